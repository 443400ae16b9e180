/*
 * Pins the filter categories in both directions: aggregation data becoming the options a user
 * sees, and chosen values becoming the fragment of a search request. URL values take the longer
 * road of decoding, validity check and fragment, which a helper follows through the definition
 * found by URL key. The later blocks call single categories directly for the rules the URL road
 * does not show, such as merged hours, bucket rows, rounding and currency. Translations are
 * stubbed, so labels appear as keys with their arguments.
 */
import { cityRichRanking, noRanking } from '../fixtures/rankedAggregations.fixtures';
import {
  durationFilter,
  dynamicFilter,
  formatDurationLabel,
  getAggregationPriceCurrency,
  interestsFilter,
  languagesFilter,
  mapDurationOptions,
  mapRatingOptions,
  priceAmount,
  priceFilter,
  reviewRatingsFilter,
  searchInterestsFilter,
  servicesFilter,
  timeRangesFilter,
  toMinutes,
} from './categories';
import { FILTER_DEFINITIONS, definitionOfUrlKey } from './filterDefinitions';
import type { FilterMappingContext, HistogramBucket, RankedAggregationsData } from './filterTypes';

/**
 * Makes the arguments visible in a label: a key with the argument 2 reads "key|2", and a key
 * without arguments stays as it is.
 */
const t = (key: string, args?: readonly (string | number)[]) =>
  args ? `${key}|${args.join(',')}` : key;
const context = (locale = 'en'): FilterMappingContext => ({ currencies: [], t, locale });

/** What a URL value becomes: decoded, checked, then turned into the category's fragment. */
function fromUrl(urlKey: string, urlValues: string[]) {
  const definition = definitionOfUrlKey(urlKey);
  // The price is kept out because its request is built from a range and a currency, not from a
  // list of values. An unknown key throws, so a mistyped row fails loudly instead of passing on an
  // empty fragment.
  if (definition === undefined || definition.kind === 'price') {
    throw new Error(`no list category under ${urlKey}`);
  }
  const codec = 'codec' in definition ? definition.codec : undefined;
  // A value the codec cannot decode stays as it came, and so does one of a category without a
  // codec. Rejecting it is left to the next step: "9-12" survives here and is dropped there.
  const stored = urlValues.map(value => codec?.decode(value) ?? value);
  // A category without a validity check accepts each value, which is why "anything" passes as a
  // theme.
  const valid = stored.filter(value => !('isValid' in definition) || definition.isValid(value));
  return { stored, valid, fragment: definition.toRequest(valid) };
}

/**
 * The three parts of the day touch at 12:00 and 17:00, which lets neighbours merge into one span.
 * The evening ends at 23:59 although its URL form is "17-0".
 */
const morning = { availability: { time: { gte: '08:00', lte: '12:00' } } };
const afternoon = { availability: { time: { gte: '12:00', lte: '17:00' } } };
const evening = { availability: { time: { gte: '17:00', lte: '23:59' } } };

describe('a URL value on its road to a fragment', () => {
  // Validity and effect are separate: "th_" is accepted as an interest but adds nothing to the
  // request. An interest without a prefix, such as "boat", is tried as theme, audience,
  // transportation and place type under one `or`. Durations use indexes in the URL, so "4" becomes
  // 1500-2940 and "9", which has no row, disappears; each range is asked of both the duration and
  // the validity, with its upper end excluded.
  test.each([
    ['timeRanges', ['17-0'], ['evening'], evening],
    ['timeRanges', ['9-12'], [], {}],
    [
      'timeRanges',
      ['8-12', '12-17'],
      ['morning', 'afternoon'],
      {
        availability: { time: { gte: '08:00', lte: '17:00' } },
      },
    ],
    [
      'interestFilters',
      ['tc-48', '27', 'tc-'],
      ['tc-48', '27'],
      {
        collection: { publicId: { in: [48, 27] } },
      },
    ],
    [
      'interests',
      ['th_food', 'th_', 'au_kids', 'pt_museum', 'tt_bike', 'boat'],
      ['th_food', 'th_', 'au_kids', 'pt_museum', 'tt_bike', 'boat'],
      {
        and: [{ location: { subTypes: { in: ['museum'] } } }],
        themes: { in: ['food'] },
        audiences: { in: ['kids'] },
        transportationTypes: { in: ['bike'] },
        or: [
          { themes: { in: ['boat'] } },
          { audiences: { in: ['boat'] } },
          { transportationTypes: { in: ['boat'] } },
          { location: { subTypes: { in: ['boat'] } } },
        ],
      },
    ],
    ['interests', ['th_'], ['th_'], {}],
    ['activityType', ['guidedTour'], ['guidedTour'], { activityTypes: { in: ['guidedTour'] } }],
    ['languages', ['de', 'fr'], ['de', 'fr'], { conductionLanguages: { in: ['de', 'fr'] } }],
    [
      'durationRanges',
      ['0', '7', '9'],
      ['0-180', `5820-${Number.MAX_SAFE_INTEGER}`],
      {
        or: [
          {
            or: [{ durationInMinutes: { gte: 0, lt: 180 } }, { durationInMinutes: { gte: 5820 } }],
          },
          {
            or: [{ validityInMinutes: { gte: 0, lt: 180 } }, { validityInMinutes: { gte: 5820 } }],
          },
        ],
      },
    ],
    [
      'durationRanges',
      ['4'],
      ['1500-2940'],
      {
        or: [
          { durationInMinutes: { gte: 1500, lt: 2940 } },
          { validityInMinutes: { gte: 1500, lt: 2940 } },
        ],
      },
    ],
    ['services', ['stl', 'sg', 'xyz'], ['stl', 'sg'], { skipLine: true, smallGroup: true }],
    ['departsFrom', ['44', 'potsdam'], ['44'], { dayTripDeparture: { id: { in: [44] } } }],
    ['reviewRatingRanges', ['4.0'], ['4'], { rating: { gte: 4 } }],
    ['reviewRatingRanges', ['3.7'], [], {}],
    ['themes', ['anything'], ['anything'], { themes: { in: ['anything'] } }],
    ['audiences', [], [], {}],
    ['poiTypes', ['museum'], ['museum'], { and: [{ location: { subTypes: { in: ['museum'] } } }] }],
    ['transportationTypes', ['bus'], ['bus'], { transportationTypes: { in: ['bus'] } }],
    [
      'dynamicFilter',
      ['df-at-walk', 'df-tc-3'],
      ['df-at-walk', 'df-tc-3'],
      {
        activityTypes: { in: ['walk'] },
      },
    ],
    ['dynamicFilter', ['df-tc-12'], ['df-tc-12'], { collection: { publicId: { in: [12] } } }],
    ['dynamicFilter', ['df-tc-kids'], ['df-tc-kids'], {}],
    ['dynamicFilter', ['df-at-'], ['df-at-'], {}],
  ])('%s %j', (urlKey, urlValues, valid, fragment) => {
    const result = fromUrl(urlKey, urlValues);
    expect(result.valid).toEqual(valid);
    expect(result.fragment).toEqual(fragment);
  });

  // The way back to the URL. A stored value without a URL form, such as "9-12" or "top", is
  // written unchanged, so encoding does not lose it.
  test.each([
    ['timeRanges', 'evening', '17-0'],
    ['timeRanges', '9-12', '9-12'],
    ['durationRanges', '420-1500', '3'],
    ['reviewRatingRanges', '4', '4.0'],
    ['reviewRatingRanges', 'top', 'top'],
  ])('%s stores %j under the URL form %j', (urlKey, stored, url) => {
    const definition = definitionOfUrlKey(urlKey);
    const codec = definition && 'codec' in definition ? definition.codec : undefined;
    expect(codec?.encode(stored)).toBe(url);
  });

  test('only the categories with a URL form carry a codec', () => {
    // Compares the ids as an ordered list, so moving one of these definitions fails as well as
    // adding or removing a codec.
    expect(FILTER_DEFINITIONS.filter(d => 'codec' in d).map(d => d.id)).toEqual([
      'timeRanges',
      'duration',
      'reviewRatings',
    ]);
  });
});

describe('time ranges', () => {
  // Hours that touch merge into one span whatever order they were picked in. Morning and evening
  // leave a gap from 12:00 to 17:00, so they stay two alternatives under `or`, in order of the
  // day; one span would let the afternoon in.
  test.each([
    [['morning'], morning],
    [['afternoon'], afternoon],
    [['evening'], evening],
    [['afternoon', 'morning'], { availability: { time: { gte: '08:00', lte: '17:00' } } }],
    [['afternoon', 'evening'], { availability: { time: { gte: '12:00', lte: '23:59' } } }],
    [['evening', 'morning'], { or: [morning, evening] }],
    [
      ['morning', 'afternoon', 'evening'],
      { availability: { time: { gte: '08:00', lte: '23:59' } } },
    ],
  ])('%j restricts to the selected hours', (values, fragment) => {
    expect(timeRangesFilter.toRequest(values)).toEqual(fragment);
  });
});

describe('interests', () => {
  // Replaces only the ranking and keeps the fixture's aggregations, so the outcome depends on the
  // ranked ids given and not on missing aggregation data.
  const rankedCollections = (values: string[]): RankedAggregationsData => ({
    aggregations: cityRichRanking.aggregations,
    ranked: values.map(value => ({
      property: 'templatedCollectionPublicIds',
      bucket: { value, name: `Name ${value}`, count: 1 },
    })),
  });

  // A bare id gets the "tc-" prefix and one that already has it is not prefixed twice. 153 must be
  // absent, since the match also requires the options array to have the same length.
  test('ranked collections become options by label, never 152 to 154', () => {
    const category = interestsFilter.toCategory(
      rankedCollections(['48', '153', 'tc-9']),
      context(),
    );
    expect(category).toMatchObject({
      type: 'chips-multi',
      maxLines: { desktop: 5, mobile: 5 },
      options: [
        { value: 'tc-48', label: 'Name 48' },
        { value: 'tc-9', label: 'Name tc-9' },
      ],
    });
  });

  test('search interests show only while no interest option exists', () => {
    expect(searchInterestsFilter.toCategory(rankedCollections(['48']), context())).toBeUndefined();
    // 152 is one of the excluded collections, so the ranking is not empty but yields no interest
    // option, and the search interests step in.
    const onlyExcluded = searchInterestsFilter.toCategory(rankedCollections(['152']), context());
    expect(onlyExcluded).toMatchObject({
      options: [
        { value: 'th_food' },
        { value: 'th_art' },
        { value: 'au_kids' },
        { value: 'pt_museum' },
        { value: 'tt_bike' },
      ],
    });
  });
});

describe('duration', () => {
  // A bucket one hour wide; a count of 0 stands for a bucket that is present without results.
  const hours = (min: number, count = 1): HistogramBucket => ({
    min,
    max: min + 1,
    unit: 'HOURS',
    count,
  });

  // A row includes its start and excludes its end: 1440 minutes is still in 420-1500, while 1500
  // opens the next row. Units are read without regard to case, so 24 HOURS is 1440 and 25 Hours is
  // 1500. A missing unit counts as minutes. 10770 seconds is 179.5 minutes, which rounds to 180
  // and so lands in 180-300 and not in the row below.
  test.each([
    [1440, 'minutes', '420-1500', 'ptour_search duration filter 3'],
    [1500, 'minutes', '1500-2940', 'ptour_search_duration_multiday_filter|2'],
    [24, 'HOURS', '420-1500', 'ptour_search duration filter 3'],
    [25, 'Hours', '1500-2940', 'ptour_search_duration_multiday_filter|2'],
    [
      5820,
      undefined,
      `5820-${Number.MAX_SAFE_INTEGER}`,
      'ptour_search_duration_multiday_filter_plus|5',
    ],
    [10770, 'seconds', '180-300', 'ptour_search duration filter 1'],
  ])('a bucket starting at %j %s counts in row %j', (min, unit, value, label) => {
    expect(mapDurationOptions([{ min, max: min, unit, count: 2 }], context())).toEqual([
      { value, label },
    ]);
  });

  test('rows without results are dropped, even when a bucket was there', () => {
    // The first bucket has a count of 0 and leaves no row. The second starts at 4 hours, or 240
    // minutes, and falls into 180-300.
    expect(mapDurationOptions([hours(0, 0), hours(4, 3)], context())).toEqual([
      { value: '180-300', label: 'ptour_search duration filter 1' },
    ]);
  });

  // Results are whole minutes with halves rounded up: 90 seconds is 1.5 and becomes 2, 30 seconds
  // is 0.5 and becomes 1. A value in an unknown unit comes back as it is.
  test.each([
    [179.5, 'minutes', 180],
    [2.5, 'hours', 150],
    [90, 'seconds', 2],
    [30, 'seconds', 1],
    [7, 'weeks', 7],
  ])('toMinutes(%j, %j) is %j', (value, unit, minutes) => {
    expect(toMinutes(value, unit)).toBe(minutes);
  });

  // The label depends on where the row starts; a start that belongs to no row gives an empty text
  // instead of an error.
  test.each([
    [2940, 'ptour_search_duration_multiday_filter|3'],
    [4380, 'ptour_search_duration_multiday_filter|4'],
    [999, ''],
  ])('a row starting at %j reads %j', (min, label) => {
    expect(formatDurationLabel({ min, max: min }, t)).toBe(label);
  });

  test('an open-ended row has no upper bound', () => {
    // The largest safe integer as the end means "no end": the fragment carries only the lower
    // bound and never sends that number.
    expect(durationFilter.toRequest([`5820-${Number.MAX_SAFE_INTEGER}`])).toEqual({
      or: [{ durationInMinutes: { gte: 5820 } }, { validityInMinutes: { gte: 5820 } }],
    });
  });
});

describe('review ratings', () => {
  test('a threshold with no results of its own is offered when a higher one has some', () => {
    // The buckets come unsorted and the options leave in ascending order. 3 is offered because the
    // two results at 4 also satisfy it. 4.5 has no results at or above it, and the nine results at
    // 2 do not make 2 an option.
    const options = mapRatingOptions([
      { min: 4.5, max: 5, count: 0 },
      { min: 3, max: 3.5, count: 0 },
      { min: 4, max: 4.5, count: 2 },
      { min: 2, max: 2.5, count: 9 },
    ]);
    expect(options).toEqual([
      { value: '3', label: '3.0 & up', leadingIcon: 'star_fill_compact' },
      { value: '4', label: '4.0 & up', leadingIcon: 'star_fill_compact' },
    ]);
  });

  test('the category is single-choice', () => {
    expect(reviewRatingsFilter.toCategory(noRanking, context())?.type).toBe('chips-single');
  });
});

describe('price', () => {
  // Both price entries are always present; the arguments only decide what the percentile entry
  // holds. The currency sits on the 50th percentile alone, so it is there even without a 95th one.
  const aggregations = (p95?: number, percentileBuckets = true) => ({
    aggregations: [
      {
        property: 'price',
        type: 'percentiles',
        buckets: percentileBuckets
          ? [
              { percentile: 50, percentileValue: 40, currency: 'CHF' },
              ...(p95 === undefined ? [] : [{ percentile: 95, percentileValue: p95 }]),
            ]
          : [],
      },
      {
        property: 'price',
        type: 'stats',
        buckets: [
          { stat: 'min', statValue: 4.2 },
          { stat: 'max', statValue: 640.4 },
        ],
      },
    ],
  });

  // The lower end is rounded down and the upper ends up, so no result falls outside the slider:
  // 4.2 becomes 4, 640.4 becomes 641 and 120.3 becomes 121. A 95th percentile of 640.2 also rounds
  // to 641, the same as the maximum.
  test.each([
    ['a 95th percentile inside', aggregations(120.3), { min: '4', max: '641', sliderMax: '121' }],
    ['no 95th percentile', aggregations(), { min: '4', max: '641' }],
    ['a 95th percentile at the top', aggregations(640.2), { min: '4', max: '641' }],
  ])('%s', (_title, data, range) => {
    expect(priceFilter.toCategory(data, context())).toMatchObject({ type: 'price', range });
  });

  test('no percentile bucket, no category, even with statistics', () => {
    // The percentile entry exists here but its bucket list is empty; the statistics alone are not
    // enough for a category.
    expect(priceFilter.toCategory(aggregations(120, false), context())).toBeUndefined();
  });

  test('types are compared exactly', () => {
    const data = aggregations(120);
    // Entry 1 holds the minimum and maximum. The helper builds new data on each call, so this
    // change does not reach other cases.
    data.aggregations[1].type = 'STATS';
    expect(priceFilter.toCategory(data, context())).toBeUndefined();
  });

  // Each end is judged on its own: an empty, negative or unreadable end is left out and the other
  // still applies. With neither end usable the fragment is empty, not a price condition without
  // bounds.
  test.each([
    [{ min: '', max: '80' }, { price: { lte: { amount: 80, currency: 'EUR' } } }],
    [{ min: '20', max: '' }, { price: { gte: { amount: 20, currency: 'EUR' } } }],
    [{ min: 'abc', max: '50' }, { price: { lte: { amount: 50, currency: 'EUR' } } }],
    [{ min: '-5', max: 'NaN' }, {}],
    [{ min: '', max: '' }, {}],
  ])('%j gives %j', (range, fragment) => {
    expect(priceFilter.toRequest(range, 'EUR')).toEqual(fragment);
  });

  // an end past what can be typed (ten digits) bounds nothing, never an amount that is no number
  test.each([
    ['ten digits', '9999999999', 9999999999],
    ['eleven digits', '10000000000', undefined],
    ['400 digits', '9'.repeat(400), undefined],
    ['an exponent', '1e3', undefined],
    ['leading zeros', '0000000000020', 20],
  ])('a lower end of %s', (_, min, amount) => {
    // Digits are counted without leading zeros: the thirteen characters of the last row still give
    // 20. An exponent is refused even though Number would read "1e3" as 1000.
    expect(priceAmount(min)).toBe(amount);
    // The same text goes through the request too, so a refused amount must leave the whole
    // condition out.
    expect(priceFilter.toRequest({ min, max: '' }, 'EUR')).toEqual(
      amount === undefined ? {} : { price: { gte: { amount, currency: 'EUR' } } },
    );
  });

  // The currency carried by the price buckets wins, here CHF; without aggregations the offered
  // currency, USD, is used.
  test.each([
    [aggregations(1).aggregations, 'CHF'],
    [[], 'USD'],
  ])('the currency of the price data', (data, currency) => {
    expect(
      getAggregationPriceCurrency(data, [{ value: 'USD', label: 'Dollar', symbol: '$' }]),
    ).toBe(currency);
  });
});

describe('languages and services', () => {
  test("the locale's own language comes first, the rest by label", () => {
    // The region is not needed for a match: "de-AT" moves "de" to the front, ahead of the two
    // languages sorted by label.
    const category = languagesFilter.toCategory(noRanking, context('de-AT'));
    // The type check narrows the union to a category with options. A price category would make the
    // expression false and fail the comparison.
    expect(category?.type !== 'price' && category?.options.map(o => o.value)).toEqual([
      'de',
      'en',
      'fr',
    ]);
  });

  test('services offer their buckets in order', () => {
    const category = servicesFilter.toCategory(noRanking, context());
    // Here the order is that of the aggregation buckets, with no sorting by label as for the
    // languages.
    expect(category?.type !== 'price' && category?.options.map(o => o.value)).toEqual([
      'stl',
      'sg',
      'wca',
    ]);
  });

  test('a dynamic filter reads its first value only', () => {
    // The first value has no numeric collection id and so gives nothing. The second would give an
    // activity type on its own, but it is not tried as a substitute.
    expect(dynamicFilter.toRequest(['df-tc-kids', 'df-at-walk'])).toEqual({});
  });
});
