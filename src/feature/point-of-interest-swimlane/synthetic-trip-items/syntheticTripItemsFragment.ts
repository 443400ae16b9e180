// The trip items that stand for the interest collections of a location; the page declares
// `$syntheticTripItemsInput`. The search always runs.
import { graphql } from '@/core/graphql/registry';

export const SyntheticTripItemsFragmentDoc = graphql(`
  fragment SyntheticTripItems on Query {
    syntheticTripItems: tripItemSearch(input: $syntheticTripItemsInput) {
      tripItems {
        collectionPublicId
        title
        images {
          url
        }
        onClickLink {
          link
          deeplink
        }
      }
    }
  }
`);
