import { DdLogs } from '@datadog/mobile-react-native';
import type { RuntimeConfiguration } from '@/core/config/runtimeConfiguration';
import { addLogSink } from './logger';
import { createConsoleLogSink, createRemoteLogSink, type RemoteLogClient } from './sinks';
import { trackRuntimeState } from '@/core/runtimeState';

let removeSinks: (() => void) | undefined;

/**
 * Starts the destinations of the logger. The first root view's configuration decides them for the
 * runtime; every root view of one runtime shares the host's deployment environment, so later
 * calls change nothing.
 */
export function initLogs(
  configuration: RuntimeConfiguration,
  client: RemoteLogClient = DdLogs,
): void {
  if (removeSinks) {
    return;
  }
  try {
    const removals = [addLogSink(createRemoteLogSink(client))];
    if (configuration.env.isDevelopment) {
      removals.push(addLogSink(createConsoleLogSink()));
    }
    removeSinks = () => removals.forEach(remove => remove());
    trackRuntimeState(resetLogsForTesting);
  } catch {
    // logging that cannot start must not stop the root view
  }
}

/** Removes the destinations that initLogs added, so that tests start from a silent logger. */
export function resetLogsForTesting(): void {
  removeSinks?.();
  removeSinks = undefined;
}
