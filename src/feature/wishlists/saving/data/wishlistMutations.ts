// Adding to and removing from a wishlist on this screen's query cache: the cached lists change at
// once, the server's list replaces them on success, and only this mutation's own patch is undone on
// failure. Host notices are the notifying layer's business (notifyingWishlistMutations.ts).
import { useCallback, useState } from 'react';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import type {
  AddWishlistItemMutation,
  GetWishlistQuery,
  RemoveWishlistItemMutation,
} from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import { useGraphqlFetch, useGraphqlMutation, useQueryClient } from '@/core/network/api';
import {
  addOptimisticWishlistItem,
  cancelWishlistLists,
  invalidateWishlistLists,
  removeOptimisticWishlistItem,
  undoOptimisticWishlistAdd,
  undoOptimisticWishlistRemove,
  updateCachedWishlist,
  type WishlistsSnapshot,
} from './wishlistCache';
import { wishlistDetailQueryKey } from './wishlistQueries';

export const AddWishlistItemDocument = graphql(`
  mutation AddWishlistItem($wishlistUuid: ID!, $activityId: Int!) {
    addWishlistItem(wishlistUuid: $wishlistUuid, input: { activityId: $activityId }) {
      ...WishlistDetailAllItemsFields
    }
  }
`);

export const RemoveWishlistItemDocument = graphql(`
  mutation RemoveWishlistItem($wishlistUuid: ID!, $itemUuid: ID!) {
    removeWishlistItem(wishlistUuid: $wishlistUuid, itemUuid: $itemUuid) {
      ...WishlistDetailAllItemsFields
    }
  }
`);

/** Activity ids are positive whole numbers; anything else would patch the cache with a bad item. */
export function isWishlistActivityId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * The activity id as the number the mutations send, or null unless it is a positive decimal whole
 * number: a partly numeric id such as "12abc" saves nothing rather than another activity.
 */
export function parseWishlistActivityId(
  activityId: string | number | null | undefined,
): number | null {
  if (typeof activityId === 'number') {
    return isWishlistActivityId(activityId) ? activityId : null;
  }
  if (typeof activityId !== 'string' || !/^[0-9]+$/.test(activityId)) {
    return null;
  }
  const value = Number(activityId);
  return isWishlistActivityId(value) ? value : null;
}

export class InvalidWishlistActivityIdError extends Error {
  constructor() {
    super('A wishlist activity id must be a positive whole number');
    this.name = 'InvalidWishlistActivityIdError';
  }
}

export type AddWishlistItemOptions = {
  /** After a successful add has updated the cache. */
  onCompleted?: () => void;
};

export type RemoveWishlistItemOptions = {
  /** After the remove has settled, succeeded or failed. */
  onCompleted?: () => void;
};

type AddVariables = { wishlistUuid: string; activityId: number };
type RemoveVariables = { wishlistUuid: string; itemUuid: string };
type RemovedFromDetail = { item: DetailItem; index: number } | undefined;
type DetailItem = NonNullable<GetWishlistQuery['wishlist']>['items'][number];

/** Counts a hook's own calls in flight, so its `loading` covers overlapping calls too. */
export function useCallsInFlight(): [boolean, <T>(run: () => Promise<T>) => Promise<T>] {
  const [running, setRunning] = useState(0);
  const track = useCallback(<T>(run: () => Promise<T>): Promise<T> => {
    setRunning(count => count + 1);
    return run().finally(() => setRunning(count => count - 1));
  }, []);
  return [running > 0, track];
}

function useAddMutation(options: AddWishlistItemOptions) {
  const queryClient = useQueryClient();
  const graphqlFetch = useGraphqlFetch();
  const { onCompleted } = options;
  const [loading, track] = useCallsInFlight();
  const { mutateAsync } = useGraphqlMutation<
    AddWishlistItemMutation,
    Error,
    AddVariables,
    { snapshot: WishlistsSnapshot }
  >(AddWishlistItemDocument, {
    mutationFn: variables => graphqlFetch(AddWishlistItemDocument, variables),
    onMutate: async ({ wishlistUuid, activityId }) => {
      // a list fetch already under way would overwrite the patch when it lands
      await cancelWishlistLists(queryClient);
      return { snapshot: addOptimisticWishlistItem(queryClient, wishlistUuid, activityId) };
    },
    onSuccess: async data => {
      if (!updateCachedWishlist(queryClient, data.addWishlistItem)) {
        await invalidateWishlistLists(queryClient);
      }
      onCompleted?.();
    },
    onError: async (_error, { wishlistUuid, activityId }, context) => {
      if (context) {
        undoOptimisticWishlistAdd(queryClient, context.snapshot, wishlistUuid, activityId);
      }
      await Promise.all([
        invalidateWishlistLists(queryClient),
        queryClient.invalidateQueries({ queryKey: wishlistDetailQueryKey(wishlistUuid) }),
      ]);
    },
  });
  const add = useCallback(
    (wishlistUuid: string, activityId: number): Promise<AddWishlistItemMutation> =>
      isWishlistActivityId(activityId)
        ? track(() => mutateAsync({ wishlistUuid, activityId }))
        : Promise.reject(new InvalidWishlistActivityIdError()),
    [mutateAsync, track],
  );
  return { add, loading };
}

export type UseAddWishlistItem = {
  addWishlistItem: (activityId: number) => Promise<AddWishlistItemMutation>;
  loading: boolean;
};

export function useAddWishlistItem(
  wishlistUuid: string,
  options: AddWishlistItemOptions = {},
): UseAddWishlistItem {
  const { add, loading } = useAddMutation(options);
  const addWishlistItem = useCallback(
    (activityId: number) => add(wishlistUuid, activityId),
    [add, wishlistUuid],
  );
  return { addWishlistItem, loading };
}

export type UseAddWishlistItemTo = {
  addWishlistItem: (wishlistUuid: string, activityId: number) => Promise<AddWishlistItemMutation>;
  loading: boolean;
};

export function useAddWishlistItemTo(options: AddWishlistItemOptions = {}): UseAddWishlistItemTo {
  const { add, loading } = useAddMutation(options);
  return { addWishlistItem: add, loading };
}

export type UseRemoveWishlistItem = {
  removeWishlistItem: (itemUuid: string) => Promise<RemoveWishlistItemMutation>;
  loading: boolean;
};

export function useRemoveWishlistItem(
  wishlistUuid: string,
  options: RemoveWishlistItemOptions = {},
): UseRemoveWishlistItem {
  const queryClient = useQueryClient();
  const graphqlFetch = useGraphqlFetch();
  const { onCompleted } = options;
  const [loading, track] = useCallsInFlight();
  const { mutateAsync } = useGraphqlMutation<
    RemoveWishlistItemMutation,
    Error,
    RemoveVariables,
    { snapshot: WishlistsSnapshot; fromDetail: RemovedFromDetail }
  >(RemoveWishlistItemDocument, {
    mutationFn: variables => graphqlFetch(RemoveWishlistItemDocument, variables),
    onMutate: async ({ wishlistUuid: uuid, itemUuid }) => {
      const detailKey = wishlistDetailQueryKey(uuid);
      await Promise.all([
        queryClient.cancelQueries({ queryKey: detailKey }),
        cancelWishlistLists(queryClient),
      ]);
      let fromDetail: RemovedFromDetail;
      const detail = queryClient.getQueryData<GetWishlistQuery>(detailKey)?.wishlist;
      const index = detail?.items.findIndex(entry => entry.uuid === itemUuid) ?? -1;
      if (detail && index >= 0) {
        fromDetail = { item: detail.items[index], index };
        queryClient.setQueryData<GetWishlistQuery>(detailKey, {
          wishlist: {
            ...detail,
            items: detail.items.filter(entry => entry.uuid !== itemUuid),
            totalItems: Math.max(0, detail.totalItems - 1),
          },
        });
      }
      return {
        snapshot: removeOptimisticWishlistItem(queryClient, uuid, itemUuid),
        fromDetail,
      };
    },
    onSuccess: data => {
      updateCachedWishlist(queryClient, data.removeWishlistItem);
    },
    onError: async (_error, { wishlistUuid: uuid, itemUuid }, context) => {
      const detailKey = wishlistDetailQueryKey(uuid);
      if (context) {
        putBackIntoDetail(queryClient, detailKey, context.fromDetail);
        undoOptimisticWishlistRemove(queryClient, context.snapshot, uuid, itemUuid);
      }
      await Promise.all([
        invalidateWishlistLists(queryClient),
        queryClient.invalidateQueries({ queryKey: detailKey }),
      ]);
    },
    onSettled: () => {
      onCompleted?.();
    },
  });
  const removeWishlistItem = useCallback(
    (itemUuid: string) => track(() => mutateAsync({ wishlistUuid, itemUuid })),
    [mutateAsync, track, wishlistUuid],
  );
  return { removeWishlistItem, loading };
}

/**
 * Puts the removed item back at its place in the detail as it is now, where it is still missing, so
 * that a newer copy of the list written meanwhile is not thrown away.
 */
function putBackIntoDetail(
  queryClient: QueryClient,
  detailKey: QueryKey,
  removed: RemovedFromDetail,
): void {
  if (!removed) {
    return;
  }
  queryClient.setQueryData<GetWishlistQuery>(detailKey, data => {
    const list = data?.wishlist;
    if (!list || list.items.some(entry => entry.uuid === removed.item.uuid)) {
      return data;
    }
    const items = [...list.items];
    items.splice(Math.min(removed.index, items.length), 0, removed.item);
    return { wishlist: { ...list, items, totalItems: list.totalItems + 1 } };
  });
}
