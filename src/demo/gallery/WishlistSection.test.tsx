/*
 * Gives the fake backend one list holding one activity, renders the section for a signed-in
 * customer and compares the hearts of two cards. The backend has to be prepared before the render,
 * because the lists are asked for once the section is mounted.
 */
import React from 'react';
import { screen, waitFor, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { metrics } from '@/core/metrics/metrics';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  fakeWishlist,
  fakeWishlistActivity,
  fakeWishlistItem,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { WishlistSection } from './WishlistSection';

const network = installFakeNetwork();
installLoggerSpy();

test('signed in, the hearts of the cards show which activities a list holds', async () => {
  // Counting is replaced with a function that does nothing, so the test reports no metrics.
  jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
  const saved = fakeWishlist('list-1', 'Prague', [
    fakeWishlistItem('item-1', fakeWishlistActivity('101')),
  ]);
  // List 'Prague' holds activity 101 and nothing else, which makes 102 the counterexample.
  network.backend.executeGraphql(wishlistsGraphqlRoot(createWishlistsState({ lists: [saved] })));
  await renderWithProviders(
    <ContainerProvider container="GalleryTest">
      <WishlistSection />
    </ContainerProvider>,
    {
      host: network.host,
      backend: network.backend,
      context: { isLoggedIn: 'true', accessToken: 'token', customerId: '42' },
    },
  );
  const card = (id: string) => within(screen.getByTestId(`activity-card-${id}`));
  // The lists arrive asynchronously, so the saved heart has to be waited for. The check on 102
  // comes after it on purpose: by then the lists are in, and an unsaved heart really means that no
  // list holds the activity.
  await waitFor(() => expect(card('101').getByLabelText('Remove from wishlist')).toBeTruthy());
  expect(card('102').getByLabelText('Add to wishlist')).toBeTruthy();
  expect(screen.getByTestId('gallery-wishlist-suggesting-heart')).toBeTruthy();
});
