// The DEX demo's two operations: a location by id, and the page query of the four location
// sections, with top sights and the synthetic trip items as deferred parts.
import { graphql } from '@/core/graphql/registry';

export const DexDemoLocationDocument = graphql(`
  query DexDemoLocation($id: ID!) {
    locationV2(id: $id) {
      id
      name
      type
      coordinates {
        latitude
        longitude
      }
      parents {
        id
        name
        type
      }
    }
  }
`);

export const DexComponentsDemoDocument = graphql(`
  query DexComponentsDemo(
    $cityLocationCardsInput: LocationSearchInput!
    $topSightsInput: TripItemSearchInput!
    $withTopSights: Boolean! = true
    $syntheticTripItemsInput: TripItemSearchInput!
    $nearbyActivitiesInput: TravelerActivitySearchInput!
    $withNearbyActivities: Boolean! = true
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = true
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
    $defer: Boolean! = true
    $eager: Boolean! = true
    $lazy: Boolean! = true
  ) {
    ... @include(if: $eager) {
      ...CityLocationCards
      ...TopSightsFragment @defer(if: $defer)
      ...SyntheticTripItems @defer(if: $defer)
    }
    ... @include(if: $lazy) {
      ...NearbyActivities
    }
  }
`);
