// The payment between the provider's success and the settled finalise, kept on the device: the app
// may be killed while the finalise is on its way, and the payment screen opened next for the cart
// finalises that payment instead of taking the money a second time. It is the customer's: a change
// of customer forgets it, and a record of another customer is never used.
import { logger } from '@/core/logging/logger';
import { createStorage, type StorageValue } from '@/core/storage/storage';
import { clearOnCustomerChange, customerOwnerOf } from '@/core/stores/customerScope';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { PaymentMethodIdentifier, PaymentTerms } from '../../api/paymentIdentifiers';
import type { PaymentChoice } from '../logic/choices';

export const PENDING_FINALIZE_NAMESPACE = 'payment-pending-finalize';

/** How long a record stands when the cart's hold end is not known. */
export const PENDING_FINALIZE_FALLBACK_HOLD_MS = 60 * 60_000;

/** One payment whose money is taken and whose finalise has not settled, keyed by its cart. */
export type PendingFinalize = {
  cartHash: string;
  paymentReference: string;
  providerPaymentId: string;
  paymentToken: string;
  provider: string;
  method: PaymentMethodIdentifier;
  choice: PaymentChoice;
  terms: PaymentTerms;
  stage: 'finalizing';
  savedAt: number;
  /** The end of the cart's hold when the record was written; after it the record is stale. */
  expiresAt: number;
  /** `customerOwnerOf` the customer who paid. */
  owner: string;
};

const storage = createStorage<Record<string, StorageValue>>(PENDING_FINALIZE_NAMESPACE);

const CONTAINER = 'Payment';

function currentOwner(): string {
  return customerOwnerOf(getRuntimeStores().auth.getState());
}

function forgetPendingFinalizes(): void {
  storage.clear().catch((error: unknown) => {
    logger.warn('[payment] attempt_record_failed', {
      container: CONTAINER,
      operation: 'clear',
      error,
    });
  });
}

const METHODS = new Set<string>(Object.values(PaymentMethodIdentifier));
const TERMS = new Set<string>(Object.values(PaymentTerms));

const isText = (value: unknown): value is string => typeof value === 'string';
const isFilledText = (value: unknown): value is string => isText(value) && value.length > 0;
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function parseChoice(value: unknown): PaymentChoice | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const fields = value as Record<string, unknown>;
  if (fields.kind === 'method' && isText(fields.identifier) && METHODS.has(fields.identifier)) {
    return { kind: 'method', identifier: fields.identifier as PaymentMethodIdentifier };
  }
  if (fields.kind === 'stored' && isFilledText(fields.key)) {
    return { kind: 'stored', key: fields.key };
  }
  return undefined;
}

/** The record when every field has its form, else nothing. */
export function parsePendingFinalize(value: unknown): PendingFinalize | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const fields = value as Record<string, unknown>;
  const choice = parseChoice(fields.choice);
  if (
    !isFilledText(fields.cartHash) ||
    !isFilledText(fields.paymentReference) ||
    // Adyen finalises with an empty provider payment id
    !isText(fields.providerPaymentId) ||
    !isFilledText(fields.paymentToken) ||
    !isFilledText(fields.provider) ||
    !isText(fields.method) ||
    !METHODS.has(fields.method) ||
    choice === undefined ||
    !isText(fields.terms) ||
    !TERMS.has(fields.terms) ||
    fields.stage !== 'finalizing' ||
    !isTime(fields.savedAt) ||
    !isTime(fields.expiresAt) ||
    !isFilledText(fields.owner)
  ) {
    return undefined;
  }
  return {
    cartHash: fields.cartHash,
    paymentReference: fields.paymentReference,
    providerPaymentId: fields.providerPaymentId,
    paymentToken: fields.paymentToken,
    provider: fields.provider,
    method: fields.method as PaymentMethodIdentifier,
    choice,
    terms: fields.terms as PaymentTerms,
    stage: 'finalizing',
    savedAt: fields.savedAt,
    expiresAt: fields.expiresAt,
    owner: fields.owner,
  };
}

/** The end of the cart's hold (ISO 8601 text), or the fallback hold from `now`. */
export function holdEndOf(cartExpiresAt: string | undefined, now: number): number {
  const end = cartExpiresAt === undefined ? Number.NaN : Date.parse(cartExpiresAt);
  return Number.isFinite(end) ? end : now + PENDING_FINALIZE_FALLBACK_HOLD_MS;
}

export type PendingFinalizeFields = Omit<PendingFinalize, 'stage' | 'savedAt' | 'owner'>;

/** Writes the record of the current customer; a failed write is logged and never stops the finalise. */
export async function savePendingFinalize(fields: PendingFinalizeFields): Promise<void> {
  const record: PendingFinalize = {
    ...fields,
    stage: 'finalizing',
    savedAt: Date.now(),
    owner: currentOwner(),
  };
  clearOnCustomerChange(forgetPendingFinalizes);
  try {
    await storage.set(record.cartHash, record);
  } catch (error) {
    logger.warn('[payment] attempt_record_failed', {
      container: CONTAINER,
      shoppingCartHash: record.cartHash,
      operation: 'write',
      error,
    });
  }
}

export async function removePendingFinalize(cartHash: string): Promise<void> {
  try {
    await storage.remove(cartHash);
  } catch (error) {
    logger.warn('[payment] attempt_record_failed', {
      container: CONTAINER,
      shoppingCartHash: cartHash,
      operation: 'remove',
      error,
    });
  }
}

type DropReason = 'unreadable' | 'stale' | 'other_customer';

/**
 * The pending finalise of the cart, when there is one to finish. A record that does not read, has
 * outlived the cart's hold or belongs to another customer is logged and removed.
 */
export async function readPendingFinalize(cartHash: string): Promise<PendingFinalize | undefined> {
  let stored: unknown;
  try {
    stored = await storage.get(cartHash);
  } catch (error) {
    logger.warn('[payment] attempt_record_failed', {
      container: CONTAINER,
      shoppingCartHash: cartHash,
      operation: 'read',
      error,
    });
    return undefined;
  }
  if (stored === undefined) {
    return undefined;
  }
  const record = parsePendingFinalize(stored);
  let dropped: DropReason | undefined;
  if (record === undefined || record.cartHash !== cartHash) {
    dropped = 'unreadable';
  } else if (record.owner !== currentOwner()) {
    dropped = 'other_customer';
  } else if (Date.now() >= record.expiresAt) {
    dropped = 'stale';
  }
  if (dropped !== undefined) {
    logger.warn('[payment] attempt_record_dropped', {
      container: CONTAINER,
      shoppingCartHash: cartHash,
      reason: dropped,
    });
    await removePendingFinalize(cartHash);
    return undefined;
  }
  clearOnCustomerChange(forgetPendingFinalizes);
  return record;
}
