/*
 * Renders the prices section and checks its row count, one localized price and the fallback text.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { PricesSection } from './PricesSection';

describe('the prices section', () => {
  test('shows formatted prices and the plain fallback', async () => {
    await renderWithProviders(<PricesSection />);
    // One row for each entry in SAMPLES, so the number changes with that list.
    expect(screen.getAllByTestId('gallery-price')).toHaveLength(8);
    // Built with Intl as well, so separators and spacing match the runtime's own locale data.
    expect(
      screen.getByText(
        new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }).format(1234.5),
      ),
    ).toBeTruthy();
    // A no-break space parts amount and code.
    expect(screen.getByText('12.5\u00A0EU')).toBeTruthy();
  });
});
