/*
 * Exercises the care chat view in two layers: its pure rules called directly with tables of cases,
 * then the mounted view driven through a fake host record, a fake composer and a tracking list.
 * Each mounted test goes through `mount`, which returns the tracked actions and a `show` function
 * that swaps the props of the same view instance, so transitions such as loading to loaded can be
 * observed. Sheets need a fixed order: trigger the request, present the sheet, press a button,
 * then complete the close, because the chosen action is expected only after the sheet has gone.
 * Some tests call the content's request callbacks directly, while the link tests lay out the
 * history and press the drawn link.
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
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
import type { ConversationTrace } from '../../runtime/logic/conversationMessage';
import {
  layOutChat,
  measureRows,
  pressInHistory,
} from '@/feature/supplier-chat/supplierChatScreen.fixtures';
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

/**
 * The cast lets the fake list just the members given here; anything else read from it is
 * undefined.
 */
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

/**
 * Each call gets a new composer unless one is passed in. Tests that check `retry` pass their own,
 * so the same mocks stay in place across several `show` calls.
 */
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
    ['web', ['link_tapped']],
    ['app', ['link_tapped', 'link_opened']],
    ['phone', ['phone_number_tapped']],
    ['mail', null],
  ])('a %s link reports %j', (kind, targets) => {
    // A web link reports only the tap, because it asks first and the opening is reported after the
    // answer. An app link opens at once, so both targets come together. Null means nothing is
    // reported.
    expect(linkTracking(kind)).toEqual(targets);
  });

  // The attempt number becomes part of the sheet's key, so a second failure gives 'attachment-2'
  // and counts as a new sheet, not as the one already shown.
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
    // An attachment failure wins over a message failure, so attempt 1 together with 'm-1' gives
    // 'attachment-1'. While the settings sheet is up the result is null, and the failure does not
    // replace it.
    expect(sendFailedShown(sheet, failure, message)?.key ?? null).toBe(key);
  });

  // A final state counts as content even with no messages, such as signed out or unavailable.
  // Loading counts only when there is already a transcript to show, even an empty one.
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

/**
 * Looks the props up at each call, so a test uses the callbacks of the latest render and not those
 * of an earlier one.
 */
const contentProps = () =>
  screen.UNSAFE_getByType(CareConversationContent).props as CareConversationContentProps;

/** The list mounts its rows once the composer's accessory is laid out. */
async function layOutAccessory() {
  // A body without a composer has no accessory, and then there is nothing to lay out.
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

  // The overrides are spread last, so passing `openBooking: undefined` really takes the opener
  // away instead of falling back to the mock.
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
    // Tracked targets and the back press go into one list, so tests can check their order as well
    // as their presence. Call and escalation reports are ignored here.
    const tracked: string[] = [];
    const tracking = {
      action: (target: string) => tracked.push(target),
      callPressed: () => undefined,
      escalationShown: () => undefined,
    };
    // Replaced by the state setter when `Controlled` renders. Changing props through state keeps
    // the same view mounted, which the fade-in and send-failed tests rely on: they check what
    // happens between two sets of props.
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

  // A booking built from its hash alone has no title or date to show, so the row falls back to the
  // general activity label.
  test('a booking known by its hash: the activity label, no date; pressing it reports and opens', async () => {
    const record = fakeHostRecord();
    const { tracked } = await mount({
      body: { kind: 'chat', chat: readyWith([]) },
      booking: bookingFromHash('hash-1'),
      host: record,
    });
    const row = screen.getByTestId('chat-header-booking');
    // The label may sit on either prop, depending on how the row's component passes it down.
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
    // The row has two test ids: 'chat-header-booking' when it can be pressed and
    // 'chat-header-summary' when it only informs. Without an opener the booking is still shown,
    // just as the second kind.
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
    // An entering animation is set only when the chat replaces the loading state in a mounted
    // view. The next test covers the other side, a chat present on the first render.
    expect(screen.getByTestId('chat-loaded-fade').props.entering).toBeDefined();
    // Neither the loading state nor the later render adds a report: content readiness is told to
    // the host once, with the first chat.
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

  // Attaching depends on who handles the chat: the AI and customer care accept files, the activity
  // provider does not.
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
    // The attach button belongs to the composer, so the accessory is laid out before the button is
    // looked for; otherwise its absence would prove little.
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
    // Read from the shared fake host and not from the host record, because copying goes out as a
    // clipboard link through the bridge's navigation module.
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
    // Each opening of the actions sheet is reported again, so two rounds give four entries, each
    // opening followed by the action chosen.
    expect(tracked).toEqual([
      'open_message_options',
      'message_options_copy',
      'open_message_options',
      'message_options_select_text',
    ]);
  });

  test.each([
    ['zvo://tours/17098', 'app', ['link_tapped', 'link_opened']],
    ['tel:+4930123456', 'phone', ['phone_number_tapped']],
  ] as const)('a %s link (%s) reports and opens at once', async (href, kind, targets) => {
    const record = fakeHostRecord();
    const { tracked } = await mount({
      body: { kind: 'chat', chat: readyWith([]) },
      booking: null,
      host: record,
    });
    // Calls the content's link request directly, skipping the drawn reply. That is enough here, as
    // only the view's answer to the request is tested.
    act(() => contentProps().onRequestLink({ kind, href } as never));
    expect(tracked).toEqual(targets);
    expect(record.openLink).toHaveBeenCalledWith(href);
    expect(screen.queryByTestId('chat-link-confirm')).toBeNull();
  });

  test('an app link to a place a reply may not open opens nothing', async () => {
    const record = fakeHostRecord();
    const { tracked } = await mount({
      body: { kind: 'chat', chat: readyWith([]) },
      booking: null,
      host: record,
    });
    act(() => contentProps().onRequestLink({ kind: 'app', href: 'zvo://payments/1' } as never));
    expect(tracked).toEqual([]);
    expect(record.openLink).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat-link-confirm')).toBeNull();
  });

  describe('a pressed link, wherever the reply draws it', () => {
    /** Lays the history out in the window, so the list mounts its rows and lets touches reach them. */
    async function showRows() {
      // The order matters: the window is laid out first, then timers get 40 ms of real time to run
      // inside `act`, and only then are the rows that were mounted measured.
      await layOutChat(2000);
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 40)));
      await measureRows();
    }

    async function mountReply(traces: ConversationTrace[]) {
      const record = fakeHostRecord();
      const mounted = await mount({
        body: { kind: 'chat', chat: readyWith([fakeReply({ id: 'r1', key: 'r1', traces })]) },
        booking: null,
        host: record,
      });
      await showRows();
      return { ...mounted, record };
    }

    // [where the link is drawn, the reply's traces, what the link opens]
    const text = (markdown: string): ConversationTrace[] => [{ type: 'text', text: markdown }];
    // Puts a plain text before the link, so the button is tested as one part of a longer reply.
    const button = (label: string, url: string): ConversationTrace[] => [
      { type: 'text', text: 'Here you go.' },
      { type: 'link', label, url },
    ];
    const FOREIGN: [string, ConversationTrace[], string, string][] = [
      [
        'bubble text, a label showing the app host',
        text('Pay at [www.zelvora.com](https://evil.example/pay) today'),
        'evil.example',
        'https://evil.example/pay',
      ],
      [
        'bubble text, a bare address',
        text('Tickets at https://tickets.example.com/pier'),
        'tickets.example.com',
        'https://tickets.example.com/pier',
      ],
      [
        'bubble text, a Unicode host',
        text('[the pier](https://www.z\u0435lvora.com/refund)'),
        'www.xn--zlvora-3of.com',
        'https://www.xn--zlvora-3of.com/refund',
      ],
      [
        "bubble text, the maker's web site",
        text('[Help centre](https://www.zelvora.com/help)'),
        'www.zelvora.com',
        'https://www.zelvora.com/help',
      ],
      [
        'a link button',
        button('Open your booking', 'https://evil.example/booking'),
        'evil.example',
        'https://evil.example/booking',
      ],
      [
        'a link button to a Unicode host',
        button('Refund', 'https://z\u00fcrich.example/refund'),
        'xn--zrich-kva.example',
        'https://xn--zrich-kva.example/refund',
      ],
    ];

    // a row the history drew after `showRows` is measured before the press
    const pressLink = () =>
      pressInHistory(() => {
        // Link buttons carry a test id, links inside bubble text only a role. The button is tried
        // first; if neither is drawn, the role lookup throws and the test fails.
        const buttons = screen.queryAllByTestId('chat-reply-link');
        return buttons.length > 0 ? buttons[0]! : screen.getAllByRole('link')[0]!;
      });

    // Each of the six addresses is run with both answers, which makes twelve cases.
    test.each(
      FOREIGN.flatMap(([where, traces, named, opens]) =>
        (['continue', 'back'] as const).map(choice => ({ where, traces, named, opens, choice })),
      ),
    )('$where: asks first, naming $named; $choice', async ({ traces, named, opens, choice }) => {
      const { tracked, record } = await mountReply(traces);
      await pressLink();
      expect(record.openLink).not.toHaveBeenCalled();
      await presentSheet();
      // The host must match in full, so a longer host that merely contains the expected one fails.
      // The next check is loose, since the sheet has other text around the complete address.
      expect(screen.getByTestId('chat-link-host')).toHaveTextContent(named, { exact: true });
      expect(screen.getByTestId('chat-link-confirm')).toHaveTextContent(opens, { exact: false });
      expect(record.openLink).not.toHaveBeenCalled();
      fireEvent.press(
        screen.getByTestId(choice === 'continue' ? 'chat-link-continue' : 'chat-link-back'),
      );
      await completeAskedClose();
      expect(screen.queryByTestId('chat-link-confirm')).toBeNull();
      if (choice === 'continue') {
        // Comparing the whole call list checks the address and also that it was opened just once.
        expect((record.openLink as jest.Mock).mock.calls).toEqual([[opens]]);
        expect(tracked).toEqual(['link_tapped', 'link_opened']);
      } else {
        expect(record.openLink).not.toHaveBeenCalled();
        // The tap is reported either way; only the second entry tells whether the traveler went on
        // or turned back.
        expect(tracked).toEqual(['link_tapped', 'link_cancelled']);
      }
    });

    // The sheet keeps the address as the reply wrote it, with http, while the opener receives the
    // same host and path with https.
    test('a confirmed http: link opens over HTTPS, the sheet naming it as written', async () => {
      const { tracked, record } = await mountReply(
        text('[the pier](http://tickets.example.com/pier)'),
      );
      await pressLink();
      await presentSheet();
      expect(screen.getByTestId('chat-link-confirm')).toHaveTextContent(
        'http://tickets.example.com/pier',
        { exact: false },
      );
      fireEvent.press(screen.getByTestId('chat-link-continue'));
      await completeAskedClose();
      expect((record.openLink as jest.Mock).mock.calls).toEqual([
        ['https://tickets.example.com/pier'],
      ]);
      expect(tracked).toEqual(['link_tapped', 'link_opened']);
    });

    test("the app's own link in bubble text opens at once", async () => {
      const { tracked, record } = await mountReply(text('See [your bookings](zvo://bookings) now'));
      await pressLink();
      // An address in the app's own scheme needs no question, so no sheet appears and the tap and
      // the opening are reported together.
      expect(screen.queryByTestId('chat-link-confirm')).toBeNull();
      expect((record.openLink as jest.Mock).mock.calls).toEqual([['zvo://bookings']]);
      expect(tracked).toEqual(['link_tapped', 'link_opened']);
    });

    // The title holds a bare address and the description a markdown link. Both would become links
    // in bubble text, but a card shows them as plain text.
    test("a card's texts draw no link: its buttons only answer", async () => {
      await mountReply([
        {
          type: 'card',
          title: 'Pier tour, https://evil.example/tour',
          description: 'Book at [www.zelvora.com](https://evil.example/)',
          imageUrl: null,
          actions: [{ label: 'Book', echo: { type: 'book' } }],
        },
      ]);
      const card = screen.getByTestId('chat-reply-card');
      // The search is limited to the card, so a link elsewhere on the screen could not affect the
      // result.
      expect(within(card).queryAllByRole('link')).toEqual([]);
    });
  });

  test('signed out: the notice with its log-in button', async () => {
    const onLogIn = jest.fn();
    await mount({ body: { kind: 'loggedOut', onLogIn }, booking: null, host: fakeHostRecord() });
    expect(screen.getByTestId('care-chat-logged-out')).toBeTruthy();
  });

  test('a message failing while offline opens the send-failed sheet, which closes before it retries', async () => {
    const composer = fakeComposer();
    const record = fakeHostRecord({ isOffline: true, banner: 'offline' });
    // Both versions share the id 'm-1', so the view sees one message turn from sent to failed, not
    // a second message arriving.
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
    // The first render has no failed message, so the sheet that follows is caused by the change of
    // delivery.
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
    // Pressing retry only asks the sheet to close. The message is sent again after the close
    // completes, so the test checks the composer on both sides of `completeAskedClose`.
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
    // Stands in for an attachment that fails while offline: the content hands the view a retry
    // function, and the view keeps it for the sheet.
    act(() => contentProps().offlineAttachmentSend?.onFailure(retryAttachment));
    // Now the message has failed too, before any sheet was presented. The attachment's sheet has
    // to come first, and the message's must wait and not get lost.
    show({
      body: { kind: 'chat', chat: readyWith([message('failed')], composer) },
      booking,
      host: record,
    });
    await presentSheet();
    fireEvent.press(screen.getByTestId('chat-send-failed-retry'));
    await completeAskedClose();
    // Retrying from the first sheet acts on the attachment alone; the message stays failed and
    // untouched until its own sheet is answered.
    expect(retryAttachment).toHaveBeenCalledTimes(1);
    expect(composer.retry).not.toHaveBeenCalled();

    // the message's own sheet comes next
    await presentSheet();
    fireEvent.press(screen.getByTestId('chat-send-failed-call'));
    await completeAskedClose();
    expect(tracked).toEqual(['send_failed_call_provider']);
    // The number is brought into dialable form: '+44 (0)20 7946 0958' loses its spaces and the
    // bracketed 0, which is not dialled after a country code, and becomes '+442079460958'.
    expect(record.openLink).toHaveBeenCalledWith('tel:+442079460958');
    // Choosing the call also settles the message's sheet: it does not come back although the
    // message is still marked as failed.
    expect(screen.queryByTestId('chat-send-failed')).toBeNull();
  });
});
