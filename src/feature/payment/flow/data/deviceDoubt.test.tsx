// While the device cannot say whether a payment of the cart may have been taken, the payment screen
// offers no pay: a slow, failing or damaged read of the kept payment holds the cart.
import { act } from '@testing-library/react-native';
import { createStorage, resetKeyValueStorageForTesting } from '@/core/storage/storage';
import { flushAsync, untilWithClock, waitInRealTime } from '@/testing/async';
import { FAKE_CART_HASH, fakeCheckoutDocument } from '@/feature/cart/fixtures/checkoutDocuments';
import { createPaymentBackend } from '@/feature/cart/fixtures/paymentBackend';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { keyValueFaults, keyValueRows, putKeyValueRow } from '@/testing/keyValueFaults';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installPaymentRoutes, type PaymentRoutes } from '@/testing/paymentFlowBackend';
import type { SqliteFaultStep } from '@/testing/sqlite';
import type { PayButtonView } from '../logic/derivePaymentFlow';
import type { ScreenState } from '../../screen/logic/deriveScreen';
import { mountPaymentScreen, SCREEN_INSTANCE_ID } from '../../screen/paymentScreenHarness.fixtures';
import { endRunningFinalizes, FINALIZE_CHECK_AGAIN_DELAYS_MS } from './finalizeWithRetries';
import {
  PENDING_FINALIZE_MAX_RECORDS,
  PENDING_FINALIZE_NAMESPACE,
  pendingFinalizeKey,
} from './pendingFinalize';
import { PENDING_FINALIZE_READ_LIMIT_MS } from './PendingFinalizeGate';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
const COMPLETED = { answer: { outcome: 'completed', providerPaymentId: 'pp-1' } };
const GUEST_KEY = pendingFinalizeKey('guest', FAKE_CART_HASH);
const READS = { operation: 'read', namespace: PENDING_FINALIZE_NAMESPACE } as const;
const DISK_ERROR: SqliteFaultStep = { throws: 'disk I/O error' };

let routes: PaymentRoutes;
let sdk: FakePaymentSdk;
beforeEach(() => {
  const payment = createPaymentBackend(network.backend, {
    carts: { [FAKE_CART_HASH]: fakeCheckoutDocument() },
  });
  payment.hostCart(network.host, FAKE_CART_HASH);
  routes = installPaymentRoutes(network.backend);
  sdk = installFakePaymentSdk(network.host);
});

type Screen = ReturnType<typeof mountPaymentScreen>;

const readyButton = (state: ScreenState) => {
  const payment = 'view' in state ? state.view.payment : undefined;
  return payment?.kind === 'methods' && payment.button?.kind === 'ready'
    ? (payment.button as Extract<PayButtonView, { kind: 'ready' }>)
    : undefined;
};
const confirmations = () =>
  network.host.calls('NativeAppsBridgeNavigation', 'openCheckoutConfirmation');

/** Follows a screen: whether it ever offered pay, and whether the cart was ever held unread. */
function follow(screen: Screen) {
  const seen = { offeredPay: false, held: false };
  const look = () => {
    seen.held ||= screen.deviceRead().status === 'unread';
    if (screen.renders() > 0) {
      seen.offeredPay ||= readyButton(screen.state()) !== undefined;
    }
  };
  return { seen, look };
}

describe('a kept payment whose first read the device is in doubt of', () => {
  const clock = useFakeClock();

  /** Money taken, the finalise unanswered, the app killed: the device keeps the payment. */
  async function leaveTakenPayment() {
    sdk.script('primerStart', COMPLETED);
    routes.script('finalize', { hang: true }, { backend: true });
    const first = mountPaymentScreen({ clock });
    const button = readyButton(await first.until(state => readyButton(state) !== undefined))!;
    act(() => first.actions().pay({ choice: button.choice, terms: button.terms }));
    await waitInRealTime(() => expect(routes.requests('finalize')).toHaveLength(1), 10_000);
    first.unmount();
    endRunningFinalizes();
    await resetKeyValueStorageForTesting();
    expect(keyValueRows(PENDING_FINALIZE_NAMESPACE).map(row => row.key)).toEqual([GUEST_KEY]);
  }

  /** Moves the clock until the reopened screen reaches the confirmation, following what it showed. */
  async function untilConfirmed(screen: Screen, look: () => void) {
    await untilWithClock(clock, () => {
      look();
      expect(screen.renders() > 0 && screen.state().stage === 'complete').toBe(true);
    });
    await act(() => flushAsync(3));
  }

  const expectOneCharge = () => {
    expect(sdk.calls('primerStart')).toHaveLength(1);
    expect(routes.finalized).toHaveLength(1);
    expect(routes.sessions).toHaveLength(1);
    expect(confirmations().map(call => call.args)).toEqual([[SCREEN_INSTANCE_ID, FAKE_CART_HASH]]);
    expect(keyValueRows(PENDING_FINALIZE_NAMESPACE)).toEqual([]);
  };

  test.each<[string, SqliteFaultStep[], number]>([
    ['answers after 6 s', [{ delayMs: 6000 }, { pass: true }], 6000],
    ['answers after a minute', [{ delayMs: 60_000 }, { pass: true }], 60_000],
  ])(
    'one that %s holds the cart past the read limit, and its late answer settles the payment: one charge',
    async (_case, steps, answersAfter) => {
      await leaveTakenPayment();
      keyValueFaults.script(READS, ...steps);
      const reopened = mountPaymentScreen({ clock });
      const { seen, look } = follow(reopened);
      await clock.advance(PENDING_FINALIZE_READ_LIMIT_MS);
      look();
      expect(reopened.deviceRead().status).toBe('unread');
      expect(reopened.renders()).toBe(0);
      expect(logs.find('warn', '[payment] attempt_record_failed')?.context).toEqual({
        container: 'Payment',
        shoppingCartHash: FAKE_CART_HASH,
        operation: 'read',
        reason: 'timeout',
      });
      await clock.advance(answersAfter - PENDING_FINALIZE_READ_LIMIT_MS);
      await untilConfirmed(reopened, look);
      expect(seen).toEqual({ offeredPay: false, held: true });
      expectOneCharge();
      reopened.unmount();
    },
  );

  test.each<[string, number]>([
    ['fails once', 1],
    ['fails three times', 3],
  ])(
    'one that %s holds the cart at once, and the device is asked again until it answers: one charge',
    async (_case, failures) => {
      await leaveTakenPayment();
      const failed = () => logs.filter('warn', '[payment] attempt_record_failed').length;
      keyValueFaults.script(READS, ...Array.from({ length: failures }, () => DISK_ERROR), {
        pass: true,
      });
      const reopened = mountPaymentScreen({ clock });
      const { seen, look } = follow(reopened);
      await waitInRealTime(() => expect(reopened.deviceRead().status).toBe('unread'));
      expect(reopened.renders()).toBe(0);
      // logged without values
      expect(logs.find('warn', '[payment] attempt_record_failed')?.context).toEqual({
        container: 'Payment',
        shoppingCartHash: FAKE_CART_HASH,
        operation: 'read',
        error: expect.objectContaining({ message: 'disk I/O error' }),
      });
      // asked again after each wait of a check
      for (let round = 0; round < failures; round += 1) {
        await waitInRealTime(() => expect(failed()).toBe(round + 1));
        look();
        expect(reopened.renders()).toBe(0);
        await clock.advance(FINALIZE_CHECK_AGAIN_DELAYS_MS[round]);
      }
      await untilConfirmed(reopened, look);
      expect(seen).toEqual({ offeredPay: false, held: true });
      expectOneCharge();
      reopened.unmount();
    },
  );

  test('"try again" asks the device at once, beside the waits', async () => {
    await leaveTakenPayment();
    keyValueFaults.script(READS, DISK_ERROR);
    const reopened = mountPaymentScreen({ clock });
    const { seen, look } = follow(reopened);
    await waitInRealTime(() => expect(reopened.deviceRead().status).toBe('unread'));
    // the device stays in doubt through a check's waits
    await clock.advance(FINALIZE_CHECK_AGAIN_DELAYS_MS[0] + FINALIZE_CHECK_AGAIN_DELAYS_MS[1]);
    look();
    expect(reopened.renders()).toBe(0);
    keyValueFaults.clear();
    const held = reopened.deviceRead();
    act(() => {
      if (held.status === 'unread') {
        held.askAgain();
      }
    });
    await untilConfirmed(reopened, look);
    expect(seen).toEqual({ offeredPay: false, held: true });
    expectOneCharge();
    reopened.unmount();
  });

  test('one whose stored value is a real BLOB is read from its key as any damaged record: the cart held, checked, never pay', async () => {
    await leaveTakenPayment();
    const value = new Uint8Array([0, 255, 123, 34]);
    await putKeyValueRow(PENDING_FINALIZE_NAMESPACE, GUEST_KEY, value);
    // a refusal of the token that did not read says nothing of the payment that was made
    routes.script('finalize', {
      body: { finalizeShoppingCartResponse: { result: 'rejected' } },
    });
    const reopened = mountPaymentScreen({ clock });
    const { seen, look } = follow(reopened);
    await untilWithClock(clock, () => {
      look();
      expect(routes.requests('finalize')).toHaveLength(2);
    });
    const state = await reopened.until(current => {
      look();
      return 'view' in current && current.view.payment.kind === 'methods';
    });
    expect(state).toMatchObject({
      view: { payment: { button: { kind: 'processing', checking: true, pastHold: true } } },
    });
    expect(logs.filter('warn', '[payment] attempt_record_unreadable').map(r => r.context)).toEqual([
      { container: 'Payment', shoppingCartHash: FAKE_CART_HASH },
    ]);
    // the token did not read: the backend finds nothing by it, and no refusal ends the record
    expect(routes.requests('finalize')[1].json).toEqual({
      providerPaymentId: '',
      paymentToken: '',
    });
    expect(keyValueRows(PENDING_FINALIZE_NAMESPACE)).toEqual([{ key: GUEST_KEY, value }]);
    expect(seen.offeredPay).toBe(false);
    expect(sdk.calls('primerStart')).toHaveLength(1);
    reopened.unmount();
  });
});

const noticeOf = (state: ScreenState) =>
  'view' in state && state.view.payment.kind === 'methods' ? state.view.payment.notice : undefined;

describe('a payment the device cannot keep', () => {
  const WRITES = { operation: 'write', namespace: PENDING_FINALIZE_NAMESPACE } as const;

  // a record written whose read back failed stays: it holds the cart only until it is written over
  test.each<[string, () => void, number]>([
    [
      'whose record write fails',
      () => keyValueFaults.script(WRITES, DISK_ERROR, { pass: true }),
      0,
    ],
    [
      'whose record does not read back',
      () => keyValueFaults.script({ ...READS, key: GUEST_KEY }, DISK_ERROR, { pass: true }),
      1,
    ],
  ])(
    'one %s ends before the provider runs, told as a failure with try again, logged without values',
    async (_case, fault, rowsLeft) => {
      sdk.script('primerStart', COMPLETED);
      const screen = mountPaymentScreen();
      const button = readyButton(await screen.until(state => readyButton(state) !== undefined))!;
      fault();
      act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
      const failed = await screen.until(state => noticeOf(state) !== undefined);
      expect(noticeOf(failed)).toMatchObject({ failure: 'attempt_record_failed', action: 'retry' });
      expect(readyButton(failed)).toBeDefined();
      expect(sdk.calls('primerStart')).toEqual([]);
      expect(keyValueRows(PENDING_FINALIZE_NAMESPACE)).toHaveLength(rowsLeft);
      const token = routes.sessions[0].paymentToken;
      const logged = JSON.stringify(logs.records.map(record => record.context));
      expect(logged).not.toContain(token);
      expect(logs.find('warn', '[payment] attempt_record_failed')?.context).toMatchObject({
        container: 'Payment',
        shoppingCartHash: FAKE_CART_HASH,
        operation: 'write',
      });

      // the device keeps the next one: try again, and pay
      act(() => screen.actions().runNoticeAction(noticeOf(failed)!));
      const again = readyButton(await screen.until(state => noticeOf(state) === undefined))!;
      act(() => screen.actions().pay({ choice: again.choice, terms: again.terms }));
      await screen.until(state => state.stage === 'complete');
      await act(() => flushAsync(3));
      expect(sdk.calls('primerStart')).toHaveLength(1);
      expect(routes.finalized).toHaveLength(1);
      expect(keyValueRows(PENDING_FINALIZE_NAMESPACE)).toEqual([]);
      screen.unmount();
    },
  );
});

describe('a device that keeps as many unsettled payments as it may', () => {
  test('refuses a new payment with its reason, before the provider runs, and lets go of none', async () => {
    const kept = createStorage(PENDING_FINALIZE_NAMESPACE);
    for (let index = 0; index < PENDING_FINALIZE_MAX_RECORDS; index += 1) {
      await kept.set(pendingFinalizeKey('guest', `another-cart-${index}`), { stage: 'provider' });
    }
    const before = keyValueRows(PENDING_FINALIZE_NAMESPACE);
    sdk.script('primerStart', COMPLETED);
    const screen = mountPaymentScreen();
    const button = readyButton(await screen.until(state => readyButton(state) !== undefined))!;
    act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
    const refused = await screen.until(state => noticeOf(state) !== undefined);
    expect(noticeOf(refused)).toMatchObject({
      failure: 'attempt_records_full',
      copy: { key: 'app_payment_earlier_payments_unsettled' },
      action: 'retry',
    });
    expect(sdk.calls('primerStart')).toEqual([]);
    expect(keyValueRows(PENDING_FINALIZE_NAMESPACE)).toEqual(before);
    screen.unmount();
  });
});
