// The "Search" screen's route record, read into what the screen works with. Every operation is
// total: a value that breaks its form leaves its field absent or its list empty.
import { positiveInteger, queryValue, single } from '@/feature/search-request/codecs';
import {
  ATTRIBUTION_PARAMS,
  MAX_SEARCH_QUERY_LENGTH,
  escapeSearchText,
  parseSharedSearchParams,
  participantCounts,
  type DateRange,
  type ParticipantGroup,
} from '@/feature/search-request/sharedSearchParams';
import type { AppliedFilters } from '@/feature/filters/applied/appliedFilters';
import { parseFilters } from '@/feature/search-request/filterUrlCodec';
import { validNearby, type NearbySearch } from '@/feature/search-request/validNearby';

/** Route parameters of the "Search" screen: query key to text or list of texts. */
export type SearchRouteParams = Record<string, string | string[] | undefined>;

/** The device's position as the host passes it beside the route. */
export type SearchLocationHint = { latitude?: string; longitude?: string };

/**
 * The lists and flags are required and come out empty or false when nothing valid was given, so
 * readers need no check for them. The optional fields are left out instead.
 */
export type SrpSearchParams = {
  query?: string;
  rawQuery?: string;
  dates?: DateRange;
  participants: ParticipantGroup[];
  elevatedTourId?: number;
  tcId?: number;
  adGroupId?: number;
  keywordId?: number;
  /**
   * Keyed by the route's own names, such as utm_source; toAttributionParameters renames them.
   */
  attribution: Record<string, string>;
  locationIds: number[];
  src?: string;
  syntheticKeyword?: string;
  deals: boolean;
  dealsFirst: boolean;
  enterLocationIds: number[];
  notEnterLocationIds: number[];
  nearby?: NearbySearch;
};

/**
 * The flat form of a parsed route. Here even lists and flags are optional, so a field is present
 * only when it holds something.
 */
export type SearchScreenParams = {
  query?: string;
  rawQuery?: string;
  src?: string;
  syntheticKeyword?: string;
  elevatedTourId?: number;
  tcId?: number;
  adGroupId?: number;
  keywordId?: number;
  nearby?: NearbySearch;
  dateFrom?: string;
  dateTo?: string;
  adults?: number;
  childrenAges?: number[];
  /**
   * Typed as true alone: no deals filter is expressed by the missing field, not by false.
   */
  dealsOnly?: true;
  enterLocationIds?: number[];
  notEnterLocationIds?: number[];
};

/**
 * The keys come from the values of ATTRIBUTION_FIELDS, so an entry added there widens this type by
 * itself. syntheticKeyword is named separately because it has no entry in that table.
 */
export type AttributionParametersSignalInput = Partial<
  Record<(typeof ATTRIBUTION_FIELDS)[keyof typeof ATTRIBUTION_FIELDS] | 'syntheticKeyword', string>
>;

export type SearchPageContextParams = {
  query?: string;
  locationIds: number[];
  attributionParameters?: AttributionParametersSignalInput;
};

/**
 * "as const" keeps the names as literal types for the signal input, and "satisfies" turns a key of
 * ATTRIBUTION_PARAMS without a name here into a compile error.
 */
const ATTRIBUTION_FIELDS = {
  utm_source: 'utmSource',
  utm_medium: 'utmMedium',
  utm_campaign: 'utmCampaign',
  utm_term: 'utmTerm',
  utm_content: 'utmContent',
  gclid: 'gclid',
  msclkid: 'msclkid',
  adgroup_id: 'adGroupId',
  campaign_id: 'campaignId',
  target_id: 'targetId',
  adjust_adid: 'adjustAdId',
  adjust_attribution: 'adjustAttribution',
  referral_visitor_id: 'referrer',
  partner_hash_code: 'partnerHash',
} as const satisfies Record<(typeof ATTRIBUTION_PARAMS)[number], string>;

/** Most ids one list keeps: links name a few locations, never thousands. */
const MAX_LOCATION_IDS = 50;

/** The positive integers of a comma list, in order; each item trimmed and then `prepare`d. */
function idList(value: unknown, prepare: (item: string) => string = item => item): number[] {
  const text = single(value);
  const ids: number[] = [];
  if (text === undefined) {
    return ids;
  }
  for (const item of text.split(',')) {
    const id = positiveInteger(prepare(item.trim()));
    if (id !== undefined) {
      ids.push(id);
      // Counts the ids kept, not the items read, so invalid items do not use up the limit.
      if (ids.length === MAX_LOCATION_IDS) {
        break;
      }
    }
  }
  return ids;
}

/**
 * Removes one l only: 'l12' becomes '12', but 'll5' becomes 'l5' and then fails as a number.
 */
const withoutLeadingL = (item: string) => (item.startsWith('l') ? item.slice(1) : item);

/** The cleaned keyword, untrimmed, when it is not blank and no longer than a query may be. */
function syntheticKeywordOf(value: unknown): string | undefined {
  if (value === undefined) {
    return undefined;
  }
  const cleaned = escapeSearchText(value);
  // Blankness is judged on the trimmed text, length on the untrimmed one that is returned. '(  )'
  // cleans to two spaces and is dropped; a keyword that is too long is dropped whole, not cut.
  return cleaned.trim() !== '' && cleaned.length <= MAX_SEARCH_QUERY_LENGTH ? cleaned : undefined;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The radius comes from the route and the point from the host's hint; without all three there is
 * no nearby search.
 */
function nearbyOf(
  params: SearchRouteParams,
  options: SearchLocationHint,
): NearbySearch | undefined {
  const radiusInMeters = positiveInteger(single(queryValue(params, 'nearby')));
  const { latitude, longitude } = options;
  // The blank check has to come before Number, which turns ' ' into 0 and would yield a real
  // coordinate.
  if (radiusInMeters === undefined || !isText(latitude) || !isText(longitude)) {
    return undefined;
  }
  // Text that is no number becomes NaN here, which validNearby turns down like a point out of
  // range.
  return validNearby({ latitude: Number(latitude), longitude: Number(longitude), radiusInMeters });
}

export function parseSrpSearchParams(
  params: SearchRouteParams,
  options: SearchLocationHint = {},
): SrpSearchParams {
  const syntheticKeyword = syntheticKeywordOf(queryValue(params, 'synthetic_keyword'));
  const fromLc = idList(queryValue(params, 'lc'), withoutLeadingL);
  // What counts is whether "lc" yields an id, not whether it is present: 'x,l0' yields none, so '
  // 56 ,a' under "location" gives [56]. No l is removed from "location" items.
  const locationIds = fromLc.length > 0 ? fromLc : idList(queryValue(params, 'location'));
  const shared = parseSharedSearchParams(params);
  const src = single(queryValue(params, 'src'));
  // Needs the shared fields and the location ids first, because a query or a place rules out the
  // search by position. The cleaned query decides, so one made only of removed characters does
  // not.
  const nearby =
    shared.query === undefined && locationIds.length === 0 ? nearbyOf(params, options) : undefined;
  // The shared fields are spread first, so a field listed after them wins if both have the same
  // name.
  return {
    ...shared,
    locationIds,
    ...(src !== undefined && src !== '' ? { src } : {}),
    ...(syntheticKeyword !== undefined ? { syntheticKeyword } : {}),
    deals: single(queryValue(params, 'deals')) === 'true',
    dealsFirst: single(queryValue(params, 'dealsFirst')) === 'true',
    enterLocationIds: idList(queryValue(params, 'enterLocationIds')),
    notEnterLocationIds: idList(queryValue(params, 'notEnterLocationIds')),
    ...(nearby !== undefined ? { nearby } : {}),
  };
}

export function toSearchScreenParams(route: SrpSearchParams): SearchScreenParams {
  const copied = {
    query: route.query,
    rawQuery: route.rawQuery,
    src: route.src,
    syntheticKeyword: route.syntheticKeyword,
    elevatedTourId: route.elevatedTourId,
    tcId: route.tcId,
    adGroupId: route.adGroupId,
    keywordId: route.keywordId,
    nearby: route.nearby,
    dateFrom: route.dates?.from,
    dateTo: route.dates?.to,
  };
  // Drops undefined only; an empty text or a 0 would stay. Object.fromEntries loses the field
  // types, hence the cast.
  const present = Object.fromEntries(
    Object.entries(copied).filter(([, value]) => value !== undefined),
  ) as SearchScreenParams;
  // deals and dealsFirst merge into one flag that is set when either is true, so the screen params
  // no longer tell them apart.
  return {
    ...present,
    ...participantCounts(route.participants),
    ...(route.deals || route.dealsFirst ? { dealsOnly: true } : {}),
    ...(route.enterLocationIds.length > 0 ? { enterLocationIds: route.enterLocationIds } : {}),
    ...(route.notEnterLocationIds.length > 0
      ? { notEnterLocationIds: route.notEnterLocationIds }
      : {}),
  };
}

export function toAttributionParameters(
  attribution: Readonly<Record<string, string>>,
  syntheticKeyword?: string,
): AttributionParametersSignalInput | undefined {
  const result: AttributionParametersSignalInput = {};
  let any = false;
  // Walks the fixed key list and not the input, so the output order does not depend on the caller
  // and unknown keys are ignored.
  for (const key of ATTRIBUTION_PARAMS) {
    const value = queryValue(attribution, key);
    if (isText(value)) {
      result[ATTRIBUTION_FIELDS[key]] = value;
      any = true;
    }
  }
  // Added after the loop, which makes it the last key of the result.
  if (isText(syntheticKeyword)) {
    result.syntheticKeyword = syntheticKeyword;
    any = true;
  }
  return any ? result : undefined;
}

/**
 * The location ids are passed on even when empty, unlike the query and the attribution, which are
 * left out when absent.
 */
export function toSearchPageContextParams(route: SrpSearchParams): SearchPageContextParams {
  const attributionParameters = toAttributionParameters(route.attribution, route.syntheticKeyword);
  return {
    ...(route.query !== undefined ? { query: route.query } : {}),
    locationIds: route.locationIds,
    ...(attributionParameters !== undefined ? { attributionParameters } : {}),
  };
}

/** The initial applied filters of the screen, from the filter keys of its route. */
export function parseAppliedFilters(params: SearchRouteParams): AppliedFilters {
  // Receives the whole route, since parseFilters picks out the filter keys and ignores others such
  // as q.
  return parseFilters(params);
}
