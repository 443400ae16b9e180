// The preview backend's answers for the "Search" screen in the address's scenario: "slow" holds the
// page context, then the page query; "error" fails the page query (errors without data, the
// results' error view), and the context request without a query with a 500 (the context error
// view of a route with nothing to search, whose only request it is); "offline" drops the context
// request (the context error view); "empty" finds nothing anywhere; any other scenario answers from
// the search fixtures.
import type { FakeBackend, FakeReply } from '../src/testing/fakeBackend';
import { executeGraphql, type GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import { searchScreenGraphqlRoot } from '../src/feature/search-results/fixtures/searchScreenBackend';
import { PREVIEW_SLOW_MS, scenarioOf } from './homepageScenario';
import { withLocalPictures } from './localPictures';

export const SEARCH_SCREEN_OPERATIONS = [
  'SearchPageContext',
  'SearchPage',
  'SearchActivities',
  'SearchResultCount',
  'LowInventoryActivities',
] as const;

const FAILED = {
  body: { errors: [{ message: 'The preview backend failed this query on purpose' }] },
};

/** The reply of one of the search screen's operations in the request's scenario. */
export async function answerSearchInScenario(
  operation: (typeof SEARCH_SCREEN_OPERATIONS)[number],
  request: GraphqlRequest,
  apiBaseUrl?: string,
): Promise<FakeReply> {
  const scenario = scenarioOf(request);
  if (scenario === 'offline' && operation === 'SearchPageContext') {
    return { drop: true };
  }
  if (scenario === 'error' && operation === 'SearchPage') {
    return FAILED;
  }
  if (
    scenario === 'error' &&
    operation === 'SearchPageContext' &&
    request.variables.withQuery === false
  ) {
    return { status: 500, body: { message: 'The preview backend failed this request on purpose' } };
  }
  const fixtures = searchScreenGraphqlRoot({ empty: scenario === 'empty' });
  // the page shows the preview's own pictures (an answer in parts is written, not rewritten later)
  const root = apiBaseUrl === undefined ? fixtures : withLocalPictures(fixtures, apiBaseUrl);
  const reply = await executeGraphql(request, root);
  const held =
    scenario === 'slow' && (operation === 'SearchPageContext' || operation === 'SearchPage');
  return held ? { ...reply, delayMs: PREVIEW_SLOW_MS } : reply;
}

/** Answers the search screen's operations by scenario (again after a `reset()`). */
export function servePreviewSearchScenarios(backend: FakeBackend, apiBaseUrl?: string): void {
  for (const operation of SEARCH_SCREEN_OPERATIONS) {
    backend.graphql(operation, request => answerSearchInScenario(operation, request, apiBaseUrl));
  }
}
