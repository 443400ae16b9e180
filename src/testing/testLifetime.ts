// Whether the test body that started a piece of the kit's work still runs. Jest fails a body that
// passes its time limit but cannot stop it: the body goes on beside the hooks and the tests after
// it, and a render it finishes then would outlive every cleanup (its timers held by a tree nobody
// unmounts) while its waits read the next test's screen. The test environment
// (`jestEnvironment.js`) marks each body's end; the kit's renders, waits and generated runs stop
// once the body that started them has ended, and the cleanup after each test first lets the
// renders still under way finish, so that it unmounts them too.

/** The running test body as the test environment marks it. */
export type TestBody = {
  /** "block › test", as Jest names it. */
  readonly name: string;
  /** Set once the body returned, failed or passed its time limit. */
  ended: boolean;
};

/** Where the test environment keeps the running body; undefined in hooks and outside Jest. */
export const TEST_BODY_GLOBAL = '__zvoTestBody';

/** The body running now, or undefined in a hook (hooks are never stopped). */
export function currentTestBody(): TestBody | undefined {
  return (globalThis as Record<string, unknown>)[TEST_BODY_GLOBAL] as TestBody | undefined;
}

/** The error the kit's work ends with once its test body has ended. */
export class TestBodyEndedError extends Error {
  constructor(body: TestBody, what: string) {
    super(`${what} stopped: the test "${body.name}" had already ended (past its time limit)`);
    this.name = 'TestBodyEndedError';
  }
}

/** Throws when the body that started the work has ended; a hook's work (no body) goes on. */
export function throwIfTestEnded(body: TestBody | undefined, what: string): void {
  if (body !== undefined && body.ended) {
    throw new TestBodyEndedError(body, what);
  }
}

const unsettledWork = new Set<Promise<unknown>>();

/** Notes work (a render) that the cleanup after the test waits for before it unmounts. */
export function trackTestWork<T>(work: Promise<T>): Promise<T> {
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  unsettledWork.add(settled);
  settled.then(
    () => unsettledWork.delete(settled),
    () => undefined,
  );
  return work;
}

/** Waits until every tracked piece of work has settled, including work started meanwhile. */
export async function settleTestWork(): Promise<void> {
  while (unsettledWork.size > 0) {
    await Promise.all([...unsettledWork]);
  }
}
