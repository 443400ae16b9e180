/*
 * Drives the chat state by two ways in: the guest client calling the installed routes over the
 * fake network, and the realtime hub called directly. Each test starts with a new state whose
 * routes are installed on the one shared backend, so guests, faults and messages don't carry over.
 * The checks compare what the client resolved to with what the state kept.
 */
import { createGuestApi } from '@/feature/care-chat/runtime/identity/guestApi';
import { createCareChatState, installCareChatRoutes, type CareChatState } from './careChatBackend';
import { installFakeNetwork } from './fakeBackendNetwork';
import { installLoggerSpy } from './loggerSpy';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();

let state: CareChatState;
beforeEach(() => {
  state = createCareChatState();
  installCareChatRoutes(network.backend, state);
});

test('guests are created, refreshed and claimed; a claimed guest is dead', async () => {
  const api = createGuestApi();
  const created = await api.create('device-1');
  const record = created.kind === 'success' ? created.record! : undefined;
  expect(state.guests.get(record!.guestId)).toMatchObject({ deviceId: 'device-1', ended: false });

  const refreshed = await api.refresh(record!.guestToken);
  const next = refreshed.kind === 'success' ? refreshed.record! : undefined;
  // A refresh stores the new token over the old one under the same guest id, so the old token no
  // longer matches a guest.
  expect(next?.guestToken.reveal()).not.toBe(record!.guestToken.reveal());

  await expect(api.claim(next!.guestToken, ['c-1'])).resolves.toEqual({ kind: 'success' });
  expect(state.claims).toEqual([
    { guestId: record!.guestId, conversationIds: ['c-1'], authorization: undefined },
  ]);
  await expect(api.refresh(next!.guestToken)).resolves.toMatchObject({
    kind: 'failure',
    status: 401,
    challenge: { kind: 'invalidToken' },
  });
});

test('a scripted answer carries its status and headers', async () => {
  state.fault('guestCreate', {
    status: 503,
    headers: { 'retry-after': '120', 'www-authenticate': 'GuestToken error="invalid_credential"' },
  });
  await expect(createGuestApi().create('device-1')).resolves.toEqual({
    kind: 'failure',
    status: 503,
    retryAfterSeconds: 120,
    challenge: { kind: 'invalidCredential' },
  });
  // The scripted reply took the place of the handler, so no guest was minted.
  expect(state.guests.size).toBe(0);
});

test('the hub keeps a traveller message once per client message id and a served turn in the history', () => {
  const conversation = state.addConversation({ conversationId: 'c-1' });
  const heard: unknown[] = [];
  state.hub.subscribe(message => heard.push(message.data));
  const message = { clientMessageId: 'client-1', text: 'Hi' };
  state.hub.publish({ channel: 'conversation:c-1', clientId: 'vis-x:d', data: message });
  state.hub.publish({ channel: 'conversation:c-1', clientId: 'vis-x:d', data: message });
  state.hub.serve('conversation:c-1', { type: 'turn', id: 'turn-1', traces: [] });
  // The second publish is dropped from the rows by its client message id; the turn came last and
  // so stands first.
  expect(conversation.messages.map(row => row.type)).toEqual(['TURN', 'TEXT']);
  expect(heard).toEqual([{ type: 'turn', id: 'turn-1', traces: [] }]);
  // The channel log doesn't drop repeats: two publishes and one turn make three.
  expect(state.hub.history('conversation:c-1')).toHaveLength(3);
});
