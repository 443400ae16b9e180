// The preview backend's answers for the point-of-interest pages of the "Location" screen: the
// bundled places 2600, 3224 and 2603, the place without a bundle, the one with five tours
// (recommendations from Paris) and the one with only a neighbourhood around it. "slow" holds the
// page query, so the sections' skeletons show; every other scenario answers at once.
import type { FakeBackend, FakeReply } from '../src/testing/fakeBackend';
import {
  executeGraphql,
  type GraphqlRequest,
  type GraphqlRoot,
} from '../src/testing/fakeBackendGraphql';
import { poiGraphqlRoot } from '../src/feature/location/poi/fixtures/poiBackend';
import { PREVIEW_SLOW_MS, scenarioOf } from './homepageScenario';
import { withLocalPictures } from './localPictures';

export const POI_PAGE_OPERATION = 'PoiTripItemPage';

/** The location fixtures with the points of interest among them, on the preview's pictures. */
export function previewPoiRoot(apiBaseUrl?: string): GraphqlRoot {
  const root = poiGraphqlRoot() as GraphqlRoot;
  return apiBaseUrl === undefined ? root : withLocalPictures(root, apiBaseUrl);
}

export async function answerPoiPageInScenario(
  request: GraphqlRequest,
  root: GraphqlRoot = previewPoiRoot(),
): Promise<FakeReply> {
  const reply = await executeGraphql(request, root);
  return scenarioOf(request) === 'slow' ? { ...reply, delayMs: PREVIEW_SLOW_MS } : reply;
}

/** Answers the point-of-interest page query (again after a `reset()`). */
export function servePreviewPoiPages(backend: FakeBackend, root: GraphqlRoot): void {
  backend.graphql(POI_PAGE_OPERATION, request => answerPoiPageInScenario(request, root));
}
