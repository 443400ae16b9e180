// The preview backend's answers for the "LocationMap" and "InterestCore" screens: the boxes of
// 16 Paris, 4390 Fiji (across the 180th meridian) and 19 Nowhere (no box; the error view), and
// the interest scaffold's filters for any pair of ids.
import type { FakeBackend } from '../src/testing/fakeBackend';
import { executeGraphql } from '../src/testing/fakeBackendGraphql';
import { locationBoundsGraphqlRoot } from '../src/feature/location/map/fixtures/locationBoundsBackend';
import { interestGraphqlRoot } from '../src/feature/location/interest/fixtures/interestBackend';

export const LOCATION_BOUNDS_OPERATION = 'LocationBounds';
export const INTEREST_PAGE_OPERATION = 'InterestCorePage';

/** Answers the map's box and the interest page query (again after a `reset()`). */
export function servePreviewLocationMapAndInterest(backend: FakeBackend): void {
  const bounds = locationBoundsGraphqlRoot();
  const interest = interestGraphqlRoot();
  backend.graphql(LOCATION_BOUNDS_OPERATION, request => executeGraphql(request, bounds));
  backend.graphql(INTEREST_PAGE_OPERATION, request => executeGraphql(request, interest));
}
