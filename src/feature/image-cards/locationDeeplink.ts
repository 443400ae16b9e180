// The app link of a location's page, as the place cards hand it to the host.
import { appLink } from '@/core/routing/linkSegment';

export const LOCATION_DEEPLINK_PREFIX = 'zvo://sdui/landing-pages/locations/';

/**
 * "zvo://sdui/landing-pages/locations/<id>/", the location landing link the location pages use;
 * null when the id cannot be one path segment, and the card then offers no link.
 */
export function buildLocationDeeplink(locationId: string): string | null {
  return appLink`zvo://sdui/landing-pages/locations/${locationId}/`;
}
