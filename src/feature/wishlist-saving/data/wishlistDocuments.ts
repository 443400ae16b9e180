// The wishlist documents and fragments shared by the hearts, the save sheet, the mutations and the
// wishlist screens.
import { graphql } from '@/core/graphql/registry';

export const WISHLISTS_PAGE_SIZE = 6;
/** One request only: activities saved only in later lists show as not saved. */
export const WISHLISTS_WITH_ACTIVITY_IDS_LIMIT = 100;
export const WISHLIST_DETAIL_PAGE_SIZE = 6;

export const WishlistActivityDetailFieldsFragmentDoc = graphql(`
  fragment WishlistActivityDetailFields on TravelerActivity {
    id
    title
    url
    pictures {
      url
    }
    attributes {
      key
      value
    }
    price {
      startingPrice
      formattedStartingPrice
      basePrice
      formattedBasePrice
      currency
      discountPercentage
      priceCategory
      priceCategoryLabel
    }
    reviewStatistics {
      average
      count
    }
    metadata {
      online
    }
    locations {
      primary {
        id
        pictures {
          url
        }
      }
    }
  }
`);

/**
 * Spreads WishlistActivityDetailFields, so a field added there reaches both the detail of one list
 * and the page of lists.
 */
export const WishlistItemDetailFieldsFragmentDoc = graphql(`
  fragment WishlistItemDetailFields on WishlistItem {
    uuid
    activity {
      ...WishlistActivityDetailFields
    }
  }
`);

/**
 * The items are asked for without limit or offset, so a query that spreads this fragment needs no
 * variables for them. WishlistDetailFields has the same list fields but pages its items.
 */
export const WishlistDetailAllItemsFieldsFragmentDoc = graphql(`
  fragment WishlistDetailAllItemsFields on Wishlist {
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
      ...WishlistItemDetailFields
    }
  }
`);

export const WishlistsDetailResultFieldsFragmentDoc = graphql(`
  fragment WishlistsDetailResultFields on WishlistsResult {
    totalCount
    hasMore
    nodes {
      ...WishlistDetailAllItemsFields
    }
  }
`);

/**
 * The same field is read twice with different arguments, once as `items` and once under the alias
 * `coverItems`. Without the alias the two selections would conflict and GraphQL would refuse the
 * document. The item uuid sits beside the activity id because a removal names the item, not the
 * activity.
 */
export const WishlistWithActivityIdsFieldsFragmentDoc = graphql(`
  fragment WishlistWithActivityIdsFields on Wishlist {
    uuid
    name
    fromDate
    totalItems
    items {
      uuid
      activity {
        id
      }
    }
    coverItems: items(limit: 1) {
      activity {
        id
        locations {
          primary {
            locationImages(input: { limit: 1 }) {
              items {
                imageUrl
              }
            }
          }
        }
      }
    }
  }
`);

export const WishlistsWithActivityIdsResultFieldsFragmentDoc = graphql(`
  fragment WishlistsWithActivityIdsResultFields on WishlistsResult {
    totalCount
    nodes {
      ...WishlistWithActivityIdsFields
    }
  }
`);

/**
 * The fragment uses $limit and $offset but cannot declare them itself: an operation that spreads
 * it has to declare both, as GetWishlist does.
 */
export const WishlistDetailFieldsFragmentDoc = graphql(`
  fragment WishlistDetailFields on Wishlist {
    uuid
    name
    privacyState
    url
    fromDate
    toDate
    createdAt
    updatedAt
    totalItems
    items(limit: $limit, offset: $offset) {
      ...WishlistItemDetailFields
    }
  }
`);

/**
 * Here limit and offset page the lists, not the items inside them.
 */
export const GetWishlistsDocument = graphql(`
  query GetWishlists($limit: Int, $offset: Int) {
    wishlists(limit: $limit, offset: $offset) {
      ...WishlistsDetailResultFields
    }
  }
`);

export const GetWishlistsWithActivityIdsDocument = graphql(`
  query GetWishlistsWithActivityIds($limit: Int, $offset: Int) {
    wishlists(limit: $limit, offset: $offset) {
      ...WishlistsWithActivityIdsResultFields
    }
  }
`);

/**
 * $limit and $offset look unused in this body, but WishlistDetailFields reads them to page the
 * items of the one list. Dropping them from the header would make the operation invalid.
 */
export const GetWishlistDocument = graphql(`
  query GetWishlist($uuid: ID!, $limit: Int, $offset: Int) {
    wishlist(uuid: $uuid) {
      ...WishlistDetailFields
    }
  }
`);
