// Whether the cart is readable, whether what is shown is confirmed, and whether a write is being
// applied, was refused or lost the cart. Pure: recomputed from the hook states on every render.
import type { CartCodeState, CurrencySwitchState, EditCartItemState } from '../data/cartWrites';
import type { CheckoutContext, CheckoutContextState } from './checkoutContext';

/**
 * One retry stands for whichever source left the cart unconfirmed; an unconfirmed write takes
 * precedence over a failed context read.
 */
export type CartFreshness =
  | { status: 'fresh' }
  | {
      status: 'unconfirmed';
      retry: () => unknown;
      /**
       * The context read's failure time wins over the write's: 500 and 300 give 500.
       */
      failedAt: number;
      /**
       * True only for a failed context read that is retrying; an unconfirmed write sets it to
       * false.
       */
      retrying: boolean;
      /**
       * Set only when the unconfirmed write is a currency switch.
       */
      switchTo: string | undefined;
    };

/**
 * A ready cart may come from an earlier read, so check its freshness as well. Only unreachable
 * offers a retry at this level; gone does not.
 */
export type CartState =
  | { status: 'loading' }
  | { status: 'ready'; context: CheckoutContext; freshness: CartFreshness }
  | { status: 'gone'; reason: 'rejected' | 'incomplete_data' }
  | { status: 'unreachable'; retry: () => unknown; failedAt: number };

export type CartChangeBy = 'code' | 'edit' | 'currency';

export type CartChange =
  | { status: 'idle' }
  | { status: 'applying'; by: 'code' | 'edit' }
  | { status: 'applying'; by: 'currency'; currencyIsoCode: string }
  | { status: 'lost'; by: 'code' | 'edit' }
  | { status: 'lost'; by: 'currency'; currencyIsoCode: string }
  | {
      status: 'refused';
      currencyIsoCode: string;
      outcome: 'kept_currency' | 'unexpected';
      /**
       * Stays undefined for kept_currency.
       */
      error: unknown;
    };

/**
 * These three constants are returned by reference, so repeated renders get the same object. They
 * must not be mutated.
 */
const FRESH: CartFreshness = { status: 'fresh' };
const IDLE: CartChange = { status: 'idle' };
const LOADING: CartState = { status: 'loading' };

/** The first unconfirmed write (currency, code, edit) as a freshness, without its `failedAt` rule. */
function unconfirmedWrite(
  currency: CurrencySwitchState,
  code: CartCodeState,
  edit: EditCartItemState,
  contextFailedAt: number | undefined,
): CartFreshness | undefined {
  // Only the first match is reported; a later one surfaces once those before it are no longer
  // unconfirmed.
  const write =
    currency.status === 'unconfirmed'
      ? { ...currency, switchTo: currency.currencyIsoCode }
      : code.status === 'unconfirmed'
        ? { ...code, switchTo: undefined }
        : edit.status === 'unconfirmed'
          ? { ...edit, switchTo: undefined }
          : undefined;
  return (
    write && {
      status: 'unconfirmed',
      retry: write.retry,
      failedAt: contextFailedAt ?? write.failedAt,
      retrying: false,
      switchTo: write.switchTo,
    }
  );
}

export function toCartState(
  context: CheckoutContextState,
  currency: CurrencySwitchState,
  code: CartCodeState,
  edit: EditCartItemState,
): CartState {
  // Undefined for loading, ready and the other unavailable reasons, which makes the write's own
  // failure time apply below.
  const requestFailed =
    context.status === 'unavailable' && context.reason === 'request_failed' ? context : undefined;
  const write = unconfirmedWrite(currency, code, edit, requestFailed?.failedAt);
  switch (context.status) {
    case 'loading':
      return LOADING;
    case 'ready':
      return { status: 'ready', context: context.context, freshness: write ?? FRESH };
    default:
      if (!requestFailed) {
        // The cast is needed because the compiler does not carry the excluded request_failed over
        // from requestFailed. It holds while these two are the only other reasons.
        return { status: 'gone', reason: context.reason as 'rejected' | 'incomplete_data' };
      }
      // Without an earlier cart there is nothing to mark, so an unconfirmed write is not reported
      // here.
      if (!requestFailed.lastContext) {
        return {
          status: 'unreachable',
          retry: requestFailed.retry,
          failedAt: requestFailed.failedAt,
        };
      }
      // a cart read once stays on screen when a later read fails, marked unconfirmed
      return {
        status: 'ready',
        context: requestFailed.lastContext,
        freshness: write ?? {
          status: 'unconfirmed',
          retry: requestFailed.retry,
          failedAt: requestFailed.failedAt,
          retrying: requestFailed.retrying,
          switchTo: undefined,
        },
      };
  }
}

/**
 * At most one change is reported, by the order of the checks: code, edit, currency. Moving a block
 * changes which one the screen sees.
 */
export function toCartChange(
  currency: CurrencySwitchState,
  code: CartCodeState,
  edit: EditCartItemState,
): CartChange {
  if (code.status === 'changing') {
    return { status: 'applying', by: 'code' };
  }
  if (code.status === 'lost') {
    return { status: 'lost', by: 'code' };
  }
  if (edit.status === 'rereading') {
    return { status: 'applying', by: 'edit' };
  }
  if (edit.status === 'lost') {
    return { status: 'lost', by: 'edit' };
  }
  switch (currency.status) {
    case 'switching':
      return { status: 'applying', by: 'currency', currencyIsoCode: currency.currencyIsoCode };
    case 'lost':
      return { status: 'lost', by: 'currency', currencyIsoCode: currency.currencyIsoCode };
    case 'failed':
      return {
        status: 'refused',
        currencyIsoCode: currency.currencyIsoCode,
        outcome: currency.outcome,
        error: currency.outcome === 'unexpected' ? currency.error : undefined,
      };
    default:
      // Idle and unconfirmed switches both end here; toCartState reports the unconfirmed one.
      return IDLE;
  }
}

export function isFreeCart(cart: CartState): boolean {
  // A cart kept from an earlier read counts too, since freshness is not looked at.
  return cart.status === 'ready' && cart.context.totalPrice.amount === 0;
}
