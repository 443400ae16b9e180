// The search of the activities near a location: around its coordinates, without its own.

/** Within this distance of a point of interest; wider for every other kind of place. */
export const POI_NEARBY_RADIUS_METERS = 3000;
export const NEARBY_RADIUS_METERS = 100000;
export const DEFAULT_NEARBY_LIMIT = 12;

export type NearbyActivitiesInputOptions = {
  /**
   * Used twice: the filter leaves this location out through `not`, and the ranking gets the same
   * id as text.
   */
  locationId: number;
  /** Lower case: "poi", "city", "area", ... */
  locationType: string;
  latitude: number;
  longitude: number;
  rankingView: string;
  currency: string;
  searchContext: string;
  /**
   * Zero is passed on as zero, since only null or undefined gives way to DEFAULT_NEARBY_LIMIT.
   */
  limit?: number;
};

export type NearbyActivitiesInput = {
  searchContext: string;
  filter: {
    nearCoordinates: { latitude: number; longitude: number; radiusInMeters: number };
    not: { location: { id: { in: number[] } } };
  };
  ranking: {
    view: string;
    useCase: 'NEARBY_ACTIVITIES';
    rankBy: 'RECOMMENDED';
    /**
     * Values are text, so a number has to be converted first: location 42 goes out as '42'.
     */
    metadata: { key: string; value: string }[];
  };
  /**
   * The offset is the literal 0 in the type, so this input can ask for a longer first page but not
   * for a second one.
   */
  pagination: { limit: number; offset: 0 };
  metadata: ['APPLIED_RANK'];
};

export function buildNearbyActivitiesInput({
  locationId,
  locationType,
  latitude,
  longitude,
  rankingView,
  currency,
  searchContext,
  limit,
}: NearbyActivitiesInputOptions): NearbyActivitiesInput {
  // The radius hangs on an exact, lower-case match: 'poi' searches within 3000 metres, while 'POI'
  // would get 100000.
  return {
    searchContext,
    filter: {
      nearCoordinates: {
        latitude,
        longitude,
        radiusInMeters: locationType === 'poi' ? POI_NEARBY_RADIUS_METERS : NEARBY_RADIUS_METERS,
      },
      not: { location: { id: { in: [locationId] } } },
    },
    ranking: {
      view: rankingView,
      useCase: 'NEARBY_ACTIVITIES',
      rankBy: 'RECOMMENDED',
      metadata: [
        { key: 'filtersApplied', value: 'false' },
        { key: 'locationId', value: String(locationId) },
        { key: 'locationType', value: locationType },
        { key: 'currency', value: currency },
      ],
    },
    pagination: { limit: limit ?? DEFAULT_NEARBY_LIMIT, offset: 0 },
    metadata: ['APPLIED_RANK'],
  };
}
