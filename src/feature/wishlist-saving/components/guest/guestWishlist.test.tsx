/*
 * Mounts the guest loader in a fresh store and checks that it draws nothing and that the guest
 * list ends up marked as read and empty.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import {
  useWishlistStore,
  WishlistStoreProvider,
  type WishlistStore,
} from '@/feature/wishlist-saving/store/wishlistStore';
import { GuestWishlistLoader } from './guestWishlist';

function renderLoader() {
  let store: WishlistStore | undefined;
  function Probe() {
    store = useWishlistStore(state => state);
    return null;
  }
  // The library's `render` runs inside `act`, so mount effects and the updates they cause are done
  // when it returns, and the test needs no wait.
  const view = render(
    <WishlistStoreProvider>
      <GuestWishlistLoader />
      <Probe />
    </WishlistStoreProvider>,
  );
  return { ...view, store: () => store! };
}

describe('GuestWishlistLoader', () => {
  test('after it mounts the store reports the guest list as read and empty', () => {
    const { store, toJSON } = renderLoader();
    expect(toJSON()).toBeNull();
    const { guestActivityIds, guestActivityIdList, guestTotalCount, isGuestWishlistSynced } =
      store();
    expect({
      guestActivityIds,
      guestActivityIdList,
      guestTotalCount,
      isGuestWishlistSynced,
    }).toEqual({
      guestActivityIds: new Set(),
      guestActivityIdList: [],
      guestTotalCount: 0,
      isGuestWishlistSynced: true,
    });
  });
});
