/*
 * Calls the location's answering function directly, with hand-made requests, and checks the reply
 * it returns for each scenario. The scenario travels in a request header, and the caller owns the
 * state that lets the error scenario alternate, so each test starts with its own.
 */
import type { RecordedRequest } from '../src/testing/fakeBackend';
import type { GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import { PREVIEW_SLOW_MS } from './homepageScenario';
import { answerLocationInScenario } from './locationScenario';

const LOCATION = `query GetLandingLocation($id: ID!) { locationV2(id: $id) { name type } }`;

/**
 * Without a scenario the header is left out altogether, which is how a page with none in its
 * address would ask. The casts are there because only the headers are filled in.
 */
function requestIn(scenario: string | undefined, id: string): GraphqlRequest {
  const headers = scenario === undefined ? {} : { 'x-zvo-preview-scenario': scenario };
  return {
    query: LOCATION,
    operationName: 'GetLandingLocation',
    variables: { id },
    request: { headers } as unknown as RecordedRequest,
  } as GraphqlRequest;
}

const PARIS = { data: { locationV2: { name: 'Paris', type: 'CITY' } } };

test('the location answers from the fixtures, an unknown id with none', async () => {
  const state = { failedLast: false };
  await expect(
    answerLocationInScenario('GetLandingLocation', requestIn(undefined, '16'), state),
  ).resolves.toMatchObject({ body: PARIS });
  await expect(
    answerLocationInScenario('GetLandingLocation', requestIn(undefined, '999999'), state),
  ).resolves.toMatchObject({ body: { data: { locationV2: null } } });
});

test('"error" fails the location, then lets the retry through, and so on', async () => {
  // One state for all four turns: the flag flips on each request, so false becomes true and fails,
  // then true becomes false and answers. A new state per turn would fail every time.
  const state = { failedLast: false };
  const bodies = [];
  for (let turn = 0; turn < 4; turn += 1) {
    const reply = await answerLocationInScenario(
      'GetLandingLocation',
      requestIn('error', '16'),
      state,
    );
    // The deliberate failure has `errors` and no `data` key, so the key alone tells the two apart.
    bodies.push('data' in (reply.body as object) ? 'answered' : 'failed');
  }
  expect(bodies).toEqual(['failed', 'answered', 'failed', 'answered']);
});

test('"offline" drops the location, "slow" holds it', async () => {
  const state = { failedLast: false };
  await expect(
    answerLocationInScenario('GetLandingLocation', requestIn('offline', '16'), state),
  ).resolves.toEqual({ drop: true });
  // The delay is only a number on the reply, so this test doesn't wait for it.
  await expect(
    answerLocationInScenario('GetLandingLocation', requestIn('slow', '16'), state),
  ).resolves.toMatchObject({ body: PARIS, delayMs: PREVIEW_SLOW_MS });
});
