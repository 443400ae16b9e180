// The chat session key with which the care chat screens tell one chat session from the next: the
// customer while signed in, else the guest's principal once the guest is ready.
import { useEffect, useState } from 'react';
import { useStoreAuth } from '@/core/stores/authStore';
import type { GuestSessionState } from './guestSession';
import { nativeGuestSession } from './nativeGuestSession';

export const GUEST_PENDING_KEY = 'guest-pending';

function keyOf(state: GuestSessionState): string | null {
  switch (state.kind) {
    case 'ready':
      return state.guest.principal;
    case 'failed':
      return null;
    default:
      return GUEST_PENDING_KEY;
  }
}

/** null: no chat session (a failed guest); the screens offer sign-in instead. */
export function useChatSessionKey(): string | null {
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);
  const customerId = useStoreAuth(state => state.customer.id);
  const [guestKey, setGuestKey] = useState<string | null>(GUEST_PENDING_KEY);
  useEffect(() => {
    if (isLoggedIn) {
      return undefined;
    }
    const session = nativeGuestSession();
    session.start();
    session.retry();
    const unsubscribe = session.observe(state => setGuestKey(keyOf(state)));
    return () => {
      unsubscribe();
      setGuestKey(GUEST_PENDING_KEY);
    };
  }, [isLoggedIn]);
  return isLoggedIn ? `cust-${customerId}` : guestKey;
}
