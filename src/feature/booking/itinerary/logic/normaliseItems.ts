// The host's items as the model can read them. The host is trusted to send `type` and `flags` on
// every item, but one malformed item must not take the whole itinerary down with it.
import type { ItineraryCoordinates, ItineraryDuration, ItineraryItem } from './itineraryStops';

export type NormalisedItems = { readonly items: ItineraryItem[]; readonly dropped: number };

/**
 * Arrays are objects in JavaScript too, so they are ruled out here; a list sent where a record
 * belongs counts as unreadable.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The limit itself counts as in range: with 90, both 90 and -90 pass while 90.1 fails. NaN, the
 * infinities and numeric strings such as "45" fail as well.
 */
const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * A pair is kept whole or not at all: a good latitude beside a longitude of 200 gives undefined.
 * The result is a new object holding just the two numbers.
 */
function coordinatesOf(value: unknown): ItineraryCoordinates | undefined {
  if (!isRecord(value) || !inRange(value.latitude, 90) || !inRange(value.longitude, 180)) {
    return undefined;
  }
  return { latitude: value.latitude, longitude: value.longitude };
}

/**
 * Zero and negative values pass, and so does a unit nobody knows; `formatDuration` later gives no
 * text for an unknown unit.
 */
function durationOf(value: unknown): ItineraryDuration | undefined {
  if (
    !isRecord(value) ||
    typeof value.value !== 'number' ||
    !Number.isFinite(value.value) ||
    typeof value.unit !== 'string'
  ) {
    return undefined;
  }
  return { value: value.value, unit: value.unit };
}

const TEXT_FIELDS = ['title', 'locationName', 'activityLabel', 'transportationType'] as const;

/**
 * The counter is shared with the nested lists, so a bad sub-item is counted too. An item dropped
 * here counts once, because its own sub-items are then never visited.
 */
function normaliseOne(raw: unknown, counter: { dropped: number }): ItineraryItem | null {
  if (!isRecord(raw) || typeof raw.type !== 'string' || raw.type === '') {
    counter.dropped += 1;
    return null;
  }
  // The shallow copy keeps the deletes below off the host's object. Fields not handled below, such
  // as `isOptional`, come through unchecked.
  const item: Record<string, unknown> = { ...raw };
  for (const field of TEXT_FIELDS) {
    // An empty string stays, which matters for titles: `runNames` uses the title of a single
    // endpoint even when it is empty and turns to the location name just when the title is absent.
    if (typeof item[field] !== 'string') {
      delete item[field];
    }
  }
  // There is an array in either case, as `buildStopDescription` reads `flags.length` without a
  // check. For example, ['optional', 3] becomes ['optional'].
  item.flags = Array.isArray(raw.flags)
    ? raw.flags.filter((flag): flag is string => typeof flag === 'string')
    : [];
  const coordinates = coordinatesOf(raw.coordinates);
  if (coordinates === undefined) {
    delete item.coordinates;
  } else {
    item.coordinates = coordinates;
  }
  const duration = durationOf(raw.transitDuration);
  if (duration === undefined) {
    delete item.transitDuration;
  } else {
    item.transitDuration = duration;
  }
  if (Array.isArray(raw.subItems)) {
    item.subItems = normaliseList(raw.subItems, counter);
  } else {
    delete item.subItems;
  }
  return item as ItineraryItem;
}

function normaliseList(raw: readonly unknown[], counter: { dropped: number }): ItineraryItem[] {
  const items: ItineraryItem[] = [];
  for (const entry of raw) {
    const item = normaliseOne(entry, counter);
    if (item !== null) {
      items.push(item);
    }
  }
  return items;
}

/** Drops items without a usable `type`, and keeps only the readable part of every other field. */
export function normaliseItineraryItems(raw: readonly unknown[]): NormalisedItems {
  // A value that is not an array gives no items and a count of 0. For [null, { type: 'activity',
  // subItems: [{}] }] the result is one activity with an empty `subItems`, and `dropped` is 2.
  const counter = { dropped: 0 };
  const items = normaliseList(Array.isArray(raw) ? raw : [], counter);
  return { items, dropped: counter.dropped };
}
