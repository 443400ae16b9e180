// The app's realtime client over the orchestrator of the fake backend and the fake realtime service
// joined to it: tokens minted for the identity, a guest's whole life, and the secrets kept out of
// every log.
import type { ChatGuestRecord } from '@/core/bridge/chatKitFacade';
import { createStorage } from '@/core/storage/storage';
import { flushAsync, waitInRealTime } from '@/testing/async';
import {
  type CareChatState,
  createCareChatState,
  installCareChatRoutes,
} from '@/feature/care-chat/fixtures/careChatBackend';
import { fakeCustomerToken } from '@/testing/fakeBackend';
import { installFakeNetwork, signInFakeCustomer } from '@/testing/fakeBackendNetwork';
import { installFakeRealtime } from '@/testing/fakeRealtime';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { rawChannelTurn } from '../careChat.fixtures';
import { createChatOrchestratorApi } from '../api/chatOrchestratorApi';
import { createGuestApi } from '../identity/guestApi';
import { createGuestSession } from '../identity/guestSession';
import {
  bridgeLogger,
  nativeGuestDeviceStore,
  nativeGuestRecordStore,
} from '../identity/guestStores';
import { createNativeRealtimeClient } from './nativeRealtimeClient';
import type { RealtimeSession } from './realtimeClient';

/**
 * The fake network and the logger spy are installed once for all tests here; the chat state, its
 * routes and the host's answers are set anew before each test.
 */
const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();

let state: CareChatState;
// A new chat state and an empty guest store for each test: hostRecord is local to this callback,
// so a guest record that one test stores cannot be read by the next.
beforeEach(() => {
  state = createCareChatState();
  installCareChatRoutes(network.backend, state);
  let hostRecord: ChatGuestRecord | undefined;
  network.host.answer('NativeAppsBridgeChat', 'readChatGuestRecord', () =>
    hostRecord === undefined
      ? { status: 'none' as const }
      : { status: 'stored' as const, record: hostRecord },
  );
  // Read, replace and delete share hostRecord. After a replace, a read answers 'stored' with that
  // record until a delete sets it back to undefined and reads answer 'none' again.
  network.host.answer('NativeAppsBridgeChat', 'replaceChatGuestRecord', record => {
    hostRecord = record;
    return true;
  });
  network.host.answer('NativeAppsBridgeChat', 'deleteChatGuestRecord', () => {
    hostRecord = undefined;
    return true;
  });
});

/**
 * A hand-driven stream of the signed-in customer. Subscribing reports null at once, so a client
 * built on it starts without a customer until the test calls emit. It keeps one listener, the last
 * to subscribe, and an emit before any subscription does nothing.
 */
function customerStream() {
  let listener: ((value: number | null) => void) | undefined;
  return {
    observeCustomer: (next: (value: number | null) => void) => {
      listener = next;
      next(null);
      return () => undefined;
    },
    emit: (value: number | null) => listener?.(value),
  };
}

/**
 * Returns the live array, which grows with each session the client opens later. Sessions that have
 * ended stay in it, so a length of 2 means two openings, not two open sessions. The effect returns
 * nothing and so registers no cleanup.
 */
function recordSessions(client: ReturnType<typeof createNativeRealtimeClient>) {
  const sessions: RealtimeSession[] = [];
  client.observeSession(session => {
    sessions.push(session);
  });
  return sessions;
}

test("a customer's token is minted for its client id, and its device id is kept for the next start", async () => {
  const realtime = installFakeRealtime({ hub: state.hub });
  signInFakeCustomer(7);
  // The fake orchestrator recognises a customer by the whole Authorization value, so the entry has
  // to be in place before a token is asked for.
  state.customers[`Bearer ${fakeCustomerToken(7)}`] = 7;
  const customers = customerStream();
  const sessions = recordSessions(createNativeRealtimeClient(customers));
  customers.emit(7);
  // The client reads and writes its storage asynchronously before it reports an identity, so the
  // session does not exist yet when emit returns.
  await waitInRealTime(() => expect(sessions).toHaveLength(1));
  const { deviceId } = sessions[0];

  const answer = await realtime.latest().requestToken();
  expect(answer).toEqual({ error: null, token: expect.stringMatching(/^realtime-token-/) });
  // The token is registered for "cust-7:" and the device id. The client compares that same text
  // with the clientId of the answer and would give an error instead of the token if they differed.
  expect(state.realtimeTokens.get(answer.token!)).toBe(`cust-7:${deviceId}`);
  // A second storage handle with the client's storage name reads what the client wrote, which
  // shows that the device id was stored and not just held in memory.
  await expect(
    createStorage<{ identity: { customerId: number; deviceId: string } }>(
      'unified-chat-realtime',
    ).get('identity'),
  ).resolves.toEqual({ customerId: 7, deviceId });
});

test("a customer's token is never minted under the sign-in of the customer after them", async () => {
  const realtime = installFakeRealtime({ hub: state.hub });
  signInFakeCustomer(7);
  state.customers[`Bearer ${fakeCustomerToken(7)}`] = 7;
  state.customers[`Bearer ${fakeCustomerToken(8)}`] = 8;
  const customers = customerStream();
  const sessions = recordSessions(createNativeRealtimeClient(customers));
  customers.emit(7);
  await waitInRealTime(() => expect(sessions).toHaveLength(1));
  // Now the app's sign-in is customer 8 while the customer stream still says 7, so the live
  // generation still belongs to customer 7 when its token is asked for.
  signInFakeCustomer(8);

  const answer = await realtime.latest().requestToken();
  expect(answer.token).toBeNull();
  expect(state.realtimeTokens.size).toBe(0);
  // The check is on who asked, not on how many requests were made: it holds both when customer 7's
  // request was sent and when nothing was sent at all.
  const asked = network.backend.requests.filter(request => request.path.endsWith('/ably/token'));
  expect(asked.map(request => request.customer)).not.toContain('customer:8');
});

test('a stored identity of the wrong shape is ignored and replaced', async () => {
  installFakeRealtime();
  const storage = createStorage<{ identity: { customerId: string; deviceId: string } }>(
    'unified-chat-realtime',
  );
  // The customer id is the text '7' where the client stores the number 7. The record is therefore
  // not taken as customer 7's, and 'stored-device' must not become the session's device id.
  await storage.set('identity', { customerId: '7', deviceId: 'stored-device' });
  const customers = customerStream();
  const sessions = recordSessions(createNativeRealtimeClient(customers));
  customers.emit(7);
  await waitInRealTime(() => expect(sessions).toHaveLength(1));
  expect(sessions[0].deviceId).not.toBe('stored-device');
  await expect(storage.get('identity')).resolves.toEqual({
    customerId: 7,
    deviceId: sessions[0].deviceId,
  });
});

test("a guest's life: token, channel, a publish repeated once, the service's turn; no secret in any log", async () => {
  const realtime = installFakeRealtime({
    hub: state.hub,
    // The fake service learns a connection's client id from the tokens the orchestrator minted, so
    // the publish log below shows the identity the token really carries.
    clientIdOfToken: token => state.realtimeTokens.get(token),
  });
  const guestSession = createGuestSession({
    store: nativeGuestRecordStore(),
    deviceStore: nativeGuestDeviceStore(),
    api: createGuestApi(),
    logger: bridgeLogger,
  });
  const customers = customerStream();
  // The customer stream stays at null throughout this test, which leaves the guest as the
  // identity. No session is expected before guestSession.start().
  const sessions = recordSessions(createNativeRealtimeClient({ ...customers, guestSession }));
  guestSession.start();
  await waitInRealTime(() => expect(sessions).toHaveLength(1));
  const session = sessions[0];
  expect(session.identity.kind).toBe('guest');

  await expect(realtime.latest().requestToken()).resolves.toMatchObject({ error: null });
  const conversation = state.addConversation({ conversationId: 'c-1' });
  const channelName = String(conversation.detail.channel);
  const arrived: [unknown, string | undefined][] = [];
  const handle = session.openChannel(channelName, {
    onAttach: () => undefined,
    onMessage: (data, publisher) => arrived.push([data, publisher]),
  });
  // Opening a channel attaches in the background; the flush lets that settle before anything is
  // published or served.
  await flushAsync();

  // the first publish is lost on its way back; the retry carries the same client message id
  const message = { clientMessageId: 'client-1', text: 'Where do we meet?' };
  await handle.publish(message);
  await handle.publish(message);
  state.hub.serve(channelName, rawChannelTurn({ id: 'turn-1' }));

  // Both publishes reached the service, each under the guest's own client id. Removing the
  // duplicate is left to the orchestrator and is checked through the conversation below.
  expect(realtime.publishLog.map(entry => entry.clientId)).toEqual([
    `${session.principal}:${session.deviceId}`,
    `${session.principal}:${session.deviceId}`,
  ]);
  // The handler saw the orchestrator's turn and neither of the guest's own two publishes.
  expect(arrived).toEqual([[rawChannelTurn({ id: 'turn-1' }), 'orchestrator']]);
  const api = createChatOrchestratorApi({
    deviceId: session.deviceId,
    getLocale: () => 'en-US',
    integrationChannel: 'android',
    getVoiceflowEnvironment: () => null,
    guest: guestSession.credential,
  });
  const detail = await api.get('c-1', 50);
  // Two publishes with the one id 'client-1' give a single 'traveler' message, followed by the
  // reply.
  expect(detail.kind === 'found' && detail.conversation.page.map(m => m.kind)).toEqual([
    'traveler',
    'reply',
  ]);

  // the guest dies at the service: the next request replaces it once
  for (const guest of state.guests.values()) {
    guest.ended = true;
  }
  // The answer is not looked at. The request is made so that the ended guest is noticed and
  // replaced, which shows up as a second session.
  await api.get('c-1', 50);
  await waitInRealTime(() => expect(sessions).toHaveLength(2));
  await expect(realtime.latest().requestToken()).resolves.toMatchObject({ error: null });

  const secrets = [
    ...[...state.guests.values()].map(guest => guest.token),
    ...state.realtimeTokens.keys(),
  ];
  // Two guests lived here and each had a realtime token, which makes 2 + 2 = 4 secrets. The lower
  // bound keeps the loop below from passing on an empty list.
  expect(secrets.length).toBeGreaterThanOrEqual(4);
  const hostLog = network.host
    .calls()
    .filter(call => call.object === 'NativeAppsBridgeCore' && ['d', 'e'].includes(call.method));
  // Logger records, host calls and request paths with their queries are searched as one text.
  // Headers are left out because the guest token has to travel in one.
  const printed = [
    ...logs.records.map(record => JSON.stringify(record)),
    ...hostLog.map(call => JSON.stringify(call.args)),
    ...network.backend.requests.map(request => `${request.path}?${request.query}`),
  ].join('\n');
  for (const secret of secrets) {
    expect(printed).not.toContain(secret);
  }
});
