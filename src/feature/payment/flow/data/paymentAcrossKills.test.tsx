import { act } from '@testing-library/react-native';
import { KEY_VALUE_DB_NAME } from '@/core/storage/keyValueDatabase';
import { resetKeyValueStorageForTesting } from '@/core/storage/storage';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { FAKE_CART_HASH, fakeCheckoutDocument } from '@/feature/cart/fixtures/checkoutDocuments';
import { createPaymentBackend } from '@/feature/cart/fixtures/paymentBackend';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installPaymentRoutes, type PaymentRoutes } from '@/testing/paymentFlowBackend';
import { openRawDatabase } from '@/testing/sqlite';
import type { PayButtonView } from '../logic/derivePaymentFlow';
import type { AttemptState } from './attemptHolder';
import type { ScreenState } from '../../screen/logic/deriveScreen';
import { mountPaymentScreen } from '../../screen/paymentScreenHarness.fixtures';
import { endRunningFinalizes } from './finalizeWithRetries';
import * as pendingFinalize from './pendingFinalize';
import { PENDING_FINALIZE_NAMESPACE } from './pendingFinalize';

const network = installFakeNetwork({ initNetwork: true });
const NAVIGATION = 'NativeAppsBridgeNavigation';

let routes: PaymentRoutes;
let sdk: FakePaymentSdk;
beforeEach(() => {
  const payment = createPaymentBackend(network.backend, {
    carts: { [FAKE_CART_HASH]: fakeCheckoutDocument() },
  });
  payment.hostCart(network.host, FAKE_CART_HASH);
  // the backend answers from what the provider took; the test plays the provider
  routes = installPaymentRoutes(network.backend, { ledger: true });
  sdk = installFakePaymentSdk(network.host);
  sdk.script('primerStart', { pending: true });
});

type Row = { key: string; value: string };
type Screen = ReturnType<typeof mountPaymentScreen>;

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

const readyButton = (state: ScreenState) => {
  const payment = 'view' in state ? state.view.payment : undefined;
  return payment?.kind === 'methods' && payment.button?.kind === 'ready'
    ? (payment.button as Extract<PayButtonView, { kind: 'ready' }>)
    : undefined;
};
const sessionFailed = (state: ScreenState) => {
  const payment = 'view' in state ? state.view.payment : undefined;
  return payment?.kind === 'methods' && payment.notice?.failure === 'session_failed';
};
const confirmations = () => network.host.calls(NAVIGATION, 'openCheckoutConfirmation');
const providerRuns = () => sdk.calls('primerStart').length;

/** The provider takes the money of the latest session and answers the app. */
function providerTakesAndAnswers(): void {
  const session = routes.sessions[routes.sessions.length - 1];
  routes.charge(session.paymentToken);
  sdk.pending('primerStart')[0].resolve({ outcome: 'completed', providerPaymentId: 'pp-1' });
}

function signIn(customerId: number): void {
  act(() => {
    getRuntimeStores()
      .auth.getState()
      .updateAuthStoreState(`token-${customerId}`, { 'zvo/customer_id': customerId });
  });
}

describe('a payment screen killed on the way, then opened again for the cart', () => {
  const clock = useFakeClock();

  const pay = async (screen: Screen) => {
    const button = readyButton(await screen.until(state => readyButton(state) !== undefined))!;
    act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
  };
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
    await act(() => flushAsync(5));
    await resetKeyValueStorageForTesting();
    putBack(onDisk);
  };

  /** Drives the reopened screen as the traveller would: pays when offered, until it settles. */
  const reopen = async () => {
    const screen = mountPaymentScreen({ clock });
    const held: AttemptState[] = [];
    screen.holder().listen(state => held.push(state));
    let payOffered = false;
    for (;;) {
      let next: 'settled' | 'answer' | 'pay' | undefined;
      await screen.until(state => {
        if (state.stage === 'complete' || sessionFailed(state)) {
          next = 'settled';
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
      if (next === 'answer') {
        await act(async () => providerTakesAndAnswers());
      } else {
        payOffered = true;
        await payUntilTheProviderRuns(screen);
      }
    }
    await act(() => flushAsync(3));
    const checking = held.some(state => state.status === 'finalizing' && state.checking === true);
    return { screen, seen: { checking, payOffered } };
  };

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
        const save = pendingFinalize.savePendingFinalize;
        const held = jest
          .spyOn(pendingFinalize, 'savePendingFinalize')
          .mockImplementation((fields, ...owner) =>
            fields.stage === 'provider' ? save(fields, ...owner) : new Promise(() => undefined),
          );
        try {
          await payUntilTheProviderRuns(screen);
          await act(async () => providerTakesAndAnswers());
          await waitInRealTime(() => expect(held).toHaveBeenCalledTimes(2));
        } finally {
          held.mockRestore();
        }
      },
      { checking: true, payOffered: false },
    ],
    [
      'during the finalise',
      async screen => {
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
    const runsBefore = providerRuns();

    const { screen, seen } = await reopen();
    expect(seen).toEqual(expected);
    expect(routes.charges).toHaveLength(1);
    expect(routes.finalized).toEqual(routes.charges);
    expect(confirmations()).toHaveLength(1);
    expect(keptRows()).toEqual([]);
    expect(providerRuns() - runsBefore).toBe(expected.payOffered ? 1 : 0);
    screen.unmount();
  });

  test('a cancelled provider run leaves no record, and the pay button comes back at once', async () => {
    const screen = mountPaymentScreen({ clock });
    await payUntilTheProviderRuns(screen);
    expect(keptRows()).toHaveLength(1);
    act(() => sdk.pending('primerStart')[0].resolve({ outcome: 'cancelled' }));
    await screen.until(state => readyButton(state) !== undefined);
    await act(() => flushAsync(3));
    expect(keptRows()).toEqual([]);
    screen.unmount();
  });

  test.each<[string, Record<string, unknown>, string[]]>([
    ['refused by the provider', { outcome: 'failed', errorId: 'payment-failed' }, []],
    ['unable to start', { outcome: 'unavailable', unavailableReason: 'show_failed' }, []],
    ['failed after money may have been taken', { outcome: 'failed' }, ['provider']],
  ])(
    'a provider run %s keeps its record only while money may be taken',
    async (_case, answer, stages) => {
      const screen = mountPaymentScreen({ clock });
      await payUntilTheProviderRuns(screen);
      await act(async () => sdk.pending('primerStart')[0].resolve(answer));
      await screen.until(state => state.stage !== 'paying');
      await act(() => flushAsync(3));
      expect(keptRows().map(row => (JSON.parse(row.value) as { stage: string }).stage)).toEqual(
        stages,
      );
      screen.unmount();
    },
  );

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
    expect(bodies).toEqual([bodies[0], bodies[0]]);
    expect(confirmations()).toHaveLength(1);
    expect(keptRows()).toEqual([]);
    screen.unmount();
  });

  test("customer A killed during the finalise, then customer B: nothing of A's for B, A's payment finalised for A", async () => {
    signIn(7);
    routes.script('finalize', { hang: true }, { backend: true });
    const first = mountPaymentScreen({ clock });
    await payUntilTheProviderRuns(first);
    act(() => providerTakesAndAnswers());
    await waitInRealTime(() => expect(routes.requests('finalize')).toHaveLength(1), 10_000);
    await kill(first);
    const ofA = keptRows();

    signIn(8);
    const forB = mountPaymentScreen({ clock });
    const seenByB: ScreenState[] = [];
    await forB.until(state => {
      seenByB.push(state);
      return readyButton(state) !== undefined;
    });
    await act(() => flushAsync(3));
    expect(seenByB.filter(state => state.stage === 'paying' || state.stage === 'complete')).toEqual(
      [],
    );
    expect(routes.requests('finalize')).toHaveLength(1);
    expect(confirmations()).toEqual([]);
    expect(keptRows()).toEqual(ofA);
    forB.unmount();

    signIn(7);
    const { screen, seen } = await reopen();
    expect(seen.payOffered).toBe(false);
    expect(routes.charges).toHaveLength(1);
    expect(routes.finalized).toEqual(routes.charges);
    expect(confirmations()).toHaveLength(1);
    expect(keptRows()).toEqual([]);
    screen.unmount();
  });
});
