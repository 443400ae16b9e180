// The day the transcript's time lines are measured against. It moves on at the next local midnight
// (one timer, armed again each time) and when the app comes back to the foreground, so a history left
// open overnight labels yesterday's messages with their date.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { referenceDayOf } from './messageStamps';

function msUntilNextMidnight(now: number): number {
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  return Math.max(1, midnight.getTime() - now);
}

function dayKey(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
}

/** Noon of the current local day; a new Date only when the day changes. */
export function useReferenceDay(): Date {
  const [day, setDay] = useState(() => referenceDayOf(Date.now()));

  useEffect(() => {
    const refresh = () => {
      const today = referenceDayOf(Date.now());
      setDay(current => (dayKey(current) === dayKey(today) ? current : today));
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      timer = setTimeout(() => {
        refresh();
        arm();
      }, msUntilNextMidnight(Date.now()));
    };
    arm();
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        refresh();
        clearTimeout(timer);
        arm();
      }
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);

  return day;
}
