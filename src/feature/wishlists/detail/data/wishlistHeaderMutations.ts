// Renaming and deleting a wishlist. Neither changes the cache before the server has answered.
import { useCallback, useEffect, useRef } from 'react';
import type {
  DeleteWishlistMutation,
  RenameWishlistMutation,
} from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import { useGraphqlFetch, useGraphqlMutation, useQueryClient } from '@/core/network/api';
import { invalidateWishlistLists } from '@/feature/wishlist-saving/data/wishlistCache';
import { useCallsInFlight } from '@/feature/wishlist-saving/data/wishlistMutations';
import { wishlistDetailQueryKey } from '@/feature/wishlist-saving/data/wishlistQueries';

export const RenameWishlistDocument = graphql(`
  mutation RenameWishlist($uuid: ID!, $input: UpdateWishlistInput!) {
    updateWishlist(uuid: $uuid, input: $input) {
      uuid
      name
    }
  }
`);

export const DeleteWishlistDocument = graphql(`
  mutation DeleteWishlist($uuid: ID!) {
    deleteWishlist(uuid: $uuid)
  }
`);

export type RenamedWishlist = RenameWishlistMutation['updateWishlist'];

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
  const onCompleted = useRef(options.onCompleted);
  useEffect(() => {
    onCompleted.current = options.onCompleted;
  });
  const { mutateAsync } = useGraphqlMutation<RenameWishlistMutation, Error, string>(
    RenameWishlistDocument,
    {
      mutationFn: name => graphqlFetch(RenameWishlistDocument, { uuid, input: { name } }),
      onSuccess: async () => {
        await Promise.all([
          invalidateWishlistLists(queryClient),
          queryClient.invalidateQueries({ queryKey: wishlistDetailQueryKey(uuid) }),
        ]);
      },
    },
  );
  const renameWishlist = useCallback(
    (name: string) =>
      track(async () => {
        const { updateWishlist } = await mutateAsync(name);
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

export function useDeleteWishlist(options: { onCompleted?: () => void } = {}): UseDeleteWishlist {
  const queryClient = useQueryClient();
  const graphqlFetch = useGraphqlFetch();
  const [loading, track] = useCallsInFlight();
  const onCompleted = useRef(options.onCompleted);
  useEffect(() => {
    onCompleted.current = options.onCompleted;
  });
  const { mutateAsync } = useGraphqlMutation<DeleteWishlistMutation, Error, string>(
    DeleteWishlistDocument,
    {
      mutationFn: uuid => graphqlFetch(DeleteWishlistDocument, { uuid }),
      onSuccess: () => invalidateWishlistLists(queryClient),
    },
  );
  const deleteWishlist = useCallback(
    (uuid: string) =>
      track(async () => {
        await mutateAsync(uuid);
        onCompleted.current?.();
      }),
    [mutateAsync, track],
  );
  return { deleteWishlist, loading };
}
