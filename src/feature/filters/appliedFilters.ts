import type { SearchRouteParams } from '@/feature/search-results/searchRoute';

/** Filter key to its URL value. */
export type AppliedFilters = Record<string, string>;

/** No filter keys are known until the filter definitions exist, so nothing is applied yet. */
export function parseAppliedFilters(_params: SearchRouteParams): AppliedFilters {
  return {};
}
