// The chats the screens observe: one entry per booking or conversation, opened from the stored
// transcript first and then from the service. Every step of an opening runs under the attempt it
// started with and gives up as soon as a newer attempt, an unregistration or a new generation
// took over, so a late answer never lands on a chat that moved on.
import type { UploadBatchResult, UploadInput } from '../api/attachmentUploads';
import {
  type StoredConversation,
  selectDraft,
  selectMessages,
  selectNewestOpenForBooking,
  selectOpenConversation,
} from '../data/unifiedChatDatabase';
import {
  type ConversationMessage,
  type ConversationThread,
  isInputLocked,
  restoreThread,
} from '../logic/conversationThread';
import {
  type ConversationBooking,
  bookingFromHash,
  isSameBooking,
  listedBooking,
} from '../logic/traceHelpers';
import type {
  ConversationAttachment,
  ConversationDetail,
  ConversationHandler,
  ConversationListEntry,
  ReplyEcho,
} from '../logic/wireRecords';
import { errorOf, fetchConversation, commitDetail } from './conversationDetail';
import { type ReadBookings, bookingForHash, hostForReference } from './hostBookings';
import { markRepliesSeen } from './readMarks';
import {
  type EntryHooks,
  type LiveSession,
  type RepositoryState,
  isLive,
  liveNow,
  storeDraft,
} from './repositoryState';

export type ChatTarget =
  { kind: 'booking'; bookingHash: string } | { kind: 'conversation'; conversationId: string };

export const targetKey = (target: ChatTarget): string =>
  target.kind === 'booking'
    ? `booking:${target.bookingHash}`
    : `conversation:${target.conversationId}`;

export type ConversationTranscript = {
  messages: readonly ConversationMessage[];
  responding: boolean;
  handler: ConversationHandler | null;
  /** Where messages may be missing: after the messages sent up to each time. Absent when none. */
  gaps?: readonly number[];
};

export type ReplyChoice = { replyId: string; label: string; echo: ReplyEcho | null };

export type ComposerActions = {
  send(text: string, attachments?: UploadBatchAttachments): Promise<boolean>;
  answer(choice: ReplyChoice): Promise<boolean>;
  uploadAttachments(files: readonly UploadInput[]): Promise<UploadBatchResult>;
  retry(clientMessageId: string): void;
  saveDraft(text: string): void;
};

type UploadBatchAttachments = Extract<UploadBatchResult, { kind: 'uploaded' }>['attachments'];

export type ConversationComposer = ComposerActions & {
  /** None in a draft whose conversation is not created yet. */
  conversationId: string | null;
  draft: string;
  locked: boolean;
};

export type FileRefreshResult =
  { kind: 'refreshed'; attachment: ConversationAttachment } | { kind: 'gone' } | { kind: 'failed' };
export type RefreshFile = (attachmentId: string) => Promise<FileRefreshResult>;

export type UnavailableReason = 'forbidden' | 'notFound' | 'archived';

export type ConversationChat =
  | { kind: 'loading'; transcript: null }
  | { kind: 'loading'; transcript: ConversationTranscript; composer: ConversationComposer }
  | {
      kind: 'ready';
      transcript: ConversationTranscript;
      composer: ConversationComposer;
      refreshFile: RefreshFile;
    }
  | {
      kind: 'closed';
      transcript: ConversationTranscript;
      refreshFile: RefreshFile;
      unsentDraft?: string;
    }
  | {
      kind: 'failed';
      transcript: ConversationTranscript | null;
      unsentDraft?: string;
      retry: () => void;
    }
  | { kind: 'unavailable'; reason: UnavailableReason; unsentDraft?: string };

export type ObservedChat = {
  chat: ConversationChat;
  conversationId: string | null;
  booking: ConversationBooking | null;
};

export type ChatListener = (observed: ObservedChat) => void;
export type EntryPointGetter = () => string | undefined;

export type ChatPhase =
  | { kind: 'loading'; transcript: ConversationTranscript | null }
  | { kind: 'ready'; conversationId: string; draft: string }
  | { kind: 'draft'; shown: ObservedChat | null; stop: () => void }
  | { kind: 'failed'; transcript: ConversationTranscript | null; unsentDraft?: string }
  | { kind: 'unavailable'; reason: UnavailableReason; unsentDraft?: string };

export type PendingDraft = { conversationId: string; draft: string; edited: boolean };

export type ChatEntry = {
  key: string;
  target: ChatTarget;
  listeners: Set<ChatListener>;
  entryPoints: Map<ChatListener, EntryPointGetter>;
  phase: ChatPhase;
  pending: PendingDraft | null;
  booking: ConversationBooking | null;
  attempt: number;
  openedIn: LiveSession | null;
};

/** A new conversation's draft for a booking or the general scope; filled in by the drafts module. */
export type DraftRequest = {
  scopeKey: string;
  booking: ConversationBooking | null;
  entryPoint: string | undefined;
};

/** What the other modules give the chats; each defaults to the least that keeps a chat honest. */
export type ChatSteps = {
  composer(
    state: RepositoryState,
    conversationId: string,
    entryPoint: EntryPointGetter,
  ): ComposerActions;
  refreshFile(state: RepositoryState, conversationId: string): RefreshFile;
  attach(state: RepositoryState, s: LiveSession, conversation: ConversationDetail): void;
  archive(state: RepositoryState, s: LiveSession, conversationId: string): Promise<void>;
  showDraft(chats: ChatEntries, entry: ChatEntry, request: DraftRequest): void;
  showDeviceView(state: RepositoryState): void;
};

const UNAVAILABLE_UPLOAD: UploadBatchResult = Object.freeze({
  kind: 'failed',
  reason: 'unavailable',
}) as UploadBatchResult;

function inertComposer(state: RepositoryState, conversationId: string): ComposerActions {
  return {
    send: async () => false,
    answer: async () => false,
    uploadAttachments: async () => UNAVAILABLE_UPLOAD,
    retry: () => undefined,
    saveDraft: text => storeDraft(state, conversationId, text),
  };
}

export const DEFAULT_CHAT_STEPS: ChatSteps = {
  composer: (state, id) => inertComposer(state, id),
  refreshFile: () => async () => ({ kind: 'failed' }),
  attach: () => undefined,
  archive: async () => undefined,
  showDraft: (chats, entry) =>
    chats.settle(entry, { kind: 'draft', shown: null, stop: () => undefined }),
  showDeviceView: () => undefined,
};

export type ChatEntries = {
  observeBookingChat(
    bookingHash: string,
    listener: ChatListener,
    options?: { entryPoint?: string },
  ): () => void;
  observeConversationChat(conversationId: string, listener: ChatListener): () => void;
  observeChat(
    target: ChatTarget,
    listener: ChatListener,
    initialPhase: ChatPhase | undefined,
    entryPoint: EntryPointGetter,
  ): () => void;
  entryOf(key: string): ChatEntry | undefined;
  emit(entry: ChatEntry): void;
  settle(entry: ChatEntry, phase: ChatPhase): void;
  showBooking(entry: ChatEntry, booking: ConversationBooking | null): void;
  leaveUnavailable(entry: ChatEntry, reason: UnavailableReason): void;
  leaveArchived(entry: ChatEntry): void;
  /** The entry point of the most recently registered observer. */
  entryPointOf(entry: ChatEntry): string | undefined;
  chatOf(entry: ChatEntry): ConversationChat;
  hooks: EntryHooks;
};

const noEntryPoint: EntryPointGetter = () => undefined;

const transcriptOf = (thread: ConversationThread): ConversationTranscript => ({
  messages: thread.messages,
  responding: thread.responding,
  handler: thread.handler,
  ...(thread.gaps === undefined ? {} : { gaps: thread.gaps }),
});

const withUnsent = <T extends object>(value: T, draft: string | undefined): T =>
  draft ? { ...value, unsentDraft: draft } : value;

type Candidate = { stored: StoredConversation; thread: ConversationThread; draft: string };

export function createChatEntries(
  state: RepositoryState,
  getBookings: ReadBookings,
  partial: Partial<ChatSteps> = {},
): ChatEntries {
  const steps: ChatSteps = { ...DEFAULT_CHAT_STEPS, ...partial };
  const entries = new Map<string, ChatEntry>();

  const isCurrent = (entry: ChatEntry, n: number) =>
    entries.get(entry.key) === entry && entry.attempt === n;
  const isCurrentIn = (entry: ChatEntry, n: number, s: LiveSession) =>
    isCurrent(entry, n) && isLive(state, s.generation);
  const isActiveConversation = (id: string) =>
    !state.closedIds.has(id) && state.listState.isActive(id);

  function entryPointOf(entry: ChatEntry): string | undefined {
    const getters = [...entry.entryPoints.values()];
    return getters.length === 0 ? undefined : getters[getters.length - 1]();
  }

  function refresherOf(id: string): RefreshFile {
    const held = state.fileRefreshers.get(id) as RefreshFile | undefined;
    if (held) {
      return held;
    }
    const made = steps.refreshFile(state, id);
    state.fileRefreshers.set(id, made);
    return made;
  }

  function lockedComposer(entry: ChatEntry, pending: PendingDraft): ConversationComposer {
    return {
      conversationId: pending.conversationId,
      draft: pending.draft,
      locked: true,
      send: async () => false,
      answer: async () => false,
      uploadAttachments: async () => UNAVAILABLE_UPLOAD,
      retry: () => undefined,
      saveDraft: text => saveWhileLoading(entry, text),
    };
  }

  // text typed while the chat loads belongs to the conversation being opened
  function saveWhileLoading(entry: ChatEntry, text: string): void {
    const pending = entry.pending;
    if (!pending) {
      return;
    }
    entry.pending = { ...pending, draft: text, edited: true };
    storeDraft(state, pending.conversationId, text);
  }

  function chatOf(entry: ChatEntry): ConversationChat {
    const phase = entry.phase;
    switch (phase.kind) {
      case 'loading':
        return phase.transcript && entry.pending
          ? {
              kind: 'loading',
              transcript: phase.transcript,
              composer: lockedComposer(entry, entry.pending),
            }
          : { kind: 'loading', transcript: null };
      case 'ready': {
        const id = phase.conversationId;
        const thread = state.threads.get(id);
        if (!thread) {
          return { kind: 'loading', transcript: null };
        }
        const transcript = transcriptOf(thread);
        if (!isActiveConversation(id)) {
          return withUnsent(
            { kind: 'closed', transcript, refreshFile: refresherOf(id) },
            phase.draft.trim() === '' ? undefined : phase.draft,
          );
        }
        const actions = steps.composer(state, id, () => entryPointOf(entry));
        return {
          kind: 'ready',
          transcript,
          composer: {
            ...actions,
            conversationId: id,
            draft: phase.draft,
            locked: isInputLocked(thread),
          },
          refreshFile: refresherOf(id),
        };
      }
      case 'draft':
        return phase.shown?.chat ?? { kind: 'loading', transcript: null };
      case 'failed':
        return withUnsent(
          { kind: 'failed', transcript: phase.transcript, retry: () => retryEntry(entry) },
          phase.unsentDraft,
        );
      case 'unavailable':
        return withUnsent({ kind: 'unavailable', reason: phase.reason }, phase.unsentDraft);
    }
  }

  function emit(entry: ChatEntry): void {
    const phase = entry.phase;
    if (phase.kind === 'ready') {
      markRepliesSeen(state, phase.conversationId, () => steps.showDeviceView(state));
    }
    const chat = chatOf(entry);
    let observed: ObservedChat;
    if (phase.kind === 'draft') {
      observed = {
        chat,
        conversationId: phase.shown?.conversationId ?? null,
        booking: phase.shown?.booking ?? entry.booking,
      };
    } else {
      observed = {
        chat,
        conversationId: phase.kind === 'ready' ? phase.conversationId : null,
        booking: entry.booking,
      };
    }
    for (const listener of [...entry.listeners]) {
      listener(observed);
    }
  }

  function replacePhase(entry: ChatEntry, phase: ChatPhase): void {
    if (entry.phase.kind === 'draft' && entry.phase !== phase) {
      entry.phase.stop();
    }
    entry.phase = phase;
  }

  function settle(entry: ChatEntry, phase: ChatPhase): void {
    replacePhase(entry, phase);
    emit(entry);
  }

  function showBooking(entry: ChatEntry, booking: ConversationBooking | null): void {
    if (!isSameBooking(entry.booking, booking)) {
      entry.booking = booking;
      emit(entry);
    }
  }

  const unsentOf = (entry: ChatEntry) =>
    entry.pending && entry.pending.draft !== '' ? entry.pending.draft : undefined;

  function failChat(entry: ChatEntry, transcript: ConversationTranscript | null): void {
    const unsentDraft = unsentOf(entry);
    settle(
      entry,
      unsentDraft ? { kind: 'failed', transcript, unsentDraft } : { kind: 'failed', transcript },
    );
  }

  function leaveUnavailable(entry: ChatEntry, reason: UnavailableReason): void {
    const unsentDraft = unsentOf(entry);
    entry.pending = null;
    settle(
      entry,
      unsentDraft ? { kind: 'unavailable', reason, unsentDraft } : { kind: 'unavailable', reason },
    );
  }

  function currentTranscript(entry: ChatEntry): ConversationTranscript | null {
    const chat = chatOf(entry);
    return chat.kind === 'unavailable' ? null : chat.transcript;
  }

  function openSafely(entry: ChatEntry): void {
    entry.attempt += 1;
    const n = entry.attempt;
    open(entry, n).catch(error => {
      state.logger.error('Opening a chat failed', error);
      if (isCurrent(entry, n)) {
        failChat(entry, currentTranscript(entry));
      }
    });
  }

  function retryEntry(entry: ChatEntry): void {
    if (entries.get(entry.key) === entry && entry.phase.kind === 'failed') {
      openSafely(entry);
    }
  }

  function leaveArchived(entry: ChatEntry): void {
    if (entry.target.kind === 'booking') {
      openSafely(entry);
    } else {
      leaveUnavailable(entry, 'archived');
    }
  }

  async function storedCandidate(s: LiveSession, target: ChatTarget): Promise<Candidate | null> {
    const principal = s.session.principal;
    const stored =
      target.kind === 'booking'
        ? await selectNewestOpenForBooking(state.db, target.bookingHash, principal)
        : await selectOpenConversation(state.db, target.conversationId, principal);
    if (!stored || (target.kind === 'booking' && !isActiveConversation(stored.id))) {
      return null;
    }
    const held = state.threads.get(stored.id);
    const [thread, draft] = await Promise.all([
      held ?? selectMessages(state.db, stored.id).then(rows => restoreThread(rows, stored.handler)),
      selectDraft(state.db, stored.id),
    ]);
    return { stored, thread, draft };
  }

  async function open(entry: ChatEntry, n: number): Promise<void> {
    const s = liveNow(state);
    entry.openedIn = s;
    const candidate = s ? await storedCandidate(s, entry.target) : null;
    const transcript = candidate ? transcriptOf(candidate.thread) : null;
    if (!isCurrent(entry, n)) {
      return;
    }
    const old = entry.pending;
    const isBooking = entry.target.kind === 'booking';
    const keepOld =
      old !== null &&
      (old.edited || (isBooking && old.draft !== '')) &&
      (isBooking || old.conversationId === candidate?.stored.id);
    if (!keepOld) {
      entry.pending = candidate
        ? { conversationId: candidate.stored.id, draft: candidate.draft, edited: false }
        : null;
    }
    if (candidate && state.listState.isKnownClosed(candidate.stored.id)) {
      const id = candidate.stored.id;
      if (!state.threads.has(id)) {
        state.threads.set(id, candidate.thread);
      }
      state.closedIds.add(id);
      settle(entry, { kind: 'ready', conversationId: id, draft: entry.pending?.draft ?? '' });
    } else if (!(
      entry.phase.kind === 'loading' &&
      entry.phase.transcript === null &&
      !transcript
    )) {
      settle(entry, { kind: 'loading', transcript });
    }
    if (!s || state.currentSession !== s || !isLive(state, s.generation)) {
      return;
    }
    if (entry.target.kind === 'booking') {
      await openBooking(s, entry, n, entry.target.bookingHash, candidate, transcript);
      return;
    }
    await openConversation(s, entry, n, entry.target.conversationId, transcript);
  }

  async function openConversation(
    s: LiveSession,
    entry: ChatEntry,
    n: number,
    id: string,
    transcript: ConversationTranscript | null,
  ): Promise<void> {
    const { outcome, clockAtRequest } = await fetchConversation(s, id, state.changeClock);
    if (!isCurrentIn(entry, n, s)) {
      return;
    }
    if (outcome.kind === 'failed') {
      state.logger.error("Fetching the chat's conversation failed", outcome.error);
      failChat(entry, transcript);
      return;
    }
    if (outcome.kind !== 'found') {
      leaveUnavailable(entry, outcome.kind);
      return;
    }
    const conversation = outcome.conversation;
    const booking = showConversationBooking(entry, n, conversation.bookingReference);
    if (conversation.status === 'ARCHIVED') {
      await steps.archive(state, s, id);
      if (isCurrentIn(entry, n, s)) {
        leaveUnavailable(entry, 'archived');
      }
      return;
    }
    const shown = await booking;
    const committed = await commitDetail(state, s, conversation, {
      bookingHash: shown?.host?.bookingHash ?? null,
      clockAtRequest,
    });
    if (committed) {
      steps.attach(state, s, conversation);
    }
    const stored = await selectDraft(state.db, id);
    if (!isCurrentIn(entry, n, s)) {
      return;
    }
    if (isArchivedSince(id, clockAtRequest)) {
      leaveArchived(entry);
      return;
    }
    const pending = entry.pending;
    const draft =
      pending && pending.edited && pending.conversationId === id ? pending.draft : stored;
    entry.pending = null;
    settle(entry, { kind: 'ready', conversationId: id, draft });
  }

  const isArchivedSince = (id: string, clock: number) => (state.archivedAt.get(id) ?? -1) > clock;

  /** Looks the conversation's booking up and shows it while the attempt holds. */
  async function showConversationBooking(
    entry: ChatEntry,
    n: number,
    reference: string | null,
  ): Promise<ConversationBooking | null> {
    if (reference === null) {
      return null;
    }
    const host = await hostForReference(state, getBookings, reference);
    const booking = listedBooking(reference, host);
    if (isCurrent(entry, n)) {
      showBooking(entry, booking);
    }
    return booking;
  }

  function listedActiveForBooking(
    s: LiveSession,
    reference: string,
  ): Promise<readonly ConversationListEntry[]> {
    return state.shareWhileInFlight(`bookingListing:${s.generation}:${reference}`, async () => {
      try {
        return (await s.api.list({ bookingReference: reference, active: true })).conversations;
      } catch (error) {
        state.logger.error("Listing the booking's active conversation failed", error);
        return [];
      }
    });
  }

  async function openBooking(
    s: LiveSession,
    entry: ChatEntry,
    n: number,
    bookingHash: string,
    candidate: Candidate | null,
    transcript: ConversationTranscript | null,
  ): Promise<void> {
    const booking = await bookingForHash(state, getBookings, bookingHash);
    if (!isCurrentIn(entry, n, s)) {
      return;
    }
    if (!booking || booking.reference === null) {
      failChat(entry, transcript);
      return;
    }
    const reference = booking.reference;
    showBooking(entry, booking);
    const tried = new Set<string>();
    const eligible = (id: string | null | undefined): id is string =>
      typeof id === 'string' &&
      !tried.has(id) &&
      !state.closedIds.has(id) &&
      state.listState.isActive(id);
    for (const id of [candidate?.stored.id, state.listState.newestActiveForBooking(reference)]) {
      if (!eligible(id)) {
        continue;
      }
      tried.add(id);
      const result = await openCandidate(s, entry, n, id, bookingHash);
      if (result === 'opened' || result === 'superseded') {
        return;
      }
      if (result === 'failed') {
        failChat(entry, transcript);
        return;
      }
    }
    const listed = await listedActiveForBooking(s, reference);
    if (!isCurrentIn(entry, n, s)) {
      return;
    }
    const newest = listed
      .filter(item => item.status === 'OPEN' && item.active && !tried.has(item.id))
      .reduce<ConversationListEntry | null>(
        (best, item) => (best === null || item.updatedAt > best.updatedAt ? item : best),
        null,
      );
    if (newest) {
      const result = await openCandidate(s, entry, n, newest.id, bookingHash);
      if (result === 'opened' || result === 'superseded') {
        return;
      }
      if (result === 'failed') {
        failChat(entry, transcript);
        return;
      }
    }
    steps.showDraft(chats, entry, {
      scopeKey: `booking:${reference}`,
      booking,
      entryPoint: entryPointOf(entry),
    });
  }

  async function openCandidate(
    s: LiveSession,
    entry: ChatEntry,
    n: number,
    id: string,
    bookingHash: string,
  ): Promise<'superseded' | 'failed' | 'notActive' | 'opened'> {
    const { outcome, clockAtRequest } = await fetchConversation(s, id, state.changeClock);
    if (!isCurrentIn(entry, n, s)) {
      return 'superseded';
    }
    if (outcome.kind === 'failed') {
      state.logger.error("Fetching the booking's conversation failed", errorOf(outcome));
      return 'failed';
    }
    if (outcome.kind !== 'found') {
      return 'notActive';
    }
    const conversation = outcome.conversation;
    if (conversation.status === 'ARCHIVED') {
      await steps.archive(state, s, id);
      return isCurrentIn(entry, n, s) ? 'notActive' : 'superseded';
    }
    const committed = await commitDetail(state, s, conversation, { bookingHash, clockAtRequest });
    if (!isCurrentIn(entry, n, s)) {
      return 'superseded';
    }
    if (!conversation.active) {
      return 'notActive';
    }
    if (committed) {
      steps.attach(state, s, conversation);
    }
    const stored = await selectDraft(state.db, id);
    if (!isCurrentIn(entry, n, s)) {
      return 'superseded';
    }
    if (isArchivedSince(id, clockAtRequest)) {
      leaveArchived(entry);
      return 'superseded';
    }
    const pending = entry.pending;
    const carried = pending && (pending.edited || pending.draft !== '') ? pending : null;
    if (carried && carried.conversationId !== id) {
      storeDraft(state, id, carried.draft);
    }
    entry.pending = null;
    settle(entry, { kind: 'ready', conversationId: id, draft: carried ? carried.draft : stored });
    return 'opened';
  }

  function observeChat(
    target: ChatTarget,
    listener: ChatListener,
    initialPhase: ChatPhase | undefined,
    entryPoint: EntryPointGetter,
  ): () => void {
    const key = targetKey(target);
    let entry = entries.get(key);
    const created = entry === undefined;
    if (!entry) {
      entry = {
        key,
        target,
        listeners: new Set(),
        entryPoints: new Map(),
        phase: initialPhase ?? { kind: 'loading', transcript: null },
        pending: null,
        booking:
          target.kind === 'booking'
            ? (state.listState.bookingWithHash(target.bookingHash) ??
              bookingFromHash(target.bookingHash))
            : state.listState.bookingOf(target.conversationId),
        attempt: 0,
        openedIn: initialPhase ? liveNow(state) : null,
      };
      entries.set(key, entry);
    }
    const held = entry;
    held.listeners.add(listener);
    held.entryPoints.delete(listener);
    held.entryPoints.set(listener, entryPoint);
    listener(observedNow(held));
    if (created && !initialPhase) {
      openSafely(held);
    }
    return () => {
      held.listeners.delete(listener);
      held.entryPoints.delete(listener);
      if (held.listeners.size === 0 && entries.get(key) === held) {
        entries.delete(key);
        replacePhase(held, { kind: 'loading', transcript: null });
      }
    };
  }

  function observedNow(entry: ChatEntry): ObservedChat {
    const phase = entry.phase;
    if (phase.kind === 'draft') {
      return {
        chat: chatOf(entry),
        conversationId: phase.shown?.conversationId ?? null,
        booking: phase.shown?.booking ?? entry.booking,
      };
    }
    return {
      chat: chatOf(entry),
      conversationId: phase.kind === 'ready' ? phase.conversationId : null,
      booking: entry.booking,
    };
  }

  const readyOn = (entry: ChatEntry, id: string) =>
    entry.phase.kind === 'ready' && entry.phase.conversationId === id;

  const hooks: EntryHooks = {
    notifyReady: id => {
      for (const entry of [...entries.values()]) {
        if (readyOn(entry, id)) {
          emit(entry);
        }
      }
    },
    resetAll: () => {
      for (const entry of [...entries.values()]) {
        entry.attempt += 1;
        entry.pending = null;
        settle(entry, { kind: 'loading', transcript: null });
      }
    },
    reopen: pick => {
      for (const entry of [...entries.values()]) {
        if (pick({ openedIn: entry.openedIn, ready: entry.phase.kind === 'ready' })) {
          openSafely(entry);
        }
      }
    },
    isReadyOn: id => [...entries.values()].some(entry => readyOn(entry, id)),
    leaveArchived: id => {
      for (const entry of [...entries.values()]) {
        if (readyOn(entry, id)) {
          leaveArchived(entry);
        }
      }
    },
    describeBookings: bookingOf => {
      for (const entry of [...entries.values()]) {
        const reference = entry.booking?.reference;
        const known = reference ? bookingOf(reference) : null;
        if (known) {
          showBooking(entry, known);
        }
      }
    },
    setDraft: (id, text) => {
      for (const entry of entries.values()) {
        if (entry.phase.kind === 'ready' && entry.phase.conversationId === id) {
          entry.phase = { ...entry.phase, draft: text };
        }
      }
    },
  };

  const chats: ChatEntries = {
    observeBookingChat: (bookingHash, listener, options) =>
      observeChat({ kind: 'booking', bookingHash }, listener, undefined, () => options?.entryPoint),
    observeConversationChat: (conversationId, listener) =>
      observeChat({ kind: 'conversation', conversationId }, listener, undefined, noEntryPoint),
    observeChat,
    entryOf: key => entries.get(key),
    emit,
    settle,
    showBooking,
    leaveUnavailable,
    leaveArchived,
    entryPointOf,
    chatOf,
    hooks,
  };
  state.entries = hooks;
  return chats;
}
