// The landing page's one page query: its two sections' fragments. The page draws its activity
// cards without highlights.
import { graphql } from '@/core/graphql/registry';

export const LandingPageDocument = graphql(`
  query LandingPage(
    $nearbyActivitiesInput: TravelerActivitySearchInput!
    $withNearbyActivities: Boolean!
    $topSightsInput: TripItemSearchInput!
    $withTopSights: Boolean!
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = true
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
  ) {
    ...NearbyActivities
    ...TopSightsFragment
  }
`);
