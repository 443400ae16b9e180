// Runs work that navigates only while the checkout has focus: at once when the last report said so,
// else at the next report of focus. Before the host's first report it waits for that report (it
// follows the subscription at once on the phone). Work still waiting at unmount is dropped.
import { useCallback, useEffect, useRef } from 'react';
import { callHostSafely, type NativeNavigation } from '@/core/bridge/facade';
import { useFocusReports } from './useFocusReports';

type Waiting = { focused: boolean | null; queue: (() => void)[]; live: boolean };

function runSafely(callback: () => void): void {
  callHostSafely('checkout whenFocused', callback);
}

export function useWhenFocused(
  navigation: Pick<NativeNavigation, 'observeFocus'>,
): (callback: () => void) => void {
  const state = useRef<Waiting>({ focused: null, queue: [], live: true });
  useFocusReports(navigation, focused => {
    state.current.focused = focused;
    if (!focused) {
      return;
    }
    const due = state.current.queue;
    state.current.queue = [];
    due.forEach(runSafely);
  });
  useEffect(() => {
    const current = state.current;
    current.live = true;
    return () => {
      current.live = false;
      current.queue = [];
    };
  }, []);
  return useCallback((callback: () => void) => {
    const current = state.current;
    if (!current.live) {
      return;
    }
    if (current.focused === true) {
      runSafely(callback);
    } else {
      current.queue.push(callback);
    }
  }, []);
}
