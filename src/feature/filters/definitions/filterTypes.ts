// The records every filter category shares: what is asked of the server, what comes back, and what
// the modal offers.

export type AggregationInterval = { unit: 'HOURS' | 'DEFAULT'; value: number };

/**
 * Only `field` is required: `{ field: 'themes' }` is a complete request, while a histogram adds
 * its interval and percentiles add their list.
 */
export type AggregationRequest = {
  field: string;
  type?: 'term' | 'histogram' | 'percentiles' | 'stats';
  size?: number;
  exclusions?: string[];
  interval?: AggregationInterval;
  percentiles?: number[];
};

/**
 * Name and count can be null as well as absent, so readers need a fallback; sorting locations by
 * size takes a missing count as 0.
 */
export type TermBucket = {
  value: string;
  name?: string | null;
  count?: number | null;
  valueType?: string | null;
};
export type HistogramBucket = {
  min: number;
  max: number;
  unit?: string | null;
  count?: number | null;
};
export type StatsBucket = { stat: string; statValue: number; currency?: string | null };
export type PercentileBucket = {
  percentile: number;
  percentileValue: number;
  currency?: string | null;
};
/**
 * The members share no tag field. Code tells them apart with the guards below, each of which looks
 * for a field that only its own kind declares.
 */
export type AggregationBucket = TermBucket | HistogramBucket | StatsBucket | PercentileBucket;

/**
 * One property with all its buckets. The list may be null or missing, which readers have to treat
 * as no buckets.
 */
export type AggregationResult = {
  property: string;
  type?: string | null;
  filter?: string | null;
  filterType?: string | null;
  buckets?: readonly AggregationBucket[] | null;
};

/**
 * Pairs a single bucket with its property, where `AggregationResult` holds a whole list, so the
 * order of entries can mix buckets of different properties.
 */
export type RankedEntry = {
  property: string;
  filter?: string | null;
  filterType?: string | null;
  bucket: AggregationBucket;
};

/**
 * Every part may be absent or null, so `{}` is a valid value and no reader can count on either
 * list.
 */
export type RankedAggregationsData = {
  aggregations?: readonly AggregationResult[] | null;
  ranked?: readonly RankedEntry[] | null;
  rankingUuid?: string | null;
};

/**
 * The null check is needed because `typeof null` is also `'object'`; without it the guards would
 * throw when they read a field of null.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Takes unknown input and tests only the `value` field. `{ value: '7' }` passes, `{ value: 7 }`
 * does not, and name and count go unchecked.
 */
export function isTermBucket(bucket: unknown): bucket is TermBucket {
  return isRecord(bucket) && typeof bucket.value === 'string';
}
/**
 * Looks at `min` alone, so a bucket that passes has not been shown to have a numeric `max`.
 */
export function isHistogramBucket(bucket: unknown): bucket is HistogramBucket {
  return isRecord(bucket) && typeof bucket.min === 'number';
}
export function isStatsBucket(bucket: unknown): bucket is StatsBucket {
  return isRecord(bucket) && typeof bucket.stat === 'string';
}
/**
 * Proves only that `percentile` is a number; `percentileValue` is not examined.
 */
export function isPercentileBucket(bucket: unknown): bucket is PercentileBucket {
  return isRecord(bucket) && typeof bucket.percentile === 'number';
}

export type FilterOption = { value: string; label: string; leadingIcon?: string };

export type CurrencyOption = { value: string; label: string; symbol: string };

/** The offered price range: whole numbers as text; `sliderMax` only strictly inside. */
export type PriceRange = { min: string; max: string; sliderMax?: string };

export type ChipsModalCategory = {
  type: 'chips-multi' | 'chips-single';
  id: string;
  title: string;
  options: FilterOption[];
  maxLines?: { desktop: number; mobile: number };
};
export type PriceModalCategory = {
  type: 'price';
  id: string;
  title: string;
  currencies: CurrencyOption[];
  range: PriceRange;
};
/**
 * The `type` field separates the two shapes: options exist only on chips categories, currencies
 * and a range only on the price category.
 */
export type FilterModalCategory = ChipsModalCategory | PriceModalCategory;

export type FilterLocation = { id: number; type?: string };

export type TranslateFn = (key: string, args?: readonly (string | number)[]) => string;

/**
 * An absent `location` means the page is not about a location, which the location category treats
 * differently from a location without a type.
 */
export type FilterMappingContext = {
  currencies: CurrencyOption[];
  t: TranslateFn;
  locale: string;
  location?: FilterLocation;
};

/** A record of activity search filter fields; {} restricts nothing. */
export type FilterFragment = Record<string, unknown>;

/**
 * Fields shared by every kind of definition. `toCategory` returns undefined when the data leaves
 * nothing to offer, so callers must be ready to leave the category out.
 */
type DefinitionBase = {
  id: string;
  urlKey: string;
  aggregations: AggregationRequest[];
  toCategory: (
    data: RankedAggregationsData,
    context: FilterMappingContext,
  ) => FilterModalCategory | undefined;
};

export type UrlCodec = { encode: (value: string) => string; decode: (value: string) => string };

/**
 * Selected values stay text up to `toRequest`, which turns them into a fragment of search fields.
 */
export type ChipsFilterDefinition = DefinitionBase & {
  kind: 'chips';
  codec?: UrlCodec;
  property: string;
  fromRanked: boolean;
  options: (buckets: readonly AggregationBucket[], context: FilterMappingContext) => FilterOption[];
  isValid: (value: string) => boolean;
  toRequest: (values: readonly string[]) => FilterFragment;
};
/**
 * Has neither `property` nor an `options` mapper, unlike a chips definition, so its kind must be
 * checked before those are read.
 */
export type StaticFilterDefinition = DefinitionBase & {
  kind: 'static';
  codec?: UrlCodec;
  isValid: (value: string) => boolean;
  toRequest: (values: readonly string[]) => FilterFragment;
};
/**
 * Takes a range and a currency instead of a list of values, so `toRequest` cannot be called the
 * same way across all kinds.
 */
export type PriceFilterDefinition = DefinitionBase & {
  kind: 'price';
  toRequest: (range: { min: string; max: string }, currency: string) => FilterFragment;
};
export type UrlFilterDefinition = DefinitionBase & {
  kind: 'url';
  toRequest: (values: readonly string[]) => FilterFragment;
};

/**
 * `kind` is the discriminant: checking it narrows a definition to one member and so settles the
 * arguments of `toRequest`.
 */
export type FilterDefinition =
  ChipsFilterDefinition | StaticFilterDefinition | PriceFilterDefinition | UrlFilterDefinition;
