// Start times come as the venue's wall time, mostly without an offset. A deadline drawn from one is
// judged at the instant it means at the venue: by its offset when the text has one, by the zone of the
// option's starting point when its coordinates give one, otherwise at the earliest instant that wall
// time means anywhere (UTC+14), so that a deadline is never promised after it has passed.
import tzLookup from '@photostructure/tz-lookup';
import { parseDateTime, toZoned } from '@internationalized/date';

const EARLIEST_OFFSET_MS = 14 * 3_600_000;
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

type Coordinates = { latitude?: number; longitude?: number };

/** The IANA zone at the coordinates; none for missing or placeholder coordinates and for open sea. */
export function venueZoneOf(coordinates: Coordinates | undefined): string | undefined {
  const latitude = coordinates?.latitude;
  const longitude = coordinates?.longitude;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    (latitude === 0 && longitude === 0)
  ) {
    return undefined;
  }
  try {
    const zone = tzLookup(latitude, longitude);
    // the "Etc/" zones are nautical bands, not a venue's civil time
    return zone.startsWith('Etc/') ? undefined : zone;
  } catch {
    return undefined;
  }
}

function zonedMs(wallTime: string, zone: string): number | undefined {
  try {
    // in a repeated hour the earlier instant, so the deadline is never judged late
    return toZoned(parseDateTime(wallTime), zone, 'earlier').toDate().getTime();
  } catch {
    return undefined;
  }
}

/** The instant of a venue's start time, or none when the text is not a date and a time. */
export function venueStartMs(text: string, zone: string | undefined): number | undefined {
  const match = DATE_TIME.exec(text);
  if (match === null) {
    return undefined;
  }
  const [, date, minutes, seconds = '00', offset] = match;
  const wallTime = `${date}T${minutes}:${seconds}`;
  if (offset !== undefined) {
    // the offset written out in full, as every engine parses it
    const full = offset === 'Z' ? offset : `${offset.slice(0, 3)}:${offset.slice(-2)}`;
    const ms = Date.parse(`${wallTime}${full}`);
    return Number.isFinite(ms) ? ms : undefined;
  }
  const inZone = zone === undefined ? undefined : zonedMs(wallTime, zone);
  if (inZone !== undefined) {
    return inZone;
  }
  const asUtc = Date.parse(`${wallTime}Z`);
  return Number.isFinite(asUtc) ? asUtc - EARLIEST_OFFSET_MS : undefined;
}
