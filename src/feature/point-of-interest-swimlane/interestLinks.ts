// The links of a point-of-interest card that should open an interest's page in that place.
import { appLink } from '@/core/routing/linkSegment';

/**
 * "zvo://collection-lp/-l{poiId}/-tc{interestId}/": the interest's page in the app. Each id stays in
 * its own path segment: a "/", "?", "#" or dot segment from the server can never reroute the host.
 * Null when an id cannot be one segment.
 */
export function toInterestDeepLink(
  poiId: number | string,
  interestId: number | string,
): string | null {
  return appLink`zvo://collection-lp/-l${poiId}/-tc${interestId}/`;
}

const SCHEME_AND_HOST = /^[a-z]+:\/\/[^/]*/i;
const FIRST_SEGMENT = /^\/?[^/]*\//;
const SLASH_RUNS = /\/{2,}/g;

/**
 * The site path of the interest under the card's place: the interest URL's first path segment
 * (its own place) is replaced by the card's path; "/a-l1/" and ".../b-l2/tc3/" give "/a-l1/tc3/".
 */
export function toInterestHref(cardPath: string, interestUrl: string): string {
  const path = interestUrl.replace(SCHEME_AND_HOST, '');
  return path.replace(FIRST_SEGMENT, () => `/${cardPath}/`).replace(SLASH_RUNS, '/');
}
