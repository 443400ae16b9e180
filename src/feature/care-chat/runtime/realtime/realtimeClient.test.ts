/*
 * Drives the realtime client through hand-fed identity, foreground and online streams and a fake
 * realtime service, and checks what it opens, closes, answers and logs. A test first feeds an
 * identity, which makes the client create a service client and a session, and then acts on that
 * session's channels or on the fake service directly. Token answers are scripted in a queue before
 * the service asks for them. Work on channels runs in promises, so the tests flush between an
 * action and its check.
 */
import { ApiError, TimeoutError } from '@/core/network/errors';
import { flushAsync } from '@/testing/async';
import { createFakeRealtime } from '@/testing/fakeRealtime';
import type { ChatIdentity } from '../identity/logic/chatIdentity';
import { createRealtimeClient, describeAblyError, type RealtimeSession } from './realtimeClient';

const CONTEXT = {
  service: 'chat-orchestrator',
  baseUrl: 'http://127.0.0.1/chat',
  url: '/ably/token',
  method: 'POST',
};
/**
 * Its client id is "cust-7:d7" and its principal "cust-7". Token answers have to name that client
 * id to be accepted.
 */
const CUSTOMER: ChatIdentity = { kind: 'customer', customerId: 7, deviceId: 'd7' };
const GUEST: ChatIdentity = {
  kind: 'guest',
  guestId: 'A1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX',
  deviceId: 'dg',
};

/**
 * Builds a client on recorded streams and returns the recordings with the functions that feed
 * them. A session effect is registered before any identity exists, so sessions lists each
 * generation in order and cleanups names the principals whose session has ended.
 */
function setUp() {
  const fake = createFakeRealtime();
  const listeners: Record<string, (value: never) => void> = {};
  const subscribe =
    (name: string) =>
    (listener: (value: never) => void): (() => void) => {
      // Subscribing reports nothing by itself, so the client stays without an identity until the
      // test calls identity().
      listeners[name] = listener;
      return () => undefined;
    };
  const logs: string[] = [];
  const errors: unknown[] = [];
  const tokenAnswers: (() => Promise<unknown>)[] = [];
  const tokenRequests: { body: unknown; identity: ChatIdentity }[] = [];
  const client = createRealtimeClient({
    observeIdentity: subscribe('identity'),
    observeForeground: subscribe('foreground'),
    observeOnline: subscribe('online'),
    requestToken: (body, identity) => {
      tokenRequests.push({ body, identity });
      // Answers are used up in the order they were pushed. A request beyond them rejects, so a
      // token request that the test did not expect shows up as a failure.
      const next = tokenAnswers.shift();
      return next === undefined ? Promise.reject(new Error('no token scripted')) : next();
    },
    createAbly: fake.factory,
    logger: {
      debug: message => logs.push(`debug ${message}`),
      error: (message, error) => {
        logs.push(`error ${message}`);
        errors.push(error);
      },
    },
  });
  const sessions: RealtimeSession[] = [];
  const cleanups: string[] = [];
  client.observeSession(session => {
    sessions.push(session);
    return () => cleanups.push(session.principal);
  });
  return {
    fake,
    client,
    logs,
    errors,
    tokenAnswers,
    tokenRequests,
    sessions,
    cleanups,
    identity: (value: ChatIdentity | null) => (listeners.identity as (v: unknown) => void)(value),
    foreground: () => (listeners.foreground as (v: boolean) => void)(true),
    online: () => (listeners.online as (v: boolean) => void)(true),
  };
}

/**
 * Records what a channel reports: the resumed flag of each attach, and each message as a pair of
 * its data and its publisher's client id.
 */
const handlers = () => {
  const attaches: boolean[] = [];
  const messages: [unknown, string | undefined][] = [];
  return {
    attaches,
    messages,
    handlers: {
      onAttach: ({ resumed }: { resumed: boolean }) => attaches.push(resumed),
      onMessage: (data: unknown, clientId: string | undefined) => messages.push([data, clientId]),
    },
  };
};

describe('generations', () => {
  test('the same identity twice opens no second generation', () => {
    const test = setUp();
    test.identity(CUSTOMER);
    // A copy, not the same object: the client has to compare client ids, since a comparison by
    // reference would open a second generation here.
    test.identity({ ...CUSTOMER });
    expect(test.fake.clients).toHaveLength(1);
    expect(test.fake.latest().connects).toBe(1);
    expect(test.sessions.map(s => s.principal)).toEqual(['cust-7']);
  });

  test('sign-out closes generation 1 with its cleanups; a guest then opens generation 2', () => {
    const test = setUp();
    test.identity(CUSTOMER);
    const first = test.fake.latest();
    test.identity(null);
    // Read without any flush, because closing runs to its end inside the identity callback.
    expect([first.closed, test.cleanups]).toEqual([true, ['cust-7']]);
    expect(test.logs).toContain('debug Realtime gen 1 closing for an identity change');
    test.identity(GUEST);
    expect(test.fake.clients).toHaveLength(2);
    expect(test.sessions.map(s => s.principal)).toEqual(['cust-7', `vis-${GUEST.guestId}`]);
  });

  test('a connection change of generation 1 after generation 2 opened is neither logged nor stored', () => {
    const test = setUp();
    test.identity(CUSTOMER);
    const first = test.fake.latest();
    test.identity(GUEST);
    // The state 'suspended' would allow a reconnect if it were stored on the live generation.
    // Foreground then leaves generation 2 at its one connect, which shows that the old client's
    // change was dropped.
    first.change('suspended');
    test.foreground();
    expect(test.logs.filter(line => line.includes('gen 1 initialized'))).toEqual([]);
    expect(test.fake.latest().connects).toBe(1);
  });

  // The count includes the connect made when the generation opens: 1 + 1 = 2 for the two states
  // that are reconnected from, and 1 where a connection is already up or on its way.
  test.each([
    ['suspended', 2],
    ['disconnected', 2],
    ['connecting', 1],
    ['connected', 1],
  ])('foreground while %s connects %s time(s) in all', (state, connects) => {
    const test = setUp();
    test.identity(CUSTOMER);
    const client = test.fake.latest();
    // The reason's code and the delay appear at the end of the log line as "reason=80003
    // retryIn=15000"; a change without them logs just the two states.
    client.change(state, { reason: { code: 80003 }, retryIn: 15000 });
    test.foreground();
    expect(client.connects).toBe(connects);
    expect(test.logs).toContain(
      `debug Realtime gen 1 initialized -> ${state} reason=80003 retryIn=15000`,
    );
  });

  test('online from "suspended" reconnects now', () => {
    const test = setUp();
    test.identity(CUSTOMER);
    test.fake.latest().change('suspended');
    test.online();
    expect(test.logs).toContain('debug Realtime gen 1 reconnecting now (online)');
  });
});

describe('the token callback', () => {
  // Columns: the case, the error message answered, the scripted token request, the error's code
  // and status, and how the log line begins. The plain text 'tok' counts as a token for another
  // identity because it has no clientId to compare with "cust-7:d7".
  test.each<[string, string, () => Promise<unknown>, number, number, string]>([
    [
      'a token for another client id',
      'Token minted for another identity',
      async () => ({ token: 'tok', clientId: 'cust-8:d7' }),
      40170,
      401,
      'error Realtime gen 1 got a token for another identity',
    ],
    [
      'a non-object answer',
      'Token minted for another identity',
      async () => 'tok',
      40170,
      401,
      'error Realtime gen 1 got a token for another identity',
    ],
    [
      'a 403',
      'Token request forbidden',
      () => Promise.reject(new ApiError({ ...CONTEXT, status: 403 }, {})),
      40300,
      403,
      'error Realtime gen 1 token request failed',
    ],
    [
      'a time-out',
      'Token request failed',
      () => Promise.reject(new TimeoutError(CONTEXT)),
      40170,
      401,
      'debug Realtime gen 1 token request failed: TimeoutError',
    ],
    [
      'a failure that is no network error',
      'Token request failed',
      () => Promise.reject(new Error('boom')),
      40170,
      401,
      'error Realtime gen 1 token request failed',
    ],
  ])('%s answers "%s"', async (_, message, answer, code, statusCode, log) => {
    const test = setUp();
    test.identity(CUSTOMER);
    test.tokenAnswers.push(answer);
    // Resolves in the failing cases too: the callback hands the error over as an answer and does
    // not throw.
    const result = await test.fake.latest().requestToken();
    expect(result).toEqual({
      error: { name: 'RealtimeAuthError', message, code, statusCode },
      token: null,
    });
    // Compared by its beginning, since the description of a time-out may go on after the error's
    // name.
    expect(test.logs.some(line => line.startsWith(log))).toBe(true);
    // The body carries the device id alone; the identity goes beside it, for the caller to choose
    // whose request it is.
    expect(test.tokenRequests).toEqual([{ body: { deviceId: 'd7' }, identity: CUSTOMER }]);
  });

  test('a token for the identity is handed over; a closed generation answers "Client closed" and asks nothing', async () => {
    const test = setUp();
    test.identity(CUSTOMER);
    const first = test.fake.latest();
    test.tokenAnswers.push(async () => ({ token: 'tok-1', clientId: 'cust-7:d7' }));
    await expect(first.requestToken()).resolves.toEqual({ error: null, token: 'tok-1' });
    test.identity(null);
    await expect(first.requestToken()).resolves.toEqual({
      error: { name: 'RealtimeAuthError', message: 'Client closed', code: 40300, statusCode: 403 },
      token: null,
    });
    // Still the one request from before the sign-out. The second call was answered from the
    // generation's state without reaching requestToken.
    expect(test.tokenRequests).toHaveLength(1);
  });
});

describe('channels', () => {
  // Opens customer 7's session and returns it with its fake service client, for the tests that
  // start from a live connection.
  const open = () => {
    const test = setUp();
    test.identity(CUSTOMER);
    return { ...test, session: test.sessions[0], service: test.fake.latest() };
  };

  test('the first attach reports resumed false; a resumed re-attach true', async () => {
    const { session, service } = open();
    const seen = handlers();
    session.openChannel('c:1', seen.handlers);
    await flushAsync();
    const channel = service.channel('c:1');
    channel.emit('attached', true);
    channel.emit('update', false);
    // The first false comes from the attach made on opening. After it the service's own flag is
    // passed on: true from 'attached', then false from 'update', which reports lost continuity
    // without a new attach.
    expect(seen.attaches).toEqual([false, true, false]);
  });

  test('the same name twice fails; after stop the new channel attaches only after the detach', async () => {
    const { session, service } = open();
    const handle = session.openChannel('c:1', handlers().handlers);
    expect(() => session.openChannel('c:1', handlers().handlers)).toThrow(
      'Channel c:1 already has a handle in this session',
    );
    await flushAsync();
    const channel = service.channel('c:1');
    // Keeps the detach unfinished, so that stop() and the next open overlap. One detach and one
    // attach are counted until it resolves, and the second attach follows it.
    const detach = channel.holdDetach();
    handle.stop();
    session.openChannel('c:1', handlers().handlers);
    await flushAsync(5);
    expect([channel.detaches, channel.attaches]).toEqual([1, 1]);
    detach.resolve();
    await flushAsync(5);
    expect(channel.attaches).toBe(2);
  });

  test('history before the first attach fails; after it, pages of the newest messages oldest first, back to the first', async () => {
    const { session, service } = open();
    const channel = service.channel('c:1');
    // Delivered before the channel is opened, so these four can be reached through history alone
    // and never through onMessage.
    for (const n of [1, 2, 3, 4]) {
      channel.deliver({ n });
    }
    // With a failing attach the handle is open but has no attach point, which is the state in
    // which history must refuse.
    channel.failAttach = { code: 90001, message: 'nope' };
    const handle = session.openChannel('c:1', handlers().handlers);
    await flushAsync();
    await expect(handle.historyUntilAttach(2)).rejects.toThrow('Channel c:1 has not attached yet');
    // One attach, the failed one: asking for history did not start another.
    expect(service.channels.get('c:1')?.attaches).toBe(1);
    channel.failAttach = undefined;
    // Reaching 'connected' makes the client attach again the channels that are not attached. The
    // failed handle recovers this way without being reopened.
    service.change('connected');
    await flushAsync();
    const newest = await handle.historyUntilAttach(2);
    // Of messages 1 to 4, a limit of 2 gives 3 and 4, then 1 and 2 through older(). The null after
    // that marks the start of the history.
    expect(newest.messages).toEqual([{ n: 3 }, { n: 4 }]);
    const older = await newest.older?.();
    expect(older?.messages).toEqual([{ n: 1 }, { n: 2 }]);
    expect(older?.older).toBeNull();
  });

  test('messages reach the handler with their publisher; a stopped channel hears nothing', async () => {
    const { session, service } = open();
    const seen = handlers();
    const handle = session.openChannel('c:1', seen.handlers);
    await flushAsync();
    service.channel('c:1').deliver({ type: 'turn' }, 'orchestrator');
    handle.stop();
    service.channel('c:1').deliver({ type: 'late' }, 'orchestrator');
    expect(seen.messages).toEqual([[{ type: 'turn' }, 'orchestrator']]);
    // Opening goes through the same handle check: after stop() the handle rejects instead of
    // publishing on a channel it no longer owns.
    await expect(handle.publish({})).rejects.toThrow('Channel c:1 is closed');
  });

  test('an ended session gives a handle that fails', async () => {
    const test = open();
    test.identity(null);
    // The session object outlives its generation. Opening a channel on it does not throw; the
    // failure comes with the first use of the handle.
    const handle = test.session.openChannel('c:1', handlers().handlers);
    await expect(handle.publish({})).rejects.toThrow('Realtime session ended');
    await expect(handle.historyUntilAttach(1)).rejects.toThrow('Realtime session ended');
  });

  // The same refusal at two connection states. While suspended it is expected and logged at debug
  // level; while connected it is an error.
  test.each([
    ['suspended', 'debug Realtime gen 1 channel attach refused while suspended, code 90001'],
    ['connected', 'error Realtime gen 1 channel attach failed'],
  ])('an attach failure while %s is logged as %s', async (state, line) => {
    const { session, service, logs, errors } = open();
    service.change(state);
    service.channel('c:1').failAttach = { code: 90001, message: 'refused' };
    session.openChannel('c:1', handlers().handlers);
    await flushAsync(3);
    expect(logs).toContain(line);
    if (line.startsWith('error')) {
      // The logged error is built from the code alone, so the service's text 'refused' does not
      // reach the log.
      expect((errors[0] as Error).message).toBe('code 90001');
    }
  });

  test('a channel the service keeps attached is detached three times, logged once, and left', async () => {
    const { session, service, logs } = open();
    const channel = service.channel('c:1');
    // Attached before the handle is opened, which is the one attach counted below. With
    // stayAttached set, the state is still 'attached' after each detach, so the client gives up
    // after three rounds and makes no attach of its own.
    await channel.attach();
    channel.stayAttached = true;
    session.openChannel('c:1', handlers().handlers);
    await flushAsync(20);
    expect(channel.detaches).toBe(3);
    expect(channel.attaches).toBe(1);
    expect(logs.filter(line => line.includes('channel attach failed'))).toEqual([
      'error Realtime gen 1 channel attach failed',
    ]);
  });

  test('publish completes when the service took the message', async () => {
    const { session, service } = open();
    const handle = session.openChannel('c:1', handlers().handlers);
    // Published straight after opening, with no flush: publishing does not wait for the attach.
    await handle.publish({ text: 'Hi' });
    expect(service.channel('c:1').messages.map(m => m.data)).toEqual([{ text: 'Hi' }]);
  });
});

// Anything without a code gives the fixed text, so neither an error's message nor a null breaks
// the log line.
test.each([
  [{ code: 40140 }, 'code 40140'],
  [new Error('x'), 'without code'],
  [null, 'without code'],
])('describeAblyError(%p) is %s', (error, text) => {
  expect(describeAblyError(error)).toBe(text);
});

test('a late session effect and its unregistration', () => {
  const test = setUp();
  test.identity(CUSTOMER);
  const seen: string[] = [];
  // Registered while customer 7's session is already live, so the effect runs at once. After
  // stop() its cleanup has run, and the guest's session no longer reaches it.
  const stop = test.client.observeSession(session => {
    seen.push(session.principal);
    return () => seen.push('cleaned');
  });
  stop();
  test.identity(GUEST);
  expect(seen).toEqual(['cust-7', 'cleaned']);
});
