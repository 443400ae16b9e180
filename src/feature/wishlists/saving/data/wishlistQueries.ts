// The read side of the customer's wishlists: keys, the list and detail hooks with paging, and the
// sync that turns host change notices into invalidations of this screen's cache.
import { useEffect, useMemo } from 'react';
import { observeWishlistChanged } from '@/core/bridge/facade';
import type {
  GetWishlistQuery,
  GetWishlistsQuery,
  GetWishlistsWithActivityIdsQuery,
} from '@/core/graphql/__generated__/graphql';
import {
  graphqlQueryKey,
  useGraphqlFetch,
  useGraphqlMutation,
  useGraphqlQueryOptions,
  useQuery,
  useQueryClient,
  useSuspenseQuery,
} from '@/core/network/api';
import { isOfflineNetworkError } from '@/core/network/errors';
import { customerScoped, untilCustomerChanges } from '@/core/stores/customerScope';
import {
  GetWishlistDocument,
  GetWishlistsDocument,
  GetWishlistsWithActivityIdsDocument,
  WISHLIST_DETAIL_PAGE_SIZE,
  WISHLISTS_PAGE_SIZE,
  WISHLISTS_WITH_ACTIVITY_IDS_LIMIT,
} from './wishlistDocuments';
import { useLoadNextPage } from './wishlistPaging';

export type WishlistDetailAllItems = GetWishlistsQuery['wishlists']['nodes'][number];
export type WishlistWithActivityIds =
  GetWishlistsWithActivityIdsQuery['wishlists']['nodes'][number];
export type WishlistDetail = NonNullable<GetWishlistQuery['wishlist']>;

/** The customer's lists in every variant: every root view drops them when the customer changes. */
export const WISHLISTS_KEY_ROOT = customerScoped(graphqlQueryKey(GetWishlistsDocument));
export const WISHLISTS_WITH_ACTIVITY_IDS_KEY_ROOT = customerScoped(
  graphqlQueryKey(GetWishlistsWithActivityIdsDocument),
);
export const WISHLIST_KEY_ROOT = customerScoped(graphqlQueryKey(GetWishlistDocument));

export const wishlistsVariables = () => ({ limit: WISHLISTS_PAGE_SIZE, offset: 0 });
/**
 * Without variables the key is a prefix of every variant, which is what invalidating and patching
 * all page sizes relies on.
 */
export const wishlistsBaseQueryKey = () => graphqlQueryKey(GetWishlistsDocument);
export const wishlistsQueryKey = () => graphqlQueryKey(GetWishlistsDocument, wishlistsVariables());
export const wishlistsWithActivityIdsVariables = () => ({
  limit: WISHLISTS_WITH_ACTIVITY_IDS_LIMIT,
  offset: 0,
});
export const wishlistsWithActivityIdsBaseQueryKey = () =>
  graphqlQueryKey(GetWishlistsWithActivityIdsDocument);
export const wishlistDetailVariables = (uuid: string) => ({
  uuid,
  limit: WISHLIST_DETAIL_PAGE_SIZE,
  offset: 0,
});
/**
 * Always names the first page: later pages are merged into this same entry, so a list's detail has
 * one key however much is loaded.
 */
export const wishlistDetailQueryKey = (uuid: string) =>
  graphqlQueryKey(GetWishlistDocument, wishlistDetailVariables(uuid));

/**
 * Frozen because all readers share the one array, and a change by one would show up in the others.
 */
const NO_WISHLISTS: readonly never[] = Object.freeze([]);

/** The page, or undefined when the customer changed while it was asked for: it is not theirs. */
async function pageOfSameCustomer<T>(fetchPage: () => Promise<T>): Promise<T | undefined> {
  // Has to be taken before the request starts, or a customer change during the fetch would go
  // unnoticed.
  const sameCustomer = untilCustomerChanges();
  const page = await fetchPage();
  return sameCustomer() ? page : undefined;
}

/** Every empty answer is the one shared empty list, so readers compare by identity. */
const orShared = <T>(nodes: readonly T[] | undefined): readonly T[] =>
  nodes !== undefined && nodes.length > 0 ? nodes : NO_WISHLISTS;

/**
 * Cached nodes, then the page's: a node already cached is replaced in place by the newer copy, so a
 * page that overlaps (lists added or removed meanwhile shift the offsets) adds no duplicates.
 */
export function mergeByUuid<T extends { uuid: string }>(
  cached: readonly T[],
  page: readonly T[],
): T[] {
  // Cached [a, b] with page [b2, c], where b2 is a newer b, gives [a, b2, c]: cached order is kept
  // and new nodes go to the end.
  const fromPage = new Map(page.map(node => [node.uuid, node]));
  const merged = cached.map(node => fromPage.get(node.uuid) ?? node);
  const known = new Set(cached.map(node => node.uuid));
  // Guards against a page that names the same new uuid twice; the first copy is kept.
  const added = new Set<string>();
  for (const node of page) {
    if (!known.has(node.uuid) && !added.has(node.uuid)) {
      added.add(node.uuid);
      merged.push(node);
    }
  }
  return merged;
}

export type UseWishlistsOptions = { skip?: boolean; limit?: number };

export type WishlistsResult = {
  wishlists: readonly WishlistDetailAllItems[];
  /**
   * Undefined until a first page has arrived, which keeps "not known yet" apart from zero.
   */
  totalCount: number | undefined;
  hasMore: boolean;
  loadMore: () => void;
  isLoadingMore: boolean;
  isPending: boolean;
  isError: boolean;
  /** The first page failed for want of a connection (dropped or timed out). */
  isOffline: boolean;
};

/**
 * All pages live in the first page's cache entry, so the list patches reach later pages too. A
 * refetch of that entry asks for the first page only and replaces what was merged.
 */
export function useWishlists({
  skip = false,
  limit = WISHLISTS_PAGE_SIZE,
}: UseWishlistsOptions = {}): WishlistsResult {
  const queryClient = useQueryClient();
  const graphqlFetch = useGraphqlFetch();
  const variables = useMemo(() => ({ limit, offset: 0 }), [limit]);
  const options = useGraphqlQueryOptions(GetWishlistsDocument, variables);
  const query = useQuery({ ...options, enabled: !skip });
  const firstPageKey = options.queryKey;
  const nextPage = useGraphqlMutation(GetWishlistsDocument, {
    // `limit` sizes the first page only; the following ones use the fixed page size, starting at
    // the given offset.
    mutationFn: (offset: number) =>
      pageOfSameCustomer(() =>
        graphqlFetch(GetWishlistsDocument, { limit: WISHLISTS_PAGE_SIZE, offset }),
      ),
    onSuccess: page => {
      // The customer changed during the request, so nothing may be written to the cache.
      if (page === undefined) {
        return;
      }
      // The counts and `hasMore` come from the newer page, while the nodes are merged. If the
      // entry has gone meanwhile, the page is stored as it is.
      queryClient.setQueryData<GetWishlistsQuery>(firstPageKey, cached =>
        cached
          ? {
              wishlists: {
                ...page.wishlists,
                nodes: mergeByUuid(cached.wishlists.nodes, page.wishlists.nodes),
              },
            }
          : page,
      );
    },
  });
  const { mutateAsync } = nextPage;
  const loaded = query.data?.wishlists.nodes.length;
  const loadMore = useLoadNextPage(loaded, mutateAsync);

  // A disabled query without data stays pending, so `skip` masks the status flags; otherwise a
  // skipped caller would seem to load forever. Lists already cached are still returned.
  return {
    wishlists: orShared(query.data?.wishlists.nodes),
    totalCount: query.data?.wishlists.totalCount,
    hasMore: query.data?.wishlists.hasMore ?? false,
    loadMore,
    isLoadingMore: nextPage.isPending,
    isPending: !skip && query.isPending,
    isError: !skip && query.isError,
    isOffline: !skip && isOfflineNetworkError(query.error),
  };
}

/**
 * Returns nothing: it suspends the caller until the first page is there, using the same variables
 * as `useWishlists` does by default.
 */
export function useSuspenseWishlists(): void {
  useSuspenseQuery(useGraphqlQueryOptions(GetWishlistsDocument, wishlistsVariables()));
}

export type WishlistsWithActivityIdsResult = {
  wishlists: readonly WishlistWithActivityIds[];
  totalCount: number | undefined;
  isError: boolean;
};

/**
 * Has no paging: lists beyond the limit are absent, so `totalCount` can be larger than the number
 * of lists returned.
 */
export function useWishlistsWithActivityIds({
  skip = false,
}: { skip?: boolean } = {}): WishlistsWithActivityIdsResult {
  const options = useGraphqlQueryOptions(
    GetWishlistsWithActivityIdsDocument,
    wishlistsWithActivityIdsVariables(),
  );
  const query = useQuery({ ...options, enabled: !skip });
  return {
    wishlists: orShared(query.data?.wishlists.nodes),
    totalCount: query.data?.wishlists.totalCount,
    isError: !skip && query.isError,
  };
}

export type WishlistResult = {
  wishlist: WishlistDetail | null;
  hasMore: boolean;
  loadMore: () => void;
  isLoadingMore: boolean;
};

/**
 * Suspends until the first page is there, so the result has no pending flag; a null `wishlist`
 * means the answer held none.
 */
export function useWishlist(uuid: string): WishlistResult {
  const queryClient = useQueryClient();
  const graphqlFetch = useGraphqlFetch();
  const options = useGraphqlQueryOptions(GetWishlistDocument, wishlistDetailVariables(uuid));
  const { data } = useSuspenseQuery(options);
  const key = options.queryKey;
  const nextPage = useGraphqlMutation(GetWishlistDocument, {
    mutationFn: (offset: number) =>
      pageOfSameCustomer(() =>
        graphqlFetch(GetWishlistDocument, { uuid, limit: WISHLIST_DETAIL_PAGE_SIZE, offset }),
      ),
    onSuccess: page => {
      if (page === undefined) {
        return;
      }
      // Merges only when both sides have a list. If the page answers null, that replaces the
      // cached list and the hook then returns null.
      queryClient.setQueryData<GetWishlistQuery>(key, cached =>
        cached?.wishlist && page.wishlist
          ? {
              wishlist: {
                ...page.wishlist,
                items: mergeByUuid(cached.wishlist.items, page.wishlist.items),
              },
            }
          : page,
      );
    },
  });
  const { mutateAsync } = nextPage;
  const wishlist = data.wishlist ?? null;
  const loaded = wishlist?.items.length;
  const loadMore = useLoadNextPage(loaded, mutateAsync);
  // Worked out from the counts: 20 items of 45 means more, 45 of 45 does not. The optimistic
  // remove lowers both numbers together, so the comparison still holds during it.
  return {
    wishlist,
    hasMore: wishlist !== null && wishlist.items.length < wishlist.totalItems,
    loadMore,
    isLoadingMore: nextPage.isPending,
  };
}

/** Keeps this screen's cache in step with wishlist changes made on other screens. */
export function useWishlistCacheSync({ wishlistId }: { wishlistId?: string } = {}): void {
  const queryClient = useQueryClient();
  // The observer's return value serves as the effect's cleanup, so a new `wishlistId` replaces the
  // old subscription.
  useEffect(
    () =>
      observeWishlistChanged(({ changeType, wishlistId: changedId }) => {
        // Both list queries go stale on every notice, whatever its type and whichever list it
        // names.
        queryClient.invalidateQueries({ queryKey: wishlistsBaseQueryKey() });
        queryClient.invalidateQueries({ queryKey: wishlistsWithActivityIdsBaseQueryKey() });
        // The detail is fetched again only when items of this very list changed. A `created`
        // notice, or a hook called without an id, leaves details alone.
        if (
          wishlistId !== undefined &&
          changedId === wishlistId &&
          (changeType === 'itemAdded' || changeType === 'itemRemoved')
        ) {
          queryClient.invalidateQueries({ queryKey: wishlistDetailQueryKey(wishlistId) });
        }
      }),
    [queryClient, wishlistId],
  );
}
