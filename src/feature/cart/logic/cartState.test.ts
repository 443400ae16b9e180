/*
 * Feeds tables of prepared hook states to toCartState, toCartChange and isFreeCart and compares
 * what comes back. The fixtures supply named states for the context read and for the currency,
 * code and edit writes, so a row changes only the inputs it is about. The first two tables mainly
 * pin precedence: which write wins when several are unconfirmed, running or lost at once. The two
 * orders differ, so a change to one function should not be copied to the other.
 */
import {
  isFreeCart,
  toCartChange,
  toCartState,
  type CartChange,
  type CartState,
} from './cartState';
import type { CheckoutContextState } from './checkoutContext';
import {
  CONTEXT,
  codeStates,
  contextStates,
  contextWith,
  currencyStates,
  editStates,
  eur,
  readyCart,
  retryCode,
  retryContext,
  retryCurrency,
  retryEdit,
} from './paymentLogic.fixtures';
import type { CartCodeState, CurrencySwitchState, EditCartItemState } from '../data/cartWrites';

/**
 * Renamed on the way out because all three groups call this state idle. An idle write matches no
 * branch in either function, so a row that uses it isolates the remaining inputs.
 */
const { idle: currencyIdle } = currencyStates;
const { idle: codeIdle } = codeStates;
const { idle: editIdle } = editStates;

describe('the cart state', () => {
  // Numbers tell the sources apart: 500 is the failed context read, 300 the edit and 100 the
  // currency switch. With a stale cart and an unconfirmed code, the retry is the code's, the time
  // stays 500, and retrying turns false although the context read is retrying. With a ready
  // context there is no read failure, so the write's own time shows.
  test.each<
    [string, CheckoutContextState, CurrencySwitchState, CartCodeState, EditCartItemState, CartState]
  >([
    ['loading', contextStates.loading, currencyIdle, codeIdle, editIdle, { status: 'loading' }],
    ['ready and fresh', contextStates.ready, currencyIdle, codeIdle, editIdle, readyCart()],
    [
      'rejected',
      contextStates.rejected,
      currencyIdle,
      codeIdle,
      editIdle,
      { status: 'gone', reason: 'rejected' },
    ],
    [
      'incomplete data',
      contextStates.incomplete,
      currencyIdle,
      codeIdle,
      editIdle,
      { status: 'gone', reason: 'incomplete_data' },
    ],
    [
      'never read',
      contextStates.unreachable,
      currencyIdle,
      codeIdle,
      editIdle,
      { status: 'unreachable', retry: retryContext, failedAt: 500 },
    ],
    [
      'read once, a later read failing while it retries',
      contextStates.staleRetrying,
      currencyIdle,
      codeIdle,
      editIdle,
      {
        status: 'ready',
        context: CONTEXT,
        freshness: {
          status: 'unconfirmed',
          retry: retryContext,
          failedAt: 500,
          retrying: true,
          switchTo: undefined,
        },
      },
    ],
    [
      'a stale cart with an unconfirmed code: the code retry, the context failure time',
      contextStates.staleRetrying,
      currencyIdle,
      codeStates.unconfirmed,
      editIdle,
      {
        status: 'ready',
        context: CONTEXT,
        freshness: {
          status: 'unconfirmed',
          retry: retryCode,
          failedAt: 500,
          retrying: false,
          switchTo: undefined,
        },
      },
    ],
    [
      'a fresh cart with an unconfirmed edit keeps its own failure time',
      contextStates.ready,
      currencyIdle,
      codeIdle,
      editStates.unconfirmed,
      {
        status: 'ready',
        context: CONTEXT,
        freshness: {
          status: 'unconfirmed',
          retry: retryEdit,
          failedAt: 300,
          retrying: false,
          switchTo: undefined,
        },
      },
    ],
    [
      'an unconfirmed switch comes before an unconfirmed code and names its target',
      contextStates.ready,
      currencyStates.unconfirmed,
      codeStates.unconfirmed,
      editStates.unconfirmed,
      {
        status: 'ready',
        context: CONTEXT,
        freshness: {
          status: 'unconfirmed',
          retry: retryCurrency,
          failedAt: 100,
          retrying: false,
          switchTo: 'USD',
        },
      },
    ],
  ])('%s', (_case, context, currency, code, edit, expected) => {
    // Functions are compared by identity, so the retry must be the very function the hook state
    // held; a wrapper around it would fail the row.
    expect(toCartState(context, currency, code, edit)).toEqual(expected);
  });
});

describe('the cart change', () => {
  // Precedence here is code, then edit, then currency. The row with all three under way yields
  // only the code, and the edit that is re-reading hides the switch beside it. The last row holds
  // because unconfirmed writes are shown through the cart's freshness instead.
  test.each<[string, CurrencySwitchState, CartCodeState, EditCartItemState, CartChange]>([
    ['nothing', currencyIdle, codeIdle, editIdle, { status: 'idle' }],
    [
      'a code changing comes first',
      currencyStates.switching,
      codeStates.changing,
      editStates.rereading,
      { status: 'applying', by: 'code' },
    ],
    [
      'a code lost',
      currencyIdle,
      codeStates.lost,
      editStates.rereading,
      { status: 'lost', by: 'code' },
    ],
    [
      'an edit re-reading before a switch',
      currencyStates.switching,
      codeIdle,
      editStates.rereading,
      { status: 'applying', by: 'edit' },
    ],
    ['an edit lost', currencyIdle, codeIdle, editStates.lost, { status: 'lost', by: 'edit' }],
    [
      'a switch running',
      currencyStates.switching,
      codeIdle,
      editIdle,
      { status: 'applying', by: 'currency', currencyIsoCode: 'USD' },
    ],
    [
      'a switch lost',
      currencyStates.lost,
      codeIdle,
      editIdle,
      { status: 'lost', by: 'currency', currencyIsoCode: 'USD' },
    ],
    [
      'a switch refused',
      currencyStates.kept,
      codeIdle,
      editIdle,
      { status: 'refused', currencyIsoCode: 'USD', outcome: 'kept_currency', error: undefined },
    ],
    [
      'an unexpected switch failure',
      { status: 'failed', currencyIsoCode: 'USD', outcome: 'unexpected', error: 'boom' },
      codeIdle,
      editIdle,
      { status: 'refused', currencyIsoCode: 'USD', outcome: 'unexpected', error: 'boom' },
    ],
    [
      'unconfirmed and rejected writes make no change of their own',
      currencyStates.unconfirmed,
      codeStates.invalid,
      editStates.unconfirmed,
      { status: 'idle' },
    ],
  ])('%s', (_case, currency, code, edit, expected) => {
    // The same currency state goes in whole, so the refused rows also check that an error is
    // passed on for an unexpected outcome.
    expect(toCartChange(currency, code, edit)).toEqual(expected);
  });
});

// The total is compared with exactly 0 and not rounded first: 0.01 already needs a payment. A
// loading cart has no total to judge, so it must not count as free.
test.each<[string, CartState, boolean]>([
  ['a ready cart at 0', readyCart(contextWith({ totalPrice: eur(0) })), true],
  ['a ready cart at 0.01', readyCart(contextWith({ totalPrice: eur(0.01) })), false],
  ['a cart still loading', { status: 'loading' }, false],
])('isFreeCart: %s', (_case, cart, free) => {
  expect(isFreeCart(cart)).toBe(free);
});
