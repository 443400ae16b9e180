/*
 * Renders the wishlist read hooks against a scripted GraphQL backend and checks their results, the
 * requests they send and the cache entries that a host event marks stale. Tests that load data
 * script an operation's answer first, render the hook, wait for the answer to land, then compare
 * the result or the variables the backend recorded. The cache sync tests instead seed query
 * entries by hand and emit events from the fake host. One wrapper gives the hooks their network
 * config, container and Suspense boundary, and one fake network serves the whole module.
 */
import React, { Suspense, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { useQueryClient } from '@/core/network/api';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import type { GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  useWishlist,
  useWishlistCacheSync,
  useWishlists,
  useWishlistsWithActivityIds,
  wishlistDetailQueryKey,
  wishlistsQueryKey,
  wishlistsWithActivityIdsBaseQueryKey,
} from './wishlistQueries';

/**
 * Several tests compare the complete list of requests sent, which holds only while requests of
 * earlier tests are not counted.
 */
const network = installFakeNetwork();
installLoggerSpy();

/**
 * The Suspense boundary is needed by hooks that suspend on their first read: until the answer
 * lands the hook has returned nothing and `result.current` is still null, so tests of such hooks
 * must wait before reading it.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="Home">
        <Suspense fallback={null}>{children}</Suspense>
      </ContainerProvider>
    </NetworkProvider>
  );
}

/**
 * The name defaults to the uuid, so a second copy of a node can be told from the first by passing
 * another name.
 */
const list = (uuid: string, name = uuid) => ({
  uuid,
  name,
  privacyState: 'private',
  url: null,
  fromDate: null,
  toDate: null,
  createdAt: null,
  updatedAt: null,
  totalItems: 0,
  items: [],
});

const item = (uuid: string) => ({ uuid, activity: null });

/**
 * Pages are keyed by the requested offset, so a request at an offset that was not scripted gets
 * only `totalCount`, without nodes. The default total of 9 is larger than the number of lists
 * scripted, so `hasMore` has to come from the page's own flag and not from comparing counts.
 */
function scriptLists(pages: Record<number, { nodes: unknown[]; hasMore: boolean }>, total = 9) {
  network.backend.graphql('GetWishlists', (request: GraphqlRequest) => ({
    body: {
      data: {
        wishlists: { totalCount: total, ...pages[request.variables.offset as number] },
      },
    },
  }));
}

/**
 * Every operation goes to the same path, so requests are told apart by operation name; the
 * variables come back in the order they were recorded.
 */
const variablesOf = (operation: string) =>
  network.backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName: string; variables: unknown })
    .filter(body => body.operationName === operation)
    .map(body => body.variables);

describe('list hooks', () => {
  test('a customer with no lists: the shared empty list before and after loading', async () => {
    network.backend.graphql('GetWishlists', {
      body: { data: { wishlists: { totalCount: 0, hasMore: false, nodes: [] } } },
    });
    const { result } = renderHook(() => useWishlists(), { wrapper });
    // Kept from before the answer so that the last assertion can compare identity. A new empty
    // array after loading would pass `toEqual` but would look like a change to memos and effects
    // that depend on it.
    const before = result.current.wishlists;
    expect(result.current).toMatchObject({
      totalCount: undefined,
      hasMore: false,
      isPending: true,
    });
    await waitFor(() => expect(result.current.totalCount).toBe(0));
    expect(result.current).toMatchObject({ wishlists: [], hasMore: false, isPending: false });
    expect(result.current.wishlists).toBe(before);
  });

  test('skipped: nothing is sent, the cache is still read, both flags false', async () => {
    const cached = { wishlists: { totalCount: 1, hasMore: false, nodes: [list('a')] } };
    const { result } = renderHook(
      () => {
        const client = useQueryClient();
        // The entry is written during render, before the hooks below read the cache. The check
        // stops a later render from writing it again.
        if (!client.getQueryData(wishlistsQueryKey())) {
          client.setQueryData(wishlistsQueryKey(), cached);
        }
        return {
          lists: useWishlists({ skip: true }),
          ids: useWishlistsWithActivityIds({ skip: true }),
        };
      },
      { wrapper },
    );
    expect(result.current.lists).toMatchObject({
      wishlists: cached.wishlists.nodes,
      isPending: false,
      isError: false,
    });
    // Only the plain list query was seeded. The query with activity ids has its own key, so it
    // stays empty and has no total.
    expect(result.current.ids).toMatchObject({
      wishlists: [],
      totalCount: undefined,
      isError: false,
    });
    expect(network.backend.requestsTo('/graphql')).toHaveLength(0);
  });
});

describe('loadMore', () => {
  test('before the first page, no request', async () => {
    scriptLists({ 0: { nodes: [list('a')], hasMore: true } });
    const { result } = renderHook(() => useWishlists(), { wrapper });
    // Called while the first page is still pending, when there is no offset to continue from. The
    // single recorded request is that first page.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.totalCount).toBe(9));
    expect(variablesOf('GetWishlists')).toEqual([{ limit: 6, offset: 0 }]);
  });

  test('single flight, limit 6 after a first page of 3, and a repeated node merged in place', async () => {
    scriptLists({
      0: { nodes: [list('a'), list('b'), list('c')], hasMore: true },
      3: { nodes: [list('c', 'c renamed'), list('d')], hasMore: false },
    });
    const { result } = renderHook(() => useWishlists({ limit: 3 }), { wrapper });
    await waitFor(() => expect(result.current.wishlists).toHaveLength(3));
    // Both calls run before a new render, so both see three loaded lists. Without a guard against
    // overlapping calls, offset 3 would be requested twice.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    // The second offset is the number of lists held, 3, and the next page uses limit 6 although
    // the first was read with 3.
    expect(variablesOf('GetWishlists')).toEqual([
      { limit: 3, offset: 0 },
      { limit: 6, offset: 3 },
    ]);
    // Three nodes plus two give four, because the second copy of `c` replaces the first at its old
    // position instead of being appended.
    expect(result.current.wishlists.map(node => [node.uuid, node.name])).toEqual([
      ['a', 'a'],
      ['b', 'b'],
      ['c', 'c renamed'],
      ['d', 'd'],
    ]);
    expect(result.current.isLoadingMore).toBe(false);
  });

  test('the detail merges a repeated item in place and stops at totalItems', async () => {
    // Two items and then two more, with `i2` in both pages, make three distinct items. That equals
    // `totalItems`, so `hasMore` turns false.
    network.backend.graphql('GetWishlist', (request: GraphqlRequest) => ({
      body: {
        data: {
          wishlist: {
            ...list('w'),
            totalItems: 3,
            items:
              request.variables.offset === 0 ? [item('i1'), item('i2')] : [item('i2'), item('i3')],
          },
        },
      },
    }));
    const { result } = renderHook(() => useWishlist('w'), { wrapper });
    await waitFor(() => expect(result.current?.hasMore).toBe(true));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    expect(result.current.wishlist?.items.map(entry => entry.uuid)).toEqual(['i1', 'i2', 'i3']);
  });

  test('an unknown list: null, no more, and loadMore sends nothing', async () => {
    network.backend.graphql('GetWishlist', { body: { data: { wishlist: null } } });
    const { result } = renderHook(() => useWishlist('gone'), { wrapper });
    await waitFor(() => expect(result.current).not.toBeNull());
    expect(result.current).toMatchObject({ wishlist: null, hasMore: false });
    act(() => result.current.loadMore());
    expect(variablesOf('GetWishlist')).toHaveLength(1);
  });
});

describe('cache sync', () => {
  // The last column says whether the detail of the shown list goes stale: only when an item was
  // added to or removed from that very list. Both list queries go stale in each row.
  test.each([
    ['itemAdded', 'shown', true],
    ['itemRemoved', 'shown', true],
    ['itemAdded', 'other', false],
    ['updated', 'shown', false],
    ['deleted', 'shown', false],
    ['created', 'shown', false],
  ])(
    '%s for the %s list: detail invalidated %s, both list queries always',
    (type, listId, detail) => {
      const { result } = renderHook(
        () => {
          useWishlistCacheSync({ wishlistId: 'shown' });
          return useQueryClient();
        },
        { wrapper },
      );
      const client = result.current;
      // The second key carries paging variables after the base key, so it is reached only if
      // invalidation matches by key prefix.
      const keys = [
        wishlistsQueryKey(),
        [...wishlistsWithActivityIdsBaseQueryKey(), { limit: 100, offset: 0 }],
        wishlistDetailQueryKey('shown'),
      ];
      // The entries must exist first, since a key without an entry has no state to read. No list
      // or detail hook is mounted here to refetch them, so the invalidated flag stays visible.
      keys.forEach(key => client.setQueryData(key, {}));
      act(() => {
        network.host.emit('NativeAppsBridgeWishlist', 'startObservingWishlist', type, listId);
      });
      expect(keys.map(key => client.getQueryState(key)?.isInvalidated)).toEqual([
        true,
        true,
        detail,
      ]);
    },
  );

  test('a new list id re-subscribes; without one the detail is never invalidated', () => {
    const { result, rerender } = renderHook(
      ({ wishlistId }: { wishlistId?: string }) => {
        useWishlistCacheSync({ wishlistId });
        return useQueryClient();
      },
      { wrapper, initialProps: { wishlistId: undefined as string | undefined } },
    );
    const client = result.current;
    // The same event is sent both times, so the list id passed to the hook is the only thing that
    // differs between the two expectations.
    const emit = () =>
      act(() => {
        network.host.emit('NativeAppsBridgeWishlist', 'startObservingWishlist', 'itemAdded', 'w');
      });
    client.setQueryData(wishlistDetailQueryKey('w'), {});
    emit();
    expect(client.getQueryState(wishlistDetailQueryKey('w'))?.isInvalidated).toBe(false);
    rerender({ wishlistId: 'w' });
    emit();
    expect(client.getQueryState(wishlistDetailQueryKey('w'))?.isInvalidated).toBe(true);
  });
});
