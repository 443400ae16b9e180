import React from 'react';
import { DeviceEventEmitter, BackHandler, RootTagContext } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ChatGuestRecord } from '@/core/bridge/chatKitFacade';
import { installFakeAppState } from '@/testing/appState';
import { createDeferred, waitInRealTime } from '@/testing/async';
import {
  createCareChatState,
  installCareChatRoutes,
  type CareChatState,
} from '@/feature/care-chat/fixtures/careChatBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import type { FakeHost } from '@/testing/fakeHost';
import { installFakeRealtime } from '@/testing/fakeRealtime';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import type { ReactTestInstance } from 'react-test-renderer';
import { fingerOn } from '@/feature/chat-kit/press/press.fixtures';
import { PHONE_VIEWPORT } from '@/ui/orvale/components/list/list.fixtures';
import { startConversationRuntime } from '../../runtime/conversationRuntime';
import type { CareChatTarget } from '../logic/conversationsNavigation';
import { CareChatScreen, type CareChatScreenProps } from '../CareChatScreen';

// the opened chat is drawn elsewhere; here it only shows what the navigator handed it
const mockOpened: {
  target: CareChatTarget;
  sessionKey: string;
  onBack: () => void;
}[] = [];
jest.mock('../opened/OpenedCareChat', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const { Text: ShownText } = jest.requireActual<typeof import('@/ui/orvale/typography/Text')>(
    '@/ui/orvale/typography/Text',
  );
  return {
    OpenedCareChat: (props: { target: CareChatTarget; sessionKey: string; onBack: () => void }) => {
      const [first] = useState(props);
      useEffect(() => {
        mockOpened.push(first);
      }, [first]);
      return <ShownText testID="opened-chat">{JSON.stringify(props.target)}</ShownText>;
    },
  };
});

const network = installFakeNetwork();
installFakeAppState('active');
installLoggerSpy();

const VALID_ID = '01HZX3K5Q7W8E9R0T1Y2V3A4B5';
const CUSTOMER_7 = { isLoggedIn: 'true', accessToken: 'token-7', customerId: '7' };
const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '', customerId: '' };
const ROOT_TAG = 11;

let state: CareChatState;
let exitApp: jest.SpyInstance;
beforeEach(() => {
  mockOpened.length = 0;
  state = createCareChatState();
  state.customers['Bearer token-7'] = 7;
  installCareChatRoutes(network.backend, state);
  installFakeRealtime({
    hub: state.hub,
    clientIdOfToken: token => state.realtimeTokens.get(token),
  });
  network.host.answer('NativeAppsBridgeBookings', 'getAllBookings', []);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

function bookings(...hashes: string[]) {
  network.host.answer(
    'NativeAppsBridgeBookings',
    'getAllBookings',
    hashes.map(hash => ({
      bookingHashCode: hash,
      bookingReference: `ZVO-${hash}`,
      isContactRoutedToCare: true,
    })),
  );
}

const render = (props: CareChatScreenProps, context: Record<string, string> = CUSTOMER_7) =>
  renderWithProviders(
    <RootTagContext.Provider value={ROOT_TAG}>
      <CareChatScreen {...props} />
    </RootTagContext.Provider>,
    { host: network.host, backend: network.backend, context },
  );

/** The hardware back button, this root view in front; true when a component took it. */
function pressHardwareBack(): boolean {
  const before = exitApp.mock.calls.length;
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPressRoot', ROOT_TAG);
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
  return exitApp.mock.calls.length === before;
}

/** Gives the lists on screen their viewport, as the native view does, so that they draw rows. */
function layOutLists() {
  for (const id of ['conversations-list', 'new-chat-list']) {
    const list = screen.queryByTestId(id);
    if (list !== null) {
      act(() => {
        fireEvent(list, 'layout', { nativeEvent: { layout: PHONE_VIEWPORT } });
      });
    }
  }
}

/** Waits until the element shows, laying out the lists on the way. */
async function shown(testID: string) {
  return waitInRealTime(() => {
    layOutLists();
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

const hostBacks = () => network.host.calls('NativeAppsBridgeNavigation', 'navigateBack').length;
const opened = () => mockOpened.at(-1);
const tapBack = () => fireEvent.press(screen.getByTestId('conversations-back'));

describe('the conversations navigator', () => {
  it('opens a valid launch id; with exitOnBack its back leaves and the hardware back is the host’s', async () => {
    await render({ conversationId: VALID_ID, exitOnBack: true });
    await waitInRealTime(() => expect(screen.getByTestId('opened-chat')).toBeTruthy());
    expect(opened()?.target).toStrictEqual({ kind: 'conversation', conversationId: VALID_ID });
    expect(opened()?.sessionKey).toBe('cust-7');
    expect(pressHardwareBack()).toBe(false);
    act(() => opened()!.onBack());
    expect(hostBacks()).toBe(1);
  });

  it('returns from a launch id without exitOnBack to the list, also on the hardware back', async () => {
    state.addConversation({ conversationId: VALID_ID });
    await render({ conversationId: VALID_ID });
    await waitInRealTime(() => expect(screen.getByTestId('opened-chat')).toBeTruthy());
    expect(pressHardwareBack()).toBe(true);
    await shown(`conversation-row-${VALID_ID}`);
    expect(hostBacks()).toBe(0);
  });

  it('shows the list for a lower-case id', async () => {
    await render({ conversationId: VALID_ID.toLowerCase(), exitOnBack: true });
    await waitInRealTime(() => expect(screen.getByTestId('conversations-frame')).toBeTruthy());
    expect(screen.queryByTestId('opened-chat')).toBeNull();
  });

  it('lands on the picker for a confirmed empty list while the options load; its back leaves', async () => {
    // the options follow the listing at once; held here, they stay loading
    const repository = await startConversationRuntime({ getLocale: () => 'en-US' });
    jest.spyOn(repository, 'observeNewChatOptions').mockImplementation(() => () => undefined);
    await render({});
    await shown('new-chat-loading');
    expect(pressHardwareBack()).toBe(false);
    tapBack();
    expect(hostBacks()).toBe(1);
  });

  it('reports the content ready once the list is shown', async () => {
    state.addConversation({ conversationId: VALID_ID });
    await render({});
    await shown(`conversation-row-${VALID_ID}`);
    expect(
      network.host.calls('NativeAppsBridgeNavigation', 'reportContentReady').length,
    ).toBeGreaterThanOrEqual(1);
  });

  it.each([
    [
      'the list',
      () => state.addConversation({ conversationId: VALID_ID }),
      `conversation-row-${VALID_ID}`,
    ],
    ['the picker', () => undefined, 'new-chat-general'],
  ])(
    'offline, %s says so with the chats’ offline pill, gone once back online',
    async (_page, given, row) => {
      given();
      await render({});
      await shown(row);
      expect(screen.queryByTestId('chat-offline-pill')).toBeNull();
      act(() => network.host.pushConnectivity(false));
      expect(screen.getByTestId('chat-offline-pill')).toHaveTextContent("You're offline");
      // the page under it stays as it was
      expect(screen.getByTestId(row)).toBeTruthy();
      act(() => network.host.pushConnectivity(true));
      expect(screen.queryByTestId('chat-offline-pill')).toBeNull();
    },
  );

  it('asks the host to open a pressed conversation and stays on the list', async () => {
    state.addConversation({ conversationId: VALID_ID });
    await render({});
    tap(await shown(`conversation-row-${VALID_ID}`));
    expect(
      network.host.calls('NativeAppsBridgeChat', 'openCareConversation').map(call => call.args),
    ).toStrictEqual([[VALID_ID]]);
    expect(screen.getByTestId(`conversation-row-${VALID_ID}`)).toBeTruthy();
    expect(screen.queryByTestId('opened-chat')).toBeNull();
  });

  it('opens the one booking without the picker', async () => {
    state.addConversation({ conversationId: VALID_ID });
    bookings('hash-1');
    await render({});
    await shown(`conversation-row-${VALID_ID}`);
    await waitInRealTime(() => expect(screen.getByTestId('conversations-new')).toBeEnabled());
    fireEvent.press(screen.getByText('New conversation'));
    await shown('opened-chat');
    expect(opened()?.target).toStrictEqual({ kind: 'booking', bookingHash: 'hash-1' });
    act(() => opened()!.onBack());
    await shown(`conversation-row-${VALID_ID}`);
    expect(hostBacks()).toBe(0);
  });

  it('gives two drafts one after the other their own keys and chats', async () => {
    // no conversation yet and no booking: the picker with the general choice at once
    await render({});
    const listings = () =>
      network.backend.requests.filter(
        request => request.method === 'GET' && request.path === '/chat/conversations',
      ).length;
    for (const n of [1, 2]) {
      tap(await shown('new-chat-general'));
      await shown('opened-chat');
      expect(opened()?.target).toStrictEqual({ kind: 'draft', draftKey: `cust-7:draft:${n}` });
      const whileOpen = listings();
      expect(pressHardwareBack()).toBe(true);
      await waitInRealTime(() => expect(screen.queryByTestId('opened-chat')).not.toBeOnTheScreen());
      // back on the list, a new observation lists the conversations again
      await waitInRealTime(() => expect(listings()).toBeGreaterThan(whileOpen));
    }
    expect(mockOpened).toHaveLength(2);
  });

  it('shows the picker for two bookings; its back and the hardware back return to the list', async () => {
    state.addConversation({ conversationId: VALID_ID });
    bookings('hash-1', 'hash-2');
    await render({});
    for (const leave of [() => tapBack(), () => expect(pressHardwareBack()).toBe(true)]) {
      await shown(`conversation-row-${VALID_ID}`);
      await waitInRealTime(() => expect(screen.getByTestId('conversations-new')).toBeEnabled());
      fireEvent.press(screen.getByText('New conversation'));
      await shown('new-chat-booking-hash-2');
      act(() => leave());
      await shown(`conversation-row-${VALID_ID}`);
    }
    expect(hostBacks()).toBe(0);
  });
});

describe('a signed-out traveller', () => {
  const GUEST = 'A1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX';

  function hostGuestRecord(host: FakeHost, held?: Promise<void>) {
    let stored: ChatGuestRecord | undefined;
    host.answer('NativeAppsBridgeChat', 'readChatGuestRecord', async () => {
      await held;
      return stored === undefined
        ? { status: 'none' as const }
        : { status: 'stored' as const, record: stored };
    });
    host.answer('NativeAppsBridgeChat', 'replaceChatGuestRecord', (record: ChatGuestRecord) => {
      stored = record;
      return true;
    });
  }

  it('starts again at the list once the guest session is ready', async () => {
    const read = createDeferred<void>();
    hostGuestRecord(network.host, read.promise);
    network.backend.route('chat-orchestrator-guest', 'POST', '/guests', {
      status: 201,
      body: {
        guestId: GUEST,
        guestToken: 'guest-token',
        expiresAt: '2099-03-02T09:00:00Z',
        refreshAfter: '2099-03-01T09:00:00Z',
      },
    });
    await render({ conversationId: VALID_ID }, SIGNED_OUT);
    await waitInRealTime(() => expect(screen.getByTestId('opened-chat')).toBeTruthy());
    expect(opened()?.sessionKey).toBe('guest-pending');
    act(() => opened()!.onBack());
    await waitInRealTime(() => expect(screen.queryByTestId('opened-chat')).not.toBeOnTheScreen());

    await act(async () => read.resolve());
    // the guest's own navigator lists the guest's conversations
    await waitInRealTime(() => {
      layOutLists();
      expect(
        network.backend.requests.some(
          request =>
            request.path.startsWith('/chat/') &&
            request.path.includes('conversations') &&
            request.headers['guest-token'] === 'guest-token',
        ),
      ).toBe(true);
    });
    await waitInRealTime(() => expect(screen.getByTestId('conversations-frame')).toBeTruthy());
    // the new navigator is the guest's, and the left launch conversation does not open again
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('opened-chat')).toBeNull();
    expect(mockOpened).toHaveLength(1);
  });

  it('sees the list title and the signed-out notice without a chat session, content ready at once', async () => {
    hostGuestRecord(network.host);
    network.backend.route('chat-orchestrator-guest', 'POST', '/guests', { status: 403 });
    await render({}, SIGNED_OUT);
    await waitInRealTime(() => expect(screen.getByRole('heading')).toBeTruthy());
    expect(screen.getByRole('heading')).toHaveTextContent('Resume a past conversation?');
    expect(
      network.host.calls('NativeAppsBridgeNavigation', 'reportContentReady').length,
    ).toBeGreaterThanOrEqual(1);
  });
});

describe('the booking form of the screen', () => {
  it('opens the booking chat at once with its entry point, keyed by the session', async () => {
    await render({ bookingHash: 'hash-1', entryPoint: 'booking_details' });
    await shown('opened-chat');
    expect(opened()?.target).toStrictEqual({
      kind: 'booking',
      bookingHash: 'hash-1',
      entryPoint: 'booking_details',
    });
    expect(opened()?.sessionKey).toBe('cust-7');
    act(() => opened()!.onBack());
    expect(hostBacks()).toBe(1);
    expect(network.host.calls('NativeAppsBridgeNavigation', 'setBottomNavTab')).not.toHaveLength(0);
  });

  it('shows the list for an empty booking hash', async () => {
    await render({ bookingHash: '' });
    await shown('conversations-frame');
    expect(screen.queryByTestId('opened-chat')).toBeNull();
  });
});
