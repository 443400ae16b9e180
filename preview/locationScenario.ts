// The preview backend's answers for the "Location" screen in the address's scenario: "slow" holds
// the location, then the page query (the loading view, then the sections' skeletons); "error"
// fails every other request for the location, so the error view shows and its retry works;
// "offline" drops the location's request; any other scenario answers from the location fixtures.
import type { FakeBackend, FakeReply } from '../src/testing/fakeBackend';
import { executeGraphql, type GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import { locationGraphqlRoot } from '../src/feature/location/fixtures/locationBackend';
import { PREVIEW_SLOW_MS, scenarioOf } from './homepageScenario';
import { withLocalPictures } from './localPictures';
import { previewPoiRoot, servePreviewPoiPages } from './poiFixtures';

export const LOCATION_SCREEN_OPERATIONS = ['GetLandingLocation', 'LandingPage'] as const;

type LocationOperation = (typeof LOCATION_SCREEN_OPERATIONS)[number];

const FAILED = {
  body: { errors: [{ message: 'The preview backend failed this query on purpose' }] },
};

/** What the error scenario remembers between requests: whether the last one failed. */
export type LocationScenarioState = { failedLast: boolean };

export async function answerLocationInScenario(
  operation: LocationOperation,
  request: GraphqlRequest,
  state: LocationScenarioState,
  root: Record<string, unknown> = locationGraphqlRoot(),
): Promise<FakeReply> {
  const scenario = scenarioOf(request);
  if (operation === 'GetLandingLocation') {
    if (scenario === 'offline') {
      return { drop: true };
    }
    if (scenario === 'error') {
      state.failedLast = !state.failedLast;
      if (state.failedLast) {
        return FAILED;
      }
    }
  }
  const reply = await executeGraphql(request, root);
  return scenario === 'slow' ? { ...reply, delayMs: PREVIEW_SLOW_MS } : reply;
}

/** Answers the location screen's operations by scenario (again after a `reset()`). */
export function servePreviewLocationScenarios(backend: FakeBackend, apiBaseUrl?: string): void {
  const state: LocationScenarioState = { failedLast: false };
  // the page shows the preview's own pictures; without a base URL the fixtures as written
  const root =
    apiBaseUrl === undefined
      ? locationGraphqlRoot()
      : withLocalPictures(locationGraphqlRoot(), apiBaseUrl);
  // the points of interest answer beside the other locations
  const poiRoot = previewPoiRoot(apiBaseUrl);
  for (const operation of LOCATION_SCREEN_OPERATIONS) {
    backend.graphql(operation, request =>
      answerLocationInScenario(
        operation,
        request,
        state,
        operation === 'GetLandingLocation' ? poiRoot : root,
      ),
    );
  }
  servePreviewPoiPages(backend, poiRoot);
}
