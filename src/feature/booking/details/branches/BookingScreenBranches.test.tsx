/*
 * Renders the real BookingScreen over a fake network, fake host and fake native sheets, and
 * follows it through loading, partial data, errors, payment and cancellation. Harness plays the
 * parent that owns the action, and hands its setters and the repository to the tests through the
 * shared control object. Tests of the partial state first mount with the screen hidden, fill the
 * cache, hold the detail answer, and only then show the screen. Native sheets do not move by
 * themselves: a test has to lay them out, present them and dismiss them.
 */
import React, { Profiler, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNativeNavigation } from '@/core/bridge/facade';
import type { BookingRepository } from '@/core/booking/bookingRepository';
import { useBookingRepository } from '@/core/booking/bookingRepositoryHooks';
import { ContainerProvider } from '@/core/network/container';
import { createDeferred, flushAsync, waitInRealTime } from '@/testing/async';
import { fakeBookingRecord, type FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot, withBookingTypeNames } from '@/core/booking/fixtures/bookingsBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { renderWithProviders } from '@/testing/render';
import { HOUR, START_MS } from '../../bookingModel.fixtures';
import {
  createCancelBackend,
  installCancelRoutes,
} from '../../changes/cancel/fixtures/cancelBackend';
import { bookingHostProps } from '../../entries/bookingHostProps';
import { BookingScreen } from '../BookingScreen';
import type { BookingAction } from '../logic/bookingActions';

const network = installFakeNetwork();
const NAV = 'NativeAppsBridgeNavigation';
let record: FakeBookingRecord;
let HASH: string;
beforeEach(() => {
  record = fakeBookingRecord();
  // Harness reads HASH when it renders. A test that replaces record leaves HASH alone, so the new
  // record must carry the same hash.
  HASH = record.hash as string;
  network.backend.executeGraphql(bookingsGraphqlRoot([record]));
});

/**
 * One answer can set state that starts the next request, so the queue is flushed many times, each
 * in its own act to let React commit in between.
 */
async function settle() {
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await flushAsync();
    });
  }
}

/**
 * Carries the Harness's setters out to the tests. The actions list holds what the screen asked for
 * through onActionChange; an action a test sets through setAction is not recorded there.
 */
const control: {
  setAction: (action: BookingAction | null) => void;
  show: () => void;
  repository?: BookingRepository;
  actions: (BookingAction | null)[];
} = { setAction: () => undefined, show: () => undefined, actions: [] };

/**
 * The Profiler reports here whenever something below it commits, which lets a test prove that
 * nothing rendered.
 */
const commits: string[] = [];
const onRender = (id: string) => {
  commits.push(id);
};

function Harness({ initial, shown }: { initial: BookingAction | null; shown: boolean }) {
  const navigation = useNativeNavigation();
  const [action, setAction] = useState(initial);
  const [isShown, setShown] = useState(shown);
  // Assigned before the early return below, so the repository can fill the cache while the screen
  // is still hidden.
  control.repository = useBookingRepository();
  control.setAction = setAction;
  control.show = () => setShown(true);
  if (!isShown) {
    return null;
  }
  // The server time is fixed 48 hours before START_MS, so the result does not depend on the real
  // clock.
  return (
    <Profiler id="screen" onRender={onRender}>
      <BookingScreen
        bookingHash={HASH}
        isMobile
        serverNow={START_MS - 48 * HOUR}
        action={action}
        onActionChange={next => {
          control.actions.push(next);
          setAction(next);
        }}
        onOpenTicket={() => undefined}
        onReschedule={() => undefined}
        onChangeParticipants={() => undefined}
        {...bookingHostProps(HASH, navigation)}
      />
    </Profiler>
  );
}

/**
 * Harness calls useBookingRepository above the screen's own ContainerProvider, so the same
 * container is provided around Harness too. With shown false nothing of the screen mounts until
 * control.show().
 */
async function mount(initial: BookingAction | null = null, shown = true) {
  control.actions = [];
  commits.length = 0;
  const view = await renderWithProviders(
    <ContainerProvider container="BookingDetails">
      <Harness initial={initial} shown={shown} />
    </ContainerProvider>,
    {
      host: network.host,
      backend: network.backend,
    },
  );
  await settle();
  return view;
}

/** The detail answer held until released. */
function holdDetail() {
  const gate = createDeferred<void>();
  network.backend.graphql(
    'GetBookingByHash',
    async () => {
      // The record is read after the gate opens, so the answer carries the record as it is at
      // release.
      await gate.promise;
      return { body: { data: { travelerBookingByHash: withBookingTypeNames(record) } } };
    },
    { times: 1 },
  );
  // Opens the gate and then settles, so on return the released answer has had its turns to reach
  // the screen.
  return async () => {
    gate.resolve();
    await settle();
  };
}

/** The bookings list has cached the booking's list fields, so the screen starts partial. */
async function cachePartial() {
  // Needs an earlier mount, since the repository is assigned when Harness renders.
  await act(async () => {
    await control.repository!.refreshList('upcoming');
  });
}

/**
 * Counts by operation name, because list and detail requests share one path.
 */
const detailRequests = () =>
  network.backend
    .requestsTo('/graphql')
    .filter(
      request => (request.json as { operationName: string }).operationName === 'GetBookingByHash',
    ).length;

/**
 * Each call passes the whole set of buttons, so the last entry is what the bar shows now.
 */
const barButtons = () =>
  network.host
    .calls(NAV, 'setNavigationBarButtons')
    .map(call => (call.args.at(-1) as { id: string }[]).map(button => button.id));
const liveSheets = () => fakeNativeSheets.live().filter(sheet => sheet.props !== undefined);
/**
 * Open means that the sheet was told to present; whether the presentation has finished does not
 * matter here.
 */
const sheetIsOpen = () =>
  liveSheets().some(sheet => sheet.commands.some(command => command.name === 'present'));

describe('the booking screen router', () => {
  test('a complete booking: the page, its bar buttons, no sheet', async () => {
    await mount();
    expect(screen.getByTestId('booking-details-page')).toBeTruthy();
    expect(barButtons().at(-1)).toEqual(['add-to-calendar', 'share', 'help']);
    expect(sheetIsOpen()).toBe(false);
  });

  test('an FAQ while only the list fields are cached: the partial page, the sheet once complete', async () => {
    await mount(null, false);
    await cachePartial();
    // Held after the list is cached and before the screen is shown, so the screen's own detail
    // read is the one that waits.
    const release = holdDetail();
    await act(async () => control.show());
    await act(async () => control.setAction({ type: 'faq', index: 0 }));
    await settle();
    await waitInRealTime(() => screen.getByTestId('booking-details-page'));
    // Hidden elements are included, so the answer must be absent and not merely out of sight.
    expect(screen.queryByTestId('faq-answer', { includeHiddenElements: true })).toBeNull();
    await release();
    await waitInRealTime(() =>
      expect(
        screen.getAllByTestId('faq-answer', { includeHiddenElements: true })[0],
      ).toHaveTextContent('Shoes.'),
    );
  });

  test('the pickup while the booking loads: the loading view, never the partial page', async () => {
    await mount(null, false);
    await cachePartial();
    const release = holdDetail();
    await act(async () => control.show());
    await act(async () => control.setAction({ type: 'pickup' }));
    await settle();
    expect(screen.getByTestId('booking-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('booking-details-page')).toBeNull();
    await release();
    await waitInRealTime(() =>
      expect(screen.queryByTestId('booking-skeleton')).not.toBeOnTheScreen(),
    );
    // Loading has ended but the pickup action is still set, so its view stands in place of the
    // page until the action becomes null.
    expect(screen.queryByTestId('booking-details-page')).toBeNull();
    await act(async () => control.setAction(null));
    await waitInRealTime(() => screen.getByTestId('booking-details-page'));
  });

  test('the partial page stays while the cache is complete and the reader still suspends', async () => {
    await mount(null, false);
    await cachePartial();
    const release = holdDetail();
    await act(async () => control.show());
    await waitInRealTime(() => screen.getByTestId('booking-details-page'));
    // another reader completes the cache while the screen's own read is still held
    network.backend.executeGraphql(bookingsGraphqlRoot([record]));
    // This read completes the cache while the screen's reader is still suspended.
    // BookingPartialContent then has no partial model any more and must draw the stored one, or
    // the skeleton would come back.
    await act(async () => {
      await control.repository!.refreshChangedBooking(HASH);
    });
    expect(screen.queryByTestId('booking-skeleton')).toBeNull();
    expect(screen.getByTestId('booking-details-page')).toBeTruthy();
    await release();
    expect(screen.getByTestId('booking-details-page')).toBeTruthy();
  });

  test('a download-calendar action waits for the booking, adds once and resets', async () => {
    await mount(null, false);
    const release = holdDetail();
    await act(async () => control.show());
    await act(async () => control.setAction({ type: 'downloadCalendar' }));
    await settle();
    // With nothing cached, the partial branch draws the loading view without BookingChrome, so the
    // action stays untouched: neither added nor reset.
    expect(network.host.calls(NAV, 'addToCalendar')).toEqual([]);
    expect(control.actions).toEqual([]);
    await release();
    await waitInRealTime(() => expect(network.host.calls(NAV, 'addToCalendar')).toHaveLength(1));
    // A single null shows that the reset did not run the effect's work a second time.
    expect(control.actions).toEqual([null]);
  });

  test('a download-calendar action for an ended booking resets without adding', async () => {
    record = fakeBookingRecord({ status: 'CANCELED' } as never);
    network.backend.executeGraphql(bookingsGraphqlRoot([record]));
    await mount({ type: 'downloadCalendar' });
    // The cancelled booking is cached, so the effect runs, but its header actions are null:
    // nothing is added, the action is still reset, and help is the one button left.
    expect(network.host.calls(NAV, 'addToCalendar')).toEqual([]);
    expect(control.actions).toEqual([null]);
    expect(barButtons().at(-1)).toEqual(['help']);
  });

  test('a booking the server does not know: the error state whose button goes back', async () => {
    // An empty list of bookings makes the server answer without the requested one, which is not
    // the same as a failed request.
    network.backend.executeGraphql(bookingsGraphqlRoot([]));
    await mount();
    expect(screen.queryByTestId('booking-details-page')).toBeNull();
    const button = screen.getByText('Bookings');
    await act(async () => {
      fireEvent.press(button);
    });
    expect(network.host.calls(NAV, 'navigateBack')).toHaveLength(1);
  });

  test.each([
    ['a server error', { status: 500 }, 'Something went wrong', 'Try again'],
    ['a dropped connection', { drop: true }, 'No connection', 'Refresh'],
  ] as const)(
    'a load failed by %s shows its error state; its retry loads again',
    async (_kind, reply, heading, button) => {
      // The fault covers one request, so the first load fails and the retry gets the normal answer
      // set up in beforeEach.
      network.backend.graphql('GetBookingByHash', reply, { times: 1 });
      await mount();
      expect(screen.getByTestId('orvale-error-state')).toBeTruthy();
      expect(screen.getByRole('heading')).toHaveTextContent(heading);
      await act(async () => {
        fireEvent.press(screen.getByText(button));
      });
      await settle();
      expect(screen.getByTestId('booking-details-page')).toBeTruthy();
    },
  );

  test('closing a sheet asks for the details page', async () => {
    await mount({ type: 'faq', index: 0 });
    await act(async () => {
      // The handler is called directly through its prop. If it were missing, the optional call
      // would do nothing and the check below would fail.
      screen.getByLabelText('Close').props.onClick?.();
    });
    expect(control.actions).toEqual([null]);
  });

  test('an identical refetch commits nothing of the screen', async () => {
    await mount({ type: 'faq', index: 0 });
    // Cleared after mounting, so what is left comes from the refetch alone. The open FAQ keeps
    // both page and sheet mounted while it happens.
    commits.length = 0;
    await act(async () => {
      await control.repository!.refreshBooking(HASH);
    });
    await settle();
    expect(commits).toEqual([]);
  });

  test.each([
    ['an unavailable payment shows the generic error and refreshes nothing', 'unavailable', 1, 0],
    ['an opened payment refreshes the booking once the host answers', 'opened', 0, 1],
  ])('%s', async (_case, answer, errors, refreshes) => {
    record = fakeBookingRecord({ reserveNowPayLater: { paymentStatus: 'failed_retry' } } as never);
    network.backend.executeGraphql(bookingsGraphqlRoot([record]));
    // The host's answer decides the case: unavailable expects one error and no new request, opened
    // expects no error and one new request.
    network.host.answer(NAV, 'openCheckoutPayment', () => Promise.resolve(answer));
    await mount();
    // Mounting has already requested the detail, so the refresh is measured as a difference: from
    // 1 to 2 would count as one refresh.
    const before = detailRequests();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay-now-button'));
    });
    await settle();
    expect(network.host.calls(NAV, 'openCheckoutPayment')).toHaveLength(1);
    expect(network.host.calls(NAV, 'showGenericError')).toHaveLength(errors);
    expect(detailRequests() - before).toBe(refreshes);
  });

  describe('the in-page cancellation', () => {
    /** Lays the sheet out and presents it, so its content takes presses. */
    async function showSheet() {
      for (const part of ['header', 'content']) {
        for (const node of screen.queryAllByTestId(`orvale-sheet-measure-${part}`, {
          includeHiddenElements: true,
        })) {
          // No real layout happens in the test, so the measured header and content parts are each
          // given a size by hand.
          fireEvent(node, 'layout', {
            nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
          });
        }
      }
      const sheet = fakeNativeSheets.live()[0];
      const present = sheet?.commands.find(command => command.name === 'present');
      // Presents once: on later calls the command is no longer pending and this step is skipped.
      if (sheet !== undefined && present?.status === 'pending') {
        await present.resolve();
        await sheet.didPresent();
      }
    }
    // Goes through showSheet before every press, because the next step may have brought parts that
    // are not laid out yet.
    const press = async (testId: string) => {
      await showSheet();
      await waitInRealTime(() => screen.getByTestId(testId));
      await act(async () => {
        fireEvent.press(screen.getByTestId(testId));
      });
    };

    /** Intro, reason, confirm and the refund step the fixture booking has. */
    async function walkToConfirmation() {
      await press('cancel-primary');
      await press('cancel-reason-weather');
      await press('cancel-primary');
      await press('cancel-primary');
      // The second confirming press moves the flow to the refund step, which the parent sees as a
      // new action. The payment choice and the last press then complete the walk.
      expect(control.actions.at(-1)).toEqual({ type: 'cancelRefund' });
      await press('cancel-refund-payment');
      await press('cancel-primary');
    }

    test('confirmed: the sheet closes first, then the status replaces the page with help only', async () => {
      const cancel = createCancelBackend([record]);
      installCancelRoutes(network.backend, cancel);
      // The cancellation request hangs, so the progress status stays on screen long enough to be
      // checked and nothing is ever applied.
      cancel.fault({ kind: 'hang' });
      await mount({ type: 'cancel' });
      await walkToConfirmation();
      // the sheet closes first; the cancellation starts once it has gone
      expect(control.actions.at(-1)).toBeNull();
      expect(screen.queryByTestId('flow-status')).toBeNull();
      await act(async () => {
        // Reports that the sheet has gone, which is what lets the cancellation start; without it
        // the test would wait for the status in vain.
        await fakeNativeSheets.live()[0]!.didDismiss();
      });
      await waitInRealTime(() =>
        screen.getByTestId('flow-status-progress', { includeHiddenElements: true }),
      );
      // The status takes the place of the page, and the bar loses calendar and share with it.
      expect(screen.queryByTestId('booking-details-page')).toBeNull();
      expect(barButtons().at(-1)).toEqual(['help']);
      expect(cancel.applied).toEqual([]);
    });

    test('the status of an answered cancellation, then the page again', async () => {
      const cancel = createCancelBackend([record]);
      installCancelRoutes(network.backend, cancel);
      await mount({ type: 'cancel' });
      await walkToConfirmation();
      await act(async () => {
        await fakeNativeSheets.live()[0]!.didDismiss();
      });
      await waitInRealTime(() =>
        screen.getByTestId('flow-status-success', { includeHiddenElements: true }),
      );
      // One entry proves that the confirmed cancellation was sent once and for this booking.
      expect(cancel.applied.map(applied => applied.hash)).toEqual([HASH]);
      // a support action over the status page gets its own sheet, the status stays
      await act(async () => control.setAction({ type: 'support' }));
      await waitInRealTime(() =>
        expect(
          screen.getAllByTestId('support-sheet', { includeHiddenElements: true }).length,
        ).toBeGreaterThan(0),
      );
      expect(
        screen.getByTestId('flow-status-success', { includeHiddenElements: true }),
      ).toBeTruthy();
      // The support action is cleared first, so that the page and not the support sheet is what
      // follows the status.
      await act(async () => control.setAction(null));
      await act(async () => {
        fireEvent.press(screen.getByTestId('flow-status-action'));
      });
      await waitInRealTime(() => screen.getByTestId('booking-details-page'));
    });

    test('the page after the cancellation tells the refund the flow promised, in its words', async () => {
      const cancel = createCancelBackend([record]);
      installCancelRoutes(network.backend, cancel);
      await mount({ type: 'cancel' });
      await walkToConfirmation();
      // the refund step's promise: the amount, to the payment method, in so many days
      const promise = /It can take up to 5 business days to reach your account/;
      // Checked while the refund step is still on screen. The same pattern is used again on the
      // page, so the two texts cannot drift apart unnoticed.
      expect(screen.getByTestId('cancel-refund-payment')).toHaveTextContent(promise);
      await act(async () => {
        await fakeNativeSheets.live()[0]!.didDismiss();
      });
      // The success status comes after the sheet is dismissed and the server has answered, so the
      // button is waited for before it is pressed.
      await act(async () => {
        fireEvent.press(
          await waitInRealTime(() =>
            screen.getByTestId('flow-status-action', { includeHiddenElements: true }),
          ),
        );
      });
      // The refund row belongs to the page drawn after the status is left, and it has to carry
      // both the amount and the promise.
      const refund = await waitInRealTime(() => screen.getByTestId('refund-payment'));
      expect(refund).toHaveTextContent(/€129\.00/);
      expect(refund).toHaveTextContent(promise);
      // no other refund, never chosen, joins it
      expect(screen.queryByTestId('refund-coupon')).toBeNull();
      expect(screen.getByText('You were refunded €129.00')).toBeTruthy();
    });
  });
});
