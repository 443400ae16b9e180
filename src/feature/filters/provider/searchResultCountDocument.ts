// The live result count of the filter modal: the page's search under a draft filter, count only.
import { graphql } from '@/core/graphql/registry';

export const SearchResultCountDocument = graphql(`
  query SearchResultCount($input: TravelerActivitySearchInput!) {
    travelerActivitySearch(input: $input) {
      totalCount
    }
  }
`);
