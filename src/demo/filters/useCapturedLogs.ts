// The filters demo's view of the console: while mounted it wraps the console's error and warning
// outputs and keeps the newest records of the app's logger whose message begins with one of the
// prefixes. Output still reaches the console first; the list changes only after the call that
// logged has finished.
import { useCallback, useEffect, useRef, useState } from 'react';
import { APP_LOG_PREFIX } from '@/core/logging/sinks';

export type CapturedLog = {
  id: number;
  level: 'error' | 'warn';
  message: string;
  payload?: unknown;
};

export const MAX_CAPTURED_LOGS = 50;

type Level = CapturedLog['level'];
type Output = (...args: unknown[]) => void;
type ConsoleOutputs = Record<Level, Output>;

// the process-wide console the app's logger writes to in development builds
const outputs = globalThis.console as unknown as ConsoleOutputs;

export function useCapturedLogs(prefixes: readonly string[]): {
  logs: readonly CapturedLog[];
  clear: () => void;
} {
  const [logs, setLogs] = useState<readonly CapturedLog[]>([]);
  const nextId = useRef(0);
  const key = prefixes.join('\n');

  useEffect(() => {
    const wanted = key === '' ? [] : key.split('\n');
    let mounted = true;
    nextId.current = 0;
    const wrap = (level: Level) => {
      const kept = outputs[level];
      let capturing = true;
      const wrapper: Output = (...args) => {
        kept.apply(globalThis.console, args);
        const line = args[0];
        // the logger's own lines only, read without the app's prefix
        const message =
          typeof line === 'string' && line.startsWith(`${APP_LOG_PREFIX} `)
            ? line.slice(APP_LOG_PREFIX.length + 1)
            : undefined;
        if (
          !capturing ||
          message === undefined ||
          !wanted.some(prefix => message.startsWith(prefix))
        ) {
          return;
        }
        const record: CapturedLog = {
          id: nextId.current,
          level,
          message,
          ...(args.length > 1 ? { payload: args[1] } : {}),
        };
        nextId.current += 1;
        // never a state change inside another component's drawing step
        queueMicrotask(() => {
          if (mounted) {
            setLogs(list => [record, ...list].slice(0, MAX_CAPTURED_LOGS));
          }
        });
      };
      outputs[level] = wrapper;
      return () => {
        capturing = false;
        // a wrapper installed after ours keeps working: ours stays in its chain, passing through
        if (outputs[level] === wrapper) {
          outputs[level] = kept;
        }
      };
    };
    const restores = [wrap('error'), wrap('warn')];
    return () => {
      mounted = false;
      restores.forEach(restore => restore());
    };
  }, [key]);

  const clear = useCallback(() => setLogs([]), []);
  return { logs, clear };
}
