// The point-of-interest page's one query: the top sights, the filter options, the curated lanes
// and the first page of all activities.
import { graphql } from '@/core/graphql/registry';

/**
 * Each lane is the same search field under its own alias, so one response can carry five separate
 * results without them being merged. A lane whose flag is false is not requested at all, and its
 * alias is then absent from the response. The fragment declares no variables itself: the operation
 * that spreads it has to declare all ten.
 */
export const PoiTcSwimlanesFragmentDoc = graphql(`
  fragment PoiTcSwimlanes on Query {
    poiTcLane0: travelerActivitySearch(input: $poiTcLane0Input) @include(if: $withPoiTcLane0) {
      ...CommonSwimlaneFields
    }
    poiTcLane1: travelerActivitySearch(input: $poiTcLane1Input) @include(if: $withPoiTcLane1) {
      ...CommonSwimlaneFields
    }
    poiTcLane2: travelerActivitySearch(input: $poiTcLane2Input) @include(if: $withPoiTcLane2) {
      ...CommonSwimlaneFields
    }
    poiTcLane3: travelerActivitySearch(input: $poiTcLane3Input) @include(if: $withPoiTcLane3) {
      ...CommonSwimlaneFields
    }
    poiTcLane4: travelerActivitySearch(input: $poiTcLane4Input) @include(if: $withPoiTcLane4) {
      ...CommonSwimlaneFields
    }
  }
`);

/**
 * All five lane inputs are non-null, so a request has to supply each of them even when the
 * matching flag is false; the flag drops the field, not the variable. The variables with a default
 * may be left out.
 */
export const PoiTripItemPageDocument = graphql(`
  query PoiTripItemPage(
    $id: ID!
    $topSightsInput: TripItemSearchInput!
    $withTopSights: Boolean!
    $filtersInput: RankedTravelerActivityAggregationsInput!
    $searchInput: TravelerActivitySearchInput!
    $poiTcLane0Input: TravelerActivitySearchInput!
    $poiTcLane1Input: TravelerActivitySearchInput!
    $poiTcLane2Input: TravelerActivitySearchInput!
    $poiTcLane3Input: TravelerActivitySearchInput!
    $poiTcLane4Input: TravelerActivitySearchInput!
    $withPoiTcLane0: Boolean!
    $withPoiTcLane1: Boolean!
    $withPoiTcLane2: Boolean!
    $withPoiTcLane3: Boolean!
    $withPoiTcLane4: Boolean!
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = false
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
  ) {
    locationV2(id: $id) {
      id
    }
    ...TopSightsFragment
    ...Filters
    ...PoiTcSwimlanes
    ...SearchResults
  }
`);
