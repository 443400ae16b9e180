// Every way a payment can go wrong is a failure class: how the traveller recovers, what text is
// shown and how bad it is. Where it surfaces and at which level it is logged follow from these.
import { logger, type LogContext, type LogLevel } from '@/core/logging/logger';
import { ApiError, isOfflineNetworkError, NetworkError } from '@/core/network/errors';
import type { AttemptFailureCause, AttemptRef } from './attempt';
import { attemptFields } from './choices';

/**
 * `key` tells one occurrence from another, while `class` picks the catalogue entry. `detail` is
 * text meant for the traveller and takes the place of the catalogue copy; `context` goes to the
 * log.
 */
export type PaymentFailure = {
  class: string;
  key: string;
  cause?: unknown;
  detail?: string;
  context?: LogContext;
  reported?: boolean;
};

/**
 * The kind alone decides the surface, through `surfaceFor`. An `action` reaches the notice from
 * the two kinds that have one.
 */
export type FailureRecovery =
  | { kind: 'none' }
  | { kind: 'in_section'; section: string; action?: 'retry' | 'pick_other_method' }
  | { kind: 'on_screen'; action: string }
  | { kind: 'acknowledge' }
  | { kind: 'leave'; reason: string };

/**
 * A backend text carries a key as well, because the text may be empty and something must still be
 * shown.
 */
export type FailureCopy = { key: string } | { backendText: string; fallbackKey: string };

export type FailureImpact = 'money_at_risk' | 'blocks_payment' | 'degraded' | 'traveler_outcome';

/**
 * Leaving out `copy` does not mean no text: `noticeFor` then uses the default copy.
 */
export type FailureDefinition = {
  recovery: FailureRecovery;
  copy?: FailureCopy;
  impact: FailureImpact;
};

export type FailureSurface = 'silent' | 'inline' | 'banner' | 'blocking_alert';

export type PaymentNotice = {
  failure: string;
  copy: FailureCopy;
  action?: string;
};

/**
 * Also serves as a marker: a failure whose copy has this key switches to the offline text when its
 * connection was lost. Giving a class its own key opts it out of that.
 */
export const DEFAULT_COPY: FailureCopy = { key: 'app_general_error_server_generic' };
/** The copy of a default-copy failure whose request lost its connection or timed out. */
export const OFFLINE_COPY: FailureCopy = { key: 'app_general_error_offline_title' };
/** The copy of a methods list in which no method can pay the cart. */
export const NONE_PAYABLE_COPY: FailureCopy = { key: 'app_payment_methods_none_payable' };

const methods = (action: 'retry' | 'pick_other_method'): FailureRecovery => ({
  kind: 'in_section',
  section: 'methods',
  action,
});
const NONE: FailureRecovery = { kind: 'none' };
const ACK: FailureRecovery = { kind: 'acknowledge' };

/**
 * `as const satisfies` checks each entry against the definition yet keeps the literal keys, from
 * which `PaymentFlowFailureClass` is derived. Adding an entry therefore extends that type, and its
 * `recovery` and `impact` settle surface and log level without further code.
 */
export const PAYMENT_FLOW_FAILURES = {
  methods_request_failed: {
    recovery: methods('retry'),
    copy: DEFAULT_COPY,
    impact: 'blocks_payment',
  },
  // the methods came, and none of them can pay here: the server's failure text would be untrue
  methods_none_payable: {
    recovery: methods('retry'),
    copy: NONE_PAYABLE_COPY,
    impact: 'blocks_payment',
  },
  session_failed: { recovery: methods('retry'), copy: DEFAULT_COPY, impact: 'blocks_payment' },
  session_provider_missing: {
    recovery: methods('retry'),
    copy: DEFAULT_COPY,
    impact: 'blocks_payment',
  },
  risk_info_timeout: { recovery: NONE, impact: 'degraded' },
  stored_methods_unavailable: { recovery: NONE, impact: 'degraded' },
  save_card_failed: { recovery: NONE, impact: 'degraded' },
  attempt_declined: { recovery: ACK, copy: DEFAULT_COPY, impact: 'traveler_outcome' },
  attempt_provider_error: { recovery: ACK, copy: DEFAULT_COPY, impact: 'money_at_risk' },
  attempt_failed_before_payment: { recovery: ACK, copy: DEFAULT_COPY, impact: 'blocks_payment' },
  attempt_unsupported: {
    recovery: methods('pick_other_method'),
    copy: DEFAULT_COPY,
    impact: 'degraded',
  },
  attempt_start_failed: { recovery: ACK, copy: DEFAULT_COPY, impact: 'blocks_payment' },
  // the payment's record could not be kept, so no provider ran: paying again is safe
  attempt_record_failed: {
    recovery: methods('retry'),
    copy: DEFAULT_COPY,
    impact: 'blocks_payment',
  },
  // the device keeps as many unsettled payments as it may: a new one waits for the backend's word
  attempt_records_full: {
    recovery: methods('retry'),
    copy: { key: 'app_payment_earlier_payments_unsettled' },
    impact: 'blocks_payment',
  },
  attempt_cancelled: { recovery: NONE, impact: 'traveler_outcome' },
  attempt_abandoned: { recovery: NONE, impact: 'money_at_risk' },
  attempt_abandoned_before_action: { recovery: NONE, impact: 'blocks_payment' },
  finalize_rejected: { recovery: methods('retry'), copy: DEFAULT_COPY, impact: 'money_at_risk' },
  finalize_failed: { recovery: NONE, impact: 'money_at_risk' },
  paid_unconfirmed: { recovery: NONE, impact: 'money_at_risk' },
} as const satisfies Record<string, FailureDefinition>;

export type PaymentFlowFailureClass = keyof typeof PAYMENT_FLOW_FAILURES;

/** The catalogue entry of a flow class; a class of another catalogue has none here. */
export function flowFailureDefinition(failureClass: string): FailureDefinition | undefined {
  // An own-property test, because a plain lookup would also find inherited names: `toString` would
  // give a function instead of undefined.
  return Object.prototype.hasOwnProperty.call(PAYMENT_FLOW_FAILURES, failureClass)
    ? PAYMENT_FLOW_FAILURES[failureClass as PaymentFlowFailureClass]
    : undefined;
}

/**
 * The default branch covers `acknowledge` and `leave`, both of which interrupt the traveller.
 */
export function surfaceFor(recovery: FailureRecovery): FailureSurface {
  switch (recovery.kind) {
    case 'none':
      return 'silent';
    case 'in_section':
      return 'inline';
    case 'on_screen':
      return 'banner';
    default:
      return 'blocking_alert';
  }
}

/**
 * The default branch is `traveler_outcome`: a decline or a cancellation is an ordinary result, so
 * it is logged at info.
 */
export function logLevelOf(impact: FailureImpact): LogLevel {
  switch (impact) {
    case 'money_at_risk':
    case 'blocks_payment':
      return 'error';
    case 'degraded':
      return 'warn';
    default:
      return 'info';
  }
}

/**
 * Drops undefined alone. False, zero, null and empty text stay, which matters for
 * `paymentMayExist: false`, a fact worth having in the log.
 */
function defined(fields: Record<string, unknown>): LogContext {
  const kept: LogContext = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) {
      kept[name] = value;
    }
  }
  return kept;
}

/**
 * The attempt number makes the key: a decline of attempt 3 is `attempt_declined:3`, and the same
 * decline on attempt 4 is a new failure. Fields in `extra.context` are spread last and replace
 * attempt fields of the same name.
 */
function failureOf(
  failureClass: string,
  ref: AttemptRef,
  extra: { cause?: unknown; detail?: string; context?: LogContext } = {},
): PaymentFailure {
  return {
    class: failureClass,
    key: `${failureClass}:${ref.seq}`,
    ...(extra.cause !== undefined && { cause: extra.cause }),
    ...(extra.detail !== undefined && { detail: extra.detail }),
    context: { ...attemptFields(ref), ...extra.context },
  };
}

/**
 * Flags within a cause can split one kind into two classes, since they change what is at stake and
 * so the impact or the copy.
 */
export function classifyAttempt(cause: AttemptFailureCause, ref: AttemptRef): PaymentFailure {
  switch (cause.kind) {
    case 'provider_error': {
      const { error } = cause;
      // If a payment may exist the failure counts as money at risk, otherwise as a blocked
      // payment. Both ask for an acknowledgement, but the log tells them apart.
      return failureOf(
        error.paymentMayExist ? 'attempt_provider_error' : 'attempt_failed_before_payment',
        ref,
        {
          cause: error.thrown,
          context: defined({
            providerStep: error.step,
            paymentMayExist: error.paymentMayExist,
            providerPaymentId: error.providerPaymentId,
            errorId: error.errorId,
            diagnosticsId: error.diagnosticsId,
            resultCode: error.resultCode,
            stepOutcome: error.stepOutcome,
            unavailableReason: error.unavailableReason,
          }),
        },
      );
    }
    case 'declined':
      return failureOf('attempt_declined', ref, { context: { reason: cause.reason } });
    case 'unsupported':
      return failureOf('attempt_unsupported', ref, { context: { reason: cause.reason } });
    case 'start_failed':
      return failureOf('attempt_start_failed', ref, { context: { reason: cause.reason } });
    case 'abandoned':
      // Leaving after an action was shown counts as money at risk; leaving earlier merely blocks
      // the payment. Both are silent.
      return failureOf(
        cause.actionShown ? 'attempt_abandoned' : 'attempt_abandoned_before_action',
        ref,
        {
          context: defined({ resultCode: cause.resultCode }),
        },
      );
    case 'record_failed':
      return failureOf(cause.full ? 'attempt_records_full' : 'attempt_record_failed', ref);
    // The backend's text becomes `detail`, so `noticeFor` shows it to the traveller, while its
    // code goes to the log context only.
    case 'finalize_rejected':
      return failureOf('finalize_rejected', ref, {
        detail: cause.errorDetail,
        context: defined({ backendCode: cause.errorCode }),
      });
  }
}

export function classifyCancelled(ref: AttemptRef): PaymentFailure {
  return failureOf('attempt_cancelled', ref);
}

export function classifyFinalizeFailed(cause: unknown, ref: AttemptRef): PaymentFailure {
  return failureOf('finalize_failed', ref, { cause });
}

export function classifyPaidUnconfirmed(ref: AttemptRef): PaymentFailure {
  return failureOf('paid_unconfirmed', ref);
}

/**
 * Compares the key, not the object, so an equal copy written out elsewhere counts as default too.
 * The test on `DEFAULT_COPY` narrows its union type so that `key` can be read.
 */
const isDefaultCopy = (copy: FailureCopy) =>
  'key' in copy && 'key' in DEFAULT_COPY && copy.key === DEFAULT_COPY.key;

/**
 * The order of precedence is backend text, then offline text, then the catalogue copy. A refused
 * finalisation with detail `Card expired` shows that text even if its cause is a lost connection.
 */
export function noticeFor(failure: PaymentFailure, definition: FailureDefinition): PaymentNotice {
  let copy = definition.copy ?? DEFAULT_COPY;
  // An empty detail still takes this branch. `copyText` then falls back to the catalogue key, not
  // to the offline text.
  if (failure.detail !== undefined && 'key' in copy) {
    copy = { backendText: failure.detail, fallbackKey: copy.key };
  } else if (isDefaultCopy(copy) && isOfflineNetworkError(failure.cause)) {
    // going online mends it: say so rather than blame the server
    copy = OFFLINE_COPY;
  }
  const { recovery } = definition;
  const action =
    recovery.kind === 'in_section' || recovery.kind === 'on_screen' ? recovery.action : undefined;
  return { failure: failure.class, copy, ...(action !== undefined && { action }) };
}

export function copyText(translate: (key: string) => string, copy: FailureCopy): string {
  if ('key' in copy) {
    return translate(copy.key);
  }
  // An empty backend text would leave a blank notice, so the fallback key is translated instead.
  return copy.backendText !== '' ? copy.backendText : translate(copy.fallbackKey);
}

/**
 * `typeof` gives `object` for both null and arrays, so these are named before it is asked.
 */
function typeNameOf(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? 'array' : typeof value;
}

function backendCodeOf(error: NetworkError): string | undefined {
  if (!(error instanceof ApiError)) {
    return undefined;
  }
  const { body } = error;
  // The body may be a text, null or a list, none of which has named fields to look up.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return undefined;
  }
  const fields = body as Record<string, unknown>;
  // The first of these names holding a string wins, so `{ code: 7, type: 'urn:t' }` gives `urn:t`:
  // the numeric code is skipped, not converted.
  for (const name of ['code', 'errorCode', 'type']) {
    if (typeof fields[name] === 'string') {
      return fields[name] as string;
    }
  }
  return undefined;
}

export function causeFields(cause: unknown): LogContext {
  if (cause === undefined) {
    return {};
  }
  // For a thrown value that is no error just its type is logged, so `'boom'` gives `causeType:
  // 'string'` and the value itself stays out of the record.
  if (!(cause instanceof Error)) {
    return { causeType: typeNameOf(cause) };
  }
  // Has to precede the general return, which would lose the status, the request id and the backend
  // code.
  if (cause instanceof NetworkError) {
    return defined({
      error: cause,
      httpStatus: cause.status,
      requestId: cause.requestId,
      backendCode: backendCodeOf(cause),
    });
  }
  return { error: cause };
}

/** The failure's log record, at the level of its impact. */
export function reportFailure(
  failure: PaymentFailure,
  definition: FailureDefinition,
  context: LogContext,
): void {
  // Later spreads win, so the derived fields cannot be replaced by either context. The cause
  // fields come last: a code in the response body replaces a `backendCode` from the context, while
  // a cause without one leaves it standing, because undefined fields were dropped.
  const fields: LogContext = {
    ...context,
    ...failure.context,
    failure: failure.class,
    failureKey: failure.key,
    impact: definition.impact,
    surface: surfaceFor(definition.recovery),
    recovery: definition.recovery.kind,
    ...(failure.detail !== undefined && { detail: failure.detail }),
    ...causeFields(failure.cause),
  };
  logger[logLevelOf(definition.impact)](`[payment] ${failure.class}`, fields);
}
