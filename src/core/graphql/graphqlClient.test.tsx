/*
 * Runs the GraphQL client against a fake backend, partly through the hooks under a root view's
 * providers and partly through an Apollo client built straight from the client options. A test
 * first tells the backend how to answer, then runs an operation, and then checks what the caller
 * got, what was sent and what was logged under the network tag. The backend and the log spy are
 * set up once for the file, and the exact counts of requests and log lines hold only if both start
 * empty in each test. The last group checks on its own how the container label is merged into a
 * hook's options.
 */
import React, { type ReactNode } from 'react';
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { skipToken } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { parse } from 'graphql';
import { ContainerProvider } from '@/core/network/container';
import {
  ApiError,
  GraphqlApiError,
  MALFORMED_ANSWER_CODE,
  TimeoutError,
} from '@/core/network/errors';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import * as serviceClient from '@/core/network/serviceClient';
import { moveClockUntil } from '@/testing/clock';
import { stalledMultipartReply } from '@/testing/fakeBackendGraphql';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { graphqlClientOptions } from './clientOptions';
import { ClientDeferDemoDocument } from './fixtures/clientDeferDemo';
import { GraphqlClientProvider, toParsedDocument, useQuery } from './graphqlClient';
import { withContainer } from './hooks';
import type { GraphqlTransportOptions } from './types';

const ClientDeferDemo = toParsedDocument(ClientDeferDemoDocument);
const VARIABLES = { input: { query: 'tower' } };

/**
 * The null description of the second activity tells a deferred field that arrived as null from one
 * that has not arrived: the streaming result lacks the key, the complete one holds null.
 */
const ACTIVITIES = [
  { id: '1', title: 'Tower tour', url: '/t/1', description: 'Up the tower' },
  { id: '2', title: 'River cruise', url: '/t/2', description: null },
];
/**
 * The resolver ignores its arguments, so a search for 'tower' and one for 'river' both get these
 * two activities.
 */
const ROOT = {
  travelerActivitySearch: () => ({ totalCount: ACTIVITIES.length, activities: ACTIVITIES }),
};

const network = installFakeNetwork({ hostHeaders: { 'x-host-only': 'host' } });
const logs = installLoggerSpy();

// Real timers must come back after the test that fakes them. The test after it waits on a real
// setTimeout, which would never fire on a clock that nobody moves.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A promise runs its executor at once, so `open` already holds the resolve function when the pair
 * is returned. The backend can then be held at a chosen point until the test calls it.
 */
function gate() {
  let open = () => {};
  const opened = new Promise<void>(resolve => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * The config is made once per call, outside the component, so a rerender passes on the same
 * object. The container has to sit above the rendered hook, which reads its label from there.
 */
function providers(container = 'Demo') {
  const config = fakeNetworkConfig(network.backend);
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <NetworkProvider config={config}>
        <ContainerProvider container={container}>
          <GraphqlClientProvider>{children}</GraphqlClientProvider>
        </ContainerProvider>
      </NetworkProvider>
    );
  };
}

/**
 * No provider is involved here, so an operation carries a container only if the test puts one in
 * its context. The new cache keeps one client's results from answering another client's query.
 */
function directClient(options: GraphqlTransportOptions = {}) {
  return new ApolloClient({
    cache: new InMemoryCache(),
    ...graphqlClientOptions(fakeNetworkConfig(network.backend), options),
  });
}

/**
 * "Logged once" in the test names means that this list has exactly one entry, so a failure
 * reported at two layers would fail those tests.
 */
function networkErrorLogs() {
  return logs.filter(undefined, '[Network]');
}

describe('the client of a root view', () => {
  test('a deferred answer streamed by the backend takes the hook from streaming to complete', async () => {
    const later = gate();
    network.backend.executeGraphql(ROOT, { beforeDeferredPart: () => later.opened });

    const { result } = renderHook(() => useQuery(ClientDeferDemo, { variables: VARIABLES }), {
      wrapper: providers(),
    });

    // The gate may open only after this wait. Opened earlier, both parts could arrive together and
    // the streaming state might never be seen.
    await waitFor(() => expect(result.current.dataState).toBe('streaming'));
    // the client's cache asks for each object's type name as well
    const typename = 'TravelerActivity';
    expect(result.current.data?.travelerActivitySearch.activities).toEqual([
      { __typename: typename, id: '1', title: 'Tower tour' },
      { __typename: typename, id: '2', title: 'River cruise' },
    ]);

    // Opening the gate only lets the backend go on. The deferred part still has to travel to the
    // client, hence the second wait after the act.
    await act(async () => later.open());
    await waitFor(() => expect(result.current.dataState).toBe('complete'));
    expect(result.current.data?.travelerActivitySearch.activities).toEqual([
      { __typename: typename, id: '1', title: 'Tower tour', description: 'Up the tower' },
      { __typename: typename, id: '2', title: 'River cruise', description: null },
    ]);
    expect(result.current.error).toBeUndefined();

    const [request] = network.backend.requestsTo('/graphql');
    // Deferred parts come as a multipart answer, which the client has to offer in its Accept
    // header together with the defer format it can read.
    expect(request.headers.accept).toContain('multipart/mixed');
    expect(request.headers.accept).toContain('deferSpec=20220824');
    expect(request.headers['x-host-only']).toBe('host');
    // the provider's client does not name the operation in a header
    expect(request.headers['x-zvo-graphql-operation']).toBeUndefined();
    expect(request.json).toMatchObject({ operationName: 'ClientDeferDemo', variables: VARIABLES });
    expect(networkErrorLogs()).toEqual([]);
  });

  test('errors that come with data are logged once and the hook gets the data alone', async () => {
    const data = { travelerActivitySearch: { totalCount: 0, activities: [] } };
    network.backend.graphql('ClientDeferDemo', {
      body: { data, errors: [{ message: 'Ranking down', path: ['travelerActivitySearch'] }] },
      headers: { 'x-zvo-request-id': 'req-1' },
    });

    const { result } = renderHook(() => useQuery(ClientDeferDemo, { variables: VARIABLES }), {
      wrapper: providers('Search'),
    });

    await waitFor(() => expect(result.current.dataState).toBe('complete'));
    expect(result.current.data).toEqual(data);
    // With usable data present the hook shows no error at all, so the log line checked next is the
    // only trace of the partial failure.
    expect(result.current.error).toBeUndefined();
    const [line] = networkErrorLogs();
    expect(networkErrorLogs()).toHaveLength(1);
    expect(line.message).toBe('[Network] GraphqlApiError ClientDeferDemo');
    // An entry of graphql_errors joins the error's path and its code, with "unknown" for a missing
    // one. This error has a path but no code, hence 'travelerActivitySearch:unknown'.
    expect(line.context).toMatchObject({
      container: 'Search',
      operation_name: 'ClientDeferDemo',
      request_id: 'req-1',
      path: '/graphql',
      graphql_errors: ['travelerActivitySearch:unknown'],
    });
    expect(line.context.error).toBeInstanceOf(GraphqlApiError);
  });

  test('errors without data are logged once and reach the hook as its error', async () => {
    network.backend.graphql('ClientDeferDemo', {
      body: { data: null, errors: [{ message: 'Bad input' }] },
    });

    const { result } = renderHook(() => useQuery(ClientDeferDemo, { variables: VARIABLES }), {
      wrapper: providers(),
    });

    await waitFor(() => expect(result.current.error).toBeDefined());
    // Errors inside an answer reach the hook as Apollo's own error class, unlike a bad HTTP
    // status, which arrives as the network layer's ApiError.
    expect(CombinedGraphQLErrors.is(result.current.error)).toBe(true);
    expect(networkErrorLogs()).toHaveLength(1);
    expect(networkErrorLogs()[0].context.error).toMatchObject({ message: 'Bad input' });
  });

  test('an error status reaches the hook as the network error, logged once with the container', async () => {
    network.backend.graphql('ClientDeferDemo', { status: 503, body: { message: 'busy' } });

    const { result } = renderHook(() => useQuery(ClientDeferDemo, { variables: VARIABLES }), {
      wrapper: providers('Location'),
    });

    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.error).toBeInstanceOf(ApiError);
    // The label 'Location' gets here through the operation's context, where the wrapped hook put
    // it.
    expect(result.current.error).toMatchObject({
      status: 503,
      container: 'Location',
      operationName: 'ClientDeferDemo',
    });
    expect(networkErrorLogs().map(record => record.message)).toEqual([
      '[Network] ApiError ClientDeferDemo',
    ]);
  });

  test('a request the caller abandons is not logged', async () => {
    network.backend.graphql('ClientDeferDemo', { hang: true });
    const { unmount } = renderHook(() => useQuery(ClientDeferDemo, { variables: VARIABLES }), {
      wrapper: providers(),
    });
    // Unmounting before the request has gone out would abandon nothing, and the test would pass
    // without proving its point.
    await network.backend.waitForRequest();
    unmount();
    // The absence of a log line cannot be awaited, so a late one gets 20 ms to show up.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(networkErrorLogs()).toEqual([]);
  });

  // The wrapped hook has to hand the marker to Apollo as the same value. Spread into an options
  // object, it would no longer be recognised and the query would run.
  test('the skip marker sends nothing', async () => {
    const { result } = renderHook(() => useQuery(ClientDeferDemo, skipToken), {
      wrapper: providers(),
    });
    expect(result.current.dataState).toBe('empty');
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(network.backend.requests).toEqual([]);
  });
});

describe('the client options', () => {
  test('a request past the time limit fails as a TimeoutError, logged once', async () => {
    network.backend.graphql('ClientDeferDemo', { hang: true });
    // The backend never answers, so the limit of 30 ms is what ends the request.
    const client = directClient({ timeout: 30 });

    const outcome = client.query({
      query: ClientDeferDemo,
      variables: VARIABLES,
      context: { container: 'Demo' },
    });

    await expect(outcome).rejects.toBeInstanceOf(TimeoutError);
    expect(networkErrorLogs().map(record => record.message)).toEqual([
      '[Network] TimeoutError ClientDeferDemo',
    ]);
    expect(networkErrorLogs()[0].context.container).toBe('Demo');
  });

  test('operations without a service go to travelers-api and share one transport', async () => {
    network.backend.executeGraphql(ROOT);
    // The spy is in place before the client is built, so a transport created during that step is
    // counted too. It still calls the real function, so the requests go out.
    const created = jest.spyOn(serviceClient, 'createServiceClient');
    const client = directClient();

    await client.query({ query: ClientDeferDemo, variables: VARIABLES });
    // Other variables are needed here: the same ones would be answered from the cache and only one
    // request would be recorded. Two requests over one created transport show the sharing.
    await client.query({ query: ClientDeferDemo, variables: { input: { query: 'river' } } });

    expect(created).toHaveBeenCalledTimes(1);
    expect(created.mock.calls[0][0]).toBe('travelers-api');
    expect(network.backend.requestsTo('/graphql')).toHaveLength(2);
  });

  test('the operation header is sent only when asked for', async () => {
    network.backend.executeGraphql(ROOT);
    await directClient({ sendOperationNameHeader: true }).query({
      query: ClientDeferDemo,
      variables: VARIABLES,
    });
    expect(network.backend.requests[0].headers['x-zvo-graphql-operation']).toBe('ClientDeferDemo');
  });

  test('an operation without a name is logged as unknown-operation', async () => {
    network.backend.graphql('', { status: 500, body: 'down' });
    const client = directClient();

    await expect(
      client.query({ query: parse('{ travelerActivitySearch(input: {}) { totalCount } }') }),
    ).rejects.toBeInstanceOf(ApiError);
    expect(networkErrorLogs().map(record => record.message)).toEqual([
      '[Network] ApiError unknown-operation',
    ]);
  });

  test('an answer that does not parse is logged once as a GraphqlApiError', async () => {
    // Status 200 and a JSON content type leave the cut-off body as the only reason to fail.
    network.backend.graphql('ClientDeferDemo', {
      body: '{"data": ',
      headers: { 'content-type': 'application/json' },
    });

    await expect(
      directClient().query({ query: ClientDeferDemo, variables: VARIABLES }),
    ).rejects.toBeDefined();
    const lines = networkErrorLogs();
    expect(lines).toHaveLength(1);
    expect(lines[0].message).toBe('[Network] GraphqlApiError ClientDeferDemo');
    expect(lines[0].context.status_code).toBe(200);
  });
});

/** Lets real I/O and due timers run (never advancing the fake clock) until the test holds. */
function settleUntil(what: string, test: () => boolean): Promise<void> {
  // The wait on setImmediate gives real I/O a turn, so setImmediate must not be faked when this
  // runs. Advancing by 0 ms fires timers that are already due and leaves the clock where it is.
  return moveClockUntil(what, test, {
    step: async () => {
      await new Promise(resolve => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    },
    maxSteps: 500,
  });
}

describe('answers that break the rules', () => {
  test('a deferred answer that stalls after its first part fails as a TimeoutError, logged once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const first = { data: { travelerActivitySearch: { totalCount: 0, activities: [] } } };
    network.backend.graphql('ClientDeferDemo', stalledMultipartReply({ ...first, hasNext: true }));
    const results: unknown[] = [];
    let failure: unknown;
    // A watched query reports each state, including the streaming one that this test needs,
    // whereas query() would give a single outcome.
    const subscription = directClient()
      .watchQuery({ query: ClientDeferDemo, variables: VARIABLES })
      .subscribe({
        next: result => {
          results.push(result.dataState);
          // A failure can come as a result's error or through the error callback. Both write here,
          // and `??=` keeps the first one.
          failure ??= result.error;
        },
        error: error => {
          failure ??= error;
        },
      });

    // Stopping on a failure as well lets a broken first part show at once instead of using up all
    // the steps.
    await settleUntil(
      'the first part, or a failure',
      () => results.includes('streaming') || failure !== undefined,
    );
    expect(results).toContain('streaming');
    // No timeout was given, so the default applies. The clock has not moved so far: 9999 ms pass
    // without a failure, and one more reaches the limit of 10000 ms.
    await jest.advanceTimersByTimeAsync(9999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await settleUntil('the failure', () => failure !== undefined);
    subscription.unsubscribe();

    expect(failure).toBeInstanceOf(TimeoutError);
    expect(networkErrorLogs().map(record => [record.level, record.message])).toEqual([
      ['error', '[Network] TimeoutError ClientDeferDemo'],
    ]);
  });

  test('a held deferred answer that keeps its stream alive outlasts the time limit', async () => {
    const hold = gate();
    network.backend.executeGraphql(ROOT, {
      // Only the part with index 1 is held; for the others the callback returns undefined and they
      // go out at once.
      beforeDeferredPart: index => (index === 1 ? hold.opened : undefined),
      keepAliveMs: 20,
    });
    // Keep-alives every 20 ms fall well within the 150 ms limit, so the limit has to count from
    // the last sign of life. Counted from the start of the request, it would strike during the 450
    // ms hold.
    const client = directClient({ timeout: 150 });
    const states: string[] = [];
    let failure: unknown;
    let last: unknown;
    const done = new Promise<void>(resolve => {
      const subscription = client
        .watchQuery({ query: ClientDeferDemo, variables: VARIABLES })
        .subscribe({
          next: result => {
            states.push(result.dataState);
            failure ??= result.error;
            last = result.data;
            // A failure resolves the promise as well, so the test ends on its assertions instead
            // of hanging.
            if (result.dataState === 'complete' || failure !== undefined) {
              subscription.unsubscribe();
              resolve();
            }
          },
          error: error => {
            failure = error;
            resolve();
          },
        });
    });
    // held for three time limits, kept alive by empty payloads
    await new Promise(resolve => setTimeout(resolve, 450));
    expect(failure).toBeUndefined();
    expect(states).toContain('streaming');
    hold.open();
    await done;

    expect(failure).toBeUndefined();
    expect(states.at(-1)).toBe('complete');
    // The empty object asks only that a second activity exists, because toMatchObject still
    // compares the length of a list.
    expect(last).toMatchObject({
      travelerActivitySearch: { activities: [{ description: 'Up the tower' }, {}] },
    });
    expect(networkErrorLogs()).toEqual([]);
  });

  // These bodies are valid JSON with status 200, yet not valid GraphQL answers. Even `errors:
  // null` next to proper data is refused.
  test.each<[string, unknown]>([
    ['errors as text', { data: null, errors: 'Internal error' }],
    ['errors as an object', { data: null, errors: { message: 'Internal error' } }],
    ['errors as null', { data: { travelerActivitySearch: null }, errors: null }],
    ['data as a list', { data: [1, 2] }],
    ['data as text', { data: 'nothing' }],
    // the answer itself is no object (the client reports a text, null or a number itself)
    ['a list', [1]],
    ['a list of answers', [{ data: {} }]],
  ])('%s: one GraphqlApiError, logged once', async (_case, body) => {
    network.backend.graphql('ClientDeferDemo', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

    // The catch turns the rejection into a value that can be inspected. Had the query succeeded,
    // its result would land here and fail the class check.
    const failure = await directClient()
      .query({ query: ClientDeferDemo, variables: VARIABLES, context: { container: 'Demo' } })
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(GraphqlApiError);
    expect((failure as GraphqlApiError).errors[0].extensions).toEqual({
      code: MALFORMED_ANSWER_CODE,
    });
    const lines = networkErrorLogs();
    expect(lines.map(record => record.message)).toEqual([
      '[Network] GraphqlApiError ClientDeferDemo',
    ]);
    // Here the error has a code but no path to show, so "unknown" stands in front of the colon.
    expect(lines[0].context).toMatchObject({
      container: 'Demo',
      status_code: 200,
      graphql_errors: [`unknown:${MALFORMED_ANSWER_CODE}`],
    });
  });
});

describe('withContainer', () => {
  // The container is written first and the caller's context spread over it, so 'Own' replaces
  // 'Demo' while a missing context ends up with the label alone. Other options, such as variables,
  // stay as given.
  test.each([
    ['no options', undefined, { context: { container: 'Demo' } }],
    [
      'options without context',
      { variables: { a: 1 } },
      { variables: { a: 1 }, context: { container: 'Demo' } },
    ],
    [
      "the caller's own container and service",
      { context: { container: 'Own', service: 'traveler-profile' } },
      { context: { container: 'Own', service: 'traveler-profile' } },
    ],
  ])('%s', (_case, options, expected) => {
    expect(withContainer('Demo', options)).toEqual(expected);
  });

  test('passes the skip marker on unchanged', () => {
    expect(withContainer('Demo', skipToken)).toBe(skipToken);
  });
});
