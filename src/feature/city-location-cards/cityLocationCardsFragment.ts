// The cities of a country as a page section; the page declares `$cityLocationCardsInput`.
import { graphql } from '@/core/graphql/registry';

export const CityLocationCardsFragmentDoc = graphql(`
  fragment CityLocationCards on Query {
    cities: travelerLocationSearch(input: $cityLocationCardsInput) {
      locations {
        ...SwimlaneLocationFields
      }
    }
  }
`);
