/*
 * Renders the page frames section on its own and checks by test ID that both the container and the
 * loading view are on the screen.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { PageFramesSection } from './PageFramesSection';

describe('the page frames section', () => {
  test('shows the container and the loading view', async () => {
    await renderWithProviders(<PageFramesSection />);
    expect(screen.getByTestId('gallery-page-container')).toBeTruthy();
    expect(screen.getByTestId('orvale-loading-state')).toBeTruthy();
  });
});
