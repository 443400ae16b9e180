import React, { type ReactNode } from 'react';
import { useHostReadOnce } from '@/core/bridge/facade';
import { DatadogProvider } from '@datadog/mobile-react-native';
import { readDeploymentEnvironment } from '@/core/config/hostConfiguration';
import { isDuplicateOfReportedError } from '@/core/page/reportedErrors';
import { resolveMonitoringSettings } from './monitoringSettings';

export type DatadogRumProviderProps = { children?: ReactNode };

const readSettings = () =>
  resolveMonitoringSettings({
    environmentName: readDeploymentEnvironment(),
    isDuplicateOfReportedError,
  }) ?? null;

/**
 * Monitoring around one screen; a build without a monitoring identity renders the screen alone.
 * The host's environment is read after the first commit, before anything is painted.
 */
export function DatadogRumProvider({
  children,
}: DatadogRumProviderProps): React.JSX.Element | null {
  const configuration = useHostReadOnce(readSettings);
  if (configuration === undefined) {
    return null;
  }
  if (configuration === null) {
    return <>{children}</>;
  }
  return <DatadogProvider configuration={configuration}>{children}</DatadogProvider>;
}
