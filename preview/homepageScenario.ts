// The preview's backend scenarios for the homepage, picked by the header the simulated host sends:
// a new visitor (the default), a returning one, an empty world, answers held back, GraphQL errors
// without data, or a connection that drops.
import type { FakeBackend, FakeReply } from '../src/testing/fakeBackend';
import {
  executeGraphql,
  type GraphqlRequest,
  type GraphqlRoot,
} from '../src/testing/fakeBackendGraphql';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';
import { isPreviewScenario, type PreviewScenario } from './homepageScenarioNames';

/** How long the "slow" scenario holds each homepage answer back. */
export const PREVIEW_SLOW_MS = 3000;

const HOMEPAGE_OPERATIONS = ['HomepageUserCoreData', 'HomepageMainData'] as const;

/** The scenario a request names; the default for none or an unknown one. */
export function scenarioOf(request: GraphqlRequest): PreviewScenario {
  const value = request.request.headers[PREVIEW_SCENARIO_HEADER];
  const scenario = Array.isArray(value) ? value[0] : value;
  return isPreviewScenario(scenario) ? scenario : 'default';
}

/** The reply of a homepage query in its scenario. */
export async function answerInScenario(
  request: GraphqlRequest,
  root: GraphqlRoot,
): Promise<FakeReply> {
  const scenario = scenarioOf(request);
  if (scenario === 'offline') {
    return { drop: true };
  }
  if (scenario === 'error') {
    return {
      body: { errors: [{ message: 'The preview backend failed this query on purpose' }] },
    };
  }
  const reply = await executeGraphql(request, root);
  return scenario === 'slow' ? { ...reply, delayMs: PREVIEW_SLOW_MS } : reply;
}

/** Answers the two homepage queries by scenario (again after a `reset()`). */
export function servePreviewHomepageScenarios(backend: FakeBackend, root: GraphqlRoot): void {
  for (const operation of HOMEPAGE_OPERATIONS) {
    backend.graphql(operation, request => answerInScenario(request, root));
  }
}
