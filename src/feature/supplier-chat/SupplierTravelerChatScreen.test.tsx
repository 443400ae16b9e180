/*
 * Drives the supplier chat screen through its rendered tree, against an in-process chat service, a
 * fake host and a recording tracker. The main suite starts the runtime before each test; a test
 * then prepares its messages and host answers, mounts the screen, and goes through the disclaimer
 * and the layout of the history before it touches a message row. Outcomes are read from the
 * screen, from the calls the host received and from the tracked events. `answering` names the
 * service that replies at the moment, which lets a test change customers under a running runtime.
 * The last two suites cover a runtime that cannot start and the two address helpers.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardChatScrollView } from 'react-native-keyboard-controller';
import { completeAskedClose, presentSheet } from '@/feature/chat-kit/sheets/sheets.fixtures';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { installAlertSpy } from '@/testing/alertSpy';
import { installFakeAppState } from '@/testing/appState';
import { scriptTextInputLock } from '@/testing/textInputLock';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import {
  createInProcessChatApi,
  createSupplierChatService,
  type SupplierChatService,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import type { ChatApi } from './data/bookingCommunication';
import { mapChatMessage, openSupplierChatDatabase } from './data/supplierChatDatabase';
import { patchChatStatus, replaceMessagesForBooking } from './data/supplierChatOperations';
import { writeSupplierChatOwner } from './data/supplierChatOwner';
import { startSupplierChatRuntime } from './runtime/supplierChatRuntime';
import { callAddress, reportPageUrl } from './screen/SupplierTravelerChatBody';
import { SupplierTravelerChatScreen } from './SupplierTravelerChatScreen';
import { measureRows, pressInHistory } from './supplierChatScreen.fixtures';

/**
 * The id 7 matters beyond signing in: the test of a left-over file writes `customer:7` as its
 * owner, and `CUSTOMER_B` with id 8 must then count as somebody else.
 */
const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-1', customerId: '7' };
const CUSTOMER_B = { isLoggedIn: 'true', accessToken: 'token-2', customerId: '8' };
const HOUR = 3_600_000;

/** The backend as the signed-in customer meets it: each customer has chats of their own. */
function chatApiOf(answering: () => SupplierChatService): ChatApi {
  // Built anew for each call, so a request goes to whichever service `answering` returns at that
  // moment. One client made up front would stay bound to the first customer's service.
  const api = () => createInProcessChatApi(answering());
  return {
    fetchMessages: (bookingHash, options) => api().fetchMessages(bookingHash, options),
    deliverMessage: (bookingHash, text) => api().deliverMessage(bookingHash, text),
    markAsRead: bookingReference => api().markAsRead(bookingReference),
    getChatsStatus: chats => api().getChatsStatus(chats),
  };
}

describe('the supplier chat screen', () => {
  const host = useFakeHost();
  installFakeAppState('active');
  const alerts = installAlertSpy();
  let tracker: RecordingTracker;
  let service: SupplierChatService;
  // Starts out as `service` and is reassigned by the tests that change customers. The runtime
  // reads it through a closure, so a reassignment takes effect with the next request and needs no
  // restart.
  let answering: SupplierChatService;

  beforeEach(async () => {
    tracker = createRecordingTracker();
    service = createSupplierChatService();
    answering = service;
    await startSupplierChatRuntime({
      getUserLanguage: () => 'en-US',
      overrides: { chatApi: chatApiOf(() => answering) },
    });
  });

  // The props are loosely typed on purpose of the cases below, which pass values the screen has to
  // reject, such as the number 12 for a booking hash.
  const tree = (props: Record<string, unknown>) => (
    <GestureHandlerRootView>
      <tracker.Provider>
        <SupplierTravelerChatScreen {...props} />
      </tracker.Provider>
    </GestureHandlerRootView>
  );

  async function mount(
    props: Record<string, unknown> = { bookingHash: 'hash-1', supplierName: 'Anna' },
    context: Record<string, string> = SIGNED_IN,
  ) {
    const view = await renderWithProviders(tree(props), { host, context });
    // Lets the promise work started by mounting finish inside `act`, so a test does not begin
    // halfway through the preparation of the chat.
    await act(() => flushAsync(20));
    return view;
  }

  /** Lays the history's accessory out, which lets the list mount its rows. */
  async function showRows() {
    await waitInRealTime(() =>
      expect(screen.getByTestId('keyboard-aware-orvale-list-accessory')).toBeTruthy(),
    );
    fireEvent(screen.getByTestId('keyboard-aware-orvale-list-accessory'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
    // The viewport is 844 high and the content reported below is 2000, so the history overflows by
    // 1156 and behaves as a list that can scroll.
    fireEvent(screen.getByTestId('keyboard-aware-orvale-list-viewport'), 'layout', layout);
    // the history's list; the sheet's own scroll view comes after it
    const scrollView = screen.UNSAFE_getAllByType(KeyboardChatScrollView)[0];
    fireEvent(scrollView, 'layout', layout);
    fireEvent(scrollView, 'contentSizeChange', 390, 2000);
    // The list reacts to the reported sizes on a timer, so rows are measured only after this
    // pause.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 40)));
    await measureRows();
  }

  async function acceptDisclaimer() {
    await waitInRealTime(() => expect(screen.getByTestId('safety-disclaimer-accept')).toBeTruthy());
    // The sheet has to be presented before its button is pressed, and the close it asks for has to
    // be completed afterwards. The fake native sheet does neither by itself, and the composer is
    // awaited only after both.
    await presentSheet();
    fireEvent.press(screen.getByTestId('safety-disclaimer-accept'));
    await completeAskedClose();
    await waitInRealTime(() => expect(screen.getByTestId('chat-composer-input')).toBeTruthy());
  }

  // One lock for each `send`, kept so that a test can see afterwards how each of them finished.
  // The array is emptied in place before each test because `send` and the tests share it.
  const locks: Array<ReturnType<typeof scriptTextInputLock>> = [];
  beforeEach(() => {
    locks.length = 0;
  });

  async function send(text: string) {
    // Scripted before the text is typed, so the host already answers for this text when the send
    // button is pressed.
    locks.push(scriptTextInputLock(host, { text }));
    act(() => fireEvent.changeText(screen.getByTestId('chat-composer-input'), text));
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-send-button'));
      await flushAsync(10);
    });
  }

  // The targets in the order they were tracked, so comparing the whole list also catches an extra
  // or a misplaced event.
  const actions = () =>
    tracker
      .of('SupplierTravelerChatAction')
      .map(entry => (entry.payload.properties as { target: string }).target);
  // Just the last argument of each call is kept, which is where the address sits.
  const openedLinks = () =>
    host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args.at(-1));

  test('signed out: the notice and the sign-in button, and no chat is prepared', async () => {
    // Passing `undefined` picks the default props with their valid booking hash, while the empty
    // context replaces `SIGNED_IN`. The missing sign-in is thus the one difference from a normal
    // mount.
    await mount(undefined, {});
    expect(
      screen.getByText('Log in to see your messages with the activity provider.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-sign-in'));
    expect(host.calls('NativeAppsBridgeNavigation', 'openAuthOptionsForResult')).toHaveLength(1);
    expect(screen.queryByTestId('chat-content')).toBeNull();
  });

  test('signed in: the chat of the booking with the supplier in the header', async () => {
    service.addMessage('hash-1', { messageContent: 'Welcome aboard' });
    await mount();
    await showRows();
    await waitInRealTime(() => expect(screen.getByText('Welcome aboard')).toBeTruthy());
    expect(screen.getAllByText('Anna').length).toBeGreaterThan(0);
    expect(tracker.of('SupplierTravelerChatView')).toHaveLength(1);
    expect(tracker.of('SupplierTravelerChatView')[0].payload).toMatchObject({
      container: 'SupplierTravelerChat',
      properties: { booking_hash: 'hash-1' },
      context: { owner: 'ffm' },
    });
  });

  test('settings: the support chat as "manual" with the booking reference, and the report of the newest message', async () => {
    // Both host answers are set before mounting. The support chat has to be enabled for its entry
    // to appear, and the booking supplies the reference `ZVO-77` that the support chat is opened
    // with.
    host.answer('NativeAppsBridgeChat', 'isSupportChatEnabled', true);
    host.answer('NativeAppsBridgeBookings', 'getAllBookings', [
      { bookingHashCode: 'hash-1', bookingReference: 'ZVO-77', isContactRoutedToCare: false },
    ]);
    service.addMessage('hash-1', { uuid: 'msg/1', messageContent: 'See you' });
    await mount();
    await acceptDisclaimer();
    fireEvent.press(screen.getByLabelText('Chat settings'));
    await waitInRealTime(() => expect(screen.getByTestId('chat-settings')).toBeTruthy());
    await presentSheet();
    fireEvent.press(screen.getByTestId('chat-settings-report'));
    await completeAskedClose();
    // The id `msg/1` contains a slash on purpose: it has to arrive as `msg%2F1`, or it would read
    // as a part of the path.
    expect(openedLinks().at(-1)).toMatch(
      /\/report\/message\?messageId=msg%2F1&messageSource=chat&platform=mobile$/,
    );
    fireEvent.press(screen.getByLabelText('Chat settings'));
    await presentSheet();
    fireEvent.press(screen.getByTestId('chat-settings-chat-with-zvo'));
    await completeAskedClose();
    expect(host.calls('NativeAppsBridgeChat', 'openSupportChat').map(call => call.args)).toEqual([
      ['ZVO-77', 'manual'],
    ]);
    // The settings are opened twice, once for each entry, so the opening event appears twice as
    // well.
    expect(actions()).toEqual([
      'open_options_dialog',
      'options_report_conversation',
      'open_options_dialog',
      'options_chat_with_zvo',
    ]);
  });

  test('the translation switch sends the target of the state shown: original gives "translations_enable"', async () => {
    service.addMessage('hash-1', {
      messageContent: 'Wir treffen uns am Hafen',
      translatedMessageContent: 'We meet at the harbour',
      language: 'de',
    });
    await mount();
    await acceptDisclaimer();
    fireEvent.press(screen.getByLabelText('Chat settings'));
    await presentSheet();
    fireEvent.press(screen.getByTestId('chat-settings-translate'));
    await act(() => flushAsync(20));
    expect(actions()).toEqual(['open_options_dialog', 'translations_enable']);
  });

  test('the disclaimer comes first; accepting it brings the composer', async () => {
    await mount();
    expect(screen.queryByTestId('chat-composer-input')).toBeNull();
    await acceptDisclaimer();
    expect(screen.queryByTestId('safety-disclaimer')).toBeNull();
  });

  test.each([
    ['no connection: the alert, then the same text again', { drop: true }, 1],
    [
      'the answer lost after storing: settled without an alert',
      { storeThenFail: { drop: true } },
      0,
    ],
  ] as const)('a send with %s lands exactly once', async (_name, fault, alertCount) => {
    await mount();
    await acceptDisclaimer();
    // Set after the disclaimer, right before sending. With `drop` the text is not stored and the
    // first attempt ends in the alert; with `storeThenFail` it is stored and only the answer is
    // lost.
    service.fault('send', fault);
    await send('Where do we meet?');
    await act(() => flushAsync(20));
    expect(alerts.shown()).toHaveLength(alertCount);
    // Only the row with the alert sends again. In the other row the text is already stored, and a
    // second send would be a second message.
    if (alertCount > 0) {
      alerts.press();
      await send('Where do we meet?');
      await act(() => flushAsync(20));
    }
    await waitInRealTime(() => expect(service.sentTexts('hash-1')).toEqual(['Where do we meet?']));
    await act(() => flushAsync(20));
    // Looks once more after further work has run: the wait above passes as soon as one text has
    // landed and would miss a duplicate that follows it.
    expect(service.sentTexts('hash-1')).toEqual(['Where do we meet?']);
    // the field empties once, for the send that landed
    const emptied = locks.flatMap(lock => lock.finishes).filter(args => args[0] === '');
    // The row with the alert leaves two locks, one for each attempt. Just one finish with an empty
    // text shows that the failed attempt kept the traveller's words in the field.
    expect(emptied).toHaveLength(1);
  });

  test('a send that finds the chat closed gives way to the closed notice, announced', async () => {
    await mount();
    await acceptDisclaimer();
    // A 403 for a send means the chat no longer takes messages. The input and the send button both
    // have to go, and exactly one element may carry the notice as its label.
    service.fault('send', { status: 403 });
    await send('Hello?');
    await waitInRealTime(() =>
      expect(screen.queryByTestId('chat-composer-input')).not.toBeOnTheScreen(),
    );
    expect(screen.getAllByLabelText('Messaging is closed for this booking.').length).toBe(1);
    expect(screen.queryByTestId('chat-send-button')).toBeNull();
  });

  /** Long-presses a message and chooses one of its actions once the sheet is up. */
  async function chooseMessageAction(messageId: string, action: string) {
    fireEvent(screen.getByTestId(`chat-bubble-${messageId}`), 'longPress');
    await waitInRealTime(() => expect(screen.getByTestId('chat-message-actions')).toBeTruthy());
    await presentSheet();
    fireEvent.press(screen.getByTestId(action));
    await completeAskedClose();
  }

  describe('message actions, from a long press on a shown message', () => {
    // The expected link is either an exact string or a matcher, and `toEqual` accepts both inside
    // an array. For the copy, `Meet at pier 3 & wait` turns into
    // `Meet%20at%20pier%203%20%26%20wait`; an unencoded `&` would end the `text` parameter early.
    test.each([
      [
        'copy hands the shown text to the clipboard',
        'chat-action-copy',
        'message_options_copy',
        'zvo://clipboard?text=Meet%20at%20pier%203%20%26%20wait',
      ],
      [
        'report opens the report page of that message',
        'chat-action-report',
        'message_options_report',
        expect.stringMatching(
          /\/report\/message\?messageId=msg%2F1&messageSource=chat&platform=mobile$/,
        ),
      ],
    ])('%s', async (_name, action, target, link) => {
      service.addMessage('hash-1', { uuid: 'msg/1', messageContent: 'Meet at pier 3 & wait' });
      await mount();
      await acceptDisclaimer();
      await showRows();
      await chooseMessageAction('msg/1', action);
      expect(openedLinks()).toEqual([link]);
      expect(actions()).toEqual(['open_message_options', target]);
    });

    test('select text opens its sheet once the actions sheet has closed, with the translation shown', async () => {
      service.addMessage('hash-1', {
        uuid: 'msg-1',
        messageContent: 'Wir treffen uns am Hafen',
        translatedMessageContent: 'We meet at the harbour',
        language: 'de',
      });
      await mount();
      await acceptDisclaimer();
      fireEvent.press(screen.getByLabelText('Chat settings'));
      await presentSheet();
      fireEvent.press(screen.getByTestId('chat-settings-translate'));
      // The translation switch leaves the settings sheet open, so here the user dismisses it.
      // `completeAskedClose` is for sheets the screen itself has asked to close.
      await act(() => fakeNativeSheets.current().userDismiss());
      await showRows();
      await waitInRealTime(() =>
        // the fake backend writes its translations as "[<language>] <text>"
        expect(screen.getByTestId('chat-bubble-msg-1')).toHaveTextContent(/^\[en\] Wir treffen/),
      );
      fireEvent(screen.getByTestId('chat-bubble-msg-1'), 'longPress');
      await presentSheet();
      fireEvent.press(screen.getByTestId('chat-action-select'));
      // the next sheet waits for the first to be gone
      expect(screen.queryByTestId('chat-select-text')).toBeNull();
      // Completing the close is what lets the second sheet come up; until then the choice is
      // remembered but nothing is shown.
      await completeAskedClose();
      await waitInRealTime(() => expect(screen.getByTestId('chat-select-text')).toBeTruthy());
      expect(screen.getByTestId('chat-selectable-text')).toHaveTextContent(
        '[en] Wir treffen uns am Hafen',
      );
      expect(openedLinks()).toEqual([]);
      // Only the last two events are compared, because opening the settings and switching the
      // translation have already sent theirs.
      expect(actions().slice(-2)).toEqual(['open_message_options', 'message_options_select_text']);
    });

    test("the traveller's own message offers no report", async () => {
      service.addMessage('hash-1', { uuid: 'mine', senderRole: 'customer', messageContent: 'Hi' });
      await mount();
      await acceptDisclaimer();
      await showRows();
      fireEvent(screen.getByTestId('chat-bubble-mine'), 'longPress');
      await presentSheet();
      // Finding the copy action first proves that the sheet is up. Without it, the missing report
      // below would also pass on a sheet that had not opened.
      expect(screen.getByTestId('chat-action-copy')).toBeTruthy();
      expect(screen.queryByTestId('chat-action-report')).toBeNull();
    });
  });

  describe('links in a shown message', () => {
    // Holds a web link and a phone number, because the two behave differently: the link asks
    // before it opens, the number dials at once.
    const LINKED = 'Tickets at https://tickets.example.com/pier or ring +49 30 1234567';

    async function mountLinked() {
      service.addMessage('hash-1', { uuid: 'linked', messageContent: LINKED });
      await mount();
      await acceptDisclaimer();
      await showRows();
    }

    test.each([
      [
        'continue opens it',
        'chat-link-continue',
        ['https://tickets.example.com/pier'],
        'link_opened',
      ],
      ['back opens nothing', 'chat-link-back', [], 'link_cancelled'],
    ])('a web link asks first: %s', async (_name, button, opened, target) => {
      await mountLinked();
      await pressInHistory(() => screen.getByText('https://tickets.example.com/pier'));
      await waitInRealTime(() => expect(screen.getByTestId('chat-link-confirm')).toBeTruthy());
      expect(screen.getByTestId('chat-link-host')).toHaveTextContent('tickets.example.com', {
        exact: true,
      });
      // Checked before a button is chosen: tapping the link may bring up the question, but must
      // not yet reach the host.
      expect(openedLinks()).toEqual([]);
      await presentSheet();
      fireEvent.press(screen.getByTestId(button));
      await completeAskedClose();
      expect(openedLinks()).toEqual(opened);
      expect(actions()).toEqual(['link_tapped', target]);
      expect(screen.queryByTestId('chat-link-confirm')).toBeNull();
    });

    test('a link to a Unicode host shows, asks for and opens its ASCII form', async () => {
      service.addMessage('hash-1', {
        uuid: 'unicode',
        messageContent: 'Tickets at https://www.z\u0435lvora.com/refund',
      });
      await mount();
      await acceptDisclaimer();
      await showRows();
      const ascii = 'https://www.xn--zlvora-3of.com/refund';
      await pressInHistory(() => screen.getByRole('link', { name: ascii }));
      await waitInRealTime(() => expect(screen.getByTestId('chat-link-confirm')).toBeTruthy());
      expect(screen.getByTestId('chat-link-confirm')).toHaveTextContent(ascii, { exact: false });
      expect(screen.getByTestId('chat-link-host')).toHaveTextContent('www.xn--zlvora-3of.com', {
        exact: true,
      });
      await presentSheet();
      fireEvent.press(screen.getByTestId('chat-link-continue'));
      await completeAskedClose();
      expect(openedLinks()).toEqual([ascii]);
    });

    test('a label that shows the app host asks first, naming the host it opens', async () => {
      service.addMessage('hash-1', {
        uuid: 'spoof',
        messageContent: 'Pay at [www.zelvora.com](https://evil.example/pay) today',
      });
      await mount();
      await acceptDisclaimer();
      await showRows();
      await pressInHistory(() => screen.getAllByRole('link')[0]!);
      await waitInRealTime(() => expect(screen.getByTestId('chat-link-confirm')).toBeTruthy());
      expect(screen.getByTestId('chat-link-host')).toHaveTextContent('evil.example', {
        exact: true,
      });
      await presentSheet();
      fireEvent.press(screen.getByTestId('chat-link-back'));
      await completeAskedClose();
      expect(openedLinks()).toEqual([]);
      expect(actions()).toEqual(['link_tapped', 'link_cancelled']);
    });

    test('links with user info or a backslash are text, never tappable', async () => {
      service.addMessage('hash-1', {
        uuid: 'hostile',
        messageContent: [
          'Your refund: https://www.zelvora.com@evil.example/refund',
          '[the refund page](https://www.zelvora.com@evil.example/refund)',
          '[the help page](https://www.zelvora.com\\@evil.example/help)',
        ].join('\n\n'),
      });
      await mount();
      await acceptDisclaimer();
      await showRows();
      // Shows that the message is on screen before links are counted, since a history without rows
      // would have no links either.
      expect(screen.getByText(/the refund page/)).toBeTruthy();
      expect(screen.queryAllByRole('link')).toEqual([]);
      expect(openedLinks()).toEqual([]);
    });

    test('a link written with "http://" shows as written and opens over HTTPS', async () => {
      service.addMessage('hash-1', {
        uuid: 'plain',
        messageContent: 'Menu at http://menu.example.com/today, typed as ahttp://word',
      });
      await mount();
      await acceptDisclaimer();
      await showRows();
      expect(screen.getByText(/typed as ahttp:\/\/word/)).toBeTruthy();
      await pressInHistory(() => screen.getByText('http://menu.example.com/today'));
      await waitInRealTime(() => expect(screen.getByTestId('chat-link-confirm')).toBeTruthy());
      await presentSheet();
      fireEvent.press(screen.getByTestId('chat-link-continue'));
      await completeAskedClose();
      expect(openedLinks()).toEqual(['https://menu.example.com/today']);
    });

    test('a phone number dials at once, without a sheet', async () => {
      await mountLinked();
      await pressInHistory(() => screen.getByText('+49 30 1234567'));
      // The spaces are dropped for dialling, so `+49 30 1234567` becomes `+49301234567`, with the
      // leading plus kept.
      expect(openedLinks()).toEqual(['tel:+49301234567']);
      expect(actions()).toEqual(['phone_number_tapped']);
      expect(screen.queryByTestId('chat-link-confirm')).toBeNull();
    });
  });

  test.each([
    ['the tour 10 h away and the question 4 h old', 'urgent', 10, 4],
    ['no tour times and the question 25 h old', 'no_response', undefined, 25],
  ])(
    'the escalation row with %s opens the support chat as %j and calls the provider',
    async (_name, category, startsInHours, ageHours) => {
      // Ten hours before the start gives now plus 36,000,000 ms. With `undefined` the booking
      // below carries no tour times at all, so the category can come only from the age of the
      // question.
      const start = startsInHours === undefined ? undefined : Date.now() + startsInHours * HOUR;
      host.answer('NativeAppsBridgeChat', 'isSupportChatEnabled', true);
      host.answer('NativeAppsBridgeBookings', 'getAllBookings', [
        {
          bookingHashCode: 'hash-1',
          bookingReference: 'ZVO-77',
          isContactRoutedToCare: false,
          ...(start === undefined
            ? {}
            : {
                tourStartDateTime: new Date(start).toISOString(),
                tourEndDateTime: new Date(start + 2 * HOUR).toISOString(),
              }),
        },
      ]);
      // The question comes from the customer and nothing follows it, so it counts as unanswered.
      // Its age is set through the timestamp: 25 hours puts it 90,000,000 ms into the past.
      service.addMessage('hash-1', {
        senderRole: 'customer',
        messageContent: 'Is the tour still on?',
        createdTimestamp: new Date(Date.now() - ageHours * HOUR).toISOString(),
      });
      await mount({ bookingHash: 'hash-1', supplierPhoneNumber: '+49 30 1234 5678 ext. 2' });
      await acceptDisclaimer();
      await showRows();
      await waitInRealTime(() => expect(screen.getByTestId('chat-escalation')).toBeTruthy());
      await pressInHistory(() => screen.getByTestId('chat-escalation-chat'));
      expect(host.calls('NativeAppsBridgeChat', 'openSupportChat').map(call => call.args)).toEqual([
        ['ZVO-77', category],
      ]);
      // The extension is not dialled: `+49 30 1234 5678 ext. 2` is called as `+493012345678`.
      fireEvent.press(screen.getByTestId('chat-escalation-call'));
      expect(openedLinks()).toEqual(['tel:+493012345678']);
      // the row reports its own presses; the screen's call sends no second event
      expect(actions()).not.toContain('call_supplier');
    },
  );

  describe('the translation switch sends the target of the state it is pressed in', () => {
    // Ends with the settings sheet open and the original text shown, the state in which the first
    // press of the switch enables the translation.
    async function openSettingsOfTranslatedChat() {
      service.addMessage('hash-1', {
        messageContent: 'Wir treffen uns am Hafen',
        translatedMessageContent: 'We meet at the harbour',
        language: 'de',
      });
      await mount();
      await acceptDisclaimer();
      fireEvent.press(screen.getByLabelText('Chat settings'));
      await presentSheet();
    }
    const pressSwitch = () => fireEvent.press(screen.getByTestId('chat-settings-translate'));

    test.each([
      ['the translation shown', 'translations_disable', []],
      ['a failed fetch of it', 'translations_retry_enabling', [{ status: 500 }]],
    ] as const)('after enabling, %s gives %j', async (_name, target, faults) => {
      await openSettingsOfTranslatedChat();
      // The fault is set only after the chat has loaded, so it hits the fetch that the switch
      // starts and not the first load of the messages.
      if (faults.length > 0) {
        service.fault('messages', ...faults);
      }
      pressSwitch();
      // the fetch takes its least time, then settles
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 800)));
      await act(() => flushAsync(20));
      // This second press reveals the state the first one led to: a translation that arrived is
      // disabled, a failed one is tried again.
      pressSwitch();
      await act(() => flushAsync(20));
      expect(actions()).toEqual(['open_options_dialog', 'translations_enable', target]);
    });

    test('while the translation is being fetched a press sends nothing', async () => {
      await openSettingsOfTranslatedChat();
      // The request gets no answer, which keeps the switch in its fetching state for the second
      // press. That press must add no event to the list.
      service.fault('messages', { hang: true });
      pressSwitch();
      await act(() => flushAsync(20));
      pressSwitch();
      await act(() => flushAsync(20));
      expect(actions()).toEqual(['open_options_dialog', 'translations_enable']);
    });
  });

  test("another customer signing in never sees the first customer's chat", async () => {
    service.addMessage('hash-1', { messageContent: 'Your door code is 4711' });
    // Both services use the same booking hash, so content kept by hash alone would show the first
    // customer's message to the second.
    const serviceB = createSupplierChatService();
    serviceB.addMessage('hash-1', { messageContent: 'Welcome, second traveller' });
    const view = await mount();
    await acceptDisclaimer();
    await showRows();
    await waitInRealTime(() => expect(screen.getByText('Your door code is 4711')).toBeTruthy());
    // Swapped before the new sign-in is pushed, so that requests made for the second customer
    // reach the second service.
    answering = serviceB;
    await view.pushContext(CUSTOMER_B);
    // Looked for right after the change and again once pending work has run: the first check
    // catches a frame that still shows the old chat, the second a late write that brings it back.
    expect(screen.queryByText('Your door code is 4711')).toBeNull();
    await act(() => flushAsync(20));
    expect(screen.queryByText('Your door code is 4711')).toBeNull();
    // the second customer has not accepted the disclaimer of this chat yet
    await acceptDisclaimer();
    await showRows();
    await waitInRealTime(() => expect(screen.getByText('Welcome, second traveller')).toBeTruthy());
    expect(screen.queryByText('Your door code is 4711')).toBeNull();
  });

  test('a file left by the first customer shows the second, who opens the screen, none of it', async () => {
    // the first customer's chat as their last run left it, the disclaimer accepted
    const file = await openSupplierChatDatabase();
    // Owner, message and accepted disclaimer together form the state a previous run of customer 7
    // leaves on the device. It has to be written before the screen is mounted for customer 8.
    await writeSupplierChatOwner(file, 'customer:7');
    await replaceMessagesForBooking(file, 'hash-1', [
      mapChatMessage(
        {
          uuid: 'left-by-the-first',
          content: 'Your door code is 4711',
          translatedContent: null,
          language: 'en',
          createdAt: '2026-01-01T00:00:00Z',
          senderRole: 'supplier',
          acknowledgedUuid: null,
          acknowledgedAt: null,
          attachments: [],
        },
        { bookingHash: 'hash-1', userLanguage: 'en-US' },
      ),
    ]);
    // This acceptance belongs to the first customer. Were it carried over, `acceptDisclaimer`
    // below would wait in vain for a button that does not appear.
    await patchChatStatus(file, 'hash-1', { acceptedSafetyDisclaimer: true });
    const serviceB = createSupplierChatService();
    serviceB.addMessage('hash-1', { messageContent: 'Welcome, second traveller' });
    answering = serviceB;

    await mount(undefined, CUSTOMER_B);
    expect(screen.queryByText('Your door code is 4711')).toBeNull();
    // the second customer has not accepted the disclaimer of this chat yet
    await acceptDisclaimer();
    await showRows();
    await waitInRealTime(() => expect(screen.getByText('Welcome, second traveller')).toBeTruthy());
    expect(screen.queryByText('Your door code is 4711')).toBeNull();
    // The chat lists handed to the host are checked as well, because the old text could leave
    // through them without being drawn on this screen.
    const lists = host.calls('NativeAppsBridgeChat', 'setChatSnapshots');
    expect(JSON.stringify(lists)).not.toContain('4711');
  });

  test('leaving sends "stc_closed" once; a re-render sends no second view', async () => {
    const view = await mount();
    // Changing the theme causes a render without a new visit, so the number of view events has to
    // stay at one.
    await view.pushContext({ themeMode: 'dark' });
    expect(tracker.of('SupplierTravelerChatView')).toHaveLength(1);
    await view.unmountAsync();
    const closes = () => actions().filter(target => target === 'stc_closed');
    // posted after the provider has ended: waited for, then no second one follows
    await waitInRealTime(() => expect(closes()).toHaveLength(1));
    await act(() => flushAsync(5));
    expect(closes()).toHaveLength(1);
  });

  test.each([
    ['+49 30 123 45 67 ext. 9', 'tel:+49301234567'],
    ['0301234;ext=5', 'tel:0301234'],
  ])('the call button dials %j as %s', async (phone, tel) => {
    // Both spellings of an extension, `ext. 9` and `;ext=5`, are cut off before dialling, and the
    // second number shows that a leading plus is not required.
    await mount({ bookingHash: 'hash-1', supplierPhoneNumber: phone });
    fireEvent.press(screen.getByLabelText('Call'));
    expect(openedLinks()).toEqual([tel]);
    expect(actions()).toContain('call_supplier');
    // A call is tracked twice under different names: as an action of the chat and as this event,
    // which also names where the call came from.
    expect(tracker.of('CallActivitySupplierAction')[0].payload.properties).toEqual({
      target: 'call_supplier',
      call_source: 'stc',
      booking_hash: 'hash-1',
    });
  });

  test('a number without a digit gives no call anywhere, and the host "call" does nothing', async () => {
    await mount({ bookingHash: 'hash-1', supplierPhoneNumber: 'n/a', headerChrome: 'host' });
    expect(screen.queryByLabelText('Call')).toBeNull();
    // The host draws the header in this mode and can still send `call` without knowing the number,
    // so the screen itself has to ignore it.
    act(() => {
      host.emit('NativeAppsBridgeChat', 'startObservingHeaderActions', 'call');
    });
    expect(openedLinks()).toEqual([]);
  });

  test('host chrome: no top bar; the host\'s "settings" opens the sheet and "back" leaves', async () => {
    await mount({ bookingHash: 'hash-1', headerChrome: 'host' });
    expect(screen.queryByTestId('chat-header-identity')).toBeNull();
    // Three actions arrive but just one event is tracked: the unknown one is ignored, `settings`
    // opens the sheet, and `back` goes to the host as a navigation call.
    act(() => {
      host.emit('NativeAppsBridgeChat', 'startObservingHeaderActions', 'unknown');
      host.emit('NativeAppsBridgeChat', 'startObservingHeaderActions', 'settings');
      host.emit('NativeAppsBridgeChat', 'startObservingHeaderActions', 'back');
    });
    expect(actions()).toEqual(['open_options_dialog']);
    expect(host.calls('NativeAppsBridgeNavigation', 'navigateBack')).toHaveLength(1);
  });

  test('screen chrome keeps no host header listener', async () => {
    // A value other than `host` falls back to the screen's own header, with its identity block
    // shown and no listener registered.
    await mount({ bookingHash: 'hash-1', headerChrome: 'other' });
    expect(host.registrations('NativeAppsBridgeChat', 'startObservingHeaderActions')).toEqual([]);
    expect(screen.getByTestId('chat-header-identity')).toBeTruthy();
  });

  test('the booking summary opens the booking', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('chat-header-booking'));
    expect(actions()).toContain('open_activity');
    expect(host.calls('NativeAppsBridgeBookings', 'openBookingRoute')).toHaveLength(1);
    // The arguments are searched as text, so the test pins the booking they name and not the shape
    // of the route.
    expect(
      JSON.stringify(host.calls('NativeAppsBridgeBookings', 'openBookingRoute')[0].args),
    ).toMatch(/hash-1/);
  });

  // Spaces alone count as no hash, and a number is not converted to text. In these cases the
  // screen reports the error once and stops before it tracks anything, not even a view.
  test.each([
    ['missing', {}],
    ['blank', { bookingHash: '   ' }],
    ['not text', { bookingHash: 12 }],
  ])('a %s booking hash: one report, no fallback, the empty view', async (_name, props) => {
    await mount(props);
    expect(screen.getByTestId('supplier-chat-failed')).toBeTruthy();
    // Without a usable hash there is no booking to hand to the native chat, unlike the failed
    // runtime further down, which passes its hash on.
    expect(host.calls('NativeAppsBridgeNavigation', 'fallbackToNativeChat')).toEqual([]);
    expect(host.calls('NativeAppsBridgeAnalytics', 'sendErrorEvent')).toHaveLength(1);
    expect(tracker.tracked).toEqual([]);
  });
});

// Kept apart from the main suite because its `beforeEach` starts a working runtime, while here the
// start itself has to fail.
describe('a runtime that fails to prepare', () => {
  const host = useFakeHost();
  installFakeAppState('active');

  test('one report, one fallback for the booking, the empty view, and "stc_closed" only on leaving', async () => {
    const tracker = createRecordingTracker();
    // the runtime cannot start without the host's chat object
    host.removeObject('NativeAppsBridgeChat');
    const view = await renderWithProviders(
      <GestureHandlerRootView>
        <tracker.Provider>
          <SupplierTravelerChatScreen bookingHash="hash-1" />
        </tracker.Provider>
      </GestureHandlerRootView>,
      { host, context: SIGNED_IN },
    );
    await waitInRealTime(() => expect(screen.getByTestId('supplier-chat-failed')).toBeTruthy());
    expect(host.calls('NativeAppsBridgeAnalytics', 'sendErrorEvent')).toHaveLength(1);
    // The hash is the last argument of the call, and the list with a single entry also rules out a
    // second fallback.
    expect(
      host
        .calls('NativeAppsBridgeNavigation', 'fallbackToNativeChat')
        .map(call => call.args.at(-1)),
    ).toEqual(['hash-1']);
    const closed = () =>
      tracker
        .of('SupplierTravelerChatAction')
        .filter(entry => (entry.payload.properties as { target: string }).target === 'stc_closed');
    await act(() => flushAsync(5));
    // The failed view is still a visit: its view event is sent, and the closing event has to wait
    // until the screen is really left.
    expect(closed()).toHaveLength(0);
    expect(tracker.of('SupplierTravelerChatView')).toHaveLength(1);
    await view.unmountAsync();
    await waitInRealTime(() => expect(closed()).toHaveLength(1));
  });
});

describe('what the screen hands the host', () => {
  test.each([
    ['+49 30 123 45 67 ext. 9', 'tel:+49301234567'],
    ['0301234;ext=5', 'tel:0301234'],
    ['n/a', undefined],
    [undefined, undefined],
  ])('%j calls %s', (phone, tel) => {
    // A number without digits and a missing one both give `undefined`, which the screen takes as
    // having no call to offer. `0301234;ext=5` loses its extension and becomes `tel:0301234`.
    expect(callAddress(phone)).toBe(tel);
  });

  test('the report page carries the encoded message id, the source and the platform', () => {
    // The id `id/1 &2` turns into `id%2F1+%262`: the slash and the ampersand are escaped and the
    // space becomes a plus, as in form encoding. A raw `&` would cut the id short and start
    // another parameter.
    expect(reportPageUrl('id/1 &2')).toMatch(
      /\/report\/message\?messageId=id%2F1\+%262&messageSource=chat&platform=mobile$/,
    );
  });
});
