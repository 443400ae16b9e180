/*
 * Checks how host answers become a root view's runtime configuration, first one reader at a time
 * and then through createNativeRuntimeConfiguration. Each test sets an answer, a failure or a
 * missing Core object on the fake host, calls the reader, and then looks at the result and at what
 * was logged. Address, chat and environment reads fall back when the host fails, while the header
 * provider rejects and so fails the request.
 */
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  buildBaseUrl,
  createNativeRuntimeConfiguration,
  nativeHeaderProvider,
  readChatOrchestratorBaseUrl,
  readDeploymentEnvironment,
} from './hostConfiguration';

/**
 * Written out instead of imported from the settings, so a change to the built-in address shows up
 * here as a failing test.
 */
const FALLBACK = 'https://travelers-api.zelvora.com/';

const host = useFakeHost();

const logs = installLoggerSpy();

describe('buildBaseUrl', () => {
  test.each([
    ['https', 'travelers-api.example.test', 'https://travelers-api.example.test/'],
    ['https', 'travelers-api.example.test/', 'https://travelers-api.example.test/'],
    ['http', '10.0.2.2:3000/api', 'http://10.0.2.2:3000/api/'],
  ])('scheme %p with base %p gives %p without a warning', (scheme, base, expected) => {
    host.answer('NativeAppsBridgeCore', 'getApiScheme', scheme);
    host.answer('NativeAppsBridgeCore', 'getTravelerApiBaseUrl', base);
    expect(buildBaseUrl()).toBe(expected);
    expect(logs.filter('warn')).toEqual([]);
  });

  // The empty answers take the isFallback branch and the failing calls the catch branch; both must
  // end in the same address. The arrange steps are functions because the table is built before any
  // test runs.
  test.each([
    ['an empty scheme', () => host.answer('NativeAppsBridgeCore', 'getApiScheme', '')],
    ['an empty base URL', () => host.answer('NativeAppsBridgeCore', 'getTravelerApiBaseUrl', '')],
    ['a failing scheme call', () => host.fail('NativeAppsBridgeCore', 'getApiScheme')],
    ['a failing base URL call', () => host.fail('NativeAppsBridgeCore', 'getTravelerApiBaseUrl')],
    ['a host without the Core object', () => host.removeObject('NativeAppsBridgeCore')],
  ])('%s gives the built-in address and a warning', (_case, arrange) => {
    arrange();
    expect(buildBaseUrl()).toBe(FALLBACK);
    // The filter text occurs in the warnings of both branches, so one assertion covers them.
    const warnings = logs.filter('warn', 'built-in base URL');
    expect(warnings).toHaveLength(1);
    expect(warnings[0].context).toMatchObject({ container: 'Config', baseUrl: FALLBACK });
  });
});

describe('readChatOrchestratorBaseUrl', () => {
  // Surrounding blanks are trimmed, so a blank-only answer becomes empty and counts as absent.
  test.each([
    ['https://chat.example.test', 'https://chat.example.test'],
    [' https://chat.example.test ', 'https://chat.example.test'],
    ['', undefined],
    ['   ', undefined],
  ])('host answer %p gives %p', (answer, expected) => {
    host.answer('NativeAppsBridgeCore', 'getChatOrchestratorBaseUrl', answer);
    expect(readChatOrchestratorBaseUrl()).toBe(expected);
  });

  test('a failing host call leaves it absent', () => {
    host.fail('NativeAppsBridgeCore', 'getChatOrchestratorBaseUrl');
    expect(readChatOrchestratorBaseUrl()).toBeUndefined();
    expect(logs.find('warn', 'Chat orchestrator')).toBeDefined();
  });
});

describe('nativeHeaderProvider', () => {
  // The two calls differ in isTravelersApi, and each value must show up as its own host call. A
  // cached map would leave just one.
  test('asks the host on every request and passes its map unchanged', async () => {
    const headers = { Authorization: 'Bearer host', 'x-zvo-app-platform': 'android' };
    host.answer('NativeAppsBridgeCore', 'getHttpHeaders', () => ({ ...headers }));
    await expect(nativeHeaderProvider({ isTravelersApi: true })).resolves.toEqual(headers);
    await expect(nativeHeaderProvider({ isTravelersApi: false })).resolves.toEqual(headers);
    expect(host.calls('NativeAppsBridgeCore', 'getHttpHeaders').map(call => call.args)).toEqual([
      [true],
      [false],
    ]);
  });

  // Each row is wrapped in its own array, so {} and null arrive as a single argument. null needs
  // its own guard because typeof null is 'object'.
  test.each([[{}], [null]])(
    'a host map %p fails the request with "Headers are empty."',
    async answer => {
      host.answer('NativeAppsBridgeCore', 'getHttpHeaders', answer as Record<string, string>);
      // Passing an Error object compares the whole message, where a string would match any part of
      // it.
      await expect(nativeHeaderProvider({ isTravelersApi: true })).rejects.toThrow(
        new Error('Headers are empty.'),
      );
    },
  );

  // The provider has no catch of its own, so the host's error reaches the request instead of the
  // empty-headers message.
  test('a failing host call fails the request with the host error', async () => {
    host.fail('NativeAppsBridgeCore', 'getHttpHeaders', new Error('bridge gone'));
    await expect(nativeHeaderProvider({ isTravelersApi: true })).rejects.toThrow('bridge gone');
  });
});

describe('readDeploymentEnvironment', () => {
  test('answers the host name unchanged', () => {
    host.answer('NativeAppsBridgeCore', 'getDeploymentEnvironment', 'staging');
    expect(readDeploymentEnvironment()).toBe('staging');
    expect(logs.records).toEqual([]);
  });

  // The third value is the host's error text expected in the log line; the empty answer raises no
  // error and so has none.
  test.each([
    [
      'a failing host call',
      () => host.fail('NativeAppsBridgeCore', 'getDeploymentEnvironment', new Error('not ready')),
      'not ready',
    ],
    [
      'an empty answer',
      () => host.answer('NativeAppsBridgeCore', 'getDeploymentEnvironment', ''),
      undefined,
    ],
  ])('%s falls back to production and reaches both logs', (_case, arrange, hostError) => {
    arrange();
    expect(readDeploymentEnvironment()).toBe('production');
    const logged = logs.filter('error', 'Deployment environment');
    expect(logged).toHaveLength(1);
    expect(logged[0].context.container).toBe('Config');
    // The fallback must also reach the host's own log, through the Core method 'e', with the
    // message first and the container second.
    const hostLog = host.calls('NativeAppsBridgeCore', 'e');
    expect(hostLog).toHaveLength(1);
    expect(hostLog[0].args[0]).toMatch(/Deployment environment .* using production/);
    expect(hostLog[0].args[1]).toBe('Config');
    if (hostError) {
      expect(hostLog[0].args[0]).toContain(hostError);
    }
  });

  // Reporting happens while the fallback is being chosen, so an error escaping from the host log
  // would keep 'production' from being returned.
  test('a host log that fails as well is ignored', () => {
    host.fail('NativeAppsBridgeCore', 'getDeploymentEnvironment');
    host.fail('NativeAppsBridgeCore', 'e');
    expect(readDeploymentEnvironment()).toBe('production');
  });
});

describe('createNativeRuntimeConfiguration', () => {
  // Only the chat address is set here; the environment and API address come from the fake host's
  // own answers.
  test('a development host gives a development configuration from the host values', async () => {
    host.answer('NativeAppsBridgeCore', 'getChatOrchestratorBaseUrl', 'https://chat.example.test');
    const config = createNativeRuntimeConfiguration();
    expect(config).toMatchObject({
      runtime: 'native',
      bridge: {
        deploymentEnvironment: 'development',
        travelersApiBaseUrl: 'https://travelers-api.zelvora.test/',
        chatOrchestratorBaseUrl: 'https://chat.example.test',
      },
      env: { isDevelopment: true, environmentName: 'development' },
    });
    // The provider is handed over as it is, uncalled, so headers are fetched per request and not
    // when the configuration is made.
    expect(config.bridge.headerProvider).toBe(nativeHeaderProvider);
  });

  // With the Core object gone, each guarded read falls back separately: the environment to
  // 'production', the address to the built-in one, and the chat key is left out entirely rather
  // than set to undefined.
  test('a host that cannot answer anything still gives a usable configuration', () => {
    host.removeObject('NativeAppsBridgeCore');
    const config = createNativeRuntimeConfiguration();
    expect(config.bridge).toMatchObject({
      deploymentEnvironment: 'production',
      travelersApiBaseUrl: FALLBACK,
    });
    expect('chatOrchestratorBaseUrl' in config.bridge).toBe(false);
    expect(config.env).toMatchObject({ isDevelopment: false, environmentName: 'production' });
  });
});
