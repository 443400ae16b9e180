// A payment of a cart from the moment its provider starts until its finalise settles, kept on the
// device: the app may be killed while the provider runs (the traveller confirms in a bank's app) or
// while the finalise is on its way, and the payment screen opened next for the cart settles that
// payment instead of taking the money a second time. Each record is its customer's and is stored
// under its owner: a change of customer neither loses it nor shows it to the next one, and a guest
// who signs in takes the guest's record with the cart. While a record of a cart stands, under any
// owner, the cart is not paid again on this device: only the backend's answer for the payment ends a
// record. Neither the device's clock, nor the host's cart, nor a field that no longer reads does: a
// record that cannot be read whole still holds its cart under its key (owner and cart) and is
// checked with the backend as one whose state is unknown.
import { logger } from '@/core/logging/logger';
import { createStorage, StoredValueKindError, type StorageValue } from '@/core/storage/storage';
import { GUEST_OWNER, customerOwnerOf } from '@/core/stores/customerScope';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { PaymentMethodIdentifier, PaymentTerms } from '../../api/paymentIdentifiers';
import type { PaymentChoice } from '../logic/choices';

export const PENDING_FINALIZE_NAMESPACE = 'payment-pending-finalize';

/** The hold a record assumes when the cart's hold end is not known. */
export const PENDING_FINALIZE_FALLBACK_HOLD_MS = 60 * 60_000;
/** The longest hold a record carries after it was written, whatever the cart's hold says. */
export const PENDING_FINALIZE_MAX_HOLD_MS = 7 * 24 * 60 * 60_000;
/** The longest text a record holds. */
export const PENDING_FINALIZE_MAX_TEXT = 4096;
/**
 * Records kept at most. None is ever let go for it (each may be of money taken; only the backend's
 * answer ends one): past it, a new payment is refused until the backend has settled some. Only a
 * flood of carts paid on one device reaches it.
 */
export const PENDING_FINALIZE_MAX_RECORDS = 50;

const GUEST = 'guest';
// the owner of a record of an earlier version whose owner does not read: nobody's to show
const UNKNOWN_OWNER = 'unknown';

type RecordBase = {
  cartHash: string;
  paymentReference: string;
  paymentToken: string;
  provider: string;
  method: PaymentMethodIdentifier;
  choice: PaymentChoice;
  terms: PaymentTerms;
  savedAt: number;
  /**
   * The end of the cart's hold when the record was written; a payment still open after it is shown
   * as being processed, and is kept all the same.
   */
  expiresAt: number;
  /** `customerOwnerOf` the customer who pays. */
  owner: string;
  /**
   * The stored record did not read whole: what it is is known only from its key and the fields
   * that still read. It is shown as being processed and checked at the longest wait; only the
   * backend's "finalized" ends it, or a refusal when its payment token read whole.
   */
  unreadable?: { tokenRead: boolean };
};

/**
 * One payment of a cart that has not settled: "provider" while the provider may be taking the
 * money (the provider's payment id is not known yet), "finalizing" once the provider answered.
 */
export type PendingFinalize =
  | (RecordBase & { stage: 'provider' })
  | (RecordBase & { stage: 'finalizing'; providerPaymentId: string });

const storage = createStorage<Record<string, StorageValue>>(PENDING_FINALIZE_NAMESPACE);

const CONTAINER = 'Payment';

/** `customerOwnerOf` the customer signed in now: whose payment one made now is. */
export function currentPaymentOwner(): string {
  return customerOwnerOf(getRuntimeStores().auth.getState());
}

const currentOwner = currentPaymentOwner;

/**
 * Whose session the finalise of a record with this owner may go out under; none for a record of an
 * earlier version that names nobody, or a guest's, whose check is sent under whoever holds its cart
 * now: a guest who signs in after paying is the traveller whose booking it is, and money taken is
 * never left unfinalised for want of a guest session that cannot come back.
 */
export function finalizeOwnerOf(owner: string): string | undefined {
  return owner === UNKNOWN_OWNER || owner === GUEST_OWNER ? undefined : owner;
}

/** The storage key of a record: its owner, then its cart. */
export function pendingFinalizeKey(owner: string, cartHash: string): string {
  return `${owner}/${cartHash}`;
}

const METHODS = new Set<string>(Object.values(PaymentMethodIdentifier));
const TERMS = new Set<string>(Object.values(PaymentTerms));
const BASE_FIELDS = [
  'cartHash',
  'paymentReference',
  'paymentToken',
  'provider',
  'method',
  'choice',
  'terms',
  'stage',
  'savedAt',
  'expiresAt',
  'owner',
];
const FIELDS_OF_STAGE = new Map<unknown, ReadonlySet<string>>([
  ['provider', new Set(BASE_FIELDS)],
  ['finalizing', new Set([...BASE_FIELDS, 'providerPaymentId'])],
]);

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= PENDING_FINALIZE_MAX_TEXT;
const isFilledText = (value: unknown): value is string => isText(value) && value.length > 0;
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const hasOnly = (fields: Record<string, unknown>, allowed: ReadonlySet<string>) =>
  Object.keys(fields).every(name => allowed.has(name));

const METHOD_CHOICE = new Set(['kind', 'identifier']);
const STORED_CHOICE = new Set(['kind', 'key']);

function parseChoice(value: unknown): PaymentChoice | undefined {
  if (!isPlainRecord(value)) {
    return undefined;
  }
  if (
    value.kind === 'method' &&
    hasOnly(value, METHOD_CHOICE) &&
    isText(value.identifier) &&
    METHODS.has(value.identifier)
  ) {
    return { kind: 'method', identifier: value.identifier as PaymentMethodIdentifier };
  }
  if (value.kind === 'stored' && hasOnly(value, STORED_CHOICE) && isFilledText(value.key)) {
    return { kind: 'stored', key: value.key };
  }
  return undefined;
}

// no time decides whether a record stands: a device clock moved either way only paces its checks
function parseTimes(fields: Record<string, unknown>) {
  const { savedAt, expiresAt } = fields;
  if (!isTime(savedAt) || !isTime(expiresAt)) {
    return undefined;
  }
  return { savedAt, expiresAt };
}

/** The record when every field has its form and its bounds, else nothing. */
export function parsePendingFinalize(value: unknown): PendingFinalize | undefined {
  if (!isPlainRecord(value)) {
    return undefined;
  }
  const allowed = FIELDS_OF_STAGE.get(value.stage);
  if (allowed === undefined) {
    return undefined;
  }
  const choice = parseChoice(value.choice);
  const times = parseTimes(value);
  if (
    !hasOnly(value, allowed) ||
    choice === undefined ||
    times === undefined ||
    !isFilledText(value.cartHash) ||
    !isFilledText(value.paymentReference) ||
    !isFilledText(value.paymentToken) ||
    !isFilledText(value.provider) ||
    !isText(value.method) ||
    !METHODS.has(value.method) ||
    !isText(value.terms) ||
    !TERMS.has(value.terms) ||
    !isFilledText(value.owner)
  ) {
    return undefined;
  }
  const base: RecordBase = {
    cartHash: value.cartHash,
    paymentReference: value.paymentReference,
    paymentToken: value.paymentToken,
    provider: value.provider,
    method: value.method as PaymentMethodIdentifier,
    choice,
    terms: value.terms as PaymentTerms,
    ...times,
    owner: value.owner,
  };
  if (value.stage === 'provider') {
    return { ...base, stage: 'provider' };
  }
  // Adyen finalises with an empty provider payment id
  if (!isText(value.providerPaymentId)) {
    return undefined;
  }
  return { ...base, stage: 'finalizing', providerPaymentId: value.providerPaymentId };
}

const textOr = (value: unknown, fallback: string) => (isFilledText(value) ? value : fallback);

/**
 * A record that did not read whole, from its key and the fields that still read: its cart and
 * owner are the key's, its payment token and ids are sent as far as they read, and its hold is
 * taken as over, so that it is checked at the longest wait and shown as being processed.
 */
export function salvagePendingFinalize(
  value: unknown,
  cartHash: string,
  owner: string,
): PendingFinalize {
  const fields = isPlainRecord(value) ? value : {};
  const method = isText(fields.method) && METHODS.has(fields.method) ? fields.method : undefined;
  const choice = parseChoice(fields.choice);
  const identifier = (method ??
    (choice?.kind === 'method'
      ? choice.identifier
      : PaymentMethodIdentifier.creditcard)) as PaymentMethodIdentifier;
  const tokenRead = isFilledText(fields.paymentToken);
  return {
    cartHash,
    owner,
    stage: 'finalizing',
    paymentToken: tokenRead ? (fields.paymentToken as string) : '',
    providerPaymentId: isText(fields.providerPaymentId) ? fields.providerPaymentId : '',
    paymentReference: textOr(fields.paymentReference, ''),
    provider: textOr(fields.provider, 'unknown'),
    method: identifier,
    choice: choice ?? { kind: 'method', identifier },
    terms:
      isText(fields.terms) && TERMS.has(fields.terms)
        ? (fields.terms as PaymentTerms)
        : PaymentTerms.pay_now,
    savedAt: 0,
    expiresAt: 0,
    unreadable: { tokenRead },
  };
}

/** The end of the cart's hold (ISO 8601 text), or the fallback hold from `now`. */
export function holdEndOf(cartExpiresAt: string | undefined, now: number): number {
  const end = cartExpiresAt === undefined ? Number.NaN : Date.parse(cartExpiresAt);
  return Number.isFinite(end) ? end : now + PENDING_FINALIZE_FALLBACK_HOLD_MS;
}

type WrittenFields = Omit<RecordBase, 'savedAt' | 'owner'>;

/** A record as its writer gives it; without a stage it is one whose provider has answered. */
export type PendingFinalizeFields =
  | (WrittenFields & { stage?: 'finalizing'; providerPaymentId: string })
  | (WrittenFields & { stage: 'provider' });

function logRecordFailure(operation: string, cartHash: string, error: unknown): void {
  logger.warn('[payment] attempt_record_failed', {
    container: CONTAINER,
    shoppingCartHash: cartHash,
    operation,
    error,
  });
}

/**
 * The record was not kept: its write failed, it did not read back as written, or ("full") the
 * device already keeps `PENDING_FINALIZE_MAX_RECORDS` payments that have not settled.
 */
export class PendingFinalizeWriteError extends Error {
  readonly cause: unknown;
  readonly full: boolean;

  constructor(cause: unknown, full = false) {
    super(full ? 'The device keeps too many unsettled payments' : 'The payment could not be kept');
    this.name = 'PendingFinalizeWriteError';
    this.cause = cause;
    this.full = full;
  }
}

/** Whether a new record under `key` would go past the bound; a record standing there is rewritten. */
async function pastBound(key: string): Promise<boolean> {
  const keys = await storage.keys();
  return !keys.includes(key) && keys.length >= PENDING_FINALIZE_MAX_RECORDS;
}

const sameRecord = (read: PendingFinalize | undefined, written: PendingFinalize) =>
  read !== undefined &&
  read.stage === written.stage &&
  read.paymentToken === written.paymentToken &&
  read.paymentReference === written.paymentReference &&
  read.owner === written.owner &&
  (read.stage !== 'finalizing' ||
    (written.stage === 'finalizing' && read.providerPaymentId === written.providerPaymentId));

/**
 * Writes the record for the customer signed in now, reads it back, and answers that owner, which
 * removes it later. A write that fails, or a record that does not read back as written, is logged
 * without values and throws `PendingFinalizeWriteError`: a payment that the device does not keep
 * must not start. So does a new payment's record past the bound.
 */
export async function savePendingFinalize(
  fields: PendingFinalizeFields,
  owner: string = currentOwner(),
): Promise<string> {
  const savedAt = Date.now();
  const record = {
    ...fields,
    stage: fields.stage ?? 'finalizing',
    savedAt,
    expiresAt: Math.min(fields.expiresAt, savedAt + PENDING_FINALIZE_MAX_HOLD_MS),
    owner,
  } as PendingFinalize;
  const key = pendingFinalizeKey(owner, record.cartHash);
  let full = false;
  try {
    full = record.stage === 'provider' && (await pastBound(key));
  } catch (error) {
    logRecordFailure('write', record.cartHash, error);
    throw new PendingFinalizeWriteError(error);
  }
  if (full) {
    logger.warn('[payment] attempt_records_full', {
      container: CONTAINER,
      shoppingCartHash: record.cartHash,
      count: PENDING_FINALIZE_MAX_RECORDS,
    });
    throw new PendingFinalizeWriteError(undefined, true);
  }
  try {
    await storage.set(key, record);
    const back = parsePendingFinalize(await storage.get(key));
    if (!sameRecord(back, record)) {
      throw new Error('the record did not read back as written');
    }
  } catch (error) {
    logRecordFailure('write', record.cartHash, error);
    throw new PendingFinalizeWriteError(error);
  }
  return owner;
}

async function removeKey(key: string, cartHash: string): Promise<void> {
  try {
    await storage.remove(key);
  } catch (error) {
    logRecordFailure('remove', cartHash, error);
  }
}

/** Removes the record of the cart that `owner` keeps. */
export async function removePendingFinalize(cartHash: string, owner: string): Promise<void> {
  await removeKey(pendingFinalizeKey(owner, cartHash), cartHash);
}

type Found = { key: string; record: PendingFinalize };

/**
 * The device could not say whether a record of the cart stands (a read failed): the cart is held as
 * if one did, until a read answers.
 */
export class PendingFinalizeUnreadError extends Error {
  readonly cause: unknown;

  constructor(cause: unknown) {
    super('The kept payments of the cart could not be read');
    this.name = 'PendingFinalizeUnreadError';
    this.cause = cause;
  }
}

/**
 * The record under `key` of the cart, for `owner` (the key's owner; for a key of an earlier version,
 * without one, the record's own). One that does not read whole, a value that is not a text among
 * them, is never removed for it: it is read from its key and what still reads
 * (`salvagePendingFinalize`), and logged without values. A read that fails throws
 * `PendingFinalizeUnreadError`: nothing says the key is empty.
 */
async function readKey(key: string, cartHash: string, owner?: string): Promise<Found | undefined> {
  let stored: unknown;
  try {
    stored = await storage.get(key);
  } catch (error) {
    if (!(error instanceof StoredValueKindError)) {
      logRecordFailure('read', cartHash, error);
      throw new PendingFinalizeUnreadError(error);
    }
    // a row is there whose value is no text: a damaged record, known only by its key
    stored = null;
  }
  if (stored === undefined) {
    return undefined;
  }
  const record = parsePendingFinalize(stored);
  if (
    record !== undefined &&
    record.cartHash === cartHash &&
    (owner === undefined || record.owner === owner)
  ) {
    return { key, record };
  }
  logger.warn('[payment] attempt_record_unreadable', {
    container: CONTAINER,
    shoppingCartHash: cartHash,
  });
  const namedOwner =
    isPlainRecord(stored) && isFilledText(stored.owner) && !stored.owner.includes('/')
      ? stored.owner
      : UNKNOWN_OWNER;
  return { key, record: salvagePendingFinalize(stored, cartHash, owner ?? namedOwner) };
}

/**
 * Moves a record under `owner`'s key: the customer who now pays for its cart, or, for a record
 * written under the cart alone, its own owner.
 */
async function carryOver(found: Found, owner: string): Promise<PendingFinalize> {
  const record: PendingFinalize = { ...found.record, owner };
  try {
    await storage.set(pendingFinalizeKey(owner, record.cartHash), record);
  } catch (error) {
    // the payment is settled from memory all the same; the old record stays for a later screen
    logRecordFailure('write', record.cartHash, error);
    return record;
  }
  await removeKey(found.key, record.cartHash);
  logger.info('[payment] attempt_record_carried', {
    container: CONTAINER,
    shoppingCartHash: record.cartHash,
    from: found.key === found.record.cartHash ? 'earlier_version' : GUEST,
  });
  return record;
}

/** The owners other than `except` whose key holds a record of the cart. */
async function otherOwnersOf(cartHash: string, except: readonly string[]): Promise<string[]> {
  let keys: string[];
  try {
    keys = await storage.keys();
  } catch (error) {
    logRecordFailure('read', cartHash, error);
    throw new PendingFinalizeUnreadError(error);
  }
  const suffix = `/${cartHash}`;
  return keys
    .filter(key => key.endsWith(suffix))
    .map(key => key.slice(0, -suffix.length))
    .filter(owner => owner.length > 0 && !owner.includes('/') && !except.includes(owner));
}

/**
 * The unsettled payment of the cart, for the customer signed in now: their own first, or the one they
 * made as a guest before signing in, which becomes theirs. Else another owner's payment of the cart,
 * which stays its owner's: the device must not pay for the cart again before that payment has
 * settled, but nothing of it is the reader's to show (`isOwnPendingFinalize` tells them apart).
 * Nothing only when the device said so: a read that fails rejects with `PendingFinalizeUnreadError`.
 */
export async function readPendingFinalize(cartHash: string): Promise<PendingFinalize | undefined> {
  const owner = currentOwner();
  const own = await readKey(pendingFinalizeKey(owner, cartHash), cartHash, owner);
  if (own) {
    return own.record;
  }
  if (owner !== GUEST) {
    const guest = await readKey(pendingFinalizeKey(GUEST, cartHash), cartHash, GUEST);
    if (guest) {
      return carryOver(guest, owner);
    }
  }
  // written by an earlier version of the app, under the cart alone
  const earlier = await readKey(cartHash, cartHash);
  if (earlier !== undefined) {
    const { record } = earlier;
    const taken = record.owner === owner || (record.owner === GUEST && owner !== GUEST);
    // another owner's stays theirs, under their own key
    return carryOver(earlier, taken ? owner : record.owner);
  }
  const read = owner === GUEST ? [owner] : [owner, GUEST];
  for (const other of await otherOwnersOf(cartHash, read)) {
    const found = await readKey(pendingFinalizeKey(other, cartHash), cartHash, other);
    if (found) {
      return found.record;
    }
  }
  return undefined;
}

/** Whether the record is the payment of the customer signed in now. */
export function isOwnPendingFinalize(record: PendingFinalize): boolean {
  return record.owner === currentOwner();
}
