import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { ChatTrackingContext } from '@/feature/chat-kit/tracking/chatTracking';
import { completeAskedClose, presentSheet } from '@/feature/chat-kit/sheets/sheets.fixtures';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { clipboardLink } from '@/core/routing/copyText';
import { fakeReply, fakeTravelerMessage } from '../../runtime/careChat.fixtures';
import { bookingFromHash, type ConversationBooking } from '../../runtime/logic/traceHelpers';
import type { ConversationMessage } from '../../runtime/logic/conversationThread';
import type { ConversationChat, ConversationComposer } from '../../runtime/repository/chatEntries';
import {
  CareChatView,
  hasContentToShow,
  linkTracking,
  sendFailedShown,
  type CareChatBody,
} from './CareChatView';
import {
  CareConversationContent,
  type CareConversationContentProps,
} from '../transcript/CareConversationContent';
import type { CareChatHost } from './useCareChatHost';

beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const transcript = { messages: [], responding: false, handler: null };
const refreshFile = async () => ({ kind: 'gone' as const });

function fakeComposer(): ConversationComposer {
  return {
    conversationId: 'c-1',
    draft: '',
    locked: false,
    send: jest.fn(async () => true),
    answer: jest.fn(async () => true),
    uploadAttachments: jest.fn(),
    retry: jest.fn(),
    saveDraft: jest.fn(),
  } as unknown as ConversationComposer;
}

const readyWith = (
  messages: readonly ConversationMessage[],
  composer = fakeComposer(),
): ConversationChat => ({
  kind: 'ready',
  transcript: { messages, responding: false, handler: null },
  composer,
  refreshFile,
});

describe('the care chat view rules', () => {
  test.each([
    ['web', ['link_tapped', 'link_opened']],
    ['app', ['link_tapped', 'link_opened']],
    ['phone', ['phone_number_tapped']],
    ['mail', null],
  ])('a %s link reports %j', (kind, targets) => {
    expect(linkTracking(kind)).toEqual(targets);
  });

  const attachment = (attempt: number) => ({ attempt, retry: () => undefined });
  test.each([
    ['nothing failed', { kind: 'thread' } as const, null, null, null],
    ['a message', { kind: 'thread' } as const, null, 'm-1', 'message-m-1'],
    [
      'an attachment and a message',
      { kind: 'thread' } as const,
      attachment(1),
      'm-1',
      'attachment-1',
    ],
    [
      'a later attachment attempt',
      { kind: 'thread' } as const,
      attachment(2),
      null,
      'attachment-2',
    ],
    ['a message under the settings', { kind: 'settings' } as const, null, 'm-1', null],
  ])('send-failed sheet for %s', (_, sheet, failure, message, key) => {
    expect(sendFailedShown(sheet, failure, message)?.key ?? null).toBe(key);
  });

  test.each<[string, CareChatBody, boolean]>([
    ['signed out', { kind: 'loggedOut', onLogIn: () => undefined }, true],
    ['nothing yet', { kind: 'chat' }, false],
    [
      'loading without a transcript',
      { kind: 'chat', chat: { kind: 'loading', transcript: null } },
      false,
    ],
    [
      'loading with a transcript',
      { kind: 'chat', chat: { kind: 'loading', transcript, composer: fakeComposer() } },
      true,
    ],
    ['unavailable', { kind: 'chat', chat: { kind: 'unavailable', reason: 'notFound' } }, true],
  ])('content to show when %s', (_, body, expected) => {
    expect(hasContentToShow(body)).toBe(expected);
  });
});

const contentProps = () =>
  screen.UNSAFE_getByType(CareConversationContent).props as CareConversationContentProps;

/** The list mounts its rows once the composer's accessory is laid out. */
async function layOutAccessory() {
  const accessory = screen.queryByTestId('keyboard-aware-orvale-list-accessory');
  if (accessory !== null) {
    await act(async () => {
      fireEvent(accessory, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
      });
    });
  }
}

describe('CareChatView', () => {
  const host = useFakeHost();
  installLoggerSpy();

  function fakeHostRecord(overrides: Partial<CareChatHost> = {}): CareChatHost {
    return {
      isOffline: false,
      turnOnNotifications: jest.fn(),
      openLink: jest.fn(),
      openPrivacyPolicy: jest.fn(),
      openBooking: jest.fn(),
      reportContentReady: jest.fn(),
      ...overrides,
    };
  }

  type Shown = { body: CareChatBody; booking: ConversationBooking | null; host: CareChatHost };

  async function mount(first: Shown) {
    const tracked: string[] = [];
    const tracking = {
      action: (target: string) => tracked.push(target),
      callPressed: () => undefined,
      escalationShown: () => undefined,
    };
    let show: (next: Shown) => void = () => undefined;
    function Controlled() {
      const [shown, setShown] = React.useState(first);
      show = setShown;
      return <CareChatView {...shown} onBack={() => tracked.push('back')} />;
    }
    await renderWithProviders(
      <GestureHandlerRootView>
        <ContainerProvider container="UnifiedChat">
          <ChatTrackingContext.Provider value={tracking}>
            <Controlled />
          </ChatTrackingContext.Provider>
        </ContainerProvider>
      </GestureHandlerRootView>,
      { host },
    );
    return { tracked, show: (next: Shown) => act(() => show(next)) };
  }

  test('a general conversation shows the support title and no booking row', async () => {
    await mount({
      body: { kind: 'chat', chat: readyWith([]) },
      booking: null,
      host: fakeHostRecord(),
    });
    expect(screen.getAllByText('Customer support').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('chat-header-booking')).toBeNull();
    expect(screen.queryByTestId('chat-header-summary')).toBeNull();
  });

  test('a booking known by its hash: the activity label, no date; pressing it reports and opens', async () => {
    const record = fakeHostRecord();
    const { tracked } = await mount({
      body: { kind: 'chat', chat: readyWith([]) },
      booking: bookingFromHash('hash-1'),
      host: record,
    });
    const row = screen.getByTestId('chat-header-booking');
    expect(row.props['aria-label'] ?? row.props.accessibilityLabel).toBe('Activity');
    fireEvent.press(row);
    expect(tracked).toEqual(['open_activity']);
    expect(record.openBooking).toHaveBeenCalledTimes(1);
  });

  test('without the host opener the booking row is not pressable', async () => {
    await mount({
      body: { kind: 'chat', chat: readyWith([]) },
      booking: bookingFromHash('hash-1'),
      host: fakeHostRecord({ openBooking: undefined }),
    });
    expect(screen.queryByTestId('chat-header-booking')).toBeNull();
    expect(screen.getByTestId('chat-header-summary')).toBeTruthy();
  });

  test('no chat yet: the busy indicator, no report; the first chat fades in and is reported', async () => {
    const record = fakeHostRecord();
    const { show } = await mount({ body: { kind: 'chat' }, booking: null, host: record });
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(record.reportContentReady).not.toHaveBeenCalled();
    show({ body: { kind: 'chat', chat: readyWith([]) }, booking: null, host: record });
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    expect(screen.getByTestId('chat-loaded-fade').props.entering).toBeDefined();
    expect(record.reportContentReady).toHaveBeenCalledTimes(1);
  });

  test('a chat there from the start does not fade in', async () => {
    await mount({
      body: { kind: 'chat', chat: readyWith([]) },
      booking: null,
      host: fakeHostRecord(),
    });
    expect(screen.getByTestId('chat-loaded-fade').props.entering).toBeUndefined();
  });

  test.each([
    ['the AI', 'AI', true],
    ['customer care', 'CARE', true],
    ['the activity provider', 'SUPPLIER', false],
  ] as const)('a chat handled by %s offers attaching: %j', async (_, handler, offered) => {
    const chat: ConversationChat = {
      kind: 'ready',
      transcript: { messages: [], responding: false, handler },
      composer: fakeComposer(),
      refreshFile,
    };
    await mount({ body: { kind: 'chat', chat }, booking: null, host: fakeHostRecord() });
    await layOutAccessory();
    expect(screen.queryByTestId('chat-attach-button') !== null).toBe(offered);
  });

  test('message actions: copy through the clipboard link, then select text in its own sheet', async () => {
    const reply = fakeReply({ traces: [{ type: 'text', text: 'Meet us at pier 4.' }] });
    const { tracked } = await mount({
      body: { kind: 'chat', chat: readyWith([reply]) },
      booking: null,
      host: fakeHostRecord(),
    });
    // the history virtualises its rows: the bubble's long press is the content's request
    const requestActions = () =>
      act(() =>
        contentProps().onRequestMessageActions({ kind: 'traveler', content: 'Meet us at pier 4.' }),
      );
    requestActions();
    await presentSheet();
    fireEvent.press(screen.getByTestId('chat-action-copy'));
    await completeAskedClose();
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0])).toEqual([
      clipboardLink('Meet us at pier 4.'),
    ]);
    expect(screen.queryByTestId('chat-message-actions')).toBeNull();

    requestActions();
    await presentSheet();
    fireEvent.press(screen.getByTestId('chat-action-select'));
    await completeAskedClose();
    expect(screen.getAllByTestId('chat-selectable-text')[0]).toHaveTextContent(
      'Meet us at pier 4.',
    );
    expect(tracked).toEqual([
      'open_message_options',
      'message_options_copy',
      'open_message_options',
      'message_options_select_text',
    ]);
  });

  test.each([
    ['https://www.zelvora.com/help', 'web', ['link_tapped', 'link_opened']],
    ['tel:+4930123456', 'phone', ['phone_number_tapped']],
  ] as const)('a %s link (%s) reports and opens through the host', async (href, kind, targets) => {
    const record = fakeHostRecord();
    const { tracked } = await mount({
      body: { kind: 'chat', chat: readyWith([]) },
      booking: null,
      host: record,
    });
    act(() => contentProps().onRequestLink({ kind, href } as never));
    expect(tracked).toEqual(targets);
    expect(record.openLink).toHaveBeenCalledWith(href);
  });

  test('signed out: the notice with its log-in button', async () => {
    const onLogIn = jest.fn();
    await mount({ body: { kind: 'loggedOut', onLogIn }, booking: null, host: fakeHostRecord() });
    expect(screen.getByTestId('care-chat-logged-out')).toBeTruthy();
  });

  test('a message failing while offline opens the send-failed sheet, which closes before it retries', async () => {
    const composer = fakeComposer();
    const record = fakeHostRecord({ isOffline: true, banner: 'offline' });
    const message = (delivery: 'sent' | 'failed') =>
      fakeTravelerMessage({ clientMessageId: 'm-1', key: 'm-1', sentAt: 5000, delivery });
    const booking: ConversationBooking = {
      reference: 'ZVO-1',
      host: { bookingHash: 'hash-1', activity: null, providerPhoneNumber: 'call me' },
    };
    const { show } = await mount({
      body: { kind: 'chat', chat: readyWith([message('sent')], composer) },
      booking,
      host: record,
    });
    expect(screen.queryByTestId('chat-send-failed')).toBeNull();
    show({
      body: { kind: 'chat', chat: readyWith([message('failed')], composer) },
      booking,
      host: record,
    });
    await presentSheet();
    expect(screen.getByTestId('chat-send-failed')).toBeTruthy();
    // a number that is not dialable offers no call, and the text does not mention one
    expect(screen.queryByTestId('chat-send-failed-call')).toBeNull();
    expect(screen.getAllByTestId('chat-send-failed')[0]).toHaveTextContent(
      /Check your internet connection and try again\./,
    );
    fireEvent.press(screen.getByTestId('chat-send-failed-retry'));
    expect(composer.retry).not.toHaveBeenCalled();
    await completeAskedClose();
    expect(composer.retry).toHaveBeenCalledWith('m-1');
    expect(screen.queryByTestId('chat-send-failed')).toBeNull();
  });
  test('an attachment failure shows first; once it is closed the message failure shows, with the call', async () => {
    const composer = fakeComposer();
    const record = fakeHostRecord({ isOffline: true, banner: 'offline' });
    const message = (delivery: 'sent' | 'failed') =>
      fakeTravelerMessage({ clientMessageId: 'm-1', key: 'm-1', sentAt: 5000, delivery });
    const booking: ConversationBooking = {
      reference: 'ZVO-1',
      host: { bookingHash: 'hash-1', activity: null, providerPhoneNumber: '+44 (0)20 7946 0958' },
    };
    const { show, tracked } = await mount({
      body: { kind: 'chat', chat: readyWith([message('sent')], composer) },
      booking,
      host: record,
    });
    const retryAttachment = jest.fn();
    act(() => contentProps().offlineAttachmentSend?.onFailure(retryAttachment));
    show({
      body: { kind: 'chat', chat: readyWith([message('failed')], composer) },
      booking,
      host: record,
    });
    await presentSheet();
    fireEvent.press(screen.getByTestId('chat-send-failed-retry'));
    await completeAskedClose();
    expect(retryAttachment).toHaveBeenCalledTimes(1);
    expect(composer.retry).not.toHaveBeenCalled();

    // the message's own sheet comes next
    await presentSheet();
    fireEvent.press(screen.getByTestId('chat-send-failed-call'));
    await completeAskedClose();
    expect(tracked).toEqual(['send_failed_call_provider']);
    expect(record.openLink).toHaveBeenCalledWith('tel:+442079460958');
    expect(screen.queryByTestId('chat-send-failed')).toBeNull();
  });
});
