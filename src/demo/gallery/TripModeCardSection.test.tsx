/*
 * Opens the gallery on its trip-mode card section over a fake host, counts the cards, then looks
 * inside the three variants for what sets them apart.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

test('the trip-mode card section shows every headline and the ticket and picture variants', async () => {
  render(<DesignSystemGallery screenInstanceId="g-1" section="trip-mode-card" />);
  await act(async () => {
    host.pushContext(fakeContextMap({}));
  });
  // Twelve are the three entries of VARIANTS and the nine of HEADLINES; adding to either list
  // changes this number.
  expect(await screen.findAllByTestId('trip-mode-card')).toHaveLength(12);
  const withTicket = within(screen.getByTestId('gallery-trip-mode-with-ticket'));
  expect(withTicket.getByLabelText('Show ticket')).toBeTruthy();
  const withoutTicket = within(screen.getByTestId('gallery-trip-mode-without-ticket'));
  // queryByLabelText gives null when nothing matches, where getByLabelText would throw.
  expect(withoutTicket.queryByLabelText('Show ticket')).toBeNull();
  const withoutImage = within(screen.getByTestId('gallery-trip-mode-without-image'));
  // The thumbnail frame is still drawn without a picture; it just has nothing inside.
  expect(withoutImage.getByTestId('trip-mode-card-thumbnail').children).toHaveLength(0);
});
