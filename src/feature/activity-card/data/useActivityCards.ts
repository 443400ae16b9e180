// Card records fetched on their own, outside a page query.
import { useMemo } from 'react';
import type {
  GetActivityCardsQuery,
  GetActivityCardsQueryVariables,
} from '@/core/graphql/__generated__/graphql';
import {
  graphqlQueryKey,
  useGraphqlQueryOptions,
  useQuery,
  useSuspenseQuery,
} from '@/core/network/api';
import { GetActivityCardsDocument } from './activityCardDocuments';
import type { ActivityCardFields } from './locations';

export const KEY_ROOT = graphqlQueryKey(GetActivityCardsDocument);
export const key = (variables: GetActivityCardsQueryVariables) =>
  graphqlQueryKey(GetActivityCardsDocument, variables);

/**
 * Frozen because callers share it: an attempt to add a record throws instead of showing up in
 * another list. Being one constant, it also keeps the memo in useActivityCards stable.
 */
const NO_ACTIVITIES: readonly ActivityCardFields[] = Object.freeze([]);

export type ActivityCardsResult = { activities: readonly ActivityCardFields[] };

function activitiesOf(data: GetActivityCardsQuery | undefined): readonly ActivityCardFields[] {
  // the backend may answer the search with null although the schema says otherwise
  const list = (
    data?.travelerActivitySearch as GetActivityCardsQuery['travelerActivitySearch'] | null
  )?.activities;
  // A filled list is returned as it is, so its identity changes only with the query data; an empty
  // one is replaced by the shared constant.
  return Array.isArray(list) && list.length > 0 ? list : NO_ACTIVITIES;
}

/** Suspends until the records are there; without any, the one shared empty list. */
export function useActivityCards(variables: GetActivityCardsQueryVariables): ActivityCardsResult {
  const { data } = useSuspenseQuery(useGraphqlQueryOptions(GetActivityCardsDocument, variables));
  const activities = activitiesOf(data);
  return useMemo(() => ({ activities }), [activities]);
}

export type ActivityCardByIdResult = {
  activity: ActivityCardFields | undefined;
  isLoading: boolean;
  isError: boolean;
};

/** One record by id, without suspending; no request at all without an id. */
export function useActivityCardById(id: number | null | undefined): ActivityCardByIdResult {
  // Only null and undefined count as no id; 0 would be requested.
  const hasId = id !== undefined && id !== null;
  // Keeps the same variables object between renders until the id changes.
  const variables = useMemo<GetActivityCardsQueryVariables | undefined>(
    () =>
      hasId
        ? {
            input: {
              searchContext: 'activity_card_demo',
              filter: { ids: { in: [id] } },
              pagination: { limit: 1 },
            },
            imageLimit: 2,
          }
        : undefined,
    [hasId, id],
  );
  const options = useGraphqlQueryOptions(GetActivityCardsDocument, variables);
  // A hook cannot be called conditionally, so the query is set up even without an id, and the
  // enabled flag is what holds the request back.
  const query = useQuery({ ...options, enabled: hasId });
  const search = query.data?.travelerActivitySearch as
    GetActivityCardsQuery['travelerActivitySearch'] | null | undefined;
  const activity = Array.isArray(search?.activities) ? search.activities[0] : undefined;
  const isLoading = hasId && query.isLoading;
  // A successful answer with a null search counts as failed. A search with an empty list does not:
  // it gives no activity, no loading and no error, which is how a caller recognises an id that was
  // not found.
  const isError = query.isError || (query.isSuccess && (search === null || search === undefined));
  return useMemo(() => ({ activity, isLoading, isError }), [activity, isLoading, isError]);
}
