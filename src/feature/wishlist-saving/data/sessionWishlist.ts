// The list saved to last, shared by every screen of this runtime and forgotten when the app restarts
// or the customer changes.
import { trackRuntimeState } from '@/core/runtimeState';
import { clearOnCustomerChange } from '@/core/stores/customerScope';

const SESSION_WISHLIST_KEY = 'session-wishlist-data';
const SESSION_WISHLIST_MAX_AGE_MS = 3_600_000;

const memory = new Map<string, string>();

function resetSessionWishlistStorage(): void {
  memory.clear();
}

export function readSessionWishlistData(key: string): string | null {
  return memory.get(key) ?? null;
}

export function writeSessionWishlistData(key: string, text: string): void {
  trackRuntimeState(resetSessionWishlistStorage);
  clearOnCustomerChange(resetSessionWishlistStorage);
  memory.set(key, text);
}

export function removeSessionWishlistData(key: string): void {
  memory.delete(key);
}

/** The session list's uuid while its record is readable and at most an hour old; a lookup does not renew it. */
export function getSessionWishlist(): string | null {
  const text = readSessionWishlistData(SESSION_WISHLIST_KEY);
  if (text === null) {
    return null;
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    clearSessionWishlist();
    return null;
  }
  const { id, timestamp } = (record ?? {}) as { id?: unknown; timestamp?: unknown };
  if (
    typeof id !== 'string' ||
    typeof timestamp !== 'number' ||
    Date.now() - timestamp > SESSION_WISHLIST_MAX_AGE_MS
  ) {
    clearSessionWishlist();
    return null;
  }
  return id;
}

export function setSessionWishlist(id: string): void {
  writeSessionWishlistData(SESSION_WISHLIST_KEY, JSON.stringify({ id, timestamp: Date.now() }));
}

export function clearSessionWishlist(): void {
  removeSessionWishlistData(SESSION_WISHLIST_KEY);
}
