/*
 * Runs the chat service double through the client's chat API, checking status counts, attachment
 * links, lost answers, translation and closed chats. Each test builds its own service, so
 * messages, faults and links start empty, while the fake network is shared by the file. Tests over
 * HTTP must install their service's routes on that backend before calling the API; in-process
 * tests hand the service straight to the API.
 */
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import { createNetworkChatApi } from '@/feature/supplier-chat/data/bookingCommunication';
import { installFakeNetwork } from './fakeBackendNetwork';
import {
  createInProcessChatApi,
  createSupplierChatService,
  installSupplierChatRoutes,
} from './supplierChatBackend';

const network = installFakeNetwork({ initNetwork: true });

test('status differences count from the ids of the request, on both transports', async () => {
  const service = createSupplierChatService();
  installSupplierChatRoutes(network.backend, service);
  const first = service.addMessage('b-1');
  service.addMessage('b-1');
  service.addMessage('b-1');
  // The service keeps no record of what a client has seen, so one request gives the same counts
  // twice. For b-1 the known id is at index 0 of 3, giving 3 - 0 - 1 = 2; a null id counts from
  // the start, which is 0 for the empty b-2.
  const request = [
    { bookingHash: 'b-1', latestMessageId: first.uuid, latestAckId: null },
    { bookingHash: 'b-2', latestMessageId: null, latestAckId: null },
  ];
  for (const api of [createNetworkChatApi(), createInProcessChatApi(service)]) {
    const status = await api.getChatsStatus(request);
    expect(status.chats.map(chat => [chat.bookingHash, chat.messageDiffCount])).toEqual([
      ['b-1', 2],
      ['b-2', 0],
    ]);
  }
});

test('a link works until it expires, and the next list hands out a fresh one', async () => {
  let now = 1_000;
  const service = createSupplierChatService({ now: () => now, linkLifetimeMs: 500 });
  installSupplierChatRoutes(network.backend, service);
  const message = service.addMessage('b-1');
  service.addAttachment('b-1', message.uuid, { name: 'a.txt', type: 'text/plain', bytes: 'abc' });
  const api = createNetworkChatApi();
  const firstUrl = (await api.fetchMessages('b-1', { translate: null })).messages[0].attachments[0]
    .url;
  expect(await (await fetch(firstUrl)).text()).toBe('abc');
  // The link was signed at 1000 and ends at 1500. The end itself counts as expired, so a step of
  // exactly 500 is enough.
  now += 500;
  expect((await fetch(firstUrl)).status).toBe(403);
  const secondUrl = (await api.fetchMessages('b-1', { translate: null })).messages[0].attachments[0]
    .url;
  expect(secondUrl).not.toBe(firstUrl);
  expect((await fetch(secondUrl)).status).toBe(200);
});

test('"store, then fail" stores the message and loses the answer', async () => {
  const service = createSupplierChatService();
  installSupplierChatRoutes(network.backend, service);
  // The route runs the real send first and only then drops the connection, so the client sees a
  // failure although the text is stored.
  service.fault('send', { storeThenFail: { drop: true } });
  const result = await createNetworkChatApi().deliverMessage('b-1', 'Hello');
  expect(result).toEqual({ kind: 'failed', error: expect.any(ConnectionError) });
  expect(service.sentTexts('b-1')).toEqual(['Hello']);
});

// The timeout case runs in process only, where it throws at once; the routes turn the same fault
// into a hang.
test.each([
  [{ timeout: true as const }, TimeoutError],
  [{ drop: true as const }, ConnectionError],
])('in process, %p fails as the network would', async (fault, kind) => {
  const service = createSupplierChatService();
  service.fault('send', { storeThenFail: fault });
  const result = await createInProcessChatApi(service).deliverMessage('b-1', 'Hello');
  expect(result).toEqual({ kind: 'failed', error: expect.any(kind) });
  expect(service.sentTexts('b-1')).toEqual(['Hello']);
});

test('translation on request, and a closed chat refuses with 403', async () => {
  const service = createSupplierChatService();
  installSupplierChatRoutes(network.backend, service);
  service.addMessage('b-1', { messageContent: 'Hallo' });
  const api = createNetworkChatApi();
  const translated = await api.fetchMessages('b-1', { translate: true });
  // Only supplier messages are translated, and that is the default sender role of an added
  // message.
  expect(translated.messages[0].translatedContent).toBe('[en] Hallo');
  // `chat` returns the live state object, so this change takes effect on the next send.
  service.chat('b-1').canSendMessage = false;
  expect(await api.deliverMessage('b-1', 'x')).toEqual({ kind: 'sendWindowClosed' });
});
