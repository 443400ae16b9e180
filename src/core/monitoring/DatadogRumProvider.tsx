import React, { useMemo, type ReactNode } from 'react';
import { DatadogProvider } from '@datadog/mobile-react-native';
import { readDeploymentEnvironment } from '@/core/config/hostConfiguration';
import { isDuplicateOfReportedError } from '@/core/page/reportedErrors';
import { resolveMonitoringSettings } from './monitoringSettings';

export type DatadogRumProviderProps = { children?: ReactNode };

/** Monitoring around one screen; a build without a monitoring identity renders the screen alone. */
export function DatadogRumProvider({ children }: DatadogRumProviderProps): React.JSX.Element {
  const configuration = useMemo(
    () =>
      resolveMonitoringSettings({
        environmentName: readDeploymentEnvironment(),
        isDuplicateOfReportedError,
      }),
    [],
  );
  if (!configuration) {
    return <>{children}</>;
  }
  return <DatadogProvider configuration={configuration}>{children}</DatadogProvider>;
}
