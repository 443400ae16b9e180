/*
 * Runs the hook against a fake app state, once started in the foreground and once in the
 * background, and checks its result after each change. Only "active" counts as foreground, so
 * "inactive" must read false just as "background" does.
 */
import { renderHook } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { useAppForeground } from './useAppForeground';

describe('useAppForeground', () => {
  describe('started in the foreground', () => {
    const appState = installFakeAppState('active');

    test('follows every change of the app state and ends its subscription at unmount', () => {
      const { result, unmount } = renderHook(() => useAppForeground());
      expect(result.current).toBe(true);
      appState.set('inactive');
      expect(result.current).toBe(false);
      appState.set('active');
      expect(result.current).toBe(true);
      appState.set('background');
      expect(result.current).toBe(false);
      // Still one listener after three changes: the effect has no dependencies, so a rendering
      // does not subscribe again.
      expect(appState.listenerCount()).toBe(1);
      unmount();
      expect(appState.listenerCount()).toBe(0);
    });
  });

  describe('started in the background', () => {
    const appState = installFakeAppState('background');

    test('is false until the app comes to the foreground', () => {
      const { result } = renderHook(() => useAppForeground());
      expect(result.current).toBe(false);
      appState.set('active');
      expect(result.current).toBe(true);
    });
  });
});
