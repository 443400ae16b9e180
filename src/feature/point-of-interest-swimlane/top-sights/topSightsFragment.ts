// The top sights under a location as a page section; the page declares `$topSightsInput` and
// `$withTopSights`.
import { graphql } from '@/core/graphql/registry';

export const TopSightsFragmentDoc = graphql(`
  fragment TopSightsFragment on Query {
    topSights: tripItemSearch(input: $topSightsInput) @include(if: $withTopSights) {
      tripItems {
        locationId
        title
        activitiesCount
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
