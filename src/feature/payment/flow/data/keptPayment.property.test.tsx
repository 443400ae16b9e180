// A kept payment is a claim on its cart that only the backend ends. Random sequences of what a
// traveller, the host, the provider, the backend, the device clock and the device's storage may
// do, over the payment screen as its root mounts it; after every step: no cart charged twice
// unless the backend refused the first payment, no pay button while a record of the cart stands,
// and a record ends only once the backend finalised or refused its payment (or the provider said
// it took nothing).
import { act } from '@testing-library/react-native';
import { KEY_VALUE_DB_NAME } from '@/core/storage/keyValueDatabase';
import { createStorage, resetKeyValueStorageForTesting } from '@/core/storage/storage';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { FAKE_CART_HASH, fakeCheckoutDocument } from '@/feature/cart/fixtures/checkoutDocuments';
import { createPaymentBackend } from '@/feature/cart/fixtures/paymentBackend';
import type { RecordedRequest } from '@/testing/fakeBackend';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakeHostCart } from '@/testing/fakeHostCart';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  installPaymentRoutes,
  type PaymentReply,
  type PaymentRoutes,
} from '@/testing/paymentFlowBackend';
import { checkProperty, fc } from '@/testing/property';
import { openRawDatabase } from '@/testing/sqlite';
import type { PayButtonView } from '../logic/derivePaymentFlow';
import type { ScreenState } from '../../screen/logic/deriveScreen';
import { mountPaymentScreen } from '../../screen/paymentScreenHarness.fixtures';
import { endRunningFinalizes } from './finalizeWithRetries';
import { PENDING_FINALIZE_NAMESPACE } from './pendingFinalize';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();

const OTHER_CART = 'cart-hash-2';
const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;
const HTML = { 'content-type': 'text/html' };

type HostRead = 'same' | 'none' | 'other' | 'error' | 'timeout';
type Answer =
  | 'pending'
  | 'none'
  | '5xx'
  | '409'
  | '422'
  | '403'
  | '404 page'
  | '404 backend'
  | '410 page'
  | '410 backend'
  | 'refusal'
  | 'finalized';
type Provider = 'takes' | 'takes silently' | 'declines' | 'cancels' | 'fails';
type Damage =
  | 'savedAt'
  | 'expiresAt'
  | 'paymentToken'
  | 'method'
  | 'choice'
  | 'stage'
  | 'owner'
  | 'cartHash'
  | 'added'
  | 'blob';
type Step =
  | { kind: 'pay' }
  | { kind: 'provider'; does: Provider }
  | { kind: 'host'; read: HostRead }
  | { kind: 'answer'; answer: Answer }
  | { kind: 'kill' }
  | { kind: 'clock'; ms: number }
  | { kind: 'time passes'; ms: number }
  | { kind: 'customer'; who: 'guest' | 7 | 8 }
  | { kind: 'damage'; field: Damage };

const step: fc.Arbitrary<Step> = fc.oneof(
  { arbitrary: fc.constant<Step>({ kind: 'pay' }), weight: 3 },
  {
    arbitrary: fc.record({
      kind: fc.constant('provider' as const),
      does: fc.constantFrom<Provider>('takes', 'takes silently', 'declines', 'cancels', 'fails'),
    }),
    weight: 3,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant('host' as const),
      read: fc.constantFrom<HostRead>('same', 'none', 'other', 'error', 'timeout'),
    }),
    weight: 2,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant('answer' as const),
      answer: fc.constantFrom<Answer>(
        'pending',
        'none',
        '5xx',
        '409',
        '422',
        '403',
        '404 page',
        '404 backend',
        '410 page',
        '410 backend',
        'refusal',
        'finalized',
      ),
    }),
    weight: 3,
  },
  { arbitrary: fc.constant<Step>({ kind: 'kill' }), weight: 2 },
  {
    arbitrary: fc.record({
      kind: fc.constant('clock' as const),
      ms: fc.oneof(
        fc.integer({ min: SECOND, max: 31 * DAY }),
        fc.integer({ min: -31 * DAY, max: -SECOND }),
      ),
    }),
    weight: 1,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant('time passes' as const),
      ms: fc.integer({ min: SECOND, max: 70 * SECOND }),
    }),
    weight: 2,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant('customer' as const),
      who: fc.constantFrom<'guest' | 7 | 8>('guest', 7, 8),
    }),
    weight: 1,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant('damage' as const),
      field: fc.constantFrom<Damage>(
        'savedAt',
        'expiresAt',
        'paymentToken',
        'method',
        'choice',
        'stage',
        'owner',
        'cartHash',
        'added',
        'blob',
      ),
    }),
    weight: 1,
  },
);

// how a sequence may begin, so that most of them have a payment under way or kept to work on
const OPENINGS: Step[][] = [
  [],
  [{ kind: 'pay' }],
  [{ kind: 'pay' }, { kind: 'provider', does: 'takes' }],
  [{ kind: 'answer', answer: 'pending' }, { kind: 'pay' }, { kind: 'provider', does: 'takes' }],
  [{ kind: 'answer', answer: 'none' }, { kind: 'pay' }, { kind: 'provider', does: 'takes' }],
  [{ kind: 'pay' }, { kind: 'provider', does: 'takes silently' }, { kind: 'kill' }],
];

type Row = { key: string; value: string };

function keptRows(): Row[] {
  const raw = openRawDatabase(KEY_VALUE_DB_NAME);
  try {
    const table = raw
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'KeyValue'")
      .get();
    if (table === undefined) {
      return [];
    }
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

function tokenOf(row: Row): string | undefined {
  try {
    const token = (JSON.parse(row.value) as { paymentToken?: unknown } | null)?.paymentToken;
    return typeof token === 'string' && token.length > 0 ? token : undefined;
  } catch {
    return undefined;
  }
}

const A_YEAR_PAST_9999 = Date.UTC(10000, 0, 1);

function damaged(row: Row, field: Damage): Row {
  if (field === 'blob') {
    return { ...row, value: '\u0000\u00ff' + row.value.slice(0, 7) };
  }
  let record: Record<string, unknown>;
  try {
    record = JSON.parse(row.value) as Record<string, unknown>;
  } catch {
    return row;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return row;
  }
  const changed: Record<string, unknown> = { ...record };
  if (field === 'added') {
    changed.retries = [1];
  } else if (field === 'savedAt' || field === 'expiresAt') {
    changed[field] = A_YEAR_PAST_9999;
  } else {
    // a value of another type, never a text: a text in place of the token would be a new token
    changed[field] = typeof record[field] === 'number' ? true : 42;
  }
  return { ...row, value: JSON.stringify(changed) };
}

const cartValue = (hash: string) => ({
  shoppingCartHash: hash,
  checkoutData: fakeCheckoutDocument({
    checkoutData: { shoppingCart: { shoppingCartHash: hash } },
  }),
});

/** What the backend said of each payment token, and what the provider did with it. */
type Ledger = { settled: Set<string>; refused: Set<string>; nothingTaken: Set<string> };

const ANSWERS: Record<Answer, PaymentReply> = {
  pending: { body: { finalizeShoppingCartResponse: { result: 'pending' } } },
  none: { hang: true },
  '5xx': { status: 503 },
  '409': { status: 409, body: { errorCode: 'CONFLICT' } },
  '422': { status: 422, body: { errorCode: 'UNPROCESSABLE' } },
  '403': { status: 403, body: { errorCode: 'FORBIDDEN' } },
  '404 page': { status: 404, headers: HTML, body: '<html>Not Found</html>' },
  '404 backend': { status: 404, body: { errorCode: 'NOT_FOUND', type: 'not-found' } },
  '410 page': { status: 410, headers: HTML, body: '<html>Gone</html>' },
  '410 backend': { status: 410, body: { errorCode: 'GONE', type: 'gone' } },
  refusal: {
    body: { finalizeShoppingCartResponse: { result: 'rejected', errorCode: 'NO_PAYMENT' } },
  },
  finalized: { backend: true },
};

function scriptFinalize(routes: PaymentRoutes, answer: Answer, ledger: Ledger): void {
  routes.script('finalize', (request: RecordedRequest) => {
    const token = (request.json as { paymentToken?: string } | undefined)?.paymentToken ?? '';
    // the ledger refuses a token it took nothing under, and finalises one it took money under
    const refuses =
      answer === 'refusal' || (answer === 'finalized' && !routes.charges.includes(token));
    if (token !== '' && (answer === 'refusal' || answer === 'finalized')) {
      ledger.settled.add(token);
    }
    if (token !== '' && refuses) {
      ledger.refused.add(token);
    }
    return ANSWERS[answer];
  });
}

describe('a kept payment', () => {
  const clock = useFakeClock();

  async function runSequence(steps: Step[]): Promise<void> {
    network.backend.reset();
    network.host.clearCalls();
    logs.clear();
    endRunningFinalizes();
    await act(async () => {
      await getRuntimeStores().auth.getState().logout();
    });
    await resetKeyValueStorageForTesting();
    await createStorage(PENDING_FINALIZE_NAMESPACE).clear();
    const cartBackend = createPaymentBackend(network.backend, {
      carts: {
        [FAKE_CART_HASH]: fakeCheckoutDocument(),
        [OTHER_CART]: cartValue(OTHER_CART).checkoutData,
      },
    });
    let hostCart = cartBackend.hostCart(network.host, FAKE_CART_HASH);
    const routes = installPaymentRoutes(network.backend, { ledger: true });
    const sdk: FakePaymentSdk = installFakePaymentSdk(network.host);
    sdk.script('primerStart', { pending: true });
    const ledger: Ledger = { settled: new Set(), refused: new Set(), nothingTaken: new Set() };
    // unscripted, the backend answers from its ledger
    scriptFinalize(routes, 'finalized', ledger);
    // the token a row held when it last read, for a row whose token a damage has made unreadable
    const lastToken = new Map<string, string>();
    let screen = mountPaymentScreen({ clock });

    const tokenOfTheRun = () => {
      const sdkToken = sdk.calls('primerStart').at(-1)?.args[0];
      return routes.sessions.find(session => session.sdkToken === sdkToken)?.paymentToken;
    };
    /** Lets what the step set going run: answers on loopback, the timers due meanwhile. */
    const settle = async () => {
      for (let turn = 0; turn < 3; turn += 1) {
        await act(() => flushAsync(3));
        await clock.advance(10);
      }
    };
    const cartRows = () => keptRows().filter(row => row.key.endsWith(`/${FAKE_CART_HASH}`));
    const held = (rows: Row[]) =>
      rows.map(row => {
        const token = tokenOf(row) ?? lastToken.get(row.key);
        if (token !== undefined) {
          lastToken.set(row.key, token);
        }
        return token ?? 'unknown';
      });

    const check = (before: string[]) => {
      const rows = cartRows();
      const after = held(rows);
      // a claim ends only on the backend's word for its payment, or the provider's that it took nothing
      for (const token of before) {
        const carried = rows.find(row => after[rows.indexOf(row)] === 'unknown');
        if (!after.includes(token) && carried !== undefined) {
          // moved to its next owner with a token that no longer reads: the same claim
          if (token !== 'unknown') {
            lastToken.set(carried.key, token);
          }
          continue;
        }
        if (!after.includes(token)) {
          expect({
            ended: token,
            settled: ledger.settled.has(token) || ledger.nothingTaken.has(token),
          }).toEqual({
            ended: token,
            settled: true,
          });
        }
      }
      const paidFor = routes.sessions
        .filter(session => session.cartHash === FAKE_CART_HASH)
        .map(session => session.paymentToken)
        .filter(token => routes.charges.includes(token) && !ledger.refused.has(token));
      expect({ chargesNotRefused: paidFor.length <= 1 }).toEqual({ chargesNotRefused: true });
      if (rows.length > 0) {
        expect({
          payOffered: readyButton(screen.state()) !== undefined,
          records: rows.length,
        }).toEqual({
          payOffered: false,
          records: rows.length,
        });
      }
    };

    const kill = async () => {
      const onDisk = keptRows();
      endRunningFinalizes();
      screen.unmount();
      await waitInRealTime(() => expect(screen.holder().held().status).not.toBe('paying'));
      await act(() => flushAsync(5));
      await resetKeyValueStorageForTesting();
      putBack(onDisk);
      screen = mountPaymentScreen({ clock });
    };

    try {
      await settle();
      for (const next of steps) {
        const before = held(cartRows());
        switch (next.kind) {
          case 'pay': {
            // the traveller waits a moment for the button, and presses it when it is there
            for (let turn = 0; turn < 20; turn += 1) {
              const button = readyButton(screen.state());
              if (button) {
                act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
                break;
              }
              await act(() => flushAsync(2));
              await clock.advance(10);
            }
            break;
          }
          case 'provider': {
            const pending = sdk.pending('primerStart');
            const token = tokenOfTheRun();
            const saysNothing = next.does === 'declines' || next.does === 'cancels';
            // a provider that took the money never says it took nothing
            if (
              pending.length === 0 ||
              token === undefined ||
              (saysNothing && routes.charges.includes(token))
            ) {
              break;
            }
            if (next.does === 'takes' || next.does === 'takes silently') {
              routes.charge(token);
            }
            if (saysNothing) {
              ledger.nothingTaken.add(token);
            }
            const answer = {
              takes: { outcome: 'completed', providerPaymentId: 'pp-1' },
              declines: { outcome: 'failed', errorId: 'payment-failed' },
              cancels: { outcome: 'cancelled' },
              fails: { outcome: 'failed' },
            }[next.does as Exclude<Provider, 'takes silently'>];
            if (answer) {
              act(() => pending[0].resolve(answer));
            }
            break;
          }
          case 'host':
            if (next.read === 'same') {
              hostCart = cartBackend.hostCart(network.host, FAKE_CART_HASH);
              hostCart.set(cartValue(FAKE_CART_HASH));
            } else if (next.read === 'other') {
              cartBackend.hostCart(network.host, OTHER_CART).set(cartValue(OTHER_CART));
            } else if (next.read === 'none') {
              installFakeHostCart(network.host, {}).set({});
            } else if (next.read === 'error') {
              hostCart.answerRefresh(false);
              hostCart.set({ ...cartValue(FAKE_CART_HASH), lastFetchFailed: true });
            } else {
              hostCart.answerRefresh(new Promise<boolean>(() => undefined));
            }
            break;
          case 'answer':
            scriptFinalize(routes, next.answer, ledger);
            break;
          case 'kill':
            await kill();
            break;
          case 'clock':
            jest.setSystemTime(Date.now() + next.ms);
            break;
          case 'time passes':
            await clock.advance(next.ms);
            break;
          case 'customer':
            if (next.who === 'guest') {
              await act(async () => {
                await getRuntimeStores().auth.getState().logout();
              });
            } else {
              const who = next.who;
              act(() => {
                getRuntimeStores()
                  .auth.getState()
                  .updateAuthStoreState(`token-${who}`, { 'zvo/customer_id': who });
              });
            }
            break;
          case 'damage': {
            const rows = keptRows();
            const target = rows.find(row => row.key.endsWith(`/${FAKE_CART_HASH}`));
            if (target) {
              held([target]);
              putBack(rows.map(row => (row === target ? damaged(row, next.field) : row)));
            }
            break;
          }
        }
        await settle();
        check(before);
      }
    } finally {
      endRunningFinalizes();
      screen.unmount();
      await act(() => flushAsync(5));
    }
  }

  test('is ended only by the backend, whatever the host, the clock, the customer and the storage do', async () => {
    await checkProperty(
      fc.asyncProperty(
        fc
          .tuple(fc.constantFrom(...OPENINGS), fc.array(step, { minLength: 1, maxLength: 10 }))
          .map(([opening, rest]) => [...opening, ...rest]),
        runSequence,
      ),
      { numRuns: 400 },
    );
  }, 300_000);
});
