/*
 * Mounts the real screen on a fake backend and host and checks what the traveller sees and what is
 * tracked while the confirmation loads, fails or is offline. The network, tracker and logger are
 * shared by the suites, and mount sets the routes before it renders, since the screen asks for its
 * page at once. Hanging replies hold the screen in loading, status 500 brings the failure view and
 * dropped replies play a lost connection. The first two suites wait in real time; the offline one
 * moves a fake clock through the retries. One test skips the screen and draws the content
 * component in a fixed state.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { moveClockUntil, useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import type { FakeReply } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { BookingConfirmationScreen } from './BookingConfirmationScreen';
import { BookingConfirmationContent } from './components/BookingConfirmationContent';
import { recommendationsPath } from './data/confirmationRecommendations';
import { RETRY_DELAYS_MS, SLOW_AFTER_MS } from './data/useBookingConfirmation';
import { confirmationResponse } from './previewFixture';

const HASH = 'CART1';
const PAGE_PATH = `/pages/checkout/confirmation/carts/${HASH}`;

const network = installFakeNetwork();
const tracker = installRecordingTracker();
const logs = installLoggerSpy();
/**
 * Waits on the real clock, so the screen's own timers, such as the one that turns waiting into
 * slow, have to run out within the 5000 given here. The offline suite uses moveClockUntil instead.
 */
const until = (check: () => void) => waitInRealTime(check, 5000);

/**
 * Each press has its own act, so the screen renders between two presses. The exits tests cover two
 * gestures without a render between them.
 */
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
const focus = (isFocused: boolean) =>
  act(() => {
    network.host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', isFocused);
  });

const taps = () =>
  tracker.of('MobileAppUITap').map(entry => (entry.payload.properties as { id: string }).id);
const linkCalls = () => network.host.calls('NativeAppsBridgeNavigation', 'openLink');
const readyCalls = () => network.host.calls('NativeAppsBridgeNavigation', 'reportContentReady');

/**
 * A function as the page is called for each request, so a test can count the attempts or change
 * the answer between them. The recommendations are empty throughout, which keeps them out of these
 * tests.
 */
async function mount(page: FakeReply | (() => FakeReply)) {
  network.backend.route('travelers-api', 'GET', PAGE_PATH, page);
  network.backend.route('travelers-api', 'GET', recommendationsPath(HASH), {
    body: { recommendations: [] },
  });
  await renderWithProviders(
    <GestureHandlerRootView>
      <tracker.Provider>
        <BookingConfirmationScreen shoppingCartHash={HASH} />
      </tracker.Provider>
    </GestureHandlerRootView>,
    {
      host: network.host,
      backend: network.backend,
    },
  );
  // the host names this root view (the renderer's default tag) as the one that takes back presses
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPressRoot', 0);
  });
}

describe('leaving while the confirmation loads', () => {
  // The hardware back press and the close button go through the same guard. Of the three gestures
  // only the first counts, so no "closeLoading" is tracked.
  test('back twice while slow: one "backLoading" and one opening of the bookings list', async () => {
    await mount({ hang: true });
    await until(() => expect(screen.getByTestId('confirmation-close-loading')).toBeTruthy());
    pressBack();
    pressBack();
    fireEvent.press(screen.getByTestId('confirmation-close-loading'));
    expect(taps()).toEqual(['backLoading']);
    expect(linkCalls().map(call => call.args[0])).toEqual(['zvo://bookings']);
    // The view event comes before any tap, although the confirmation has not loaded.
    expect(tracker.tracked[0].eventType).toBe('ConfirmationView');
  });

  // Only a report of true frees the screen. The press after focus(false) is still swallowed, so
  // three presses give two taps and two links.
  test('after a focus report the traveller can leave again', async () => {
    await mount({ hang: true });
    pressBack();
    focus(false);
    pressBack();
    focus(true);
    pressBack();
    expect(taps()).toEqual(['backLoading', 'backLoading']);
    expect(linkCalls()).toHaveLength(2);
  });

  // The failed call clears the guard without any focus report. The tap is tracked before the host
  // is called and the fake host counts the failing call too, so both totals are 2.
  test('a host that throws on the bookings link leaves the screen free to try again', async () => {
    await mount({ hang: true });
    network.host.fail('NativeAppsBridgeNavigation', 'openLink');
    pressBack();
    network.host.reset('NativeAppsBridgeNavigation', 'openLink');
    pressBack();
    expect(taps()).toEqual(['backLoading', 'backLoading']);
    expect(linkCalls()).toHaveLength(2);
    expect(screen.getByTestId('payment-hold')).toBeTruthy();
  });

  test('online, the hold says nothing more at first and, once slow, that the booking is still being confirmed', async () => {
    await mount({ hang: true });
    // Checked right after mounting, before the slow state can set in; the close button further
    // down is the sign that it has.
    expect(screen.queryByTestId('payment-hold-notice')).toBeNull();
    await until(() => expect(screen.getByTestId('confirmation-close-loading')).toBeTruthy());
    expect(screen.getByTestId('payment-hold-notice')).toHaveTextContent(
      "We're still confirming your booking. This can take a moment.",
    );
  });

  // Only the failure view makes the screen itself report readiness, so a request that hangs must
  // leave this list empty.
  test('nothing reports the content ready while waiting or slow', async () => {
    await mount({ hang: true });
    await until(() => expect(screen.getByTestId('confirmation-close-loading')).toBeTruthy());
    expect(readyCalls()).toEqual([]);
  });
});

describe('a failed load', () => {
  // The host is set to throw before the mount, because the report is sent as soon as the failure
  // view is reached. The throwing call still counts as one, and the failure view stays up.
  test('reports the content ready, and a host that throws there is only logged', async () => {
    network.host.fail('NativeAppsBridgeNavigation', 'reportContentReady');
    await mount({ status: 500 });
    await until(() => expect(screen.getByTestId('confirmation-failure')).toBeTruthy());
    expect(readyCalls()).toHaveLength(1);
    expect(JSON.stringify(logs.filter())).toContain('reportContentReady');
  });

  // A 500 is an answer, so the failure does not count as offline and the heading is the general
  // server text.
  test('a server error says the server text, not that the connection is gone', async () => {
    await mount({ status: 500 });
    await until(() => expect(screen.getByTestId('confirmation-failure')).toBeTruthy());
    expect(screen.getByRole('heading')).toHaveTextContent(
      "We couldn't load this right now. Please try again.",
    );
  });

  // Draws the content directly with offline set by hand, which checks the texts without going
  // through the retries. The offline suite reaches the same view through dropped requests.
  test('a lost connection says there is none', async () => {
    await renderWithProviders(
      <NativeNavigationProvider screenInstanceId="confirmation">
        <BookingConfirmationContent
          state={{ kind: 'failed', tryAgain: () => {}, offline: true }}
          left={false}
          onViewBooking={() => {}}
          onGoToBookings={() => {}}
          onTap={() => {}}
          onSeeRecommendation={() => {}}
          onOpenRecommendation={() => {}}
        />
      </NativeNavigationProvider>,
      { host: network.host, backend: network.backend },
    );
    expect(screen.getByRole('heading')).toHaveTextContent('No connection');
    expect(screen.getByTestId('confirmation-failure-detail')).toHaveTextContent(
      'Check your connection and try again.',
    );
    expect(screen.getByTestId('confirmation-retry')).toBeTruthy();
  });

  test('retry tracks "tryAgain" before the new request; the bookings button opens the list', async () => {
    await mount({ status: 500 });
    await until(() => expect(screen.getByTestId('confirmation-failure')).toBeTruthy());
    // Notes how many taps were tracked at the moment each new request arrives: 1 means "tryAgain"
    // was already tracked, 0 would mean the request went out first.
    const tapsAtRequest: number[] = [];
    network.backend.route('travelers-api', 'GET', PAGE_PATH, () => {
      tapsAtRequest.push(taps().length);
      return { status: 500 };
    });
    fireEvent.press(screen.getByTestId('confirmation-retry'));
    // Checked without waiting: retry has to bring back the hold in the same update, not leave the
    // failure view up until the answer comes.
    expect(screen.getByTestId('payment-hold')).toBeTruthy();
    await until(() => expect(tapsAtRequest).toEqual([1]));
    await until(() => expect(screen.getByTestId('confirmation-failure')).toBeTruthy());
    fireEvent.press(screen.getByTestId('confirmation-go-to-bookings'));
    expect(taps()).toEqual(['tryAgain', 'goToBookings']);
    expect(linkCalls().map(call => call.args[0])).toEqual(['zvo://bookings']);
  });
});

describe('offline while the confirmation loads', () => {
  const clock = useFakeClock();

  // Every request is dropped, so the load uses up all its retries. The hold is checked before each
  // clock step, which catches a failure view or an empty frame that shows up between two attempts.
  test('the loading state stands through every retry, then the offline view says what happened', async () => {
    let requests = 0;
    await mount(() => {
      requests += 1;
      return { drop: true };
    });
    // the clock moves on in small steps while the dropped answers come back over the loopback
    await moveClockUntil('the failure view', () => screen.getByTestId('confirmation-failure'), {
      step: async () => {
        // a retry is on its way: the hold, never an empty frame
        expect(screen.getByTestId('payment-hold')).toBeTruthy();
        // Each step moves the fake clock by 100, so the limit of 4000 steps covers 400,000 ms of
        // retry delays.
        await clock.advance(100);
        await flushAsync(2);
      },
      maxSteps: 4000,
    });
    // One first request plus one for each delay in the list.
    expect(requests).toBe(RETRY_DELAYS_MS.length + 1);
    expect(screen.getByRole('heading')).toHaveTextContent('No connection');
    expect(screen.getByTestId('confirmation-failure-detail')).toHaveTextContent(
      'Check your connection and try again.',
    );
    expect(screen.queryByTestId('payment-hold')).toBeNull();
  });

  test('offline from the start: the hold says so at once, and the confirmation draws once an attempt gets through', async () => {
    // Read anew at each request, so flipping it changes the answer to the next retry without a new
    // route.
    let online = false;
    await mount(() => (online ? { body: confirmationResponse() } : { drop: true }));
    act(() => network.host.pushConnectivity(false));
    // Stops one millisecond short of the slow threshold, so the notice can only come from the
    // offline report and not from the slow state.
    await clock.advance(SLOW_AFTER_MS - 1);
    expect(screen.getByTestId('payment-hold')).toBeTruthy();
    // Heading and message are separate texts that the matcher joins without a space, hence
    // "connectionYour".
    expect(screen.getByTestId('payment-hold-notice')).toHaveTextContent(
      "No connectionYour booking confirmation will show here once you're back online.",
    );
    // back online: the next of the retries gets the page
    online = true;
    // The answer is switched before connectivity is pushed, so a request set off by the push
    // already gets the page.
    act(() => network.host.pushConnectivity(true));
    await moveClockUntil('the confirmation pages', () => screen.getByTestId('confirmation-pages'), {
      // 200 steps of 100 leave 20,000 ms for the next retry to come round.
      step: async () => {
        await clock.advance(100);
        await flushAsync(2);
      },
      maxSteps: 200,
    });
    // The offline notice must go together with the hold once the pages are drawn.
    expect(screen.queryByTestId('payment-hold-notice')).toBeNull();
  });
});
