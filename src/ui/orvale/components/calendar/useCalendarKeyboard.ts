// Which single day takes keyboard focus (the tab stop), and where a navigation key moves it.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import type { CalendarKeyEvent } from './calendarContexts';
import { keyboardTarget, monthAtOffset, monthOffsetOf, type CalendarDate } from './calendarDates';
import type { MonthWindow } from './useMonthWindow';

export type CalendarKeyboardInput = Readonly<{
  locale: string;
  firstMonth: CalendarDate;
  displayableMonths: number;
  isNarrow: boolean;
  monthCount: number;
  monthWindow: MonthWindow;
  today: string;
  selectionStart: string | null;
}>;

export type CalendarKeyboard = Readonly<{
  rootRef: RefObject<View | null>;
  focusDate: (iso: string) => void;
  pressKey: (iso: string, event: CalendarKeyEvent) => void;
  /**
   * ISO date of the one day in the tab order. It is derived from focus, selection and window, so
   * it can differ from the last focused date once that month leaves the panes.
   */
  tabbable: string;
}>;

/** Moves the platform focus to a day; the app's views offer no way to, so it does nothing here. */
export function focusDay(_root: View | null, _iso: string): void {}

export type TabStopInput = Readonly<{
  focused: string | null;
  selectionStart: string | null;
  today: string;
  firstMonth: CalendarDate;
  displayableMonths: number;
  isNarrow: boolean;
  windowStart: number;
  monthCount: number;
}>;

/**
 * With firstMonth March 2024, windowStart 2 and monthCount 2, 2024-06-02 has offset 3 and passes,
 * while 2024-08-01 has offset 5 and fails.
 */
function isShown(iso: string, input: TabStopInput): boolean {
  const offset = monthOffsetOf(input.firstMonth, iso);
  // Written as a negated range test so that a NaN offset, which fails both comparisons, also
  // counts as not shown.
  if (!(offset >= 0 && offset < input.displayableMonths)) {
    return false;
  }
  return (
    input.isNarrow || (offset >= input.windowStart && offset < input.windowStart + input.monthCount)
  );
}

/** The first shown of the focused date, the selection start and today; else the window's first month. */
export function resolveTabStop(input: TabStopInput): string {
  for (const candidate of [input.focused, input.selectionStart, input.today]) {
    if (candidate !== null && isShown(candidate, input)) {
      return candidate;
    }
  }
  return monthAtOffset(input.firstMonth, input.windowStart).toString();
}

function keyOf(event: CalendarKeyEvent): string {
  return event.key ?? event.nativeEvent?.key ?? '';
}

export function useCalendarKeyboard(input: CalendarKeyboardInput): CalendarKeyboard {
  const rootRef = useRef<View | null>(null);
  const isRtl = useIsRTL();
  const [focused, setFocused] = useState<string | null>(null);
  const pending = useRef<string | null>(null);
  // Holds the newest input, so pressKey can keep one identity with an empty dependency list and
  // still read current values.
  const latest = useRef({ ...input, isRtl });
  useEffect(() => {
    latest.current = { ...input, isRtl };
  });
  // Runs after each commit, so a date queued by pressKey is handled once the render that may have
  // moved the window is done. Clearing it keeps later renders from handling it again.
  useEffect(() => {
    if (pending.current !== null) {
      focusDay(rootRef.current, pending.current);
      pending.current = null;
    }
  });

  const focusDate = useCallback((iso: string) => setFocused(iso), []);
  const pressKey = useCallback((iso: string, event: CalendarKeyEvent) => {
    const now = latest.current;
    const target = keyboardTarget(iso, keyOf(event), {
      locale: now.locale,
      isRtl: now.isRtl,
      first: now.firstMonth,
      last: monthAtOffset(now.firstMonth, now.displayableMonths - 1),
    });
    // A null target leaves the event alone, so the key keeps its default action.
    if (target === null) {
      return;
    }
    // Comes before the check for an unchanged target, so a key that resolves to the same day has
    // its default action prevented too.
    event.preventDefault?.();
    if (target === iso) {
      return;
    }
    // On a wide layout the target's month must be in the panes, or resolveTabStop would reject the
    // new focused date and pick another day. On a narrow one isShown accepts the whole span, so
    // nothing has to move.
    if (!now.isNarrow) {
      now.monthWindow.showMonth(monthOffsetOf(now.firstMonth, target));
    }
    pending.current = target;
    setFocused(target);
  }, []);

  const { selectionStart, today, firstMonth, displayableMonths, isNarrow, monthCount } = input;
  const windowStart = input.monthWindow.start;
  const tabbable = useMemo(
    () =>
      resolveTabStop({
        focused,
        selectionStart,
        today,
        firstMonth,
        displayableMonths,
        isNarrow,
        windowStart,
        monthCount,
      }),
    [
      focused,
      selectionStart,
      today,
      firstMonth,
      displayableMonths,
      isNarrow,
      windowStart,
      monthCount,
    ],
  );
  return { rootRef, focusDate, pressKey, tabbable };
}
