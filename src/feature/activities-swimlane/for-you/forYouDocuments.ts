// The for-you rail's documents: the visitor's viewed activities with their cross-sell
// recommendations, and the page of the two searches restricted to the chosen ids.
import { graphql } from '@/core/graphql/registry';

/**
 * When `$skipVisitorProfile` is true the answer has no `visitorProfile` key at all, which
 * `getForYouCandidateIds` reads as two empty lists. The cross-sell field is resolved once for each
 * viewed activity.
 */
export const ForYouCandidatesDocument = graphql(`
  query ForYouCandidates(
    $maxActivities: Int!
    $crossSellOptions: CrossSellRecommendationOptions!
    $skipVisitorProfile: Boolean!
  ) {
    visitorProfile(maxActivities: $maxActivities) @skip(if: $skipVisitorProfile) {
      crossDeviceViewedActivities {
        lastViewedAt
        suggestRevisit
        activity {
          id
          crossSellRecommendations(options: $crossSellOptions) {
            recommendedActivities {
              id
            }
          }
        }
      }
    }
  }
`);

/**
 * The aliases are required: GraphQL does not allow the same field twice with different arguments
 * under one name. They are also the keys that `toForYouSwimlaneItems` reads.
 */
export const ForYouFragmentDoc = graphql(`
  fragment ForYou on Query {
    forYouRecentlyViewed: travelerActivitySearch(input: $forYouRecentlyViewedInput) {
      ...CommonSwimlaneFields
    }
    forYouRecommended: travelerActivitySearch(input: $forYouRecommendedInput)
      @include(if: $includeForYouRecommended) {
      ...CommonSwimlaneFields
    }
  }
`);

/**
 * An operation must declare the variables used in the fragments it spreads. Those with defaults
 * can be left out, so `buildForYouVariables` supplies only the first three.
 */
export const ForYouPageDocument = graphql(`
  query ForYouPage(
    $forYouRecentlyViewedInput: TravelerActivitySearchInput!
    $forYouRecommendedInput: TravelerActivitySearchInput!
    $includeForYouRecommended: Boolean!
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = true
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
  ) {
    ...ForYou
  }
`);
