// The wall clock of an instant in a named IANA zone, read from the platform's Intl. One formatter per
// zone name is kept for the life of the runtime, refused names included, so each name is asked of the
// platform once; venues use few zones, so nothing is evicted.
import { trackRuntimeState } from '@/core/runtimeState';
import { civilFromDays, formatOffset, utcEpochMs, type ZonedDateTime } from './zonedDateTime';

const MS_PER_DAY = 86_400_000;

const FORMATTER_OPTIONS: Intl.DateTimeFormatOptions = {
  // h23 so that midnight reads "00"; some ICU builds still answer "24", read below as 00
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
};

let formatters = new Map<string, Intl.DateTimeFormat | null>();

function resetZoneFormatters(): void {
  formatters = new Map();
}

/**
 * A formatter for "en-US" in `timeZone`, hours 00 to 23, numeric year and two-digit month, day, hour,
 * minute and second; null when the platform refuses the zone name. A blank name is refused without
 * asking: an absent zone would mean the device's.
 */
export function makeZoneFormatter(timeZone: string): Intl.DateTimeFormat | null {
  if (typeof timeZone !== 'string' || timeZone.trim() === '') {
    return null;
  }
  try {
    return new Intl.DateTimeFormat('en-US', { ...FORMATTER_OPTIONS, timeZone });
  } catch (error) {
    if (error instanceof RangeError) {
      return null;
    }
    throw error;
  }
}

function zoneFormatter(timeZone: string): Intl.DateTimeFormat | null {
  const known = formatters.get(timeZone);
  if (known !== undefined) {
    return known;
  }
  const made = makeZoneFormatter(timeZone);
  formatters.set(timeZone, made);
  trackRuntimeState(resetZoneFormatters);
  return made;
}

/** Whether the platform knows the zone name (asking it at most once per name). */
export function isUsableZone(timeZone: string | undefined): timeZone is string {
  return typeof timeZone === 'string' && zoneFormatter(timeZone) !== null;
}

function partNumber(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): number {
  const part = parts.find(candidate => candidate.type === type);
  return part === undefined ? Number.NaN : Number(part.value);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The `ZonedDateTime` of an instant in a zone, or null when the platform refuses the zone name. */
export function atZone(epochMs: number, timeZone: string): ZonedDateTime | null {
  const formatter = zoneFormatter(timeZone);
  if (formatter === null) {
    return null;
  }
  const parts = formatter.formatToParts(epochMs);
  const month = partNumber(parts, 'month');
  const day = partNumber(parts, 'day');
  const hour = partNumber(parts, 'hour') % 24;
  const minute = partNumber(parts, 'minute');
  const second = partNumber(parts, 'second');
  if (![month, day, hour, minute, second].every(Number.isFinite)) {
    return null;
  }
  // Formatted years count eras before year 1, so the year comes from the UTC date: a zone is less
  // than a day away from UTC, so its month differs only across a new year.
  const [utcYear, utcMonth] = civilFromDays(Math.floor(epochMs / MS_PER_DAY));
  let year = utcYear;
  if (month === 12 && utcMonth === 1) {
    year -= 1;
  } else if (month === 1 && utcMonth === 12) {
    year += 1;
  }
  // whole seconds, towards minus infinity for instants before 1970
  const floored = epochMs - (((epochMs % 1000) + 1000) % 1000);
  const minutes = (utcEpochMs(year, month, day, hour, minute, second) - floored) / 60_000;
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return {
    local: `${yearText}-${pad2(month)}-${pad2(day)}T${pad2(hour)}:${pad2(minute)}:${pad2(second)}`,
    offset: formatOffset(minutes),
    epochMs,
    timeZone,
  };
}
