// The filters demo's one request: the page query whose only part is the filters fragment, for the
// demo city, as a city landing page asks for it.
import type { RankedTravelerActivityAggregationsInput } from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import { searchFiltersConfig } from '@/feature/filters/config/filtersConfig';
import { aggregationsFor } from '@/feature/filters/definitions/filterDefinitions';
import { DEMO_LOCATION_ID } from './demoData/demoCity';

export { DEMO_LOCATION_ID };

export const demoFiltersSearch: RankedTravelerActivityAggregationsInput = {
  searchContext: 'locations',
  filter: { location: { id: { in: [DEMO_LOCATION_ID] } } },
  rankingContext: { locationId: DEMO_LOCATION_ID, locationType: 'city', view: 'CITY_LP' },
  aggregations: aggregationsFor(searchFiltersConfig, {
    location: { id: DEMO_LOCATION_ID, type: 'city' },
  }),
  limit: 10,
};

export const FiltersDemoDocument = graphql(`
  query FiltersDemo($filtersInput: RankedTravelerActivityAggregationsInput!) {
    ...Filters
  }
`);

export function filtersDemoVariables(filtersInput: RankedTravelerActivityAggregationsInput): {
  filtersInput: RankedTravelerActivityAggregationsInput;
} {
  return { filtersInput };
}
