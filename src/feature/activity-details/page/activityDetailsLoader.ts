// A stand-alone loader of an activity's page data on the query cache. It falls back to a search
// without dates when a dated search finds nothing, and to one with offline activities for a preview
// link; every outcome is classified into an error record. The screen reads the page query instead.
import { useMemo } from 'react';
import { asList, asObject, at } from '@/core/booking/model/json';
import { graphql } from '@/core/graphql/registry';
import { graphqlQueryKey, useGraphqlFetch, useSuspenseQuery } from '@/core/network/api';
import type { ActivityDetailsPageInput } from '../input/pageInput';
import { mapActivityVideos } from '../model/activityDetailsParts';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { mapActivityDetails } from '../model/mapActivityDetails';
import {
  activityDetailsPageError,
  activityDetailsPageRequestError,
  activityNotFound,
  notFoundViaGraphql,
  offlineActivityError,
  type ActivityDetailsPageErrorRecord,
} from './activityDetailsErrors';
import {
  buildActivityDetailsVariables,
  type ActivityDetailsVariables,
} from './activityDetailsVariables';

/**
 * `redirectMetadata` is a second search in the same request, by id alone and with offline
 * activities included. It lets the loader explain an empty main search, as moved, inactive or
 * online but not matched, without asking again.
 */
export const GetActivityDetailsDocument = graphql(`
  query GetActivityDetails(
    $input: TravelerActivitySearchInput!
    $reviewsInput: TravelerReviewsInput!
    $activityId: Int!
    $selloutInput: SelloutLikelihoodActivityInput
  ) {
    travelerActivitySearch(input: $input) {
      activities {
        ...ActivityDetailsFields
        ...AdpSelloutFields
        ...AdpReviewStatsFields
        ...ActivityDetailsHighlightsFields
        ...ActivityDetailsItineraryPartsFields
        ...AdpCustomerReviewsFields
        ...AdpReviewAiSummaryFields
      }
    }
    redirectMetadata: travelerActivitySearch(
      input: {
        activityIds: [$activityId]
        filter: { includeInternalActivities: true, includeOfflineData: true }
      }
    ) {
      activities {
        id
        metadata {
          online
          redirection {
            url
            target
          }
        }
        options {
          id
          online
          bookingEngine
        }
      }
    }
    ...ActivityVideosFields
  }
`);

type LoaderInput = Pick<
  ActivityDetailsPageInput,
  'activityId' | 'bookingAssistantInput' | 'preview'
>;

/**
 * The raw answer with the loader's verdict added. The data fields stay `unknown` because nothing
 * has checked their shape yet.
 */
export type ActivityDetailsPageResult = {
  travelerActivitySearch?: unknown;
  redirectMetadata?: unknown;
  videosByActivityId?: unknown;
  error?: ActivityDetailsPageErrorRecord;
  usedDateFallback?: true;
};

type FetchGraphql = ReturnType<typeof useGraphqlFetch>;

/**
 * Building the variables validates the id, so an invalid one throws here, before a query exists.
 * The preview is added apart because the variables don't contain it, though it changes the result.
 */
export function activityDetailsPageQueryKey(input: LoaderInput): unknown[] {
  const key = graphqlQueryKey(GetActivityDetailsDocument, buildActivityDetailsVariables(input));
  return input.preview === undefined ? key : [...key, { preview: input.preview }];
}

const firstOf = (value: unknown, ...path: string[]) => asList(at(value, ...path))?.[0];

/** A search result is there but holds no entry. */
const foundNothing = (data: unknown) =>
  asObject(at(data, 'travelerActivitySearch')) !== undefined &&
  firstOf(data, 'travelerActivitySearch', 'activities') === undefined;

/**
 * Builds new objects throughout, since the first request's variables must stay as they were.
 * `selloutInput` is left out because it carries the same dates.
 */
function withoutDates(
  variables: ActivityDetailsVariables,
  preview: boolean,
): ActivityDetailsVariables {
  const { availability, ...filter } = variables.input.filter;
  // Works on a copy so that only the date goes and other availability conditions would stay. With
  // the date as the sole condition nothing remains, and `availability` is left out rather than
  // sent empty.
  const rest = { ...(availability ?? {}) } as Record<string, unknown>;
  delete rest.date;
  const fallback: ActivityDetailsVariables = {
    input: {
      ...variables.input,
      filter: {
        ...filter,
        includeOfflineData: preview,
        ...(Object.keys(rest).length > 0 ? { availability: rest as never } : {}),
      },
    },
    reviewsInput: variables.reviewsInput,
    activityId: variables.activityId,
  };
  return fallback;
}

/**
 * An answer that isn't an object adds no fields, and the two optional keys appear only when they
 * apply.
 */
function withError(
  data: unknown,
  error: ActivityDetailsPageErrorRecord | undefined,
  usedDateFallback = false,
): ActivityDetailsPageResult {
  return {
    ...(asObject(data) ?? {}),
    ...(error !== undefined ? { error } : {}),
    ...(usedDateFallback ? { usedDateFallback: true as const } : {}),
  };
}

/** Never rejects for a failed request (the result holds its error record); an invalid id throws. */
export async function fetchActivityDetailsPage(
  fetchGraphql: FetchGraphql,
  input: LoaderInput,
): Promise<ActivityDetailsPageResult> {
  // Stands before the `try` so that an invalid id rejects instead of turning into an error record.
  const variables = buildActivityDetailsVariables(input);
  const { activityId } = variables;
  const hasPreview = input.preview !== undefined;
  const datedSearch = variables.input.filter.availability?.date !== undefined;
  try {
    const first: unknown = await fetchGraphql(GetActivityDetailsDocument, variables);
    const redirectOnline =
      at(firstOf(first, 'redirectMetadata', 'activities'), 'metadata', 'online') === true;
    // A second search needs an empty first one plus a reason: a preview, or dates on an activity
    // that is online. An entry that exists but lacks a title is not an empty search, so it is
    // classified at once.
    if (!(foundNothing(first) && (hasPreview || (redirectOnline && datedSearch)))) {
      return withError(first, activityDetailsPageError(first, activityId));
    }

    const fallback: unknown = await fetchGraphql(
      GetActivityDetailsDocument,
      withoutDates(variables, hasPreview),
    );
    const entry = firstOf(fallback, 'travelerActivitySearch', 'activities');
    // An offline entry is shown only to a preview with its own hash: 'hash-201' opens an entry
    // with that hash, 'other' doesn't. An online entry passes whatever the preview says.
    if (
      hasPreview &&
      asObject(entry) !== undefined &&
      at(entry, 'metadata', 'online') === false &&
      at(entry, 'metadata', 'activityHashCode') !== input.preview
    ) {
      // The fallback's own redirect data comes first; the first answer's is used when the fallback
      // has none, as when its redirect list is empty.
      const metadata =
        asObject(at(firstOf(fallback, 'redirectMetadata', 'activities'), 'metadata')) ??
        at(firstOf(first, 'redirectMetadata', 'activities'), 'metadata');
      // Returns the first answer, which found nothing, so the offline entry doesn't travel along
      // with the error.
      return withError(first, offlineActivityError(activityId, metadata));
    }
    let error: ActivityDetailsPageErrorRecord | undefined;
    // Decided here because `activityDetailsPageError` would go on to the redirect data and could
    // report a move or an inactive activity instead.
    if (foundNothing(fallback)) {
      error = hasPreview ? activityNotFound(activityId) : notFoundViaGraphql(activityId);
    } else {
      error = activityDetailsPageError(fallback, activityId);
    }
    // Marked for a dated search only; a preview without dates also searched twice but dropped no
    // dates.
    return withError(fallback, error, datedSearch);
  } catch (failure) {
    return { error: activityDetailsPageRequestError(failure) };
  }
}

export type ActivityDetailsPageView = {
  activity?: ActivityDetails;
  error?: ActivityDetailsPageErrorRecord;
  redirect?: unknown;
  usedDateFallback?: true;
};

/** The loader result as the caller reads it. */
export function activityDetailsPageView(
  result: ActivityDetailsPageResult,
): ActivityDetailsPageView {
  // Filled key by key, so absent parts have no key at all.
  const view: ActivityDetailsPageView = {};
  const entry = firstOf(result, 'travelerActivitySearch', 'activities');
  const redirectEntry = firstOf(result, 'redirectMetadata', 'activities');
  // An entry beside an error isn't mapped, so a caller gets an activity or an error, not both. The
  // options come from the redirect search, which ignores the dates.
  if (result.error === undefined && asObject(entry) !== undefined) {
    view.activity = {
      ...mapActivityDetails(entry, at(redirectEntry, 'options')),
      videos: mapActivityVideos(at(result, 'videosByActivityId', 'items')),
    };
  }
  if (result.error !== undefined) {
    view.error = result.error;
  }
  // Passed on whether or not there is an error, so a usable activity can carry a redirect too.
  const redirect = at(redirectEntry, 'metadata', 'redirection');
  if (redirect !== undefined && redirect !== null) {
    view.redirect = redirect;
  }
  if (result.usedDateFallback === true) {
    view.usedDateFallback = true;
  }
  return view;
}

/** Fetched once per key and never again because of age; only an invalidation refetches it. */
export function useActivityDetailsPage(input: LoaderInput): ActivityDetailsPageView {
  const fetchGraphql = useGraphqlFetch();
  const { data } = useSuspenseQuery({
    queryKey: activityDetailsPageQueryKey(input),
    // A failed request resolves with its error record, so the query counts it as a success and the
    // cache keeps that record like any other answer.
    queryFn: () => fetchActivityDetailsPage(fetchGraphql, input),
    staleTime: Infinity,
  });
  // Maps again only when the cached data changes, so rerenders get the same view object.
  return useMemo(() => activityDetailsPageView(data), [data]);
}
