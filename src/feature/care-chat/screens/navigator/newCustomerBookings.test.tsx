// One customer follows another while the first one's read of the host's bookings is still out: the
// next customer's new-chat choices are its own bookings, read for it, before and after the first
// read answers.
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import type { HostBookingSummary } from '@/core/bridge/facade';
import { Text } from '@/ui/orvale/typography/Text';
import { PHONE_VIEWPORT } from '@/ui/orvale/components/list/list.fixtures';
import { installFakeAppState } from '@/testing/appState';
import { flushAsync, waitInRealTime } from '@/testing/async';
import {
  createCareChatState,
  installCareChatRoutes,
} from '@/feature/care-chat/fixtures/careChatBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakeRealtime } from '@/testing/fakeRealtime';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { useNewChatOptions } from '../../runtime/conversationRuntime';
import { useChatSessionKey } from '../../runtime/identity/chatSessionKey';
import { CareChatScreen } from '../CareChatScreen';

beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const network = installFakeNetwork();
installFakeAppState('active');
installLoggerSpy();

/**
 * Each access token must match a 'Bearer …' entry set in `beforeEach`, which is how the fake
 * backend tells the two customers apart.
 */
const CUSTOMERS = {
  7: { isLoggedIn: 'true', accessToken: 'token-7', customerId: '7' },
  9: { isLoggedIn: 'true', accessToken: 'token-9', customerId: '9' },
};

/**
 * The customer number is part of the hash and the title, so a booking of the wrong customer can be
 * recognised: customer 9's first one is 'hash-9-1', titled 'Tour 1 of customer 9'.
 */
const bookingOf = (customer: number, n: number): HostBookingSummary => ({
  bookingHashCode: `hash-${customer}-${n}`,
  bookingReference: `ZVO-${customer}${n}`,
  isContactRoutedToCare: true,
  activityTitle: `Tour ${n} of customer ${customer}`,
});

let signedIn: 7 | 9 = 7;
/** The customer signed in at each read of the host's bookings. */
let reads: number[] = [];
/**
 * Does nothing until the held read starts and puts its own resolver here.
 */
let releaseFirst: () => void = () => undefined;

beforeEach(() => {
  const state = createCareChatState();
  state.customers['Bearer token-7'] = 7;
  state.customers['Bearer token-9'] = 9;
  installCareChatRoutes(network.backend, state);
  installFakeRealtime({
    hub: state.hub,
    clientIdOfToken: token => state.realtimeTokens.get(token),
  });
  signedIn = 7;
  reads = [];
  // the host answers for whoever is signed in; the first customer's first read is held
  network.host.answer('NativeAppsBridgeBookings', 'getAllBookings', async () => {
    // Taken before the wait below, so the held read still answers with customer 7's bookings
    // although 9 is signed in by the time it is released.
    const customer = signedIn;
    reads.push(customer);
    const bookings = [bookingOf(customer, 1), bookingOf(customer, 2)];
    // Only the very first read is held, and only for customer 7. Later reads answer without
    // waiting, customer 9's included.
    if (customer === 7 && reads.length === 1) {
      await new Promise<void>(resolve => {
        releaseFirst = resolve;
      });
    }
    return bookings;
  });
});

/**
 * Shows the hashes joined by commas once ready, for example 'hash-9-1,hash-9-2', and otherwise the
 * bare state name, which `offeredHashes` filters out.
 */
function OptionsProbe() {
  const options = useNewChatOptions(useChatSessionKey());
  return (
    <Text testID="options">
      {options.kind === 'ready'
        ? options.bookings.map(booking => booking.host.bookingHash).join(',')
        : options.kind}
    </Text>
  );
}

/**
 * The test renderer does no layout of its own, so the picker's list is given a phone-sized
 * viewport by hand before its rows are looked up. With no picker on screen this does nothing.
 */
function layOutPicker() {
  const list = screen.queryByTestId('new-chat-list');
  if (list !== null) {
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: PHONE_VIEWPORT } });
    });
  }
}

/** The booking choices shown: the probe's text, or the picker's booking rows. */
function offeredHashes(): string[] {
  layOutPicker();
  // The prefix is cut from the row's test id, so 'new-chat-booking-hash-9-1' yields 'hash-9-1',
  // the same form as the probe's text.
  const rows = screen
    .queryAllByTestId(/^new-chat-booking-/)
    .map(row => String(row.props.testID).slice('new-chat-booking-'.length));
  const probe = screen.queryByTestId('options');
  const probed = probe === null ? [] : String(probe.props.children).split(',');
  // The set drops repeated hashes and the sort makes the comparison independent of order. While
  // the probe still shows a state name the result is empty.
  return [...new Set([...rows, ...probed.filter(hash => hash.startsWith('hash-'))])].sort();
}

test.each([
  ['the new-chat options observed', 'options'],
  ['the picker mounted', 'picker'],
] as const)(
  "a customer signing in after another, whose bookings read is still out: %s, the new customer's own bookings only",
  async (_case, mounted) => {
    const view = await renderWithProviders(
      <GestureHandlerRootView>
        {mounted === 'options' ? <OptionsProbe /> : <CareChatScreen />}
      </GestureHandlerRootView>,
      { host: network.host, backend: network.backend, context: CUSTOMERS[7] },
    );
    // Makes sure the first customer's read has started and is held before the customer changes;
    // otherwise there would be no late answer to test.
    await waitInRealTime(() => expect(reads).toEqual([7]));

    // Must change before the context is pushed, so that a read set off by the push is answered for
    // customer 9.
    signedIn = 9;
    await view.pushContext(CUSTOMERS[9]);
    // the new customer's list refresh is out; then the first customer's answer comes
    await waitInRealTime(() =>
      expect(
        network.backend.requests.some(
          request =>
            request.path === '/chat/conversations' &&
            request.headers.authorization === 'Bearer token-9',
        ),
      ).toBe(true),
    );
    await act(async () => {
      releaseFirst();
      await flushAsync(20);
    });

    await waitInRealTime(() => expect(offeredHashes()).toEqual(['hash-9-1', 'hash-9-2']));
    // The first entry is the held read. A 9 after it proves that the host was asked again for the
    // new customer and the pending read was not simply shared.
    expect(reads.slice(1)).toContain(9);
    await act(async () => {
      await flushAsync(20);
    });
    // Checked a second time after more async work has settled, since a late answer could still
    // replace a list that was right a moment ago.
    expect(offeredHashes()).toEqual(['hash-9-1', 'hash-9-2']);
    expect(screen.queryByText(/customer 7/)).toBeNull();
    await view.unmountAsync();
  },
);
