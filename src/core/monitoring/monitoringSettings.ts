// The fixed settings of the monitoring provider around each screen, built from plain inputs so
// that the provider tree only passes them on.
import {
  DatadogProviderConfiguration,
  ErrorSource,
  PropagatorType,
  type FirstPartyHost,
} from '@datadog/mobile-react-native';
import { presentValue, readBuildEnv, type BuildEnv } from '@/core/config/buildEnv';
import { MAKER_DOMAIN } from '@/core/config/settings';

/** Percentage of resource (network request) traces that are sampled. */
export const RESOURCE_TRACE_SAMPLE_RATE = 5;

export type MonitoringCredentials = { clientToken: string; applicationId: string };

/** Tells whether a console error repeats one an error boundary already reported (and uses it up). */
export type DuplicateErrorCheck = (message: string, stack: string) => boolean;

type ErrorEventLike = { message: string; source: ErrorSource | string; stacktrace: string };
type LogEventLike = { readonly status: string };

export type MonitoringSettingsInput = {
  credentials: MonitoringCredentials;
  environmentName: string;
  isDuplicateOfReportedError: DuplicateErrorCheck;
  firstPartyDomain?: string;
};

/** The monitoring identity from the build environment; absent unless both values are set. */
export function resolveMonitoringCredentials(
  buildEnv: BuildEnv = readBuildEnv(),
): MonitoringCredentials | undefined {
  const clientToken = presentValue(buildEnv.MONITORING_CLIENT_TOKEN);
  const applicationId = presentValue(buildEnv.MONITORING_APPLICATION_ID);
  return clientToken && applicationId ? { clientToken, applicationId } : undefined;
}

/** Requests to the maker's domain carry trace context in the Datadog and W3C formats. */
export function resolveFirstPartyHosts(domain: string = MAKER_DOMAIN): FirstPartyHost[] {
  return [
    { match: domain, propagatorTypes: [PropagatorType.DATADOG, PropagatorType.TRACECONTEXT] },
  ];
}

/** Drops a console error event that repeats a reported boundary error; passes every other one. */
export function createErrorEventMapper(isDuplicateOfReportedError: DuplicateErrorCheck) {
  return <E extends ErrorEventLike>(event: E): E | null => {
    if (event.source !== ErrorSource.CONSOLE) {
      return event;
    }
    try {
      return isDuplicateOfReportedError(event.message, event.stacktrace) ? null : event;
    } catch {
      return event;
    }
  };
}

/** Debug records stay on the device. */
export function logEventMapper<E extends LogEventLike>(event: E): E | null {
  return event.status === 'debug' ? null : event;
}

export function buildMonitoringSettings(
  input: MonitoringSettingsInput,
): DatadogProviderConfiguration {
  return new DatadogProviderConfiguration(
    input.credentials.clientToken,
    input.environmentName,
    undefined,
    {
      rumConfiguration: {
        applicationId: input.credentials.applicationId,
        trackErrors: true,
        trackResources: true,
        trackInteractions: true,
        resourceTraceSampleRate: RESOURCE_TRACE_SAMPLE_RATE,
        firstPartyHosts: resolveFirstPartyHosts(input.firstPartyDomain),
        errorEventMapper: createErrorEventMapper(input.isDuplicateOfReportedError),
      },
      logsConfiguration: { logEventMapper },
    },
  );
}

/**
 * The provider's settings for this build, or null when the build carries no monitoring identity
 * (the provider then renders its children without monitoring).
 */
export function resolveMonitoringSettings(
  input: Omit<MonitoringSettingsInput, 'credentials'>,
  buildEnv: BuildEnv = readBuildEnv(),
): DatadogProviderConfiguration | null {
  const credentials = resolveMonitoringCredentials(buildEnv);
  return credentials ? buildMonitoringSettings({ ...input, credentials }) : null;
}
