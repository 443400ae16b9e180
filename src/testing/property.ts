// The one way tests run generated cases: fast-check under a seed that every failure names, so a
// case found once (on a laptop or in CI) can be run again exactly. A test that passes its time limit
// names the seed and the case under way as well (the test environment adds them to its report).
//
// Two modes. The quick one (every commit's run, the default) runs `quickRuns` cases where a test
// sets it, and starts no new case once its test body has spent a third of its time limit: however
// busy the machine, a quick run ends well within the limit, with fewer cases where it must (at least
// one). The full one (the scheduled run, or by hand) runs every test's `numRuns`, as does a replay
// of a seed or a count given by PROPERTY_RUNS.
//   PROPERTY_MODE=full npx jest <files>                         runs the full count of cases
//   PROPERTY_SEED=<seed> [PROPERTY_PATH=<path>] npx jest <file>  replays a reported failure or time-out
//   PROPERTY_RUNS=<n>                                            runs n cases, in either mode
import fc from 'fast-check';
import { TestBodyEndedError, currentTestBody, type TestBody } from './testLifetime';

export { fc };

export type PropertyOptions = {
  /** Cases of the full run; 100 unless set. The quick run too, unless `quickRuns` is less. */
  numRuns?: number;
  /**
   * Cases of the quick run, for a test whose full count takes more than a third of its time limit
   * on a busy machine (two busy processes per core); set from a measurement there.
   */
  quickRuns?: number;
};

const DEFAULT_RUNS = 100;

/** The share of its test body's time limit after which a quick run starts no new case. */
const QUICK_SHARE_OF_LIMIT = 1 / 3;

/** Whether this run may end early on time: the quick mode, with no seed replayed and no count given. */
function endsOnTime(): boolean {
  const given = (name: string) => process.env[name] !== undefined && process.env[name] !== '';
  return propertyMode() === 'quick' && !given('PROPERTY_SEED') && !given('PROPERTY_RUNS');
}

export type PropertyMode = 'quick' | 'full';

/** The mode of this run: PROPERTY_MODE, "quick" unless it says "full". */
export function propertyMode(): PropertyMode {
  const mode = process.env.PROPERTY_MODE;
  if (mode === undefined || mode === '' || mode === 'quick') {
    return 'quick';
  }
  if (mode === 'full') {
    return 'full';
  }
  throw new Error(`PROPERTY_MODE must be "quick" or "full", not "${mode}"`);
}

/** How many cases a property of these options runs in this run. */
export function propertyRuns(options: PropertyOptions = {}): number {
  const full = options.numRuns ?? DEFAULT_RUNS;
  const chosen =
    propertyMode() === 'full' || options.quickRuns === undefined
      ? full
      : Math.min(options.quickRuns, full);
  return integerFromEnv('PROPERTY_RUNS') ?? chosen;
}

function integerFromEnv(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') {
    return undefined;
  }
  const value = Number(text);
  if (!Number.isSafeInteger(value)) {
    throw new Error(`${name} must be an integer, not "${text}"`);
  }
  return value;
}

/** The seed of this run: the replayed one, else a fresh one. */
function runSeed(): number {
  return integerFromEnv('PROPERTY_SEED') ?? Math.floor(Math.random() * 0x7fffffff);
}

function runParameters<Ts>(seed: number, options: PropertyOptions): fc.Parameters<Ts> {
  const path = process.env.PROPERTY_PATH;
  return {
    seed,
    numRuns: propertyRuns(options),
    ...(path !== undefined && path !== '' ? { path } : {}),
  };
}

function failure<Ts>(seed: number, details: fc.RunDetails<Ts>, report: string | undefined): Error {
  const path = details.counterexamplePath;
  const replay = `PROPERTY_SEED=${seed}${path ? ` PROPERTY_PATH="${path}"` : ''}`;
  const error = new Error(
    `Property failed with seed ${seed}; replay with ${replay} npx jest <this file>\n${report ?? ''}`,
  );
  if (details.errorInstance !== null) {
    Object.defineProperty(error, 'cause', { value: details.errorInstance, enumerable: false });
  }
  return error;
}

/** The longest a report quotes a case, in characters: a generated case can be large. */
const QUOTED_CASE_CHARS = 2000;

function quoted(value: unknown): string {
  const text = fc.stringify(value);
  return text.length > QUOTED_CASE_CHARS
    ? `${text.slice(0, QUOTED_CASE_CHARS)}… (${text.length} characters)`
    : text;
}

/** What a test's report names when the test ends (past its time limit) with a case under way. */
function caseReport(
  seed: number,
  runs: number,
  at: { index: number; value: unknown; shrinkingFrom?: number },
): string {
  const replayed = at.shrinkingFrom ?? at.index;
  const replay = `PROPERTY_SEED=${seed} PROPERTY_PATH="${replayed}" npx jest <this file>`;
  const what =
    at.shrinkingFrom === undefined
      ? `case ${at.index} of seed ${seed} (${runs === 1 ? 'one case' : `${runs} cases`} in this run)`
      : `a shrink of the failed case ${at.shrinkingFrom} of seed ${seed}`;
  return (
    `A generated case was under way when the test ended: ${what}; replay with ${replay}\n` +
    `Case: ${quoted(at.value)}`
  );
}

function isFailure(outcome: unknown): boolean {
  return outcome !== null && outcome !== undefined && !fc.PreconditionFailure.isFailure(outcome);
}

/**
 * The property as its test body sees it: the case under way is noted on the body, so that a body
 * past its time limit names it (the test environment adds it to the report), and the property runs
 * no further once the body has ended: Jest cannot stop a body past its time limit, and its cases
 * would go on beside the next tests (a shared double, the screen). The case under way finishes; the
 * next one fails at once and nothing is shrunk.
 */
function watchedByTest<Ts>(
  property: fc.IRawProperty<Ts>,
  body: TestBody | undefined,
  seed: number,
  runs: number,
): fc.IRawProperty<Ts> {
  if (body === undefined) {
    return property;
  }
  const ended = () => ({ error: new TestBodyEndedError(body, 'A generated case') });
  const onTime = endsOnTime();
  const { limitMs } = body;
  // past the share, the run ends as fast-check's interruption, which passes once a case has
  const pastShare = () =>
    onTime &&
    limitMs !== undefined &&
    body.spentMs !== undefined &&
    body.spentMs() > limitMs * QUICK_SHARE_OF_LIMIT;
  const interrupted = () => new fc.PreconditionFailure(true);
  let generatedIndex = 0;
  let passed = 0;
  let failedIndex: number | undefined;
  const note = (value: Ts) => {
    const at = { index: generatedIndex, value, shrinkingFrom: failedIndex };
    body.caseInFlight = () => caseReport(seed, runs, at);
  };
  const settled = (outcome: unknown) => {
    if (failedIndex === undefined && isFailure(outcome)) {
      failedIndex = generatedIndex;
    } else if (failedIndex === undefined && (outcome === null || outcome === undefined)) {
      passed += 1;
    }
  };
  return {
    isAsync: () => property.isAsync(),
    generate: (random, runId) => {
      generatedIndex = runId ?? generatedIndex;
      return property.generate(random, runId);
    },
    shrink: value => (body.ended ? fc.Stream.nil() : property.shrink(value)),
    run: (value => {
      if (body.ended) {
        return property.isAsync() ? Promise.resolve(ended()) : ended();
      }
      // a failure found is always shrunk to the end
      if (failedIndex === undefined && passed > 0 && pastShare()) {
        return property.isAsync() ? Promise.resolve(interrupted()) : interrupted();
      }
      note(value);
      const outcome = property.run(value);
      if (outcome instanceof Promise) {
        return outcome.then(result => {
          settled(result);
          return result;
        });
      }
      settled(outcome);
      return outcome;
    }) as fc.IRawProperty<Ts>['run'],
    runBeforeEach: () => property.runBeforeEach(),
    runAfterEach: () => property.runAfterEach(),
  };
}

/**
 * Runs the property (`fc.property(…)` or `fc.asyncProperty(…)`) over generated cases and fails with
 * the smallest counterexample found and the seed that replays it. An async property gives a promise.
 */
export function checkProperty<Ts>(property: fc.IProperty<Ts>, options?: PropertyOptions): void;
export function checkProperty<Ts>(
  property: fc.IAsyncProperty<Ts>,
  options?: PropertyOptions,
): Promise<void>;
export function checkProperty<Ts>(
  property: fc.IProperty<Ts> | fc.IAsyncProperty<Ts>,
  options: PropertyOptions = {},
): void | Promise<void> {
  const seed = runSeed();
  const parameters = runParameters<Ts>(seed, options);
  const body = currentTestBody();
  const checked = watchedByTest(property, body, seed, parameters.numRuns ?? DEFAULT_RUNS);
  const done = () => {
    if (body !== undefined && !body.ended) {
      body.caseInFlight = undefined;
    }
  };
  if (property.isAsync()) {
    return (async () => {
      try {
        const details = await fc.check(checked as fc.IAsyncProperty<Ts>, parameters);
        if (details.failed) {
          throw failure(seed, details, await fc.asyncDefaultReportMessage(details));
        }
      } finally {
        done();
      }
    })();
  }
  try {
    const details = fc.check(checked as fc.IProperty<Ts>, parameters);
    if (details.failed) {
      throw failure(seed, details, fc.defaultReportMessage(details));
    }
  } finally {
    done();
  }
}
