/*
 * Draws the payment blocks section inside the gallery under a fake host, counts the repeated
 * blocks and follows one press into the log. The counts depend on how many variants the section
 * and its fixtures hold, so adding a variant means changing them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeContextMap, useFakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

describe('the payment blocks section', () => {
  const host = useFakeHost();

  test('draws every block and writes the presses it receives', async () => {
    render(<DesignSystemGallery screenInstanceId="g-1" section="payment-blocks" />);
    await act(async () => {
      host.pushContext(fakeContextMap({}));
    });
    expect(await screen.findByTestId('payment-cart-countdown')).toBeTruthy();
    expect(screen.getAllByTestId('order-summary-card')).toHaveLength(5);
    expect(screen.getAllByTestId('payment-legal-terms')).toHaveLength(3);
    expect(screen.getAllByTestId('payment-cart-retry')).toHaveLength(2);
    expect(screen.getByTestId('payment-order-total-placeholder')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('payment-currency-USD')[0]);
    // The log passes its text as one string, so a single press must give exactly this entry.
    expect(screen.getByTestId('gallery-payment-log').props.children).toBe('switch USD');
  });
});
