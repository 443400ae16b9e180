/*
 * Mounts the reschedule flow on a fake backend network and checks what the traveller sees, which
 * host callbacks fire and which requests go out. The booking record and the modification backend
 * sit in module variables that are rebuilt before each test; a test that needs another record or a
 * billable item builds them again before it mounts. Changes applied by the modification backend
 * are written back to the booking record, so a later booking read tells whether a change took
 * place. Faults are set before the press or load that should meet them, and some wait until the
 * step is on screen so that the first load still succeeds.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { waitInRealTime } from '@/testing/async';
import { fakeBookingRecord, type FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import {
  cancelledBySupplierRecord,
  pendingCancellationRecord,
} from '@/core/booking/fixtures/bookingsVariants';
import { installDateAt } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { mountChangeFlow, press, pressWhenShown } from '../fixtures/changeFlowHarness';
import {
  createModificationBackend,
  installModificationRoutes,
  type ModificationBackendState,
} from '../fixtures/modificationBackend';
import {
  BOOKED_START,
  CHEAPER_START,
  DEARER_START,
  SAME_PRICE_START,
  rescheduleChangeBooking,
} from '../fixtures/rescheduleFixtures';
import { RescheduleFlow, type RescheduleFlowProps } from './RescheduleFlow';

const network = installFakeNetwork();
// the fixture's days lie ahead
installDateAt(Date.parse('2026-03-01T08:00:00Z'));
const HASH = 'BKH7Q2M4X9';
let records: FakeBookingRecord[];
let changes: ModificationBackendState;

/**
 * With a billable hash the change needs a payment; with null it is finished by the modify request
 * alone. Calling this again within a test replaces what beforeEach set up.
 */
function serve(record: FakeBookingRecord, billable: string | null = null) {
  records = [record];
  changes = createModificationBackend({ [HASH]: rescheduleChangeBooking(billable) });
  // Replaces the entry inside the same array that the GraphQL root was given, so the next booking
  // read shows the new start. Assigning a new array to the variable would leave the root with the
  // old one.
  changes.onApply = (_hash, startTime) => {
    records[0] = { ...records[0], tourStart: startTime };
  };
  network.backend.executeGraphql(bookingsGraphqlRoot(records));
  installModificationRoutes(network.backend, changes);
}

beforeEach(() => serve(fakeBookingRecord({ hash: HASH })));

/**
 * The test's props are spread last and therefore win over the defaults and the harness callbacks.
 */
const mountFlow = (props: Partial<RescheduleFlowProps> = {}) =>
  mountChangeFlow(network, 'Rescheduling', calls => (
    <RescheduleFlow bookingHash={HASH} step="select" isMobile {...calls} {...props} />
  ));

/**
 * Opens the summary directly, as when the host passes a start, without going through the select
 * step.
 */
const summaryAt = (start: string, props: Partial<RescheduleFlowProps> = {}) =>
  mountFlow({ step: 'summary', initialStart: parseZonedDateTime(start)!, ...props });

const modifyRequests = () => network.backend.requestsTo(`/bookings/${HASH}/modify-v2`);
const shows = (text: string) => waitInRealTime(() => expect(screen.getByText(text)).toBeTruthy());

describe('the gate', () => {
  // Self-rescheduling switched off does not settle the matter alone: it refuses a confirmed
  // booking but admits one whose cancellation is pending.
  test.each([
    [
      'a pending cancellation without self-rescheduling is admitted',
      pendingCancellationRecord({ hash: HASH, manageOptions: { isSelfReschedulable: false } }),
      true,
    ],
    ['a cancelled booking is refused', cancelledBySupplierRecord({ hash: HASH }), false],
    [
      'a confirmed booking without self-rescheduling is refused',
      fakeBookingRecord({ hash: HASH, manageOptions: { isSelfReschedulable: false } }),
      false,
    ],
  ])('%s', async (_case, record, admitted) => {
    serve(record);
    const flow = await mountFlow();
    if (admitted) {
      await waitInRealTime(() => expect(screen.getByTestId('reschedule-date-strip')).toBeTruthy());
      expect(flow.onChangeEnd).not.toHaveBeenCalled();
    } else {
      // A refusal shows nothing and hands control back as "kept", so the callback is awaited first
      // and the missing view checked after it.
      await waitInRealTime(() => expect(flow.onChangeEnd).toHaveBeenCalledWith('kept'));
      expect(screen.queryByTestId('reschedule-flow')).toBeNull();
    }
  });
});

describe('the select step', () => {
  // Without an initial start the flow begins at the booked date and start. That slot has the
  // status "current", which swaps the continue action for keep.
  test('the booked slot turns continue into an outlined keep, which ends "kept"', async () => {
    const flow = await mountFlow();
    await shows('Keep booking');
    await act(async () => press('price-bar-action'));
    expect(flow.onChangeEnd).toHaveBeenCalledWith('kept');
  });

  test('picking a date and a time and pressing continue reports the summary with the start', async () => {
    const flow = await mountFlow();
    await pressWhenShown('reschedule-date-2026-03-15');
    await waitInRealTime(() => expect(screen.getByTestId('reschedule-slot-10:00')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByLabelText(/10:00/)));
    await shows('Continue');
    await act(async () => press('price-bar-action'));
    // The flow does not switch steps by itself. It asks the host, and the start travels with the
    // request.
    expect(flow.onActionChange).toHaveBeenCalledWith({
      type: 'rescheduleSummary',
      start: parseZonedDateTime(DEARER_START),
    });
  });
});

describe('the summary step', () => {
  // The summary looks for exactly the given start and takes no neighbour in its place, so a start
  // without a bookable slot ends in a request for the select step.
  test('a start that is no longer bookable sends the summary back to the select step', async () => {
    const flow = await summaryAt('2026-03-15T12:00:00+01:00');
    await waitInRealTime(() =>
      expect(flow.onActionChange).toHaveBeenCalledWith({ type: 'reschedule' }),
    );
  });

  test('no billable item: "updated" only after the refresh, with back off while saving', async () => {
    const flow = await summaryAt(SAME_PRICE_START);
    await shows('Save changes');
    await act(async () => press('price-bar-action'));
    await shows('Your booking was updated');
    const paths = network.backend.requests.map(request => request.path);
    // The last booking read has to come after the modify request. An earlier read, such as the one
    // on mounting, would not prove a refresh.
    expect(paths.lastIndexOf('/graphql')).toBeGreaterThan(
      paths.indexOf(`/bookings/${HASH}/modify-v2`),
    );
    // Back is on while the step is idle, goes off with the submission and is still off on the
    // "updated" page.
    expect(flow.onBackAvailabilityChange.mock.calls.map(([enabled]) => enabled)).toEqual([
      true,
      false,
      false,
    ]);
    await act(async () => press('flow-status-action'));
    expect(flow.onChangeEnd).toHaveBeenCalledWith('changed');
    await flow.view.unmountAsync();
    // Unmounting switches back on again, so the host is not left with it disabled.
    expect(flow.onBackAvailabilityChange).toHaveBeenLastCalledWith(true);
  });

  test('a billable item: the payment with the formatted change; false returns to the step', async () => {
    serve(fakeBookingRecord({ hash: HASH }), 'BILL-1');
    const flow = await summaryAt(DEARER_START);
    // A payment that resolves to false was not completed. That is no failure: the step returns
    // with its button and without an error page.
    flow.payBookingChange.mockResolvedValueOnce(false);
    await shows('Continue to payment');
    await act(async () => press('price-bar-action'));
    await waitInRealTime(() =>
      expect(flow.payBookingChange).toHaveBeenCalledWith('BILL-1', '€10.00'),
    );
    await shows('Continue to payment');
    expect(screen.queryByText('Your booking was updated')).toBeNull();
  });

  test('a billable item paid: the refresh, then "updated"', async () => {
    serve(fakeBookingRecord({ hash: HASH }), 'BILL-1');
    await summaryAt(DEARER_START);
    await shows('Continue to payment');
    // Counted before the press, so the slice below holds just the requests that the submission
    // caused.
    const before = network.backend.requests.length;
    await act(async () => press('price-bar-action'));
    await shows('Your booking was updated');
    expect(network.backend.requests.slice(before).map(request => request.path)).toContain(
      '/graphql',
    );
  });
});

describe('a refresh never fails a change', () => {
  test('a paid change whose booking refresh fails still ends "updated"', async () => {
    serve(fakeBookingRecord({ hash: HASH }), 'BILL-1');
    await summaryAt(DEARER_START);
    await shows('Continue to payment');
    // Set after the step is on screen, because the flow needs the booking to get that far. From
    // here on the booking reads fail, and the paid change must still be told as a success.
    network.backend.graphql('GetBookingByHash', { status: 500 });
    network.backend.graphql('GetMyBookings', { status: 500 });
    await act(async () => press('price-bar-action'));
    await shows('Your booking was updated');
  });
});

describe('a change is made once, whatever fails', () => {
  // The columns give what happens to the modify request, whether the booking can be read
  // afterwards, and what the traveller is told. An answered 500 means not changed. With the answer
  // lost, the booking decides: applyThenDrop has moved the start, so it reads as updated, while
  // drop has left it. If that read fails as well, the result stays unconfirmed.
  test.each([
    ['an answered failure', { kind: 'status', status: 500 }, 'answers', 'not changed'],
    ['no answer, the change made', { kind: 'applyThenDrop' }, 'answers', 'updated'],
    ['no answer, the change not made', { kind: 'drop' }, 'answers', 'not changed'],
    ['no answer, the check failing', { kind: 'applyThenDrop' }, 'fails', 'unconfirmed'],
  ] as const)('%s tells what the booking is', async (_case, fault, bookingRead, told) => {
    changes.fault('modify', fault);
    const flow = await summaryAt(SAME_PRICE_START);
    await shows('Save changes');
    // Held back until the summary is shown; an earlier fault would hit the load that the summary
    // is built from.
    if (bookingRead === 'fails') {
      network.backend.graphql('GetBookingByHash', { status: 500 });
    }
    await act(async () => press('price-bar-action'));
    const texts = {
      updated: 'Your booking was updated',
      'not changed': 'Your booking was not changed. Please try again.',
      unconfirmed: 'Your change could not be confirmed',
    };
    await shows(texts[told]);
    // The three messages exclude one another, so the other two must be absent.
    for (const other of Object.values(texts).filter(text => text !== texts[told])) {
      expect(screen.queryByText(other)).toBeNull();
    }
    // A lost answer leads to a read of the booking, not to a second modify request.
    expect(modifyRequests()).toHaveLength(1);
    // Because the booking may have changed, leaving this page ends as "changed" although nothing
    // was confirmed.
    if (told === 'unconfirmed') {
      expect(screen.getByText('Open booking details')).toBeTruthy();
      await act(async () => press('flow-status-action'));
      expect(flow.onChangeEnd).toHaveBeenCalledWith('changed');
    }
  });

  test('an answer lost where the booking does not show it yet: the resend carries the same key', async () => {
    // Without the write-back the backend applies the change while the booking record keeps its old
    // start. The read after the lost answer therefore takes the change for not made and offers
    // another try.
    changes.onApply = undefined;
    changes.fault('modify', { kind: 'applyThenDrop' });
    await summaryAt(SAME_PRICE_START);
    await pressWhenShown('price-bar-action');
    await shows('Try again');
    await act(async () => press('flow-status-action'));
    await shows('Your booking was updated');
    const keys = modifyRequests().map(request => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[A-Za-z0-9]{32}$/);
    // The equal key lets the backend recognise the resend: two requests arrive, yet one change is
    // applied.
    expect(keys[1]).toBe(keys[0]);
    expect(changes.applied).toHaveLength(1);
  });

  // The modify request has already succeeded when the payment rejects, so the retry resumes at the
  // payment. That gives two payment calls for the same item and price, and still a single modify
  // request.
  test('a billable item, then the host payment rejects: try again pays the same item again', async () => {
    serve(fakeBookingRecord({ hash: HASH }), 'BILL-1');
    const flow = await summaryAt(DEARER_START);
    flow.payBookingChange.mockRejectedValueOnce(new Error('the host failed'));
    await pressWhenShown('price-bar-action');
    await shows('Try again');
    await act(async () => press('flow-status-action'));
    await shows('Your booking was updated');
    expect(flow.payBookingChange.mock.calls).toEqual([
      ['BILL-1', '€10.00'],
      ['BILL-1', '€10.00'],
    ]);
    expect(modifyRequests()).toHaveLength(1);
  });

  test('a retry at a changed price submits nothing and shows the step again', async () => {
    changes.fault('modify', { kind: 'status', status: 500 });
    await summaryAt(SAME_PRICE_START);
    await pressWhenShown('price-bar-action');
    await shows('Try again');
    const day = changes.bookings.get(HASH)!.days['2026-03-15']!;
    // Builds changed copies in which the first zero amount of a preview becomes 5. The retry reads
    // the day again, finds a price other than the one agreed to, and submits nothing.
    day.previews = day.previews.map(preview =>
      JSON.parse(JSON.stringify(preview).replace('"amount":0', '"amount":5')),
    );
    await act(async () => press('flow-status-action'));
    // The price bar is back, so the traveller sees the new price before deciding again.
    await waitInRealTime(() => expect(screen.getByTestId('price-bar-action')).toBeTruthy());
    expect(modifyRequests()).toHaveLength(1);
    expect(changes.applied).toHaveLength(0);
  });

  test('two taps on submit make one modify-v2 and one payment call', async () => {
    serve(fakeBookingRecord({ hash: HASH }), 'BILL-1');
    const flow = await summaryAt(DEARER_START);
    await shows('Continue to payment');
    // Both presses happen inside one act, before the screen has settled into its saving state, so
    // the removed button alone cannot be what stops the second one.
    await act(async () => {
      press('price-bar-action');
      press('price-bar-action');
    });
    await shows('Your booking was updated');
    expect(modifyRequests()).toHaveLength(1);
    expect(flow.payBookingChange).toHaveBeenCalledTimes(1);
  });
});

describe('the flow around the day', () => {
  test('a date-only day shows its opening hours; a cheaper slot shows its sign', async () => {
    await mountFlow();
    await waitInRealTime(() => expect(screen.getByText('-€10.00')).toBeTruthy());
    await pressWhenShown('reschedule-date-2026-03-17');
    await shows('Opening hours: 10:00 AM - 6:00 PM');
  });

  test('with no dates the no-spots page shows without a footer', async () => {
    // Emptied before mounting, so the first answer already holds no dates.
    changes.bookings.get(HASH)!.dates = [];
    await mountFlow();
    await shows('No other dates available');
    expect(screen.queryByTestId('price-summary-bar')).toBeNull();
    // The skeleton is checked too, since a footer that keeps loading would be just as wrong as a
    // price bar.
    expect(screen.queryByTestId('reschedule-price-skeleton')).toBeNull();
  });

  test('the dates failing shows the retry page; retry loads them', async () => {
    changes.fault('dates', { kind: 'status', status: 500 });
    await mountFlow();
    await shows('Something went wrong');
    await act(async () => press('flow-status-action'));
    await waitInRealTime(() => expect(screen.getByTestId('reschedule-date-strip')).toBeTruthy());
  });

  // This start lies on the booked day, so the review marks a new time and no new date.
  test('booked and chosen: the summary reviews the new time only', async () => {
    await summaryAt(CHEAPER_START);
    await waitInRealTime(() => expect(screen.getByTestId('review-time-new')).toBeTruthy());
    expect(screen.queryByTestId('review-date-new')).toBeNull();
    expect(BOOKED_START).toContain('2026-03-14');
  });
});

describe('a start that has begun', () => {
  // Moves the clock to 11:00 on the day under test: the 10:00 start has begun, while 12:00 and
  // 14:00 are still ahead.
  installDateAt(Date.parse('2026-03-15T11:00:00+01:00'));

  test('is not offered, while the later ones of its day are', async () => {
    await mountFlow();
    await pressWhenShown('reschedule-date-2026-03-15');
    // Waiting for a later slot proves that the day has loaded; before that, the missing 10:00
    // would mean nothing.
    await waitInRealTime(() => expect(screen.getByTestId('reschedule-slot-14:00')).toBeTruthy());
    expect(screen.getByTestId('reschedule-slot-12:00')).toBeTruthy();
    expect(screen.queryByTestId('reschedule-slot-10:00')).toBeNull();
    expect(screen.queryByLabelText(/10:00/)).toBeNull();
  });
});
