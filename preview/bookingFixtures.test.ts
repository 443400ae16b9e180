import { mapBookingDetail } from '../src/core/booking/model/bookingDetailMapping';
import { mapBookingListItem } from '../src/core/booking/model/bookingListMapping';
import { buildBookingDetailsModel } from '../src/feature/booking/details/logic/bookingDetailsModel';
import { toTicketView } from '../src/feature/booking/ticket/logic/ticketView';
import { PREVIEW_BOOKINGS_NO_TICKET, previewBookings } from './fixtures';

const NOW = Date.UTC(2026, 5, 1, 8);
const DAY = 86_400_000;

describe("the preview's bookings", () => {
  const records = [...previewBookings(NOW), ...PREVIEW_BOOKINGS_NO_TICKET];

  test.each(records.map((record, index) => [index, record] as const))(
    'booking %d builds a ready model and a ticket view, partial and complete',
    (_index, record) => {
      const complete = mapBookingDetail(record);
      const partial = mapBookingListItem(record);
      expect(complete).not.toBeNull();
      expect(partial).not.toBeNull();
      for (const now of [NOW - DAY, NOW, NOW + 3 * DAY]) {
        for (const [status, booking] of [
          ['complete', complete],
          ['partial', partial],
        ] as const) {
          if (booking === null) continue;
          expect(buildBookingDetailsModel({ status, booking }, { now }).status).toBe('ready');
          expect(toTicketView(booking, now).kind).toBeDefined();
        }
      }
    },
  );
});
