/*
 * Runs `CollectorApi.send` against a fake HTTP backend and checks the result it resolves to
 * together with the requests that arrived. A typical test registers a route, builds the API from
 * `fakeConfig`, sends one event and then reads `backend.requests`. The backend is started once and
 * reset after each test, so request counts and routes belong to a single test. The clock, the post
 * function and the device-information limit are injected where a test depends on time. The closing
 * table calls `isRedirectedAnswer` directly, without a server.
 */
import { isRedirectedAnswer, postCollectorEvent } from '@/core/network/collectorClient';
import { resetRuntimeState } from '@/core/runtimeState';
import { getInitialAuthState } from '@/core/stores/authState';
import { CONTEXT_DEFAULTS } from '@/core/stores/contextStore';
import { fakeAnalyticsConfig } from '@/testing/analytics';
import { startFakeBackend, type FakeBackend, type FakeReply } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { fakeDeviceState } from '@/testing/stores';
import { CollectorApi } from './collectorApi';
import { MAX_RETRY_AFTER_MS } from './collectorBody';
import type { NativeAnalyticsConfig, SendResult } from './types';

const logs = installLoggerSpy();

/**
 * Assigned in `beforeAll`, which runs after the `test.each` tables are built. `fakeConfig` reads
 * its origin, so it has to be called inside a test body.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterEach(() => backend.reset());
afterAll(() => backend.stop());

/** The shared fixture with a known visitor, session and app version, so the body's fields can be checked. */
function fakeConfig(overrides: Partial<NativeAnalyticsConfig> = {}): NativeAnalyticsConfig {
  // Overrides are spread last and replace whole entries: passing `getContext` discards the visitor
  // and session set here.
  return fakeAnalyticsConfig({
    collectorUrl: backend.origin,
    deviceInfoProvider: async () => ({ permission_push: null }),
    getContext: () => ({
      ...CONTEXT_DEFAULTS,
      currency: 'EUR',
      sessionId: 's-1',
      visitorId: 'v-1',
    }),
    getDevice: () => fakeDeviceState({ userAgent: 'Zelvora/2.3.4' }),
    ...overrides,
  });
}

/**
 * Payload text as `send` receives it. `target` ends up at the top level of the body, `container`
 * becomes `container_name` among the device fields and `context` goes under `producer_properties`.
 */
const PAYLOAD = JSON.stringify({
  properties: { target: 'save' },
  container: 'Home',
  context: { owner: 'dex' },
});
const TIMESTAMP = '2025-01-02T03:04:05.678Z';
const MESSAGE_ID = '5f0c7a52-93d1-4e0b-a1f7-2b6a8c3d9e14';
// the clock a Retry-After date is read against, on a whole second as HTTP dates are
const NOW = Date.parse('2025-01-02T03:04:05Z');

// 408, 429 and 503 are the collector asking for the event again: kept, unlike the other 4xx
test.each<[string, SendResult, FakeReply]>([
  ['200', 'ok', { status: 200, body: { ok: true } }],
  ['204', 'ok', { status: 204 }],
  ['299', 'ok', { status: 299 }],
  ['301 with a location', 'drop', { status: 301, headers: { location: '/elsewhere' } }],
  ['304', 'drop', { status: 304 }],
  ['400', 'drop', { status: 400, body: { error: 'bad' } }],
  ['404', 'drop', { status: 404 }],
  ['499', 'drop', { status: 499 }],
  ['500', 'retry', { status: 500 }],
  ['408', 'retry', { status: 408 }],
  ['429', 'retry', { status: 429 }],
  ['503', 'retry', { status: 503 }],
  [
    '503 with Retry-After in seconds',
    { outcome: 'retry', retryAfterMs: 30_000 },
    { status: 503, headers: { 'retry-after': '30' } },
  ],
  [
    '429 with Retry-After as a date',
    { outcome: 'retry', retryAfterMs: 90_000 },
    { status: 429, headers: { 'retry-after': new Date(NOW + 90_000).toUTCString() } },
  ],
  [
    '408 with Retry-After beyond the longest pause',
    { outcome: 'retry', retryAfterMs: MAX_RETRY_AFTER_MS },
    { status: 408, headers: { 'retry-after': '86400' } },
  ],
  [
    '429 with an unreadable Retry-After',
    'retry',
    { status: 429, headers: { 'retry-after': 'soon' } },
  ],
  [
    '503 with a Retry-After date in the past',
    'retry',
    { status: 503, headers: { 'retry-after': new Date(NOW - 1000).toUTCString() } },
  ],
  ['404 with Retry-After', 'drop', { status: 404, headers: { 'retry-after': '30' } }],
  ['a dropped connection', 'retry', { drop: true }],
])('collector answer %s gives %p', async (_label, outcome, reply) => {
  backend.route('travelers-api', 'POST', '/track/:type', reply);
  // With the clock fixed, the header date `NOW + 90_000` yields exactly 90,000 ms. No `post` is
  // injected, so the real client does the posting.
  const api = new CollectorApi(fakeConfig(), { now: () => NOW });
  // The result is an object only when a usable pause was read. 86400 seconds is 86,400,000 ms and
  // is capped at 3,600,000; "soon" parses to NaN and the past date to -1000, neither of which is
  // above zero, so both leave the bare 'retry'.
  await expect(api.send('MobileAppUITap', PAYLOAD, TIMESTAMP, MESSAGE_ID)).resolves.toEqual(
    outcome,
  );
  // a redirect is never followed with a second post
  expect(backend.requests).toHaveLength(1);
});

test('no answer within the time-out keeps the event', async () => {
  backend.route('travelers-api', 'POST', '/track/:type', { hang: true });
  const api = new CollectorApi(fakeConfig(), {
    // Still the real client, only with a 100 ms limit, so the test need not sit through the
    // default time-out.
    post: request => postCollectorEvent(request, { timeoutMs: 100 }),
  });
  await expect(api.send('MobileAppUITap', PAYLOAD, TIMESTAMP, MESSAGE_ID)).resolves.toBe('retry');
});

test('a runtime reset cuts off a post still waiting, with its time-out', async () => {
  backend.route('travelers-api', 'POST', '/track/:type', { hang: true });
  // Deliberately not awaited: the route hangs, and the reset has to happen while this promise is
  // pending.
  const sent = new CollectorApi(fakeConfig()).send(
    'MobileAppUITap',
    PAYLOAD,
    TIMESTAMP,
    MESSAGE_ID,
  );
  // The reset must come after the post has reached the backend; any earlier and the test would not
  // be exercising a request in flight.
  while (backend.requests.length === 0) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  await resetRuntimeState();
  // without the cut, the post would wait for its ten-second time-out
  let cutOff: ReturnType<typeof setTimeout> | undefined;
  // Loses the race if the reset ends the post. If it does not, this resolves first at two seconds,
  // well before the ten-second time-out, whose own 'retry' would otherwise hide the failure.
  const stillWaiting = new Promise(resolve => {
    cutOff = setTimeout(() => resolve('still waiting'), 2000);
  });
  await expect(Promise.race([sent, stillWaiting])).resolves.toBe('retry');
  clearTimeout(cutOff);
});

test('posts to the encoded event path with the media type, accept and user agent', async () => {
  backend.route('travelers-api', 'POST', /^\/track\//, { status: 200 });
  await new CollectorApi(fakeConfig()).send('Mobile App/Tap', PAYLOAD, TIMESTAMP, MESSAGE_ID);
  const [request] = backend.requests;
  // The space becomes %20 and the slash %2F, so the type stays one path segment.
  expect(request.path).toBe('/track/Mobile%20App%2FTap');
  expect(request.headers['content-type']).toBe('application/vnd.zvo.v2+json');
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers['user-agent']).toBe('Zelvora/2.3.4');
  expect(request.json).toMatchObject({
    is_logged_in: false,
    currency: 'EUR',
    target: 'save',
    producer_properties: {
      common: { timestamp: TIMESTAMP, producer_id: 's-1', application_version: '1.0.0' },
      mobile_app_frontend: {
        platform: 'android',
        user_agent: 'Zelvora/2.3.4',
        permission_push: null,
      },
      context: { owner: 'dex' },
    },
  });
});

test('reads the state at send time, not at construction', async () => {
  backend.route('travelers-api', 'POST', '/track/:type', { status: 200 });
  let currency = 'EUR';
  // `getContext` closes over the variable, so the body shows whichever value it holds when `send`
  // calls it. A context captured in the constructor would still say EUR.
  const api = new CollectorApi(
    fakeConfig({ getContext: () => ({ ...CONTEXT_DEFAULTS, currency }) }),
  );
  currency = 'CHF';
  await api.send('MobileAppUIShow', PAYLOAD, TIMESTAMP, MESSAGE_ID);
  expect(backend.requests[0].json).toMatchObject({ currency: 'CHF' });
});

test('a payload that is not JSON is dropped without a request', async () => {
  const api = new CollectorApi(fakeConfig());
  // Device information is awaited before the payload is parsed, so this result also relies on the
  // fixture's provider answering.
  await expect(api.send('MobileAppUITap', '{oops', TIMESTAMP, MESSAGE_ID)).resolves.toBe('drop');
  expect(backend.requests).toHaveLength(0);
});

test.each([
  ['fails', () => Promise.reject(new Error('host gone'))],
  ['never answers', () => new Promise<Record<string, unknown>>(() => {})],
])(
  'device information that %s throws before anything is posted',
  async (_label, deviceInfoProvider) => {
    // The second provider never settles; only the 50 ms limit turns it into a rejection.
    const api = new CollectorApi(fakeConfig({ deviceInfoProvider }), { deviceInfoTimeoutMs: 50 });
    await expect(api.send('MobileAppUITap', PAYLOAD, TIMESTAMP, MESSAGE_ID)).rejects.toThrow();
    expect(backend.requests).toHaveLength(0);
  },
);

test.each([
  ['the default domain', undefined, 'ana@zelvora.com', true],
  ['a configured domain', 'partner.example', 'ana@partner.example', true],
  ['a configured domain, other address', 'partner.example', 'ana@zelvora.com', false],
])('is_staff with %s', async (_label, staffEmailDomain, email, isStaff) => {
  backend.route('travelers-api', 'POST', '/track/:type', { status: 200 });
  // The id is set to show that `customer_id` is sent as null even for a signed-in customer.
  const customer = { ...getInitialAuthState().customer, id: 7, email };
  const api = new CollectorApi(
    fakeConfig({ staffEmailDomain, getAuth: () => ({ isLoggedIn: true, customer }) }),
  );
  await api.send('MobileAppUITap', PAYLOAD, TIMESTAMP, MESSAGE_ID);
  expect(backend.requests[0].json).toMatchObject({
    is_logged_in: true,
    is_staff: isStaff,
    customer_id: null,
  });
});

describe("on a fetch that follows redirects whatever it is told, as the device's does", () => {
  let elsewhere: FakeBackend;
  let restoreFetch: () => void;

  beforeAll(async () => {
    elsewhere = await startFakeBackend();
  });
  afterAll(() => elsewhere.stop());
  // The real fetch is captured before the spy is installed, otherwise the mock would call itself.
  // `redirect: 'follow'` comes after `init` and so overrides the mode the client asked for.
  beforeEach(() => {
    const realFetch = globalThis.fetch;
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => realFetch(input, { ...init, redirect: 'follow' }));
    restoreFetch = () => spy.mockRestore();
  });
  afterEach(() => {
    restoreFetch();
    elsewhere.reset();
  });

  // The replies are functions because `elsewhere` has no value yet when this table is built.
  test.each<[string, () => FakeReply]>([
    [
      '307 to another origin',
      () => ({ status: 307, headers: { location: `${elsewhere.origin}/track/MobileAppUITap` } }),
    ],
    [
      '308 to another origin',
      () => ({ status: 308, headers: { location: `${elsewhere.origin}/track/MobileAppUITap` } }),
    ],
    ['302 on the same origin', () => ({ status: 302, headers: { location: '/moved' } })],
  ])('an answer reached through a %s is a drop, logged', async (_label, redirect) => {
    backend.route('travelers-api', 'POST', '/track/:type', redirect());
    // Fetch turns a POST into a GET on a 302, hence the GET route; 307 and 308 repeat the POST,
    // which `elsewhere` accepts.
    backend.route('travelers-api', 'GET', '/moved', { status: 200 });
    elsewhere.route('travelers-api', 'POST', '/track/:type', { status: 200 });

    const api = new CollectorApi(fakeConfig());
    // The final answer is a 200, which would count as 'ok' by status alone; the redirect has to be
    // checked first.
    await expect(api.send('MobileAppUITap', PAYLOAD, TIMESTAMP, MESSAGE_ID)).resolves.toBe('drop');
    expect(logs.filter('warn', '[Analytics] collector answer came through a redirect')).toEqual([
      expect.objectContaining({
        message: '[Analytics] collector answer came through a redirect; event dropped',
        context: { container: 'Analytics', status: 200 },
      }),
    ]);
  });
});

// Origins are compared in normalised form: an upper-case host and an explicit :443 on https still
// match the posted URL, while another port or scheme does not. An empty final URL is no evidence
// of a redirect.
test.each([
  ['the redirected flag', true, { redirected: true, url: 'https://collector.example/track/E' }],
  ['a final URL on another host', true, { redirected: false, url: 'https://elsewhere.example/x' }],
  [
    'a final URL on another port',
    true,
    { redirected: false, url: 'https://collector.example:8443/x' },
  ],
  [
    'a final URL on another scheme',
    true,
    { redirected: false, url: 'http://collector.example/track/E' },
  ],
  ['the posted origin', false, { redirected: false, url: 'https://COLLECTOR.example:443/track/E' }],
  ['no final URL (fetches that do not report it)', false, { redirected: false, url: '' }],
])('an answer with %s counts as redirected: %p', (_label, isRedirected, answer) => {
  expect(isRedirectedAnswer(answer as Response, 'https://collector.example/track/E')).toBe(
    isRedirected,
  );
});
