// The top sights of a location: a page section on the root query type and the fields of one sight.
// They stay here until the location pages take them over.
import { graphql } from '@/core/graphql/registry';

export const TopSightsFieldsFragmentDoc = graphql(`
  fragment TopSightsFields on TripItem {
    id
    name
    url
    imageUrl
  }
`);

export const TopSightsFragmentFragmentDoc = graphql(`
  fragment TopSightsFragment on Query {
    topSights(input: $topSightsInput) @include(if: $withTopSights) {
      totalCount
      items {
        ...TopSightsFields
      }
    }
  }
`);
