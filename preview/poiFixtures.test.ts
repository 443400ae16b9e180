/*
 * Checks the preview's point-of-interest answers without a running backend: hand-made GraphQL
 * requests go straight to the scenario functions, and the replies are compared as plain objects.
 * One test covers the location lookup over the root that holds the bundled places, the other the
 * page query with two aliased lanes.
 */
import type { RecordedRequest } from '../src/testing/fakeBackend';
import type { GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import { PREVIEW_SLOW_MS } from './homepageScenario';
import { answerLocationInScenario } from './locationScenario';
import { answerPoiPageInScenario, previewPoiRoot } from './poiFixtures';

const LOCATION = `query GetLandingLocation($id: ID!) { locationV2(id: $id) { name type } }`;
const LANES = `query PoiTripItemPage($a: TravelerActivitySearchInput!, $b: TravelerActivitySearchInput!) {
  a: travelerActivitySearch(input: $a) { totalCount }
  b: travelerActivitySearch(input: $b) { totalCount }
}`;

/**
 * An undefined scenario leaves the header out, as for a request that names none. The recorded
 * request holds nothing but headers, so an answer that reads its path or body needs more filled in
 * here.
 */
function requestIn(
  scenario: string | undefined,
  operationName: string,
  query: string,
  variables: Record<string, unknown>,
): GraphqlRequest {
  const headers = scenario === undefined ? {} : { 'x-zvo-preview-scenario': scenario };
  return {
    query,
    operationName,
    variables,
    request: { headers } as unknown as RecordedRequest,
  } as GraphqlRequest;
}

const lane = (activityTypes: string[]) => ({
  searchContext: 'trip_item_apps',
  filter: { location: { id: { in: [2600] } }, activityTypes: { in: activityTypes } },
  ranking: { useCase: 'GROUPED_ACTIVITIES_BY_ACTIVITY_TYPE' },
  pagination: { limit: 12, offset: 0 },
});

test('the bundled places resolve as points of interest beside the other locations', async () => {
  const state = { failedLast: false };
  const answer = (id: string) =>
    answerLocationInScenario(
      'GetLandingLocation',
      requestIn(undefined, 'GetLandingLocation', LOCATION, { id }),
      state,
      previewPoiRoot(),
    );
  await expect(answer('2600')).resolves.toMatchObject({
    body: { data: { locationV2: { name: 'Eiffel Tower', type: 'POI' } } },
  });
  await expect(answer('16')).resolves.toMatchObject({
    body: { data: { locationV2: { name: 'Paris', type: 'CITY' } } },
  });
});

test('the page query: the combos lane of 2600 finds nothing; "slow" holds the answer', async () => {
  const variables = { a: lane(['waterActivity']), b: lane(['bundle']) };
  const body = { data: { a: { totalCount: 12 }, b: { totalCount: 0 } } };
  // `toEqual` compares the body exactly, so GraphQL errors beside the data would fail it, while
  // `objectContaining` lets the reply carry other fields.
  await expect(
    answerPoiPageInScenario(requestIn(undefined, 'PoiTripItemPage', LANES, variables)),
  ).resolves.toEqual(expect.objectContaining({ body }));
  // The delay is just a field of the reply, so the test does not wait for it.
  await expect(
    answerPoiPageInScenario(requestIn('slow', 'PoiTripItemPage', LANES, variables)),
  ).resolves.toMatchObject({ body, delayMs: PREVIEW_SLOW_MS });
});
