// The Adyen component in the host collects the payment data; the app authorises the payment over
// REST and hands follow-up actions back to the component, at most three of them. Once begun, the
// component is dismissed exactly once on every way out.
import {
  beginAdyenComponent,
  canRunAdyenPaymentMethod,
  dismissAdyenComponent,
  handleAdyenAction,
  type AdyenStepResult,
} from '@/core/bridge/facade';
import { presentValue, readBuildEnv } from '@/core/config/buildEnv';
import { logger } from '@/core/logging/logger';
import { isCustomerChanged } from '@/core/network/api';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import { trackRuntimeState } from '@/core/runtimeState';
import type { PaymentMethodIdentifier } from '../api/paymentIdentifiers';
import {
  authorizePaymentDetailsEndpoint,
  authorizePaymentEndpoint,
  type AuthorizePaymentResponse,
} from './authorizationClient';
import { thrownError } from './providerRules';
import type {
  PaymentMethod,
  PaymentProviderBridge,
  PaymentSession,
  ProviderOutcome,
  ProviderStartInput,
} from './types';

/**
 * Maps the app's method identifiers to the type the Adyen component is begun with. Two entries
 * change the name, payconiq to bcmc_mobile and klarna_bnpl to klarna; the others keep it. A method
 * without an entry here is reported as unsupported by both supports() and start().
 */
const ADYEN_TYPES: Partial<Record<PaymentMethodIdentifier, string>> = {
  twint: 'twint',
  trustly: 'trustly',
  paypay: 'paypay',
  ideal: 'ideal',
  mobilepay: 'mobilepay',
  vipps: 'vipps',
  swish: 'swish',
  payconiq: 'bcmc_mobile',
  klarna_paynow: 'klarna_paynow',
  klarna_bnpl: 'klarna',
  klarna_account: 'klarna_account',
  alipay_plus_kakaopay: 'alipay_plus_kakaopay',
  alipay_plus_alipay_cn: 'alipay_plus_alipay_cn',
  alipay_plus_alipay_hk: 'alipay_plus_alipay_hk',
  alipay_plus_dana: 'alipay_plus_dana',
  alipay_plus_kplus: 'alipay_plus_kplus',
  alipay_plus_touchngo: 'alipay_plus_touchngo',
  alipay_plus_tosspay: 'alipay_plus_tosspay',
  alipay_plus_gcash: 'alipay_plus_gcash',
};

export const ADYEN_ACTION_LIMIT = 3;

/** The environment prefix, "_" and 32 upper-case letters or digits. */
const CLIENT_KEY = /^[a-z]{4}_[A-Z0-9]{32}$/;

function adyenType(identifier: string): string | undefined {
  // The own-property test keeps inherited names out: a plain lookup of "constructor" would find
  // the function on Object.prototype and pass for a known type.
  return Object.prototype.hasOwnProperty.call(ADYEN_TYPES, identifier)
    ? ADYEN_TYPES[identifier as PaymentMethodIdentifier]
    : undefined;
}

/** The build's client key of a session environment, when it is set and well formed. */
export function adyenClientKey(environment: 'sandbox' | 'production'): string | undefined {
  const env = readBuildEnv();
  const key = presentValue(
    environment === 'production' ? env.ADYEN_CLIENT_KEY_PRODUCTION : env.ADYEN_CLIENT_KEY_SANDBOX,
  );
  // A malformed key gives undefined just as an unset one does, so start() ends with start_failed
  // before the component is begun.
  return key !== undefined && CLIENT_KEY.test(key) ? key : undefined;
}

// screens (by resource) already told that the key is missing
const warnedMissingKey = new Set<string>();
function forgetWarnedMissingKey() {
  warnedMissingKey.clear();
}

/**
 * Warns once per resource, not per method: after a warning for "shopping-cart:h1", a second method
 * tried on the same cart stays silent.
 */
function warnMissingKeyOnce(input: ProviderStartInput, environment: string) {
  const screen = `${input.resource.resourceType}:${input.resource.resourceId}`;
  if (warnedMissingKey.has(screen)) {
    return;
  }
  // The reset is registered on the path that first fills the set, so a run that never warns
  // registers nothing.
  trackRuntimeState(forgetWarnedMissingKey);
  warnedMissingKey.add(screen);
  logger.warn('[payment] adyen_client_key_missing', {
    container: 'Payment',
    environment,
    method: input.method.identifier,
  });
}

type Amount = { amountInMinorUnits: number; currency: string };

/**
 * providerData has no guaranteed shape here, so both fields are checked by type before use. A
 * currency without a numeric amount, or the reverse, counts as no amount at all.
 */
function parseAmount(session: PaymentSession): Amount | undefined {
  const data = session.providerData;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return undefined;
  }
  const { amountInMinorUnits, amountCurrency } = data as Record<string, unknown>;
  return typeof amountInMinorUnits === 'number' && typeof amountCurrency === 'string'
    ? { amountInMinorUnits, currency: amountCurrency }
    : undefined;
}

type Answer = { resultCode?: string; action?: unknown; refusalReason?: string };

/**
 * Reduces a response to the three fields the bridge acts on. Undefined means there is no readable
 * answer, which start() reports as authorization_failed; a readable body without usable fields
 * gives an empty object instead, which ends as unknown_result.
 */
function toAnswer(response: {
  status: number;
  data: AuthorizePaymentResponse;
}): Answer | undefined {
  if (response.status !== 200) {
    return undefined;
  }
  const body: unknown = response.data;
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const providerData = (body as Record<string, unknown>).providerData;
  if (typeof providerData !== 'object' || providerData === null) {
    return undefined;
  }
  const data = (providerData as Record<string, unknown>).data;
  if (typeof data !== 'object' || data === null) {
    return undefined;
  }
  const { resultCode, action, refusalReason } = data as Record<string, unknown>;
  // Fields of the wrong type are left out rather than passed on. A null action is dropped too,
  // because the loop in start() runs for as long as action is not undefined.
  return {
    ...(typeof resultCode === 'string' && { resultCode }),
    ...(typeof refusalReason === 'string' && { refusalReason }),
    ...(action !== undefined && action !== null && { action }),
  };
}

function fromAnswer(answer: Answer, session: PaymentSession): ProviderOutcome {
  // Called once no action is left. Received and Pending count as success alongside Authorised, so
  // success does not mean that the payment is already settled.
  switch (answer.resultCode) {
    case 'Authorised':
    case 'Received':
    case 'Pending':
      return { status: 'success', providerPaymentId: '', paymentToken: session.paymentToken };
    case 'Refused':
      return { status: 'declined', reason: answer.refusalReason ?? 'Refused' };
    case 'Cancelled':
      return { status: 'cancelled' };
    // Reached by a code not listed above and by an answer without any code. The authorisation did
    // get an answer, so the payment is reported as possibly existing.
    default:
      return {
        status: 'error',
        error: {
          step: 'unknown_result',
          paymentMayExist: true,
          ...(answer.resultCode !== undefined && { resultCode: answer.resultCode }),
        },
      };
  }
}

const unavailableText = (reason: string | undefined) =>
  `Adyen component unavailable: ${reason ?? 'unknown'}`;

/**
 * Handles a component step other than the one start() was waiting for. moneyMayExist is false for
 * the opening step and true once an authorisation has been answered.
 */
function fromUnexpectedStep(step: AdyenStepResult, moneyMayExist: boolean): ProviderOutcome {
  if (step.outcome === 'cancelled') {
    return { status: 'cancelled' };
  }
  if (step.outcome === 'unavailable') {
    // After an authorisation, an unavailable component must not end as unsupported or
    // start_failed, since those outcomes carry no paymentMayExist flag.
    if (moneyMayExist) {
      return {
        status: 'error',
        error: {
          step: 'unexpected_step',
          paymentMayExist: true,
          stepOutcome: 'unavailable',
          ...(step.unavailableReason !== undefined && {
            unavailableReason: step.unavailableReason,
          }),
        },
      };
    }
    const reason = unavailableText(step.unavailableReason);
    // These two reasons mean the method cannot run here at all; others, or none, mean only that
    // this start failed. For example, "sdk_unavailable" gives unsupported with "Adyen component
    // unavailable: sdk_unavailable".
    return step.unavailableReason === 'sdk_unavailable' ||
      step.unavailableReason === 'unsupported_method'
      ? { status: 'unsupported', reason }
      : {
          status: 'start_failed',
          reason,
          ...(step.unavailableReason !== undefined && {
            unavailableReason: step.unavailableReason,
          }),
        };
  }
  // "failed", a step out of order, or a newer host's own outcome
  return {
    status: 'error',
    error: {
      step: 'unexpected_step',
      paymentMayExist: moneyMayExist,
      stepOutcome: step.outcome,
      ...(step.errorCode !== undefined && { errorId: step.errorCode }),
    },
  };
}

/**
 * Throws on invalid JSON or a non-object. The call sits inside the try block of start(), so the
 * throw becomes a "threw" error with paymentMayExist true.
 */
function parseDetails(detailsJson: string): { details: unknown; paymentData: unknown } {
  const parsed: unknown = JSON.parse(detailsJson);
  if (typeof parsed !== 'object' || parsed === null) {
    throw new TypeError('Adyen details are not an object');
  }
  const { details, paymentData } = parsed as Record<string, unknown>;
  return { details, paymentData };
}

async function start(input: ProviderStartInput): Promise<ProviderOutcome> {
  const { method, session, signal } = input;
  const type = adyenType(method.identifier);
  if (type === undefined) {
    return {
      status: 'unsupported',
      reason: `Adyen has no payment method type for "${method.identifier}"`,
    };
  }
  const amount = parseAmount(session);
  // The test is on the object, not the number, so an amount of 0 does not end the start here.
  if (!amount || session.environment === undefined) {
    return { status: 'start_failed', reason: 'Adyen session has no amount or environment' };
  }
  const clientKey = adyenClientKey(session.environment);
  if (clientKey === undefined) {
    warnMissingKeyOnce(input, session.environment);
    return { status: 'start_failed', reason: 'Adyen client key is not configured' };
  }
  // A listener added to an already aborted signal never fires, so this case is answered by hand.
  // No await stands between this check and addEventListener, so an abort cannot slip in between.
  if (signal?.aborted) {
    return { status: 'cancelled' };
  }
  // the card is entered by the customer signed in now: nothing of it is authorised under another
  const owner = currentCustomerOwner();

  let dismissed = false;
  const dismissOnce = async () => {
    if (dismissed) {
      return;
    }
    // Set before the await: an abort and the finally block may both get here, and the second must
    // find the flag already up. A failed dismissal is logged and leaves the outcome unchanged.
    dismissed = true;
    try {
      await dismissAdyenComponent();
    } catch (error) {
      logger.warn('[payment] adyen_dismiss_failed', {
        container: 'Payment',
        method: method.identifier,
        paymentReference: session.paymentReference,
        error: thrownError(error),
      });
    }
  };
  // Dismissing the component on abort is meant to end a step that is still waiting for the
  // customer. The event listener cannot be awaited, hence the catch against an unhandled
  // rejection.
  const onAbort = () => {
    dismissOnce().catch(() => undefined);
  };
  signal?.addEventListener('abort', onAbort, { once: true });

  let moneyMayExist = false;
  // the first authorisation has been answered: a refusal after it leaves that payment standing
  let authorized = false;
  try {
    const first = await beginAdyenComponent({
      paymentMethodType: type,
      paymentMethodName: method.identifier,
      clientKey,
      environment: session.environment === 'production' ? 'live' : 'test',
      amountInMinorUnits: amount.amountInMinorUnits,
      currency: amount.currency,
    });
    if (first.outcome !== 'submitted') {
      return fromUnexpectedStep(first, false);
    }
    if (signal?.aborted) {
      return { status: 'cancelled' };
    }
    // Raised before the request is sent, because a request that throws may still have reached the
    // backend.
    moneyMayExist = true;
    let answer = toAnswer(
      await authorizePaymentEndpoint.fetch(
        undefined,
        {
          provider: 'adyen',
          paymentReference: session.paymentReference,
          paymentMethod: { type: method.identifier, sdkData: first.paymentDataJson ?? '' },
          ...(first.returnUrl !== undefined && { returnUrl: first.returnUrl }),
        },
        { owner },
      ),
    );
    authorized = true;
    let handled = 0;
    // Each round hands one action to the component and posts the resulting details, whose answer
    // may carry the next action. An undefined answer ends the loop as well.
    while (answer?.action !== undefined) {
      if (signal?.aborted) {
        return { status: 'abandoned', resultCode: answer.resultCode, actionShown: false };
      }
      // With a limit of 3, actions one to three run at handled 0, 1 and 2; a fourth arrives at 3
      // and ends the attempt.
      if (handled >= ADYEN_ACTION_LIMIT) {
        return {
          status: 'error',
          error: {
            step: 'too_many_actions',
            paymentMayExist: true,
            ...(answer.resultCode !== undefined && { resultCode: answer.resultCode }),
          },
        };
      }
      const step = await handleAdyenAction(JSON.stringify(answer.action));
      // A "details" step without its JSON counts as unexpected too. The abort is looked at only in
      // this branch: details that did arrive are still posted, and the abort is seen when the next
      // action comes.
      if (step.outcome !== 'details' || step.detailsJson === undefined) {
        return signal?.aborted
          ? { status: 'abandoned', resultCode: answer.resultCode, actionShown: true }
          : fromUnexpectedStep(step, true);
      }
      const { details, paymentData } = parseDetails(step.detailsJson);
      answer = toAnswer(
        await authorizePaymentDetailsEndpoint.fetch(
          undefined,
          {
            provider: 'adyen',
            paymentReference: session.paymentReference,
            providerData: { provider: 'adyen', details, paymentData },
          },
          { owner },
        ),
      );
      handled += 1;
    }
    if (!answer) {
      return { status: 'error', error: { step: 'authorization_failed', paymentMayExist: true } };
    }
    return fromAnswer(answer, session);
  } catch (error) {
    if (isCustomerChanged(error) && !authorized) {
      // the authorisation was never sent: nothing can have been taken
      return { status: 'cancelled' };
    }
    return {
      status: 'error',
      error: { step: 'threw', paymentMayExist: moneyMayExist, thrown: thrownError(error) },
    };
  } finally {
    // Runs on each return above and after a throw. The caller gets the outcome only once a
    // dismissal begun here has finished.
    signal?.removeEventListener('abort', onAbort);
    await dismissOnce();
  }
}

export const adyenBridge: PaymentProviderBridge = {
  supports(method: PaymentMethod) {
    // Both must agree: the table has to know the method, and the host has to be able to run its
    // type.
    const type = adyenType(method.identifier);
    return type !== undefined && canRunAdyenPaymentMethod(type);
  },
  start,
  savesOnSuccess: () => false,
};
