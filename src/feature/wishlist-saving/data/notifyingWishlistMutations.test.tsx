/*
 * Runs the add and remove hooks that also tell the host against a fake backend and a fake host,
 * and checks which notices go out, in which order and when none may. Each test renders a hook
 * beside the lists query, waits until the lists are loaded, starts a change inside act and then
 * compares the recorded notices with the outcome of the promise. The backend, the host and the
 * captured log are shared by the whole module; the backend's wishlists are built anew before each
 * test, and a test that needs a refusal or a broken host sets it up before rendering.
 */
import React, { Suspense, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { GraphqlApiError } from '@/core/network/errors';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import {
  useAddWishlistItem,
  useAddWishlistItemTo,
  useRemoveWishlistItem,
} from './notifyingWishlistMutations';
import { InvalidWishlistActivityIdError } from './wishlistMutations';
import { useWishlistsWithActivityIds } from './wishlistQueries';

const network = installFakeNetwork();
const logs = installLoggerSpy();

// Tests here really add and remove items on the fake server, so each starts from its own state;
// with a shared one, an item removed by one test would be missing in the next.
beforeEach(() => {
  network.backend.executeGraphql(wishlistsGraphqlRoot(createWishlistsState()));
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
 * An answer without data and with an error entry: the mutations reject it as a GraphqlApiError,
 * which makes it the refusal used by the failing cases.
 */
const noData = { body: { data: null, errors: [{ message: 'refused' }] } };

/**
 * Only the arguments are kept, in call order, so one comparison covers the number, the order and
 * the content of the notices. Activity ids appear as text because the hooks convert them before
 * telling the host.
 */
const notices = () =>
  network.host.calls('NativeAppsBridgeWishlist', 'notifyWishlistChanged').map(call => call.args);

/**
 * Queries and mutations share one path, so the operation name in the body is what tells them
 * apart.
 */
const requestsOf = (operation: string) =>
  network.backend
    .requestsTo('/graphql')
    .filter(request => (request.json as { operationName: string }).operationName === operation);

/**
 * Mounts the lists query together with the hook under test, so both use the same query cache and
 * the mutation starts with the lists already in it. The count of 3 is that of the fixture's lists
 * and has to follow it.
 */
async function renderLoaded<T>(useHook: () => T) {
  const rendered = renderHook(() => ({ lists: useWishlistsWithActivityIds(), hook: useHook() }), {
    wrapper,
  });
  // Until the data is there the callback throws, even on a null result while the tree is
  // suspended, and waitFor simply tries again.
  await waitFor(() => expect(rendered.result.current.lists.totalCount).toBe(3));
  return rendered;
}

describe('adds', () => {
  test.each([
    [
      'a list of the hook',
      () => useAddWishlistItem('wishlist-rome'),
      (hook: ReturnType<typeof useAddWishlistItem>) => hook.addWishlistItem(1004),
    ],
    [
      'a list of the call',
      () => useAddWishlistItemTo(),
      (hook: ReturnType<typeof useAddWishlistItemTo>) =>
        hook.addWishlistItem('wishlist-rome', 1004),
    ],
  ] as const)('to %s: "itemAdded" once the server agreed', async (_name, useHook, add) => {
    // The two rows have hooks with different call signatures. The casts only quiet the type
    // checker; each row's own add function knows which arguments its hook takes.
    const { result } = await renderLoaded(useHook as () => ReturnType<typeof useAddWishlistItem>);
    await act(async () => {
      await expect(add(result.current.hook as never)).resolves.toMatchObject({
        addWishlistItem: { uuid: 'wishlist-rome' },
      });
    });
    expect(notices()).toEqual([['itemAdded', 'wishlist-rome', '1004']]);
  });

  test('a failed add tells the host nothing', async () => {
    network.backend.graphql('AddWishlistItem', noData);
    const { result } = await renderLoaded(() => useAddWishlistItem('wishlist-rome'));
    await act(async () => {
      await expect(result.current.hook.addWishlistItem(1004)).rejects.toBeInstanceOf(
        GraphqlApiError,
      );
    });
    expect(notices()).toEqual([]);
  });

  test('a host that throws on the notice does not fail an add the server accepted', async () => {
    // The failure is set on the host call alone, so the server still accepts the add and the
    // promise must resolve.
    network.host.fail('NativeAppsBridgeWishlist', 'notifyWishlistChanged', new Error('host down'));
    const { result } = await renderLoaded(() => useAddWishlistItem('wishlist-rome'));
    await act(async () => {
      await expect(result.current.hook.addWishlistItem(1004)).resolves.toBeDefined();
    });
    const warnings = logs.filter('warn');
    expect(warnings).toHaveLength(1);
    expect(warnings[0].message).toContain('notifyWishlistChanged(itemAdded)');
    // neither the list nor the activity is named in the log
    expect(JSON.stringify(warnings[0])).not.toMatch(/wishlist-rome|1004/);
  });

  // The add hooks hold no check of their own: the error comes out of the cache layer's add, and
  // since the notice follows that await, it is skipped.
  test('a non-integer activity id is refused: no request, no notice', async () => {
    const { result } = await renderLoaded(() => useAddWishlistItemTo());
    await act(async () => {
      await expect(
        result.current.hook.addWishlistItem('wishlist-rome', 10.5),
      ).rejects.toBeInstanceOf(InvalidWishlistActivityIdError);
    });
    expect(requestsOf('AddWishlistItem')).toHaveLength(0);
    expect(notices()).toEqual([]);
  });
});

describe('remove', () => {
  test.each([
    [
      'succeeds',
      false,
      [
        ['itemRemoved', 'wishlist-rome', '1001'],
        ['updated', 'wishlist-rome', undefined],
      ],
    ],
    ['fails', true, [['updated', 'wishlist-rome', undefined]]],
  ])('that %s: the notices in order', async (_name, fails, expected) => {
    if (fails) {
      network.backend.graphql('RemoveWishlistItem', noData);
    }
    const { result } = await renderLoaded(() => useRemoveWishlistItem('wishlist-rome'));
    // Kept outside act so that the notices can be compared first and the outcome afterwards. The
    // catch inside act waits for the promise to settle without letting a refusal fail act itself.
    let outcome!: Promise<unknown>;
    await act(async () => {
      outcome = result.current.hook.removeWishlistItem('item-rome-1', 1001);
      // nothing reaches the host before the server has answered
      expect(notices()).toEqual([]);
      await outcome.catch(() => {});
    });
    // After a success the removal comes first and the general update second; after a failure only
    // the update is sent, and the error still reaches the caller.
    expect(notices()).toEqual(expected);
    if (fails) {
      await expect(outcome).rejects.toBeInstanceOf(GraphqlApiError);
    } else {
      await expect(outcome).resolves.toMatchObject({ removeWishlistItem: { totalItems: 1 } });
    }
  });

  // The cache layer's remove gets only the item's uuid, so the notifying hook must check the
  // activity id itself. It does so ahead of its try block, which is why not even an "updated"
  // notice goes out.
  test('a non-integer activity id is refused before the remove is sent', async () => {
    const { result } = await renderLoaded(() => useRemoveWishlistItem('wishlist-rome'));
    await act(async () => {
      await expect(
        result.current.hook.removeWishlistItem('item-rome-1', Number.NaN),
      ).rejects.toBeInstanceOf(InvalidWishlistActivityIdError);
    });
    expect(requestsOf('RemoveWishlistItem')).toHaveLength(0);
    expect(notices()).toEqual([]);
  });
});
