/*
 * Checks that a saved activity is recognised from the first page of the customer's lists, using a
 * fake GraphQL backend and the real query behind the hook. Because the hook also answers false
 * while nothing has loaded, the tests wait for a sign of the backend's traffic as well as the
 * value.
 */
import React, { Suspense, type ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  createWishlistsState,
  fakeWishlist,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { useWishlists } from '../../data/wishlistQueries';
import { useIsWishlisted } from './useIsWishlisted';

const network = installFakeNetwork();
installLoggerSpy();

function wrapper({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="Home">
        <Suspense fallback={null}>{children}</Suspense>
      </ContainerProvider>
    </NetworkProvider>
  );
}

// The number 1003 must match as the string ids do, since both sides are turned into strings before
// they are compared.
test.each([
  ['1001', true],
  [1003, true],
  ['2001', false],
])('activity %p on the first page of lists: %p', async (activityId, expected) => {
  const state = createWishlistsState();
  network.backend.executeGraphql(wishlistsGraphqlRoot(state));
  const { result } = renderHook(() => useIsWishlisted(activityId), { wrapper });
  await waitFor(() => expect(network.backend.requestsTo('/graphql')).toHaveLength(1));
  await waitFor(() => expect(result.current).toBe(expected));
});

test('only the first six lists count', async () => {
  const state = createWishlistsState();
  // The list that holds 1001 moves behind six fillers, into seventh place.
  const seventh = state.lists[0];
  state.lists = [
    ...Array.from({ length: 6 }, (_, index) => fakeWishlist(`filler-${index}`, `Filler ${index}`)),
    seventh,
  ];
  network.backend.executeGraphql(wishlistsGraphqlRoot(state));
  const { result } = renderHook(() => ({ saved: useIsWishlisted('1001'), lists: useWishlists() }), {
    wrapper,
  });
  // A total of 7 shows that the answer has arrived, so the false below comes from the page limit
  // and not from loading.
  await waitFor(() => expect(result.current.lists.totalCount).toBe(7));
  expect(result.current.saved).toBe(false);
});
