// The simulated Android host of the page: the test kit's fake host, scripted to point the app at the
// fake backend and to deliver context snapshots, with every call the app makes copied to the log.
// A person's own host answers (hostScripts.ts) go over the page's scripts and come off again.
import { installFakeHost, type FakeHost, type FakeObjectName } from '@/testing/fakeHost';
import { applyHostScripts, type HostScript } from './hostScripts';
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
  /** Puts a person's host answers in place of the ones set before. */
  setScripts(scripts: readonly HostScript[]): void;
  /** Marks in the log that a new root view opens. */
  beginMount(title: string, detail?: unknown): void;
  /** Copies the calls made since the last copy to the log now. */
  drainCalls(): void;
  stop(): void;
};

export function startHostSimulator(options: HostSimulatorOptions): HostSimulator {
  const { log } = options;
  const host = installFakeHost();
  let context = { ...options.initialContext };
  // the last map a listener was given, for showing a push as a change
  let lastDelivered: Record<string, string> | undefined;
  let scripts: readonly HostScript[] = [];

  const base: Partial<Record<string, () => void>> = {
    'NativeAppsBridgeCore.getApiScheme': () =>
      host.answer('NativeAppsBridgeCore', 'getApiScheme', 'http'),
    'NativeAppsBridgeCore.getTravelerApiBaseUrl': () =>
      host.answer('NativeAppsBridgeCore', 'getTravelerApiBaseUrl', options.backendHost),
    // like the device's host, the current context reaches a new listener right after it registers
    [`NativeAppsBridgeCore.${CONTEXT_METHOD}`]: () =>
      host.answer('NativeAppsBridgeCore', CONTEXT_METHOD, () => {
        setTimeout(() => deliver(), 0);
        return undefined;
      }),
  };
  const restoreBase = (object: FakeObjectName, method: string) => base[`${object}.${method}`]?.();
  for (const script of Object.values(base)) {
    script?.();
  }

  const isListening = () =>
    host.registrations('NativeAppsBridgeCore', CONTEXT_METHOD).some(each => !each.isStopped);

  const deliver = () => {
    if (!isListening()) {
      return;
    }
    const map = { ...context };
    log.add({
      kind: 'push',
      title: `host → ${CONTEXT_METHOD}`,
      args: [map],
      previous: lastDelivered,
    });
    lastDelivered = map;
    host.pushContext({ ...map });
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
        hasError: 'error' in call,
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
    setScripts: next => {
      applyHostScripts(host, scripts, next, restoreBase);
      scripts = [...next];
    },
    beginMount: (title, detail) => {
      // what the old root view did stays above the line
      drainCalls();
      log.add({ kind: 'mount', title, args: detail === undefined ? undefined : [detail] });
    },
    drainCalls,
    stop: () => {
      clearInterval(timer);
      host.uninstall();
    },
  };
}
