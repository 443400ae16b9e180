// The highlighted reviews of one activity, page by page; the first page comes with the activity,
// which selects them through the same fragments.
import { graphql } from '@/core/graphql/registry';

/**
 * Leaves out media, which the query below adds on condition, so a user of this fragment that needs
 * media must select it separately.
 */
export const HighlightedReviewFieldsFragmentDoc = graphql(`
  fragment HighlightedReviewFields on Review {
    id
    rating
    hasUpvoted
    message
    created
    language
    originalLanguage
    travelerType
    author {
      firstName
      countryName
      countryCode
    }
  }
`);

export const ReviewMediaFieldsFragmentDoc = graphql(`
  fragment ReviewMediaFields on ReviewMedia {
    mediaId
    mediaType
    urls {
      size
      url
    }
  }
`);

/**
 * The offset and limit come from the server's answer and can differ from those requested. Paging
 * goes by this limit: an answer at offset 10 with limit 5 is followed by offset 15.
 */
export const HighlightedReviewsPaginationFieldsFragmentDoc = graphql(`
  fragment HighlightedReviewsPaginationFields on TravelerReviewsPagination {
    hasNextPage
    offset
    limit
  }
`);

/**
 * With $includeMedia false the items come without a media field at all, so readers must accept its
 * absence.
 */
export const GetActivityReviewsDocument = graphql(`
  query GetActivityReviews(
    $input: TravelerActivitySearchInput!
    $limit: Int!
    $offset: Int!
    $sort: String!
    $includeMedia: Boolean!
  ) {
    travelerActivitySearch(input: $input) {
      activities {
        highlightedReviews(input: { limit: $limit, offset: $offset, sort: $sort }) {
          items {
            ...HighlightedReviewFields
            media @include(if: $includeMedia) {
              ...ReviewMediaFields
            }
          }
          pagination {
            ...HighlightedReviewsPaginationFields
          }
        }
      }
    }
  }
`);
