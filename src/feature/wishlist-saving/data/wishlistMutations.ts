// Adding to and removing from a wishlist on this screen's query cache: the cached lists change at
// once, the server's list replaces them on success (only the mutation's own item, while other
// changes of the same list run beside it), and only this mutation's own patch is undone on failure.
// Host notices are the notifying layer's business (notifyingWishlistMutations.ts).
import { useCallback, useState } from 'react';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import type {
  AddWishlistItemMutation,
  GetWishlistQuery,
  RemoveWishlistItemMutation,
} from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import {
  type RequestOwner,
  useGraphqlFetch,
  useGraphqlMutation,
  useQueryClient,
} from '@/core/network/api';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import {
  addOptimisticWishlistItem,
  applyOwnWishlistItem,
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

/** `owner`: the customer who asked; the change is sent only while they are signed in. */
type AddVariables = { wishlistUuid: string; activityId: number; owner: RequestOwner };
type RemoveVariables = { wishlistUuid: string; itemUuid: string; owner: RequestOwner };
type RemovedFromDetail = { item: DetailItem; index: number } | undefined;
type DetailItem = NonNullable<GetWishlistQuery['wishlist']>['items'][number];

/** One mutation's place among the mutations of its list on this screen. */
type ListChange = {
  /** Another mutation of the list ran beside this one, so its answer may not be the newest list. */
  overlaps: () => boolean;
  /** Ends this mutation; true when it was the last of several that overlapped. */
  finish: () => boolean;
};

type ListRun = { running: number; overlapped: boolean };
const runsByCache = new WeakMap<QueryClient, Map<string, ListRun>>();

/**
 * Mutations of one list that overlap are answered in any order, each answer with the whole list as
 * the server had it then. While they overlap, each takes only its own item from its answer; once the
 * last of them ends, the list queries and the detail are fetched again for what the answers left out
 * (the counts, the cover, the detail's items).
 */
function startListChange(client: QueryClient, wishlistUuid: string): ListChange {
  let runs = runsByCache.get(client);
  if (runs === undefined) {
    runs = new Map();
    runsByCache.set(client, runs);
  }
  const run = runs.get(wishlistUuid) ?? { running: 0, overlapped: false };
  runs.set(wishlistUuid, run);
  run.running += 1;
  run.overlapped = run.overlapped || run.running > 1;
  let finished = false;
  return {
    overlaps: () => run.overlapped,
    finish: () => {
      if (finished) {
        return false;
      }
      finished = true;
      run.running -= 1;
      if (run.running > 0) {
        return false;
      }
      runs.delete(wishlistUuid);
      return run.overlapped;
    },
  };
}

function refetchList(client: QueryClient, wishlistUuid: string): Promise<unknown> {
  return Promise.all([
    invalidateWishlistLists(client),
    client.invalidateQueries({ queryKey: wishlistDetailQueryKey(wishlistUuid) }),
  ]);
}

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
    { snapshot: WishlistsSnapshot; change: ListChange }
  >(AddWishlistItemDocument, {
    mutationFn: ({ owner, ...variables }) =>
      graphqlFetch(AddWishlistItemDocument, variables, { owner }),
    onMutate: async ({ wishlistUuid, activityId }) => {
      const change = startListChange(queryClient, wishlistUuid);
      try {
        // a list fetch already under way would overwrite the patch when it lands
        await cancelWishlistLists(queryClient);
      } catch (error) {
        change.finish();
        throw error;
      }
      return { snapshot: addOptimisticWishlistItem(queryClient, wishlistUuid, activityId), change };
    },
    onSuccess: async (data, { activityId }, context) => {
      if (context.change.overlaps()) {
        applyOwnWishlistItem(queryClient, data.addWishlistItem, { kind: 'added', activityId });
      } else if (!updateCachedWishlist(queryClient, data.addWishlistItem)) {
        await invalidateWishlistLists(queryClient);
      }
      onCompleted?.();
    },
    onError: async (_error, { wishlistUuid, activityId }, context) => {
      if (context) {
        undoOptimisticWishlistAdd(queryClient, context.snapshot, wishlistUuid, activityId);
      }
      await refetchList(queryClient, wishlistUuid);
    },
    onSettled: async (_data, error, { wishlistUuid }, context) => {
      // after a failure the lists are being fetched again already
      if (context?.change.finish() && !error) {
        await refetchList(queryClient, wishlistUuid);
      }
    },
  });
  const add = useCallback(
    (wishlistUuid: string, activityId: number): Promise<AddWishlistItemMutation> =>
      isWishlistActivityId(activityId)
        ? track(() => mutateAsync({ wishlistUuid, activityId, owner: currentCustomerOwner() }))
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
    { snapshot: WishlistsSnapshot; fromDetail: RemovedFromDetail; change: ListChange }
  >(RemoveWishlistItemDocument, {
    mutationFn: ({ owner, ...variables }) =>
      graphqlFetch(RemoveWishlistItemDocument, variables, { owner }),
    onMutate: async ({ wishlistUuid: uuid, itemUuid }) => {
      const detailKey = wishlistDetailQueryKey(uuid);
      const change = startListChange(queryClient, uuid);
      try {
        await Promise.all([
          queryClient.cancelQueries({ queryKey: detailKey }),
          cancelWishlistLists(queryClient),
        ]);
      } catch (error) {
        change.finish();
        throw error;
      }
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
        change,
      };
    },
    onSuccess: (data, { itemUuid }, context) => {
      if (context.change.overlaps()) {
        applyOwnWishlistItem(queryClient, data.removeWishlistItem, { kind: 'removed', itemUuid });
      } else {
        updateCachedWishlist(queryClient, data.removeWishlistItem);
      }
    },
    onError: async (_error, { wishlistUuid: uuid, itemUuid }, context) => {
      const detailKey = wishlistDetailQueryKey(uuid);
      if (context) {
        putBackIntoDetail(queryClient, detailKey, context.fromDetail);
        undoOptimisticWishlistRemove(queryClient, context.snapshot, uuid, itemUuid);
      }
      await refetchList(queryClient, uuid);
    },
    onSettled: async (_data, error, { wishlistUuid: uuid }, context) => {
      if (context?.change.finish() && !error) {
        await refetchList(queryClient, uuid);
      }
      onCompleted?.();
    },
  });
  const removeWishlistItem = useCallback(
    (itemUuid: string) =>
      track(() => mutateAsync({ wishlistUuid, itemUuid, owner: currentCustomerOwner() })),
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
