import type { RecordedRequest } from '../src/testing/fakeBackend';
import type { GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import { answerInScenario, PREVIEW_SLOW_MS, scenarioOf } from './homepageScenario';

function requestIn(scenario: string | undefined): GraphqlRequest {
  const headers = scenario === undefined ? {} : { 'x-zvo-preview-scenario': scenario };
  return {
    query: 'query HomepageUserCoreData { __typename }',
    operationName: 'HomepageUserCoreData',
    variables: {},
    request: { headers } as unknown as RecordedRequest,
  };
}

const ROOT = {};

test.each([
  [undefined, 'default'],
  ['returning', 'returning'],
  ['flaky', 'default'],
])('the header %p names the scenario %s', (header, scenario) => {
  expect(scenarioOf(requestIn(header))).toBe(scenario);
});

test('"error" answers GraphQL errors without data', async () => {
  const reply = await answerInScenario(requestIn('error'), ROOT);
  expect(reply.body).toEqual({
    errors: [expect.objectContaining({ message: expect.any(String) })],
  });
  expect(reply.body).not.toHaveProperty('data');
});

test('"offline" drops the connection', async () => {
  await expect(answerInScenario(requestIn('offline'), ROOT)).resolves.toEqual({ drop: true });
});

test.each([
  ['default', undefined],
  ['slow', PREVIEW_SLOW_MS],
])('"%s" executes the query, held back by %p ms', async (scenario, delayMs) => {
  const reply = await answerInScenario(requestIn(scenario), ROOT);
  expect(reply.delayMs).toBe(delayMs);
  expect(JSON.stringify(reply.body)).toContain('"__typename":"Query"');
});
