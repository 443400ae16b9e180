// One booking's stored chat as the screen reads it: kept for an instant first render, pushed to
// observers when its tables change, with the booking's draft and the translation switch; and the
// lifecycle that tells the host which chat is on screen.
import type { Database } from '@/core/database/types';
import type {
  SupplierChatAttachment,
  SupplierChatMessage as KitSupplierChatMessage,
  TranslationState,
} from '@/feature/chat-kit/chatRecords';
import {
  reconcileTranslation,
  translationAvailability,
} from '@/feature/chat-kit/text/messageHelpers';
import type { DatabaseHandle } from '../data/supplierChatDatabase';
import {
  hasCompleteMessageCache,
  selectChatStatus,
  selectDraft,
  selectMessagesWithAttachmentsForBooking,
  selectTranslationPreference,
  upsertDraft,
  upsertTranslationPreference,
  type StoredChatMessageWithAttachments,
} from '../data/supplierChatOperations';
import type { ChatLogger } from '@/feature/chat-kit/runtime/runtimeAdapters';

export type { TranslationState };

/** The busy state of a translation request lasts at least this long, so it never flashes. */
export const TRANSLATION_FETCH_MINIMUM_MS = 500;

/** One message of a chat as the screen and the chat kit read it. */
export type SupplierChatMessage = KitSupplierChatMessage & {
  id: string;
  timestamp: number;
  ackTimestamp: number | null;
  translatedContentLanguage: string | null;
  attachments: SupplierChatAttachment[];
};

/**
 * A field added here must also be compared in chatEquals, or a change to it alone would never
 * reach an observer.
 */
export type SupplierChatState = {
  /** Oldest first. */
  messages: SupplierChatMessage[];
  /** "available" once a complete list of the booking has been stored. */
  messageCacheState: 'available' | 'unavailable';
  unreadMessages: number;
  canSendMessage: boolean;
  acceptedSafetyDisclaimer: boolean;
  escalationDismissedMessageId: string | null;
  translation: TranslationState;
};

/** The tables a chat is read from; drafts are not among them. */
export const CHAT_TABLES = [
  'SupplierChat',
  'SupplierChatAttachment',
  'SupplierChatStatus',
  'SupplierChatMessageCache',
  'ChatTranslationPreference',
];

/**
 * Copies field by field, so a new column stays out of the screen's records until it is listed
 * here.
 */
export function toSupplierChatMessage(
  stored: StoredChatMessageWithAttachments,
): SupplierChatMessage {
  return {
    id: stored.id,
    senderRole: stored.senderRole,
    content: stored.content,
    timestamp: stored.timestamp,
    ackTimestamp: stored.ackTimestamp,
    contentLanguage: stored.contentLanguage,
    translatedContent: stored.translatedContent,
    translatedContentLanguage: stored.translatedContentLanguage,
    attachments: stored.attachments.map(attachment => ({
      messageId: attachment.messageId,
      position: attachment.position,
      name: attachment.name,
      type: attachment.type,
      url: attachment.url,
      size: attachment.size,
    })),
  };
}

export type ChatReadOptions = {
  userLanguage: string;
  /** The booking's translation state before this read: a running fetch or a failure stays. */
  translation?: TranslationState;
};

/** Reads one booking's chat; the translation state is reconciled with what is stored. */
export async function readChatFromDatabase(
  database: DatabaseHandle,
  bookingHash: string,
  options: ChatReadOptions,
): Promise<SupplierChatState> {
  // The four reads form one snapshot only if the caller passes a transaction, as restore does. The
  // observer passes the database itself and relies on a write in between to start another load.
  const [stored, status, complete, preference] = await Promise.all([
    selectMessagesWithAttachmentsForBooking(database, bookingHash),
    selectChatStatus(database, bookingHash),
    hasCompleteMessageCache(database, bookingHash),
    selectTranslationPreference(database, bookingHash),
  ]);
  const messages = stored.map(toSupplierChatMessage);
  let availability = translationAvailability(messages, options.userLanguage);
  // The test is against null, so a stored false, meaning the original was chosen, counts as well.
  if (availability.kind === 'needsBackfill' && preference !== null) {
    // the traveller has chosen before, so the switch stays offered
    availability = { kind: 'available' };
  }
  return {
    messages,
    messageCacheState: complete ? 'available' : 'unavailable',
    unreadMessages: status.unreadMessages,
    canSendMessage: status.canSendMessage,
    acceptedSafetyDisclaimer: status.acceptedSafetyDisclaimer,
    escalationDismissedMessageId: status.escalationDismissedMessageId,
    translation: reconcileTranslation(options.translation, availability, preference),
  };
}

/**
 * Compares by index, so the same attachments in another order are unequal. The length check comes
 * first and guarantees that `b[index]` exists.
 */
function attachmentsEqual(a: SupplierChatAttachment[], b: SupplierChatAttachment[]): boolean {
  return (
    a.length === b.length &&
    a.every((each, index) => {
      const other = b[index]!;
      return (
        each.messageId === other.messageId &&
        each.position === other.position &&
        each.name === other.name &&
        each.type === other.type &&
        each.url === other.url &&
        each.size === other.size
      );
    })
  );
}

/**
 * Has to cover each field that toSupplierChatMessage copies: keepEqualMessages would hand on an
 * outdated object for a field missed here.
 */
function messagesEqual(a: SupplierChatMessage, b: SupplierChatMessage): boolean {
  return (
    a.id === b.id &&
    a.senderRole === b.senderRole &&
    a.content === b.content &&
    a.timestamp === b.timestamp &&
    a.ackTimestamp === b.ackTimestamp &&
    a.contentLanguage === b.contentLanguage &&
    a.translatedContent === b.translatedContent &&
    a.translatedContentLanguage === b.translatedContentLanguage &&
    attachmentsEqual(a.attachments, b.attachments)
  );
}

/** Whether two states would draw the same chat. */
export function chatEquals(a: SupplierChatState, b: SupplierChatState): boolean {
  // The lengths are compared before the messages because `every` looks only at those of `a`: one
  // message against two would otherwise pass when the first ones match. Of the translation only
  // the kind counts.
  return (
    a.messageCacheState === b.messageCacheState &&
    a.unreadMessages === b.unreadMessages &&
    a.canSendMessage === b.canSendMessage &&
    a.acceptedSafetyDisclaimer === b.acceptedSafetyDisclaimer &&
    a.escalationDismissedMessageId === b.escalationDismissedMessageId &&
    a.translation.kind === b.translation.kind &&
    a.messages.length === b.messages.length &&
    a.messages.every((message, index) => messagesEqual(message, b.messages[index]!))
  );
}

/**
 * `next` with each message that equals one of `previous` replaced by that very object, so the rows
 * of unchanged messages keep their props and a new message redraws only the rows it touches.
 */
export function keepEqualMessages(
  previous: SupplierChatState,
  next: SupplierChatState,
): SupplierChatState {
  // Matching by id rather than index lets messages keep their objects when an earlier one is added
  // or removed. Order and membership still come from `next`.
  const byId = new Map(previous.messages.map(message => [message.id, message]));
  let kept = 0;
  const messages = next.messages.map(message => {
    const earlier = byId.get(message.id);
    if (earlier !== undefined && messagesEqual(earlier, message)) {
      kept += 1;
      return earlier;
    }
    return message;
  });
  const translation =
    previous.translation.kind === next.translation.kind ? previous.translation : next.translation;
  return { ...next, messages: kept === 0 ? next.messages : messages, translation };
}

/** The work's result or failure, never before `minimumMs` has passed. */
export async function withMinimumDuration<T>(
  work: () => Promise<T>,
  minimumMs: number,
): Promise<T> {
  // The timer starts before the work, so the two overlap: work of 100 ms gives its result at 500
  // ms, work of 800 ms at 800 ms.
  const floor = new Promise<void>(resolve => setTimeout(resolve, minimumMs));
  // allSettled holds a rejection as a value, so the wait for the timer still happens before the
  // failure is thrown on.
  const settled = await Promise.allSettled([work()]);
  await floor;
  const [outcome] = settled;
  if (outcome!.status === 'rejected') {
    throw outcome!.reason;
  }
  return outcome!.value;
}

/**
 * setTranslation repeats a "superseded" fetch while its request is current, forgets the remembered
 * state on "invalidated", and turns the preference off on "failed".
 */
export type MessageFetchResult = 'stored' | 'superseded' | 'invalidated' | 'failed';

/** What the model reads of a booking token of the sync session. */
export type ChatModelToken = { readonly bookingHash: string; isCurrent(): boolean };

export type ActiveChatModelOptions<Token extends ChatModelToken> = {
  database: Database;
  logger: ChatLogger;
  getUserLanguage: () => string;
  session: { readonly sessionId: number; beginBooking(bookingHash: string): Token };
  /** Fetches and stores the booking's messages without clearing its unread count. */
  fetchAndStore: (token: Token) => Promise<MessageFetchResult>;
  /** The sync session id once pending auth work has run, unless an auth change came meanwhile. */
  settledSessionId: () => Promise<number | undefined>;
  waitForAuth: () => Promise<void>;
  /** True signed in, false signed out, undefined before the first report. */
  isLoggedIn: () => boolean | undefined;
};

export type ActiveChatModel = {
  clear(): void;
  restore(bookingHash: string): Promise<void>;
  getCachedChat(bookingHash: string): SupplierChatState | undefined;
  observe(bookingHash: string, listener: (state: SupplierChatState) => void): () => void;
  /**
   * Null means either no draft or that this booking's draft is not cached, so restore has to
   * finish first.
   */
  getDraft(bookingHash: string): string | null;
  /**
   * Rejects when the write fails; a save dropped because of a sign-out resolves.
   */
  saveDraft(bookingHash: string, text: string): Promise<void>;
  setTranslation(bookingHash: string, mode: 'original' | 'translated'): Promise<void>;
  /** Ends the model's table subscription. */
  dispose(): void;
};

type CachedChat = {
  bookingHash: string;
  sessionId: number;
  /**
   * The table revision noted before the read began; restore reuses the chat only while it is still
   * the current one.
   */
  revision: number;
  value: SupplierChatState;
};
/**
 * Needs no revision, because saveDraft updates the cached value itself.
 */
type CachedDraft = { bookingHash: string; sessionId: number; value: string | null };
type RestoreRun = { bookingHash: string; sessionId: number; promise: Promise<void> };

const HAS_TEXT = /\S/;

/**
 * Only one chat and one draft are cached at a time. Work that waits is checked again before its
 * result is kept: the session id catches an auth change, `revision` a table change,
 * `restoreGeneration` a newer restore or a clear, and `intents` a newer translation request for
 * the booking. A new step that waits needs the same checks after it.
 */
export function createActiveChatModel<Token extends ChatModelToken>(
  options: ActiveChatModelOptions<Token>,
): ActiveChatModel {
  const { database, logger, session } = options;
  let revision = 0;
  let restoreGeneration = 0;
  let cachedChat: CachedChat | undefined;
  let cachedDraft: CachedDraft | undefined;
  let restoreInFlight: RestoreRun | undefined;
  // Remembered per booking because the database holds only a yes or no preference, from which a
  // running or failed fetch could not be told.
  const translations = new Map<string, TranslationState>();
  const intents = new Map<string, number>();
  // One counter serves all bookings and clear does not reset it, so a request from before a clear
  // can never match a number given out later.
  let intentCounter = 0;
  let draftQueue: Promise<void> = Promise.resolve();

  // The subscription is by table, so a write to another booking raises the revision too; that
  // costs an extra read but never leaves an old chat in use.
  const unsubscribeRevision = database.subscribe(CHAT_TABLES, () => {
    revision += 1;
  });

  async function read(handle: DatabaseHandle, bookingHash: string): Promise<SupplierChatState> {
    const state = await readChatFromDatabase(handle, bookingHash, {
      userLanguage: options.getUserLanguage(),
      translation: translations.get(bookingHash),
    });
    translations.set(bookingHash, state.translation);
    return state;
  }

  async function runRestore(bookingHash: string, sessionId: number, generation: number) {
    const unchanged = () => generation === restoreGeneration && session.sessionId === sessionId;
    while (unchanged()) {
      // Noted before the transaction, so a write that lands during the read shows as a difference
      // afterwards and the loop reads again.
      const noted = revision;
      // Chat and draft are read in one transaction, so they belong to the same moment.
      const [chat, draft] = await database.transaction(tx =>
        Promise.all([read(tx, bookingHash), selectDraft(tx, bookingHash)]),
      );
      if (!unchanged()) {
        return;
      }
      if (revision !== noted) {
        continue;
      }
      cachedChat = { bookingHash, sessionId, revision: noted, value: chat };
      cachedDraft = { bookingHash, sessionId, value: draft };
      return;
    }
  }

  async function restore(bookingHash: string): Promise<void> {
    const sessionId = await options.settledSessionId();
    // An auth state not yet reported (undefined) restores nothing either; saveDraft, by contrast,
    // refuses only a reported sign-out.
    if (sessionId === undefined || options.isLoggedIn() !== true) {
      return;
    }
    if (
      cachedChat?.bookingHash === bookingHash &&
      cachedChat.sessionId === sessionId &&
      cachedChat.revision === revision
    ) {
      return;
    }
    // Joining the running restore is enough even after a table change, since its loop reads again
    // when the revision has moved.
    if (restoreInFlight?.bookingHash === bookingHash && restoreInFlight.sessionId === sessionId) {
      return restoreInFlight.promise;
    }
    // The new generation stops a restore still running for another booking from storing, and
    // emptying the cache keeps outdated values from being shown meanwhile.
    restoreGeneration += 1;
    cachedChat = undefined;
    cachedDraft = undefined;
    const run: RestoreRun = {
      bookingHash,
      sessionId,
      promise: runRestore(bookingHash, sessionId, restoreGeneration).finally(() => {
        // A newer restore may have taken the slot by now; only the run that still holds it may
        // empty it.
        if (restoreInFlight === run) {
          restoreInFlight = undefined;
        }
      }),
    };
    restoreInFlight = run;
    return run.promise;
  }

  function observe(bookingHash: string, listener: (state: SupplierChatState) => void): () => void {
    let ended = false;
    let loads = 0;
    let delivered: SupplierChatState | undefined;

    async function load(): Promise<void> {
      loads += 1;
      const mine = loads;
      const sessionId = await options.settledSessionId();
      if (sessionId === undefined) {
        return;
      }
      const noted = revision;
      const state = await read(database, bookingHash);
      // Only the newest load may deliver. If a write starts load 3 while load 2 is reading, load 2
      // ends here and cannot put an older state after a newer one.
      if (ended || mine !== loads || session.sessionId !== sessionId) {
        return;
      }
      // Refreshes the cache only for the booking it already holds, and only if nothing was written
      // since the read began, so the noted revision stays true.
      if (cachedChat?.bookingHash === bookingHash && revision === noted) {
        cachedChat = { bookingHash, sessionId, revision: noted, value: state };
      }
      if (delivered === undefined || !chatEquals(delivered, state)) {
        delivered = delivered === undefined ? state : keepEqualMessages(delivered, state);
        listener(delivered);
      }
    }

    const start = () => {
      load().catch(error => logger.error('Loading chat for observation failed', error));
    };
    // Subscribed before the first load, so a change during that load starts another one.
    const unsubscribe = database.subscribe(CHAT_TABLES, start);
    start();
    // Unsubscribing prevents further loads, while the flag silences one that is already reading.
    return () => {
      ended = true;
      unsubscribe();
    };
  }

  function saveDraft(bookingHash: string, text: string): Promise<void> {
    if (options.isLoggedIn() === false) {
      return Promise.resolve();
    }
    // Blank text is written as an empty string, which the cache shows as null; other text keeps
    // its outer spaces.
    const value = HAS_TEXT.test(text) ? text : '';
    const sessionId = session.sessionId;
    // The cached draft changes before the write, so getDraft answers with the new text at once. A
    // draft of another booking or session is left alone.
    if (cachedDraft?.bookingHash === bookingHash && cachedDraft.sessionId === sessionId) {
      cachedDraft = { ...cachedDraft, value: value === '' ? null : value };
    }
    const write = draftQueue.then(async () => {
      await options.waitForAuth();
      // The turn in the queue may come after a sign-out, so the session noted at the call is
      // compared again just before writing.
      if (session.sessionId === sessionId && options.isLoggedIn() !== false) {
        await upsertDraft(database, bookingHash, value);
      }
    });
    // The queue continues from the caught promise, so one failed write does not block later
    // drafts, while the caller still receives the failure.
    draftQueue = write.catch(error => logger.error('Saving draft failed', error));
    return write;
  }

  async function setTranslation(bookingHash: string, mode: 'original' | 'translated') {
    const sessionId = session.sessionId;
    if (options.isLoggedIn() === false) {
      return;
    }
    const settled = await options.settledSessionId();
    if (settled === undefined || session.sessionId !== sessionId) {
      return;
    }
    intentCounter += 1;
    const intent = intentCounter;
    // Making this request the latest is also what disarms a fetch still running for the booking,
    // even when the new request is for the original.
    intents.set(bookingHash, intent);
    const token = session.beginBooking(bookingHash);
    if (mode === 'original') {
      translations.set(bookingHash, { kind: 'showingOriginal' });
      await upsertTranslationPreference(database, bookingHash, false);
      return;
    }
    // The state is set before the preference is written because that write notifies the observers,
    // whose read picks up the remembered state.
    translations.set(bookingHash, { kind: 'fetching' });
    await upsertTranslationPreference(database, bookingHash, true);
    if (!token.isCurrent()) {
      translations.delete(bookingHash);
      return;
    }
    const isLatest = () => intents.get(bookingHash) === intent;
    const result = await withMinimumDuration(async () => {
      let outcome: MessageFetchResult;
      do {
        outcome = await options.fetchAndStore(token);
      } while (outcome === 'superseded' && token.isCurrent() && isLatest());
      return outcome;
    }, TRANSLATION_FETCH_MINIMUM_MS);
    // With the session gone the outcome means nothing, so the state is forgotten and the next read
    // works it out from what is stored.
    if (result === 'invalidated' || !token.isCurrent()) {
      translations.delete(bookingHash);
      return;
    }
    // A newer request owns both the state and the preference now, so this one must write neither.
    if (!isLatest()) {
      return;
    }
    const failed = result === 'failed';
    translations.set(bookingHash, { kind: failed ? 'failed' : 'showingTranslation' });
    // Written again even after a success, where the value is already true: the write makes
    // observers reload and see that the fetch has ended.
    await upsertTranslationPreference(database, bookingHash, !failed);
  }

  return {
    // Queued drafts are not cancelled here; their own session check decides whether they are
    // written. Emptying `intents` makes a running translation request no longer the latest.
    clear() {
      restoreGeneration += 1;
      cachedChat = undefined;
      cachedDraft = undefined;
      restoreInFlight = undefined;
      translations.clear();
      intents.clear();
    },
    restore,
    // Compares the booking only, so after a table change the last value is still given until a
    // restore or an observer's load replaces it.
    getCachedChat: bookingHash =>
      cachedChat?.bookingHash === bookingHash ? cachedChat.value : undefined,
    observe,
    getDraft: bookingHash => (cachedDraft?.bookingHash === bookingHash ? cachedDraft.value : null),
    saveDraft,
    setTranslation,
    dispose: unsubscribeRevision,
  };
}

/** Tells the host which chat is on screen; the newest mount wins. */
export type DisplayedChatLifecycle = {
  mount(bookingHash: string): () => void;
  clear(): void;
  current(): string | undefined;
};

export function createDisplayedChatLifecycle(host?: {
  set(bookingHash: string): void;
  clear(): void;
}): DisplayedChatLifecycle {
  let mounted: { marker: object; bookingHash: string } | undefined;
  return {
    mount(bookingHash) {
      // A fresh object identifies each mount, so two mounts of the same booking are told apart
      // where the hash could not do it.
      const marker = {};
      host?.set(bookingHash);
      mounted = { marker, bookingHash };
      return () => {
        // After mounts A and B, unmounting A finds B's marker and does nothing; unmounting B then
        // clears the host.
        if (mounted?.marker === marker) {
          mounted = undefined;
          host?.clear();
        }
      };
    },
    // Does nothing without a mounted chat, and an unmount that follows finds no marker, so the
    // host is cleared once per displayed chat.
    clear() {
      if (mounted !== undefined) {
        mounted = undefined;
        host?.clear();
      }
    },
    current: () => mounted?.bookingHash,
  };
}
