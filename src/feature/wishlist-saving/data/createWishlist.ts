// Creating a wishlist: the lists shown are fetched again before the caller hears of the new one, and
// an answer that comes after the customer changed is not handed on.
import { useCallback, useEffect, useRef } from 'react';
import type { CreateWishlistMutation } from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import { logger } from '@/core/logging/logger';
import {
  type RequestOwner,
  useGraphqlFetch,
  useGraphqlMutation,
  useQueryClient,
} from '@/core/network/api';
import {
  forThisCustomer,
  mayHideChange,
  refetchWishlists,
  requireChangeResult,
  WISHLIST_CHANGE_FETCH,
} from './wishlistChangeAnswers';
import { useCallsInFlight } from './wishlistMutations';

export const WishlistActivitySummaryFieldsFragmentDoc = graphql(`
  fragment WishlistActivitySummaryFields on TravelerActivity {
    id
  }
`);

export const WishlistItemSummaryFieldsFragmentDoc = graphql(`
  fragment WishlistItemSummaryFields on WishlistItem {
    uuid
    groupDate
    groupOrder
    createdAt
    updatedAt
    activity {
      ...WishlistActivitySummaryFields
    }
  }
`);

export const WishlistSummaryFieldsFragmentDoc = graphql(`
  fragment WishlistSummaryFields on Wishlist {
    uuid
    name
    privacyState
    url
    fromDate
    toDate
    createdAt
    updatedAt
    totalItems
    items {
      ...WishlistItemSummaryFields
    }
  }
`);

export const CreateWishlistDocument = graphql(`
  mutation CreateWishlist($input: CreateWishlistInput!) {
    createWishlist(input: $input) {
      ...WishlistSummaryFields
    }
  }
`);

export type WishlistSummary = CreateWishlistMutation['createWishlist'];

export type UseCreateWishlistOptions = {
  /** Called with the new list once the lists shown have been fetched again. */
  onCompleted?: (wishlist: WishlistSummary) => void;
};

export type UseCreateWishlist = {
  createWishlist: (name: string) => Promise<WishlistSummary>;
  /** True from the request until the lists have been refreshed. */
  loading: boolean;
};

export function useCreateWishlist(options: UseCreateWishlistOptions = {}): UseCreateWishlist {
  const queryClient = useQueryClient();
  const graphqlFetch = useGraphqlFetch();
  const [loading, track] = useCallsInFlight();
  const onCompleted = useRef(options.onCompleted);
  useEffect(() => {
    onCompleted.current = options.onCompleted;
  });
  const { mutateAsync } = useGraphqlMutation<
    CreateWishlistMutation,
    Error,
    { name: string; owner: RequestOwner }
  >(CreateWishlistDocument, {
    mutationFn: async ({ name, owner }) => {
      const answer = await graphqlFetch(
        CreateWishlistDocument,
        { input: { name } },
        { ...WISHLIST_CHANGE_FETCH, owner },
      );
      requireChangeResult('CreateWishlist', answer.createWishlist);
      return answer;
    },
    onSuccess: () => refetchWishlists(queryClient),
    // an answer lost on the way may hide a list the server made
    onError: error => (mayHideChange(error) ? refetchWishlists(queryClient) : undefined),
  });
  const createWishlist = useCallback(
    (name: string) =>
      track(async () => {
        const { createWishlist: created } = await forThisCustomer(owner =>
          mutateAsync({ name, owner }),
        );
        try {
          onCompleted.current?.(created);
        } catch (error) {
          // the list exists: a failing follow-up must not report the creation as failed
          logger.error('[Wishlist] follow-up of a created list failed', {
            container: 'Wishlist',
            error,
          });
        }
        return created;
      }),
    [mutateAsync, track],
  );
  return { createWishlist, loading };
}
