// The instant every time-dependent booking rule is read at, moved once a minute (and when the app
// comes back to the foreground) so that deadlines and badges change on a tick and not on every render.
import { useCallback, useMemo, useState } from 'react';
import { useClockRereads } from '@/core/booking/time/clockRereads';
import type { LinkTarget } from '../logic/bookingActions';
import type { BookingClock } from '../logic/bookingDetailsModel';

export type { BookingClock };

/**
 * Starts at `serverNow` (read once) or the device time, then follows the device every minute and
 * on every return to the foreground.
 */
export function useBookingClock(serverNow?: number): BookingClock {
  const [now, setNow] = useState(() =>
    typeof serverNow === 'number' && Number.isFinite(serverNow) ? serverNow : Date.now(),
  );
  const reread = useCallback(() => setNow(Date.now()), []);
  useClockRereads(reread);
  return useMemo(() => ({ now }), [now]);
}

/** The help link a view shows: its own link, so a press runs its tracking and then opens support. */
export function useSupportLink(link: LinkTarget): LinkTarget {
  return link;
}
