/*
 * Runs the preview's booking records through the app's real mappers and view builders, so a
 * fixture that the screens could not show fails here. Records are built for a fixed time and the
 * same time is handed to the models, which keeps deadlines and ticket states independent of the
 * day the tests run. Some checks sweep across the records, while others pin down what particular
 * bookings must show.
 */
import { mapBookingDetail } from '../src/core/booking/model/bookingDetailMapping';
import { mapBookingListItem } from '../src/core/booking/model/bookingListMapping';
import { buildBookingDetailsModel } from '../src/feature/booking/details/logic/bookingDetailsModel';
import { toTicketView } from '../src/feature/booking/ticket/logic/ticketView';
import {
  PREVIEW_BOOKINGS_NO_TICKET,
  PREVIEW_TICKET_HASHES,
  previewBookings,
  previewTicketBookings,
} from './fixtures';

const NOW = Date.UTC(2026, 5, 1, 8);
const DAY = 86_400_000;

describe("the preview's bookings", () => {
  const records = [
    ...previewBookings(NOW),
    ...previewTicketBookings(NOW),
    ...PREVIEW_BOOKINGS_NO_TICKET,
  ];

  // Rows are paired with their index so that a failure names the position in the combined list:
  // bookings first, then ticket bookings, then those without a ticket.
  test.each(records.map((record, index) => [index, record] as const))(
    'booking %d builds a ready model and a ticket view, partial and complete',
    (_index, record) => {
      // The same record goes through both mappers: the detail mapping stands for a fully loaded
      // booking, the list mapping for the partial one available before that.
      const complete = mapBookingDetail(record);
      const partial = mapBookingListItem(record);
      expect(complete).not.toBeNull();
      expect(partial).not.toBeNull();
      // A day earlier, the reference time and three days later, so one record is seen at different
      // distances from its tour while its own dates stay fixed.
      for (const now of [NOW - DAY, NOW, NOW + 3 * DAY]) {
        for (const [status, booking] of [
          ['complete', complete],
          ['partial', partial],
        ] as const) {
          // Narrows the type for the calls below; a null mapping has already failed the
          // expectations above.
          if (booking === null) continue;
          expect(buildBookingDetailsModel({ status, booking }, { now }).status).toBe('ready');
          expect(toTicketView(booking, now).kind).toBeDefined();
        }
      }
    },
  );
});

describe("the preview's cancellation deadlines", () => {
  // Gives undefined when the model is not ready or its edit section is not loaded, which the test
  // below treats as promising no deadline.
  const editSubtitle = (hash: string, now: number) => {
    const record = previewBookings(NOW).find(entry => entry.hash === hash)!;
    const model = buildBookingDetailsModel(
      { status: 'complete', booking: mapBookingDetail(record)! },
      { now },
    );
    return model.status === 'ready' && model.editBooking.state === 'loaded'
      ? model.editBooking.value?.subtitle
      : undefined;
  };

  // The second deadline is 29 days after 1 June 2026, 08:00 UTC, which is 30 June at the same
  // hour. It is compared to the millisecond, so the fixture's dates must follow the time passed
  // in.
  test.each([
    ['in two hours, past its free cancellation', 'PVSOON0001', null],
    ['next month, free to cancel until a day before', 'PVMONTH002', NOW + 29 * DAY],
  ])('a booking %s promises what the clock allows', (_case, hash, freeUntil) => {
    const subtitle = editSubtitle(hash, NOW);
    if (freeUntil === null) {
      expect(subtitle?.kind).not.toBe('deadline');
    } else {
      expect(subtitle).toMatchObject({ kind: 'deadline', deadline: { epochMs: freeUntil } });
    }
  });
});

describe("the preview's ticket bookings", () => {
  // The hash must belong to a ticket booking, as the lookup assumes a match.
  const view = (hash: string) => {
    const record = previewTicketBookings(NOW).find(entry => entry.hash === hash)!;
    return toTicketView(mapBookingDetail(record)!, NOW);
  };

  test('the code booking shows one card per code type, codes in view', () => {
    // Order counts: the cards must follow this sequence of code types. A view of another kind
    // yields false instead of a list and fails the comparison.
    const codes = view(PREVIEW_TICKET_HASHES.codes);
    expect(
      codes.kind === 'collection' && codes.tickets.map(card => [card.codeType, card.showsCode]),
    ).toEqual([
      ['QRCODE', true],
      ['AZTEC', true],
      ['DATA_MATRIX', true],
      ['EAN_13', true],
      ['BAR_CODE128', true],
      ['ITF', true],
      ['TEXT', true],
    ]);
  });

  // Only the listed fields are compared, so a view may carry more. The two messages differ by
  // reason, keeping an unconfirmed booking apart from one still to be paid.
  test.each([
    [PREVIEW_TICKET_HASHES.pdf, { kind: 'pdf' }],
    [PREVIEW_TICKET_HASHES.unconfirmed, { kind: 'message', reason: 'unconfirmed' }],
    [PREVIEW_TICKET_HASHES.payLater, { kind: 'message', reason: 'pendingPayment' }],
  ])('%s: %j', (hash, expected) => {
    expect(view(hash)).toEqual(expect.objectContaining(expected));
  });

  test('the held PDF shows one card behind the fraud alert; the voucher asks to print and exchange', () => {
    const held = view(PREVIEW_TICKET_HASHES.heldPdf);
    expect(held.kind === 'collection' && held.tickets[0]!.fraudProtection).not.toBeNull();
    const voucher = view(PREVIEW_TICKET_HASHES.voucher);
    expect(voucher.kind === 'collection' && voucher.tickets[0]!.voucherAlert).toBe(
      'printAndExchange',
    );
  });
});
