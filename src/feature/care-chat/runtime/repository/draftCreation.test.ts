// Creating a conversation from a draft: refused for now (503) with its retries 5 s apart on the fake
// clock, and a first message with an attachment, whose upload creates the conversation.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { useFakeClock } from '@/testing/clock';
import { flushAsync, waitInRealTime } from '@/testing/async';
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
const REFUSED = { status: 503 };

let service: CareChatState;
beforeEach(() => {
  service = createCareChatState();
  installCareChatRoutes(network.backend, service);
  signInFake('token-a');
});

async function observeDraft() {
  const fake = createFakeRealtime({ hub: service.hub });
  let emitIdentity: (identity: ChatIdentity | null) => void = () => undefined;
  const realtime = createRealtimeClient({
    observeIdentity: listener => {
      emitIdentity = listener;
      return () => undefined;
    },
    observeForeground: () => () => undefined,
    observeOnline: () => () => undefined,
    requestToken: () => new Promise(() => undefined),
    createAbly: fake.factory,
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
  return {
    composer,
    travelers,
    failed,
    conversationId: () => last?.conversationId ?? null,
    publishLog: fake.publishLog,
  };
}

const creates = () =>
  network.backend.requests.filter(r => r.method === 'POST' && r.path.endsWith('/conversations'));

describe('a create refused for now', () => {
  const clock = useFakeClock();

  /** Moves the clock to just before the next try, then onto it. */
  async function nextTryAfterFiveSeconds(count: number) {
    await clock.advance(4_999);
    await flushAsync(5);
    expect(creates()).toHaveLength(count - 1);
    await clock.advance(1);
    await waitInRealTime(() => expect(creates()).toHaveLength(count));
  }

  test('503 three times: tries at 0, 5 and 10 s, then failed; a retry tries three times again', async () => {
    service.fault('create', REFUSED, REFUSED, REFUSED);
    const chat = await observeDraft();
    await chat.composer().send('hello');
    await waitInRealTime(() => expect(creates()).toHaveLength(1));
    await nextTryAfterFiveSeconds(2);
    await nextTryAfterFiveSeconds(3);
    await waitInRealTime(() => expect(chat.failed().map(m => m.text)).toEqual(['hello']));
    await clock.advance(10_000);
    expect(creates()).toHaveLength(3);
    // every try carried the first message
    expect(new Set(creates().map(r => JSON.stringify(r.json)))).toHaveProperty('size', 1);

    service.fault('create', REFUSED, REFUSED, REFUSED);
    chat.composer().retry(chat.failed()[0].clientMessageId!);
    await waitInRealTime(() => expect(creates()).toHaveLength(4));
    await nextTryAfterFiveSeconds(5);
    await nextTryAfterFiveSeconds(6);
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
    await clock.advance(10_000);
    expect(creates()).toHaveLength(6);
    expect(service.conversations.size).toBe(0);
  });
});

describe('a first text', () => {
  test('creates one conversation carrying it, which the first attach reads back as delivered', async () => {
    const chat = await observeDraft();
    await chat.composer().send('Is breakfast included?');
    await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
    const id = chat.conversationId()!;
    await waitInRealTime(() =>
      expect(chat.travelers().map(m => [m.text, m.delivery])).toEqual([
        ['Is breakfast included?', 'delivered'],
      ]),
    );
    expect(creates()).toHaveLength(1);
    expect(creates()[0].json).toMatchObject({ message: { text: 'Is breakfast included?' } });
    // delivered by the read-back, not by a publish
    expect(chat.publishLog).toEqual([]);
    expect(
      network.backend.requests.filter(r => r.method === 'GET' && r.path.endsWith(`/${id}`)),
    ).not.toEqual([]);
  });
});

describe('a first message with an attachment', () => {
  test('the upload creates the conversation without a message; the send then goes through it', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'care-draft-uploads-'));
    const path = join(folder, 'photo.jpg');
    writeFileSync(path, 'jpeg bytes');
    const file = {
      uri: pathToFileURL(path).href,
      contentType: 'image/jpeg',
      sizeBytes: 10,
      filename: 'photo.jpg',
    };
    const chat = await observeDraft();
    const uploaded = await chat.composer().uploadAttachments([file]);
    if (uploaded.kind !== 'uploaded') {
      throw new Error(uploaded.reason);
    }
    expect(creates().map(r => r.json)).toEqual([
      expect.not.objectContaining({ message: expect.anything() }),
    ]);
    await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
    await expect(chat.composer().send('my voucher', uploaded.attachments)).resolves.toBe(true);
    await waitInRealTime(() => expect(chat.publishLog).toHaveLength(1));
    expect(chat.publishLog[0].data).toMatchObject({
      text: 'my voucher',
      attachmentId: uploaded.attachments[0].id,
    });
    expect(creates()).toHaveLength(1);
    expect(service.conversations.size).toBe(1);
  });
});
