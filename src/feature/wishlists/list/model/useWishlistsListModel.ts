// The list model of the "Wishlists" screen over the loaded lists and the marks under way.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useWishlists } from '@/feature/wishlist-saving/data/wishlistQueries';
import {
  clearWishlistCreating,
  removeWishlistDeletingId,
  useWishlistPendingMutations,
} from '../../common/pending/wishlistPendingMutations';
import {
  creatingRow,
  hasMoreOnServer,
  selectWishlistsListModel,
  staleDeletingIds,
  wishlistRow,
  type WishlistsListModel,
  type WishlistsListNode,
  type WishlistsListRow,
} from '../logic/wishlistsListModel';
import { useStoreAuth } from '@/core/stores/authStore';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';

export type GuestWishlistRow = Readonly<{ status: 'none' }>;

const NO_GUEST_ROW: GuestWishlistRow = Object.freeze({ status: 'none' });

/** Guests keep no list of their own on this platform. */
export function useGuestWishlistRow(): GuestWishlistRow {
  return NO_GUEST_ROW;
}

// each list's row object is kept while the list, the translations and the locale stay the same
function useRowCache(tp: ReturnType<typeof useGettext>['tp'], locale: string) {
  const cache = useRef(new WeakMap<WishlistsListNode, WishlistsListRow>());
  const cachedWords = useRef({ tp, locale });
  if (cachedWords.current.tp !== tp || cachedWords.current.locale !== locale) {
    cachedWords.current = { tp, locale };
    cache.current = new WeakMap();
  }
  return (node: WishlistsListNode): WishlistsListRow => {
    let row = cache.current.get(node);
    if (row === undefined) {
      row = wishlistRow({ tp, locale }, node);
      cache.current.set(node, row);
    }
    return row;
  };
}

export function useWishlistsListModel({
  requireLogin = false,
}: { requireLogin?: boolean } = {}): WishlistsListModel {
  const isLoggedIn = useStoreAuth(auth => auth.isLoggedIn);
  const { creatingName, pendingCreatedId, deletingIds } = useWishlistPendingMutations();
  const { tp, locale } = useGettext();
  const isDark = useTheme().colorScheme === 'dark';
  const { wishlists, totalCount, loadMore, isLoadingMore, isPending, isError, isOffline } =
    useWishlists({
      skip: !isLoggedIn,
    });
  useGuestWishlistRow();

  const moreOnServer = hasMoreOnServer(wishlists.length, totalCount);
  const createdArrived =
    pendingCreatedId !== null && wishlists.some(list => list.uuid === pendingCreatedId);
  const showPlaceholder = creatingName !== null && !createdArrived;

  // The create flow records the uuid only after the lists were refetched: a new list the refetch does
  // not hold sits on a later page and shows when paging, so its placeholder goes at once either way.
  const createSettled = pendingCreatedId !== null && !isPending;
  useEffect(() => {
    if (createdArrived || createSettled) {
      clearWishlistCreating();
    }
  }, [createdArrived, createSettled]);

  useEffect(() => {
    for (const uuid of staleDeletingIds(deletingIds, wishlists)) {
      removeWishlistDeletingId(uuid);
    }
  }, [deletingIds, wishlists]);

  const rowOf = useRowCache(tp, locale);
  const visibleRows = useMemo(
    () =>
      wishlists
        .filter(list => !deletingIds.has(list.uuid))
        .map(list => rowOf(list as WishlistsListNode)),
    // rowOf is rebuilt each render but reads a cache that only changes with tp and the locale
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [wishlists, deletingIds, tp, locale],
  );
  const placeholder = useMemo(
    () =>
      showPlaceholder && creatingName !== null ? creatingRow({ tp, locale }, creatingName) : null,
    [showPlaceholder, creatingName, tp, locale],
  );
  const guardedLoadMore = useCallback(() => {
    if (moreOnServer) {
      loadMore();
    }
  }, [moreOnServer, loadMore]);

  const isFirstPageError = isError && wishlists.length === 0;
  return useMemo(
    () =>
      selectWishlistsListModel({
        isLoggedIn,
        requireLogin,
        isPending,
        isFirstPageError,
        isOffline,
        isDark,
        visibleRows,
        placeholder,
        hasMore: moreOnServer,
        isLoadingMore,
        loadMore: guardedLoadMore,
      }),
    [
      isLoggedIn,
      requireLogin,
      isPending,
      isFirstPageError,
      isOffline,
      isDark,
      visibleRows,
      placeholder,
      moreOnServer,
      isLoadingMore,
      guardedLoadMore,
    ],
  );
}
