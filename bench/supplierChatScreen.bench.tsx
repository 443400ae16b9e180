// The supplier chat screen over the fake chat backend, signed in, the disclaimer accepted and the
// rows laid out, under React's Profiler. Printed: the commits of the screen and the renders of the
// frame, the content and the rows when a poll stores a list identical to the one shown (target 0),
// against a peer in the same run whose chat model delivers every read instead of only a changed one;
// the same when one new provider message lands (target: the new row and the rows whose grouping
// changed); and the renders of the frame and the content during 100 scroll events and a keyboard
// opening and closing (target 0). Nothing is asserted.
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SupplierChatRepository } from '@/feature/supplier-chat/runtime/supplierChatRuntime';
import { resetScreenRenders, screenRenders } from '@/feature/supplier-chat/screenRenders.fixtures';
import {
  acceptDisclaimer,
  addChatMessages,
  CHAT_WINDOW,
  layOutChat,
  moveKeyboard,
  renderChatScreen,
  scrollHistory,
  startChatRuntime,
} from '@/feature/supplier-chat/supplierChatScreen.fixtures';
import { installFakeAppState } from '@/testing/appState';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import {
  createSupplierChatService,
  type SupplierChatService,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import { amount, modeLabel, printFigures, rounds } from './benchMode';

/** The peer's chat model hands on every read of the chat, equal or not. */
const mockPeer = { deliversEveryRead: false };

jest.mock('@/feature/chat-kit/history/MessageRowViews', () =>
  jest.requireActual('@/feature/supplier-chat/screenRenders.fixtures').countedRowViews(),
);
jest.mock('@/feature/chat-kit/frame/ChatFrame', () =>
  jest.requireActual('@/feature/supplier-chat/screenRenders.fixtures').countedFrame(),
);
jest.mock('@/feature/supplier-chat/content/SupplierChatContent', () =>
  jest.requireActual('@/feature/supplier-chat/screenRenders.fixtures').countedContent(),
);

jest.mock('@/feature/supplier-chat/runtime/activeChatModel', () => {
  const actual = jest.requireActual<
    typeof import('@/feature/supplier-chat/runtime/activeChatModel')
  >('@/feature/supplier-chat/runtime/activeChatModel');
  return {
    ...actual,
    createActiveChatModel: (options: Parameters<typeof actual.createActiveChatModel>[0]) => {
      const model = actual.createActiveChatModel(options);
      const observe: typeof model.observe = (bookingHash, listener) => {
        if (!mockPeer.deliversEveryRead) {
          return model.observe(bookingHash, listener);
        }
        const read = () => {
          actual
            .readChatFromDatabase(options.database, bookingHash, {
              userLanguage: options.getUserLanguage(),
            })
            .then(listener, () => undefined);
        };
        const unsubscribe = options.database.subscribe(actual.CHAT_TABLES, read);
        read();
        return unsubscribe;
      };
      return { ...model, observe };
    },
  };
});

const HASH = 'bench-hash';
const OTHER_HASH = 'bench-other';
const ROUNDS = rounds(5);
const MESSAGES = amount(60, 20);
const SCROLLS = 100;

describe('supplier chat screen', () => {
  const host = useFakeHost();
  installFakeAppState('active');
  let service: SupplierChatService;
  let repository: SupplierChatRepository;
  let commits = 0;

  beforeEach(async () => {
    service = createSupplierChatService();
    addChatMessages(service, HASH, MESSAGES, index => `Message ${index} about the pickup`);
    repository = await startChatRuntime(service);
  });

  function reset() {
    commits = 0;
    resetScreenRenders();
  }

  async function mount() {
    await renderChatScreen(host, HASH, chat => (
      <Profiler id="screen" onRender={() => (commits += 1)}>
        {chat}
      </Profiler>
    ));
    // the first mount accepts the disclaimer; the stored acceptance holds for the later ones
    await waitInRealTime(() =>
      expect(
        screen.queryByTestId('safety-disclaimer-accept') ??
          screen.queryByTestId('chat-composer-input'),
      ).not.toBeNull(),
    );
    if (screen.queryByTestId('safety-disclaimer-accept') !== null) {
      await acceptDisclaimer();
    }
    const list = await layOutChat(64 * MESSAGES);
    await settle();
    for (const row of list.findAll(
      node => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    )) {
      fireEvent(row, 'layout', { nativeEvent: { layout: { ...CHAT_WINDOW, height: 64 } } });
    }
    await settle();
  }

  /** Lets the list, the arrivals and the runtime's writes come to rest. */
  async function settle() {
    let last = -1;
    for (let quiet = 0, turn = 0; quiet < 3 && turn < 60; turn++) {
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 40)));
      quiet = commits === last ? quiet + 1 : 0;
      last = commits;
    }
    await act(() => flushAsync(10));
  }

  function figures() {
    return {
      commits,
      frame: screenRenders.frame,
      content: screenRenders.content,
      rows: new Set(screenRenders.rows).size,
    };
  }

  /**
   * Polls that leave the shown chat as it is: its own list again (which the store does not even
   * write), and a new message of another booking (a write to the same tables, so the shown chat is
   * read again and comes out equal).
   */
  async function unchangedPolls(deliversEveryRead: boolean) {
    mockPeer.deliversEveryRead = deliversEveryRead;
    await mount();
    let same = figures();
    let other = figures();
    for (let round = 0; round < ROUNDS; round++) {
      reset();
      await act(() => repository.refreshMessages(HASH).then(() => undefined));
      await settle();
      same = figures();
      reset();
      service.addMessage(OTHER_HASH, { messageContent: `Other booking ${round}` });
      await act(() => repository.refreshMessages(OTHER_HASH).then(() => undefined));
      await settle();
      other = figures();
    }
    await screen.unmountAsync();
    mockPeer.deliversEveryRead = false;
    return { same, other };
  }

  const line = (name: string, value: ReturnType<typeof figures>) =>
    `${name.padEnd(34)} commits ${String(value.commits).padStart(3)}  frame ${String(value.frame).padStart(3)}  content ${String(value.content).padStart(3)}  rows ${String(value.rows).padStart(3)}`;

  test('commits of an identical poll, a new message, and scrolling with the keyboard', async () => {
    const out = ['', `supplier chat screen, ${MESSAGES} messages (${modeLabel()})`];

    const built = await unchangedPolls(false);
    const every = await unchangedPolls(true);
    out.push(
      line('same list polled, as built', built.same) + '  (target 0)',
      line('same list polled, peer', every.same),
      line('another booking polled, as built', built.other) + '  (target 0)',
      line('another booking polled, peer', every.other),
      `another booking polled, commits as built ÷ peer ${(built.other.commits / Math.max(every.other.commits, 1)).toFixed(2)}`,
    );

    await mount();
    reset();
    service.addMessage(HASH, {
      uuid: 'new',
      messageContent: 'The boat leaves from pier 3',
      createdTimestamp: new Date(Date.UTC(2026, 4, 14, 12)).toISOString(),
    });
    await act(() => repository.refreshMessages(HASH).then(() => undefined));
    await settle();
    out.push(line('one new provider message', figures()) + '  (target: the affected rows)');

    reset();
    scrollHistory(SCROLLS);
    moveKeyboard([
      [120, 0.4],
      [300, 1],
      [120, 0.4],
      [0, 0],
    ]);
    await settle();
    const moved = figures();
    // the scroll did move the history: away from the end, its jump-to-latest button is offered
    const leftEnd = !screen.getByTestId('chat-scroll-to-latest').props.accessibilityElementsHidden;
    out.push(
      `${SCROLLS} scroll events and a keyboard open and close: frame ${moved.frame}, content ${moved.content} renders (target 0), screen commits ${moved.commits} (the history's own; it left the end: ${leftEnd ? 'yes' : 'no'})`,
    );
    await screen.unmountAsync();
    printFigures(...out);
  });
});
