// The search page's one query: the filter bar's part and the results' part. The card variables
// are declared with their defaults and never sent.
import { graphql } from '@/core/graphql/registry';
import type { AggregationRequest } from '@/feature/filters/definitions/filterTypes';
import type {
  ActivityFilter,
  ActivitySearchParams,
} from '@/feature/search-request/activitySearchParams';
import type { FilterUrlParams } from '@/feature/search-request/filterUrlCodec';
import {
  rankedAggregationsInput,
  searchActivitiesVariables,
  type TravelerActivitySearchInput,
} from '@/feature/search-request/searchInput';

/**
 * GraphQL requires an operation to declare the variables its spread fragments use, which is why
 * the card variables are listed here. Those with a default may be omitted from a request; the two
 * inputs are non-null without one and must be sent.
 */
export const SearchPageDocument = graphql(`
  query SearchPage(
    $filtersInput: RankedTravelerActivityAggregationsInput!
    $searchInput: TravelerActivitySearchInput!
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = false
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
  ) {
    ...Filters
    ...SearchResults
  }
`);

export type SearchPageVariables = {
  filtersInput: Record<string, unknown>;
  searchInput: TravelerActivitySearchInput;
};

export function searchPageVariables(
  pageParams: ActivitySearchParams,
  {
    filter,
    filterParams,
    aggregations,
  }: {
    filter: ActivityFilter | undefined;
    filterParams: FilterUrlParams;
    aggregations: readonly AggregationRequest[];
  },
): SearchPageVariables {
  // The aggregations are built without the separate filter argument; only the search input
  // receives it. There, filter and filterParams follow the spread, so they replace any in
  // pageParams, and an undefined filter does so too.
  return {
    filtersInput: rankedAggregationsInput(pageParams, aggregations),
    searchInput: searchActivitiesVariables({ ...pageParams, filter, filterParams }).input,
  };
}
