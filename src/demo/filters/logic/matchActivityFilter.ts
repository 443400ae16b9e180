// The filters demo's stand-in for the server's activity search: answers an activity search filter
// over the fixture activities, and refuses, by name, any filter field it cannot answer rather than
// guessing.
import type { ActivityFilter } from '@/feature/search-request/activitySearchParams';
import {
  filterableActivitiesMock,
  type DemoSearchRecord,
  type FilterableActivity,
} from '../demoData/filterableActivities';

const SERVICE_FLAG_FIELDS = new Set([
  'wheelchairAccessible',
  'privateTour',
  'smallGroup',
  'skipLine',
  'hasPickUp',
  'isOriginal',
]);

/** Raised for a filter the demo's search cannot answer; its message names what. */
export class UnanswerableDemoFilterError extends Error {
  constructor(what: string) {
    super(`The demo's search cannot answer ${what}; teach it to in filterActivities`);
    this.name = 'UnanswerableDemoFilterError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The `in` list of a {in: [...]} value; anything else holds nothing. */
function inList(value: unknown): readonly unknown[] {
  return isRecord(value) && Array.isArray(value.in) ? value.in : [];
}

function someIn(value: unknown, values: readonly unknown[]): boolean {
  return inList(value).some(item => values.includes(item));
}

type Bound = 'gt' | 'gte' | 'lt' | 'lte';
const BOUNDS: readonly Bound[] = ['gt', 'gte', 'lt', 'lte'];

/** Whether `value` lies within every bound given; a bound `read` cannot read counts as absent. */
function withinBounds(
  value: number,
  bounds: unknown,
  read: (bound: unknown) => number | undefined,
): boolean {
  if (!isRecord(bounds)) {
    return true;
  }
  for (const name of BOUNDS) {
    const limit = read(bounds[name]);
    if (limit === undefined) {
      continue;
    }
    const holds =
      name === 'gt'
        ? value > limit
        : name === 'gte'
          ? value >= limit
          : name === 'lt'
            ? value < limit
            : value <= limit;
    if (!holds) {
      return false;
    }
  }
  return true;
}

function plainNumber(bound: unknown): number | undefined {
  return typeof bound === 'number' && Number.isFinite(bound) ? bound : undefined;
}

function amountOf(bound: unknown): number | undefined {
  return isRecord(bound) ? plainNumber(bound.amount) : undefined;
}

/** The id rule of `location` and `dayTripDeparture`: only `id` can be answered. */
function matchesIds(value: unknown, ids: readonly number[]): boolean {
  if (isRecord(value)) {
    const other = Object.keys(value).find(key => key !== 'id' && value[key] !== undefined);
    if (other !== undefined) {
      throw new UnanswerableDemoFilterError(`a location filter on ${other}`);
    }
    if (!present(value.id)) {
      return true;
    }
  }
  return someIn(isRecord(value) ? value.id : undefined, ids);
}

function matchesTime(record: DemoSearchRecord, value: unknown): boolean {
  if (isRecord(value) && present(value.date)) {
    throw new UnanswerableDemoFilterError('an availability date');
  }
  const time = isRecord(value) ? value.time : undefined;
  if (!present(time)) {
    return true;
  }
  const window = isRecord(time) ? time : {};
  const from = typeof window.gte === 'string' ? window.gte : undefined;
  const to = typeof window.lte === 'string' ? window.lte : undefined;
  // zero-padded "HH:MM" texts order as the times of day do
  return record.startTimes.some(
    start => (from === undefined || start >= from) && (to === undefined || start <= to),
  );
}

type Matcher = (record: DemoSearchRecord, value: unknown) => boolean;

const MATCHERS: Readonly<Record<string, Matcher>> = {
  activityTypes: (record, value) => inList(value).includes(record.activityType),
  conductionLanguages: (record, value) => someIn(value, record.conductionLanguages),
  collection: (record, value) => {
    const publicId = isRecord(value) ? value.publicId : undefined;
    return !present(publicId) || someIn(publicId, record.collectionPublicIds);
  },
  location: (record, value) => matchesIds(value, record.locationIds),
  dayTripDeparture: (record, value) => matchesIds(value, record.dayTripDepartureIds),
  durationInMinutes: (record, value) => withinBounds(record.durationInMinutes, value, plainNumber),
  validityInMinutes: () => false,
  rating: (record, value) => withinBounds(record.rating, value, plainNumber),
  // the amount alone: the demo's prices carry no currency
  price: (record, value) => withinBounds(record.price, value, amountOf),
  availability: matchesTime,
};

function subFilters(field: string, value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) {
    throw new UnanswerableDemoFilterError(`the filter field ${field}`);
  }
  return value;
}

function matchesEntry(record: DemoSearchRecord, field: string, value: unknown): boolean {
  if (!present(value)) {
    return true;
  }
  if (field === 'and') {
    return subFilters(field, value).every(sub => matchesSubFilter(record, sub));
  }
  if (field === 'or') {
    return subFilters(field, value).some(sub => matchesSubFilter(record, sub));
  }
  if (SERVICE_FLAG_FIELDS.has(field)) {
    return !value || record.serviceFlags.includes(field);
  }
  const matcher = Object.hasOwn(MATCHERS, field) ? MATCHERS[field] : undefined;
  if (matcher === undefined) {
    throw new UnanswerableDemoFilterError(`the filter field ${field}`);
  }
  return matcher(record, value);
}

function matchesSubFilter(record: DemoSearchRecord, filter: unknown): boolean {
  if (!isRecord(filter)) {
    throw new UnanswerableDemoFilterError('the filter field and');
  }
  return matchesActivityFilter(record, filter);
}

/**
 * Whether the record passes every entry of `filter`, tested in the filter's key order and stopping
 * at the first that fails; raises `UnanswerableDemoFilterError` for a field it cannot answer.
 */
export function matchesActivityFilter(record: DemoSearchRecord, filter: ActivityFilter): boolean {
  for (const field of Object.keys(filter)) {
    if (!matchesEntry(record, field, filter[field])) {
      return false;
    }
  }
  return true;
}

/** The activities whose search record matches, in their order; without a filter, the list itself. */
export function filterActivities(
  activities: readonly FilterableActivity[],
  filter: ActivityFilter | undefined,
): readonly FilterableActivity[] {
  if (filter === undefined) {
    return activities;
  }
  return activities.filter(activity => matchesActivityFilter(activity.search, filter));
}

/** How many fixture activities the filter keeps: the filter modal's count in the demo. */
export function countDemoMatches(filter?: ActivityFilter): number {
  return filterActivities(filterableActivitiesMock, filter).length;
}
