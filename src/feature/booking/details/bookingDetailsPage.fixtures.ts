// Booking details page models built from the test kit's booking records through the real mappers
// and model, and page callbacks that report every call, for the page's tests and the gallery.
import { mapBookingDetail } from '@/core/booking/model/bookingDetailMapping';
import { mapBookingListItem } from '@/core/booking/model/bookingListMapping';
import {
  fakeBookingListItem,
  fakeBookingRecord,
  withBookingPictures,
  type FakeBookingRecord,
} from '@/core/booking/fixtures/bookings';
import {
  dateBookingRecord,
  meetingPointRecord,
  pendingCancellationRecord,
  pickupWithAreasRecord,
} from '@/core/booking/fixtures/bookingsVariants';
import type { BookingDetailsPageProps } from './BookingDetailsPage';
import type { BookingDetailsTracking } from './kit/useBookingDetailsTracking';
import {
  buildBookingDetailsModel,
  type ReadyBookingDetailsModel,
} from './logic/bookingDetailsModel';

/** Three days before the fixture's activity start (2026-03-14 09:30 in Berlin). */
export const PAGE_NOW = Date.UTC(2026, 2, 11, 8, 30);

/**
 * Takes a raw record through mapper and model and throws unless the result is ready, so callers
 * get the ready type without checking and a broken fixture fails where it is built.
 */
export function pageModel(
  record: FakeBookingRecord,
  status: 'complete' | 'partial' = 'complete',
  now: number = PAGE_NOW,
): ReadyBookingDetailsModel {
  // The status picks the mapper as well as the model's input: partial reads the record as a list
  // item, complete as a detail.
  const booking = status === 'complete' ? mapBookingDetail(record) : mapBookingListItem(record);
  if (booking === null) {
    throw new Error('The fixture record does not map');
  }
  // The time is passed in, so a model that depends on it does not change with the day the tests
  // run.
  const model = buildBookingDetailsModel({ status, booking }, { now });
  if (model.status !== 'ready') {
    throw new Error(`The fixture model is ${model.status}`);
  }
  return model;
}

/**
 * Each entry is a function, so its record is built when a fixture is asked for and not at import.
 */
export const PAGE_RECORDS = {
  partial: () => fakeBookingListItem(),
  meetingPoint: () =>
    meetingPointRecord({
      supplierRequestedAnswers: [
        { question: 'traveler_names', answers: [{ firstName: 'Jonas', lastName: 'Lindqvist' }] },
      ],
      postBookingFaqs: [
        { identifier: 'what-to-bring', question: 'What should I bring?', answer: 'Shoes.' },
        { identifier: 'late', question: 'What if I am late?', answer: 'Call the guide.' },
      ],
    }),
  payLaterFailed: () =>
    fakeBookingRecord({ reserveNowPayLater: { paymentStatus: 'failed_retry' } }),
  pickupMissing: () => pickupWithAreasRecord(),
  // The cancellation is at 09:00 UTC on 1 March, just under ten days before PAGE_NOW, so the
  // default page time lies after it.
  cancelledWithCoupon: () =>
    fakeBookingRecord({ status: 'CANCELED', bookingCancellationDate: '2026-03-01T10:00:00+01:00' }),
  pendingCancellation: () => pendingCancellationRecord(),
  dateWithOpeningHours: () => dateBookingRecord(),
  validFromFirstUse: () =>
    fakeBookingRecord({
      travelerActivityOption: { validity: { from: 'time_activated', value: 2, unit: 'day' } },
    }),
} as const;

/**
 * Derived from the records, so a fixture id that has no record fails type checking.
 */
export type PageFixtureId = keyof typeof PAGE_RECORDS;

/**
 * The types do not demand an entry for every record: a new key in PAGE_RECORDS has to be added
 * here by hand to be listed.
 */
export const PAGE_FIXTURES: readonly { id: PageFixtureId; title: string }[] = [
  { id: 'partial', title: 'Known from the bookings list only' },
  { id: 'meetingPoint', title: 'Confirmed, meeting point, every content section' },
  { id: 'payLaterFailed', title: 'Pay later, charge failed' },
  { id: 'pickupMissing', title: 'Pickup still to be chosen' },
  { id: 'cancelledWithCoupon', title: 'Cancelled by the customer, coupon refund' },
  { id: 'pendingCancellation', title: 'Pending cancellation, automatic refund' },
  { id: 'dateWithOpeningHours', title: 'Date only, opening hours' },
  { id: 'validFromFirstUse', title: 'Ticket valid from first use' },
];

/** A fixture's page model; `pictureOf` moves the record's pictures (the gallery's own, in the preview). */
export function pageFixtureModel(
  id: PageFixtureId,
  pictureOf?: (url: string) => string,
): ReadyBookingDetailsModel {
  // The pictures are moved on the raw record, before mapping, so the model is built from the new
  // addresses. The id partial is the one that goes through the list mapper.
  const record = PAGE_RECORDS[id]();
  return pageModel(
    pictureOf === undefined ? record : withBookingPictures(record, pictureOf),
    id === 'partial' ? 'partial' : 'complete',
  );
}

export type PageCall = readonly [name: string, value?: unknown];

/**
 * The omitted props describe what the page shows, so the caller supplies them beside these
 * callbacks.
 */
type Callbacks = Omit<BookingDetailsPageProps, 'sections' | 'bookingHash' | 'isMobile' | 'action'>;

/** Every callback of the page, each reporting its name and argument; the same objects for a page's life. */
export function pageCallbacks(report: (...call: PageCall) => void): Callbacks {
  // Reports the name alone: arguments the page passes to such a tracker are dropped. trackAction
  // is written out below because its target matters.
  const track = (name: string) => () => report(`tracking.${name}`);
  const tracking: BookingDetailsTracking = {
    trackPageView: track('trackPageView'),
    trackAction: target => report('tracking.trackAction', target),
    trackMapOpen: track('trackMapOpen'),
    trackFaqOpen: track('trackFaqOpen'),
    trackPayNow: track('trackPayNow'),
    trackCallSupplier: track('trackCallSupplier'),
  };
  // These callbacks report and do nothing else. A press that asks for an action leaves the page's
  // action prop as it was, so a test that needs the next state has to pass it in itself.
  return {
    onActionChange: action => report('onActionChange', action),
    onOpenActivity: activity => report('onOpenActivity', activity),
    onOpenMap: place => report('onOpenMap', place),
    supportHref: '',
    onGetSupport: () => report('onGetSupport'),
    onOpenTicketPdf: () => report('onOpenTicketPdf'),
    onOpenPickup: () => report('onOpenPickup'),
    onScreenTitleChange: title => report('onScreenTitleChange', title),
    onOpenBookings: () => report('onOpenBookings'),
    onBack: () => report('onBack'),
    onOpenTicket: () => report('onOpenTicket'),
    onReschedule: () => report('onReschedule'),
    onCheckRefundOptions: () => report('onCheckRefundOptions'),
    // The cart hash is reported along with the name, so a caller can check which cart the page
    // wants paid.
    onPayNow: cartHash => report('onPayNow', cartHash),
    tracking,
  };
}
