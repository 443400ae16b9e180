/*
 * Mounts the trip-mode entry against a fake host, a fake GraphQL backend, a fake app state and a
 * settable clock, then checks the screen and the calls that reach the native bridge. Before a test
 * a fresh booking record is served by the backend, and its start and show-up instants are derived
 * with the app's own mapping. A test sets the clock relative to those instants, mounts, waits in
 * real time for the booking read and then presses buttons. The clock has to be set before
 * mounting, since the first render already reads it.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { mapBookingDetail } from '@/core/booking/model/bookingDetailMapping';
import { waitInRealTime } from '@/testing/async';
import { fakeBookingRecord, type FakeBookingRecord } from '@/testing/bookings';
import { bookingsGraphqlRoot } from '@/testing/bookingsBackend';
import { installFakeAppState } from '@/testing/appState';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { toTripModeView } from './logic/tripModeView';
import { TripModeEntry } from './TripModeScreen';

const network = installFakeNetwork();
const logs = installLoggerSpy();
const HOUR = 3_600_000;
let record: FakeBookingRecord;
let startMs: number;
let showUpMs: number;

beforeEach(() => {
  record = fakeBookingRecord({ hash: 'TRIP0001' });
  // Uses the same mapping and view function as the screen, so the clock offsets in the tests refer
  // to the instants the screen itself works with. A record that gives no view makes the setup fail
  // on the next line.
  const view = toTripModeView(mapBookingDetail(record)!, 0)!;
  startMs = view.startMs;
  showUpMs = view.showUpMs;
  network.backend.executeGraphql(bookingsGraphqlRoot([record]));
});

const appState = installFakeAppState('active');
/**
 * Shared by the whole module and not reset between tests, so a test that depends on the time calls
 * setNow first.
 */
let now = Date.UTC(2026, 2, 14, 8, 0);
beforeEach(() => {
  // Reads the variable at call time, so setNow also takes effect on a screen that is already
  // mounted.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The rest tuple tells mount() from mount(undefined). A default parameter would turn an explicit
 * undefined into the valid hash, and the missing-hash case would test nothing.
 */
async function mount(...given: [unknown?]) {
  const bookingHash = given.length === 0 ? 'TRIP0001' : given[0];
  const view = await renderWithProviders(<TripModeEntry bookingHash={bookingHash} />, {
    host: network.host,
    backend: network.backend,
  });
  return view;
}

const customEvents = () =>
  network.host
    .calls('NativeAppsBridgeAnalytics', 'sendCustomEvent')
    .map(call => (call.args[2] as { target: string }).target);
const openedLinks = () =>
  network.host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0]);

const setNow = (ms: number) => {
  now = ms;
};

describe('TripModeEntry', () => {
  it.each([[undefined], [''], [42]])('refuses the hash %j with one generic error', async hash => {
    await mount(hash);
    expect(network.host.calls('NativeAppsBridgeNavigation', 'showGenericError')).toHaveLength(1);
    expect(screen.queryByTestId('trip-mode-screen')).toBeNull();
  });

  it('reports a booking that is not found once, shows the error view and reads again on retry', async () => {
    // React writes errors caught by a boundary to the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount('UNKNOWN1');
    await waitInRealTime(() => screen.getByTestId('trip-mode-error'));
    expect(network.host.calls('NativeAppsBridgeAnalytics', 'sendErrorEvent')).toEqual([
      expect.objectContaining({
        args: ['TripMode', 'renderError', expect.stringContaining('not found')],
      }),
    ]);
    expect(logs.records.filter(entry => entry.level === 'error')).toHaveLength(1);
    expect(network.host.calls('NativeAppsBridgeAnalytics', 'sendViewEvent')).toEqual([
      expect.objectContaining({ args: ['TripMode', false, { booking_hash: 'UNKNOWN1' }] }),
    ]);
    // Taken before the press, so the growth proves a new read whatever number of requests the
    // mount needed.
    const reads = network.backend.requests.length;
    fireEvent.press(screen.getByText('Try again'));
    expect(customEvents()).toEqual(['retry']);
    await waitInRealTime(() => {
      expect(network.backend.requests.length).toBeGreaterThan(reads);
      return screen.getByTestId('orvale-loading-state');
    });
  });

  it.each([
    ['a dropped connection', { drop: true }, 'No connection', 'Refresh'],
    ['a server error', { status: 500 }, 'Something went wrong', 'Try again'],
  ] as const)(
    'a booking read failed by %s shows the heading %p and the button %p',
    async (_kind, reply, heading, button) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      network.backend.graphql('GetBookingByHash', reply);
      await mount();
      const error = await waitInRealTime(() => screen.getByTestId('trip-mode-error'));
      expect(within(error).getByRole('heading')).toHaveTextContent(heading);
      expect(within(error).getByText(button)).toBeTruthy();
    },
  );

  it('switches from the far to the near layout at show-up minus three hours without input', async () => {
    setNow(showUpMs - 3 * HOUR - 60_000);
    await mount();
    await waitInRealTime(() => screen.getByTestId('trip-mode-far'));
    // Exactly the threshold, which already counts as near; a minute earlier the far layout was
    // expected. The trip to the background and back replaces any press.
    setNow(showUpMs - 3 * HOUR);
    await act(async () => appState.set('background'));
    await act(async () => appState.set('active'));
    expect(screen.getByTestId('trip-mode-buttons-row')).toBeTruthy();
  });

  it('calls the guide inside the window, tracking first', async () => {
    setNow(startMs - 30 * 60_000);
    await mount();
    fireEvent.press(await waitInRealTime(() => screen.getByTestId('trip-mode-call-button')));
    expect(customEvents()).toEqual(['call_guide']);
    expect(openedLinks()).toEqual(['tel:+493055501234']);
    // Compares positions in the host's call log: the event must be recorded before the link is
    // opened, as opening it may leave the app.
    const order = network.host.calls().map(call => call.method);
    expect(order.lastIndexOf('sendCustomEvent')).toBeLessThan(order.lastIndexOf('openLink'));
  });

  it('sends nothing for a press just after the window closed', async () => {
    setNow(startMs + HOUR - 1);
    await mount();
    const button = await waitInRealTime(() => screen.getByTestId('trip-mode-call-button'));
    // The button was rendered two milliseconds earlier, while the window was open. Its handler has
    // to read the clock again at the press to refuse.
    setNow(startMs + HOUR + 1);
    fireEvent.press(button);
    expect(customEvents()).toEqual([]);
    expect(openedLinks()).toEqual([]);
  });

  it('survives a host that throws on opening links', async () => {
    setNow(startMs - 30 * 60_000);
    network.host.fail('NativeAppsBridgeNavigation', 'openLink', new Error('no browser'));
    await mount();
    fireEvent.press(await waitInRealTime(() => screen.getByTestId('trip-mode-open-maps')));
    fireEvent.press(screen.getByTestId('trip-mode-support'));
    // Lets pending promise callbacks run, so a late failure would surface before the checks.
    await act(async () => undefined);
    expect(customEvents()).toEqual(['open_maps', 'get_support']);
    // Both attempts are recorded although the host throws, so the first failure does not block the
    // second press.
    expect(openedLinks()).toHaveLength(2);
    expect(openedLinks()[0]).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=/);
    expect(openedLinks()[1]).toBe('zvo://bookings/TRIP0001/support');
    expect(screen.getByTestId('trip-mode-loaded')).toBeTruthy();
  });
});
