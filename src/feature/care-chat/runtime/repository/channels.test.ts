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
import { rawChannelControl, rawChannelTurn, rawHistoryRow } from '../careChat.fixtures';
import type { ChatIdentity } from '../identity/logic/chatIdentity';
import { traceCopy } from '../logic/traceHelpers';
import { createRealtimeClient } from '../realtime/realtimeClient';
import type { ConversationChat } from './chatEntries';
import { createRepositoryCore } from './createConversationRepository';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();

const CUSTOMER: ChatIdentity = { kind: 'customer', customerId: 7, deviceId: 'd7' };
const ID = 'c1';
const CHANNEL = `conversation:${ID}`;

let service: CareChatState;
beforeEach(() => {
  service = createCareChatState();
  installCareChatRoutes(network.backend, service);
  signInFake('token-a');
  service.addConversation({ conversationId: ID });
  service.addMessage(ID, rawHistoryRow({ id: 'r1' }));
});

async function setUp() {
  let emitIdentity: (identity: ChatIdentity | null) => void = () => undefined;
  const fake = createFakeRealtime();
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
  let chat: ConversationChat = { kind: 'loading', transcript: null };
  core.repository.observeConversationChat(ID, observed => {
    chat = observed.chat;
  });
  await waitInRealTime(() => expect(chat.kind).toBe('ready'));
  const channel = () => fake.latest().channel(CHANNEL);
  await waitInRealTime(() => expect(channel().state).toBe('attached'));
  const keys = () =>
    chat.kind === 'ready' || chat.kind === 'closed' ? chat.transcript.messages.map(m => m.key) : [];
  return { ...core, fake, channel, keys, chat: () => chat };
}

const reads = () =>
  network.backend.requests.filter(r => r.method === 'GET' && r.path.endsWith(`/${ID}`)).length;

describe('channel events', () => {
  test('a turn and a closing control published by a traveller change nothing', async () => {
    const test = await setUp();
    const before = test.keys();
    test.channel().deliver(rawChannelTurn({ id: 'forged' }), 'cust-7:D2');
    test.channel().deliver(rawChannelControl('conversation', { status: 'closed' }), 'cust-7:D2');
    test.channel().deliver(rawChannelTurn({ id: 'forged-guest' }), 'vis-G1');
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(test.keys()).toEqual(before);
    expect(test.chat().kind).toBe('ready');
    test.channel().deliver(rawChannelTurn({ id: 'real' }), 'orchestrator');
    await waitInRealTime(() => expect(test.keys()).toContain('real'));
  });

  test.each([
    ['no data', undefined],
    ['an unknown type', { type: 'mystery' }],
    ['unreadable text', '{not json'],
  ])('a message with %s changes nothing', async (_name, data) => {
    const test = await setUp();
    const before = test.keys();
    test.channel().deliver(data, 'orchestrator');
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(test.keys()).toEqual(before);
  });

  test('a reply file without address reads the conversation once', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    const before = reads();
    test
      .channel()
      .deliver(
        rawChannelTurn({ id: 'file-turn', traces: [{ type: 'file', filename: 'voucher.pdf' }] }),
        'orchestrator',
      );
    await waitInRealTime(() => expect(reads()).toBe(before + 1));
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(reads()).toBe(before + 1);
  });
});

describe('catching up after an attach', () => {
  test('a resumed attach reads nothing', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    const before = reads();
    test.channel().emit('attached', true);
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(reads()).toBe(before);
  });

  test('a history that overlaps a known reply and covers every send needs no REST read', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    const channel = test.channel();
    channel.messages.push(
      { data: rawChannelTurn({ id: 'r1' }), clientId: 'orchestrator' },
      { data: rawChannelTurn({ id: 'r2' }), clientId: 'orchestrator' },
    );
    const before = reads();
    await channel.attach();
    await waitInRealTime(() => expect(test.keys()).toContain('r2'));
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(reads()).toBe(before);
  });

  test('a history that does not reach a known reply reads the detail', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    const channel = test.channel();
    channel.messages.push({ data: rawChannelTurn({ id: 'r9' }), clientId: 'orchestrator' });
    const before = reads();
    await channel.attach();
    await waitInRealTime(() => expect(reads()).toBe(before + 1));
  });
});

describe('refreshing a file', () => {
  test('an attachment the conversation no longer holds is "gone"', async () => {
    const test = await setUp();
    const chat = test.chat();
    if (chat.kind !== 'ready') {
      throw new Error('not ready');
    }
    await expect(chat.refreshFile('att-missing')).resolves.toEqual({ kind: 'gone' });
  });
});
