// Screen inputs as plain data for the derivation's tables: a ready card payment by default, each
// test changing only what its case is about.
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { CartCodeState } from '@/feature/cart/data/cartWrites';
import type { CartState } from '@/feature/cart/logic/cartState';
import type { CheckoutContext } from '@/feature/cart/logic/checkoutContext';
import type { OrderSummaryItem } from '@/feature/cart/logic/orderSummaryItem';
import { CONTEXT, eur } from '@/feature/cart/logic/paymentLogic.fixtures';
import type { AttemptRef } from '../../flow/data/attemptHolder';
import type {
  MethodRow,
  PaymentFlowState,
  PaymentFlowView,
} from '../../flow/logic/derivePaymentFlow';
import { noticeFor, PAYMENT_FLOW_FAILURES, type PaymentFailure } from '../../flow/logic/failures';
import type { ScreenIntentValues } from '../data/screenIntents';
import type { ScreenInputs } from './deriveScreen';

/**
 * `as const` keeps the literal types; without it `identifier` would widen to string and no longer
 * fit the choice types below.
 */
export const CARD = { kind: 'method', identifier: 'creditcard' } as const;
export const PAYPAL = { kind: 'method', identifier: 'paypal' } as const;

/**
 * Its choice is `CARD`, the same one the ready view selects, so a paid flow stays consistent with
 * its list.
 */
export const REF: AttemptRef = {
  seq: 4,
  provider: 'primer',
  choice: CARD,
  method: 'creditcard',
  paymentReference: 'ref-4',
};

export const PAY_LATER = {
  captureDate: parseZonedDateTime('2026-03-10T09:00:00Z')!,
};

/**
 * The first row is the credit card, so the `CARD` selection has a row to point at. `methodRows(3)`
 * gives creditcard, method1 and method2; a count of 0 gives an empty list.
 */
export const methodRows = (count: number): MethodRow[] =>
  Array.from({ length: count }, (_, index) => {
    // The cast lets invented names such as "method1" pass as a known identifier; at runtime they
    // stay distinct texts.
    const identifier = (index === 0 ? 'creditcard' : `method${index}`) as 'creditcard';
    return {
      kind: 'method',
      choice: { kind: 'method', identifier },
      method: { identifier, providers: ['primer'] },
      payable: true,
    };
  });

/**
 * The selection and the button stay on `CARD` whatever the row count, so a count of 0 leaves them
 * without a matching row. `loadedAt` is a parameter for cases that need lists from different
 * loads.
 */
export function readyFlowView(rows = 2, loadedAt = 100): PaymentFlowView {
  return {
    list: {
      status: 'ready',
      rows: methodRows(rows),
      loadedAt,
      selected: CARD,
      interaction: 'interactive',
    },
    button: { kind: 'ready', choice: CARD, terms: 'pay_now' },
    saveCard: { ticked: false, interaction: 'interactive' },
  };
}

export const choosing = (view: PaymentFlowView = readyFlowView()): PaymentFlowState => ({
  phase: { kind: 'choosing' },
  view,
  failures: [],
});

export const methodsFailure: PaymentFailure = {
  class: 'methods_request_failed',
  key: 'methods_request_failed:70',
};

/**
 * One failure object feeds both the notice and the `failures` list, so the two cannot disagree.
 * The view has neither a button nor a save-card box.
 */
export const methodsUnavailableFlow: PaymentFlowState = {
  phase: { kind: 'choosing' },
  view: {
    list: {
      status: 'unavailable',
      notice: noticeFor(methodsFailure, PAYMENT_FLOW_FAILURES.methods_request_failed),
    },
  },
  failures: [methodsFailure],
};

/**
 * The spread has to come first so that the processing button replaces the ready one. The phase and
 * the outcome refer to the same attempt, and the list remains interactive as in the ready view.
 */
export const paidFlow = (failures: PaymentFailure[] = []): PaymentFlowState => ({
  phase: { kind: 'paid', ref: REF },
  view: {
    ...readyFlowView(),
    button: { kind: 'processing', choice: CARD, terms: 'pay_now' },
  },
  failures,
  outcome: REF,
});

/**
 * Credit is already "done" here, so a case about applying credit has to set that intent itself.
 */
export const INTENTS: ScreenIntentValues = {
  choice: 'pay_now',
  termsSeq: 0,
  switchingFrom: undefined,
  switchSeq: 0,
  wayBack: undefined,
  codeSheetOpen: false,
  codeSheetSession: 0,
  creditAutoApply: 'done',
};

/**
 * Just the three fields exist behind this cast; reading another one yields undefined despite the
 * type.
 */
export const ITEM = { id: 7, title: 'Canal cruise', canEdit: true } as unknown as OrderSummaryItem;

/** The fake cart without pay later or a second currency; cases add them where they matter. */
export const BASE_CONTEXT: CheckoutContext = {
  ...CONTEXT,
  payLater: undefined,
  alternativeTotal: undefined,
  canChangeCurrency: false,
};

/**
 * The given fields replace those of the base context whole, not merged in depth, so a nested value
 * must be passed complete.
 */
export const ready = (context: Partial<CheckoutContext> = {}): CartState => ({
  status: 'ready',
  context: { ...BASE_CONTEXT, ...context },
  freshness: { status: 'fresh' },
});

/**
 * A partial, meant to be handed to a builder, as in `ready(FREE_CONTEXT)`.
 */
export const FREE_CONTEXT: Partial<CheckoutContext> = { totalPrice: eur(0) };

/**
 * Still a ready cart with a context; only its freshness differs. Without `fields` it is neither
 * retrying nor switching, which separates it from a pending currency change.
 */
export const unconfirmed = (
  context: Partial<CheckoutContext> = {},
  fields: { retrying?: boolean; switchTo?: string } = {},
): CartState => ({
  status: 'ready',
  context: { ...BASE_CONTEXT, ...context },
  freshness: {
    status: 'unconfirmed',
    retry: () => undefined,
    failedAt: 300,
    retrying: fields.retrying ?? false,
    switchTo: fields.switchTo,
  },
});

export const rejectedCode = (
  message: string | undefined,
  reason: 'invalid' | 'write_failed' = 'invalid',
): CartCodeState => ({
  status: 'rejected',
  change: { kind: 'apply', code: 'BAD1' },
  reason,
  message,
  failedAt: 900,
  error: 'the 400',
});

/**
 * The overrides are spread last and shallowly: an explicit undefined replaces a default, and
 * changed intents must be passed whole, as `{ ...INTENTS, codeSheetOpen: true }`. `INTENTS` and
 * `ITEM` are shared between calls, so a test should not mutate them.
 */
export function screenInputs(overrides: Partial<ScreenInputs> = {}): ScreenInputs {
  return {
    cart: ready(),
    change: { status: 'idle' },
    code: { status: 'idle' },
    flow: choosing(),
    free: { status: 'idle' },
    wallet: { status: 'none' },
    orderSummaryItem: ITEM,
    intents: INTENTS,
    exit: undefined,
    ...overrides,
  };
}
