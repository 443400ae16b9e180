// The month, weekday and time texts of the visit tables. They are always US English, whatever the
// app's language: the tables were written against these exact forms.
import { formattingLocale } from '@/core/locale/formattingLocale';
import type { VisitDateRange, VisitDayRange, VisitTimeRange } from '../bundles/visitInformation';

const LOCALE = 'en-US';
// month-and-day dates are built in a leap year, so 29 February stays 29 February
const DATE_YEAR = 2028;
// 4 January 2026 is a Sunday: day 0 of the weekday count
const WEEKDAY_YEAR = 2026;
const WEEKDAY_MONTH = 0;
const WEEKDAY_FIRST_DATE = 4;

const monthName = new Intl.DateTimeFormat(formattingLocale(LOCALE), { month: 'short' });
const monthDay = new Intl.DateTimeFormat(formattingLocale(LOCALE), {
  month: 'short',
  day: 'numeric',
});
const weekdayName = new Intl.DateTimeFormat(formattingLocale(LOCALE), { weekday: 'long' });
const clockTime = new Intl.DateTimeFormat(formattingLocale(LOCALE), {
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

function capitalise(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

function monthText(month: number): string {
  return capitalise(monthName.format(new Date(DATE_YEAR, month, 1)));
}

function dayText(month: number, date: number): string {
  return capitalise(monthDay.format(new Date(DATE_YEAR, month, date)));
}

function weekday(offset: number): string {
  return capitalise(
    weekdayName.format(new Date(WEEKDAY_YEAR, WEEKDAY_MONTH, WEEKDAY_FIRST_DATE + offset)),
  );
}

function time(hour: number, minute: number): string {
  return clockTime.format(new Date(WEEKDAY_YEAR, 0, 1, hour, minute));
}

export function formatDateRange({
  startMonth,
  startDay,
  endMonth,
  endDay,
}: VisitDateRange): string {
  if (endMonth === undefined) {
    return monthText(startMonth);
  }
  if (startDay !== undefined && endDay !== undefined) {
    return `${dayText(startMonth, startDay)} - ${dayText(endMonth, endDay)}`;
  }
  return `${monthText(startMonth)} - ${monthText(endMonth)}`;
}

export function formatDayRange({ startDay, endDay }: VisitDayRange): string {
  const start = weekday(startDay);
  return endDay === undefined ? start : `${start} \u2013 ${weekday(endDay)}`;
}

export function formatTimeRange({
  startHour,
  startMinute,
  endHour,
  endMinute,
}: VisitTimeRange): string {
  return `${time(startHour, startMinute)} - ${time(endHour, endMinute)}`;
}

const TRANSPORT_GLYPHS: Readonly<Record<string, string>> = {
  metro: 'metro',
  train: 'metro',
  bus: 'bus_outlined_compact',
  walk: 'person_walking',
};

/** The glyph of a transport mode; none for a mode outside the four. */
export function transportGlyph(icon: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(TRANSPORT_GLYPHS, icon)
    ? TRANSPORT_GLYPHS[icon]
    : undefined;
}

export function infoMessageGlyph(icon: string | undefined): string {
  return icon === 'cross-in-circle' ? 'cross_enclosed_compact' : 'info';
}

const CROWD_COLOURS: Readonly<Record<number, string>> = {
  1: 'surfaceSuccessStrong',
  2: 'labelWarning',
  3: 'labelWarning',
  4: 'labelCritical',
};
const MAX_CROWD_GLYPHS = 4;

/** How many person glyphs a crowd level draws and in which colour (none: the glyph's own). */
export function crowdGlyphs(level: number): { count: number; color?: string } {
  const count = level > 0 ? Math.min(Math.floor(level), MAX_CROWD_GLYPHS) : 0;
  const color = CROWD_COLOURS[level];
  return color === undefined ? { count } : { count, color };
}

/** A tertiary line counts only when it holds more than blanks. */
export function hasText(text: string | undefined): text is string {
  return text !== undefined && text.trim().length > 0;
}
