/*
 * Mounts the gallery at its bookings-list section over a fake host and checks that the badges and
 * review prompts are drawn and that a pressed tab becomes the selected one.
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

test('the bookings list section shows every list badge, the rows and tabs that switch', async () => {
  render(<DesignSystemGallery screenInstanceId="g-1" section="bookings-list" />);
  await act(async () => {
    host.pushContext(fakeContextMap({}));
  });
  expect(await screen.findByTestId('bookings-list-section')).toBeTruthy();
  // This badge appears both on a hero card and in the badge group, so a single-match query would
  // throw.
  expect(screen.getAllByTestId('booking-badge-missingReview')[0]).toHaveTextContent(
    'Leave a review',
  );
  // The lookahead leaves out IDs that go on with "shimmer", so loading placeholders don't count
  // towards the nine kinds.
  expect(screen.getAllByTestId(/^booking-badge-(?!shimmer)/).length).toBeGreaterThanOrEqual(9);
  expect(screen.getAllByTestId('booking-review-prompt').length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(screen.getByTestId('bookings-tab-past')));
  expect(screen.getByTestId('bookings-tab-past')).toBeSelected();
});
