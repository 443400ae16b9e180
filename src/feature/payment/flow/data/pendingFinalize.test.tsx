/*
 * Checks that a payment the provider has taken is neither lost nor taken twice when its finalise
 * is cut off, refused, left pending or never answered. Some suites mount the payment screen over a
 * fake backend, host and payment SDK; others call the sending, attempt and record functions
 * directly, and the last opens the screen on a broken record. They share the network, log spy,
 * routes and SDK set up at the top, and judge the outcome by requests sent, states shown and rows
 * left in the device database. Where the clock is faked, a test first waits in real time for a
 * request or log, then moves the clock past the delay that follows.
 */
import { act } from '@testing-library/react-native';
import { KEY_VALUE_DB_NAME } from '@/core/storage/keyValueDatabase';
import { createStorage, resetKeyValueStorageForTesting } from '@/core/storage/storage';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { flushAsync, untilWithClock, waitInRealTime } from '@/testing/async';
import { FAKE_CART_HASH, fakeCheckoutDocument } from '@/feature/cart/fixtures/checkoutDocuments';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createPaymentBackend } from '@/feature/cart/fixtures/paymentBackend';
import {
  installPaymentRoutes,
  type PaymentReply,
  type PaymentRoutes,
  type PaymentStep,
} from '@/testing/paymentFlowBackend';
import { openRawDatabase } from '@/testing/sqlite';
import type { PayButtonView } from '../logic/derivePaymentFlow';
import { createAttemptHolder, type AttemptRef, type AttemptState } from './attemptHolder';
import type { ScreenState } from '../../screen/logic/deriveScreen';
import { mountPaymentScreen, SCREEN_INSTANCE_ID } from '../../screen/paymentScreenHarness.fixtures';
import {
  endRunningFinalizes,
  finalizeWithRetries,
  FINALIZE_RETRY_DELAYS_MS,
} from './finalizeWithRetries';
import {
  isOwnPendingFinalize,
  PENDING_FINALIZE_MAX_RECORDS,
  PENDING_FINALIZE_NAMESPACE,
  pendingFinalizeKey,
  readPendingFinalize,
  savePendingFinalize,
  type PendingFinalizeFields,
} from './pendingFinalize';
import * as pendingFinalize from './pendingFinalize';
import { PENDING_FINALIZE_READ_LIMIT_MS } from './PendingFinalizeGate';
import { finalizeAttempt } from './usePaymentAttempt';

/**
 * The fake network has two sides: routes and carts are installed on its backend, while calls the
 * app makes to the native host, such as opening the confirmation, are read from its host.
 */
const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
const NAVIGATION = 'NativeAppsBridgeNavigation';
const COMPLETED = { answer: { outcome: 'completed', providerPaymentId: 'pp-1' } };
// the hold of the fake cart ends well after the fake clock's start
const HOLD_ENDS_AT = Date.UTC(2026, 0, 1, 0, 30);
/**
 * The key joins owner and cart, so one cart can have a row for each owner. This is the row written
 * while nobody is signed in.
 */
const GUEST_KEY = pendingFinalizeKey('guest', FAKE_CART_HASH);

let routes: PaymentRoutes;
let sdk: FakePaymentSdk;
// Tests count requests, sessions and SDK calls from zero, so the routes and the SDK are built anew
// before each one.
beforeEach(() => {
  const payment = createPaymentBackend(network.backend, {
    carts: { [FAKE_CART_HASH]: fakeCheckoutDocument() },
  });
  payment.hostCart(network.host, FAKE_CART_HASH);
  routes = installPaymentRoutes(network.backend);
  sdk = installFakePaymentSdk(network.host);
});

const confirmations = () => network.host.calls(NAVIGATION, 'openCheckoutConfirmation');
/**
 * Gives a button only when the screen would accept a payment now. A state without a view, another
 * kind of payment view or a "processing" button all give undefined, so a defined result means that
 * pay is offered.
 */
const readyButton = (state: ScreenState) => {
  const payment = 'view' in state ? state.view.payment : undefined;
  return payment?.kind === 'methods' && payment.button?.kind === 'ready'
    ? (payment.button as Extract<PayButtonView, { kind: 'ready' }>)
    : undefined;
};

/**
 * Reads the rows through a connection of its own instead of the storage module. It therefore still
 * works after that module has been reset, and it shows the stored text as it is, including records
 * that the reader turns down.
 */
function keptRows(): { key: string; value: string }[] {
  const raw = openRawDatabase(KEY_VALUE_DB_NAME);
  try {
    return raw
      .prepare('SELECT key, value FROM KeyValue WHERE namespace = ?')
      .all(PENDING_FINALIZE_NAMESPACE) as { key: string; value: string }[];
  } finally {
    // Closed even when the query throws, so a failing test does not leave the database file open
    // for the next one.
    raw.close();
  }
}

type Screen = ReturnType<typeof mountPaymentScreen>;

describe('the payment screen', () => {
  const clock = useFakeClock();
  // Pays with the choice and terms carried by the button itself, once it is ready, so the test
  // sends what the screen offered.
  const payOnce = async (screen: Screen) => {
    const button = readyButton(await screen.until(state => readyButton(state) !== undefined))!;
    act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
  };

  test('a kill during the finalise, then a reopen: one provider run, the pending finalise completed, the confirmation of the cart', async () => {
    sdk.script('primerStart', COMPLETED);
    // Steps are used in order: the first finalise is sent and hangs, and the one sent after the
    // reopen gets the backend's own answer.
    routes.script('finalize', { hang: true }, { backend: true });
    const first = mountPaymentScreen({ clock });
    await payOnce(first);
    await waitInRealTime(() => expect(routes.requests('finalize')).toHaveLength(1), 10_000);
    // the app goes away with the finalise unanswered; the device keeps its database file
    first.unmount();
    // Unmounting alone does not stand for the death of the process. The running finalise and the
    // storage state live outside the screen, so both are ended by hand before the screen is opened
    // again.
    endRunningFinalizes();
    await resetKeyValueStorageForTesting();
    expect(keptRows().map(row => row.key)).toEqual([GUEST_KEY]);

    const reopened = mountPaymentScreen({ clock });
    // Gathered over each state the wait looks at. A pay button that appeared briefly before the
    // completion would fail the test, which a check of the last state alone would miss.
    let offeredPay = false;
    await reopened.until(state => {
      offeredPay ||= readyButton(state) !== undefined;
      return state.stage === 'complete';
    });
    // Gives late work a chance to run before the counts below, so a second confirmation or
    // finalise would be seen.
    await act(() => flushAsync(3));
    expect(offeredPay).toBe(false);

    // One provider run and one session over two mounts: the reopened screen finished the kept
    // payment and opened nothing new.
    expect(sdk.calls('primerStart')).toHaveLength(1);
    expect(routes.sessions).toHaveLength(1);
    const bodies = routes.requests('finalize').map(request => request.json);
    expect(bodies).toHaveLength(2);
    // The second body was built from the kept record after the reset, so equality shows that the
    // payment id and token survived on the device.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(routes.finalized).toHaveLength(1);
    expect(confirmations().map(call => call.args)).toEqual([[SCREEN_INSTANCE_ID, FAKE_CART_HASH]]);
    expect(keptRows()).toEqual([]);
    reopened.unmount();
  });

  test('a finalise 500 then 200: one confirmation, two finalise requests with one body', async () => {
    sdk.script('primerStart', COMPLETED);
    routes.script('finalize', { status: 500 }, { backend: true });
    const screen = mountPaymentScreen({ clock });
    await payOnce(screen);
    // The warning shows that the 500 has been handled. Moving the clock before that could pass the
    // delay before its timer exists, and the second send would then not come.
    await waitInRealTime(() => expect(logs.find('warn', '[payment] finalize_retry')).toBeDefined());
    // Between two sends the screen stays in the paying stage, so the customer sees neither a
    // failure nor a new offer to pay.
    expect(screen.state().stage).toBe('paying');
    await clock.advance(FINALIZE_RETRY_DELAYS_MS[0]);
    await screen.until(state => state.stage === 'complete');
    await act(() => flushAsync(3));

    const bodies = routes.requests('finalize').map(request => request.json);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(routes.finalized).toHaveLength(1);
    expect(confirmations()).toHaveLength(1);
    expect(logs.filter('error', '[payment] finalize_failed')).toEqual([]);
    expect(keptRows()).toEqual([]);
    screen.unmount();
  });
});

describe('a device store that never answers', () => {
  const clock = useFakeClock();

  test('holds the cart past the read limit and never offers pay; the screen keeps asking', async () => {
    // The promise never settles, so the time limit is the only thing that can end the read. The
    // spy replaces the export on the module object, which is why the module is also imported as a
    // namespace.
    const read = jest
      .spyOn(pendingFinalize, 'readPendingFinalize')
      .mockReturnValue(new Promise(() => undefined));
    try {
      const screen = mountPaymentScreen({ clock });
      // Pins the limit to the millisecond: one short of it the read is still going, and at the
      // limit itself the status turns to unread.
      await clock.advance(PENDING_FINALIZE_READ_LIMIT_MS - 1);
      expect(screen.deviceRead().status).toBe('reading');
      await clock.advance(1);
      expect(screen.deviceRead().status).toBe('unread');
      expect(logs.find('warn', '[payment] attempt_record_failed')?.context).toEqual({
        container: 'Payment',
        shoppingCartHash: FAKE_CART_HASH,
        operation: 'read',
        reason: 'timeout',
      });
      // a month of a store that never answers: held all along
      for (let day = 0; day < 31; day += 1) {
        await clock.advance(24 * 60 * 60_000);
      }
      expect(screen.deviceRead().status).toBe('unread');
      // Not one render was counted in the whole time, which says more than a missing button: no
      // screen state was shown that could have offered pay.
      expect(screen.renders()).toBe(0);
      const held = screen.deviceRead();
      act(() => {
        // The check narrows the union, as askAgain belongs to the unread state.
        if (held.status === 'unread') {
          held.askAgain();
        }
      });
      // One read on mounting and one on request. The month of waiting started no read of its own,
      // or the count would be higher.
      expect(read).toHaveBeenCalledTimes(2);
      screen.unmount();
    } finally {
      // Restored even after a failed assertion, because later suites need the real read.
      read.mockRestore();
    }
  });
});

const REF: AttemptRef = {
  seq: 1,
  provider: 'primer',
  choice: { kind: 'method', identifier: 'creditcard' },
  method: 'creditcard',
  paymentReference: 'payment-ref-1',
};
const CART = { resourceType: 'shopping-cart', resourceId: FAKE_CART_HASH } as const;
const PAYMENT = { providerPaymentId: 'pp-1', paymentToken: 'payment-token-1' };

describe('sending the finalise again', () => {
  const clock = useFakeClock();
  // This refusal is an answer with a result in its body, not a failed request, so it settles the
  // payment and must not be sent again.
  const REJECTED = { body: { finalizeShoppingCartResponse: { result: 'rejected' } } };

  // Each row gives the scripted steps, the expected number of sends and the final status. The last
  // step repeats, so a single 503 step answers three sends. Rows that expect one send have a good
  // second step waiting: a wrong repeat would end as "finalized" and fail the row. With effect and
  // drop together the backend acts but its answer is lost, so the second send meets a payment
  // already finalised.
  test.each<[string, PaymentStep[], number, string]>([
    ['a 500, then the answer', [{ status: 500 }, { backend: true }], 2, 'finalized'],
    [
      'a lost answer, then the answer',
      [{ effect: true, drop: true }, { backend: true }],
      2,
      'finalized',
    ],
    ['a 503 three times', [{ status: 503 }], 3, 'failed'],
    ['a lost connection three times', [{ drop: true }], 3, 'failed'],
    ['a 400', [{ status: 400 }, { backend: true }], 1, 'failed'],
    ['a 409', [{ status: 409 }, { backend: true }], 1, 'failed'],
    ['a refusal', [REJECTED, { backend: true }], 1, 'rejected'],
    ['a 200 without a result', [{ body: {} }, { backend: true }], 1, 'failed'],
  ])('%s', async (_case, steps, sends, status) => {
    routes.script('finalize', ...steps);
    const done = finalizeWithRetries(CART, PAYMENT, { container: 'Payment' });
    // There is one wait fewer than sends. Three sends pass through the first and second retry
    // delays; a row with one send skips the loop.
    for (let waited = 0; waited < sends - 1; waited += 1) {
      // logged just before the wait starts
      await waitInRealTime(() =>
        expect(logs.filter('warn', '[payment] finalize_retry')).toHaveLength(waited + 1),
      );
      await clock.advance(FINALIZE_RETRY_DELAYS_MS[waited]);
    }
    const outcome = await done;
    expect(outcome?.status).toBe(status);
    const bodies = routes.requests('finalize').map(request => request.json);
    // Checks count and content together: for three sends it expects three copies of the same
    // payment, so no retry may change the id or token.
    expect(bodies).toEqual(Array.from({ length: sends }, () => PAYMENT));
  });
});

describe('the record around the finalise', () => {
  const clock = useFakeClock();

  // The columns are the backend's reply, the state of the attempt and whether the row remains. An
  // error status or a lost answer leaves the attempt "paid", since the provider has already taken
  // the payment and "failed" would deny that. The row goes once the backend has finalised or
  // refused the payment.
  test.each<[string, PaymentReply, AttemptState['status'], boolean]>([
    ['finalised', { backend: true }, 'paid', false],
    [
      'refused by the backend',
      { body: { finalizeShoppingCartResponse: { result: 'rejected' } } },
      'failed',
      false,
    ],
    ['answered 400', { status: 400 }, 'paid', true],
    ['lost three times on the way', { effect: true, drop: true }, 'paid', true],
    ['answered 502 three times', { status: 502 }, 'paid', true],
    ['answered 404', { status: 404 }, 'paid', true],
    ['answered 410', { status: 410, body: { errorCode: 'CART_EXPIRED' } }, 'paid', true],
  ])(
    'a finalise %s settles the attempt; the record is kept unless the backend answered for the payment',
    async (_case, step, status, kept) => {
      // Filled by the route while the first request is being answered. The ??= keeps that first
      // look, so later sends can't replace it with a newer state of the table.
      let keptAtFirstSend: string[] | undefined;
      routes.script('finalize', () => {
        keptAtFirstSend ??= keptRows().map(row => row.key);
        return step;
      });
      const holder = createAttemptHolder();
      holder.listen(() => undefined);
      const done = finalizeAttempt({
        holder,
        ref: REF,
        resource: CART,
        telemetry: { platform: 'android', terms: 'pay_now' },
        payment: PAYMENT,
        signal: holder.begin(),
        keep: { holdEndsAt: new Date(HOLD_ENDS_AT).toISOString() },
        retryDelaysMs: [0, 0],
      });
      // Even retry waits of 0 ms run on the fake clock, so the clock is moved until the attempt
      // ends; awaiting the promise first could hang.
      await untilWithClock(clock, () => expect(holder.inFlight()).toBe(false));
      await done;
      // written before the first send
      expect(keptAtFirstSend).toEqual([GUEST_KEY]);
      expect(holder.held().status).toBe(status);
      expect(keptRows().length > 0).toBe(kept);
    },
  );
});

// Neither word is a refusal, so finalizeShoppingCartPayment reports both as "rejected" with
// unsettled set. That mark is what separates them from a real refusal, after which the record may
// go.
describe.each(['pending', 'processing'])('a finalise answered "%s"', result => {
  const clock = useFakeClock();
  const PENDING = { body: { finalizeShoppingCartResponse: { result } } };

  // Collects the states told to the listener in order. The single entry of checkAgainDelaysMs has
  // to serve repeated checks: the first test below needs two waits for its three sends.
  const finalize = (holdEndsAt: number) => {
    const holder = createAttemptHolder();
    const held: AttemptState[] = [];
    holder.listen(state => held.push(state));
    const done = finalizeAttempt({
      holder,
      ref: REF,
      resource: CART,
      telemetry: { platform: 'android', terms: 'pay_now' },
      payment: PAYMENT,
      signal: holder.begin(),
      keep: { holdEndsAt: new Date(holdEndsAt).toISOString() },
      retryDelaysMs: [0, 0],
      checkAgainDelaysMs: [1000],
    });
    return { holder, held, done };
  };

  test('is no refusal: the payment stays kept and is checked again until the backend finalises it', async () => {
    routes.script('finalize', PENDING, PENDING, { backend: true });
    const { holder, held, done } = finalize(HOLD_ENDS_AT);
    await waitInRealTime(() => expect(routes.requests('finalize')).toHaveLength(1));
    await untilWithClock(clock, () => expect(routes.requests('finalize')).toHaveLength(3));
    await expect(done).resolves.toBe('paid');
    // The two unsettled answers in between must not surface as states; a "failed" here would tell
    // the customer that no money was taken.
    expect(held.map(state => state.status)).toEqual(['finalizing', 'paid']);
    expect(holder.held()).toEqual({ status: 'paid', ref: REF });
    expect(routes.finalized).toEqual([PAYMENT.paymentToken]);
    expect(keptRows()).toEqual([]);
  });

  test('until the end of the cart hold, after which it counts as a failed finalise of a taken payment, still kept', async () => {
    routes.script('finalize', PENDING);
    // The hold ends 2500 ms from now and checks come 1000 ms apart, so about two checks fit inside
    // it. The request count below asks for more than one and does not fix the exact number.
    const { holder, done } = finalize(clock.now() + 2500);
    await untilWithClock(clock, () => expect(holder.inFlight()).toBe(false));
    await expect(done).resolves.toBe('paid');
    // The end of the hold stops the checking but not the claim: the attempt stays "paid" with the
    // error beside it, and the row remains for a later opening.
    expect(holder.held()).toMatchObject({ status: 'paid', finalizeFailed: expect.any(Error) });
    expect(routes.requests('finalize').length).toBeGreaterThan(1);
    expect(keptRows()).toHaveLength(1);
  });
});

describe('the kept record', () => {
  // The clock starts at midnight UTC, 30 minutes before HOLD_ENDS_AT, so a record made from FIELDS
  // is still within its hold.
  useFakeClock({ now: Date.UTC(2026, 0, 1) });
  const storage = createStorage(PENDING_FINALIZE_NAMESPACE);
  const FIELDS: PendingFinalizeFields = {
    cartHash: FAKE_CART_HASH,
    paymentReference: 'payment-ref-9',
    providerPaymentId: 'pp-secret-9',
    paymentToken: 'payment-token-secret-9',
    provider: 'primer',
    method: 'creditcard',
    choice: { kind: 'method', identifier: 'creditcard' },
    terms: 'pay_now',
    expiresAt: HOLD_ENDS_AT,
  };
  // Saves a good record first and then lays the changes over it in raw storage, so a bad record
  // differs from a good one in just the named fields.
  const saved = async (changes: Record<string, unknown> = {}) => {
    await savePendingFinalize(FIELDS);
    const record = (await storage.get(GUEST_KEY)) as Record<string, unknown>;
    await storage.set(GUEST_KEY, { ...record, ...changes } as never);
  };
  const signIn = (customerId: number) =>
    act(() => {
      getRuntimeStores()
        .auth.getState()
        .updateAuthStoreState(`token-${customerId}`, { 'zvo/customer_id': customerId });
    });

  // FIELDS names neither stage nor owner. Saving adds both: "finalizing" by default, and the owner
  // from who is signed in, here nobody.
  test('reads back as written, for the customer who paid', async () => {
    await saved();
    await expect(readPendingFinalize(FAKE_CART_HASH)).resolves.toMatchObject({
      ...FIELDS,
      stage: 'finalizing',
      owner: 'guest',
    });
  });

  const MINUTE = 60_000;
  const NOW = Date.UTC(2026, 0, 1);
  // The last column says whether the payment token could still be taken from the broken record.
  // Cut-off JSON, an empty token and one of 1,048,576 characters give none; in the other rows the
  // token is fine and another field is wrong.
  test.each<[string, () => Promise<void>, boolean]>([
    ['not JSON', () => storage.set(GUEST_KEY, '{"cartHash":'), false],
    ['without a payment token', () => saved({ paymentToken: '' }), false],
    ['of an unknown method', () => saved({ method: 'carrier-pigeon' }), true],
    ['of another cart', () => saved({ cartHash: 'another-cart' }), true],
    ['of an unknown stage', () => saved({ stage: 'constructor' }), true],
    ['naming another owner than its key', () => saved({ owner: 'customer:7' }), true],
    ['with a token of a megabyte', () => saved({ paymentToken: 't'.repeat(2 ** 20) }), false],
    ['with a provider payment id at the provider stage', () => saved({ stage: 'provider' }), true],
  ])(
    'a record %s is logged without its values and kept, read from its key as one being processed',
    async (_case, write, tokenRead) => {
      await write();
      const before = keptRows();
      const read = await readPendingFinalize(FAKE_CART_HASH);
      // Cart and owner come from the key, because the record's own fields may name others, as two
      // rows do. An expiresAt of 0 makes the hold count as past.
      expect(read).toMatchObject({
        cartHash: FAKE_CART_HASH,
        owner: 'guest',
        expiresAt: 0,
        paymentToken: tokenRead ? FIELDS.paymentToken : '',
        unreadable: { tokenRead },
      });
      // The exact match on the context proves that neither token nor payment id reaches the log.
      expect(
        logs.filter('warn', '[payment] attempt_record_unreadable').map(r => r.context),
      ).toEqual([{ container: 'Payment', shoppingCartHash: FAKE_CART_HASH }]);
      expect(keptRows()).toEqual(before);
    },
  );

  test.each([
    ['written a minute ahead of the clock', { savedAt: NOW + MINUTE + 1 }],
    ['written a month ahead of the clock', { savedAt: NOW + 31 * 24 * 60 * MINUTE }],
    ['standing for a year', { expiresAt: NOW + 365 * 24 * 60 * MINUTE }],
  ])('a record %s reads whole: no time in it decides whether it stands', async (_case, times) => {
    await saved(times);
    await expect(readPendingFinalize(FAKE_CART_HASH)).resolves.toMatchObject({
      ...FIELDS,
      ...times,
    });
    expect(logs.filter('warn', '[payment] attempt_record_unreadable')).toEqual([]);
  });

  test('a record with a key "__proto__" among its fields is kept, read as one being processed', async () => {
    await saved();
    const record = (await storage.get(GUEST_KEY)) as Record<string, unknown>;
    // In an object literal "__proto__" would set the prototype and leave no key. Splicing it into
    // the text and parsing that makes it a real field, whose inner stage "provider" must not
    // replace "finalizing".
    const text = JSON.stringify(record).replace(/^\{/, '{"__proto__":{"stage":"provider"},');
    await storage.set(GUEST_KEY, JSON.parse(text) as never);
    await expect(readPendingFinalize(FAKE_CART_HASH)).resolves.toMatchObject({
      stage: 'finalizing',
      unreadable: { tokenRead: true },
    });
    expect(keptRows()).toHaveLength(1);
  });

  test('past the bound no record is let go, whatever the clock says: a new payment is refused until one settles', async () => {
    const cartOf = (index: number) => `cart-of-${String(index).padStart(2, '0')}`;
    // the provider has not answered: no provider payment id yet
    const RUN = { ...FIELDS, stage: 'provider' } as Record<string, unknown>;
    // A provider payment id at the provider stage makes a record unreadable, as the table above
    // shows, so it has to be removed here.
    delete RUN.providerPaymentId;
    // Index 0 is saved one minute before NOW, index 1 two minutes after and index 2 three minutes
    // before, so the order of saving differs from the order of the times.
    for (let index = 0; index < PENDING_FINALIZE_MAX_RECORDS; index += 1) {
      // the clock set back and forth: no time decides which record goes
      jest.setSystemTime(NOW + (index % 2 === 0 ? -1 : 1) * (index + 1) * MINUTE);
      await savePendingFinalize({ ...RUN, cartHash: cartOf(index) } as PendingFinalizeFields);
    }
    const before = keptRows();
    expect(before).toHaveLength(PENDING_FINALIZE_MAX_RECORDS);
    // The save rejects instead of pushing out an older record, which may stand for money already
    // taken. The full flag tells the caller that the bound was the cause.
    await expect(
      savePendingFinalize({ ...RUN, cartHash: 'cart-paid-now' } as PendingFinalizeFields),
    ).rejects.toMatchObject({ name: 'PendingFinalizeWriteError', full: true });
    expect(keptRows()).toEqual(before);
    expect(logs.filter('warn', '[payment] attempt_records_full').map(r => r.context)).toEqual([
      {
        container: 'Payment',
        shoppingCartHash: 'cart-paid-now',
        count: PENDING_FINALIZE_MAX_RECORDS,
      },
    ]);
    // a kept payment moves on under its own key: its provider answered
    await savePendingFinalize({ ...FIELDS, cartHash: cartOf(7) });
    // Writing under an existing key adds no row, so it is accepted although the store is full.
    expect(keptRows()).toHaveLength(PENDING_FINALIZE_MAX_RECORDS);
    // the backend settles one: room for the next payment
    await pendingFinalize.removePendingFinalize(cartOf(3), 'guest');
    await savePendingFinalize({ ...RUN, cartHash: 'cart-paid-now' } as PendingFinalizeFields);
    expect(keptRows().map(row => row.key)).toContain(pendingFinalizeKey('guest', 'cart-paid-now'));
    expect(keptRows()).toHaveLength(PENDING_FINALIZE_MAX_RECORDS);
  });

  test('a guest who signs in takes the record with the cart', async () => {
    await saved();
    signIn(7);
    await expect(readPendingFinalize(FAKE_CART_HASH)).resolves.toMatchObject({
      ...FIELDS,
      owner: 'customer:7',
    });
    // Reading is also a write here: the guest's row is gone and the same record stands under the
    // customer's key.
    expect(keptRows().map(row => row.key)).toEqual([
      pendingFinalizeKey('customer:7', FAKE_CART_HASH),
    ]);
  });

  test("a change to another customer keeps the record for its owner; the next reads it only as another's", async () => {
    signIn(7);
    await savePendingFinalize(FIELDS);
    const ofSeven = keptRows();
    signIn(8);
    const readByEight = await readPendingFinalize(FAKE_CART_HASH);
    expect(readByEight).toMatchObject({ owner: 'customer:7' });
    expect(isOwnPendingFinalize(readByEight!)).toBe(false);
    await act(() => getRuntimeStores().auth.getState().logout());
    const readByGuest = await readPendingFinalize(FAKE_CART_HASH);
    expect(readByGuest).toMatchObject({ owner: 'customer:7' });
    expect(isOwnPendingFinalize(readByGuest!)).toBe(false);
    // Unlike a guest's record, a customer's is not taken over by the next reader: two reads by
    // others left key and value unchanged.
    expect(keptRows()).toEqual(ofSeven);
    signIn(7);
    await expect(readPendingFinalize(FAKE_CART_HASH)).resolves.toMatchObject({
      ...FIELDS,
      owner: 'customer:7',
    });
  });

  test("another owner's record of the cart is read when the reader has none; another cart's never", async () => {
    signIn(7);
    // A decoy: customer 7 has a record too, but for another cart, so the read below must pass over
    // it and find that of customer 9.
    await savePendingFinalize({ ...FIELDS, cartHash: 'another-cart' });
    signIn(9);
    await savePendingFinalize(FIELDS);
    const before = keptRows();
    signIn(8);
    const read = await readPendingFinalize(FAKE_CART_HASH);
    expect(read).toMatchObject({ ...FIELDS, owner: 'customer:9' });
    expect(isOwnPendingFinalize(read!)).toBe(false);
    expect(keptRows()).toEqual(before);

    // Now the reader has a record of this cart as well, and it goes before that of customer 9.
    await savePendingFinalize({ ...FIELDS, paymentReference: 'payment-ref-of-8' });
    await expect(readPendingFinalize(FAKE_CART_HASH)).resolves.toMatchObject({
      owner: 'customer:8',
      paymentReference: 'payment-ref-of-8',
    });
    await expect(readPendingFinalize('a-cart-of-nobody')).resolves.toBeUndefined();
  });

  test.each([
    ['its own customer', 7],
    ['another customer', 8],
  ])(
    'a record past the cart hold is read by %s and kept: the payment may still be taken',
    async (_case, reader) => {
      signIn(7);
      // One minute before the suite's clock, so the hold is already over when the record is read.
      await savePendingFinalize({ ...FIELDS, expiresAt: Date.UTC(2025, 11, 31, 23, 59) });
      signIn(reader);
      await expect(readPendingFinalize(FAKE_CART_HASH)).resolves.toMatchObject({
        owner: 'customer:7',
        paymentReference: FIELDS.paymentReference,
      });
      expect(logs.filter('warn', '[payment] attempt_record_dropped')).toEqual([]);
      expect(keptRows()).toHaveLength(1);
    },
  );

  test.each<[string, string, string, boolean]>([
    ['its own customer', 'customer:7', 'customer:7', true],
    ['a guest, once signed in', 'guest', 'customer:7', true],
    ['another customer', 'customer:8', 'customer:8', false],
  ])(
    'a record written under the cart alone by %s is read and kept under its owner',
    async (_case, owner, readAs, own) => {
      signIn(7);
      // Stored under the cart hash with no owner in the key, so the owner field inside has to
      // decide. A guest's record passes to the signed-in reader, while that of customer 8 stays
      // with customer 8.
      await storage.set(FAKE_CART_HASH, {
        ...FIELDS,
        stage: 'finalizing',
        savedAt: NOW,
        owner,
      } as never);
      const read = await readPendingFinalize(FAKE_CART_HASH);
      expect(read?.owner).toBe(readAs);
      expect(isOwnPendingFinalize(read!)).toBe(own);
      // A single row is left, so the one under the cart hash was moved and not copied.
      expect(keptRows().map(row => row.key)).toEqual([pendingFinalizeKey(readAs, FAKE_CART_HASH)]);
    },
  );
});

describe('an unreadable record on opening', () => {
  test('holds the cart: the screen shows the earlier payment as being processed, never pay', async () => {
    const storage = createStorage(PENDING_FINALIZE_NAMESPACE);
    // The record lacks a token, an owner and most other fields, so it can't be read whole, yet it
    // still shows that a payment of this cart was begun.
    await storage.set(FAKE_CART_HASH, { cartHash: FAKE_CART_HASH, stage: 'finalizing' });
    sdk.script('primerStart', COMPLETED);
    // For a readable record this refusal would settle the payment and remove the row. The test
    // shows that it has no such effect when the token sent was empty.
    routes.script('finalize', { body: { finalizeShoppingCartResponse: { result: 'rejected' } } });
    const screen = mountPaymentScreen();
    await screen.until(state => {
      const payment = 'view' in state ? state.view.payment : undefined;
      return payment?.kind === 'methods' && payment.button?.kind === 'processing';
    });
    await waitInRealTime(() => expect(routes.requests('finalize')).toHaveLength(1));
    expect(readyButton(screen.state())).toBeUndefined();
    // pastHold follows from the expiresAt of 0 that an unreadable record is given.
    expect(screen.state()).toMatchObject({
      view: { payment: { button: { kind: 'processing', checking: true, pastHold: true } } },
    });
    // a refusal of a token that did not read says nothing of the payment
    expect(routes.requests('finalize')[0].json).toEqual({
      providerPaymentId: '',
      paymentToken: '',
    });
    expect(keptRows()).toHaveLength(1);
    // The SDK was scripted to succeed, so a run started by mistake would have gone through and
    // been counted here.
    expect(sdk.calls('primerStart')).toEqual([]);
    screen.unmount();
  });
});
