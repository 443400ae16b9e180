// A wishlist read through its public link: the same record and paging as the owner's detail query.
import type { GetPublicWishlistQuery } from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import {
  graphqlQueryKey,
  useGraphqlFetch,
  useGraphqlMutation,
  useGraphqlQueryOptions,
  useQueryClient,
  useSuspenseQuery,
} from '@/core/network/api';
import { holdsNoCustomerData } from '@/core/stores/customerScope';
import { WISHLIST_DETAIL_PAGE_SIZE } from '@/feature/wishlist-saving/data/wishlistDocuments';
import { useLoadNextPage } from '@/feature/wishlist-saving/data/wishlistPaging';
import { mergeByUuid, type WishlistResult } from '@/feature/wishlist-saving/data/wishlistQueries';

export const GetPublicWishlistDocument = graphql(`
  query GetPublicWishlist($uuid: ID!, $limit: Int, $offset: Int) {
    publicWishlist(uuid: $uuid) {
      ...WishlistDetailFields
    }
  }
`);

/** A public list reads the same for every customer. */
export const PUBLIC_WISHLIST_KEY_ROOT = holdsNoCustomerData(
  graphqlQueryKey(GetPublicWishlistDocument),
);

export const publicWishlistVariables = (uuid: string) => ({
  uuid,
  limit: WISHLIST_DETAIL_PAGE_SIZE,
  offset: 0,
});

export const publicWishlistQueryKey = (uuid: string) =>
  graphqlQueryKey(GetPublicWishlistDocument, publicWishlistVariables(uuid));

/** The next page joined to the cached one; a page without a list replaces the entry as it came. */
export function mergePublicWishlistPage(
  cached: GetPublicWishlistQuery | undefined,
  page: GetPublicWishlistQuery,
): GetPublicWishlistQuery {
  if (cached?.publicWishlist && page.publicWishlist) {
    return {
      publicWishlist: {
        ...page.publicWishlist,
        // items that moved on the server between two pages would otherwise show twice
        items: mergeByUuid(cached.publicWishlist.items, page.publicWishlist.items),
      },
    };
  }
  return page;
}

export function usePublicWishlist(uuid: string): WishlistResult {
  const queryClient = useQueryClient();
  const graphqlFetch = useGraphqlFetch();
  const options = useGraphqlQueryOptions(GetPublicWishlistDocument, publicWishlistVariables(uuid));
  const { data } = useSuspenseQuery(options);
  const key = options.queryKey;
  const nextPage = useGraphqlMutation(GetPublicWishlistDocument, {
    mutationFn: (offset: number) =>
      graphqlFetch(GetPublicWishlistDocument, { uuid, limit: WISHLIST_DETAIL_PAGE_SIZE, offset }),
    onSuccess: page => {
      queryClient.setQueryData<GetPublicWishlistQuery>(key, cached =>
        mergePublicWishlistPage(cached, page),
      );
    },
  });
  const { mutateAsync } = nextPage;
  const wishlist = data.publicWishlist ?? null;
  const loaded = wishlist?.items.length;
  const loadMore = useLoadNextPage(loaded, mutateAsync);
  return {
    wishlist,
    hasMore: wishlist !== null && wishlist.items.length < wishlist.totalItems,
    loadMore,
    isLoadingMore: nextPage.isPending,
  };
}
