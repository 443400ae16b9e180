// Keeps the booking cache to one customer. The rows are keyed by booking hash alone, so without this a
// sign-out, or a sign-in as somebody else, would show the next traveller the last one's bookings, names,
// contacts, supplier answers and ticket codes. The file records whose bookings it holds; a different
// owner wipes it, at binding time and on every change of the auth store. The owner is recorded in the
// wipe's own transaction, and every write checks it in its own, so a kill at any point never leaves
// one customer's rows under another's name.
import { logger } from '@/core/logging/logger';
import type { AuthState } from '@/core/stores/authState';
import type { AuthStore } from '@/core/stores/authStore';
import { customerOwnerOf } from '@/core/stores/customerScope';
import type { Database } from '@/core/database/types';
import { readBookingCacheOwner } from './bookingCacheDatabase';
import type { BookingCacheStore } from './bookingCacheStore';
import { bindConnectionOwner } from './bookingCacheWrites';

const LOG_CONTEXT = { container: 'CustomerBookings', kind: 'database' } as const;

/** "customer:" and the id while signed in, "guest" while signed out. */
export function bookingCacheOwnerOf(auth: Pick<AuthState, 'isLoggedIn' | 'customer'>): string {
  return customerOwnerOf(auth);
}

/**
 * Binds the cache to the signed-in customer: when the recorded owner is absent or another, the cache is
 * wiped and the current owner recorded with the wipe; afterwards every change of owner in `authStore`
 * wipes it the same way. Until then, and whenever the file names another owner, reads show nothing
 * and writes store nothing. Await it before the store reaches anybody. A wipe that fails leaves the
 * cache empty and closed to writes (the store's rule) and the old owner recorded, so the next owner
 * change or the next binding tries again. Resolves to the unbinding.
 */
export async function bindBookingCacheToCustomer(
  store: BookingCacheStore,
  db: Database,
  authStore: AuthStore,
): Promise<() => void> {
  let owner = bookingCacheOwnerOf(authStore.getState());
  const unbindOwner = bindConnectionOwner(db, () => owner);
  // wipes are reported one after another, in the order they started
  let queue: Promise<void> = Promise.resolve();
  const afterQueue = (step: () => Promise<void>): Promise<void> => {
    queue = queue.then(step, step);
    return queue;
  };

  const reportWipe = async (wipe: Promise<void>): Promise<void> => {
    try {
      await wipe;
    } catch (error) {
      logger.error('Wiping the booking cache for another customer failed', {
        ...LOG_CONTEXT,
        error,
      });
    }
  };

  const unsubscribe = authStore.subscribe(state => {
    const next = bookingCacheOwnerOf(state);
    if (next === owner) {
      return;
    }
    owner = next;
    // started here, inside the listener: its first step drops every snapshot and tells the observers
    // before anything waits
    const wipe = store.clear();
    // its failure is reported by the queued step, which may run later
    wipe.catch(() => undefined);
    afterQueue(() => reportWipe(wipe)).catch(() => undefined);
  });

  await afterQueue(async () => {
    let recorded: string | undefined;
    try {
      recorded = await readBookingCacheOwner(db);
    } catch (error) {
      // an unknown owner counts as another one
      logger.error('Reading the booking cache owner failed', { ...LOG_CONTEXT, error });
    }
    if (recorded !== owner) {
      await reportWipe(store.clear());
    }
  });
  return () => {
    unsubscribe();
    unbindOwner();
  };
}
