// The traveller's conversation list: one refresh per session (a request during a pass asks for one
// more pass), the stored conversations kept current, one-message previews for closed general
// conversations (`listPreviews.ts`), and the device view of what this device holds and has seen
// (`deviceView.ts`).
import {
  CONVERSATION_TABLES,
  saveBookingHash,
  selectConversation,
  takeSetApartConversations,
} from '../data/unifiedChatDatabase';
import type { ConversationListState } from '../logic/conversationListState';
import { type BookingHostDetails, listedBooking } from '../logic/traceHelpers';
import type { ConversationDetail, ConversationListEntry } from '../logic/wireRecords';
import { archive, commitDetail, errorOf, fetchConversation } from './conversationDetail';
import { createDeviceView } from './deviceView';
import { type ReadBookings, readHostBookings } from './hostBookings';
import { fetchPreviews } from './listPreviews';
import {
  type LiveSession,
  type RepositoryState,
  closeConversations,
  isLiveSession,
  liveNow,
  write,
} from './repositoryState';

/**
 * Made by `newChatOptionsOf` from a list state. Only `ready` carries options, only `failed`
 * carries a retry, and a list state that is neither comes out as `loading`.
 */
export type NewChatOptions =
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void }
  | {
      kind: 'ready';
      bookings: { reference: string; host: BookingHostDetails }[];
      generalAvailable: boolean;
    };

export type ListDeps = {
  getBookings: ReadBookings;
  attach(state: RepositoryState, s: LiveSession, conversation: ConversationDetail): void;
  /** The refresh the observers start; the list's own unless the frame runs another. */
  refresh?: (s: LiveSession) => Promise<void>;
};

export type ConversationList = {
  refreshList(s: LiveSession): Promise<void>;
  showDeviceView(): void;
  observeConversations(listener: (list: ConversationListState) => void): () => void;
  observeNewChatOptions(listener: (options: NewChatOptions) => void): () => void;
};

export function createConversationList(state: RepositoryState, deps: ListDeps): ConversationList {
  const deviceView = createDeviceView(state);
  const showDeviceView = deviceView.show;

  // The caller that starts a refresh waits for its last pass; a caller that finds one running
  // returns at once. A failed pass does not reject: it is logged and, while the session is live,
  // told through the list state with a retry.
  async function refreshList(s: LiveSession): Promise<void> {
    if (isLiveSession(state, s)) {
      state.listState.refreshing();
    }
    if (s.listRefresh) {
      s.listRefresh.again = true;
      return;
    }
    // `again` starts true so that the loop makes its first pass. It is cleared before a pass reads
    // anything, so a request at any moment of that pass is answered by a later one. Three requests
    // during one pass still add only one more.
    const refresh = { again: true };
    s.listRefresh = refresh;
    let failed = false;
    try {
      while (refresh.again && isLiveSession(state, s)) {
        refresh.again = false;
        try {
          await refreshListOnce(s, refresh);
          failed = false;
        } catch (error) {
          state.logger.error('Refreshing the conversation list failed', error);
          failed = true;
        }
      }
      // Only the last pass decides: a failure followed by a good pass is not reported, because
      // that pass set `failed` back to false.
      if (failed && isLiveSession(state, s)) {
        state.listState.failed(() => {
          refreshList(s).catch(() => undefined);
        });
      }
    } finally {
      s.listRefresh = null;
    }
  }

  async function refreshListOnce(s: LiveSession, refresh: { again: boolean }): Promise<void> {
    // The two reads run together, and a rejection of either one fails the whole pass.
    const [bookings, listing] = await Promise.all([
      readHostBookings(state, deps.getBookings),
      s.api.list(),
    ]);
    // The session can end during an await, so liveness is checked here and again after the write,
    // before the shared list state is touched.
    if (!isLiveSession(state, s)) {
      return;
    }
    // what a guest's unsettled claim set apart is this principal's once their list shows it
    await write(state, s.generation, db =>
      takeSetApartConversations(
        db,
        listing.conversations.map(conversation => conversation.id),
        s.session.principal,
      ),
    );
    if (!isLiveSession(state, s)) {
      return;
    }
    // When the bookings could not be had, no new describer is set, while the rest of the pass goes
    // on.
    if (bookings) {
      const byReference = new Map(
        bookings.filter(b => b.bookingReference !== null).map(b => [b.bookingReference!, b]),
      );
      state.entries.describeBookings(reference => {
        const host = byReference.get(reference);
        return host ? listedBooking(reference, host) : null;
      });
    }
    const conversations = listing.conversations;
    // `refresh.again` is true here if a request came in while this pass was reading, which means
    // another pass is due.
    state.listState.listed(conversations, {
      superseded: refresh.again,
      complete: listing.complete,
    });
    closeConversations(
      state,
      conversations.filter(c => c.status === 'OPEN' && !c.active).map(c => c.id),
    );
    showDeviceView();
    // `sort` works in place, so a copy is sorted to leave the array just handed to the list state
    // in its own order. Newest first also means that the most recent conversations are refreshed
    // first.
    const ordered = [...conversations].sort((a, b) => b.updatedAt - a.updatedAt);
    // Not awaited: the previews load beside the loop below, and their failure is logged without
    // failing the pass.
    fetchPreviews(state, s, ordered, showDeviceView).catch(error => {
      state.logger.error("Fetching the conversations' previews failed", error);
    });
    const hashes = new Map<string, string>();
    for (const booking of bookings ?? []) {
      if (booking.bookingReference !== null && !hashes.has(booking.bookingReference)) {
        hashes.set(booking.bookingReference, booking.bookingHash);
      }
    }
    const hashOf = (reference: string | null) =>
      reference === null ? null : (hashes.get(reference) ?? null);
    // Held for the whole loop. The finally block releases it on the early return of an ended
    // session too.
    const release = deviceView.hold(s.generation);
    try {
      for (const conversation of ordered) {
        if (!isLiveSession(state, s)) {
          return;
        }
        // Conversations are refreshed one after another, and an error stays with its own
        // conversation: the others still get their turn and the pass does not count as failed.
        try {
          await refreshConversation(
            state,
            deps,
            s,
            conversation,
            hashOf(conversation.bookingReference),
          );
        } catch (error) {
          state.logger.error('Refreshing a conversation failed', error);
        }
      }
    } finally {
      release();
    }
  }

  function observeConversations(listener: (list: ConversationListState) => void): () => void {
    const s = liveNow(state);
    if (s) {
      // The list's own refresh runs up to its first await before the listener is attached, so the
      // list state has already been told of it by then. Without a live session nothing is fetched.
      (deps.refresh ?? refreshList)(s).catch(() => undefined);
    }
    const stopList = state.listState.observe(listener);
    const stopTables = state.db.subscribe(CONVERSATION_TABLES, () => showDeviceView());
    showDeviceView();
    return () => {
      stopTables();
      stopList();
    };
  }

  function observeNewChatOptions(listener: (options: NewChatOptions) => void): () => void {
    const s = liveNow(state);
    if (s) {
      (deps.refresh ?? refreshList)(s).catch(() => undefined);
    }
    return state.listState.observe(list => listener(newChatOptionsOf(state, list)));
  }

  return { refreshList, showDeviceView, observeConversations, observeNewChatOptions };
}

/** Keeps one listed conversation current: archived, its booking hash stored, or its detail read. */
async function refreshConversation(
  state: RepositoryState,
  deps: ListDeps,
  s: LiveSession,
  listed: ConversationListEntry,
  bookingHash: string | null,
): Promise<void> {
  if (listed.status === 'ARCHIVED') {
    await archive(state, s, listed.id, listed.updatedAt);
    return;
  }
  if (listed.bookingReference === null && !listed.active) {
    return;
  }
  const stored = await selectConversation(state.db, listed.id);
  // The list's time decides whether the detail is read: with 200 stored, a listed 200 needs no
  // read and a listed 201 does. The booking hash is compared separately because it comes from the
  // host's bookings, not from this listing. A null hash never replaces a stored one.
  if (stored && listed.updatedAt <= stored.serverUpdatedAt) {
    if (bookingHash !== null && bookingHash !== stored.bookingHash) {
      await write(state, s.generation, db => saveBookingHash(db, listed.id, bookingHash));
    }
    return;
  }
  const { outcome, clockAtRequest } = await fetchConversation(s, listed.id, state.changeClock);
  if (outcome.kind !== 'found') {
    state.logger.error('Refreshing a conversation failed', errorOf(outcome));
    return;
  }
  // The time stored is the list entry's, so that the next pass compares a listed time with a
  // listed time.
  const committed = await commitDetail(state, s, outcome.conversation, {
    bookingHash,
    serverUpdatedAt: listed.updatedAt,
    clockAtRequest,
  });
  // The status comes from the detail just read, which may be newer than the list entry.
  if (committed && outcome.conversation.status === 'OPEN') {
    deps.attach(state, s, outcome.conversation);
  }
}

/** What a new chat may be about: the host's bookings and the general chat no open conversation holds. */
function newChatOptionsOf(state: RepositoryState, list: ConversationListState): NewChatOptions {
  if (list.kind !== 'ready') {
    return list.kind === 'failed' ? { kind: 'failed', retry: list.retry } : { kind: 'loading' };
  }
  const open = list.conversations.filter(
    item => !state.closedIds.has(item.id) && state.listState.isActive(item.id),
  );
  // With hosts A and B and one open conversation about A, only B is offered and the general chat
  // stays available. An open conversation without a booking adds nothing to `blocked` but makes
  // `generalAvailable` false. With nothing open, `every` holds and everything is on offer.
  const blocked = new Set(open.map(item => item.booking?.reference).filter(Boolean));
  const bookings = [...state.listState.hosts()]
    .filter(([reference]) => !blocked.has(reference))
    .map(([reference, host]) => ({ reference, host }));
  return {
    kind: 'ready',
    bookings,
    generalAvailable: open.every(item => item.booking?.reference != null),
  };
}
