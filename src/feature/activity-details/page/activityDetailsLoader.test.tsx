/*
 * Checks the loader from its pure parts up to the rendered hook: query variables and cache key,
 * the fetch with its fallback search, the error records, and the view a component reads. Requests
 * go through the network provider to one fake backend shared by the whole file. A test first
 * scripts the reply to `GetActivityDetails`, then loads, then inspects the result and the
 * variables that were sent. The last group sends nothing and feeds damaged answers straight to the
 * two functions that read them.
 */
import React, { Suspense, type ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { GraphqlApiError } from '@/core/network/errors';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { useGraphqlFetch } from '@/core/network/api';
import type { FakeReply } from '@/testing/fakeBackend';
import type { GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { fullActivityEntry, replacedAt, valuePaths } from '../model/activityDetails.fixtures';
import { activityDetailsPageError, activityDetailsPageRequestError } from './activityDetailsErrors';
import {
  activityDetailsPageView,
  activityDetailsPageQueryKey,
  fetchActivityDetailsPage,
  useActivityDetailsPage,
} from './activityDetailsLoader';
import { adpPageVariables, buildActivityDetailsVariables } from './activityDetailsVariables';

/**
 * Set up once for the file. The tests expect exact request totals, so they depend on the request
 * log starting empty for each of them.
 */
const network = installFakeNetwork();
installLoggerSpy();

/**
 * The boundary is needed because `useActivityDetailsPage` suspends. Until its data arrives the
 * hook has returned nothing, which is why the tests read `result.current?.` while they wait.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="Activity">
        <Suspense fallback={null}>{children}</Suspense>
      </ContainerProvider>
    </NetworkProvider>
  );
}

/**
 * Both ends are filled in, so passing this makes a search dated and permits the date fallback.
 */
const dates = { fromDate: '2026-03-10', toDate: '2026-03-12' };

describe('buildActivityDetailsVariables', () => {
  // 2147483648 is one above the largest accepted id. The text '12' is refused rather than
  // converted, and NaN has the type number, so a type check alone would let it through.
  it.each([0, -1, 1.5, 2147483648, '12', null, Number.NaN])('refuses the id %p', activityId => {
    expect(() => buildActivityDetailsVariables({ activityId })).toThrow('Invalid ADP activity ID');
  });

  // The two ends of the accepted range.
  it.each([1, 2147483647])('accepts the id %p', activityId => {
    expect(buildActivityDetailsVariables({ activityId }).activityId).toBe(activityId);
  });

  // Compares the whole object, so an extra variable would fail the test as much as a missing one.
  it('searches the one activity, and by dates only when both are known', () => {
    expect(
      buildActivityDetailsVariables({ activityId: 7, bookingAssistantInput: { dates } }),
    ).toEqual({
      input: {
        searchContext: 'adp_sdui',
        filter: {
          ids: { in: [7] },
          includeInternalActivities: true,
          includeOfflineData: false,
          availability: { date: { gte: '2026-03-10', lte: '2026-03-12' } },
        },
      },
      reviewsInput: { sort: 'recommended', offset: 0, limit: 10, includeTranslations: true },
      activityId: 7,
      selloutInput: { startDate: '2026-03-10', endDate: '2026-03-12' },
    });
    // An empty end date counts as unknown, which turns the range off entirely instead of leaving
    // an open-ended search.
    const fromOnly = buildActivityDetailsVariables({
      activityId: 7,
      bookingAssistantInput: { dates: { fromDate: '2026-03-10', toDate: '' } },
    });
    // Tests for the key itself, since `toEqual` would accept a key that is present but undefined.
    expect(fromOnly.input.filter).not.toHaveProperty('availability');
    expect(fromOnly).not.toHaveProperty('selloutInput');
  });

  // The preview text itself doesn't appear in the variables; it only switches
  // `includeOfflineData`.
  it('asks the page query for offline data only with a preview', () => {
    expect(adpPageVariables({ activityId: 7, preview: 'h' })).toEqual({
      adpActivityInput: {
        searchContext: 'adp_sdui',
        filter: { ids: { in: [7] }, includeInternalActivities: true, includeOfflineData: true },
      },
      reviewsInput: { sort: 'recommended', offset: 0, limit: 10, includeTranslations: true },
      activityId: 7,
      skipBelowFold: true,
    });
    // Dates without a preview: the range reaches the sell-out input while offline data stays off.
    const dated = adpPageVariables({ activityId: 7, bookingAssistantInput: { dates } });
    expect(dated.adpActivityInput.filter.includeOfflineData).toBe(false);
    expect(dated.selloutInput).toEqual({ startDate: '2026-03-10', endDate: '2026-03-12' });
    // The variables type allows `defer`, but the builder leaves it for others to add.
    expect(dated).not.toHaveProperty('defer');
  });

  // Two previews of one activity send equal variables, so only the extra last part of the key
  // keeps their results apart in the cache.
  it('keys the loader by the variables and the preview', () => {
    expect(activityDetailsPageQueryKey({ activityId: 7 })).toEqual([
      'travelers-api',
      'GetActivityDetails',
      buildActivityDetailsVariables({ activityId: 7 }),
    ]);
    expect(activityDetailsPageQueryKey({ activityId: 7, preview: 'h' }).at(-1)).toEqual({
      preview: 'h',
    });
  });
});

// ---- the loader's decisions, against the fake backend ----

const online = { online: true, activityHashCode: 'hash-201' };
/**
 * The hash is what a preview is compared with, so an entry built with 'hash-201' opens only for
 * that preview.
 */
const offline = (hash: string) => ({ online: false, activityHashCode: hash });
/**
 * A complete entry whose metadata can be swapped, online unless told otherwise.
 */
const entry = (metadata: object = online) => ({ ...fullActivityEntry, metadata });
const redirect = (metadata: object) => ({ activities: [{ id: '201', metadata, options: [] }] });
/**
 * A whole response body. By default the redirect search is empty too, which the loader reads as an
 * activity that doesn't exist.
 */
const answer = (activities: unknown[], redirectMetadata = { activities: [] as unknown[] }) => ({
  travelerActivitySearch: { activities },
  redirectMetadata,
  videosByActivityId: { items: [] },
});
/**
 * Offline with the target 'activity', the combination that yields a relocation record.
 */
const movedMetadata = {
  online: false,
  redirection: { url: '/new-activity-t9/', target: 'activity' },
};

type Scripted = (request: GraphqlRequest, index: number) => unknown;

/**
 * Answers by position: the first request gets index 0 and the second index 1, so a reply can find
 * nothing at first and something on the fallback. The count starts anew with each call of
 * `script`.
 */
function script(reply: Scripted) {
  let index = 0;
  network.backend.graphql('GetActivityDetails', request => ({
    status: 200,
    body: { data: reply(request, index++) },
  }));
}

/**
 * Gives the full variables of each GraphQL request in the order of sending, not just the filters,
 * so its length also serves as the request count.
 */
const sentFilters = () =>
  network.backend
    .requestsTo('/graphql')
    .map(request => (request.json as { variables: Record<string, unknown> }).variables);

/**
 * The hook is rendered only to obtain a fetch function bound to the providers. The loader is then
 * called directly, past the query cache, so tests see its raw result.
 */
async function load(input: Parameters<typeof fetchActivityDetailsPage>[1]) {
  const { result } = renderHook(() => useGraphqlFetch(), { wrapper });
  return fetchActivityDetailsPage(result.current, input);
}

describe('fetchActivityDetailsPage', () => {
  // Each row holds the title, the input, the reply, the expected error and the number of requests.
  // That number shows whether the fallback search ran: 2 in the preview rows, 1 elsewhere. The
  // dated relocation row also stays at 1, because its redirect entry isn't online.
  it.each([
    ['a usable entry', { activityId: 201 }, () => answer([entry()]), undefined, 1],
    [
      'an entry without a description',
      { activityId: 201 },
      () => answer([{ ...entry(), description: '' }]),
      { name: 'EmptyResponseError', message: 'Activity 201 not found via GraphQL' },
      1,
    ],
    [
      'no search result',
      { activityId: 201 },
      () => ({ travelerActivitySearch: null }),
      { name: 'EmptyResponseError', message: 'Activity 201 search returned no data' },
      1,
    ],
    [
      'no entry and no redirect entry',
      { activityId: 201 },
      () => answer([]),
      { name: 'NotFoundError', message: 'Activity 201 not found' },
      1,
    ],
    [
      'no entry while online, without dates',
      { activityId: 201 },
      () => answer([], redirect({ online: true })),
      { name: 'EmptyResponseError', message: 'Activity 201 not found via GraphQL' },
      1,
    ],
    [
      'a relocated offline activity',
      { activityId: 201, bookingAssistantInput: { dates } },
      () => answer([], redirect(movedMetadata)),
      {
        name: 'MovedPermanentlyError',
        message: 'Activity 201 is relocated',
        status: 301,
        redirectUrl: '/new-activity-t9/',
      },
      1,
    ],
    [
      'an inactive activity without a redirection',
      { activityId: 201 },
      () => answer([], redirect({ online: false })),
      { name: 'UnprocessableEntityError', message: 'Activity 201 is not active', redirectUrl: '/' },
      1,
    ],
    [
      'a preview whose hash matches',
      { activityId: 201, preview: 'hash-201' },
      (_request: GraphqlRequest, index: number) =>
        index === 0 ? answer([]) : answer([entry(offline('hash-201'))]),
      undefined,
      2,
    ],
    [
      'a preview with another hash',
      { activityId: 201, preview: 'other' },
      (_request: GraphqlRequest, index: number) =>
        index === 0
          ? answer([], redirect(movedMetadata))
          : answer([entry(offline('hash-201'))], { activities: [] }),
      expect.objectContaining({ name: 'MovedPermanentlyError', redirectUrl: '/new-activity-t9/' }),
      2,
    ],
    [
      'a preview that finds nothing',
      { activityId: 201, preview: 'h' },
      () => answer([]),
      { name: 'NotFoundError', message: 'Activity 201 not found' },
      2,
    ],
  ])('%s', async (_case, input, reply, error, requests) => {
    script(reply);
    const result = await load(input);
    // For the usable rows this expects undefined, meaning the result carries no error.
    expect(result.error).toEqual(error);
    expect(sentFilters()).toHaveLength(requests);
  });

  // Needs all three conditions of the date fallback: an empty first search, a date range, and a
  // redirect entry that says the activity is online.
  it('searches again without the date and the sell-out input when a dated search finds nothing', async () => {
    script((_request, index) =>
      index === 0 ? answer([], redirect({ online: true })) : answer([entry()]),
    );
    const result = await load({ activityId: 201, bookingAssistantInput: { dates } });
    expect(result.error).toBeUndefined();
    expect(result.usedDateFallback).toBe(true);
    const [first, second] = sentFilters();
    // The first request is checked too, to show that the sell-out input was sent and then dropped.
    expect(first).toHaveProperty('selloutInput');
    expect(second).not.toHaveProperty('selloutInput');
    // Without a preview the second search still excludes offline data; only the date condition is
    // gone.
    expect(second.input).toEqual({
      searchContext: 'adp_sdui',
      filter: { ids: { in: [201] }, includeInternalActivities: true, includeOfflineData: false },
    });
  });

  it('reports a dated search whose fallback finds nothing as not found', async () => {
    // Both searches get the same empty answer, so the record comes from the loader's own branch
    // for an empty fallback.
    script(() => answer([], redirect({ online: true })));
    const result = await load({ activityId: 201, bookingAssistantInput: { dates } });
    expect(result.error).toEqual({
      name: 'EmptyResponseError',
      message: 'Activity 201 not found via GraphQL',
    });
    // The flag tells that the fallback was used, not that it succeeded.
    expect(result.usedDateFallback).toBe(true);
  });

  // GraphQL failures arrive with HTTP status 200, so only the error types in the body tell them
  // apart. The message repeats the type, one error for each argument.
  const graphqlErrors = (...types: string[]): FakeReply => ({
    status: 200,
    body: { errors: types.map(errorType => ({ message: errorType, extensions: { errorType } })) },
  });

  // The 401 row has a GraphQL-shaped body to show that the status wins. The second row lists
  // BAD_REQUEST first to show that the order of the errors doesn't matter.
  it.each([
    [
      'a 401 of any kind',
      { status: 401, body: { errors: [] } },
      { name: 'UnauthorizedError', message: 'Unauthorized' },
    ],
    [
      'NOT_FOUND beside BAD_REQUEST',
      graphqlErrors('BAD_REQUEST', 'NOT_FOUND'),
      { name: 'NotFoundError', message: 'Not found' },
    ],
    [
      'BAD_REQUEST',
      graphqlErrors('BAD_REQUEST'),
      { name: 'BadRequestError', message: 'Bad request' },
    ],
    [
      'an HTTP 400',
      { status: 400, body: 'bad' },
      { name: 'BadRequestError', message: 'Bad request' },
    ],
    ['an HTTP 404', { status: 404, body: 'gone' }, { name: 'NotFoundError', message: 'Not found' }],
    [
      'an HTTP 500',
      { status: 500, body: 'down' },
      {
        name: 'InternalServerError',
        message: 'Request failed with status 500',
        cause: { name: 'ApiError', message: 'Request failed with status 500', status: 500 },
      },
    ],
  ])('turns %s into its record', async (_case, reply: FakeReply, error) => {
    network.backend.graphql('GetActivityDetails', reply);
    // Compares the whole result: a failed request leaves the record alone, with no search data
    // beside it.
    expect(await load({ activityId: 201 })).toEqual({ error });
  });

  // The id is checked before the loader's error handling begins, so this is a rejection and not an
  // error record.
  it('rejects an invalid id before any request', async () => {
    await expect(load({ activityId: 0 })).rejects.toThrow('Invalid ADP activity ID');
    expect(sentFilters()).toHaveLength(0);
  });
});

describe('activityDetailsPageRequestError', () => {
  // Each expected cause also supplies the top-level message, since the two are the same text.
  it.each([
    ['a thrown text', 'boom', { name: 'string', message: 'boom' }],
    ['a plain record', { code: 1 }, { name: 'Object', message: '{"code":1}' }],
    ['undefined', undefined, { name: 'undefined', message: 'undefined' }],
    ['an error', new TypeError('bad'), { name: 'TypeError', message: 'bad' }],
  ])('%s', (_case, failure, cause) => {
    expect(activityDetailsPageRequestError(failure)).toEqual({
      name: 'InternalServerError',
      message: cause.message,
      cause,
    });
  });

  // The error has no `extensions`, so neither type matches and the general record is built. The
  // request id is taken over from the context, and no status is expected because the context has
  // none.
  it('reads a GraphQL error without error types as an internal error', () => {
    const context = {
      service: 'travelers-api',
      baseUrl: 'b',
      url: 'u',
      method: 'POST',
      requestId: 'rq',
    };
    const failure = new GraphqlApiError(context, [{ message: 'odd' }], 'GetActivityDetails');
    expect(activityDetailsPageRequestError(failure)).toEqual({
      name: 'InternalServerError',
      message: 'odd',
      cause: { name: 'GraphqlApiError', message: 'odd', requestId: 'rq' },
    });
  });
});

describe('useActivityDetailsPage', () => {
  // The options sit only in the redirect entry here, and the empty `videos` comes from the empty
  // list that `answer` supplies.
  it('maps the entry with the redirect entry’s options, and fetches once per key', async () => {
    script(() =>
      answer([entry()], {
        activities: [
          {
            id: '201',
            metadata: { online: true },
            options: [{ id: '1', online: true, bookingEngine: 'on_demand' }],
          },
        ],
      }),
    );
    const { result, rerender } = renderHook(() => useActivityDetailsPage({ activityId: 201 }), {
      wrapper,
    });
    await waitFor(() => expect(result.current?.activity).toBeDefined());
    expect(result.current.activity).toMatchObject({
      id: '201',
      title: 'Colosseum guided tour',
      isReserveNowPayLaterSupported: false,
      videos: [],
    });
    expect(result.current.error).toBeUndefined();
    // The same object must come back after a rerender, not merely an equal one, so that components
    // which depend on its identity don't update for nothing.
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(sentFilters()).toHaveLength(1);
  });

  // The redirect is passed on beside the error, and the exact comparison shows that no activity
  // is.
  it('gives the error and no activity for an unusable answer', async () => {
    script(() => answer([], redirect(movedMetadata)));
    const { result } = renderHook(() => useActivityDetailsPage({ activityId: 201 }), { wrapper });
    await waitFor(() => expect(result.current?.error).toBeDefined());
    expect(result.current).toEqual({
      error: expect.objectContaining({ name: 'MovedPermanentlyError' }),
      redirect: movedMetadata.redirection,
    });
  });
});

// Backend data is untyped at run time, so both readers have to survive a wrong value wherever it
// turns up.
describe('reading a loader answer', () => {
  it.each([null, 'text', 0, true, [], {}])('never throws with %p in any field', bad => {
    // Starts from an answer with an entry and a redirect, so that both halves have fields to
    // damage.
    const data = answer([entry()], redirect(movedMetadata));
    // One field is damaged at a time while the rest stays intact, so the readers still get as far
    // as the damaged place.
    for (const path of valuePaths(data)) {
      const broken = replacedAt(data, path, bad);
      expect(() => activityDetailsPageError(broken, 201)).not.toThrow();
      // The cast lets a deliberately misshapen answer past the type checker.
      expect(() => activityDetailsPageView(broken as never)).not.toThrow();
    }
  });
});
