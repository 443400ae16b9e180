/*
 * Draws the conversation list, the new-chat picker and the avatar inside their providers and
 * checks them through accessibility labels, test ids and visible texts. Each test mounts through
 * draw, which reports a phone-sized layout to whichever list is present and lets its frames run,
 * so rows can be queried only after it resolves. Expected stamps are formatted with Intl at test
 * time. The midnight tests run on a fake clock, and the list tests after them on a fixed date,
 * because a stamp's form depends on the current day and year.
 */
import React from 'react';
import { Image as NativeImage } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fingerOn } from '@/feature/chat-kit/press/press.fixtures';
import { PHONE_VIEWPORT } from '@/ui/orvale/components/list/list.fixtures';
import { installFakeAppState } from '@/testing/appState';
import { drawnRun, nameStart } from '@/testing/readsAsShown';
import { installDateAt, useFakeClock } from '@/testing/clock';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { ConversationListState } from '../../runtime/logic/conversationListState';
import type { NewChatOptions } from '../../runtime/repository/conversationList';
import type { NewConversationState } from '../logic/conversationsNavigation';
import { ConversationAvatar } from './ConversationAvatar';
import { ConversationListView } from './ConversationListView';
import {
  careListItem,
  conversationBooking,
  hostBooking,
  pickerOptions,
  readyList,
} from './conversationList.fixtures';
import { englishConversationsCopy as copy } from './conversationsCopy.fixtures';
import { NewChatView } from './NewChatView';

/**
 * The locale matches the one fmt uses, so drawn and expected stamps are formatted alike.
 */
function Providers({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider>
      <ThemeProvider palette="legacy" mode="light">
        <GettextProvider locale="en-US" translations={english}>
          {children}
        </GettextProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Legacy fake timers make setTimeout a mock function, modern ones put a clock property on it;
 * either one counts. It is asked at each turn, because the clock is set up per describe block.
 */
const isFakeClock = () => jest.isMockFunction(setTimeout) || 'clock' in setTimeout;

/** Lets the list's scheduled frames run, under the fake clock or the real one. */
async function settle() {
  // Each turn has its own act, so state set by one frame is rendered before the next turn and a
  // frame scheduled by that render still gets to run. Under a fake clock this moves the time on by
  // 60 ms in all.
  for (let turn = 0; turn < 3; turn++) {
    await act(async () => {
      if (isFakeClock()) {
        await jest.advanceTimersByTimeAsync(20);
      } else {
        // This wait would hang under a fake clock, where nothing fires the timer unless the test
        // advances it.
        await new Promise(resolve => setTimeout(resolve, 20));
      }
    });
  }
}

/**
 * The empty act flushes work left pending by the mount before the lists are looked up.
 */
async function draw(ui: React.ReactElement) {
  const view = render(ui, { wrapper: Providers });
  await act(async () => {});
  // Neither id is present in the loading and failed states or for a lone avatar, so the lookup
  // must tolerate null.
  for (const id of ['conversations-list', 'new-chat-list']) {
    const list = screen.queryByTestId(id);
    if (list !== null) {
      await act(async () => {
        // No native layout happens in the test renderer, so the viewport size has to be sent by
        // hand.
        fireEvent(list, 'layout', { nativeEvent: { layout: PHONE_VIEWPORT } });
      });
      await settle();
    }
  }
  return view;
}

/**
 * Handlers left out become fresh mocks, so a test names only those it asserts on.
 */
function listView(
  list: ConversationListState,
  newConversation: NewConversationState = 'enabled',
  handlers: { onOpen?: jest.Mock; onNewConversation?: jest.Mock } = {},
) {
  return (
    <ConversationListView
      list={list}
      copy={copy}
      onBack={jest.fn()}
      onOpen={handlers.onOpen ?? jest.fn()}
      onNewConversation={handlers.onNewConversation ?? jest.fn()}
      newConversation={newConversation}
    />
  );
}

/**
 * Goes through a finger's down and up within one act, so the updates of the whole press are
 * flushed before the test goes on.
 */
function tap(element: ReactTestInstance) {
  const finger = fingerOn(element);
  act(() => {
    finger.down();
    finger.up();
  });
}

const rowLabel = (id: string) =>
  screen.getByTestId(`conversation-row-${id}`).props.accessibilityLabel as string;
/**
 * A literal such as '9:05 AM' would depend on which space character the runtime's locale data puts
 * before AM; formatting the expectation avoids that.
 */
const fmt = (options: Intl.DateTimeFormatOptions, at: number) =>
  new Intl.DateTimeFormat('en-US', options).format(at);
const TIME: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const MONTH_DAY_TIME: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', ...TIME };

/**
 * Installed once for the file, so a test that sends the app to the background has to bring it back
 * to active.
 */
const appState = installFakeAppState('active');

describe('stamps across midnight', () => {
  // 15 June 2026, 23:59:30 local time (TZ is UTC in the suite)
  useFakeClock({ now: Date.UTC(2026, 5, 15, 23, 59, 30) });
  const morning = Date.UTC(2026, 5, 15, 9, 5);
  // Without a preview the label is just title, stamp and the start date, which leaves the stamp
  // easy to single out.
  const item = careListItem({ lastActiveAt: morning, preview: null });

  it('relabels a message of today as yesterday once midnight has passed', async () => {
    await draw(listView(readyList([item])));
    // The last part is the day the conversation started, which stands in the label although the
    // row does not draw it.
    expect(rowLabel(item.id)).toBe(
      `Customer care, ${fmt(TIME, morning)}, ${fmt({ dateStyle: 'medium' }, item.startedAt!)}`,
    );

    // The clock starts 30 seconds before midnight, so 31 seconds carry it just past, far enough
    // for the timer to fire.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(31_000);
    });
    // The same moment now carries its month and day. Only the start of the label is compared,
    // since the start date behind it does not change.
    expect(rowLabel(item.id).startsWith(`Customer care, ${fmt(MONTH_DAY_TIME, morning)}, `)).toBe(
      true,
    );
  });

  it('relabels on the return to the foreground when the timer was held back', async () => {
    await draw(listView(readyList([item])));
    appState.set('background');
    // a suspended phone runs no timers: the clock jumps without firing them
    jest.setSystemTime(Date.UTC(2026, 5, 16, 7, 0));
    // The old stamp still standing here shows that the clock's jump alone relabels nothing, so the
    // change below is owed to the return to the foreground.
    expect(rowLabel(item.id).startsWith(`Customer care, ${fmt(TIME, morning)}, `)).toBe(true);
    await act(async () => appState.set('active'));
    expect(rowLabel(item.id).startsWith(`Customer care, ${fmt(MONTH_DAY_TIME, morning)}, `)).toBe(
      true,
    );
  });

  it('keeps one midnight timer while shown and releases it when gone', async () => {
    const view = await draw(listView(readyList([item])));
    // Taken as a baseline rather than expected to be exactly one, since other timers may be
    // pending beside the midnight one.
    const shown = jest.getTimerCount();
    expect(shown).toBeGreaterThanOrEqual(1);
    await act(async () => {
      // Three days pass three midnights. An equal count afterwards means that each firing armed
      // one successor, neither piling up timers nor letting the chain end.
      await jest.advanceTimersByTimeAsync(3 * 86_400_000);
    });
    expect(jest.getTimerCount()).toBe(shown);
    view.unmount();
    await settle();
    // Zero, not merely one fewer: anything still pending after the unmount fails the test.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ConversationListView', () => {
  // the fixtures' year: a stamp of another year would carry its year
  installDateAt(Date.UTC(2026, 5, 15, 12));

  it('labels each row with who, the stamp and the preview, and reports a press', async () => {
    const onOpen = jest.fn();
    const unread = careListItem({ id: 'u', preview: null, unread: true });
    // With a null host there is only the reference to show, so it becomes the title and 'Booking
    // reference' moves to the end of the label as a word the row does not draw.
    const booked = careListItem({
      id: 'b',
      booking: conversationBooking('ZVO77', null),
      preview: 'Where do we meet?',
    });
    await draw(listView(readyList([unread, booked]), 'enabled', { onOpen }));
    expect(rowLabel('b')).toBe(
      `ZVO77, ${fmt(MONTH_DAY_TIME, booked.lastActiveAt)}, Where do we meet?, Booking reference`,
    );
    // an unread conversation without preview keeps the preview line for its dot
    expect(screen.getAllByTestId('conversation-unread')).toHaveLength(1);
    tap(screen.getByTestId('conversation-row-b'));
    expect(onOpen).toHaveBeenCalledWith(booked);
  });

  // The cases vary where the title comes from and whether a preview is there, the parts that
  // change the order of the texts. Words the row does not show may only follow the drawn ones.
  test.each([
    ['care with a preview', careListItem({ id: 'c' })],
    ['care without preview', careListItem({ id: 'c', preview: null, unread: true })],
    [
      'a described booking',
      careListItem({ id: 'c', booking: conversationBooking('ZVO9', hostBooking('h')) }),
    ],
    ['a bare reference', careListItem({ id: 'c', booking: conversationBooking('ZVO9', null) })],
  ])('the name of %s starts with the texts the row shows, in their order', async (_, item) => {
    await draw(listView(readyList([item])));
    const row = screen.getByTestId('conversation-row-c');
    expect(nameStart(rowLabel('c'), row)).toBe(drawnRun(row));
  });

  test.each<[string, ConversationListState, string | null]>([
    ['loading', { kind: 'loading' }, 'conversations-loading'],
    ['failed', { kind: 'failed', retry: () => undefined }, 'conversations-failed'],
  ])('%s', async (_, list, testId) => {
    await draw(listView(list));
    expect(screen.getByTestId(testId!)).toBeTruthy();
    // The heading belongs to the list's header, so it is absent until the list is ready.
    expect(screen.queryByText(copy.title)).toBeNull();
  });

  it('retries a failed listing through its retry', async () => {
    const retry = jest.fn();
    await draw(listView({ kind: 'failed', retry }));
    expect(screen.getByRole('alert')).toHaveTextContent(copy.loadFailed);
    fireEvent.press(screen.getByText(copy.retry));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The heading must survive empty data, because it is drawn by the list and not beside it.
  it('shows the heading and no rows for a ready empty list', async () => {
    await draw(listView(readyList([])));
    expect(screen.getByRole('heading')).toHaveTextContent(copy.title);
    expect(screen.queryByTestId(/^conversation-row-/)).toBeNull();
  });

  // The second value is whether the button is disabled; null means that no button is drawn at all.
  test.each<[NewConversationState, boolean | null]>([
    ['enabled', false],
    ['disabled', true],
    ['hidden', null],
  ])('new conversation %s', async (state, disabled) => {
    const onNewConversation = jest.fn();
    await draw(listView(readyList([]), state, { onNewConversation }));
    const button = screen.queryByText(copy.newConversation);
    if (disabled === null) {
      expect(button).toBeNull();
      return;
    }
    // The press is sent in the disabled case too, where it must not reach the handler.
    fireEvent.press(button!);
    expect(onNewConversation).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('NewChatView', () => {
  // Every text the picker's own copy can add. Each case is checked against all of them, so a
  // heading that should be missing fails as surely as one that is not drawn.
  const texts = [
    copy.newChatHeading,
    copy.newChatBookings,
    copy.newChatOther,
    copy.newChatGeneral,
    copy.newChatGeneralSubtitle,
  ];
  test.each<[keyof typeof pickerOptions, string[], string[]]>([
    [
      'bookingsAndGeneral',
      texts,
      ['new-chat-booking-hash-a', 'new-chat-booking-hash-b', 'new-chat-general'],
    ],
    [
      'generalOnly',
      [copy.newChatHeading, copy.newChatGeneral, copy.newChatGeneralSubtitle],
      ['new-chat-general'],
    ],
    ['bookingsOnly', [copy.newChatHeading, copy.newChatBookings], ['new-chat-booking-hash-a']],
    ['neither', [copy.newChatHeading], []],
    ['loading', [], ['new-chat-loading']],
  ])('%s', async (options, shown, ids) => {
    await draw(
      <NewChatView
        options={pickerOptions[options] as NewChatOptions}
        copy={copy}
        onBack={jest.fn()}
        onPickBooking={jest.fn()}
        onPickGeneral={jest.fn()}
      />,
    );
    for (const text of texts) {
      expect(screen.queryAllByText(text)).toHaveLength(shown.includes(text) ? 1 : 0);
    }
    // Catches every picker id in tree order, and the strict comparison makes that order count:
    // bookings first, then the general choice. The list's own id is dropped because it is a
    // container, not a choice or a state.
    const present = screen.queryAllByTestId(/^new-chat-/).map(node => node.props.testID as string);
    expect(present.filter(id => id !== 'new-chat-list')).toStrictEqual(ids);
  });

  it('picks a booking by its hash and the general choice', async () => {
    const onPickBooking = jest.fn();
    const onPickGeneral = jest.fn();
    await draw(
      <NewChatView
        options={pickerOptions.bookingsAndGeneral}
        copy={copy}
        onBack={jest.fn()}
        onPickBooking={onPickBooking}
        onPickGeneral={onPickGeneral}
      />,
    );
    // The second booking is tapped, so a row bound to the first item's hash would be caught.
    tap(screen.getByTestId('new-chat-booking-hash-b'));
    tap(screen.getByTestId('new-chat-general'));
    expect(onPickBooking).toHaveBeenCalledWith('hash-b');
    expect(onPickGeneral).toHaveBeenCalledTimes(1);
  });

  // The three bookings cover a described activity, none at all and one without a start time, so
  // rows with and without a subtitle are both compared.
  it('names each row by the texts it shows, in their order', async () => {
    await draw(
      <NewChatView
        options={{
          kind: 'ready',
          bookings: [
            { reference: 'ZVO1', host: hostBooking('a') },
            { reference: 'ZVO2', host: hostBooking('b', null) },
            { reference: 'ZVO3', host: hostBooking('c', { startsAt: null }) },
          ],
          generalAvailable: true,
        }}
        copy={copy}
        onBack={jest.fn()}
        onPickBooking={jest.fn()}
        onPickGeneral={jest.fn()}
      />,
    );
    for (const id of ['booking-a', 'booking-b', 'booking-c', 'general']) {
      const row = screen.getByTestId(`new-chat-${id}`);
      expect(nameStart(row.props.accessibilityLabel as string, row)).toBe(drawnRun(row));
    }
  });

  test.each([
    ['a booking the host does not describe', hostBooking('h', null), 'ZVO1', 'Booking reference'],
    [
      'an activity without start time',
      hostBooking('h', { startsAt: null }),
      'Louvre Museum: timed entry ticket',
      null,
    ],
  ])('%s', async (_, host, title, subtitle) => {
    await draw(
      <NewChatView
        options={{
          kind: 'ready',
          bookings: [{ reference: 'ZVO1', host }],
          generalAvailable: false,
        }}
        copy={copy}
        onBack={jest.fn()}
        onPickBooking={jest.fn()}
        onPickGeneral={jest.fn()}
      />,
    );
    const row = screen.getByTestId('new-chat-booking-h');
    // The space between the two comes from the blank that PickerRow adds after the title; without
    // it the text would read 'ZVO1Booking reference'.
    expect(row).toHaveTextContent(subtitle === null ? title : `${title} ${subtitle}`);
  });
});

describe('ConversationAvatar', () => {
  it('falls back to the care form when its picture fails, and tries a new address again', async () => {
    const view = await draw(<ConversationAvatar imageUrl="https://img.test/a.jpg" />);
    expect(screen.getByTestId('conversation-avatar-booking')).toBeTruthy();
    // The error event is sent to the native image by hand, as no picture is loaded in the test.
    fireEvent(screen.UNSAFE_getByType(NativeImage), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('conversation-avatar-care')).toBeTruthy();
    // A failure must not outlive the address it belongs to: the same mounted avatar shows the
    // booking form again for the new one.
    view.rerender(<ConversationAvatar imageUrl="https://img.test/b.jpg" />);
    expect(screen.getByTestId('conversation-avatar-booking')).toBeTruthy();
    view.rerender(<ConversationAvatar imageUrl={null} />);
    expect(screen.getByTestId('conversation-avatar-care')).toBeTruthy();
  });
});
