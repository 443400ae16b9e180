// The filters of a page's search: its configuration, the aggregation requests of its filter
// options and the props of its filters section.
import {
  searchFiltersConfig,
  unrankedSearchFiltersConfig,
  type FiltersConfig,
} from '../config/filtersConfig';
import { aggregationsFor } from '../definitions/filterDefinitions';
import type { AggregationRequest, FilterLocation } from '../definitions/filterTypes';
import type { ActivitySearchParams } from '@/feature/search-request/activitySearchParams';

export type FiltersSectionSetup = {
  config: FiltersConfig;
  locationId?: number;
  locationType?: string;
  tcId?: number;
};

export type FiltersSetup = {
  aggregations: AggregationRequest[];
  sectionProps: FiltersSectionSetup;
};

/** A typed location ranks the filter bar; a search without one gets the unranked bar. */
export function filtersConfigFor(params: ActivitySearchParams): FiltersConfig {
  return typeof params.location?.type === 'string'
    ? searchFiltersConfig
    : unrankedSearchFiltersConfig;
}

function filterLocationOf(params: ActivitySearchParams): FilterLocation | undefined {
  const location = params.location;
  if (location === undefined) {
    return undefined;
  }
  const id = typeof location.id === 'number' ? location.id : Number(location.id);
  if (!Number.isFinite(id)) {
    return undefined;
  }
  return location.type !== undefined ? { id, type: location.type } : { id };
}

export function filtersSetup(
  params: ActivitySearchParams,
  config: FiltersConfig = filtersConfigFor(params),
): FiltersSetup {
  const location = filterLocationOf(params);
  return {
    aggregations: aggregationsFor(config, {
      location,
      hasQuery: (params.query ?? '') !== '',
    }),
    sectionProps: {
      config,
      locationId: location?.id,
      locationType: params.location?.type,
      tcId: params.tcId,
    },
  };
}
