/*
 * Tests that merged filter fragments keep the meaning of their parts and fit the search filter
 * type of the fake schema. A small evaluator applies a filter to made-up activities, so a merge
 * can be judged by which activities it admits and not by its shape. Random fragments, the
 * aggregation fixtures and combined time ranges feed the same schema check. A separate table pins
 * the exact shape of a merge for a few small inputs.
 */
import { coerceInputValue, type GraphQLInputType } from 'graphql';
import { fc, checkProperty } from '@/testing/property';
import { fakeSchema } from '@/testing/fakeBackendGraphql';
import { definitionOfCategory } from '../definitions/filterDefinitions';
import { priceFilter } from '../definitions/categories';
import type { FilterFragment } from '../definitions/filterTypes';
import { RANKED_AGGREGATIONS_FIXTURES } from '../fixtures/rankedAggregations.fixtures';
import { mergeFilters } from './mergeFilters';
import { appliedFiltersToActivityFilter } from './appliedFilters';
import { buildFilterModel } from '../model/filterModel';
import { defaultFiltersConfig } from '../config/filtersConfig';

/**
 * Holds one plain property for each thing the evaluator below can test; list properties may match
 * through any of their values.
 */
type Activity = {
  activityType: string;
  collections: number[];
  languages: string[];
  themes: string[];
  audiences: string[];
  transportationTypes: string[];
  locationIds: number[];
  subTypes: string[];
  departure: number;
  duration: number;
  validity: number;
  price: number;
  rating: number;
  startTimes: string[];
  flags: string[];
};

/**
 * Wraps around the list: with three entries, index 4 gives the second one. The different
 * multipliers used below make the properties cycle out of step with one another.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length];

// Forty activities whose properties vary independently enough for every category to split them.
const ACTIVITIES: Activity[] = Array.from({ length: 40 }, (_, i) => ({
  activityType: pick(['guidedTour', 'entryTicket', 'dayTrip', 'walk'], i),
  collections: [pick([48, 27, 12], i), pick([48, 27, 12, 9], i * 7 + 1)],
  languages: [pick(['en', 'de', 'fr'], i * 5)],
  themes: [pick(['food', 'art', 'boat'], i * 3)],
  audiences: [pick(['kids', 'boat', 'seniors'], i * 11)],
  transportationTypes: [pick(['bike', 'bus', 'boat'], i * 13)],
  locationIds: [pick([12, 3, 44], i), pick([7, 3], i * 17)],
  subTypes: [pick(['museum', 'park', 'boat'], i * 19)],
  departure: pick([44, 45], i * 23),
  duration: pick([60, 200, 400, 1440, 1500, 3000, 9000], i * 29),
  validity: pick([0, 180, 2000, 6000], i * 31),
  price: pick([5, 20, 50, 80, 200], i * 37),
  rating: pick([2.9, 3.5, 4, 4.6], i * 41),
  startTimes: [pick(['07:00', '09:30', '13:00', '18:00', '23:00'], i * 43)],
  flags: [pick(['skipLine', 'smallGroup', 'privateTour', 'wheelchairAccessible'], i * 47)],
}));

type In = { in: unknown[] };
/**
 * One shared value is enough: an activity with collections 48 and 9 meets a condition listing 9
 * and 12.
 */
const meets = (values: readonly unknown[], condition: In) =>
  values.some(value => condition.in.includes(value));
/**
 * A missing bound is open. gte and lte include their limit while lt leaves it out, so a duration
 * of 180 is outside "0 to below 180".
 */
const within = (value: number, range: { gte?: number; lt?: number; lte?: number }) =>
  (range.gte === undefined || value >= range.gte) &&
  (range.lt === undefined || value < range.lt) &&
  (range.lte === undefined || value <= range.lte);

/** A small evaluator of activity search filters over the fixture activities. */
function matches(filter: FilterFragment, activity: Activity): boolean {
  // Fields side by side must all hold, so an empty filter admits any activity. This is the rule
  // that makes it right for a merge to keep different fields at the top level.
  return Object.entries(filter).every(([field, condition]) => {
    const c = condition as Record<string, unknown>;
    switch (field) {
      // Nested parts are evaluated as whole filters, so they may contain further "and" and "or"
      // lists.
      case 'and':
        return (condition as FilterFragment[]).every(part => matches(part, activity));
      case 'or':
        return (condition as FilterFragment[]).some(part => matches(part, activity));
      case 'activityTypes':
        return meets([activity.activityType], c as In);
      case 'collection':
        return meets(activity.collections, c.publicId as In);
      case 'conductionLanguages':
        return meets(activity.languages, c as In);
      case 'themes':
      case 'audiences':
      case 'transportationTypes':
        return meets(activity[field], c as In);
      case 'location':
        // The key "id" is compared with the location ids and any other key with the sub types.
        // Both must hold when both are given.
        return Object.entries(c).every(([key, value]) =>
          key === 'id'
            ? meets(activity.locationIds, value as In)
            : meets(activity.subTypes, value as In),
        );
      case 'dayTripDeparture':
        return meets([activity.departure], c.id as In);
      case 'durationInMinutes':
        return within(activity.duration, c);
      case 'validityInMinutes':
        return within(activity.validity, c);
      case 'price': {
        // Price bounds are objects with an amount, so the numbers are taken out first; the
        // currency plays no part in the comparison.
        const gte = (c.gte as { amount: number } | undefined)?.amount;
        const lte = (c.lte as { amount: number } | undefined)?.amount;
        return within(activity.price, { gte, lte });
      }
      case 'rating':
        return within(activity.rating, c);
      case 'availability': {
        const time = c.time as { gte: string; lte: string };
        // One and the same start time has to lie inside the window, both ends included. Comparing
        // texts works because the times are zero-padded: "09:30" sorts before "13:00".
        return activity.startTimes.some(start => start >= time.gte && start <= time.lte);
      }
      default:
        // Fields without a case of their own count as flags when their condition is true, such as
        // skipLine.
        if (condition === true) {
          return activity.flags.includes(field);
        }
        // An unknown condition throws, since guessing a result could let a wrong merge pass
        // unnoticed.
        throw new Error(`the evaluator does not know ${field}`);
    }
  });
}

const filterType = () => fakeSchema().getType('TravelerActivitySearchFilter') as GraphQLInputType;

/**
 * Without an error callback coerceInputValue throws on the first value that does not fit the type,
 * so a plain call serves as the assertion.
 */
function coerce(filter: FilterFragment): void {
  coerceInputValue(filter, filterType());
}

/**
 * Values to draw from for each list category. Some are deliberately odd, such as "x" among the
 * locations or "bad" among the services, so the fragments built from them are checked too.
 */
const CANDIDATES: Record<string, string[]> = {
  timeRanges: ['morning', 'afternoon', 'evening', 'night'],
  locations: ['12', '3', 'x'],
  interests: ['tc-48', 'tc-27', '9'],
  searchInterests: ['th_food', 'au_kids', 'tt_bike', 'pt_museum', 'boat', 'th_'],
  activityType: ['guidedTour', 'walk'],
  languages: ['en', 'de'],
  duration: ['0-180', '180-300', '420-1500', '1500-2940', `5820-${Number.MAX_SAFE_INTEGER}`],
  services: ['stl', 'sg', 'prt', 'bad'],
  departsFrom: ['44', '45'],
  reviewRatings: ['3', '4', '4.5'],
  themes: ['food', 'art'],
  audiences: ['kids'],
  poiTypes: ['museum', 'park'],
  transportationTypes: ['bus'],
  dynamicFilter: ['df-at-walk', 'df-tc-48', 'df-tc-x'],
};

/**
 * Narrows the definition to one whose toRequest takes a list of values. A mistyped id in the
 * candidates above then fails with its name.
 */
function listCategory(id: string): { toRequest: (values: string[]) => FilterFragment } {
  const definition = definitionOfCategory(id);
  if (definition === undefined || definition.kind === 'price') {
    throw new Error(`${id} is no list category`);
  }
  return definition;
}

/**
 * Picks a category, then a non-empty subset of its candidates, and lets the real definition build
 * the fragment.
 */
const categoryFragment = fc
  .constantFrom(...Object.keys(CANDIDATES))
  .chain(id =>
    fc.subarray(CANDIDATES[id], { minLength: 1 }).map(values => listCategory(id).toRequest(values)),
  );
/**
 * The pools include open ends and the unreadable "abc", so some of these fragments restrict only
 * one side or nothing.
 */
const priceFragment = fc
  .record({ min: fc.constantFrom('', '10', '50', 'abc'), max: fc.constantFrom('', '60', '100') })
  .map(range => priceFilter.toRequest(range, 'EUR'));
/**
 * Stands for restrictions that come from elsewhere than the filter definitions. They reuse fields
 * such as collection and activityTypes, so they can collide with category fragments, and undefined
 * and the empty object take part as well.
 */
const pageFragment = fc.constantFrom<FilterFragment | undefined>(
  undefined,
  {},
  { and: [{ location: { id: { in: [3] } } }] },
  { collection: { publicId: { in: [12] } } },
  { activityTypes: { in: ['dayTrip', 'guidedTour'] } },
  { availability: { time: { gte: '09:00', lte: '14:00' } } },
);

test('a merge holds exactly where every fragment holds, and it is a valid search filter', () => {
  checkProperty(
    fc.property(
      fc.array(fc.oneof(categoryFragment, priceFragment, pageFragment), { maxLength: 7 }),
      fragments => {
        const merged = mergeFilters(...fragments);
        coerce(merged);
        for (const activity of ACTIVITIES) {
          // The expected answer is worked out from the separate fragments, without using the
          // merge. An absent fragment is treated as an empty filter, which admits any activity.
          const every = fragments.every(fragment => matches(fragment ?? {}, activity));
          expect(matches(merged, activity)).toBe(every);
        }
      },
    ),
    { numRuns: 600, quickRuns: 250 },
  );
});

describe('the merge', () => {
  // In the colliding case the first "or" and the first collection stay on top, while the second
  // ones move into "and" as separate entries. Putting both into one "or" list would admit
  // activities that meet just one of them.
  test.each([
    ['nothing', [], {}],
    ['absent and empty fragments', [undefined, {}, null], {}],
    ['one fragment', [{ skipLine: true }], { skipLine: true }],
    [
      'two or lists and two collections all hold',
      [
        { or: [{ a: 1 }], collection: { publicId: { in: [1] } } },
        { or: [{ b: 2 }], collection: { publicId: { in: [2] } } },
      ],
      {
        and: [{ or: [{ b: 2 }] }, { collection: { publicId: { in: [2] } } }],
        or: [{ a: 1 }],
        collection: { publicId: { in: [1] } },
      },
    ],
    [
      'and lists are joined, in order',
      [{ and: [{ x: 1 }] }, { and: [{ y: 2 }] }],
      { and: [{ x: 1 }, { y: 2 }] },
    ],
    [
      'a date and a time both hold',
      [
        { availability: { date: { gte: '2027-01-02' } } },
        { availability: { time: { gte: '08:00', lte: '12:00' } } },
      ],
      {
        and: [{ availability: { time: { gte: '08:00', lte: '12:00' } } }],
        availability: { date: { gte: '2027-01-02' } },
      },
    ],
  ])('%s', (_title, fragments, expected) => {
    expect(mergeFilters(...(fragments as FilterFragment[]))).toEqual(expected);
  });
});

describe('the fixtures', () => {
  test.each(Object.entries(RANKED_AGGREGATIONS_FIXTURES))(
    'every offered value of %s gives a valid search filter',
    (_name, data) => {
      // Builds the filter model as a page would get it from the fixture data, with a translator
      // that returns its key.
      const model = buildFilterModel(data, defaultFiltersConfig, {
        currencies: [{ value: 'EUR', label: 'Euro', symbol: '€' }],
        t: key => key,
        locale: 'en',
        location: { id: 200, type: 'poi' },
      });
      // Selects all options of each list category at once, the widest selection the model can
      // offer. The price category has no options and is handled separately.
      const selection = Object.fromEntries(
        model.categories.flatMap(category =>
          category.type === 'price' ? [] : [[category.id, category.options.map(o => o.value)]],
        ),
      );
      // The full offered range serves as the chosen price; a model without a price category leaves
      // both ends open.
      const price = model.categories.find(c => c.type === 'price');
      const filter = appliedFiltersToActivityFilter(
        {
          selection,
          price:
            price?.type === 'price'
              ? { min: price.range.min, max: price.range.max }
              : { min: '', max: '' },
        },
        'EUR',
      );
      if (filter !== undefined) {
        coerce(filter);
      }
      // Ties the two ends together: a model with no categories must give no filter, and a model
      // with at least one must give a restriction.
      expect(filter === undefined).toBe(model.categories.length === 0);
    },
  );
});

describe('time ranges with a duration', () => {
  // Start hours each selection admits, written out by hand.
  const WINDOWS: Record<string, [string, string]> = {
    morning: ['08:00', '12:00'],
    afternoon: ['12:00', '17:00'],
    evening: ['17:00', '23:59'],
  };
  // Covers single ranges, neighbouring ones, a pair with a gap between them, and all three in
  // reverse order.
  test.each([
    [['morning']],
    [['afternoon']],
    [['evening']],
    [['morning', 'afternoon']],
    [['afternoon', 'evening']],
    [['morning', 'evening']],
    [['evening', 'afternoon', 'morning']],
  ])('%j keeps every chosen window and the duration', timeRanges => {
    const filter = appliedFiltersToActivityFilter(
      { selection: { duration: ['0-180'], timeRanges }, price: { min: '', max: '' } },
      'EUR',
    );
    coerce(filter ?? {});
    // The expected activities are worked out by hand from the fixture properties, without the
    // evaluator. The duration may be met by duration or validity, so an activity lasting 1440
    // minutes with a validity of 0 still qualifies.
    const expected = ACTIVITIES.filter(
      activity =>
        (activity.duration < 180 || activity.validity < 180) &&
        activity.startTimes.some(start =>
          timeRanges.some(range => start >= WINDOWS[range][0] && start <= WINDOWS[range][1]),
        ),
    );
    // Two empty lists would also be equal, so this makes sure the comparison below has something
    // to compare.
    expect(expected.length).toBeGreaterThan(0);
    expect(ACTIVITIES.filter(activity => matches(filter ?? {}, activity))).toEqual(expected);
  });
});
