// The guest's credentials. The token text shows only where it leaves the app: the "Guest-Token"
// header and the record handed to the host; every printed form of it is "<redacted>".
import { readIsoTimestamp } from '@/feature/care-chat/runtime/logic/isoTimestamp';
import { parseGuestId } from './chatIdentity';

const REDACTED = '<redacted>';
const INSPECT = Symbol.for('nodejs.util.inspect.custom');

export type GuestToken = {
  reveal(): string;
  toString(): string;
  toJSON(): string;
};

function redacted(): string {
  return REDACTED;
}

// the text lives in a closure only, so no enumeration or copy of the token carries it
function tokenOf(text: string): GuestToken {
  const token = {};
  Object.defineProperties(token, {
    reveal: { value: () => text },
    toString: { value: redacted },
    toJSON: { value: redacted },
    [INSPECT]: { value: redacted },
  });
  return token as GuestToken;
}

export type GuestRecord = {
  guestId: string;
  guestToken: GuestToken;
  expiresAtEpochMs: number;
  refreshAfterEpochMs: number;
};

export function parseGuestToken(value: unknown): GuestToken | undefined {
  return typeof value === 'string' && value.length > 0 ? tokenOf(value) : undefined;
}

function recordOf(
  guestId: unknown,
  token: unknown,
  expiresAtEpochMs: number | null | undefined,
  refreshAfterEpochMs: number | null | undefined,
): GuestRecord | undefined {
  const id = parseGuestId(guestId);
  const guestToken = parseGuestToken(token);
  if (
    id === undefined ||
    guestToken === undefined ||
    typeof expiresAtEpochMs !== 'number' ||
    typeof refreshAfterEpochMs !== 'number' ||
    !Number.isFinite(expiresAtEpochMs) ||
    !Number.isFinite(refreshAfterEpochMs) ||
    refreshAfterEpochMs > expiresAtEpochMs
  ) {
    return undefined;
  }
  return { guestId: id, guestToken, expiresAtEpochMs, refreshAfterEpochMs };
}

function fieldsOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The host's record (token as plain text) read back. */
export function parseGuestRecord(value: unknown): GuestRecord | undefined {
  const fields = fieldsOf(value);
  if (fields === undefined) {
    return undefined;
  }
  const expires = fields.expiresAtEpochMs;
  const refresh = fields.refreshAfterEpochMs;
  return recordOf(
    fields.guestId,
    fields.guestToken,
    typeof expires === 'number' ? expires : undefined,
    typeof refresh === 'number' ? refresh : undefined,
  );
}

/** The answer of "/guests" and "/guests/token". */
export function parseGuestRecordResponse(value: unknown): GuestRecord | undefined {
  const fields = fieldsOf(value);
  if (fields === undefined) {
    return undefined;
  }
  return recordOf(
    fields.guestId,
    fields.guestToken,
    readIsoTimestamp(fields.expiresAt),
    readIsoTimestamp(fields.refreshAfter),
  );
}

export function isGuestRecordExpired(record: GuestRecord, now: number): boolean {
  return now >= record.expiresAtEpochMs;
}

export function isGuestRecordRefreshDue(record: GuestRecord, now: number): boolean {
  return now >= record.refreshAfterEpochMs;
}
