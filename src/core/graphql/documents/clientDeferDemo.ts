// The demo of deferred results on the client: the search answers first, each activity's
// description follows in a later part. It stays here until the demo screens take it over.
import { graphql } from '@/core/graphql/registry';

export const ClientDeferDemoDocument = graphql(`
  query ClientDeferDemo($input: TravelerActivitySearchInput!) {
    travelerActivitySearch(input: $input) {
      totalCount
      activities {
        id
        title
        ... @defer(label: "ClientDeferDemoDetails") {
          description
        }
      }
    }
  }
`);
