// The ranking tables and helpers of a search: views by location type and page kind, paid-search
// ids, and the metadata pairs that describe a request to the ranking.
import { segmentRankingMetadata, toDecimalText, type RankingMetadataItem } from './rankingMetadata';
import type {
  ActivitySearchParams,
  ActivitySearchLocation,
  PageKind,
} from './activitySearchParams';
import { validNearby } from './validNearby';

export const DEFAULT_RANK_BY = 'RECOMMENDED';

/**
 * Together with the next value, a traffic source that makes an elevated tour count as internal.
 * The match is exact, including case.
 */
export const TRAFFIC_SOURCE_SEARCH_BAR = 'search_bar';
export const TRAFFIC_SOURCE_SELLOUT_SUBSTITUTES = 'BASelloutSubstitutes';

export type SearchLocation = ActivitySearchLocation;

/**
 * The position in this list is the column index into each row of VIEWS and into TEMPLATE_VIEWS.
 * Reordering or inserting a kind here without the same change in both tables would silently pair
 * pages with the wrong views.
 */
const PAGE_KINDS: readonly PageKind[] = [
  'landing',
  'things-to-do',
  'interest-group',
  'interest-synthetic',
];

/**
 * One row per lower-case location type, with columns in the order of PAGE_KINDS. Subcontinent and
 * continent repeat one view because their result does not depend on the page kind.
 */
const VIEWS: Readonly<Record<string, readonly [string, string, string, string]>> = {
  poi: ['TRIP_ITEM', 'THINGS_TO_DO_POI_LP', 'POI_TRIP_ITEM_GROUP', 'POI_TRIP_ITEM_SYNTHETIC'],
  city: ['CITY_LP', 'THINGS_TO_DO_CITY_LP', 'CITY_TRIP_ITEM_GROUP', 'CITY_TRIP_ITEM_SYNTHETIC'],
  area: ['AREA_LP', 'THINGS_TO_DO_AREA_LP', 'AREA_TRIP_ITEM_GROUP', 'AREA_TRIP_ITEM_SYNTHETIC'],
  country: [
    'COUNTRY_LP',
    'THINGS_TO_DO_COUNTRY_LP',
    'COUNTRY_TRIP_ITEM_GROUP',
    'COUNTRY_TRIP_ITEM_SYNTHETIC',
  ],
  neighborhood: [
    'NEIGHBORHOOD_LP',
    'THINGS_TO_DO_NEIGHBORHOOD_LP',
    'NEIGHBORHOOD_TRIP_ITEM_GROUP',
    'NEIGHBORHOOD_TRIP_ITEM_SYNTHETIC',
  ],
  subcontinent: ['SUBCONTINENT_LP', 'SUBCONTINENT_LP', 'SUBCONTINENT_LP', 'SUBCONTINENT_LP'],
  continent: ['CONTINENT_LP', 'CONTINENT_LP', 'CONTINENT_LP', 'CONTINENT_LP'],
};

/**
 * Views by page kind alone, in the order of PAGE_KINDS.
 */
const TEMPLATE_VIEWS: readonly string[] = [
  'TABBING_LOCATION',
  'THINGS_TO_DO',
  'TC_TRIP_ITEM_GROUP',
  'TRIP_ITEM_SYNTHETIC',
];

const DEFAULT_VIEW = 'DEFAULT';

/**
 * Gives -1 for an unknown kind, which callers must test before indexing. The cast only satisfies
 * the type of indexOf; any string may be passed.
 */
function pageKindIndex(pageKind: string): number {
  return PAGE_KINDS.indexOf(pageKind as PageKind);
}

/**
 * Picks the row by location type and the column by page kind: "city" with "interest-group" is
 * column 2, CITY_TRIP_ITEM_GROUP. If either is unknown the result is DEFAULT.
 */
export function rankingViewOf(locationType: string | undefined, pageKind = 'landing'): string {
  const type = (locationType ?? '').toLowerCase();
  // The type is an arbitrary string, so the own-property check keeps inherited names such as
  // "constructor" from being taken for a row.
  const row = Object.prototype.hasOwnProperty.call(VIEWS, type) ? VIEWS[type] : undefined;
  const index = pageKindIndex(pageKind);
  return row !== undefined && index >= 0 ? row[index] : DEFAULT_VIEW;
}

export function templateView(pageKind = 'landing'): string {
  const index = pageKindIndex(pageKind);
  return index >= 0 ? TEMPLATE_VIEWS[index] : DEFAULT_VIEW;
}

export function searchRankingView({
  elevatedTourId,
  src,
}: {
  elevatedTourId?: number;
  src?: string;
}): string {
  // Without an elevated tour the source plays no part. The test is for undefined, so an id of 0
  // would still count as a tour.
  if (elevatedTourId === undefined) {
    return 'SRP';
  }
  return src === TRAFFIC_SOURCE_SEARCH_BAR || src === TRAFFIC_SOURCE_SELLOUT_SUBSTITUTES
    ? 'ELEVATED_TOUR_INTERNAL'
    : 'ELEVATED_TOUR_EXTERNAL';
}

export type PaidSearchIds = { tcId?: number; adGroupId?: number; keywordId?: number };

/**
 * Leaves out absent ids instead of storing undefined. searchRanking counts the keys of the result
 * to tell whether there is any id, so a key holding undefined would wrongly select the paid-search
 * case.
 */
export function paidSearchIds({ tcId, adGroupId, keywordId }: PaidSearchIds): PaidSearchIds {
  return {
    ...(tcId !== undefined ? { tcId } : {}),
    ...(adGroupId !== undefined ? { adGroupId } : {}),
    ...(keywordId !== undefined ? { keywordId } : {}),
  };
}

export function locationRankingMetadata({
  location,
  tcId,
}: {
  location: SearchLocation;
  tcId?: number;
}): RankingMetadataItem[] {
  // Metadata values are texts, so ids are converted and a missing type becomes an empty string.
  // The collection id is written as given, supported or not.
  return [
    { key: 'locationId', value: String(location.id) },
    { key: 'locationType', value: location.type ?? '' },
    ...(tcId !== undefined ? [{ key: 'tcId', value: String(tcId) }] : []),
  ];
}

export function excludesTripEnhancers({
  tcId,
  location,
}: {
  tcId?: number;
  location?: SearchLocation;
}): boolean {
  return tcId === undefined && location?.type !== 'poi';
}

/** Collections the ranking cannot take by public id; the filter names them by uid instead. */
const UNSUPPORTED_COLLECTIONS: ReadonlyMap<number, string> = new Map([
  [2477, '0a0735fe-94bc-163b-8194-cb7fcbe90000'],
]);

export function unsupportedCollectionUid(tcId: number | null | undefined): string | undefined {
  // The type test covers null and undefined alike; a number outside the map also gives undefined,
  // so undefined means "no special handling needed".
  return typeof tcId === 'number' ? UNSUPPORTED_COLLECTIONS.get(tcId) : undefined;
}

/**
 * True when at least one of four conditions holds: an unsupported collection, a complete date
 * range, or a non-empty list of included or excluded entry locations. A supported collection does
 * not count, since the ranking receives it by id.
 */
export function hasNarrowingParams(params: {
  tcId?: number;
  dateFrom?: string;
  dateTo?: string;
  enterLocationIds?: readonly number[];
  notEnterLocationIds?: readonly number[];
}): boolean {
  return (
    unsupportedCollectionUid(params.tcId) !== undefined ||
    (params.dateFrom !== undefined && params.dateTo !== undefined) ||
    (params.enterLocationIds?.length ?? 0) > 0 ||
    (params.notEnterLocationIds?.length ?? 0) > 0
  );
}

/**
 * At least one ASCII digit and nothing else, so signs, decimals, spaces and the empty text are
 * refused before Number could accept them.
 */
const DIGITS = /^[0-9]+$/;

/**
 * Reads a collection id from the part after the last hyphen: "tc-12" gives "12", and "7" without a
 * hyphen gives "7".
 */
function tcIdOf(value: string): string | undefined {
  const parts = value.split('-');
  const last = parts[parts.length - 1];
  // The slice looks only at the parts strictly between the first and the last. "df-at-7" has "at"
  // there and is refused, while "at-7" has no middle part and gives "7".
  if (parts.slice(1, -1).includes('at') || !DIGITS.test(last)) {
    return undefined;
  }
  // Going through Number removes leading zeros, so "007" and "7" become equal and are later kept
  // once. Digit runs too large for an exact integer are dropped, as they would be rounded to
  // another id.
  const id = Number(last);
  return Number.isSafeInteger(id) ? String(id) : undefined;
}

function locationIdOf(value: string): string | undefined {
  if (!DIGITS.test(value)) {
    return undefined;
  }
  const id = Number(value);
  // Unlike a collection id, a location id must be above 0. The conversion back to text also
  // removes leading zeros.
  return id > 0 && Number.isSafeInteger(id) ? String(id) : undefined;
}

const unchanged = (value: string) => value;

/**
 * Maps a filter URL key to the metadata key it is sent under and the function that converts or
 * refuses each value. Most keys keep their name and values; the two added last are renamed and
 * reduced to numeric ids. A key with no entry here is skipped by filterRankingMetadata.
 */
const FILTER_METADATA: ReadonlyMap<string, [string, (value: string) => string | undefined]> =
  new Map([
    ...[
      'activityType',
      'audiences',
      'departsFrom',
      'durationRanges',
      'dynamicFilter',
      'interests',
      'languages',
      'poiTypes',
      'price',
      'reviewRatingRanges',
      'services',
      'themes',
      'timeRanges',
      'transportationTypes',
    ].map((key): [string, [string, (value: string) => string | undefined]] => [
      key,
      [key, unchanged],
    ]),
    ['interestFilters', ['tcIds', tcIdOf]],
    ['destinations', ['locationIds', locationIdOf]],
  ]);

/** Most distinct values one pair carries: links carry a few filter values, never thousands. */
const MAX_METADATA_VALUES = 50;

/**
 * Builds at most one pair per known URL key, in the order the keys have in the object. For
 * example, "tc-12,tc-12,x-y" under interestFilters becomes tcIds "12".
 */
export function filterRankingMetadata(
  filterParams: Readonly<Record<string, string | null | undefined>> | null | undefined,
): RankingMetadataItem[] {
  const pairs: RankingMetadataItem[] = [];
  if (filterParams === null || filterParams === undefined) {
    return pairs;
  }
  for (const [urlKey, text] of Object.entries(filterParams)) {
    const rule = FILTER_METADATA.get(urlKey);
    if (rule === undefined || typeof text !== 'string') {
      continue;
    }
    const [key, map] = rule;
    // A set removes duplicates after conversion and keeps the order of first appearance.
    const values = new Set<string>();
    for (const part of text.split(',')) {
      const value = part === '' ? undefined : map(part);
      if (value !== undefined) {
        values.add(value);
        // The cap counts distinct accepted values, so refused parts and repeats do not use it up.
        if (values.size === MAX_METADATA_VALUES) {
          break;
        }
      }
    }
    // When every part was empty or refused, no pair is sent rather than one with an empty value.
    if (values.size > 0) {
      pairs.push({ key, value: [...values].join(',') });
    }
  }
  return pairs;
}

function pair(key: string, value: string): RankingMetadataItem {
  return { key, value };
}

/**
 * Builds the pairs common to all the ranking cases, in a fixed order that the tests compare
 * exactly. The caller decides both flags, since what counts as an applied filter differs between a
 * search and a page.
 */
export function requestRankingMetadata(
  params: ActivitySearchParams,
  filtersApplied: boolean,
  nearestDistance: boolean,
): RankingMetadataItem[] {
  const pairs: RankingMetadataItem[] = [pair('filtersApplied', filtersApplied ? 'true' : 'false')];
  pairs.push(...filterRankingMetadata(params.filterParams));
  pairs.push(...segmentRankingMetadata(params.segmentation));
  // A truthiness test, so an empty source is left out as well as a missing one; currency, keyword
  // and query below follow the same rule.
  if (params.src) {
    pairs.push(pair('src', params.src));
  }
  if (params.currency) {
    pairs.push(pair('currency', params.currency));
  }
  if (params.syntheticKeyword) {
    pairs.push(pair('syntheticKeyword', params.syntheticKeyword));
  }
  const adults = params.adults ?? 0;
  const childrenAges = params.childrenAges ?? [];
  // The three participant pairs are sent together or not at all. No adults with ages 4 and 7 gives
  // "0", "2" and "4,7".
  if (adults !== 0 || childrenAges.length > 0) {
    pairs.push(
      pair('adultParticipants', String(adults)),
      pair('childParticipants', String(childrenAges.length)),
      pair('childAges', childrenAges.join(',')),
    );
  }
  // The point is read only when the caller ranks by distance. Otherwise a nearby point beside a
  // paid-search id would add coordinates and distance sorting to a ranking by recommendation.
  const point = nearestDistance ? validNearby(params.nearby) : undefined;
  if (point !== undefined) {
    pairs.push(
      pair('latitude', toDecimalText(point.latitude)),
      pair('longitude', toDecimalText(point.longitude)),
    );
  }
  if (params.dateFrom !== undefined) {
    pairs.push(pair('datesFrom', params.dateFrom));
  }
  if (params.dateTo !== undefined) {
    pairs.push(pair('datesTo', params.dateTo));
  }
  if (params.query) {
    pairs.push(pair('searchQuery', params.query));
  }
  // Follows the same point as the coordinates above, so distance sorting is never announced
  // without them.
  pairs.push(pair('sortingSelected', point !== undefined ? 'distance_asc' : 'popularity_desc'));
  return pairs;
}

export type SearchRankingInput = {
  useCase: string;
  view: string;
  tcId?: number;
  adGroupId?: number;
  keywordId?: number;
  elevatedTourId?: number;
  rankBy: string;
  coordinates?: { latitude: number; longitude: number };
  metadata: RankingMetadataItem[];
};

export function isPageSearch(params: ActivitySearchParams): boolean {
  // Checking for a string type here backs up pageRanking, which requires a location and picks its
  // view by that type.
  return params.container !== undefined && typeof params.location?.type === 'string';
}

/** The collection id the ranking may be told: an unsupported one counts as absent. */
function rankableTcId(tcId: number | undefined): number | undefined {
  return unsupportedCollectionUid(tcId) === undefined ? tcId : undefined;
}

/**
 * Tries the cases in order of priority: elevated tour, paid-search ids, nearby point, then the
 * plain search. The first match returns, so an elevated tour sends no paid-search ids and a
 * paid-search id hides a nearby point.
 */
export function searchRanking(params: ActivitySearchParams): SearchRankingInput {
  // An unsupported collection becomes undefined here, so 2477 alone does not select the
  // paid-search case and the search can still be ranked by distance.
  const tcId = rankableTcId(params.tcId);
  // Takes the original parameters, not the tcId above, so that an unsupported collection still
  // counts as an applied filter.
  const filtersApplied =
    (params.query ?? '').trim() !== '' ||
    params.location !== undefined ||
    hasNarrowingParams(params);
  const extra = params.rankingMetadata ?? [];
  if (params.elevatedTourId !== undefined) {
    return {
      useCase: 'ELEVATED_TOUR',
      view: searchRankingView(params),
      elevatedTourId: params.elevatedTourId,
      rankBy: DEFAULT_RANK_BY,
      metadata: [...requestRankingMetadata(params, filtersApplied, false), ...extra],
    };
  }
  const ids = paidSearchIds({ tcId, adGroupId: params.adGroupId, keywordId: params.keywordId });
  // Relies on paidSearchIds leaving absent ids out: no keys means no ids.
  if (Object.keys(ids).length > 0) {
    return {
      useCase: 'SRP',
      view: 'SRP',
      ...ids,
      rankBy: DEFAULT_RANK_BY,
      metadata: [...requestRankingMetadata(params, filtersApplied, false), ...extra],
    };
  }
  const point = validNearby(params.nearby);
  if (point !== undefined) {
    return {
      useCase: 'SRP',
      view: 'SRP',
      rankBy: 'NEAREST_DISTANCE',
      coordinates: { latitude: point.latitude, longitude: point.longitude },
      metadata: [...requestRankingMetadata(params, filtersApplied, true), ...extra],
    };
  }
  return {
    useCase: 'SRP',
    view: 'SRP',
    rankBy: DEFAULT_RANK_BY,
    metadata: [...requestRankingMetadata(params, filtersApplied, false), ...extra],
  };
}

/** The ranking of a page search; the parameters carry a typed location. */
export function pageRanking(
  params: ActivitySearchParams & { location: SearchLocation },
): SearchRankingInput {
  const pageKind = params.page ?? 'landing';
  // The top-level id is withheld for an unsupported collection, while the location pairs below
  // still carry the original one.
  const tcId = rankableTcId(params.tcId);
  return {
    useCase: 'AVAILABLE_ACTIVITIES',
    view: rankingViewOf(params.location.type, pageKind),
    rankBy: DEFAULT_RANK_BY,
    ...(tcId !== undefined ? { tcId } : {}),
    metadata: [
      ...requestRankingMetadata(params, hasNarrowingParams(params), false),
      ...locationRankingMetadata({ location: params.location, tcId: params.tcId }),
      pair('newView', templateView(pageKind)),
      pair('newUseCase', 'AVAILABLE_ACTIVITIES'),
      ...(params.rankingMetadata ?? []),
    ],
  };
}
