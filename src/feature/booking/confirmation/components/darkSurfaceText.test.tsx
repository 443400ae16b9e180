// The confirmation draws on its own constant dark surface in every scheme, so its texts must stay
// light in the dark scheme too.
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { ContainerProvider } from '@/core/network/container';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { installFakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import { isolate } from '@/ui/orvale/i18n/isolate';
import { CONFIRMATION_CONTAINER } from '../logic/trackingProperties';
import { BookingConfirmationContent } from './BookingConfirmationContent';
import { RecommendationsPage } from './RecommendationsPage';

/**
 * Takes the first match because a text may be drawn more than once: both sections hold the same
 * activity, so its price category appears twice. The style is flattened since it can be a nested
 * array in which later entries win.
 */
const colorOf = (testIdOrText: string) =>
  StyleSheet.flatten(screen.getAllByText(testIdOrText)[0]!.props.style).color as string;
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

/**
 * The price category is filled in so that the tile draws that line, which the colour check looks
 * up. Both sections can share this one activity because tiles are keyed within their own row.
 */
const ACTIVITY = {
  activityId: 5,
  title: 'Harbour cruise',
  imageUrl: 'https://img.example/5.jpg',
  rating: { average: 4.5, count: 10 },
  actualPrice: { amount: 20, currencyIsoCode: 'EUR' },
  basePrice: { amount: 20, currencyIsoCode: 'EUR' },
  priceCategoryLabel: 'per group',
  rankUuid: null,
};

// Each test runs once per scheme, as a text colour that follows the scheme could pass in one and
// vanish into the constant dark surface in the other.
describe.each(['light', 'dark'] as const)('in the %s scheme', themeMode => {
  test('the recommendations page keeps its headline, section titles and tile texts light on the dark page', async () => {
    await renderWithProviders(
      <GestureHandlerRootView>
        <ContainerProvider container={CONFIRMATION_CONTAINER}>
          <WishlistModalProvider>
            <RecommendationsPage
              title="More to do"
              collections={[
                { uuid: 'a', type: 'x-sell', title: 'More to do', activities: [ACTIVITY] },
                { uuid: 'b', type: 'similar', title: 'Also booked', activities: [ACTIVITY] },
              ]}
              active
              onSeeRecommendation={() => {}}
              onOpenRecommendation={() => {}}
            />
          </WishlistModalProvider>
        </ContainerProvider>
      </GestureHandlerRootView>,
      { themeMode },
    );
    // The background is read from the rendered page and not written down here, so the check holds
    // if the token's value changes.
    const page = backgroundOf('recommendations-page');
    // a tile draws its texts as isolated runs
    for (const text of ['More to do', 'Also booked', isolate('per group')]) {
      // The text is put into both pairs only so that a failure names the text whose colour equals
      // the page's.
      expect([text, colorOf(text)]).not.toEqual([text, page]);
    }
  });

  // The failed state is passed in directly, so nothing has to be loaded or made to fail first. The
  // fake host is installed before rendering and handed to the providers.
  test('the failure view keeps its heading light on the dark surface', async () => {
    const host = installFakeHost();
    await renderWithProviders(
      <NativeNavigationProvider screenInstanceId="confirmation">
        <BookingConfirmationContent
          state={{ kind: 'failed', tryAgain: () => {} }}
          left={false}
          onViewBooking={() => {}}
          onGoToBookings={() => {}}
          onTap={() => {}}
          onSeeRecommendation={() => {}}
          onOpenRecommendation={() => {}}
        />
      </NativeNavigationProvider>,
      { themeMode, host },
    );
    const surface = backgroundOf('booking-confirmation');
    // Found by its role and not by its wording, so the test does not depend on the copy; it also
    // requires exactly one heading in the failure view.
    const heading = screen.getByRole('heading');
    const color = StyleSheet.flatten(heading.props.style).color as string;
    expect(color).not.toBe(surface);
  });
});
