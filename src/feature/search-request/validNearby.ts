import { MAX_GRAPHQL_INT } from './codecs';

/** A circle to search in, around the device's position. */
export type NearbySearch = { latitude: number; longitude: number; radiusInMeters: number };

/** The circle unchanged when its centre lies on the globe and its radius is a whole API integer. */
export function validNearby(nearby: NearbySearch | null | undefined): NearbySearch | undefined {
  if (nearby === null || nearby === undefined) {
    return undefined;
  }
  const { latitude, longitude, radiusInMeters } = nearby;
  return latitude > -90 &&
    latitude < 90 &&
    longitude > -180 &&
    longitude < 180 &&
    Number.isInteger(radiusInMeters) &&
    radiusInMeters >= 1 &&
    radiusInMeters <= MAX_GRAPHQL_INT
    ? nearby
    : undefined;
}
