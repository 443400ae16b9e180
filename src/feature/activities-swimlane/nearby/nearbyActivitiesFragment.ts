// The activities around a location but outside it, as a page section of the page query. The page
// declares `$nearbyActivitiesInput`, `$withNearbyActivities` and the activity card's variables.
import { graphql } from '@/core/graphql/registry';

export const NearbyActivitiesFragmentDoc = graphql(`
  fragment NearbyActivities on Query {
    nearbyActivities: travelerActivitySearch(input: $nearbyActivitiesInput)
      @include(if: $withNearbyActivities) {
      ...CommonSwimlaneFields
    }
  }
`);
