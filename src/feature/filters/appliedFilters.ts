/** Filter key to its URL value. */
export type AppliedFilters = Record<string, string>;
