// The one state record that every module of the conversation repository shares, and the operations
// that keep late results out of it. Every asynchronous step remembers the generation it started in
// and checks `isLive` after each wait.
//
// Memory leads, writes are best effort: `update` changes the thread in memory first and then writes
// the changed rows; a failed write is logged and leaves memory as it is. A restore from the database
// turns a "sending" message into "failed", so a message never looks in flight after a lost write.
import type { Database } from '@/core/database/types';
import { type ChatLogger } from '@/feature/chat-kit/runtime/runtimeAdapters';
import { saveDraft, selectGaps, selectMessages, upsertMessages } from '../data/unifiedChatDatabase';
import type { ChatOrchestratorApi } from '../api/chatOrchestratorApi';
import {
  type ConversationListStateStore,
  createConversationListState,
} from '../logic/conversationListState';
import {
  type ConversationMessage,
  type ConversationThread,
  changedMessages,
  restoreThread,
  stopResponding,
} from '../logic/conversationThread';
import type { ConversationBooking } from '../logic/traceHelpers';
import type { ConversationHandler } from '../logic/wireRecords';
import type { RealtimeChannelHandle, RealtimeSession } from '../realtime/realtimeClient';
import { type ShareWhileInFlight, createShareWhileInFlight } from './shareWhileInFlight';

export const RESPONDING_TIMEOUT_MS = 90_000;
export const CATCH_UP_HISTORY = 100;
/** History pages a catch-up reads back at most before it turns to the REST detail. */
export const CATCH_UP_PAGES = 10;
export const DETAIL_MESSAGES = 50;
/** The largest detail read that closing a gap asks for. */
export const GAP_READ_LIMIT = 500;
export const PREVIEW_MESSAGES = 1;
export const PREVIEWS_PER_PASS = 10;
export const GUEST_CLAIM_LIMIT = 200;
export const CREATE_RETRIES = 2;
export const CREATE_RETRY_WAIT_MS = 5000;

export type LiveSession = {
  generation: number;
  session: RealtimeSession;
  api: ChatOrchestratorApi;
  channels: Map<string, RealtimeChannelHandle>;
  bookingLookups: Map<string, Promise<unknown>>;
  refetches: Map<string, Promise<unknown>>;
  listRefresh: { again: boolean } | null;
  previewFetches: Set<string>;
  previews: Map<string, unknown>;
};

/** A session as it begins: nothing attached, looked up, fetched or refreshing yet. */
export function newLiveSession(
  generation: number,
  session: RealtimeSession,
  api: ChatOrchestratorApi,
): LiveSession {
  return {
    generation,
    session,
    api,
    channels: new Map(),
    bookingLookups: new Map(),
    refetches: new Map(),
    listRefresh: null,
    previewFetches: new Set(),
    previews: new Map(),
  };
}

/**
 * What the chat entries offer the frame. The module that opens chats fills these in; until then a
 * repository without observers has nothing to tell.
 */
export type EntryHooks = {
  /** Notifies every entry ready on the conversation. */
  notifyReady(conversationId: string): void;
  /** Every entry: a new attempt, nothing pending, loading without transcript. */
  resetAll(): void;
  /** Opens again the entries the predicate picks, each with a new attempt. */
  reopen(pick: (entry: { openedIn: LiveSession | null; ready: boolean }) => boolean): void;
  /** Whether some entry is ready on the conversation. */
  isReadyOn(conversationId: string): boolean;
  /** Sets the draft of every entry ready on the conversation, without notifying. */
  setDraft(conversationId: string, text: string): void;
  /** Every entry ready on the conversation leaves it as archived. */
  leaveArchived(conversationId: string): void;
  /** Every entry whose booking carries a reference the host knows gets that booking. */
  describeBookings(bookingOf: (reference: string) => ConversationBooking | null): void;
};

export type RepositoryState = {
  db: Database;
  logger: ChatLogger;
  generation: number;
  currentSession: LiveSession | null;
  changeClock: number;
  threads: Map<string, ConversationThread>;
  respondingTimers: Map<string, { timer: ReturnType<typeof setTimeout>; statusAt: number | null }>;
  seenThrough: Map<string, number>;
  readMarks: Map<string, string>;
  displayCounts: Map<string, number>;
  fileRefreshers: Map<string, (attachmentId: string) => Promise<unknown>>;
  uploadCaches: Map<string, Map<string, unknown>>;
  activityIds: Map<string, string>;
  handlerChangedAt: Map<string, number>;
  archivedAt: Map<string, number>;
  closedIds: Set<string>;
  submittedFirstMessages: Map<string, string>;
  /** Client message ids of messages whose publish was never tried, so the service has none of them. */
  unpublished: Set<string>;
  /**
   * Client message ids of messages sent again in their place, which the service may hold from an
   * earlier publish: an acknowledgement may carry the time of the copy sent now, so only the
   * service's history confirms them.
   */
  placeUnconfirmed: Set<string>;
  draftScopes: Map<string, unknown>;
  listState: ConversationListStateStore;
  online: boolean;
  foreground: boolean | undefined;
  traceCopy: unknown;
  claimKept: boolean;
  signedIn: boolean | undefined;
  entries: EntryHooks;
  shareWhileInFlight: ShareWhileInFlight;
};

const NO_ENTRIES: EntryHooks = {
  notifyReady: () => undefined,
  resetAll: () => undefined,
  reopen: () => undefined,
  isReadyOn: () => false,
  setDraft: () => undefined,
  leaveArchived: () => undefined,
  describeBookings: () => undefined,
};

export function createRepositoryState(db: Database, logger: ChatLogger): RepositoryState {
  return {
    db,
    logger,
    generation: 0,
    currentSession: null,
    changeClock: 0,
    threads: new Map(),
    respondingTimers: new Map(),
    seenThrough: new Map(),
    readMarks: new Map(),
    displayCounts: new Map(),
    fileRefreshers: new Map(),
    uploadCaches: new Map(),
    activityIds: new Map(),
    handlerChangedAt: new Map(),
    archivedAt: new Map(),
    closedIds: new Set(),
    submittedFirstMessages: new Map(),
    unpublished: new Set(),
    placeUnconfirmed: new Set(),
    draftScopes: new Map(),
    listState: createConversationListState(),
    online: true,
    foreground: undefined,
    traceCopy: undefined,
    claimKept: false,
    signedIn: undefined,
    entries: { ...NO_ENTRIES },
    shareWhileInFlight: createShareWhileInFlight(),
  };
}

export const isLive = (state: RepositoryState, g: number): boolean => g === state.generation;

/** Whether `s` is the session in progress and its generation is current. */
export const isLiveSession = (state: RepositoryState, s: LiveSession): boolean =>
  state.currentSession === s && isLive(state, s.generation);

/** The session in progress while its generation is current; none after a sign-out. */
export function liveNow(state: RepositoryState): LiveSession | null {
  const session = state.currentSession;
  return session && isLive(state, session.generation) ? session : null;
}

export async function write(
  state: RepositoryState,
  g: number,
  operation: (db: Database) => Promise<unknown>,
): Promise<boolean> {
  if (!isLive(state, g)) {
    return false;
  }
  try {
    await operation(state.db);
    return true;
  } catch (error) {
    state.logger.error('Writing the conversation store failed', error);
    return false;
  }
}

export async function loadThread(
  state: RepositoryState,
  g: number,
  id: string,
  handler: ConversationHandler | null,
): Promise<boolean> {
  if (state.threads.has(id)) {
    return true;
  }
  const [messages, gaps] = await Promise.all([
    selectMessages(state.db, id),
    selectGaps(state.db, id),
  ]);
  if (!isLive(state, g)) {
    return false;
  }
  if (!state.threads.has(id)) {
    state.threads.set(id, restoreThread(messages, handler, gaps));
  }
  return true;
}

export function cancelResponding(state: RepositoryState, id: string): void {
  const held = state.respondingTimers.get(id);
  if (held) {
    clearTimeout(held.timer);
    state.respondingTimers.delete(id);
  }
}

function followResponding(
  state: RepositoryState,
  g: number,
  id: string,
  next: ConversationThread,
): void {
  const held = state.respondingTimers.get(id);
  if (next.responding && held && held.statusAt === next.statusAt) {
    return;
  }
  cancelResponding(state, id);
  if (next.responding) {
    const timer = setTimeout(() => {
      state.respondingTimers.delete(id);
      update(state, g, id, stopResponding).catch(() => undefined);
    }, RESPONDING_TIMEOUT_MS);
    state.respondingTimers.set(id, { timer, statusAt: next.statusAt });
  }
}

/** Changes a thread in memory; none when stale or unknown, else the messages to write. */
export function apply(
  state: RepositoryState,
  g: number,
  id: string,
  change: (thread: ConversationThread) => ConversationThread,
): ConversationMessage[] | null {
  const thread = isLive(state, g) ? state.threads.get(id) : undefined;
  if (!thread) {
    return null;
  }
  const next = change(thread);
  if (next === thread) {
    return null;
  }
  state.threads.set(id, next);
  if (next.handler !== thread.handler) {
    state.changeClock += 1;
    state.handlerChangedAt.set(id, state.changeClock);
  }
  followResponding(state, g, id, next);
  state.entries.notifyReady(id);
  return changedMessages(thread, next);
}

export async function update(
  state: RepositoryState,
  g: number,
  id: string,
  change: (thread: ConversationThread) => ConversationThread,
): Promise<boolean> {
  const before = state.threads.get(id)?.gaps;
  const changed = apply(state, g, id, change);
  if (changed === null) {
    return false;
  }
  // the gaps go with the conversation, so a restart still marks them and reads them again
  const gaps = state.threads.get(id)?.gaps;
  const gapsChanged = gaps !== before;
  if (changed.length === 0 && !gapsChanged) {
    return true;
  }
  return write(state, g, db => upsertMessages(db, id, changed, gapsChanged ? { gaps } : undefined));
}

export function closeConversation(state: RepositoryState, id: string): void {
  closeConversations(state, [id]);
}

/** Closes the conversations not closed yet, in one change of the list. */
export function closeConversations(state: RepositoryState, ids: Iterable<string>): void {
  const closing: string[] = [];
  for (const id of ids) {
    if (!state.closedIds.has(id)) {
      state.closedIds.add(id);
      closing.push(id);
    }
  }
  if (closing.length === 0) {
    return;
  }
  state.listState.closedAll(closing);
  for (const id of closing) {
    state.entries.notifyReady(id);
  }
}

/** Forgets what belongs to one conversation's session life; used at session end and archiving. */
export function cancelAllResponding(state: RepositoryState): void {
  for (const id of [...state.respondingTimers.keys()]) {
    cancelResponding(state, id);
  }
}

export function storeDraft(state: RepositoryState, id: string, text: string): void {
  state.entries.setDraft(id, text);
  write(state, state.generation, db => saveDraft(db, id, text)).catch(() => undefined);
}
