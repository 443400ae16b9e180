// Messages the service stamps with one time (its clock's resolution) stand in the order the service
// keeps them, on the device that sent them and after it reopens the conversation from its file.
import { waitInRealTime } from '@/testing/async';
import type { RealtimeHub } from '@/feature/care-chat/fixtures/careChatBackend';
import { isoAt, rawHistoryRow } from '../careChat.fixtures';
import type { ConversationChat } from './chatEntries';
import {
  installCareService,
  observeConversation,
  startRepository,
  travelerMessages,
} from './repository.fixtures';

const ID = 'c1';
/** The one time the service gives every message of a test: a whole second after the device's sends. */
let SERVICE_TIME = 0;
beforeEach(() => {
  SERVICE_TIME = (Math.floor(Date.now() / 1000) + 60) * 1000;
});

const care = installCareService(service => {
  service.addConversation({ conversationId: ID });
  service.addMessage(ID, rawHistoryRow({ id: 'r1' }));
});

/** The service's hub, stamping what it keeps with `SERVICE_TIME`. */
function stampingHub(): RealtimeHub {
  const { hub } = care.service;
  return {
    ...hub,
    publish: message => {
      hub.publish(message);
      const newest = care.service.conversations.get(ID)!.messages[0];
      if (newest !== undefined) {
        newest.createdAt = isoAt(SERVICE_TIME);
      }
    },
  };
}

/** The client message ids of the traveller's messages the service holds, in its order. */
const serviceOrder = () =>
  care.service.conversations
    .get(ID)!
    .messages.flatMap(row => (typeof row.clientMessageId === 'string' ? [row.clientMessageId] : []))
    .reverse();

const travelerIds = (chat: ConversationChat) =>
  travelerMessages(chat.kind === 'unavailable' ? [] : (chat.transcript?.messages ?? [])).map(
    m => m.clientMessageId,
  );

test('a message sent again after its publish failed stands where the service keeps it, before and after a reopen', async () => {
  const location = `service-order-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const device = await observeConversation(ID, { hub: stampingHub(), databaseLocation: location });
  const composer = () => {
    const chat = device.chat();
    if (chat.kind !== 'ready') {
      throw new Error(`the chat is ${chat.kind}`);
    }
    return chat.composer;
  };
  const travelers = () => travelerMessages(device.shown());
  const sent = (text: string) => travelers().find(m => m.text === text);

  // the first publish fails with a server error before it leaves; the second goes out
  device.fake.failNextPublish(Object.assign(new Error('Internal error'), { statusCode: 500 }));
  await composer().send('first');
  await waitInRealTime(() => expect(sent('first')?.delivery).toBe('failed'));
  const first = sent('first')!.clientMessageId!;
  await composer().send('later');
  await waitInRealTime(() => expect(sent('later')?.delivery).toMatch(/^(sent|delivered)$/));
  const later = sent('later')!.clientMessageId!;
  // sent again: the service now holds it after the later one, at the same time
  composer().retry(first);
  await waitInRealTime(() =>
    expect(travelers().map(m => [m.delivery, m.sentAt])).toEqual([
      ['delivered', SERVICE_TIME],
      ['delivered', SERVICE_TIME],
    ]),
  );
  expect(serviceOrder()).toEqual([later, first]);
  expect(travelers().map(m => m.clientMessageId)).toEqual(serviceOrder());
  device.fake.latest().close();
  await device.db.close();

  // reopened from the file while the service answers no detail, then once it answers
  care.service.fault('get', ...Array.from({ length: 5 }, () => ({ status: 500 })));
  const reopened = await startRepository({ databaseLocation: location });
  let chat = { kind: 'loading', transcript: null } as ConversationChat;
  reopened.repository.observeConversationChat(ID, observed => {
    chat = observed.chat;
  });
  await waitInRealTime(() => expect(chat.kind).toBe('failed'));
  expect(travelerIds(chat)).toEqual([later, first]);
  while (care.service.nextFault('get') !== undefined) {
    // the refusals left unused
  }
  const failed: ConversationChat = chat;
  if (failed.kind !== 'failed') {
    throw new Error(failed.kind);
  }
  failed.retry();
  await waitInRealTime(() => expect(chat.kind).toBe('ready'));
  expect(travelerIds(chat)).toEqual([later, first]);
  await reopened.db.close();
});
