// The payment SDKs that the host runs (the Adyen and Primer objects) and the Payment object's
// risk information and app currency. SDK answers and failures pass through: the payment flow
// classifies every outcome itself. Requests are rebuilt from checked fields before they are sent,
// and answers are rebuilt field by field; an answer that is not a record fails like the host.

import { logger } from '@/core/logging/logger';

import { withFixedResult, withFixedResultSync } from '@/core/bridge/hostFailure';
import {
  InvalidArgumentError,
  isNonEmptyText,
  isPlainRecord,
  isSafeInteger,
} from '@/core/bridge/invalidArgument';
import {
  NativeAppsBridgeAdyen,
  NativeAppsBridgePayment,
  NativeAppsBridgePrimer,
} from '@/core/bridge/objects';
import type { HostAdyenComponentRequest } from '@/core/bridge/specs';

export type AdyenEnvironment = 'test' | 'live';

export type AdyenComponentRequest = {
  paymentMethodType: string;
  paymentMethodName: string;
  clientKey: string;
  environment: AdyenEnvironment;
  amountInMinorUnits: number;
  currency: string;
};

export type AdyenOutcome = 'submitted' | 'details' | 'cancelled' | 'unavailable' | 'failed';

export type AdyenStepResult = {
  /** One of `AdyenOutcome`, or a newer host's own text. */
  outcome: AdyenOutcome | (string & {});
  paymentDataJson?: string;
  returnUrl?: string;
  detailsJson?: string;
  unavailableReason?: string;
  errorCode?: string;
};

export type PrimerOutcome = 'completed' | 'cancelled' | 'failed' | 'unavailable';

export type PrimerCheckoutResult = {
  outcome: PrimerOutcome | (string & {});
  providerPaymentId?: string;
  errorId?: string;
  diagnosticsId?: string;
  unavailableReason?: string;
};

/** A stored card as the SDK gives it; the payment flow drops blank, malformed or expired ones. */
export type PrimerVaultedCard = {
  id: string;
  analyticsId: string;
  network: string;
  lastFour: string;
  expiryMonth: string;
  expiryYear: string;
};

const CURRENCY_CODE = /^[A-Z]{3}$/;

/** The request the host receives; throws for a field outside its rules. */
export function toHostAdyenComponentRequest(
  request: AdyenComponentRequest,
): HostAdyenComponentRequest {
  const {
    paymentMethodType,
    paymentMethodName,
    clientKey,
    environment,
    amountInMinorUnits,
    currency,
  } = request;
  if (!isNonEmptyText(paymentMethodType) || !isNonEmptyText(paymentMethodName)) {
    throw new InvalidArgumentError('beginAdyenComponent requires a payment method type and name');
  }
  if (!isNonEmptyText(clientKey)) {
    throw new InvalidArgumentError('beginAdyenComponent requires a client key');
  }
  if (environment !== 'test' && environment !== 'live') {
    throw new InvalidArgumentError('beginAdyenComponent requires the environment "test" or "live"');
  }
  if (!isSafeInteger(amountInMinorUnits) || amountInMinorUnits < 0) {
    throw new InvalidArgumentError(
      'beginAdyenComponent requires a non-negative integer amountInMinorUnits',
    );
  }
  if (typeof currency !== 'string' || !CURRENCY_CODE.test(currency)) {
    throw new InvalidArgumentError('beginAdyenComponent requires an ISO 4217 currency code');
  }
  return {
    paymentMethodType,
    paymentMethodName,
    clientKey,
    environment,
    amountInMinorUnits,
    currency,
  };
}

function copyTexts<K extends string>(
  source: Readonly<Record<string, unknown>>,
  keys: readonly K[],
): Partial<Record<K, string>> {
  const copy: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = source[key];
    if (typeof value === 'string') {
      copy[key] = value;
    }
  }
  return copy;
}

function readOutcomeRecord(
  answer: unknown,
  sdk: string,
): Readonly<Record<string, unknown>> & {
  outcome: string;
} {
  if (!isPlainRecord(answer) || typeof answer.outcome !== 'string') {
    throw new Error(`${sdk} answered a result without an outcome`);
  }
  return answer as Readonly<Record<string, unknown>> & { outcome: string };
}

/** The host's step result rebuilt field by field; throws when it has no outcome. */
export function parseAdyenStepResult(answer: unknown): AdyenStepResult {
  const source = readOutcomeRecord(answer, 'Adyen');
  return {
    outcome: source.outcome,
    ...copyTexts(source, [
      'paymentDataJson',
      'returnUrl',
      'detailsJson',
      'unavailableReason',
      'errorCode',
    ] as const),
  };
}

/** The host's checkout result rebuilt field by field; throws when it has no outcome. */
export function parsePrimerCheckoutResult(answer: unknown): PrimerCheckoutResult {
  const source = readOutcomeRecord(answer, 'Primer');
  return {
    outcome: source.outcome,
    ...copyTexts(source, [
      'providerPaymentId',
      'errorId',
      'diagnosticsId',
      'unavailableReason',
    ] as const),
  };
}

const CARD_FIELDS = [
  'id',
  'analyticsId',
  'network',
  'lastFour',
  'expiryMonth',
  'expiryYear',
] as const;

/** The stored cards, each with its six texts ("" where the SDK gave none); throws for a non-list. */
export function parsePrimerVaultedCards(answer: unknown): PrimerVaultedCard[] {
  if (!Array.isArray(answer)) {
    throw new Error('Primer answered something other than a list of stored cards');
  }
  const cards: PrimerVaultedCard[] = [];
  for (const entry of answer) {
    if (!isPlainRecord(entry)) {
      continue;
    }
    const texts = copyTexts(entry, CARD_FIELDS);
    cards.push({
      id: texts.id ?? '',
      analyticsId: texts.analyticsId ?? '',
      network: texts.network ?? '',
      lastFour: texts.lastFour ?? '',
      expiryMonth: texts.expiryMonth ?? '',
      expiryYear: texts.expiryYear ?? '',
    });
  }
  return cards;
}

function requireToken(operation: string, clientToken: string): void {
  if (!isNonEmptyText(clientToken)) {
    throw new InvalidArgumentError(`${operation} requires a client token`);
  }
}

function requireCardId(operation: string, vaultedCardId: string): void {
  if (!isNonEmptyText(vaultedCardId)) {
    throw new InvalidArgumentError(`${operation} requires a vaulted card id`);
  }
}

// ---- Adyen ----------------------------------------------------------------------------------

/** True when the SDK can run this payment method on this device; false when the host fails. */
export function canRunAdyenPaymentMethod(paymentMethodType: string): boolean {
  return withFixedResultSync(
    'canRunAdyenPaymentMethod',
    false,
    () => NativeAppsBridgeAdyen().canRunPaymentMethod(paymentMethodType) === true,
  );
}

export async function beginAdyenComponent(
  request: AdyenComponentRequest,
): Promise<AdyenStepResult> {
  const hostRequest = toHostAdyenComponentRequest(request);
  return parseAdyenStepResult(await NativeAppsBridgeAdyen().beginComponent(hostRequest));
}

/** Hands the payment answer's action (JSON text) to the SDK. */
export async function handleAdyenAction(actionJson: string): Promise<AdyenStepResult> {
  if (!isNonEmptyText(actionJson)) {
    throw new InvalidArgumentError('handleAdyenAction requires the action as JSON text');
  }
  return parseAdyenStepResult(await NativeAppsBridgeAdyen().handleAction(actionJson));
}

export async function dismissAdyenComponent(): Promise<void> {
  await NativeAppsBridgeAdyen().dismiss();
}

// ---- Primer ---------------------------------------------------------------------------------

export async function startPrimerCheckout(
  clientToken: string,
  paymentMethodType: string,
): Promise<PrimerCheckoutResult> {
  requireToken('startPrimerCheckout', clientToken);
  if (!isNonEmptyText(paymentMethodType)) {
    throw new InvalidArgumentError('startPrimerCheckout requires a payment method type');
  }
  return parsePrimerCheckoutResult(
    await NativeAppsBridgePrimer().startCheckout(clientToken, paymentMethodType),
  );
}

/** Pays with a stored card; the security code is "" when there is none. */
export async function startPrimerVaultedCheckout(
  clientToken: string,
  vaultedCardId: string,
  securityCode = '',
): Promise<PrimerCheckoutResult> {
  requireToken('startPrimerVaultedCheckout', clientToken);
  requireCardId('startPrimerVaultedCheckout', vaultedCardId);
  return parsePrimerCheckoutResult(
    await NativeAppsBridgePrimer().startVaultedCheckout(
      clientToken,
      vaultedCardId,
      typeof securityCode === 'string' ? securityCode : '',
    ),
  );
}

/**
 * The SDK's problems with a stored card and security code, empty when both are valid. An answer
 * that is not a list fails, so that it is never read as a valid card.
 */
export async function validatePrimerVaultedCard(
  clientToken: string,
  vaultedCardId: string,
  securityCode: string,
): Promise<unknown[]> {
  requireToken('validatePrimerVaultedCard', clientToken);
  requireCardId('validatePrimerVaultedCard', vaultedCardId);
  const answer: unknown = await NativeAppsBridgePrimer().validateVaultedCard(
    clientToken,
    vaultedCardId,
    typeof securityCode === 'string' ? securityCode : '',
  );
  if (!Array.isArray(answer)) {
    throw new Error('Primer answered something other than a list of validation errors');
  }
  return [...answer];
}

export async function listPrimerVaultedCards(clientToken: string): Promise<PrimerVaultedCard[]> {
  requireToken('listPrimerVaultedCards', clientToken);
  return parsePrimerVaultedCards(await NativeAppsBridgePrimer().listVaultedCards(clientToken));
}

export async function cancelPrimerCheckout(): Promise<void> {
  await NativeAppsBridgePrimer().cancelCheckout();
}

// ---- Payment object -------------------------------------------------------------------------

/** The host's risk-provider records, passed on unchanged when a payment is opened. */
export async function getRiskProviderInformation(): Promise<unknown[]> {
  return NativeAppsBridgePayment().getRiskProviderInformation();
}

/**
 * Switches the host's app currency and completes when it is done. A host failure is logged and
 * completes all the same; a code that is not three capital letters is not sent.
 */
export async function setAppCurrency(currencyIsoCode: string): Promise<void> {
  if (typeof currencyIsoCode !== 'string' || !CURRENCY_CODE.test(currencyIsoCode)) {
    logger.warn('[Bridge] setAppCurrency refused a currency code that is not ISO 4217', {
      container: 'Bridge',
    });
    return;
  }
  await withFixedResult('setAppCurrency', undefined, () =>
    NativeAppsBridgePayment().setAppCurrency(currencyIsoCode),
  );
}
