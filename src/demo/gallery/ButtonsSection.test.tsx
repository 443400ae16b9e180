import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

const pressEvent = () => ({
  nativeEvent: {},
  isDefaultPrevented: () => false,
  preventDefault: () => {},
});

test.each(['legacy', 'lowRisk', 'highRisk'])(
  'the buttons section draws in %s and counts only live presses',
  async palette => {
    render(<DesignSystemGallery screenInstanceId="g-1" section="buttons" />);
    await act(async () => {
      host.pushContext(fakeContextMap({ colorPalette: palette }));
    });

    fireEvent.press(screen.getByTestId('gallery-button-processing'), pressEvent());
    expect(screen.getByTestId('gallery-button-clicks')).toHaveTextContent('Clicks: 0');
    fireEvent.press(screen.getByTestId('gallery-button-press'), pressEvent());
    expect(screen.getByTestId('gallery-button-clicks')).toHaveTextContent('Clicks: 1');

    await act(async () => {
      fireEvent.press(screen.getByTestId('gallery-link-refused'), pressEvent());
      fireEvent.press(screen.getByTestId('gallery-link-allowed'), pressEvent());
    });
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      ['https://www.zelvora.test/help'],
    ]);
  },
);
