// The texts of the transcript's time lines and read receipts. The formatters are made once per
// locale; they follow the device's time zone. A time that is not finite (historyRows reports it) has
// an empty stamp, so the formatters never see NaN.
import { formattingLocale } from '@/core/locale/formattingLocale';

export type MessageStamps = {
  /** The time line of a group: the time alone on the reference day, else date and time. */
  label: (time: number) => string;
  receipt: (time: number) => { date: string; time: string };
};

type StampFormatters = {
  date: Intl.DateTimeFormat;
  time: Intl.DateTimeFormat;
  dateTime: Intl.DateTimeFormat;
};

const stampFormatters = new Map<string, StampFormatters>();

/** Formatters of the locale in the device's time zone, which changes when the traveller does. */
function formattersOf(locale: string): StampFormatters {
  const key = `${locale}|${new Intl.DateTimeFormat().resolvedOptions().timeZone}`;
  let formatters = stampFormatters.get(key);
  if (formatters === undefined) {
    formatters = {
      date: new Intl.DateTimeFormat(formattingLocale(locale), { dateStyle: 'medium' }),
      time: new Intl.DateTimeFormat(formattingLocale(locale), {
        hour: 'numeric',
        minute: '2-digit',
      }),
      dateTime: new Intl.DateTimeFormat(formattingLocale(locale), {
        dateStyle: 'medium',
        timeStyle: 'short',
      }),
    };
    stampFormatters.set(key, formatters);
  }
  return formatters;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The reference day the history passes: that date at 12:00 local time. */
export function referenceDayOf(now: number): Date {
  const day = new Date(now);
  day.setHours(12, 0, 0, 0);
  return day;
}

export function createMessageStamps(locale: string, referenceDay: Date): MessageStamps {
  const formatters = formattersOf(locale);
  return {
    label: time => {
      if (!Number.isFinite(time)) {
        return '';
      }
      const when = new Date(time);
      return sameLocalDay(when, referenceDay)
        ? formatters.time.format(when)
        : formatters.dateTime.format(when);
    },
    receipt: time =>
      Number.isFinite(time)
        ? { date: formatters.date.format(time), time: formatters.time.format(time) }
        : { date: '', time: '' },
  };
}
