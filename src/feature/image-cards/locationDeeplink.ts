// The app link of a location's page, as the place cards hand it to the host.

export const LOCATION_DEEPLINK_PREFIX = 'zvo://sdui/landing-pages/locations/';

/** The id as one path segment: "/", "?", "#" and a dot segment can never reroute the host. */
export function locationPathSegment(id: string): string {
  const encoded = encodeURIComponent(id);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/** "zvo://sdui/landing-pages/locations/<id>/", the location landing link the location pages use. */
export function buildLocationDeeplink(locationId: string): string {
  return `${LOCATION_DEEPLINK_PREFIX}${locationPathSegment(String(locationId))}/`;
}
