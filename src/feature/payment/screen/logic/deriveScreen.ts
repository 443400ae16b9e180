// The single place that decides what the payment screen shows and what it does next. Pure: every
// time in it comes from its inputs (`failedAt`, `loadedAt`, `seq`, `termsSeq`, `switchSeq`), so a
// repeated derivation gives the same keys and the effect ledger runs each effect once.
import type { CartCodeState } from '@/feature/cart/data/cartWrites';
import type { WalletState } from '@/feature/cart/data/wallet';
import { isFreeCart, type CartChange, type CartState } from '@/feature/cart/logic/cartState';
import type {
  AppliedCode,
  CancellationPolicy,
  CheckoutContext,
  EligiblePromotion,
  PayLaterOffer,
  TotalDiscount,
} from '@/feature/cart/logic/checkoutContext';
import {
  holdsScreen,
  toCreditAutoApply,
  type CreditAutoApplyDecision,
} from '@/feature/cart/logic/creditAutoApply';
import type { OrderSummaryItem } from '@/feature/cart/logic/orderSummaryItem';
import { effectiveTerms, type EffectiveTerms } from './paymentInputs';
import type { PriceAmount } from '@/feature/cart/logic/priceRules';
import type { Wallet } from '@/feature/cart/logic/wallet';
import type { AttemptRef } from '../../flow/data/attemptHolder';
import type { PaymentFlowState, PaymentFlowView } from '../../flow/logic/derivePaymentFlow';
import {
  surfaceFor,
  type FailureCopy,
  type PaymentFailure,
  type PaymentNotice,
} from '../../flow/logic/failures';
import type { FreeBookingState } from '../data/freeBooking';
import type { ScreenIntentValues } from '../data/screenIntents';
import {
  FREE_CART_CAP,
  INTERACTION_BY_STAGE,
  capButton,
  capFlowView,
  currencyOptions,
  mergeRows,
  toCodeEntryState,
  toCreditOption,
  type CapsKey,
  type CodeEntryState,
  type InteractionCaps,
} from './caps';
import { definitionOf, noticeFor } from './failureCatalogue';

export type CodeState = CartCodeState;
export type { CartCodeState };

/**
 * One snapshot of everything a derivation reads. `orderSummaryItem` left undefined drops the order
 * summary section, and a defined `exit` ends the screen with that text as the reason, unless a
 * payment or free booking is under way or done.
 */
export type ScreenInputs = {
  cart: CartState;
  change: CartChange;
  code: CodeState;
  flow: PaymentFlowState;
  free: FreeBookingState;
  wallet: WalletState;
  orderSummaryItem: OrderSummaryItem | undefined;
  intents: ScreenIntentValues;
  exit: string | undefined;
};

/**
 * Each reason is also a key of the caps table, so `withReasons` can look up one row per reason and
 * merge them. The three excluded keys belong to stages that carry no reasons.
 */
export type UpdatingReason = Exclude<CapsKey, 'ready' | 'paying' | 'complete'>;

export type Interaction = 'interactive' | 'disabled';

export type FreeButtonView = { kind: 'ready' } | { kind: 'processing' } | { kind: 'placeholder' };

/**
 * `held` means no code change is running but the merged caps still bar the code section; `idle`
 * means the sheet can be used.
 */
export type CodeSheetStatus = 'applying' | 'removing' | 'held' | 'idle';

export type PaymentScreenView = {
  banner: { notice: PaymentNotice; retrying: boolean } | undefined;
  /**
   * Undefined unless the cart is ready, the caps allow the section and `currencyOptions` yields a
   * pair.
   */
  currency:
    | {
        interaction: Interaction;
        options: [PriceAmount, PriceAmount];
        selected: string;
        notice: PaymentNotice | undefined;
      }
    | undefined;
  terms:
    { selected: 'pay_now' | 'reserve'; offer: PayLaterOffer; interaction: Interaction } | undefined;
  code:
    | {
        entry: CodeEntryState;
        interaction: Interaction;
        sheet: {
          open: boolean;
          session: number;
          promotions: EligiblePromotion[];
          credit: Wallet | undefined;
          appliedCode: AppliedCode | undefined;
          status: CodeSheetStatus;
          error: FailureCopy | undefined;
        };
      }
    | undefined;
  payment:
    ({ kind: 'methods' } & PaymentFlowView) | { kind: 'free'; button: FreeButtonView | undefined };
  orderSummary:
    | {
        item: OrderSummaryItem;
        shoppingCartHash: string;
        interaction: Interaction;
        priceRedacted: boolean;
      }
    | undefined;
  /**
   * `unread` stands for a cart that is not in the ready state. It can occur in the paying and
   * complete stages, because those are chosen before the cart status is looked at.
   */
  total:
    | {
        kind: 'read';
        totalPrice: PriceAmount;
        cartTotalTax: PriceAmount | undefined;
        totalDiscount: TotalDiscount;
        terms: EffectiveTerms;
        redacted: boolean;
      }
    | { kind: 'unread' };
  cancellationPolicy: CancellationPolicy | undefined;
  legal:
    { supplierTermsUrl: string | undefined; billingCountryCode: string | undefined } | undefined;
  cartExpiresAt: string | undefined;
  dimmed: boolean;
};

export type ScreenStage =
  'preparing' | 'load_failed' | 'ready' | 'updating' | 'paying' | 'complete' | 'ended';

/**
 * The tuple type of `reasons` makes an updating stage without a reason impossible to express; an
 * empty list becomes `ready` instead. `preparing`, `load_failed` and `ended` carry no view at all.
 */
export type ScreenState =
  | { stage: 'preparing' }
  | { stage: 'load_failed'; notice: PaymentNotice }
  | { stage: 'ready'; view: PaymentScreenView }
  | { stage: 'updating'; reasons: [UpdatingReason, ...UpdatingReason[]]; view: PaymentScreenView }
  | { stage: 'paying'; step: 'authorizing' | 'completing'; view: PaymentScreenView }
  | { stage: 'complete'; via: 'paid' | 'free'; view: PaymentScreenView }
  | { stage: 'ended'; reason: string };

/**
 * The key is the identity of an effect: a fixed key such as `confirm` stands for one run, while a
 * key ending in a time or sequence number becomes a new effect when that number changes. Declaring
 * `blocking?: undefined` on the other members lets code read `effect.blocking` without narrowing
 * by kind first.
 */
export type ScreenEffect =
  | { kind: 'report'; key: string; failure: PaymentFailure; blocking?: undefined }
  | { kind: 'acknowledge'; key: string; seq: number; blocking?: undefined }
  | { kind: 'confirm'; key: 'confirm'; ref: AttemptRef | undefined; blocking?: undefined }
  | { kind: 'acknowledge_free_booking'; key: 'acknowledge_free_booking'; blocking?: undefined }
  | { kind: 'leave'; key: 'leave'; reason: 'cart_unavailable'; blocking: true }
  | { kind: 'alert_payment_failure'; key: string; copy: FailureCopy; blocking: true }
  | { kind: 'alert_pay_later_unavailable'; key: string; blocking: true }
  | { kind: 'forget_reserve_choice'; key: string; blocking?: undefined }
  | { kind: 'apply_credit'; key: 'apply_credit'; code: string; blocking?: undefined }
  | { kind: 'confirm_credit_auto_apply'; key: 'confirm_credit_auto_apply'; blocking?: undefined }
  | {
      kind: 'settle_credit_auto_apply';
      key: 'settle_credit_auto_apply';
      outcome: 'applied' | 'failed' | 'skipped';
      blocking?: undefined;
    };

export type ScreenDerivation = { state: ScreenState; effects: ScreenEffect[] };

// Only the methods part leaves the list to the flow; the screen's own classes never reach it.
const PAY_LATER_SHOWN_AS_ALERT: readonly string[] = [
  'methods_request_failed',
  'methods_none_payable',
  'session_failed',
];

/**
 * Number of placeholder rows shown when an unavailable methods list is presented as still loading.
 */
const PAY_LATER_SKELETON_ROWS = 3;
const GENERIC_KEY = 'app_general_error_server_generic';

/**
 * The report key is built from the failure's own key, so `wallet_request_failed:1700` gives
 * `report:wallet_request_failed:1700` on every derivation until a failure with another time
 * replaces it.
 */
export function reportOf(failure: PaymentFailure): ScreenEffect {
  return { kind: 'report', key: `report:${failure.key}`, failure };
}

/** A blocking alert for a failure whose recovery is to acknowledge or leave; nothing otherwise. */
export function alertOf(failure: PaymentFailure): ScreenEffect | undefined {
  if (surfaceFor(definitionOf(failure.class).recovery) !== 'blocking_alert') {
    return undefined;
  }
  // The `alert:` prefix keeps this key apart from the `report:` key of the same failure, so both
  // effects can run.
  return {
    kind: 'alert_payment_failure',
    key: `alert:${failure.key}`,
    copy: noticeFor(failure).copy,
    blocking: true,
  };
}

/** The methods and session reports of a reserve payment say the traveller met the alert instead. */
export function shownAsPayLaterAlert(effect: ScreenEffect): ScreenEffect {
  if (effect.kind !== 'report' || !PAY_LATER_SHOWN_AS_ALERT.includes(effect.failure.class)) {
    return effect;
  }
  // Failure and context are copied rather than edited, because the failure object belongs to the
  // flow state in the inputs. The effect's key is left as it was, so the tagged report still
  // counts as the same effect.
  const failure: PaymentFailure = {
    ...effect.failure,
    context: { ...effect.failure.context, shownAs: 'blocking_alert' },
  };
  return { ...effect, failure };
}

/**
 * Turns the credit decision into effects. `cartReady` calls it both while the decision holds the
 * screen and after it has let go, so a kind with nothing to do must fall through to the empty
 * list.
 */
export function autoApplyEffects(credit: CreditAutoApplyDecision): ScreenEffect[] {
  switch (credit.kind) {
    case 'apply':
      return [{ kind: 'apply_credit', key: 'apply_credit', code: credit.code }];
    case 'skip':
      return [
        { kind: 'settle_credit_auto_apply', key: 'settle_credit_auto_apply', outcome: 'skipped' },
      ];
    case 'settled':
      if (credit.outcome === 'applied') {
        return [
          { kind: 'settle_credit_auto_apply', key: 'settle_credit_auto_apply', outcome: 'applied' },
        ];
      }
      // A failed auto-apply is reported before it is settled as `failed`. The failure key is fixed
      // rather than timed, so it yields a single report key however often this is derived.
      return [
        reportOf({
          class: 'credit_auto_apply_failed',
          key: 'credit_auto_apply_failed:screen_open',
          context: { reason: credit.reason },
          ...(credit.cause !== undefined && { cause: credit.cause }),
        }),
        { kind: 'settle_credit_auto_apply', key: 'settle_credit_auto_apply', outcome: 'failed' },
      ];
    case 'unconfirmed':
      return [{ kind: 'confirm_credit_auto_apply', key: 'confirm_credit_auto_apply' }];
    default:
      return [];
  }
}

/**
 * The booking status counts as well as the cart, so a booking in progress or finished keeps the
 * free layout even if the cart alone no longer reads as free. A failed booking does not count; the
 * cart decides then.
 */
export function isFreeScreen(inputs: Pick<ScreenInputs, 'cart' | 'free'>): boolean {
  return (
    isFreeCart(inputs.cart) || inputs.free.status === 'booking' || inputs.free.status === 'booked'
  );
}

/**
 * Leaves the `cause` property off entirely when there is none, instead of setting it to undefined,
 * and returns a copy when there is one.
 */
function withCause(failure: PaymentFailure, cause: unknown): PaymentFailure {
  return cause === undefined ? failure : { ...failure, cause };
}

/**
 * Collects the failures known from the cart, wallet, code and free booking, as opposed to those
 * the payment flow lists itself. Several can stand at once. `deriveScreen` reports them, but only
 * flow failures are offered to `alertOf`.
 */
function screenFailures(inputs: ScreenInputs): PaymentFailure[] {
  const { wallet, free, cart, change, code, intents } = inputs;
  const failures: PaymentFailure[] = [];
  if (wallet.status === 'failed') {
    failures.push(
      withCause(
        { class: 'wallet_request_failed', key: `wallet_request_failed:${wallet.failedAt}` },
        wallet.error,
      ),
    );
  }
  if (free.status === 'failed') {
    failures.push(
      withCause(
        { class: 'free_booking_failed', key: `free_booking_failed:${free.failedAt}` },
        free.error,
      ),
    );
  }
  if (cart.status === 'unreachable') {
    failures.push({ class: 'cart_load_failed', key: `cart_load_failed:${cart.failedAt}` });
  }
  if (cart.status === 'ready' && cart.freshness.status === 'unconfirmed') {
    // `switchTo` is set when a currency switch is what left the cart unconfirmed; only then does
    // the report carry the currency and the switch outcome.
    const { switchTo, failedAt } = cart.freshness;
    failures.push({
      class: 'cart_not_confirmed',
      key: `cart_not_confirmed:${failedAt}`,
      ...(switchTo !== undefined && {
        context: { currencyIsoCode: switchTo, switchOutcome: 'unconfirmed' },
      }),
    });
  }
  // A lost change and a gone cart share the key `cart_unavailable`, so only one of them may be
  // added. The lost change is tested first because it can also name the currency being switched
  // to.
  if (change.status === 'lost') {
    failures.push({
      class: 'cart_unavailable',
      key: 'cart_unavailable',
      context:
        change.by === 'currency'
          ? { reason: 'lost', currencyIsoCode: change.currencyIsoCode, switchOutcome: 'lost' }
          : { reason: 'lost' },
    });
  } else if (cart.status === 'gone') {
    failures.push({
      class: 'cart_unavailable',
      key: 'cart_unavailable',
      context: { reason: cart.reason },
    });
  }
  // A rejection that arrives while credit is being auto-applied or confirmed is left out here,
  // since `autoApplyEffects` has its own report for a failed auto-apply.
  if (
    code.status === 'rejected' &&
    intents.creditAutoApply !== 'applying' &&
    intents.creditAutoApply !== 'confirming'
  ) {
    const failureClass = `code_${code.reason}`;
    failures.push(
      withCause({ class: failureClass, key: `${failureClass}:${code.failedAt}` }, code.error),
    );
  }
  // Keyed by the switch sequence rather than a time, so one refused switch keeps one report and a
  // later switch, with a new number, gets its own.
  if (change.status === 'refused') {
    failures.push(
      withCause(
        {
          class: 'currency_kept',
          key: `currency_kept:${intents.switchSeq}`,
          context: { currencyIsoCode: change.currencyIsoCode, switchOutcome: change.outcome },
        },
        change.error,
      ),
    );
  }
  return failures;
}

/** A standing notice of a class: its catalogue copy and action, keyed by the class alone. */
const catalogueNotice = (failureClass: string) =>
  noticeFor({ class: failureClass, key: failureClass });

function capsOf(key: CapsKey): InteractionCaps {
  return INTERACTION_BY_STAGE[key];
}

/**
 * Every cap other than `interactive`, including `absent`, becomes `disabled`. Callers must
 * therefore test for `absent` themselves first, as each section in `screenView` does.
 */
function sectionInteraction(cap: InteractionCaps['code']): Interaction {
  return cap === 'interactive' ? 'interactive' : 'disabled';
}

/**
 * A running change wins over the caps, so the sheet says `applying` or `removing` even when the
 * section is barred at the same time.
 */
function codeSheetStatus(code: CodeState, caps: InteractionCaps): CodeSheetStatus {
  if (code.status === 'changing') {
    return code.change.kind === 'apply' ? 'applying' : 'removing';
  }
  return caps.code === 'interactive' ? 'idle' : 'held';
}

function codeSheetError(code: CodeState): FailureCopy | undefined {
  if (code.status !== 'rejected') {
    return undefined;
  }
  // The backend's own message is preferred. A missing or empty one falls through to the catalogue
  // copy for the rejection reason.
  if (code.message !== undefined && code.message !== '') {
    return { backendText: code.message, fallbackKey: GENERIC_KEY };
  }
  // The key carries no time here, unlike in `screenFailures`, because only the copy of the notice
  // is used.
  const failureClass = `code_${code.reason}`;
  return noticeFor(withCause({ class: failureClass, key: failureClass }, code.error)).copy;
}

/**
 * Builds the whole view for any stage that has one. `stageCaps` decides what is present and
 * usable, and `flowView` can be overridden so that `cartReady` can pass an adjusted copy; the
 * paying and complete stages use the flow's own view. Sections that need cart data come out
 * undefined while the cart is not ready, so callers need not check it first.
 */
export function screenView(
  inputs: ScreenInputs,
  stageCaps: InteractionCaps,
  flowView: PaymentFlowView = inputs.flow.view,
): PaymentScreenView {
  const { cart, change, code, free, wallet, intents, orderSummaryItem } = inputs;
  const free_ = isFreeScreen(inputs);
  // The free-cart row is merged with the stage's row rather than replacing it, so the stage's
  // limits still take part.
  const caps = free_ ? mergeRows([stageCaps, FREE_CART_CAP]) : stageCaps;
  const context: CheckoutContext | undefined = cart.status === 'ready' ? cart.context : undefined;
  const terms = effectiveTerms({ cart, intents });

  let options: [PriceAmount, PriceAmount] | undefined;
  if (context && caps.currency !== 'absent') {
    const switching = change.status === 'applying' && change.by === 'currency';
    // During a currency switch the pair is tried with `switchingFrom` first. If that gives no
    // pair, or no switch is running, `wayBack` is used; if that fails too, the currency section is
    // left out.
    options =
      (switching ? currencyOptions(context, intents.switchingFrom) : undefined) ??
      currencyOptions(context, intents.wayBack);
  }

  let banner: PaymentScreenView['banner'];
  // Only one banner fits, and an unconfirmed cart takes it ahead of a failed free booking. The
  // other failure is still reported through `screenFailures`.
  if (cart.status === 'ready' && cart.freshness.status === 'unconfirmed') {
    banner = { notice: catalogueNotice('cart_not_confirmed'), retrying: cart.freshness.retrying };
  } else if (free_ && free.status === 'failed') {
    const failure = { class: 'free_booking_failed', key: 'free_booking_failed' };
    banner = { notice: noticeFor(withCause(failure, free.error)), retrying: false };
  }

  let currency: PaymentScreenView['currency'];
  if (context && options) {
    // While a switch is applying, `selected` already names the target: with a cart total in USD
    // and a switch to EUR, it reads EUR although `context.totalPrice` is still in USD. Once the
    // change is no longer applying, it follows the cart again, so a refused switch falls back by
    // itself and shows the notice.
    currency = {
      interaction: sectionInteraction(caps.currency),
      options,
      selected:
        change.status === 'applying' && change.by === 'currency'
          ? change.currencyIsoCode
          : context.totalPrice.currencyIsoCode,
      notice: change.status === 'refused' ? catalogueNotice('currency_kept') : undefined,
    };
  }

  // Needs both an offer on the cart and caps that allow the section; without a pay-later offer
  // there is nothing to choose between.
  const termsView: PaymentScreenView['terms'] =
    context?.payLater && caps.terms !== 'absent'
      ? {
          selected: terms.terms,
          offer: context.payLater,
          interaction: sectionInteraction(caps.terms),
        }
      : undefined;

  let codeView: PaymentScreenView['code'];
  if (context && caps.code !== 'absent') {
    const discount = context.totalDiscount;
    codeView = {
      entry: toCodeEntryState(context, terms.terms, wallet),
      interaction: sectionInteraction(caps.code),
      sheet: {
        open: intents.codeSheetOpen,
        session: intents.codeSheetSession,
        promotions: context.eligiblePromotions,
        credit: toCreditOption(wallet),
        appliedCode: discount.kind === 'redeemed_code' ? discount.appliedCode : undefined,
        status: codeSheetStatus(code, caps),
        error: codeSheetError(code),
      },
    };
  }

  // `booked` shows the same processing button as `booking`, so the button does not return to ready
  // between the booking succeeding and the confirmation opening. A failed booking on a free cart
  // gives `ready` again, which permits another try.
  const payment: PaymentScreenView['payment'] = free_
    ? {
        kind: 'free',
        button: capButton<FreeButtonView>(
          free.status === 'booking' || free.status === 'booked'
            ? { kind: 'processing' }
            : { kind: 'ready' },
          caps,
        ),
      }
    : { kind: 'methods', ...capFlowView(flowView, caps) };

  const orderSummary: PaymentScreenView['orderSummary'] =
    context && orderSummaryItem && caps.orderSummary !== 'absent'
      ? {
          item: orderSummaryItem,
          shoppingCartHash: context.shoppingCartHash,
          interaction: sectionInteraction(caps.orderSummary),
          priceRedacted: caps.totalRedacted,
        }
      : undefined;

  return {
    banner,
    currency,
    terms: termsView,
    code: codeView,
    payment,
    orderSummary,
    total: context
      ? {
          kind: 'read',
          totalPrice: context.totalPrice,
          cartTotalTax: context.cartTotalTax,
          totalDiscount: context.totalDiscount,
          terms,
          redacted: caps.totalRedacted,
        }
      : { kind: 'unread' },
    cancellationPolicy: context?.cancellationPolicy,
    legal: context
      ? {
          supplierTermsUrl: context.supplierTermsUrl,
          billingCountryCode: context.billingCountryCode,
        }
      : undefined,
    cartExpiresAt: context?.cartExpiresAt,
    dimmed: caps.dimmed,
  };
}

/**
 * Chooses between `ready` and `updating` purely by whether reasons exist, and passes the effects
 * through untouched.
 */
export function withReasons(
  inputs: ScreenInputs,
  reasons: readonly UpdatingReason[],
  effects: ScreenEffect[],
  flowView: PaymentFlowView,
): ScreenDerivation {
  if (reasons.length === 0) {
    return {
      state: { stage: 'ready', view: screenView(inputs, capsOf('ready'), flowView) },
      effects,
    };
  }
  // The length check above guarantees `first`, and splitting it off satisfies the non-empty tuple.
  // With `cart_not_confirmed` and `applying_code`, the two rows are merged, so both restrictions
  // shape one view.
  const [first, ...rest] = reasons;
  const caps = mergeRows([capsOf(first), ...rest.map(capsOf)]);
  return {
    state: {
      stage: 'updating',
      reasons: [first, ...rest],
      view: screenView(inputs, caps, flowView),
    },
    effects,
  };
}

/**
 * Phases missing from this table add no reason and leave the screen usable as far as the flow is
 * concerned. Paying and paid need no entry because `deriveScreen` returns for them earlier.
 */
const FLOW_PHASE_REASON: Partial<Record<PaymentFlowState['phase']['kind'], UpdatingReason>> = {
  loading_methods: 'loading_methods',
  reloading_methods: 'reloading_methods',
  preparing_payment: 'preparing_payment',
  confirming: 'verifying_security_code',
};

/**
 * Handles a ready cart once `deriveScreen` has ruled out payment, booking, exit and cart loss. It
 * gathers alerts and reasons, adjusts the flow view for reserve problems, then hands over to
 * `withReasons`.
 */
function cartReady(
  inputs: ScreenInputs,
  cart: Extract<CartState, { status: 'ready' }>,
  flowFailures: readonly PaymentFailure[],
  base: ScreenEffect[],
): ScreenDerivation {
  const { change, flow, intents } = inputs;
  const credit = toCreditAutoApply(inputs);
  // While the credit decision holds the screen, the stage stays `preparing`. Reports in `base` and
  // the auto-apply effects still go out, but no failure alert is raised over a screen that is not
  // yet shown.
  if (holdsScreen(credit)) {
    return { state: { stage: 'preparing' }, effects: [...base, ...autoApplyEffects(credit)] };
  }
  let effects: ScreenEffect[] = [...base];
  for (const failure of flowFailures) {
    const alert = alertOf(failure);
    if (alert) {
      effects.push(alert);
    }
  }
  // Reasons are added in a fixed order: cart freshness, then a running change, then the flow
  // phase. Each step adds at most one, so the list never exceeds three.
  const reasons: UpdatingReason[] = [];
  if (cart.freshness.status === 'unconfirmed') {
    reasons.push('cart_not_confirmed');
  }
  if (change.status === 'applying') {
    reasons.push(
      change.by === 'currency'
        ? 'switching_currency'
        : change.by === 'code'
          ? 'applying_code'
          : 'applying_edit',
    );
  }
  let result: ScreenDerivation;
  // A free cart ignores the flow's phase and the reserve checks, since no payment method is
  // needed; loading methods must not keep it in `updating`.
  if (isFreeCart(cart)) {
    result = withReasons(inputs, reasons, effects, flow.view);
  } else {
    const phaseReason = FLOW_PHASE_REASON[flow.phase.kind];
    if (phaseReason) {
      reasons.push(phaseReason);
    }
    let flowView = flow.view;
    const terms = effectiveTerms({ cart, intents });
    // The stored choice is reserve but the cart no longer offers it. The choice is reported and
    // forgotten without an alert. Both keys carry `termsSeq`, so with 4 they stay the same on each
    // derivation and change only when the number does.
    if (intents.choice === 'reserve' && !cart.context.payLater) {
      effects.push(
        reportOf({
          class: 'pay_later_withdrawn',
          key: `pay_later_withdrawn:${intents.termsSeq}`,
        }),
        {
          kind: 'forget_reserve_choice',
          key: `correct:forget_reserve_choice:${intents.termsSeq}`,
        },
      );
    } else if (
      terms.terms === 'reserve' &&
      (flow.view.list.status === 'unavailable' ||
        flowFailures.some(failure => failure.class === 'session_failed'))
    ) {
      // Reserve is in force but cannot be paid for, because the methods list is unavailable or the
      // session failed. One blocking alert covers both causes, and its key is tied to `termsSeq`
      // so it does not reappear on every derivation.
      effects.push(
        reportOf({
          class: 'pay_later_unavailable',
          key: `pay_later_unavailable:${intents.termsSeq}`,
        }),
        {
          kind: 'alert_pay_later_unavailable',
          key: `alert:pay_later_unavailable:${intents.termsSeq}`,
          blocking: true,
        },
      );
      // Runs over the effects gathered so far, including the reports from `base`, so it has to
      // come after they are collected. The `pay_later_unavailable` report is not in the list of
      // classes and passes unchanged.
      effects = effects.map(shownAsPayLaterAlert);
      // The flow's view is part of the inputs, so it is copied before being changed. The copy is
      // shallow: `list` is replaced as a whole and `notice` removed from the copy, never edited in
      // place.
      flowView = { ...flowView };
      if (flowView.list.status === 'unavailable') {
        // The alert already carries the bad news, so the list behind it is drawn as loading rather
        // than as unavailable.
        flowView.list = { status: 'loading', rows: PAY_LATER_SKELETON_ROWS };
      }
      if (flowView.notice?.failure === 'session_failed') {
        delete flowView.notice;
      }
    }
    result = withReasons(inputs, reasons, effects, flowView);
  }
  // Auto-apply effects go last, after reports, alerts and reserve corrections.
  return { state: result.state, effects: [...result.effects, ...autoApplyEffects(credit)] };
}

/**
 * Works down a strict order of precedence: paid, paying, booked, booking, exit, lost cart, then
 * the cart's own status. The order matters: a payment under way or finished must not be hidden by
 * an exit or by a cart that has since gone. Reports are collected first, so every branch returns
 * them.
 */
export function deriveScreen(inputs: ScreenInputs): ScreenDerivation {
  const { cart, change, flow, free, exit } = inputs;
  // On a free screen the flow's failures are dropped altogether, so they are neither reported nor
  // turned into alerts.
  const flowFailures = isFreeScreen(inputs) ? [] : flow.failures;
  const failures = [...flowFailures, ...screenFailures(inputs)];

  // Failures already marked as reported are skipped here, but they stay in `flowFailures` and can
  // still lead to an alert.
  const base: ScreenEffect[] = failures.filter(failure => failure.reported !== true).map(reportOf);
  // A flow outcome is acknowledged by its sequence number. The paid phase is excluded because it
  // acknowledges its own attempt below, after the confirm effect.
  if (flow.phase.kind !== 'paid' && flow.outcome) {
    const { seq } = flow.outcome;
    base.push({ kind: 'acknowledge', key: `acknowledge:${seq}`, seq });
  }

  const { phase } = flow;
  if (phase.kind === 'paid') {
    return {
      state: { stage: 'complete', via: 'paid', view: screenView(inputs, capsOf('complete')) },
      effects: [
        ...base,
        { kind: 'confirm', key: 'confirm', ref: phase.ref },
        { kind: 'acknowledge', key: `acknowledge:${phase.ref.seq}`, seq: phase.ref.seq },
      ],
    };
  }
  if (phase.kind === 'paying') {
    return {
      state: { stage: 'paying', step: phase.step, view: screenView(inputs, capsOf('paying')) },
      effects: base,
    };
  }
  // Once the confirmation has been opened, only the base effects remain. Before that, confirm
  // comes ahead of the acknowledgement, with no `ref` because a free booking has no payment
  // attempt.
  if (free.status === 'booked') {
    return {
      state: { stage: 'complete', via: 'free', view: screenView(inputs, capsOf('complete')) },
      effects: free.confirmationOpened
        ? base
        : [
            ...base,
            { kind: 'confirm', key: 'confirm', ref: undefined },
            { kind: 'acknowledge_free_booking', key: 'acknowledge_free_booking' },
          ],
    };
  }
  // A free booking has no authorizing step, so it enters the paying stage directly at
  // `completing`.
  if (free.status === 'booking') {
    return {
      state: { stage: 'paying', step: 'completing', view: screenView(inputs, capsOf('paying')) },
      effects: base,
    };
  }
  // An exit already decided elsewhere ends the screen with its own reason and no `leave` effect.
  // Testing it before the lost cart keeps the blocking `leave` from being added to a screen that
  // is already ending.
  if (exit !== undefined) {
    return { state: { stage: 'ended', reason: exit }, effects: base };
  }
  if (cart.status === 'gone' || change.status === 'lost') {
    return {
      state: { stage: 'ended', reason: 'cart_unavailable' },
      effects: [
        ...base,
        { kind: 'leave', key: 'leave', reason: 'cart_unavailable', blocking: true },
      ],
    };
  }
  // A gone cart has returned above, so the default branch only receives a ready cart, which is
  // what the parameter type of `cartReady` demands.
  switch (cart.status) {
    case 'loading':
      return { state: { stage: 'preparing' }, effects: base };
    case 'unreachable':
      return {
        state: { stage: 'load_failed', notice: catalogueNotice('cart_load_failed') },
        effects: base,
      };
    default:
      return cartReady(inputs, cart, flowFailures, base);
  }
}
