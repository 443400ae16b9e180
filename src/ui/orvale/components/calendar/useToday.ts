import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { todayIso } from './calendarDates';

// a little past midnight, so the timer never wakes a hair early on the old day
const AFTER_MIDNIGHT_MS = 50;

/** Milliseconds from `now` to just after the next local midnight. */
export function msUntilNextMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(0, next.getTime() - now.getTime()) + AFTER_MIDNIGHT_MS;
}

/**
 * Today's ISO date in the device's zone, or null while it cannot be told. Read again when the app comes
 * back to the foreground and at each local midnight, so yesterday stops being pickable on a screen left
 * open overnight.
 */
export function useToday(): string | null {
  const [today, setToday] = useState(todayIso);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      setToday(todayIso());
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      timer = setTimeout(refresh, msUntilNextMidnight(new Date()));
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
  }, []);
  return today;
}
