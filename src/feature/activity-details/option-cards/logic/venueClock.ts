// Start times come as the venue's wall time, mostly without an offset. A deadline drawn from one is
// judged at the instant it means at the venue: by its offset when the text has one, by the zones around
// the option's starting point when its coordinates give any, otherwise at the earliest instant that
// wall time means anywhere (UTC+14), so that a deadline is never promised after it has passed.
import tzLookup from '@photostructure/tz-lookup';
import { parseDateTime, toZoned } from '@internationalized/date';

const EARLIEST_OFFSET_MS = 14 * 3_600_000;
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

// The offline zone data is coarse near borders: Tornio's town hall, in Finland, reads as Sweden, and
// the true border lies about 12 km off the data's. The venue is therefore judged in every zone found at
// the point and on two rings around it, at the earliest of them.
const RING_RADII_KM = [5, 15];
const RING_BEARINGS = 8;
const KM_PER_DEGREE = 111.32;
// the cards of one answer mostly share a few venues; the set is small and bounded
const ZONES_MEMO_SIZE = 256;
const zonesMemo = new Map<string, readonly string[]>();

type Coordinates = { latitude?: number; longitude?: number };

/** The civil zone at a point; none at sea (the "Etc/" nautical bands) or off the globe. */
function civilZoneAt(latitude: number, longitude: number): string | undefined {
  try {
    const zone = tzLookup(latitude, longitude);
    return zone.startsWith('Etc/') ? undefined : zone;
  } catch {
    return undefined;
  }
}

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

function zonesAround(latitude: number, longitude: number): readonly string[] {
  const zones = new Set<string>();
  const add = (lat: number, lon: number) => {
    const zone = civilZoneAt(Math.max(-90, Math.min(90, lat)), wrapLongitude(lon));
    if (zone !== undefined) {
      zones.add(zone);
    }
  };
  add(latitude, longitude);
  // a degree of longitude shrinks towards the poles; a ring there spans at most the half globe
  const parallel = Math.max(Math.cos((latitude * Math.PI) / 180), 1e-6);
  for (const radius of RING_RADII_KM) {
    const dLatitude = radius / KM_PER_DEGREE;
    const dLongitude = Math.min(radius / (KM_PER_DEGREE * parallel), 180);
    for (let bearing = 0; bearing < RING_BEARINGS; bearing++) {
      const angle = (bearing * 2 * Math.PI) / RING_BEARINGS;
      add(latitude + dLatitude * Math.sin(angle), longitude + dLongitude * Math.cos(angle));
    }
  }
  return [...zones];
}

/**
 * The IANA zones at the venue and a few kilometres around it; none for missing or placeholder
 * coordinates and for open sea. Remembered per coordinate, since every card of a venue asks again.
 */
export function venueZonesOf(coordinates: Coordinates | undefined): readonly string[] {
  const latitude = coordinates?.latitude;
  const longitude = coordinates?.longitude;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180 ||
    (latitude === 0 && longitude === 0)
  ) {
    return [];
  }
  const key = `${latitude},${longitude}`;
  const known = zonesMemo.get(key);
  if (known !== undefined) {
    return known;
  }
  const zones = zonesAround(latitude, longitude);
  if (zonesMemo.size >= ZONES_MEMO_SIZE) {
    // the oldest entry goes first
    zonesMemo.delete(zonesMemo.keys().next().value as string);
  }
  zonesMemo.set(key, zones);
  return zones;
}

function zonedMs(wallTime: string, zone: string): number | undefined {
  try {
    // in a repeated hour the earlier instant, so the deadline is never judged late
    return toZoned(parseDateTime(wallTime), zone, 'earlier').toDate().getTime();
  } catch {
    return undefined;
  }
}

/**
 * The instant of a venue's start time, or none when the text is not a date and a time. Without an
 * offset it is the earliest instant the wall time means in the venue's zones.
 */
export function venueStartMs(text: string, zones: readonly string[]): number | undefined {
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
  let earliest: number | undefined;
  for (const zone of zones) {
    const inZone = zonedMs(wallTime, zone);
    if (inZone !== undefined && (earliest === undefined || inZone < earliest)) {
      earliest = inZone;
    }
  }
  if (earliest !== undefined) {
    return earliest;
  }
  const asUtc = Date.parse(`${wallTime}Z`);
  return Number.isFinite(asUtc) ? asUtc - EARLIEST_OFFSET_MS : undefined;
}
