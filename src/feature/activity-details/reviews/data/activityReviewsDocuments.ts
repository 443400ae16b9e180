// The highlighted reviews of one activity, page by page; the first page comes with the activity.
import { graphql } from '@/core/graphql/registry';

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
            id
            rating
            hasUpvoted
            message
            created
            language
            originalLanguage
            travelerType
            media @include(if: $includeMedia) {
              mediaId
              mediaType
              urls {
                size
                url
              }
            }
            author {
              firstName
              countryName
              countryCode
            }
          }
          pagination {
            hasNextPage
            offset
            limit
          }
        }
      }
    }
  }
`);
