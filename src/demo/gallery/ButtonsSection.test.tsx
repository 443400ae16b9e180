/*
 * Mounts the gallery at its buttons section with the highRisk palette and checks presses from two
 * sides: the counter on screen for plain buttons, and the calls recorded by the fake host for
 * links.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * A minimal event for the press handlers: it never reports its default as prevented, and
 * preventDefault does nothing.
 */
const pressEvent = () => ({
  nativeEvent: {},
  isDefaultPrevented: () => false,
  preventDefault: () => {},
});

// one palette: the section draws about a hundred buttons, and the e2e run covers every palette
test('the buttons section counts only live presses and opens only allowed links', async () => {
  render(<DesignSystemGallery screenInstanceId="g-1" section="buttons" />);
  await act(async () => {
    host.pushContext(fakeContextMap({ colorPalette: 'highRisk' }));
  });

  // The processing button comes first, while the count is still 0, so a press that got through
  // would show at once.
  fireEvent.press(screen.getByTestId('gallery-button-processing'), pressEvent());
  expect(screen.getByTestId('gallery-button-clicks')).toHaveTextContent('Clicks: 0');
  fireEvent.press(screen.getByTestId('gallery-button-press'), pressEvent());
  expect(screen.getByTestId('gallery-button-clicks')).toHaveTextContent('Clicks: 1');

  await act(async () => {
    fireEvent.press(screen.getByTestId('gallery-link-refused'), pressEvent());
    fireEvent.press(screen.getByTestId('gallery-link-allowed'), pressEvent());
  });
  // The whole list is compared, so the file address must be absent and the https one must have
  // been opened exactly once.
  expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
    ['https://www.zelvora.test/help'],
  ]);
}, 20_000);
