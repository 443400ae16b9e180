// A kept payment is a claim on its cart that only the backend ends. Random sequences of what a
// traveller, the host, the provider, the backend, the device clock, the device's storage (slow,
// failing and damaged) and a second payment screen of the same cart may do, over the payment screen
// as its root mounts it; after every step: no cart charged twice unless the backend refused the
// first payment, no pay button on any screen while a record of the cart stands (whether it reads or
// not), and a record ends only once the backend finalised or refused its payment (or the provider
// said it took nothing).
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
import { openRawDatabase, sqliteFaults, type SqliteFaultStep } from '@/testing/sqlite';
import type { PayButtonView } from '../logic/derivePaymentFlow';
import type { ScreenState } from '../../screen/logic/deriveScreen';
import { mountPaymentScreen } from '../../screen/paymentScreenHarness.fixtures';
import { endRunningFinalizes } from './finalizeWithRetries';
import { PENDING_FINALIZE_READ_LIMIT_MS } from './PendingFinalizeGate';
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
  | 'blob'
  | 'blob bytes'
  | 'integer';
// what the device's storage does to the statements of the kept records from now on
type DeviceFault =
  | 'read slow'
  | 'device answers'
  | 'read throws once'
  | 'read throws for a while'
  | 'write fails once'
  | 'write fails for a while';
type ScreenIndex = 0 | 1;
type Step =
  | { kind: 'pay'; on: ScreenIndex }
  | { kind: 'second screen'; does: 'opens' | 'closes' }
  | { kind: 'device'; fault: DeviceFault }
  | { kind: 'provider'; does: Provider }
  | { kind: 'host'; read: HostRead }
  | { kind: 'answer'; answer: Answer }
  | { kind: 'kill' }
  | { kind: 'clock'; ms: number }
  | { kind: 'time passes'; ms: number }
  | { kind: 'customer'; who: 'guest' | 7 | 8 }
  | { kind: 'damage'; field: Damage };

const DAMAGE: Damage[] = [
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
  'blob bytes',
  'integer',
];

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    arbitrary: fc.record({
      kind: fc.constant('pay' as const),
      on: fc.constantFrom<ScreenIndex>(0, 0, 1),
    }),
    weight: 3,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant('second screen' as const),
      does: fc.constantFrom<'opens' | 'closes'>('opens', 'opens', 'closes'),
    }),
    weight: 1,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant('device' as const),
      fault: fc.constantFrom<DeviceFault>(
        'read slow',
        'device answers',
        'read throws once',
        'read throws for a while',
        'write fails once',
        'write fails for a while',
      ),
    }),
    weight: 2,
  },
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
      field: fc.constantFrom<Damage>(...DAMAGE),
    }),
    weight: 1,
  },
);

const PAY: Step = { kind: 'pay', on: 0 };
const PAY_ON_SECOND: Step = { kind: 'pay', on: 1 };
const TAKES: Step = { kind: 'provider', does: 'takes' };
const SECOND_OPENS: Step = { kind: 'second screen', does: 'opens' };
const UNANSWERED: Step = { kind: 'answer', answer: 'none' };
const KILL: Step = { kind: 'kill' };
const device = (fault: DeviceFault): Step => ({ kind: 'device', fault });
const PAST_THE_READ_LIMIT: Step = {
  kind: 'time passes',
  ms: PENDING_FINALIZE_READ_LIMIT_MS + SECOND,
};
const customer = (who: 'guest' | 7 | 8): Step => ({ kind: 'customer', who });

// how a sequence may begin, so that most of them have a payment under way or kept to work on: a
// kept payment the device then reads slowly, fails to read or holds damaged, a record write that
// fails, and two screens of the cart with the customer changing while one of them pays
const OPENINGS: Step[][] = [
  [],
  [PAY],
  [PAY, TAKES],
  [{ kind: 'answer', answer: 'pending' }, PAY, TAKES],
  [UNANSWERED, PAY, TAKES],
  [PAY, { kind: 'provider', does: 'takes silently' }, KILL],
  [UNANSWERED, PAY, TAKES, device('read slow'), KILL, PAST_THE_READ_LIMIT],
  [
    UNANSWERED,
    PAY,
    TAKES,
    device('read slow'),
    KILL,
    PAST_THE_READ_LIMIT,
    device('device answers'),
  ],
  [UNANSWERED, PAY, TAKES, device('read throws for a while'), KILL],
  [UNANSWERED, PAY, TAKES, device('read throws once'), KILL],
  [UNANSWERED, PAY, TAKES, { kind: 'damage', field: 'blob bytes' }, KILL],
  [device('write fails once'), PAY, TAKES],
  [SECOND_OPENS, PAY, customer(7), TAKES],
  [customer(7), SECOND_OPENS, PAY_ON_SECOND, customer('guest'), TAKES],
  [PAY, SECOND_OPENS, customer(8), TAKES],
  [customer(7), PAY, SECOND_OPENS, customer(8), { kind: 'provider', does: 'cancels' }],
];

// a value as the file holds it: a text, or another kind another writer may have left there
type Row = { key: string; value: string | Buffer | number };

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
  if (typeof row.value !== 'string') {
    return undefined;
  }
  try {
    const token = (JSON.parse(row.value) as { paymentToken?: unknown } | null)?.paymentToken;
    return typeof token === 'string' && token.length > 0 ? token : undefined;
  } catch {
    return undefined;
  }
}

const A_YEAR_PAST_9999 = Date.UTC(10000, 0, 1);

function damaged(row: Row, field: Damage): Row {
  if (typeof row.value !== 'string') {
    return row;
  }
  if (field === 'blob') {
    return { ...row, value: '\u0000\u00ff' + row.value.slice(0, 7) };
  }
  if (field === 'blob bytes') {
    // the record's own bytes, kept as a BLOB, never as a text
    return { ...row, value: Buffer.from(row.value, 'utf8') };
  }
  if (field === 'integer') {
    return { ...row, value: 42 };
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

/**
 * The next `times` statements of the kept records (a read: a record or the namespace's keys; a
 * write: a record written or removed) meet `fault` in the real driver; later ones run as usual.
 */
function armFault(operation: 'read' | 'write', times: number, fault: SqliteFaultStep): void {
  let left = times;
  sqliteFaults.script(
    {
      database: KEY_VALUE_DB_NAME,
      operation,
      where: (sql, params) => {
        if (left <= 0 || !/\bKeyValue\b/.test(sql) || params[0] !== PENDING_FINALIZE_NAMESPACE) {
          return false;
        }
        left -= 1;
        return true;
      },
    },
    fault,
  );
}

const DISK_ERROR: SqliteFaultStep = { throws: 'disk I/O error' };
// a while: more reads or writes than one screen's start makes
const A_WHILE = 6;

function armDeviceFault(fault: DeviceFault): void {
  switch (fault) {
    case 'read slow':
      // held until the device answers, a kill, or the sequence's end: past the read's time limit
      armFault('read', 1, { hang: true });
      return;
    case 'device answers':
      sqliteFaults.release();
      return;
    case 'read throws once':
      armFault('read', 1, DISK_ERROR);
      return;
    case 'read throws for a while':
      armFault('read', A_WHILE, DISK_ERROR);
      return;
    case 'write fails once':
      armFault('write', 1, DISK_ERROR);
      return;
    case 'write fails for a while':
      armFault('write', A_WHILE, DISK_ERROR);
      return;
  }
}

type Screen = ReturnType<typeof mountPaymentScreen>;

/** Whether the screen offers pay; one still waiting for the device draws nothing yet. */
function offersPay(screen: Screen | undefined): boolean {
  if (screen === undefined) {
    return false;
  }
  let state: ScreenState;
  try {
    state = screen.state();
  } catch (error) {
    if (error instanceof Error && error.message.includes('the probe has not rendered')) {
      return false;
    }
    throw error;
  }
  return readyButton(state) !== undefined;
}

describe('a kept payment', () => {
  const clock = useFakeClock();

  async function runSequence(steps: Step[]): Promise<void> {
    sqliteFaults.clear();
    sqliteFaults.release();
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
    // the cart's payment screen, and a second one of the same cart while it is open
    let screens: [Screen, Screen | undefined] = [mountPaymentScreen({ clock }), undefined];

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
      // a record whose payment the backend refused, the provider said took nothing, or no provider
      // was ever started for, is over even where a failed removal left it on the device: pay may
      // come back, and the next payment's record takes its place
      const started = new Set(
        sdk
          .calls('primerStart')
          .map(
            call =>
              routes.sessions.find(session => session.sdkToken === call.args[0])?.paymentToken,
          ),
      );
      const claims = after.filter(
        token =>
          token === 'unknown' ||
          (started.has(token) && !ledger.refused.has(token) && !ledger.nothingTaken.has(token)),
      );
      if (claims.length > 0) {
        expect({
          payOffered: screens.map(offersPay),
          records: claims.length,
        }).toEqual({
          payOffered: [false, false],
          records: claims.length,
        });
      }
    };

    const closeSecond = () => {
      const closing = screens[1];
      if (closing === undefined) {
        return;
      }
      const token = closing.holder().held().status === 'paying' ? tokenOfTheRun() : undefined;
      if (token !== undefined && routes.charges.includes(token)) {
        // a provider that took the money answers so before the close can cancel its run
        act(() =>
          sdk
            .pending('primerStart')[0]
            ?.resolve({ outcome: 'completed', providerPaymentId: 'pp-1' }),
        );
      } else if (token !== undefined) {
        // the close cancels the run, which took nothing
        ledger.nothingTaken.add(token);
      }
      closing.unmount();
      screens = [screens[0], undefined];
    };

    const kill = async () => {
      const onDisk = keptRows();
      endRunningFinalizes();
      const gone = screens.filter((open): open is Screen => open !== undefined);
      for (const open of gone) {
        open.unmount();
      }
      // a statement the device holds ends with the app
      sqliteFaults.release();
      await waitInRealTime(() =>
        expect(gone.map(open => open.holder().held().status)).not.toContain('paying'),
      );
      await act(() => flushAsync(5));
      sqliteFaults.release();
      await resetKeyValueStorageForTesting();
      putBack(onDisk);
      screens = [mountPaymentScreen({ clock }), undefined];
    };

    try {
      await settle();
      for (const next of steps) {
        const before = held(cartRows());
        switch (next.kind) {
          case 'pay': {
            // the traveller waits a moment for the button, and presses it when it is there
            const screen = screens[next.on];
            for (let turn = 0; screen !== undefined && turn < 20; turn += 1) {
              if (offersPay(screen)) {
                const button = readyButton(screen.state())!;
                act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
                break;
              }
              await act(() => flushAsync(2));
              await clock.advance(10);
            }
            break;
          }
          case 'second screen':
            if (next.does === 'closes') {
              closeSecond();
            } else if (screens[1] === undefined) {
              screens = [screens[0], mountPaymentScreen({ clock })];
            }
            break;
          case 'device':
            armDeviceFault(next.fault);
            break;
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
            act(() => {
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
            });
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
      for (const open of screens) {
        open?.unmount();
      }
      sqliteFaults.clear();
      sqliteFaults.release();
      await act(() => flushAsync(5));
    }
  }

  test('is ended only by the backend, whatever the host, the clock, the customer, the device and a second screen do', async () => {
    await checkProperty(
      fc.asyncProperty(
        fc
          .tuple(fc.constantFrom(...OPENINGS), fc.array(step, { minLength: 1, maxLength: 10 }))
          .map(([opening, rest]) => [...opening, ...rest]),
        runSequence,
      ),
      // quick: 100 cases took 23 s on one core beside two busy processes, so 150 take about a
      // ninth of the time limit there
      { numRuns: 1000, quickRuns: 150 },
    );
  }, 300_000);
});
