// The checkout's one subscription to the host's focus reports: the latest listener hears every
// report, and a new navigation handle subscribes anew.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeNavigation } from '@/core/bridge/facade';

export function useFocusReports(
  navigation: Pick<NativeNavigation, 'observeFocus'>,
  listener: (focused: boolean) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => navigation.observeFocus(focused => latest.current(focused)), [navigation]);
}
