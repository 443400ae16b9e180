/*
 * Opens the gallery at its trip-mode section and checks, card by card, what the fixtures make
 * visible. Each test gets its own fake host, installed before the gallery renders and uninstalled
 * afterwards; the gallery receives its context through that host, so the push comes before the
 * first query.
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

test('the trip-mode sheet section shows each venue state, contact and note', async () => {
  render(<DesignSystemGallery screenInstanceId="g-1" section="trip-mode-sheet" />);
  await act(async () => {
    host.pushContext(fakeContextMap({}));
  });
  expect(await screen.findByTestId('gallery-trip-mode-sheet-content')).toBeTruthy();
  const venue = (id: string) => within(screen.getByTestId(`gallery-trip-mode-venue-${id}`));
  expect(venue('closes-soon-reopens').getByText('Closes soon')).toBeTruthy();
  expect(venue('closes-soon-reopens').getByText(/^Reopens at /)).toBeTruthy();
  // This fixture has a null reopening time, so there is no time to put on a detail line.
  expect(venue('closed').queryByTestId('trip-mode-venue-detail')).toBeNull();
  // U+2066 and U+2069 are Unicode directional isolates. Wrapping each time in its own pair keeps
  // the range in order inside right-to-left text.
  expect(venue('visit').getByTestId('trip-mode-venue-detail')).toHaveTextContent(
    /^\u2066.+\u2069 – \u2066.+\u2069$/,
  );
  const contact = (id: string) => within(screen.getByTestId(`gallery-trip-mode-contact-${id}`));
  expect(contact('guide').getByTestId('trip-mode-guide-avatar')).toBeTruthy();
  expect(contact('guide-without-picture').getByTestId('trip-mode-guide-placeholder')).toBeTruthy();
  // The fixture still carries a phone number; the button is absent because its canCall is false.
  expect(contact('guide-without-picture').queryByTestId('trip-mode-call-button')).toBeNull();
  expect(contact('guide-pickup').queryByTestId('trip-mode-guide-placeholder')).toBeNull();
  expect(contact('provider').getByText('National Museum')).toBeTruthy();
  expect(screen.getByTestId('trip-mode-look-out-box')).toBeTruthy();
  expect(screen.getByTestId('trip-mode-address-card')).toBeTruthy();
});
