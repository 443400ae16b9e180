/*
 * Opens the gallery on its ticket section over a fake host and looks for each part inside its own
 * test id, so that a match in one group cannot pass for another. The codes are awaited one by one,
 * then the track is given a size and the code visibility row is pressed.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
// Without this the fake host would outlive the test that installed it.
afterEach(() => host.uninstall());

test('the ticket section draws every code type, a card, the track, a message and the info rows', async () => {
  render(<DesignSystemGallery screenInstanceId="g-1" section="ticket" />);
  await act(async () => {
    host.pushContext(fakeContextMap({}));
  });
  expect(await screen.findByTestId('gallery-ticket-content')).toBeTruthy();
  for (const type of [
    'QRCODE',
    'AZTEC',
    'DATA_MATRIX',
    'EAN_13',
    'BAR_CODE128',
    'BAR_CODE39',
    'ITF',
  ]) {
    // each code is drawn after its card's first frame
    expect(
      await within(screen.getByTestId(`gallery-ticket-code-${type}`)).findByTestId(
        'scannable-code-symbol',
      ),
    ).toBeTruthy();
  }
  // TEXT is left out of the loop above because it is drawn as a plain code and has no symbol to
  // wait for.
  expect(
    within(screen.getByTestId('gallery-ticket-code-TEXT')).getByTestId('plain-code'),
  ).toBeTruthy();
  expect(within(screen.getByTestId('gallery-ticket-card')).getByText('Print')).toBeTruthy();
  const track = within(screen.getByTestId('gallery-ticket-track'));
  // The test renderer does no layout, so the track is told its size by hand before its slots are
  // counted.
  fireEvent(track.getByTestId('ticket-track'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 600, x: 0, y: 0 } },
  });
  expect(track.getAllByTestId('ticket-slot')).toHaveLength(2);
  // The row starts with the code visible, so one press has to turn "Hide code" into "Show code".
  await act(async () => fireEvent.press(screen.getByText('Hide code')));
  expect(screen.getByText('Show code')).toBeTruthy();
});
