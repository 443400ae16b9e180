/*
 * Checks what buildFilterModel makes of ranked aggregations under the various configuration
 * presets: which items reach the bar and in what order, which categories fill the modal, and which
 * values count as offered for pruning. Most cases are pure calls sharing one context, with small
 * helpers that assemble a ranking on top of the fixture aggregations. The hook tests render
 * useFilterModel over an app store and compare model identity between renders, since consumers
 * such as the pruning effect react to a changed reference.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import {
  defaultFiltersConfig,
  destinationFiltersConfig,
  interestFiltersConfig,
  mapFiltersConfig,
  searchFiltersConfig,
  substituteFiltersConfig,
  unrankedSearchFiltersConfig,
  type FiltersConfig,
} from '../config/filtersConfig';
import type {
  FilterMappingContext,
  RankedAggregationsData,
  RankedEntry,
} from '../definitions/filterTypes';
import {
  RANKED_AGGREGATIONS_FIXTURES,
  cityRichRanking,
  cityThreeRanked,
  noRanking,
} from '../fixtures/rankedAggregations.fixtures';
import {
  buildFilterModel,
  currencyDisplayKey,
  mapRankedEntryToOption,
  useFilterModel,
} from './filterModel';
import { AppStoreContext, createAppStore } from '@/core/stores/appStore';

/**
 * Marks translated text with guillemets, so a title that went through t can be told from a label
 * taken from elsewhere, as in '«ptour_search price»' against 'For kids'.
 */
const t = (key: string) => `«${key}»`;
const context: FilterMappingContext = {
  currencies: [{ value: 'EUR', label: 'Euro', symbol: '€' }],
  t,
  locale: 'en',
  location: { id: 9, type: 'city' },
};

const ids = (config: FiltersConfig, data: RankedAggregationsData) =>
  buildFilterModel(data, config, context).barItems.map(item => item.id);

/**
 * The name differs from the value by its leading N, so an expected label shows that the name was
 * used and not the value.
 */
const entry = (property: string, value: string): RankedEntry => ({
  property,
  bucket: { value, name: `N${value}`, count: 1 },
});
/**
 * Keeps the fixture's aggregations, so the fallback dropdowns still have data when the ranked
 * entries given here are too few.
 */
const withRanked = (...ranked: RankedEntry[]): RankedAggregationsData => ({
  aggregations: noRanking.aggregations,
  ranked,
});
const C = 'templatedCollectionPublicIds';
/**
 * The bar ids expected, in this order, when a configuration with a fallback does not get enough
 * ranked entries.
 */
const FALLBACK = ['languages', 'duration', 'timeRanges'];

describe('the bar', () => {
  // The threshold cases turn on what counts. Under the plain search configuration two collections
  // and two services fall back although there are four entries, while with minRanked set to 4
  // three collections and one service show as toggles. The excluded collections show that the
  // fallback is decided by the number of ranked entries before mapping: four entries pass the
  // threshold, none maps to a toggle, and the bar ends up empty.
  test.each<[string, FiltersConfig, RankedAggregationsData, string[]]>([
    [
      '2 collections + 2 services fall back',
      searchFiltersConfig,
      withRanked(entry(C, '1'), entry(C, '2'), entry('services', 'stl'), entry('services', 'sg')),
      FALLBACK,
    ],
    [
      '3 collections on a search fall back',
      searchFiltersConfig,
      withRanked(entry(C, '1'), entry(C, '2'), entry(C, '3')),
      FALLBACK,
    ],
    [
      '3 collections and a service with minRanked 4 show toggles',
      { ...searchFiltersConfig, minRanked: 4 },
      withRanked(entry(C, '1'), entry(C, '2'), entry(C, '3'), entry('services', 'stl')),
      ['interests-tc-1', 'interests-tc-2', 'interests-tc-3', 'services-stl'],
    ],
    [
      '3 collections with minRanked 4 fall back',
      { ...searchFiltersConfig, minRanked: 4 },
      withRanked(entry(C, '1'), entry(C, '2'), entry(C, '3')),
      FALLBACK,
    ],
    [
      '4 collections give toggles in ranking order',
      searchFiltersConfig,
      withRanked(entry(C, '48'), entry(C, '2'), entry(C, '3'), entry(C, '4')),
      ['interests-tc-48', 'interests-tc-2', 'interests-tc-3', 'interests-tc-4'],
    ],
    [
      'excluded collections give neither toggles nor the fallback',
      searchFiltersConfig,
      withRanked(entry(C, '152'), entry(C, '153'), entry(C, '154'), entry(C, '152')),
      [],
    ],
    [
      'a repeated toggle keeps its first place',
      defaultFiltersConfig,
      withRanked(entry(C, '1'), entry('activityTypes', 'dayTrip'), entry(C, '2'), entry(C, '1')),
      ['interests-tc-1', 'activityType-dayTrip', 'interests-tc-2'],
    ],
    ['no ranking and no fallback: nothing', defaultFiltersConfig, noRanking, []],
    ['three ranked: the fallback', destinationFiltersConfig(17), cityThreeRanked, FALLBACK],
    [
      'the map: icons of typed activities only, and the collection toggle without data',
      mapFiltersConfig({ tcId: 48, label: 'For kids' }),
      noRanking,
      [
        'interests-tc-48',
        'activityType-guidedTour',
        'activityType-entryTicket',
        'activityType-dayTrip',
      ],
    ],
    [
      'the map on empty data',
      mapFiltersConfig({ tcId: 48, label: 'For kids' }),
      { aggregations: [], ranked: [] },
      ['interests-tc-48'],
    ],
    [
      'a dropdown outside the modal list gives nothing',
      {
        bar: [
          { type: 'dropdown', categoryId: 'languages' },
          { type: 'dropdown', categoryId: 'services' },
        ],
        modal: ['services'],
      },
      noRanking,
      ['services'],
    ],
    [
      'the interest page has a price item',
      interestFiltersConfig(156),
      noRanking,
      ['duration', 'departsFrom', 'timeRanges', 'price', 'services', 'languages'],
    ],
  ])('%s', (_title, config, data, expected) => {
    // Compares order as well as content, which is how the ranking order and the first place of a
    // repeated toggle are checked.
    expect(ids(config, data)).toEqual(expected);
  });

  test('ranked toggles carry their label and no icon; icons come from the activity type table', () => {
    const model = buildFilterModel(cityRichRanking, defaultFiltersConfig, context);
    // The id joins the category and the value, so 'interests' and 'tc-48' give 'interests-tc-48'.
    // An icon on this ranked toggle would fail the comparison.
    expect(model.barItems[0]).toEqual({
      type: 'toggle',
      id: 'interests-tc-48',
      categoryId: 'interests',
      value: 'tc-48',
      label: 'For kids',
    });
    // Without an argument the map preset adds no collection toggle, so the three items are all
    // activity types.
    const icons = buildFilterModel(noRanking, mapFiltersConfig(), context).barItems;
    // The type test narrows the union before the icon is read; an item of another type would yield
    // false and fail the comparison.
    expect(icons.map(item => item.type === 'toggle' && item.leadingIcon)).toEqual([
      'guide',
      'tickets',
      'pin',
    ]);
  });

  test('no preset builds a dates item', () => {
    const configs = [
      defaultFiltersConfig,
      searchFiltersConfig,
      unrankedSearchFiltersConfig,
      substituteFiltersConfig,
      interestFiltersConfig(48),
      mapFiltersConfig(),
      destinationFiltersConfig(317),
    ];
    // Each preset in the list is crossed with each fixture, because what reaches the bar depends
    // on the configuration and the data together.
    for (const config of configs) {
      for (const data of Object.values(RANKED_AGGREGATIONS_FIXTURES)) {
        expect(ids(config, data)).not.toContain('dates');
      }
    }
  });

  // The category can differ from the ranked property: dayTripLocations becomes departsFrom. For
  // locations the name decides, not the value: '10117' as a value named 'N10117' maps, while
  // '10117' as the name gives nothing.
  test.each([
    [
      entry('dayTripLocations', '44'),
      { categoryId: 'departsFrom', option: { value: '44', label: 'N44' } },
    ],
    [
      entry('locations', '10117'),
      { categoryId: 'locations', option: { value: '10117', label: 'N10117' } },
    ],
    [{ property: 'locations', bucket: { value: '1', name: '10117' } }, undefined],
    [entry(C, '153'), undefined],
    [{ property: 'duration', bucket: { value: 'x' } }, undefined],
    [entry('unknown', 'x'), undefined],
  ])('the ranked entry %j maps to %j', (ranked, expected) => {
    expect(mapRankedEntryToOption(ranked as RankedEntry, context)).toEqual(expected);
  });
});

describe('the modal categories and the offered values', () => {
  test('categories follow the modal order; the price carries the currencies', () => {
    const model = buildFilterModel(cityRichRanking, searchFiltersConfig, context);
    // The search interests are absent from this list because ranked collections take their place;
    // the offered map below still has a key for them.
    expect(model.categories.map(category => category.id)).toEqual([
      'timeRanges',
      'locations',
      'interests',
      'price',
      'languages',
      'duration',
      'services',
      'departsFrom',
      'reviewRatings',
    ]);
    // The slider's upper end is separate from the real maximum: the range runs to 641 while the
    // slider stops at 121.
    expect(model.categories.find(c => c.id === 'price')).toMatchObject({
      title: '«ptour_search price»',
      currencies: context.currencies,
      range: { min: '4', max: '641', sliderMax: '121' },
    });
  });

  test('offered values hold the chips categories of the modal and the activity type', () => {
    const model = buildFilterModel(cityRichRanking, searchFiltersConfig, context);
    // Time ranges and price have no key, so pruning leaves them alone. The activity type has one
    // although it is not a modal category, as its values can be applied from bar toggles.
    expect([...model.offered.keys()]).toEqual([
      'locations',
      'interests',
      'searchInterests',
      'activityType',
      'languages',
      'duration',
      'services',
      'departsFrom',
      'reviewRatings',
    ]);
    // Spreading the set also checks insertion order: tc-27 comes before tc-48 here, while the bar
    // built from the same data shows tc-48 first.
    expect([...(model.offered.get('interests') ?? [])]).toEqual(['tc-27', 'tc-48']);
    // ranked collections hide the search interests, so their values go
    expect(model.offered.get('searchInterests')).toEqual(new Set());
    expect([...(model.offered.get('locations') ?? [])]).toEqual(['100', '101']);
  });

  // Without a ranking there is no interests key at all, even though the bar has the tc-48 toggle,
  // so applied interests are kept. Once three collections are ranked the key exists, and tc-48 has
  // to be added to it or pruning would remove the toggle's own value.
  test('a collection toggle counts as offered, and interests without ranking are not pruned', () => {
    const model = buildFilterModel(
      noRanking,
      mapFiltersConfig({ tcId: 48, label: 'Kids' }),
      context,
    );
    expect(model.offered.has('interests')).toBe(false);
    const ranked = buildFilterModel(
      withRanked(entry(C, '1'), entry(C, '2'), entry(C, '3')),
      mapFiltersConfig({ tcId: 48, label: 'Kids' }),
      context,
    );
    expect([...(ranked.offered.get('interests') ?? [])]).toEqual(['tc-1', 'tc-2', 'tc-3', 'tc-48']);
  });

  test('an activity type answer that did not come back prunes nothing of it', () => {
    const withoutTypes = {
      aggregations: (noRanking.aggregations ?? []).filter(a => a.property !== 'activityTypes'),
      ranked: [],
    };
    expect(
      buildFilterModel(withoutTypes, searchFiltersConfig, context).offered.has('activityType'),
    ).toBe(false);
    // The aggregation is now present with no buckets. That yields an empty set, which makes
    // pruning drop applied activity types, whereas the absent aggregation above yields no key and
    // keeps them.
    const emptyTypes = {
      aggregations: [
        ...(withoutTypes.aggregations ?? []),
        { property: 'activityTypes', type: 'term', buckets: [] },
      ],
    };
    expect(
      buildFilterModel(emptyTypes, searchFiltersConfig, context).offered.get('activityType'),
    ).toEqual(new Set());
  });

  test('the currency option names its display key', () => {
    // The code is lowercased in the key: 'EUR' gives 'currencydisplay eur'.
    expect(currencyDisplayKey('EUR')).toBe('currencydisplay eur');
  });
});

describe('useFilterModel', () => {
  test('returns the same model until an input changes; builds currency options from the app', () => {
    const store = createAppStore({ currencies: [{ code: 'EUR', symbol: '€' }] });
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <AppStoreContext.Provider value={store}>{children}</AppStoreContext.Provider>
    );
    // Counts rerenders that returned a different model from the first one.
    let builds = 0;
    const { result, rerender } = renderHook(
      ({ data, config }: { data: RankedAggregationsData; config: FiltersConfig }) => {
        // The location is a new object on each render, so the model can stay the same only if the
        // hook does not depend on that object's identity.
        const model = useFilterModel(data, config, { id: 9, type: 'city' });
        return model;
      },
      { wrapper, initialProps: { data: cityRichRanking, config: searchFiltersConfig } },
    );
    const first = result.current;
    for (let i = 0; i < 5; i += 1) {
      rerender({ data: cityRichRanking, config: searchFiltersConfig });
      if (result.current !== first) {
        builds += 1;
      }
    }
    expect(builds).toBe(0);
    expect(first.categories.find(c => c.type === 'price')).toMatchObject({
      currencies: [{ value: 'EUR', label: 'currencydisplay eur', symbol: '€' }],
    });
    // New data must give a new model; otherwise the bar and the offered values would stay those of
    // the previous answer.
    rerender({ data: noRanking, config: searchFiltersConfig });
    expect(result.current).not.toBe(first);
    // The currencies come from the store and not from the props, so this change has to reach the
    // price category without a rerender call. act lets the resulting update finish before the
    // result is read.
    act(() => store.setState({ currencies: [{ code: 'USD', symbol: '$' }] }));
    expect(result.current.categories.find(c => c.type === 'price')).toMatchObject({
      currencies: [{ value: 'USD' }],
    });
  });
});

describe('the fixtures through the search configuration', () => {
  // The number is the count of modal categories. With empty aggregations just timeRanges is left
  // of the fallback, since it needs no aggregation while languages and duration do. The large
  // answer expects ten collections and five activity types, so fifteen toggles must all come
  // through.
  test.each<[string, RankedAggregationsData, string[], number]>([
    [
      'a city with rich ranking',
      cityRichRanking,
      ['interests-tc-48', 'activityType-guidedTour', 'interests-tc-27', 'services-stl'],
      9,
    ],
    ['three ranked entries', cityThreeRanked, FALLBACK, 9],
    ['no ranking', noRanking, FALLBACK, 8],
    ['empty aggregations', RANKED_AGGREGATIONS_FIXTURES.emptyAggregations, ['timeRanges'], 1],
    [
      'a large answer',
      RANKED_AGGREGATIONS_FIXTURES.largeAnswer,
      [
        ...Array.from({ length: 10 }, (_, i) => `interests-tc-${1000 + i}`),
        ...Array.from({ length: 5 }, (_, i) => `activityType-type${i}`),
      ],
      9,
    ],
  ])('%s', (_title, data, bar, categoryCount) => {
    const model = buildFilterModel(data, searchFiltersConfig, context);
    expect(model.barItems.map(item => item.id)).toEqual(bar);
    expect(model.categories).toHaveLength(categoryCount);
  });
});
