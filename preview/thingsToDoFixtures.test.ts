import type { RecordedRequest } from '../src/testing/fakeBackend';
import type { GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import { PREVIEW_SLOW_MS } from './homepageScenario';
import { answerThingsToDoInScenario } from './thingsToDoFixtures';

const LOCATION = `query GetThingsToDo($id: ID!) { locationV2(id: $id) { name bookableTourCount } }`;

function requestIn(scenario: string | undefined, id: string): GraphqlRequest {
  const headers = scenario === undefined ? {} : { 'x-zvo-preview-scenario': scenario };
  return {
    query: LOCATION,
    operationName: 'GetThingsToDo',
    variables: { id },
    request: { headers } as unknown as RecordedRequest,
  } as GraphqlRequest;
}

const LISBON = { data: { locationV2: { name: 'Lisbon', bookableTourCount: 50 } } };

test('the eligible city and the one with seven tours answer from the fixtures', async () => {
  const state = { failedLast: false };
  await expect(
    answerThingsToDoInScenario('GetThingsToDo', requestIn(undefined, '42'), state),
  ).resolves.toMatchObject({ body: LISBON });
  await expect(
    answerThingsToDoInScenario('GetThingsToDo', requestIn(undefined, '43'), state),
  ).resolves.toMatchObject({ body: { data: { locationV2: { bookableTourCount: 7 } } } });
});

test('"error" fails the location, then lets the retry through; "slow" holds it', async () => {
  const state = { failedLast: false };
  const bodies = [];
  for (let turn = 0; turn < 3; turn += 1) {
    const reply = await answerThingsToDoInScenario(
      'GetThingsToDo',
      requestIn('error', '42'),
      state,
    );
    bodies.push('data' in (reply.body as object) ? 'answered' : 'failed');
  }
  expect(bodies).toEqual(['failed', 'answered', 'failed']);
  await expect(
    answerThingsToDoInScenario('GetThingsToDo', requestIn('slow', '42'), state),
  ).resolves.toMatchObject({ body: LISBON, delayMs: PREVIEW_SLOW_MS });
});
