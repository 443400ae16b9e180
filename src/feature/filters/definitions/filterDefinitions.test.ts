/*
 * Pins down the filter table, the aggregation requests a page sends and the location category,
 * with literal expected values. Request lists are compared as whole arrays, so a changed order or
 * an extra entry fails as surely as a missing one. `context` and `term10` build the inputs and
 * expected requests, while bucket data comes from a fixture or is written inline. The location
 * tests pass that data through `locationsFilter.toCategory`, where the context's location decides
 * which buckets are read. No state passes from one test to the next.
 */
import { defaultFiltersConfig, searchFiltersConfig } from '../config/filtersConfig';
import { poiPage, POI_PAGE_ID } from '../fixtures/rankedAggregations.fixtures';
import {
  FILTER_DEFINITIONS,
  PASSTHROUGH_URL_KEYS,
  aggregationsFor,
  definitionOfCategory,
  definitionOfUrlKey,
} from './filterDefinitions';
import { optionNumber } from './defineFilters';
import type { FilterMappingContext, RankedAggregationsData } from './filterTypes';
import { destinationAggregations, locationsFilter } from './locations';

/**
 * Returns the key itself, with the arguments after a bar: `t('a', [1, 2])` gives `a|1,2`. Results
 * therefore don't depend on a translation catalogue.
 */
const t = (key: string, args?: readonly (string | number)[]) =>
  args ? `${key}|${args.join(',')}` : key;
/**
 * Leaves the `location` key out when none is passed, which stands for a page that is not about a
 * location.
 */
const context = (location?: FilterMappingContext['location']): FilterMappingContext => ({
  currencies: [],
  t,
  locale: 'en',
  ...(location ? { location } : {}),
});

/**
 * The size is a literal 10 and not the constant from `locations`, so a change of that constant
 * shows up here as a failure.
 */
const term10 = (field: string, exclusions?: string[]) => ({
  field,
  type: 'term',
  size: 10,
  ...(exclusions ? { exclusions } : {}),
});

describe('the table', () => {
  // Pairs of id and URL key are compared in table order, so adding, moving or renaming a category
  // means updating this list as well.
  test('holds the sixteen categories with their URL keys in order', () => {
    expect(FILTER_DEFINITIONS.map(d => [d.id, d.urlKey])).toEqual([
      ['timeRanges', 'timeRanges'],
      ['locations', 'destinations'],
      ['interests', 'interestFilters'],
      ['searchInterests', 'interests'],
      ['activityType', 'activityType'],
      ['price', 'price'],
      ['languages', 'languages'],
      ['duration', 'durationRanges'],
      ['services', 'services'],
      ['departsFrom', 'departsFrom'],
      ['reviewRatings', 'reviewRatingRanges'],
      ['themes', 'themes'],
      ['audiences', 'audiences'],
      ['poiTypes', 'poiTypes'],
      ['transportationTypes', 'transportationTypes'],
      ['dynamicFilter', 'dynamicFilter'],
    ]);
    expect(PASSTHROUGH_URL_KEYS).toEqual(['date', 'nearby']);
  });

  // `interests` is the id of one category and the URL key of another. Looking it up with the wrong
  // function finds a real definition, just not the intended one, so nothing would fail loudly.
  test('the two interest look-ups are not interchangeable', () => {
    expect(definitionOfUrlKey('interests')?.id).toBe('searchInterests');
    expect(definitionOfCategory('interests')?.urlKey).toBe('interestFilters');
    expect(definitionOfUrlKey('interestFilters')?.id).toBe('interests');
    expect(definitionOfCategory('searchInterests')?.urlKey).toBe('interests');
    // `date` and `nearby` are pass-through URL keys without a row in the table, so both look-ups
    // give undefined for them.
    expect(definitionOfCategory('date')).toBeUndefined();
    expect(definitionOfUrlKey('nearby')).toBeUndefined();
  });

  // A `tc-` prefix is dropped before the number is read. A fraction, plain letters, an empty text
  // or a bare prefix give undefined instead of NaN or 0, so callers can drop such values.
  test.each([
    ['tc-48', 48],
    ['17', 17],
    ['4.5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['tc-', undefined],
  ])('optionNumber(%j) is %j', (text, expected) => {
    expect(optionNumber(text)).toBe(expected);
  });
});

describe('aggregationsFor', () => {
  // A city asks for `pois` alone among the location fields. The last two entries come from no
  // category look-up: `aggregationsFor` appends them itself, and the collections request is there
  // because the location has a type.
  test('a search on a city asks exactly for the sequence of its categories', () => {
    expect(aggregationsFor(searchFiltersConfig, { location: { id: 9, type: 'city' } })).toEqual([
      term10('pois'),
      { field: 'themes' },
      { field: 'audiences' },
      { field: 'poiTypes' },
      { field: 'transportationTypes' },
      { field: 'price', type: 'percentiles', percentiles: [50, 95] },
      { field: 'price', type: 'stats' },
      { field: 'languages' },
      { field: 'duration', type: 'histogram', interval: { unit: 'HOURS', value: 1 } },
      { field: 'services' },
      { field: 'dayTripLocations' },
      { field: 'reviewRatings', type: 'histogram', interval: { unit: 'DEFAULT', value: 0.5 } },
      { field: 'activityTypes', type: 'term', size: 50 },
      { field: 'templatedCollectionPublicIds', size: 100 },
    ]);
  });

  // `aggregationsFor` appends an activity types request at the end in any case. The position near
  // `themes` proves that the category's own request survived and the appended copy was dropped.
  test('the default configuration asks for activity types once, at their category', () => {
    const fields = aggregationsFor(defaultFiltersConfig).map(request => request.field);
    expect(fields.filter(field => field === 'activityTypes')).toHaveLength(1);
    expect(fields.indexOf('activityTypes')).toBe(fields.indexOf('themes') + 4);
    expect(fields).not.toContain('templatedCollectionPublicIds');
    expect(fields[0]).toBe('locations');
  });

  // The unknown id finds no definition and adds nothing. Location 5 has no type, so it excludes
  // itself from both place fields and leaves out the collections request.
  test('a location without a type asks for no collections; an unknown modal id asks nothing', () => {
    const requests = aggregationsFor({ modal: ['nothing', 'locations'] }, { location: { id: 5 } });
    expect(requests).toEqual([
      term10('pois', ['5']),
      term10('subPois', ['5']),
      { field: 'activityTypes', type: 'term', size: 50 },
    ]);
  });

  // Four requests are collected: languages, activity types, languages again and the appended
  // activity types. The last two repeat earlier ones, which leaves two.
  test('a repeated request keeps its first place only', () => {
    const requests = aggregationsFor({ modal: ['languages', 'activityType', 'languages'] });
    expect(requests).toEqual([
      { field: 'languages' },
      { field: 'activityTypes', type: 'term', size: 50 },
    ]);
  });

  // Each row gives the location, the query flag and the expected requests. The flag matters only
  // when the location or its type is absent: the city and country rows pass true and still ask for
  // a single field. A type outside the known groups, such as `continent`, falls back to
  // `locations`.
  test.each([
    ['without type, no query', { id: 5 }, false, [term10('pois', ['5']), term10('subPois', ['5'])]],
    [
      'without type, a query',
      { id: 5 },
      true,
      ['locations', 'cities', 'pois', 'subPois'].map(f => term10(f, ['5'])),
    ],
    ['city', { id: 5, type: 'city' }, true, [term10('pois')]],
    ['neighborhood', { id: 5, type: 'neighborhood' }, false, [term10('pois')]],
    ['area', { id: 5, type: 'area' }, false, [term10('cities')]],
    ['country', { id: 5, type: 'country' }, true, [term10('cities')]],
    ['subcontinent', { id: 5, type: 'subcontinent' }, false, [term10('cities')]],
    ['poi', { id: 5, type: 'poi' }, false, [term10('pois', ['5']), term10('subPois')]],
    ['absent, no query', undefined, false, [term10('locations')]],
    [
      'absent, a query',
      undefined,
      true,
      ['locations', 'cities', 'pois', 'subPois'].map(f => term10(f)),
    ],
    ['another type', { id: 5, type: 'continent' }, true, [term10('locations')]],
  ])('location requests: %s', (_title, location, hasQuery, expected) => {
    expect(destinationAggregations(location, hasQuery)).toEqual(expected);
  });
});

describe('the location category', () => {
  // The page's own id is removed from `pois` first, then both lists are merged, sorted by count
  // and cut to ten. That is why squares and chapels alternate in the expected labels.
  test('a POI page never offers itself and keeps the ten largest of pois and sub-POIs', () => {
    const category = locationsFilter.toCategory(poiPage, context({ id: POI_PAGE_ID, type: 'poi' }));
    // Only chips categories have options. Falling back to an empty list makes a missing or
    // different category fail at the comparison below.
    const options = category?.type === 'chips-multi' ? category.options : [];
    expect(options.map(option => option.label)).toEqual([
      'Square 1',
      'Square 2',
      'Chapel 1',
      'Square 3',
      'Square 4',
      'Chapel 2',
      'Square 5',
      'Square 6',
      'Chapel 3',
      'Square 7',
    ]);
    // Option values are text, so the numeric page id has to be converted before the check means
    // anything.
    expect(options.map(option => option.value)).not.toContain(String(POI_PAGE_ID));
  });

  // A label that is only a number after trimming is dropped, so ` 12.5 ` goes but `Mitte 10117`
  // stays. With its single option gone, the category itself becomes undefined, and that is what
  // the assertion reads.
  test.each([
    ['10117', false],
    [' 12.5 ', false],
    ['Mitte 10117', true],
    ['Berlin', true],
  ])('a location labelled %j is offered: %s', (label, offered) => {
    const data: RankedAggregationsData = {
      aggregations: [{ property: 'locations', buckets: [{ value: '7', name: label, count: 1 }] }],
    };
    expect(locationsFilter.toCategory(data, context()) !== undefined).toBe(offered);
  });

  // An empty `locations` aggregation still counts as an answer and leaves nothing to offer. The
  // `pois` buckets are used only when that aggregation is absent altogether.
  test('a location without a type falls back to pois only when no locations aggregation came', () => {
    const pois = { property: 'pois', buckets: [{ value: '1', name: 'Sight', count: 3 }] };
    const withLocations: RankedAggregationsData = {
      aggregations: [{ property: 'locations', buckets: [] }, pois],
    };
    expect(locationsFilter.toCategory(withLocations, context({ id: 3 }))).toBeUndefined();
    expect(locationsFilter.toCategory({ aggregations: [pois] }, context({ id: 3 }))).toMatchObject({
      options: [{ value: '1', label: 'Sight' }],
    });
  });

  // Values that are not numbers are left out, so `x` disappears between 12 and 3. When none remain
  // the fragment is `{}`, which restricts nothing, rather than an `in` list without ids.
  test.each([
    [['12', 'x', 'tc-3'], { and: [{ location: { id: { in: [12, 3] } } }] }],
    [['x'], {}],
  ])('values %j give %j', (values, fragment) => {
    expect(locationsFilter.toRequest(values)).toEqual(fragment);
  });

  // The first call reads `locations`, whose buckets are a histogram and a stats bucket without a
  // text `value`. The second reads `pois` for a city and meets null buckets. Both must end as
  // undefined without throwing.
  test('buckets of the wrong kind and aggregations without buckets give no options', () => {
    const data = {
      aggregations: [
        {
          property: 'locations',
          buckets: [
            { min: 1, max: 2 },
            { stat: 'min', statValue: 1 },
          ],
        },
        { property: 'pois', buckets: null },
      ],
    } as RankedAggregationsData;
    expect(locationsFilter.toCategory(data, context())).toBeUndefined();
    expect(locationsFilter.toCategory(data, context({ id: 1, type: 'city' }))).toBeUndefined();
  });
});
