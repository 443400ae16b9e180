// The instant every time-dependent booking rule is read at, moved once a minute so that deadlines
// and badges change on a tick and not on every render.
import { useEffect, useMemo, useState } from 'react';
import type { LinkTarget } from '../logic/bookingActions';
import type { BookingClock } from '../logic/bookingDetailsModel';

export type { BookingClock };

export const BOOKING_CLOCK_TICK_MS = 60_000;

/** Starts at `serverNow` (read once) or the device time, then follows the device every minute. */
export function useBookingClock(serverNow?: number): BookingClock {
  const [now, setNow] = useState(() =>
    typeof serverNow === 'number' && Number.isFinite(serverNow) ? serverNow : Date.now(),
  );
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), BOOKING_CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return useMemo(() => ({ now }), [now]);
}

/** The help link a view shows: its own link, so a press runs its tracking and then opens support. */
export function useSupportLink(link: LinkTarget): LinkTarget {
  return link;
}
