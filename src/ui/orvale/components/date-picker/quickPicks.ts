// The quick picks above the calendar: today, tomorrow and this weekend, as calendar values.
import {
  isSelectable,
  isWeekendDay,
  type AvailabilityIndex,
  type CalendarDate,
  type CalendarSelectionMode,
  type CalendarValue,
} from '@/ui/orvale/components/calendar/calendarDates';

const WEEKEND_SEARCH_DAYS = 14;

function dayValue(
  day: CalendarDate,
  today: CalendarDate,
  selection: CalendarSelectionMode,
  byDate: AvailabilityIndex | undefined,
): CalendarValue {
  const iso = day.toString();
  if (!isSelectable(iso, today.toString(), byDate)) {
    return null;
  }
  return selection === 'range' ? { start: iso, end: null } : iso;
}

export function todayValue(
  today: CalendarDate,
  selection: CalendarSelectionMode,
  byDate: AvailabilityIndex | undefined,
): CalendarValue {
  return dayValue(today, today, selection, byDate);
}

export function tomorrowValue(
  today: CalendarDate,
  selection: CalendarSelectionMode,
  byDate: AvailabilityIndex | undefined,
): CalendarValue {
  return dayValue(today.add({ days: 1 }), today, selection, byDate);
}

/**
 * The next weekend in the locale that starts after today and within 14 days: a weekend day whose
 * previous day is not one, running on while the following days are weekend days too.
 */
export function nextWeekend(
  today: CalendarDate,
  locale: string,
): { start: CalendarDate; end: CalendarDate } | null {
  for (let step = 1; step <= WEEKEND_SEARCH_DAYS; step += 1) {
    const day = today.add({ days: step });
    if (isWeekendDay(day, locale) && !isWeekendDay(day.add({ days: -1 }), locale)) {
      let end = day;
      for (let extra = 1; extra <= WEEKEND_SEARCH_DAYS; extra += 1) {
        const next = day.add({ days: extra });
        if (!isWeekendDay(next, locale)) {
          break;
        }
        end = next;
      }
      return { start: day, end };
    }
  }
  return null;
}

/** The pickable days of the next weekend, from the first to the last; unpickable days between stay in. */
export function thisWeekendRange(
  today: CalendarDate,
  locale: string,
  byDate: AvailabilityIndex | undefined,
): { start: string; end: string } | null {
  const weekend = nextWeekend(today, locale);
  if (weekend === null) {
    return null;
  }
  const kept: string[] = [];
  for (let day = weekend.start; day.compare(weekend.end) <= 0; day = day.add({ days: 1 })) {
    if (isSelectable(day.toString(), today.toString(), byDate)) {
      kept.push(day.toString());
    }
  }
  return kept.length === 0 ? null : { start: kept[0], end: kept[kept.length - 1] };
}
