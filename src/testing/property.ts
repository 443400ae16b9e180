// The one way tests run generated cases: fast-check under a seed that every failure names, so a
// case found once (on a laptop or in CI) can be run again exactly.
//   PROPERTY_SEED=<seed> [PROPERTY_PATH=<path>] npx jest <file>  replays a reported failure
//   PROPERTY_RUNS=<n>                                            runs more (or fewer) cases
import fc from 'fast-check';
import { TestBodyEndedError, currentTestBody, type TestBody } from './testLifetime';

export { fc };

export type PropertyOptions = {
  /** Cases to generate; 100 unless PROPERTY_RUNS says otherwise. */
  numRuns?: number;
};

const DEFAULT_RUNS = 100;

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
    numRuns: integerFromEnv('PROPERTY_RUNS') ?? options.numRuns ?? DEFAULT_RUNS,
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

/**
 * The property, run no further once the test body that started it has ended: Jest cannot stop a
 * body past its time limit, and its cases would go on beside the next tests (a shared double, the
 * screen). The case under way finishes; the next one fails at once and nothing is shrunk.
 */
function endingWithTest<Ts>(
  property: fc.IRawProperty<Ts>,
  body: TestBody | undefined,
): fc.IRawProperty<Ts> {
  if (body === undefined) {
    return property;
  }
  const ended = () => ({ error: new TestBodyEndedError(body, 'A generated case') });
  return {
    isAsync: () => property.isAsync(),
    generate: (random, runId) => property.generate(random, runId),
    shrink: value => (body.ended ? fc.Stream.nil() : property.shrink(value)),
    run: (value => {
      if (!body.ended) {
        return property.run(value);
      }
      return property.isAsync() ? Promise.resolve(ended()) : ended();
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
  const checked = endingWithTest(property, currentTestBody());
  if (property.isAsync()) {
    return (async () => {
      const details = await fc.check(checked as fc.IAsyncProperty<Ts>, parameters);
      if (details.failed) {
        throw failure(seed, details, await fc.asyncDefaultReportMessage(details));
      }
    })();
  }
  const details = fc.check(checked as fc.IProperty<Ts>, parameters);
  if (details.failed) {
    throw failure(seed, details, fc.defaultReportMessage(details));
  }
}
