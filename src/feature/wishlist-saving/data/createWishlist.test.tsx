/*
 * Runs the create-list hook against a fake network whose GraphQL answers come from an in-memory
 * wishlist state. Each test renders the hook beside the lists query, waits until that query shows
 * zero lists, and then creates "Rome". The tests follow a success, a refusal by the server and a
 * callback that throws, checking what the caller receives and what happens to the lists query or
 * the stored lists.
 */
import React, { Suspense, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { GraphqlApiError } from '@/core/network/errors';
import { useQueryClient } from '@/core/network/api';
import { createDeferred } from '@/testing/async';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { executeGraphql } from '@/testing/fakeBackendGraphql';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { useCreateWishlist, type WishlistSummary } from './createWishlist';
import { useWishlistsWithActivityIds } from './wishlistQueries';

const network = installFakeNetwork();
const logs = installLoggerSpy();

let state: WishlistsState;
// The state is rebuilt for each test, so a list created in one is not counted in the next.
beforeEach(() => {
  state = createWishlistsState({ customer: 'withoutLists' });
  network.backend.executeGraphql(wishlistsGraphqlRoot(state));
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="Home">
        <Suspense fallback={null}>{children}</Suspense>
      </ContainerProvider>
    </NetworkProvider>
  );
}

async function renderCreate(onCompleted?: (list: WishlistSummary) => void) {
  const rendered = renderHook(
    () => ({
      client: useQueryClient(),
      lists: useWishlistsWithActivityIds(),
      create: useCreateWishlist({ onCompleted }),
    }),
    { wrapper },
  );
  // The first fetch must finish before a test creates anything; otherwise its request or result
  // could be mistaken for a refresh.
  await waitFor(() => expect(rendered.result.current.lists.totalCount).toBe(0));
  return rendered;
}

test('the lists shown are fetched again before onCompleted; the new list is the answer', async () => {
  const gate = createDeferred<void>();
  // The gate holds the reply back so that loading can be seen as true; the request then still runs
  // against the state, which is where the refetch finds the new list.
  network.backend.graphql('CreateWishlist', async request => {
    await gate.promise;
    return executeGraphql(request, wishlistsGraphqlRoot(state));
  });
  const seenByCompletion: unknown[] = [];
  const { result } = await renderCreate(list => {
    // Reads the cache at the moment of the callback, one count per cached lists query: [1] means a
    // single query that already includes Rome, while a refetch finishing later would leave [0].
    seenByCompletion.push(
      list.name,
      result.current.client
        .getQueriesData<{ wishlists: { totalCount: number } }>({
          queryKey: ['travelers-api', 'GetWishlistsWithActivityIds'],
        })
        .map(([, data]) => data?.wishlists.totalCount),
    );
  });
  let created!: Promise<WishlistSummary>;
  // The promise is kept rather than awaited here, because it cannot settle until the gate opens
  // below.
  act(() => {
    created = result.current.create.createWishlist('Rome');
  });
  await waitFor(() => expect(result.current.create.loading).toBe(true));
  await act(async () => {
    gate.resolve();
    await created;
  });
  await expect(created).resolves.toMatchObject({ name: 'Rome', totalItems: 0, items: [] });
  expect(seenByCompletion).toEqual(['Rome', [1]]);
  expect(result.current.create.loading).toBe(false);
  const body = network.backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName: string; variables: unknown })
    .find(entry => entry.operationName === 'CreateWishlist');
  expect(body?.variables).toEqual({ input: { name: 'Rome' } });
});

test('a refused creation rejects, calls no onCompleted and refreshes nothing', async () => {
  const onCompleted = jest.fn();
  network.backend.graphql('CreateWishlist', {
    body: { data: null, errors: [{ message: 'name taken' }] },
  });
  const { result } = await renderCreate(onCompleted);
  await act(async () => {
    await expect(result.current.create.createWishlist('Rome')).rejects.toBeInstanceOf(
      GraphqlApiError,
    );
  });
  expect(onCompleted).not.toHaveBeenCalled();
  expect(result.current.create.loading).toBe(false);
  // The one request is the initial fetch from renderCreate; a refresh after the refusal would make
  // it two.
  expect(
    network.backend
      .requestsTo('/graphql')
      .filter(
        request =>
          (request.json as { operationName: string }).operationName ===
          'GetWishlistsWithActivityIds',
      ),
  ).toHaveLength(1);
});

test('a follow-up that throws is logged and the created list is still the answer', async () => {
  const { result } = await renderCreate(() => {
    throw new Error('follow-up broke');
  });
  await act(async () => {
    await expect(result.current.create.createWishlist('Rome')).resolves.toMatchObject({
      name: 'Rome',
    });
  });
  expect(logs.find('error', 'follow-up of a created list failed')).toBeDefined();
  // The callback threw after the list was stored, so the creation stands.
  expect(state.lists.map(list => list.name)).toEqual(['Rome']);
});
