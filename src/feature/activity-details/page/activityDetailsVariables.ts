// The activity search every request for the page's data sends, and the page query's variables.
import { buildAdpReviewsInput, type TravelerReviewsInput } from '../reviews/logic/adpReviewsQuery';
import { MAX_GRAPHQL_INT } from '@/feature/search-request/codecs';
import type { BookingAssistantDates } from '../input/pageInput';

export const ADP_SEARCH_CONTEXT = 'adp_sdui';
export const INVALID_ACTIVITY_ID_MESSAGE = 'Invalid ADP activity ID';

export type ActivitySearchFilter = {
  ids: { in: number[] };
  includeInternalActivities: boolean;
  includeOfflineData: boolean;
  availability?: { date: { gte: string; lte: string } };
};

export type ActivitySearchInput = { searchContext: string; filter: ActivitySearchFilter };

export type SelloutInput = { startDate: string; endDate: string };

/**
 * `selloutInput` is present only together with the availability filter, as both come from the same
 * range.
 */
export type ActivityDetailsVariables = {
  input: ActivitySearchInput;
  reviewsInput: TravelerReviewsInput;
  activityId: number;
  selloutInput?: SelloutInput;
};

/**
 * `activityId` is `unknown` because the builder checks it at run time, whatever the caller's types
 * promise.
 */
export type ActivityDetailsVariablesInput = {
  activityId: unknown;
  bookingAssistantInput?: { dates?: Partial<BookingAssistantDates> };
};

/** A range only when both dates are given. */
function dateRange(dates: Partial<BookingAssistantDates> | undefined) {
  // Only presence is checked. The format and the order of the dates are passed on as given.
  const fromDate = dates?.fromDate;
  const toDate = dates?.toDate;
  return typeof fromDate === 'string' &&
    fromDate !== '' &&
    typeof toDate === 'string' &&
    toDate !== ''
    ? { fromDate, toDate }
    : undefined;
}

/** Throws for an id outside 1 to 2147483647: the one input no caller can recover from. */
export function buildActivityDetailsVariables({
  activityId,
  bookingAssistantInput,
}: ActivityDetailsVariablesInput): ActivityDetailsVariables {
  // The type test refuses numeric text such as '12', the integer test refuses 1.5 and NaN, and the
  // upper limit keeps the id within GraphQL's 32-bit Int.
  if (
    typeof activityId !== 'number' ||
    !Number.isInteger(activityId) ||
    activityId < 1 ||
    activityId > MAX_GRAPHQL_INT
  ) {
    throw new Error(INVALID_ACTIVITY_ID_MESSAGE);
  }
  const range = dateRange(bookingAssistantInput?.dates);
  const filter: ActivitySearchFilter = {
    ids: { in: [activityId] },
    includeInternalActivities: true,
    includeOfflineData: false,
  };
  if (range !== undefined) {
    filter.availability = { date: { gte: range.fromDate, lte: range.toDate } };
  }
  // Reviews start at offset 0, the first page.
  const variables: ActivityDetailsVariables = {
    input: { searchContext: ADP_SEARCH_CONTEXT, filter },
    reviewsInput: buildAdpReviewsInput(0),
    activityId,
  };
  // The key is added rather than set to undefined, so an undated request, and any cache key built
  // from it, doesn't mention it.
  if (range !== undefined) {
    variables.selloutInput = { startDate: range.fromDate, endDate: range.toDate };
  }
  return variables;
}

export type AdpPageVariables = {
  adpActivityInput: ActivitySearchInput;
  reviewsInput: TravelerReviewsInput;
  activityId: number;
  skipBelowFold: boolean;
  selloutInput?: SelloutInput;
  defer?: boolean;
};

/**
 * Reuses the loader's builder, so the page query has the same id check and date rule, and throws
 * for the same ids.
 */
export function adpPageVariables({
  activityId,
  bookingAssistantInput,
  preview,
}: ActivityDetailsVariablesInput & { preview?: string }): AdpPageVariables {
  const base = buildActivityDetailsVariables({ activityId, bookingAssistantInput });
  // Any preview other than undefined turns offline data on, an empty text included. The filter is
  // copied so that the base variables stay unchanged. Unlike the loader, which asks for offline
  // data only in its fallback, the page query does so in this one search.
  const adpActivityInput =
    preview === undefined
      ? base.input
      : { ...base.input, filter: { ...base.input.filter, includeOfflineData: true } };
  const variables: AdpPageVariables = {
    adpActivityInput,
    reviewsInput: base.reviewsInput,
    activityId: base.activityId,
    skipBelowFold: true,
  };
  if (base.selloutInput !== undefined) {
    variables.selloutInput = base.selloutInput;
  }
  return variables;
}
