// Checkout contexts and write states for the tables of the cart state, the gate and the credit rules.
import { FAKE_CART_HASH, fakeCheckoutDocument } from '@/feature/cart/fixtures/checkoutDocuments';
import type { CartCodeState, CurrencySwitchState, EditCartItemState } from '../data/cartWrites';
import type { WalletState } from '../data/wallet';
import type { CartState } from './cartState';
import {
  toCheckoutContext,
  type CheckoutContext,
  type CheckoutContextState,
} from './checkoutContext';

export const eur = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });

/**
 * Passes the given cart fields through the real conversion, so the tests get a context shaped as
 * production code builds it. It throws when conversion yields none, which makes a bad fixture fail
 * at once.
 */
export function contextWith(
  shoppingCart: Record<string, unknown> = {},
  walletCode?: string,
): CheckoutContext {
  const context = toCheckoutContext(
    FAKE_CART_HASH,
    fakeCheckoutDocument({ checkoutData: { shoppingCart } }).checkoutData,
    undefined,
    walletCode,
  );
  if (!context) {
    throw new Error('no context');
  }
  return context;
}

/**
 * Each retry is a separate function returning its own text, so a test can tell by identity or by
 * result which write's retry was handed on.
 */
export const retryContext = () => 'context retry';
export const retryCode = () => 'code retry';
export const retryCurrency = () => 'currency retry';
export const retryEdit = () => 'edit retry';

/**
 * Built once when the module loads and shared by the states below, so tests can compare it by
 * identity.
 */
export const CONTEXT = contextWith();

/**
 * The two last states share a reason but differ in whether an earlier context is still at hand.
 * The satisfies check keeps the literal statuses while testing each state against the union.
 */
export const contextStates = {
  loading: { status: 'loading' },
  ready: { status: 'ready', context: CONTEXT },
  rejected: { status: 'unavailable', reason: 'rejected', retry: retryContext },
  incomplete: { status: 'unavailable', reason: 'incomplete_data', retry: retryContext },
  unreachable: {
    status: 'unavailable',
    reason: 'request_failed',
    retry: retryContext,
    lastContext: undefined,
    failedAt: 500,
    retrying: false,
  },
  staleRetrying: {
    status: 'unavailable',
    reason: 'request_failed',
    retry: retryContext,
    lastContext: CONTEXT,
    failedAt: 500,
    retrying: true,
  },
} satisfies Record<string, CheckoutContextState>;

/**
 * One change object is shared by the code states; as const keeps its kind a literal.
 */
const change = { kind: 'apply', code: 'GIFT20' } as const;

/**
 * The failure times differ between currency (100), code (200), edit (300) and context (500), so a
 * result shows which failure it came from.
 */
export const currencyStates = {
  idle: { status: 'idle' },
  switching: { status: 'switching', currencyIsoCode: 'USD' },
  unconfirmed: {
    status: 'unconfirmed',
    currencyIsoCode: 'USD',
    retry: retryCurrency,
    failedAt: 100,
  },
  lost: { status: 'lost', currencyIsoCode: 'USD' },
  kept: { status: 'failed', currencyIsoCode: 'USD', outcome: 'kept_currency' },
} satisfies Record<string, CurrencySwitchState>;

export const codeStates = {
  idle: { status: 'idle' },
  changing: { status: 'changing', change },
  unconfirmed: { status: 'unconfirmed', change, retry: retryCode, failedAt: 200 },
  lost: { status: 'lost', change },
  invalid: {
    status: 'rejected',
    change,
    reason: 'invalid',
    message: 'Unknown code',
    failedAt: 200,
    error: 'the 400',
  },
} satisfies Record<string, CartCodeState>;

/**
 * An unconfirmed edit has a retry, while a lost one offers none.
 */
export const editStates = {
  idle: { status: 'idle' },
  rereading: { status: 'rereading' },
  unconfirmed: { status: 'unconfirmed', failedAt: 300, retry: retryEdit },
  lost: { status: 'lost' },
} satisfies Record<string, EditCartItemState>;

/**
 * Defaults to the shared context and is marked fresh; pass another context to vary the cart alone.
 */
export const readyCart = (context: CheckoutContext = CONTEXT): CartState => ({
  status: 'ready',
  context,
  freshness: { status: 'fresh' },
});

/**
 * A zero balance is still a ready wallet with a code, distinct from having none.
 */
export const wallets = {
  none: { status: 'none' },
  loading: { status: 'loading' },
  empty: { status: 'ready', wallet: { code: 'WALLET7', balance: eur(0) } },
  credit: { status: 'ready', wallet: { code: 'WALLET7', balance: eur(12) } },
  failed: { status: 'failed', error: 'down', failedAt: 1 },
} satisfies Record<string, WalletState>;
