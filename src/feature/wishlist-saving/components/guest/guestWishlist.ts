// The guest list: activities a signed-out traveller saves without an account. The phone build has
// none, so every operation answers empty and the heart asks a signed-out traveller to sign in.
import { useEffect } from 'react';
import { useWishlistStore } from '@/feature/wishlist-saving/store/wishlistStore';

export const isGuestWishlistSupported = false;

/** The id under which the guest list is addressed. */
export const GUEST_WISHLIST_ID = 'gw';

const NO_ACTIVITY_IDS: readonly number[] = Object.freeze([]);

export function getGuestWishlistActivityIds(): readonly number[] {
  return NO_ACTIVITY_IDS;
}

export function addGuestWishlistActivity(_activityId: number, _title: string): readonly number[] {
  return NO_ACTIVITY_IDS;
}

export function removeGuestWishlistActivity(_activityId: number): readonly number[] {
  return NO_ACTIVITY_IDS;
}

export function getGuestWishlistTitle(): string {
  return '';
}

export function deleteGuestWishlist(): void {}

export function syncGuestWishlistCookieFromStorage(): void {}

/** Reads the guest list into the store once per store; draws nothing. */
export function GuestWishlistLoader(): null {
  const setGuestActivityIds = useWishlistStore(state => state.setGuestActivityIds);
  useEffect(() => {
    setGuestActivityIds(getGuestWishlistActivityIds());
    syncGuestWishlistCookieFromStorage();
  }, [setGuestActivityIds]);
  return null;
}
