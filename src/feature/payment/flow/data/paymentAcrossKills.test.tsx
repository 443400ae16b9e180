/*
 * Plays payments on a real payment screen against a fake network, provider SDK and clock, and
 * kills, reopens or doubles the screen at chosen moments. The kit built by travellerKit acts for
 * the traveller: its drive loop answers the provider, presses pay and moves the clock until the
 * screen settles. Tests then compare three records: the tokens the provider charged, the tokens
 * the backend finalised, and the rows of unfinished payments kept on the device. The fakes are
 * rebuilt before every test and shared through module variables, and a kill carries just the kept
 * rows over to the next screen. Nearly every case ends with one charge for the cart, whatever
 * happened on the way.
 */
import { act } from '@testing-library/react-native';
import { KEY_VALUE_DB_NAME } from '@/core/storage/keyValueDatabase';
import { resetKeyValueStorageForTesting } from '@/core/storage/storage';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { FAKE_CART_HASH, fakeCheckoutDocument } from '@/feature/cart/fixtures/checkoutDocuments';
import {
  createPaymentBackend,
  type PaymentBackend,
  type PaymentHostCart,
} from '@/feature/cart/fixtures/paymentBackend';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { useFakeClock, type FakeClock } from '@/testing/clock';
import { fakeCustomerToken } from '@/testing/fakeBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { keyValueFaults } from '@/testing/keyValueFaults';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  installPaymentRoutes,
  type PaymentRoutes,
  type PaymentStep,
} from '@/testing/paymentFlowBackend';
import { openRawDatabase } from '@/testing/sqlite';
import type { PayButtonView } from '../logic/derivePaymentFlow';
import type { AttemptState } from './attemptHolder';
import type { ScreenState } from '../../screen/logic/deriveScreen';
import { HELP_CENTRE_LINK } from '../../screen/data/usePaymentScreen';
import { mountPaymentScreen } from '../../screen/paymentScreenHarness.fixtures';
import * as retries from './finalizeWithRetries';
import {
  endRunningFinalizes,
  FINALIZE_CHECK_AGAIN_DELAYS_MS,
  FINALIZE_RETRY_DELAYS_MS,
} from './finalizeWithRetries';
import * as sessions from './paymentSessions';
import * as pendingFinalize from './pendingFinalize';
import { PENDING_FINALIZE_FALLBACK_HOLD_MS, PENDING_FINALIZE_NAMESPACE } from './pendingFinalize';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
const NAVIGATION = 'NativeAppsBridgeNavigation';

// the cart the host holds once it has let go of the first one
const OTHER_CART = 'cart-hash-2';
/**
 * Checks beyond the end of the delay list keep using its last entry, so this is the pace of a
 * long-running check. Tests advance the clock by it when they need at least one more check to fall
 * due.
 */
const LONGEST_WAIT_MS = FINALIZE_CHECK_AGAIN_DELAYS_MS[FINALIZE_CHECK_AGAIN_DELAYS_MS.length - 1];
/**
 * Steps a drive takes at most: each is one wait of the finalise checks, one provider answer or one
 * press of pay, far more than a drive takes: more is a drive going round.
 */
const MAX_DRIVE_STEPS = 500;

/**
 * These four are replaced before each test, so helpers must read them when called and must not
 * capture them while a describe block is being set up.
 */
let cartBackend: PaymentBackend;
let hostCart: PaymentHostCart;
let routes: PaymentRoutes;
let sdk: FakePaymentSdk;
// The cart documents, the host's cart and the payment routes have to be in place before a screen
// mounts. Both carts are known to the backend from the start, so a test that switches the host to
// the second one needs no further backend setup.
beforeEach(() => {
  cartBackend = createPaymentBackend(network.backend, {
    carts: {
      [FAKE_CART_HASH]: fakeCheckoutDocument(),
      [OTHER_CART]: fakeCheckoutDocument({
        checkoutData: { shoppingCart: { shoppingCartHash: OTHER_CART } },
      }),
    },
  });
  hostCart = cartBackend.hostCart(network.host, FAKE_CART_HASH);
  // the backend answers from what the provider took; the test plays the provider
  routes = installPaymentRoutes(network.backend, { ledger: true });
  // A started provider run stays open until a test resolves it. That is what lets a kill, a change
  // of customer or a second screen land in the middle of a run.
  sdk = installFakePaymentSdk(network.host);
  sdk.script('primerStart', { pending: true });
});

type Row = { key: string; value: string };
type Screen = ReturnType<typeof mountPaymentScreen>;

/**
 * Reads the table through its own connection and not through the app's storage module, so the
 * result is what has reached the database and not what a caller still holds in memory. The order
 * by key keeps comparisons stable when there are several rows.
 */
function keptRows(): Row[] {
  const raw = openRawDatabase(KEY_VALUE_DB_NAME);
  try {
    return raw
      .prepare('SELECT key, value FROM KeyValue WHERE namespace = ? ORDER BY key')
      .all(PENDING_FINALIZE_NAMESPACE) as Row[];
  } finally {
    raw.close();
  }
}

/**
 * Replaces the whole namespace. Deleting first matters: a row written after the snapshot was taken
 * has to vanish, and a row that is still there must not collide with the one being inserted. An
 * empty list leaves the namespace empty.
 */
function putBack(rows: Row[]): void {
  const raw = openRawDatabase(KEY_VALUE_DB_NAME);
  try {
    raw.prepare('DELETE FROM KeyValue WHERE namespace = ?').run(PENDING_FINALIZE_NAMESPACE);
    const insert = raw.prepare('INSERT INTO KeyValue (namespace, key, value) VALUES (?, ?, ?)');
    for (const row of rows) {
      insert.run(PENDING_FINALIZE_NAMESPACE, row.key, row.value);
    }
  } finally {
    raw.close();
  }
}

/**
 * Gives the button only when it can be pressed. A state without a view, a payment area that is not
 * the list of methods, and a button in another kind such as processing all give undefined, so the
 * same call serves to prove that pay is not offered.
 */
const readyButton = (state: ScreenState) => {
  const payment = 'view' in state ? state.view.payment : undefined;
  return payment?.kind === 'methods' && payment.button?.kind === 'ready'
    ? (payment.button as Extract<PayButtonView, { kind: 'ready' }>)
    : undefined;
};
/**
 * A failed session counts as an end for the drive loop, since without a session there is no pay
 * button to wait for.
 */
const sessionFailed = (state: ScreenState) => {
  const payment = 'view' in state ? state.view.payment : undefined;
  return payment?.kind === 'methods' && payment.notice?.failure === 'session_failed';
};
const confirmations = () => network.host.calls(NAVIGATION, 'openCheckoutConfirmation');
const providerRuns = () => sdk.calls('primerStart').length;

/** The session of the provider run started last (its first argument is the session's SDK token). */
function sessionOfTheRun() {
  const sdkToken = sdk.calls('primerStart').at(-1)?.args[0];
  const session = routes.sessions.find(candidate => candidate.sdkToken === sdkToken);
  if (session === undefined) {
    throw new Error('no provider run of a known session');
  }
  return session;
}

/** The provider takes the money of the session it runs for and answers the app. */
function providerTakesAndAnswers(): void {
  routes.charge(sessionOfTheRun().paymentToken);
  sdk.pending('primerStart')[0].resolve({ outcome: 'completed', providerPaymentId: 'pp-1' });
}

/**
 * Writes a token and its customer id straight into the auth store, without a login flow. It runs
 * inside act because a mounted payment screen may react to the change.
 */
function signIn(customerId: number): void {
  act(() => {
    getRuntimeStores()
      .auth.getState()
      .updateAuthStoreState(fakeCustomerToken(customerId), { 'zvo/customer_id': customerId });
  });
}

async function signOut(): Promise<void> {
  await act(async () => {
    await getRuntimeStores().auth.getState().logout();
  });
}

type Owner = 'guest' | number;
/**
 * Becoming a guest means signing out, which is asynchronous, so callers await this in both cases
 * before they mount or answer anything.
 */
const becomeOwner = async (owner: Owner) => (owner === 'guest' ? signOut() : signIn(owner));

/**
 * Finalizing alone is not enough: a payment the screen itself is finishing has the same status.
 * The checking flag marks an earlier or foreign payment that is being looked into.
 */
const isChecking = (state: AttemptState) =>
  state.status === 'finalizing' && state.checking === true;

type Seen = { checking: boolean; payOffered: boolean };

/** What a traveller does on a payment screen, and what a kill of the app does to it. */
function travellerKit(clock: FakeClock) {
  // the waits announced so far: a finalise sent again, an unsettled payment checked again
  let waitsSeen = 0;
  const waits = () => [
    ...logs.filter('warn', '[payment] finalize_retry'),
    ...logs.filter('warn', '[payment] finalize_unsettled'),
  ];
  beforeEach(() => {
    waitsSeen = 0;
  });
  /** The wait announced last, once: how long until the next send or check. */
  const nextWait = () => {
    const announced = waits();
    if (announced.length === waitsSeen) {
      return 0;
    }
    waitsSeen = announced.length;
    const { sent, check, pastHold } = announced[announced.length - 1].context as {
      sent?: number;
      check?: number;
      pastHold?: true;
    };
    // Attempt numbers in the log start at 1 and the delay lists at 0, so sent 2 reads the entry at
    // index 1. An entry without sent is taken to carry a check number.
    if (sent !== undefined) {
      return FINALIZE_RETRY_DELAYS_MS[sent - 1];
    }
    // Past the hold the check number no longer matters and the longest wait applies. Before that,
    // check 1 reads index 0, and a number beyond the list is clamped to its last entry.
    return pastHold
      ? LONGEST_WAIT_MS
      : FINALIZE_CHECK_AGAIN_DELAYS_MS[
          Math.min(check! - 1, FINALIZE_CHECK_AGAIN_DELAYS_MS.length - 1)
        ];
  };
  // Presses the button with the choice and terms it was drawn with, as a tap would. The press is
  // not awaited further: the payment goes on after this returns.
  const pay = async (screen: Screen) => {
    const button = readyButton(await screen.until(state => readyButton(state) !== undefined))!;
    act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
  };
  // Resolves once exactly one provider run is open, so it also fails if a press started two. The
  // app has written its record of the attempt by then, which the tests of a kill during the run
  // rely on.
  const payUntilTheProviderRuns = async (screen: Screen) => {
    await pay(screen);
    await waitInRealTime(() => expect(sdk.pending('primerStart')).toHaveLength(1), 10_000);
  };

  /** The app ends: the device keeps what it had written at this moment, and nothing more runs. */
  const kill = async (screen: Screen) => {
    const onDisk = keptRows();
    endRunningFinalizes();
    screen.unmount();
    // what the unmount sets going (a cancelled provider run) is no part of a kill
    await waitInRealTime(() => expect(screen.holder().held().status).not.toBe('paying'));
    // Late writes are given time to land before the storage is reset, so that putting the copied
    // rows back is the last write. A write arriving after it would change what the next screen
    // finds.
    await act(() => flushAsync(5));
    await resetKeyValueStorageForTesting();
    putBack(onDisk);
  };

  /**
   * Drives a screen as the traveller would: pays when offered, and the provider takes the money of
   * every run it is asked for, until the screen settles (or `stopWhen` holds).
   */
  const drive = async (screen: Screen, stopWhen?: () => boolean) => {
    // The list begins with the state held now, since the listener reports only later changes.
    // Without it a check already running when the drive starts would be missed.
    const held: AttemptState[] = [screen.holder().held()];
    const stopListening = screen.holder().listen(state => held.push(state));
    const seen: Seen & { finalizesWhenPayOffered?: number } = {
      checking: false,
      payOffered: false,
    };
    for (let step = 0; ; step += 1) {
      if (step === MAX_DRIVE_STEPS) {
        throw new Error(
          `The payment reached no end (complete, a failed session or the test's stop) within ` +
            `${MAX_DRIVE_STEPS} steps of the traveller, the provider and the clock`,
        );
      }
      let next: 'settled' | 'answer' | 'pay' | 'wait' | undefined;
      let wait = 0;
      // The order of the cases is the rule here. An end wins over everything, an announced wait is
      // served before an open provider run, and pay is pressed only when nothing else is going on.
      await screen.until(state => {
        // Reading the wait consumes it, so it is kept outside the callback. In the call that finds
        // a wait, either the end or the wait case is chosen, and the callback reports success at
        // once.
        wait = nextWait();
        if (state.stage === 'complete' || sessionFailed(state) || stopWhen?.()) {
          next = 'settled';
        } else if (wait > 0) {
          next = 'wait';
        } else if (sdk.pending('primerStart').length > 0) {
          next = 'answer';
        } else if (readyButton(state) !== undefined) {
          next = 'pay';
        }
        return next !== undefined;
      });
      if (next === 'settled') {
        break;
      }
      if (next === 'wait') {
        // the finalise is sent or checked again after this wait: no need to sit it out
        await clock.advance(wait);
      } else if (next === 'answer') {
        await act(async () => providerTakesAndAnswers());
      } else {
        // The number of finalise requests is taken at the first offer only. Later tests use it to
        // tell after which backend answer the pay button came back.
        if (!seen.payOffered) {
          seen.finalizesWhenPayOffered = routes.requests('finalize').length;
        }
        seen.payOffered = true;
        await payUntilTheProviderRuns(screen);
      }
    }
    // States that arrive just after the end still count towards what was seen, so the listener is
    // removed only after this flush.
    await act(() => flushAsync(3));
    stopListening();
    seen.checking = held.some(isChecking);
    return seen;
  };

  // Mounting again stands for opening the cart after a kill. The seen object is cut down to two
  // fields so it can be compared whole with an expected value, while all also carries the finalise
  // count.
  const reopen = async (stopWhen?: () => boolean) => {
    const screen = mountPaymentScreen({ clock });
    const seen = await drive(screen, stopWhen);
    return { screen, seen: { checking: seen.checking, payOffered: seen.payOffered }, all: seen };
  };

  return { pay, payUntilTheProviderRuns, kill, drive, reopen };
}

// Walks one payment through the points where the app can die. What the reopened screen does
// depends only on the record that was on the device and on what the backend says of it.
describe('a payment screen killed on the way, then opened again for the cart', () => {
  const clock = useFakeClock();
  const { payUntilTheProviderRuns, kill, reopen } = travellerKit(clock);

  // Each row gives the way up to the kill and what the reopened screen should show. With no record
  // yet there is nothing to check and pay is offered. Killed during the run, the payment is
  // checked, and pay follows only if nothing was taken. Killed during the finalise, the payment is
  // simply resumed, without being shown as a check.
  test.each<
    [string, (screen: Screen) => Promise<void>, { checking: boolean; payOffered: boolean }]
  >([
    [
      'before the provider run',
      async screen => {
        await screen.until(state => readyButton(state) !== undefined);
      },
      { checking: false, payOffered: true },
    ],
    [
      'during the provider run, once it has taken the money',
      async screen => {
        await payUntilTheProviderRuns(screen);
        routes.charge(routes.sessions[0].paymentToken);
      },
      { checking: true, payOffered: false },
    ],
    [
      'during the provider run, before it takes anything',
      payUntilTheProviderRuns,
      { checking: true, payOffered: true },
    ],
    [
      "between the provider's answer and the record of it",
      async screen => {
        // The real function is taken before the spy replaces it, otherwise the pass-through would
        // call the mock again without end. Saves of the provider stage go through, and the next
        // one never resolves, which freezes the app between the answer and its record.
        const save = pendingFinalize.savePendingFinalize;
        const held = jest
          .spyOn(pendingFinalize, 'savePendingFinalize')
          .mockImplementation((fields, ...owner) =>
            fields.stage === 'provider' ? save(fields, ...owner) : new Promise(() => undefined),
          );
        try {
          await payUntilTheProviderRuns(screen);
          await act(async () => providerTakesAndAnswers());
          // The first call is the save made before the run, the second the one that hangs. The
          // kill then finds the older, provider-stage row on the device.
          await waitInRealTime(() => expect(held).toHaveBeenCalledTimes(2));
        } finally {
          // The real save must be back before the kill and the reopening, because the next screen
          // may have to save a payment of its own.
          held.mockRestore();
        }
      },
      { checking: true, payOffered: false },
    ],
    [
      'during the finalise',
      async screen => {
        // Two steps are scripted: the first finalise gets no answer, and the one sent after
        // reopening is judged from the charges.
        routes.script('finalize', { hang: true }, { backend: true });
        await payUntilTheProviderRuns(screen);
        await act(async () => providerTakesAndAnswers());
        await waitInRealTime(() => expect(routes.requests('finalize')).toHaveLength(1), 10_000);
      },
      { checking: false, payOffered: false },
    ],
    [
      'after the finalise answered',
      async screen => {
        await payUntilTheProviderRuns(screen);
        await act(async () => providerTakesAndAnswers());
        await screen.until(state => state.stage === 'complete');
        await act(() => flushAsync(3));
      },
      { checking: false, payOffered: false },
    ],
  ])('%s: one charge, one confirmation', async (_stage, upToTheKill, expected) => {
    const first = mountPaymentScreen({ clock });
    await upToTheKill(first);
    await kill(first);
    // The SDK counts runs over the whole test, so only the difference belongs to the reopened
    // screen. Killed in a run that took nothing, the count goes from 1 to 2 and the difference is
    // 1. Killed after the money was taken, it stays at 1 and the difference is 0.
    const runsBefore = providerRuns();

    const { screen, seen } = await reopen();
    expect(seen).toEqual(expected);
    expect(routes.charges).toHaveLength(1);
    // Comparing the whole lists, and not only their lengths, proves that the token finalised is
    // the token charged.
    expect(routes.finalized).toEqual(routes.charges);
    expect(confirmations()).toHaveLength(1);
    expect(keptRows()).toEqual([]);
    expect(providerRuns() - runsBefore).toBe(expected.payOffered ? 1 : 0);
    screen.unmount();
  });

  test('a cancelled provider run leaves no record, and the pay button comes back at once', async () => {
    const screen = mountPaymentScreen({ clock });
    await payUntilTheProviderRuns(screen);
    // The record exists while the provider is still running, so a kill at this point leaves
    // something to check. The cancellation below has to remove it again.
    expect(keptRows()).toHaveLength(1);
    act(() => sdk.pending('primerStart')[0].resolve({ outcome: 'cancelled' }));
    await screen.until(state => readyButton(state) !== undefined);
    await act(() => flushAsync(3));
    expect(keptRows()).toEqual([]);
    screen.unmount();
  });

  // The last column says what the backend finds out. None means the provider's answer already
  // rules out a charge, so the backend is not asked. Checked and taken share the same vague
  // failure, and only the backend's answer separates them.
  test.each<[string, Record<string, unknown>, 'none' | 'checked' | 'taken']>([
    ['refused by the provider', { outcome: 'failed', errorId: 'payment-failed' }, 'none'],
    ['unable to start', { outcome: 'unavailable', unavailableReason: 'show_failed' }, 'none'],
    ['failed after money may have been taken', { outcome: 'failed' }, 'checked'],
    ['failed after the provider took the money', { outcome: 'failed' }, 'taken'],
  ])(
    'a provider run %s keeps its record only until it is known what was taken',
    async (_case, answer, money) => {
      const screen = mountPaymentScreen({ clock });
      await payUntilTheProviderRuns(screen);
      if (money === 'taken') {
        // Charging without answering sets up the case in which the provider reports a failure
        // although the money is gone.
        routes.charge(sessionOfTheRun().paymentToken);
      }
      await act(async () => sdk.pending('primerStart')[0].resolve(answer));
      const settled = await screen.until(state => state.stage !== 'paying');
      await act(() => flushAsync(3));
      expect(keptRows()).toEqual([]);
      // the backend is asked only where money may be taken; pay comes back only where none was
      expect(routes.requests('finalize')).toHaveLength(money === 'none' ? 0 : 1);
      // Only the taken case pins the stage here. The other cases are judged below by the return of
      // the pay button.
      expect(settled.stage).toBe(money === 'taken' ? 'complete' : settled.stage);
      expect(routes.finalized).toEqual(routes.charges);
      if (money !== 'taken') {
        await screen.until(state => readyButton(state) !== undefined);
      }
      screen.unmount();
    },
  );

  // A guest's payment passes to the customer who signs in afterwards on the device, so the new
  // sign-in may finish it and must not be asked to pay again.
  test('a guest killed during the finalise who signs in and reopens the cart: one charge, the first payment finalised', async () => {
    routes.script('finalize', { hang: true }, { backend: true });
    const first = mountPaymentScreen({ clock });
    await payUntilTheProviderRuns(first);
    act(() => providerTakesAndAnswers());
    await waitInRealTime(() => expect(routes.requests('finalize')).toHaveLength(1), 10_000);
    await kill(first);

    signIn(7);
    const { screen, seen } = await reopen();
    expect(seen.payOffered).toBe(false);
    expect(routes.charges).toEqual([routes.sessions[0].paymentToken]);
    expect(routes.finalized).toEqual(routes.charges);
    const bodies = routes.requests('finalize').map(request => request.json);
    // Two requests with equal bodies: the one that was left hanging and the one sent after
    // reopening. The resumed finalise has to name the same payment, not one put together anew for
    // the customer.
    expect(bodies).toEqual([bodies[0], bodies[0]]);
    expect(confirmations()).toHaveLength(1);
    expect(keptRows()).toEqual([]);
    screen.unmount();
  });

  // A payment made by a signed-in customer does not pass to the next one. The other customer's
  // screen may only block paying, because the cart could already be paid for.
  test("customer A killed during the finalise, then customer B: B is held and sees nothing of it, nothing of A's is sent under B, and A finalises it when back", async () => {
    signIn(7);
    routes.script('finalize', { hang: true }, { backend: true });
    const first = mountPaymentScreen({ clock });
    await payUntilTheProviderRuns(first);
    act(() => providerTakesAndAnswers());
    await waitInRealTime(() => expect(routes.requests('finalize')).toHaveLength(1), 10_000);
    await kill(first);

    signIn(8);
    const forB = mountPaymentScreen({ clock });
    // Collecting every state, and not just the last, catches a brief moment in which the screen
    // might show the payment as failed or complete to the wrong customer.
    const heldByB: AttemptState[] = [forB.holder().held()];
    forB.holder().listen(state => heldByB.push(state));
    await waitInRealTime(() => expect(heldByB.some(isChecking)).toBe(true));
    await act(() => flushAsync(10));
    // only ever the check: no pay, no confirmation of A's payment, no failure of it
    expect(readyButton(forB.state())).toBeUndefined();
    expect(heldByB.filter(state => state.status !== 'idle' && !isChecking(state))).toEqual([]);
    expect(confirmations()).toEqual([]);
    // The single request is the one customer 7 sent before the kill. A second entry here would
    // mean the payment went out under the sign-in of customer 8.
    expect(routes.requests('finalize').map(request => request.customer)).toEqual(['customer:7']);
    expect(keptRows()).toHaveLength(1);
    forB.unmount();

    signIn(7);
    const { screen, seen } = await reopen();
    expect(seen.payOffered).toBe(false);
    expect(routes.charges).toHaveLength(1);
    expect(routes.finalized).toEqual(routes.charges);
    const bodies = routes.requests('finalize').map(request => request.json);
    expect(bodies).toEqual([bodies[0], bodies[0]]);
    expect(routes.requests('finalize').map(request => request.customer)).toEqual([
      'customer:7',
      'customer:7',
    ]);
    expect(keptRows()).toEqual([]);
    screen.unmount();
  });
});

// Here the sign-in changes under a mounted screen, without a kill in between. The owner of the
// payment has to be the one who started it, not whoever is signed in when the provider answers.
describe('another customer signs in while the provider runs', () => {
  const clock = useFakeClock();
  const { payUntilTheProviderRuns, kill, reopen } = travellerKit(clock);
  const A = 7;
  const B = 8;
  const customers = () => routes.requests('finalize').map(request => request.customer);

  test("A's payment is never finalised under B's sign-in; A finalises it once when back", async () => {
    signIn(A);
    const first = mountPaymentScreen({ clock });
    await payUntilTheProviderRuns(first);
    signIn(B);
    await act(async () => providerTakesAndAnswers());
    await act(() => flushAsync(10));
    expect(customers()).toEqual([]);
    // The key joins owner and cart, so for customer 7 it begins with customer:7/ and ends with the
    // cart hash. It still names the payer although customer 8 was signed in when the answer came.
    expect(keptRows().map(row => row.key)).toEqual([`customer:${A}/${FAKE_CART_HASH}`]);
    expect(confirmations()).toEqual([]);
    // what B is shown of it: only that an earlier payment is being checked
    expect(first.holder().held()).toMatchObject({ status: 'finalizing', checking: true });
    await kill(first);

    signIn(A);
    const { screen } = await reopen();
    expect(customers()).toEqual([`customer:${A}`]);
    expect(routes.charges).toHaveLength(1);
    expect(routes.finalized).toEqual(routes.charges);
    expect(keptRows()).toEqual([]);
    screen.unmount();
  });
});

/** The provider answers the latest run as paid, with or without taking the money. */
function providerAnswers(takes: boolean): void {
  if (takes) {
    routes.charge(sessionOfTheRun().paymentToken);
  }
  sdk.pending('primerStart')[0].resolve({ outcome: 'completed', providerPaymentId: 'pp-1' });
}

// Sends one unfinished payment through a series of visitors, each killed in turn, and lets its
// owner settle it at the end. Every path is played with and without the money taken.
describe('a payment killed in its provider run, then its cart opened under other owners', () => {
  const clock = useFakeClock();
  const { payUntilTheProviderRuns, kill, drive, reopen } = travellerKit(clock);

  /**
   * Opens the cart as the traveller would, then a kill: the owner's check of the earlier payment
   * never answers; another customer's screen only holds the cart, sending nothing for it.
   */
  const visitAndKill = async (owns: boolean) => {
    routes.script('finalize', { hang: true });
    const screen = mountPaymentScreen({ clock });
    const checks = routes.requests('finalize').length;
    const held = () => isChecking(screen.holder().held());
    await drive(screen, () => (owns ? routes.requests('finalize').length > checks : held()));
    await act(() => flushAsync(5));
    expect(routes.requests('finalize')).toHaveLength(checks + (owns ? 1 : 0));
    await kill(screen);
  };

  /** Whose the kept payment becomes: a guest's is taken over by the first customer who opens it. */
  const ownerAfter = (owner: Owner, visitor: Owner): Owner =>
    owner === 'guest' && visitor !== 'guest' ? visitor : owner;
  const customerOf = (owner: Owner) => (owner === 'guest' ? 'guest' : `customer:${owner}`);

  const A = 7;
  const B = 8;
  test.each<[string, boolean, Owner[]]>([
    ['guest, A, guest', true, ['guest', A, 'guest']],
    ['guest, A, guest', false, ['guest', A, 'guest']],
    ['A, guest', true, [A, 'guest']],
    ['A, guest', false, [A, 'guest']],
    ['A, B, A', true, [A, B, A]],
    ['A, B, A', false, [A, B, A]],
    ['guest, A, B', true, ['guest', A, B]],
    ['guest, A, B', false, ['guest', A, B]],
  ])(
    '%s, the provider took the money: %s: one charge, settled by its owner',
    async (_path, takes, owners) => {
      let owner = owners[0];
      await becomeOwner(owner);
      const first = mountPaymentScreen({ clock });
      await payUntilTheProviderRuns(first);
      if (takes) {
        routes.charge(routes.sessions[0].paymentToken);
      }
      await kill(first);
      // Visits everyone after the payer, except a last visitor who owns the payment, whose visit
      // is the final reopening below. For 7, 8, 7 only 8 is visited here. For guest, 7, guest both
      // are: 7 as the new owner, then the guest as an outsider.
      for (const visitor of owners.slice(1)) {
        owner = ownerAfter(owner, visitor);
        if (visitor === owners[owners.length - 1] && visitor === owner) {
          break;
        }
        await becomeOwner(visitor);
        await visitAndKill(visitor === owner);
      }

      // the last visitor, or, when the payment is somebody else's, its owner back
      await becomeOwner(owner);
      routes.script('finalize', { backend: true });
      const { screen, seen } = await reopen();
      // Holds in both variants. If the provider took nothing before the kill, the one charge comes
      // from the payment made on this last screen.
      expect(routes.charges).toHaveLength(1);
      expect(routes.finalized).toEqual(routes.charges);
      // pay is offered only once the earlier payment is known to have taken nothing
      expect(seen.payOffered).toBe(!takes);
      expect(keptRows()).toEqual([]);
      // every check of the payment went out under its owner
      expect(new Set(routes.requests('finalize').map(request => request.customer))).toEqual(
        new Set([customerOf(owner)]),
      );
      screen.unmount();
    },
  );
});

// Goes through what the backend can answer to a resumed finalise. Only a plain refusal may bring
// pay back. Pending results and HTTP errors leave the question open, so the same payment is sent
// again.
describe('a payment resumed after a kill, answered', () => {
  const clock = useFakeClock();
  const { payUntilTheProviderRuns, kill, reopen } = travellerKit(clock);
  const PENDING: PaymentStep = { body: { finalizeShoppingCartResponse: { result: 'pending' } } };
  const REFUSED: PaymentStep = {
    body: { finalizeShoppingCartResponse: { result: 'rejected', errorCode: 'NO_PAYMENT' } },
  };
  const BACKEND: PaymentStep = { backend: true };
  const FAILED_500: PaymentStep = { status: 500 };

  type Stage = 'provider' | 'finalizing';
  /** Pays, and kills the app at the stage, the provider taking the money or not. */
  const killedAt = async (stage: Stage, takes: boolean) => {
    routes.script('finalize', { hang: true });
    const first = mountPaymentScreen({ clock });
    await payUntilTheProviderRuns(first);
    if (stage === 'provider') {
      if (takes) {
        routes.charge(routes.sessions[0].paymentToken);
      }
    } else {
      await act(async () => providerAnswers(takes));
      await waitInRealTime(() => expect(routes.requests('finalize')).toHaveLength(1), 10_000);
    }
    await kill(first);
    return routes.requests('finalize').length;
  };

  // the answers to the resumed finalise, in order (the last repeats), whether the provider took
  // the money, and after how many of them the earlier payment is known to have taken nothing
  const ANSWERS: Array<[string, PaymentStep[], boolean, number | undefined]> = [
    ['finalized', [BACKEND], true, undefined],
    ['refused', [REFUSED, BACKEND], false, 1],
    ['pending, then finalized', [PENDING, BACKEND], true, undefined],
    ['pending, then refused', [PENDING, REFUSED, BACKEND], false, 2],
    ['500 three times', [FAILED_500, FAILED_500, FAILED_500, BACKEND], true, undefined],
    ['409', [{ status: 409 }, BACKEND], true, undefined],
    ['403', [{ status: 403 }, BACKEND], true, undefined],
    ['422', [{ status: 422 }, BACKEND], true, undefined],
    ['404, then finalized', [{ status: 404 }, BACKEND], true, undefined],
    ['410, then finalized', [{ status: 410 }, BACKEND], true, undefined],
  ];
  const STAGES: Stage[] = ['provider', 'finalizing'];

  // Crosses the two stages with the ten answers, which makes 20 cases, each with its stage put in
  // front of the row's own values.
  test.each(
    STAGES.flatMap(stage =>
      ANSWERS.map(
        ([name, steps, takes, refusedAfter]) => [stage, name, steps, takes, refusedAfter] as const,
      ),
    ),
  )(
    'at the %s stage, %s: one charge, pay offered only after a plain refusal',
    async (stage, _answers, steps, takes, refusedAfter) => {
      const before = await killedAt(stage, takes);
      routes.script('finalize', ...steps);
      const { screen, all } = await reopen();
      expect(routes.charges).toHaveLength(1);
      expect(routes.finalized).toEqual(routes.charges);
      expect(all.payOffered).toBe(refusedAfter !== undefined);
      if (refusedAfter !== undefined) {
        // Pay must not appear one answer too early. For a kill while finalizing and the answers
        // pending, then refused, the first offer comes after 1 + 2 = 3 requests.
        expect(all.finalizesWhenPayOffered).toBe(before + refusedAfter);
      }
      expect(confirmations()).toHaveLength(1);
      expect(keptRows()).toEqual([]);
      screen.unmount();
    },
  );

  test.each(STAGES)(
    'at the %s stage, pending every time: the record is kept and checked again, never pay',
    async stage => {
      const before = await killedAt(stage, true);
      routes.script('finalize', PENDING);
      // With pending as the only answer the payment never ends, so the drive stops by itself after
      // three checks beyond those sent before the kill.
      const { screen, all } = await reopen(() => routes.requests('finalize').length >= before + 3);
      expect(all.payOffered).toBe(false);
      expect(all.checking).toBe(true);
      const button = 'view' in screen.state() ? screen.state() : undefined;
      expect(button).toMatchObject({
        view: { payment: { button: { kind: 'processing', checking: true } } },
      });
      expect(keptRows()).toHaveLength(1);
      expect(confirmations()).toEqual([]);
      expect(routes.charges).toHaveLength(1);
      // The money was taken but nothing is finalised, and this is why the row has to stay on the
      // device and pay has to stay away.
      expect(routes.finalized).toEqual([]);
      screen.unmount();
    },
  );
});

// After the hold ends, the first screen gives up on the payment but its record stays. The payer's
// next screen goes on checking at the longest wait until the backend gives a verdict.
describe('a payment still pending when its cart hold ends', () => {
  const clock = useFakeClock();
  const { payUntilTheProviderRuns, drive } = travellerKit(clock);
  const PENDING: PaymentStep = { body: { finalizeShoppingCartResponse: { result: 'pending' } } };
  const REFUSED: PaymentStep = {
    body: { finalizeShoppingCartResponse: { result: 'rejected', errorCode: 'NO_PAYMENT' } },
  };
  const BACKEND: PaymentStep = { backend: true };
  const unsettled = () => logs.filter('warn', '[payment] finalize_unsettled').length;

  // what comes while the cart's screen shows the payment as being processed; neither the host's
  // other cart nor a bare 410 ends it: the backend's "finalized" does after them
  type End = 'finalized' | 'refused' | 'the host holds another cart' | 'the backend answers 410';
  // Without a hold the app falls back on a fixed length of its own, so both ways of finding the
  // end of the hold are played.
  const HOLDS: Array<[string, number | undefined]> = [
    ['a hold of 20 minutes', 20 * 60_000],
    ['no hold', undefined],
  ];
  // who pays, and who opens the cart again
  const OWNERS: Array<[string, Owner, Owner]> = [
    ['the same customer', 7, 7],
    ['another customer', 7, 8],
    ['a guest', 7, 'guest'],
    ['the guest who paid', 'guest', 'guest'],
  ];
  const ENDS: End[] = [
    'finalized',
    'refused',
    'the host holds another cart',
    'the backend answers 410',
  ];

  // The same value is given as the current cart and as the answer to a refresh. If only one of
  // them had the end time, the hold would be lost as soon as the screen read the cart again.
  const holdCart = (expiresAt: number) => {
    const value = {
      shoppingCartHash: FAKE_CART_HASH,
      checkoutData: fakeCheckoutDocument(),
      expiresAt,
    };
    hostCart.set(value);
    hostCart.answerRefresh(true, value);
  };
  // A charge is stored as a bare token, so its cart is found through the session with the same
  // token. This keeps a charge for the second cart out of the count.
  const chargesOf = (cartHash: string) =>
    routes.charges.filter(token =>
      routes.sessions.some(
        session => session.paymentToken === token && session.cartHash === cartHash,
      ),
    );
  // The pastHold flag separates this from the ordinary processing button, which is also shown
  // while a finalise is still within the hold.
  const drawnAsProcessing = (state: ScreenState) => {
    const payment = 'view' in state ? state.view.payment : undefined;
    return (
      payment?.kind === 'methods' &&
      payment.button?.kind === 'processing' &&
      payment.button.pastHold === true
    );
  };

  /** What comes while the cart's screen shows the payment as being processed. */
  const settle = (end: End) => {
    switch (end) {
      case 'finalized':
        routes.script('finalize', BACKEND);
        return;
      case 'refused':
        routes.script('finalize', REFUSED, BACKEND);
        return;
      case 'the host holds another cart':
        cartBackend.hostCart(network.host, OTHER_CART).set({
          shoppingCartHash: OTHER_CART,
          checkoutData: fakeCheckoutDocument({
            checkoutData: { shoppingCart: { shoppingCartHash: OTHER_CART } },
          }),
        });
        return;
      case 'the backend answers 410':
        routes.script('finalize', { status: 410 });
        routes.script('initiate', { status: 410 });
        return;
    }
  };

  // Two holds, four pairs of payer and reopener and four ends make 32 cases.
  test.each(
    HOLDS.flatMap(([hold, holdMs]) =>
      OWNERS.flatMap(([owners, payer, reopener]) =>
        ENDS.map(end => [hold, owners, end, holdMs, payer, reopener] as const),
      ),
    ),
  )(
    '%s, the cart opened again by %s, then by its payer, then %s: one charge, pay only after the refusal',
    async (_hold, _owners, end, holdMs, payer, reopener) => {
      if (holdMs !== undefined) {
        holdCart(clock.now() + holdMs);
      }
      await becomeOwner(payer);
      routes.script('finalize', PENDING);
      const first = mountPaymentScreen({ clock });
      await payUntilTheProviderRuns(first);
      // In the refused case the provider reports success without taking anything. The later
      // refusal is then true to the charges, and paying again still makes only one.
      if (end !== 'refused') {
        routes.charge(sessionOfTheRun().paymentToken);
      }
      act(() =>
        sdk.pending('primerStart')[0].resolve({ outcome: 'completed', providerPaymentId: 'pp-1' }),
      );
      // Waiting for the first pending answer makes sure the finalise is in its series of checks
      // before the clock jumps.
      await waitInRealTime(() => expect(unsettled()).toBe(1), 10_000);
      // the hold ends with the payment still pending: a failed finalise of a taken payment
      await clock.advance((holdMs ?? PENDING_FINALIZE_FALLBACK_HOLD_MS) + LONGEST_WAIT_MS);
      await first.until(state => state.stage === 'complete');
      expect(logs.find('error', '[payment] finalize_failed')).toBeDefined();
      first.unmount();
      // Even though the screen counted the finalise as failed, the row is kept. It is all that
      // tells the next screen that this cart may already be paid for.
      expect(keptRows()).toHaveLength(1);

      if (reopener !== payer) {
        // another's screen only holds the cart: nothing of the payment is sent under its sign-in
        await becomeOwner(reopener);
        const sentBefore = routes.requests('finalize').length;
        const other = mountPaymentScreen({ clock });
        await waitInRealTime(() => expect(isChecking(other.holder().held())).toBe(true));
        await act(() => flushAsync(5));
        expect(routes.requests('finalize')).toHaveLength(sentBefore);
        expect(readyButton(other.state())).toBeUndefined();
        other.unmount();
      }
      await becomeOwner(payer);
      const finalize = sessions.finalizePayment;
      const sentAt: number[] = [];
      // Only notes the time of each send and passes the call on to the real function. Date.now
      // follows the fake clock, so the gaps can be compared to the millisecond.
      const sending = jest.spyOn(sessions, 'finalizePayment').mockImplementation((...args) => {
        sentAt.push(Date.now());
        return finalize(...args);
      });
      try {
        const second = mountPaymentScreen({ clock });
        await second.until(drawnAsProcessing);
        // still checked, at the longest wait, for as long as the screen is open (the first wait
        // may have begun a moment before the clock is moved on here)
        for (let check = 0; check < 4; check += 1) {
          const logged = unsettled();
          await clock.advance(LONGEST_WAIT_MS);
          await waitInRealTime(() => expect(unsettled()).toBe(logged + 1), 10_000);
        }
        const lastThree = sentAt.slice(-3);
        // Turns three send times into two gaps: for t, t + L and t + 2L the result is L and L.
        // Earlier sends are left out because their waits may have begun before the loop did.
        expect(lastThree.slice(1).map((at, index) => at - lastThree[index])).toEqual([
          LONGEST_WAIT_MS,
          LONGEST_WAIT_MS,
        ]);
        expect(drawnAsProcessing(second.state())).toBe(true);
        expect(keptRows()).toHaveLength(1);
        act(() => second.actions().openHelpCentre());
        expect(network.host.calls(NAVIGATION, 'openLink').map(call => call.args)).toEqual([
          [HELP_CENTRE_LINK],
        ]);

        act(() => settle(end));
        if (end === 'the host holds another cart' || end === 'the backend answers 410') {
          // no word of the backend on the payment: it still holds the cart, checked on
          for (let check = 0; check < 2; check += 1) {
            const logged = unsettled();
            await clock.advance(LONGEST_WAIT_MS);
            await waitInRealTime(() => expect(unsettled()).toBe(logged + 1), 10_000);
            expect(readyButton(second.state())).toBeUndefined();
            expect(keptRows()).toHaveLength(1);
          }
          // Only now does the backend give a verdict on the payment itself, which is what the
          // drive below needs to reach an end.
          routes.script('finalize', BACKEND);
        }
        // After the hold a settled payment leaves the cart ended, not complete, so the drive needs
        // its own stop. It asks for the empty table too, because the stage may change before the
        // row is removed.
        const seen = await drive(
          second,
          () => second.state().stage === 'ended' && keptRows().length === 0,
        );
        expect(seen.payOffered).toBe(end === 'refused');
        expect(chargesOf(FAKE_CART_HASH)).toHaveLength(1);
        expect(keptRows()).toEqual([]);
        second.unmount();
      } finally {
        sending.mockRestore();
      }

      // The record blocks only the cart it belongs to. Once the host holds another cart, that one
      // can be paid for as usual.
      if (end === 'the host holds another cart') {
        const next = mountPaymentScreen({ clock, cartHash: OTHER_CART });
        await next.until(state => readyButton(state) !== undefined);
        next.unmount();
      }
    },
  );
});

// Guards against a tight loop: a resume that throws at once must still wait its turn before the
// next attempt, and must not flood the log.
describe("another customer's payment whose resume throws", () => {
  const clock = useFakeClock();
  const TEN_MINUTES = 10 * 60_000;

  /** The waits of unanswered checks that end within `span`. */
  const waitsWithin = (span: number) => {
    let waits = 0;
    for (
      let waited = FINALIZE_CHECK_AGAIN_DELAYS_MS[0];
      waited <= span;
      waited +=
        FINALIZE_CHECK_AGAIN_DELAYS_MS[Math.min(waits, FINALIZE_CHECK_AGAIN_DELAYS_MS.length - 1)]
    ) {
      waits += 1;
    }
    return waits;
  };

  test('is checked again only after each wait, logged once per wait, and the screen shows the check', async () => {
    // The record is saved while customer 7 is signed in, which makes it theirs. The sign-in of
    // customer 8 has to come after the save for the screen to meet a foreign payment.
    signIn(7);
    await pendingFinalize.savePendingFinalize({
      cartHash: FAKE_CART_HASH,
      paymentReference: 'payment-ref-of-7',
      providerPaymentId: 'pp-of-7',
      paymentToken: 'payment-token-of-7',
      provider: 'primer',
      method: 'creditcard',
      choice: { kind: 'method', identifier: 'creditcard' },
      terms: 'pay_now',
      expiresAt: clock.now() + 20 * 60_000,
    });
    signIn(8);
    const read = pendingFinalize.readPendingFinalize;
    // This spy changes nothing and only counts the reads. The other one makes every resume reject.
    const reads = jest
      .spyOn(pendingFinalize, 'readPendingFinalize')
      .mockImplementation(cartHash => read(cartHash));
    const fault = jest
      .spyOn(retries, 'finalizeWithRetries')
      .mockRejectedValue(new Error('the resume broke'));
    try {
      const screen = mountPaymentScreen({ clock });
      // Moves in steps of one second with a flush after each, 600 in all, so that the promises of
      // one check settle and its next timer is set before the clock goes on. A single large jump
      // could skip over that.
      for (let moved = 0; moved < TEN_MINUTES; moved += 1000) {
        await clock.advance(1000);
        await act(() => flushAsync(2));
      }
      const waits = waitsWithin(TEN_MINUTES);
      const failures = logs.filter('error', '[payment] finalize_resume_failed').length;
      expect(failures).toBeGreaterThan(1);
      // The bound is one check when the screen opens plus one after each wait that ended. The line
      // above makes sure the check was repeated at all.
      expect(failures).toBeLessThanOrEqual(waits + 1);
      expect(reads.mock.calls.length).toBeLessThanOrEqual(waits + 1);
      expect(screen.holder().held()).toMatchObject({ status: 'finalizing', checking: true });
      expect(readyButton(screen.state())).toBeUndefined();
      expect(keptRows()).toHaveLength(1);
      screen.unmount();
    } finally {
      reads.mockRestore();
      fault.mockRestore();
    }
  });
});

// Both screens run in one app, so the second can learn of the first one's run while it is still
// live, before the backend knows anything. It has to hold its own pay button from the press on.
describe('two screens of one cart', () => {
  const clock = useFakeClock();
  const { pay, payUntilTheProviderRuns, drive, kill, reopen } = travellerKit(clock);

  /** Lets the screen run for a while as the traveller waits, and answers whether pay was offered. */
  const watch = async (screen: Screen) => {
    const until = clock.now() + 1000;
    const seen = await screen.until(
      state => readyButton(state) !== undefined || clock.now() > until,
    );
    return readyButton(seen) !== undefined;
  };

  test.each([
    ['takes the money', true],
    ['is cancelled', false],
  ])(
    'the second opened while the first run is live, which then %s: one charge',
    async (_case, takes) => {
      const first = mountPaymentScreen({ clock });
      await payUntilTheProviderRuns(first);
      const second = mountPaymentScreen({ clock });
      expect(await watch(second)).toBe(false);
      expect(second.holder().held()).toMatchObject({ status: 'finalizing', checking: true });
      // While the run is live the second screen only waits. Asking the backend now could get a
      // refusal for a payment the provider is about to take.
      expect(routes.requests('finalize')).toEqual([]);

      if (takes) {
        await act(async () => providerTakesAndAnswers());
      } else {
        act(() => sdk.pending('primerStart')[0].resolve({ outcome: 'cancelled' }));
        await act(() => flushAsync(3));
      }
      // The first screen is driven to its end before the second. After a cancellation it is the
      // first that pays again, and the second only takes over the outcome.
      const seenByFirst = await drive(first);
      const seenBySecond = await drive(second);
      expect(routes.charges).toHaveLength(1);
      expect(routes.finalized).toEqual(routes.charges);
      expect(seenByFirst.payOffered).toBe(!takes);
      expect(seenBySecond.payOffered).toBe(false);
      // the one payment is each screen's outcome
      expect(confirmations()).toHaveLength(2);
      expect(keptRows()).toEqual([]);
      first.unmount();
      second.unmount();
    },
  );

  // who was signed in when the first screen paid, and who is once its provider has run
  const CHANGES: Array<[string, Owner, Owner]> = [
    ['a guest signs in', 'guest', 7],
    ['the customer signs out', 7, 'guest'],
    ['another customer signs in', 7, 8],
  ];
  const OPENINGS = ['the second opened while the first pays', 'both open before the first pays'];

  // Two ways of opening and three changes of sign-in make six cases. The mapped rows lose their
  // exact types, hence the casts to Owner further down.
  test.each(
    OPENINGS.flatMap(opening => CHANGES.map(([change, from, to]) => [opening, change, from, to])),
  )(
    '%s, and %s while its provider runs: one charge, neither screen offers pay, and only the payer finalises it',
    async (opening, _change, from, to) => {
      await becomeOwner(from as Owner);
      const first = mountPaymentScreen({ clock });
      let second: Screen | undefined;
      if (opening === 'both open before the first pays') {
        second = mountPaymentScreen({ clock });
        await second.until(state => readyButton(state) !== undefined);
      }
      await payUntilTheProviderRuns(first);
      // Mounts the second screen only in the case where it was not already open, so here it opens
      // into a run that is live.
      second ??= mountPaymentScreen({ clock });
      const waiting = second;
      // The second screen has to have noticed the run before the sign-in changes, otherwise the
      // case would test a different order of events.
      await waiting.until(() => isChecking(waiting.holder().held()));
      await becomeOwner(to as Owner);
      await act(async () => providerTakesAndAnswers());
      if (from === 'guest') {
        // the guest who paid has signed in: the payment is theirs to finalise, on either screen
        await drive(first);
        const seenBySecond = await drive(waiting);
        expect(routes.charges).toHaveLength(1);
        expect(seenBySecond.payOffered).toBe(false);
        expect(routes.finalized).toEqual(routes.charges);
        expect(keptRows()).toEqual([]);
        first.unmount();
        waiting.unmount();
        return;
      }
      await act(() => flushAsync(10));
      // nothing of the payer's is sent under the session now signed in: both screens hold the cart
      expect(routes.charges).toHaveLength(1);
      expect(routes.finalized).toEqual([]);
      expect(await watch(first)).toBe(false);
      expect(await watch(waiting)).toBe(false);
      expect(keptRows()).toHaveLength(1);
      // Each kill copies the kept row and puts it back, so the payer's record outlives both and is
      // there when the payer returns.
      await kill(waiting);
      await kill(first);

      await becomeOwner(from as Owner);
      const { screen, seen } = await reopen();
      expect(routes.charges).toHaveLength(1);
      expect(routes.finalized).toEqual(routes.charges);
      expect(seen.payOffered).toBe(false);
      expect(keptRows()).toEqual([]);
      screen.unmount();
    },
  );

  // A run that ended without money leaves the second screen with an old view of the cart. It has
  // to read the cart again, and it ends if the host has moved on to another one.
  test.each<[string, 'the cart' | 'another cart', Record<string, unknown>]>([
    ['is cancelled', 'the cart', { outcome: 'cancelled' }],
    ['is declined', 'the cart', { outcome: 'failed', errorId: 'payment-failed' }],
    ['is cancelled', 'another cart', { outcome: 'cancelled' }],
  ])(
    "both open, the first's run %s, and the host then holds %s: the second reads the cart again and pays only with a session opened after that run",
    async (_case, holds, answer) => {
      const first = mountPaymentScreen({ clock });
      const second = mountPaymentScreen({ clock });
      await second.until(state => readyButton(state) !== undefined);
      await payUntilTheProviderRuns(first);
      await second.until(() => isChecking(second.holder().held()));
      // Sessions are appended in the order they open, so an index at or above this count means the
      // session was opened after the first screen's run. If two existed, the next one has index 2.
      const openedBefore = routes.sessions.length;
      if (holds === 'another cart') {
        cartBackend.hostCart(network.host, OTHER_CART);
      }
      act(() => sdk.pending('primerStart')[0].resolve(answer));
      const seen = await second.until(
        state => state.stage === 'ended' || readyButton(state) !== undefined,
      );
      if (holds === 'another cart') {
        expect(seen.stage).toBe('ended');
      } else {
        await act(async () => second.actions().pay(readyButton(seen)!));
        await waitInRealTime(() => expect(sdk.pending('primerStart')).toHaveLength(1), 10_000);
        expect(routes.sessions.indexOf(sessionOfTheRun())).toBeGreaterThanOrEqual(openedBefore);
        await act(async () => providerTakesAndAnswers());
        await second.until(state => state.stage === 'complete');
        expect(routes.charges).toHaveLength(1);
      }
      first.unmount();
      second.unmount();
    },
  );

  // Checks that the hold on the second screen comes from the press itself and not from a finished
  // read of the device.
  test('both open, and the device slow to answer when the first pays: the second offers no pay from that moment', async () => {
    const first = mountPaymentScreen({ clock });
    const second = mountPaymentScreen({ clock });
    await second.until(state => readyButton(state) !== undefined);
    // Scripted only after the second screen is ready to pay, so that the read which hangs belongs
    // to the first screen's press. The next read passes.
    keyValueFaults.script(
      { operation: 'read', namespace: PENDING_FINALIZE_NAMESPACE },
      { hang: true },
      { pass: true },
    );
    await pay(first);
    await act(() => flushAsync(3));
    expect(keyValueFaults.held()).toBe(1);
    expect(readyButton(second.state())).toBeUndefined();
    expect(second.holder().held()).toMatchObject({ status: 'finalizing', checking: true });

    act(() => keyValueFaults.release());
    await waitInRealTime(() => expect(sdk.pending('primerStart')).toHaveLength(1), 10_000);
    await act(async () => providerTakesAndAnswers());
    const seenBySecond = await drive(second);
    expect(seenBySecond.payOffered).toBe(false);
    expect(routes.charges).toHaveLength(1);
    first.unmount();
    second.unmount();
  });

  // Both presses happen inside one act, so neither screen gets to redraw in between. What stops
  // the second run therefore cannot be the drawn button, and the ignored press is logged with its
  // reason.
  test('both open and both pressed at once: one provider run, and the second screen waits for it', async () => {
    const first = mountPaymentScreen({ clock });
    const second = mountPaymentScreen({ clock });
    const onFirst = readyButton(await first.until(state => readyButton(state) !== undefined))!;
    const onSecond = readyButton(await second.until(state => readyButton(state) !== undefined))!;
    act(() => {
      first.actions().pay({ choice: onFirst.choice, terms: onFirst.terms });
      second.actions().pay({ choice: onSecond.choice, terms: onSecond.terms });
    });
    await waitInRealTime(() => expect(sdk.pending('primerStart')).toHaveLength(1), 10_000);
    expect(await watch(second)).toBe(false);
    expect(second.holder().held()).toMatchObject({ status: 'finalizing', checking: true });
    expect(sdk.calls('primerStart')).toHaveLength(1);
    expect(logs.find('warn', '[payment] pay_ignored')?.context).toMatchObject({
      reason: 'attempt_in_flight',
    });

    await act(async () => providerTakesAndAnswers());
    await drive(first);
    const seenBySecond = await drive(second);
    expect(seenBySecond.payOffered).toBe(false);
    expect(routes.charges).toHaveLength(1);
    // One charge but two confirmations: each screen opens its own for the payment they share.
    expect(confirmations()).toHaveLength(2);
    first.unmount();
    second.unmount();
  });
});

// Covers signals that might look like the end of a payment but say nothing of its money: what the
// host holds, HTTP status codes, the device clock and damaged rows. None of them may free the cart
// for a second payment.
describe('a kept payment, and signals that are not the backend answering for it', () => {
  const clock = useFakeClock();
  const { payUntilTheProviderRuns, kill, reopen } = travellerKit(clock);
  const PENDING: PaymentStep = { body: { finalizeShoppingCartResponse: { result: 'pending' } } };
  const BACKEND: PaymentStep = { backend: true };
  const unsettled = () => logs.filter('warn', '[payment] finalize_unsettled').length;
  const HTML = { 'content-type': 'text/html' };

  /** Pays, the provider takes the money, the finalise goes unanswered, and the app is killed. */
  const paidThenKilled = async () => {
    routes.script('finalize', { hang: true });
    const first = mountPaymentScreen({ clock });
    await payUntilTheProviderRuns(first);
    await act(async () => providerTakesAndAnswers());
    await waitInRealTime(() => expect(routes.requests('finalize')).toHaveLength(1), 10_000);
    await kill(first);
  };

  /** Then the last screen: the backend finalises, and the traveller pays whenever offered. */
  const settledAtLast = async (checks?: number) => {
    hostCart = cartBackend.hostCart(network.host, FAKE_CART_HASH);
    const before = routes.requests('finalize').length;
    const { screen, all } = await reopen(
      checks === undefined
        ? undefined
        : () => routes.requests('finalize').length >= before + checks,
    );
    return { screen, all };
  };

  type HostRead = 'no cart' | 'another cart';
  // No cart is played as a refresh that succeeds with an empty object, not as a refresh that
  // fails.
  const hostAnswers = (read: HostRead) =>
    read === 'no cart'
      ? cartBackend.hostCart(network.host, FAKE_CART_HASH).answerRefresh(true, {})
      : cartBackend.hostCart(network.host, OTHER_CART);

  test.each<[HostRead, number]>([
    ['no cart', 7],
    ['another cart', 7],
    ['no cart', 8],
    ['another cart', 8],
  ])(
    'the host answers %s once to customer %s, then the cart again: one charge',
    async (read, visitor) => {
      signIn(7);
      await paidThenKilled();
      signIn(visitor);
      hostAnswers(read);
      if (visitor === 7) {
        // the payer's check is still pending
        routes.script('finalize', PENDING);
      }
      const visit = mountPaymentScreen({ clock });
      if (visitor === 7) {
        // Waits for one unsettled check, moves the clock by the longest wait and expects another.
        // This shows the check goes on although the host no longer names the cart.
        const logged = unsettled();
        await visit.until(() => unsettled() > logged);
        await clock.advance(LONGEST_WAIT_MS);
        await visit.until(() => unsettled() > logged + 1);
      } else {
        // another customer's screen holds the cart and sends nothing of the payment
        await waitInRealTime(() => expect(isChecking(visit.holder().held())).toBe(true));
        await act(() => flushAsync(5));
        expect(routes.requests('finalize').map(request => request.customer)).toEqual([
          'customer:7',
        ]);
      }
      expect(keptRows()).toHaveLength(1);
      await kill(visit);

      signIn(7);
      routes.script('finalize', BACKEND);
      const { screen, all } = await settledAtLast();
      expect(all.payOffered).toBe(false);
      expect(routes.charges).toHaveLength(1);
      expect(routes.finalized).toEqual(routes.charges);
      expect(keptRows()).toEqual([]);
      screen.unmount();
    },
  );

  // Each status comes once as a page that is plainly not from the backend and once in a backend
  // format. Both are treated alike: the finalise is sent again, and the second answer settles it.
  test.each<[string, PaymentStep]>([
    ['404 as a page of a proxy', { status: 404, headers: HTML, body: '<html>Not Found</html>' }],
    ['410 as a page of a proxy', { status: 410, headers: HTML, body: '<html>Gone</html>' }],
    ['404 in the backend format', { status: 404, body: { errorCode: 'CART_NOT_FOUND' } }],
    ['410 in the backend format', { status: 410, body: { type: 'urn:problem:cart-expired' } }],
  ])('a finalise answered %s once, the cart still there: one charge', async (_case, answer) => {
    await paidThenKilled();
    routes.script('finalize', answer, BACKEND);
    const { screen, all } = await settledAtLast();
    expect(all.payOffered).toBe(false);
    expect(routes.charges).toHaveLength(1);
    expect(routes.finalized).toEqual(routes.charges);
    expect(confirmations()).toHaveLength(1);
    expect(keptRows()).toEqual([]);
    screen.unmount();
  });

  // The row's times were written by the old clock. Moved back, they lie in the future, and moved a
  // month ahead, the hold is long over. Neither may make the app drop the record.
  test.each<[string, number]>([
    ['59 seconds back', -59_000],
    ['2 minutes back', -2 * 60_000],
    ['an hour back', -60 * 60_000],
    ['a month back', -31 * 24 * 60 * 60_000],
    ['a month ahead', 31 * 24 * 60 * 60_000],
  ])('the device clock set %s after the payment: one charge', async (_case, move) => {
    await paidThenKilled();
    // Changes what Date reports without running any timers, as when a user sets the clock between
    // two starts of the app.
    jest.setSystemTime(clock.now() + move);
    routes.script('finalize', BACKEND);
    const { screen, all } = await settledAtLast();
    expect(all.payOffered).toBe(false);
    expect(routes.charges).toHaveLength(1);
    expect(routes.finalized).toEqual(routes.charges);
    expect(keptRows()).toEqual([]);
    screen.unmount();
  });

  // The first millisecond of the year 10000. From here on toISOString writes a sign and a
  // six-digit year, so the text of such a time has a different shape from an ordinary one.
  const YEAR_10000 = Date.UTC(9999, 11, 31, 23, 59, 59, 999) + 1;
  // each a stored form no build of the app writes, and what still reads of it: the whole record (a
  // time only paces the checks), its payment token, or nothing but its key
  type Reads = 'whole' | 'token' | 'key';
  // The last column decides what is expected below. Whole resumes as if nothing were wrong, token
  // can still be settled through the payment token, and key leaves nothing to ask the backend with
  // except the knowledge that the cart has a payment.
  const DAMAGE: Array<[string, (record: Record<string, unknown>) => unknown, Reads]> = [
    ['a write time past the year 9999', record => ({ ...record, savedAt: YEAR_10000 }), 'whole'],
    ['a hold end past the year 9999', record => ({ ...record, expiresAt: YEAR_10000 }), 'whole'],
    ['a write time of another type', record => ({ ...record, savedAt: 'today' }), 'token'],
    ['a field a newer build added', record => ({ ...record, attempt: { n: 2 } }), 'token'],
    ['a method of another type', record => ({ ...record, method: 42 }), 'token'],
    ['a choice of another type', record => ({ ...record, choice: 'creditcard' }), 'token'],
    ['a stage of another type', record => ({ ...record, stage: 2 }), 'token'],
    ['no owner', record => ({ ...record, owner: null }), 'token'],
    ['another cart inside', record => ({ ...record, cartHash: OTHER_CART }), 'token'],
    ['a token of another type', record => ({ ...record, paymentToken: 7 }), 'key'],
    ['a list instead of a record', record => Object.values(record), 'key'],
    ['a blob', () => '\u0000\u00ff{"cartHash', 'key'],
  ];

  test.each(DAMAGE)(
    'a kept record with %s holds its cart until the backend answers for it',
    async (_case, damage, reads) => {
      const tokenRead = reads !== 'key';
      await paidThenKilled();
      putBack(
        keptRows().map(row => {
          const changed = damage(JSON.parse(row.value) as Record<string, unknown>);
          // A string is stored as it is, so the blob stays invalid JSON. Encoding it would turn it
          // into a valid JSON string and test something else.
          return { ...row, value: typeof changed === 'string' ? changed : JSON.stringify(changed) };
        }),
      );
      routes.script('finalize', BACKEND);
      // With only the key readable no answer can end the payment, so the drive is stopped after
      // three checks. The other cases run to completion.
      const { screen, all } = await settledAtLast(tokenRead ? undefined : 3);
      expect(all.payOffered).toBe(false);
      expect(routes.charges).toHaveLength(1);
      // One warning is expected even when the row has been checked three times, so an unreadable
      // record is reported once and not at every check.
      expect(logs.filter('warn', '[payment] attempt_record_unreadable')).toHaveLength(
        reads === 'whole' ? 0 : 1,
      );
      // drawn as the check of an earlier payment, nothing of it read out
      expect(all.checking).toBe(reads !== 'whole');
      if (tokenRead) {
        expect(routes.finalized).toEqual(routes.charges);
        expect(keptRows()).toEqual([]);
      } else {
        // nothing the backend says of another token ends it; the screen sends to the help centre
        expect(screen.state()).toMatchObject({
          view: { payment: { button: { kind: 'processing', pastHold: true } } },
        });
        expect(keptRows()).toHaveLength(1);
      }
      screen.unmount();
    },
  );
});
