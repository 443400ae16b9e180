// The trip-mode screen's clock-dependent answers. Each sets one timer for the instant its answer
// changes, and takes the time again when the app returns to the foreground; none of them polls.
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import { dayNumberOf, civilFromDays, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { atWallClock, countdownDays, minusMinutes } from '@/core/booking/time/zonedShifts';
import { logger } from '@/core/logging/logger';
import { useNowAtStart } from '@/core/booking/tripMode/tripModeCardModel';
import { CALL_WINDOW_MS, isWithinCallWindow, ONE_MINUTE_MS, TIMER_CAP_MS } from './tripModeView';
import { hasUnreadableHours, toVenueInfo, type VenueInfo } from './venueInfo';

/**
 * Venue state and timer feed each other: the state names its next change, useNowAtStart waits for
 * that instant, and the new time yields the next state.
 */
export function useVenueInfo(
  booking: LoadableBooking,
  nowMs: number,
  enabled: boolean,
): VenueInfo | null {
  const [nextChange, setNextChange] = useState<number | null>(null);
  const clock = Math.max(nowMs, useNowAtStart(nextChange));
  const venue = useMemo(
    () => (enabled ? (toVenueInfo(booking, clock) ?? null) : null),
    [booking, enabled, clock],
  );
  const wanted = venue?.nextChangeMs ?? null;
  // Setting state while rendering makes React render again at once; the comparison ends this as
  // soon as the stored instant matches the wanted one.
  if (wanted !== nextChange) {
    setNextChange(wanted);
  }
  const hours = booking.activityInformation.openingHours;
  const unreadable = enabled && hours.state === 'loaded' && hasUnreadableHours(hours.value);
  // Keeps the warning to one per mount, even if the booking is loaded again.
  const logged = useRef(false);
  useEffect(() => {
    if (unreadable && !logged.current) {
      logged.current = true;
      logger.warn('[TripMode] opening hours that are not wall-clock times were left out', {
        container: 'TripMode',
      });
    }
  }, [unreadable]);
  return venue;
}

/**
 * Moves the start back to the clock's instant to read the venue's date, then takes the next day's
 * midnight. With a start on 16 March at 10:00 and a clock at noon on the 14th, it goes back 46
 * hours and returns midnight of the 15th.
 */
function nextVenueMidnight(clock: number, start: ZonedDateTime): number {
  const local = minusMinutes(start, (start.epochMs - clock) / ONE_MINUTE_MS).local;
  // Adding one to a day number carries over month and year ends.
  const [year, month, day] = civilFromDays(dayNumberOf(`${local.slice(0, 10)}T00:00:00`) + 1);
  const date = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return atWallClock(`${date}T00:00:00`, start);
}

export function useDaysUntil(start: ZonedDateTime | null | undefined, nowMs: number): number {
  const [midnight, setMidnight] = useState<number | null>(null);
  const clock = Math.max(nowMs, useNowAtStart(midnight));
  const days = start ? countdownDays(clock, start) : 0;
  // On the day itself the count is final, so no further midnight is awaited.
  const wanted = start && days > 0 ? nextVenueMidnight(clock, start) : null;
  if (wanted !== midnight) {
    setMidnight(wanted);
  }
  return days;
}

export function useCallWindow(startMs: number, enabled: boolean): boolean {
  const [kept, setKept] = useState(() => Date.now());
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      const now = Date.now();
      setKept(now);
      const opens = startMs - CALL_WINDOW_MS;
      // The window includes its last millisecond, so the answer changes one later.
      const closes = startMs + CALL_WINDOW_MS + 1;
      const boundary = now < opens ? opens : now < closes ? closes : null;
      // An infinite start would give an infinite delay, so no timer is set for it.
      if (boundary !== null && Number.isFinite(boundary)) {
        // A capped timer fires before the boundary; refresh then finds it still ahead and sets the
        // next one.
        timer = setTimeout(refresh, Math.min(boundary - now, TIMER_CAP_MS));
      }
    };
    refresh();
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        refresh();
      }
    });
    return () => {
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      subscription.remove();
    };
  }, [startMs, enabled]);
  return enabled && isWithinCallWindow(startMs, kept);
}
