// A status poll over a real database, the in-process service, a real sync session and the real
// message fetch; `broken` makes a booking's fetch throw, as rows that cannot be read do.
import type { Database } from '@/core/database/types';
import {
  createInProcessChatApi,
  createSupplierChatService,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import { openSupplierChatDatabase } from '../data/supplierChatDatabase';
import { fetchAndStoreMessages } from './messageSync';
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

  const logger = {
    debug: (message: string) => logs.push(`debug ${message}`),
    error: (message: string) => logs.push(`error ${message}`),
  };
  const messageContext = {
    database,
    chatApi,
    logger,
    getUserLanguage: () => 'en',
    session,
    bookingReferenceOf: async () => null,
  };

  async function fetchAndStore(
    token: BookingToken,
    options: { clearUnread: boolean },
  ): Promise<MessageFetchResult> {
    fetches.push(token.bookingHash);
    if (broken.has(token.bookingHash)) {
      throw new Error('The stored rows of this booking cannot be read');
    }
    return fetchAndStoreMessages(messageContext, token, options);
  }

  const context: StatusPollContext<BookingToken> = {
    database,
    chatApi,
    logger,
    session,
    fetchAndStore,
  };
  return { database, service, chatApi, session, context, logs, fetches, broken };
}
