// What a booking host screen shows for props it cannot use: nothing, and the host's error screen.
import { useEffect, useRef } from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';

export type InvalidBookingInputProps = {
  /** The rule that failed, logged once; never the props themselves, which hold traveller data. */
  readonly reason?: string;
};

export function InvalidBookingInput({ reason }: InvalidBookingInputProps = {}): null {
  const navigation = useNativeNavigation();
  const asked = useRef(false);
  useEffect(() => {
    // once per mount: a new navigation handle must not ask again
    if (asked.current) {
      return;
    }
    asked.current = true;
    if (reason !== undefined) {
      logger.warn('[booking] host screen props refused: {reason}', {
        container: 'BookingDetails',
        reason,
      });
    }
    callHostSafely('showGenericError', () => navigation.showGenericError());
  }, [navigation, reason]);
  return null;
}
