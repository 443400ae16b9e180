// The calendar of the reschedule sheet: exactly the available dates can be chosen, and it shows the
// months from this one up to the latest date it may need.
import React, { useCallback, useMemo, useRef } from 'react';
import { getLocalTimeZone, today } from '@internationalized/date';
import { Calendar } from '@/ui/orvale/components/calendar/Calendar';
import type { CalendarValue } from '@/ui/orvale/components/calendar/calendarDates';

/**
 * Adapts lists of date strings to the shared Calendar and passes a picked date back as a string.
 * The months to display are counted from the current month, which is kept in a ref, to the latest
 * available or selected date.
 */
export type RescheduleCalendarProps = {
  availableDates: readonly string[];
  selectedDate?: string;
  isMobile: boolean;
  onDateChange: (date: string) => void;
};

export type YearMonth = { readonly year: number; readonly month: number };

export function displayableMonths(
  availableDates: readonly string[],
  selectedDate: string | undefined,
  current: YearMonth,
): number {
  // Copied first, because sort changes its array and the prop is readonly. Dates written year
  // first with padded digits sort as text in calendar order, so the last one is the latest.
  const all = selectedDate === undefined ? [...availableDates] : [...availableDates, selectedDate];
  const latest = all.sort().at(-1);
  if (latest === undefined) {
    return 1;
  }
  const months = Number(latest.slice(0, 4)) * 12 + Number(latest.slice(5, 7));
  // Both months are counted on one scale and the current one is included: from November 2024 to
  // 2025-03-09 that is 24303 - 24299 + 1 = 5. A latest date before this month still gives 1.
  return Math.max(1, months - (current.year * 12 + current.month) + 1);
}

/** This month, read once for as long as the calendar stays shown. */
function useMonthOfToday(): () => YearMonth {
  const kept = useRef<YearMonth | null>(null);
  return useCallback(() => {
    if (kept.current === null) {
      const now = today(getLocalTimeZone());
      kept.current = { year: now.year, month: now.month };
    }
    return kept.current;
  }, []);
}

export function RescheduleCalendar({
  availableDates,
  selectedDate,
  isMobile,
  onDateChange,
}: RescheduleCalendarProps): React.JSX.Element {
  const monthOfToday = useMonthOfToday();
  // Memoized so that the Calendar gets the same array until the dates change.
  const availability = useMemo(() => availableDates.map(date => ({ date })), [availableDates]);
  const onValueChange = useCallback(
    (value: CalendarValue) => {
      // The calendar's value type is wider than a single date, so anything but a string is
      // ignored.
      if (typeof value === 'string') {
        onDateChange(value);
      }
    },
    [onDateChange],
  );
  return (
    <Calendar
      selection="single"
      availability={availability}
      value={selectedDate ?? null}
      monthsVisible={isMobile ? 1 : 2}
      displayableMonths={displayableMonths(availableDates, selectedDate, monthOfToday())}
      onValueChange={onValueChange}
    />
  );
}
