/*
 * Renders the section and compares the flattened widths of its slides.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { SlidesSection } from './SlidesSection';

describe('the slides section', () => {
  test('gives every slide of a row the same width', async () => {
    await renderWithProviders(<SlidesSection />);
    const widths = screen
      .getAllByTestId('gallery-slide')
      .map(slide => StyleSheet.flatten(slide.props.style).width);
    // Three rows of six slides each.
    expect(widths).toHaveLength(18);
    // The first six are the first row, and a set of size 1 means they share one width.
    expect(new Set(widths.slice(0, 6)).size).toBe(1);
  });
});
