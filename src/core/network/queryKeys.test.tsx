/*
 * Checks that separate ways of reaching one REST resource end up in a single TanStack Query cache
 * entry, and that a mutation endpoint takes its key from the caller when one is given. Each test
 * sets up a reply on the fake backend, renders hooks inside the network and container providers,
 * and reads the caches through `useQueryClient`. The sharing rests on `key(locationId, 'intro')`,
 * which the factory endpoint and the handwritten hook both use and which the generated hook has to
 * match. The number of requests the backend received shows whether a fetch was shared or repeated.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryFunctionContext } from '@tanstack/react-query';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
// taken from the entry, as a feature takes them
import {
  createMutationEndpoint,
  createQueryEndpoint,
  request,
  useQuery,
  useQueryClient,
  type RestResult,
} from './api';
import {
  getGetLocationIntroUrl,
  key,
  useGetLocationIntro,
  type LocationId,
  type LocationIntroResponse,
} from './clients/location';
import { ContainerProvider } from './container';
import { NetworkProvider } from './NetworkProvider';

const network = installFakeNetwork();

// The same resource, reached the three ways a feature can reach a REST resource.
const introEndpoint = createQueryEndpoint<LocationIntroResponse, LocationId>({
  service: 'travelers-api',
  url: locationId => getGetLocationIntroUrl(locationId),
  key: locationId => key(locationId, 'intro'),
});

type IntroQuery = { data?: RestResult<LocationIntroResponse> };

function useIntroThroughRequest(locationId: LocationId): IntroQuery {
  return useQuery({
    queryKey: key(locationId, 'intro'),
    // Passing the signal on lets a cancelled query abort its HTTP call as well. The whole
    // `RestResult` is cached, not just the body, so this entry has the shape that `IntroQuery`
    // expects of all three ways.
    queryFn: ({ signal }: QueryFunctionContext) =>
      request<LocationIntroResponse>('travelers-api', getGetLocationIntroUrl(locationId), {
        signal,
      }),
  });
}

/**
 * The names are looked up by the rows of `test.each`. The index type is `string`, so a misspelt
 * row still compiles and fails only when the missing hook is called.
 */
const entryPoints: Record<string, (locationId: LocationId) => IntroQuery> = {
  'generated client': useGetLocationIntro,
  'endpoint factory': introEndpoint.useQuery,
  'request()': useIntroThroughRequest,
};

function wrapper({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="Location">{children}</ContainerProvider>
    </NetworkProvider>
  );
}

/**
 * The first `data` is the query's and is undefined until a fetch succeeds; the second is the
 * response body inside the `RestResult`.
 */
function descriptionOf(query: IntroQuery): string | undefined {
  return query.data?.data.locationIntro?.description;
}

describe('one REST resource, one cache entry', () => {
  test.each([
    ['generated client', 'endpoint factory'],
    ['endpoint factory', 'request()'],
    ['request()', 'generated client'],
  ])('reached through %s and %s, it is cleared by one invalidation', async (first, second) => {
    // Numbering the replies tells the first load from the refetch, and would expose two hooks that
    // fetched separately.
    let answers = 0;
    network.backend.route('travelers-api', 'GET', '/locations/:id/intro', () => {
      answers += 1;
      return { body: { locationIntro: { description: `answer ${answers}` } } };
    });
    const { result } = renderHook(
      () => ({
        first: entryPoints[first](42),
        second: entryPoints[second](42),
        client: useQueryClient(),
      }),
      { wrapper },
    );

    // Waiting on one hook is enough: with a shared entry the other has the same answer at once, so
    // it is asserted without waiting.
    await waitFor(() => expect(descriptionOf(result.current.second)).toBe('answer 1'));
    expect(descriptionOf(result.current.first)).toBe('answer 1');
    expect(result.current.client.getQueryCache().findAll()).toHaveLength(1);

    await act(() => result.current.client.invalidateQueries({ queryKey: key(42, 'intro') }));

    await waitFor(() => expect(descriptionOf(result.current.first)).toBe('answer 2'));
    expect(descriptionOf(result.current.second)).toBe('answer 2');
    // One shared load plus one shared refetch. Two separate entries would have made four requests.
    expect(network.backend.requestsTo('/locations/42/intro')).toHaveLength(2);
  });

  test('the key without query parameters invalidates every variant of the resource', async () => {
    network.backend.route('travelers-api', 'GET', '/locations/:id/intro', { body: {} });
    const { result } = renderHook(
      () => ({
        plain: useGetLocationIntro(42),
        german: useGetLocationIntro(42, { lang: 'de' }),
        other: useGetLocationIntro(7),
        client: useQueryClient(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.client.isFetching()).toBe(0));
    expect(network.backend.requests).toHaveLength(3);

    await act(() => result.current.client.invalidateQueries({ queryKey: key(42, 'intro') }));

    await waitFor(() => expect(result.current.client.isFetching()).toBe(0));
    // Two loads for 42 and one for 7, then two refetches for 42, since the shorter key matches as
    // a prefix. The recorded path leaves out `lang=de`, so both variants look alike here, and
    // sorting removes the dependence on arrival order.
    expect(network.backend.requests.map(received => received.path).sort()).toEqual([
      '/locations/42/intro',
      '/locations/42/intro',
      '/locations/42/intro',
      '/locations/42/intro',
      '/locations/7/intro',
    ]);
  });
});

describe('mutation endpoints', () => {
  const renameEndpoint = createMutationEndpoint<unknown, string, { name: string }>({
    service: 'travelers-api',
    url: id => `/wishlists/${id}`,
    method: 'PUT',
    key: ['renameWishlist'],
  });

  test.each([
    ['the owning module', undefined, ['renameWishlist']],
    ['the caller', ['mine'], ['mine']],
  ])('take their mutation key from %s', async (_name, callerKey, expected) => {
    network.backend.route('travelers-api', 'PUT', '/wishlists/:id', { body: {} });
    const { result } = renderHook(
      () => ({
        mutation: renameEndpoint.useMutation(callerKey ? { mutationKey: callerKey } : undefined),
        client: useQueryClient(),
      }),
      { wrapper },
    );

    // `params` fills the URL, giving `/wishlists/1`. The hook's state can lag behind the resolved
    // promise, hence the wait that follows.
    await act(() => result.current.mutation.mutateAsync({ params: '1', body: { name: 'Rome' } }));
    await waitFor(() => expect(result.current.mutation.isSuccess).toBe(true));

    // The cache holds a mutation only once it has run, so the key is read last.
    const [mutation] = result.current.client.getMutationCache().getAll();
    expect(mutation.options.mutationKey).toEqual(expected);
  });
});
