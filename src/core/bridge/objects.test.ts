/*
 * Checks that the getters look up host objects by name, keep what they find and do not keep a
 * failure. The fake host counts its lookups, which tells a kept object from one fetched again.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import * as objects from './objects';
import { getHostObject, setHostObjectResolver } from './registry';
import { BRIDGE_OBJECT_NAMES } from './specs';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

// The registered name is also the export's name, so it serves as the key to the getter.
test.each(BRIDGE_OBJECT_NAMES)('%s() asks the host once by its own name', name => {
  const getter = objects[name];

  const first = getter();
  const second = getter();

  expect(first).toBe(host.object(name));
  expect(second).toBe(first);
  expect(host.lookups(name)).toBe(1);
  // Without a name, lookups() counts requests for all objects, so no other object was fetched
  // along the way.
  expect(host.lookups()).toBe(1);
});

test('a failed creation reaches the caller and is asked again on the next call', () => {
  host.removeObject('NativeAppsBridgeChat');

  expect(() => objects.NativeAppsBridgeChat()).toThrow("no object 'NativeAppsBridgeChat'");
  expect(() => objects.NativeAppsBridgeChat()).toThrow();

  host.restoreObject('NativeAppsBridgeChat');
  const chat = objects.NativeAppsBridgeChat();

  expect(chat).toBe(host.object('NativeAppsBridgeChat'));
  expect(objects.NativeAppsBridgeChat()).toBe(chat);
  // Four getter calls make three lookups: two fail, the third finds the object and the fourth
  // reuses it.
  expect(host.lookups('NativeAppsBridgeChat')).toBe(3);
});

test.each([
  ['null', null],
  ['undefined', undefined],
])('a resolver answering %s counts as a missing object', (_label, answer) => {
  setHostObjectResolver(() => answer as unknown as object);

  expect(() => getHostObject('NativeAppsBridgeCore')).toThrow(
    "Host object 'NativeAppsBridgeCore' is not available",
  );
});

test('without a resolver the native registry is asked, and a missing module throws', () => {
  setHostObjectResolver(null);

  expect(() => objects.NativeAppsBridgeCore()).toThrow("'NativeAppsBridgeCore' could not be found");
});
