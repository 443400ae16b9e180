/*
 * Drives the Core wrappers against a fake host that scripts answers, fails on demand and records
 * the calls it receives. The cases settle which answers become null and which pass untouched, when
 * the deployment environment is asked again, and that host failures reach the caller. A new host
 * is installed before each test and uninstalled after it. The kept environment lives in a module
 * variable, so its tests also rely on the reset that `core.ts` registers with `trackBridgeState`.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import {
  getApiScheme,
  getChatOrchestratorBaseUrl,
  getDeploymentEnvironment,
  getHttpHeaders,
  getLanguageDisplayName,
  getTravelerApiBaseUrl,
  getVoiceflowEnvironment,
  logHostDebug,
  logHostError,
  showSnackbar,
} from './core';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

// `trim` also strips the no-break space and the line separator, so an answer made only of those
// counts as empty.
test.each([
  ['  https://chat.zelvora.test \n', 'https://chat.zelvora.test'],
  ['  ', null],
  ['', null],
  ['\u00a0\u2028', null],
  [null, null],
])('getChatOrchestratorBaseUrl for %j is %j', (answer, result) => {
  // The cast lets a row answer null where the host's method is typed as text.
  host.answer('NativeAppsBridgeCore', 'getChatOrchestratorBaseUrl', answer as string);

  expect(getChatOrchestratorBaseUrl()).toBe(result);
});

test.each([
  [' staging ', 'staging'],
  ['\t', null],
])('getVoiceflowEnvironment for %j is %j', (answer, result) => {
  host.answer('NativeAppsBridgeCore', 'getVoiceflowEnvironment', answer);

  expect(getVoiceflowEnvironment()).toBe(result);
});

test('scheme, base URL and headers pass as the host gives them', () => {
  // The spaces and the closing slash are there to show that these two answers are not trimmed or
  // normalised on the way.
  host.answer('NativeAppsBridgeCore', 'getApiScheme', ' http ');
  host.answer('NativeAppsBridgeCore', 'getTravelerApiBaseUrl', '127.0.0.1:4000/');
  // The scripted answer depends on the argument, so the two expectations below also prove that the
  // flag reaches the host.
  host.answer('NativeAppsBridgeCore', 'getHttpHeaders', (isTravelersApi): Record<string, string> =>
    isTravelersApi ? { 'x-a': '1' } : {},
  );

  expect(getApiScheme()).toBe(' http ');
  expect(getTravelerApiBaseUrl()).toBe('127.0.0.1:4000/');
  expect(getHttpHeaders(true)).toEqual({ 'x-a': '1' });
  expect(getHttpHeaders(false)).toEqual({});
});

test.each([
  ['German', 'German'],
  ['de', null],
  ['DE', null],
  ['', null],
])('getLanguageDisplayName("de") for the answer %j is %j', (answer, result) => {
  // Both sides are lower-cased before they are compared, so "DE" is as useless a name for "de" as
  // "de" itself.
  host.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', answer);

  expect(getLanguageDisplayName('de', 'en-US')).toBe(result);
  expect(host.calls('NativeAppsBridgeCore', 'getLanguageDisplayName')[0].args).toEqual([
    'de',
    'en-US',
  ]);
});

describe('getDeploymentEnvironment', () => {
  test('asks once and keeps the answer', () => {
    host.answer('NativeAppsBridgeCore', 'getDeploymentEnvironment', 'production');

    expect(getDeploymentEnvironment()).toBe('production');
    // A second question to the host would bring back this new answer, so reading "production"
    // again shows that the kept one was used.
    host.answer('NativeAppsBridgeCore', 'getDeploymentEnvironment', 'development');
    expect(getDeploymentEnvironment()).toBe('production');
    expect(host.calls('NativeAppsBridgeCore', 'getDeploymentEnvironment')).toHaveLength(1);
  });

  test('asks again while the host answers nothing', () => {
    host.answer('NativeAppsBridgeCore', 'getDeploymentEnvironment', null);

    expect(getDeploymentEnvironment()).toBeNull();
    host.answer('NativeAppsBridgeCore', 'getDeploymentEnvironment', () => undefined as never);
    expect(getDeploymentEnvironment()).toBeNull();
    host.answer('NativeAppsBridgeCore', 'getDeploymentEnvironment', 'staging');
    expect(getDeploymentEnvironment()).toBe('staging');
    expect(getDeploymentEnvironment()).toBe('staging');
    // The null, the undefined and the "staging" answer cost one call each; the fourth read comes
    // from the kept value.
    expect(host.calls('NativeAppsBridgeCore', 'getDeploymentEnvironment')).toHaveLength(3);
  });

  test('a failure is not kept', () => {
    host.fail('NativeAppsBridgeCore', 'getDeploymentEnvironment');
    expect(() => getDeploymentEnvironment()).toThrow();

    host.restore('NativeAppsBridgeCore', 'getDeploymentEnvironment');
    // "development" is what the restored fake answers by itself; getting it shows that the throw
    // left nothing behind.
    expect(getDeploymentEnvironment()).toBe('development');
  });
});

/**
 * The calls are wrapped in functions so that they run inside the test, after the host has been
 * broken.
 */
const coreOperations: [string, () => unknown][] = [
  ['getApiScheme', () => getApiScheme()],
  ['getTravelerApiBaseUrl', () => getTravelerApiBaseUrl()],
  ['getChatOrchestratorBaseUrl', () => getChatOrchestratorBaseUrl()],
  ['getHttpHeaders', () => getHttpHeaders(true)],
  ['getLanguageDisplayName', () => getLanguageDisplayName('de', 'en')],
  ['showSnackbar', () => showSnackbar('Saved')],
];

test.each(coreOperations)('%s lets a missing Core object reach the caller', (_name, run) => {
  // Removing the object this late still takes effect because each wrapper fetches the Core object
  // at the time of the call.
  host.removeObject('NativeAppsBridgeCore');

  expect(run).toThrow("no object 'NativeAppsBridgeCore'");
});

test.each(coreOperations)('%s lets a throwing host call reach the caller', (name, run) => {
  // The names come from the table as plain strings; the cast to one method name only satisfies the
  // type.
  host.fail('NativeAppsBridgeCore', name as 'getApiScheme', new Error('host down'));

  expect(run).toThrow('host down');
});

test('log lines and snackbars reach the host as given', () => {
  showSnackbar('Could not save');
  showSnackbar('Saved', 'success');
  logHostDebug('started', 'Chat');
  logHostError('RenderError: boom', 'Checkout');
  logHostError('RenderError: boom', 'Checkout', 'at Screen');

  // Without a kind the host receives "critical". Without a detail it receives two arguments, not a
  // third one that is undefined.
  expect(host.calls('NativeAppsBridgeCore').map(call => [call.method, call.args])).toEqual([
    ['showSnackbar', ['Could not save', 'critical']],
    ['showSnackbar', ['Saved', 'success']],
    ['d', ['started', 'Chat']],
    ['e', ['RenderError: boom', 'Checkout']],
    ['e', ['RenderError: boom', 'Checkout', 'at Screen']],
  ]);
});
