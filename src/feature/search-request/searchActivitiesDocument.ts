// One page of an activity search: the further pages of the results and the low-inventory lists.
import { graphql } from '@/core/graphql/registry';

export const SearchActivitiesDocument = graphql(`
  query SearchActivities(
    $input: TravelerActivitySearchInput!
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = false
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
  ) {
    travelerActivitySearch(input: $input) {
      totalCount
      metadata {
        searchId
        extractedEntities
        appliedRank {
          rankUuid
        }
      }
      activities {
        ...ActivityCardFields
        price {
          bookingFee
        }
      }
    }
  }
`);
