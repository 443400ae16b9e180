// A record read back from the cache can hold anything: every field of the complete booking is replaced,
// in turn, by a value of each JSON kind, and every mapper must still answer.
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { mapBookingDetail } from './bookingDetailMapping';
import {
  bookingUnmappableReason,
  mapBookingListItem,
  mapBookingListItems,
  mapBookingStatus,
  mapParticipantCategory,
} from './bookingListMapping';
import {
  mapActivitySupplier,
  mapAssignedGuide,
  mapConductionLanguages,
  mapGuideType,
  mapOpeningDays,
  mapOwner,
  mapProfileImage,
  mapSupplierRequestedInformation,
} from './bookingDetailMapping';
import {
  activityOverAt,
  cachedBookingsForTab,
  hasEnded,
  isCanceled,
  isReviewable,
} from './bookingTabs';
import {
  classifyStopKind,
  isMultiDayItineraryCandidate,
  mapImageGravity,
  mapImages,
  mapItinerary,
  mapItineraryItem,
  mapMultiDayItinerary,
  mapPictures,
} from './itineraryMapping';
import {
  boundingBoxPolygon,
  mapArea,
  mapCandidate,
  mapConfirmationType,
  mapDropOff,
  mapLocation,
  mapMeetingPoint,
  mapPickup,
  parseCoordinates,
  parsePickupGeometry,
} from './locationMapping';
import {
  mapManagementOptions,
  mapPayment,
  mapRefund,
  mapTicket,
  mapTickets,
} from './managementMapping';

/** A small deterministic generator (Park and Miller's), so a failing case repeats. */
function seededRandom(seed: number): () => number {
  // The modulus is the prime 2^31 - 1, so a seed that is not a multiple of it never reaches state
  // 0, where the sequence would stick. The product below stays near 10^14, under 2^53, so it is
  // exact. Seed 25 gives state 1,206,775 first, a value of about 0.00056.
  const modulus = 2_147_483_647;
  let state = seed % modulus;
  return () => {
    state = (state * 48_271) % modulus;
    return state / modulus;
  };
}

/**
 * One stream feeds every test here, so the values a test draws depend on the tests run before it;
 * a failure repeats when the same tests run in the same order, not necessarily when one runs
 * alone.
 */
const random = seededRandom(25);
/**
 * The state is always below the modulus, so random() stays under 1 and the index never reaches
 * values.length.
 */
const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)];

/**
 * Includes a number just past the safe integers and one so large that doubling it overflows to
 * -Infinity.
 */
const NUMBERS = [0, -1, 1, 0.5, 251, 1e21, -1e308, 2 ** 53, 1440.5];
/**
 * The awkward ones have a purpose: a date with an impossible day and hour, a lone surrogate that
 * makes encodeURIComponent throw, and '__proto__' and 'constructor', which a plain object lookup
 * finds on the prototype.
 */
const TEXTS = [
  '',
  ' ',
  '..',
  'null',
  'GROUP',
  'ACTIVE',
  'CANCELED',
  'FeatureCollection',
  '2026-03-14T09:30:00+01:00',
  '2026-02-30T25:00:00Z',
  '\ud800',
  '__proto__',
  'constructor',
  '{"type":"Polygon","coordinates":[[[0,0],[1,0],[1,1],[0,0]]]}',
];
/**
 * Object.fromEntries and computed keys both create '__proto__' as an own property, so the mappers
 * meet it as data and the prototype is left alone.
 */
const KEYS = [
  'type',
  'coordinates',
  'latitude',
  'items',
  'url',
  'count',
  'title',
  'features',
  '__proto__',
];

/**
 * Arrays and objects appear only down to depth 2, and from depth 3 on only plain values, which
 * ends the recursion. Each container gets 0 to 3 children; an object may hold fewer, because a
 * repeated key overwrites the earlier one.
 */
function randomValue(depth: number): unknown {
  const kind =
    depth > 2
      ? pick(['number', 'text', 'null'])
      : pick(['number', 'text', 'null', 'array', 'object']);
  switch (kind) {
    case 'number':
      return pick(NUMBERS);
    case 'text':
      return pick(TEXTS);
    case 'array':
      return Array.from({ length: Math.floor(random() * 4) }, () => randomValue(depth + 1));
    case 'object':
      return Object.fromEntries(
        Array.from({ length: Math.floor(random() * 4) }, () => [
          pick(KEYS),
          randomValue(depth + 1),
        ]),
      );
    default:
      return null;
  }
}

/**
 * Functions, not values, so each path gets a fresh draw instead of one value being reused for the
 * whole test.
 */
const REPLACEMENTS: readonly [string, () => unknown][] = [
  ['null', () => null],
  ['a number', () => pick(NUMBERS)],
  ['a text', () => pick(TEXTS)],
  ['an array', () => [randomValue(1), randomValue(1)]],
  ['an object', () => ({ [pick(KEYS)]: randomValue(1), [pick(KEYS)]: randomValue(1) })],
];

type Path = readonly (string | number)[];

/**
 * Lists the path of every container and every leaf, but not the root: { a: [5] } gives ['a'] and
 * ['a', 0]. Whole subtrees therefore get replaced as well as single fields.
 */
function pathsOf(value: unknown, path: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) {
    return [];
  }
  return Object.entries(value).flatMap(([key, child]) => {
    const childPath = [...path, Array.isArray(value) ? Number(key) : key];
    return [childPath, ...pathsOf(child, childPath)];
  });
}

/**
 * Works on a deep copy, so the shared fixture stays whole for the next path. The path must be
 * non-empty and come from pathsOf on the same record, as the walk doesn't check that each parent
 * exists.
 */
function replacedAt(record: unknown, path: Path, replacement: unknown): unknown {
  const copy = structuredClone(record) as Record<string | number, unknown>;
  let parent = copy;
  for (const key of path.slice(0, -1)) {
    parent = parent[key] as Record<string | number, unknown>;
  }
  parent[path[path.length - 1]] = replacement;
  return copy;
}

const NOW = Date.parse('2026-03-14T12:00:00Z');

/**
 * Besides not throwing, the mappers must agree: a booking is null exactly when an unmappable
 * reason is given, and exactly when its list item is null. The tab rules run only on a booking
 * that could be mapped.
 */
function runEveryMapper(record: unknown) {
  const booking = mapBookingDetail(record);
  const reason = bookingUnmappableReason(record);
  if (booking === null) {
    expect(reason).toBeDefined();
  } else {
    expect(reason).toBeUndefined();
    activityOverAt(booking);
    hasEnded(booking, NOW);
    isCanceled(booking);
    isReviewable(booking, NOW);
  }
  const listItem = mapBookingListItem(record);
  expect(listItem === null).toBe(booking === null);
  // The same record goes in twice, so the list mapper and the tab selection also meet duplicates.
  cachedBookingsForTab('past', mapBookingListItems([record, record]), NOW);

  const at = (key: string) =>
    typeof record === 'object' && record !== null
      ? (record as Record<string, unknown>)[key]
      : undefined;
  const activity = at('travelerActivity');
  // Mapped first because mapLocation takes the requested information as its second argument.
  const requested = mapSupplierRequestedInformation(at('supplierRequestedAnswers'));
  mapLocation(record, requested);
  mapManagementOptions(record);
  mapPayment(record, null);
  mapTickets(record, { totalNumberOfParticipants: 2, participantCategories: [] });
  mapItinerary(activity);
  mapMultiDayItinerary(activity);
  isMultiDayItineraryCandidate(activity);
  mapImages(activity);
  mapOpeningDays(at('openingHours'));
  mapActivitySupplier(record);
  mapOwner(at('traveler'));
  mapBookingStatus(record);
}

describe('bad input', () => {
  const complete = fakeBookingRecord();
  const paths = pathsOf(complete);

  test('the complete fixture has many fields to replace', () => {
    // Guards the loop below, which would pass without testing much if the fixture shrank.
    expect(paths.length).toBeGreaterThan(300);
  });

  test.each(REPLACEMENTS)(
    'every field replaced by %s: every mapper answers',
    (_kind, replacement) => {
      for (const path of paths) {
        const record = replacedAt(complete, path, replacement());
        try {
          runEveryMapper(record);
        } catch (error) {
          // Failed expectations are caught here as well as thrown errors, so both name the
          // replaced field: ['refunds', 0, 'status'] reads refunds.0.status.
          throw new Error(`replacing ${path.join('.')}: ${String(error)}`);
        }
      }
    },
  );

  // Mappers called directly with a value, not through a whole record; those with further
  // parameters are wrapped to take just one.
  const PART_MAPPERS: readonly [string, (value: unknown) => unknown][] = [
    ['mapParticipantCategory', mapParticipantCategory],
    ['mapDropOff', mapDropOff],
    ['mapMeetingPoint', mapMeetingPoint],
    ['mapPickup', value => mapPickup(value, null)],
    ['mapCandidate', mapCandidate],
    ['mapArea', mapArea],
    ['mapConfirmationType', mapConfirmationType],
    ['parseCoordinates', parseCoordinates],
    ['parsePickupGeometry', parsePickupGeometry],
    ['boundingBoxPolygon', boundingBoxPolygon],
    ['mapRefund', mapRefund],
    ['mapTicket', mapTicket],
    ['mapItineraryItem', value => mapItineraryItem(value, value, value)],
    ['classifyStopKind', classifyStopKind],
    ['mapPictures', mapPictures],
    ['mapImageGravity', mapImageGravity],
    ['mapProfileImage', mapProfileImage],
    ['mapConductionLanguages', mapConductionLanguages],
    ['mapGuideType', mapGuideType],
    ['mapAssignedGuide', mapAssignedGuide],
    ['mapSupplierRequestedInformation', mapSupplierRequestedInformation],
    ['mapOpeningDays', mapOpeningDays],
    ['mapBookingDetail', mapBookingDetail],
    ['mapBookingListItems', mapBookingListItems],
  ];

  test.each(PART_MAPPERS)('%s answers for random JSON values', (_name, mapper) => {
    for (let round = 0; round < 300; round += 1) {
      const value = randomValue(0);
      expect(() => mapper(value)).not.toThrow();
    }
  });
});
