// The preview's backend scenarios for the activity page's query: "slow" holds the first answer
// back and then the deferred parts (so the loading state and the part skeletons can be seen),
// "held-parts" answers the first payload at once and holds the deferred parts for 6 s (the part
// skeletons stay long enough for a slow first drawing),
// "error" answers GraphQL errors without data (the page's error message); any other scenario
// executes the query as usual.
import type { FakeBackend, FakeReply } from '../src/testing/fakeBackend';
import {
  executeGraphql,
  type GraphqlRequest,
  type GraphqlRoot,
} from '../src/testing/fakeBackendGraphql';
import { PREVIEW_SLOW_MS, scenarioOf } from './homepageScenario';

const ADP_PAGE_OPERATION = 'AdpPage';

/** How long "held-parts" holds the deferred parts back. */
export const PREVIEW_HELD_PARTS_MS = 6_000;

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** The reply of the activity page query in its scenario. */
export async function answerAdpPageInScenario(
  request: GraphqlRequest,
  root: GraphqlRoot,
): Promise<FakeReply> {
  const scenario = scenarioOf(request);
  if (scenario === 'error') {
    return {
      body: { errors: [{ message: 'The preview backend failed this query on purpose' }] },
    };
  }
  if (scenario === 'held-parts') {
    return executeGraphql(request, root, {
      beforeDeferredPart: index => (index === 1 ? wait(PREVIEW_HELD_PARTS_MS) : undefined),
    });
  }
  if (scenario !== 'slow') {
    return executeGraphql(request, root);
  }
  // the deferred parts come together, one hold after the first payload
  const reply = await executeGraphql(request, root, {
    beforeDeferredPart: index => (index === 1 ? wait(PREVIEW_SLOW_MS) : undefined),
  });
  return { ...reply, delayMs: PREVIEW_SLOW_MS };
}

/** Answers the activity page query by scenario (again after a `reset()`). */
export function servePreviewAdpScenarios(backend: FakeBackend, root: GraphqlRoot): void {
  backend.graphql(ADP_PAGE_OPERATION, request => answerAdpPageInScenario(request, root));
}
