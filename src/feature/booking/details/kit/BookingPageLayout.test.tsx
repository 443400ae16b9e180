/*
 * Renders the loading views and the layout frame and looks for their test ids. It covers which
 * skeleton an action selects, which parts of the ticket skeleton depend on its props, and that the
 * frame shows the header and children it is given.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { BookingDetailsLayout, BookingShimmer, TicketSkeleton } from './BookingPageLayout';

describe('BookingShimmer', () => {
  // The loading view passes isMobile to the ticket skeleton, which is what removes the info rows;
  // the scroll view stays around either skeleton.
  test('a ticket action shows the ticket skeleton without info rows, never the page skeleton', async () => {
    await renderWithProviders(<BookingShimmer action={{ type: 'ticket' }} />);
    expect(screen.getByTestId('ticket-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('ticket-info-rows-skeleton')).toBeNull();
    expect(screen.queryByTestId('booking-skeleton')).toBeNull();
    expect(screen.getByTestId('booking-page-scroll')).toBeTruthy();
  });

  // Null, undefined and an action of another type all take the same path, since only the type
  // 'ticket' selects the ticket skeleton. Each value sits in its own array because a row is a list
  // of arguments.
  test.each([[null], [{ type: 'support' } as const], [undefined]])(
    'action %j shows the page skeleton',
    async action => {
      await renderWithProviders(<BookingShimmer action={action} />);
      expect(screen.getByTestId('booking-skeleton')).toBeTruthy();
      expect(screen.getByTestId('bento-row-skeleton')).toBeTruthy();
      expect(screen.queryByTestId('ticket-skeleton')).toBeNull();
    },
  );
});

// isMobile is left at its default of false, so the info rows appear; the back button depends on
// backHref alone.
test('the ticket skeleton shows info rows and the back button off the phone', async () => {
  await renderWithProviders(<TicketSkeleton backHref="/bookings" />);
  expect(screen.getByTestId('ticket-info-rows-skeleton')).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();
});

test('the layout without a footer draws only header and children', async () => {
  await renderWithProviders(
    <BookingDetailsLayout header={<Text>Header</Text>}>
      <Text>Body</Text>
    </BookingDetailsLayout>,
  );
  expect(screen.getByText('Header')).toBeTruthy();
  expect(screen.getByText('Body')).toBeTruthy();
});
