// The preview backend's answers for the "ThingsToDo" screen: Lisbon (42) is eligible, 43 has too
// few tours and leaves, 44 has no explorer category, 45 no coordinates. By scenario: "slow" holds
// the location (the loading view); "error" fails every other request for the location, so the
// error view shows and its retry asks again.
import type { FakeBackend, FakeReply } from '../src/testing/fakeBackend';
import { executeGraphql, type GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import { thingsToDoGraphqlRoot } from '../src/feature/things-to-do/fixtures/thingsToDoBackend';
import { PREVIEW_SLOW_MS, scenarioOf } from './homepageScenario';
import { withLocalPictures } from './localPictures';

export const THINGS_TO_DO_OPERATIONS = ['GetThingsToDo', 'ThingsToDoPage'] as const;

const FAILED = {
  body: { errors: [{ message: 'The preview backend failed this query on purpose' }] },
};

export type ThingsToDoScenarioState = { failedLast: boolean };

export async function answerThingsToDoInScenario(
  operation: (typeof THINGS_TO_DO_OPERATIONS)[number],
  request: GraphqlRequest,
  state: ThingsToDoScenarioState,
  root: Record<string, unknown> = thingsToDoGraphqlRoot(),
): Promise<FakeReply> {
  const scenario = scenarioOf(request);
  if (operation === 'GetThingsToDo' && scenario === 'error') {
    state.failedLast = !state.failedLast;
    if (state.failedLast) {
      return FAILED;
    }
  }
  const reply = await executeGraphql(request, root);
  return scenario === 'slow' && operation === 'GetThingsToDo'
    ? { ...reply, delayMs: PREVIEW_SLOW_MS }
    : reply;
}

/** Answers the things-to-do screen's operations by scenario (again after a `reset()`). */
export function servePreviewThingsToDo(backend: FakeBackend, apiBaseUrl?: string): void {
  const state: ThingsToDoScenarioState = { failedLast: false };
  const root =
    apiBaseUrl === undefined
      ? thingsToDoGraphqlRoot()
      : withLocalPictures(thingsToDoGraphqlRoot(), apiBaseUrl);
  for (const operation of THINGS_TO_DO_OPERATIONS) {
    backend.graphql(operation, request =>
      answerThingsToDoInScenario(operation, request, state, root),
    );
  }
}
