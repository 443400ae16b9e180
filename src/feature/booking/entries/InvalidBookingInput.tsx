// What a booking host screen shows for props it cannot use: nothing, and the host's error screen.
import { useEffect, useRef } from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';

export function InvalidBookingInput(): null {
  const navigation = useNativeNavigation();
  const asked = useRef(false);
  useEffect(() => {
    // once per mount: a new navigation handle must not ask again
    if (asked.current) {
      return;
    }
    asked.current = true;
    callHostSafely('showGenericError', () => navigation.showGenericError());
  }, [navigation]);
  return null;
}
