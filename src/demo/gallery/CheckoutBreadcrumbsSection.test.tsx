/*
 * Renders the gallery on its checkout-breadcrumbs section, pushes a context, then follows the exit
 * alert from the button press through its single button to the counter on screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installAlertSpy } from '@/testing/alertSpy';
import { fakeContextMap, useFakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

describe('the checkout breadcrumbs section', () => {
  const host = useFakeHost();
  const alerts = installAlertSpy();

  test('draws the three bars and opens the exit alert, which OK acknowledges', async () => {
    render(<DesignSystemGallery screenInstanceId="g-1" section="checkout-breadcrumbs" />);
    await act(async () => {
      host.pushContext(fakeContextMap({}));
    });
    expect(await screen.findAllByTestId('checkout-breadcrumbs')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('gallery-checkout-exit-alert'));
    expect(alerts.shown()).toEqual([
      {
        title: expect.any(String),
        message: undefined,
        buttons: [expect.any(String)],
        cancelable: false,
      },
    ]);
    // The any-string match above would also accept an untranslated key, so the title is checked
    // against the raw key as well.
    expect(alerts.shown()[0]?.title).not.toBe('app_general_error_server_generic');
    // The counter goes up in a promise callback after the press, so the async act lets that
    // callback run before the text is read.
    await act(async () => alerts.press());
    expect(await screen.findByText('Acknowledged: 1')).toBeTruthy();
  });
});
