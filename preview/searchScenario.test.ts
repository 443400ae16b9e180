/*
 * Calls the search answerer directly, without a server, with hand-built requests that name their
 * scenario in a header. Replies are checked as plain objects, so a drop or a delay shows up as a
 * field and no test has to wait for it. Queries that no scenario fails are executed against the
 * search fixtures.
 */
import type { RecordedRequest } from '../src/testing/fakeBackend';
import type { GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import { PREVIEW_SLOW_MS } from './homepageScenario';
import { answerSearchInScenario } from './searchScenario';

const SEARCH = `query SearchActivities($input: TravelerActivitySearchInput!) {
  travelerActivitySearch(input: $input) { totalCount }
}`;
const CONTEXT = `query SearchPageContext($ids: [ID!]!) { locations: locationsV2(ids: $ids) { id name } }`;

function requestIn(scenario: string | undefined, query: string, variables: object): GraphqlRequest {
  const headers = scenario === undefined ? {} : { 'x-zvo-preview-scenario': scenario };
  // The operation name is read from the query text, but the scenario rules go by the answerer's
  // first argument, so the two may differ.
  return {
    query,
    operationName: /query (\w+)/.exec(query)?.[1] ?? '',
    variables,
    request: { headers } as unknown as RecordedRequest,
  } as GraphqlRequest;
}

const paris = { input: { query: 'paris', pagination: { limit: 24, offset: 0 } } };

test.each([
  ['default', 60],
  ['empty', 0],
])('"%s" finds %i activities for "paris"', async (scenario, total) => {
  const reply = await answerSearchInScenario(
    'SearchActivities',
    requestIn(scenario, SEARCH, paris),
  );
  // `totalCount` covers all matches, not the page: 60 although the request limits itself to 24.
  expect(reply.body).toEqual({ data: { travelerActivitySearch: { totalCount: total } } });
});

test('"offline" drops the context request, "error" fails the page query alone', async () => {
  await expect(
    answerSearchInScenario('SearchPageContext', requestIn('offline', CONTEXT, { ids: ['7'] })),
  ).resolves.toEqual({ drop: true });
  // The search query can stand in for the page's here, because this failure is returned before any
  // query is executed.
  const failed = await answerSearchInScenario('SearchPage', requestIn('error', SEARCH, paris));
  expect(failed.body).not.toHaveProperty('data');
  const context = await answerSearchInScenario(
    'SearchPageContext',
    requestIn('error', CONTEXT, { ids: ['7'], withQuery: true }),
  );
  expect(context.body).toEqual({ data: { locations: [{ id: '7', name: 'Rome' }] } });
});

test('"error" fails the context of a route without a query, its only request', async () => {
  const context = await answerSearchInScenario(
    'SearchPageContext',
    requestIn('error', CONTEXT, { ids: ['7'], withQuery: false }),
  );
  // Only `withQuery: false` leads to the 500; with true, as in the test above, the fixtures
  // answer.
  expect(context.status).toBe(500);
});

test('"slow" holds the context and the page, not the further pages', async () => {
  const context = await answerSearchInScenario(
    'SearchPageContext',
    requestIn('slow', CONTEXT, { ids: ['7'] }),
  );
  expect(context.delayMs).toBe(PREVIEW_SLOW_MS);
  const more = await answerSearchInScenario('SearchActivities', requestIn('slow', SEARCH, paris));
  // The delay is added for the context and page operations alone, so other replies lack the field.
  expect(more.delayMs).toBeUndefined();
});
