// What the search results report: the properties of a results page view, of the applied filters
// and of the marketing event. Pure: every rule of the events lives here.
import { serializeMetadata } from '@/core/analytics/metadata';
import { toInteger } from '@/core/analytics/integers';
import {
  resolveIntentSegment,
  type RankingSegmentation,
} from '@/feature/search-request/rankingMetadata';
import type { SearchScreenParams } from '../searchRouteParsing';
import type { FilterUrlParams } from '@/feature/search-request/filterUrlCodec';
import { SEARCH_PAGE_SIZE } from '@/feature/search-request/searchInput';
import { validNearby } from '@/feature/search-request/validNearby';
import { isLowInventory } from '@/feature/activity-results/lowInventory';
import type { SearchResultsData } from '@/feature/activity-results/searchResultsData';
import type { SearchPageContextValue } from '../page-context/searchPageContext';

export const SEARCH_RESULTS_METADATA_SCHEMA = 'SearchResultsMetadata';
export const MARKETING_ADJUST_EVENT = 'w8kq2p';
export const MARKETING_FIREBASE_EVENT = 'view_search_results';

const DAY_MS = 86400000;

type Activity = SearchResultsData['activities'][number];

/** The identity of a search: its id, else the ids of its first page. */
export function searchResultsKey(results: SearchResultsData): string {
  // An empty id is treated like a missing one; otherwise unrelated searches with an empty id would
  // share one key.
  if (results.searchId !== undefined && results.searchId !== '') {
    return results.searchId;
  }
  // Cutting to one page keeps the key stable when further activities are appended. Without
  // activities the key is empty text.
  return results.activities
    .slice(0, SEARCH_PAGE_SIZE)
    .map(activity => String(activity.id))
    .join(',');
}

export type SearchSorting = { field: 'distance' | 'popularity'; direction: 'asc' | 'desc' };

/**
 * Distance sorting is reported only for a point that validNearby accepts; a missing or
 * out-of-range point falls back to popularity, descending.
 */
export function searchSorting(params: Pick<SearchScreenParams, 'nearby'>): SearchSorting {
  return validNearby(params.nearby) !== undefined
    ? { field: 'distance', direction: 'asc' }
    : { field: 'popularity', direction: 'desc' };
}

/**
 * Splits one comma-joined filter value. A missing, null or empty value gives an empty list, and
 * empty pieces are dropped: 'de,,en' gives ['de', 'en']. The pieces are not trimmed.
 */
function urlValues(params: FilterUrlParams, key: string): string[] {
  const text = params[key];
  return typeof text === 'string' && text !== ''
    ? text.split(',').filter(value => value !== '')
    : [];
}

/**
 * Text that is no number becomes NaN and fails the integer check, as fractions do. '7,0,x,9' gives
 * [7, 9], or [7, 0, 9] with keepZero.
 */
function numbers(values: readonly string[], keepZero: boolean): number[] {
  return values.map(Number).filter(value => Number.isInteger(value) && (keepZero || value !== 0));
}

/**
 * A field is present only when its filter has a usable value, so an unfiltered search gives an
 * empty record.
 */
export type AppliedFiltersTracking = {
  location_ids?: number[];
  locations_departs_from?: number[];
  duration_ranges?: number[];
  time_ranges?: string[];
  interests?: string[];
  activity_types?: string[];
  services_provided?: string[];
  language_codes?: string[];
  price_ranges?: string[];
};

export function appliedFiltersTracking(params: FilterUrlParams): AppliedFiltersTracking {
  const record: AppliedFiltersTracking = {};
  // Skips empty lists so that unset filters leave no key, and ties the value's type to the field
  // it is stored under. The order of the calls below is the key order of the record.
  const put = <K extends keyof AppliedFiltersTracking>(
    field: K,
    value: AppliedFiltersTracking[K] & unknown[],
  ) => {
    if (value.length > 0) {
      record[field] = value;
    }
  };
  put('location_ids', numbers(urlValues(params, 'destinations'), false));
  put('locations_departs_from', numbers(urlValues(params, 'departsFrom'), false));
  // Zero is kept for durations, while the two location lists above drop it.
  put('duration_ranges', numbers(urlValues(params, 'durationRanges'), true));
  put('time_ranges', urlValues(params, 'timeRanges'));
  // Four filter keys merge into one list in this fixed order, whatever their order in the params.
  // The source key of a value cannot be told from the result.
  put('interests', [
    ...urlValues(params, 'themes'),
    ...urlValues(params, 'audiences'),
    ...urlValues(params, 'poiTypes'),
    ...urlValues(params, 'transportationTypes'),
  ]);
  put('activity_types', urlValues(params, 'activityType'));
  put('services_provided', urlValues(params, 'services'));
  put('language_codes', urlValues(params, 'languages'));
  const price = params.price;
  if (typeof price === 'string' && price !== '') {
    // The price text is not split like the other filters: '10-200' is sent whole as the single
    // entry.
    record.price_ranges = [price];
  }
  return record;
}

/**
 * Drops the time of day on the device's calendar, so 00:10 and 23:30 of one day give the same
 * value.
 */
function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function isoMidnight(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) {
    return undefined;
  }
  // Built from its parts to get local midnight, since Date reads a plain '2027-03-10' as UTC
  // midnight, which can fall on another local day. Months count from 0, hence the subtraction.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
}

/** A one-day search for today, tomorrow or the day after, counted on the device's calendar. */
export function hasDatesLowDtc(
  params: Pick<SearchScreenParams, 'dateFrom' | 'dateTo'>,
  now: Date = new Date(),
): boolean {
  const { dateFrom, dateTo } = params;
  // A missing dateTo fails the comparison too, so a search with only a start date is not a one-day
  // search.
  if (dateFrom === undefined || dateTo !== dateFrom) {
    return false;
  }
  const day = isoMidnight(dateFrom);
  if (day === undefined) {
    return false;
  }
  // Both values are local midnights, but a clock change makes a day 23 or 25 hours long. Two days
  // of 47 hours divide to about 1.96, which rounding brings back to 2 and truncating would turn
  // into 1.
  const days = Math.round((day - localMidnight(now)) / DAY_MS);
  // A past day gives a negative number and fails. Counted from 10 March, 12 March gives 2 and
  // passes, 13 March gives 3 and does not.
  return days >= 0 && days <= 2;
}

function activityId(activity: Activity): number {
  const id = Number(activity.id);
  // An id that is no finite number is reported as 0, so the results list keeps one entry per
  // activity.
  return Number.isFinite(id) ? toInteger(id) : 0;
}

type Participant =
  | { participant_category: 'adult'; participant_count: number }
  | { participant_category: 'child'; participant_count: number; selected_ages: number[] };

/**
 * A group without members gets no entry, and adults come before children. Two adults with the ages
 * [3, 8] give an adult count of 2 and a child count of 2.
 */
function participantsOf(params: SearchScreenParams): Participant[] {
  const entries: Participant[] = [];
  if (params.adults !== undefined && params.adults !== 0) {
    entries.push({ participant_category: 'adult', participant_count: toInteger(params.adults) });
  }
  const ages = params.childrenAges ?? [];
  if (ages.length > 0) {
    entries.push({
      participant_category: 'child',
      participant_count: ages.length,
      selected_ages: ages.map(toInteger),
    });
  }
  return entries;
}

/**
 * The segment is reported in lower case, and a missing segmentation id as empty text, so the field
 * is there either way.
 */
function segmentsOf(segmentation: RankingSegmentation) {
  const { segment, probability, segmentationUuid } = resolveIntentSegment(segmentation);
  return {
    transaction_likelihood: {
      user_segment: segment.toLowerCase(),
      probability,
      segmentation_uuid: segmentationUuid ?? '',
    },
  };
}

/**
 * A missing price object becomes an empty one, so callers can read its fields directly. Each field
 * may still be null or absent, which callers have to cover.
 */
function priceOf(activity: Activity) {
  return (activity.price ?? {}) as {
    startingPrice?: number | null;
    basePrice?: number | null;
    currency?: string | null;
    bookingFee?: number | null;
  };
}

export type SearchPageResultsInput = {
  searchScreenParams: SearchScreenParams;
  appliedFilters: FilterUrlParams;
  pageContext: Pick<SearchPageContextValue, 'lowInventoryTarget' | 'segmentation'>;
  results: SearchResultsData;
  page: number;
  /**
   * When absent, hasDatesLowDtc falls back to the current time.
   */
  now?: Date;
};

/**
 * The order of the keys is part of the result, as the tests compare it, so a new property needs a
 * deliberate place. Optional parts are spread in under a condition and leave no key when unset;
 * the ids and counts of the results are present even for an empty page.
 */
export function searchPageResultsProperties({
  searchScreenParams: params,
  appliedFilters,
  pageContext,
  results,
  page,
  now,
}: SearchPageResultsInput): Record<string, unknown> {
  const participants = participantsOf(params);
  const filterTracking = appliedFiltersTracking(appliedFilters);
  // Sorting is set in each case, so the filter object is never empty.
  const filter = {
    ...(params.dateFrom !== undefined ? { date_from: params.dateFrom } : {}),
    ...(params.dateTo !== undefined ? { date_to: params.dateTo } : {}),
    ...(participants.length > 0 ? { participants } : {}),
    ...filterTracking,
    sorting: searchSorting(params),
  };
  // Read from the applied filters but reported beside the filter, not inside it;
  // appliedFiltersTracking does not read this key.
  const collectionButtons = urlValues(appliedFilters, 'interestFilters');
  const properties: Record<string, unknown> = {
    ...(params.query !== undefined && params.query !== '' ? { query: params.query } : {}),
    filter,
    ...(params.tcId !== undefined ? { collection_id: String(params.tcId) } : {}),
    ...(collectionButtons.length > 0 ? { collection_buttons: collectionButtons } : {}),
    ...(results.extractedLocation !== undefined
      ? {
          extracted_location_details: {
            id: toInteger(results.extractedLocation.id),
            type: results.extractedLocation.type,
          },
        }
      : {}),
    search_id: results.searchId ?? '',
    page: toInteger(page),
    substitutes_requested:
      pageContext.lowInventoryTarget !== undefined && isLowInventory(results.totalCount),
    result_count: toInteger(results.totalCount),
    result_count_visible: results.activities.length,
    results: results.activities.map(activityId),
    search_results: results.activities.map(activity => {
      // Missing prices are reported as 0 and a missing currency as empty text. The booking fee is
      // left out instead, so a fee of 0 differs from no fee. startingPrice fills both the
      // discounted and the total price.
      const price = priceOf(activity);
      return {
        ...(typeof price.bookingFee === 'number' ? { booking_fee: price.bookingFee } : {}),
        currency: price.currency ?? '',
        discounted_price: price.startingPrice ?? 0,
        original_price: price.basePrice ?? 0,
        total_price: price.startingPrice ?? 0,
        tour_id: activityId(activity),
        virtual_activity_id: 0,
      };
    }),
    metadata: serializeMetadata(SEARCH_RESULTS_METADATA_SCHEMA, {
      has_dates_low_dtc: hasDatesLowDtc(params, now),
      is_low_dtc_model: false,
    }),
    segments: segmentsOf(pageContext.segmentation as RankingSegmentation),
  };
  return properties;
}

function primaryLocationId(activity: Activity | undefined): string | undefined {
  if (activity === undefined) {
    return undefined;
  }
  const record = activity as {
    locations?: { primary?: { id?: unknown } | null } | null;
    legacyLocations?: { primary?: { id?: unknown } | null } | null;
  };
  // legacyLocations is consulted only when locations has no primary id. Only null and undefined
  // count as missing, so an id of 0 is returned as '0'.
  const id = record.locations?.primary?.id ?? record.legacyLocations?.primary?.id;
  return id === undefined || id === null ? undefined : String(id);
}

export function searchResultsMarketingProperties(
  params: SearchScreenParams,
  results: SearchResultsData,
): Record<string, string> {
  // Currency, location and category are taken from this first activity alone. It is undefined on
  // an empty page, which the reads below allow for.
  const first = results.activities[0];
  const sorting = searchSorting(params);
  // The values are gathered unchecked, whatever their type, because the loop below decides which
  // ones are sent.
  const candidates: Record<string, unknown> = {
    search_id: results.searchId,
    query: params.query,
    start_date: params.dateFrom,
    end_date: params.dateTo,
    currency: first !== undefined ? priceOf(first).currency : undefined,
    activity_ids: results.activities
      .slice(0, 5)
      .map(activity => String(activity.id))
      .join(','),
    location_ids: primaryLocationId(first),
    sort_field: sorting.field,
    sort_direction: sorting.direction,
    category_groups: (first as { category?: { key?: unknown } | null } | undefined)?.category?.key,
    content_type: 'hotel',
  };
  const properties: Record<string, string> = {};
  // Keeps non-empty text and finite numbers, the latter as text; undefined, null, NaN and objects
  // drop out. On an empty page the joined activity ids are empty text, so that key disappears here
  // too.
  for (const [key, value] of Object.entries(candidates)) {
    if (typeof value === 'string' && value !== '') {
      properties[key] = value;
    } else if (typeof value === 'number' && Number.isFinite(value)) {
      properties[key] = String(value);
    }
  }
  return properties;
}

/**
 * Both entries hold the same properties object, not copies, so a change made through one shows in
 * the other.
 */
export function searchResultsMarketingEvent(properties: Record<string, string>) {
  return {
    adjust: { eventName: MARKETING_ADJUST_EVENT, properties },
    firebase: { eventName: MARKETING_FIREBASE_EVENT, properties },
  };
}
