/*
 * Checks which banners and which status badge a booking gets at a chosen instant. Each case
 * patches the shared fixture booking through withValues and passes it, with a fixed clock value,
 * to deriveBanners or bookingStatusBadge. The helpers ids and badge shrink the result to plain ids
 * or a kind, so tables can compare them directly. Times are offsets from START_MS, which puts
 * boundary cases exactly on a deadline or a minute before it. The last block crosses ticket types,
 * flags and group sizes to check the text keys against the English catalogue.
 */
import type {
  BookingStatus,
  BookingTickets,
  LoadableBooking,
  ManagementOptions,
  RnplStatus,
  StartLocation,
} from '@/core/booking/model/bookingTypes';
import catalogue from '@/ui/orvale/i18n/catalogues/en-US.json';
import {
  HOUR,
  MINUTE,
  START_MS,
  completeBooking,
  listBooking,
  withValues,
  zoned,
} from '../../bookingModel.fixtures';
import { bookingStatusBadge, deriveBanners, ticketCount } from './bookingBanners';

const base = completeBooking();
/**
 * The cast holds only while the fixture has a loaded, non-null tickets record. Spreading null adds
 * no fields, so the patches below would otherwise lose the ticket data without an error.
 */
const tickets = (base.tickets.state === 'loaded' ? base.tickets.value : null) as BookingTickets;
const management = (
  base.management.state === 'loaded' ? base.management.value : null
) as ManagementOptions;
/**
 * Narrowed to a pickup because the spread in noPickup must keep type 'pickup'; with another type
 * no pickup banner could appear.
 */
const startLocation = (
  base.location.startLocation.state === 'loaded' ? base.location.startLocation.value : null
) as StartLocation & { type: 'pickup' };
/**
 * The badge is already missingReview at END_MS itself, because the running check is strictly now <
 * overAt.
 */
const END_MS = START_MS + 4 * HOUR;
/**
 * 72 hours ahead lies before both the 28-hour and the 24-hour deadline, so both are still open at
 * this instant.
 */
const BEFORE = START_MS - 72 * HOUR;

/**
 * The tables look these up by key. Both cancelled entries and pendingCancellation get the canceled
 * badge, but only type 'cancelled' gets the canceledPaymentFailed banner.
 */
const STATUSES: Record<string, BookingStatus> = {
  confirmed: { type: 'confirmed' },
  unconfirmed: { type: 'unconfirmed' },
  cancelledByCustomer: { type: 'cancelled', initiator: 'customer', reason: null, date: null },
  cancelledBySupplier: {
    type: 'cancelled',
    initiator: 'supplier',
    reason: 'BAD_WEATHER',
    date: null,
  },
  pendingCancellation: {
    type: 'pendingCancellation',
    reason: null,
    autoRefundDate: zoned('2026-03-20T00:00:00+01:00'),
  },
};
const failed: RnplStatus = { type: 'failed', canRetry: true };
/**
 * Only the choice of pickup is removed. A null selectedPickup on a pickup location is what the
 * pickup banner reacts to.
 */
const noPickup = withValues(base, {
  location: { startLocation: { ...startLocation, selectedPickup: null } },
});

/**
 * Keeps the order of the banners, so toEqual also checks their sequence. The string 'loading'
 * keeps an unfinished result apart from a loaded empty list.
 */
const ids = (booking: LoadableBooking, now: number) => {
  const banners = deriveBanners(booking, now);
  return banners.state === 'loaded' ? banners.value.map(banner => banner.id) : 'loading';
};
/**
 * null means loaded without a badge, which must stay distinct from 'loading'. The number of days
 * in an inDays badge is dropped here and has its own test.
 */
const badge = (booking: LoadableBooking, now: number, compact = false) => {
  const result = bookingStatusBadge(booking, { now, compact });
  return result.state === 'loaded' ? (result.value?.kind ?? null) : 'loading';
};

describe('a failed pay-later payment', () => {
  // These bookings lack a pickup, yet no pickup banner is expected, because a failed payment
  // returns before the pickup check. A pending cancellation counts as canceled without having type
  // 'cancelled', so its list is loaded and empty.
  test.each([
    ['confirmed', ['paymentFailed'], 'paymentFailed'],
    ['unconfirmed', ['paymentFailed'], 'paymentFailed'],
    ['cancelledByCustomer', ['canceledPaymentFailed'], 'canceled'],
    ['cancelledBySupplier', ['canceledPaymentFailed'], 'canceled'],
    ['pendingCancellation', [], 'canceled'],
  ])(
    'for status %s gives banners %j and badge %s, whatever the pickup',
    (status, banners, kind) => {
      const booking = withValues(noPickup, {
        status: STATUSES[status],
        payment: { rnplStatus: failed },
      });
      expect(ids(booking, BEFORE)).toEqual(banners);
      expect(badge(booking, BEFORE)).toBe(kind);
      // also after the activity is over
      expect(badge(booking, END_MS + 1)).toBe(kind);
    },
  );

  test('carries its deadline 28 hours before the start, in the venue zone', () => {
    const booking = withValues(base, { payment: { rnplStatus: failed } });
    const banners = deriveBanners(booking, BEFORE);
    // If the result were loading, banner would be undefined and reading its deadline would throw,
    // so the test cannot pass on an unfinished result.
    const [banner] = banners.state === 'loaded' ? banners.value : [];
    expect(banner.deadline?.epochMs).toBe(START_MS - 28 * HOUR);
    // The start is 09:30 on 14 March in Berlin; 28 hours earlier is 05:30 on 13 March.
    expect(banner.deadline?.local).toBe('2026-03-13T05:30:00');
    expect(banner.deadline?.timeZone).toBe('Europe/Berlin');
  });
});

describe('the pickup banner', () => {
  // The deadline is inclusive: at exactly 24 hours the pickup is already missed, and one minute
  // earlier it can still be added. Once the activity is over neither banner remains.
  test.each([
    ['exactly 24 h before the start', START_MS - 24 * HOUR, ['pickupMissedDeadline']],
    ['24 h and one minute before', START_MS - 24 * HOUR - MINUTE, ['pickupMissing']],
    ['after the activity is over', END_MS + 1, []],
  ])('%s gives %j', (_label, now, expected) => {
    // Without a tickets record the ticket block is skipped, so the list can hold only a pickup
    // banner.
    const booking = withValues(noPickup, { tickets: null });
    expect(ids(booking, now)).toEqual(expected);
  });

  test('carries the deadline 24 hours before the start', () => {
    const banners = deriveBanners(withValues(noPickup, { tickets: null }), BEFORE);
    const [banner] = banners.state === 'loaded' ? banners.value : [];
    expect(banner).toMatchObject({ id: 'pickupMissing', textKey: 'pbookings_pickup_add_by' });
    expect(banner.deadline?.epochMs).toBe(START_MS - 24 * HOUR);
  });

  test('a pickup that cannot be edited has missed its deadline at any time', () => {
    // Thirty days ahead the 24-hour deadline is far off, so canModifyPickupLocation alone decides
    // the outcome.
    const booking = withValues(noPickup, {
      tickets: null,
      management: { ...management, canModifyPickupLocation: false },
    });
    expect(ids(booking, START_MS - 30 * 24 * HOUR)).toEqual(['pickupMissedDeadline']);
  });

  test('an unconfirmed booking without a pickup gets only the confirmation banner, also once over', () => {
    const booking = withValues(noPickup, { status: STATUSES.unconfirmed });
    // The confirmation banner does not depend on the clock, while the pickup check excludes
    // unconfirmed bookings and the ticket check demands a confirmed one.
    expect(ids(booking, BEFORE)).toEqual(['pendingConfirmation']);
    expect(ids(booking, END_MS + 1)).toEqual(['pendingConfirmation']);
  });
});

describe('ticket delivery texts', () => {
  // extra is spread last so a case can replace the ticket type while keeping the two flags set
  // here.
  const flagged = (print: boolean, exchange: boolean, extra: Partial<BookingTickets> = {}) =>
    withValues(base, {
      tickets: {
        ...tickets,
        isVoucherPrintRequired: print,
        isVoucherExchangeRequired: exchange,
        ...extra,
      } as BookingTickets,
    });
  // A PDF counts as one ticket, so the three-person print case expects the singular key.
  const pdf = { type: 'pdf', ticketSource: 'ZVOSystem', ticketUrl: 'https://t.example/a.pdf' };
  const external = { type: 'deliveredExternally' };

  // Returns the whole list at BEFORE, not a single banner, so callers can also check that nothing
  // else was added.
  const banner = (booking: LoadableBooking) => {
    const banners = deriveBanners(booking, BEFORE);
    return banners.state === 'loaded' ? banners.value : [];
  };

  // The fixture's two tickets select the plural keys. Tickets sent out are counted by
  // participants, here three. withPrintAction has three outcomes: true when printing is needed,
  // false for exchange only, and undefined for tickets sent out, where the field is not set.
  test.each([
    [
      'print and exchange, two tickets',
      flagged(true, true),
      'pbooking_details_tickets_printandexchange_banner_pl',
      true,
    ],
    [
      'print only, two tickets',
      flagged(true, false),
      'pbooking_details_tickets_print_banner_pl',
      true,
    ],
    [
      'exchange only, two tickets',
      flagged(false, true),
      'pbooking_details_tickets_exchange_banner_pl',
      false,
    ],
    [
      'print, a pdf for three people',
      flagged(true, false, pdf as never),
      'pbooking_details_ticket_print_banner_sg',
      true,
    ],
    [
      'sent out for three people',
      flagged(false, false, external as never),
      'pbooking_details_tickets_send_separate_banner_pl',
      undefined,
    ],
  ])('%s: %s', (_label, booking, key, printAction) => {
    const [only, ...rest] = banner(booking);
    expect(rest).toEqual([]);
    expect(only.textKey).toBe(key);
    expect(only.withPrintAction).toBe(printAction);
  });

  test('neither printing nor exchange gives no ticket banner', () => {
    expect(banner(flagged(false, false))).toEqual([]);
  });

  test('a confirmed booking that is over has no pickup and no ticket banner', () => {
    // The first booking lacks a pickup and the second needs print and exchange, so each would have
    // a banner while running. Past the end both blocks are skipped.
    expect(ids(withValues(noPickup, {}), END_MS + 1)).toEqual([]);
    expect(ids(flagged(true, true), END_MS + 1)).toEqual([]);
  });

  // The wording depends on external delivery and on the ticket count. For a group of four a PDF
  // counts 1 and takes the singular key, while withheld tickets fall back to 4 and take the
  // plural.
  test.each([
    [
      'unconfirmed, sent out, one person',
      external,
      1,
      'pbookingsummary_ticket_section_unconfirmed_email_subtitle_sg',
    ],
    [
      'unconfirmed, sent out, three people',
      external,
      3,
      'pbookingsummary_ticket_section_unconfirmed_email_subtitle_pl',
    ],
    [
      'unconfirmed, a pdf for four',
      pdf,
      4,
      'pbookingsummary_ticket_section_unconfirmed_app_email_subtitle_sg',
    ],
    [
      'unconfirmed, withheld for four',
      { type: 'withheld' },
      4,
      'pbookingsummary_ticket_section_unconfirmed_app_email_subtitle_pl',
    ],
  ])('%s: %s', (_label, extra, total, key) => {
    const booking = withValues(base, {
      status: STATUSES.unconfirmed,
      tickets: { ...tickets, ...extra } as BookingTickets,
      participants: { totalNumberOfParticipants: total },
    });
    expect(banner(booking)[0].textKey).toBe(key);
  });

  // Two tickets in the fixture win over 7 participants, but with both lists empty the count falls
  // back to 7. A withheld record ignores its lists, giving 5, and a missing record gives 3. The
  // title uses the row index because the rows hold whole objects.
  test.each([
    [{ ...tickets, ...pdf } as BookingTickets, 4, 1],
    [tickets, 7, 2],
    [{ ...tickets, participantsTickets: [], unassignedTickets: [] } as BookingTickets, 7, 7],
    [{ ...tickets, type: 'withheld' } as BookingTickets, 5, 5],
    [null, 3, 3],
  ])('ticket count of %#', (given, total, expected) => {
    expect(ticketCount(given, total)).toBe(expected);
  });
});

describe('the status badge', () => {
  // 2026-03-14 09:30 Berlin; 23:00 the evening before is under 24 h away but the day before
  const eveningBefore = zoned('2026-03-13T23:00:00+01:00').epochMs;
  // The day badges follow calendar dates in the venue zone: 23:00 is only 10.5 hours before the
  // start and still gives tomorrow. Compact mode drops that badge. END_MS itself already counts as
  // over.
  test.each([
    ['the evening before, under 24 h left', eveningBefore, false, 'tomorrow'],
    ['the evening before, compact', eveningBefore, true, null],
    ['the morning of the day', zoned('2026-03-14T06:00:00+01:00').epochMs, false, 'today'],
    ['three days before', zoned('2026-03-11T10:00:00+01:00').epochMs, false, 'inDays'],
    ['during the activity', START_MS + HOUR, false, 'active'],
    ['over and not reviewed', END_MS, false, 'missingReview'],
  ])('%s: %s', (_label, now, compact, kind) => {
    expect(badge(base, now, compact)).toBe(kind);
  });

  test('counts the days to the start', () => {
    // From 23:59 on 11 March to 09:30 on 14 March is about 57.5 hours, less than three full days,
    // yet the dates are three apart.
    const result = bookingStatusBadge(base, { now: zoned('2026-03-11T23:59:00+01:00').epochMs });
    expect(result).toEqual({ state: 'loaded', value: { kind: 'inDays', days: 3 } });
  });

  // Either condition alone makes the booking not reviewable, and after the end no other badge is
  // left.
  test.each([
    ['reviewed', withValues(base, { review: 'REVIEWED' })],
    ['without a review URL', withValues(base, { reviewUrl: null })],
  ])('over and %s: no badge', (_label, booking) => {
    expect(badge(booking, END_MS)).toBeNull();
  });

  // Compact mode keeps only the canceled badge; reserved and pendingConfirmation become null.
  test.each([
    ['cancelled', STATUSES.cancelledByCustomer, null, 'canceled', 'canceled'],
    ['pending cancellation', STATUSES.pendingCancellation, null, 'canceled', 'canceled'],
    [
      'scheduled pay-later',
      STATUSES.confirmed,
      { type: 'scheduled', scheduledOn: zoned('2026-03-11T09:30:00+01:00') },
      'reserved',
      null,
    ],
    ['unconfirmed', STATUSES.unconfirmed, null, 'pendingConfirmation', null],
  ])('%s gives %s, compact %s', (_label, status, rnpl, full, compact) => {
    const booking = withValues(base, {
      status,
      payment: { rnplStatus: rnpl as RnplStatus | null },
    });
    expect(badge(booking, BEFORE)).toBe(full);
    expect(badge(booking, BEFORE, true)).toBe(compact);
  });

  test('a list booking has its badge at once and its banners later', () => {
    // The badge reads fewer fields than the banners do, so a list item can fill it while the
    // banner list is still waiting.
    expect(badge(listBooking(), BEFORE)).toBe('inDays');
    expect(ids(listBooking(), BEFORE)).toBe('loading');
  });
});

describe('banner texts', () => {
  // The cast allows lookup by computed key. A missing key then reads as undefined and fails the
  // String check below.
  const english = catalogue as unknown as Record<string, unknown>;
  const cases: [string, LoadableBooking, number][] = [
    ['payment', withValues(base, { payment: { rnplStatus: failed } }), BEFORE],
    [
      'cancelled payment',
      withValues(base, { status: STATUSES.cancelledBySupplier, payment: { rnplStatus: failed } }),
      BEFORE,
    ],
    ['pickup', withValues(noPickup, { tickets: null }), BEFORE],
    ['missed pickup', withValues(noPickup, { tickets: null }), START_MS - HOUR],
  ];
  // Every ticket type runs with each flag pair that asks for something and with one and three
  // people, both confirmed and unconfirmed. That adds 36 cases to the four above.
  for (const type of ['deliveredExternally', 'participantsAssigned', 'pdf'] as const) {
    for (const [print, exchange] of [
      [true, true],
      [true, false],
      [false, true],
    ]) {
      for (const total of [1, 3]) {
        const flags = { isVoucherPrintRequired: print, isVoucherExchangeRequired: exchange };
        // Both ticket lists are emptied so that ticketCount falls back to total for assigned
        // tickets. Otherwise the fixture's two tickets would always select the plural and the
        // singular keys would go unchecked.
        const ticketsOf = {
          ...tickets,
          ...flags,
          type,
          participantsTickets: [],
          unassignedTickets: [],
          ticketSource: 'ZVOSystem',
          ticketUrl: 'u',
        } as BookingTickets;
        const patch = { tickets: ticketsOf, participants: { totalNumberOfParticipants: total } };
        cases.push([`${type} ${print} ${exchange} ${total}`, withValues(base, patch), BEFORE]);
        cases.push([
          `unconfirmed ${type} ${total}`,
          withValues(base, { ...patch, status: STATUSES.unconfirmed }),
          BEFORE,
        ]);
      }
    }
  }

  test('every banner has an English text, with two places when it carries a deadline', () => {
    const seen = new Set<string>();
    for (const [, booking, now] of cases) {
      const banners = deriveBanners(booking, now);
      for (const banner of banners.state === 'loaded' ? banners.value : []) {
        seen.add(banner.textKey);
        expect(english[banner.textKey]).toEqual(expect.any(String));
        if (banner.deadline !== undefined) {
          // The class [^] matches any character including a line break, so the text must contain
          // %1 and, somewhere after it, %2.
          expect(english[banner.textKey]).toMatch(/%1[^]*%2/);
        }
      }
    }
    // Four keys come from payment and pickup, four from unconfirmed bookings, two from tickets
    // sent out and six from print, exchange or both, in singular and plural. A changed total means
    // a text was added, dropped or no longer reached.
    expect(seen.size).toBe(16);
  });
});
