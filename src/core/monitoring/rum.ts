// The runtime's real-user-monitoring client. The SDK itself is started by the monitoring provider
// around each screen; this module is what app code reaches it through, and it never fails back.
import { DdRum, DdSdkReactNative } from '@datadog/mobile-react-native';
import type { RuntimeConfiguration } from '@/core/config/runtimeConfiguration';
import { settleQuietly } from './settle';
import { trackRuntimeState } from '@/core/runtimeState';

/** A view of the monitoring service: `key` tells two views of one name apart. */
export type MonitoringViewRecord = { key: string; name: string; container: string };

export type MonitoringClient = {
  /** Records that the feature flag `name` was evaluated to `value`. */
  addFeatureFlagEvaluation(name: string, value: string): void;
  /** Opens the view of the record's key and name. */
  startView(record: MonitoringViewRecord): void;
  /** Closes the view that `startView` opened with this record. */
  stopView(record: MonitoringViewRecord): void;
};

let startedWith: RuntimeConfiguration | undefined;

/**
 * Starts monitoring for a root view. The first configuration tags the session with the release of
 * this bundle; further root views of the runtime share it, so later calls change nothing.
 */
export function initRum(configuration: RuntimeConfiguration): void {
  if (startedWith) {
    return;
  }
  startedWith = configuration;
  trackRuntimeState(resetRumForTesting);
  // monitoring that cannot start must not stop the root view
  settleQuietly(() =>
    DdSdkReactNative.addAttributes({
      release_tag: configuration.env.releaseTag,
      deployment_environment: configuration.env.environmentName,
    }),
  );
}

const client: MonitoringClient = {
  addFeatureFlagEvaluation(name, value) {
    // a monitoring failure never reaches the evaluation
    settleQuietly(() => DdRum.addFeatureFlagEvaluation(name, value));
  },
  startView(record) {
    // a view that cannot be recorded must not stop the screen showing it
    settleQuietly(() => DdRum.startView(record.key, record.name, { container: record.container }));
  },
  stopView(record) {
    settleQuietly(() => DdRum.stopView(record.key, { container: record.container }));
  },
};

export function RUM(): MonitoringClient {
  return client;
}

export function resetRumForTesting(): void {
  startedWith = undefined;
}
