/*
 * Checks the guest endpoints and the wrapper that sends a chat request with a guest token, against
 * a fake backend. The endpoint tests look at both directions: which headers and body go out, and
 * how status, headers and body come back as an outcome. The wrapper tests use a recording
 * credential, which hands out a fixed token and collects each reported pair of token and outcome.
 * That shows which results are reported, and for which token.
 */
import { installFakeNetwork, signInFake } from '@/testing/fakeBackendNetwork';
import {
  createGuestApi,
  type GuestCredential,
  guestAblyTokenRequester,
  GuestTokenUnavailableError,
  sendAsGuest,
} from './guestApi';
import { type GuestToken, parseGuestToken } from './logic/guestRecord';
import type { GuestOutcome } from './logic/guestRecordDecisions';

const network = installFakeNetwork({ initNetwork: true });
const GUEST_ID = 'A1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX';
/**
 * The parser's result may be empty by its type; the assertion holds the fixture to a text that is
 * expected to parse.
 */
const TOKEN = parseGuestToken('guest-secret-1')!;
/**
 * A readable answer: refreshAfter lies one day before expiresAt. The refresh test below breaks
 * just this order.
 */
const ANSWER = {
  guestId: GUEST_ID,
  guestToken: 'guest-secret-2',
  expiresAt: '2026-03-02T09:00:00Z',
  refreshAfter: '2026-03-01T09:00:00Z',
};

/**
 * Passing undefined plays a guest without a token. The reports array is the same one the
 * credential pushes to, so a test can read it after the call and see the reports in order.
 */
function credential(token: GuestToken | undefined) {
  const reports: [GuestToken, GuestOutcome][] = [];
  const value: GuestCredential = {
    current: () => token,
    report: (reported, outcome) => reports.push([reported, outcome]),
  };
  return { value, reports };
}

describe('the guest endpoints', () => {
  test('create sends the device id on the guest service without Authorization and reads the record', async () => {
    // A customer is signed in on purpose: only then does the missing Authorization header show
    // that the guest service leaves it out, rather than that there was no token to send.
    signInFake('customer-access');
    network.backend.route('chat-orchestrator-guest', 'POST', '/guests', {
      status: 201,
      body: ANSWER,
    });
    const outcome = await createGuestApi().create('dev-1');
    expect(outcome.kind).toBe('success');
    // The outcome is a union, so the kind is tested again to narrow it before the record is read.
    // The token's text comes out only through reveal().
    expect(outcome.kind === 'success' && outcome.record?.guestToken.reveal()).toBe(
      'guest-secret-2',
    );
    const [sent] = network.backend.requestsTo('/chat/guests');
    expect(sent.headers['device-id']).toBe('dev-1');
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('refresh sends the token text and gives success without a record for an unreadable answer', async () => {
    // Here refreshAfter is 3 March but expiresAt stays 2 March, so the record would need
    // refreshing after it had expired. The call still counts as a success, only without a record.
    network.backend.route('chat-orchestrator-guest', 'POST', '/guests/token', {
      body: { ...ANSWER, refreshAfter: '2026-03-03T09:00:00Z' },
    });
    await expect(createGuestApi().refresh(TOKEN)).resolves.toEqual({ kind: 'success' });
    expect(network.backend.requestsTo('/chat/guests/token')[0].headers['guest-token']).toBe(
      'guest-secret-1',
    );
  });

  test('claim goes with the customer authorisation and the conversation ids', async () => {
    signInFake('customer-access');
    // Claim is routed on a different service from create and refresh, and it carries both proofs:
    // the customer's Authorization and the guest token. The body of the answer doesn't show up in
    // the outcome.
    network.backend.route('chat-orchestrator', 'POST', '/guests/claim', { body: ANSWER });
    await expect(createGuestApi().claim(TOKEN, ['c-1', 'c-2'])).resolves.toEqual({
      kind: 'success',
    });
    const [sent] = network.backend.requestsTo('/chat/guests/claim');
    expect(sent.headers.authorization).toBe('Bearer customer-access');
    expect(sent.headers['guest-token']).toBe('guest-secret-1');
    expect(sent.json).toEqual({ conversationIds: ['c-1', 'c-2'] });
  });

  // Each row gives status, response headers and expected outcome. A retry-after of '120' becomes
  // the number 120, while the HTTP date form yields no retryAfterSeconds. Without a GuestToken
  // challenge header the challenge is 'none', not absent.
  test.each([
    [
      401,
      { 'www-authenticate': 'GuestToken error="invalid_token"' },
      { kind: 'failure', status: 401, challenge: { kind: 'invalidToken' } },
    ],
    [
      503,
      { 'retry-after': '120' },
      { kind: 'failure', status: 503, challenge: { kind: 'none' }, retryAfterSeconds: 120 },
    ],
    [
      429,
      { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' },
      { kind: 'failure', status: 429, challenge: { kind: 'none' } },
    ],
  ])('a refresh answered %i reads its headers', async (status, headers, outcome) => {
    network.backend.route('chat-orchestrator-guest', 'POST', '/guests/token', {
      status,
      headers,
      body: {},
    });
    await expect(createGuestApi().refresh(TOKEN)).resolves.toEqual(outcome);
  });
});

test('a dropped connection is offline, for the endpoints and for a guest request', async () => {
  network.backend.route('chat-orchestrator-guest', 'POST', '/guests', { drop: true });
  network.backend.route('chat-orchestrator-guest', 'POST', '/ably/token', { drop: true });
  await expect(createGuestApi().create('dev-1')).resolves.toEqual({ kind: 'offline' });
  // The endpoint call returns offline as a value, but the guest request rejects, and the offline
  // outcome reaches the credential through its report.
  const { value, reports } = credential(TOKEN);
  await expect(guestAblyTokenRequester(value)({ deviceId: 'dev' })).rejects.toThrow();
  expect(reports).toEqual([[TOKEN, { kind: 'offline' }]]);
});

describe('sendAsGuest', () => {
  test('without a token nothing is sent and nothing reported', async () => {
    const { value, reports } = credential(undefined);
    const call = jest.fn(() => Promise.resolve('sent'));
    // Turns the rejection into a value so that class and message can both be checked. Had the call
    // succeeded, the value would be 'sent' and the instance check would fail.
    const failure = await sendAsGuest(value, call).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GuestTokenUnavailableError);
    expect((failure as Error).message).toBe('No guest token to send the chat request with');
    expect(call).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });

  test('success and an API failure are reported for the very token sent', async () => {
    const { value, reports } = credential(TOKEN);
    // The answer depends on the header: a request without the credential's token text gets 401, so
    // the success below also proves that the token was sent.
    network.backend.route('chat-orchestrator-guest', 'POST', '/ably/token', request =>
      request.headers['guest-token'] === 'guest-secret-1'
        ? { body: { token: 'ably-1', clientId: 'vis-x:dev' } }
        : { status: 401, body: {} },
    );
    const requestToken = guestAblyTokenRequester(value);
    await expect(requestToken({ deviceId: 'dev' })).resolves.toEqual({
      token: 'ably-1',
      clientId: 'vis-x:dev',
    });
    // The same route now answers 403, so one requester goes through a success and then a failure,
    // and the reports must keep that order.
    network.backend.route('chat-orchestrator-guest', 'POST', '/ably/token', {
      status: 403,
      body: {},
    });
    await expect(requestToken({ deviceId: 'dev' })).rejects.toMatchObject({ status: 403 });
    expect(reports).toEqual([
      [TOKEN, { kind: 'success' }],
      [TOKEN, { kind: 'failure', status: 403, challenge: { kind: 'none' } }],
    ]);
    // toEqual above compares by structure; toBe demands the identical token object, so an
    // equal-looking copy would not do.
    expect(reports[0]![0]).toBe(TOKEN);
  });

  test('an error that is no network error passes through unreported', async () => {
    const { value, reports } = credential(TOKEN);
    // The same error instance must come out, unwrapped, and the empty reports show that a
    // programming error isn't counted as an outcome of the token.
    const bug = new TypeError('broken');
    await expect(sendAsGuest(value, () => Promise.reject(bug))).rejects.toBe(bug);
    expect(reports).toEqual([]);
  });
});
