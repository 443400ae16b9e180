/*
 * Checks the screen derivation as a pure function: each case overrides a few fields of a complete
 * set of inputs, derives once, and compares the stage, the view and the ordered list of effects. A
 * table pairs every failure class of the catalogue with its report key, its log level and what the
 * traveller sees. Further groups fix which state wins when several compete, the order of effects
 * in edge cases, the automatic use of wallet credit, and the currency and code sections. The last
 * group freezes the inputs and moves a fake clock to show that the result depends on the inputs
 * alone.
 */
import { installLoggerSpy } from '@/testing/loggerSpy';
import { useFakeClock } from '@/testing/clock';
import type { LogLevel } from '@/core/logging/logger';
import { ApiError, ConnectionError } from '@/core/network/errors';
import { eur } from '@/feature/cart/logic/paymentLogic.fixtures';
import type { PaymentFlowState, PaymentFlowView } from '../../flow/logic/derivePaymentFlow';
import {
  noticeFor,
  PAYMENT_FLOW_FAILURES,
  type PaymentFailure,
  type PaymentFlowFailureClass,
} from '../../flow/logic/failures';
import { FAILURE_CATALOGUE, reportFailure } from './failureCatalogue';
import {
  deriveScreen,
  type PaymentScreenView,
  type ScreenDerivation,
  type ScreenEffect,
  type ScreenInputs,
} from './deriveScreen';
import {
  CARD,
  choosing,
  FREE_CONTEXT,
  INTENTS,
  methodsFailure,
  methodsUnavailableFlow,
  paidFlow,
  PAY_LATER,
  ready,
  readyFlowView,
  REF,
  rejectedCode,
  screenInputs,
  unconfirmed,
} from './screenInputs.fixtures';

const keys = (effects: readonly ScreenEffect[]) => effects.map(effect => effect.key);
/**
 * Some stages, such as 'load_failed', carry no view. Throwing with the stage's name makes a case
 * that lands in the wrong stage fail with a clear message, and it narrows the type for the caller.
 */
const viewOf = (derived: ScreenDerivation): PaymentScreenView => {
  if (!('view' in derived.state)) {
    throw new Error(`no view in stage ${derived.state.stage}`);
  }
  return derived.state.view;
};

/**
 * Starts from a ready view and lays the overrides on top. The failure is only listed; it becomes
 * visible in the flow's view when the caller also passes a notice.
 */
function flowWith(
  failure: PaymentFailure,
  view: Partial<PaymentFlowView> = {},
  phase: PaymentFlowState['phase'] = { kind: 'choosing' },
): PaymentFlowState {
  return { phase, view: { ...readyFlowView(), ...view }, failures: [failure], outcome: undefined };
}

/**
 * Builds the notice from the flow's own table, so the copy and action in these tests follow that
 * table. The cast means the class must be one the table holds.
 */
const flowNotice = (failure: PaymentFailure) =>
  noticeFor(failure, PAYMENT_FLOW_FAILURES[failure.class as PaymentFlowFailureClass]);

type Meets =
  | 'blocking alert'
  | 'notice below the methods'
  | 'methods unavailable view'
  | 'banner with retry'
  | 'load_failed stage'
  | 'exit alert then back'
  | 'code sheet error'
  | 'currency notice'
  | 'nothing';

/** What the traveller meets of the derivation, read as a view would draw it. */
function meets({ state, effects }: ScreenDerivation): Meets {
  // The checks run from what covers the most to what covers the least, and the first match wins. A
  // leave or a blocking alert hides whatever is drawn beneath it, so effects are looked at before
  // the stage and the view.
  if (effects.some(effect => effect.kind === 'leave')) {
    return 'exit alert then back';
  }
  if (
    effects.some(
      e => e.kind === 'alert_payment_failure' || e.kind === 'alert_pay_later_unavailable',
    )
  ) {
    return 'blocking alert';
  }
  if (state.stage === 'load_failed') {
    return 'load_failed stage';
  }
  // Stages without a view have nothing left to inspect, and the later checks rely on this
  // narrowing.
  if (!('view' in state)) {
    return 'nothing';
  }
  const { view } = state;
  // The banner is tested before the methods, so a case with both counts as 'banner with retry'.
  if (view.banner) {
    return 'banner with retry';
  }
  if (view.payment.kind === 'methods' && view.payment.list.status === 'unavailable') {
    return 'methods unavailable view';
  }
  if (view.payment.kind === 'methods' && view.payment.notice) {
    return 'notice below the methods';
  }
  // An error in a closed sheet is not something the traveller meets, so the sheet has to be open
  // as well.
  if (view.code?.sheet.open && view.code.sheet.error) {
    return 'code sheet error';
  }
  if (view.currency?.notice) {
    return 'currency notice';
  }
  return 'nothing';
}

/**
 * The fixed suffix makes every expected key predictable: 'session_failed' becomes
 * 'session_failed:4'.
 */
const attemptFailure = (failureClass: string): PaymentFailure => ({
  class: failureClass,
  key: `${failureClass}:4`,
});
/**
 * Lists the failure and also puts its notice in the flow's view, as for failures shown below the
 * methods.
 */
const slotFlow = (failureClass: string) => {
  const failure = attemptFailure(failureClass);
  return flowWith(failure, { notice: flowNotice(failure) });
};
/**
 * Lists the failure with no notice in the view, so anything the traveller sees must come from the
 * derivation.
 */
const silentFlow = (failureClass: string) => flowWith(attemptFailure(failureClass));
/**
 * Replaces the whole view, leaving only an unavailable list with its notice: no button and no
 * save-card choice. The key ends in 70, unlike the 4 of attempt failures.
 */
const unavailableFlow = (failureClass: string): PaymentFlowState => {
  const failure = { class: failureClass, key: `${failureClass}:70` };
  return {
    phase: { kind: 'choosing' },
    view: { list: { status: 'unavailable', notice: flowNotice(failure) } },
    failures: [failure],
  };
};

/**
 * Code failures count as met only with the sheet open, so their rows in the table start from these
 * intents.
 */
const SHEET_OPEN = { ...INTENTS, codeSheetOpen: true, codeSheetSession: 1 };

/**
 * Each row holds the failure class, the inputs that cause it, the expected failure key, the log
 * level and what the traveller meets. The key's last part comes from the input that caused the
 * failure: a cart that failed at 50 gives 'cart_load_failed:50', and a currency kept at switch 2
 * gives 'currency_kept:2'.
 */
const EVERY_FAILURE: [string, Partial<ScreenInputs>, string, LogLevel, Meets][] = [
  [
    'methods_request_failed',
    { flow: unavailableFlow('methods_request_failed') },
    'methods_request_failed:70',
    'error',
    'methods unavailable view',
  ],
  [
    'methods_none_payable',
    { flow: unavailableFlow('methods_none_payable') },
    'methods_none_payable:70',
    'error',
    'methods unavailable view',
  ],
  [
    'session_failed',
    { flow: slotFlow('session_failed') },
    'session_failed:4',
    'error',
    'notice below the methods',
  ],
  [
    'session_provider_missing',
    { flow: slotFlow('session_provider_missing') },
    'session_provider_missing:4',
    'error',
    'notice below the methods',
  ],
  [
    'risk_info_timeout',
    { flow: silentFlow('risk_info_timeout') },
    'risk_info_timeout:4',
    'warn',
    'nothing',
  ],
  [
    'stored_methods_unavailable',
    { flow: silentFlow('stored_methods_unavailable') },
    'stored_methods_unavailable:4',
    'warn',
    'nothing',
  ],
  [
    'save_card_failed',
    { flow: silentFlow('save_card_failed') },
    'save_card_failed:4',
    'warn',
    'nothing',
  ],
  [
    'attempt_declined',
    { flow: silentFlow('attempt_declined') },
    'attempt_declined:4',
    'info',
    'blocking alert',
  ],
  [
    'attempt_provider_error',
    { flow: silentFlow('attempt_provider_error') },
    'attempt_provider_error:4',
    'error',
    'blocking alert',
  ],
  [
    'attempt_failed_before_payment',
    { flow: silentFlow('attempt_failed_before_payment') },
    'attempt_failed_before_payment:4',
    'error',
    'blocking alert',
  ],
  [
    'attempt_unsupported',
    { flow: slotFlow('attempt_unsupported') },
    'attempt_unsupported:4',
    'warn',
    'notice below the methods',
  ],
  [
    'attempt_start_failed',
    { flow: silentFlow('attempt_start_failed') },
    'attempt_start_failed:4',
    'error',
    'blocking alert',
  ],
  [
    'attempt_record_failed',
    { flow: slotFlow('attempt_record_failed') },
    'attempt_record_failed:4',
    'error',
    'notice below the methods',
  ],
  [
    'attempt_records_full',
    { flow: slotFlow('attempt_records_full') },
    'attempt_records_full:4',
    'error',
    'notice below the methods',
  ],
  [
    'attempt_cancelled',
    { flow: silentFlow('attempt_cancelled') },
    'attempt_cancelled:4',
    'info',
    'nothing',
  ],
  [
    'attempt_abandoned',
    { flow: silentFlow('attempt_abandoned') },
    'attempt_abandoned:4',
    'error',
    'nothing',
  ],
  [
    'attempt_abandoned_before_action',
    { flow: silentFlow('attempt_abandoned_before_action') },
    'attempt_abandoned_before_action:4',
    'error',
    'nothing',
  ],
  [
    'finalize_rejected',
    { flow: slotFlow('finalize_rejected') },
    'finalize_rejected:4',
    'error',
    'notice below the methods',
  ],
  [
    'finalize_failed',
    { flow: paidFlow([attemptFailure('finalize_failed')]) },
    'finalize_failed:4',
    'error',
    'nothing',
  ],
  [
    'paid_unconfirmed',
    { flow: paidFlow([attemptFailure('paid_unconfirmed')]) },
    'paid_unconfirmed:4',
    'error',
    'nothing',
  ],
  [
    'cart_load_failed',
    { cart: { status: 'unreachable', retry: () => undefined, failedAt: 50 } },
    'cart_load_failed:50',
    'error',
    'load_failed stage',
  ],
  [
    'cart_not_confirmed',
    { cart: unconfirmed() },
    'cart_not_confirmed:300',
    'error',
    'banner with retry',
  ],
  [
    'cart_unavailable',
    { cart: { status: 'gone', reason: 'rejected' } },
    'cart_unavailable',
    'error',
    'exit alert then back',
  ],
  [
    'code_invalid',
    { code: rejectedCode('Unknown code'), intents: SHEET_OPEN },
    'code_invalid:900',
    'info',
    'code sheet error',
  ],
  [
    'code_write_failed',
    { code: rejectedCode(undefined, 'write_failed'), intents: SHEET_OPEN },
    'code_write_failed:900',
    'warn',
    'code sheet error',
  ],
  [
    'credit_auto_apply_failed',
    {
      code: rejectedCode(undefined),
      intents: { ...INTENTS, creditAutoApply: 'applying' },
      wallet: { status: 'ready', wallet: { code: 'WALLET7', balance: eur(12) } },
    },
    'credit_auto_apply_failed:screen_open',
    'warn',
    'nothing',
  ],
  [
    'currency_kept',
    {
      change: {
        status: 'refused',
        currencyIsoCode: 'USD',
        outcome: 'kept_currency',
        error: undefined,
      },
      cart: ready({ alternativeTotal: { amount: 46, currencyIsoCode: 'USD' } }),
      intents: { ...INTENTS, switchSeq: 2 },
    },
    'currency_kept:2',
    'warn',
    'currency notice',
  ],
  [
    'free_booking_failed',
    { cart: ready(FREE_CONTEXT), free: { status: 'failed', failedAt: 60, error: 'down' } },
    'free_booking_failed:60',
    'error',
    'banner with retry',
  ],
  [
    'pay_later_unavailable',
    {
      cart: ready({ payLater: PAY_LATER }),
      intents: { ...INTENTS, choice: 'reserve', termsSeq: 3 },
      flow: methodsUnavailableFlow,
    },
    'pay_later_unavailable:3',
    'warn',
    'blocking alert',
  ],
  [
    'pay_later_withdrawn',
    { intents: { ...INTENTS, choice: 'reserve', termsSeq: 5 } },
    'pay_later_withdrawn:5',
    'info',
    'nothing',
  ],
  [
    'wallet_request_failed',
    { wallet: { status: 'failed', error: 'down', failedAt: 40 } },
    'wallet_request_failed:40',
    'warn',
    'nothing',
  ],
];

describe('what every failure shows', () => {
  const logs = installLoggerSpy();

  it('covers every class of the catalogue', () => {
    // Both sides are sorted because only membership matters. A catalogue class without a row fails
    // here, and so does a row listed twice or one for a class that no longer exists.
    expect(EVERY_FAILURE.map(([name]) => name).sort()).toEqual(
      Object.keys(FAILURE_CATALOGUE).sort(),
    );
  });

  it.each(EVERY_FAILURE)('%s', (failureClass, overrides, failureKey, level, shown) => {
    const derived = deriveScreen(screenInputs(overrides));
    // Narrowed to reports of this class, because a case may also produce other effects, or reports
    // of other failures. Pay later being unavailable, for example, comes together with the report
    // of the failed methods request.
    const reports = derived.effects.filter(
      (effect): effect is Extract<ScreenEffect, { kind: 'report' }> =>
        effect.kind === 'report' && effect.failure.class === failureClass,
    );
    // Comparing the whole list demands exactly one report, so a missing one and a duplicate both
    // fail.
    expect(reports.map(effect => effect.key)).toEqual([`report:${failureKey}`]);
    reportFailure(reports[0].failure, {});
    // The reported failure goes through the real reporter, so the level comes from the catalogue.
    // Since the list must hold this one record, the derivation itself may not log anything.
    expect(logs.records.map(record => [record.level, record.message])).toEqual([
      [level, `[payment] ${failureClass}`],
    ]);
    expect(meets(derived)).toBe(shown);
  });
});

describe('stage precedence', () => {
  const gone = { status: 'gone', reason: 'rejected' } as const;
  // A payment still being authorized, used to show that an active payment is not overridden by a
  // booked free cart.
  const paying: PaymentFlowState = {
    ...choosing(),
    phase: { kind: 'paying', step: 'authorizing', ref: REF },
  };
  // Each row sets up two competing states and expects the winner. Read together they give the
  // order: a paid flow, a running payment, a booked or booking free cart, a latched exit, a gone
  // cart or lost change, and then the cart's own loading, unreachable or ready state. Money
  // already moving must not be hidden by a cart that has since disappeared.
  it.each<[string, Partial<ScreenInputs>, Record<string, unknown>]>([
    ['paid over a gone cart', { flow: paidFlow(), cart: gone }, { stage: 'complete', via: 'paid' }],
    [
      'paying over a booked free cart',
      { flow: paying, free: { status: 'booked', confirmationOpened: false } },
      { stage: 'paying', step: 'authorizing' },
    ],
    [
      'free booked over an exit',
      { free: { status: 'booked', confirmationOpened: true }, exit: 'cart_unavailable' },
      { stage: 'complete', via: 'free' },
    ],
    [
      'free booking over an exit',
      { free: { status: 'booking' }, exit: 'cart_unavailable' },
      { stage: 'paying', step: 'completing' },
    ],
    [
      'a latched exit over a gone cart',
      { exit: 'cart_unavailable', cart: gone },
      { stage: 'ended', reason: 'cart_unavailable' },
    ],
    ['a gone cart over loading', { cart: gone }, { stage: 'ended', reason: 'cart_unavailable' }],
    [
      'a lost change over a ready cart',
      { change: { status: 'lost', by: 'code' } },
      { stage: 'ended', reason: 'cart_unavailable' },
    ],
    ['loading', { cart: { status: 'loading' } }, { stage: 'preparing' }],
    [
      'unreachable',
      { cart: { status: 'unreachable', retry: () => undefined, failedAt: 5 } },
      { stage: 'load_failed' },
    ],
    ['ready', {}, { stage: 'ready' }],
  ])('%s', (_name, overrides, expected) => {
    // A partial match, so each row names only the fields that identify the stage and ignores the
    // rest of the state.
    expect(deriveScreen(screenInputs(overrides)).state).toMatchObject(expected);
  });

  it('a latched exit gives no second leave', () => {
    const derived = deriveScreen(screenInputs({ exit: 'cart_unavailable', cart: gone }));
    // The cart is still gone, so the report stays in the list, while the leave effect is withheld
    // because the exit has already been taken. Sending it again would navigate back twice.
    expect(keys(derived.effects)).toEqual(['report:cart_unavailable']);
  });

  it('load_failed carries the generic copy and the retry action', () => {
    const derived = deriveScreen(
      screenInputs({ cart: { status: 'unreachable', retry: () => undefined, failedAt: 5 } }),
    );
    // An exact match on the whole state, which also proves that no view comes along with this
    // stage.
    expect(derived.state).toEqual({
      stage: 'load_failed',
      notice: {
        failure: 'cart_load_failed',
        copy: { key: 'app_general_error_server_generic' },
        action: 'retry',
      },
    });
  });
});

describe('edge cases', () => {
  it('paid with an unreported finalize failure: report, confirm, acknowledge; dimmed, redacted', () => {
    const derived = deriveScreen(
      screenInputs({ flow: paidFlow([attemptFailure('finalize_failed')]) }),
    );
    // The order is part of the contract: the failure is reported before the confirmation opens,
    // and the outcome is acknowledged last. Acknowledging earlier could drop the outcome before
    // the effects that depend on it have run.
    expect(derived.effects).toEqual([
      expect.objectContaining({ kind: 'report', key: 'report:finalize_failed:4' }),
      { kind: 'confirm', key: 'confirm', ref: REF },
      { kind: 'acknowledge', key: 'acknowledge:4', seq: 4 },
    ]);
    const view = viewOf(derived);
    // Matches the 'complete' record of the caps table, which dims the screen and redacts the
    // total. The order summary has to hide its price too, or the amount would still be readable
    // there.
    expect([view.dimmed, view.total, view.orderSummary?.priceRedacted]).toEqual([
      true,
      expect.objectContaining({ kind: 'read', redacted: true }),
      true,
    ]);
  });

  it('an outcome that is not paid is acknowledged after the reports', () => {
    const flow = { ...silentFlow('attempt_declined'), outcome: REF };
    // A declined payment opens no confirmation, yet its outcome is still acknowledged, after the
    // report and before the blocking alert.
    expect(keys(deriveScreen(screenInputs({ flow })).effects)).toEqual([
      'report:attempt_declined:4',
      'acknowledge:4',
      'alert:attempt_declined:4',
    ]);
  });

  it('a reported failure is not reported again', () => {
    // This class shows nothing to the traveller, so once the reported flag removes its report the
    // list must be empty.
    const flow = flowWith({ ...attemptFailure('attempt_abandoned'), reported: true });
    expect(keys(deriveScreen(screenInputs({ flow })).effects)).toEqual([]);
  });

  it('a free cart: no flow failure, free ready button, code interactive, no currency or terms', () => {
    // Pay later, a second total and a failed methods request are all added on purpose. Each would
    // show something on a paid cart, so their absence below comes from the cart being free.
    const derived = deriveScreen(
      screenInputs({
        cart: ready({ ...FREE_CONTEXT, payLater: PAY_LATER, alternativeTotal: eur(3) }),
        flow: unavailableFlow('methods_request_failed'),
      }),
    );
    expect(derived.effects).toEqual([]);
    const view = viewOf(derived);
    expect(derived.state.stage).toBe('ready');
    // The exact match shows that neither the unavailable list nor its notice leaks into the free
    // payment view.
    expect(view.payment).toEqual({ kind: 'free', button: { kind: 'ready' } });
    expect([view.currency, view.terms, view.code?.interaction]).toEqual([
      undefined,
      undefined,
      'interactive',
    ]);
  });

  // The confirmation opens once: with it still unopened, the effects open it and then acknowledge
  // the booking; with it already opened, deriving again sends nothing.
  it.each<[boolean, string[]]>([
    [false, ['confirm', 'acknowledge_free_booking']],
    [true, []],
  ])('free booked with confirmationOpened %s', (confirmationOpened, expected) => {
    const derived = deriveScreen(
      screenInputs({ cart: ready(FREE_CONTEXT), free: { status: 'booked', confirmationOpened } }),
    );
    expect(keys(derived.effects)).toEqual(expected);
    expect(viewOf(derived).payment).toEqual({ kind: 'free', button: { kind: 'processing' } });
  });

  it('a code rejected during the credit apply settles failed instead of a code failure', () => {
    const derived = deriveScreen(
      screenInputs({
        code: rejectedCode('Unknown code'),
        intents: { ...INTENTS, creditAutoApply: 'confirming' },
      }),
    );
    // The rejection belongs to the automatic apply and not to something the traveller typed, so no
    // 'code_invalid' report appears. The key ends in 'screen_open' where other failures carry a
    // time, so it stays the same for repeated derivations.
    expect(keys(derived.effects)).toEqual([
      'report:credit_auto_apply_failed:screen_open',
      'settle_credit_auto_apply',
    ]);
    // The original reason and cause travel with the report, so the more general class does not
    // hide why the code was turned down.
    expect(derived.effects[0]).toMatchObject({
      failure: { context: { reason: 'invalid' }, cause: 'the 400' },
    });
  });

  type RejectedCode = Extract<ScreenInputs['code'], { status: 'rejected' }>;
  const NETWORK_CONTEXT = {
    service: 'travelers-api',
    baseUrl: 'http://x/',
    url: '/free-booking',
    method: 'POST',
  };
  it.each([
    [
      'a dropped connection',
      new ConnectionError('offline', NETWORK_CONTEXT),
      'app_general_error_offline_title',
    ],
    [
      'a server error',
      new ApiError({ ...NETWORK_CONTEXT, status: 502 }, ''),
      'app_general_error_server_generic',
    ],
  ])('a write that met %s says so', (_case, error, key) => {
    // The same error goes through two different writes, the free booking here and the code below,
    // and both must choose the same copy: the offline text for a dropped connection, the generic
    // server text for a 502.
    const freeBooking = deriveScreen(
      screenInputs({ cart: ready(FREE_CONTEXT), free: { status: 'failed', failedAt: 60, error } }),
    );
    expect(viewOf(freeBooking).banner?.notice.copy).toEqual({ key });
    // The cast narrows the fixture to the rejected state so that its error can be replaced; the
    // reason 'write_failed' stays.
    const code = deriveScreen(
      screenInputs({
        code: { ...(rejectedCode(undefined, 'write_failed') as RejectedCode), error },
        intents: SHEET_OPEN,
      }),
    );
    expect(viewOf(code).code?.sheet.error).toEqual({ key });
  });

  it('an unconfirmed cart while a code applies: both reasons in order, the banner', () => {
    const derived = deriveScreen(
      screenInputs({
        cart: unconfirmed({}, { retrying: true }),
        change: { status: 'applying', by: 'code' },
      }),
    );
    // Array elements are matched by position, so this fixes the order of the reasons as well as
    // their presence.
    expect(derived.state).toMatchObject({
      stage: 'updating',
      reasons: ['cart_not_confirmed', 'applying_code'],
    });
    expect(viewOf(derived).banner).toEqual({
      notice: {
        failure: 'cart_not_confirmed',
        copy: { key: 'app_general_error_server_generic' },
        action: 'retry',
      },
      retrying: true,
    });
    // Two records are merged here. 'applying_code' asks for a placeholder button and
    // 'cart_not_confirmed' for none; absent ranks 2 over 1, so the property is missing altogether.
    expect(viewOf(derived).payment).not.toHaveProperty('button');
  });

  it('confirming: everything disabled, the pay button as the flow drew it', () => {
    const flow: PaymentFlowState = {
      ...choosing(),
      phase: { kind: 'confirming', choice: CARD },
    };
    // Pay later and a second total are supplied so that the terms and currency sections exist;
    // without them their interaction would read undefined and prove nothing.
    const derived = deriveScreen(
      screenInputs({
        flow,
        cart: ready({ payLater: PAY_LATER, alternativeTotal: eur(3) }),
      }),
    );
    expect(derived.state).toMatchObject({
      stage: 'updating',
      reasons: ['verifying_security_code'],
    });
    const view = viewOf(derived);
    // The conditional narrows the payment to a ready method list; any other shape yields 'none'
    // and fails the comparison.
    expect([
      view.currency?.interaction,
      view.terms?.interaction,
      view.code?.interaction,
      view.orderSummary?.interaction,
      view.payment.kind === 'methods' && view.payment.list.status === 'ready'
        ? view.payment.list.interaction
        : 'none',
    ]).toEqual(['disabled', 'disabled', 'disabled', 'disabled', 'disabled']);
    // The 'verifying_security_code' record leaves the pay cap at 'as_is', so the flow's ready
    // button passes through although every section around it is disabled.
    expect(view.payment).toMatchObject({ button: { kind: 'ready', choice: CARD } });
  });

  it('pay later with a failed methods request: one alert, skeleton rows, report shown as alert', () => {
    const derived = deriveScreen(
      screenInputs({
        cart: ready({ payLater: PAY_LATER }),
        intents: { ...INTENTS, choice: 'reserve', termsSeq: 2 },
        flow: methodsUnavailableFlow,
      }),
    );
    // Two failures are reported, the request itself and the loss of pay later, but only the second
    // raises an alert. Both reports come before it.
    expect(keys(derived.effects)).toEqual([
      `report:${methodsFailure.key}`,
      'report:pay_later_unavailable:2',
      'alert:pay_later_unavailable:2',
    ]);
    // The methods failure would normally show in place of the list. Its context records that the
    // traveller met it as a blocking alert this time.
    expect(derived.effects[0]).toMatchObject({
      failure: { context: { shownAs: 'blocking_alert' } },
    });
    expect(derived.effects[2]).toMatchObject({ blocking: true });
    // The failed list is not drawn; three skeleton rows stand in for it while the alert is up.
    expect(viewOf(derived).payment).toMatchObject({ list: { status: 'loading', rows: 3 } });
  });

  it('pay later with a failed session drops the session notice', () => {
    const failure = { class: 'session_failed', key: 'session_failed:8' };
    // The flow supplies a notice and a ready button for a reservation, so the missing notice below
    // is the work of the derivation and not of the fixture.
    const derived = deriveScreen(
      screenInputs({
        cart: ready({ payLater: PAY_LATER }),
        intents: { ...INTENTS, choice: 'reserve', termsSeq: 1 },
        flow: flowWith(failure, {
          notice: flowNotice(failure),
          button: { kind: 'ready', choice: CARD, terms: 'reserve' },
        }),
      }),
    );
    expect(viewOf(derived).payment).not.toHaveProperty('notice');
    expect(derived.effects[0]).toMatchObject({
      failure: { context: { shownAs: 'blocking_alert' } },
    });
  });

  it('a withdrawn pay later is reported and corrected, silently', () => {
    const derived = deriveScreen(
      screenInputs({ intents: { ...INTENTS, choice: 'reserve', termsSeq: 5 } }),
    );
    // The choice is still 'reserve' although the cart no longer offers pay later. The report comes
    // first, then the effect that clears the stored choice; both keys end in the terms sequence 5,
    // so a later choice gets new keys.
    expect(derived.effects).toEqual([
      expect.objectContaining({ key: 'report:pay_later_withdrawn:5' }),
      { kind: 'forget_reserve_choice', key: 'correct:forget_reserve_choice:5' },
    ]);
    // The view already shows 'pay_now' in the same derivation, without waiting for the correction
    // to reach the intents.
    expect(viewOf(derived).total).toMatchObject({ terms: { terms: 'pay_now' } });
  });

  it.each<[string, string | undefined, unknown]>([
    [
      'with text',
      'Unknown code',
      { backendText: 'Unknown code', fallbackKey: 'app_general_error_server_generic' },
    ],
    ['without text', undefined, { key: 'app_general_error_server_generic' }],
  ])('a rejected code %s', (_name, message, error) => {
    // Text from the backend is passed on with a fallback key beside it; with no text, only the
    // generic key remains.
    const derived = deriveScreen(screenInputs({ code: rejectedCode(message) }));
    expect(viewOf(derived).code?.sheet.error).toEqual(error);
  });
});

describe('credit auto-apply', () => {
  const credit = { status: 'ready', wallet: { code: 'WALLET7', balance: eur(12) } } as const;
  // Rows follow the life of the automatic apply. The screen stays in 'preparing' while the wallet
  // loads or the code is being applied, so the traveller does not see a total that is about to
  // change. The apply effect is sent only from 'undecided': the 'applying' row expects no effects
  // because the change is already running.
  it.each<[string, Partial<ScreenInputs>, string, string[]]>([
    [
      'waits for the wallet',
      { wallet: { status: 'loading' }, intents: { ...INTENTS, creditAutoApply: 'undecided' } },
      'preparing',
      [],
    ],
    [
      'applies the wallet code',
      { wallet: credit, intents: { ...INTENTS, creditAutoApply: 'undecided' } },
      'preparing',
      ['apply_credit'],
    ],
    [
      'holds while applying',
      {
        wallet: credit,
        code: { status: 'changing', change: { kind: 'apply', code: 'WALLET7' } },
        intents: { ...INTENTS, creditAutoApply: 'applying' },
      },
      'preparing',
      [],
    ],
    [
      'skips with nothing to spend',
      { intents: { ...INTENTS, creditAutoApply: 'undecided' } },
      'ready',
      ['settle_credit_auto_apply'],
    ],
    [
      'confirms an unconfirmed apply',
      {
        wallet: credit,
        code: {
          status: 'unconfirmed',
          change: { kind: 'apply', code: 'WALLET7' },
          retry: () => undefined,
          failedAt: 9,
        },
        cart: unconfirmed(),
        intents: { ...INTENTS, creditAutoApply: 'applying' },
      },
      'updating',
      ['report:cart_not_confirmed:300', 'confirm_credit_auto_apply'],
    ],
  ])('%s', (_name, overrides, stage, expected) => {
    const derived = deriveScreen(screenInputs(overrides));
    // Stage and keys are compared together, so a failing row shows both at once.
    expect([derived.state.stage, keys(derived.effects)]).toEqual([stage, expected]);
  });

  it('sends no effect twice in one list when the credit settles', () => {
    // The cart already carries the wallet code as its discount while the intent still says
    // 'applying', which is the moment the apply is found to have succeeded.
    const derived = deriveScreen(
      screenInputs({
        wallet: credit,
        intents: { ...INTENTS, creditAutoApply: 'applying' },
        cart: ready({
          totalDiscount: {
            kind: 'redeemed_code',
            appliedCode: {
              code: 'WALLET7',
              displayCode: 'WALLET7',
              kind: 'wallet_credit',
              discount: eur(12),
              subtotal: eur(54),
            },
            originalSubtotal: undefined,
          },
        }),
      }),
    );
    // The whole list is one settle effect with outcome 'applied': no second apply and no repeated
    // settle.
    expect(derived.effects).toEqual([
      { kind: 'settle_credit_auto_apply', key: 'settle_credit_auto_apply', outcome: 'applied' },
    ]);
  });
});

describe('the screen view', () => {
  it('offers the way back once a switch committed, and the target while switching', () => {
    // The cart quotes no second total here; the USD amount comes from the remembered switch, and
    // canChangeCurrency has to be true for it to be offered.
    const switching = deriveScreen(
      screenInputs({
        cart: ready({ canChangeCurrency: true }),
        change: { status: 'applying', by: 'currency', currencyIsoCode: 'USD' },
        intents: { ...INTENTS, switchingFrom: { amount: 46, currencyIsoCode: 'USD' } },
      }),
    );
    // The selection moves to the target at once, although the cart's total is still in EUR. The
    // remembered total comes first in the pair, the same order currencyOptions builds.
    expect(viewOf(switching).currency).toMatchObject({
      interaction: 'disabled',
      selected: 'USD',
      options: [{ currencyIsoCode: 'USD' }, { currencyIsoCode: 'EUR' }],
    });
    const back = deriveScreen(
      screenInputs({
        cart: ready({ canChangeCurrency: true }),
        intents: { ...INTENTS, wayBack: { amount: 46, currencyIsoCode: 'USD' } },
      }),
    );
    // After the switch the section is usable again and the selection follows the cart's own
    // currency, with USD remaining as the way back.
    expect(viewOf(back).currency).toMatchObject({ interaction: 'interactive', selected: 'EUR' });
  });

  // 'held' differs from 'applying' and 'removing' in that no code change is running; the sheet is
  // blocked only because the methods are still loading.
  it.each<[string, Partial<ScreenInputs>, string]>([
    [
      'applying',
      {
        code: { status: 'changing', change: { kind: 'apply', code: 'X' } },
        change: { status: 'applying', by: 'code' },
      },
      'applying',
    ],
    [
      'removing',
      {
        code: { status: 'changing', change: { kind: 'remove', code: 'X' } },
        change: { status: 'applying', by: 'code' },
      },
      'removing',
    ],
    [
      'held while the methods load',
      { flow: { ...choosing(), phase: { kind: 'loading_methods' } } },
      'held',
    ],
    ['idle', {}, 'idle'],
  ])('the code sheet is %s', (_name, overrides, status) => {
    expect(viewOf(deriveScreen(screenInputs(overrides))).code?.sheet.status).toBe(status);
  });
});

describe('purity', () => {
  const clock = useFakeClock();

  // Freezes the value and everything nested in it, so a derivation that writes to its inputs
  // throws instead of passing unnoticed. Functions such as retry are left as they are.
  function deepFreeze<T>(value: T): T {
    // Freezing before descending, and skipping what is already frozen, lets shared objects be
    // visited once and ends the recursion even on a cycle.
    if (value && typeof value === 'object' && !Object.isFrozen(value)) {
      Object.freeze(value);
      for (const field of Object.values(value)) {
        deepFreeze(field);
      }
    }
    return value;
  }

  it.each<[string, Partial<ScreenInputs>]>([
    ['ready', {}],
    ['paid', { flow: paidFlow([attemptFailure('finalize_failed')]) }],
    [
      'pay later unavailable',
      {
        cart: ready({ payLater: PAY_LATER }),
        intents: { ...INTENTS, choice: 'reserve' },
        flow: methodsUnavailableFlow,
      },
    ],
    ['unconfirmed', { cart: unconfirmed(), wallet: { status: 'failed', error: 'x', failedAt: 3 } }],
  ])('%s: frozen inputs, equal results across a clock move', async (_name, overrides) => {
    const inputs = deepFreeze(screenInputs(overrides));
    const first = deriveScreen(inputs);
    // Moves the fake clock on by one minute. A derivation that read the current time, say to build
    // a key or an age, would give a different result on the second call.
    await clock.advance(60_000);
    expect(deriveScreen(inputs)).toEqual(first);
  });
});
