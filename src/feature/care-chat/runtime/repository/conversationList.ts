// The traveller's conversation list: one refresh per session (a request during a pass asks for one
// more pass), the stored conversations kept current, one-message previews for closed general
// conversations, and the device view of what this device holds and has seen.
import {
  CONVERSATION_TABLES,
  saveBookingHash,
  selectConversation,
  selectMessages,
  selectNewestMessages,
  selectSeenThrough,
} from '../data/unifiedChatDatabase';
import {
  type ConversationListState,
  type NewestSummary,
  isControlOnly,
  newestOf,
} from '../logic/conversationListState';
import type { ConversationMessage } from '../logic/conversationThread';
import { type BookingHostDetails, type TraceCopy, listedBooking } from '../logic/traceHelpers';
import type { ConversationDetail, ConversationListEntry } from '../logic/wireRecords';
import { archive, commitDetail, errorOf, fetchConversation } from './conversationDetail';
import { type ReadBookings, readHostBookings } from './hostBookings';
import {
  DETAIL_MESSAGES,
  PREVIEW_MESSAGES,
  PREVIEWS_PER_PASS,
  type LiveSession,
  type RepositoryState,
  closeConversations,
  isLive,
  liveNow,
  write,
} from './repositoryState';

export type ConversationPreview = {
  updatedAt: number;
  message: ConversationMessage | null;
  previousContent: ConversationMessage | null;
};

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

const liveIs = (state: RepositoryState, s: LiveSession) =>
  state.currentSession === s && isLive(state, s.generation);

export function createConversationList(state: RepositoryState, deps: ListDeps): ConversationList {
  const previewsOf = (s: LiveSession) => s.previews as Map<string, ConversationPreview>;
  let devicePass: { again: boolean } | null = null;
  // while a refresh stores its conversations' details, their device view waits for the last one;
  // a hold is its session's own, so a refresh of an ended session holds no later one
  const deviceViewHolds = new Map<number, { count: number; asked: boolean }>();

  async function refreshList(s: LiveSession): Promise<void> {
    if (liveIs(state, s)) {
      state.listState.refreshing();
    }
    if (s.listRefresh) {
      s.listRefresh.again = true;
      return;
    }
    const refresh = { again: true };
    s.listRefresh = refresh;
    let failed = false;
    try {
      while (refresh.again && liveIs(state, s)) {
        refresh.again = false;
        try {
          await refreshListOnce(s, refresh);
          failed = false;
        } catch (error) {
          state.logger.error('Refreshing the conversation list failed', error);
          failed = true;
        }
      }
      if (failed && liveIs(state, s)) {
        state.listState.failed(() => {
          refreshList(s).catch(() => undefined);
        });
      }
    } finally {
      s.listRefresh = null;
    }
  }

  async function refreshListOnce(s: LiveSession, refresh: { again: boolean }): Promise<void> {
    const [bookings, listing] = await Promise.all([
      readHostBookings(state, deps.getBookings),
      s.api.list(),
    ]);
    if (!liveIs(state, s)) {
      return;
    }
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
    state.listState.listed(conversations, {
      superseded: refresh.again,
      complete: listing.complete,
    });
    closeConversations(
      state,
      conversations.filter(c => c.status === 'OPEN' && !c.active).map(c => c.id),
    );
    showDeviceView();
    const ordered = [...conversations].sort((a, b) => b.updatedAt - a.updatedAt);
    fetchPreviews(s, ordered).catch(error => {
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
    holdDeviceView(s.generation);
    try {
      for (const conversation of ordered) {
        if (!liveIs(state, s)) {
          return;
        }
        try {
          await refreshConversation(s, conversation, hashOf(conversation.bookingReference));
        } catch (error) {
          state.logger.error('Refreshing a conversation failed', error);
        }
      }
    } finally {
      releaseDeviceView(s.generation);
    }
  }

  function holdDeviceView(generation: number): void {
    const hold = deviceViewHolds.get(generation) ?? { count: 0, asked: false };
    hold.count += 1;
    deviceViewHolds.set(generation, hold);
  }

  function releaseDeviceView(generation: number): void {
    const hold = deviceViewHolds.get(generation);
    if (hold === undefined) {
      return;
    }
    hold.count -= 1;
    if (hold.count === 0) {
      deviceViewHolds.delete(generation);
      if (hold.asked && isLive(state, generation)) {
        showDeviceView();
      }
    }
  }

  async function refreshConversation(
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
    const committed = await commitDetail(state, s, outcome.conversation, {
      bookingHash,
      serverUpdatedAt: listed.updatedAt,
      clockAtRequest,
    });
    if (committed && outcome.conversation.status === 'OPEN') {
      deps.attach(state, s, outcome.conversation);
    }
  }

  async function fetchPreviews(s: LiveSession, conversations: readonly ConversationListEntry[]) {
    let started = 0;
    for (const conversation of conversations) {
      if (
        conversation.bookingReference !== null ||
        conversation.active ||
        conversation.status === 'ARCHIVED'
      ) {
        continue;
      }
      const stored = await selectConversation(state.db, conversation.id);
      if (
        !liveIs(state, s) ||
        started >= PREVIEWS_PER_PASS ||
        s.previewFetches.size >= PREVIEWS_PER_PASS
      ) {
        return;
      }
      const held = previewsOf(s).get(conversation.id);
      const known = Math.max(held?.updatedAt ?? -Infinity, stored?.serverUpdatedAt ?? -Infinity);
      if (
        s.channels.has(conversation.id) ||
        s.previewFetches.has(conversation.id) ||
        conversation.updatedAt <= known
      ) {
        continue;
      }
      started += 1;
      s.previewFetches.add(conversation.id);
      fetchPreview(s, conversation)
        .catch(error => state.logger.error("Fetching a conversation's preview failed", error))
        .finally(() => s.previewFetches.delete(conversation.id));
    }
  }

  async function fetchPreview(s: LiveSession, conversation: ConversationListEntry) {
    let outcome = await s.api.get(conversation.id, PREVIEW_MESSAGES);
    if (outcome.kind !== 'found') {
      state.logger.error("Fetching a conversation's preview failed", errorOf(outcome));
      return;
    }
    const first = outcome.conversation.page;
    if (first.length === 1 && isControlOnly(first[0])) {
      outcome = await s.api.get(conversation.id, DETAIL_MESSAGES);
      if (outcome.kind !== 'found') {
        state.logger.error("Fetching a conversation's preview failed", errorOf(outcome));
        return;
      }
    }
    if (!liveIs(state, s)) {
      return;
    }
    const page = outcome.conversation.page;
    const contentful = page.filter(message => !isControlOnly(message));
    previewsOf(s).set(conversation.id, {
      updatedAt: conversation.updatedAt,
      message: page[page.length - 1] ?? null,
      previousContent: contentful[contentful.length - 1] ?? null,
    });
    showDeviceView();
  }

  function showDeviceView(): void {
    const hold = deviceViewHolds.get(state.generation);
    if (hold !== undefined) {
      hold.asked = true;
      return;
    }
    if (devicePass) {
      devicePass.again = true;
      return;
    }
    const pass = { again: true };
    devicePass = pass;
    (async () => {
      while (pass.again) {
        pass.again = false;
        const s = liveNow(state);
        const copy = state.traceCopy as TraceCopy | undefined;
        if (!s || copy === undefined) {
          return;
        }
        await deviceViewOnce(s, copy);
      }
    })()
      .catch(error => state.logger.error('Reading the newest messages failed', error))
      .finally(() => {
        devicePass = null;
      });
  }

  async function deviceViewOnce(s: LiveSession, copy: TraceCopy): Promise<void> {
    const principal = s.session.principal;
    const [newest, stored] = await Promise.all([
      selectNewestMessages(state.db, principal),
      selectSeenThrough(state.db, principal),
    ]);
    const previous = new Map<string, ConversationMessage | null>();
    for (const [id, message] of newest) {
      if (!isControlOnly(message)) {
        continue;
      }
      const messages = await selectMessages(state.db, id);
      const counted = messages.filter(
        m =>
          m.sentAt <= message.sentAt &&
          !isControlOnly(m) &&
          (m.kind === 'reply' || m.delivery === 'sent' || m.delivery === 'delivered'),
      );
      previous.set(id, counted[counted.length - 1] ?? null);
    }
    for (const [id, preview] of previewsOf(s)) {
      const held = newest.get(id);
      if (preview.message && (!held || preview.message.sentAt > held.sentAt)) {
        newest.set(id, preview.message);
      }
      const before = previous.get(id);
      if (preview.previousContent && (!before || preview.previousContent.sentAt > before.sentAt)) {
        previous.set(id, preview.previousContent);
      }
    }
    const summaries = new Map<string, NewestSummary>();
    for (const [id, message] of newest) {
      summaries.set(id, newestOf(message, copy, previous.get(id) ?? null));
    }
    const seenThrough = new Map(stored);
    for (const [id, time] of state.seenThrough) {
      if (time > (seenThrough.get(id) ?? -Infinity)) {
        seenThrough.set(id, time);
      }
    }
    if (liveIs(state, s)) {
      state.listState.describeDevice({ newest: summaries, seenThrough });
    }
  }

  function observeConversations(listener: (list: ConversationListState) => void): () => void {
    const s = liveNow(state);
    if (s) {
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
    return state.listState.observe(list => {
      if (list.kind !== 'ready') {
        listener(
          list.kind === 'failed' ? { kind: 'failed', retry: list.retry } : { kind: 'loading' },
        );
        return;
      }
      const open = list.conversations.filter(
        item => !state.closedIds.has(item.id) && state.listState.isActive(item.id),
      );
      const blocked = new Set(open.map(item => item.booking?.reference).filter(Boolean));
      const bookings = [...state.listState.hosts()]
        .filter(([reference]) => !blocked.has(reference))
        .map(([reference, host]) => ({ reference, host }));
      listener({
        kind: 'ready',
        bookings,
        generalAvailable: open.every(item => item.booking?.reference != null),
      });
    });
  }

  return { refreshList, showDeviceView, observeConversations, observeNewChatOptions };
}
