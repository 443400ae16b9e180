// Whole screen views for the layout tests, the benchmark and the gallery, put together from the
// block records.
import type { PaymentScreenActions } from '../../screen/data/usePaymentScreen';
import type { PaymentScreenView } from '../../screen/logic/deriveScreen';
import { methodLists, methodRow, readyList } from '../methods/methodRecords.fixtures';
import {
  bannerRecords,
  cancellationRecords,
  codeEntryStates,
  codeSheetRecords,
  currencyRecords,
  legalRecords,
  orderSummaryRecords,
  termsRecords,
  totalRecords,
} from '../viewRecords.fixtures';

/**
 * The full and the bare view hold this same list object, so a test must spread and replace rather
 * than change it in place.
 */
const methods = methodLists.cards;

/**
 * The ready button pays the second row of the very list it is shown with, so list and button
 * agree. The code sheet is closed, and there is neither a flow notice nor a security code, so a
 * test that needs one adds it to the payment.
 */
export const FULL_VIEW: PaymentScreenView = {
  banner: bannerRecords.idle,
  currency: currencyRecords.eurUsd,
  terms: termsRecords.payNow,
  code: {
    entry: codeEntryStates.enterWithPromos,
    interaction: 'interactive',
    sheet: { ...codeSheetRecords.promotions, open: false },
  },
  payment: {
    kind: 'methods',
    list: methods,
    button: { kind: 'ready', choice: methods.rows[1].choice, terms: 'pay_now' },
    saveCard: { ticked: true, interaction: 'interactive' },
  },
  orderSummary: orderSummaryRecords.collapsed,
  total: totalRecords.plain,
  cancellationPolicy: cancellationRecords.free,
  legal: legalRecords.gb,
  cartExpiresAt: '2027-03-14T10:00:00Z',
  dimmed: false,
};

/** Only what every view has: the methods, the total and the pay slot. */
export const BARE_VIEW: PaymentScreenView = {
  banner: undefined,
  currency: undefined,
  terms: undefined,
  code: undefined,
  payment: { kind: 'methods', list: methods, button: { kind: 'placeholder' } },
  orderSummary: undefined,
  total: { kind: 'unread' },
  cancellationPolicy: undefined,
  legal: undefined,
  cartExpiresAt: undefined,
  dimmed: false,
};

/**
 * The payment is replaced as a whole, which drops the method list the bare view brought; the
 * overrides must come after the spread to win.
 */
export const FREE_VIEW: PaymentScreenView = {
  ...BARE_VIEW,
  payment: { kind: 'free', button: { kind: 'ready' } },
  total: totalRecords.plain,
};

/** A view with `count` method rows, for the layout benchmark. */
export function viewWithRows(count: number): PaymentScreenView {
  // A count of 3 gives method_0, method_1 and method_2; 0 gives a list with no rows.
  const ids = Array.from({ length: count }, (_, index) => `method_${index}`);
  const list = readyList(ids.map(id => methodRow(id)));
  // The full view's ready button names a row that is not in this list, so the payment is built
  // anew with a placeholder button, and the save-card box goes with it.
  return { ...FULL_VIEW, payment: { kind: 'methods', list, button: { kind: 'placeholder' } } };
}

/** Screen actions that record their calls. */
export function recordingActions(): PaymentScreenActions & { calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  // The type rejects a misspelled name but not a missing one, and the cast below hides the gap: a
  // new screen action has to be added here by hand, or it is undefined in the tests.
  const names: (keyof PaymentScreenActions)[] = [
    'select',
    'seeRow',
    'selectTerms',
    'switchCurrency',
    'openCodeSheet',
    'closeCodeSheet',
    'editCode',
    'applyCode',
    'removeCode',
    'book',
    'pay',
    'submitSecurityCode',
    'dismissSecurityCode',
    'setSaveCardTicked',
    'runNoticeAction',
    'openLegalDocument',
    'editOrderItem',
    'openSupplierTerms',
    'openHelpCentre',
  ];
  const actions = Object.fromEntries(
    names.map(name => [name, (...args: unknown[]) => calls.push([name, args])]),
  ) as unknown as PaymentScreenActions;
  // The array is attached itself, not a copy, so calls made later show up in it, in order.
  return Object.assign(actions, { calls });
}
