/*
 * Exercises the fake host through the bridge's own getters, so a scripted answer travels the same
 * route a real host's would. Each test gets a new host from the hooks, then scripts it through the
 * handle, calls bridge objects and checks either what the caller received or what the host
 * recorded. Scripts, removals and recorded calls live in that one host, so nothing carries over
 * between tests.
 */
import {
  NativeAppsBridgeAuth,
  NativeAppsBridgeCore,
  NativeAppsBridgeNavigation,
} from '@/core/bridge/objects';

import { fakeContextMap, installFakeHost, type FakeHost } from './fakeHost';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

test('records every call with its answer, and answers from defaults or scripts', async () => {
  const core = NativeAppsBridgeCore();
  core.getApiScheme();
  // The script is looked up at call time, so `core`, obtained earlier, answers "http" from here
  // on, while the call already recorded keeps "https".
  host.answer('NativeAppsBridgeCore', 'getApiScheme', 'http');
  core.getApiScheme();
  host.answer(
    'NativeAppsBridgeCore',
    'getLanguageDisplayName',
    (code, locale) => `${code}@${locale}`,
  );
  core.getLanguageDisplayName('de', 'fr');
  // An asynchronous call is recorded with the value its promise resolves to, so the expected entry
  // below holds `true` and not a promise.
  await NativeAppsBridgeAuth().sendOtp('a@b.test');

  expect(host.calls()).toEqual([
    { object: 'NativeAppsBridgeCore', method: 'getApiScheme', args: [], answer: 'https' },
    { object: 'NativeAppsBridgeCore', method: 'getApiScheme', args: [], answer: 'http' },
    {
      object: 'NativeAppsBridgeCore',
      method: 'getLanguageDisplayName',
      args: ['de', 'fr'],
      answer: 'de@fr',
    },
    { object: 'NativeAppsBridgeAuth', method: 'sendOtp', args: ['a@b.test'], answer: true },
  ]);
  expect(host.calls('NativeAppsBridgeAuth', 'sendOtp')).toHaveLength(1);
});

test('the defaults describe a cooperative development host', () => {
  const core = NativeAppsBridgeCore();

  expect(core.getApiScheme()).toBe('https');
  expect(core.getTravelerApiBaseUrl()).not.toBe('');
  expect(core.getDeploymentEnvironment()).toBe('development');
  expect(Object.keys(core.getHttpHeaders(true)).length).toBeGreaterThan(0);
  // The expected name is computed with the same Intl data as the running Node, so the test does
  // not depend on one spelling.
  expect(core.getLanguageDisplayName('de', 'en-US')).toBe(
    new Intl.DisplayNames(['en-US'], { type: 'language' }).of('de'),
  );
});

test('asynchronous methods answer promises; failures throw or reject by kind', async () => {
  const auth = NativeAppsBridgeAuth();
  expect(auth.lookupSignInMethod('a@b.test')).toBeInstanceOf(Promise);

  host.fail('NativeAppsBridgeAuth', 'lookupSignInMethod', new Error('offline'));
  host.fail('NativeAppsBridgeAuth', 'supportedSocialProviders', new Error('offline'));

  // The asynchronous failure is held as a rejected promise while the synchronous one throws inside
  // its arrow function. Both errors are recorded at the moment of the call, and the first
  // `undefined` below belongs to the successful lookup made before the scripts.
  const pending = auth.lookupSignInMethod('a@b.test');
  expect(() => auth.supportedSocialProviders()).toThrow('offline');
  await expect(pending).rejects.toThrow('offline');
  expect(host.calls('NativeAppsBridgeAuth').map(call => call.error)).toEqual([
    undefined,
    new Error('offline'),
    new Error('offline'),
  ]);
});

test('a removed method is absent from its object until restored', () => {
  host.removeMethod('NativeAppsBridgeBookings', 'setTicketPresentation');
  expect(host.object('NativeAppsBridgeBookings').setTicketPresentation).toBeUndefined();

  host.restore('NativeAppsBridgeBookings', 'setTicketPresentation');
  expect(typeof host.object('NativeAppsBridgeBookings').setTicketPresentation).toBe('function');
});

test('reset undoes a script, a failure and a removal alike, back to the default answer', async () => {
  const auth = NativeAppsBridgeAuth();
  host.answer('NativeAppsBridgeAuth', 'lookupSignInMethod', 'password');
  // Reset drops the method's stored state, so the next call seeds it again from the catalogue and
  // "password" gives way to "otp".
  host.reset('NativeAppsBridgeAuth', 'lookupSignInMethod');
  await expect(auth.lookupSignInMethod('a@b.test')).resolves.toBe('otp');

  host.fail('NativeAppsBridgeAuth', 'sendOtp', new Error('offline'));
  host.reset('NativeAppsBridgeAuth', 'sendOtp');
  await expect(auth.sendOtp('a@b.test')).resolves.toBe(true);

  host.removeMethod('NativeAppsBridgeCore', 'getApiScheme');
  host.reset('NativeAppsBridgeCore', 'getApiScheme');
  expect(NativeAppsBridgeCore().getApiScheme()).toBe('https');
});

test('a removed object fails its getter even when the bridge already had it', () => {
  // This first call lets the bridge keep the object. Removal must also clear the kept objects, or
  // the next getter would never ask the host and would not throw.
  NativeAppsBridgeCore();
  host.removeObject('NativeAppsBridgeCore');

  expect(() => NativeAppsBridgeCore()).toThrow(
    "The fake host has no object 'NativeAppsBridgeCore'",
  );
});

test('emit reaches live registrations through their last callback argument', () => {
  const navigation = NativeAppsBridgeNavigation();
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = navigation.startObservingScreenFocus('screen-1', first);
  navigation.startObservingScreenFocus('screen-2', second);

  // Two live registrations give 2; after `stopFirst` only the second is reached, giving 1. Stopped
  // registrations stay listed with `isStopped: true`.
  expect(host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', true)).toBe(2);
  stopFirst();
  expect(host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', false)).toBe(1);

  expect(first.mock.calls).toEqual([[true]]);
  expect(second.mock.calls).toEqual([[true], [false]]);
  expect(host.registrations('NativeAppsBridgeNavigation')).toEqual([
    expect.objectContaining({ args: ['screen-1', first], isStopped: true }),
    expect.objectContaining({ args: ['screen-2', second], isStopped: false }),
  ]);
});

test('the push helpers need a registration, so a test cannot push into the void', () => {
  expect(() => host.pushContext(fakeContextMap())).toThrow('subscribe before pushing');
  expect(() => host.pushConnectivity(true)).toThrow('subscribe before pushing');
  expect(() => host.pushInboxCounts({ messages: 0, updates: 0, total: 0 })).toThrow(
    'subscribe before pushing',
  );
});

test('scripting an unknown method is refused', () => {
  expect(() => host.answer('NativeAppsBridgeCore', 'getNothing' as 'getApiScheme', 'x')).toThrow(
    "no method 'getNothing'",
  );
});

test('uninstall gives the bridge back to the native registry', () => {
  // The afterEach hook uninstalls this host a second time, which then only resets the bridge state
  // again.
  host.uninstall();

  expect(() => NativeAppsBridgeCore()).toThrow("'NativeAppsBridgeCore' could not be found");
});
