/*
 * Runs the pruning and failure functions, and the hooks built on them, against fixtures reshaped
 * for the case at hand. Pruning cases derive the offered map through buildFilterModel, then check
 * the selection that comes back directly or through the store. Failure cases compare the whole
 * list from getFiltersFailures, so an extra failure or another order breaks them. Reporting cases
 * render the hooks inside a container and read what the logger spy recorded, where the number of
 * records matters as much as their content.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  AppliedFiltersStateProvider,
  useAppliedFiltersStore,
  type AppliedFiltersValue,
} from '../applied/appliedFilters';
import { searchFiltersConfig, type FiltersConfig } from '../config/filtersConfig';
import type {
  FilterMappingContext,
  RankedAggregationsData,
  RankedEntry,
} from '../definitions/filterTypes';
import { cityRichRanking, noRanking } from '../fixtures/rankedAggregations.fixtures';
import {
  getFiltersFailures,
  pruneUnofferedValues,
  usePruneUnofferedFilters,
  useReportEmptyModal,
  useReportFiltersFailures,
} from './filterFailures';
import { buildFilterModel } from './filterModel';

/**
 * Both reporting tests compare complete message lists, so records carried over from one test to
 * the other would break them.
 */
const logs = installLoggerSpy();

const context: FilterMappingContext = { currencies: [], t: key => key, locale: 'en' };
const offeredOf = (data: RankedAggregationsData, config: FiltersConfig = searchFiltersConfig) =>
  buildFilterModel(data, config, context).offered;

/**
 * Mounts the pruning hook over a store seeded with the given state and exposes the resulting
 * selection and history. A write is counted when the selection reference differs from the one seen
 * in the previous render, so a prune that stored an equal copy would still be noticed.
 */
function renderPruning(
  state: AppliedFiltersValue,
  initial: { data: RankedAggregationsData; missing: boolean },
) {
  let writes = 0;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <AppliedFiltersStateProvider state={state}>{children}</AppliedFiltersStateProvider>
  );
  const hook = renderHook(
    ({ data, missing }: { data: RankedAggregationsData; missing: boolean }) => {
      // The pruning effect depends on the identity of the offered map. Memoizing by data keeps
      // that identity over plain rerenders, so a rerender with the same data does not rerun the
      // effect.
      const offered = React.useMemo(() => offeredOf(data), [data]);
      usePruneUnofferedFilters(offered, missing);
      const selection = useAppliedFiltersStore(s => s.selection);
      const history = useAppliedFiltersStore(s => s.history);
      // Starts at the first selection, so mounting itself does not count as a write.
      const seen = React.useRef(selection);
      if (seen.current !== selection) {
        seen.current = selection;
        writes += 1;
      }
      return { selection, history };
    },
    { wrapper, initialProps: initial },
  );
  // The count is handed out as a function because a plain number would be fixed at the time of
  // return and miss later rerenders.
  return { ...hook, writes: () => writes };
}

/**
 * Swaps in a languages aggregation with exactly these values. An empty list still leaves an
 * aggregation with no buckets, which means something different from the absent aggregation below.
 */
const withLanguages = (values: string[]): RankedAggregationsData => ({
  ...noRanking,
  aggregations: [
    ...(noRanking.aggregations ?? []).filter(a => a.property !== 'languages'),
    { property: 'languages', type: 'term', buckets: values.map(value => ({ value })) },
  ],
});
const withoutLanguages: RankedAggregationsData = {
  ...noRanking,
  aggregations: (noRanking.aggregations ?? []).filter(a => a.property !== 'languages'),
};
const price = { min: '', max: '' };

describe('pruning', () => {
  // The value 'fr' is not in the offered set of de and en and goes, while 'night' stays because
  // timeRanges has no entry in the offered map.
  test('de and fr against de and en leaves de, with history "replace"', () => {
    const { result, writes } = renderPruning(
      {
        selection: { languages: ['de', 'fr'], timeRanges: ['night'] },
        price: { min: '5', max: '' },
      },
      { data: withLanguages(['de', 'en']), missing: false },
    );
    expect(result.current.selection).toEqual({ languages: ['de'], timeRanges: ['night'] });
    expect(result.current.history).toBe('replace');
    // The prune changes the selection, which runs the effect again. That second pass finds nothing
    // to drop and gets the same object back, so the count stops at one.
    expect(writes()).toBe(1);
  });

  // An empty list loses nothing when filtered: its length is 0 before and after. The original
  // selection is therefore returned, including the empty languages key, and the store is not
  // touched.
  test('nothing to prune, an empty list included, writes nothing', () => {
    const selection = { languages: [], services: ['stl'] };
    const { result, writes, rerender } = renderPruning(
      { selection, price },
      { data: noRanking, missing: false },
    );
    rerender({ data: noRanking, missing: false });
    expect(result.current.selection).toEqual(selection);
    expect(result.current.history).toBe('push');
    expect(writes()).toBe(0);
  });

  // While data is missing, 'fr' survives although the map already offers just 'de'. Once the flag
  // falls, languages loses its last value and its key goes too, leaving an empty selection.
  test('missing data suspends pruning until the data is there', () => {
    const { result, rerender } = renderPruning(
      { selection: { languages: ['fr'] }, price },
      { data: withLanguages(['de']), missing: true },
    );
    expect(result.current.selection).toEqual({ languages: ['fr'] });
    rerender({ data: withLanguages(['de']), missing: false });
    expect(result.current.selection).toEqual({});
  });

  test('applied languages stay when the answer has no languages aggregation; an empty one prunes', () => {
    const applied = { languages: ['de'] };
    // toBe checks identity here: returning an equal copy would make the hook write to the store
    // without need.
    expect(pruneUnofferedValues(applied, offeredOf(withoutLanguages))).toBe(applied);
    // No locationType is passed, so the absent ranking is not reported and the missing aggregation
    // stands alone.
    const failures = getFiltersFailures(
      withoutLanguages,
      buildFilterModel(withoutLanguages, searchFiltersConfig, context),
      { config: searchFiltersConfig },
    );
    expect(failures).toEqual([
      { failure: 'aggregation_missing', missingCategories: ['languages'] },
    ]);
    expect(pruneUnofferedValues(applied, offeredOf(withLanguages([])))).toEqual({});
  });

  test.each([
    [
      'a category outside the offered map stays',
      { dynamicFilter: ['df-at-x'] },
      { dynamicFilter: ['df-at-x'] },
    ],
    [
      'a category that loses its last value goes',
      { services: ['zz'], languages: ['en'] },
      { languages: ['en'] },
    ],
    [
      'time ranges are never pruned',
      { timeRanges: ['morning', 'bogus'] },
      { timeRanges: ['morning', 'bogus'] },
    ],
  ])('%s', (_title, selection, expected) => {
    // The category 'dynamicFilter' and the time ranges have no offered set and pass through whole,
    // even 'bogus'. Services do have one, so 'zz' is dropped and the emptied key with it.
    expect(pruneUnofferedValues(selection, offeredOf(noRanking))).toEqual(expected);
  });
});

const entries = (property: string, count: number): RankedEntry[] =>
  Array.from({ length: count }, (_, i) => ({ property, bucket: { value: `v${i}`, count: 1 } }));

describe('failures', () => {
  const emptyModel = { categories: [], barItems: [] };
  // The two filters cases without aggregations show the order: filters_empty leads and
  // ranking_unavailable follows, the latter needing a location type. With aggregations present,
  // shownCount decides the reason: three activity types are all shown and give too_few, while two
  // activity types plus five services leave 0 shown and give not_eligible.
  test.each<[string, RankedAggregationsData | undefined, string | undefined, unknown[]]>([
    ['no data', undefined, 'city', [{ failure: 'no_data' }]],
    [
      'no aggregations and a present ranking',
      { aggregations: null, ranked: entries('activityTypes', 5) },
      undefined,
      [{ failure: 'filters_empty', ranked: 'present' }],
    ],
    [
      'no aggregations and no ranking on a city',
      { aggregations: null, ranked: null },
      'city',
      [{ failure: 'filters_empty', ranked: 'null' }, { failure: 'ranking_unavailable' }],
    ],
    [
      'three ranked activity types',
      { ...noRanking, ranked: entries('activityTypes', 3) },
      undefined,
      [{ failure: 'ranked_fallback', reason: 'too_few', rankedCount: 3, shownCount: 3 }],
    ],
    [
      'seven ranked, two eligible',
      { ...noRanking, ranked: [...entries('activityTypes', 2), ...entries('services', 5)] },
      undefined,
      [{ failure: 'ranked_fallback', reason: 'not_eligible', rankedCount: 7, shownCount: 0 }],
    ],
    [
      'an empty ranking',
      { ...noRanking, ranked: [] },
      undefined,
      [{ failure: 'ranked_fallback', reason: 'empty', rankedCount: 0, shownCount: 0 }],
    ],
  ])('%s', (_title, data, locationType, expected) => {
    const model = data ? buildFilterModel(data, searchFiltersConfig, context) : emptyModel;
    expect(getFiltersFailures(data, model, { config: searchFiltersConfig, locationType })).toEqual(
      expected,
    );
  });

  // Four entries are enough to make chips due, so no fallback is reported, but the value '152'
  // maps to no toggle. The four entries share one property, which is listed once.
  test('ranked chips due but none mapped', () => {
    const data = {
      ...noRanking,
      ranked: entries('templatedCollectionPublicIds', 4).map(e => ({
        ...e,
        bucket: { value: '152' },
      })),
    };
    const model = buildFilterModel(data, searchFiltersConfig, context);
    expect(getFiltersFailures(data, model, { config: searchFiltersConfig })).toEqual([
      { failure: 'ranked_unmapped', droppedProperties: ['templatedCollectionPublicIds'] },
    ]);
  });

  test('rich data reports nothing', () => {
    const model = buildFilterModel(cityRichRanking, searchFiltersConfig, context);
    expect(
      getFiltersFailures(cityRichRanking, model, {
        config: searchFiltersConfig,
        locationType: 'city',
      }),
    ).toEqual([]);
  });
});

describe('reporting', () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ContainerProvider container="Search">{children}</ContainerProvider>
  );

  // The first data is undefined, and it must still be logged, so the hook cannot use undefined as
  // its mark for "nothing reported yet".
  test('logs once per new data, the first run too, and not on a model change alone', () => {
    const { rerender } = renderHook(
      ({
        data,
        model,
      }: {
        data?: RankedAggregationsData;
        model: { categories: []; barItems: [] };
      }) =>
        useReportFiltersFailures({
          data,
          model,
          config: searchFiltersConfig,
          locationId: 9,
          locationType: 'city',
        }),
      { wrapper, initialProps: { data: undefined, model: { categories: [], barItems: [] } } },
    );
    expect(logs.messages('error')).toEqual(['[filters] no_data']);
    expect(logs.find('error', 'no_data')?.context).toEqual({
      container: 'Search',
      section: 'Filters',
      locationId: 9,
      locationType: 'city',
      failure: 'no_data',
    });
    // A new model object with unchanged data must not log again.
    rerender({ data: undefined, model: { categories: [], barItems: [] } });
    expect(logs.records).toHaveLength(1);
    const thin = { ...noRanking, ranked: entries('activityTypes', 3), rankingUuid: 'r-1' };
    // The model has no categories, yet aggregation_missing does not appear among the warnings,
    // because the aggregations in this data answer the modal categories.
    rerender({ data: thin, model: { categories: [], barItems: [] } });
    expect(logs.messages('warn')).toEqual(['[filters] ranked_fallback']);
    expect(logs.find('warn', 'ranked_fallback')?.context).toMatchObject({
      rankingUuid: 'r-1',
      rankedCount: 3,
    });
    rerender({ data: thin, model: { categories: [], barItems: [] } });
    expect(logs.records).toHaveLength(2);
  });

  test('an empty modal is logged at every opening', () => {
    const { result } = renderHook(
      () => useReportEmptyModal({ locationId: 9, locationType: 'city' }),
      { wrapper },
    );
    // The calls with 0 log and the call with 3 does not. Nothing is remembered between calls, so
    // the second empty opening gives a second record.
    act(() => result.current(0));
    act(() => result.current(3));
    act(() => result.current(0));
    expect(logs.messages('error')).toEqual(['[filters] modal_empty', '[filters] modal_empty']);
    expect(logs.records[0].context).toEqual({
      container: 'Search',
      section: 'Filters',
      locationId: 9,
      locationType: 'city',
      failure: 'modal_empty',
    });
  });
});
