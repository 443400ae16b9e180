/*
 * Checks how a cached booking state and a clock value become the details page model. The helper
 * ready builds the model and insists on the ready status; value then unwraps single loadable
 * fields and throws if they are still loading. Most cases patch one complete fixture booking with
 * withValues and compare one section, while the gating block contrasts it with a list booking
 * whose details are not loaded. The clock is passed in explicitly, so boundary cases are exact.
 * The last block runs all fixture variants through the builder and the ticket view to show that
 * none of them throws.
 */
import type { CachedBookingState } from '@/core/booking/bookingRepository';
import { loading, type Loadable } from '@/core/booking/loadable';
import { mapBookingListItem } from '@/core/booking/model/bookingListMapping';
import type {
  BookingRefund,
  BookingStatus,
  BookingTickets,
  LoadableBooking,
  ManagementOptions,
  MeetingPointLocation,
  PickupStartLocation,
  RnplStatus,
  SupplierRequestedInformation,
} from '@/core/booking/model/bookingTypes';
import { fakeBookingListItem, fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import * as variants from '@/core/booking/fixtures/bookingsVariants';
import {
  HOUR,
  START_MS,
  completeBooking,
  listBooking,
  mapped,
  withValues,
  zoned,
} from '../../bookingModel.fixtures';
import { toTicketView } from '../../ticket/logic/ticketView';
import {
  buildBookingDetailsModel,
  mapTarget,
  startAddress,
  type ParticipantAnswer,
  type ReadyBookingDetailsModel,
} from './bookingDetailsModel';

const base = completeBooking();
/**
 * Throws on a loading field, so a test stops at the read and does not go on comparing undefined.
 */
const value = <T>(field: Loadable<T>): T => {
  if (field.state !== 'loaded') throw new Error('still loading');
  return field.value;
};
const tickets = value(base.tickets) as BookingTickets;
const management = value(base.management);
const pickup = value(base.location.startLocation) as PickupStartLocation;
/**
 * Three calendar days before the start, which is the countdown of 3 expected below.
 */
const BEFORE = START_MS - 72 * HOUR;
const END_MS = START_MS + 4 * HOUR;

/**
 * minutesBefore moves the meeting time to 15 minutes before the start. The address and the picture
 * feed the where-to-go cases.
 */
const meetingPoint: MeetingPointLocation = {
  type: 'meetingPoint',
  description: null,
  minutesBefore: 15,
  location: {
    address: 'Marktplatz 1, Berlin',
    name: null,
    coordinates: { latitude: 52.5, longitude: 13.4 },
  },
  onceYouArrive: null,
  pictures: ['https://cdn.example/meeting.jpg'],
};
/**
 * The refund date is given in UTC on purpose: midnight UTC must come out as 01:00 in Berlin.
 */
const STATUS: Record<string, BookingStatus> = {
  confirmed: { type: 'confirmed' },
  unconfirmed: { type: 'unconfirmed' },
  byCustomer: { type: 'cancelled', initiator: 'customer', reason: null, date: null },
  bySupplier: { type: 'cancelled', initiator: 'supplier', reason: 'BAD_WEATHER', date: null },
  pending: {
    type: 'pendingCancellation',
    reason: 'STRIKE',
    autoRefundDate: zoned('2026-03-20T00:00:00Z'),
  },
};
const failed: RnplStatus = { type: 'failed', canRetry: true };
/**
 * 08:30 UTC is 09:30 in Berlin, so a date left in its own zone would be noticed.
 */
const scheduled: RnplStatus = { type: 'scheduled', scheduledOn: zoned('2026-03-11T08:30:00Z') };

/**
 * Narrows the model to its ready form and reports the actual status otherwise. The complete status
 * is the default; tests with a list booking pass 'partial'.
 */
const ready = (
  booking: LoadableBooking,
  now = BEFORE,
  status: 'complete' | 'partial' = 'complete',
) => {
  const model = buildBookingDetailsModel({ status, booking }, { now });
  if (model.status !== 'ready') throw new Error(`not ready: ${model.status}`);
  return model;
};

describe('results', () => {
  // An uncached and an unreadable booking both show the skeleton; only notFound has its own
  // result. A partial booking is already ready, with its gaps marked field by field.
  test.each<[CachedBookingState, string]>([
    [{ status: 'notCached' }, 'skeleton'],
    [{ status: 'notFound' }, 'notFound'],
    [{ status: 'unreadable', reason: 'status' }, 'skeleton'],
    [{ status: 'partial', booking: listBooking() }, 'ready'],
    [{ status: 'complete', booking: base }, 'ready'],
  ])('%j gives %s', (state, expected) => {
    expect(buildBookingDetailsModel(state, { now: BEFORE }).status).toBe(expected);
  });

  test('the ready fields come in their order', () => {
    // Object.keys follows insertion order and toEqual compares arrays in order, so adding,
    // removing or moving a top-level field breaks this test.
    expect(Object.keys(ready(base))).toEqual([
      'status',
      'titleRow',
      'preTitleBanners',
      'postTitleBanners',
      'header',
      'statusHeadline',
      'showAddPickupButton',
      'showContactSupplierButton',
      'startKind',
      'getMeThere',
      'refunds',
      'showRebookButton',
      'pendingCancellation',
      'rnplPayment',
      'summary',
      'editBooking',
      'cancellation',
      'whatToExpect',
      'whereToGo',
      'faqs',
      'additionalInfo',
      'support',
    ]);
  });
});

describe('gating', () => {
  // Flattens the loading state of each section into one object. The header is opened as well,
  // because its map, ticket and badge load separately; without a header those three entries are
  // undefined.
  const states = (model: ReadyBookingDetailsModel) => {
    const header = model.header.state === 'loaded' ? model.header.value : null;
    return {
      title: model.titleRow.title.state,
      header: model.header.state,
      'header.map': header?.map.state,
      'header.ticket': header?.ticket.state,
      'header.badge': header?.badge.state,
      banners: model.preTitleBanners.state,
      statusHeadline: model.statusHeadline.state,
      startKind: model.startKind.state,
      getMeThere: model.getMeThere.state,
      refunds: model.refunds.state,
      pendingCancellation: model.pendingCancellation.state,
      rnplPayment: model.rnplPayment.state,
      summary: model.summary.state,
      editBooking: model.editBooking.state,
      cancellation: model.cancellation.state,
      whatToExpect: model.whatToExpect.state,
      whereToGo: model.whereToGo.state,
      faqs: model.faqs.state,
      additionalInfo: model.additionalInfo.state,
      support: model.support.state,
    };
  };

  test('a list booking has its title, header and summary, and placeholders for the rest', () => {
    const model = ready(listBooking(), BEFORE, 'partial');
    expect(states(model)).toEqual({
      title: 'loaded',
      header: 'loaded',
      'header.map': 'loading',
      'header.ticket': 'loading',
      'header.badge': 'loaded',
      banners: 'loading',
      statusHeadline: 'loading',
      startKind: 'loading',
      getMeThere: 'loading',
      refunds: 'loading',
      pendingCancellation: 'loading',
      rnplPayment: 'loading',
      summary: 'loaded',
      editBooking: 'loading',
      cancellation: 'loading',
      whatToExpect: 'loading',
      whereToGo: 'loading',
      faqs: 'loading',
      additionalInfo: 'loading',
      support: 'loading',
    });
    // These three are plain booleans without a loading state, so they stay false until the details
    // are known.
    expect(model.showAddPickupButton).toBe(false);
    expect(model.showContactSupplierButton).toBe(false);
    expect(model.showRebookButton).toBe(false);
    const summary = value(model.summary);
    // The summary is loaded as a whole while its unknown parts use neutral values, so canEdit is
    // false and no pickup is claimed.
    expect(summary).toMatchObject({
      startsAtPickup: false,
      seats: null,
      openingHours: null,
      canEdit: false,
    });
    // With no pickup known yet, the summary starts at the activity's own start time.
    expect(summary.start).toEqual(value(listBooking().activityInformation.activityStart));
    // Compared by identity with the shared loading constant. These two fields carry their own
    // loading state inside the loaded summary.
    expect(summary.conductionLanguage).toBe(loading);
    expect(summary.operatorName).toBe(loading);
  });

  test('a list booking without pictures still has its header', () => {
    const model = ready(
      withValues(listBooking(), { activityInformation: { media: { pictures: [] } } }),
      BEFORE,
      'partial',
    );
    // Only the state is checked. An empty picture list must not keep the header loading.
    expect(model.header.state).toBe('loaded');
  });

  test('a list booking cancelled by the customer has its four content sections loaded empty', () => {
    // Built from a raw list item rather than patched, so the cancellation passes through the list
    // mapping too.
    const booking = mapBookingListItem(
      fakeBookingListItem({
        status: 'CANCELED',
        bookingCancellationDate: '2026-02-01T10:00:00+01:00',
      }),
    );
    // The mapping can return null, so this is asserted before the cast below relies on it.
    expect(booking).not.toBeNull();
    const model = ready(booking as LoadableBooking, BEFORE, 'partial');
    expect(
      value(model.statusHeadline.state === 'loaded' ? model.whatToExpect : model.whatToExpect),
    ).toEqual([]);
    // Empty has two forms here: null for sections that are a single record, an empty array for
    // sections that are lists.
    expect(model.whereToGo).toEqual({ state: 'loaded', value: null });
    expect(model.faqs).toEqual({ state: 'loaded', value: [] });
    expect(model.additionalInfo).toEqual({ state: 'loaded', value: null });
  });

  test('a complete booking has every field loaded', () => {
    // Includes the three header parts, so the header must exist: with a null header they would be
    // undefined and fail the check.
    const loadedEverywhere = Object.values(states(ready(base)));
    expect(loadedEverywhere.every(state => state === 'loaded')).toBe(true);
  });
});

describe('status headline', () => {
  const noPickup = withValues(base, {
    location: { startLocation: { ...pickup, selectedPickup: null } },
  });
  // Only status and amount vary, because those two decide which refunds are added up.
  const refund = (status: BookingRefund['status'], amount: number): BookingRefund => ({
    status,
    transactionType: { type: 'payment' },
    amount: { amount, currencyIsoCode: 'EUR' },
    paymentDate: null,
  });
  const meetingAt = withValues(base, { location: { startLocation: meetingPoint } });
  // 06:00 on the day of the start, 3.5 hours ahead, where the choice is between a meeting time and
  // plain today.
  const sameDay = zoned('2026-03-14T06:00:00+01:00').epochMs;

  // Several rows pin precedence. An unconfirmed booking stays pendingConfirmation even after the
  // end, and a failed payment splits into two kinds depending on cancellation. Refunds of 10 and 5
  // add up to 15 while the failed 99 is ignored; with only failed refunds the reason is shown
  // instead. A pending cancellation counts as made by the supplier although its status names no
  // initiator. The meeting time is 09:30 less 15 minutes, so 09:15, but a start that is only a
  // date gives today.
  test.each<[string, LoadableBooking, number, object]>([
    [
      'paymentFailed',
      withValues(base, { payment: { rnplStatus: failed } }),
      BEFORE,
      { kind: 'paymentFailed' },
    ],
    [
      'rnplScheduled',
      withValues(base, { payment: { rnplStatus: scheduled } }),
      BEFORE,
      { kind: 'rnplScheduled' },
    ],
    [
      'canceledPaymentFailed',
      withValues(base, { status: STATUS.bySupplier, payment: { rnplStatus: failed } }),
      BEFORE,
      { kind: 'canceledPaymentFailed' },
    ],
    [
      'canceledWithRefund, failed refunds dropped',
      withValues(base, {
        status: STATUS.byCustomer,
        payment: { refunds: [refund('FAILED', 99), refund('DONE', 10), refund('IN_PROGRESS', 5)] },
      }),
      BEFORE,
      { kind: 'canceledWithRefund', totalAmount: { currencyIsoCode: 'EUR', amount: 15 } },
    ],
    [
      'canceledWithReason by the customer, only failed refunds',
      withValues(base, { status: STATUS.byCustomer, payment: { refunds: [refund('FAILED', 99)] } }),
      BEFORE,
      { kind: 'canceledWithReason', reason: null, bySupplier: false },
    ],
    [
      'canceledWithReason pending',
      withValues(base, { status: STATUS.pending, payment: { refunds: [] } }),
      BEFORE,
      { kind: 'canceledWithReason', reason: 'STRIKE', bySupplier: true },
    ],
    [
      'pendingConfirmation',
      withValues(base, { status: STATUS.unconfirmed }),
      END_MS + 1,
      { kind: 'pendingConfirmation' },
    ],
    ['past', base, END_MS, { kind: 'past' }],
    ['pickupMissing', noPickup, BEFORE, { kind: 'pickupMissing' }],
    ['today once started', base, START_MS, { kind: 'today' }],
    [
      'meetTime for a date-time start',
      meetingAt,
      sameDay,
      {
        kind: 'meetTime',
        time: expect.objectContaining({ epochMs: START_MS - 15 * 60_000 }),
        meeting: { pickup: null, guideName: 'Mira' },
      },
    ],
    [
      'today for a date start',
      withValues(meetingAt, { activityInformation: { startDateTimeType: 'DATE' } }),
      sameDay,
      { kind: 'today' },
    ],
    ['tomorrow', base, zoned('2026-03-13T23:00:00+01:00').epochMs, { kind: 'tomorrow' }],
    ['countdown', base, BEFORE, { kind: 'countdown', days: 3 }],
  ])('%s', (_label, booking, now, expected) => {
    // objectContaining lets a headline carry more fields than the row names, so each row lists
    // only what it is about.
    expect(ready(booking, now).statusHeadline).toEqual({
      state: 'loaded',
      value: expect.objectContaining(expected),
    });
  });

  test('the pay-later date moves into the venue zone', () => {
    const headline = value(
      ready(withValues(base, { payment: { rnplStatus: scheduled } })).statusHeadline,
    );
    // The instant is unchanged: 08:30 UTC is shown as 09:30 in Berlin.
    expect(headline).toMatchObject({
      scheduledOn: { local: '2026-03-11T09:30:00', timeZone: 'Europe/Berlin' },
    });
  });
});

describe('header', () => {
  // The text 'no header' keeps a missing header apart from a header without a ticket tile, which
  // is null.
  const tile = (booking: LoadableBooking) => {
    const header = value(ready(booking).header);
    return header === null ? 'no header' : value(header.ticket);
  };
  const pdf = {
    ...tickets,
    type: 'pdf',
    ticketSource: 'ZVOSystem',
    ticketUrl: 'https://t.example/a.pdf',
  } as BookingTickets;

  // The count follows the tickets, not the group: a PDF for three is 1, and only a missing record
  // falls back to 3 people. A ticket that must be printed is called a voucher. The category '
  // group ' is recognised despite its spaces and marks one ticket for the whole booking. Tickets
  // sent out and scheduled payments have no tile.
  test.each<[string, LoadableBooking, object | null]>([
    [
      'two assigned tickets',
      base,
      { count: 2, naming: 'ticket', isWholeBooking: false, pdfUrl: null },
    ],
    [
      'a pdf for three',
      withValues(base, { tickets: pdf }),
      { count: 1, naming: 'ticket', pdfUrl: 'https://t.example/a.pdf' },
    ],
    [
      'a voucher to print',
      withValues(base, { tickets: { ...tickets, isVoucherPrintRequired: true } }),
      { naming: 'voucher' },
    ],
    ['no tickets record', withValues(base, { tickets: null }), { count: 3, naming: 'ticket' }],
    [
      'a group ticket',
      withValues(base, {
        tickets: {
          ...tickets,
          participantsTickets: [],
          unassignedTickets: [
            {
              category: ' group ',
              code: 'G',
              codeType: 'QRCODE',
              sequenceNumber: null,
              bookingReference: null,
            },
          ],
        } as BookingTickets,
      }),
      { count: 1, isWholeBooking: true },
    ],
    [
      'tickets sent out',
      withValues(base, { tickets: { ...tickets, type: 'deliveredExternally' } as BookingTickets }),
      null,
    ],
    ['a scheduled payment', withValues(base, { payment: { rnplStatus: scheduled } }), null],
  ])('ticket tile of %s', (_label, booking, expected) => {
    const found = tile(booking);
    if (expected === null) expect(found).toBeNull();
    else expect(found).toMatchObject(expected);
  });

  test('the badge "missingReview" is dropped, and a cancelled booking has no map', () => {
    // At END_MS the badge logic alone gives missingReview for this booking; the header replaces it
    // with a loaded null.
    const header = value(ready(base, END_MS).header);
    expect(header?.badge).toEqual({ state: 'loaded', value: null });
    const cancelled = value(ready(withValues(base, { status: STATUS.bySupplier })).header);
    expect(cancelled?.map).toEqual({ state: 'loaded', value: null });
  });

  test('no pictures, map or ticket gives no header', () => {
    // The cancellation takes away the map and the ticket, and a URL of only spaces does not count
    // as a picture. With all three gone the header itself is null.
    const bare = withValues(base, {
      status: STATUS.bySupplier,
      activityInformation: { media: { pictures: [{ url: '  ' }] } },
    });
    expect(ready(bare).header).toEqual({ state: 'loaded', value: null });
  });
});

describe('payment fields', () => {
  // The hash is trimmed, and a blank one becomes null, so later code needs to test only for null.
  test.each([
    ['  CART1  ', 'CART1'],
    ['   ', null],
    [null, null],
  ])('the cart hash %j of a failed payment is %j', (cart, expected) => {
    const model = ready(
      withValues(base, { payment: { rnplStatus: failed, shoppingCartHash: cart } }),
    );
    expect(value(model.rnplPayment)).toEqual({
      label: 'amountDue',
      amount: { amount: 129, currencyIsoCode: 'EUR' },
      cartHash: expected,
    });
  });

  test('a loading cart hash does not hold the pay-later payment back', () => {
    const booking = withValues(base, { payment: { rnplStatus: scheduled } });
    // The loading constant is set by spreading, so just this one field is unloaded. The payment
    // must still load, with a null cart hash, and not wait for it.
    const partial = { ...booking, payment: { ...booking.payment, shoppingCartHash: loading } };
    expect(value(ready(partial).rnplPayment)).toMatchObject({
      label: 'pendingCharge',
      cartHash: null,
    });
  });

  test('a pending cancellation with a price of 0 has no auto refund and no cancellation record', () => {
    const model = ready(
      withValues(base, {
        status: STATUS.pending,
        payment: { price: { amount: 0, currencyIsoCode: 'EUR' } },
      }),
    );
    // With a price of 0 there is nothing to pay back, so the pending cancellation remains but
    // promises no refund.
    expect(value(model.pendingCancellation)).toMatchObject({ autoRefund: null });
    expect(value(model.cancellation)).toBeNull();
  });

  test('a pending cancellation refunds automatically in the venue zone', () => {
    const model = ready(withValues(base, { status: STATUS.pending }));
    // Midnight UTC on 20 March is 01:00 in Berlin, which is still on winter time that day.
    expect(value(model.pendingCancellation)?.autoRefund?.date).toMatchObject({
      local: '2026-03-20T01:00:00',
      timeZone: 'Europe/Berlin',
    });
    // The supplier refund equals the full price of the fixture booking.
    expect(value(model.cancellation)?.supplierRefund).toEqual({
      amount: 129,
      currencyIsoCode: 'EUR',
    });
  });

  test('a failed charge then cancelled: rebook shown and no pay-later payment', () => {
    const model = ready(
      withValues(base, { status: STATUS.bySupplier, payment: { rnplStatus: failed, refunds: [] } }),
    );
    // Once the booking is cancelled the failed charge is no longer due, so rebooking takes the
    // place of paying.
    expect(model.showRebookButton).toBe(true);
    expect(value(model.rnplPayment)).toBeNull();
  });
});

describe('edit booking and cancellation', () => {
  // The two levels are merged separately, with cancellation last. A case can then change one
  // cancellation field and keep the rest of that nested record.
  const withManagement = (
    patch: Partial<ManagementOptions>,
    cancellation: Partial<ManagementOptions['cancellation']> = {},
  ) =>
    withValues(base, {
      management: {
        ...management,
        ...patch,
        cancellation: { ...management.cancellation, ...cancellation },
      },
    });
  // Covers the three edit options outside the cancellation record. isSelfCancellable lives inside
  // it, so cases with nothing editable must switch that off as well.
  const nothing = {
    canModifyParticipants: false,
    isSelfReschedulable: false,
    canModifyPickupLocation: false,
  };
  // Ten days before BEFORE, so a cancellation limit set to it has passed at the default clock.
  const past = zoned('2026-03-01T10:00:00+01:00');

  // An editable booking shows its free deadline, and without one it shows nothing, even though the
  // fixture still has a policy text. When nothing is editable the order is non-refundable, then
  // deadline passed, then the policy text. An empty policy text gives no subtitle.
  test.each<[string, LoadableBooking, object | null]>([
    ['editable with a free deadline', base, { kind: 'deadline', withParticipants: true }],
    [
      'editable without participants',
      withManagement({ canModifyParticipants: false }),
      { kind: 'deadline', withParticipants: false },
    ],
    [
      'editable without a free deadline',
      withManagement({}, { freeCancellationDeadline: null }),
      null,
    ],
    [
      'nothing editable, non-refundable and passed',
      withManagement(nothing, {
        isSelfCancellable: false,
        isNonRefundable: true,
        cancelableUntil: past,
      }),
      { kind: 'nonRefundable' },
    ],
    [
      'nothing editable, passed',
      withManagement(nothing, { isSelfCancellable: false, cancelableUntil: past }),
      { kind: 'deadlinePassed' },
    ],
    [
      'nothing editable, a policy',
      withManagement(nothing, { isSelfCancellable: false }),
      { kind: 'policy', text: 'Cancel up to 24 hours in advance for a full refund.' },
    ],
    [
      'nothing editable, nothing said',
      withManagement(nothing, { isSelfCancellable: false, policyText: '' }),
      null,
    ],
  ])('%s', (_label, booking, subtitle) => {
    const edit = value(ready(booking).editBooking);
    if (subtitle === null) expect(edit?.subtitle).toBeNull();
    else expect(edit?.subtitle).toMatchObject(subtitle);
  });

  const cancellationOf = value(base.management).cancellation;
  // Two different limits are read: the page promises the free cancellation deadline, while the
  // cancel sheet uses cancelableUntil.
  const freeUntil = cancellationOf.freeCancellationDeadline?.epochMs ?? 0;
  const cancelUntil = cancellationOf.cancelableUntil?.epochMs ?? 0;
  // The number is added to the deadline to give the clock value, so 1 means the deadline passed a
  // millisecond ago. A deadline equal to now is no longer promised; it must lie strictly ahead.
  test.each([
    ['before now', 1, false],
    ['at now', 0, false],
    ['after now', -1, true],
  ])('a deadline %s is promised on the page and in the cancel sheet: %s', (_c, after, promised) => {
    const page = value(ready(base, freeUntil + after).editBooking)?.subtitle;
    const sheet = value(ready(base, cancelUntil + after).cancellation)?.deadline;
    if (promised) {
      expect(page).toMatchObject({ kind: 'deadline', deadline: { epochMs: freeUntil } });
      expect(sheet).toMatchObject({ epochMs: cancelUntil });
    } else {
      // The page may show another subtitle once the deadline is gone, so only its kind is ruled
      // out; the sheet's deadline is simply null.
      expect(page?.kind).not.toBe('deadline');
      expect(sheet).toBeNull();
    }
  });

  test('past its free deadline an editable booking says what follows it', () => {
    // The clock is one millisecond past the free deadline and cancelableUntil lies further back,
    // so neither limit can still be promised.
    const passed = (fields: object) =>
      value(
        ready(withManagement({}, { cancelableUntil: past, ...fields }), freeUntil + 1).editBooking,
      )?.subtitle;
    // Non-refundable wins over the passed deadline, the same order as when nothing is editable.
    expect(passed({ isNonRefundable: true })).toEqual({ kind: 'nonRefundable' });
    expect(passed({})).toMatchObject({
      kind: 'deadlinePassed',
      deadline: { epochMs: past.epochMs },
    });
  });

  test('the deadlines are in the venue zone', () => {
    const edit = value(ready(base).editBooking);
    expect(edit?.subtitle).toMatchObject({ deadline: { timeZone: 'Europe/Berlin' } });
  });

  test('nothing editable still gives the record with three false flags', () => {
    // The section stays a record rather than becoming null, so its subtitle can still explain why
    // nothing can be changed.
    const edit = value(ready(withManagement(nothing, { isSelfCancellable: false })).editBooking);
    expect(edit).toMatchObject({
      canReschedule: false,
      canChangeParticipants: false,
      canCancel: false,
    });
    // canEdit in the summary does not follow the three flags: it is true here although all of them
    // are false.
    expect(
      value(ready(withManagement(nothing, { isSelfCancellable: false })).summary).canEdit,
    ).toBe(true);
  });

  const deadline = value(base.management).cancellation.cancelableUntil?.epochMs ?? 0;
  // 259,200,000 ms is 72 hours. With exactly 72 hours left there is no longer time to cancel; one
  // millisecond more is enough.
  test.each([
    [deadline - 259_200_000, false],
    [deadline - 259_200_001, true],
  ])('at now %d there is time to cancel: %s', (now, expected) => {
    expect(value(ready(base, now).cancellation)?.hasTimeToCancel).toBe(expected);
  });

  // The wallet comes first whatever order is given, and an empty list falls back to the original
  // method. The bank notice appears only when the original method is the sole option.
  test.each<[ManagementOptions['cancellation']['allowedRefundTypes'], string[], boolean]>([
    [['ORIGINAL_METHOD', 'WALLET'], ['WALLET', 'ORIGINAL_METHOD'], false],
    [[], ['ORIGINAL_METHOD'], true],
    [['ORIGINAL_METHOD'], ['ORIGINAL_METHOD'], true],
    [['WALLET'], ['WALLET'], false],
  ])('allowed %j give options %j, bank notice %s', (allowed, options, notice) => {
    const record = value(ready(withManagement({}, { allowedRefundTypes: allowed })).cancellation);
    expect(record?.refundOptions).toEqual(options);
    expect(record?.showsBankNotice).toBe(notice);
  });

  test('the cancellation record keeps its field order', () => {
    // Guards the key order of the nested record, as the earlier test does for the top level.
    expect(Object.keys(value(ready(base).cancellation) ?? {})).toEqual([
      'deadline',
      'hasTimeToCancel',
      'canReschedule',
      'canChangeParticipants',
      'refund',
      'refundOptions',
      'showsBankNotice',
      'supplierRefund',
    ]);
  });
});

describe('content sections', () => {
  test('what to expect keeps its order and drops blank lines', () => {
    // voucherDetails and itemsToBring hold only whitespace, and the exclusions are given apart
    // from the inclusions. The itinerary is not patched and comes from the fixture.
    const booking = withValues(base, {
      activityInformation: {
        voucherDetails: '   ',
        description: ' Lanes and squares ',
        inclusions: ['Guide', ' '],
        exclusions: ['Food'],
        itemsToBring: ['', '\n'],
        additionalInformation: 'Light rain',
        notSuitableFor: ['Wheelchairs'],
        restrictions: ['No pets'],
      },
    });
    const entries = value(ready(booking).whatToExpect);
    expect(entries.map(entry => entry.section)).toEqual([
      'fullDescription',
      'itinerary',
      'inclusions',
      'knowBeforeYouGo',
      'accessibilityAndSuitability',
      'notAllowed',
    ]);
    // Whitespace is used only to decide whether a line is blank; the text itself keeps its outer
    // spaces.
    expect(entries[0]).toEqual({
      section: 'fullDescription',
      lines: [{ text: ' Lanes and squares ', mark: null }],
    });
    // Inclusions and exclusions share one section, and only the mark tells them apart. The blank
    // inclusion is gone.
    expect(entries[2]).toEqual({
      section: 'inclusions',
      lines: [
        { text: 'Guide', mark: 'included' },
        { text: 'Food', mark: 'excluded' },
      ],
    });
  });

  // Differs from both the pickup and the meeting point, so the page needs a label for the start
  // alone.
  const dropOffLocation = {
    type: 'location',
    address: 'Elsewhere 2',
    coordinates: null,
    name: null,
  } as const;
  // The label depends on the kind of start and on whether a separate drop-off exists. A blank
  // address gives no label. A scheduled payment hides the place, while a failed payment still
  // shows it.
  test.each<[string, LoadableBooking, string | null]>([
    ['a pickup with the same drop-off', base, 'samePickupDropoff'],
    [
      'a pickup with its own drop-off',
      withValues(base, { location: { dropOffLocation } }),
      'pickupLocation',
    ],
    [
      'a meeting point',
      withValues(base, { location: { startLocation: meetingPoint, dropOffLocation: null } }),
      'sameLocation',
    ],
    [
      'a meeting point with its own end',
      withValues(base, { location: { startLocation: meetingPoint, dropOffLocation } }),
      'startLocation',
    ],
    [
      'a blank address',
      withValues(base, {
        location: {
          startLocation: {
            ...meetingPoint,
            location: { ...meetingPoint.location, address: '   ' },
          },
        },
      }),
      null,
    ],
    ['a scheduled payment', withValues(base, { payment: { rnplStatus: scheduled } }), null],
    [
      'a failed payment',
      withValues(base, { payment: { rnplStatus: failed } }),
      'samePickupDropoff',
    ],
  ])('where to go for %s: %s', (_label, booking, label) => {
    // A missing section and a section without a label both read as null here.
    const where = value(ready(booking).whereToGo);
    expect(where?.addressLabel ?? null).toBe(label);
  });

  // The two kinds of start are opposites: the meeting point has a picture and no edit option, the
  // pickup has the edit option and no picture.
  test('a meeting point shows its picture; a pickup can be edited', () => {
    expect(
      value(ready(withValues(base, { location: { startLocation: meetingPoint } })).whereToGo),
    ).toMatchObject({
      pictureUrl: 'https://cdn.example/meeting.jpg',
      canEditPickup: false,
    });
    expect(value(ready(base).whereToGo)).toMatchObject({ pictureUrl: null, canEditPickup: true });
  });

  test('a failed payment has no payment details', () => {
    // The unpaid amount already appears under rnplPayment, so the price is expected here only for
    // the booking without a failed payment.
    expect(
      value(ready(withValues(base, { payment: { rnplStatus: failed } })).additionalInfo)
        ?.paymentDetails,
    ).toBeNull();
    expect(value(ready(base).additionalInfo)?.paymentDetails).toMatchObject({
      price: { amount: 129 },
    });
  });

  // Wraps the answers in a single question and returns its formatted answers. If the question or
  // the whole section is dropped, the result is an empty list.
  const answered = (answers: SupplierRequestedInformation['answers']) =>
    value(
      ready(
        withValues(base, {
          supplierRequestedInformation: [{ question: 'TRAVELER_NAMES', answers }],
        }),
      ).additionalInfo,
    )?.participantInfo?.[0]?.answers ?? [];
  // Most answers become plain text, but a weight stays an amount with its unit. Blank texts are
  // dropped, a missing first name leaves no stray space, and flight number and arrival time are
  // joined by a dot. A pickup with a blank address falls back to its note.
  test.each<[string, SupplierRequestedInformation['answers'], ParticipantAnswer[]]>([
    [
      'a text',
      [
        { type: 'text', text: 'X1' },
        { type: 'text', text: '  ' },
      ],
      ['X1'],
    ],
    ['a date', [{ type: 'date', date: '1990-05-30' }], ['1990-05-30']],
    ['a weight', [{ type: 'weight', amount: 82, unit: 'KG' }], [{ amount: 82, unit: 'KG' }]],
    ['a last name alone', [{ type: 'name', firstName: null, lastName: 'Lind' }], ['Lind']],
    [
      'flight details',
      [{ type: 'flightDetails', flightNumber: 'LH 1', timeOfArrival: '08:05' }],
      ['LH 1 · 08:05'],
    ],
    [
      'a pickup without address',
      [
        {
          type: 'pickupLocation',
          coordinates: null,
          fullAddress: ' ',
          note: 'Main door',
          placeId: null,
          pickupTime: null,
          supplierInstructions: null,
        },
      ],
      ['Main door'],
    ],
  ])('%s', (_label, answers, texts) => {
    expect(answered(answers)).toEqual(texts);
  });

  test('questions without answers are dropped', () => {
    const info = value(
      ready(
        withValues(base, {
          supplierRequestedInformation: [
            { question: 'TRAVELER_NAMES', answers: [{ type: 'text', text: ' ' }] },
          ],
        }),
      ).additionalInfo,
    );
    // When no question has a usable answer the list becomes null, not an empty array.
    expect(info?.participantInfo).toBeNull();
  });

  const supplier = value(base.activitySupplier);
  // A provider is shown only for a common supplier with at least one contact that is not routed to
  // care. A phone number alone is enough, and without a profile image another picture URL is used.
  test.each<[string, unknown, object | null]>([
    ['a common supplier with contacts', supplier, { email: 'care@zelvora.example' }],
    ['contacts routed to care', { ...(supplier as object), deflectsContactsToZVOCare: true }, null],
    ['no contacts', { ...(supplier as object), email: null, phoneNumber: null }, null],
    [
      'only a phone, no picture',
      { ...(supplier as object), email: null, profileImage: null },
      { email: null, pictureUrl: 'https://cdn.zelvora.example/tours/105722/1.jpg' },
    ],
    ['the maker as supplier', { type: 'zvoSupplier', name: 'Z', phoneNumber: '1' }, null],
    ['no supplier', null, null],
  ])('support provider for %s', (_label, given, expected) => {
    const provider = value(
      ready(withValues(base, { activitySupplier: given as never })).support,
    ).provider;
    if (expected === null) expect(provider).toBeNull();
    else expect(provider).toMatchObject(expected);
  });

  // The name is trimmed, and an empty or blank one becomes null. That null is loaded, unlike the
  // loading operator name of a list booking.
  test.each([
    ['a named supplier', { ...(supplier as object), name: ' Harbour Tours ' }, 'Harbour Tours'],
    ['a supplier without a name', { ...(supplier as object), name: '' }, null],
    ['a supplier with a blank name', { ...(supplier as object), name: '  ' }, null],
    ['no supplier', null, null],
  ])('the summary’s operator for %s', (_label, given, expected) => {
    const summary = value(ready(withValues(base, { activitySupplier: given as never })).summary);
    expect(summary.operatorName).toEqual({ state: 'loaded', value: expected });
  });

  test('the summary starts at the pickup and joins seats', () => {
    const summary = value(ready(base).summary);
    // The chosen pickup time takes the place of the activity start, so the summary tells people
    // when to be ready.
    expect(summary.start).toEqual(pickup.selectedPickup?.pickupTime);
    expect(summary.seats).toBe('B · B12 · B13');
    expect(summary.optionTitle).toBe('Tour in English');
    expect(startAddress(pickup)).toBe('Unter den Linden 77, Berlin');
    // Without a chosen pickup there is no single point to show on a map, and a missing location
    // gives null as well.
    expect(mapTarget({ ...pickup, selectedPickup: null })).toBeNull();
    expect(mapTarget(null)).toBeNull();
  });
});

describe('bad input never throws', () => {
  // Every export of the variants module is called without arguments, so each one must be a
  // function that makes a record. A new variant joins the test without a change here.
  const records: [string, Record<string, unknown>][] = [
    ['the complete booking', fakeBookingRecord()],
    ...Object.entries(variants).map(([name, make]): [string, Record<string, unknown>] => [
      name,
      (make as () => Record<string, unknown>)(),
    ]),
  ];

  test.each(records)('%s builds, partial and complete', (_label, record) => {
    const complete = mapped(record as Record<string, unknown>);
    // The same raw record also goes through the list mapping, which sees it as a partial booking.
    const partial = mapBookingListItem(record);
    expect(complete).not.toBeNull();
    // One instant before the start, one exactly at it and one after the end, so the time-dependent
    // branches are visited for each record.
    for (const now of [BEFORE, START_MS, END_MS + HOUR]) {
      for (const [status, booking] of [
        ['complete', complete],
        ['partial', partial],
      ] as const) {
        // Only the partial booking can be null at this point, since the complete one was asserted
        // above. A record the list mapping rejects is skipped.
        if (booking === null) continue;
        expect(buildBookingDetailsModel({ status, booking }, { now }).status).toBe('ready');
        // The ticket view takes the same booking and clock, so it must cope with unloaded fields
        // too.
        expect(() => toTicketView(booking, now)).not.toThrow();
      }
    }
  });
});
