// The simulated Android host of the page: the test kit's fake host, scripted to point the app at the
// fake backend and to deliver context snapshots, with every call the app makes copied to the log.
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import type { PreviewLog } from './previewLog';

const CONTEXT_METHOD = 'startObservingContextStore';

export type HostSimulatorOptions = {
  /** "127.0.0.1:PORT" of the fake backend, without a scheme, as the host gives it. */
  backendHost: string;
  /** The context map the host holds at start. */
  initialContext: Record<string, string>;
  log: PreviewLog;
  /** How often the call record is copied to the log. */
  pollMs?: number;
};

export type HostSimulator = {
  host: FakeHost;
  /** Replaces the host's context and delivers it to the app when it listens. */
  pushContext(map: Record<string, string>): void;
  /** Copies the calls made since the last copy to the log now. */
  drainCalls(): void;
  stop(): void;
};

export function startHostSimulator(options: HostSimulatorOptions): HostSimulator {
  const { log } = options;
  const host = installFakeHost();
  let context = { ...options.initialContext };

  host.answer('NativeAppsBridgeCore', 'getApiScheme', 'http');
  host.answer('NativeAppsBridgeCore', 'getTravelerApiBaseUrl', options.backendHost);
  // like the device's host, the current context reaches a new listener right after it registers
  host.answer('NativeAppsBridgeCore', CONTEXT_METHOD, () => {
    setTimeout(() => deliver(), 0);
    return undefined;
  });

  const isListening = () =>
    host.registrations('NativeAppsBridgeCore', CONTEXT_METHOD).some(each => !each.isStopped);

  const deliver = () => {
    if (!isListening()) {
      return;
    }
    log.add({ kind: 'push', title: `host → ${CONTEXT_METHOD}`, args: [context] });
    host.pushContext({ ...context });
  };

  const drainCalls = () => {
    const calls = host.calls();
    if (calls.length === 0) {
      return;
    }
    host.clearCalls();
    for (const call of calls) {
      log.add({
        kind: 'call',
        title: `${call.object}.${call.method}`,
        args: call.args,
        answer: call.answer,
        error: call.error,
        hasError: 'error' in call && call.error !== undefined,
      });
    }
  };

  const timer = setInterval(drainCalls, options.pollMs ?? 100);

  return {
    host,
    pushContext: map => {
      context = { ...map };
      drainCalls();
      deliver();
    },
    drainCalls,
    stop: () => {
      clearInterval(timer);
      host.uninstall();
    },
  };
}
