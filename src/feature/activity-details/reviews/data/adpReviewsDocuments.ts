// The customer reviews' fragments, spread by the page query's parts, and the operation of every
// further page. Operations that spread them declare `$reviewsInput: TravelerReviewsInput!`.
import { graphql } from '@/core/graphql/registry';

/**
 * Spreads ReviewMediaFields, which is defined with the highlighted reviews' documents, so an
 * operation using this fragment needs that definition too. Media is selected here without a
 * condition.
 */
export const AdpCustomerReviewFieldsFragmentDoc = graphql(`
  fragment AdpCustomerReviewFields on Review {
    id
    rating
    hasUpvoted
    message
    created
    language
    originalLanguage
    isPartnerReview
    travelerType
    author {
      firstName
      lastName
      countryName
      countryCode
    }
    media {
      ...ReviewMediaFields
    }
    reviewReplies {
      id
      text
      language
      createdAt
    }
  }
`);

/**
 * None of these fields takes an argument, so the stats do not depend on the sort, filter or offset
 * in $reviewsInput.
 */
export const AdpReviewStatsFieldsFragmentDoc = graphql(`
  fragment AdpReviewStatsFields on TravelerActivity {
    reviewStats {
      detailed {
        totalReviewCount
        averageRating
        fiveStarRatioByLanguage
        mediaCount
        averagePerCategory {
          guide
          organization
          safety
          transportation
          valueForMoney
        }
      }
      ratingCounts {
        oneStar
        twoStar
        threeStar
        fourStar
        fiveStar
      }
      trustSignal {
        rating
        reviewsCount
        type
      }
    }
  }
`);

/**
 * The pagination has no offset or limit, unlike that of the highlighted reviews, so the client
 * must keep track of the offset it asked for to find the next one.
 */
export const AdpCustomerReviewsFieldsFragmentDoc = graphql(`
  fragment AdpCustomerReviewsFields on TravelerActivity {
    reviews(input: $reviewsInput) {
      items {
        ...AdpCustomerReviewFields
      }
      pagination {
        hasNextPage
        totalItems
      }
    }
    ...AdpReviewStatsFields
  }
`);

/**
 * Needs no variables, so an operation can spread it without declaring $reviewsInput for it.
 */
export const AdpReviewAiSummaryFieldsFragmentDoc = graphql(`
  fragment AdpReviewAiSummaryFields on TravelerActivity {
    reviewAiSummary {
      summary
      reviewsAnalyzedCount
      bulletPointsSummary {
        positive
        negative
      }
      reviewAuthors {
        fullName
      }
    }
  }
`);

/**
 * Selects the reviews field directly instead of spreading AdpCustomerReviewsFields, which would
 * fetch the stats again with each further page. The item fragment is the same as for the first
 * page, so both give reviews of one shape.
 */
export const GetAdpCustomerReviewsPageDocument = graphql(`
  query GetAdpCustomerReviewsPage(
    $input: TravelerActivitySearchInput!
    $reviewsInput: TravelerReviewsInput!
  ) {
    travelerActivitySearch(input: $input) {
      activities {
        reviews(input: $reviewsInput) {
          items {
            ...AdpCustomerReviewFields
          }
          pagination {
            hasNextPage
            totalItems
          }
        }
      }
    }
  }
`);
