// Whether the test body that started a piece of the kit's work still runs. Jest fails a body that
// passes its time limit but cannot stop it: the body goes on beside the hooks and the tests after
// it, and a render it finishes then would outlive every cleanup (its timers held by a tree nobody
// unmounts) while its waits read the next test's screen. The test environment
// (`jestEnvironment.js`) runs each body in an async context of its own and marks its end; the kit's
// renders, waits and generated runs stop once the body whose code started them has ended, even when
// that code only reaches them while the next test runs. The cleanup after each test first lets the
// renders still under way finish, so that it unmounts them too, and fails the test when one of them
// failed with nobody awaiting it.

/** A test body as the test environment marks it. */
export type TestBody = {
  /** "block › test", as Jest names it. */
  readonly name: string;
  /** Set once the body returned, failed or passed its time limit. */
  ended: boolean;
  /**
   * The generated case under way (`checkProperty`), described for the report of a body that
   * fails while it runs: past its time limit, say. The test environment adds it to the failure.
   */
  caseInFlight?: () => string;
  /** The body's time limit in milliseconds: the one its test was given, else the configured one. */
  readonly limitMs?: number;
  /** Milliseconds of the process's own clock (never a fake one) since the body started. */
  spentMs?(): number;
};

/** What the test environment keeps of the bodies: which one the calling code belongs to. */
export type TestBodies = {
  /** The body whose code calls, through every await and timer it started; undefined in a hook. */
  current(): TestBody | undefined;
  /** Runs `run` as code of `body`, as the environment runs a test's own body. */
  runAs<T>(body: TestBody, run: () => T): T;
};

/** Where the test environment keeps its `TestBodies`; undefined outside Jest. */
export const TEST_BODIES_GLOBAL = '__zvoTestBodies';

export function testBodies(): TestBodies | undefined {
  return (globalThis as Record<string, unknown>)[TEST_BODIES_GLOBAL] as TestBodies | undefined;
}

/** The body whose code calls, or undefined in a hook (hooks are never stopped). */
export function currentTestBody(): TestBody | undefined {
  return testBodies()?.current();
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

/** The work as its caller holds it: notes whether anyone asked for its outcome. */
class HeldWork<T> extends Promise<T> {
  // what the caller chains on it is a plain promise
  static override get [Symbol.species]() {
    return Promise;
  }

  asked = false;

  override then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    this.asked = true;
    return super.then(onFulfilled, onRejected);
  }
}

type TrackedWork = {
  readonly held: HeldWork<unknown>;
  readonly what: string;
  /** Where the work was started, for the report. */
  readonly startedAt: Error;
  failure?: { error: unknown };
};

const unsettledWork = new Set<Promise<void>>();
/** The work under way, and the work that failed, until the check after the test. */
const keptWork = new Set<TrackedWork>();

/**
 * Notes work (a render, a wait's pause) that the cleanup after the test waits for before it
 * unmounts. The caller gets a promise of its own: when the work fails and nobody awaited or handled
 * that promise, the test fails after its body (`takeUnobservedFailure`).
 */
export function trackTestWork<T>(work: Promise<T>, what: string): Promise<T> {
  const held = new HeldWork<T>((resolve, reject) => {
    work.then(resolve, reject);
  });
  const tracked: TrackedWork = { held, what, startedAt: new Error(what) };
  keptWork.add(tracked);
  // the kit's own look at the outcome: it neither counts as the caller's nor leaves the caller's
  // promise to the runtime's report of unhandled rejections
  const settled = Promise.prototype.then.call(
    held,
    () => {
      keptWork.delete(tracked);
    },
    (error: unknown) => {
      tracked.failure = { error };
    },
  ) as Promise<void>;
  unsettledWork.add(settled);
  settled.then(() => unsettledWork.delete(settled));
  return held;
}

/** Waits until every tracked piece of work has settled, including work started meanwhile. */
export async function settleTestWork(): Promise<void> {
  while (unsettledWork.size > 0) {
    await Promise.all([...unsettledWork]);
  }
}

/**
 * The failure of the first piece of work that failed while nobody asked for its outcome (a render
 * not awaited), as the error to fail the test with; every failure so far is forgotten. The cleanup
 * after each test takes it once the work has settled.
 */
export function takeUnobservedFailure(): Error | undefined {
  let unobserved: TrackedWork | undefined;
  for (const tracked of keptWork) {
    if (tracked.failure !== undefined) {
      keptWork.delete(tracked);
      if (!tracked.held.asked) {
        unobserved ??= tracked;
      }
    }
  }
  if (unobserved?.failure === undefined) {
    return undefined;
  }
  const { error } = unobserved.failure;
  const reason = error instanceof Error ? error.message : String(error);
  const report = Object.assign(
    new Error(
      `${unobserved.what} failed and nobody awaited it (await it, or expect(…).rejects): ${reason}`,
    ),
    { cause: error },
  );
  // the stack of the call that started it: that is the call to await
  const site = String(unobserved.startedAt.stack).split('\n').slice(1).join('\n');
  report.stack = `Error: ${report.message}\n${site}`;
  return report;
}
