/*
 * Runs the preview's cancellation routes on a real fake backend and checks, over HTTP, both the
 * answers and the booking records they leave behind. One server lives for the whole run, while its
 * routes and the bookings are rebuilt before each test, so a cancellation in one test can't reach
 * the next. Most checks send the app's own `CancelBooking` document, then look the booking up by
 * hash to see whether the change landed.
 */
import { startFakeBackend, type FakeBackend } from '../src/testing/fakeBackend';
import { CancelBookingDocument } from '../src/feature/booking/changes/cancel/data/cancelBooking';
import { mapManagementOptions, mapRefund } from '../src/core/booking/model/managementMapping';
import { PREVIEW_CANCEL_HASHES, servePreviewCancellation } from './bookingCancelFixtures';
import { previewBookings, previewTicketBookings } from './fixtures';

/**
 * Months count from zero here, so this is 4 March 2027, 08:00 UTC; both booking builders get the
 * same fixed instant.
 */
const NOW = Date.UTC(2027, 2, 4, 8);
let backend: FakeBackend;
let bookings: ReturnType<typeof previewBookings>;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  // The serving function copies this array but not its records, so the tests see a cancellation
  // only because it changes the shared record objects in place.
  bookings = [...previewBookings(NOW), ...previewTicketBookings(NOW)];
  servePreviewCancellation(backend, bookings);
});

/**
 * Resolves to the mutation's payload, a refusal included, and rejects when the connection drops
 * before an answer.
 */
const cancel = async (bookingHash: string, key: string) => {
  const answer = await fetch(`${backend.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'idempotency-key': key },
    body: JSON.stringify({
      query: String(CancelBookingDocument),
      operationName: 'CancelBooking',
      variables: { input: { bookingHash, reason: 'weather' } },
    }),
  });
  return ((await answer.json()) as { data: { customerCancelBooking: unknown } }).data
    .customerCancelBooking;
};
const statusOf = (hash: string) => bookings.find(record => record.hash === hash)?.status;

test.each([
  [PREVIEW_CANCEL_HASHES.redeemed, 'BOOKING_ALREADY_REDEEMED'],
  [PREVIEW_CANCEL_HASHES.inProgress, 'CANCELLATION_IN_PROGRESS'],
])('%s is refused with %s and stays active', async (hash, code) => {
  expect(await cancel(hash, 'key-1')).toEqual({
    __typename: 'CustomerCancelBookingFailure',
    error: code,
  });
  expect(statusOf(hash)).toBe('ACTIVE');
});

test('a booking cancels once per key', async () => {
  const success = { __typename: 'CustomerCancelBookingSuccess', booking: { id: 'cancelled' } };
  // The repeated key gets the first answer again; a new key counts as a new request and meets a
  // booking already cancelled.
  expect(await cancel('PVSOON0001', 'key-1')).toEqual(success);
  expect(await cancel('PVSOON0001', 'key-1')).toEqual(success);
  expect(await cancel('PVSOON0001', 'key-2')).toEqual({
    __typename: 'CustomerCancelBookingFailure',
    error: 'BOOKING_NOT_CANCELLABLE',
  });
  expect(statusOf('PVSOON0001')).toBe('CANCELED');
});

test.each([
  ['wallet', { type: 'wallet' }],
  ['originalMethod', { type: 'payment' }],
])('a cancellation refunded to %s shows the refund it promised', async (refundType, way) => {
  const record = () => bookings.find(entry => entry.hash === 'PVSOON0001')!;
  // Read before the request, because cancelling rewrites the record this amount is mapped from.
  const promised = mapManagementOptions(record()).cancellation.cancellationRefundInfo?.amount;
  await fetch(`${backend.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'idempotency-key': 'key-1' },
    body: JSON.stringify({
      query: String(CancelBookingDocument),
      operationName: 'CancelBooking',
      variables: { input: { bookingHash: 'PVSOON0001', reason: 'weather', refundType } },
    }),
  });
  // the promised refund alone: the record's earlier coupon refund, never chosen, is gone
  const refunds = (record().refunds as unknown[]).map(mapRefund);
  expect(refunds).toEqual([
    { status: 'IN_PROGRESS', transactionType: way, amount: promised, paymentDate: null },
  ]);
  expect(Date.parse(record().bookingCancellationDate as string)).not.toBeNaN();
});

test('the lost answer still cancels, and its resend answers as the first send', async () => {
  // The fault applies the cancellation and then drops the connection, so `fetch` rejects although
  // the status has changed. It holds only until this hash is among the applied ones, which lets
  // the resend through.
  await expect(cancel(PREVIEW_CANCEL_HASHES.lostAnswer, 'key-1')).rejects.toThrow();
  expect(statusOf(PREVIEW_CANCEL_HASHES.lostAnswer)).toBe('CANCELED');
  expect(await cancel(PREVIEW_CANCEL_HASHES.lostAnswer, 'key-1')).toMatchObject({
    __typename: 'CustomerCancelBookingSuccess',
  });
});

test('the reasons are served', async () => {
  const answer = (await (await fetch(`${backend.origin}/cancellation-reasons`)).json()) as {
    cancellationReasons: { reasons: unknown[] };
  };
  expect(answer.cancellationReasons.reasons.length).toBeGreaterThan(0);
});
