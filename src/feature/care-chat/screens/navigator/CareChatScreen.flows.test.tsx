// The screen with the opened chat it really opens: a new general draft from the picker, and the
// booking form for a traveller without a chat session.
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fingerOn } from '@/feature/chat-kit/press/press.fixtures';
import { PHONE_VIEWPORT } from '@/ui/orvale/components/list/list.fixtures';
import { installFakeAppState } from '@/testing/appState';
import { waitInRealTime } from '@/testing/async';
import {
  createCareChatState,
  installCareChatRoutes,
} from '@/feature/care-chat/fixtures/careChatBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakeRealtime } from '@/testing/fakeRealtime';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { CareChatScreen, type CareChatScreenProps } from '../CareChatScreen';

// Queries in this file also find elements hidden from accessibility, so a null result means the
// element is not rendered at all. The setting is global to the library and is put back afterwards.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const network = installFakeNetwork();
installFakeAppState('active');
installLoggerSpy();

const CUSTOMER_7 = { isLoggedIn: 'true', accessToken: 'token-7', customerId: '7' };
const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '', customerId: '' };

beforeEach(() => {
  const state = createCareChatState();
  // The key is the bearer form of the access token in CUSTOMER_7, and the number matches its
  // customerId; change them together.
  state.customers['Bearer token-7'] = 7;
  installCareChatRoutes(network.backend, state);
  // The realtime fake shares its hub and tokens with the HTTP routes through one state object. The
  // token is looked up when asked for, so tokens added after this setup are found too.
  installFakeRealtime({
    hub: state.hub,
    clientIdOfToken: token => state.realtimeTokens.get(token),
  });
  network.host.answer('NativeAppsBridgeBookings', 'getAllBookings', []);
});

/**
 * The gesture root has to be an ancestor of the screen, because gesture-handler components need
 * one above them.
 */
const render = (props: CareChatScreenProps, context: Record<string, string>) =>
  renderWithProviders(
    <GestureHandlerRootView>
      <CareChatScreen {...props} />
    </GestureHandlerRootView>,
    { host: network.host, backend: network.backend, context },
  );

/**
 * No native layout happens in tests, so the list is handed a viewport before it can draw rows.
 * This is repeated on each attempt because the list may mount late; getByTestId throws until the
 * element is there, which keeps the wait going.
 */
async function shown(testID: string) {
  return waitInRealTime(() => {
    const list = screen.queryByTestId('new-chat-list');
    if (list !== null) {
      act(() => {
        fireEvent(list, 'layout', { nativeEvent: { layout: PHONE_VIEWPORT } });
      });
    }
    return screen.getByTestId(testID);
  });
}

function tap(element: ReactTestInstance) {
  const finger = fingerOn(element);
  act(() => {
    finger.down();
    finger.up();
  });
}

// With no conversation and no booking the picker comes up by itself, so the test starts by tapping
// its general choice.
test('a traveller without conversations picks customer care and gets a greeting draft', async () => {
  await render({}, CUSTOMER_7);
  tap(await shown('new-chat-general'));
  await shown('care-chat-greeting');
  expect(screen.queryByTestId('new-chat-list')).toBeNull();
});

test('the booking form for a traveller without a chat session offers the sign-in', async () => {
  // No stored guest record and a refused guest creation together leave the traveller without a
  // session, which is what brings up the sign-in offer.
  network.host.answer('NativeAppsBridgeChat', 'readChatGuestRecord', async () => ({
    status: 'none' as const,
  }));
  network.backend.route('chat-orchestrator-guest', 'POST', '/guests', { status: 403 });
  await render({ bookingHash: 'hash-1' }, SIGNED_OUT);
  const logIn = await waitInRealTime(() => screen.getByText('Log in or sign up', { exact: false }));
  fireEvent.press(logIn);
  // Looks for the method among the navigation calls made so far, since the screen may make others
  // before it.
  await waitInRealTime(() =>
    expect(network.host.calls('NativeAppsBridgeNavigation').map(call => call.method)).toContain(
      'openAuthOptionsForResult',
    ),
  );
});
