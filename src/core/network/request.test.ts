/*
 * Exercises `request` against a fake HTTP backend and checks three sides of each call: what
 * reaches the server, what the caller gets back, and what is logged. A typical test routes a
 * reply, signs in if a token matters, calls `request`, then reads the recorded requests and log
 * records. Expected failures are often caught into a variable, so that class, fields and log
 * record can be checked together. `network` and `logs` are shared by the whole module, and the
 * tests count from zero, so both have to be empty when a test begins.
 */
import { QueryClient } from '@tanstack/react-query';
import { startFakeBackend, type FakeBackend, type FakeReply } from '@/testing/fakeBackend';
import {
  fakeNetworkConfig,
  installFakeNetwork,
  resetNetwork,
  signInFake,
} from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { getClient, initNetwork, NOT_INITIALIZED_MESSAGE } from './client';
import {
  ApiError,
  ConnectionError,
  InvalidResponseError,
  NetworkError,
  RefusedRequestError,
  TimeoutError,
  UnauthorizedError,
} from './errors';
import { request, serviceFetcher } from './request';
import { restPath } from './urls';

const TOKEN = 'secret-access-token-123';
/**
 * `accept-language` is a header a caller may set too, so it shows which side wins. `x-host-only`
 * is set by no caller here, so its presence means that the host headers were attached.
 */
const HOST_HEADERS = { 'accept-language': 'de-DE', 'x-host-only': 'host' };

const network = installFakeNetwork({ hostHeaders: HOST_HEADERS, initNetwork: true });
const logs = installLoggerSpy();

// Restoring here rather than at the end of the timeout test also covers the case where that test
// fails halfway; later tests need real timers for their network traffic.
afterEach(() => {
  jest.useRealTimers();
});

/** Every text reachable from a value, listed or not, getters included (bounded). */
function reachableTexts(value: unknown, seen = new Set<unknown>(), depth = 0): string[] {
  if (typeof value === 'string') {
    return [value];
  }
  // `seen` ends cycles and the depth limit ends long chains: objects are opened at depths 0 to 6
  // and dropped at 7. Strings are collected even there, because their check comes first.
  if (typeof value !== 'object' || value === null || seen.has(value) || depth > 6) {
    return [];
  }
  seen.add(value);
  const texts: string[] = [];
  // Unlike `Object.keys`, this also gives non-enumerable properties, such as an error's `message`
  // and `stack` and the fields that the error cases call hidden.
  for (const key of Object.getOwnPropertyNames(value)) {
    let child: unknown;
    // A getter may throw when read; that property is then skipped and the walk goes on.
    try {
      child = (value as Record<string, unknown>)[key];
    } catch {
      continue;
    }
    // Property names are collected along with the values, which lets a test assert that nothing
    // called `options` can be reached.
    texts.push(key, ...reachableTexts(child, seen, depth + 1));
  }
  // Header entries are not own properties of a `Headers` object, so the loop above cannot see
  // them.
  if (value instanceof Headers) {
    value.forEach((headerValue, name) => texts.push(name, headerValue));
  }
  return texts;
}

describe('request', () => {
  test('a GET without options accepts JSON and sends no body', async () => {
    network.backend.route('travelers-api', 'GET', '/cancellation-reasons', { body: [{ id: 1 }] });

    const result = await request('travelers-api', '/cancellation-reasons');

    expect(result.status).toBe(200);
    expect(result.data).toEqual([{ id: 1 }]);
    expect(result.headers.get('content-type')).toBe('application/json');
    const [received] = network.backend.requestsTo('/cancellation-reasons');
    expect(received.method).toBe('GET');
    expect(received.headers.accept).toBe('application/json, */*');
    expect(received.body).toBe('');
  });

  // A `null` body is still a body and goes out as the JSON text `null`; only a missing one sends
  // nothing and sets no content type. The caller's content type changes the header but not the
  // encoding: `x` is still sent with its JSON quotes.
  test.each([
    ['a JSON body', { method: 'PUT', body: { a: 1 } }, '{"a":1}', 'application/json'],
    ['a null body', { method: 'POST', body: null }, 'null', 'application/json'],
    [
      "the caller's content type",
      { method: 'POST', body: 'x', headers: { 'Content-Type': 'text/plain' } },
      '"x"',
      'text/plain',
    ],
    ['a POST without body', { method: 'POST' }, '', undefined],
  ])('%s', async (_name, init, body, contentType) => {
    network.backend.route('travelers-api', init.method, '/things', { status: 204 });

    const result = await request('travelers-api', '/things', init);

    expect(result.status).toBe(204);
    const [received] = network.backend.requestsTo('/things');
    expect(received.body).toBe(body);
    expect(received.headers['content-type']).toBe(contentType);
  });

  test("the resolved headers replace the caller's, whatever its letter case", async () => {
    signInFake(TOKEN);
    network.backend.route('travelers-api', 'GET', '/me', { body: {} });

    // The capitals matter: HTTP header names ignore case, so a merge by exact key would keep both
    // the caller's `fr-FR` and the host's `de-DE`.
    await request('travelers-api', '/me', { headers: { 'Accept-Language': 'fr-FR' } });

    const [received] = network.backend.requestsTo('/me');
    expect(received.headers['accept-language']).toBe('de-DE');
    expect(received.headers['x-host-only']).toBe('host');
    expect(received.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  test('values put into a path stay one encoded segment', async () => {
    network.backend.route('travelers-api', 'GET', '/bookings/:hash', (_request, params) => ({
      body: { hash: params.hash },
    }));
    // Unencoded, the slash would split the segment, `?` would start a query and `#` a fragment.
    // The dots need no encoding here, since inside a longer segment they have no special meaning.
    // The route hands back the decoded value, so the reply equals the input.
    const hash = 'a/../b?c=d#e f';

    const result = await request('travelers-api', restPath`/bookings/${hash}`);

    expect(result.data).toEqual({ hash });
    expect(network.backend.requests.map(received => received.path)).toEqual([
      '/bookings/a%2F..%2Fb%3Fc%3Dd%23e%20f',
    ]);
  });

  // Percent-encoding leaves dots alone, so `..` passes through it unchanged, and URL parsing would
  // turn `/bookings/../cancel` into `/cancel`. The parser also reads `%2e%2E` as `..` and drops
  // tabs and newlines, which makes `.\t.` the same as `..`. A `#` would cut off the rest of the
  // path. The last row shows that a whole URL is held to the same rule.
  test.each([
    restPath`/bookings/${'..'}/cancel`,
    restPath`/bookings/${'.'}`,
    '/bookings/../cancel',
    '/bookings/%2e%2E/cancel',
    '/bookings/x#y',
    '/bookings/.\t./cancel',
    '/bookings/..\n/cancel',
    '/bookings/\n../cancel',
    '/bookings/\r\n/x',
    '/bookings/a\u0000b',
    '/bookings/a\u007fb',
    `${'https://'}api.test/a/.\t./b`,
  ])('the path %j is refused before anything is sent, typed and logged once', async path => {
    // Turning the rejection into a value keeps the test strict: if the request succeeded,
    // `failure` would be a result object and the class check below would fail.
    const failure = await request('travelers-api', path).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(RefusedRequestError);
    expect((failure as Error).message).toMatch(/^Refusing a request path/);
    expect(network.backend.requests).toEqual([]);
    expect(logs.records.map(record => [record.level, record.message])).toEqual([
      ['error', expect.stringMatching(/^\[Network\] RefusedRequestError GET /)],
    ]);
    // the logged path holds no raw control character
    expect(JSON.stringify(logs.records[0].context.path)).not.toMatch(/\\[ntr]|\\u00/);
  });

  test('before any configuration the request fails with the initialisation message', async () => {
    // Undoes the initialisation that `installFakeNetwork` was asked for above. The error has to
    // arrive as a rejected promise; a synchronous throw would not satisfy `rejects`.
    resetNetwork();
    await expect(serviceFetcher('travelers-api', '/x')).rejects.toThrow(NOT_INITIALIZED_MESSAGE);
  });

  test('"Headers are empty." fails the request before anything is sent', async () => {
    // An empty header map from the host counts as a failure, not as a host with nothing to add.
    network.host.answer('NativeAppsBridgeCore', 'getHttpHeaders', {});

    await expect(request('travelers-api', '/me')).rejects.toThrow('Headers are empty.');
    expect(network.backend.requests).toEqual([]);
  });
});

describe('JSON bodies', () => {
  // The content type decides how a body is read. `{"a":1}` stays a string when sent as text, but
  // becomes an object when the content type is empty. In that last case parsing is only an
  // attempt: `hello` does not parse and is returned as it came.
  test.each<[string, FakeReply, unknown]>([
    ['JSON', { body: { a: 1 } }, { a: 1 }],
    [
      'a vendor JSON type',
      { headers: { 'content-type': 'application/problem+json' }, body: '[1]' },
      [1],
    ],
    ['text', { body: 'plain words' }, 'plain words'],
    ['text that looks like JSON', { body: '{"a":1}' }, '{"a":1}'],
    ['no content type, JSON', { headers: { 'content-type': '' }, body: '{"a":1}' }, { a: 1 }],
    ['no content type, text', { headers: { 'content-type': '' }, body: 'hello' }, 'hello'],
  ])('%s is given as its parsed body', async (_case, reply, data) => {
    network.backend.route('travelers-api', 'GET', '/things', reply);

    expect((await request('travelers-api', '/things')).data).toEqual(data);
    // Falling back to text is a normal outcome and leaves no log record.
    expect(logs.records).toEqual([]);
  });

  test.each([
    ['cut JSON', '{"a": '],
    ['text under a JSON type', 'Service Unavailable'],
    ['JSON followed by junk', '{"a":1} trailing'],
  ])(
    '%s under a JSON content type fails as an InvalidResponseError, logged once',
    async (_case, body) => {
      network.backend.route('travelers-api', 'GET', '/things/7', {
        headers: { 'content-type': 'application/json; charset=utf-8', 'x-request-id': 'r-1' },
        body,
      });

      const failure = await request('travelers-api', '/things/7').catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(InvalidResponseError);
      // The status is 200 because the HTTP exchange itself succeeded; only the body was unusable.
      // The error keeps the real path `/things/7`, while the log record below has `/things/:id`.
      expect(failure).toMatchObject({ status: 200, requestId: 'r-1', url: '/things/7' });
      expect(logs.records.map(record => [record.level, record.message])).toEqual([
        ['error', '[Network] InvalidResponseError GET /things/:id'],
      ]);
      expect(JSON.stringify(logs.records[0].context)).not.toContain(body);
    },
  );

  test('a query endpoint over a body that does not parse holds no data in the cache', async () => {
    network.backend.route('travelers-api', 'GET', '/things', {
      headers: { 'content-type': 'application/json' },
      body: '{"a": ',
    });
    // A client of its own starts with an empty cache, and `retry: false` makes the first failure
    // final.
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });

    await expect(
      queryClient.fetchQuery({
        queryKey: ['travelers-api', '/things'],
        queryFn: async () => (await request('travelers-api', '/things')).data,
      }),
    ).rejects.toBeInstanceOf(InvalidResponseError);

    // The unparsed text must not be stored as if it were data, or later readers of this key would
    // receive a string in place of an object.
    expect(queryClient.getQueryData(['travelers-api', '/things'])).toBeUndefined();
    // Dropping the entry also drops its garbage-collection timer, which could otherwise outlive
    // the test.
    queryClient.clear();
  });

  test('an error status with a body that does not parse keeps its text for the ApiError', async () => {
    network.backend.route('travelers-api', 'GET', '/things', {
      status: 502,
      headers: { 'content-type': 'application/json' },
      body: '<html>Bad gateway</html>',
    });

    const failure = await request('travelers-api', '/things').catch((error: unknown) => error);

    // The error status takes precedence over the parse failure: the same kind of body under a 200
    // gives an `InvalidResponseError`, but here the caller gets an `ApiError` with the raw text.
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).body).toBe('<html>Bad gateway</html>');
  });
});

describe('headers and foreign hosts', () => {
  // A second backend with an origin of its own, which the network configuration does not list as a
  // service host. It is started once for the block and reset after each test, so that its request
  // count covers a single test.
  let foreign: FakeBackend;
  beforeAll(async () => {
    foreign = await startFakeBackend();
  });
  afterAll(() => foreign.stop());
  afterEach(() => foreign.reset());

  // The URLs are functions because the table is built while tests are being collected, before
  // `beforeAll` has assigned `foreign`.
  test.each([
    ['travelers-api', () => foreign.urlOf('travelers-api', '/collect')],
    ['tfe-api', () => foreign.urlOf('tfe-api', '/collect')],
  ] as const)(
    '%s to an absolute URL outside the service hosts carries neither token nor host headers',
    async (service, url) => {
      signInFake(TOKEN);
      foreign.route('tfe-api', 'GET', /./, { body: {} });
      foreign.route('travelers-api', 'GET', /./, { body: {} });

      await request(service, url());

      // Checking the arrival first gives the header checks their meaning: the headers are absent
      // from a request that was really received.
      expect(foreign.requests).toHaveLength(1);
      const headers = foreign.requests[0].headers;
      expect(headers.authorization).toBeUndefined();
      expect(headers['x-host-only']).toBeUndefined();
      expect(headers['visitor-platform']).toBeUndefined();
    },
  );

  test('"tfe-api" to a whole URL on the API host carries the headers', async () => {
    signInFake(TOKEN);
    network.backend.route('tfe-api', 'GET', '/event', { body: {} });

    // The counterpart of the test above: being a whole URL is no reason to withhold headers, the
    // host it points to decides. On this backend the path of `tfe-api` starts with `/tfe`, hence
    // the lookup below.
    await request('tfe-api', network.backend.urlOf('tfe-api', '/event'));

    const [received] = network.backend.requestsTo('/tfe/event');
    expect(received.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(received.headers['x-host-only']).toBe('host');
  });

  test('a path that starts with two slashes stays on the service host', async () => {
    network.backend.route('travelers-api', 'GET', /./, { body: {} });

    // Resolved as a URL reference, `//elsewhere.example/x` would name another host. The leading
    // slashes are reduced to one, so the text stays a path on the service host.
    await request('travelers-api', '//elsewhere.example/x');

    expect(network.backend.requests.map(received => received.path)).toEqual([
      '/elsewhere.example/x',
    ]);
  });
});

/**
 * One row of the table below. `fields` must match on the error, while `hidden` lists properties
 * that can be read by name but must not be enumerable; `undefined` there means the property must
 * read as undefined. `response` is the body text expected in the log, undefined when no response
 * arrived.
 */
type ErrorCase = {
  name: string;
  reply: FakeReply;
  /**
   * `never[]` lets error classes with different constructor parameters fit this type; the
   * constructor is only used for `instanceof`, never called.
   */
  kind: new (...args: never[]) => NetworkError;
  message: string;
  fields: Record<string, unknown>;
  hidden: Record<string, unknown>;
  level: 'warn' | 'error';
  logName: string;
  response: string | undefined;
};

describe('error kinds', () => {
  // The rows also fix some choices between inputs. With both id headers present,
  // `x-zvo-request-id` wins over `x-request-id`. A `www-authenticate` header does not make a 403
  // an `UnauthorizedError`; the 401 does. An empty `retry-after` reads as undefined, not as an
  // empty string.
  test.each<ErrorCase>([
    {
      name: '401 with a JSON body',
      reply: {
        status: 401,
        headers: {
          'www-authenticate': 'Bearer realm="guest"',
          'x-zvo-request-id': 'zvo-1',
          'x-request-id': 'other',
        },
        body: { error: 'expired' },
      },
      kind: UnauthorizedError,
      message: 'Request failed with status 401',
      fields: { status: 401, requestId: 'zvo-1', body: { error: 'expired' } },
      hidden: { wwwAuthenticate: 'Bearer realm="guest"', retryAfter: undefined },
      level: 'error',
      logName: 'UnauthorizedError',
      // a word the app does not know as a code is written as its kind and length
      response: '{"error":"[text of 7]"}',
    },
    {
      name: '403 with a JSON body and www-authenticate',
      reply: {
        status: 403,
        headers: { 'www-authenticate': 'Bearer error="insufficient_scope"' },
        body: { error: 'forbidden' },
      },
      kind: ApiError,
      message: 'Request failed with status 403',
      fields: { status: 403, body: { error: 'forbidden' } },
      hidden: { retryAfter: undefined },
      level: 'error',
      logName: 'ApiError',
      response: '{"error":"[text of 9]"}',
    },
    {
      name: '429 with retry-after',
      reply: { status: 429, headers: { 'retry-after': '120' }, body: 'slow down' },
      kind: ApiError,
      message: 'Request failed with status 429',
      fields: { status: 429, body: 'slow down' },
      hidden: { retryAfter: '120', wwwAuthenticate: undefined },
      level: 'error',
      logName: 'ApiError',
      // words of a text body may be what was sent: only a code would stay
      response: '[left out]',
    },
    {
      name: '500 with a request id and an empty retry-after',
      reply: {
        status: 500,
        headers: { 'x-request-id': 'req-9', 'retry-after': '' },
        body: { x: 1 },
      },
      kind: ApiError,
      message: 'Request failed with status 500',
      fields: { status: 500, requestId: 'req-9' },
      hidden: { retryAfter: undefined },
      level: 'error',
      logName: 'ApiError',
      // a key the log does not know by name may be data: only its count stays
      response: '{"[other keys]":1}',
    },
    {
      name: 'a dropped connection',
      reply: { drop: true },
      kind: ConnectionError,
      message: 'fetch failed',
      fields: {},
      hidden: {},
      level: 'warn',
      logName: 'ConnectionError',
      response: undefined,
    },
  ])('$name', async ({ reply, kind, message, fields, hidden, level, logName, response }) => {
    // Without a token in the request, the search for it at the end of this test would pass without
    // showing anything.
    signInFake(TOKEN);
    network.backend.route('travelers-api', 'GET', '/customers/42', reply);

    // The query string is there to be dropped: the error's `url` and the logged path are both
    // expected without `?expand=all`.
    const failure = await request('travelers-api', '/customers/42?expand=all').catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(kind);
    const error = failure as NetworkError;
    expect(error.name).toBe(logName);
    expect(error.message).toBe(message);
    expect(error).toMatchObject({
      service: 'travelers-api',
      baseUrl: network.backend.origin,
      url: '/customers/42',
      method: 'GET',
      ...fields,
    });
    // Non-enumerable properties are passed over by `JSON.stringify` and object spread, so these
    // header values do not travel along when an error is serialised or copied.
    for (const [key, value] of Object.entries(hidden)) {
      expect((error as unknown as Record<string, unknown>)[key]).toBe(value);
      expect(Object.keys(error)).not.toContain(key);
    }
    // not retried
    expect(network.backend.requestsTo('/customers/42')).toHaveLength(1);

    expect(logs.records).toHaveLength(1);
    const [record] = logs.records;
    expect(record.level).toBe(level);
    // the log names the path's template, never the id in it
    expect(record.message).toBe(`[Network] ${logName} GET /customers/:id`);
    expect(record.context).toMatchObject({
      container: 'Network',
      error,
      network_service: 'travelers-api',
      base_url: network.backend.origin,
      path: '/customers/:id',
      method: 'GET',
      runtime: 'native',
    });
    expect(record.context.response).toBe(response);
    // Only records at error level carry a `kind`; the dropped connection, logged as a warning, has
    // none.
    expect(record.context.kind).toBe(level === 'error' ? 'networking' : undefined);
    // nothing in the record leads to the token or the request's options
    const texts = reachableTexts(record);
    // A substring search is needed because the token would normally appear inside a longer text
    // such as `Bearer ...`.
    expect(texts.some(text => text.includes(TOKEN))).toBe(false);
    expect(texts).not.toContain('options');
  });

  test('a long error body is logged cut to its first 1000 characters', async () => {
    // Each violation takes over 80 characters as JSON, so forty of them come to more than 3000,
    // well past the limit. The field paths and the code are expected in the log as they are,
    // unlike the free text in the table above.
    const body = {
      violations: Array.from({ length: 40 }, (_, index) => ({
        field: `customerBillingInformation.billingDetails[${index}].email`,
        code: 'TOO_FEW_LEFT',
      })),
    };
    network.backend.route('travelers-api', 'GET', '/big', { status: 502, body });

    await expect(request('travelers-api', '/big')).rejects.toBeInstanceOf(ApiError);

    // The cut counts characters and ignores structure, so a logged response of this length need
    // not be valid JSON.
    expect(logs.records[0].context.response).toBe(JSON.stringify(body).slice(0, 1000));
  });

  test('no server listening is a connection error, logged as a warning', async () => {
    // Starting a backend and stopping it again yields an address on which nothing listens any
    // more.
    const gone = await startFakeBackend();
    await gone.stop();
    resetNetwork();
    initNetwork(fakeNetworkConfig(gone));

    await expect(request('travelers-api', '/x')).rejects.toBeInstanceOf(ConnectionError);

    expect(logs.records.map(record => [record.level, record.message])).toEqual([
      ['warn', '[Network] ConnectionError GET /x'],
    ]);
  });

  test('a request that hangs times out after 10000 ms, logged once as an error', async () => {
    // The clock is faked while these three stay real, because the request still has to travel to
    // the fake backend while time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    network.backend.route('travelers-api', 'GET', '/slow', { hang: true });

    const pending = request('travelers-api', '/slow').catch((error: unknown) => error);
    // The clock moves only once the request has arrived, so the timeout hits a call that is
    // waiting for its answer.
    await network.backend.waitForRequest(received => received.path === '/slow');
    // Stops one millisecond short of the limit, where nothing may be logged yet; the single
    // millisecond after it triggers the timeout. Together the two steps pin the limit to exactly
    // 10000 ms.
    await jest.advanceTimersByTimeAsync(9999);
    expect(logs.records).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await pending;

    expect(failure).toBeInstanceOf(TimeoutError);
    expect((failure as TimeoutError).message).toBe('Request to travelers-api timed out');
    expect(logs.records.map(record => [record.level, record.message])).toEqual([
      ['error', '[Network] TimeoutError GET /slow'],
    ]);
    expect(network.backend.requestsTo('/slow')).toHaveLength(1);
  });

  test('a request the caller aborts is neither logged nor retried', async () => {
    network.backend.route('travelers-api', 'GET', '/slow', { hang: true });
    const controller = new AbortController();

    // The `catch` is attached at once, so the rejection caused by `abort()` is already handled
    // when it occurs.
    const pending = request('travelers-api', '/slow', { signal: controller.signal }).catch(
      (error: unknown) => error,
    );
    // Aborting before this point could stop the request before it was sent, which would be a
    // different case.
    await network.backend.waitForRequest(received => received.path === '/slow');
    controller.abort();
    const failure = await pending;

    // An abort has no class of its own. Callers that need to tell it from a lost connection have
    // to look at the name of `cause`, and logging differs too: a lost connection leaves a warning,
    // an abort leaves nothing.
    expect(failure).toBeInstanceOf(ConnectionError);
    expect((failure as ConnectionError).cause).toMatchObject({ name: 'AbortError' });
    expect(logs.records).toEqual([]);
    expect(network.backend.requestsTo('/slow')).toHaveLength(1);
  });
});

test('each service keeps one client, made with the configuration current at its first use', async () => {
  const first = await getClient('travelers-api');
  // The second configuration has another base URL, yet the same client object must come back
  // below. So `initNetwork` alone does not redirect a service that is already in use.
  initNetwork(
    fakeNetworkConfig(network.backend, { travelersApiBaseUrl: 'https://elsewhere.example/' }),
  );

  expect(await getClient('travelers-api')).toBe(first);
  // Clients are kept per service, so a different name gets a different object.
  expect(await getClient('booking-communication')).not.toBe(first);
});
