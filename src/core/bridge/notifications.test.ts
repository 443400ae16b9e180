/*
 * Checks how the push-permission state is read from the host's producer properties, shared between
 * callers and remembered. The answers come from a fake host whose getProducerProperties each test
 * sets up, holds back or makes fail. The remembered state lives in module variables rather than in
 * the host, so the tests depend on its being reset between them: the last one expects "unknown"
 * after others have stored a state.
 */
import { createDeferred } from '@/testing/async';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import {
  getCachedPushNotificationPermissionState,
  getPushNotificationPermissionState,
  resolvePushPermissionState,
} from './notifications';
import type { HostProducerProperties } from './specs';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

// Only the two real booleans count; 'true' and 1 are not converted, so a malformed property cannot
// pass for a permission.
test.each([
  [true, 'enabled'],
  [false, 'disabled'],
  [null, 'unknown'],
  [undefined, 'unknown'],
  ['true', 'unknown'],
  [1, 'unknown'],
])('permission_push %p stands for %p', (flag, state) => {
  expect(resolvePushPermissionState(flag)).toBe(state);
});

test('callers during one refresh share one host request and its answer', async () => {
  // The deferred answer keeps the first refresh running while the second call is made, so that
  // call gets the pending promise instead of starting a request.
  const answer = createDeferred<HostProducerProperties>();
  host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', () => answer.promise);

  const first = getPushNotificationPermissionState();
  const second = getPushNotificationPermissionState();
  answer.resolve({ permission_push: false });

  await expect(first).resolves.toBe('disabled');
  await expect(second).resolves.toBe('disabled');
  expect(host.calls('NativeAppsBridgeAnalytics', 'getProducerProperties')).toHaveLength(1);
  expect(getCachedPushNotificationPermissionState()).toBe('disabled');
});

test('a refresh that learns nothing answers the last known state', async () => {
  host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', () => ({
    permission_push: true,
  }));
  await expect(getPushNotificationPermissionState()).resolves.toBe('enabled');

  host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', () => ({
    permission_push: null,
  }));
  // The null flag resolves to "unknown", which is never stored, so the earlier "enabled" is
  // answered. The count of two shows that the host really was asked again.
  await expect(getPushNotificationPermissionState()).resolves.toBe('enabled');
  expect(host.calls('NativeAppsBridgeAnalytics', 'getProducerProperties')).toHaveLength(2);
});

test('a failed refresh reaches all its callers, keeps the state and lets the next one ask again', async () => {
  host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', () => ({
    permission_push: false,
  }));
  await getPushNotificationPermissionState();
  host.fail('NativeAppsBridgeAnalytics', 'getProducerProperties', new Error('analytics down'));

  const first = getPushNotificationPermissionState();
  const second = getPushNotificationPermissionState();
  await expect(first).rejects.toThrow('analytics down');
  await expect(second).rejects.toThrow('analytics down');
  expect(getCachedPushNotificationPermissionState()).toBe('disabled');

  host.restore('NativeAppsBridgeAnalytics', 'getProducerProperties');
  host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', () => ({
    permission_push: true,
  }));
  // The failed refresh was released when it settled, so this call starts a new request instead of
  // returning the old rejection.
  await expect(getPushNotificationPermissionState()).resolves.toBe('enabled');
});

test('the cached state is "unknown" at start and never asks the host', () => {
  expect(getCachedPushNotificationPermissionState()).toBe('unknown');
  expect(host.calls()).toEqual([]);
});
