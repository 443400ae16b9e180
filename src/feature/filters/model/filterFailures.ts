// Applied values the page no longer offers are dropped; thin or missing filters data is logged.
import { useCallback, useEffect, useRef } from 'react';
import { logger } from '@/core/logging/logger';
import { useContainer } from '@/core/network/container';
import {
  MIN_RANKED_ENTRIES_FOR_CHIPS,
  withEnoughRanked,
  type FiltersConfig,
} from '../config/filtersConfig';
import { useAppliedFiltersStore } from '../applied/appliedFilters';
import type { FilterModalCategory, RankedAggregationsData } from '../definitions/filterTypes';
import type { FilterSelection } from '../price/priceRules';
import type { FilterBarItem } from './filterBarItems';
import { aggregationsAnswered } from './filterModel';

/**
 * Drops applied values that are not in the offered set of their category. When nothing was dropped
 * it returns the very object it was given, and the hook below relies on that identity to decide
 * whether to write.
 */
export function pruneUnofferedValues(
  selection: FilterSelection,
  offered: ReadonlyMap<string, ReadonlySet<string>>,
): FilterSelection {
  let changed = false;
  const next: Record<string, readonly string[]> = {};
  for (const [id, values] of Object.entries(selection)) {
    const set = offered.get(id);
    // No entry in the map means the category cannot be judged, so its values stay. An empty set
    // means nothing is offered, so they all go.
    const kept = set === undefined ? values : values.filter(value => set.has(value));
    if (kept.length !== values.length) {
      changed = true;
    }
    // A category without values is left out of the result. One that was already empty does not
    // count as a change, so it disappears only along with a real removal.
    if (kept.length > 0) {
      next[id] = kept;
    }
  }
  return changed ? next : selection;
}

export function usePruneUnofferedFilters(
  offered: ReadonlyMap<string, ReadonlySet<string>>,
  isDataMissing: boolean,
): void {
  const selection = useAppliedFiltersStore(state => state.selection);
  const price = useAppliedFiltersStore(state => state.price);
  const prune = useAppliedFiltersStore(state => state.prune);
  // Runs on selection changes as well as on new offers, so a value applied later is checked too.
  // The write triggers another run, which ends there because the pruned selection comes back
  // unchanged.
  useEffect(() => {
    if (isDataMissing) {
      return;
    }
    const pruned = pruneUnofferedValues(selection, offered);
    if (pruned !== selection) {
      // The price is passed along as it is, since prune takes it together with the selection.
      prune({ selection: pruned, price });
    }
  }, [offered, isDataMissing, selection, price, prune]);
}

export type FilterFailure =
  | { failure: 'no_data' }
  | { failure: 'ranking_unavailable' }
  | { failure: 'filters_empty'; ranked: 'present' | 'empty' | 'null' }
  | {
      failure: 'ranked_fallback';
      reason: 'empty' | 'too_few' | 'not_eligible';
      rankedCount: number;
      shownCount: number;
    }
  | { failure: 'ranked_unmapped'; droppedProperties: string[] }
  | { failure: 'aggregation_missing'; missingCategories: string[] }
  | { failure: 'modal_empty' };

export type FailureLevel = 'error' | 'warn';

/**
 * Being a Record over the union, this stops compiling when a new failure is added without a level.
 * The empty modal is excluded because its hook logs directly as an error.
 */
export const FAILURE_LEVEL: Readonly<
  Record<Exclude<FilterFailure['failure'], 'modal_empty'>, FailureLevel>
> = {
  no_data: 'error',
  ranking_unavailable: 'error',
  filters_empty: 'error',
  ranked_fallback: 'warn',
  ranked_unmapped: 'error',
  aggregation_missing: 'warn',
};

/**
 * Lists what is wrong with an answer, in a fixed order. Missing data ends the check at once, and
 * missing aggregations end it before the chip and category checks, which need them.
 */
export function getFiltersFailures(
  data: RankedAggregationsData | null | undefined,
  model: { categories: readonly FilterModalCategory[]; barItems: readonly FilterBarItem[] },
  { config, locationType }: { config: FiltersConfig; locationType?: string },
): FilterFailure[] {
  if (data === null || data === undefined) {
    return [{ failure: 'no_data' }];
  }
  const noted: FilterFailure[] = [];
  // An empty array counts as a ranking that came back; null and undefined do not. The first can
  // lead to ranked_fallback, the second to ranking_unavailable when a location type is set.
  const hasRanked = Array.isArray(data.ranked);
  if (locationType !== undefined && locationType !== '' && !hasRanked) {
    noted.push({ failure: 'ranking_unavailable' });
  }
  if (!Array.isArray(data.aggregations)) {
    const ranked = !hasRanked ? 'null' : (data.ranked ?? []).length === 0 ? 'empty' : 'present';
    return [{ failure: 'filters_empty', ranked }, ...noted];
  }
  const rankedList = data.ranked ?? [];
  // The ranking after the configured minimum is applied, which may be shorter than the raw list:
  // seven raw entries can leave 0 here.
  const shown = withEnoughRanked(data, config.minRanked).ranked ?? [];
  const rankedEntries = config.bar.filter(entry => entry.type === 'ranked');
  const hasFallback = rankedEntries.some(entry => entry.type === 'ranked' && entry.fallback);
  if (hasRanked && hasFallback && shown.length < MIN_RANKED_ENTRIES_FOR_CHIPS) {
    // The order of the tests matters: an empty raw list also has nothing shown, so it must be
    // recognised before not_eligible is considered.
    noted.push({
      failure: 'ranked_fallback',
      reason: rankedList.length === 0 ? 'empty' : shown.length > 0 ? 'too_few' : 'not_eligible',
      rankedCount: rankedList.length,
      shownCount: shown.length,
    });
  }
  // A ranked bar entry without a fallback shows chips at any count; one with a fallback needs the
  // minimum first.
  const chipsDue = rankedEntries.some(
    entry =>
      entry.type === 'ranked' &&
      (entry.fallback === undefined || shown.length >= MIN_RANKED_ENTRIES_FOR_CHIPS),
  );
  if (shown.length > 0 && chipsDue && !model.barItems.some(item => item.type === 'toggle')) {
    // Properties are deduplicated and sorted so that the same set gives the same log value
    // whatever the ranking order.
    noted.push({
      failure: 'ranked_unmapped',
      droppedProperties: [...new Set(shown.map(entry => entry.property))].sort(),
    });
  }
  const built = new Set(model.categories.map(category => category.id));
  const missing = config.modal.filter(id => {
    if (built.has(id)) {
      return false;
    }
    // Interests stand in for the search interests, so a model with the former does not miss the
    // latter.
    if (id === 'searchInterests' && built.has('interests')) {
      return false;
    }
    return !aggregationsAnswered(data, id);
  });
  if (missing.length > 0) {
    noted.push({ failure: 'aggregation_missing', missingCategories: missing });
  }
  return noted;
}

type ReportLocation = { locationId?: number | string; locationType?: string };

function logFailure(
  failure: FilterFailure,
  level: FailureLevel,
  base: Record<string, unknown>,
): void {
  logger[level](`[filters] ${failure.failure}`, { ...base, ...failure });
}

/**
 * Null and undefined are data states worth reporting, so the initial mark must be a value that
 * equals neither.
 */
const NOT_REPORTED = Symbol('not reported');

export function useReportFiltersFailures({
  data,
  model,
  config,
  locationId,
  locationType,
}: {
  data: RankedAggregationsData | null | undefined;
  model: { categories: readonly FilterModalCategory[]; barItems: readonly FilterBarItem[] };
  config: FiltersConfig;
} & ReportLocation): void {
  const container = useContainer();
  const reported = useRef<RankedAggregationsData | null | undefined | typeof NOT_REPORTED>(
    NOT_REPORTED,
  );
  const latest = useRef({ model, config, locationId, locationType, container });
  // Refreshed on each render so that the effect, which depends on data alone, logs with the
  // current model and location without running again when those change.
  latest.current = { model, config, locationId, locationType, container };
  useEffect(() => {
    if (reported.current === data) {
      return;
    }
    reported.current = data;
    const current = latest.current;
    const base = {
      container: current.container,
      section: 'Filters',
      locationId: current.locationId,
      locationType: current.locationType,
      ...(data?.rankingUuid ? { rankingUuid: data.rankingUuid } : {}),
    };
    for (const failure of getFiltersFailures(data, current.model, {
      config: current.config,
      locationType: current.locationType,
    })) {
      // Narrows the type for the level lookup, which has no modal_empty key.
      if (failure.failure !== 'modal_empty') {
        logFailure(failure, FAILURE_LEVEL[failure.failure], base);
      }
    }
  }, [data]);
}

/**
 * Returns a callback for the moment the modal opens. It keeps no memory of earlier calls, so
 * repeated empty openings are logged repeatedly.
 */
export function useReportEmptyModal({
  locationId,
  locationType,
}: ReportLocation): (categoryCount: number) => void {
  const container = useContainer();
  return useCallback(
    (categoryCount: number) => {
      if (categoryCount > 0) {
        return;
      }
      logger.error('[filters] modal_empty', {
        container,
        section: 'Filters',
        locationId,
        locationType,
        failure: 'modal_empty',
      });
    },
    [container, locationId, locationType],
  );
}
