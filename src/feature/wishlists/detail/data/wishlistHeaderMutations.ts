// Renaming and deleting a wishlist. Neither changes the cache before the server has answered; after
// a lost answer the lists and the detail are fetched again, since the server may have made it.
import { useCallback, useEffect, useRef } from 'react';
import type {
  DeleteWishlistMutation,
  RenameWishlistMutation,
} from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import {
  type RequestOwner,
  useGraphqlFetch,
  useGraphqlMutation,
  useQueryClient,
} from '@/core/network/api';
import {
  createChangeOrder,
  forThisCustomer,
  mayHideChange,
  refetchWishlists,
  requireChangeResult,
  WISHLIST_CHANGE_FETCH,
  WishlistAnswerDroppedError,
} from '@/feature/wishlist-saving/data/wishlistChangeAnswers';
import { useCallsInFlight } from '@/feature/wishlist-saving/data/wishlistMutations';

export const RenameWishlistDocument = graphql(`
  mutation RenameWishlist($uuid: ID!, $input: UpdateWishlistInput!) {
    updateWishlist(uuid: $uuid, input: $input) {
      uuid
      name
    }
  }
`);

/**
 * The answer is a bare value with no fields to select, and it is what requireChangeResult checks
 * before the delete counts as done.
 */
export const DeleteWishlistDocument = graphql(`
  mutation DeleteWishlist($uuid: ID!) {
    deleteWishlist(uuid: $uuid)
  }
`);

export type RenamedWishlist = RenameWishlistMutation['updateWishlist'];

/**
 * The promise also rejects when the server agreed to the name but a newer rename has been applied
 * already, so callers must expect WishlistAnswerDroppedError besides request failures.
 */
export type UseRenameWishlist = {
  renameWishlist: (name: string) => Promise<RenamedWishlist>;
  loading: boolean;
};

export function useRenameWishlist(
  uuid: string,
  options: { onCompleted?: (updated: RenamedWishlist) => void } = {},
): UseRenameWishlist {
  const queryClient = useQueryClient();
  const graphqlFetch = useGraphqlFetch();
  const [loading, track] = useCallsInFlight();
  // The ref lets renameWishlist keep its identity between renders and still call the callback of
  // the latest render when the answer arrives.
  const onCompleted = useRef(options.onCompleted);
  useEffect(() => {
    onCompleted.current = options.onCompleted;
  });
  // the name shown is the newest one the server agreed to, whatever order the answers come in
  const order = useRef(createChangeOrder());
  const { mutateAsync } = useGraphqlMutation<
    RenameWishlistMutation,
    Error,
    { name: string; owner: RequestOwner }
  >(RenameWishlistDocument, {
    mutationFn: async ({ name, owner }) => {
      const answer = await graphqlFetch(
        RenameWishlistDocument,
        { uuid, input: { name } },
        { ...WISHLIST_CHANGE_FETCH, owner },
      );
      // Throwing here sends an answer without a result to onError instead of onSuccess.
      requireChangeResult('RenameWishlist', answer.updateWishlist);
      return answer;
    },
    // The promise is returned so that mutateAsync waits for it: onCompleted runs after
    // refetchWishlists has settled.
    onSuccess: () => refetchWishlists(queryClient, uuid),
    onError: error => (mayHideChange(error) ? refetchWishlists(queryClient, uuid) : undefined),
  });
  const renameWishlist = useCallback(
    (name: string) =>
      track(async () => {
        // The ticket is taken before sending, so it records the order of asking. If A is asked
        // before B and B's answer is applied first, A's late answer fails applyIfNewest and its
        // caller gets the 'superseded' error, without onCompleted.
        const ticket = order.current.ask();
        const { updateWishlist } = await forThisCustomer(owner => mutateAsync({ name, owner }));
        if (!ticket.applyIfNewest()) {
          throw new WishlistAnswerDroppedError('superseded');
        }
        onCompleted.current?.(updateWishlist);
        return updateWishlist;
      }),
    [mutateAsync, track],
  );
  return { renameWishlist, loading };
}

export type UseDeleteWishlist = {
  deleteWishlist: (uuid: string) => Promise<void>;
  loading: boolean;
};

/**
 * Not bound to one wishlist: the uuid comes with each call and travels in the mutation's
 * variables, where onError can read it.
 */
export function useDeleteWishlist(options: { onCompleted?: () => void } = {}): UseDeleteWishlist {
  const queryClient = useQueryClient();
  const graphqlFetch = useGraphqlFetch();
  const [loading, track] = useCallsInFlight();
  const onCompleted = useRef(options.onCompleted);
  useEffect(() => {
    onCompleted.current = options.onCompleted;
  });
  const { mutateAsync } = useGraphqlMutation<
    DeleteWishlistMutation,
    Error,
    { uuid: string; owner: RequestOwner }
  >(DeleteWishlistDocument, {
    mutationFn: async ({ uuid, owner }) => {
      const answer = await graphqlFetch(
        DeleteWishlistDocument,
        { uuid },
        { ...WISHLIST_CHANGE_FETCH, owner },
      );
      requireChangeResult('DeleteWishlist', answer.deleteWishlist);
      return answer;
    },
    // No uuid is passed, as the deleted list has no detail left to fetch. After a lost answer the
    // list may still exist, so onError passes it.
    onSuccess: () => refetchWishlists(queryClient),
    onError: (error, { uuid }) =>
      mayHideChange(error) ? refetchWishlists(queryClient, uuid) : undefined,
  });
  const deleteWishlist = useCallback(
    (uuid: string) =>
      track(async () => {
        // A failure throws past the next line, so onCompleted runs only for a delete the server
        // confirmed.
        await forThisCustomer(owner => mutateAsync({ uuid, owner }));
        onCompleted.current?.();
      }),
    [mutateAsync, track],
  );
  return { deleteWishlist, loading };
}
