// The wishlist mutations that also tell the host, so that other screens (each with its own query
// cache) refresh. Same hook names as the cache layer; the hearts, the save sheet and the create form
// use these. The wishlist screens that remove items themselves send the same notices in the same
// order: "itemRemoved" only once the server agreed, then "updated"; after a failure only "updated".
import { useCallback } from 'react';
import {
  callHostSafely,
  notifyWishlistChanged,
  type WishlistChangeNotice,
} from '@/core/bridge/facade';
import type {
  AddWishlistItemMutation,
  RemoveWishlistItemMutation,
} from '@/core/graphql/__generated__/graphql';
import {
  InvalidWishlistActivityIdError,
  isWishlistActivityId,
  useAddWishlistItem as useCachedAddWishlistItem,
  useAddWishlistItemTo as useCachedAddWishlistItemTo,
  useRemoveWishlistItem as useCachedRemoveWishlistItem,
  type AddWishlistItemOptions,
  type RemoveWishlistItemOptions,
} from './wishlistMutations';

/**
 * Tells the host at once. A host that fails must not turn a change the server accepted into a
 * failure, so it is logged as a warning naming only the change type (the ids stay out of the log).
 */
export function notifyNativeWishlistChanged(change: WishlistChangeNotice): void {
  callHostSafely(
    `notifyWishlistChanged(${change.changeType})`,
    () => notifyWishlistChanged(change),
    { level: 'warn', isPersonal: true },
  );
}

export type UseAddWishlistItem = {
  addWishlistItem: (activityId: number) => Promise<AddWishlistItemMutation>;
  loading: boolean;
};

export function useAddWishlistItem(
  wishlistId: string,
  options: AddWishlistItemOptions = {},
): UseAddWishlistItem {
  const { addWishlistItem: add, loading } = useCachedAddWishlistItem(wishlistId, options);
  const addWishlistItem = useCallback(
    async (activityId: number) => {
      const response = await add(activityId);
      notifyNativeWishlistChanged({
        changeType: 'itemAdded',
        wishlistId,
        activityId: String(activityId),
      });
      return response;
    },
    [add, wishlistId],
  );
  return { addWishlistItem, loading };
}

export type UseAddWishlistItemTo = {
  addWishlistItem: (wishlistId: string, activityId: number) => Promise<AddWishlistItemMutation>;
  loading: boolean;
};

export function useAddWishlistItemTo(options: AddWishlistItemOptions = {}): UseAddWishlistItemTo {
  const { addWishlistItem: add, loading } = useCachedAddWishlistItemTo(options);
  const addWishlistItem = useCallback(
    async (wishlistId: string, activityId: number) => {
      const response = await add(wishlistId, activityId);
      notifyNativeWishlistChanged({
        changeType: 'itemAdded',
        wishlistId,
        activityId: String(activityId),
      });
      return response;
    },
    [add],
  );
  return { addWishlistItem, loading };
}

export type UseRemoveWishlistItem = {
  removeWishlistItem: (itemUuid: string, activityId: number) => Promise<RemoveWishlistItemMutation>;
  loading: boolean;
};

export function useRemoveWishlistItem(
  wishlistId: string,
  options: RemoveWishlistItemOptions = {},
): UseRemoveWishlistItem {
  const { removeWishlistItem: remove, loading } = useCachedRemoveWishlistItem(wishlistId, options);
  const removeWishlistItem = useCallback(
    async (itemUuid: string, activityId: number) => {
      if (!isWishlistActivityId(activityId)) {
        throw new InvalidWishlistActivityIdError();
      }
      let response: RemoveWishlistItemMutation;
      try {
        response = await remove(itemUuid);
      } catch (error) {
        // the host's copy may have moved meanwhile; it refetches, but must not hear of a removal
        notifyNativeWishlistChanged({ changeType: 'updated', wishlistId });
        throw error;
      }
      notifyNativeWishlistChanged({
        changeType: 'itemRemoved',
        wishlistId,
        activityId: String(activityId),
      });
      notifyNativeWishlistChanged({ changeType: 'updated', wishlistId });
      return response;
    },
    [remove, wishlistId],
  );
  return { removeWishlistItem, loading };
}
