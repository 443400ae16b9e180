// The preview backend's answers for the "ThingsToDo" screen: Lisbon (42) is eligible, 43 has too
// few tours and leaves, 44 has no explorer category, 45 no coordinates. By scenario: "slow" holds
// the location (the loading view); "error" fails every other request for the location, so the
// error view shows and its retry asks again. The activity lanes answer as thingsToDoLanesFixtures
// says, its "held-parts" holding the collection lanes.
import type { FakeBackend, FakeReply } from '../src/testing/fakeBackend';
import { executeGraphql, type GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import { thingsToDoGraphqlRoot } from '../src/feature/things-to-do/fixtures/thingsToDoBackend';
import { PREVIEW_SLOW_MS, scenarioOf } from './homepageScenario';
import { withLocalPictures } from './localPictures';
import type { PartsHold } from './adpScenario';
import { answerThingsToDoPageHeld, withThingsToDoLanes } from './thingsToDoLanesFixtures';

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
  hold?: PartsHold,
): Promise<FakeReply> {
  const scenario = scenarioOf(request);
  const held =
    operation === 'ThingsToDoPage' && hold !== undefined
      ? answerThingsToDoPageHeld(request, root, hold)
      : undefined;
  if (held !== undefined) {
    return held;
  }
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
export function servePreviewThingsToDo(
  backend: FakeBackend,
  apiBaseUrl?: string,
  hold?: PartsHold,
): void {
  const state: ThingsToDoScenarioState = { failedLast: false };
  const lanes = withThingsToDoLanes(thingsToDoGraphqlRoot());
  const root = apiBaseUrl === undefined ? lanes : withLocalPictures(lanes, apiBaseUrl);
  for (const operation of THINGS_TO_DO_OPERATIONS) {
    backend.graphql(operation, request =>
      answerThingsToDoInScenario(operation, request, state, root, hold),
    );
  }
}
