// Search filters that travel from a result list into its cards' links.

export const RETAINED_FILTER_QUERY_PARAMS = [
  'activityType',
  'audiences',
  'countries',
  'departsFrom',
  'durationRanges',
  'interestFilters',
  'languages',
  'locations',
  'nearby',
  'poiTypes',
  'price',
  'reviewRatingRanges',
  'selectedTcId',
  'services',
  'themes',
  'timeRanges',
  'transportationTypes',
] as const;

/** The filters that the activity page reads back from its deep link, in the link's order. */
export const ACTIVITY_PAGE_FILTER_PARAMS = [
  'timeRanges',
  'languages',
  'durationRanges',
  'services',
] as const;

export type FilterSource = { get(name: string): string | null | undefined };

/** The retained filters that `source` holds, in list order; nothing when it holds none. */
export function retainedFilterParams(source: FilterSource): Record<string, string> | undefined {
  let found: Record<string, string> | undefined;
  for (const name of RETAINED_FILTER_QUERY_PARAMS) {
    const value = source.get(name);
    if (typeof value === 'string' && value !== '') {
      found ??= {};
      found[name] = value;
    }
  }
  return found;
}
