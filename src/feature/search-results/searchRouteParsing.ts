import type { AppliedFilters } from '@/feature/filters/appliedFilters';

/** Route parameters of the "Search" screen: query key to text or list of texts. */
export type SearchRouteParams = Record<string, string | string[] | undefined>;

export type SearchLocationHint = { latitude?: string; longitude?: string };

/** The search route as the screen receives it, until the search screen parses it in full. */
export type SrpSearchParams = {
  params: SearchRouteParams;
  location: SearchLocationHint;
};

export function parseSrpSearchParams(
  params: SearchRouteParams,
  location: SearchLocationHint = {},
): SrpSearchParams {
  return { params: { ...params }, location: { ...location } };
}

/** No filter keys are known until the filter definitions exist, so nothing is applied yet. */
export function parseAppliedFilters(_params: SearchRouteParams): AppliedFilters {
  return {};
}
