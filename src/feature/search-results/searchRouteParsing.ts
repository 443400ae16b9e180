import { emptyAppliedFilters, type AppliedFilters } from '@/feature/filters/applied/appliedFilters';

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

/** Nothing is applied until the search screen reads the filter keys of its link. */
export function parseAppliedFilters(_params: SearchRouteParams): AppliedFilters {
  return emptyAppliedFilters;
}
