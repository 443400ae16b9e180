/*
 * Opens the gallery at its booking-sheets section once for each table row, picks a look by its
 * button and checks that one telling part is drawn inside that look's frame.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

// The factory calls require itself because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock(
  '@/ui/orvale/components/map/ZvoMapView',
  () => require('@/feature/itinerary/routeMap.fixtures').recordingMapModule,
);

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

// Each row pairs the look's id, used in both the button's and the frame's test ID, with a part
// expected inside it.
test.each([
  ['itinerary', 'booking-itinerary-timeline'],
  ['expect', 'expect-sheet'],
  ['participants', 'participant-info-sheet'],
  ['payment', 'proof-of-payment-button'],
  ['support', 'support-message-supplier'],
  ['support-care', 'support-help-center'],
  ['support-skeleton', 'section-skeleton'],
  ['share-loading', 'share-options-loading'],
  ['edit', 'edit-booking-cancel'],
  ['edit-policy', 'edit-booking-subtitle'],
])('the %s look draws its sheet content', async (look, part) => {
  render(<DesignSystemGallery screenInstanceId="g-1" section="booking-sheets" />);
  await act(async () => {
    host.pushContext(fakeContextMap({}));
  });
  fireEvent.press(await screen.findByTestId(`gallery-booking-sheets-look-${look}`));
  const shown = screen.getByTestId(`gallery-booking-sheets-${look}`);
  // Hidden elements are included so that a part kept from the accessibility tree, as placeholders
  // often are, still counts as drawn.
  expect(within(shown).getByTestId(part, { includeHiddenElements: true })).toBeTruthy();
});
