// The wishlist state of one screen: its customer's lists with the index the hearts read, the guest
// list, which activity the save sheet works on, and what each heart's tap passed along.
import { createReactStore } from '@/core/stores/createReactStore';
import type { WishlistWithActivityIds } from '../data/wishlistQueries';

/** What the owner of a heart passes with each tap; kept per activity for the sheet and the create form. */
export type WishlistTrackingContext = {
  trackingId: string;
  locationId?: number | string;
  rankUuid?: string;
  onAddSettled?: (activityId: number, ok: boolean) => void;
  onListCreateSettled?: (activityId: number, ok: boolean) => void;
};

/** Where a saved activity sits: the first list holding it and the item's id there. */
export type WishlistItemLocation = { readonly wishlistUuid: string; readonly itemUuid: string };

/** The least a freshly created list must carry for the heart to save into it. */
export type CreatedWishlist = { uuid: string; name: string };

export type GuestActivityId = number | string;

export type WishlistStoreState = {
  wishlists: readonly WishlistWithActivityIds[];
  isWishlistsPending: boolean;
  isWishlistsError: boolean;
  wishlistItemsByActivityId: ReadonlyMap<string, WishlistItemLocation>;
  guestActivityIds: ReadonlySet<string>;
  guestActivityIdList: readonly GuestActivityId[] | null;
  guestTotalCount: number | null;
  isGuestWishlistSynced: boolean;
  modalActivityId: string | null;
  isWishlistModalOpen: boolean;
  trackingContextByActivityId: ReadonlyMap<string, WishlistTrackingContext>;
  suggestedListNameByActivityId: ReadonlyMap<string, string>;
};

export type WishlistStoreActions = {
  setWishlists: (
    wishlists: readonly WishlistWithActivityIds[],
    isWishlistsPending?: boolean,
    isWishlistsError?: boolean,
  ) => void;
  setGuestActivityIds: (guestActivityIdList: readonly GuestActivityId[]) => void;
  openWishlistModal: (modalActivityId: string | number) => void;
  closeWishlistModal: () => void;
  setWishlistTrackingContext: (
    activityId: string | number,
    trackingContext?: WishlistTrackingContext | null,
  ) => void;
  setWishlistSuggestedListName: (activityId: string | number, name?: string | null) => void;
  /** Shares one running creation between every caller of this store; settled runs are forgotten. */
  getOrCreateDefaultWishlist: <T extends CreatedWishlist>(create: () => Promise<T>) => Promise<T>;
  /** The lists as they are now, for tap handlers that must not re-render on every list change. */
  getWishlists: () => readonly WishlistWithActivityIds[];
  /**
   * Marks a heart's change of the activity as running; false when one runs already, from any heart
   * of the activity on this screen, and then the caller does nothing.
   */
  claimWishlistActivity: (activityId: string | number) => boolean;
  releaseWishlistActivity: (activityId: string | number) => void;
  isWishlistActivityBusy: (activityId: string | number) => boolean;
  /** Forgets the customer's lists, a running default-list creation and the open sheet. */
  clearCustomerData: () => void;
};

export type WishlistStore = WishlistStoreState & WishlistStoreActions;

const EMPTY_LISTS: readonly WishlistWithActivityIds[] = Object.freeze([]);

/**
 * Activity id → the first list (in list order) holding it. Entries equal to one of `previous` keep
 * that entry's identity, so a heart whose place did not change does not re-render.
 */
export function buildWishlistItemsByActivityId(
  wishlists: readonly WishlistWithActivityIds[],
  previous?: ReadonlyMap<string, WishlistItemLocation>,
): Map<string, WishlistItemLocation> {
  const index = new Map<string, WishlistItemLocation>();
  for (const list of wishlists) {
    for (const item of list.items ?? []) {
      const id = item?.activity?.id;
      if (id === undefined || id === null || id === '') {
        continue;
      }
      const key = String(id);
      if (index.has(key)) {
        continue;
      }
      const before = previous?.get(key);
      index.set(
        key,
        before !== undefined && before.wishlistUuid === list.uuid && before.itemUuid === item.uuid
          ? before
          : { wishlistUuid: list.uuid, itemUuid: item.uuid },
      );
    }
  }
  return index;
}

function withEntry<V>(
  map: ReadonlyMap<string, V>,
  key: string,
  value: V | undefined,
): Map<string, V> {
  const next = new Map(map);
  if (value === undefined) {
    next.delete(key);
  } else {
    next.set(key, value);
  }
  return next;
}

const wishlistStore = createReactStore<WishlistStore>('wishlist', state => (set, get) => {
  // one slot per store: concurrent first taps on this screen make one default list
  let creation: Promise<CreatedWishlist> | null = null;
  // per activity, not per heart: the activity page shows two hearts of one activity, and a tap on
  // the second while the first saves would act on the placeholder item
  const busyActivities = new Set<string>();
  return {
    wishlists: EMPTY_LISTS,
    isWishlistsPending: true,
    isWishlistsError: false,
    wishlistItemsByActivityId: new Map(),
    guestActivityIds: new Set(),
    guestActivityIdList: null,
    guestTotalCount: null,
    isGuestWishlistSynced: false,
    modalActivityId: null,
    isWishlistModalOpen: false,
    trackingContextByActivityId: new Map(),
    suggestedListNameByActivityId: new Map(),
    ...state,
    setWishlists: (wishlists, isWishlistsPending = false, isWishlistsError = false) =>
      set({
        wishlists,
        isWishlistsPending,
        isWishlistsError,
        wishlistItemsByActivityId: buildWishlistItemsByActivityId(
          wishlists,
          get().wishlistItemsByActivityId,
        ),
      }),
    setGuestActivityIds: guestActivityIdList =>
      set({
        guestActivityIds: new Set(guestActivityIdList.map(String)),
        guestActivityIdList,
        guestTotalCount: guestActivityIdList.length,
        isGuestWishlistSynced: true,
      }),
    openWishlistModal: modalActivityId =>
      set({ modalActivityId: String(modalActivityId), isWishlistModalOpen: true }),
    closeWishlistModal: () => set({ isWishlistModalOpen: false }),
    setWishlistTrackingContext: (activityId, trackingContext) =>
      set({
        trackingContextByActivityId: withEntry(
          get().trackingContextByActivityId,
          String(activityId),
          trackingContext ?? undefined,
        ),
      }),
    setWishlistSuggestedListName: (activityId, name) =>
      set({
        suggestedListNameByActivityId: withEntry(
          get().suggestedListNameByActivityId,
          String(activityId),
          name ? name : undefined,
        ),
      }),
    getOrCreateDefaultWishlist: <T extends CreatedWishlist>(create: () => Promise<T>) => {
      if (creation !== null) {
        return creation as Promise<T>;
      }
      let run: Promise<T>;
      try {
        run = Promise.resolve(create());
      } catch (error) {
        run = Promise.reject(error);
      }
      creation = run;
      const release = () => {
        if (creation === run) {
          creation = null;
        }
      };
      run.then(release, release);
      return run;
    },
    getWishlists: () => get().wishlists,
    claimWishlistActivity: activityId => {
      const key = String(activityId);
      if (busyActivities.has(key)) {
        return false;
      }
      busyActivities.add(key);
      return true;
    },
    releaseWishlistActivity: activityId => {
      busyActivities.delete(String(activityId));
    },
    isWishlistActivityBusy: activityId => busyActivities.has(String(activityId)),
    clearCustomerData: () => {
      creation = null;
      set({
        wishlists: EMPTY_LISTS,
        isWishlistsPending: true,
        isWishlistsError: false,
        wishlistItemsByActivityId: new Map(),
        isWishlistModalOpen: false,
      });
    },
  };
});

export const useWishlistStore = wishlistStore.useStore;
export const WishlistStoreProvider = wishlistStore.StateProvider;
