/*
 * Drives the ticket screen against a fake backend and host, and checks what comes out: the cards,
 * the titles, host calls, tracking events and callbacks. The backend answers from the records
 * registered before mounting; mountTicket then renders and waits until the booking has had time to
 * arrive. The records variable is shared and refilled before each test, and a test that assigns a
 * new array must register it again, because the backend still holds the root built from the old
 * one.
 */
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { fakeBookingRecord, type FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { meetingPointRecord, pdfTicketRecord } from '@/core/booking/fixtures/bookingsVariants';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { TicketSubview, type TicketSubviewProps } from './TicketSubview';

const network = installFakeNetwork();
const logs = installLoggerSpy();
let records: FakeBookingRecord[];
beforeEach(() => {
  records = [fakeBookingRecord()];
  network.backend.executeGraphql(bookingsGraphqlRoot(records));
});
/**
 * Relies on the default record having the same hash each time it is built. Tests with the meeting
 * point or PDF record pass that record's own hash.
 */
const HASH = fakeBookingRecord().hash as string;

/**
 * One flush may only release work that queues more, such as a response followed by a render and
 * its effects, so this takes a fixed twenty turns. Waiting for an element would not suit the tests
 * that expect nothing to appear.
 */
async function settle() {
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await flushAsync();
    });
  }
}

/**
 * Props given by a test are spread last and win over the defaults. The mocks returned are the
 * default ones, so a test that passes its own callback has to inspect that one instead.
 */
async function mountTicket(props: Partial<TicketSubviewProps> = {}) {
  const tracker = createRecordingTracker();
  const onActionChange = jest.fn();
  const onScreenTitleChange = jest.fn();
  const view = await renderWithProviders(
    <ContainerProvider container="Ticket">
      <tracker.Provider>
        <Suspense fallback={<View testID="waiting" />}>
          <TicketSubview
            bookingHash={HASH}
            isMobile
            onActionChange={onActionChange}
            supportHref="https://zelvora.test/contact/"
            onGetSupport={() => {}}
            onScreenTitleChange={onScreenTitleChange}
            {...props}
          />
        </Suspense>
      </tracker.Provider>
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
  await settle();
  return { view, tracker, onActionChange, onScreenTitleChange };
}

/**
 * Drops the first argument of each call and leaves the booking hash and the flag, in call order.
 */
const presentations = () =>
  network.host
    .calls('NativeAppsBridgeBookings', 'setTicketPresentation')
    .map(call => call.args.slice(1));

/**
 * The test renderer lays nothing out, so the track is given its size by hand before the press. The
 * label can appear on more than one card; the first is pressed.
 */
async function openDetails() {
  await act(async () => {
    fireEvent(screen.getByTestId('ticket-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
  });
  await act(async () => fireEvent.press(screen.getAllByText('Ticket details')[0]!));
}

describe('TicketSubview', () => {
  test('two cards: the plural title, the position line, the title reset on unmount', async () => {
    const { view, onScreenTitleChange } = await mountTicket();
    expect(screen.getByTestId('ticket-position')).toHaveTextContent('Ticket 1 of 2');
    await view.unmountAsync();
    // The whole call list is compared, so a repeated title would fail as well. The empty title
    // comes from the unmount, which is why the unmount is awaited first.
    expect(onScreenTitleChange.mock.calls).toEqual([['Your tickets'], ['']]);
  });

  test('one card: the singular title and no position line', async () => {
    const [first] = fakeBookingRecord().confirmedTickets as unknown[];
    records = [fakeBookingRecord({ confirmedTickets: [first] })];
    network.backend.executeGraphql(bookingsGraphqlRoot(records));
    const { onScreenTitleChange } = await mountTicket();
    // The screen is still mounted here, so there is no closing empty title in the list.
    expect(onScreenTitleChange.mock.calls).toEqual([['Your ticket']]);
    expect(screen.queryByTestId('ticket-position')).toBeNull();
  });

  test('the code shown from the sheet stays shown on every card across swipes', async () => {
    await mountTicket();
    // the guide is assigned: the codes start hidden
    expect(screen.queryAllByTestId('ticket-code')).toHaveLength(0);
    await openDetails();
    await act(async () => fireEvent.press(screen.getByText('Show code')));
    // Both cards are rendered at once, so a single press has to reveal two codes.
    expect(screen.getAllByTestId('ticket-code')).toHaveLength(2);
    // Only the end of the scroll is simulated, with its final offset; the position line is derived
    // from that.
    const swipeTo = (x: number) =>
      act(async () => {
        fireEvent(screen.getByTestId('ticket-track-scroll'), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x, y: 0 } },
        });
      });
    // The offset is not a whole number, and the screen must still settle on the second card.
    await swipeTo(352.1);
    expect(screen.getByTestId('ticket-position')).toHaveTextContent('Ticket 2 of 2');
    expect(screen.getAllByTestId('ticket-code')).toHaveLength(2);
    await swipeTo(0);
    expect(screen.getByTestId('ticket-position')).toHaveTextContent('Ticket 1 of 2');
    expect(screen.getAllByTestId('ticket-code')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByText('Ticket details')[0]!));
    // Reopening the sheet offers to hide the code, so the sheet and the cards agree on the state
    // after the swipes.
    expect(screen.getByText('Hide code')).toBeTruthy();
  });

  // The last column is 1 when the host must open the link and 0 when it must not. The press is
  // tracked in all three rows, so tracking does not depend on the link being opened.
  test.each([
    ['an https voucher opens through the host', 'https://www.zelvora.example/voucher/P1.pdf', 1],
    ['an http voucher only tracks', 'http://www.zelvora.example/voucher/P1.pdf', 0],
    ['an app link only tracks', 'zvo://tickets/booking/P1', 0],
  ])('print: %s', async (_case, printableVoucherUrl, opened) => {
    records = [
      fakeBookingRecord({
        printableVoucherUrl,
        travelerActivity: { supplierAcceptsOnlineVouchers: false },
      }),
    ];
    network.backend.executeGraphql(bookingsGraphqlRoot(records));
    const { tracker } = await mountTicket();
    await act(async () => {
      fireEvent(screen.getByTestId('ticket-track'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
    });
    await act(async () => fireEvent.press(screen.getAllByText('Print')[0]!));
    // The link is the last argument of the host call, so it is read from the end.
    const links = network.host
      .calls('NativeAppsBridgeNavigation', 'openLink')
      .map(call => call.args.at(-1));
    expect(links).toEqual(opened ? [printableVoucherUrl] : []);
    const targets = tracker.of('TicketAction').map(entry => entry.payload.properties?.target);
    expect(targets).toEqual(['print']);
  });

  test('the view event once, one "close" after unmount, and the presentation flag on then off', async () => {
    const { view, tracker } = await mountTicket();
    // Comparing the full list also proves that settling and rendering again sent no second view
    // event.
    expect(tracker.of('TicketView')).toEqual([
      {
        eventType: 'TicketView',
        payload: {
          properties: { booking_hash: HASH },
          container: 'Ticket',
          context: { owner: 'ffm' },
        },
      },
    ]);
    expect(presentations()).toEqual([[HASH, true]]);
    await view.unmountAsync();
    // A short real wait lets work scheduled by the unmount run, so that a delayed close event is
    // counted, and a duplicate would be too.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 5));
    });
    const targets = tracker.of('TicketAction').map(entry => entry.payload.properties?.target);
    expect(targets).toEqual(['close']);
    expect(presentations()).toEqual([
      [HASH, true],
      [HASH, false],
    ]);
  });

  test('the meeting point row in the open sheet closes it and hands the target over once', async () => {
    records = [meetingPointRecord()];
    network.backend.executeGraphql(bookingsGraphqlRoot(records));
    const { onActionChange, tracker } = await mountTicket({
      bookingHash: records[0]!.hash as string,
    });
    await openDetails();
    const row = screen.getByTestId('info-row-meetingPoint');
    // The test id need not sit on the element that handles the press, so the first node in the row
    // with a press handler is used.
    await act(async () =>
      fireEvent.press(row.findAll(node => node.props.onClick || node.props.onPress)[0]!),
    );
    // The target is read only after the sheet has had time to close.
    await settle();
    expect(onActionChange.mock.calls).toEqual([[{ type: 'meetingPoint', from: 'ticket' }]]);
    // the sheet opened and closed once more: the target has been handed over already
    await openDetails();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Close')[0]!));
    await settle();
    // Closing the sheet by its button must not send the earlier target again.
    expect(onActionChange).toHaveBeenCalledTimes(1);
    const targets = tracker.of('TicketAction').map(entry => entry.payload.properties?.target);
    // The two more_info entries are the two openings of the sheet; the Close button adds no entry
    // of its own.
    expect(targets).toEqual(['more_info', 'meeting_point', 'more_info']);
  });

  test('a PDF ticket goes to the host once and the page shows no card', async () => {
    records = [pdfTicketRecord()];
    network.backend.executeGraphql(bookingsGraphqlRoot(records));
    const onOpenTicketPdf = jest.fn();
    await mountTicket({ onOpenTicketPdf, bookingHash: records[0]!.hash as string });
    await settle();
    // Exactly one call is expected even after the extra settling. The address is matched by its
    // scheme only, so the fixture's link may change.
    expect(onOpenTicketPdf.mock.calls).toEqual([[expect.stringMatching(/^https:/)]]);
    expect(screen.queryByText('Ticket details')).toBeNull();
    expect(screen.queryByTestId('ticket-position')).toBeNull();
  });

  test('a booking cached by an earlier visit shows its cards with every request dropped', async () => {
    const first = await mountTicket();
    await first.view.unmountAsync();
    // The first visit has filled the cache by now. The backend is reset before the drop is
    // registered, so that the second visit cannot be answered from the network.
    network.backend.reset();
    network.backend.graphql('GetBookingByHash', { drop: true });
    await mountTicket();
    expect(screen.getByTestId('ticket-position')).toHaveTextContent('Ticket 1 of 2');
    expect(screen.queryByTestId('orvale-error-state')).toBeNull();
    // The single logged failure proves that the second visit did try a request, and that its
    // failure left the cached cards on screen.
    expect(logs.filter(undefined, /ConnectionError GetBookingByHash/)).toHaveLength(1);
  });
});
