// The host of the customer-switch tests: its own session, whose header map carries its customer's
// token (which wins over the app's), a switch at one wait of a path, and every wait switched in turn.
import { fakeCustomerToken } from '@/testing/fakeBackend';
import { fakeContextMap, type FakeHost } from '@/testing/fakeHost';
import { checkProperty, fc } from '@/testing/property';
import { beforeEveryStatement } from '@/testing/sqlite';

export type Switch = 'otherCustomer' | 'signOut';

/** The host's context of a signed-in customer, with a token the fake backend reads back. */
export const signedInAs = (id: number) =>
  fakeContextMap({
    isLoggedIn: 'true',
    accessToken: fakeCustomerToken(id),
    accessTokenExpiresAt: String(Date.now() + 3_600_000),
    customerId: String(id),
  });

/** Answers the host's headers for its own session before each test; `first` is signed in at first. */
export function switchingHost(host: () => FakeHost, first: number) {
  let customer: number | null = first;
  let onHeaders: () => void = () => undefined;
  beforeEach(() => {
    host().answer('NativeAppsBridgeCore', 'getHttpHeaders', (): Record<string, string> => {
      onHeaders();
      return customer === null
        ? { 'accept-language': 'en-US' }
        : { 'accept-language': 'en-US', Authorization: `Bearer ${fakeCustomerToken(customer)}` };
    });
  });
  return {
    /** The session the host's headers carry from now on, with no snapshot. */
    holds(id: number | null): void {
      customer = id;
    },
    /** The host goes to another session: its headers at once, then its snapshot. */
    switchTo(id: number | null): void {
      customer = id;
      host().pushContext(id === null ? fakeContextMap() : signedInAs(id));
    },
    /**
     * Counts the waits from now on (reads of the host's headers and SQLite statements) and calls
     * `onSwitch` at wait `at`.
     */
    switchAtWait(at: number, onSwitch: () => void): { waits: () => number; stop: () => void } {
      let waits = 0;
      const onWait = () => {
        if (waits === at) {
          onSwitch();
        }
        waits += 1;
      };
      onHeaders = onWait;
      const stopStatements = beforeEveryStatement(onWait);
      return {
        waits: () => waits,
        stop: () => {
          onHeaders = () => undefined;
          stopStatements();
        },
      };
    },
  };
}

/**
 * Runs a path once without a switch to count its waits, then a generated case that switches the
 * host at every one of them in turn, each to another customer or to signed out.
 */
export async function checkSwitchAtEveryWait(
  runCase: (at: number, to?: Switch) => Promise<number>,
): Promise<void> {
  const waits = await runCase(Number.MAX_SAFE_INTEGER);
  expect(waits).toBeGreaterThan(0);
  await checkProperty(
    fc.asyncProperty(
      fc.array(fc.constantFrom<Switch>('otherCustomer', 'signOut'), {
        minLength: waits,
        maxLength: waits,
      }),
      async switches => {
        for (const [at, to] of switches.entries()) {
          await runCase(at, to);
        }
      },
    ),
    { numRuns: 1 },
  );
}
