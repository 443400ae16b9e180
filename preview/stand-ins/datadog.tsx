// The monitoring SDK has no web build: in the preview, monitoring is off. The names the app imports
// exist and do nothing, except that log records are handed to the simulator's log.
import type React from 'react';

type Anything = (...args: unknown[]) => Promise<void>;

/** Every method answers a settled promise, as the SDK's do once they have been sent. */
function silentClient(): Record<string, Anything> {
  return new Proxy({} as Record<string, Anything>, {
    get: () => () => Promise.resolve(),
  });
}

export const DdRum = silentClient();
export const DdSdkReactNative = silentClient();
export const DdTrace = silentClient();

export type PreviewLogRecord = {
  status: 'debug' | 'info' | 'warn' | 'error';
  message: string;
  context: unknown;
};

const logListeners = new Set<(record: PreviewLogRecord) => void>();

/** Hears every record the app's logger hands to the monitoring service; answers the unsubscribe. */
export function observePreviewLogs(listener: (record: PreviewLogRecord) => void): () => void {
  logListeners.add(listener);
  return () => logListeners.delete(listener);
}

function logMethod(status: PreviewLogRecord['status']) {
  return (message: string, context?: unknown): Promise<void> => {
    for (const listener of [...logListeners]) {
      listener({ status, message, context });
    }
    return Promise.resolve();
  };
}

export const DdLogs = {
  debug: logMethod('debug'),
  info: logMethod('info'),
  warn: logMethod('warn'),
  error: logMethod('error'),
};

export const ErrorSource = Object.freeze({
  NETWORK: 'NETWORK',
  SOURCE: 'SOURCE',
  CONSOLE: 'CONSOLE',
  WEBVIEW: 'WEBVIEW',
  CUSTOM: 'CUSTOM',
});

export const PropagatorType = Object.freeze({
  DATADOG: 'datadog',
  TRACECONTEXT: 'tracecontext',
  B3: 'b3',
  B3MULTI: 'b3multi',
});

export const TrackingConsent = Object.freeze({
  GRANTED: 'granted',
  NOT_GRANTED: 'not_granted',
  PENDING: 'pending',
});

/** Keeps what it was given; nothing reads it in the preview. */
export class DatadogProviderConfiguration {
  readonly args: readonly unknown[];

  constructor(...args: unknown[]) {
    this.args = args;
  }
}

export function DatadogProvider({ children }: { children?: React.ReactNode }): React.ReactNode {
  return children ?? null;
}
