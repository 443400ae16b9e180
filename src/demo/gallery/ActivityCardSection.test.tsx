/*
 * Renders the activity card section with its providers and checks which cards, deal text and
 * wishlist hearts appear. The logger spy and the silenced metric counter are set up before
 * rendering.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { metrics } from '@/core/metrics/metrics';
import { ContainerProvider } from '@/core/network/container';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { ActivityCardSection } from './ActivityCardSection';

installLoggerSpy();

test('the section shows its cards, the flash-deal card, the invalid record drawing nothing', async () => {
  jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
  // the gallery names its container; the carousels' hearts need one
  await renderWithProviders(
    <ContainerProvider container="Gallery">
      <ActivityCardSection />
    </ContainerProvider>,
  );
  expect(screen.getByTestId('activity-card-101')).toBeTruthy();
  expect(screen.getByTestId('activity-card-107')).toBeTruthy();
  // queryByTestId returns null where getByTestId would throw, so absence can be asserted.
  expect(screen.queryByTestId('activity-card-404')).toBeNull();
  expect(screen.getByText('Deal ends soon')).toBeTruthy();
  // getByLabelText also throws on several matches, so exactly one heart of each state is expected.
  expect(screen.getByLabelText('Remove from wishlist')).toBeTruthy();
  expect(screen.getByLabelText('Add to wishlist')).toBeTruthy();
});
