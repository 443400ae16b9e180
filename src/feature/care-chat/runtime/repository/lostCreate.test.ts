// A create whose answer never came may still have made the conversation. Whatever the draft sends
// next, and whatever it carried, the conversation it made is the one it keeps.
import { waitInRealTime } from '@/testing/async';
import {
  type CareChatState,
  createCareChatState,
  installCareChatRoutes,
} from '@/testing/careChatBackend';
import { installFakeNetwork, signInFake } from '@/testing/fakeBackendNetwork';
import { createFakeRealtime } from '@/testing/fakeRealtime';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createChatOrchestratorApi } from '../api/chatOrchestratorApi';
import type { ChatIdentity } from '../identity/logic/chatIdentity';
import type { TravelerMessage } from '../logic/conversationThread';
import { traceCopy } from '../logic/traceHelpers';
import { createRealtimeClient } from '../realtime/realtimeClient';
import type { ObservedChat } from './chatEntries';
import { createRepositoryCore } from './createConversationRepository';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();

const CUSTOMER: ChatIdentity = { kind: 'customer', customerId: 7, deviceId: 'd7' };
const PHOTO = { id: 'att-1', contentType: 'image/jpeg', filename: 'photo.jpg' };
const LOST = { storeThenFail: { drop: true } };

let service: CareChatState;
beforeEach(() => {
  service = createCareChatState();
  installCareChatRoutes(network.backend, service);
  signInFake('token-a');
});

async function observeDraft() {
  let emitIdentity: (identity: ChatIdentity | null) => void = () => undefined;
  const realtime = createRealtimeClient({
    observeIdentity: listener => {
      emitIdentity = listener;
      return () => undefined;
    },
    observeForeground: () => () => undefined,
    observeOnline: () => () => undefined,
    requestToken: () => new Promise(() => undefined),
    createAbly: createFakeRealtime({ hub: service.hub }).factory,
  });
  const core = await createRepositoryCore({
    realtime,
    createApi: () =>
      createChatOrchestratorApi({
        deviceId: 'd7',
        getLocale: () => 'en-US',
        integrationChannel: 'android',
        getVoiceflowEnvironment: () => null,
      }),
    getBookings: async () => [],
    getSendContext: () => ({ locale: 'en-US', integrationChannel: 'android' }),
    observeAuth: () => () => undefined,
    observeTraceCopy: listener => {
      listener(traceCopy);
      return () => undefined;
    },
    observeForeground: () => () => undefined,
  });
  emitIdentity(CUSTOMER);
  // the session's first list refresh has listed nothing yet; later reads are the draft's own
  let listed = false;
  core.state.listState.observe(list => {
    listed ||= list.kind === 'ready';
  });
  await waitInRealTime(() => expect(listed).toBe(true));
  let last: ObservedChat | undefined;
  core.repository.observeDraftChat(observed => {
    last = observed;
  });
  const composer = () => {
    if (last?.chat.kind !== 'ready') {
      throw new Error(`the chat is ${last?.chat.kind}`);
    }
    return last.chat.composer;
  };
  const travelers = () =>
    (last?.chat.kind === 'ready' ? last.chat.transcript.messages : []).filter(
      (m): m is TravelerMessage => m.kind === 'traveler',
    );
  const failed = () => travelers().filter(m => m.delivery === 'failed');
  return { composer, travelers, failed, conversationId: () => last?.conversationId ?? null };
}

const serviceTexts = () =>
  [...service.conversations.values()].flatMap(c =>
    c.messages
      .filter(row => row.senderType === 'USER')
      .map(row => (row.payload as { text: string }).text),
  );

describe('after a create whose answer was lost', () => {
  test('a first message with a photo, created without a message: the retry keeps that conversation', async () => {
    service.fault('create', LOST);
    const chat = await observeDraft();
    await chat.composer().send('this photo', [PHOTO]);
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
    expect(service.conversations.size).toBe(1);
    chat.composer().retry(chat.failed()[0].clientMessageId!);
    await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
    expect(chat.conversationId()).toBe([...service.conversations.keys()][0]);
    expect(service.conversations.size).toBe(1);
    await waitInRealTime(() => expect(serviceTexts()).toEqual(['this photo']));
  });

  test('the next send is carried by the next create: the conversation holding the first is kept', async () => {
    service.fault('create', LOST);
    const chat = await observeDraft();
    await chat.composer().send('first');
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
    await chat.composer().send('second');
    await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
    expect(service.conversations.size).toBe(1);
    await waitInRealTime(() => expect(serviceTexts().sort()).toEqual(['first', 'second']));
    expect(chat.travelers().map(m => m.text)).toEqual(['first', 'second']);
  });

  test('when a candidate cannot be read, nothing is created until it can', async () => {
    service.fault('create', LOST);
    const chat = await observeDraft();
    await chat.composer().send('first');
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
    service.fault('get', { status: 500 });
    chat.composer().retry(chat.failed()[0].clientMessageId!);
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
    expect(service.conversations.size).toBe(1);
    chat.composer().retry(chat.failed()[0].clientMessageId!);
    await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
    expect(service.conversations.size).toBe(1);
    expect(serviceTexts()).toEqual(['first']);
  });
});
