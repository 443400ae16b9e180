// The chats the screens observe: one entry per booking or conversation, opened from the stored
// transcript first and then from the service. Every step of an opening runs under the attempt it
// started with and gives up as soon as a newer attempt, an unregistration or a new generation
// took over, so a late answer never lands on a chat that moved on.
import type { UploadBatchResult, UploadInput } from '../api/attachmentUploads';
import {
  type StoredConversation,
  selectDraft,
  selectGaps,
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
import {
  type PendingDraft,
  carriedToBooking,
  draftOnOpened,
  newestUntried,
  pendingOnOpen,
  unsentOf,
} from '../logic/pendingDraft';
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

/**
 * A booking target can end up on different conversations from one opening to the next, while a
 * conversation target stays bound to its id. That difference decides what happens when the
 * conversation is archived or refused.
 */
export type ChatTarget =
  { kind: 'booking'; bookingHash: string } | { kind: 'conversation'; conversationId: string };

/**
 * Observers of the same target share an entry through this key. The prefix keeps a hash and a
 * conversation id apart even if they are the same string: `x` gives `booking:x` or
 * `conversation:x`.
 */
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

/**
 * Taken from the upload result itself, so what a successful `uploadAttachments` returns can be
 * passed straight to `send`.
 */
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

/**
 * `forbidden` and `notFound` are passed on unchanged from the outcome of the detail read, so these
 * names must match the outcome kinds. `archived` is set by the code here.
 */
export type UnavailableReason = 'forbidden' | 'notFound' | 'archived';

/**
 * What observers receive. It is built from the entry's phase on each emission and not kept. A
 * loading chat has a composer exactly when it has a transcript, so checking the transcript for
 * null also tells whether text can be typed.
 */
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
      /**
       * There is no phase of this name: it is a ready phase whose conversation is no longer
       * active. It has no composer, so a draft that was left over is handed out as `unsentDraft`.
       */
      kind: 'closed';
      transcript: ConversationTranscript;
      refreshFile: RefreshFile;
      unsentDraft?: string;
    }
  | {
      kind: 'failed';
      transcript: ConversationTranscript | null;
      unsentDraft?: string;
      /**
       * Has an effect only while the entry is still in its failed phase, so calling it twice does
       * not start two openings.
       */
      retry: () => void;
    }
  | { kind: 'unavailable'; reason: UnavailableReason; unsentDraft?: string };

/**
 * `conversationId` is null while loading, even when a stored transcript is shown, because a
 * booking may still settle on another conversation.
 */
export type ObservedChat = {
  chat: ConversationChat;
  conversationId: string | null;
  booking: ConversationBooking | null;
};

export type ChatListener = (observed: ObservedChat) => void;
/**
 * A function rather than a value, so the entry point is read when it is needed and not when the
 * observer registers.
 */
export type EntryPointGetter = () => string | undefined;

/**
 * The state an entry holds. A ready phase keeps the id and the draft but not the messages: those
 * are read from `state.threads` at each emission, so a changed thread needs an emission and no new
 * phase.
 */
export type ChatPhase =
  | { kind: 'loading'; transcript: ConversationTranscript | null }
  | { kind: 'ready'; conversationId: string; draft: string }
  | { kind: 'draft'; shown: ObservedChat | null; stop: () => void }
  | { kind: 'failed'; transcript: ConversationTranscript | null; unsentDraft?: string }
  | { kind: 'unavailable'; reason: UnavailableReason; unsentDraft?: string };

export type ChatEntry = {
  key: string;
  target: ChatTarget;
  listeners: Set<ChatListener>;
  /**
   * Insertion order carries meaning here: the last getter belongs to the most recent registration.
   */
  entryPoints: Map<ChatListener, EntryPointGetter>;
  phase: ChatPhase;
  /**
   * The text that belongs to the running opening. It is cleared when the chat becomes ready
   * through the service or unavailable, and kept when it fails, so a retry starts with what was
   * typed.
   */
  pending: PendingDraft | null;
  booking: ConversationBooking | null;
  /**
   * Raised when an opening starts and when the entry is reset. An asynchronous step compares the
   * number it started with to this one after waiting, and stops if they differ.
   */
  attempt: number;
  /**
   * The session the latest opening started in, or null if there was none. A `reopen` caller can
   * compare it with the current session to find the entries that need opening again.
   */
  openedIn: LiveSession | null;
};

/** A new conversation's draft for a booking or the general scope; filled in by the drafts module. */
export type DraftRequest = {
  /**
   * For a booking this is made from the reference, as in `booking:BR-1`, whereas the entry's own
   * key uses the hash. The two are not interchangeable.
   */
  scopeKey: string;
  booking: ConversationBooking | null;
  entryPoint: string | undefined;
};

/** What the other modules give the chats; each defaults to the least that keeps a chat honest. */
export type ChatSteps = {
  /**
   * Called each time a ready chat with an active conversation is built, so it runs on every such
   * emission.
   */
  composer(
    state: RepositoryState,
    conversationId: string,
    entryPoint: EntryPointGetter,
  ): ComposerActions;
  refreshFile(state: RepositoryState, conversationId: string): RefreshFile;
  attach(state: RepositoryState, s: LiveSession, conversation: ConversationDetail): void;
  /**
   * Awaited by the openings, which then check their attempt again because the entry may have moved
   * on meanwhile.
   */
  archive(state: RepositoryState, s: LiveSession, conversationId: string): Promise<void>;
  /**
   * Has to settle the entry itself. The booking opening ends with this call, and an entry left
   * unsettled stays on what it was showing.
   */
  showDraft(chats: ChatEntries, entry: ChatEntry, request: DraftRequest): void;
  showDeviceView(state: RepositoryState): void;
};

/**
 * One object is returned to all callers, so it is frozen to keep one of them from changing the
 * result the others get.
 */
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
    // Nothing is sent from this composer, but typed text is still stored under the conversation.
    saveDraft: text => storeDraft(state, conversationId, text),
  };
}

export const DEFAULT_CHAT_STEPS: ChatSteps = {
  composer: (state, id) => inertComposer(state, id),
  refreshFile: () => async () => ({ kind: 'failed' }),
  attach: () => undefined,
  archive: async () => undefined,
  // With `shown` null the chat reads as loading, so an entry without a real drafts step does not
  // pretend to accept messages.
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
  /**
   * With an `initialPhase`, a new entry starts in that phase and no opening begins. If the target
   * already has an entry, the phase is ignored and the observer joins it as it is.
   */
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

/**
 * `gaps` is left out when undefined instead of being set to undefined, so the key is present only
 * when there are gaps to report.
 */
const transcriptOf = (thread: ConversationThread): ConversationTranscript => ({
  messages: thread.messages,
  responding: thread.responding,
  handler: thread.handler,
  ...(thread.gaps === undefined ? {} : { gaps: thread.gaps }),
});

/**
 * An empty draft counts as none, so observers can take the presence of `unsentDraft` to mean there
 * is text.
 */
const withUnsent = <T extends object>(value: T, draft: string | undefined): T =>
  draft ? { ...value, unsentDraft: draft } : value;

type Candidate = { stored: StoredConversation; thread: ConversationThread; draft: string };

/** What the module-level steps of the entries share with the closure that holds them. */
type EntryContext = {
  state: RepositoryState;
  getBookings: ReadBookings;
  steps: ChatSteps;
  entries: Map<string, ChatEntry>;
  /**
   * A function because the chats object is created after the context that refers to it.
   */
  chats(): ChatEntries;
  /** Whether the entry is still registered and on attempt `n`. */
  isCurrent(entry: ChatEntry, n: number): boolean;
  /** Whether the attempt holds and its session is still the live one. */
  isCurrentIn(entry: ChatEntry, n: number, s: LiveSession): boolean;
  failChat(entry: ChatEntry, transcript: ConversationTranscript | null): void;
  retryEntry(entry: ChatEntry): void;
  openSafely(entry: ChatEntry): void;
};

/**
 * `closedIds` outweighs the list: an id in it is inactive even while the list state still counts
 * it as active.
 */
const isActiveConversation = (state: RepositoryState, id: string) =>
  !state.closedIds.has(id) && state.listState.isActive(id);

/**
 * The comparison is strict. Archived at 5 and requested at 4 is true; requested at 5 is false, as
 * the request already came after the archiving. With no archive recorded, -1 is compared instead.
 */
const isArchivedSince = (state: RepositoryState, id: string, clock: number) =>
  (state.archivedAt.get(id) ?? -1) > clock;

/** The entry point of the most recently registered observer. */
function entryPointOf(entry: ChatEntry): string | undefined {
  const getters = [...entry.entryPoints.values()];
  return getters.length === 0 ? undefined : getters[getters.length - 1]();
}

/**
 * Keeps one refresher per conversation in the repository state, so repeated emissions hand out the
 * same function and entries on the same conversation share it.
 */
function refresherOf({ state, steps }: EntryContext, id: string): RefreshFile {
  const held = state.fileRefreshers.get(id) as RefreshFile | undefined;
  if (held) {
    return held;
  }
  const made = steps.refreshFile(state, id);
  state.fileRefreshers.set(id, made);
  return made;
}

/** The composer while the chat loads: nothing goes out, and typed text belongs to the opening. */
function lockedComposer(
  state: RepositoryState,
  entry: ChatEntry,
  pending: PendingDraft,
): ConversationComposer {
  return {
    conversationId: pending.conversationId,
    draft: pending.draft,
    locked: true,
    send: async () => false,
    answer: async () => false,
    uploadAttachments: async () => UNAVAILABLE_UPLOAD,
    retry: () => undefined,
    // Reads the entry's pending draft at the time of the call, not the one the composer was built
    // with. Once the opening has cleared it, late typing through this old composer is ignored and
    // cannot overwrite the ready chat's draft.
    saveDraft: text => {
      const held = entry.pending;
      if (!held) {
        return;
      }
      // `edited` marks the text as typed during this opening, as opposed to read from storage.
      // Nothing is emitted, so a listener may call `saveDraft` from inside its own callback
      // without looping.
      entry.pending = { ...held, draft: text, edited: true };
      storeDraft(state, held.conversationId, text);
    },
  };
}

function readyChat(
  ctx: EntryContext,
  entry: ChatEntry,
  phase: Extract<ChatPhase, { kind: 'ready' }>,
): ConversationChat {
  const { state, steps } = ctx;
  const id = phase.conversationId;
  const thread = state.threads.get(id);
  // Without a thread in memory there are no messages to show, so the chat falls back to loading.
  if (!thread) {
    return { kind: 'loading', transcript: null };
  }
  const transcript = transcriptOf(thread);
  // Decided at each emission, so a conversation that closes turns its chat into a closed one
  // without a new phase. A draft of blanks is dropped, while ` hi ` is handed out with its spaces.
  if (!isActiveConversation(state, id)) {
    return withUnsent(
      { kind: 'closed', transcript, refreshFile: refresherOf(ctx, id) },
      phase.draft.trim() === '' ? undefined : phase.draft,
    );
  }
  // The entry point goes in as a getter, so it is looked up when the composer needs it, even if
  // another observer has registered since.
  const actions = steps.composer(state, id, () => entryPointOf(entry));
  return {
    kind: 'ready',
    transcript,
    composer: { ...actions, conversationId: id, draft: phase.draft, locked: isInputLocked(thread) },
    refreshFile: refresherOf(ctx, id),
  };
}

function chatOf(ctx: EntryContext, entry: ChatEntry): ConversationChat {
  const phase = entry.phase;
  switch (phase.kind) {
    case 'loading':
      // The locked composer writes to the pending draft, so a transcript without one is not shown.
      return phase.transcript && entry.pending
        ? {
            kind: 'loading',
            transcript: phase.transcript,
            composer: lockedComposer(ctx.state, entry, entry.pending),
          }
        : { kind: 'loading', transcript: null };
    case 'ready':
      return readyChat(ctx, entry, phase);
    case 'draft':
      return phase.shown?.chat ?? { kind: 'loading', transcript: null };
    case 'failed':
      return withUnsent(
        { kind: 'failed', transcript: phase.transcript, retry: () => ctx.retryEntry(entry) },
        phase.unsentDraft,
      );
    case 'unavailable':
      return withUnsent({ kind: 'unavailable', reason: phase.reason }, phase.unsentDraft);
  }
}

function observedNow(ctx: EntryContext, entry: ChatEntry): ObservedChat {
  const phase = entry.phase;
  // A draft phase brings its own conversation id and booking. Until it shows something, the id is
  // null and the booking known to the entry stands in.
  if (phase.kind === 'draft') {
    return {
      chat: chatOf(ctx, entry),
      conversationId: phase.shown?.conversationId ?? null,
      booking: phase.shown?.booking ?? entry.booking,
    };
  }
  return {
    chat: chatOf(ctx, entry),
    conversationId: phase.kind === 'ready' ? phase.conversationId : null,
    booking: entry.booking,
  };
}

function emit(ctx: EntryContext, entry: ChatEntry): void {
  const phase = entry.phase;
  // Done before the observation is built, so that the observation reflects what marking the
  // replies changed. It applies to closed conversations too, since they share this phase.
  if (phase.kind === 'ready') {
    markRepliesSeen(ctx.state, phase.conversationId, () => ctx.steps.showDeviceView(ctx.state));
  }
  const observed = observedNow(ctx, entry);
  // Loops over a copy because a listener may unsubscribe or register others while it runs. A
  // listener added during the loop has already been given the current state on registration.
  for (const listener of [...entry.listeners]) {
    listener(observed);
  }
}

function replacePhase(entry: ChatEntry, phase: ChatPhase): void {
  // Leaving a draft has to stop it, otherwise it would keep running for an entry that shows
  // something else. Settling again with the same phase object is an update of that draft and must
  // not stop it.
  if (entry.phase.kind === 'draft' && entry.phase !== phase) {
    entry.phase.stop();
  }
  entry.phase = phase;
}

function settle(ctx: EntryContext, entry: ChatEntry, phase: ChatPhase): void {
  replacePhase(entry, phase);
  emit(ctx, entry);
}

function showBooking(ctx: EntryContext, entry: ChatEntry, booking: ConversationBooking | null) {
  // Emits only on a real change, so repeated lookups of the same booking do not disturb the
  // observers.
  if (!isSameBooking(entry.booking, booking)) {
    entry.booking = booking;
    emit(ctx, entry);
  }
}

function leaveUnavailable(ctx: EntryContext, entry: ChatEntry, reason: UnavailableReason): void {
  // Read before the pending draft is cleared, or the typed text would be lost with it.
  const unsentDraft = unsentOf(entry.pending);
  entry.pending = null;
  settle(
    ctx,
    entry,
    unsentDraft ? { kind: 'unavailable', reason, unsentDraft } : { kind: 'unavailable', reason },
  );
}

function leaveArchived(ctx: EntryContext, entry: ChatEntry): void {
  // A booking can have another conversation or fall back to its draft, so it is opened afresh. A
  // conversation chat has nothing else to show and becomes unavailable.
  if (entry.target.kind === 'booking') {
    ctx.openSafely(entry);
  } else {
    leaveUnavailable(ctx, entry, 'archived');
  }
}

async function storedCandidate(
  state: RepositoryState,
  s: LiveSession,
  target: ChatTarget,
): Promise<Candidate | null> {
  const principal = s.session.principal;
  const stored =
    target.kind === 'booking'
      ? await selectNewestOpenForBooking(state.db, target.bookingHash, principal)
      : await selectOpenConversation(state.db, target.conversationId, principal);
  // Only a booking passes over an inactive row, because it can look for another one. A
  // conversation asked for by id is kept even if closed.
  if (!stored || (target.kind === 'booking' && !isActiveConversation(state, stored.id))) {
    return null;
  }
  // A thread already in memory is used as it is, which saves reading the messages and gaps from
  // the database.
  const held = state.threads.get(stored.id);
  // the stored marks come with the stored thread: a hole stays drawn while the service is silent
  const [thread, draft] = await Promise.all([
    held ??
      Promise.all([selectMessages(state.db, stored.id), selectGaps(state.db, stored.id)]).then(
        ([rows, gaps]) => restoreThread(rows, stored.handler, gaps),
      ),
    selectDraft(state.db, stored.id),
  ]);
  return { stored, thread, draft };
}

/** Shows what the device holds before the service answers: the stored transcript, or loading. */
function showStored(
  ctx: EntryContext,
  entry: ChatEntry,
  candidate: Candidate | null,
  transcript: ConversationTranscript | null,
): void {
  const { state } = ctx;
  // Must come before settling: the loading state needs a pending draft to show the transcript. It
  // also takes over text typed in an earlier attempt.
  entry.pending = pendingOnOpen(
    entry.pending,
    entry.target.kind === 'booking',
    candidate ? { conversationId: candidate.stored.id, draft: candidate.draft } : null,
  );
  // A conversation known to be closed is put into the ready phase, which comes out as a closed
  // chat at once. The opening still goes on to ask the service afterwards.
  if (candidate && state.listState.isKnownClosed(candidate.stored.id)) {
    const id = candidate.stored.id;
    // The ready phase reads its messages from here, so the thread has to be in place before
    // settling. One that is already held is not overwritten.
    if (!state.threads.has(id)) {
      state.threads.set(id, candidate.thread);
    }
    state.closedIds.add(id);
    settle(ctx, entry, { kind: 'ready', conversationId: id, draft: entry.pending?.draft ?? '' });
  } else if (!(entry.phase.kind === 'loading' && entry.phase.transcript === null && !transcript)) {
    // Reached when there is something new to show. An entry already in the empty loading state,
    // with no transcript found, is left alone so observers do not get the same state twice.
    settle(ctx, entry, { kind: 'loading', transcript });
  }
}

async function open(ctx: EntryContext, entry: ChatEntry, n: number): Promise<void> {
  const { state } = ctx;
  const s = liveNow(state);
  // Set before the first wait, and also when there is no session, so that a session starting later
  // can tell this entry still has to be opened in it.
  entry.openedIn = s;
  // The database is searched by the session's principal, so without a session not even the stored
  // transcript is shown.
  const candidate = s ? await storedCandidate(state, s, entry.target) : null;
  const transcript = candidate ? transcriptOf(candidate.thread) : null;
  if (!ctx.isCurrent(entry, n)) {
    return;
  }
  showStored(ctx, entry, candidate, transcript);
  // The session may have ended or been replaced while the database was read. The stored transcript
  // stays up, and a later `reopen` has to bring the chat further.
  if (!s || state.currentSession !== s || !isLive(state, s.generation)) {
    return;
  }
  if (entry.target.kind === 'booking') {
    await openBooking(ctx, s, entry, n, entry.target.bookingHash, candidate, transcript);
    return;
  }
  await openConversation(ctx, s, entry, n, entry.target.conversationId, transcript);
}

async function openConversation(
  ctx: EntryContext,
  s: LiveSession,
  entry: ChatEntry,
  n: number,
  id: string,
  transcript: ConversationTranscript | null,
): Promise<void> {
  const { state, steps } = ctx;
  // The clock value at the time of the request is kept to tell later whether the conversation was
  // archived while the answer was on its way.
  const { outcome, clockAtRequest } = await fetchConversation(s, id, state.changeClock);
  if (!ctx.isCurrentIn(entry, n, s)) {
    return;
  }
  if (outcome.kind === 'failed') {
    state.logger.error("Fetching the chat's conversation failed", outcome.error);
    // Fails with the stored transcript, so what was already readable stays on screen next to the
    // retry.
    ctx.failChat(entry, transcript);
    return;
  }
  if (outcome.kind !== 'found') {
    leaveUnavailable(ctx, entry, outcome.kind);
    return;
  }
  const conversation = outcome.conversation;
  // Started but not awaited here, so the booking can appear as soon as it is known and the
  // archived branch below does not wait for it.
  const booking = showConversationBooking(ctx, entry, n, conversation.bookingReference);
  if (conversation.status === 'ARCHIVED') {
    await steps.archive(state, s, id);
    if (ctx.isCurrentIn(entry, n, s)) {
      leaveUnavailable(ctx, entry, 'archived');
    }
    return;
  }
  // The commit records the booking's hash, so the lookup has to finish first. Without a host
  // booking the hash is null.
  const shown = await booking;
  const committed = await commitDetail(state, s, conversation, {
    bookingHash: shown?.host?.bookingHash ?? null,
    clockAtRequest,
  });
  // Comes before the attempt is checked again: the committed conversation belongs to the
  // repository, so it is attached even if this chat has moved on.
  if (committed) {
    steps.attach(state, s, conversation);
  }
  const stored = await selectDraft(state.db, id);
  if (!ctx.isCurrentIn(entry, n, s)) {
    return;
  }
  // Checked after the last wait, so that an archiving during any of the steps above is noticed
  // before the chat is shown as ready.
  if (isArchivedSince(state, id, clockAtRequest)) {
    leaveArchived(ctx, entry);
    return;
  }
  // Uses the pending draft, so it has to run before that is cleared in the next step.
  const draft = draftOnOpened(entry.pending, id, stored);
  entry.pending = null;
  settle(ctx, entry, { kind: 'ready', conversationId: id, draft });
}

/** Looks the conversation's booking up and shows it while the attempt holds. */
async function showConversationBooking(
  ctx: EntryContext,
  entry: ChatEntry,
  n: number,
  reference: string | null,
): Promise<ConversationBooking | null> {
  if (reference === null) {
    return null;
  }
  const host = await hostForReference(ctx.state, ctx.getBookings, reference);
  const booking = listedBooking(reference, host);
  // An outdated attempt must not change the entry, but the booking is returned either way because
  // the commit still needs its hash.
  if (ctx.isCurrent(entry, n)) {
    showBooking(ctx, entry, booking);
  }
  return booking;
}

function listedActiveForBooking(
  state: RepositoryState,
  s: LiveSession,
  reference: string,
): Promise<readonly ConversationListEntry[]> {
  // Listings of the same booking that run at the same time share one request. The generation in
  // the key keeps a new session from getting an answer asked for by the previous one.
  return state.shareWhileInFlight(`bookingListing:${s.generation}:${reference}`, async () => {
    try {
      return (await s.api.list({ bookingReference: reference, active: true })).conversations;
    } catch (error) {
      // A failed listing counts as an empty one, so the booking chat goes on to its draft instead
      // of failing.
      state.logger.error("Listing the booking's active conversation failed", error);
      return [];
    }
  });
}

/**
 * Only `notActive` lets the booking opening try the next conversation. `superseded` ends it
 * silently, because a newer attempt or none at all is now responsible for the entry.
 */
type CandidateResult = 'superseded' | 'failed' | 'notActive' | 'opened';

/**
 * Opens the booking chat on its stored conversation, else the newest active one the list knows,
 * else the newest one the service lists; with none, the booking's draft.
 */
async function openBooking(
  ctx: EntryContext,
  s: LiveSession,
  entry: ChatEntry,
  n: number,
  bookingHash: string,
  candidate: Candidate | null,
  transcript: ConversationTranscript | null,
): Promise<void> {
  const { state } = ctx;
  const booking = await bookingForHash(state, ctx.getBookings, bookingHash);
  if (!ctx.isCurrentIn(entry, n, s)) {
    return;
  }
  // Conversations are listed by reference, so without one there is nothing to search with and the
  // chat fails.
  if (!booking || booking.reference === null) {
    ctx.failChat(entry, transcript);
    return;
  }
  const reference = booking.reference;
  showBooking(ctx, entry, booking);
  const tried = new Set<string>();
  // true when the attempt ends with this candidate
  const settledBy = (result: CandidateResult) => {
    if (result === 'failed') {
      ctx.failChat(entry, transcript);
    }
    return result !== 'notActive';
  };
  // Both ids are worked out before the first is tried. If the stored conversation and the list's
  // newest are both `c1`, it is read once, since `tried` skips the second. An id closed while the
  // first was being read is skipped as well.
  for (const id of [candidate?.stored.id, state.listState.newestActiveForBooking(reference)]) {
    if (typeof id !== 'string' || tried.has(id) || !isActiveConversation(state, id)) {
      continue;
    }
    tried.add(id);
    if (settledBy(await openCandidate(ctx, s, entry, n, id, bookingHash))) {
      return;
    }
  }
  const listed = await listedActiveForBooking(state, s, reference);
  if (!ctx.isCurrentIn(entry, n, s)) {
    return;
  }
  // Leaves out the ids tried above, so a conversation that has just been found inactive is not
  // read again when the listing still contains it.
  const newest = newestUntried(listed, tried);
  if (newest && settledBy(await openCandidate(ctx, s, entry, n, newest.id, bookingHash))) {
    return;
  }
  ctx.steps.showDraft(ctx.chats(), entry, {
    scopeKey: `booking:${reference}`,
    booking,
    entryPoint: entryPointOf(entry),
  });
}

async function openCandidate(
  ctx: EntryContext,
  s: LiveSession,
  entry: ChatEntry,
  n: number,
  id: string,
  bookingHash: string,
): Promise<CandidateResult> {
  const { state, steps } = ctx;
  const { outcome, clockAtRequest } = await fetchConversation(s, id, state.changeClock);
  if (!ctx.isCurrentIn(entry, n, s)) {
    return 'superseded';
  }
  if (outcome.kind === 'failed') {
    state.logger.error("Fetching the booking's conversation failed", errorOf(outcome));
    return 'failed';
  }
  // Refused or missing counts as not active here, unlike in a conversation chat, because the
  // booking may have another conversation to show.
  if (outcome.kind !== 'found') {
    return 'notActive';
  }
  const conversation = outcome.conversation;
  if (conversation.status === 'ARCHIVED') {
    await steps.archive(state, s, id);
    return ctx.isCurrentIn(entry, n, s) ? 'notActive' : 'superseded';
  }
  // Committed before `active` is looked at, so the repository also learns of a conversation that
  // turns out to be inactive.
  const committed = await commitDetail(state, s, conversation, { bookingHash, clockAtRequest });
  if (!ctx.isCurrentIn(entry, n, s)) {
    return 'superseded';
  }
  if (!conversation.active) {
    return 'notActive';
  }
  if (committed) {
    steps.attach(state, s, conversation);
  }
  const stored = await selectDraft(state.db, id);
  if (!ctx.isCurrentIn(entry, n, s)) {
    return 'superseded';
  }
  // Leaving an archived booking chat starts a new attempt. `superseded` then keeps the caller from
  // going on to the listing or the draft in the old one.
  if (isArchivedSince(state, id, clockAtRequest)) {
    leaveArchived(ctx, entry);
    return 'superseded';
  }
  const carried = carriedToBooking(entry.pending);
  // Text typed while `old` was on screen is stored under `new` when the booking settles there. If
  // the id is the same, the locked composer has stored it already.
  if (carried && carried.conversationId !== id) {
    storeDraft(state, id, carried.draft);
  }
  entry.pending = null;
  // Carried text wins over the draft stored for this conversation, even when it is empty, since it
  // is the newer state of the input.
  settle(ctx, entry, {
    kind: 'ready',
    conversationId: id,
    draft: carried ? carried.draft : stored,
  });
  return 'opened';
}

function newEntry(
  state: RepositoryState,
  key: string,
  target: ChatTarget,
  initialPhase: ChatPhase | undefined,
): ChatEntry {
  // An entry that starts in a given phase counts as opened in the live session, so a reopen by
  // session leaves it alone. Otherwise `openedIn` stays null until the first opening sets it. The
  // booking is the best one known now and may be replaced later.
  return {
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
}

/** What the repository's other modules ask of every entry at once. */
function entryHooks(ctx: EntryContext): EntryHooks {
  // A copy, because the calls below run listeners, and those can register or unregister entries
  // during the loop.
  const all = () => [...ctx.entries.values()];
  const readyOn = (entry: ChatEntry, id: string) =>
    entry.phase.kind === 'ready' && entry.phase.conversationId === id;
  return {
    notifyReady: id => {
      for (const entry of all()) {
        if (readyOn(entry, id)) {
          emit(ctx, entry);
        }
      }
    },
    // Raising the attempt makes running openings drop their results. Typed text is discarded and
    // nothing is reopened here; that takes a separate call to `reopen`.
    resetAll: () => {
      for (const entry of all()) {
        entry.attempt += 1;
        entry.pending = null;
        settle(ctx, entry, { kind: 'loading', transcript: null });
      }
    },
    reopen: pick => {
      for (const entry of all()) {
        if (pick({ openedIn: entry.openedIn, ready: entry.phase.kind === 'ready' })) {
          ctx.openSafely(entry);
        }
      }
    },
    isReadyOn: id => all().some(entry => readyOn(entry, id)),
    // Covers the chats already showing the conversation. One still being opened notices the
    // archiving itself, by comparing clocks at the end of its opening.
    leaveArchived: id => {
      for (const entry of all()) {
        if (readyOn(entry, id)) {
          leaveArchived(ctx, entry);
        }
      }
    },
    describeBookings: bookingOf => {
      for (const entry of all()) {
        const reference = entry.booking?.reference;
        const known = reference ? bookingOf(reference) : null;
        // A booking without a reference, or one the lookup does not know, keeps what it has rather
        // than being blanked.
        if (known) {
          showBooking(ctx, entry, known);
        }
      }
    },
    // Updates the phase without emitting, so typing does not echo back to the observers. The next
    // emission carries the new text, for whatever reason it happens.
    setDraft: (id, text) => {
      for (const entry of ctx.entries.values()) {
        if (entry.phase.kind === 'ready' && entry.phase.conversationId === id) {
          entry.phase = { ...entry.phase, draft: text };
        }
      }
    },
  };
}

export function createChatEntries(
  state: RepositoryState,
  getBookings: ReadBookings,
  partial: Partial<ChatSteps> = {},
): ChatEntries {
  const entries = new Map<string, ChatEntry>();
  // Both tests are needed. After the last observer leaves and a new one comes, the new entry has
  // the same key and is also on attempt 1, so the number alone would let the old opening write to
  // it.
  const isCurrent = (entry: ChatEntry, n: number) =>
    entries.get(entry.key) === entry && entry.attempt === n;
  const ctx: EntryContext = {
    state,
    getBookings,
    steps: { ...DEFAULT_CHAT_STEPS, ...partial },
    entries,
    chats: () => chats,
    isCurrent,
    isCurrentIn: (entry, n, s) => isCurrent(entry, n) && isLive(state, s.generation),
    // The pending draft is read but not cleared, so the next opening can take the text over.
    failChat: (entry, transcript) => {
      const unsentDraft = unsentOf(entry.pending);
      settle(
        ctx,
        entry,
        unsentDraft ? { kind: 'failed', transcript, unsentDraft } : { kind: 'failed', transcript },
      );
    },
    retryEntry: entry => {
      if (entries.get(entry.key) === entry && entry.phase.kind === 'failed') {
        ctx.openSafely(entry);
      }
    },
    // Raises the attempt at once, before anything is awaited, so an older opening of this entry is
    // outdated from here on. Errors are handled inside, and callers do not wait for the result.
    openSafely: entry => {
      entry.attempt += 1;
      const n = entry.attempt;
      open(ctx, entry, n).catch(error => {
        state.logger.error('Opening a chat failed', error);
        if (isCurrent(entry, n)) {
          // Takes the transcript the chat is showing now, as the error may have come after the
          // stored one was put up. An unavailable chat has no transcript to keep.
          const chat = chatOf(ctx, entry);
          ctx.failChat(entry, chat.kind === 'unavailable' ? null : chat.transcript);
        }
      });
    },
  };

  function observeChat(
    target: ChatTarget,
    listener: ChatListener,
    initialPhase: ChatPhase | undefined,
    entryPoint: EntryPointGetter,
  ): () => void {
    const key = targetKey(target);
    const found = entries.get(key);
    const held = found ?? newEntry(state, key, target, initialPhase);
    entries.set(key, held);
    held.listeners.add(listener);
    // Setting an existing key would leave it at its old place in the map. Deleting it first moves
    // a listener that registers again to the end, so its entry point counts as the newest.
    held.entryPoints.delete(listener);
    held.entryPoints.set(listener, entryPoint);
    // The observer gets the current state before this function returns, and before a new entry
    // starts opening.
    listener(observedNow(ctx, held));
    if (found === undefined && !initialPhase) {
      ctx.openSafely(held);
    }
    return () => {
      held.listeners.delete(listener);
      held.entryPoints.delete(listener);
      // The identity check makes a repeated or late call harmless: if a new entry has been
      // registered under the key since, it is not removed.
      if (held.listeners.size === 0 && entries.get(key) === held) {
        entries.delete(key);
        // Stops a draft that is still running. Nothing is emitted, as no listener is left, and the
        // deleted entry makes the steps of a running opening give up.
        replacePhase(held, { kind: 'loading', transcript: null });
      }
    };
  }

  const hooks = entryHooks(ctx);
  const chats: ChatEntries = {
    // The options object is read when the entry point is asked for, so a later change to it by the
    // caller is picked up.
    observeBookingChat: (bookingHash, listener, options) =>
      observeChat({ kind: 'booking', bookingHash }, listener, undefined, () => options?.entryPoint),
    observeConversationChat: (conversationId, listener) =>
      observeChat({ kind: 'conversation', conversationId }, listener, undefined, noEntryPoint),
    observeChat,
    entryOf: key => entries.get(key),
    emit: entry => emit(ctx, entry),
    settle: (entry, phase) => settle(ctx, entry, phase),
    showBooking: (entry, booking) => showBooking(ctx, entry, booking),
    leaveUnavailable: (entry, reason) => leaveUnavailable(ctx, entry, reason),
    leaveArchived: entry => leaveArchived(ctx, entry),
    entryPointOf,
    chatOf: entry => chatOf(ctx, entry),
    hooks,
  };
  // From here on, other modules that hold the repository state can reach the entries through these
  // hooks. A second call with the same state would redirect them to the newer set of entries.
  state.entries = hooks;
  return chats;
}
