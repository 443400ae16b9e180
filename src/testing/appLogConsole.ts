// The app logger's console output in tests. Every root view a test renders writes its log records to
// the console, as in development, which buried a real failure under thousands of lines. Here the
// records are held while a test runs and printed only when it fails (the test environment releases
// them, `jestEnvironment.js`); a passing test prints none. A test that watches the console
// (`jest.spyOn(console, 'warn')`) still receives them as they come, and tests of log records read
// them through `addLogSink` (`installLoggerSpy`), which this leaves alone. The development metrics
// backend writes here too (jest.setup.ts). Nothing else that reaches the console (React's own errors
// and warnings) is held.
import type { LogLevel } from '@/core/logging/logger';
import type { ConsoleLike } from '@/core/logging/sinks';

/** The name the test environment finds the held records under, on the test's global object. */
export const HELD_APP_LOGS = '__heldAppLogs';

/** Enough to explain a failure; a test that logs in a loop keeps its first records. */
const HELD_LIMIT = 500;

type Held = { level: LogLevel; args: unknown[] };

export type HeldAppLogs = {
  /** What the app's console sink writes to. */
  console: ConsoleLike;
  /** Prints the held records under `failedTest` when given, then forgets them. */
  release(failedTest?: string): void;
};

const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

/**
 * Installs the hold for one test file, from the set-up file, before any test can spy on the
 * console. It lives on the global object, so a test that resets its modules keeps the same one.
 */
export function installHeldAppLogs(printTo: ConsoleLike = console): void {
  // the console as the file starts, so a spy a test leaves in place cannot swallow a release
  const print = Object.fromEntries(
    LEVELS.map(level => [level, printTo[level].bind(printTo)]),
  ) as ConsoleLike;
  let held: Held[] = [];
  let dropped = 0;
  const hold = (level: LogLevel, args: unknown[]) => {
    const current = console[level];
    if (jest.isMockFunction(current)) {
      current(...args);
    } else if (held.length < HELD_LIMIT) {
      held.push({ level, args });
    } else {
      dropped += 1;
    }
  };
  const release = (failedTest?: string) => {
    if (failedTest !== undefined && held.length > 0) {
      print.info(`App log records of the failed test "${failedTest}":`);
      for (const { level, args } of held) {
        print[level](...(args as [string, ...unknown[]]));
      }
      if (dropped > 0) {
        print.info(`… and ${dropped} more app log records`);
      }
    }
    held = [];
    dropped = 0;
  };
  const heldLogs: HeldAppLogs = {
    console: {
      debug: (...args: unknown[]) => hold('debug', args),
      info: (...args: unknown[]) => hold('info', args),
      warn: (...args: unknown[]) => hold('warn', args),
      error: (...args: unknown[]) => hold('error', args),
    },
    release,
  };
  Object.defineProperty(globalThis, HELD_APP_LOGS, { value: heldLogs, configurable: true });
}

/** The hold of the running test file. */
export function heldAppLogs(): HeldAppLogs {
  return (globalThis as unknown as Record<string, HeldAppLogs>)[HELD_APP_LOGS];
}
