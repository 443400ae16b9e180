// The list stamps of the current locale and day. The day moves on at the next local midnight (one
// timer, armed again each time) and when the app returns to the foreground, so a list left open
// overnight labels yesterday's conversations with their date rather than as times of today.
import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';
import {
  createListStamps,
  localMidnightOf,
  nextLocalMidnight,
  type ListStamps,
} from '../logic/listStamps';

export function useListStamps(locale: string): ListStamps {
  const [dayStart, setDayStart] = useState(() => localMidnightOf(Date.now()));

  useEffect(() => {
    const refresh = () => setDayStart(localMidnightOf(Date.now()));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      const now = Date.now();
      timer = setTimeout(
        () => {
          refresh();
          arm();
        },
        Math.max(1, nextLocalMidnight(now) - now),
      );
    };
    arm();
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        refresh();
        arm();
      }
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);

  // the same record all day: rows memoised on it draw again only when the day or locale changes
  return useMemo(() => createListStamps(locale, dayStart), [locale, dayStart]);
}
