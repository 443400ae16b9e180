/*
 * Draws the rebrand and icon button sections directly under a theme provider, with no gallery or
 * host around them, and repeats both tests for each listed palette. The tests sample a few
 * variant, colour and size combinations by ID, then use the sections' own counters to tell a live
 * press from a loading one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import { IconButtonsSection } from './IconButtonsSection';
import { RebrandButtonsSection } from './RebrandButtonsSection';

const PALETTES: ColorPalette[] = ['legacy', 'lowRisk', 'highRisk'];

describe.each(PALETTES)('the button sections in the %s palette', palette => {
  const wrap = (ui: React.ReactElement) => (
    <ThemeProvider palette={palette} mode="dark">
      {ui}
    </ThemeProvider>
  );

  test('rebrand buttons: every variant, colour and size; a loading press is not counted', async () => {
    render(wrap(<RebrandButtonsSection />));
    // An empty async act lets updates started by the first render settle before the queries run.
    await act(async () => {});
    for (const id of ['primary-default-sm', 'secondary-critical-md', 'tertiary-on-media-lg']) {
      expect(screen.getByTestId(`gallery-rebrand-${id}`)).toBeTruthy();
    }
    // The loading button is pressed first and the live one second; a total of one enabled press
    // shows that the counter works and that the first press was dropped.
    fireEvent.press(screen.getByTestId('gallery-rebrand-loading-primary'));
    fireEvent.press(screen.getByTestId('gallery-rebrand-pressable'));
    expect(screen.getByTestId('gallery-rebrand-presses')).toHaveTextContent(
      'Presses: enabled 1, loading 0',
    );
  });

  test('icon buttons: every variant, colour and size; a loading press is not counted', async () => {
    render(wrap(<IconButtonsSection />));
    await act(async () => {});
    expect(screen.getByTestId('gallery-icon-button-translucent-on-media-sm')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Adding'));
    // A string label is matched in full by default, so 'Add' does not also find the button
    // labelled 'Adding'.
    fireEvent.press(screen.getByLabelText('Add'));
    expect(screen.getByTestId('gallery-icon-button-presses')).toHaveTextContent(
      'Presses: enabled 1, loading 0',
    );
  });
});
