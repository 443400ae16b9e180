// Shifts, comparisons and zone changes of venue-local date-times. Each works in the value's IANA zone
// when it carries one the platform knows, so a shift across a daylight-saving change lands on the right
// wall clock, and otherwise at the value's fixed offset. The device's zone is never used.
import { atZone } from './zoneFormatter';
import {
  atOffset,
  dayNumberOf,
  offsetMinutes,
  parseZonedDateTime,
  utcWallClock,
  type ZonedDateTime,
} from './zonedDateTime';

const MS_PER_MINUTE = 60_000;
const WALL_CLOCK_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
// the widest instant a platform date holds
const MAX_EPOCH_MS = 8.64e15;

function inOwnZone(epochMs: number, timeZone: string | undefined): ZonedDateTime | null {
  return timeZone === undefined ? null : atZone(epochMs, timeZone);
}

/**
 * `value`'s instant in `reference`'s zone (the result carries it), or at `reference`'s offset when it
 * has no zone the platform knows (the result has none).
 */
export function inZoneOf(value: ZonedDateTime, reference: ZonedDateTime): ZonedDateTime {
  return inOwnZone(value.epochMs, reference.timeZone) ?? atOffset(value, reference.offset);
}

/**
 * The instant `minutes` before `value` (a negative number moves later), in `value`'s zone, else at its
 * offset. Non-finite minutes are a programming error and throw a `RangeError`, and so do minutes that
 * lead out of the four-digit years: the result is always a date the model can write and read back.
 */
export function minusMinutes(value: ZonedDateTime, minutes: number): ZonedDateTime {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) {
    throw new RangeError(`minusMinutes needs a finite number of minutes, got ${String(minutes)}`);
  }
  const epochMs = value.epochMs - minutes * MS_PER_MINUTE;
  const shifted =
    Math.abs(epochMs) <= MAX_EPOCH_MS
      ? (inOwnZone(epochMs, value.timeZone) ?? atOffset({ epochMs }, value.offset))
      : null;
  if (shifted === null || !WALL_CLOCK_FORM.test(shifted.local)) {
    throw new RangeError(`minusMinutes leads out of the four-digit years: ${String(minutes)}`);
  }
  return shifted;
}

/**
 * Epoch milliseconds of a wall clock YYYY-MM-DDTHH:MM:SS in `reference`'s zone, else at its offset. The
 * zone's offset is taken once, at the instant the text names at the reference's offset: a wall clock in
 * a daylight-saving gap or overlap gets what that one correction gives. Any other text throws a
 * `RangeError`.
 */
export function atWallClock(wallClock: string, reference: ZonedDateTime): number {
  const firstGuess =
    typeof wallClock === 'string' && WALL_CLOCK_FORM.test(wallClock)
      ? parseZonedDateTime(wallClock + reference.offset)
      : null;
  if (firstGuess === null) {
    throw new RangeError(
      `Not a wall clock of the form YYYY-MM-DDTHH:MM:SS: "${String(wallClock)}"`,
    );
  }
  const zoned = inOwnZone(firstGuess.epochMs, reference.timeZone);
  if (zoned === null) {
    return firstGuess.epochMs;
  }
  return (parseZonedDateTime(wallClock + zoned.offset) ?? firstGuess).epochMs;
}

/**
 * Whole calendar days from the date of `instant` to the date of `value`, both dates in `value`'s zone,
 * else at its offset: 0 on the same date, 1 for the next, negative once `value`'s date has passed. The
 * dates are compared as UTC midnights, so daylight saving never makes the answer fractional. A
 * non-finite instant throws a `RangeError`.
 */
export function countdownDays(instant: number, value: ZonedDateTime): number {
  if (typeof instant !== 'number' || !Number.isFinite(instant)) {
    throw new RangeError(`countdownDays needs a finite instant, got ${String(instant)}`);
  }
  const from =
    inOwnZone(instant, value.timeZone)?.local ??
    utcWallClock(instant + offsetMinutes(value.offset) * MS_PER_MINUTE);
  return dayNumberOf(value.local) - dayNumberOf(from);
}

/**
 * Attaches the venue's zone when that zone shows exactly `value`'s wall clock at its instant; in every
 * other case (no or blank zone, a refused name, a wall clock that disagrees) gives `value` itself.
 */
export function withVenueZone(
  value: ZonedDateTime,
  timeZone: string | null | undefined,
): ZonedDateTime {
  if (typeof timeZone !== 'string' || timeZone.trim() === '') {
    return value;
  }
  const zoned = atZone(value.epochMs, timeZone);
  return zoned !== null && zoned.local === value.local ? zoned : value;
}
