// The booking assistant's queries on the query cache: the pickers' availabilities (suspending) and
// the options of the latest availability check (kept on screen while the next check loads).
import { useMemo } from 'react';
import { keepPreviousData } from '@tanstack/react-query';
import {
  graphqlQueryKey,
  useGraphqlFetch,
  useGraphqlQueryOptions,
  usePrefetchQuery,
  useQuery,
  useSuspenseQuery,
} from '@/core/network/api';
import {
  GetBookingAssistantAvailabilitiesDocument,
  GetBookingAssistantOptionsDocument,
} from './bookingAssistantDocuments';
import {
  bookingAssistantAvailabilitiesVariables,
  LIVE_OPTIONS_TIMEOUT_MS,
  mapBookingAssistantAvailabilities,
  mapBookingAssistantOptions,
  type BookingAssistantAvailabilities,
  type BookingAssistantOptions,
  type BookingAssistantOptionsVariables,
} from './bookingAssistantMapping';

export const AVAILABILITIES_KEY_ROOT = graphqlQueryKey(GetBookingAssistantAvailabilitiesDocument);
export const availabilitiesKey = (activityId: string | number) =>
  graphqlQueryKey(
    GetBookingAssistantAvailabilitiesDocument,
    bookingAssistantAvailabilitiesVariables(activityId),
  );

export const OPTIONS_KEY_ROOT = graphqlQueryKey(GetBookingAssistantOptionsDocument);
/** Without variables the variables element is left out; the extra part, when given, ends the key. */
export const optionsKey = (
  variables: BookingAssistantOptionsVariables | undefined,
  extraKeyPart?: unknown,
): unknown[] => {
  const key = graphqlQueryKey(GetBookingAssistantOptionsDocument, variables);
  return extraKeyPart === undefined ? key : [...key, extraKeyPart];
};

function useAvailabilitiesOptions(activityId: string | number) {
  const variables = useMemo(
    () => bookingAssistantAvailabilitiesVariables(activityId),
    [activityId],
  );
  return useGraphqlQueryOptions(GetBookingAssistantAvailabilitiesDocument, variables);
}

/**
 * Starts the availabilities request with the page's own, so the pickers do not wait for the page's
 * answer before asking for theirs.
 */
export function usePrefetchBookingAssistantAvailabilities(activityId: string | number): void {
  usePrefetchQuery(useAvailabilitiesOptions(activityId));
}

export function useBookingAssistantAvailabilities(activityId: string | number): {
  availabilities: BookingAssistantAvailabilities | undefined;
} {
  const { data } = useSuspenseQuery(useAvailabilitiesOptions(activityId));
  const response = data?.bookingAssistantAvailabilities;
  return useMemo(
    () => ({ availabilities: mapBookingAssistantAvailabilities(response) }),
    [response],
  );
}

export type BookingAssistantOptionsResult = {
  options: BookingAssistantOptions | undefined;
  isLoading: boolean;
  isError: boolean;
  isPlaceholderData: boolean;
};

export function useBookingAssistantOptions(
  variables: BookingAssistantOptionsVariables | undefined,
  extraKeyPart?: unknown,
): BookingAssistantOptionsResult {
  const graphqlFetch = useGraphqlFetch();
  const query = useQuery({
    queryKey: optionsKey(variables, extraKeyPart),
    queryFn: () =>
      graphqlFetch(
        GetBookingAssistantOptionsDocument,
        variables,
        variables?.live ? { timeout: LIVE_OPTIONS_TIMEOUT_MS } : undefined,
      ),
    enabled: variables !== undefined,
    placeholderData: keepPreviousData,
  });
  const { data, isError, isPlaceholderData, isFetching } = query;
  const options = useMemo(() => mapBookingAssistantOptions(data), [data]);
  const isLoading = data === undefined && isFetching;
  return useMemo(
    () => ({ options, isLoading, isError, isPlaceholderData }),
    [options, isLoading, isError, isPlaceholderData],
  );
}
