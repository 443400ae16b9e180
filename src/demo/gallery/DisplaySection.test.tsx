/*
 * Renders the whole display section inside the shared providers and checks it through what a user
 * can read or press. The first test pins counts that follow from the section's sample data, so
 * adding a tab or a banner variant changes the numbers here. The second presses controls and reads
 * back the counters the section prints.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { DisplaySection } from './DisplaySection';

/** A press as the platform reports it. */
const pressEvent = () => ({ stopPropagation: jest.fn(), preventDefault: jest.fn() });

describe('the display section', () => {
  test('shows every component family, a capped count among them', async () => {
    await renderWithProviders(<DisplaySection />);
    // The sample passes 120 with a maximum of 99.
    expect(screen.getByText('99+')).toBeTruthy();
    // three strips: with panels, a plain switch and one that overflows
    expect(screen.getAllByRole('tab')).toHaveLength(3 + 2 + 7);
    expect(screen.getAllByTestId('orvale-banner-alert')).toHaveLength(4);
    expect(screen.getByTestId('orvale-error-state')).toBeTruthy();
    expect(screen.getAllByRole('img', { name: /out of 5/ }).length).toBeGreaterThan(0);
  });

  test('a banner closes and the tappable card counts taps', async () => {
    await renderWithProviders(<DisplaySection />);
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0], pressEvent());
    // Four banners become three although the section still renders a BannerAlert for each variant,
    // so the banner hides itself.
    expect(screen.getAllByTestId('orvale-banner-alert')).toHaveLength(3);
    expect(screen.getByText('Banners closed: 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-card-tappable'), pressEvent());
    expect(screen.getByText('Outlined and tappable: 1 taps')).toBeTruthy();
  });
});
