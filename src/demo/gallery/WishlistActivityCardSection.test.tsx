/*
 * Renders both layouts at once, checks that the four cases exist in each, then presses one heart
 * and reads the page's own record of presses to see which handler ran.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { WishlistActivityCardSection } from './WishlistActivityCardSection';

installLoggerSpy();

test('each case in both layouts; a heart press reaches the heart, not the card', async () => {
  await renderWithProviders(<WishlistActivityCardSection />);
  for (const layout of ['narrow', 'wide']) {
    for (const id of ['rated', 'discount', 'unavailable', 'bare']) {
      expect(screen.getByTestId(`gallery-wishlist-activity-${layout}-${id}`)).toBeTruthy();
    }
  }
  // Many cards carry a heart with the same label, so the query is confined to one card.
  const rated = within(screen.getByTestId('gallery-wishlist-activity-narrow-rated'));
  await act(async () => fireEvent.press(rated.getByLabelText('Remove from wishlist')));
  // Had the press reached the card's handler too, 'rated card' would be listed as well.
  expect(screen.getByTestId('gallery-wishlist-activity-presses-narrow')).toHaveTextContent(
    'Pressed: rated heart',
  );
});
