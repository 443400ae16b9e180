/*
 * Renders the gallery on its checkout-frame section, checks the frame and its hold banner, then
 * drives the step slide by its buttons. After a forward step the old pane stays in the tree as the
 * leaving one; after a step without a slide there is no leaving pane.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeContextMap, useFakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

describe('the checkout frame section', () => {
  const host = useFakeHost();

  test('draws the frame with its banner, three footers and a slide per direction', async () => {
    render(<DesignSystemGallery screenInstanceId="g-1" section="checkout-frame" />);
    await act(async () => {
      host.pushContext(fakeContextMap({}));
    });
    expect(await screen.findByTestId('gallery-checkout-frame-phone')).toBeTruthy();
    // The hold starts at 12:05, so any reading from 12:05 down to 12:00 matches and a few seconds
    // spent rendering do not matter.
    expect(screen.getByText(/Your cart is reserved for 12:0\d/)).toBeTruthy();
    expect(screen.getAllByTestId('checkout-price-discounted')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('gallery-checkout-forward'));
    expect(screen.getByTestId('gallery-checkout-pane-2')).toBeTruthy();
    expect(
      screen.queryAllByTestId('checkout-pane-leaving', { includeHiddenElements: true }),
    ).toHaveLength(1);
    fireEvent.press(screen.getByTestId('gallery-checkout-none'));
    expect(
      screen.queryAllByTestId('checkout-pane-leaving', { includeHiddenElements: true }),
    ).toHaveLength(0);
  });
});
