// The filter categories other than the location one: their tables, options, URL forms and fragments.
import { baseLanguage } from '@/ui/orvale/i18n/languages';
import {
  aggregationBuckets,
  asString,
  compareByLabel,
  defineChips,
  definePrice,
  defineStatic,
  defineUrlOnly,
  listOf,
  mapTermOptions,
  optionNumber,
  termBuckets,
  toOption,
} from './defineFilters';
import {
  isHistogramBucket,
  isPercentileBucket,
  isStatsBucket,
  type AggregationBucket,
  type AggregationResult,
  type CurrencyOption,
  type FilterFragment,
  type FilterMappingContext,
  type FilterOption,
  type PriceRange,
  type RankedAggregationsData,
  type TermBucket,
  type TranslateFn,
} from './filterTypes';

// ---- time ranges ----

export const TIME_RANGES = [
  { value: 'morning', from: '08:00', to: '12:00', url: '8-12', label: 'pfilter_starttime_morning' },
  {
    value: 'afternoon',
    from: '12:00',
    to: '17:00',
    url: '12-17',
    label: 'pfilter_starttime_afternoon',
  },
  { value: 'evening', from: '17:00', to: '23:59', url: '17-0', label: 'pfilter_starttime_evening' },
] as const;

/**
 * Gives the row's short URL form, so 'evening' becomes '17-0'. A value that matches no row goes
 * through unchanged.
 */
export function encodeTimeRange(value: string): string {
  return TIME_RANGES.find(row => row.value === value)?.url ?? value;
}
/**
 * Inverse of encodeTimeRange: '8-12' becomes 'morning'. Unknown text is kept as it is, and
 * parseTimeRange is the step that turns it down.
 */
export function decodeTimeRange(value: string): string {
  return TIME_RANGES.find(row => row.url === value)?.value ?? value;
}
/**
 * Returns the row's index instead of the row, because timeRangesRequest finds neighbouring choices
 * by comparing indexes. Index 0 is a valid result, so callers must test for undefined and not for
 * a falsy value.
 */
export function parseTimeRange(value: string): number | undefined {
  const index = TIME_RANGES.findIndex(row => row.value === value);
  return index < 0 ? undefined : index;
}

/**
 * Both arguments are inclusive row indexes and must exist in TIME_RANGES. timeWindow(0, 1) runs
 * from the start of the first row to the end of the second, 08:00 to 17:00.
 */
function timeWindow(first: number, last: number): FilterFragment {
  return { availability: { time: { gte: TIME_RANGES[first].from, lte: TIME_RANGES[last].to } } };
}

/** One window per run of neighbouring rows, so separate runs each keep their own hours. */
function timeRangesRequest(indexes: number[]): FilterFragment {
  // Duplicates have to go and the order has to rise before the loop, since it joins rows by
  // testing for exactly the previous index plus one. With [0, 0, 1] the repeated 0 would be cut
  // off as a run of its own.
  const rows = [...new Set(indexes)].sort((a, b) => a - b);
  if (rows.length === 0) {
    return {};
  }
  const windows: FilterFragment[] = [];
  let start = rows[0];
  // The loop goes one step past the end so that the last run is closed too. [0, 1, 2] gives one
  // window, 08:00 to 23:59, while [0, 2] gives two, 08:00 to 12:00 and 17:00 to 23:59. On the
  // final pass start becomes undefined, but it is not read again.
  for (let i = 1; i <= rows.length; i += 1) {
    if (i === rows.length || rows[i] !== rows[i - 1] + 1) {
      windows.push(timeWindow(start, rows[i - 1]));
      start = rows[i];
    }
  }
  // A single window is returned bare; the `or` wrapper appears only when there are separate runs.
  return windows.length === 1 ? windows[0] : { or: windows };
}

export const timeRangesFilter = defineStatic({
  id: 'timeRanges',
  urlKey: 'timeRanges',
  title: 'psearch time facet title',
  codec: { encode: encodeTimeRange, decode: decodeTimeRange },
  // Labels are translated on each call, so the table itself holds translation keys and stays
  // independent of the locale.
  options: context => TIME_RANGES.map(row => ({ value: row.value, label: context.t(row.label) })),
  parse: parseTimeRange,
  toRequest: timeRangesRequest,
});

// ---- interests ----

export const EXCLUDED_INTEREST_VALUES: readonly string[] = ['tc-152', 'tc-153', 'tc-154'];

/**
 * Turns ranked collection buckets into options sorted by label for the locale. The prefix is added
 * before the exclusion test, so a bucket '152' becomes 'tc-152' and is left out just like one that
 * already had the prefix.
 */
export function mapInterestOptions(
  buckets: readonly AggregationBucket[],
  context: { locale: string },
): FilterOption[] {
  return termBuckets(buckets)
    .map(bucket => {
      const value = bucket.value.startsWith('tc-') ? bucket.value : `tc-${bucket.value}`;
      // The fallback label is the bucket's own value, without the prefix that may have been added
      // for the option value.
      return { value, label: bucket.name ?? bucket.value };
    })
    .filter(option => !EXCLUDED_INTEREST_VALUES.includes(option.value))
    .sort(compareByLabel(context.locale));
}

/**
 * With fromRanked set, defineChips reads the buckets from data.ranked, and as no request is given
 * this filter contributes no aggregation request. optionNumber undoes the prefix on the way out:
 * option 'tc-48' is requested as public id 48.
 */
export const interestsFilter = defineChips<number>({
  id: 'interests',
  urlKey: 'interestFilters',
  title: 'psearch interests facet title',
  aggregation: { property: 'templatedCollectionPublicIds', fromRanked: true },
  options: mapInterestOptions,
  maxLines: { desktop: 5, mobile: 5 },
  parse: optionNumber,
  // When no value parses to an id the fragment is empty, so no condition with an empty `in` list
  // is added.
  toRequest: ids => (ids.length > 0 ? { collection: { publicId: { in: ids } } } : {}),
});

// ---- search interests ----

export const INTEREST_PREFIXES = [
  { prefix: 'th_', field: 'themes' },
  { prefix: 'au_', field: 'audiences' },
  { prefix: 'tt_', field: 'transportationTypes' },
  { prefix: 'pt_', field: 'poiTypes' },
] as const;

/**
 * The order matters: interestBuckets walks these properties in turn, so it sets the order of the
 * options and which property's bucket survives when two share a value. The same list supplies the
 * aggregation requests of searchInterestsFilter.
 */
const SEARCH_INTEREST_PROPERTIES = ['themes', 'audiences', 'poiTypes', 'transportationTypes'];

/**
 * Used both for the prefixed codes in interestsRequest and directly by poiTypesFilter. The
 * condition sits under `and`, which keeps the top-level `or` key free for the unprefixed codes of
 * interestsRequest.
 */
export function poiTypesRequest(values: readonly string[]): FilterFragment {
  return values.length > 0 ? { and: [{ location: { subTypes: { in: [...values] } } }] } : {};
}

/**
 * Sorts mixed interest codes into fields by prefix. ['th_5', 'pt_7', 'x'] gives themes in ['5'],
 * an `and` with location subTypes in ['7'], and an `or` that looks for 'x' in four fields. An
 * empty list gives an empty fragment.
 */
export function interestsRequest(values: readonly string[]): FilterFragment {
  const codes: Record<string, string[]> = {
    themes: [],
    audiences: [],
    transportationTypes: [],
    poiTypes: [],
  };
  const unprefixed: string[] = [];
  for (const value of values) {
    // The prefixes differ from one another and none begins another, so the order of the table does
    // not affect the match. The comparison is case-sensitive.
    const known = INTEREST_PREFIXES.find(entry => value.startsWith(entry.prefix));
    if (known === undefined) {
      unprefixed.push(value);
      continue;
    }
    const code = value.slice(known.prefix.length);
    // A bare prefix such as 'th_' carries no code and is dropped; it does not fall through to the
    // unprefixed codes.
    if (code !== '') {
      codes[known.field].push(code);
    }
  }
  // Spreading an empty poiTypes fragment adds nothing, so `and` exists only when there are such
  // codes.
  const fragment: FilterFragment = { ...poiTypesRequest(codes.poiTypes) };
  for (const field of ['themes', 'audiences', 'transportationTypes']) {
    if (codes[field].length > 0) {
      fragment[field] = { in: codes[field] };
    }
  }
  // Without a prefix nothing tells which field the code belongs to, so a match in one of the four
  // fields is enough.
  if (unprefixed.length > 0) {
    fragment.or = [
      { themes: { in: unprefixed } },
      { audiences: { in: unprefixed } },
      { transportationTypes: { in: unprefixed } },
      { location: { subTypes: { in: unprefixed } } },
    ];
  }
  return fragment;
}

/** The search interests' buckets; none while the ranked collections give an interest option. */
export function interestBuckets(
  data: RankedAggregationsData,
  context: FilterMappingContext,
): TermBucket[] {
  // The two interest categories never show together; ranked collections win.
  if (interestsFilter.toCategory(data, context) !== undefined) {
    // An empty list leaves searchInterestsFilter without options, and its toCategory then returns
    // undefined, which hides the category.
    return [];
  }
  // Shared across the four properties, so a value found under both themes and audiences gives one
  // option, with the name from the themes bucket.
  const seen = new Set<string>();
  const buckets: TermBucket[] = [];
  for (const property of SEARCH_INTEREST_PROPERTIES) {
    for (const bucket of termBuckets(aggregationBuckets(data, property))) {
      if (!seen.has(bucket.value)) {
        seen.add(bucket.value);
        buckets.push(bucket);
      }
    }
  }
  return buckets;
}

/**
 * Because a source is given, toCategory takes its buckets from interestBuckets and does not look
 * up the 'searchInterests' property. One aggregation request goes out for each of the four
 * underlying fields.
 */
export const searchInterestsFilter = defineChips<string>({
  id: 'searchInterests',
  urlKey: 'interests',
  title: 'psearch interests facet title',
  aggregation: { property: 'searchInterests' },
  source: {
    requests: SEARCH_INTEREST_PROPERTIES.map(field => ({ field })),
    buckets: interestBuckets,
  },
  options: mapTermOptions,
  parse: asString,
  toRequest: interestsRequest,
});

// ---- activity type ----

export const ACTIVITY_TYPE_ICONS: Readonly<Record<string, string>> = {
  adventure: 'mountain',
  dayTrip: 'pin',
  entryTicket: 'tickets',
  guidedTour: 'guide',
  hopOnHopOff: 'shuttle',
  hostedTicket: 'tickets',
  other: 'dots',
  privateTour: 'guide',
  transfer: 'pin',
  waterActivity: 'boat',
  workshopOrClass: 'lightbulb',
};

export const activityTypeFilter = defineChips<string>({
  id: 'activityType',
  urlKey: 'activityType',
  title: 'ptour_search filter by category',
  aggregation: {
    property: 'activityTypes',
    request: { field: 'activityTypes', type: 'term', size: 50 },
  },
  options: mapTermOptions,
  parse: asString,
  toRequest: values => ({ activityTypes: { in: values } }),
});

// ---- price ----

/** The digits a typed price end keeps. */
export const MAX_PRICE_DIGITS = 10;
/** The largest amount a price end can hold: every digit a typed end keeps. */
const MAX_PRICE_AMOUNT = 10 ** MAX_PRICE_DIGITS - 1;

/**
 * A price end as the number it holds, or nothing when it is open, not a non-negative number, or
 * more than can be typed: a link's endless digit run would go out as no amount at all.
 */
export function priceAmount(text: unknown): number | undefined {
  // Accepts digits with an optional fraction and surrounding spaces. '', '-5', '1e3', '.5' and
  // '5.' are all turned down, although Number would read each of them as a number.
  if (typeof text !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(text)) {
    return undefined;
  }
  const amount = Number(text);
  // The limit is 9999999999: that amount is kept, while '10000000000' counts as an open end.
  return amount <= MAX_PRICE_AMOUNT ? amount : undefined;
}

/**
 * The ends come from the stats aggregation, rounded outwards so that no price falls outside; the
 * percentiles only add sliderMax. A minimum of 12.4, a maximum of 310.2 and a 95th percentile of
 * 180.3 give '12', '311' and '181'.
 */
function priceRangeOfAggregations(
  aggregations: readonly AggregationResult[],
): PriceRange | undefined {
  const stats = listOf(
    aggregations.find(entry => entry?.property === 'price' && entry.type === 'stats')?.buckets,
  ).filter(isStatsBucket);
  const min = stats.find(bucket => bucket.stat === 'min');
  const max = stats.find(bucket => bucket.stat === 'max');
  // Both ends are required and must be finite. A range with one usable end is no range, and
  // priceFilter then shows no category.
  if (
    min === undefined ||
    max === undefined ||
    !Number.isFinite(min.statValue) ||
    !Number.isFinite(max.statValue)
  ) {
    return undefined;
  }
  // the range's ends are read back as price ends, so they hold no more than a price end can
  const base = {
    min: String(Math.min(Math.floor(min.statValue), MAX_PRICE_AMOUNT)),
    max: String(Math.min(Math.ceil(max.statValue), MAX_PRICE_AMOUNT)),
  };
  const percentiles = listOf(
    aggregations.find(entry => entry?.property === 'price' && entry.type === 'percentiles')
      ?.buckets,
  ).filter(isPercentileBucket);
  // This must stay one of the percentiles that priceFilter requests, or sliderMax is never set.
  const top = percentiles.find(bucket => bucket.percentile === 95);
  if (top !== undefined && Number.isFinite(top.percentileValue)) {
    const sliderMax = Math.ceil(top.percentileValue);
    // sliderMax is kept only strictly between the rounded ends. If it rounds to the maximum, it
    // would shorten nothing and is left out.
    if (sliderMax > Number(base.min) && sliderMax < Number(base.max)) {
      return { ...base, sliderMax: String(sliderMax) };
    }
  }
  return base;
}

/**
 * Takes the currency from the first bucket of the price percentiles. If that bucket is absent, is
 * of another kind or has no currency string, the first currency option is used, and with no
 * options the result is an empty string.
 */
export function getAggregationPriceCurrency(
  aggregations: readonly AggregationResult[] | null | undefined,
  currencyOptions: readonly CurrencyOption[],
): string {
  const percentiles = listOf(aggregations).find(
    entry => entry?.property === 'price' && entry.type === 'percentiles',
  );
  const first = listOf(percentiles?.buckets)[0];
  if (isPercentileBucket(first) && typeof first.currency === 'string') {
    return first.currency;
  }
  return currencyOptions[0]?.value ?? '';
}

export const priceFilter = definePrice({
  id: 'price',
  urlKey: 'price',
  aggregations: [
    { field: 'price', type: 'percentiles', percentiles: [50, 95] },
    { field: 'price', type: 'stats' },
  ],
  // Two conditions must hold before the category shows: the percentiles aggregation has at least
  // one bucket, and the stats aggregation yields a usable range.
  toCategory: (data, context) => {
    const aggregations = listOf(data.aggregations);
    const percentiles = aggregations.find(
      entry => entry?.property === 'price' && entry.type === 'percentiles',
    );
    if (listOf(percentiles?.buckets).length === 0) {
      return undefined;
    }
    const range = priceRangeOfAggregations(aggregations);
    if (range === undefined) {
      return undefined;
    }
    return {
      type: 'price',
      id: 'price',
      title: context.t('ptour_search price'),
      currencies: context.currencies,
      range,
    };
  },
  // Each end is checked separately, so { min: '', max: '100' } sends just an upper bound. The
  // missing range of an unset filter gives no bounds at all.
  toRequest: (range, currency) => {
    const lower = priceAmount(range?.min);
    const upper = priceAmount(range?.max);
    const bounds: Record<string, unknown> = {};
    // Compared with undefined because 0 is a valid amount and must still be sent.
    if (lower !== undefined) {
      bounds.gte = { amount: lower, currency };
    }
    if (upper !== undefined) {
      bounds.lte = { amount: upper, currency };
    }
    return Object.keys(bounds).length > 0 ? { price: bounds } : {};
  },
});

// ---- languages ----

export function mapLanguageOptions(
  buckets: readonly AggregationBucket[],
  context: { locale: string },
): FilterOption[] {
  // The viewer's own language leads the list and the rest follow by label. Membership is decided
  // by comparing option values with what baseLanguage returns for the locale, so if no bucket
  // carries that value the list is simply sorted.
  const own = baseLanguage(context.locale);
  const options = termBuckets(buckets).map(toOption);
  const first = options.filter(option => option.value === own);
  const rest = options.filter(option => option.value !== own).sort(compareByLabel(context.locale));
  return [...first, ...rest];
}

export const languagesFilter = defineChips<string>({
  id: 'languages',
  urlKey: 'languages',
  title: 'ptour_search language',
  aggregation: { property: 'languages', request: { field: 'languages' } },
  options: mapLanguageOptions,
  parse: asString,
  toRequest: values => ({ conductionLanguages: { in: values } }),
});

// ---- duration ----

export type DurationRangeRow = {
  /**
   * The row's short form in URLs, its position in the table written as a string.
   */
  id: string;
  /**
   * Inclusive lower bound in minutes.
   */
  from: number;
  /**
   * Exclusive upper bound in minutes, equal to the next row's lower bound.
   */
  to: number;
  /**
   * The option value, built as 'from-to', so changing a bound also changes the value that
   * parseDurationRange accepts.
   */
  value: string;
  label: string;
  /**
   * Present on the multi-day rows only. formatDurationLabel works the day count out from the
   * minutes and does not read this field.
   */
  days?: number;
};

/**
 * Builds value from the bounds so the two cannot drift apart, and leaves the days key out entirely
 * when no count is given.
 */
function durationRow(id: number, from: number, to: number, label: string, days?: number) {
  return { id: String(id), from, to, value: `${from}-${to}`, label, ...(days ? { days } : {}) };
}

const MULTIDAY = 'ptour_search_duration_multiday_filter';
const MULTIDAY_PLUS = 'ptour_search_duration_multiday_filter_plus';

/**
 * The rows join without gaps or overlaps, so a start of zero minutes or more falls in one row. The
 * bounds 1500 and 5820 are repeated as literals in formatDurationLabel and must change together
 * with it. Inserting a row shifts the ids after it, and with them the meaning of existing URLs.
 */
export const DURATION_RANGES: readonly DurationRangeRow[] = [
  durationRow(0, 0, 180, 'ptour_search duration filter 0'),
  durationRow(1, 180, 300, 'ptour_search duration filter 1'),
  durationRow(2, 300, 420, 'ptour_search duration filter 2'),
  durationRow(3, 420, 1500, 'ptour_search duration filter 3'),
  durationRow(4, 1500, 2940, MULTIDAY, 2),
  durationRow(5, 2940, 4380, MULTIDAY, 3),
  durationRow(6, 4380, 5820, MULTIDAY, 4),
  durationRow(7, 5820, Number.MAX_SAFE_INTEGER, MULTIDAY_PLUS, 5),
];

/**
 * Upper bounds at or above this are not sent. The last row ends at Number.MAX_SAFE_INTEGER, so
 * durationPart leaves it open.
 */
const MAX_INT32 = 2147483647;

/**
 * Writes the row id in place of the bounds, '180-300' as '1'; a value outside the table is kept.
 */
export function encodeDurationRange(value: string): string {
  return DURATION_RANGES.find(row => row.value === value)?.id ?? value;
}
/**
 * Reads '1' back as '180-300'. Text that is no row id is kept, so a URL that already holds
 * '180-300' works as well.
 */
export function decodeDurationRange(value: string): string {
  return DURATION_RANGES.find(row => row.id === value)?.value ?? value;
}
export function isDurationRangeValue(value: string): boolean {
  return DURATION_RANGES.some(row => row.value === value);
}
/**
 * The bounds come from the table and are not read out of the text, so a well-formed range such as
 * '200-250' gives undefined.
 */
export function parseDurationRange(value: string): { min: number; max: number } | undefined {
  const row = DURATION_RANGES.find(entry => entry.value === value);
  return row ? { min: row.from, max: row.to } : undefined;
}
/**
 * A row is matched by its start alone and then supplies its own end: (180, 999) gives '180-300'. A
 * start that opens no row, as in (200, 250), gives '200-250'.
 */
export function toDurationRangeValue(min: number, max: number): string {
  return DURATION_RANGES.find(row => row.from === min)?.value ?? `${min}-${max}`;
}

/**
 * Minutes in one unit, keyed in lower case because toMinutes lowers the unit before the lookup.
 */
const UNIT_FACTORS: Record<string, number> = { seconds: 1 / 60, minutes: 1, hours: 60 };

/**
 * A missing or unknown unit counts as minutes. The result is rounded to a whole minute with halves
 * going up: 90 seconds is 1.5 and becomes 2, and 3 'HOURS' becomes 180.
 */
export function toMinutes(value: number, unit?: string | null): number {
  const factor = UNIT_FACTORS[(unit ?? '').toLowerCase()] ?? 1;
  return Math.floor(value * factor + 0.5);
}

/**
 * A bucket counts in full towards the row that holds its start, even if it reaches beyond it: 240
 * to 360 belongs to 180-300. Rows whose counts add up to 0 are dropped, and the table's order is
 * kept.
 */
export function groupDurationBuckets(
  buckets: readonly { min: number; max: number; count: number }[],
): { row: DurationRangeRow; count: number }[] {
  return DURATION_RANGES.map(row => ({
    row,
    count: buckets
      .filter(bucket => bucket.min >= row.from && bucket.min < row.to)
      .reduce((sum, bucket) => sum + bucket.count, 0),
  })).filter(group => group.count !== 0);
}

export function formatDurationLabel(range: { min: number; max?: number }, t: TranslateFn): string {
  const start = range.min;
  if (start < 1500) {
    // Below 1500 the start must equal a row's start exactly; 200, for example, gives an empty
    // label.
    const row = DURATION_RANGES.find(entry => entry.from === start);
    return row ? t(row.label) : '';
  }
  // The multi-day rows start an hour past a whole number of days, so that hour is taken off first:
  // 1500 gives 1440 / 1440 + 1 = 2 days, 2940 gives 3 and 5820 gives 5.
  const days = Math.floor((start - 60) / 1440) + 1;
  return t(start >= 5820 ? MULTIDAY_PLUS : MULTIDAY, [days]);
}

export function mapDurationOptions(
  buckets: readonly AggregationBucket[],
  context: { t: TranslateFn },
): FilterOption[] {
  // Bounds are brought to minutes before grouping because the rows are in minutes. A missing or
  // non-finite count becomes 0, so it neither makes a row appear nor turns the sum into NaN.
  const minutes = buckets.filter(isHistogramBucket).map(bucket => ({
    min: toMinutes(bucket.min, bucket.unit),
    max: toMinutes(bucket.max, bucket.unit),
    count: typeof bucket.count === 'number' && Number.isFinite(bucket.count) ? bucket.count : 0,
  }));
  return groupDurationBuckets(minutes).map(({ row }) => ({
    value: row.value,
    label: formatDurationLabel({ min: row.from, max: row.to }, context.t),
  }));
}

/**
 * Builds the condition for one field. The intervals include their start and exclude their end, so
 * 300 minutes matches 300-420 and not 180-300. An empty list would give an empty `or`, which is
 * why durationFilter checks for it first.
 */
function durationPart(field: string, ranges: { min: number; max: number }[]): FilterFragment {
  const intervals = ranges.map(range => ({
    [field]: range.max < MAX_INT32 ? { gte: range.min, lt: range.max } : { gte: range.min },
  }));
  return intervals.length === 1 ? intervals[0] : { or: intervals };
}

export const durationFilter = defineChips({
  id: 'duration',
  urlKey: 'durationRanges',
  title: 'ptour_search filter by duration',
  codec: { encode: encodeDurationRange, decode: decodeDurationRange },
  aggregation: {
    property: 'duration',
    request: { field: 'duration', type: 'histogram', interval: { unit: 'HOURS', value: 1 } },
  },
  options: mapDurationOptions,
  parse: parseDurationRange,
  // The same ranges are applied to two fields, and a match in either one is enough.
  toRequest: ranges =>
    ranges.length === 0
      ? {}
      : {
          or: [
            durationPart('durationInMinutes', ranges),
            durationPart('validityInMinutes', ranges),
          ],
        },
});

// ---- services ----

export const SERVICE_FLAGS: Readonly<Record<string, string>> = {
  wca: 'wheelchairAccessible',
  prt: 'privateTour',
  sg: 'smallGroup',
  stl: 'skipLine',
  hpu: 'hasPickUp',
  orig: 'isOriginal',
};

/**
 * Tests own keys only, so inherited names such as 'constructor' are not taken for service codes.
 */
export function parseServiceCode(value: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(SERVICE_FLAGS, value) ? value : undefined;
}

export const servicesFilter = defineChips({
  id: 'services',
  urlKey: 'services',
  title: 'ptour_search filter by services',
  aggregation: { property: 'services', request: { field: 'services' } },
  options: mapTermOptions,
  parse: parseServiceCode,
  // parseServiceCode has already removed unknown codes, so each lookup finds a field name: ['wca',
  // 'sg'] gives wheelchairAccessible and smallGroup, both true. Repeated codes fall together on
  // one key.
  toRequest: codes => Object.fromEntries(codes.map(code => [SERVICE_FLAGS[code], true])),
});

// ---- departs from ----

export const departsFromFilter = defineChips({
  id: 'departsFrom',
  urlKey: 'departsFrom',
  title: 'psearch filters destinations subfacet departsfrom',
  aggregation: { property: 'dayTripLocations', request: { field: 'dayTripLocations' } },
  options: mapTermOptions,
  parse: optionNumber,
  toRequest: ids => (ids.length > 0 ? { dayTripDeparture: { id: { in: ids } } } : {}),
});

// ---- review ratings ----

export const RATING_THRESHOLDS: readonly number[] = [3, 3.5, 4, 4.5];

/**
 * Blank text is refused first because Number would read it as 0.
 */
function finiteNumber(text: string): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Writes one decimal, '4' as '4.0'. Text that is no finite number is left alone.
 */
export function encodeRating(value: string): string {
  const number = finiteNumber(value);
  return number === undefined ? value : number.toFixed(1);
}
/**
 * Brings '4.0' back to '4', the form mapRatingOptions gives its option values; without this a
 * rating from a URL would not equal its option.
 */
export function decodeRating(value: string): string {
  const number = finiteNumber(value);
  return number === undefined ? value : String(number);
}
/**
 * Compares as a number, so '4' and '4.0' both pass, but 4.2 is refused because it is not one of
 * the thresholds.
 */
export function parseRating(value: string): number | undefined {
  const number = finiteNumber(value);
  return number !== undefined && RATING_THRESHOLDS.includes(number) ? number : undefined;
}

export function mapRatingOptions(buckets: readonly AggregationBucket[]): FilterOption[] {
  const histogram = buckets.filter(isHistogramBucket);
  // A threshold needs a bucket starting exactly at it and some non-empty bucket at or above it.
  // With counts 0, 0, 2 and 0 at 3, 3.5, 4 and 4.5, the first three are offered and 4.5 is not, as
  // nothing would match it.
  const offered = RATING_THRESHOLDS.filter(
    threshold =>
      histogram.some(bucket => bucket.min === threshold) &&
      histogram.some(bucket => bucket.min >= threshold && (bucket.count ?? 0) > 0),
  );
  return offered.map(threshold => ({
    value: String(threshold),
    label: `${threshold.toFixed(1)} & up`,
    leadingIcon: 'star_fill_compact',
  }));
}

export const reviewRatingsFilter = defineChips({
  id: 'reviewRatings',
  urlKey: 'reviewRatingRanges',
  title: 'pfilters_rating_title',
  codec: { encode: encodeRating, decode: decodeRating },
  aggregation: {
    property: 'reviewRatings',
    request: {
      field: 'reviewRatings',
      type: 'histogram',
      interval: { unit: 'DEFAULT', value: 0.5 },
    },
  },
  options: mapRatingOptions,
  selection: 'single',
  parse: parseRating,
  // The filter is single-choice, so if several ratings arrive the first valid one decides.
  toRequest: ratings => (ratings.length > 0 ? { rating: { gte: ratings[0] } } : {}),
});

// ---- carried in URLs only ----

function inList(field: string) {
  // Returns the request function for a plain list field. The values are copied so the fragment
  // does not share the caller's array, and an empty list gives no condition.
  return (values: readonly string[]): FilterFragment =>
    values.length > 0 ? { [field]: { in: [...values] } } : {};
}

export const themesFilter = defineUrlOnly({
  id: 'themes',
  urlKey: 'themes',
  toRequest: inList('themes'),
});
export const audiencesFilter = defineUrlOnly({
  id: 'audiences',
  urlKey: 'audiences',
  toRequest: inList('audiences'),
});
/**
 * Uses its own request function because the codes go into the nested location.subTypes and not
 * into a top-level field, as inList would write them.
 */
export const poiTypesFilter = defineUrlOnly({
  id: 'poiTypes',
  urlKey: 'poiTypes',
  toRequest: poiTypesRequest,
});
export const transportationTypesFilter = defineUrlOnly({
  id: 'transportationTypes',
  urlKey: 'transportationTypes',
  toRequest: inList('transportationTypes'),
});

/**
 * Only the first value is read. 'df-at-dayTrip' asks for the activity type 'dayTrip' and
 * 'df-tc-48' for the collection with public id 48; other text adds no condition.
 */
export function dynamicFilterRequest(values: readonly string[]): FilterFragment {
  const value = values[0];
  if (typeof value !== 'string') {
    return {};
  }
  // The length test keeps a bare 'df-at-' from asking for an activity type with an empty name.
  if (value.startsWith('df-at-') && value.length > 'df-at-'.length) {
    return { activityTypes: { in: [value.slice('df-at-'.length)] } };
  }
  if (value.startsWith('df-tc-')) {
    const rest = value.slice('df-tc-'.length);
    // The whole rest must be an integer, so 'df-tc-4.5' and a bare 'df-tc-' end in the empty
    // fragment.
    if (/^-?\d+$/.test(rest)) {
      return { collection: { publicId: { in: [Number(rest)] } } };
    }
  }
  return {};
}

export const dynamicFilter = defineUrlOnly({
  id: 'dynamicFilter',
  urlKey: 'dynamicFilter',
  toRequest: dynamicFilterRequest,
});
