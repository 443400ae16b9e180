// The location selection of the destination rails: what a card needs to show and open a place.
import { graphql } from '@/core/graphql/registry';

export const SwimlaneLocationFieldsFragmentDoc = graphql(`
  fragment SwimlaneLocationFields on TravelerLocation {
    id
    name
    url
    images {
      url
    }
  }
`);
