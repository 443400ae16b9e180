/*
 * Mounts the provider over a fake backend and reads its store through a probe component, to check
 * what the store holds for a signed-out customer, a signed-in one, one who signs in later, and
 * after a failed query. The backend gets a fresh list state before each test, and sign-in is
 * driven through the render context. Counting the list requests tells a query that was skipped
 * from one that was answered.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { useWishlistStore, type WishlistStore } from '../store/wishlistStore';
import { WishlistModalProvider } from './WishlistModalProvider';

const network = installFakeNetwork();
installLoggerSpy();

const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-1' };

beforeEach(() => {
  network.backend.executeGraphql(wishlistsGraphqlRoot(createWishlistsState()));
});

/**
 * Narrowed by operation name, since other GraphQL operations go to the same path and must not be
 * counted.
 */
const listRequests = () =>
  network.backend
    .requestsTo('/graphql')
    .filter(
      request =>
        (request.json as { operationName: string }).operationName === 'GetWishlistsWithActivityIds',
    );

async function renderProvider(context: Record<string, string> = {}) {
  // The probe writes here on each of its renders, so call `store()` again after an update; a value
  // kept from an earlier call may be out of date.
  const probe: { store?: WishlistStore } = {};
  function StoreProbe() {
    probe.store = useWishlistStore(state => state);
    return <View testID="child" />;
  }
  const view = await renderWithProviders(
    <ContainerProvider container="Home">
      <WishlistModalProvider>
        <StoreProbe />
      </WishlistModalProvider>
    </ContainerProvider>,
    { backend: network.backend, context },
  );
  return { ...view, store: () => probe.store! };
}

test('signed out: no list query, pending without error, the guest list read and empty', async () => {
  const { store } = await renderProvider();
  // Lets queued work run first, so that a query sent shortly after mounting would show up in the
  // count below.
  await act(() => flushAsync());
  expect(screen.getByTestId('child')).toBeTruthy();
  expect(listRequests()).toHaveLength(0);
  // Pending stays true because the skipped query has no total count, and the loader takes an
  // undefined total as "no answer yet".
  expect(store()).toMatchObject({
    wishlists: [],
    isWishlistsPending: true,
    isWishlistsError: false,
    guestActivityIdList: [],
    guestTotalCount: 0,
    isGuestWishlistSynced: true,
  });
  expect(store().guestActivityIds.size).toBe(0);
});

test('signed in: pending until the lists arrive, then the lists and their index', async () => {
  const { store } = await renderProvider(SIGNED_IN);
  await waitFor(() => expect(store().isWishlistsPending).toBe(false));
  expect(store().wishlists.map(list => list.uuid)).toEqual([
    'wishlist-rome',
    'wishlist-weekend',
    'wishlist-empty',
  ]);
  // The index is keyed by activity id, so `wishlist-empty` is among the lists above but adds no
  // entry here.
  expect(Object.fromEntries(store().wishlistItemsByActivityId)).toEqual({
    '1001': { wishlistUuid: 'wishlist-rome', itemUuid: 'item-rome-1' },
    '1002': { wishlistUuid: 'wishlist-rome', itemUuid: 'item-rome-2' },
    '1003': { wishlistUuid: 'wishlist-weekend', itemUuid: 'item-weekend-1' },
  });
  expect(listRequests().map(request => (request.json as { variables: unknown }).variables)).toEqual(
    [{ limit: 100, offset: 0 }],
  );
});

test('a failed first load stays pending beside the error flag', async () => {
  // Set before rendering, because the list query goes out as soon as the signed-in tree mounts.
  network.backend.graphql('GetWishlistsWithActivityIds', {
    body: { errors: [{ message: 'unavailable' }] },
  });
  const { store } = await renderProvider(SIGNED_IN);
  await waitFor(() => expect(store().isWishlistsError).toBe(true));
  // No total count ever arrived, so both flags are true; pending alone does not mean that a
  // request is still running.
  expect(store()).toMatchObject({ wishlists: [], isWishlistsPending: true });
});

test('signing in later loads the lists', async () => {
  const { store, pushContext } = await renderProvider();
  await act(() => flushAsync());
  expect(listRequests()).toHaveLength(0);
  // Changes the context of the mounted tree, so the loader's `skip` turns false without a remount.
  await pushContext(SIGNED_IN);
  await waitFor(() => expect(store().wishlists).toHaveLength(3));
  expect(store().isWishlistsPending).toBe(false);
});

test('each provider has its own store', async () => {
  const probes: WishlistStore[] = [];
  function StoreProbe({ index }: { index: number }) {
    probes[index] = useWishlistStore(state => state);
    return null;
  }
  await renderWithProviders(
    <ContainerProvider container="Home">
      <WishlistModalProvider>
        <StoreProbe index={0} />
      </WishlistModalProvider>
      <WishlistModalProvider>
        <StoreProbe index={1} />
      </WishlistModalProvider>
    </ContainerProvider>,
    { backend: network.backend },
  );
  act(() => probes[0].openWishlistModal('5'));
  expect(probes[0].modalActivityId).toBe('5');
  expect(probes[1].modalActivityId).toBeNull();
});
