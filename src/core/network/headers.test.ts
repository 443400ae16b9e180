/*
 * Checks which headers a request leaves with, given the app context, the sign-in state and the
 * host's map, and which base URLs the services resolve to. The request tests script the host's
 * answer, send through `request` to a fake backend and read what arrived there, while the tables
 * further down call the functions directly. Backend, host and log are fakes shared at module
 * level, and a hook sets context and routes before each test. Host headers and sign-in must be in
 * place before sending, because the headers are worked out during the request.
 */
import type { HeaderMap } from '@/core/config/runtimeConfiguration';
import {
  fakeNetworkConfig,
  installFakeNetwork,
  setFakeContext,
  signInFake,
} from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  chatOrchestratorBaseUrl,
  travelerWebApiBaseUrl,
  warnOnCleartextBaseUrls,
} from './baseUrls';
import { initNetwork } from './client';
import { services as graphqlServices } from './graphqlServices';
import {
  deriveHeaderMismatches,
  graphqlClientHeaders,
  mergeHostHeaders,
  resolveChatOrchestratorGuestHeaders,
  resolveZvoHeaders,
  visitorPlatform,
} from './headers';
import { request } from './request';

/**
 * The app token is bare because the header code puts `Bearer ` before it; the host's value is a
 * whole header value and is passed on unchanged.
 */
const APP_TOKEN = 'app-token';
const HOST_TOKEN = 'Bearer host-token';

// The host's headers are scripted per test through `useHostHeaders`.
const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();

// Country and partner hash each feed two headers, so `DE` and `partner-7` turn up twice in the
// expectations.
beforeEach(() => {
  setFakeContext({
    locale: 'de-DE',
    currency: 'EUR',
    visitorId: 'visitor-1',
    country: 'DE',
    partnerHash: 'partner-7',
  });
  network.backend.route('travelers-api', 'GET', '/me', { body: {} });
  network.backend.route('chat-orchestrator-guest', 'POST', '/guests', { body: {} });
});

/**
 * An ordinary function, not a React hook, despite its prefix.
 */
function useHostHeaders(headers: HeaderMap): void {
  network.host.answer('NativeAppsBridgeCore', 'getHttpHeaders', headers);
}

/**
 * Returns the headers as the backend received them, with names in lower case. The length check
 * allows just one request to `/me`, so a test calling this twice must reset the backend and route
 * the path again in between.
 */
async function sentHeaders() {
  await request('travelers-api', '/me');
  const received = network.backend.requestsTo('/me');
  expect(received).toHaveLength(1);
  return received[0].headers;
}

function mismatchWarnings() {
  return logs.filter('warn', '[Network] Mobile header mismatch');
}

describe('API request headers', () => {
  test('every own header is sent, laid over the host map, and asked afresh per request', async () => {
    useHostHeaders({ 'x-host-only': 'host' });
    signInFake(APP_TOKEN);

    // `toMatchObject` ignores further headers, so what the transport adds itself does not break
    // the test.
    expect(await sentHeaders()).toMatchObject({
      'accept-language': 'de-DE',
      'accept-currency': 'EUR',
      'visitor-id': 'visitor-1',
      'visitor-platform': 'android',
      'geo-ip-country': 'DE',
      'x-zvo-geoip-country': 'DE',
      'x-zvo-partner-hash': 'partner-7',
      'partner-id': 'partner-7',
      authorization: `Bearer ${APP_TOKEN}`,
      'x-host-only': 'host',
    });

    setFakeContext({ currency: 'CHF' });
    network.backend.reset();
    network.backend.route('travelers-api', 'GET', '/me', { body: {} });
    expect((await sentHeaders())['accept-currency']).toBe('CHF');
  });

  test('signed out and no host authorization: no Authorization at all', async () => {
    useHostHeaders({ 'x-host-only': 'host' });

    // With no token the own entry is undefined and is stripped before merging, so no `Bearer
    // undefined` can go out.
    expect((await sentHeaders()).authorization).toBeUndefined();
    expect(mismatchWarnings()).toEqual([]);
  });

  // Merging accepts both spellings, but mismatches are compared by exact name. The own entry is
  // called `Authorization`, so a host entry in lower case meets no counterpart and nothing is
  // listed.
  test.each([
    ['authorization', []],
    ['Authorization', ['Authorization']],
  ])('the host token under %p wins over the app token', async (name, listed) => {
    useHostHeaders({ [name]: HOST_TOKEN });
    signInFake(APP_TOKEN);

    expect((await sentHeaders()).authorization).toBe(HOST_TOKEN);
    // The backend's lower-case view cannot show which spelling was used, so the map is resolved
    // once more directly. That run logs again, hence two equal warnings in the capitalised case.
    const resolved = await resolveZvoHeaders(fakeNetworkConfig(network.backend));
    expect(resolved.Authorization).toBe(HOST_TOKEN);
    expect(resolved).not.toHaveProperty('authorization');
    // listed by name alone, never with either token
    const warnings = mismatchWarnings();
    expect(warnings.map(record => record.context.mismatches)).toEqual(
      listed.length > 0 ? [listed.join(', '), listed.join(', ')] : [],
    );
    expect(JSON.stringify(logs.records)).not.toContain('host-token');
    expect(JSON.stringify(logs.records)).not.toContain(APP_TOKEN);
  });

  // The currency is equal on both sides and therefore not listed. The 80-character visitor id
  // shows as its first 50, and the entries follow the order of the own headers, not the host's.
  test("the app's locale is sent and the mismatch lists both values, cut to 50 characters", async () => {
    const longVisitor = 'v'.repeat(80);
    useHostHeaders({
      'accept-language': 'en-US',
      'visitor-id': longVisitor,
      'accept-currency': 'EUR',
    });

    const headers = await sentHeaders();

    expect(headers['accept-language']).toBe('de-DE');
    expect(headers['visitor-id']).toBe('visitor-1');
    expect(mismatchWarnings().map(record => record.context)).toEqual([
      {
        container: 'Network',
        mismatches: `accept-language (native:"en-US" network="de-DE"), visitor-id (native:"${'v'.repeat(50)}" network="visitor-1")`,
      },
    ]);
  });

  // Both headers made from the partner hash are stripped while empty, so they cannot overwrite the
  // host's `partner-id`, and no pair is left to compare.
  test("an empty partner hash comes from nowhere but the host's map", async () => {
    setFakeContext({ partnerHash: '' });
    useHostHeaders({ 'partner-id': 'host-partner' });

    const headers = await sentHeaders();

    expect(headers['partner-id']).toBe('host-partner');
    expect(headers['x-zvo-partner-hash']).toBeUndefined();
    expect(mismatchWarnings()).toEqual([]);
  });

  test('guest requests never carry an authorization, whatever the host sends', async () => {
    // Merging folds only `Authorization` and `authorization`; `AUTHORIZATION` passes through it
    // and is removed only by the guest filter, which compares names in lower case.
    useHostHeaders({ Authorization: HOST_TOKEN, AUTHORIZATION: HOST_TOKEN, 'x-host-only': 'host' });
    signInFake(APP_TOKEN);

    await request('chat-orchestrator-guest', '/guests', {
      method: 'POST',
      headers: { 'Device-Id': 'device-1' },
    });

    const [received] = network.backend.requestsTo('/chat/guests');
    expect(received.headers.authorization).toBeUndefined();
    expect(received.headers['device-id']).toBe('device-1');
    expect(received.headers['x-host-only']).toBe('host');
    const guest = await resolveChatOrchestratorGuestHeaders(fakeNetworkConfig(network.backend));
    expect(Object.keys(guest).filter(key => key.toLowerCase() === 'authorization')).toEqual([]);
  });
});

describe('host header values a request cannot carry', () => {
  const dropped = (name: string) => ({
    level: 'warn',
    message: '[Network] Dropped a header the request cannot carry',
    context: { container: 'Network', header: name },
  });

  // Tab, visible ASCII and 0x80 to 0xFF may pass. In `Zoë – €` the dash (U+2013) and the euro sign
  // (U+20AC) cause the drop, not the `ë` (U+00EB), which passes in `Zoë Müller`.
  test.each<[string, string, boolean]>([
    ['a carriage return', 'a\rb', false],
    ['a line feed', 'a\nX-Injected: 1', false],
    ['a NUL', 'a\u0000b', false],
    ['another control character', 'a\u0001b', false],
    ['a character outside Latin-1', 'Zoë – €', false],
    ['an emoji', 'hi 🙂', false],
    ['Latin-1 letters', 'Zoë Müller', true],
    ['a tab', 'a\tb', true],
  ])('a value with %s is sent: %p', async (_case, value, isSent) => {
    useHostHeaders({ 'x-host-name': value, 'x-host-only': 'host' });

    const headers = await sentHeaders();

    // One bad entry must not cost the host its other headers.
    expect(headers['x-host-only']).toBe('host');
    expect(headers['x-host-name']).toBe(isSent ? value : undefined);
    expect(logs.filter('warn', 'Dropped a header')).toEqual(isSent ? [] : [dropped('x-host-name')]);
    // Serialising the value and cutting off the quotes gives the escaped form it would have inside
    // the serialised log; a raw line feed would never match there.
    expect(JSON.stringify(logs.records)).not.toContain(JSON.stringify(value).slice(1, -1));
  });

  // Reported names are remembered per configuration object, so the second request drops both
  // entries again without logging. A name that is no token is logged as a JSON string, hence the
  // inner quotes around `x bad`.
  test('a name that is no token is dropped too, and each name is logged once', async () => {
    useHostHeaders({ 'x bad': 'v', 'x-line': 'a\r\nb', 'x-host-only': 'host' });

    await sentHeaders();
    network.backend.reset();
    network.backend.route('travelers-api', 'GET', '/me', { body: {} });
    const headers = await sentHeaders();

    expect(headers['x-host-only']).toBe('host');
    expect(logs.filter('warn', 'Dropped a header')).toEqual([
      dropped('"x bad"'),
      dropped('x-line'),
    ]);
  });
});

// An empty host authorization does not count, so in the third row the app's token stays and the
// empty lower-case entry remains beside it. In the last row the empty capitalised entry is passed
// over for `h`, and the lower-case key is deleted so that one spelling is left.
test.each([
  [{}, { a: '1' }, { a: '1' }],
  [{ a: '2' }, { a: '1', b: 'x' }, { a: '2', b: 'x' }],
  [
    { Authorization: 'Bearer app' },
    { authorization: '' },
    { Authorization: 'Bearer app', authorization: '' },
  ],
  [{ Authorization: 'Bearer app' }, { authorization: 'h' }, { Authorization: 'h' }],
  [{}, { Authorization: '', authorization: 'h' }, { Authorization: 'h' }],
])('merging own %j over host %j gives %j', (own, hostMap, merged) => {
  expect(mergeHostHeaders(own, hostMap)).toEqual(merged);
});

// An empty host value, another spelling of the name and an equal value each give no entry.
test.each([
  [{ 'accept-language': 'de-DE' }, { 'accept-language': '' }, []],
  [{ 'accept-language': 'de-DE' }, { 'Accept-Language': 'en-US' }, []],
  [{ 'accept-language': 'de-DE' }, { 'accept-language': 'de-DE' }, []],
  [{ Authorization: 'Bearer a' }, { Authorization: 'Bearer b' }, ['Authorization']],
])('mismatches of own %j against host %j', (own, hostMap, entries) => {
  expect(deriveHeaderMismatches(own, hostMap)).toEqual(entries);
});

// `isMobile` matters only on the web; the Android row sets it and still gives the plain platform.
test.each([
  [{ platform: 'android', isMobile: true }, 'android'],
  [{ platform: 'web', isMobile: true }, 'mweb'],
  [{ platform: 'web', isMobile: false }, 'desktop'],
])('visitor platform of %j is %p', (device, platform) => {
  expect(visitorPlatform(device)).toBe(platform);
});

test('GraphQL client headers name the platform and the app version', async () => {
  const config = fakeNetworkConfig(network.backend, { device: { appVersion: '4.2.0' } });
  expect(await graphqlClientHeaders(config)).toEqual({
    'apollographql-client-name': 'traveler-clients/android',
    'apollographql-client-version': '4.2.0',
  });
});

describe('base URLs', () => {
  test.each([
    ['https://api.test/', 'https://chat.test///', 'https://chat.test'],
    ['https://api.test/', '', 'https://api.test/chat'],
    ['https://api.test/', undefined, 'https://api.test/chat'],
    ['https://api.test//', undefined, 'https://api.test//chat'],
  ])('API %p and chat %p give the chat base URL %p', async (api, chat, expected) => {
    const config = fakeNetworkConfig(network.backend, {
      travelersApiBaseUrl: api,
      chatOrchestratorBaseUrl: chat,
    });
    expect(await chatOrchestratorBaseUrl(config)).toBe(expected);
  });

  // Only development differs, using the Android emulator's alias for the host machine; staging
  // shares the production address.
  test.each([
    ['development', 'http://10.0.2.2:3000'],
    ['production', 'https://www.zelvora.com'],
    ['staging', 'https://www.zelvora.com'],
  ])('the web base URL in %p is %p', async (deploymentEnvironment, expected) => {
    const config = fakeNetworkConfig(network.backend, { deploymentEnvironment });
    expect(await travelerWebApiBaseUrl(config)).toBe(expected);
  });

  // `ws` counts as cleartext just like `http`, while development and loopback hosts are exempt.
  // Services are listed API first, and an absent chat address adds no entry even when the API
  // address it falls back to is cleartext.
  test.each<[string, string, string | undefined, string | undefined]>([
    ['production', 'http://api.zelvora.test/', undefined, 'travelers-api'],
    ['staging', 'https://api.zelvora.test/', 'http://chat.zelvora.test', 'chat-orchestrator'],
    ['production', 'http://a.test/', 'ws://b.test', 'travelers-api, chat-orchestrator'],
    ['development', 'http://api.zelvora.test/', 'http://chat.zelvora.test', undefined],
    ['production', 'https://api.zelvora.test/', undefined, undefined],
    ['production', 'http://127.0.0.1:8080/', 'http://localhost:9000', undefined],
  ])(
    'in %p the API %p and chat %p warn of cleartext for %p',
    (deploymentEnvironment, api, chat, services) => {
      const config = fakeNetworkConfig(network.backend, {
        deploymentEnvironment,
        travelersApiBaseUrl: api,
        chatOrchestratorBaseUrl: chat,
      });

      warnOnCleartextBaseUrls(config);

      const warnings = logs.filter('warn', 'Cleartext');
      expect(warnings.map(record => record.context)).toEqual(
        services === undefined
          ? []
          : [{ container: 'Network', services, environment: deploymentEnvironment }],
      );
    },
  );

  // Comparing the whole list of warnings also proves that setting up the network logs this one
  // once and no other.
  test('configuring the network warns of a cleartext API address', () => {
    initNetwork(
      fakeNetworkConfig(network.backend, { travelersApiBaseUrl: 'http://api.zelvora.test/' }),
    );
    expect(logs.messages('warn')).toEqual(['[Network] Cleartext API base URL outside development']);
  });

  test('the GraphQL service "traveler-profile" has no base URL in the app', async () => {
    await expect(
      graphqlServices['traveler-profile'].resolveBaseUrl(fakeNetworkConfig(network.backend)),
    ).rejects.toThrow('traveler-profile is only a web SSR service');
  });
});
