/*
 * Checks the states behind the confirmation preview's fixtures, then renders two of them and
 * presses their buttons. The state tests call `previewState` directly, without rendering. The
 * render tests read the bridge calls recorded by the test host, which show whether a press tried
 * to leave the screen.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { BookingConfirmationPreview, previewState } from './BookingConfirmationPreview';
import { PREVIEW_FIXTURES } from './previewFixture';

// the entrance stand-in shows the continue button at once (the entrance's own tests play it)
jest.mock('./ticket/TicketEntrance', () => ({
  // Returning the action directly puts the button in the tree on the first render, so no test here
  // has to advance a clock.
  TicketEntrance: (props: { action: React.ReactElement }) => props.action,
}));

test.each<[string, string]>([
  ['booked', 'Booked'],
  ['separate-email', 'Booked'],
  ['pending', 'Pending'],
  ['unconfirmed', 'Pending'],
  ['reserved', 'Reserved'],
  ['bare', 'Booked'],
  ['unrated', 'Booked'],
])('the "%s" fixture is a loaded %s confirmation read by the real reader', (fixture, outcome) => {
  // The table types its names as plain strings, so the cast is needed and a misspelt name would
  // not fail type checking.
  const state = previewState(fixture as (typeof PREVIEW_FIXTURES)[number]);
  // A state that is not loaded makes the expression false, which equals no outcome name, so the
  // test fails rather than passes by accident.
  expect(state.kind === 'loaded' && state.confirmation.outcome.kind).toBe(outcome);
});

test('"unconfirmed" has a failed connector; "reserved" captures on 12 November at +01:00; "bare" has no rating and no recommendations', () => {
  const unconfirmed = previewState('unconfirmed');
  const reserved = previewState('reserved');
  const bare = previewState('bare');
  expect(unconfirmed.kind === 'loaded' && unconfirmed.confirmation.outcome).toEqual({
    kind: 'Pending',
    connectorFailed: true,
  });
  expect(
    reserved.kind === 'loaded' &&
      reserved.confirmation.outcome.kind === 'Reserved' &&
      reserved.confirmation.outcome.captureDate.offset,
  ).toBe('+01:00');
  expect(
    bare.kind === 'loaded' && [bare.confirmation.activity.rating, bare.recommendations],
  ).toEqual([null, []]);
});

test('"failed": retry does nothing, the bookings button opens the bookings list', async () => {
  const { host } = await renderWithProviders(<BookingConfirmationPreview fixture="failed" />);
  fireEvent.press(screen.getByTestId('confirmation-retry'));
  // The failure is still shown after the retry.
  expect(screen.getByTestId('confirmation-failure')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirmation-go-to-bookings'));
  expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0])).toEqual([
    'zvo://bookings',
  ]);
});

test('"bare": no recommendations page, and continue reaches only the inert booking exit', async () => {
  const { host } = await renderWithProviders(<BookingConfirmationPreview fixture="bare" />);
  // The test renderer measures nothing, so the pager gets its size by hand.
  fireEvent(screen.getByTestId('confirmation-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  fireEvent.press(screen.getByTestId('confirmation-continue'));
  // Hidden elements are included, so a page waiting off screen would be found too.
  expect(screen.queryByTestId('recommendations-page', { includeHiddenElements: true })).toBeNull();
  expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toEqual([]);
  expect(host.calls('NativeAppsBridgeBookings', 'openBookingRoute')).toEqual([]);
  expect(screen.getByTestId('confirmation-continue')).toBeTruthy();
});
