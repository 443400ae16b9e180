/*
 * Runs the network provider and the GraphQL and REST hooks in real React renders against a fake
 * backend. `wrapperFor` builds the root view around a hook; its requests land in `network.backend`
 * and its log lines in `logs`, so a test can compare the hook's result, the requests received and
 * the records written. A reply has to be registered before the hook renders, because an enabled
 * query starts on mount. Request counts double as checks on caching and retries, since a refetch
 * or a retry would raise them.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { TypedDocumentString } from '@/core/graphql/typedDocument';
import type { NetworkConfig } from '@/core/config/networkConfig';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  getGetLocationIntroQueryKey,
  getGetLocationIntroUrl,
  useGetLocationIntro,
} from './clients/location';
import { useLocationIntro } from './clients/useLocationIntro';
import { ContainerProvider, useContainer } from './container';
import { createMutationEndpoint, createQueryEndpoint } from './endpoints';
import { useGraphqlFetch, useGraphqlMutation, useGraphqlQueryOptions } from './graphqlHooks';
import { NetworkProvider, useNetworkConfig } from './NetworkProvider';
import { restPath } from './urls';

/**
 * The fake backend is given its replies by operation name, so the name in the document has to
 * match the one passed to `network.backend.graphql`.
 */
const GetThing = new TypedDocumentString<{ thing: { id: string } }, { id: string }>(
  'query GetThing($id: ID!) { thing(id: $id) { id } }',
);
const SaveThing = new TypedDocumentString<{ saveThing: boolean }, { id: string }>(
  'mutation SaveThing($id: ID!) { saveThing(id: $id) }',
);

const network = installFakeNetwork({ hostHeaders: { 'x-host-only': 'host' } });
const logs = installLoggerSpy();
let config: NetworkConfig;

beforeEach(() => {
  config = fakeNetworkConfig(network.backend);
});

/**
 * The default is evaluated when the function is called, so it must be called inside a test, after
 * `beforeEach` has assigned `config`. The returned component has to be kept for as long as a tree
 * should stay mounted: a second call gives a new component type, which React would mount afresh.
 */
function wrapperFor(container: string, networkConfig: NetworkConfig = config) {
  return ({ children }: { children: ReactNode }) => (
    <NetworkProvider config={networkConfig}>
      <ContainerProvider container={container}>{children}</ContainerProvider>
    </NetworkProvider>
  );
}

describe('container label', () => {
  test('the nearest provider wins', () => {
    const { result } = renderHook(() => useContainer(), {
      wrapper: ({ children }) => (
        <ContainerProvider container="Activity">
          <ContainerProvider container="Payment">{children}</ContainerProvider>
        </ContainerProvider>
      ),
    });
    expect(result.current).toBe('Payment');
  });

  // An empty label counts as no label, so a log line cannot end up with a blank container.
  test.each([
    ['no provider', ({ children }: { children: ReactNode }) => <>{children}</>],
    [
      'an empty label',
      ({ children }: { children: ReactNode }) => (
        <ContainerProvider container="">{children}</ContainerProvider>
      ),
    ],
  ])('%s fails', (_name, wrapper) => {
    // React also reports an error thrown while rendering through console.error; the mock keeps
    // that expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useContainer(), { wrapper })).toThrow(
      'useContainer must be used within a <ContainerProvider>',
    );
  });

  test('the network configuration is only available inside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useNetworkConfig())).toThrow(
      'useNetworkConfig must be used within NetworkProvider.',
    );
  });
});

describe('GraphQL through the query cache', () => {
  function useThing(id: string) {
    return useQuery(useGraphqlQueryOptions(GetThing, { id }));
  }

  test('a failed query is logged once with the screen container and not retried', async () => {
    // The failure sits in the body's `errors`, not in the HTTP status, so this covers the case
    // where the transport has to turn an answered request into an error.
    network.backend.graphql('GetThing', { body: { data: null, errors: [{ message: 'nope' }] } });

    const { result } = renderHook(() => useThing('1'), { wrapper: wrapperFor('Activity') });

    await waitFor(() => expect(result.current.isError).toBe(true));
    // With `retry: 0` the first failure is final; the library's default would send the request
    // again before reporting an error.
    expect(network.backend.requestsTo('/graphql')).toHaveLength(1);
    expect(logs.records.map(record => [record.message, record.context.container])).toEqual([
      ['[Network] GraphqlApiError GetThing', 'Activity'],
    ]);
  });

  test('a second mount within a minute shows the cached result; another root view asks anew', async () => {
    network.backend.graphql('GetThing', { body: { data: { thing: { id: '1' } } } });
    function Thing() {
      const { data } = useThing('1');
      return data ? <View testID="thing" /> : null;
    }
    const Root = wrapperFor('Home');
    // Toggling the child leaves `Root` mounted, and with it the query client the provider keeps in
    // state. Only the query's observer goes away, so its result stays in the cache.
    const tree = (isShown: boolean) => <Root>{isShown ? <Thing /> : null}</Root>;

    const view = render(tree(true));
    await view.findByTestId('thing');
    view.rerender(tree(false));
    view.rerender(tree(true));

    // Read without waiting: the remounted component has its data in the first render, and as the
    // entry is younger than the 60000 ms stale time, mounting sends nothing.
    expect(view.getByTestId('thing')).toBeTruthy();
    expect(network.backend.requestsTo('/graphql')).toHaveLength(1);

    // A second `render` mounts a second provider, which makes its own query client. Its cache
    // starts empty, so the count goes from 1 to 2 although the query and variables are the same.
    const otherRoot = render(tree(true));
    await otherRoot.findByTestId('thing');
    expect(network.backend.requestsTo('/graphql')).toHaveLength(2);
  });

  test("a root view's query cache is empty after it unmounts", async () => {
    network.backend.graphql('GetThing', { body: { data: { thing: { id: '1' } } } });
    // Taken out during render, because no hook can reach the client once the tree is unmounted.
    let cache: ReturnType<ReturnType<typeof useQueryClient>['getQueryCache']> | undefined;
    function Thing() {
      cache = useQueryClient().getQueryCache();
      const { data } = useThing('1');
      return data ? <View testID="thing" /> : null;
    }
    const Root = wrapperFor('Home');

    const view = render(
      <Root>
        <Thing />
      </Root>,
    );
    await view.findByTestId('thing');
    expect(cache?.getAll()).toHaveLength(1);

    view.unmount();

    // The provider's unmount effect clears the client. Without it the entry, now without
    // observers, would stay until its collection timer fired.
    expect(cache?.getAll()).toEqual([]);
  });

  test('the fetch function stays the same while configuration and container stay', () => {
    const { result, rerender } = renderHook(() => useGraphqlFetch(), {
      wrapper: wrapperFor('Home'),
    });
    const first = result.current;
    rerender({});
    // Compared by identity: callers may list the function in hook dependencies, where a new one on
    // each render would run their effects again.
    expect(result.current).toBe(first);
  });
});

describe('mutation failures', () => {
  // `reportError` can only be false or left out. When it is left out no `meta` is passed, so the
  // plain case shows the default behaviour.
  function useSave(mutationFn: () => Promise<unknown>, reportError?: false) {
    return useGraphqlMutation(SaveThing, {
      mutationFn,
      meta: reportError === false ? { reportError } : undefined,
    });
  }

  test('a plain error is logged once by the mutation cache with operation and container', async () => {
    const { result } = renderHook(() => useSave(() => Promise.reject(new Error('bad input'))), {
      wrapper: wrapperFor('Wishlists'),
    });

    // `mutateAsync` rejects to its caller as well. The catch swallows that, leaving the log as the
    // thing under test.
    await act(() => result.current.mutateAsync().catch(() => undefined));

    expect(logs.records).toHaveLength(1);
    // The operation name comes from the document and the container from the nearest provider;
    // `useSave` passes neither by hand.
    expect(logs.records[0]).toMatchObject({
      level: 'error',
      message: '[Mutation] SaveThing failed',
      context: { container: 'Wishlists', operation_name: 'SaveThing' },
    });
    expect((logs.records[0].context.error as Error).message).toBe('bad input');
  });

  // Here the mutation function makes a real request, so two layers see the same failure: the
  // transport that got status 500 and the mutation cache. The exact list of one message fails if
  // both report it.
  test('a network error is logged by the transport only', async () => {
    network.backend.graphql('SaveThing', { status: 500, body: 'boom' });
    const { result } = renderHook(
      () => {
        const graphqlFetch = useGraphqlFetch();
        return useSave(() => graphqlFetch(SaveThing, { id: '1' }));
      },
      { wrapper: wrapperFor('Wishlists') },
    );

    await act(() => result.current.mutateAsync().catch(() => undefined));

    expect(logs.messages()).toEqual(['[Network] ApiError SaveThing']);
  });

  test('reportError false keeps the mutation cache quiet', async () => {
    // No request is made, so the transport has nothing to log and the empty log speaks for the
    // mutation cache alone.
    const { result } = renderHook(() => useSave(() => Promise.reject('text failure'), false), {
      wrapper: wrapperFor('Wishlists'),
    });

    await act(() => result.current.mutateAsync().catch(() => undefined));

    expect(logs.records).toEqual([]);
  });
});

describe('REST endpoints', () => {
  // Endpoints are made once, outside any component. The REST configuration is stored by the
  // provider when it mounts, so an endpoint can exist before there is one.
  const bookingEndpoint = createQueryEndpoint<{ hash: string }, { hash: string }>({
    service: 'travelers-api',
    // `restPath` encodes the inserted value: "h/1" becomes "h%2F1" and stays one path segment,
    // where a raw slash would address another route.
    url: ({ hash }) => restPath`/bookings/${hash}`,
  });

  test('a query the cache cancels aborts its request without a log line or a retry', async () => {
    // The reply never comes, which keeps the query in flight for the cancel below.
    network.backend.route('travelers-api', 'GET', '/bookings/:hash', { hang: true });
    const { result } = renderHook(
      () => ({ query: bookingEndpoint.useQuery({ hash: 'h/1' }), client: useQueryClient() }),
      { wrapper: wrapperFor('BookingDetails') },
    );
    // Cancelling before the request has arrived could pass without aborting anything, so the test
    // waits until the backend has seen it.
    await network.backend.waitForRequest(received => received.path === '/bookings/h%2F1');

    // Query keys match by prefix: the service name alone selects the entries whose key starts with
    // it, here ["travelers-api", "/bookings/h%2F1"].
    await act(() => result.current.client.cancelQueries({ queryKey: ['travelers-api'] }));

    expect(logs.records).toEqual([]);
    expect(network.backend.requests).toHaveLength(1);
    expect(bookingEndpoint.getQueryKey({ hash: 'h/1' })).toEqual([
      'travelers-api',
      '/bookings/h%2F1',
    ]);
  });

  // The screen is labelled "Payment" to show that REST log lines do not take their container from
  // the provider, unlike the GraphQL ones above.
  test('a REST failure is logged with the "Network" container whatever the screen', async () => {
    network.backend.route('travelers-api', 'GET', '/bookings/:hash', {
      status: 404,
      body: { message: 'none' },
    });
    const { result } = renderHook(() => bookingEndpoint.useQuery({ hash: 'x' }), {
      wrapper: wrapperFor('Payment'),
    });

    await waitFor(() => expect(result.current.isError).toBe(true));

    expect(logs.records.map(record => [record.message, record.context.container])).toEqual([
      ['[Network] ApiError GET /bookings/x', 'Network'],
    ]);
    expect(network.backend.requests).toHaveLength(1);
  });

  // Leaving out the body must send no content type either, so the second row expects an empty body
  // and an undefined header.
  test.each([
    ['with a body', { params: { id: 'a b' }, body: { n: 1 } }, '{"n":1}', 'application/json'],
    ['without a body member', { params: { id: 'a b' } }, '', undefined],
  ])('a mutation endpoint called %s', async (_name, variables, body, contentType) => {
    const endpoint = createMutationEndpoint<unknown, { id: string }, { n: number }>({
      service: 'travelers-api',
      url: ({ id }) => restPath`/wishlists/${id}`,
      method: 'POST',
    });
    network.backend.route('travelers-api', 'POST', '/wishlists/:id', { status: 201, body: {} });
    const { result } = renderHook(() => endpoint.useMutation(), {
      wrapper: wrapperFor('Wishlists'),
    });

    const answer = await act(() => result.current.mutateAsync(variables));

    expect(answer.status).toBe(201);
    // The backend records the path as sent, so the id "a b" is looked up in its encoded form.
    const [received] = network.backend.requestsTo('/wishlists/a%20b');
    expect(received.body).toBe(body);
    expect(received.headers['content-type']).toBe(contentType);
  });
});

describe('location client', () => {
  // Undefined and null differ: `page: undefined` is dropped, while `q: null` is sent as the text
  // "null".
  test('URL and key encode the id and keep absent query parameters out', () => {
    expect(getGetLocationIntroUrl('a/b', { lang: 'de', page: undefined, q: null })).toBe(
      '/locations/a%2Fb/intro?lang=de&q=null',
    );
    expect(getGetLocationIntroUrl(42)).toBe('/locations/42/intro');
    // Without parameters the key has one element, not a second undefined one; with them the
    // parameter object follows the path.
    expect(getGetLocationIntroQueryKey(42)).toEqual(['/locations/42/intro']);
    expect(getGetLocationIntroQueryKey(42, { lang: 'de' })).toEqual([
      '/locations/42/intro',
      { lang: 'de' },
    ]);
  });

  // The hook flattens the reply: highlight items "A" and "B" become "A, B", and a missing
  // highlight becomes an empty string. Status 204 is an answer without an intro, so it gives null
  // data and no error.
  test.each([
    [
      'a full intro',
      {
        status: 200,
        body: { locationIntro: { description: 'Old town', highlight: { items: ['A', 'B'] } } },
      },
      { description: 'Old town', highlight: 'A, B' },
    ],
    [
      'an intro without highlight',
      { status: 200, body: { locationIntro: { description: 'D' } } },
      { description: 'D', highlight: '' },
    ],
    ['status 204', { status: 204 }, null],
  ])('%s', async (_name, reply, data) => {
    network.backend.route('travelers-api', 'GET', '/locations/:id/intro', reply);
    const { result } = renderHook(() => useLocationIntro(42), { wrapper: wrapperFor('Demo') });

    await waitFor(() => expect(result.current.isLoading).toBe(false));

    expect(result.current).toEqual({ data, isLoading: false, isError: false });
  });

  test('a null location id does not run the query', async () => {
    const { result } = renderHook(
      () => ({ intro: useLocationIntro(null), raw: useGetLocationIntro(null, { lang: 'de' }) }),
      { wrapper: wrapperFor('Demo') },
    );

    // Gives a wrongly enabled query a turn to start; without it the checks below could pass too
    // early.
    await act(() => Promise.resolve());

    expect(result.current.intro.data).toBeNull();
    // The key is still built, with "null" in place of the id, so the disabled query has a cache
    // entry of its own.
    expect(result.current.raw.queryKey).toEqual(['/locations/null/intro', { lang: 'de' }]);
    // A disabled query stays pending for lack of data; `fetchStatus` is what tells that nothing is
    // running.
    expect(result.current.raw.fetchStatus).toBe('idle');
    expect(network.backend.requests).toEqual([]);
  });
});
