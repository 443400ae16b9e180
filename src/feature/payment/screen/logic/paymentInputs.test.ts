/*
 * These tables pin down what a cart and its surroundings become as payment inputs: the gate for a
 * payment session, the revision for the methods list, the billing country and the terms. Most
 * cases go through `inputsOf`, which surrounds the fields a row sets with a ready cart, an idle
 * change and settled credit. Rows that combine two conditions fix the order of the gate's checks
 * as well as their results. The later groups check the exact text of a revision, the agreement of
 * three ways to ask for the terms, and the day shown for a capture date.
 */
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { CartCodeState } from '@/feature/cart/data/cartWrites';
import type { WalletState } from '@/feature/cart/data/wallet';
import { formatCaptureDate, formatCaptureDay } from '@/feature/cart/logic/captureDate';
import {
  toCartChange,
  toCartState,
  type CartChange,
  type CartState,
} from '@/feature/cart/logic/cartState';
import type { PayLaterOffer } from '@/feature/cart/logic/checkoutContext';
import type { CreditAutoApplyIntent } from '@/feature/cart/logic/creditAutoApply';
import {
  CONTEXT,
  codeStates,
  contextStates,
  contextWith,
  currencyStates,
  editStates,
  eur,
  readyCart,
  wallets,
} from '@/feature/cart/logic/paymentLogic.fixtures';
import {
  cartRevision,
  effectivePaymentTerms,
  effectiveTerms,
  paymentInputs,
  type SessionGate,
} from './paymentInputs';

const ITEMS = CONTEXT.itemsRevision;
/**
 * The default cart's revision: EUR, amount 115, an empty place for the code between two colons,
 * then the items revision.
 */
const R = `EUR:115::${ITEMS}`;
const idle: CartChange = { status: 'idle' };

/**
 * A row names just the fields its case changes; the rest take the defaults in `inputsOf`. A
 * missing `exit` stays undefined, which the gate reads as no exit.
 */
type Row = {
  cart?: CartState;
  change?: CartChange;
  code?: CartCodeState;
  exit?: string;
  credit?: CreditAutoApplyIntent;
  wallet?: WalletState;
};

/**
 * The defaults alone give an open gate, as the first row of the gate table shows, so a closed gate
 * comes from what the row sets. The choice is fixed to pay now because the terms have their own
 * tests below.
 */
function inputsOf({
  cart = readyCart(),
  change = idle,
  code = codeStates.idle,
  exit,
  credit = 'done',
  wallet = wallets.none,
}: Row) {
  return paymentInputs({
    cart,
    change,
    code,
    exit,
    intents: { choice: 'pay_now', creditAutoApply: credit },
    wallet,
  });
}

const free = readyCart(contextWith({ totalPrice: eur(0) }));
/**
 * An unconfirmed cart with no currency switch under way: it closes the gate as stale but keeps its
 * methods revision.
 */
const stale = toCartState(
  contextStates.staleRetrying,
  currencyStates.idle,
  codeStates.idle,
  editStates.idle,
);

describe('the session gate', () => {
  // The combined rows matter most when the checks are reordered: an exit wins over a free cart,
  // and stale wins over changing. The free cart with undecided credit gets "not_needed" although
  // the credit hold is tested earlier, so that hold must not apply to free carts.
  test.each<[string, Row, SessionGate]>([
    ['a fresh cart with nothing applying', {}, { kind: 'open', revision: R }],
    [
      'an exit latched',
      { exit: 'cart_unavailable' },
      { kind: 'closed', reason: 'ended', lastRevision: R },
    ],
    [
      'a lost change',
      { change: { status: 'lost', by: 'code' } },
      { kind: 'closed', reason: 'ended', lastRevision: R },
    ],
    [
      'a free cart with an exit',
      { cart: free, exit: 'cart_unavailable' },
      { kind: 'closed', reason: 'ended', lastRevision: `EUR:0::${ITEMS}` },
    ],
    [
      'a free cart',
      { cart: free },
      { kind: 'closed', reason: 'not_needed', lastRevision: undefined },
    ],
    [
      'a free cart skips the credit and needs no session',
      { cart: free, credit: 'undecided', wallet: wallets.loading },
      { kind: 'closed', reason: 'not_needed', lastRevision: undefined },
    ],
    [
      'the wallet still loading',
      { credit: 'undecided', wallet: wallets.loading },
      { kind: 'closed', reason: 'unread', lastRevision: undefined },
    ],
    [
      'credit about to be applied',
      { credit: 'undecided', wallet: wallets.credit },
      { kind: 'closed', reason: 'unread', lastRevision: undefined },
    ],
    [
      'an empty wallet lets it open',
      { credit: 'undecided', wallet: wallets.empty },
      { kind: 'open', revision: R },
    ],
    ['a stale cart', { cart: stale }, { kind: 'closed', reason: 'stale', lastRevision: R }],
    [
      'stale before changing',
      { cart: stale, change: { status: 'applying', by: 'code' } },
      { kind: 'closed', reason: 'stale', lastRevision: R },
    ],
    [
      'a change applying',
      { change: { status: 'applying', by: 'edit' } },
      { kind: 'closed', reason: 'changing', lastRevision: R },
    ],
    [
      'a refused switch opens again',
      {
        change: {
          status: 'refused',
          currencyIsoCode: 'USD',
          outcome: 'kept_currency',
          error: undefined,
        },
      },
      { kind: 'open', revision: R },
    ],
    [
      'a cart still loading',
      { cart: { status: 'loading' } },
      { kind: 'closed', reason: 'unread', lastRevision: undefined },
    ],
    [
      'a cart never read',
      { cart: { status: 'unreachable', retry: () => {}, failedAt: 1 } },
      { kind: 'closed', reason: 'unread', lastRevision: undefined },
    ],
    [
      'a cart gone',
      { cart: { status: 'gone', reason: 'rejected' } },
      { kind: 'closed', reason: 'ended', lastRevision: undefined },
    ],
  ])('%s', (_case, row, gate) => {
    // `toEqual` treats an undefined property like an absent one, so the rows fix the value of
    // `lastRevision`, not whether the key exists.
    expect(inputsOf(row).gate).toEqual(gate);
  });

  test('an unconfirmed switch while a code changes: stale, and no methods revision', () => {
    const cart = toCartState(
      contextStates.ready,
      currencyStates.unconfirmed,
      codeStates.changing,
      editStates.idle,
    );
    // Built from the same states as the cart above, so the two arguments describe one moment.
    const change = toCartChange(currencyStates.unconfirmed, codeStates.changing, editStates.idle);
    // The code change is what gets reported as applying; the unconfirmed switch shows only in the
    // cart's freshness.
    expect(change).toEqual({ status: 'applying', by: 'code' });
    expect(cart).toMatchObject({ freshness: { status: 'unconfirmed', switchTo: 'USD' } });
    const inputs = inputsOf({ cart, change, code: codeStates.changing });
    expect(inputs.gate).toEqual({ kind: 'closed', reason: 'stale', lastRevision: R });
    // Two conditions hold here, a change applying and a switch to USD unconfirmed, and either is
    // enough to withhold the revision.
    expect(inputs.methodsRevision).toBeUndefined();
  });

  // The methods revision is looser than the gate: free and stale carts keep theirs, though both
  // close the gate. A change in progress withholds it.
  test.each<[string, Row, string | undefined]>([
    ['a fresh cart', {}, R],
    ['a free cart', { cart: free }, `EUR:0::${ITEMS}`],
    ['a stale cart without a switch', { cart: stale }, R],
    [
      'a change applying',
      { change: { status: 'applying', by: 'currency', currencyIsoCode: 'USD' } },
      undefined,
    ],
    ['no cart', { cart: { status: 'loading' } }, undefined],
  ])('methods revision: %s', (_case, row, revision) => {
    expect(inputsOf(row).methodsRevision).toBe(revision);
  });

  test('the billing country of the ready cart', () => {
    expect(inputsOf({}).billingCountryCode).toBe('DE');
    expect(inputsOf({ cart: { status: 'loading' } }).billingCountryCode).toBeUndefined();
  });
});

describe('the cart revision', () => {
  // The amount is written without padding, so 59.5 does not become 59.50. With a code the prefix
  // is "EUR:95:GIFT20:", the code filling the place that is empty in the other rows.
  test.each<[string, Record<string, unknown>, string]>([
    ['59.5 euros without a code', { totalPrice: eur(59.5) }, 'EUR:59.5::'],
    ['100 euros', { totalPrice: eur(100) }, 'EUR:100::'],
    [
      'an applied code',
      { totalPrice: eur(95), redeemedCodes: [{ giftCardHash: 'GIFT20', redeemedValue: eur(20) }] },
      'EUR:95:GIFT20:',
    ],
  ])('%s', (_case, cart, prefix) => {
    const context = contextWith(cart);
    // The items revision is read from the context just built rather than from `ITEMS`, so the
    // check does not assume both are equal.
    expect(cartRevision(context)).toBe(prefix + context.itemsRevision);
    expect(inputsOf({ cart: readyCart(context) }).gate).toEqual({
      kind: 'open',
      revision: prefix + context.itemsRevision,
    });
  });
});

describe('terms', () => {
  // Half past midnight at +01:00 is 23:30 UTC on the day before. The terms table needs only the
  // presence of an offer; the last test depends on that difference in days.
  const offer: PayLaterOffer = { captureDate: parseZonedDateTime('2026-03-09T00:30:00+01:00')! };
  test.each<[string, 'pay_now' | 'pay_early' | 'reserve', PayLaterOffer | undefined, string]>([
    ['reserve without an offer', 'reserve', undefined, 'pay_now'],
    ['reserve with an offer', 'reserve', offer, 'reserve'],
    ['pay early with an offer', 'pay_early', offer, 'pay_now'],
    ['pay now with an offer', 'pay_now', offer, 'pay_now'],
  ])('%s', (_case, chosen, payLater, terms) => {
    expect(effectivePaymentTerms(chosen, payLater).terms).toBe(terms);
    const cart = readyCart({ ...CONTEXT, payLater });
    // The same answer is asked for through the cart and then through the full inputs, so the three
    // routes cannot drift apart.
    expect(effectiveTerms({ cart, intents: { choice: chosen } }).terms).toBe(terms);
    expect(
      paymentInputs({
        cart,
        change: idle,
        code: codeStates.idle,
        exit: undefined,
        intents: { choice: chosen, creditAutoApply: 'done' },
        wallet: wallets.none,
      }).terms,
    ).toBe(terms);
  });

  test('the capture day of 00:30 on 9 March at +01:00 is the 9th on a UTC device', () => {
    expect(new Date(offer.captureDate.epochMs).getUTCDate()).toBe(8);
    // The expected text comes from `Intl` instead of a literal, so it follows the runtime's locale
    // data. Months count from zero in `Date.UTC`, so 2 is March.
    const expectedDay = new Intl.DateTimeFormat('en-US', {
      day: 'numeric',
      month: 'long',
      timeZone: 'UTC',
    }).format(Date.UTC(2026, 2, 9));
    expect(formatCaptureDay(offer, 'en-US')).toBe(expectedDay);
    expect(formatCaptureDate(offer, 'en-US')).toBe(
      new Intl.DateTimeFormat('en-US', { dateStyle: 'long', timeZone: 'UTC' }).format(
        Date.UTC(2026, 2, 9),
      ),
    );
  });
});
