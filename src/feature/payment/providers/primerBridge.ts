// The Primer SDK in the host: new cards, wallets and local methods, the traveller's stored cards
// and their security-code checks. A session without an SDK token never reaches the host.
import {
  cancelPrimerCheckout,
  listPrimerVaultedCards,
  startPrimerCheckout,
  startPrimerVaultedCheckout,
  validatePrimerVaultedCard,
  type PrimerCheckoutResult,
  type PrimerVaultedCard,
} from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import type { PaymentMethodIdentifier } from '../api/paymentIdentifiers';
import { thrownError } from './providerRules';
import type {
  PaymentMethod,
  PaymentProviderBridge,
  PaymentSession,
  ProviderOutcome,
  SecurityCodeCheck,
  VaultEntry,
  VaultListing,
} from './types';

/**
 * Partial, because a method may have no Primer type. A missing entry makes `supports` answer false
 * and `start` answer `unsupported`, so a method is taken up by adding its line here.
 */
const PRIMER_TYPES: Partial<Record<PaymentMethodIdentifier, string>> = {
  creditcard: 'PAYMENT_CARD',
  applepay: 'APPLE_PAY',
  googlepay: 'GOOGLE_PAY',
  paypal: 'PAYPAL',
  klarna: 'KLARNA',
  twint: 'ADYEN_TWINT',
  ideal: 'ADYEN_IDEAL',
  blik: 'ADYEN_BLIK',
  vipps: 'ADYEN_VIPPS',
  mobilepay: 'ADYEN_MOBILEPAY',
  payconiq: 'ADYEN_BANCONTACT_PAYCONIQ',
  swish: 'ADYEN_SWISH',
  mbway: 'ADYEN_MBWAY',
  pix: 'DLOCAL_PIX',
  cashapp: 'ADYEN_CASHAPP',
  affirm: 'ADYEN_AFFIRM',
};

/** Error ids after which the SDK has certainly taken no money. */
const NO_PAYMENT_ERROR_IDS = new Set(['unable-to-present-apple-pay']);

const NO_TOKEN = 'Primer session has no sdkToken';

/**
 * The identifier is plain text at run time, so only own keys count: "constructor" would otherwise
 * find an inherited function and pass as a supported method.
 */
function primerType(identifier: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(PRIMER_TYPES, identifier)
    ? PRIMER_TYPES[identifier as PaymentMethodIdentifier]
    : undefined;
}

/**
 * `providerData` is typed unknown, so its shape is checked before the read. An empty token counts
 * as none, and each caller turns undefined into its own answer without calling the host.
 */
function parseSdkToken(session: PaymentSession): string | undefined {
  const data = session.providerData;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return undefined;
  }
  const token = (data as Record<string, unknown>).sdkToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function unavailableText(reason: string | undefined): string {
  return `Primer checkout unavailable: ${reason ?? 'unknown'}`;
}

/** The host's checkout result as a provider outcome. */
export function toPaymentOutcome(
  result: PrimerCheckoutResult,
  session: Pick<PaymentSession, 'paymentToken'>,
): ProviderOutcome {
  switch (result.outcome) {
    // A completed checkout without a payment id cannot be a success, since that outcome must carry
    // the id. Money may still have been taken, hence the error with `paymentMayExist: true`.
    case 'completed':
      return result.providerPaymentId === undefined
        ? {
            status: 'error',
            error: { step: 'completed_without_payment_id', paymentMayExist: true },
          }
        : {
            status: 'success',
            providerPaymentId: result.providerPaymentId,
            paymentToken: session.paymentToken,
          };
    case 'cancelled':
      return { status: 'cancelled' };
    case 'failed':
      // This one error id means a decline; every other failure becomes an error below.
      if (result.errorId === 'payment-failed') {
        return { status: 'declined', reason: 'payment-failed' };
      }
      // `paymentMayExist` is false only for a listed id: 'unable-to-present-apple-pay' gives
      // false, while an unlisted or missing id gives true. The optional ids are spread in only
      // when present, so no key holds undefined.
      return {
        status: 'error',
        error: {
          step: 'failed',
          paymentMayExist: !(
            result.errorId !== undefined && NO_PAYMENT_ERROR_IDS.has(result.errorId)
          ),
          ...(result.providerPaymentId !== undefined && {
            providerPaymentId: result.providerPaymentId,
          }),
          ...(result.errorId !== undefined && { errorId: result.errorId }),
          ...(result.diagnosticsId !== undefined && { diagnosticsId: result.diagnosticsId }),
        },
      };
    case 'unavailable':
      // The two answers differ for the session: `needsNewSession` is false for `unsupported` and
      // true for `start_failed`. A missing reason goes the second way and reads "unknown" in the
      // text.
      return result.unavailableReason === 'sdk_unavailable'
        ? { status: 'unsupported', reason: unavailableText(result.unavailableReason) }
        : {
            status: 'start_failed',
            reason: unavailableText(result.unavailableReason),
            ...(result.unavailableReason !== undefined && {
              unavailableReason: result.unavailableReason,
            }),
          };
    default:
      // a newer host's own outcome: nothing proves that no money was taken
      return {
        status: 'error',
        error: { step: 'unknown_outcome', stepOutcome: result.outcome, paymentMayExist: true },
      };
  }
}

const MONTH = /^[0-9]{1,2}$/;
const YEAR = /^(?:[0-9]{2}|[0-9]{4})$/;
const LAST_FOUR = /^[0-9]{4}$/;

/**
 * Reads the written expiry as numbers: "03" and "27" become month 3 of 2027. "13" passes the
 * pattern but fails the range test, so the result is undefined.
 */
function expiryOf(card: PrimerVaultedCard): { month: number; year: number } | undefined {
  if (!MONTH.test(card.expiryMonth) || !YEAR.test(card.expiryYear)) {
    return undefined;
  }
  const month = Number(card.expiryMonth);
  const written = Number(card.expiryYear);
  const year = written < 100 ? 2000 + written : written;
  return month >= 1 && month <= 12 ? { month, year } : undefined;
}

/**
 * Two networks have their own brand names; the rest are lowercased, so "VISA" becomes "visa".
 */
function brandOf(network: string): string {
  if (network === 'CARTES_BANCAIRES') {
    return 'cartebancaire';
  }
  if (network === 'BANCONTACT') {
    return 'bcmc';
  }
  return network.toLowerCase();
}

const isBlank = (text: string) => text.trim() === '';

/** A host stored card as a vault entry; none for a malformed or expired card. */
export function toVaultEntry(card: PrimerVaultedCard, now: Date): VaultEntry | undefined {
  const expiry = expiryOf(card);
  // `analyticsId` becomes the key and `id` the handle a payment is started with, so a card blank
  // in either could not be told apart or paid with.
  if (
    isBlank(card.analyticsId) ||
    isBlank(card.id) ||
    isBlank(card.network) ||
    !LAST_FOUR.test(card.lastFour) ||
    !expiry
  ) {
    return undefined;
  }
  const year = now.getFullYear();
  // `getMonth` counts from 0, while the expiry month runs from 1 to 12.
  const month = now.getMonth() + 1;
  // A card stays usable through its expiry month: in March 2027 a card of 3/2027 is kept and one
  // of 2/2027 is dropped.
  if (expiry.year < year || (expiry.year === year && expiry.month < month)) {
    return undefined;
  }
  return {
    instrument: {
      key: card.analyticsId,
      method: 'creditcard',
      card: { brand: brandOf(card.network), lastFour: card.lastFour, expiry },
      securityCode: 'required',
    },
    handle: card.id,
  };
}

/**
 * Everything that can be refused without the SDK is answered first; then one host call runs and
 * `toPaymentOutcome` translates its result. A rejected call also becomes an outcome, so callers
 * read the status instead of catching.
 */
async function start(
  input: Parameters<PaymentProviderBridge['start']>[0],
): Promise<ProviderOutcome> {
  const { method, session, signal, stored } = input;
  const type = primerType(method.identifier);
  if (type === undefined) {
    return {
      status: 'unsupported',
      reason: `Primer has no payment method type for "${method.identifier}"`,
    };
  }
  const token = parseSdkToken(session);
  if (token === undefined) {
    return { status: 'start_failed', reason: NO_TOKEN };
  }
  // A listener added to a signal that has already aborted never fires, so this case has to be
  // answered before the checkout starts.
  if (signal?.aborted) {
    return { status: 'cancelled' };
  }
  // The abort only asks the host to cancel. The outcome still comes from the pending start call,
  // which may report a payment completed in the meantime.
  const onAbort = () => {
    cancelPrimerCheckout().catch(() => {
      // the checkout answers its start call whatever the cancel does
    });
  };
  // A stored-card checkout is not cancelled on abort; once started, its answer is awaited.
  const cancelsOnAbort = !stored && signal !== undefined;
  if (cancelsOnAbort) {
    signal.addEventListener('abort', onAbort, { once: true });
  }
  try {
    // The await has to stay inside the try: without it a rejection would skip the catch, and the
    // listener would be removed while the checkout is still running.
    const result = stored
      ? await startPrimerVaultedCheckout(token, stored.handle, stored.securityCode)
      : await startPrimerCheckout(token, type);
    return toPaymentOutcome(result, session);
  } catch (error) {
    // A throw proves nothing about the money, so the payment is reported as possibly made.
    return {
      status: 'error',
      error: { step: 'threw', paymentMayExist: true, thrown: thrownError(error) },
    };
  } finally {
    // The cancel call names no checkout, so a listener left on a longer-lived signal could cancel
    // a later one.
    if (cancelsOnAbort) {
      signal.removeEventListener('abort', onAbort);
    }
  }
}

/**
 * A missing token or a failed call answers `unavailable`, so an empty `listed` means that the SDK
 * answered and no card was usable.
 */
async function list(session: PaymentSession): Promise<VaultListing> {
  const token = parseSdkToken(session);
  if (token === undefined) {
    return { status: 'unavailable', reason: NO_TOKEN };
  }
  let cards: PrimerVaultedCard[];
  try {
    cards = await listPrimerVaultedCards(token);
  } catch (error) {
    return {
      status: 'unavailable',
      reason: 'Primer could not list the vault',
      cause: thrownError(error),
    };
  }
  // One moment serves the whole list, so a month ending midway cannot judge two cards differently.
  const now = new Date();
  const entries: VaultEntry[] = [];
  for (const card of cards) {
    const entry = toVaultEntry(card, now);
    if (entry) {
      entries.push(entry);
    }
  }
  return { status: 'listed', entries };
}

/**
 * Logs and answers in one step. It receives neither the handle nor the code, so the log entry
 * cannot contain them.
 */
function unverified(session: PaymentSession, reason: string, error?: unknown): SecurityCodeCheck {
  logger.warn('[payment] security_code_unverified', {
    container: 'Payment',
    provider: 'primer',
    paymentReference: session.paymentReference,
    reason,
    ...(error !== undefined && { error: thrownError(error) }),
  });
  return { status: 'unverified', reason };
}

async function checkSecurityCode(
  session: PaymentSession,
  handle: string,
  code: string,
): Promise<SecurityCodeCheck> {
  const token = parseSdkToken(session);
  if (token === undefined) {
    return unverified(session, NO_TOKEN);
  }
  try {
    const problems = await validatePrimerVaultedCard(token, handle, code);
    // An empty problem list means the code passed. A thrown call says nothing about the code, so
    // it becomes `unverified` and not `invalid`.
    return problems.length === 0 ? { status: 'valid' } : { status: 'invalid' };
  } catch (error) {
    return unverified(session, 'Primer could not check the security code', error);
  }
}

/**
 * `supports` uses the same lookup as `start`, so the registry picks this bridge only for methods
 * that `start` has a type for.
 */
export const primerBridge: PaymentProviderBridge = {
  supports: (method: PaymentMethod) => primerType(method.identifier) !== undefined,
  start,
  savesOnSuccess: (method: PaymentMethod) => method.identifier === 'creditcard',
  vault: { list, checkSecurityCode },
};
