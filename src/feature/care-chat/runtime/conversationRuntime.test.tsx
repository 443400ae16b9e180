import fs from 'fs';
import React from 'react';
import { act, render as bareRender, screen } from '@testing-library/react-native';
import type { HostBookingSummary } from '@/core/bridge/facade';
import { useStoreAuth } from '@/core/stores/authStore';
import { Text } from '@/ui/orvale/typography/Text';
import { installFakeAppState } from '@/testing/appState';
import { flushAsync, waitInRealTime } from '@/testing/async';
import {
  type CareChatState,
  createCareChatState,
  installCareChatRoutes,
} from '@/feature/care-chat/fixtures/careChatBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { type FakeRealtime, installFakeRealtime } from '@/testing/fakeRealtime';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { sqliteTestDriver } from '@/testing/sqlite';
import { FIXTURE_CONVERSATION_ID } from './careChat.fixtures';
import {
  hostBookingOf,
  type RuntimeObservation,
  settledCustomerId,
  startConversationRuntime,
  useConversationList,
  useNewChatOptions,
  useRuntimeObservation,
} from './conversationRuntime';
import { UNIFIED_CHAT_DB_NAME } from './data/unifiedChatDatabase';
import type { ConversationChat, ObservedChat } from './repository/chatEntries';
import type { ConversationRepository } from './repository/createConversationRepository';

const network = installFakeNetwork();
const appState = installFakeAppState('active');
installLoggerSpy();

const CUSTOMER_7 = { isLoggedIn: 'true', accessToken: 'token-7', customerId: '7' };
const CUSTOMER_9 = { isLoggedIn: 'true', accessToken: 'token-9', customerId: '9' };

let state: CareChatState;
let realtime: FakeRealtime;
beforeEach(() => {
  state = createCareChatState();
  state.customers['Bearer token-7'] = 7;
  installCareChatRoutes(network.backend, state);
  realtime = installFakeRealtime({
    hub: state.hub,
    clientIdOfToken: token => state.realtimeTokens.get(token),
  });
});

const orchestratorRequests = (path: string) => network.backend.requestsTo(`/chat${path}`);

function ListProbe({ sessionKey, testID }: { sessionKey: string | null; testID: string }) {
  const list = useConversationList(sessionKey);
  const shown =
    list.kind === 'ready'
      ? `ready ${list.conversations.map(item => item.id).join(',')}`
      : list.kind;
  return (
    <Text testID={testID} onPress={list.kind === 'failed' ? list.retry : undefined}>
      {shown}
    </Text>
  );
}

const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

const render = (ui: React.ReactElement, context: Record<string, string>, locale = 'en-US') =>
  renderWithProviders(ui, { host: network.host, backend: network.backend, context, locale });

describe('startConversationRuntime', () => {
  test('two screens and the sync root starting at once share one repository', async () => {
    const seen: ConversationRepository[] = [];
    function Screen({ testID }: { testID: string }) {
      const observation = useRuntimeObservation<string>('cust-7:probe', (runtime, listener) => {
        seen.push(runtime);
        listener('started');
        return () => undefined;
      });
      return <Text testID={testID}>{observation?.kind ?? 'none'}</Text>;
    }
    await render(
      <>
        <Screen testID="a" />
        <Screen testID="b" />
        <ListProbe sessionKey="cust-7" testID="list" />
      </>,
      CUSTOMER_7,
    );
    const sync = await startConversationRuntime({ getLocale: () => 'en-US' });

    await waitInRealTime(() => expect(shown('list')).toBe('ready '));
    expect(seen).toHaveLength(2);
    expect(seen.every(runtime => runtime === sync)).toBe(true);
  });
});

describe('useRuntimeObservation', () => {
  test('a failed start shows a retry; retry() starts once more and a second press waits for it', async () => {
    // a folder where the database file belongs: the repository cannot open its store
    const file = sqliteTestDriver.fileOf({ name: UNIFIED_CHAT_DB_NAME });
    fs.mkdirSync(file, { recursive: true });
    await render(<ListProbe sessionKey="cust-7" testID="list" />, CUSTOMER_7);
    await waitInRealTime(() => expect(shown('list')).toBe('failed'));
    expect(orchestratorRequests('/conversations')).toHaveLength(0);

    // the guest session and the realtime client follow the foreground; each repository does too
    const beforeRetry = appState.listenerCount();
    fs.rmSync(file, { recursive: true });
    const retry = (screen.getByTestId('list').props as { onPress: () => void }).onPress;
    act(() => retry());
    act(() => retry());
    await waitInRealTime(() => expect(shown('list')).toBe('ready '));
    await flushAsync(10);
    expect(appState.listenerCount()).toBe(beforeRetry + 1);
  });

  test('a null key shows loading and starts nothing', async () => {
    await render(<ListProbe sessionKey={null} testID="list" />, CUSTOMER_7);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(shown('list')).toBe('loading');
    expect(realtime.clients).toHaveLength(0);
    expect(network.backend.requests.filter(request => request.path.startsWith('/chat'))).toEqual(
      [],
    );
  });

  test('a key change ends the old observation; a late value for the old key is not shown', async () => {
    const listeners: { key: string; listener: (value: string) => void; stopped: boolean }[] = [];
    function Probe() {
      const [observedKey, setKey] = React.useState('cust-7:a');
      const observation: RuntimeObservation<string> = useRuntimeObservation(
        observedKey,
        (_runtime, listener) => {
          const entry = { key: observedKey, listener, stopped: false };
          listeners.push(entry);
          return () => {
            entry.stopped = true;
          };
        },
      );
      return (
        <Text testID="probe" onPress={() => setKey('cust-7:b')}>
          {observation?.kind === 'observed' ? observation.value : 'nothing yet'}
        </Text>
      );
    }
    await render(<Probe />, CUSTOMER_7);
    await waitInRealTime(() => expect(listeners).toHaveLength(1));
    await act(async () => listeners[0]!.listener('first'));
    expect(shown('probe')).toBe('first');

    await act(async () => screen.getByTestId('probe').props.onPress());
    expect(shown('probe')).toBe('nothing yet');
    await waitInRealTime(() => expect(listeners).toHaveLength(2));
    expect(listeners[0]!.stopped).toBe(true);
    await act(async () => listeners[0]!.listener('late'));
    expect(shown('probe')).toBe('nothing yet');
    await act(async () => listeners[1]!.listener('second'));
    expect(shown('probe')).toBe('second');
  });
});

describe('useConversationList and useNewChatOptions', () => {
  test("a ready list of another owner shows as loading; the session's own shows", async () => {
    await render(
      <>
        <ListProbe sessionKey="cust-7" testID="own" />
        <ListProbe sessionKey="cust-9" testID="other" />
      </>,
      CUSTOMER_7,
    );
    await waitInRealTime(() => expect(shown('own')).toBe('ready '));
    expect(shown('other')).toBe('loading');
  });

  test("the new-chat options offer the host's bookings that have a reference", async () => {
    network.host.answer('NativeAppsBridgeBookings', 'getAllBookings', [
      { bookingHashCode: 'hash-1', bookingReference: 'ZVO-1', isContactRoutedToCare: true },
      { bookingHashCode: 'hash-2', isContactRoutedToCare: true },
    ]);
    function OptionsProbe() {
      const options = useNewChatOptions('cust-7');
      return (
        <Text testID="options">
          {options.kind === 'ready'
            ? `${options.bookings.map(booking => booking.reference).join(',')} general ${String(options.generalAvailable)}`
            : options.kind}
        </Text>
      );
    }
    await render(<OptionsProbe />, CUSTOMER_7);
    await waitInRealTime(() => expect(shown('options')).toBe('ZVO-1 general true'));
  });

  test('without the core providers the observation fails the render', () => {
    function Bare() {
      useConversationList('cust-7');
      return null;
    }
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => bareRender(<Bare />)).toThrow('Unified chat requires NativeCoreProviders');
    spy.mockRestore();
  });
});

describe('the native wiring', () => {
  test('a locale with an underscore reaches the headers and the send context with a hyphen', async () => {
    state.addConversation({ conversationId: FIXTURE_CONVERSATION_ID });
    const chats: ConversationChat[] = [];
    function ChatProbe() {
      const observation = useRuntimeObservation<ObservedChat>('cust-7:chat', (runtime, listener) =>
        runtime.observeConversationChat(FIXTURE_CONVERSATION_ID, listener),
      );
      if (observation?.kind === 'observed') {
        chats.push(observation.value.chat);
      }
      return null;
    }
    await render(<ChatProbe />, CUSTOMER_7, 'de_CH');
    const ready = await waitInRealTime(() => {
      const chat = chats.at(-1);
      expect(chat?.kind).toBe('ready');
      return chat as Extract<ConversationChat, { kind: 'ready' }>;
    });
    await act(async () => {
      await ready.composer.send('Grüezi');
    });
    await waitInRealTime(() => expect(realtime.publishLog).toHaveLength(1));

    const orchestrator = network.backend.requests.filter(request =>
      request.path.startsWith('/chat/conversations'),
    );
    expect(orchestrator.length).toBeGreaterThan(0);
    expect(new Set(orchestrator.map(request => request.headers.locale))).toEqual(
      new Set(['de-CH']),
    );
    expect(orchestrator[0]!.headers['integration-channel']).toBe('android');
    expect(realtime.publishLog[0]!.data).toMatchObject({ locale: 'de-CH' });
  });

  test.each([
    ['the host names it', 'answer', 'staging'],
    ['the host call throws', 'fail', undefined],
  ])('a new conversation carries the Voiceflow environment: %s', async (_case, how, expected) => {
    if (how === 'fail') {
      network.host.fail(
        'NativeAppsBridgeCore',
        'getVoiceflowEnvironment',
        new Error('no such call'),
      );
    } else {
      network.host.answer('NativeAppsBridgeCore', 'getVoiceflowEnvironment', ' staging ');
    }
    network.host.answer('NativeAppsBridgeBookings', 'getAllBookings', [
      { bookingHashCode: 'hash-1', bookingReference: 'ZVO-1', isContactRoutedToCare: true },
    ]);
    const chats: ConversationChat[] = [];
    function DraftProbe() {
      const observation = useRuntimeObservation<ObservedChat>(
        'cust-7:booking',
        (runtime, listener) => runtime.observeBookingChat('hash-1', listener),
      );
      if (observation?.kind === 'observed') {
        chats.push(observation.value.chat);
      }
      return null;
    }
    await render(<DraftProbe />, CUSTOMER_7);
    const ready = await waitInRealTime(() => {
      const chat = chats.at(-1);
      expect(chat?.kind).toBe('ready');
      return chat as Extract<ConversationChat, { kind: 'ready' }>;
    });
    await act(async () => {
      await ready.composer.send('Where do we meet?');
    });
    const create = await network.backend.waitForRequest(
      request => request.method === 'POST' && request.path === '/chat/conversations',
    );
    expect(create.headers['voiceflow-environment']).toBe(expected);
    await act(async () => {
      await waitInRealTime(() => expect(state.conversations.size).toBe(1));
      await flushAsync(20);
    });
  });
});

describe('an account switch', () => {
  test("straight from one customer to the next, the first one's unsent draft is not shown", async () => {
    state.customers['Bearer token-9'] = 9;
    state.fault('create', { status: 500 });
    network.host.answer('NativeAppsBridgeBookings', 'getAllBookings', [
      { bookingHashCode: 'hash-1', bookingReference: 'ZVO-1', isContactRoutedToCare: true },
    ]);
    const chats: { customerId: number; chat: ConversationChat }[] = [];
    function BookingChat() {
      const customerId = useStoreAuth(auth => auth.customer.id);
      const observation = useRuntimeObservation<ObservedChat>(
        `cust-${customerId}:booking`,
        (runtime, listener) => runtime.observeBookingChat('hash-1', listener),
      );
      if (observation?.kind === 'observed') {
        chats.push({ customerId, chat: observation.value.chat });
      }
      return null;
    }
    const readyOf = (customerId: number) =>
      waitInRealTime(() => {
        const last = chats.at(-1);
        expect(last?.customerId).toBe(customerId);
        expect(last?.chat.kind).toBe('ready');
        return last!.chat as Extract<ConversationChat, { kind: 'ready' }>;
      });
    const view = await render(<BookingChat />, CUSTOMER_7);
    const first = await readyOf(7);
    await act(async () => {
      await first.composer.send('Only for customer 7');
    });
    await waitInRealTime(() =>
      expect(
        (chats.at(-1)!.chat as Extract<ConversationChat, { kind: 'ready' }>).transcript.messages,
      ).toEqual([expect.objectContaining({ text: 'Only for customer 7', delivery: 'failed' })]),
    );

    await view.pushContext(CUSTOMER_9);
    const second = await readyOf(9);
    await act(async () => {
      await flushAsync(20);
    });
    const settled = chats.at(-1)!.chat as Extract<ConversationChat, { kind: 'ready' }>;
    expect(second.transcript.messages).toEqual([]);
    expect(settled.transcript.messages).toEqual([]);
  });
});

describe('settledCustomerId', () => {
  test.each([
    ['signed in with a token', { isLoggedIn: true, accessToken: 't', customerId: 7 }, 7],
    ['signed in, no token yet', { isLoggedIn: true, customerId: 7 }, undefined],
    ['signed out', { isLoggedIn: false, accessToken: 't', customerId: 7 }, null],
    ['nothing said', {}, null],
  ])('%s', (_case, claims, expected) => {
    expect(settledCustomerId(claims)).toBe(expected);
  });
});

describe('hostBookingOf', () => {
  const summary: HostBookingSummary = {
    bookingHashCode: 'hash-1',
    bookingReference: 'ZVO-1',
    isContactRoutedToCare: false,
    supplierPhoneNumber: ' +41 44 000 00 00 ',
    activityId: '123',
    activityTitle: 'Lake cruise',
    activityImageUrl: ' ',
    tourStartDateTime: '2026-03-01T09:30:00+01:00',
    tourStart: { local: '2026-03-01T09:30:00' },
  };

  test('a full summary', () => {
    expect(hostBookingOf(summary)).toEqual({
      bookingHash: 'hash-1',
      bookingReference: 'ZVO-1',
      activityId: '123',
      providerPhoneNumber: '+41 44 000 00 00',
      activity: {
        title: 'Lake cruise',
        startsAt: Date.UTC(2026, 2, 1, 8, 30),
        startsOn: '2026-03-01',
        imageUrl: null,
      },
    });
  });

  test.each([
    ['a contact routed to care has no provider phone', { isContactRoutedToCare: true }],
    ['a blank phone is none', { supplierPhoneNumber: '  ' }],
  ])('%s', (_case, overrides) => {
    expect(hostBookingOf({ ...summary, ...overrides })).not.toHaveProperty('providerPhoneNumber');
  });

  test('without a title there is no activity; an unreadable start gives no date', () => {
    expect(hostBookingOf({ ...summary, activityTitle: undefined }).activity).toBeNull();
    expect(
      hostBookingOf({ ...summary, tourStartDateTime: 'soon', tourStart: { local: 'soon' } })
        .activity,
    ).toEqual({ title: 'Lake cruise', startsAt: null, imageUrl: null });
  });
});
