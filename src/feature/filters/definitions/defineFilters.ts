// The four ways a filter category is made, and the option mappers the categories share.
import {
  isTermBucket,
  type AggregationBucket,
  type AggregationRequest,
  type ChipsFilterDefinition,
  type FilterFragment,
  type FilterMappingContext,
  type FilterModalCategory,
  type FilterOption,
  type PriceFilterDefinition,
  type RankedAggregationsData,
  type StaticFilterDefinition,
  type TermBucket,
  type UrlCodec,
  type UrlFilterDefinition,
} from './filterTypes';

/**
 * Lets callers loop over data that may be null or not an array at run time, whatever its type
 * says. An array comes back as the same object, not as a copy.
 */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** The buckets of the first aggregation with the property, whatever its type. */
export function aggregationBuckets(
  data: RankedAggregationsData,
  property: string,
): readonly AggregationBucket[] {
  // Null entries in the list are skipped, and a property that is not found ends as an empty list.
  const found = listOf(data.aggregations).find(entry => entry?.property === property);
  return listOf(found?.buckets);
}

export function termBuckets(buckets: readonly AggregationBucket[]): TermBucket[] {
  return buckets.filter(isTermBucket);
}

/**
 * The value stands in for the label only when the name is null or undefined.
 */
export function toOption(bucket: TermBucket): FilterOption {
  return { value: bucket.value, label: bucket.name ?? bucket.value };
}

export function mapTermOptions(buckets: readonly AggregationBucket[]): FilterOption[] {
  return termBuckets(buckets).map(toOption);
}

/**
 * One collator per locale, kept for the life of the module and shared by every sort.
 */
const collators = new Map<string, Intl.Collator>();

function collatorOf(locale: string): Intl.Collator {
  let collator = collators.get(locale);
  if (collator === undefined) {
    // Intl.Collator throws a RangeError on a malformed locale tag. The English fallback is stored
    // under that same tag, so the failing construction is not tried again.
    try {
      collator = new Intl.Collator(locale);
    } catch {
      collator = new Intl.Collator('en');
    }
    collators.set(locale, collator);
  }
  return collator;
}

/**
 * The collator is fetched once when the comparator is made, not on each comparison.
 */
export function compareByLabel(locale: string): (a: FilterOption, b: FilterOption) => number {
  const collator = collatorOf(locale);
  return (a, b) => collator.compare(a.label, b.label);
}

/** The integer after any leading non-digits: "tc-48" is 48; "4.5" and "tc-" are nothing. */
export function optionNumber(text: string): number | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  // A leading minus sign is a non-digit as well, so '-5' gives 5.
  const rest = text.replace(/^\D+/, '');
  if (rest === '') {
    return undefined;
  }
  const value = Number(rest);
  // Letters after the digits make Number return NaN, which fails this test: '12ab' gives
  // undefined.
  return Number.isInteger(value) ? value : undefined;
}

export function asString(text: string): string | undefined {
  return typeof text === 'string' ? text : undefined;
}

/**
 * Values that do not parse are dropped without an error. The test is against undefined, so results
 * such as 0 survive; order and duplicates are kept, and a toRequest that minds duplicates must
 * remove them itself.
 */
function parsedValues<P>(values: readonly string[], parse: (value: string) => P | undefined): P[] {
  const parsed: P[] = [];
  for (const value of listOf(values)) {
    const result = typeof value === 'string' ? parse(value) : undefined;
    if (result !== undefined) {
      parsed.push(result);
    }
  }
  return parsed;
}

/**
 * P is what parse makes of one URL or option value and what toRequest receives, so the two must
 * agree on it.
 */
export type ChipsConfig<P> = {
  id: string;
  urlKey: string;
  title: string;
  codec?: UrlCodec;
  aggregation: { property: string; request?: AggregationRequest; fromRanked?: boolean };
  /**
   * When present, its buckets function replaces both other ways of finding buckets, and its
   * requests are added to the aggregation's own.
   */
  source?: {
    requests: AggregationRequest[];
    buckets: (
      data: RankedAggregationsData,
      context: FilterMappingContext,
    ) => readonly AggregationBucket[];
  };
  options: (buckets: readonly AggregationBucket[], context: FilterMappingContext) => FilterOption[];
  selection?: 'single' | 'multi';
  maxLines?: { desktop: number; mobile: number };
  /**
   * Returning undefined marks the value as invalid, both for isValid and for the request.
   */
  parse: (value: string) => P | undefined;
  /**
   * May be called with an empty list, when nothing was chosen or nothing parsed.
   */
  toRequest: (values: P[]) => FilterFragment;
};

export function defineChips<P>(config: ChipsConfig<P>): ChipsFilterDefinition {
  const { aggregation, source } = config;
  const property = aggregation.property;
  const fromRanked = aggregation.fromRanked === true;
  const aggregations = [
    ...(aggregation.request ? [aggregation.request] : []),
    ...(source ? source.requests : []),
  ];
  const bucketsOf = (
    data: RankedAggregationsData,
    context: FilterMappingContext,
  ): readonly AggregationBucket[] => {
    // The order sets the precedence: a source first, then the ranked entries, then the plain
    // aggregation with the property.
    if (source) {
      return listOf(source.buckets(data, context));
    }
    if (fromRanked) {
      return listOf(data.ranked)
        .filter(entry => entry?.property === property)
        .map(entry => entry.bucket);
    }
    return aggregationBuckets(data, property);
  };
  return {
    kind: 'chips',
    id: config.id,
    urlKey: config.urlKey,
    ...(config.codec ? { codec: config.codec } : {}),
    aggregations,
    property,
    fromRanked,
    // Maps the buckets it is handed and does not go through bucketsOf, so a configured source
    // plays no part here.
    options: (buckets, context) => config.options(listOf(buckets), context),
    isValid: value => config.parse(value) !== undefined,
    toCategory: (data, context): FilterModalCategory | undefined => {
      const options = config.options(bucketsOf(data, context), context);
      // No options means no category; interestBuckets relies on this both to detect and to cause a
      // hidden category.
      if (options.length === 0) {
        return undefined;
      }
      return {
        type: config.selection === 'single' ? 'chips-single' : 'chips-multi',
        id: config.id,
        title: context.t(config.title),
        options,
        ...(config.maxLines ? { maxLines: config.maxLines } : {}),
      };
    },
    toRequest: values => config.toRequest(parsedValues(values, config.parse)),
  };
}

export type StaticConfig<P> = {
  id: string;
  urlKey: string;
  title: string;
  codec?: UrlCodec;
  options: (context: FilterMappingContext) => FilterOption[];
  parse: (value: string) => P | undefined;
  toRequest: (values: P[]) => FilterFragment;
};

/**
 * For categories whose options do not depend on the results: nothing is requested, the data is
 * ignored, and toCategory returns a category even when the option list is empty.
 */
export function defineStatic<P>(config: StaticConfig<P>): StaticFilterDefinition {
  return {
    kind: 'static',
    id: config.id,
    urlKey: config.urlKey,
    ...(config.codec ? { codec: config.codec } : {}),
    aggregations: [],
    isValid: value => config.parse(value) !== undefined,
    toCategory: (_data, context) => ({
      type: 'chips-multi',
      id: config.id,
      title: context.t(config.title),
      options: config.options(context),
    }),
    toRequest: values => config.toRequest(parsedValues(values, config.parse)),
  };
}

/**
 * Adds just the kind. No parsing or list guarding is wrapped around the config, so its functions
 * must cope with missing data themselves.
 */
export function definePrice(config: Omit<PriceFilterDefinition, 'kind'>): PriceFilterDefinition {
  return { kind: 'price', ...config };
}

export function defineUrlOnly(config: {
  id: string;
  urlKey: string;
  toRequest: (values: readonly string[]) => FilterFragment;
}): UrlFilterDefinition {
  return {
    kind: 'url',
    id: config.id,
    urlKey: config.urlKey,
    aggregations: [],
    // Never shown as a category; such a filter acts through its request alone.
    toCategory: () => undefined,
    // Non-string entries are removed, but there is no parse step, so toRequest must deal with
    // unknown values and an empty list.
    toRequest: values => config.toRequest(listOf(values).filter(v => typeof v === 'string')),
  };
}
