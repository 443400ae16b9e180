/*
 * Mounts BookingSubviewEntry for the ticket and meeting point subviews and checks the pages drawn
 * and the calls made to the fake host. Before each test the fake backend gets a fresh meeting
 * point booking, and tests that need a pickup booking replace it before they mount. Mounting is
 * followed by several rounds of settling, since the screens load their booking asynchronously. The
 * ticket's rows need one more step: its details sheet must be opened before they can be pressed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { fakeBookingRecord, type FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { meetingPointRecord } from '@/core/booking/fixtures/bookingsVariants';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { BookingSubviewEntry } from './BookingSubviewEntry';

const network = installFakeNetwork();
const logs = installLoggerSpy();
/**
 * Rebuilt before each test and read by the tests for its hash, so the mounted screen and the
 * backend agree on the booking.
 */
let record: FakeBookingRecord;
beforeEach(() => {
  record = meetingPointRecord();
  network.backend.executeGraphql(bookingsGraphqlRoot([record]));
});

/**
 * Twenty rounds, each in act, give chained requests and the renders they cause time to finish
 * before anything is checked.
 */
async function settle() {
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await flushAsync();
    });
  }
}

/**
 * The props are loosely typed on purpose of the bad cases, which pass a number or no hash at all.
 * They are spread after the subview, so they could also override it.
 */
async function mount(props: Record<string, unknown>) {
  const view = await renderWithProviders(<BookingSubviewEntry subview="ticket" {...props} />, {
    host: network.host,
    backend: network.backend,
  });
  await settle();
  return view;
}

// the ticket's rows sit in its details sheet on a phone, drawn once it opens
async function openDetails() {
  // The test renderer measures nothing, so the track's size is supplied by hand as a 390 by 700
  // layout event.
  await act(async () => {
    fireEvent(screen.getByTestId('ticket-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
  });
  await act(async () => fireEvent.press(screen.getAllByText('Ticket details')[0]!));
}

/**
 * Returns whole call records; the tests pick the argument they need, such as the last one for a
 * title.
 */
const hostCalls = (
  object: 'NativeAppsBridgeNavigation' | 'NativeAppsBridgeBookings',
  method: string,
) => network.host.calls(object, method as never);

describe('BookingSubviewEntry', () => {
  test.each([
    ['a missing', {}],
    ['an empty', { bookingHash: '' }],
    ['a numeric', { bookingHash: 42 }],
  ])('%s hash asks for the error screen once and draws nothing', async (_case, props) => {
    const view = await mount(props);
    // Settling may render the entry repeatedly, yet the host must be asked only once.
    expect(hostCalls('NativeAppsBridgeNavigation', 'showGenericError')).toHaveLength(1);
    expect(view.queryByTestId('booking-page-scroll')).toBeNull();
    expect(hostCalls('NativeAppsBridgeBookings', 'setTicketPresentation')).toEqual([]);
  });

  test('the ticket screen sets its title through the host and opens the meeting point route', async () => {
    await mount({ bookingHash: record.hash });
    // Checks that the title is among those set, not that it was the only one.
    expect(
      hostCalls('NativeAppsBridgeNavigation', 'setScreenTitle').map(c => c.args.at(-1)),
    ).toContain('Your tickets');
    await openDetails();
    const row = screen.getByTestId('info-row-meetingPoint');
    // The test id marks the row, and the handler may sit on a node inside it, so the first node
    // with onClick or onPress is pressed.
    await act(async () =>
      fireEvent.press(row.findAll(node => node.props.onClick || node.props.onPress)[0]!),
    );
    await settle();
    const routes = hostCalls('NativeAppsBridgeBookings', 'openBookingRoute').map(c => c.args[1]);
    // Only the name and hash are pinned; the route may carry further fields. The list must still
    // hold exactly one call.
    expect(routes).toEqual([
      expect.objectContaining({ name: 'meeting-point', bookingHash: record.hash }),
    ]);
    expect(hostCalls('NativeAppsBridgeNavigation', 'navigateBack')).toEqual([]);
  });

  test('the ticket screen opens the pickup through its deep link, not a host route', async () => {
    // The hash contains characters that have a meaning in a URL. Each has to be escaped, "/" as
    // %2F, "?" as %3F and "#" as %23, or the link's path would be cut or split at that point.
    const pickup = fakeBookingRecord({ hash: 'a/b?c#d' });
    network.backend.executeGraphql(bookingsGraphqlRoot([pickup]));
    await mount({ bookingHash: pickup.hash });
    await openDetails();
    const row = screen.getByTestId('info-row-pickup');
    await act(async () =>
      fireEvent.press(row.findAll(node => node.props.onClick || node.props.onPress)[0]!),
    );
    await settle();
    expect(hostCalls('NativeAppsBridgeNavigation', 'openLink').map(c => c.args.at(-1))).toEqual([
      'zvo://bookings/a%2Fb%3Fc%23d/pickup',
    ]);
    // Together with the link above, this shows that pressing the row navigates one way only.
    expect(hostCalls('NativeAppsBridgeBookings', 'openBookingRoute')).toEqual([]);
    expect(hostCalls('NativeAppsBridgeNavigation', 'navigateBack')).toEqual([]);
  });

  test('the meeting point screen shows its map page and leaves for a booking without one', async () => {
    const view = await renderWithProviders(
      <BookingSubviewEntry subview="meetingPoint" bookingHash={record.hash} />,
      { host: network.host, backend: network.backend },
    );
    await settle();
    expect(screen.getByTestId('meeting-point-map-page')).toBeTruthy();
    expect(
      hostCalls('NativeAppsBridgeNavigation', 'setScreenTitle').map(c => c.args.at(-1)),
    ).toContain('Where to go');
    expect(hostCalls('NativeAppsBridgeNavigation', 'navigateBack')).toEqual([]);
    // The first screen is removed before the backend changes, so it can't add host calls to the
    // second half.
    await view.unmountAsync();

    const pickup = fakeBookingRecord({ hash: 'PICKUP01' });
    network.backend.executeGraphql(bookingsGraphqlRoot([pickup]));
    await renderWithProviders(
      <BookingSubviewEntry subview="meetingPoint" bookingHash="PICKUP01" />,
      {
        host: network.host,
        backend: network.backend,
      },
    );
    await settle();
    expect(screen.queryByTestId('meeting-point-map-page')).toBeNull();
    // The host's record spans both mounts. It was empty after the first, so this one call belongs
    // to the booking without a meeting point.
    expect(hostCalls('NativeAppsBridgeNavigation', 'navigateBack')).toHaveLength(1);
  });

  test('a host that throws on the title is logged and the screen stays', async () => {
    // Makes the host call itself throw; the page must still be drawn and the failure must appear
    // in the log.
    network.host.fail('NativeAppsBridgeNavigation', 'setScreenTitle', new Error('host down'));
    await mount({ bookingHash: record.hash });
    expect(screen.getByTestId('booking-page-scroll')).toBeTruthy();
    // At least one entry is required, not an exact number, since the title may be set more than
    // once.
    expect(logs.filter(undefined, /setScreenTitle failed/).length).toBeGreaterThan(0);
  });
});
