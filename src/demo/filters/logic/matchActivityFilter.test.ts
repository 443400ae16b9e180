/*
 * Checks the demo's filter evaluator against the fixture activities, from a filter object down to
 * the ids it keeps. One table covers what each field keeps, a second the fields that are refused
 * by an error, and the remaining tests fix evaluation order, the unfiltered case and inherited
 * names. Expected ids are mostly worked out from the same fixture by plain predicates, so they
 * follow its data.
 */
import type { ActivityFilter } from '@/feature/search-request/activitySearchParams';
import { filterableActivitiesMock } from '../demoData/filterableActivities';
import {
  countDemoMatches,
  filterActivities,
  matchesActivityFilter,
  UnanswerableDemoFilterError,
} from './matchActivityFilter';

/**
 * Goes through filterActivities, so the ids come back in fixture order, and toEqual checks that
 * order as well.
 */
const ids = (filter?: ActivityFilter) =>
  filterActivities(filterableActivitiesMock, filter).map(activity => Number(activity.raw.id));
const all = filterableActivitiesMock.map(activity => Number(activity.raw.id));
/**
 * States the expectation as a predicate on the search record, separate from the evaluator's own
 * matching code.
 */
const where = (keep: (search: (typeof filterableActivitiesMock)[number]['search']) => boolean) =>
  filterableActivitiesMock.filter(a => keep(a.search)).map(activity => Number(activity.raw.id));

describe('the demo evaluator', () => {
  // Null entries pass before a matcher is looked up. An empty `and` is every() over nothing, so
  // true; an empty `or` is some() over nothing, so false. Validity matches no record, so in an
  // `or` beside a duration of at most 60 only the duration can let an activity through. The
  // morning row holds while each fixture activity starting from 08:00 to 12:00 also starts at
  // 09:00.
  test.each<[string, ActivityFilter, number[]]>([
    ['an empty filter keeps all', {}, all],
    ['an empty and keeps all', { and: [] }, all],
    ['an empty or keeps none', { or: [] }, []],
    ['a null entry passes', { skipLine: null, price: undefined }, all],
    ['skip the line', { skipLine: true }, where(s => s.serviceFlags.includes('skipLine'))],
    ['a false service flag passes', { skipLine: false }, all],
    [
      'a duration from 180 to under 300',
      { durationInMinutes: { gte: 180, lt: 300 } },
      where(s => s.durationInMinutes >= 180 && s.durationInMinutes < 300),
    ],
    ['a bound of 0 applies; a null one does not', { durationInMinutes: { gt: 0, lte: null } }, all],
    ['validity alone keeps nothing', { validityInMinutes: { gte: 0 } }, []],
    [
      'the duration choice decides through its or',
      { or: [{ durationInMinutes: { lte: 60 } }, { validityInMinutes: { lte: 60 } }] },
      where(s => s.durationInMinutes <= 60),
    ],
    [
      'price bounds are inclusive, whatever the currency',
      { price: { gte: { amount: 20, currency: 'USD' }, lte: { amount: 60, currency: 'GBP' } } },
      where(s => s.price >= 20 && s.price <= 60),
    ],
    ['a price bound without an amount is absent', { price: { gte: { currency: 'EUR' } } }, all],
    [
      'a morning window',
      { availability: { time: { gte: '08:00', lte: '12:00' } } },
      where(s => s.startTimes.includes('09:00')),
    ],
    ['an availability without time passes', { availability: {} }, all],
    [
      'activity types',
      { activityTypes: { in: ['dayTrip', 'transfer'] } },
      where(s => ['dayTrip', 'transfer'].includes(s.activityType)),
    ],
    ['languages', { conductionLanguages: { in: ['ar', 'tr'] } }, [501004, 501009, 501015]],
    [
      'collections',
      { collection: { publicId: { in: [12] } } },
      where(s => s.collectionPublicIds.includes(12)),
    ],
    ['an id of another type is no member', { collection: { publicId: { in: ['12'] } } }, []],
    ['an empty collection filter passes', { collection: {} }, all],
    ['an empty location filter passes', { location: {} }, all],
    [
      'the first district',
      { location: { id: { in: [2401] } } },
      where(s => s.locationIds.includes(2401)),
    ],
    [
      'departures from the city',
      { dayTripDeparture: { id: { in: [17] } } },
      where(s => s.dayTripDepartureIds.includes(17)),
    ],
    [
      'and of two',
      { and: [{ skipLine: true }, { rating: { gte: 4.5 } }] },
      where(s => s.serviceFlags.includes('skipLine') && s.rating >= 4.5),
    ],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  // An empty time object still counts as a time filter. Without bounds it accepts every start
  // time, but some() over an empty list is false, whereas an availability with no time at all
  // passes.
  test('the time window never keeps the activity without start times', () => {
    const without = filterableActivitiesMock.find(a => a.search.startTimes.length === 0);
    // Fails here, with a clear cause, if the fixture loses its activity without start times; the
    // non-null assertion below relies on it.
    expect(without).toBeDefined();
    expect(matchesActivityFilter(without!.search, { availability: { time: {} } })).toBe(false);
  });

  // In the location row the id list does not shield subTypes: other keys are looked for before ids
  // are compared. An `and` must be an array, so a single object is refused.
  test.each<[string, ActivityFilter, string]>([
    ['themes', { themes: ['history'] }, 'the filter field themes'],
    ['audiences', { audiences: ['families'] }, 'the filter field audiences'],
    [
      'transportation types',
      { transportationTypes: ['bike'] },
      'the filter field transportationTypes',
    ],
    [
      'point-of-interest types',
      { location: { id: { in: [17] }, subTypes: ['museum'] } },
      'a location filter on subTypes',
    ],
    [
      'an availability date',
      { availability: { date: { gte: '2027-01-01' } } },
      'an availability date',
    ],
    ['an and that is no list', { and: { skipLine: true } }, 'the filter field and'],
  ])('refuses %s by name', (_name, filter, what) => {
    // Given an error object, toThrow compares its message; the class itself is checked in the key
    // order test below.
    expect(() => ids(filter)).toThrow(new UnanswerableDemoFilterError(what));
    expect(() => countDemoMatches(filter)).toThrow(
      `The demo's search cannot answer ${what}; teach it to in filterActivities`,
    );
  });

  test('entries are tested in key order: an earlier failure is never followed by a refusal', () => {
    // no fixture activity costs more than 1000, so themes is never reached
    expect(ids({ price: { gte: { amount: 1000 } }, themes: ['history'] })).toEqual([]);
    // With themes first, the very first activity raises the error before its price is looked at.
    expect(() => ids({ themes: ['history'], price: { gte: { amount: 1000 } } })).toThrow(
      UnanswerableDemoFilterError,
    );
  });

  test('without a filter the list itself comes back, and the count is 16', () => {
    // toBe asks for the same array, not an equal copy.
    expect(filterActivities(filterableActivitiesMock, undefined)).toBe(filterableActivitiesMock);
    expect(countDemoMatches()).toBe(16);
    expect(countDemoMatches({ or: [] })).toBe(0);
  });

  // toString exists on the matcher table through Object.prototype. A plain lookup would find that
  // function and call it as a matcher; the own-property check turns it into a refusal.
  test('an inherited name is no filter field', () => {
    expect(() => ids({ toString: 1 })).toThrow('the filter field toString');
  });
});
