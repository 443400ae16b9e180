// The seat notes of a booking as the ticket and the booking summary show them: the venue's notes, then
// the translated note for a restricted view, which the API sends as a flag.
import React from 'react';
import { screen } from '@testing-library/react-native';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import { renderWithProviders } from '@/testing/render';
import { completeBooking } from './bookingModel.fixtures';
import { buildBookingDetailsModel } from './details/logic/bookingDetailsModel';
import { Summary } from './details/sections/Summary';
import { TicketInfoRows } from './ticket/info/TicketInfoRows';
import { toInfoRows } from './ticket/logic/ticketView';

const withSeats = (restricted: boolean | null, venueNotes: string[] | null): LoadableBooking =>
  completeBooking({ bookedSeats: { section: 'B', seats: ['B12'], restricted, venueNotes } });

type Row = ReturnType<typeof screen.queryByTestId>;

// each place renders the booking and gives its seat-notes row and the row's label
const places: [string, string, (booking: LoadableBooking) => Promise<Row>][] = [
  [
    'ticket',
    'Notes from the activity provider',
    async booking => {
      await renderWithProviders(<TicketInfoRows rows={toInfoRows(booking, null)} />);
      return screen.queryByTestId('info-row-venueNotes');
    },
  ],
  [
    'booking summary',
    '',
    async booking => {
      const model = buildBookingDetailsModel({ status: 'complete', booking }, { now: 0 });
      if (model.status !== 'ready' || model.summary.state !== 'loaded') {
        throw new Error('the summary is not built');
      }
      await renderWithProviders(
        <Summary section={model.summary.value} openingHoursLink={{ href: '' }} />,
      );
      return screen.queryByTestId('info-seat-notes');
    },
  ],
];

describe.each(places)('seat notes on the %s', (_place, label, seatNotes) => {
  test.each<[string, boolean | null, string[] | null, string | null]>([
    ['a restricted view after the venue notes', true, ['Door 3'], 'Door 3Restricted view'],
    ['a restricted view without venue notes', true, null, 'Restricted view'],
    ['no restricted view', false, ['Door 3'], 'Door 3'],
    ['an unknown view and no notes', null, null, null],
  ])('%s', async (_case, restricted, notes, shown) => {
    const row = await seatNotes(withSeats(restricted, notes));
    if (shown === null) {
      expect(row).toBeNull();
    } else {
      expect(row).toHaveTextContent(label + shown, { exact: true });
    }
  });
});
