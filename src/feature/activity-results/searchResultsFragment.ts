// The first page of a search's results inside a page query; the page declares `$searchInput`
// and the activity card's variables.
import { graphql } from '@/core/graphql/registry';

export const SearchResultsFragmentDoc = graphql(`
  fragment SearchResults on Query {
    searchResults: travelerActivitySearch(input: $searchInput) {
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
