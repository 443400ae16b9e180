// React's act() warnings fail the test they come from. Such a warning means that state changed where
// the test could not see it (a promise answered after the test moved on, a stand-in delivered a
// callback outside every act scope), so what the test asserted may not be what the screen showed.
// The warning is still printed as it comes, with its stack; the test fails after its cleanup, since
// an update that lands while the tree is unmounted counts too.
import { format } from 'util';

/** The texts React's act() warnings start with, and nothing else it prints. */
const ACT_WARNINGS = [
  'not wrapped in act(',
  'not configured to support act(',
  'overlapping act() calls',
  'without awaiting the previous act call',
];

export function isActWarning(args: readonly unknown[]): boolean {
  const [first] = args;
  return typeof first === 'string' && ACT_WARNINGS.some(text => first.includes(text));
}

/** The first frame of the project's own code below this guard: where the update was made. */
function firstOwnFrame(stack: string | undefined): string | undefined {
  for (const line of (stack ?? '').split('\n').slice(1)) {
    const file = /(\/[^\s()]+:\d+:\d+)\)?$/.exec(line)?.[1];
    const own = file === undefined ? -1 : file.search(/\/(src|preview)\//);
    if (
      file !== undefined &&
      own >= 0 &&
      !/node_modules|src\/testing\/actWarnings\.ts:/.test(file)
    ) {
      return file.slice(own + 1);
    }
  }
  return undefined;
}

export type ActWarningGuard = {
  /** The first line of each act() warning since the last take, and forgets them. */
  take(): string[];
};

/**
 * Watches the console for act() warnings, from the set-up file of every test file. A test that puts a
 * spy on `console.error` still sees them first (its spy calls through to this or replaces it).
 */
export function installActWarningGuard(target: Pick<Console, 'error'> = console): ActWarningGuard {
  let seen: string[] = [];
  const original = target.error;
  target.error = function error(this: unknown, ...args: unknown[]) {
    if (isActWarning(args)) {
      const where = firstOwnFrame(new Error().stack);
      seen.push(format(...args).split('\n')[0] + (where === undefined ? '' : ` (${where})`));
    }
    return original.apply(this, args);
  };
  return {
    take: () => {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}

/** The failure for the warnings a test left, or undefined when it left none. */
export function actWarningFailure(warnings: readonly string[]): Error | undefined {
  if (warnings.length === 0) {
    return undefined;
  }
  const listed = [...new Set(warnings)].map(line => `  - ${line}`).join('\n');
  return new Error(
    `React printed ${warnings.length} act() warning(s) during this test (the console above has ` +
      `each with its stack): a state update ran outside every act scope, after the test moved on ` +
      `or after it ended. Await what makes it (a promise, a timer under the fake clock, a ` +
      `stand-in's callback) inside act, or end it with its component.\n${listed}`,
  );
}
