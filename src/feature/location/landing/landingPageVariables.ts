// What the landing page asks for: the nearest activities of places that are not too large and
// have enough to offer, and the must-see sights of busy cities and areas.
import { buildNearbyActivitiesInput } from '@/feature/activities-swimlane/nearby/nearbyActivitiesInput';
import { buildTopSightsSearchVariables } from '@/feature/point-of-interest-swimlane/tripItemSearchInput';
import type { LandingLocation } from '@/feature/location-page/page-resolution/landingLocation';

type NearbyActivitiesInput = ReturnType<typeof buildNearbyActivitiesInput>;
type TopSightsInput = ReturnType<typeof buildTopSightsSearchVariables>;

export type LandingPageVariables = {
  withNearbyActivities: boolean;
  nearbyActivitiesInput: NearbyActivitiesInput;
  withTopSights: boolean;
  topSightsInput: TopSightsInput;
};

/** The first word of both sections' search contexts. */
export const CONTEXT_WORD_BY_TYPE: Readonly<Record<string, string>> = {
  AREA: 'Area',
  CITY: 'City',
  CONTINENT: 'Location',
  COUNTRY: 'Country',
  NEIGHBORHOOD: 'Neighborhood',
  POI: 'POI',
  SUB_CONTINENT: 'Subcontinent',
};

const TOP_SIGHTS_VIEW_BY_TYPE: Readonly<Record<string, string>> = {
  AREA: 'AREA_LP',
  CITY: 'CITY_LP',
};

/** Top sights need more active tours than this. */
export const TOP_SIGHTS_MIN_ACTIVE_TOURS = 16;

/** Places too large or too small for a rail of the activities around them. */
const NO_NEARBY_TYPES: readonly string[] = ['COUNTRY', 'NEIGHBORHOOD'];

export const NEARBY_RANKING_VIEW = 'TABBING_LOCATION';
export const NEARBY_RANKING_CURRENCY = 'EUR';

export function landingPageVariables(
  locationId: number,
  location: LandingLocation,
): LandingPageVariables {
  const type = location.type ?? '';
  const stats = location.seo?.destinationStats;
  const contextWord = CONTEXT_WORD_BY_TYPE[type] ?? '';
  const nearbyAllowed = !NO_NEARBY_TYPES.includes(type) && stats?.lowInventory !== true;
  const coordinates = location.coordinates ?? null;
  const view = TOP_SIGHTS_VIEW_BY_TYPE[type];
  const activeTours = stats?.activeTours ?? 0;
  return {
    withNearbyActivities: nearbyAllowed && coordinates !== null,
    // built either way: the query declares it non-null
    nearbyActivitiesInput: buildNearbyActivitiesInput({
      locationId,
      locationType: type.toLowerCase(),
      latitude: coordinates?.latitude ?? 0,
      longitude: coordinates?.longitude ?? 0,
      rankingView: NEARBY_RANKING_VIEW,
      currency: NEARBY_RANKING_CURRENCY,
      searchContext: `${contextWord}.nearest_activities`,
    }),
    withTopSights: view !== undefined && activeTours > TOP_SIGHTS_MIN_ACTIVE_TOURS,
    topSightsInput: buildTopSightsSearchVariables({
      locationId,
      searchContext: `${contextWord}.attraction_trip_items`,
      ...(view !== undefined ? { view } : {}),
    }),
  };
}
