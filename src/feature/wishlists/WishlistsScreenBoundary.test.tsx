/*
 * Makes the list component throw on demand and checks that the screen's inner error boundary shows
 * the error state, logs the failure and recovers on retry. The mock wraps the real list and reads
 * a switch on each render, so the same mounted screen can work, fail and work again. The order
 * matters: draw once, turn the switch on, trigger a refetch through the host, then turn it off
 * before retrying.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  fakeWishlist,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { WishlistsScreen } from './WishlistsScreen';

// the list fails to render while the switch is on
const mockFailing = { current: false };
// Jest moves this call above the imports and lets its factory use outer variables only if their
// names start with mock. The switch is read at render time, after it has been initialised.
jest.mock('./list/components/WishlistsList', () => {
  const actual = jest.requireActual('./list/components/WishlistsList');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    WishlistsList: (props: object) => {
      if (mockFailing.current) {
        throw new Error('the list could not be drawn');
      }
      // With the switch off the real list is drawn, so the rest of the screen behaves as it does
      // without the mock.
      return createElement(actual.WishlistsList, props);
    },
  };
});

const network = installFakeNetwork();
const logs = installLoggerSpy();

const CUSTOMER = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };

let state: WishlistsState;
beforeEach(() => {
  mockFailing.current = false;
  state = createWishlistsState({ lists: [fakeWishlist('wishlist-rome', 'Rome trip')] });
  network.backend.executeGraphql(wishlistsGraphqlRoot(state));
});

test('a failure inside the content shows the error state; its retry draws it again and sends the view event again', async () => {
  const tracker = createRecordingTracker();
  const view = await renderWithProviders(
    <tracker.Provider>
      <WishlistsScreen />
    </tracker.Provider>,
    { backend: network.backend, context: CUSTOMER },
  );
  await waitFor(() => expect(screen.getByTestId('wishlists-list')).toBeTruthy());
  await layOutList('wishlists-list');
  await waitFor(() => expect(screen.getByTestId('wishlist-card-wishlist-rome')).toBeTruthy());
  expect(tracker.of('MobileAppWishlistView')).toHaveLength(1);

  // a change elsewhere refetches the lists, and the next drawing fails
  mockFailing.current = true;
  // Changed straight in the backend's state, so only a new fetch can bring this name to the
  // screen.
  state.lists[0]!.name = 'Rome, renamed';
  await act(async () => {
    view.host.emit(
      'NativeAppsBridgeWishlist',
      'startObservingWishlist',
      'updated',
      'wishlist-rome',
    );
  });
  await waitFor(() => expect(screen.getByTestId('wishlists-error')).toBeTruthy());

  expect(logs.messages('error')).toContain('[ErrorBoundary] wishlists failed to render');

  // Must come before the press, or the retry would throw again.
  mockFailing.current = false;
  await act(async () => fireEvent.press(screen.getByTestId('wishlists-retry')));
  await waitFor(() => expect(screen.getByTestId('wishlists-list')).toBeTruthy());
  // The retry mounted a new list, and the size given to the first one does not carry over.
  await layOutList('wishlists-list');
  await waitFor(() => expect(screen.getByText('Rome, renamed')).toBeTruthy());
  // One event from the first mount and one from the retry show that the content was mounted again
  // and not merely redrawn.
  expect(tracker.of('MobileAppWishlistView')).toHaveLength(2);
  // the cache sync and the tab sit outside the failed part: the tab was set once
  expect(view.host.calls('NativeAppsBridgeNavigation', 'setBottomNavTab')).toHaveLength(1);
});
