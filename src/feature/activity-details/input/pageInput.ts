// The activity page's one input, read from the host's props: an id, a deep link or a web URL, and query
// parameters from three layers. Only a missing or invalid id gives no input; any other bad value is
// left out and the page opens without it.
import { PUBLIC_WEB_ORIGIN, isSitePath, restOnOrigin } from '@/core/network/api';
import { logger } from '@/core/logging/logger';
import { ACTIVITY_PAGE_FILTER_PARAMS } from '@/feature/activity-card/links/retainedFilters';
import {
  commaSeparated,
  integer,
  queryValue,
  scalar,
  todayLocal,
  todayUtc,
  type QueryValues,
} from '@/feature/search-request/codecs';
import {
  parseCategoryParticipants,
  parseSharedSearchParams,
  type CategoryParticipant,
  type ParticipantGroup,
} from '@/feature/search-request/sharedSearchParams';

export type BookingAssistantDates = { fromDate: string; toDate: string };

export type BookingAssistantInput = {
  dates?: BookingAssistantDates;
  participants?: CategoryParticipant[];
  searchParticipants?: ParticipantGroup[];
  language?: string;
};

export type ReviewsInputFilters = { ratings?: number[]; tags?: string[] };

export type ReviewsPageInput = { filters?: ReviewsInputFilters; chipsExpanded?: true };

export type SearchFilter = { filterType: string; value: string[] };

export type ActivityDetailsPageInput = {
  activityId: number;
  rankingUuid?: string;
  bookingAssistantInput?: BookingAssistantInput;
  reviewsInput?: ReviewsPageInput;
  preview?: string;
  searchFilters?: SearchFilter[];
};

export type ActivityDetailsQueryValues = Record<string, string | string[]>;

const APP_LINK_ID_PATTERNS = [
  /^zvo:\/\/tours\/(\d+)\/?$/,
  /^zvo:\/\/sdui\/activity-details-page\/activity-details\/(\d+)\/?$/,
];
const WEB_PATH_ID_PATTERN = /^\/[^?#]*-t(\d+)\/?$/;

/**
 * A deep link is outside input: a query of one name repeated, or of ever new names, is cut to what
 * a real link holds, so parsing it stays linear and what the page keeps stays small.
 */
const MAX_QUERY_VALUES_PER_NAME = 50;
const MAX_QUERY_NAMES = 100;

/** An own entry, also for names such as "__proto__" that plain assignment would not store. */
function putEntry(record: Record<string, unknown>, name: string, value: unknown): void {
  Object.defineProperty(record, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** A query text as a map; a repeated name collects its values in a list. */
export function parseActivityDetailsQueryString(text: string): ActivityDetailsQueryValues {
  const result: ActivityDetailsQueryValues = {};
  if (typeof text !== 'string') {
    return result;
  }
  const body = text.startsWith('?') ? text.slice(1) : text;
  let names = 0;
  let dropped = 0;
  for (const piece of body.split('&')) {
    const at = piece.indexOf('=');
    const name = decodeComponent(at === -1 ? piece : piece.slice(0, at));
    if (name === undefined || name === '') {
      continue;
    }
    const isKnown = Object.prototype.hasOwnProperty.call(result, name);
    const current = isKnown ? result[name] : undefined;
    if (
      (!isKnown && names >= MAX_QUERY_NAMES) ||
      (Array.isArray(current) && current.length >= MAX_QUERY_VALUES_PER_NAME)
    ) {
      dropped += 1;
      continue;
    }
    const value = decodeComponent(at === -1 ? '' : piece.slice(at + 1));
    if (value === undefined) {
      continue;
    }
    if (!isKnown) {
      putEntry(result, name, value);
      names += 1;
    } else if (Array.isArray(current)) {
      current.push(value);
    } else {
      putEntry(result, name, [current as string, value]);
    }
  }
  if (dropped > 0) {
    // the count only: the values are the link's, and may be a traveller's
    logger.warn(`[ADP] deep link query cut: ${dropped} value(s) beyond the bounds left out`, {
      container: 'Activity',
      dropped,
    });
  }
  return result;
}

/** The activity id of a link's path: an app link, a path of the site or a page of the web site. */
function linkActivityId(path: string): string | undefined {
  for (const pattern of APP_LINK_ID_PATTERNS) {
    const match = pattern.exec(path);
    if (match !== null) {
      return match[1];
    }
  }
  // another host's page is no link of ours, whatever its path looks like
  const webPath = isSitePath(path) ? path : restOnOrigin(path, PUBLIC_WEB_ORIGIN);
  return webPath === undefined ? undefined : WEB_PATH_ID_PATTERN.exec(webPath)?.[1];
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function layer(into: Record<string, unknown>, from: Record<string, unknown> | undefined): void {
  for (const name of Object.keys(from ?? {})) {
    putEntry(into, name, from![name]);
  }
}

/** The root props as a page input, or nothing when they name no valid activity. */
export function parseNativeActivityDetailsPageInput(
  props: unknown,
): ActivityDetailsPageInput | undefined {
  const record = asRecord(props) ?? {};
  const url = record.url;
  let urlId: string | undefined;
  let urlQuery: ActivityDetailsQueryValues | undefined;
  if (typeof url === 'string') {
    const hashAt = url.indexOf('#');
    const withoutFragment = hashAt === -1 ? url : url.slice(0, hashAt);
    const queryAt = withoutFragment.indexOf('?');
    const path = queryAt === -1 ? withoutFragment : withoutFragment.slice(0, queryAt);
    urlId = linkActivityId(path);
    if (queryAt !== -1) {
      urlQuery = parseActivityDetailsQueryString(withoutFragment.slice(queryAt + 1));
    }
  }
  // a present prop wins even when it is null, which then makes the input invalid
  const rawId = Object.prototype.hasOwnProperty.call(record, 'activityId')
    ? record.activityId
    : urlId;
  const queryParams = record.queryParams;
  const params: Record<string, unknown> = {};
  layer(params, urlQuery);
  layer(
    params,
    typeof queryParams === 'string'
      ? parseActivityDetailsQueryString(queryParams)
      : asRecord(queryParams),
  );
  layer(params, record);
  return parseActivityDetailsPageInput(rawId, params);
}

/**
 * Dates are kept from the traveller's today on. West of UTC the device's date is a day behind UTC's in
 * the evening, so the earlier of the two counts as today.
 */
function earliestToday(): string {
  const now = new Date();
  const local = todayLocal(now);
  const utc = todayUtc(now);
  return local < utc ? local : utc;
}

export function parseActivityDetailsPageInput(
  rawActivityId: unknown,
  params: QueryValues = {},
): ActivityDetailsPageInput | undefined {
  const activityId = integer(rawActivityId, 1);
  if (activityId === undefined) {
    return undefined;
  }
  const shared = parseSharedSearchParams(params);

  const bookingAssistantInput: BookingAssistantInput = {};
  if (shared.dates !== undefined && shared.dates.from >= earliestToday()) {
    bookingAssistantInput.dates = { fromDate: shared.dates.from, toDate: shared.dates.to };
  }
  const participants = parseCategoryParticipants(queryValue(params, '_pc'));
  if (participants !== undefined) {
    bookingAssistantInput.participants = participants;
  }
  if (shared.participants.length > 0) {
    bookingAssistantInput.searchParticipants = shared.participants;
  }
  const language = scalar(queryValue(params, 'lang'));
  if (language !== undefined) {
    bookingAssistantInput.language = language;
  }

  const filters: ReviewsInputFilters = {};
  const rating = integer(scalar(queryValue(params, 'star_rating')), 1, 5);
  if (rating !== undefined) {
    filters.ratings = [rating];
  }
  const tags = commaSeparated(queryValue(params, 'tags'));
  if (tags !== undefined) {
    filters.tags = tags;
  }
  const reviewsInput: ReviewsPageInput = {};
  if (Object.keys(filters).length > 0) {
    reviewsInput.filters = filters;
  }
  if (queryValue(params, 'chips_expanded') === 'true') {
    reviewsInput.chipsExpanded = true;
  }

  const searchFilters: SearchFilter[] = [];
  for (const filterType of ACTIVITY_PAGE_FILTER_PARAMS) {
    const value = commaSeparated(queryValue(params, filterType));
    if (value !== undefined) {
      searchFilters.push({ filterType, value });
    }
  }

  const rankingUuid = scalar(queryValue(params, 'ranking_uuid'));
  const preview = scalar(queryValue(params, 'preview'));
  return {
    activityId,
    ...(rankingUuid !== undefined ? { rankingUuid } : {}),
    ...(Object.keys(bookingAssistantInput).length > 0 ? { bookingAssistantInput } : {}),
    ...(Object.keys(reviewsInput).length > 0 ? { reviewsInput } : {}),
    ...(preview !== undefined ? { preview } : {}),
    ...(searchFilters.length > 0 ? { searchFilters } : {}),
  };
}
