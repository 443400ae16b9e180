// One payment at a time: a pay starts the provider's bridge, a success finalises the resource, and
// every step is published to the screen's attempt holder, which outlives a remount of the content.
// An outcome that nobody is left to see is reported here, once.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { logger, type LogContext } from '@/core/logging/logger';
import { isCustomerChanged } from '@/core/network/api';
import { getPaymentProviderBridge } from '../../providers/registry';
import { needsNewSession, thrownError } from '../../providers/providerRules';
import type {
  PaymentMethod,
  PaymentResource,
  PaymentSession,
  ProviderOutcome,
  StoredPayment,
} from '../../providers/types';
import {
  attemptFields,
  choiceKey,
  logPayIgnored,
  reportFunnel,
  sameChoice,
  type PaymentChoice,
} from '../logic/choices';
import {
  classifyAttempt,
  classifyFinalizeFailed,
  classifyPaidUnconfirmed,
  flowFailureDefinition,
  reportFailure,
  type PaymentFailure,
} from '../logic/failures';
import type { AttemptFailureCause } from '../logic/attempt';
import {
  emitPaymentMetric,
  type AttemptTelemetry,
  type PaymentMetric,
  type PaymentTelemetry,
} from '../logic/paymentMetrics';
import {
  cartRunElsewhere,
  useAttemptHolder,
  type AttemptHolder,
  type AttemptRef,
  type AttemptState,
} from './attemptHolder';
import {
  FINALIZE_CHECK_AGAIN_DELAYS_MS,
  finalizeWithRetries,
  LONGEST_WAIT,
  waitToCheckAgain,
} from './finalizeWithRetries';
import type { FinalizeOutcome, FinalizePaymentInput } from './paymentSessions';
import {
  currentPaymentOwner,
  finalizeOwnerOf,
  holdEndOf,
  PendingFinalizeWriteError,
  removePendingFinalize,
  savePendingFinalize,
} from './pendingFinalize';

export { attemptFields, choiceKey, logPayIgnored, reportFunnel, sameChoice, type PaymentChoice };

/** What the attempt reads of a method row. */
export type AttemptRow = { choice: PaymentChoice; method: PaymentMethod };
export type ReadyMethodSession = { status: 'ready'; session: PaymentSession };
export type PayFunction = (
  row: AttemptRow,
  session: ReadyMethodSession,
  stored?: StoredPayment,
) => void;

export type AttemptSessions = { recreate(): void; markSpent(paymentReference: string): void };

export type PaymentAttempt =
  | { status: 'idle'; pay: PayFunction }
  | { status: 'cancelled'; ref: AttemptRef; pay: PayFunction }
  | {
      status: 'failed';
      ref: AttemptRef;
      cause: AttemptFailureCause;
      reported?: true;
      pay: PayFunction;
      clearFailure(): void;
    }
  | { status: 'paying' | 'finalizing'; ref: AttemptRef }
  | { status: 'paid'; ref: AttemptRef; finalizeFailed?: unknown; reported?: true };

export type UsePaymentAttemptOptions = {
  resource: PaymentResource;
  sessions: AttemptSessions;
  onUnsupported(ref: AttemptRef): void;
  telemetry: PaymentTelemetry;
  /** The end of the cart's hold (ISO 8601 text), which bounds the kept record of the finalise. */
  holdEndsAt?: string;
  /** The waits before the finalise is sent again; `FINALIZE_RETRY_DELAYS_MS` by default. */
  finalizeRetryDelaysMs?: readonly number[];
  /** The waits before an open payment is checked again; `FINALIZE_CHECK_AGAIN_DELAYS_MS` by default. */
  finalizeCheckAgainDelaysMs?: readonly number[];
};

/** The finalise's waits the options set, as `finalizeAttempt` takes them. */
function finalizeDelays(options: UsePaymentAttemptOptions) {
  const { finalizeRetryDelaysMs: retry, finalizeCheckAgainDelaysMs: checkAgain } = options;
  return {
    ...(retry !== undefined && { retryDelaysMs: retry }),
    ...(checkAgain !== undefined && { checkAgainDelaysMs: checkAgain }),
  };
}

const KNOWN_OUTCOMES = new Set([
  'success',
  'declined',
  'error',
  'cancelled',
  'unsupported',
  'start_failed',
  'abandoned',
]);

/** A bridge answer outside the seven statuses ends the attempt as an error that may have paid. */
function knownOutcome(outcome: ProviderOutcome): ProviderOutcome {
  const status: unknown = (outcome as { status?: unknown } | null)?.status;
  if (typeof status === 'string' && KNOWN_OUTCOMES.has(status)) {
    return outcome;
  }
  return {
    status: 'error',
    error: {
      step: 'unknown_outcome',
      paymentMayExist: true,
      ...(typeof status === 'string' && { stepOutcome: status }),
    },
  };
}

type FailedOutcome = Exclude<ProviderOutcome, { status: 'success' } | { status: 'cancelled' }>;

function causeOf(outcome: FailedOutcome): AttemptFailureCause {
  switch (outcome.status) {
    case 'declined':
      return { kind: 'declined', reason: outcome.reason };
    case 'error':
      return { kind: 'provider_error', error: outcome.error };
    case 'unsupported':
      return { kind: 'unsupported', reason: outcome.reason };
    case 'start_failed':
      return { kind: 'start_failed', reason: outcome.reason };
    case 'abandoned':
      return {
        kind: 'abandoned',
        resultCode: outcome.resultCode,
        actionShown: outcome.actionShown,
      };
  }
}

const primerFailed = (primerError?: string): PaymentMetric => ({
  name: 'event',
  event: 'primer_failed',
  ...(primerError !== undefined && { primerError }),
});

/** The event metrics of an outcome other than success, in order. */
export function outcomeMetrics(
  outcome: ProviderOutcome,
  provider: string,
  stored: boolean,
): PaymentMetric[] {
  if (outcome.status === 'cancelled') {
    return [{ name: 'event', event: 'canceled' }];
  }
  if (provider !== 'primer') {
    return [];
  }
  switch (outcome.status) {
    case 'start_failed':
      return outcome.unavailableReason === 'show_failed' && !stored
        ? [primerFailed('show-payment-method-failed')]
        : [];
    case 'declined':
      return outcome.reason === 'payment-failed' ? [] : [primerFailed(outcome.reason)];
    case 'error':
      if (outcome.error.step !== 'failed' || outcome.error.errorId === 'payment-failed') {
        return [];
      }
      return [primerFailed(outcome.error.errorId)];
    default:
      return [];
  }
}

/** The metrics of a finalise result, in order. */
export function finalizeMetrics(result: FinalizeOutcome, provider: string): PaymentMetric[] {
  const success: PaymentMetric = { name: 'success' };
  const primer = provider === 'primer';
  switch (result.status) {
    case 'finalized':
      return primer ? [{ name: 'event', event: 'primer_finalized' }, success] : [success];
    case 'rejected':
      return primer ? [{ name: 'event', event: 'primer_finalized_error' }] : [];
    case 'failed':
      return primer
        ? [{ name: 'event', event: 'primer_finalized_call_error' }, success]
        : [success];
  }
}

function logContextOf(resource: PaymentResource, telemetry: PaymentTelemetry): LogContext {
  return {
    container: 'Payment',
    ...(resource.resourceType === 'shopping-cart'
      ? { shoppingCartHash: resource.resourceId }
      : { resourceType: resource.resourceType, resourceId: resource.resourceId }),
    terms: telemetry.terms,
    platform: telemetry.platform,
  };
}

function report(failure: PaymentFailure, context: LogContext): void {
  const definition = flowFailureDefinition(failure.class);
  if (definition) {
    reportFailure(failure, definition, { ...context, unmounted: true });
  }
}

export function attemptTags(ref: AttemptRef): AttemptTelemetry {
  return {
    provider: ref.provider as never,
    method: ref.method,
    stored: ref.choice.kind === 'stored',
  };
}

export type FinalizeAttemptOptions = {
  holder: AttemptHolder;
  ref: AttemptRef;
  resource: PaymentResource;
  telemetry: PaymentTelemetry;
  payment: FinalizePaymentInput;
  signal: AbortSignal;
  /** Keep the payment on the device until the finalise settles; a resumed one is kept already. */
  keep?: { holdEndsAt?: string };
  /** The owner of the kept record of a resumed payment. */
  owner?: string;
  /**
   * A payment whose provider run an earlier screen never heard the end of: the backend's answer
   * says whether the provider took the money, and a plain refusal leaves the cart to pay again.
   */
  checking?: true;
  /**
   * A payment an earlier screen left on the device: only the backend's word ends it, a finalised
   * cart or a plain refusal; no status alone, no host read of the cart and no clock does. Past its
   * record's `expiresAt` (the end of the cart's hold) it is shown as being processed and checked
   * at the longest wait. `foreign`: the payment of another customer than the one signed in now,
   * which ends with nothing of it shown here. `unreadable`: its record did not read whole; a
   * refusal ends it only when its payment token read whole (the refusal is of that token).
   */
  resumed?: { expiresAt: number; foreign?: true; unreadable?: { tokenRead: boolean } };
  markSpent?(paymentReference: string): void;
  retryDelaysMs?: readonly number[];
  checkAgainDelaysMs?: readonly number[];
};

/**
 * How a finalise ended for the holder: "paid" or "failed" as published; "released" when the
 * backend's answer leaves the cart free to pay, or settles another customer's payment (nothing
 * is published: the caller decides); "left" when the runtime or the screen ended first, the payment still kept on
 * the device; "kept" when another customer was signed in by the time of sending: nothing was sent,
 * the payment stays kept for the customer who paid and the screen holds it as a check.
 */
export type FinalizeEnd = 'paid' | 'failed' | 'released' | 'left' | 'kept';

type FinalizeResult = NonNullable<Awaited<ReturnType<typeof finalizeWithRetries>>>;

/**
 * Whether an answer leaves the payment open: the money may be taken, but the cart is not booked.
 * No status alone settles a payment an earlier screen left: a 404 or 410 may be a proxy's page on
 * the way, and the backend names no error that says it does not know the cart or its payment.
 */
function isUnsettled(result: FinalizeResult, resumed: FinalizeAttemptOptions['resumed']): boolean {
  if (result.status === 'rejected') {
    // "pending": the provider has not settled the money yet, so it is no refusal; a refusal of a
    // token that did not read is no word on the payment that was made
    return result.unsettled === true || resumed?.unreadable?.tokenRead === false;
  }
  // for a payment an earlier screen left, a failed way or a refused request says nothing of the
  // money either
  return result.status === 'failed' && resumed !== undefined;
}

/**
 * How the checks of a finalise ended: an answer that settles the payment (for the payment of this
 * screen also a failed finalise, or one still open when the cart's hold ended), or the runtime or
 * the screen gone first.
 */
type CheckEnd = { kind: 'answered'; result: FinalizeResult } | { kind: 'left' } | { kind: 'kept' };

type CheckOptions = Pick<
  FinalizeAttemptOptions,
  'holder' | 'ref' | 'resource' | 'payment' | 'signal' | 'resumed' | 'retryDelaysMs' | 'owner'
> & {
  context(): LogContext;
  delaysMs: readonly number[];
  /** The end of the cart's hold. */
  checkUntil: number;
  showsChecking: boolean;
  showsPastHold: boolean;
};

/**
 * Sends the finalise (again when the way failed) until an answer settles the payment; one that
 * leaves it open is checked again after a wait. The payment of this screen is checked until the
 * cart's hold ends. One an earlier screen left is checked for as long as the screen is there, past
 * the hold at the longest wait and shown as being processed: the app's clock never lets it go.
 */
async function checkUntilSettled(options: CheckOptions): Promise<CheckEnd> {
  const { holder, ref, resource, payment, signal, resumed, context, checkUntil } = options;
  let showsChecking = options.showsChecking;
  let showsPastHold = options.showsPastHold;
  for (let round = 0; ; round += 1) {
    const answer = await finalizeWithRetries(
      resource,
      payment,
      { ...context(), ...attemptFields(ref) },
      options.retryDelaysMs,
      options.owner,
    );
    if (answer === undefined) {
      // the runtime ended: the kept payment is finished by the next screen for the cart
      return { kind: 'left' };
    }
    if (answer.status === 'failed' && isCustomerChanged(answer.error)) {
      // nothing was sent: the payment stays kept for the customer who paid, settled once they are
      // back; the screen shows the next customer only that an earlier payment is being checked
      if (!showsChecking) {
        holder.publish({ status: 'finalizing', ref, checking: true });
      }
      return { kind: 'kept' };
    }
    if (!isUnsettled(answer, resumed)) {
      return { kind: 'answered', result: answer };
    }
    const pastHold = Date.now() >= checkUntil;
    if (pastHold && resumed === undefined) {
      return {
        kind: 'answered',
        result: {
          status: 'failed',
          error:
            answer.status === 'failed'
              ? answer.error
              : new Error('the payment was not settled by the end of the cart hold'),
        },
      };
    }
    logger.warn('[payment] finalize_unsettled', {
      ...context(),
      ...attemptFields(ref),
      check: round + 1,
      ...(pastHold && { pastHold: true }),
      ...(answer.status === 'failed' ? { error: answer.error } : { result: 'pending' }),
    });
    if (resumed !== undefined && (!showsChecking || (pastHold && !showsPastHold))) {
      showsChecking = true;
      showsPastHold ||= pastHold;
      holder.publish({
        status: 'finalizing',
        ref,
        checking: true,
        ...(showsPastHold && { pastHold: true as const }),
      });
    }
    if (!(await waitToCheckAgain(pastHold ? LONGEST_WAIT : round, signal, options.delaysMs))) {
      // nobody is left to see it: the next screen for the cart checks it again
      return { kind: 'left' };
    }
  }
}

/** Writes the record of a payment of this screen; answers its owner and the end of the hold. */
async function keepFinalize(
  options: FinalizeAttemptOptions,
  cartHash: string | undefined,
): Promise<{ owner: string | undefined; checkUntil: number }> {
  const { ref, payment, telemetry, keep, owner } = options;
  if (cartHash === undefined || keep === undefined) {
    return { owner, checkUntil: options.resumed?.expiresAt ?? 0 };
  }
  const fields = {
    cartHash,
    stage: 'finalizing',
    paymentReference: ref.paymentReference,
    providerPaymentId: payment.providerPaymentId,
    paymentToken: payment.paymentToken,
    provider: ref.provider,
    method: ref.method,
    choice: ref.choice,
    terms: telemetry.terms,
    expiresAt: holdEndOf(keep.holdEndsAt, Date.now()),
  } as const;
  try {
    return {
      owner: await savePendingFinalize(fields, ...(owner === undefined ? [] : [owner])),
      checkUntil: fields.expiresAt,
    };
  } catch {
    // the money is taken and the finalise goes on: the record of the provider's run still holds
    // the cart (logged where it failed)
    return { owner: owner ?? currentPaymentOwner(), checkUntil: fields.expiresAt };
  }
}

/**
 * Finalises a payment whose money is taken (or, `checking`, may be) and publishes the outcome to
 * the holder: the finalise is sent again when the way failed, an answer that leaves the payment
 * open is checked again, and the payment stays on the device until the backend has answered for
 * it or the cart is gone, so that a screen opened after a kill, or after the cart's hold, finishes
 * it instead of paying again.
 */
export async function finalizeAttempt(options: FinalizeAttemptOptions): Promise<FinalizeEnd> {
  const { holder, ref, resource, telemetry, signal, resumed } = options;
  const checking = options.checking === true;
  const foreign = resumed?.foreign === true;
  const context = () => logContextOf(resource, telemetry);
  const settle = (state: AttemptState, failure: PaymentFailure) => {
    if (holder.listening()) {
      holder.publish(state);
      return;
    }
    report(failure, context());
    holder.publish({ ...state, reported: true } as AttemptState);
  };
  const cartHash = resource.resourceType === 'shopping-cart' ? resource.resourceId : undefined;

  // another customer's payment is drawn only as a check: whose it is, and how it was paid, is not
  // this customer's to see
  const showsChecking = checking || foreign;
  // a record that did not read is shown as being processed from the start
  const showsPastHold = resumed?.unreadable !== undefined;
  holder.publish({
    status: 'finalizing',
    ref,
    ...(showsChecking && { checking: true as const }),
    ...(showsPastHold && { pastHold: true as const }),
  });
  const { owner, checkUntil } = await keepFinalize(options, cartHash);
  const end = await checkUntilSettled({
    ...options,
    owner: owner === undefined ? undefined : finalizeOwnerOf(owner),
    context,
    delaysMs: options.checkAgainDelaysMs ?? FINALIZE_CHECK_AGAIN_DELAYS_MS,
    checkUntil,
    showsChecking,
    showsPastHold,
  });
  if (end.kind !== 'answered') {
    return end.kind;
  }
  const removeRecord = async () => {
    if (cartHash !== undefined && owner !== undefined) {
      await removePendingFinalize(cartHash, owner);
    }
  };
  const fields = () => ({
    ...context(),
    ...attemptFields(ref),
    ...(foreign && { otherCustomer: true }),
  });
  const { result } = end;
  if (result.status === 'rejected' && (checking || foreign)) {
    // the provider took nothing under the earlier session: the cart may be paid again
    await removeRecord();
    reportFunnel('earlier_payment_not_taken', fields());
    return 'released';
  }
  // another customer's payment that ended unknown is no payment of this screen's to count, nor is
  // one whose record did not read (its method is not known)
  const counted = resumed?.unreadable === undefined && (!foreign || result.status === 'finalized');
  for (const metric of counted ? finalizeMetrics(result, ref.provider) : []) {
    emitPaymentMetric(metric, telemetry, attemptTags(ref));
  }
  // a failed finalise says nothing of the money: the next screen for the cart checks it again
  if (result.status !== 'failed') {
    await removeRecord();
  }
  if (foreign) {
    reportFunnel(result.status === 'finalized' ? 'finalized' : 'earlier_payment_ended', fields());
    return 'released';
  }
  switch (result.status) {
    case 'finalized':
      reportFunnel('finalized', fields());
      if (signal.aborted) {
        report(classifyPaidUnconfirmed(ref), context());
        holder.publish({ status: 'paid', ref, reported: true });
      } else {
        holder.publish({ status: 'paid', ref });
      }
      return 'paid';
    case 'rejected': {
      options.markSpent?.(ref.paymentReference);
      const cause: AttemptFailureCause = {
        kind: 'finalize_rejected',
        errorDetail: result.errorDetail,
        errorCode: result.errorCode,
      };
      settle({ status: 'failed', ref, cause }, classifyAttempt(cause, ref));
      return 'failed';
    }
    case 'failed':
      settle(
        { status: 'paid', ref, finalizeFailed: result.error },
        classifyFinalizeFailed(result.error, ref),
      );
      return 'paid';
  }
}

/** The bridge's answer; a start that rejects is an error after which money may exist. */
async function runProvider(start: () => Promise<ProviderOutcome>): Promise<ProviderOutcome> {
  try {
    return knownOutcome(await start());
  } catch (error) {
    return {
      status: 'error',
      error: { step: 'threw', paymentMayExist: true, thrown: thrownError(error) },
    };
  }
}

/** Whether a provider run that did not succeed may still have taken the traveller's money. */
export function mayHaveTakenMoney(outcome: ProviderOutcome): boolean {
  switch (outcome.status) {
    case 'error':
      return outcome.error.paymentMayExist;
    case 'abandoned':
      return outcome.actionShown;
    default:
      return false;
  }
}

async function keepProviderRun(
  ref: AttemptRef,
  paymentToken: string,
  { resource, telemetry, holdEndsAt }: UsePaymentAttemptOptions,
): Promise<{ cartHash: string; owner: string; expiresAt: number } | undefined> {
  if (resource.resourceType !== 'shopping-cart') {
    return undefined;
  }
  const cartHash = resource.resourceId;
  const expiresAt = holdEndOf(holdEndsAt, Date.now());
  const owner = await savePendingFinalize({
    cartHash,
    stage: 'provider',
    paymentReference: ref.paymentReference,
    paymentToken,
    provider: ref.provider,
    method: ref.method,
    choice: ref.choice,
    terms: telemetry.terms,
    expiresAt,
  });
  return { cartHash, owner, expiresAt };
}

/** Whether a payment is under way on the holder, or on another screen of the cart. */
function paymentUnderWay(holder: AttemptHolder, cartHash: string | undefined): boolean {
  return (
    holder.inFlight() ||
    (cartHash !== undefined && cartRunElsewhere(cartHash, holder) !== undefined)
  );
}

/** Nothing may leave the holder paying: a fault of our own ends the attempt. */
function endFaultyAttempt(holder: AttemptHolder, ref: AttemptRef, error: unknown): void {
  if (holder.inFlight() && 'ref' in holder.held()) {
    holder.publish({
      status: 'failed',
      ref,
      cause: {
        kind: 'provider_error',
        error: { step: 'threw', paymentMayExist: true, thrown: thrownError(error) },
      },
    });
  }
}

/**
 * After a provider run that failed but may have taken the money: the backend says whether it did,
 * as for a run an earlier screen never heard the end of, before pay is offered again. True when
 * the attempt ended paid with it, or is held as a check for the customer who paid while another is
 * signed in; false when nothing was taken, or the screen or the runtime went first (the failure is
 * published then, and the kept record is checked by the next screen).
 */
async function checkMoneyTaken(
  check: {
    holder: AttemptHolder;
    ref: AttemptRef;
    signal: AbortSignal;
    outcome: ProviderOutcome;
    paymentToken: string;
  },
  kept: { owner: string; expiresAt: number },
  options: UsePaymentAttemptOptions,
): Promise<boolean> {
  const { resource, telemetry } = options;
  const { holder, ref, signal, outcome, paymentToken } = check;
  // the provider's id when its failure names one; else the backend finds the payment by its token
  const payment = {
    providerPaymentId:
      (outcome.status === 'error' ? outcome.error.providerPaymentId : undefined) ?? '',
    paymentToken,
  };
  const end = await finalizeAttempt({
    holder,
    ref,
    resource,
    telemetry,
    payment,
    signal,
    owner: kept.owner,
    checking: true,
    resumed: { expiresAt: kept.expiresAt },
    ...finalizeDelays(options),
  });
  // kept for another customer: the screen holds it as a check and offers no pay
  return end === 'paid' || end === 'kept';
}

const keepOrNot = (...args: Parameters<typeof keepProviderRun>) =>
  keepProviderRun(...args).catch((error: unknown) =>
    error instanceof PendingFinalizeWriteError && error.full
      ? ('full' as const)
      : ('unkept' as const),
  );

/** Ends an attempt whose record the device did not keep, before its provider was started. */
function endUnkept(
  holder: AttemptHolder,
  ref: AttemptRef,
  signal: AbortSignal,
  context: LogContext,
  full: boolean,
): void {
  const cause: AttemptFailureCause = {
    kind: 'record_failed',
    ...(full && { full: true as const }),
  };
  if (signal.aborted) {
    report(classifyAttempt(cause, ref), context);
    holder.publish({ status: 'failed', ref, cause, reported: true });
  } else {
    holder.publish({ status: 'failed', ref, cause });
  }
}

export function usePaymentAttempt(options: UsePaymentAttemptOptions): PaymentAttempt {
  const holder = useAttemptHolder();
  const latest = useRef(options);
  latest.current = options;
  const [local, setLocal] = useState<AttemptState>(() => holder.held());

  useEffect(() => holder.listen(setLocal), [holder]);

  const run = useCallback(
    async (
      ref: AttemptRef,
      signal: AbortSignal,
      start: () => Promise<ProviderOutcome>,
      stored: boolean,
      paymentToken: string,
    ) => {
      const tags: AttemptTelemetry = {
        provider: ref.provider as never,
        method: ref.method,
        stored,
      };
      const context = () => logContextOf(latest.current.resource, latest.current.telemetry);

      // kept before the provider may take money, so a kill during its run is settled on reopening;
      // a payment the device does not keep never starts
      const kept = await keepOrNot(ref, paymentToken, latest.current);
      if (kept === 'unkept' || kept === 'full') {
        return endUnkept(holder, ref, signal, context(), kept === 'full');
      }
      const outcome = await runProvider(start);

      if (outcome.status !== 'success') {
        const mayHavePaid = mayHaveTakenMoney(outcome);
        if (kept !== undefined && !mayHavePaid) {
          // nothing was taken: the traveller may pay again at once, here or on another screen
          await removePendingFinalize(kept.cartHash, kept.owner);
        }
        for (const metric of outcomeMetrics(outcome, ref.provider, stored)) {
          emitPaymentMetric(metric, latest.current.telemetry, tags);
        }
        const check = { holder, ref, signal, outcome, paymentToken };
        if (
          kept !== undefined &&
          mayHavePaid &&
          (await checkMoneyTaken(check, kept, latest.current))
        ) {
          return;
        }
        if (needsNewSession(outcome)) {
          latest.current.sessions.recreate();
        }
        if (outcome.status === 'cancelled') {
          holder.publish({ status: 'cancelled', ref });
          return;
        }
        const cause = causeOf(outcome);
        if (signal.aborted) {
          report(classifyAttempt(cause, ref), context());
          holder.publish({ status: 'failed', ref, cause, reported: true });
          return;
        }
        if (outcome.status === 'unsupported') {
          latest.current.onUnsupported(ref);
        }
        holder.publish({ status: 'failed', ref, cause });
        return;
      }

      reportFunnel('attempt_succeeded', { ...context(), ...attemptFields(ref) });
      const { resource, telemetry, holdEndsAt } = latest.current;
      await finalizeAttempt({
        holder,
        ref,
        resource,
        telemetry,
        payment: {
          providerPaymentId: outcome.providerPaymentId,
          paymentToken: outcome.paymentToken,
        },
        signal,
        keep: { ...(holdEndsAt !== undefined && { holdEndsAt }) },
        ...(kept !== undefined && { owner: kept.owner }),
        markSpent: paymentReference => latest.current.sessions.markSpent(paymentReference),
        ...finalizeDelays(latest.current),
      });
    },
    [holder],
  );

  const pay = useCallback<PayFunction>(
    (row, methodSession, stored) => {
      const { session } = methodSession;
      const provider = session.provider;
      const bridge = getPaymentProviderBridge(provider);
      const { resource, telemetry } = latest.current;
      const cartHash = resource.resourceType === 'shopping-cart' ? resource.resourceId : undefined;
      const inFlight = paymentUnderWay(holder, cartHash);
      if (inFlight || !bridge) {
        logPayIgnored(inFlight ? 'attempt_in_flight' : 'no_bridge', {
          provider,
          method: row.method.identifier,
          choice: row.choice.kind,
        });
        return;
      }
      const ref: AttemptRef = {
        seq: holder.nextSeq(),
        provider,
        choice: row.choice,
        method: row.method.identifier,
        paymentReference: session.paymentReference,
      };
      const signal = holder.begin();
      holder.publish({ status: 'paying', ref });
      const endRun =
        cartHash === undefined
          ? () => undefined
          : holder.holdRun(cartHash, ref, currentPaymentOwner());
      reportFunnel('attempt_started', {
        ...logContextOf(resource, telemetry),
        ...attemptFields(ref),
      });
      const isStored = row.choice.kind === 'stored';
      emitPaymentMetric({ name: 'attempt' }, telemetry, {
        provider: provider as never,
        method: ref.method,
        stored: isStored,
      });
      const start = () =>
        bridge.start({
          method: row.method,
          resource,
          session,
          signal,
          ...(stored && { stored }),
        });
      run(ref, signal, start, isStored, session.paymentToken)
        .catch(error => endFaultyAttempt(holder, ref, error))
        .finally(endRun);
    },
    [holder, run],
  );

  const clearFailure = useCallback(() => {
    setLocal(current => (current.status === 'failed' ? { status: 'idle' } : current));
  }, []);

  return useMemo((): PaymentAttempt => {
    switch (local.status) {
      case 'idle':
        return { status: 'idle', pay };
      case 'cancelled':
        return { status: 'cancelled', ref: local.ref, pay };
      case 'failed':
        return { ...local, pay, clearFailure };
      default:
        return local as PaymentAttempt;
    }
  }, [clearFailure, local, pay]);
}
