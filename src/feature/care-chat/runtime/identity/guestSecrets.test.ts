// The guest token and the realtime token leave the app only in the "Guest-Token" header and in the
// record handed to the host: never in a log line, the host's log or an error's message.
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createGuestApi, type GuestCredential, guestAblyTokenRequester } from './guestApi';
import { bridgeLogger, nativeGuestRecordStore } from './guestStores';
import type { GuestToken } from './logic/guestRecord';
import type { GuestOutcome } from './logic/guestRecordDecisions';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();

/**
 * Each answer carries a different text, so the recorded headers further down show which token a
 * request was sent with.
 */
const GUEST_SECRET = 'guest-secret-Q7x';
const NEXT_SECRET = 'guest-secret-R8y';
const ABLY_SECRET = 'ably-secret-S9z';
const SECRETS = [GUEST_SECRET, NEXT_SECRET, ABLY_SECRET];
const answer = (guestToken: string) => ({
  guestId: 'A1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX',
  guestToken,
  expiresAt: '2026-03-02T09:00:00Z',
  refreshAfter: '2026-03-01T09:00:00Z',
});

test('a guest lifecycle shows its tokens in no log, host log or error', async () => {
  const backend = network.backend;
  backend.route('chat-orchestrator-guest', 'POST', '/guests', {
    status: 201,
    body: answer(GUEST_SECRET),
  });
  backend.route('chat-orchestrator-guest', 'POST', '/guests/token', { body: answer(NEXT_SECRET) });
  backend.route('chat-orchestrator-guest', 'POST', '/ably/token', {
    body: { token: ABLY_SECRET, clientId: 'vis-x:dev' },
  });
  const api = createGuestApi();
  const store = nativeGuestRecordStore();
  const errors: unknown[] = [];
  const outcomes: GuestOutcome[] = [];

  const created = await api.create('dev-1');
  const record = created.kind === 'success' ? created.record! : undefined;
  await store.replace(record!);
  // `String()` and `JSON.stringify` are the two ways a token slips into text unnoticed. Both
  // results go through the bridge logger, so the search of the host's log covers them.
  bridgeLogger.debug(`Guest ready: ${String(record!.guestToken)} ${JSON.stringify(record)}`);
  const refreshed = await api.refresh(record!.guestToken);
  const next = refreshed.kind === 'success' ? refreshed.record! : record!;
  let token: GuestToken = next.guestToken;
  // Takes the session's place: `current` reads `token` at the moment of the request, and the
  // reported outcomes are kept to be searched as well.
  const credential: GuestCredential = {
    current: () => token,
    report: (_, outcome) => outcomes.push(outcome),
  };
  await guestAblyTokenRequester(credential)({ deviceId: 'dev-1' });

  // a refusal whose challenge echoes the token back
  backend.route('chat-orchestrator-guest', 'POST', '/guests/token', {
    status: 401,
    headers: { 'www-authenticate': `GuestToken error="invalid_token", token="${NEXT_SECRET}"` },
    body: {},
  });
  backend.route('chat-orchestrator-guest', 'POST', '/ably/token', {
    status: 503,
    headers: { 'retry-after': '5' },
    body: {},
  });
  // The 401 comes back as an outcome and not as a throw, so nothing has to be caught here.
  await api.refresh(token);
  // `sendAsGuest` reports the 503 and then throws the same error again. It is kept as a value and
  // also logged, because an error can show its content either way.
  await guestAblyTokenRequester(credential)({ deviceId: 'dev-1' }).catch((error: unknown) => {
    errors.push(error);
    bridgeLogger.error('Token request failed', error);
  });
  token = next.guestToken;

  // The create request sends only `Device-Id`, so the filter drops it. The four left are the
  // refresh with the first token, the realtime request with the second, and the two refused
  // requests with the second.
  const sentTokens = backend.requests.map(sent => sent.headers['guest-token']).filter(Boolean);
  expect(sentTokens).toEqual([GUEST_SECRET, NEXT_SECRET, NEXT_SECRET, NEXT_SECRET]);
  const handed = network.host.calls('NativeAppsBridgeChat', 'replaceChatGuestRecord');
  expect(handed[0]!.args[0]).toMatchObject({ guestToken: GUEST_SECRET });

  // Only the log methods are searched: the call that hands over the record carries the token on
  // purpose.
  const hostLog = network.host
    .calls()
    .filter(
      call =>
        call.object === 'NativeAppsBridgeCore' && (call.method === 'd' || call.method === 'e'),
    );
  const printed = [
    ...logs.records.map(entry => JSON.stringify(entry)),
    ...hostLog.map(call => JSON.stringify(call.args)),
    ...errors.map(error => `${String(error)} ${JSON.stringify(error)}`),
    JSON.stringify(outcomes),
  ].join('\n');
  // With an empty host log the search below would pass without having looked at anything.
  expect(hostLog.length).toBeGreaterThan(0);
  for (const secret of SECRETS) {
    expect(printed).not.toContain(secret);
  }
});
