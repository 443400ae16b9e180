/*
 * Renders the recommendations page with its gallery data and checks the titles, the fillers and
 * the label of a tile without ratings.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { renderWithProviders } from '@/testing/render';
import { ConfirmationRecommendationsSection } from './ConfirmationRecommendationsSection';

test('the recommendations page shows the first title once as its headline and the second above its section', async () => {
  await renderWithProviders(
    <GestureHandlerRootView>
      <ConfirmationRecommendationsSection />
    </GestureHandlerRootView>,
  );
  expect(screen.getAllByText('More things to do in Lisbon')).toHaveLength(1);
  expect(screen.getByText('Travellers also booked')).toBeTruthy();
  expect(screen.getAllByTestId('recommendations-filler')).toHaveLength(2);
  // Tile 9102 has an average and a count of 0, and its label goes straight from the title to the
  // price, with no rating between them.
  expect(screen.getByTestId('recommendation-tile-0-9102').props.accessibilityLabel).toBe(
    'Tile painting workshop\nFrom €39',
  );
});
