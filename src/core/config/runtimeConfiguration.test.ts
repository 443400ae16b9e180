/*
 * Pins how getConfig turns host values and build variables into one record, and how the resolvers
 * turn raw host answers into usable values. The getConfig cases pass their build environment
 * explicitly, so the results do not depend on the machine that runs them. The resolver cases are
 * tables of input and expected output, with their edge cases on empty, missing and wrongly typed
 * answers. An absent optional value must be missing from the record, not present as undefined.
 */
import { getConfig, type HeaderProvider } from './runtimeConfiguration';
import {
  resolveBaseUrl,
  resolveChatOrchestratorBaseUrl,
  resolveDeploymentEnvironment,
} from './resolve';

/**
 * One shared function, so that a test can check by identity that the record carries the host's own
 * provider.
 */
const headerProvider: HeaderProvider = async () => ({ 'x-test': '1' });

/**
 * Without a second argument the chatOrchestratorBaseUrl key still exists and holds undefined,
 * which is the input the absent-values test needs.
 */
function bridge(deploymentEnvironment: string, chatOrchestratorBaseUrl?: string) {
  return {
    deploymentEnvironment,
    travelersApiBaseUrl: 'https://api.example.test/',
    chatOrchestratorBaseUrl,
    headerProvider,
  };
}

describe('getConfig', () => {
  test('builds the record from the host values and the build environment', () => {
    const config = getConfig(bridge('development', 'https://chat.example.test'), {
      CI: 'true',
      RELEASE_TAG: 'v1.2.3',
      CONTENTSTACK_NON_CATALOG_STACK_API_KEY: 'cs-key',
      GOOGLE_MAPS_API: 'maps-key',
      MONITORING_CLIENT_TOKEN: 'not-copied',
    });
    // toEqual fails on an extra key that has a value, so MONITORING_CLIENT_TOKEN turning up among
    // the secrets would break this.
    expect(config).toEqual({
      runtime: 'native',
      bridge: bridge('development', 'https://chat.example.test'),
      env: {
        isDevelopment: true,
        isCI: true,
        releaseTag: 'v1.2.3',
        environmentName: 'development',
      },
      clientSafeSecrets: {
        CONTENTSTACK_NON_CATALOG_STACK_API_KEY: 'cs-key',
        GOOGLE_MAPS_API: 'maps-key',
      },
    });
    expect(config.bridge.headerProvider).toBe(headerProvider);
  });

  test('absent build values stay absent', () => {
    const config = getConfig(bridge('production'), { RELEASE_TAG: '', GOOGLE_MAPS_API: '' });
    expect(config.env.releaseTag).toBe('<NATIVE UNKNOWN RELEASE_TAG>');
    expect(config.env.isCI).toBe(false);
    expect(config.clientSafeSecrets).toEqual({});
    // toEqual would accept a key that holds undefined; the in check does not.
    expect('chatOrchestratorBaseUrl' in config.bridge).toBe(false);
  });

  // The match is exact: a capital letter or a leading space makes the name something other than
  // development, and environmentName still repeats it unchanged.
  test.each([
    ['development', true],
    ['production', false],
    ['staging', false],
    ['Development', false],
    [' development', false],
  ])('deployment environment %p gives isDevelopment %p and repeats the name', (name, expected) => {
    const config = getConfig(bridge(name), {});
    expect(config.env.isDevelopment).toBe(expected);
    expect(config.env.environmentName).toBe(name);
  });

  test.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('CI %p gives isCI %p', (ci, expected) => {
    expect(getConfig(bridge('production'), { CI: ci }).env.isCI).toBe(expected);
  });
});

describe('resolveBaseUrl', () => {
  const fallback = 'https://travelers-api.zelvora.com/';
  // A slash is added only where the base lacks one, and a port or path in the base is kept.
  test.each([
    ['https', 'api.example.test', 'https://api.example.test/', false],
    ['https', 'api.example.test/', 'https://api.example.test/', false],
    ['http', '10.0.2.2:8080/v2', 'http://10.0.2.2:8080/v2/', false],
    ['', 'api.example.test', fallback, true],
    ['https', '', fallback, true],
    ['  ', 'api.example.test', fallback, true],
    [null, undefined, fallback, true],
  ])('scheme %p and base %p give %p', (scheme, base, expected, isFallback) => {
    expect(resolveBaseUrl(scheme, base)).toEqual({ baseUrl: expected, isFallback });
  });
});

test.each([
  ['https://chat.example.test', 'https://chat.example.test'],
  ['  https://chat.example.test ', 'https://chat.example.test'],
  ['', undefined],
  ['   ', undefined],
  [null, undefined],
  [42, undefined],
])('chat orchestrator answer %p gives %p', (answer, expected) => {
  expect(resolveChatOrchestratorBaseUrl(answer)).toBe(expected);
});

test.each([
  ['production', 'production'],
  ['qa-2', 'qa-2'],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
])('deployment environment answer %p gives %p', (answer, expected) => {
  expect(resolveDeploymentEnvironment(answer)).toBe(expected);
});
