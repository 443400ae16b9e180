// A message sync over a real database and the in-process service, with the repository's hooks as
// plain state a test changes, and a chat API whose calls a test may hold and release.
import type { Database } from '@/core/database/types';
import { createDeferred, type Deferred } from '@/testing/async';
import {
  createInProcessChatApi,
  createSupplierChatService,
  type SupplierChatService,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import type { ChatApi } from '../data/bookingCommunication';
import { openSupplierChatDatabase } from '../data/supplierChatDatabase';
import {
  createMessageSync,
  type ChatBookingReference,
  type MessageSync,
  type SupplierChatContext,
} from './messageSync';
import { createSyncSession, type SyncSession } from './syncSession';

/**
 * One call stopped at the gate. `release()` resolves the promise that this call awaits, so it
 * frees this call alone; a later call of the same method is held again.
 */
type HeldCall = { method: keyof ChatApi; release: () => void };

export type MessageSyncHarness = {
  database: Database;
  service: SupplierChatService;
  session: SyncSession;
  sync: MessageSync;
  context: SupplierChatContext;
  logs: Array<{ level: 'debug' | 'error'; message: string }>;
  state: {
    loggedIn: boolean | undefined;
    /** The reported customer; undefined leaves the sync without an owner. */
    owner?: string;
    displayed: string | null;
    bookings: ChatBookingReference[];
    touched: number;
    sessionStartedAtMs: number | null;
  };
  /** While true, each call of `method` waits for its `release()` before reaching the service. */
  hold(method: keyof ChatApi): void;
  held: HeldCall[];
  /** Resolves once a call of `method` is held. */
  nextHeld(method: keyof ChatApi): Promise<HeldCall>;
};

/**
 * A database or service passed in is used as it is, so two harnesses can share one, and `location`
 * then has no effect on the database. Without them the harness opens an in-memory database and a
 * new service. The default state is a signed-in customer without an owner, with one booking,
 * `b-1`, under the reference `REF-1`.
 */
export async function createMessageSyncHarness(
  options: { database?: Database; service?: SupplierChatService; location?: string } = {},
): Promise<MessageSyncHarness> {
  const database =
    options.database ??
    (await openSupplierChatDatabase({ location: options.location ?? ':memory:' }));
  const service = options.service ?? createSupplierChatService();
  const inner = createInProcessChatApi(service);
  const holding = new Set<keyof ChatApi>();
  const held: HeldCall[] = [];
  // Requests of `nextHeld` that came before their call did; `gate` answers them when the call
  // arrives.
  const waiters: Array<{ method: keyof ChatApi; deferred: Deferred<HeldCall> }> = [];

  // Decides when the call begins: a method not in `holding` passes at once, so `hold` has no
  // effect on calls already past this point. The wait comes before the service is reached, so a
  // held call sees the service as it is at release, not as it was when the call was made.
  const gate = async (method: keyof ChatApi) => {
    if (!holding.has(method)) {
      return;
    }
    const released = createDeferred<void>();
    const call = { method, release: () => released.resolve() };
    held.push(call);
    // `filter` gives a new array, so taking entries out of `waiters` inside the loop skips none of
    // them.
    for (const waiter of waiters.filter(entry => entry.method === method)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.deferred.resolve(call);
    }
    await released.promise;
  };

  const chatApi: ChatApi = {
    fetchMessages: async (...args) => {
      await gate('fetchMessages');
      return inner.fetchMessages(...args);
    },
    deliverMessage: async (...args) => {
      await gate('deliverMessage');
      return inner.deliverMessage(...args);
    },
    markAsRead: async (...args) => {
      await gate('markAsRead');
      return inner.markAsRead(...args);
    },
    getChatsStatus: async (...args) => {
      await gate('getChatsStatus');
      return inner.getChatsStatus(...args);
    },
  };

  const logs: MessageSyncHarness['logs'] = [];
  const session = createSyncSession();
  const state: MessageSyncHarness['state'] = {
    loggedIn: true,
    displayed: null,
    bookings: [{ bookingHash: 'b-1', bookingReference: 'REF-1' }],
    touched: 0,
    sessionStartedAtMs: null,
  };
  const context: SupplierChatContext = {
    database,
    chatApi,
    session,
    getUserLanguage: () => 'en',
    // `sync` is declared further down and needs this context to be created. The arrow reads it
    // only when called, so nothing may ask for a reference before `createMessageSync` has
    // returned.
    bookingReferenceOf: bookingHash => sync.bookingReferenceOf(bookingHash),
    logger: {
      debug: message => logs.push({ level: 'debug', message }),
      error: message => logs.push({ level: 'error', message }),
    },
  };
  const sync = createMessageSync(context, {
    isLoggedIn: () => state.loggedIn,
    owner: () => state.owner,
    // Only `false` leaves the session unsettled; an unknown login (`undefined`) still gives the
    // current session id.
    settledSessionId: async () => (state.loggedIn === false ? undefined : session.sessionId),
    displayedBookingHash: () => state.displayed,
    touchDisplayed: () => {
      state.touched += 1;
    },
    cachedBookings: () => state.bookings,
    loadBookings: async () => state.bookings,
    setSessionStartedAtMs: epochMs => {
      state.sessionStartedAtMs = epochMs;
    },
  });
  return {
    database,
    service,
    session,
    sync,
    context,
    logs,
    state,
    held,
    // Nothing takes a method out of `holding`, so it stays held for the life of the harness.
    hold: method => holding.add(method),
    nextHeld: method => {
      // Takes the oldest held call of the method off the list, so that asking again waits for the
      // next call instead of returning the same one.
      const waiting = held.find(call => call.method === method);
      if (waiting) {
        held.splice(held.indexOf(waiting), 1);
        return Promise.resolve(waiting);
      }
      const deferred = createDeferred<HeldCall>();
      waiters.push({ method, deferred });
      return deferred.promise.then(call => {
        // `gate` lists a call before it resolves the waiter, so the call has to come off the list
        // here too.
        held.splice(held.indexOf(call), 1);
        return call;
      });
    },
  };
}
