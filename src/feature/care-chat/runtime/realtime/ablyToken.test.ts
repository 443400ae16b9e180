/*
 * Drives requestAblyToken against a fake backend and looks at both ends: the headers and body that
 * were sent, and the value or error that came back. The fake token is built from the request's
 * guest header, so the answer itself shows which identity asked. The cases cover a customer, a
 * guest, a refusal and an answer without its fields.
 */
import { ApiError } from '@/core/network/errors';
import { installFakeNetwork, signInFake } from '@/testing/fakeBackendNetwork';
import { requestAblyToken } from './ablyToken';

const network = installFakeNetwork({ initNetwork: true });
/**
 * Nested on purpose, to show that the body arrives whole.
 */
const BODY = { deviceId: 'device-7', nested: { kept: [1, 'two'] } };

function answerToken(status = 200) {
  network.backend.route('chat-orchestrator', 'POST', '/ably/token', request => ({
    status,
    body: {
      token: `token-for-${String(request.headers['guest-token'] ?? 'customer')}`,
      clientId: 'c-1',
    },
  }));
}

describe('customer', () => {
  // Missing options and empty options must behave alike.
  test.each([[undefined], [{}]])('options %p ask as the customer', async options => {
    signInFake('customer-access');
    answerToken();
    await expect(requestAblyToken(BODY, options)).resolves.toEqual({
      token: 'token-for-customer',
      clientId: 'c-1',
    });
    const [sent] = network.backend.requestsTo('/chat/ably/token');
    expect(sent.headers.authorization).toBe('Bearer customer-access');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.json).toEqual(BODY);
  });

  test('a token answered 201 is the token', async () => {
    answerToken(201);
    await expect(requestAblyToken(BODY)).resolves.toEqual({
      token: 'token-for-customer',
      clientId: 'c-1',
    });
  });
});

describe('guest', () => {
  test('carries Guest-Token and no Authorization, and takes 201', async () => {
    // The customer session is there on purpose: the guest token has to keep its Authorization
    // header off the request.
    signInFake('customer-access');
    answerToken(201);
    await expect(requestAblyToken(BODY, { guestToken: 'guest-9' })).resolves.toEqual({
      token: 'token-for-guest-9',
      clientId: 'c-1',
    });
    const [sent] = network.backend.requestsTo('/chat/ably/token');
    expect(sent.headers['guest-token']).toBe('guest-9');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.json).toEqual(BODY);
  });
});

test.each([[undefined], ['guest-9']])(
  'a 403 passes through unwrapped (guest %p)',
  async guestToken => {
    answerToken(403);
    // The catch turns the rejection into a value. Had the call succeeded, the token answer would
    // land here and fail the ApiError check.
    const failure = await requestAblyToken(
      BODY,
      guestToken === undefined ? {} : { guestToken },
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(403);
  },
);

test('a missing token and client id stay missing', async () => {
  network.backend.route('chat-orchestrator', 'POST', '/ably/token', { body: {} });
  // toEqual treats an undefined field like an absent one, so this accepts either form.
  await expect(requestAblyToken(BODY)).resolves.toEqual({
    token: undefined,
    clientId: undefined,
  });
});
