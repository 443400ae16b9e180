// Module-level state (stores, clients, caches, kept host answers, open databases) lives for the life of
// the script runtime. Each holder enrols its reset here when it starts keeping something, so that the
// test kit can start every test from a fresh runtime; app code never resets.

/** Puts one piece of runtime state back to its initial value; may finish asynchronously. */
export type RuntimeStateReset = () => void | Promise<void>;

/**
 * When a reset runs: what holds the others' work back (a test's held database statements) first, so
 * nothing waits on it, then holders of an open database (they close it cleanly), then plain state,
 * then the database layer itself (whatever is still open is closed).
 */
export type RuntimeStateRole = 'holdsWork' | 'holdsDatabase' | 'plain' | 'database';

const ROLE_ORDER: readonly RuntimeStateRole[] = ['holdsWork', 'holdsDatabase', 'plain', 'database'];

const enrolled = new Map<RuntimeStateReset, RuntimeStateRole>();

/**
 * Enrols the reset of one piece of runtime state. Call it whenever the state is first kept after being
 * empty (enrolling the same function again is a no-op): a reset forgets every enrolment.
 */
export function trackRuntimeState(
  reset: RuntimeStateReset,
  role: RuntimeStateRole = 'plain',
): void {
  if (!enrolled.has(reset)) {
    enrolled.set(reset, role);
  }
}

/** How many resets are enrolled now. For the test kit's own checks. */
export function enrolledRuntimeStateCount(): number {
  return enrolled.size;
}

/**
 * Runs every enrolled reset, one at a time and awaited, by role and then in enrolment order, and forgets
 * the enrolments. Every reset runs even when one fails; the first failure is thrown at the end. For the
 * test kit only.
 */
export async function resetRuntimeState(): Promise<void> {
  const pending = [...enrolled];
  enrolled.clear();
  let firstFailure: { error: unknown } | undefined;
  for (const role of ROLE_ORDER) {
    for (const [reset, resetRole] of pending) {
      if (resetRole !== role) {
        continue;
      }
      try {
        await reset();
      } catch (error) {
        firstFailure ??= { error };
      }
    }
  }
  if (firstFailure) {
    throw firstFailure.error;
  }
}
