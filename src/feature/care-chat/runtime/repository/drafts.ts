// Chats without a conversation yet: the general chat and a booking without an active conversation.
// The conversation is created on the first send or upload, one creation at a time per draft; its
// local messages and observers then move over to the created conversation.
//
// A create whose answer was lost may still have made the conversation. The next create of that
// draft first looks among the scope's new active conversations for one holding the carried message,
// so a retry never makes a second conversation. One that holds no traveller message is taken only
// when the device had not known it, and it is no older than what the device knew, before that create.
import { ApiError, ConnectionError, TimeoutError } from '@/core/network/errors';
import type { UploadBatchResult } from '../api/attachmentUploads';
import { saveSend, selectConversation } from '../data/unifiedChatDatabase';
import {
  type ConversationThread,
  type TravelerMessage,
  enqueueSend,
  failSending,
  resend,
  restoreThread,
  sendTime,
  setDelivery,
} from '../logic/conversationThread';
import {
  type FirstMessage,
  adoptMoved,
  carriedBy,
  firstMessage,
  lostCreateCandidates,
  madeWithoutMessage,
  movedMessages,
  toPublish,
} from '../logic/draftThread';
import type { ConversationBooking } from '../logic/traceHelpers';
import { createClientMessageId } from '../logic/traceHelpers';
import type { ConversationDetail, ConversationListEntry } from '../logic/wireRecords';
import type {
  ChatEntries,
  ChatEntry,
  ChatListener,
  ChatPhase,
  ConversationComposer,
  DraftRequest,
  EntryPointGetter,
  ObservedChat,
} from './chatEntries';
import { commitDetail } from './conversationDetail';
import {
  CREATE_RETRIES,
  CREATE_RETRY_WAIT_MS,
  DETAIL_MESSAGES,
  type LiveSession,
  type RepositoryState,
  apply,
  liveNow,
  isLive,
  storeDraft,
  write,
} from './repositoryState';
import type { Sending } from './sending';

export const GENERAL_SCOPE_KEY = 'general';

export type DraftScope = {
  key: string;
  booking: ConversationBooking | null;
  entryPoint: EntryPointGetter;
};

type Creation =
  | { kind: 'created'; id: string; submitted: string | null }
  | { kind: 'forbidden' }
  | { kind: 'retryLater' }
  | { kind: 'failed'; lost?: boolean };

type Draft = {
  scope: DraftScope;
  thread: ConversationThread;
  text: string;
  creating: Promise<string | null> | null;
  conversationId: string | null;
  forbidden: boolean;
  retriesLeft: number;
  observers: Map<ChatListener, (() => void) | null>;
  /** What the device knew when the first create whose answer never came began; none without one. */
  lostAfter: KnownBefore | null;
  /** What the creates whose answers never came carried (null: no message). */
  lostCarried: Set<string | null>;
};

export type DraftDeps = {
  chats: ChatEntries;
  sending: Sending;
  attach(state: RepositoryState, s: LiveSession, conversation: ConversationDetail): void;
  refreshList(s: LiveSession): void;
};

export type Drafts = {
  observeDraftChat(listener: ChatListener): () => void;
  draftOf(scope: DraftScope): (listener: ChatListener) => () => void;
  showDraft(entry: ChatEntry, request: DraftRequest): void;
};

const UNAVAILABLE: UploadBatchResult = { kind: 'failed', reason: 'unavailable' };
const noEntryPoint: EntryPointGetter = () => undefined;

/**
 * Whether a failed create may still have made its conversation: anything but the service's own
 * refusal (a 4xx) may, a gateway's 5xx and an answer that does not read among them.
 */
const isLost = (error: unknown) =>
  error instanceof ConnectionError ||
  error instanceof TimeoutError ||
  !(
    error instanceof ApiError &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500
  );

export function createDrafts(state: RepositoryState, deps: DraftDeps): Drafts {
  const scopes = state.draftScopes as Map<string, Draft>;

  function push(draft: Draft): void {
    const observed = observedDraft(draft, draftComposer(state, deps, draft, { push, createOnce }));
    for (const [listener, moved] of [...draft.observers]) {
      if (moved === null) {
        listener(observed);
      }
    }
  }

  function failLocal(draft: Draft): void {
    const next = failSending(draft.thread);
    if (next !== draft.thread) {
      draft.thread = next;
      push(draft);
    }
  }

  function createOnce(
    draft: Draft,
    carry: boolean,
    held?: LiveSession | null,
  ): Promise<string | null> {
    if (!state.online) {
      failLocal(draft);
      return Promise.resolve(null);
    }
    if (draft.creating) {
      return draft.creating;
    }
    const s = held === undefined ? liveNow(state) : held;
    const creating = (async (): Promise<string | null> => {
      const answer = await createConversation(
        state,
        deps,
        draft,
        carry ? firstMessage(draft.thread) : null,
        s,
      );
      if (answer.kind === 'retryLater' && draft.retriesLeft > 0) {
        draft.retriesLeft -= 1;
        await new Promise(resolve => setTimeout(resolve, CREATE_RETRY_WAIT_MS));
        draft.creating = null;
        return createOnce(draft, true, s);
      }
      draft.creating = null;
      if (answer.kind !== 'created') {
        draft.forbidden = answer.kind === 'forbidden';
        draft.thread = failSending(draft.thread);
        push(draft);
        return null;
      }
      created(draft, answer.id, answer.submitted);
      return answer.id;
    })();
    draft.creating = creating;
    return creating;
  }

  function created(draft: Draft, id: string, submitted: string | null): void {
    draft.conversationId = id;
    if (scopes.get(draft.scope.key) === draft) {
      scopes.delete(draft.scope.key);
    }
    adoptDraft(state, deps, id, draft.thread, submitted, draft.scope.entryPoint());
    storeDraft(state, id, draft.text);
    for (const listener of [...draft.observers.keys()]) {
      const initial: ChatPhase = { kind: 'ready', conversationId: id, draft: draft.text };
      const stop = deps.chats.observeChat(
        { kind: 'conversation', conversationId: id },
        listener,
        initial,
        draft.scope.entryPoint,
      );
      draft.observers.set(listener, stop);
    }
  }

  function draftOf(scope: DraftScope): (listener: ChatListener) => () => void {
    let draft = scopes.get(scope.key);
    if (!draft) {
      draft = newDraft(scope);
    }
    draft.scope.entryPoint = scope.entryPoint;
    scopes.set(scope.key, draft);
    const held = draft;
    return listener => {
      held.observers.set(listener, null);
      listener(observedDraft(held, draftComposer(state, deps, held, { push, createOnce })));
      return () => {
        held.observers.get(listener)?.();
        held.observers.delete(listener);
        if (
          held.observers.size === 0 &&
          held.thread.messages.length === 0 &&
          scopes.get(held.scope.key) === held
        ) {
          scopes.delete(held.scope.key);
        }
      };
    };
  }

  function showDraft(entry: ChatEntry, request: DraftRequest): void {
    entry.pending = null;
    const phase: Extract<ChatPhase, { kind: 'draft' }> = {
      kind: 'draft',
      shown: null,
      stop: () => undefined,
    };
    deps.chats.settle(entry, phase);
    const observe = draftOf({
      key: request.scopeKey,
      booking: request.booking,
      entryPoint: () => deps.chats.entryPointOf(entry),
    });
    phase.stop = observe(observed => {
      phase.shown = observed;
      if (entry.phase === phase) {
        deps.chats.emit(entry);
      }
    });
  }

  return {
    observeDraftChat: listener =>
      draftOf({ key: GENERAL_SCOPE_KEY, booking: null, entryPoint: noEntryPoint })(listener),
    draftOf,
    showDraft,
  };
}

type Found = { conversation: ConversationDetail; submitted: string | null };

/** The conversations the device knew of, and the newest time the service had given. */
type KnownBefore = { ids: ReadonlySet<string>; newestServiceAt: number };

function knownNow(state: RepositoryState): KnownBefore {
  const listed = state.listState.known();
  return {
    ids: new Set([...listed.ids, ...state.threads.keys()]),
    newestServiceAt: listed.newestServiceAt,
  };
}

/** Whether a listed conversation may be one a create made after the device knew `before`. */
const madeSince = (listed: ConversationListEntry, before: KnownBefore) =>
  !before.ids.has(listed.id) && (listed.createdAt ?? listed.updatedAt) >= before.newestServiceAt;

/**
 * A conversation a lost create made: new, active, holding a message one of the lost creates
 * carried (any later send of the draft may be carried next); a create that carried none made one
 * that holds no traveller message, which a list refresh may have brought to the device meanwhile.
 */
async function findLost(
  state: RepositoryState,
  draft: Draft,
  s: LiveSession,
): Promise<Found | null | 'unknown'> {
  const reference = draft.scope.booking?.reference ?? undefined;
  const listing = await s.api.list(
    reference === undefined ? { active: true } : { active: true, bookingReference: reference },
  );
  // a conversation the device learned of since (a list refresh) counts too: it may be the one
  const fresh = lostCreateCandidates(listing.conversations, reference ?? null);
  const lost = draft.lostCarried;
  const before = draft.lostAfter;
  for (const listed of fresh) {
    const known = state.threads.get(listed.id);
    const stored = known ? await selectConversation(state.db, listed.id) : null;
    if (
      known &&
      stored &&
      carriedBy(known.messages, lost) === null &&
      !madeWithoutMessage(known.messages, lost)
    ) {
      continue;
    }
    const outcome = await s.api.get(listed.id, DETAIL_MESSAGES);
    if (outcome.kind === 'failed') {
      // it may be the one: creating again now could make a second conversation
      return 'unknown';
    }
    if (outcome.kind !== 'found') {
      continue;
    }
    const submitted = carriedBy(outcome.conversation.page, lost);
    // holding no traveller message, an older conversation looks the same: it must be new to the device
    const empty =
      madeWithoutMessage(outcome.conversation.page, lost) &&
      before !== null &&
      madeSince(listed, before);
    if (submitted !== null || empty) {
      return { conversation: outcome.conversation, submitted };
    }
  }
  return null;
}

/** The conversation a lost create made, else a new one; a failure is the creation's answer. */
async function findOrCreate(
  state: RepositoryState,
  draft: Draft,
  message: FirstMessage | null,
  s: LiveSession,
): Promise<Found | Exclude<Creation, { kind: 'created' }>> {
  if (draft.lostAfter !== null) {
    try {
      const found = await findLost(state, draft, s);
      if (found === 'unknown') {
        return { kind: 'failed' };
      }
      if (found !== null) {
        return found;
      }
    } catch (error) {
      state.logger.error('Looking for a conversation a lost create made failed', error);
      return { kind: 'failed' };
    }
  }
  const knownBefore = knownNow(state);
  const entryPoint = draft.scope.entryPoint();
  const reference = draft.scope.booking?.reference ?? null;
  if (message !== null) {
    state.unpublished.delete(message.clientMessageId);
  }
  const result = await s.api.create({
    bookingReference: reference,
    activityId: reference === null ? null : (state.activityIds.get(reference) ?? null),
    message,
    ...(entryPoint === undefined ? {} : { entryPoint }),
  });
  if (result.kind === 'forbidden') {
    return result;
  }
  if (result.kind === 'unavailable') {
    state.logger.debug(`Creating a conversation was refused for now (${String(result.error)})`);
    // a 503 may come from a gateway past a service that made it
    draft.lostAfter = draft.lostAfter ?? knownBefore;
    draft.lostCarried.add(message?.clientMessageId ?? null);
    return message === null ? { kind: 'failed' } : { kind: 'retryLater' };
  }
  if (result.kind === 'failed') {
    state.logger.error('Creating a conversation failed', result.error);
    if (isLost(result.error)) {
      draft.lostAfter = draft.lostAfter ?? knownBefore;
      draft.lostCarried.add(message?.clientMessageId ?? null);
    }
    return { kind: 'failed' };
  }
  return { conversation: result.conversation, submitted: result.submittedMessage };
}

async function createConversation(
  state: RepositoryState,
  deps: DraftDeps,
  draft: Draft,
  message: FirstMessage | null,
  s: LiveSession | null,
): Promise<Creation> {
  if (!s || liveNow(state) !== s) {
    return { kind: 'failed' };
  }
  const clockAtRequest = state.changeClock;
  const found = await findOrCreate(state, draft, message, s);
  if (!('conversation' in found)) {
    return found;
  }
  const { conversation, submitted } = found;
  draft.lostAfter = null;
  draft.lostCarried.clear();
  if (conversation.status !== 'OPEN' || !conversation.active) {
    state.logger.error('Creating a conversation answered with a closed one', conversation.id);
    return { kind: 'failed' };
  }
  const committed = await commitDetail(state, s, conversation, {
    bookingHash: draft.scope.booking?.host?.bookingHash ?? null,
    clockAtRequest,
  });
  if (!committed) {
    return { kind: 'failed' };
  }
  if (submitted !== null && !s.channels.has(conversation.id)) {
    state.submittedFirstMessages.set(conversation.id, submitted);
  }
  deps.attach(state, s, conversation);
  const now = Date.now();
  state.listState.created({
    id: conversation.id,
    status: 'OPEN',
    bookingReference: conversation.bookingReference,
    active: true,
    createdAt: now,
    updatedAt: now,
    hasUnread: false,
  });
  if (!state.listState.hasCompleteBaseline()) {
    deps.refreshList(s);
  }
  return { kind: 'created', id: conversation.id, submitted };
}

/** Moves the draft's messages into the created conversation, then publishes those still sending. */
function adoptDraft(
  state: RepositoryState,
  deps: DraftDeps,
  id: string,
  local: ConversationThread,
  submitted: string | null,
  entryPoint: string | undefined,
): void {
  const g = state.generation;
  const moved = movedMessages(local);
  const changed = apply(state, g, id, thread => adoptMoved(thread, moved, submitted, Date.now()));
  if (changed === null) {
    return;
  }
  const publishing = toPublish(moved, submitted);
  write(state, g, db => saveSend(db, id, changed))
    .then(stored => {
      for (const c of publishing) {
        if (stored && isLive(state, g)) {
          deps.sending.publish(g, id, c, entryPoint).catch(() => undefined);
        } else {
          apply(state, g, id, thread => setDelivery(thread, c, 'failed'));
        }
      }
    })
    .catch(() => undefined);
}

/** What a draft's composer asks of the drafts: to show the draft again, and to create its conversation. */
type DraftOps = {
  push(draft: Draft): void;
  createOnce(draft: Draft, carry: boolean): Promise<string | null>;
};

function newDraft(scope: DraftScope): Draft {
  return {
    scope: { ...scope },
    thread: restoreThread([], null),
    text: '',
    creating: null,
    conversationId: null,
    forbidden: false,
    retriesLeft: CREATE_RETRIES,
    observers: new Map(),
    lostAfter: null,
    lostCarried: new Set(),
  };
}

/** What the draft's observers see: its local messages under a composer, or that it is forbidden. */
function observedDraft(draft: Draft, composer: ConversationComposer): ObservedChat {
  const booking = draft.scope.booking;
  if (draft.forbidden) {
    return { chat: { kind: 'unavailable', reason: 'forbidden' }, conversationId: null, booking };
  }
  const thread = draft.thread;
  return {
    chat: {
      kind: 'ready',
      transcript: {
        messages: thread.messages,
        responding: thread.responding,
        handler: thread.handler,
      },
      composer,
      refreshFile: async () => ({ kind: 'failed' }),
    },
    conversationId: null,
    booking,
  };
}

function draftComposer(
  state: RepositoryState,
  deps: DraftDeps,
  draft: Draft,
  { push, createOnce }: DraftOps,
): ConversationComposer {
  const entryPoint = () => draft.scope.entryPoint();
  return {
    conversationId: null,
    draft: draft.text,
    locked: false,
    send: async (text: string, attachments?: TravelerMessage['attachments']) => {
      const id = draft.conversationId;
      if (id !== null) {
        return deps.sending.send(id, text, attachments, entryPoint());
      }
      const files = attachments ?? [];
      if (text.trim() === '' && files.length === 0) {
        return false;
      }
      draft.text = '';
      const c = createClientMessageId();
      state.unpublished.add(c);
      draft.thread = enqueueSend(draft.thread, {
        clientMessageId: c,
        text,
        sentAt: sendTime(draft.thread, Date.now()),
        ...(files.length > 0 ? { attachments: [...files] } : {}),
      });
      push(draft);
      draft.retriesLeft = CREATE_RETRIES;
      createOnce(draft, true).catch(() => undefined);
      return true;
    },
    answer: async (choice: Parameters<Sending['answer']>[1]) =>
      draft.conversationId === null
        ? false
        : deps.sending.answer(draft.conversationId, choice, entryPoint()),
    uploadAttachments: async (files: Parameters<Sending['upload']>[1]) => {
      const id = draft.conversationId ?? (await createOnce(draft, false));
      return id === null ? UNAVAILABLE : deps.sending.upload(id, files);
    },
    retry: (clientMessageId: string) => {
      if (draft.conversationId !== null) {
        deps.sending.retry(draft.conversationId, clientMessageId, entryPoint());
        return;
      }
      // a message a create carried may be the service's first message already
      const next = resend(draft.thread, clientMessageId, Date.now(), {
        keepPlace: !state.unpublished.has(clientMessageId),
      });
      if (next !== draft.thread) {
        draft.thread = next;
        push(draft);
        draft.retriesLeft = CREATE_RETRIES;
        createOnce(draft, true).catch(() => undefined);
      }
    },
    saveDraft: (text: string) => {
      if (draft.conversationId === null) {
        draft.text = text;
      } else {
        storeDraft(state, draft.conversationId, text);
      }
    },
  };
}
