// Fetching and storing a booking's whole message list, opening a chat, sending, and read marks.
//
// One rule for every write: nothing is awaited between the claim or token check that allows it and
// the start of its transaction, so a sign-out's clear never slips between the two.
//
// Sending is exactly once or visibly failed. The service takes no client message id, so a send
// whose answer is lost may still have been stored. Before the POST the send is written to
// `SupplierChatPendingSend` with the ids of the traveller's stored messages of the same content;
// when the answer does not settle it, the booking's list is fetched and a new message of that
// content means it arrived. A row left behind (a failed check, a killed app) is settled by the
// next send for that booking before anything is posted, so no text is ever posted twice. Only the
// service's list ends a row: no status alone, no clock.
//
// A send is its writer's: it is posted only while the customer who pressed send is signed in. One
// refused at the moment of posting because another customer is signed in by then was never posted;
// it is kept for its owner apart from the chat file (`keptSends`), which the next customer's sign-in
// wipes, and posted once the owner is signed in again (`sendKept`). A kept send is looked for in the
// service's list before each post but the first, against the ids the service held before that one,
// as a pending row is: its row goes with the file at the next customer's sign-in, so it is posted at
// most once whatever the switches and lost answers.
import type { Database } from '@/core/database/types';
import type { SendMessageResult } from '@/feature/chat-kit/composer/sendMessageResult';
import { settleQuietly } from '@/core/monitoring/settle';
import { ApiError, ConnectionError } from '@/core/network/errors';
import { isCustomerChanged } from '@/core/network/api';
import { randomAlphanumeric } from '@/core/random/randomAlphanumeric';
import type { ChatApi, ChatApiMessage } from '../data/bookingCommunication';
import { mapChatMessage, storedContentOf } from '../data/supplierChatDatabase';
import {
  deletePendingSend,
  hasMessagesForBooking,
  patchChatStatusInTransaction,
  replaceMessagesForBooking,
  selectChatStatus,
  selectMessagesForBooking,
  selectPendingSend,
  selectTranslationPreference,
  setMarkReceivedMessagesAsUnread,
  upsertMessageWithAttachments,
  upsertPendingSend,
  upsertTranslationPreference,
  type ChatStatusPatch,
  type PendingSend,
} from '../data/supplierChatOperations';
import type { ChatMessageWrite } from '../data/supplierChatSchema';
import {
  forgetKeptSend,
  keepSend,
  markKeptSendPosting,
  readKeptSends,
  type KeptSend,
} from './keptSends';
import type { BookingToken, SyncSession } from './syncSession';

// the composer reads the send's answer from the kit, which declares it
export type { SendMessageResult };

export type MessageSyncLogger = {
  debug(message: string): void;
  error(message: string, error: unknown): void;
};

/** What the runtime's work shares: the database, the service, the logger, the language, versions. */
export type SupplierChatContext = {
  database: Database;
  chatApi: ChatApi;
  logger: MessageSyncLogger;
  getUserLanguage: () => string;
  session: SyncSession;
  /** The booking's reference from the host's bookings, for log lines: its hash opens its share link. */
  bookingReferenceOf: (bookingHash: string) => Promise<string | null>;
};

export type MessageFetchResult = 'stored' | 'superseded' | 'invalidated' | 'failed';

export type OpenChatResult = 'fetched' | 'failed';

/** A host booking as far as read marks need it. */
export type ChatBookingReference = { bookingHash: string; bookingReference: string | null };

/** What the repository and its poll give this module. */
export type MessageSyncHooks = {
  /** True signed in, false signed out, undefined before the first report. */
  isLoggedIn: () => boolean | undefined;
  /** The reported customer (`customerOwnerOf`), undefined before the first report. */
  owner?: () => string | undefined;
  /** The sync session id once pending auth work has run, unless an auth change came meanwhile. */
  settledSessionId: () => Promise<number | undefined>;
  /** The booking of the chat on screen, if any. */
  displayedBookingHash: () => string | null;
  /** Restarts the displayed chat's poll lane. */
  touchDisplayed: () => void;
  /** The cached host bookings, when there are any. */
  cachedBookings: () => readonly ChatBookingReference[] | undefined;
  /** A fresh read of the host bookings. */
  loadBookings: () => Promise<readonly ChatBookingReference[]>;
  /** The unread baseline of full polls starts again at this time. */
  setSessionStartedAtMs: (epochMs: number) => void;
  now?: () => number;
};

const RESET_PATCH: ChatStatusPatch = { unreadMessages: 0, newAcks: 0, initialMessageId: null };
const CURSOR_PATCH: ChatStatusPatch = current =>
  current.initialMessageId === null ? null : { initialMessageId: null };

export const INVALIDATED_SEND_MESSAGE = 'The chat session was invalidated before sending';

const KEPT_ID_LENGTH = 16;

const isTravellerMessage = (senderRole: string) => senderRole !== 'supplier';

/** Maps every message that maps; one bad time leaves out that message only. */
function mapMessages(
  context: SupplierChatContext,
  bookingHash: string,
  messages: readonly ChatApiMessage[],
): { writes: ChatMessageWrite[]; skipped: number[] } {
  const userLanguage = context.getUserLanguage();
  const writes: ChatMessageWrite[] = [];
  const skipped: number[] = [];
  messages.forEach((message, index) => {
    try {
      writes.push(mapChatMessage(message, { bookingHash, userLanguage }));
    } catch {
      skipped.push(index);
    }
  });
  return { writes, skipped };
}

/** "of booking <reference>" for a log line; never the hash, which opens the booking's share link. */
async function bookingNamed(context: SupplierChatContext, bookingHash: string): Promise<string> {
  let reference: string | null = null;
  try {
    reference = await context.bookingReferenceOf(bookingHash);
  } catch {
    // the line still goes out, without the reference
  }
  return reference === null ? 'of a booking without a known reference' : `of booking ${reference}`;
}

async function logSkipped(context: SupplierChatContext, bookingHash: string, skipped: number[]) {
  if (skipped.length === 0) {
    return;
  }
  const booking = await bookingNamed(context, bookingHash);
  for (const index of skipped) {
    context.logger.debug(`Skipped an unreadable message at ${index} ${booking}`);
  }
}

export async function fetchAndStoreMessages(
  context: SupplierChatContext,
  token: BookingToken,
  options: { clearUnread: boolean },
): Promise<MessageFetchResult> {
  const { database, session, logger } = context;
  const { bookingHash } = token;
  const claim = session.beginMessageFetch(token);
  const preference = await selectTranslationPreference(database, bookingHash);
  if (!token.isCurrent()) {
    return 'invalidated';
  }
  let conversation;
  try {
    conversation = await context.chatApi.fetchMessages(bookingHash, { translate: preference });
  } catch (error) {
    logger.error('Fetching messages failed', error);
    return 'failed';
  }
  const { writes, skipped } = mapMessages(context, bookingHash, conversation.messages);
  await logSkipped(context, bookingHash, skipped);
  const claimed = claim.claimWrite();
  if (claimed === 'invalidated') {
    logger.debug('Dropped an invalidated message fetch');
    return 'invalidated';
  }
  if (claimed === 'superseded') {
    logger.debug('Dropped a superseded message fetch');
    if (options.clearUnread) {
      session.claimUnreadReset(bookingHash);
      await database.transaction(tx => patchChatStatusInTransaction(tx, bookingHash, RESET_PATCH));
    }
    return 'superseded';
  }
  if (options.clearUnread) {
    session.claimUnreadReset(bookingHash);
  }
  await database.transaction(async tx => {
    await replaceMessagesForBooking(tx, bookingHash, writes);
    if (
      conversation.translateEnabled !== null &&
      preference === null &&
      (await selectTranslationPreference(tx, bookingHash)) === null
    ) {
      await upsertTranslationPreference(tx, bookingHash, conversation.translateEnabled);
    }
    await patchChatStatusInTransaction(
      tx,
      bookingHash,
      options.clearUnread ? RESET_PATCH : CURSOR_PATCH,
    );
  });
  return 'stored';
}

export type MessageSync = {
  openChat(bookingHash: string): Promise<OpenChatResult>;
  refreshMessages(bookingHash: string): Promise<boolean>;
  /** Sends after the booking's earlier sends have settled, keeping the message on the device. */
  sendInOrder(bookingHash: string, text: string): Promise<SendMessageResult>;
  /** Posts the sends kept for the signed-in customer, each at most once; failures stay kept. */
  sendKept(): Promise<void>;
  clearLocalUnread(bookingHashes: readonly string[]): Promise<void>;
  resetUnreadBaseline(): Promise<void>;
  markReadOnServer(token: BookingToken): Promise<boolean>;
  bookingReferenceOf(bookingHash: string): Promise<string | null>;
};

const failedWith = (error: unknown): SendMessageResult => ({
  kind: 'failed',
  reason: error instanceof ConnectionError ? 'noInternet' : 'other',
  error,
});

/** A 4xx: most likely refused, so the service's list is not read back at once. */
const isRefusal = (error: unknown) =>
  error instanceof ApiError &&
  error.status !== undefined &&
  error.status >= 400 &&
  error.status < 500;

export function createMessageSync(
  context: SupplierChatContext,
  hooks: MessageSyncHooks,
): MessageSync {
  const { database, session, logger, chatApi } = context;
  const now = hooks.now ?? (() => Date.now());
  // sends of one booking run one after the other, so each sees the last one's pending row
  const sendQueues = new Map<string, Promise<unknown>>();

  const bookingReferenceOf = async (bookingHash: string): Promise<string | null> => {
    const find = (bookings: readonly ChatBookingReference[] | undefined) =>
      bookings?.find(booking => booking.bookingHash === bookingHash);
    const found = find(hooks.cachedBookings()) ?? find(await hooks.loadBookings());
    return found?.bookingReference ?? null;
  };

  const markReadOnServer = async (token: BookingToken): Promise<boolean> => {
    const reference = await bookingReferenceOf(token.bookingHash);
    if (!token.isCurrent()) {
      return false;
    }
    if (reference === null) {
      logger.debug('No booking reference; mark-as-read skipped');
      return true;
    }
    try {
      await chatApi.markAsRead(reference);
    } catch (error) {
      logger.error('Mark-as-read failed', error);
    }
    return true;
  };

  const openChat = async (bookingHash: string): Promise<OpenChatResult> => {
    const token = session.beginBooking(bookingHash);
    if (hooks.isLoggedIn() === false) {
      return 'failed';
    }
    const settled = await hooks.settledSessionId();
    if (settled === undefined || hooks.isLoggedIn() === false || !token.isCurrent()) {
      return 'failed';
    }
    const fetched = await fetchAndStoreMessages(context, token, { clearUnread: true });
    if (fetched === 'failed' || fetched === 'invalidated') {
      return 'failed';
    }
    const hasMessages = await hasMessagesForBooking(database, bookingHash);
    if (!token.isCurrent()) {
      return 'failed';
    }
    if (hasMessages && !(await markReadOnServer(token))) {
      return 'failed';
    }
    return 'fetched';
  };

  const refreshMessages = async (bookingHash: string) =>
    (await fetchAndStoreMessages(context, session.beginBooking(bookingHash), {
      clearUnread: false,
    })) === 'stored';

  const endPending = (pending: PendingSend) =>
    database.transaction(tx => deletePendingSend(tx, pending));

  /**
   * Stores an arrived message, its cursor patch and the end of its pending row together. Without a
   * readable message (the service's copy does not map) only the row ends: the send did arrive, and
   * the list read skips that message too.
   */
  const storeSent = (write: ChatMessageWrite | null, pending: PendingSend | null) => {
    if (write === null) {
      return pending === null ? Promise.resolve() : endPending(pending);
    }
    session.claimSentMessage(write.message.bookingHash);
    return database.transaction(async tx => {
      await upsertMessageWithAttachments(tx, write);
      await patchChatStatusInTransaction(tx, write.message.bookingHash, CURSOR_PATCH);
      if (pending !== null) {
        await deletePendingSend(tx, pending);
      }
    });
  };

  /** The traveller's message of the send's text that the service holds and the send did not know. */
  const arrivedMessage = (
    pending: { text: string; knownIds: readonly string[] },
    messages: readonly ChatApiMessage[],
  ) => {
    const known = new Set(pending.knownIds);
    const content = storedContentOf(pending.text);
    return messages.find(
      message =>
        isTravellerMessage(message.senderRole) &&
        storedContentOf(message.content) === content &&
        !known.has(message.uuid),
    );
  };

  const mapOne = (bookingHash: string, message: ChatApiMessage): ChatMessageWrite | null => {
    try {
      return mapChatMessage(message, { bookingHash, userLanguage: context.getUserLanguage() });
    } catch {
      settleQuietly(() =>
        bookingNamed(context, bookingHash).then(booking =>
          logger.debug(`Skipped an unreadable sent message ${booking}`),
        ),
      );
      return null;
    }
  };

  type Check =
    | { kind: 'arrived'; write: ChatMessageWrite | null }
    | { kind: 'absent' }
    | { kind: 'unknown'; error: unknown };

  /** Looks for the pending send in the service's list. */
  const checkArrival = async (pending: PendingSend): Promise<Check> => {
    try {
      const preference = await selectTranslationPreference(database, pending.bookingHash);
      const conversation = await chatApi.fetchMessages(pending.bookingHash, {
        translate: preference,
      });
      const arrived = arrivedMessage(pending, conversation.messages);
      if (arrived === undefined) {
        return { kind: 'absent' };
      }
      return { kind: 'arrived', write: mapOne(pending.bookingHash, arrived) };
    } catch (error) {
      return { kind: 'unknown', error };
    }
  };

  type Sender = {
    owner: string | undefined;
    keptId?: string;
    /** A kept send's ids known at the service, beside those the file holds. */
    knownIds?: readonly string[];
  };

  const sendNow = async (
    bookingHash: string,
    text: string,
    sender: Sender,
  ): Promise<SendMessageResult> => {
    const token = session.beginBooking(bookingHash);
    const { owner } = sender;
    const settled = await hooks.settledSessionId();
    const status = await selectChatStatus(database, bookingHash);
    if (hooks.isLoggedIn() === false || settled === undefined || !token.isCurrent()) {
      return { kind: 'failed', reason: 'other', error: new Error(INVALIDATED_SEND_MESSAGE) };
    }
    if (!status.canSendMessage) {
      return { kind: 'chatClosed' };
    }

    // an earlier send whose outcome is unknown is settled before anything is posted
    let earlier: PendingSend | null;
    try {
      earlier = await selectPendingSend(database, bookingHash);
    } catch (error) {
      // a kept send that does not read: posting now could post it twice
      return failedWith(error);
    }
    if (earlier !== null) {
      const check = await checkArrival(earlier);
      if (check.kind === 'unknown') {
        return failedWith(check.error);
      }
      if (!token.isCurrent()) {
        return { kind: 'failed', reason: 'other', error: new Error(INVALIDATED_SEND_MESSAGE) };
      }
      if (check.kind === 'arrived') {
        await storeSent(check.write, earlier);
        if (storedContentOf(earlier.text) === storedContentOf(text)) {
          return { kind: 'sent' };
        }
      } else {
        await endPending(earlier);
      }
    }

    const content = storedContentOf(text);
    const knownIds = [
      ...new Set([
        ...(await selectMessagesForBooking(database, bookingHash))
          .filter(
            message =>
              isTravellerMessage(message.senderRole) &&
              storedContentOf(message.content) === content,
          )
          .map(message => message.id),
        ...(sender.knownIds ?? []),
      ]),
    ];
    if (!token.isCurrent()) {
      return { kind: 'failed', reason: 'other', error: new Error(INVALIDATED_SEND_MESSAGE) };
    }
    const pending: PendingSend = { bookingHash, text, knownIds, startedAt: now() };
    await database.transaction(tx => upsertPendingSend(tx, pending));

    const result = await chatApi.deliverMessage(bookingHash, text, owner);
    if (result.kind === 'failed' && isCustomerChanged(result.error) && owner !== undefined) {
      // never posted: the chat file goes with the next customer's sign-in, the send stays its owner's
      await keepSend(owner, {
        id: sender.keptId ?? randomAlphanumeric(KEPT_ID_LENGTH),
        bookingHash,
        text,
      });
      logger.debug('Kept a send for its writer: another customer was signed in');
      return { kind: 'failed', reason: 'other', error: new Error(INVALIDATED_SEND_MESSAGE) };
    }
    if (!token.isCurrent()) {
      logger.debug('Dropped the local write of an invalidated send');
      if (result.kind === 'sent') {
        return { kind: 'sent' };
      }
      return result.kind === 'sendWindowClosed' ? { kind: 'chatClosed' } : failedWith(result.error);
    }
    if (result.kind === 'sendWindowClosed') {
      // a bare status may come from past a service that stored the message: the pending row stays,
      // for the next send's look at the service's list to settle
      await database.transaction(tx =>
        patchChatStatusInTransaction(tx, bookingHash, { canSendMessage: false, unreadMessages: 0 }),
      );
      return { kind: 'chatClosed' };
    }
    if (result.kind === 'sent') {
      const write = mapOne(bookingHash, result.message);
      if (write !== null) {
        if (hooks.displayedBookingHash() === bookingHash) {
          hooks.touchDisplayed();
        }
        await storeSent(write, pending);
        return { kind: 'sent' };
      }
    }
    const firstError =
      result.kind === 'failed' ? result.error : new Error('The sent message does not read');
    if (isRefusal(firstError)) {
      // refused as far as the status tells; the row stays until the service's list settles it
      return failedWith(firstError);
    }
    // the answer was lost or unusable: the service may hold the message all the same
    const check = await checkArrival(pending);
    if (!token.isCurrent()) {
      logger.debug('Dropped the local write of an invalidated send');
      return check.kind === 'arrived' ? { kind: 'sent' } : failedWith(firstError);
    }
    if (check.kind === 'arrived') {
      if (hooks.displayedBookingHash() === bookingHash) {
        hooks.touchDisplayed();
      }
      await storeSent(check.write, pending);
      return { kind: 'sent' };
    }
    return failedWith(firstError);
  };

  const sendInOrder = (
    bookingHash: string,
    text: string,
    sender: Sender = { owner: hooks.owner?.() },
  ): Promise<SendMessageResult> => {
    if (text.trim().length === 0) {
      return Promise.resolve({
        kind: 'failed',
        reason: 'other',
        error: new Error('Nothing to send'),
      });
    }
    const previous = sendQueues.get(bookingHash) ?? Promise.resolve();
    const run = previous.then(
      () => sendNow(bookingHash, text, sender),
      () => sendNow(bookingHash, text, sender),
    );
    sendQueues.set(bookingHash, run);
    const forget = () => {
      if (sendQueues.get(bookingHash) === run) {
        sendQueues.delete(bookingHash);
      }
    };
    run.then(forget, forget);
    return run;
  };

  const stillSignedIn = (owner: string) => hooks.owner?.() === owner && hooks.isLoggedIn() === true;

  /**
   * Settles a kept send against the service's list, then posts it when the service does not hold
   * it. A list that does not read posts nothing: the send may be there.
   */
  const sendOneKept = async (owner: string, kept: KeptSend) => {
    let messages: readonly ChatApiMessage[];
    try {
      const preference = await selectTranslationPreference(database, kept.bookingHash);
      messages = (await chatApi.fetchMessages(kept.bookingHash, { translate: preference }))
        .messages;
    } catch {
      logger.debug('A kept send stays kept: the chat did not read');
      return;
    }
    if (!stillSignedIn(owner)) {
      return;
    }
    let knownIds = kept.knownIds;
    if (knownIds !== undefined) {
      if (arrivedMessage({ text: kept.text, knownIds }, messages) !== undefined) {
        await forgetKeptSend(owner, kept.id);
        return;
      }
    } else {
      const content = storedContentOf(kept.text);
      knownIds = messages
        .filter(
          message =>
            isTravellerMessage(message.senderRole) && storedContentOf(message.content) === content,
        )
        .map(message => message.uuid);
      // recorded before the post, so a lost answer is found at the next sign-in
      if (!(await markKeptSendPosting(owner, kept.id, knownIds)) || !stillSignedIn(owner)) {
        return;
      }
    }
    const result = await sendInOrder(kept.bookingHash, kept.text, {
      owner,
      keptId: kept.id,
      knownIds,
    });
    if (result.kind !== 'failed') {
      await forgetKeptSend(owner, kept.id);
    }
  };

  const sendKept = async () => {
    const owner = hooks.owner?.();
    if (owner === undefined || hooks.isLoggedIn() !== true) {
      return;
    }
    for (const kept of await readKeptSends(owner)) {
      if (!stillSignedIn(owner)) {
        return;
      }
      await sendOneKept(owner, kept);
    }
  };

  const clearLocalUnread = async (bookingHashes: readonly string[]) => {
    for (const bookingHash of bookingHashes) {
      session.claimUnreadReset(bookingHash);
    }
    await database.transaction(async tx => {
      for (const bookingHash of bookingHashes) {
        await patchChatStatusInTransaction(tx, bookingHash, current =>
          current.unreadMessages === 0 ? null : { unreadMessages: 0 },
        );
      }
    });
  };

  const resetUnreadBaseline = async () => {
    hooks.setSessionStartedAtMs(now());
    session.nextBaseline();
    await setMarkReceivedMessagesAsUnread(database, false);
  };

  return {
    openChat,
    refreshMessages,
    sendInOrder: (bookingHash, text) => sendInOrder(bookingHash, text),
    sendKept,
    clearLocalUnread,
    resetUnreadBaseline,
    markReadOnServer,
    bookingReferenceOf,
  };
}
