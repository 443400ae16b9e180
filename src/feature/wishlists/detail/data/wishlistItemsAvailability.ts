// Which of a wishlist's activities cannot be booked on its trip dates: one search for exactly those
// activities, filtered to the ones available in the range.
import { useMemo } from 'react';
import { graphql } from '@/core/graphql/registry';
import {
  graphqlQueryKey,
  keepPreviousData,
  useGraphqlQueryOptions,
  useQuery,
} from '@/core/network/api';
import { holdsNoCustomerData } from '@/core/stores/customerScope';
import {
  availabilityVariables,
  unavailableActivityIdsOf,
  type AvailabilityActivity,
} from '../logic/wishlistItemsAvailability';

export const GetWishlistItemsAvailabilityDocument = graphql(`
  query GetWishlistItemsAvailability($input: TravelerActivitySearchInput!) {
    travelerActivitySearch(input: $input) {
      activities {
        id
        availability {
          message
          type
          nextAvailableDateTime
        }
      }
    }
  }
`);

/** Catalogue answers: the same for every customer. */
export const WISHLIST_ITEMS_AVAILABILITY_KEY_ROOT = holdsNoCustomerData(
  graphqlQueryKey(GetWishlistItemsAvailabilityDocument),
);

export type WishlistItemsAvailabilityInput = Readonly<{
  activityIds: readonly string[];
  fromDate?: string | null;
  toDate?: string | null;
}>;

export type WishlistItemsAvailability = Readonly<{
  isLoading: boolean;
  isFetching: boolean;
  unavailableActivityIds: ReadonlySet<string>;
}>;

const NO_ACTIVITIES: readonly AvailabilityActivity[] = [];

export function useWishlistItemsAvailability({
  activityIds,
  fromDate,
  toDate,
}: WishlistItemsAvailabilityInput): WishlistItemsAvailability {
  const idsKey = activityIds.join(',');
  // the ids' text keys the memo: a new array with the same ids is the same question
  const variables = useMemo(
    () => availabilityVariables(activityIds, fromDate, toDate),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [idsKey, fromDate, toDate],
  );
  const off = variables === null;
  const options = useGraphqlQueryOptions(
    GetWishlistItemsAvailabilityDocument,
    variables ?? OFF_VARIABLES,
  );
  const query = useQuery({
    ...options,
    enabled: !off,
    retry: false,
    placeholderData: keepPreviousData,
    throwOnError: false,
  });
  const activities = off
    ? NO_ACTIVITIES
    : (query.data?.travelerActivitySearch.activities ?? NO_ACTIVITIES);
  const unavailableActivityIds = useMemo(
    () => unavailableActivityIdsOf(activityIds, activities),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [idsKey, activities],
  );
  return {
    isLoading: off ? false : query.isLoading,
    isFetching: off ? false : query.isFetching,
    unavailableActivityIds,
  };
}

/** The variables of a query that never runs. */
const OFF_VARIABLES = availabilityVariables(['0'], '0000-00-00', '0000-00-00') as NonNullable<
  ReturnType<typeof availabilityVariables>
>;
