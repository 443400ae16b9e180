/*
 * Runs the availability, public wishlist and trip date hooks against a fake backend and checks
 * both what they return and which GraphQL requests they sent. Each test starts from a new state
 * object that the backend's resolvers answer from, so changing that object changes later answers.
 * Where a test needs a slow, failing or hand-made answer, it replaces the handler of one operation
 * before the request goes out. Deferred promises hold answers back, which fixes the order in which
 * overlapping requests finish.
 */
import React, { Suspense, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { GetWishlistQuery } from '@/core/graphql/__generated__/graphql';
import { useQueryClient } from '@/core/network/api';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { createDeferred, flushAsync } from '@/testing/async';
import type { GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  createWishlistsState,
  fakeWishlist,
  fakeWishlistActivity,
  fakeWishlistDetailFixture,
  fakeWishlistItem,
  wishlistItemsAvailabilityRoot,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import {
  useWishlist,
  wishlistDetailQueryKey,
} from '@/feature/wishlist-saving/data/wishlistQueries';
import { usePublicWishlist } from './publicWishlist';
import { useUpdateWishlistDates } from './updateWishlistDates';
import { useWishlistItemsAvailability } from './wishlistItemsAvailability';

const network = installFakeNetwork();
installLoggerSpy();

/**
 * The Suspense boundary is needed because usePublicWishlist suspends on its first load. Until then
 * result.current is null and reading a field of it throws, so the first look at a result belongs
 * inside waitFor, which tries again after a throw.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="WishlistDetail">
        <Suspense fallback={null}>{children}</Suspense>
      </ContainerProvider>
    </NetworkProvider>
  );
}

type Body = { operationName: string; variables: Record<string, unknown> };
/**
 * Reads the request log anew on each call and keeps one operation's variables. Its length
 * therefore counts the requests sent so far; a test that compares before and after has to store
 * the number first.
 */
const variablesOf = (operation: string) =>
  network.backend
    .requestsTo('/graphql')
    .map(request => request.json as Body)
    .filter(body => body.operationName === operation)
    .map(body => body.variables);

let state: WishlistsState;
// The resolvers are tied to this state object, so a test sets its fields, as with
// state.publicLists, and must not assign a new object to state: the backend would go on answering
// from the old one.
beforeEach(() => {
  state = createWishlistsState();
  network.backend.executeGraphql({
    ...wishlistsGraphqlRoot(state),
    ...wishlistItemsAvailabilityRoot(state),
  });
});

describe('item availability', () => {
  const SEVEN = ['2001', '2002', '2003', '2004', '2005', '2006', '2007'];
  // One bound carries a time and the other is a bare day. Both have to reach the search as bare
  // days, so '2025-03-14T00:00:00.000Z' is sent as '2025-03-14'.
  const DATES = { fromDate: '2025-03-14T00:00:00.000Z', toDate: '2025-03-16' };

  // The search returns only what is available, so an activity counts as unavailable by being asked
  // for and not coming back: seven ids go out and 2003 is absent from the answer. The limit equals
  // the number of ids, which leaves room for each of them in one page.
  test('seven ids: one request with limit 7 and the date bounds; a missing one is marked', async () => {
    const { result } = renderHook(
      () => useWishlistItemsAvailability({ activityIds: SEVEN, ...DATES }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.unavailableActivityIds.size).toBe(1));
    expect([...result.current.unavailableActivityIds]).toEqual(['2003']);
    expect(variablesOf('GetWishlistItemsAvailability')).toEqual([
      {
        input: {
          searchContext: 'wishlist_items_availability',
          filter: {
            ids: { in: SEVEN.map(Number) },
            availability: { date: { gte: '2025-03-14', lte: '2025-03-16' } },
          },
          pagination: { limit: 7 },
        },
      },
    ]);
  });

  // Three ids cover three rules. '1' comes back with null availability and stays available, '2'
  // comes back but its type is 'negative', and 'abc' cannot become a number, so it is left out of
  // the request and marked all the same. The limit counts the ids sent, 2, and not the 3 asked
  // about.
  test('"negative" is unavailable, no availability is available, a non-numeric id is marked', async () => {
    network.backend.graphql('GetWishlistItemsAvailability', {
      body: {
        data: {
          travelerActivitySearch: {
            activities: [
              { id: '1', availability: null },
              {
                id: '2',
                availability: { message: null, type: 'negative', nextAvailableDateTime: null },
              },
            ],
          },
        },
      },
    });
    const { result } = renderHook(
      () => useWishlistItemsAvailability({ activityIds: ['1', '2', 'abc'], ...DATES }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.unavailableActivityIds.size).toBe(2));
    expect([...result.current.unavailableActivityIds]).toEqual(['2', 'abc']);
    expect(variablesOf('GetWishlistItemsAvailability')[0]).toMatchObject({
      input: { filter: { ids: { in: [1, 2] } }, pagination: { limit: 2 } },
    });
  });

  // Without both dates the hook is off and works from one constant empty activity list, so the
  // previous answer kept as placeholder cannot leak through.
  test('dates cleared: off at once, with the same empty set every time', async () => {
    const { result, rerender } = renderHook(
      (dates: { fromDate: string | null; toDate: string | null }) =>
        useWishlistItemsAvailability({ activityIds: SEVEN, ...dates }),
      { wrapper, initialProps: DATES },
    );
    await waitFor(() => expect(result.current.unavailableActivityIds.size).toBe(1));
    rerender({ fromDate: null, toDate: null });
    const first = result.current.unavailableActivityIds;
    expect(first.size).toBe(0);
    expect(result.current).toMatchObject({ isLoading: false, isFetching: false });
    rerender({ fromDate: null, toDate: '2025-03-16' });
    // Identity matters here, not just size: the ids' text and the constant list are unchanged, so
    // the memo hands back the same set and consumers that depend on it do not run again. One date
    // alone still counts as off, which is why the request count stays at 1.
    expect(result.current.unavailableActivityIds).toBe(first);
    expect(variablesOf('GetWishlistItemsAvailability')).toHaveLength(1);
  });

  test('a failure marks nothing, is not retried, and shows no loading', async () => {
    network.backend.graphql('GetWishlistItemsAvailability', {
      status: 500,
      body: { message: 'down' },
    });
    const { result } = renderHook(
      () => useWishlistItemsAvailability({ activityIds: SEVEN, ...DATES }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    // Gives a retry time to show up; without this wait the count of 1 below could pass too early.
    await flushAsync();
    expect(result.current).toMatchObject({ isLoading: false });
    // No data is treated as no knowledge: seven ids were asked about and none came back, yet none
    // is marked.
    expect(result.current.unavailableActivityIds.size).toBe(0);
    expect(variablesOf('GetWishlistItemsAvailability')).toHaveLength(1);
  });

  test('a new id list keeps the last answer while it loads', async () => {
    const held = createDeferred<void>();
    const { result, rerender } = renderHook(
      (ids: string[]) => useWishlistItemsAvailability({ activityIds: ids, ...DATES }),
      { wrapper, initialProps: ['2001', '2003'] },
    );
    await waitFor(() => expect(result.current.unavailableActivityIds.has('2003')).toBe(true));
    // Replaced before the rerender, so the request for the new ids is the one that hangs.
    network.backend.graphql('GetWishlistItemsAvailability', async () => {
      await held.promise;
      return { body: { data: { travelerActivitySearch: { activities: [] } } } };
    });
    rerender(['2001', '2003', '2008']);
    // The new ids make a new query key with nothing cached. The previous answer stands in as
    // placeholder data, which is why isLoading is false while isFetching is true.
    expect(result.current).toMatchObject({ isLoading: false, isFetching: true });
    expect(result.current.unavailableActivityIds.has('2003')).toBe(true);
    await act(async () => held.resolve());
  });
});

describe('the public wishlist', () => {
  // A function, so that each test gets its own list; one of them inserts an item into it. The
  // uuids run from shared-1 to shared-14 and the activity ids from 3000 to 3013.
  const fourteen = () =>
    fakeWishlist(
      'wishlist-shared',
      'Shared',
      Array.from({ length: 14 }, (_, index) =>
        fakeWishlistItem(`shared-${index + 1}`, fakeWishlistActivity(String(3000 + index))),
      ),
    );

  test('fourteen items: 6, then 12, then 14, each page from the items held', async () => {
    state.publicLists = [fourteen()];
    const { result } = renderHook(() => usePublicWishlist('wishlist-shared'), { wrapper });
    await waitFor(() => expect(result.current.wishlist?.items).toHaveLength(6));
    expect(result.current.hasMore).toBe(true);
    await act(async () => result.current.loadMore());
    // The next offset comes from the number of items held, so the page has to be in before
    // loadMore is called again. The last page, at offset 12, brings 2 items, and 14 of 14 leaves
    // nothing more.
    await waitFor(() => expect(result.current.wishlist?.items).toHaveLength(12));
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.wishlist?.items).toHaveLength(14));
    expect(result.current.hasMore).toBe(false);
    expect(variablesOf('GetPublicWishlist').map(variables => variables.offset)).toEqual([0, 6, 12]);
  });

  test('no second request while a page is pending', async () => {
    state.publicLists = [fourteen()];
    const { result } = renderHook(() => usePublicWishlist('wishlist-shared'), { wrapper });
    await waitFor(() => expect(result.current.wishlist).not.toBeNull());
    const held = createDeferred<void>();
    const root = wishlistsGraphqlRoot(state);
    // This handler writes the whole response body itself, so it has to resolve items by hand: the
    // root's list holds them as a function of the paging variables, and the response needs the
    // plain array.
    network.backend.graphql('GetPublicWishlist', async (request: GraphqlRequest) => {
      await held.promise;
      const list = (root.publicWishlist as (args: { uuid: string }) => unknown)({
        uuid: 'wishlist-shared',
      }) as {
        items: (args: unknown) => unknown;
      };
      return {
        body: {
          data: { publicWishlist: { ...list, items: list.items(request.variables) } },
        },
      };
    });
    act(() => result.current.loadMore());
    // The second loadMore must come from a render that already knows a page is pending. The 2
    // requests expected below are the first page and the held one.
    await waitFor(() => expect(result.current.isLoadingMore).toBe(true));
    act(() => result.current.loadMore());
    await flushAsync();
    expect(variablesOf('GetPublicWishlist')).toHaveLength(2);
    await act(async () => held.resolve());
    await waitFor(() => expect(result.current.isLoadingMore).toBe(false));
  });

  test('a page that repeats an item adds it once', async () => {
    const list = fourteen();
    state.publicLists = [list];
    const { result } = renderHook(() => usePublicWishlist('wishlist-shared'), { wrapper });
    await waitFor(() => expect(result.current.wishlist?.items).toHaveLength(6));
    // an item was added at the top meanwhile: the next page starts with the sixth item again
    list.items.unshift(fakeWishlistItem('shared-new', fakeWishlistActivity('3999')));
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.wishlist?.items.length).toBeGreaterThan(6));
    const uuids = result.current.wishlist?.items.map(item => item.uuid) ?? [];
    expect(new Set(uuids).size).toBe(uuids.length);
    // The insertion moves shared-6 to index 6, so offset 6 returns shared-6 to shared-11. Six held
    // plus six new less the one repeated is 11; shared-new sits at index 0 and is not in that
    // page.
    expect(uuids).toHaveLength(11);
  });

  test('a list that is gone: no list, nothing more; a next page without one replaces it', async () => {
    state.publicLists = [fourteen()];
    const { result } = renderHook(() => usePublicWishlist('wishlist-shared'), { wrapper });
    await waitFor(() => expect(result.current.wishlist).not.toBeNull());
    state.publicLists = [];
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.wishlist).toBeNull());
    expect(result.current.hasMore).toBe(false);
    // With no list there is no item count to page from, so this call sends nothing and the total
    // stays at 2.
    await act(async () => result.current.loadMore());
    await flushAsync();
    expect(variablesOf('GetPublicWishlist')).toHaveLength(2);
  });
});

describe('changing the trip dates', () => {
  // Months count from zero, so DAY(14) is 14 March 2025, at local midnight.
  const DAY = (d: number) => new Date(2025, 2, d);

  // Both hooks run in one component and share its query client, so the dates hook writes to the
  // very cache entry the detail hook reads.
  function useDetailAndDates(onCompleted?: () => void) {
    const detail = useWishlist('wishlist-detail');
    const dates = useUpdateWishlistDates('wishlist-detail', { onCompleted });
    const client = useQueryClient();
    return { detail, dates, client };
  }

  // Looks at the cache directly. A missing entry gives undefined twice and a list without dates
  // gives null twice, so expecting nulls also proves the list is still there.
  const cachedDates = (client: ReturnType<typeof useQueryClient>) => {
    const data = client.getQueryData<GetWishlistQuery>(wishlistDetailQueryKey('wishlist-detail'));
    return [data?.wishlist?.fromDate, data?.wishlist?.toDate];
  };

  // Runs after the outer beforeEach, so the detail list is added to the new state.
  beforeEach(() => {
    state.lists.push(fakeWishlistDetailFixture());
  });

  test('shown at once, the server’s dates kept, onCompleted after the lists; pages stay', async () => {
    const onCompleted = jest.fn();
    const { result } = renderHook(() => useDetailAndDates(onCompleted), { wrapper });
    await waitFor(() => expect(result.current.detail.wishlist).not.toBeNull());
    // Loads a second page first: writing dates copies the cached wishlist, and the 8 items must
    // survive that.
    await act(async () => result.current.detail.loadMore());
    await waitFor(() => expect(result.current.detail.wishlist?.items).toHaveLength(8));
    let settled: Promise<unknown> | undefined;
    act(() => {
      settled = result.current.dates.updateWishlistDates({ from: DAY(14), to: DAY(16) });
    });
    await waitFor(() =>
      expect(cachedDates(result.current.client)).toEqual([
        '2025-03-14T00:00:00.000Z',
        '2025-03-16T00:00:00.000Z',
      ]),
    );
    await act(async () => {
      await settled;
    });
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(result.current.detail.wishlist?.items).toHaveLength(8);
    // The two requests are the two pages; a successful change does not fetch the detail again.
    expect(variablesOf('GetWishlist')).toHaveLength(2);
  });

  test('cleared: both dates sent as null', async () => {
    const { result } = renderHook(() => useDetailAndDates(), { wrapper });
    await waitFor(() => expect(result.current.detail.wishlist).not.toBeNull());
    await act(async () => {
      await result.current.dates.updateWishlistDates(null);
    });
    expect(variablesOf('UpdateWishlistDates')).toEqual([
      { uuid: 'wishlist-detail', input: { fromDate: null, toDate: null } },
    ]);
  });

  test('a failure alone puts the dates back and still completes', async () => {
    network.backend.graphql('UpdateWishlistDates', { status: 500, body: { message: 'down' } });
    const onCompleted = jest.fn();
    const { result } = renderHook(() => useDetailAndDates(onCompleted), { wrapper });
    await waitFor(() => expect(result.current.detail.wishlist).not.toBeNull());
    await act(async () => {
      // The promise still rejects after the rollback, so the test has to catch it.
      await result.current.dates
        .updateWishlistDates({ from: DAY(14), to: DAY(16) })
        .catch(() => undefined);
    });
    expect(cachedDates(result.current.client)).toEqual([null, null]);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // The first change is held and then fails, the second succeeds meanwhile. Putting back the first
  // one's snapshot would wipe out 20 to 22 March, so the hook leaves the cache alone and fetches
  // the detail once nothing is unsettled.
  test('an earlier change failing after a later one applied leaves the later dates and asks again', async () => {
    const earlier = createDeferred<void>();
    const root = wishlistsGraphqlRoot(state);
    const update = root.updateWishlist as (args: unknown) => unknown;
    let calls = 0;
    network.backend.graphql('UpdateWishlistDates', async (request: GraphqlRequest) => {
      calls += 1;
      if (calls === 1) {
        await earlier.promise;
        return { status: 500, body: { message: 'down' } };
      }
      return { body: { data: { updateWishlist: update(request.variables) } } };
    });
    const { result } = renderHook(() => useDetailAndDates(), { wrapper });
    await waitFor(() => expect(result.current.detail.wishlist).not.toBeNull());
    let a: Promise<unknown> | undefined;
    act(() => {
      a = result.current.dates
        .updateWishlistDates({ from: DAY(1), to: DAY(2) })
        .catch(() => 'failed');
    });
    // The handler tells the changes apart by call count, so the first must have been sent before
    // the second is asked.
    await waitFor(() => expect(variablesOf('UpdateWishlistDates')).toHaveLength(1));
    await act(async () => {
      await result.current.dates.updateWishlistDates({ from: DAY(20), to: DAY(22) });
    });
    // Taken after the later change has settled and before the earlier one fails, so the one extra
    // request counted below comes from that failure.
    const before = variablesOf('GetWishlist').length;
    await act(async () => {
      earlier.resolve();
      await a;
    });
    expect(cachedDates(result.current.client)).toEqual([
      '2025-03-20T00:00:00.000Z',
      '2025-03-22T00:00:00.000Z',
    ]);
    await waitFor(() => expect(variablesOf('GetWishlist').length).toBe(before + 1));
  });
});
