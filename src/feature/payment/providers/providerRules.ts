// Small rules every payment part shares: which outcomes spend a session, what a security code may
// look like, and what a thrown value becomes before it is logged.
import { NetworkError } from '@/core/network/errors';
import type { ProviderOutcome } from './types';

/** True when the payment session must be recreated before the next attempt. */
export function needsNewSession(outcome: ProviderOutcome): boolean {
  switch (outcome.status) {
    case 'declined':
    case 'error':
    case 'cancelled':
    case 'start_failed':
    case 'abandoned':
      return true;
    default:
      return false;
  }
}

const SECURITY_CODE = /^[0-9]{3,4}$/;

/** The text when it is exactly three or four ASCII digits. */
export function parseSecurityCode(text: unknown): string | undefined {
  return typeof text === 'string' && SECURITY_CODE.test(text) ? text : undefined;
}

function typeName(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'array';
  }
  return typeof value;
}

/**
 * A network error as it is; anything else as an error that names only its kind, so a log never
 * carries a message text of another origin.
 */
export function thrownError(value: unknown): Error {
  if (value instanceof NetworkError) {
    return value;
  }
  if (value instanceof Error) {
    return new Error(`Rejected with ${value.name}`);
  }
  return new Error(`Rejected with a ${typeName(value)}`);
}
