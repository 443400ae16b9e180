// A status poll over a real database, the in-process service and a real sync session, with a
// message fetch that stores the service's list under the session's fetch claims.
import type { Database } from '@/core/database/types';
import { createInProcessChatApi, createSupplierChatService } from '@/testing/supplierChatBackend';
import { mapChatMessage, openSupplierChatDatabase } from '../data/supplierChatDatabase';
import {
  patchChatStatusInTransaction,
  replaceMessagesForBooking,
} from '../data/supplierChatOperations';
import type { MessageFetchResult } from './activeChatModel';
import type { StatusPollContext } from './statusPolling';
import { createSyncSession, type BookingToken } from './syncSession';

export async function createPollFixture() {
  const database: Database = await openSupplierChatDatabase({ location: ':memory:' });
  const service = createSupplierChatService();
  const chatApi = createInProcessChatApi(service);
  const session = createSyncSession();
  const logs: string[] = [];
  const fetches: string[] = [];
  /** Bookings whose fetch throws, as a list that cannot be stored. */
  const broken = new Set<string>();

  async function fetchAndStore(token: BookingToken): Promise<MessageFetchResult> {
    const bookingHash = token.bookingHash;
    fetches.push(bookingHash);
    const claim = session.beginMessageFetch(token);
    if (!token.isCurrent()) {
      return 'invalidated';
    }
    let conversation;
    try {
      conversation = await chatApi.fetchMessages(bookingHash, { translate: null });
    } catch {
      return 'failed';
    }
    if (broken.has(bookingHash)) {
      throw new RangeError('Not an ISO-8601 timestamp: yesterday');
    }
    const claimed = claim.claimWrite();
    if (claimed !== 'claimed') {
      return claimed;
    }
    const writes = conversation.messages.map(message =>
      mapChatMessage(message, { bookingHash, userLanguage: 'en' }),
    );
    await database.transaction(async tx => {
      await replaceMessagesForBooking(tx, bookingHash, writes);
      await patchChatStatusInTransaction(tx, bookingHash, current =>
        current.initialMessageId === null ? null : { initialMessageId: null },
      );
    });
    return 'stored';
  }

  const context: StatusPollContext<BookingToken> = {
    database,
    chatApi,
    logger: {
      debug: message => logs.push(`debug ${message}`),
      error: message => logs.push(`error ${message}`),
    },
    session,
    fetchAndStore,
  };
  return { database, service, chatApi, session, context, logs, fetches, broken };
}
