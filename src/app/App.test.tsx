/*
 * Mounts the real App against a fake native host and a local fake backend, and checks what each
 * screen shows and which host calls are made. Every test gets a new host from beforeEach, already
 * pointed at the shared backend. mountApp renders, pushes a context snapshot through that host and
 * lets pending work finish, because the providers show nothing before the first snapshot. Tests
 * about startup, retries or a second root view do some of these steps by hand to look at the
 * moments in between.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { installFakeBackend } from '@/testing/fakeBackend';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { pointHostAtBackend, renderWithProviders } from '@/testing/render';
import { App } from './App';
import { CONTEXT_REGISTRATION_RETRY_MS } from './NativeCoreProviders';
import { SCREEN_NAMES } from './screenTable';

const logs = installLoggerSpy();
// the screens' requests go to a real local server, which answers at once: an address that never
// resolves would keep their deadlines running past the file on a loaded machine
const backend = installFakeBackend();
/**
 * Replaced before each test, so the call and registration counts below cover one test only.
 */
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  pointHostAtBackend(host, backend);
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause. It needs real timers: on a fake clock the awaited timeout would not fire by
 * itself.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

/**
 * The render comes before the push because the providers register for snapshots in an effect. The
 * props are spread last, so a test can replace the instance id.
 */
async function mountApp(props: Record<string, unknown>) {
  const view = render(<App __nativeScreenInstanceId="s-1" {...props} />);
  await act(async () => {
    host.pushContext(fakeContextMap());
  });
  await settle();
  return view;
}

describe('App', () => {
  test('renders nothing until the first context snapshot, then the screen', async () => {
    render(<App screen="Demo" __nativeScreenInstanceId="s-1" />);
    expect(screen.queryByText('Demo screens showing how to use the core packages')).toBeNull();
    await act(async () => {
      // The currency is set to CHF so that the last assertion can tell this snapshot's value from
      // one the stores held before.
      host.pushContext(fakeContextMap({ currency: 'CHF' }));
    });
    await settle();
    expect(
      await screen.findByText('Demo screens showing how to use the core packages'),
    ).toBeTruthy();
    expect(getRuntimeStores().context.getState().currency).toBe('CHF');
  });

  // BookingConfirmation is left out of this table and is mounted further down with a preview
  // fixture. For the other names a non-null tree is enough: it shows that the name is in the
  // screen table and that its component renders.
  test.each(SCREEN_NAMES.filter(name => name !== 'BookingConfirmation'))(
    '%s renders its screen',
    async name => {
      await mountApp({ screen: name });
      expect(screen.toJSON()).not.toBeNull();
    },
  );

  test('a screen the app mounts gets the props the screen table gave it', async () => {
    await mountApp({ screen: 'CareChat', bookingHash: 'h-42' });
    // a booking hash opens that booking's chat, not the list of conversations
    expect(await screen.findByTestId('chat-frame')).toBeTruthy();
  });

  test('a preview fixture that is not known renders nothing inside the providers', async () => {
    await mountApp({ screen: 'BookingConfirmation', previewFixture: 'nope' });
    // The pattern matches any text with a visible character, so this asserts that no text at all
    // is on screen.
    expect(screen.queryByText(/\S/)).toBeNull();
  });

  // App selects the screen above the providers, so the error comes in the first render and no
  // snapshot is needed. A missing name is turned into text as well, giving "Unknown screen:
  // undefined".
  test.each([['home'], [undefined]])(
    'the screen name %j throws and is reported to the host first',
    screenName => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      expect(() => render(<App screen={screenName} />)).toThrow(
        `Unknown screen: ${String(screenName)}`,
      );
      expect(host.calls('NativeAppsBridgeAnalytics', 'sendErrorEvent').length).toBeGreaterThan(0);
    },
  );

  // Readiness is state of each provider tree, so the second view can only show its screen if the
  // earlier snapshot is delivered to it again: no new one is pushed here. The single registration
  // shows that both views share one host stream.
  test('a second root view after the first snapshot renders at once with one host registration', async () => {
    await mountApp({ screen: 'Home' });
    const second = render(<App screen="EditProfile" __nativeScreenInstanceId="s-2" />);
    await settle();
    expect(second.getByTestId('edit-profile-signed-out')).toBeTruthy();
    expect(host.registrations('NativeAppsBridgeCore', 'startObservingContextStore')).toHaveLength(
      1,
    );
  });

  // The rerender passes a new props object with equal values in another order. The selection is
  // compared key by key, so the earlier one is kept and the same mounted view must be found again.
  test('re-rendering with equal props keeps the screen instance', async () => {
    const view = await mountApp({ screen: 'LocationMap', locationId: '5' });
    const before = screen.getByTestId('location-maps-screen');
    view.rerender(<App __nativeScreenInstanceId="s-1" screen="LocationMap" locationId="5" />);
    expect(screen.getByTestId('location-maps-screen')).toBe(before);
  });

  test('a failed registration for context snapshots is logged and tried again', async () => {
    // The fake clock has to be in place before the render, since the failed registration sets its
    // retry timer during it.
    jest.useFakeTimers();
    try {
      host.fail('NativeAppsBridgeCore', 'startObservingContextStore', new Error('not ready'));
      render(<App screen="Demo" __nativeScreenInstanceId="s-1" />);
      expect(
        logs.filter('error', '[Startup] registering for context snapshots failed'),
      ).toHaveLength(1);
      // The host is repaired before the clock moves, so the first retry, due after the first delay
      // in the list, succeeds.
      host.restore('NativeAppsBridgeCore', 'startObservingContextStore');
      await act(async () => {
        jest.advanceTimersByTime(CONTEXT_REGISTRATION_RETRY_MS[0]);
      });
      await act(async () => {
        host.pushContext(fakeContextMap());
      });
      // Pending timers are run directly here because settle would wait for a timeout that the fake
      // clock holds back.
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      expect(screen.getByText('Demo screens showing how to use the core packages')).toBeTruthy();
    } finally {
      // In a finally block, so that a failed assertion does not leave the later tests, which
      // settle on real timers, on a fake clock.
      jest.useRealTimers();
    }
  });
});

describe('Itinerary', () => {
  // Each row gives the host's answer and the number of stops expected. A string is the raw JSON
  // text, an Error makes the host call fail, and undefined means that no booking hash is passed at
  // all.
  test.each<[string, string | Error | undefined, number]>([
    ['no booking hash', undefined, 0],
    ['an empty list', '[]', 0],
    ['a list', '[{"type":"activity","flags":[]},{"type":"transfer","flags":[]}]', 2],
    ['a record with items', '{"items":[{"type":"activity","flags":[]}]}', 1],
    ['a record whose items is no list', '{"items":5}', 0],
    ['null', 'null', 0],
    ['text that is not JSON', '{oops', 0],
    ['a host failure', new Error('host down'), 0],
  ])('%s', async (_, answer, count) => {
    if (answer instanceof Error) {
      host.fail('NativeAppsBridgeBookings', 'getItineraryItems', answer);
    } else if (answer !== undefined) {
      host.answer('NativeAppsBridgeBookings', 'getItineraryItems', answer);
    }
    await mountApp({
      screen: 'Itinerary',
      bookingHashCode: answer === undefined ? undefined : 'b1',
    });
    // The timeline is expected in every row: unreadable answers and host failures end as an empty
    // itinerary, not as a missing screen.
    expect(await screen.findByTestId('itinerary-timeline')).toBeTruthy();
    expect(screen.queryAllByTestId('itinerary-stop')).toHaveLength(count);
    // Without a hash the items are empty before the host is asked, hence no call. All other rows
    // ask exactly once, even when the answer is useless.
    expect(host.calls('NativeAppsBridgeBookings', 'getItineraryItems')).toHaveLength(
      answer === undefined ? 0 : 1,
    );
  });
});

describe('renderWithProviders', () => {
  // The last push goes back to de-DE, which was loaded at the start. getByText does not wait, so a
  // tree still suspended on its empty fallback would fail the test.
  test('a locale change to a loaded catalogue does not blank the tree', async () => {
    const view = await renderWithProviders(<App screen="Demo" />, { host, locale: 'de-DE' });
    await view.pushContext({ locale: 'en-US' });
    await view.pushContext({ locale: 'de-DE' });
    expect(screen.getByText('Demo screens showing how to use the core packages')).toBeTruthy();
  });
});
