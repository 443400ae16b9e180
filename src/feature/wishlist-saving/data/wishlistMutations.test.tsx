/*
 * Runs the add and remove hooks for wishlist items against a fake backend and checks what the
 * query cache shows before, during and after each answer. `state` is the server's side: the fake
 * GraphQL root reads and changes it, while the hooks patch the cache, so the tests compare the
 * two. renderWith loads the lists first, then a test starts a change without awaiting it, looks at
 * the optimistic cache, and opens a gate to let the answer through. The later blocks cover a
 * change of customer in mid-request and answers that arrive in the wrong order.
 */
import React, { Suspense, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { GetWishlistQuery } from '@/core/graphql/__generated__/graphql';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { GraphqlApiError } from '@/core/network/errors';
import { useQueryClient } from '@/core/network/api';
import { createDeferred } from '@/testing/async';
import {
  fakeNetworkConfig,
  installFakeNetwork,
  signInFakeCustomer,
} from '@/testing/fakeBackendNetwork';
import { executeGraphql, type GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import {
  InvalidWishlistActivityIdError,
  useAddWishlistItem,
  useAddWishlistItemTo,
  useRemoveWishlistItem,
} from './wishlistMutations';
import {
  useWishlistsWithActivityIds,
  wishlistDetailQueryKey,
  wishlistsBaseQueryKey,
  wishlistsWithActivityIdsBaseQueryKey,
} from './wishlistQueries';

const network = installFakeNetwork();
const logs = installLoggerSpy();

/**
 * Replaced before each test, so the helpers read the variable when a request is answered instead
 * of keeping an earlier object.
 */
let state: WishlistsState;
// A fresh state per test keeps the items one test adds or removes out of the next one.
beforeEach(() => {
  state = createWishlistsState();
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

/**
 * All GraphQL operations go to one path, so they are told apart by the operationName in the body.
 * A request counts as soon as it has arrived, even while its answer is held back.
 */
const requestsOf = (operation: string) =>
  network.backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName: string; variables: unknown })
    .filter(body => body.operationName === operation);

/** Answers `operation` only once the returned gate opens, from the state or with `reply`. */
function holdAnswers(operation: string, reply?: (request: GraphqlRequest) => unknown) {
  // One gate serves every request of the operation: once it is open, later requests pass straight
  // through.
  const gate = createDeferred<void>();
  network.backend.graphql(operation, async request => {
    await gate.promise;
    // The state is read and changed only after the gate opens, so until then the server has not
    // made the change. holdAnswersAfterChange has the opposite order.
    return reply ? { body: reply(request) } : executeGraphql(request, wishlistsGraphqlRoot(state));
  });
  return gate;
}

/**
 * The server makes each change of `operations` as its request arrives, but every answer waits
 * until the test lets it go: `held` lists them in order of arrival.
 */
function holdAnswersAfterChange(...operations: string[]) {
  const held: Array<() => void> = [];
  for (const operation of operations) {
    network.backend.graphql(operation, async request => {
      // The change is made before the gate is created and listed. So once `held` has two entries,
      // the server has made both changes, though neither answer has left.
      const answer = await executeGraphql(request, wishlistsGraphqlRoot(state));
      const gate = createDeferred<void>();
      held.push(() => gate.resolve());
      await gate.promise;
      return answer;
    });
  }
  return held;
}

/**
 * An answer with errors and null data, which the hooks' promises turn into a GraphqlApiError
 * rejection.
 */
const noData = { data: null, errors: [{ message: 'refused' }] };

type Hooks = {
  add: (activityId: number) => Promise<unknown>;
  remove: (itemUuid: string) => Promise<unknown>;
};

type Lists = ReturnType<typeof useWishlistsWithActivityIds>['wishlists'];
/**
 * Gives undefined when the list is not there and [] when it is there but empty, so an assertion
 * can tell the two apart.
 */
const itemsOf = (lists: Lists, uuid: string) =>
  lists.find(list => list.uuid === uuid)?.items.map(entry => entry.uuid);
const totalOf = (lists: Lists, uuid: string) => lists.find(list => list.uuid === uuid)?.totalItems;

/** The hearts' lists loaded, with a cached detail of "wishlist-rome" when asked. */
async function renderWith<T>(useHook: () => T, { withDetail = false } = {}) {
  // The client, the lists and the hook under test live in one component, so all of them share the
  // same cache and result.current shows them at the same render.
  const rendered = renderHook(
    () => ({ client: useQueryClient(), lists: useWishlistsWithActivityIds(), hook: useHook() }),
    { wrapper },
  );
  // The fixture has three lists. Without this wait a change could start on an empty cache, with no
  // list to put a placeholder in.
  await waitFor(() => expect(rendered.result.current.lists.totalCount).toBe(3));
  if (withDetail) {
    const rome = state.lists[0];
    // The detail is written straight into the cache and no component observes it. An invalidation
    // therefore only marks it stale and sends no GetWishlist request. totalItems is worked out
    // here from the items, 2 for this list.
    rendered.result.current.client.setQueryData<GetWishlistQuery>(
      wishlistDetailQueryKey('wishlist-rome'),
      { wishlist: { ...rome, totalItems: rome.items.length } } as GetWishlistQuery,
    );
  }
  return rendered;
}

/**
 * Falls through to undefined when no detail is cached, so a comparison with items fails instead of
 * throwing.
 */
const detailItems = (client: ReturnType<typeof useQueryClient>) => {
  const detail = client.getQueryData<GetWishlistQuery>(wishlistDetailQueryKey('wishlist-rome'));
  return (
    detail?.wishlist && {
      items: detail.wishlist.items.map(entry => entry.uuid),
      totalItems: detail.wishlist.totalItems,
    }
  );
};

describe('add', () => {
  test('the placeholder shows at once; success writes the server list and a complete detail', async () => {
    const onCompleted = jest.fn();
    const gate = holdAnswers('AddWishlistItem');
    const { result } = await renderWith(
      () => useAddWishlistItem('wishlist-rome', { onCompleted }),
      {
        withDetail: true,
      },
    );
    let done!: Promise<unknown>;
    // The promise is kept, not awaited: its answer waits behind the gate, so awaiting it here
    // would never end.
    act(() => {
      done = result.current.hook.addWishlistItem(1004);
    });
    // The placeholder's uuid is "optimistic-" followed by the activity id, and it goes to the end
    // of the list.
    await waitFor(() =>
      expect(itemsOf(result.current.lists.wishlists, 'wishlist-rome')).toEqual([
        'item-rome-1',
        'item-rome-2',
        'optimistic-1004',
      ]),
    );
    expect(result.current.hook.loading).toBe(true);
    // The total moves with the placeholder, from 2 to 3, before the server has answered.
    expect(totalOf(result.current.lists.wishlists, 'wishlist-rome')).toBe(3);
    // the detail is left alone until the server answers
    expect(detailItems(result.current.client)?.items).toEqual(['item-rome-1', 'item-rome-2']);
    expect(onCompleted).not.toHaveBeenCalled();

    // Opening the gate and awaiting the change inside one act lets the cache updates render before
    // the assertions below.
    await act(async () => {
      gate.resolve();
      await done;
    });
    // The server gives the new item its own uuid and appends it, so the last entry of the state is
    // the one that must replace the placeholder.
    const [added] = state.lists[0].items.slice(-1);
    expect(itemsOf(result.current.lists.wishlists, 'wishlist-rome')).toEqual([
      'item-rome-1',
      'item-rome-2',
      added.uuid,
    ]);
    expect(detailItems(result.current.client)).toEqual({
      items: ['item-rome-1', 'item-rome-2', added.uuid],
      totalItems: 3,
    });
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(result.current.hook.loading).toBe(false);
    expect(requestsOf('AddWishlistItem').map(body => body.variables)).toEqual([
      { wishlistUuid: 'wishlist-rome', activityId: 1004 },
    ]);
    // every cached list held the list: nothing to refetch
    expect(requestsOf('GetWishlistsWithActivityIds')).toHaveLength(1);
  });

  // Activity 1001 is already among the two items of this list, so a second entry for it would
  // raise the count to 3.
  test('an activity already in the list: no placeholder, and the request is still sent', async () => {
    const gate = holdAnswers('AddWishlistItem');
    const { result } = await renderWith(() => useAddWishlistItem('wishlist-rome'));
    const before = result.current.lists.wishlists;
    let done!: Promise<unknown>;
    act(() => {
      done = result.current.hook.addWishlistItem(1001);
    });
    // Waiting for the request first gives a wrong placeholder time to appear; checked earlier, the
    // unchanged list would prove nothing.
    await waitFor(() => expect(requestsOf('AddWishlistItem')).toHaveLength(1));
    expect(itemsOf(result.current.lists.wishlists, 'wishlist-rome')).toEqual(
      itemsOf(before, 'wishlist-rome'),
    );
    expect(totalOf(result.current.lists.wishlists, 'wishlist-rome')).toBe(2);
    await act(async () => {
      gate.resolve();
      await done;
    });
  });

  test('a list the cache does not hold: nothing patched, both list queries fetched again', async () => {
    const { result } = await renderWith(() => useAddWishlistItem('wishlist-late'));
    // Added only after renderWith has loaded the three lists, so the server knows this list and
    // the cache does not.
    state.lists.push({ ...state.lists[2], uuid: 'wishlist-late', name: 'Late' });
    await act(async () => {
      await result.current.hook.addWishlistItem(1004);
    });
    // One request from the first load and one from the refetch after the add.
    expect(requestsOf('GetWishlistsWithActivityIds')).toHaveLength(2);
    expect(itemsOf(result.current.lists.wishlists, 'wishlist-late')).toHaveLength(1);
  });

  test('two adds to different lists in flight, the first fails: only its own placeholder goes', async () => {
    const first = createDeferred<void>();
    const second = createDeferred<void>();
    // The handler picks the outcome by list: the add to "wishlist-rome" fails without touching the
    // state, the one to "wishlist-weekend" is carried out. Separate gates let the test settle the
    // second before the first.
    network.backend.graphql('AddWishlistItem', async request => {
      if (request.variables.wishlistUuid === 'wishlist-rome') {
        await first.promise;
        return { body: noData };
      }
      await second.promise;
      return executeGraphql(request, wishlistsGraphqlRoot(state));
    });
    const { result } = await renderWith(() => useAddWishlistItemTo());
    let failing!: Promise<unknown>;
    let passing!: Promise<unknown>;
    act(() => {
      failing = result.current.hook.addWishlistItem('wishlist-rome', 1004);
      passing = result.current.hook.addWishlistItem('wishlist-weekend', 1004);
    });
    // Attaches a handler at once, so a rejection that comes before the assertion further down is
    // not reported as unhandled. The assertion still sees it, because `failing` itself is
    // unchanged.
    failing.catch(() => {});
    await waitFor(() => expect(requestsOf('AddWishlistItem')).toHaveLength(2));
    await act(async () => {
      second.resolve();
      await passing;
    });
    // Taken from the server after the second add has succeeded. The same value is checked again
    // after the first one fails, to show that the rollback leaves the other list alone and does
    // not restore an older copy of all lists.
    const saved = state.lists[1].items.map(entry => entry.uuid);
    expect(itemsOf(result.current.lists.wishlists, 'wishlist-weekend')).toEqual(saved);

    // hold the refetch that follows the failure, to look at the rollback alone
    const refetch = holdAnswers('GetWishlistsWithActivityIds');
    act(() => first.resolve());
    await waitFor(() =>
      expect(itemsOf(result.current.lists.wishlists, 'wishlist-rome')).toEqual([
        'item-rome-1',
        'item-rome-2',
      ]),
    );
    expect(totalOf(result.current.lists.wishlists, 'wishlist-rome')).toBe(2);
    expect(itemsOf(result.current.lists.wishlists, 'wishlist-weekend')).toEqual(saved);
    // The refetch is released before `failing` is awaited, so the wait cannot hang if the change
    // settles only once its refetch is done.
    await act(async () => {
      refetch.resolve();
      await expect(failing).rejects.toBeInstanceOf(GraphqlApiError);
    });
    expect(result.current.hook.loading).toBe(false);
  });

  test('an answer without data: the network error, then rollback and refetch of lists and detail', async () => {
    const onCompleted = jest.fn();
    network.backend.graphql('AddWishlistItem', { body: noData });
    const { result } = await renderWith(
      () => useAddWishlistItem('wishlist-rome', { onCompleted }),
      { withDetail: true },
    );
    const client = result.current.client;
    // Set after the render, so only invalidations made by the change are recorded. The spy still
    // calls the real method.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(async () => {
      await expect(result.current.hook.addWishlistItem(1004)).rejects.toBeInstanceOf(
        GraphqlApiError,
      );
    });
    expect(itemsOf(result.current.lists.wishlists, 'wishlist-rome')).toEqual([
      'item-rome-1',
      'item-rome-2',
    ]);
    // arrayContaining asks for these three keys in whatever order and allows further calls.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      expect.arrayContaining([
        wishlistsBaseQueryKey(),
        wishlistsWithActivityIdsBaseQueryKey(),
        wishlistDetailQueryKey('wishlist-rome'),
      ]),
    );
    expect(onCompleted).not.toHaveBeenCalled();
    // the network layer reports it; the mutation layer adds no second line
    expect(logs.find('error', '[Mutation] AddWishlistItem failed')).toBeUndefined();
  });

  // Covers a fraction, NaN, a negative number and zero: of these, none is a positive whole number.
  test.each([1.5, Number.NaN, -3, 0])(
    'the activity id %p is refused before anything is sent or patched',
    async activityId => {
      const { result } = await renderWith(() => useAddWishlistItem('wishlist-rome'));
      const before = result.current.lists.wishlists;
      await act(async () => {
        await expect(result.current.hook.addWishlistItem(activityId)).rejects.toBeInstanceOf(
          InvalidWishlistActivityIdError,
        );
      });
      expect(requestsOf('AddWishlistItem')).toHaveLength(0);
      // Compares by reference: the cache must not even be rewritten with equal content.
      expect(result.current.lists.wishlists).toBe(before);
    },
  );
});

describe('remove', () => {
  test('list and detail lose the item at once; success writes the server list', async () => {
    const onCompleted = jest.fn();
    const gate = holdAnswers('RemoveWishlistItem');
    const { result } = await renderWith(
      () => useRemoveWishlistItem('wishlist-rome', { onCompleted }),
      { withDetail: true },
    );
    let done!: Promise<unknown>;
    act(() => {
      done = result.current.hook.removeWishlistItem('item-rome-1');
    });
    await waitFor(() =>
      expect(itemsOf(result.current.lists.wishlists, 'wishlist-rome')).toEqual(['item-rome-2']),
    );
    // Unlike an add, a removal patches the cached detail before the answer, and its total goes
    // from 2 to 1 with it.
    expect(detailItems(result.current.client)).toEqual({ items: ['item-rome-2'], totalItems: 1 });
    await act(async () => {
      gate.resolve();
      await done;
    });
    expect(state.lists[0].items.map(entry => entry.uuid)).toEqual(['item-rome-2']);
    expect(detailItems(result.current.client)).toEqual({ items: ['item-rome-2'], totalItems: 1 });
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // The one request is the first load, so a successful removal fetches nothing again.
    expect(requestsOf('GetWishlistsWithActivityIds')).toHaveLength(1);
  });

  test('the last item: totalItems 0', async () => {
    const { result } = await renderWith(() => useRemoveWishlistItem('wishlist-weekend'));
    await act(async () => {
      await result.current.hook.removeWishlistItem('item-weekend-1');
    });
    // An empty array, not undefined: the list itself stays in the cache after its last item is
    // gone.
    expect(itemsOf(result.current.lists.wishlists, 'wishlist-weekend')).toEqual([]);
    expect(totalOf(result.current.lists.wishlists, 'wishlist-weekend')).toBe(0);
  });

  test('failure puts the item back at its place in list and detail, then refetches; onCompleted still runs', async () => {
    const onCompleted = jest.fn();
    network.backend.graphql('RemoveWishlistItem', { body: noData });
    const { result } = await renderWith(
      () => useRemoveWishlistItem('wishlist-rome', { onCompleted }),
      { withDetail: true },
    );
    const invalidate = jest.spyOn(result.current.client, 'invalidateQueries');
    await act(async () => {
      await expect(result.current.hook.removeWishlistItem('item-rome-1')).rejects.toBeInstanceOf(
        GraphqlApiError,
      );
    });
    // The first of two items is removed so that its place matters: a rollback that merely appended
    // it would give item-rome-2, item-rome-1.
    expect(itemsOf(result.current.lists.wishlists, 'wishlist-rome')).toEqual([
      'item-rome-1',
      'item-rome-2',
    ]);
    expect(detailItems(result.current.client)).toEqual({
      items: ['item-rome-1', 'item-rome-2'],
      totalItems: 2,
    });
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      expect.arrayContaining([wishlistDetailQueryKey('wishlist-rome')]),
    );
    // A failed add does not call onCompleted, but a failed removal does, so for removals it tells
    // that the change has ended and not that it succeeded.
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  test('a detail that is not cached is never created, on success or failure', async () => {
    // Only the first request is refused; the second is answered from the state. One test thus goes
    // through the rollback and the success path, and the same item can be removed again because
    // the server still has it.
    network.backend.graphql('RemoveWishlistItem', { body: noData }, { times: 1 });
    const { result } = await renderWith(() => useRemoveWishlistItem('wishlist-rome'));
    await act(async () => {
      await result.current.hook.removeWishlistItem('item-rome-1').catch(() => {});
      await result.current.hook.removeWishlistItem('item-rome-1');
    });
    // Looks for the cache entry itself, since getQueryData would also give undefined for an entry
    // that exists without data.
    expect(
      result.current.client
        .getQueryCache()
        .find({ queryKey: wishlistDetailQueryKey('wishlist-rome') }),
    ).toBeUndefined();
  });
});

describe("an item change of A's asked for as B signs in", () => {
  test.each([
    ['an add', 'AddWishlistItem'],
    ['a removal', 'RemoveWishlistItem'],
  ])('%s is never sent under B', async (_case, operation) => {
    // Customer 7 signs in before the render, so the lists are loaded and the change is asked for
    // under that customer.
    signInFakeCustomer(7);
    const { result } = await renderWith(() => ({
      add: useAddWishlistItem('wishlist-rome'),
      remove: useRemoveWishlistItem('wishlist-rome'),
    }));
    // A text copy, because the state may be changed in place and a kept reference would then
    // always equal itself.
    const before = JSON.stringify(state.lists);
    await act(async () => {
      const change =
        operation === 'AddWishlistItem'
          ? result.current.hook.add.addWishlistItem(1004)
          : result.current.hook.remove.removeWishlistItem('item-rome-1');
      // Runs in the same synchronous stretch as the call above, before anything is awaited, so the
      // customer changes while the request is still on its way out.
      signInFakeCustomer(8);
      // How the change settles is left open here; only what reached the server is checked.
      await change.catch(() => undefined);
    });
    const sent = network.backend
      .requestsTo('/graphql')
      .filter(request => (request.json as { operationName: string }).operationName === operation);
    expect(sent.map(request => request.customer)).not.toContain('customer:8');
    // Also catches a change that got through under another customer than 8.
    expect(JSON.stringify(state.lists)).toBe(before);
  });
});

describe('overlapping changes of one list, answered newest first', () => {
  // A function, so it reads the server's items after the changes and not when the block is set up.
  const romeOnServer = () => state.lists[0].items.map(entry => entry.uuid);

  // Each row starts both changes in one go and returns their promises in the order asked. With two
  // adds the server's first answer holds 3 items and its second 4, so writing the first one last,
  // as it stands, would lose activity 2001 from the hearts.
  test.each([
    ['two adds', (hooks: Hooks) => [hooks.add(1004), hooks.add(2001)]],
    ['a remove and an add', (hooks: Hooks) => [hooks.remove('item-rome-1'), hooks.add(1004)]],
    ['an add and a remove', (hooks: Hooks) => [hooks.add(1004), hooks.remove('item-rome-2')]],
  ])('%s: the hearts end as the server has the list', async (_name, start) => {
    // Both operations feed the same `held` array, so its order is the order of arrival even when
    // an add and a removal are mixed.
    const held = holdAnswersAfterChange('AddWishlistItem', 'RemoveWishlistItem');
    const { result } = await renderWith(
      () => ({ adder: useAddWishlistItemTo(), remover: useRemoveWishlistItem('wishlist-rome') }),
      { withDetail: true },
    );
    let done!: Promise<unknown>[];
    act(() => {
      done = start({
        add: activityId => result.current.hook.adder.addWishlistItem('wishlist-rome', activityId),
        remove: itemUuid => result.current.hook.remover.removeWishlistItem(itemUuid),
      });
    });
    // Two entries mean that the server has made both changes and that the first answer was built
    // before the second change.
    await waitFor(() => expect(held).toHaveLength(2));
    // the later change is answered first; the earlier answer, without it, lands last
    act(() => held[1]());
    // One mutation left in flight shows that the later change has fully settled. Releasing the
    // earlier answer sooner could let the two land together, and the order under test would be
    // lost.
    await waitFor(() => expect(result.current.client.isMutating()).toBe(1));
    await act(async () => {
      held[0]();
      await Promise.all(done);
    });
    expect(itemsOf(result.current.lists.wishlists, 'wishlist-rome')).toEqual(romeOnServer());
    // The total is checked apart from the items because the cache stores it as its own field and
    // the two could drift apart.
    expect(totalOf(result.current.lists.wishlists, 'wishlist-rome')).toBe(romeOnServer().length);
    // the answers say nothing reliable about the rest, so the detail is to be fetched again
    expect(
      result.current.client.getQueryState(wishlistDetailQueryKey('wishlist-rome'))?.isInvalidated,
    ).toBe(true);
  });
});
