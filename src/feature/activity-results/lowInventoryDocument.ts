// The recommendations' own search: the card variables keep their defaults and only `input` is sent.
import { graphql } from '@/core/graphql/registry';

export const LowInventoryActivitiesDocument = graphql(`
  query LowInventoryActivities(
    $input: TravelerActivitySearchInput!
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $skipHighlights: Boolean! = false
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
    $imageLimit: Int! = 1
  ) {
    travelerActivitySearch(input: $input) {
      totalCount
      metadata {
        searchId
        appliedRank {
          rankUuid
        }
      }
      activities {
        ...ActivityCardFields
      }
    }
  }
`);
