/*
 * Renders the offline hook against a fake host and checks that it starts online, inverts each
 * connectivity report and stays online when subscribing fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { useIsOffline } from './connectivityHooks';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

describe('useIsOffline', () => {
  test('follows the host: online until it reports otherwise, then offline and online again', async () => {
    const { result } = renderHook(() => useIsOffline());
    expect(result.current).toBe(false);
    // The state update and the flush both happen inside act, so the hook has rendered again before
    // the next check.
    await act(async () => {
      host.pushConnectivity(false);
      await flushAsync();
    });
    expect(result.current).toBe(true);
    await act(async () => {
      host.pushConnectivity(true);
      await flushAsync();
    });
    expect(result.current).toBe(false);
  });

  test('a connectivity subscription that throws counts as online', () => {
    // The failure must be set before rendering, because the hook subscribes in its mount effect.
    host.fail('NativeAppsBridgeCore', 'startObservingConnectivity', new Error('no reports'));
    const { result } = renderHook(() => useIsOffline());
    expect(result.current).toBe(false);
  });
});
