// What redraws on the chat screen: a poll that changes nothing shown redraws nothing, a new message
// only its own row, and scrolling or the keyboard neither the frame nor the content.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardChatScrollView, useKeyboardHandler } from 'react-native-keyboard-controller';
import { listEventAt } from '@/feature/chat-kit/motion/chatMotion.fixtures';
import { completeAskedClose, presentSheet } from '@/feature/chat-kit/sheets/sheets.fixtures';
import { KeyboardAwareOrvaleList } from '@/ui/orvale/components/keyboard/KeyboardAwareOrvaleList';
import { installFakeAppState } from '@/testing/appState';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import {
  createInProcessChatApi,
  createSupplierChatService,
  type SupplierChatService,
} from '@/testing/supplierChatBackend';
import {
  startSupplierChatRuntime,
  type SupplierChatRepository,
} from './runtime/supplierChatRuntime';
import { SupplierTravelerChatScreen } from './SupplierTravelerChatScreen';

const mockRenders = { frame: 0, content: 0, rows: [] as string[] };

jest.mock('@/feature/chat-kit/history/MessageRowViews', () => {
  const actual = jest.requireActual<typeof import('@/feature/chat-kit/history/MessageRowViews')>(
    '@/feature/chat-kit/history/MessageRowViews',
  );
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const Row = (actual.MessageHistoryRowView as unknown as { type: React.FC<object> }).type;
  const Counted = (props: { row: { key: string } }): React.ReactElement => {
    mockRenders.rows.push(props.row.key);
    return createElement(Row, props);
  };
  return { ...actual, MessageHistoryRowView: memo(Counted) };
});

jest.mock('@/feature/chat-kit/frame/SupplierChatFrame', () => {
  const actual = jest.requireActual<typeof import('@/feature/chat-kit/frame/SupplierChatFrame')>(
    '@/feature/chat-kit/frame/SupplierChatFrame',
  );
  const Frame = actual.SupplierChatFrame as React.FC<object>;
  return {
    ...actual,
    SupplierChatFrame: (props: object) => {
      mockRenders.frame += 1;
      return Frame(props);
    },
  };
});

jest.mock('./content/SupplierChatContent', () => {
  const actual = jest.requireActual<typeof import('./content/SupplierChatContent')>(
    './content/SupplierChatContent',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Content = actual.SupplierChatContent as React.FC<object>;
  return {
    ...actual,
    SupplierChatContent: (props: object) => {
      mockRenders.content += 1;
      return createElement(Content, props);
    },
  };
});

const HASH = 'hash-1';
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };

type KeyboardStep = (event: {
  height: number;
  progress: number;
  duration: number;
  target: number;
}) => void;

describe('renders of the chat screen', () => {
  const host = useFakeHost();
  installFakeAppState('active');
  let service: SupplierChatService;
  let repository: SupplierChatRepository;

  beforeEach(async () => {
    service = createSupplierChatService();
    for (let index = 0; index < 8; index++) {
      service.addMessage(HASH, {
        uuid: `m${index}`,
        senderRole: index % 3 === 0 ? 'customer' : 'supplier',
        messageContent: `Message ${index}`,
        createdTimestamp: new Date(Date.UTC(2026, 4, 14, 9) + index * 120_000).toISOString(),
      });
    }
    repository = await startSupplierChatRuntime({
      getUserLanguage: () => 'en-US',
      overrides: { chatApi: createInProcessChatApi(service) },
    });
    await renderWithProviders(
      <GestureHandlerRootView>
        <SupplierTravelerChatScreen bookingHash={HASH} supplierName="Anna" />
      </GestureHandlerRootView>,
      { host, context: { isLoggedIn: 'true', accessToken: 'token-1', customerId: '7' } },
    );
    await waitInRealTime(() => expect(screen.getByTestId('safety-disclaimer-accept')).toBeTruthy());
    await presentSheet();
    fireEvent.press(screen.getByTestId('safety-disclaimer-accept'));
    await completeAskedClose();
    await waitInRealTime(() =>
      expect(screen.getByTestId('keyboard-aware-orvale-list-accessory')).toBeTruthy(),
    );
    fireEvent(screen.getByTestId('keyboard-aware-orvale-list-accessory'), 'layout', {
      nativeEvent: { layout: { ...WINDOW, height: 80 } },
    });
    fireEvent(screen.getByTestId('keyboard-aware-orvale-list-viewport'), 'layout', {
      nativeEvent: { layout: WINDOW },
    });
    const list = screen.UNSAFE_getAllByType(KeyboardChatScrollView)[0];
    fireEvent(list, 'layout', { nativeEvent: { layout: WINDOW } });
    fireEvent(list, 'contentSizeChange', WINDOW.width, 2000);
    await settle();
    await waitInRealTime(() => expect(screen.getByTestId('chat-bubble-m7')).toBeTruthy());
    // the arrivals of the first rows settle before counting
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));
    mockRenders.frame = 0;
    mockRenders.content = 0;
    mockRenders.rows = [];
  });

  async function settle() {
    for (let turn = 0; turn < 5; turn++) {
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 40)));
    }
    await act(() => flushAsync(10));
  }

  test.each([
    ['its own list polled again', () => repository.refreshMessages(HASH)],
    [
      'a new message of another booking, in the same tables',
      () => {
        service.addMessage('hash-2', { messageContent: 'Elsewhere' });
        return repository.refreshMessages('hash-2');
      },
    ],
  ])('a poll of %s redraws nothing', async (_name, poll) => {
    await act(() => poll().then(() => undefined));
    await settle();
    expect(mockRenders).toEqual({ frame: 0, content: 0, rows: [] });
  });

  test('a new provider message draws its own row and no other', async () => {
    service.addMessage(HASH, {
      uuid: 'new',
      messageContent: 'The boat leaves from pier 3',
      createdTimestamp: new Date(Date.UTC(2026, 4, 14, 12)).toISOString(),
    });
    await act(() => repository.refreshMessages(HASH).then(() => undefined));
    await settle();
    expect(screen.getByText('The boat leaves from pier 3')).toBeTruthy();
    expect(new Set(mockRenders.rows)).toEqual(new Set(['new']));
  });

  test('100 scroll events and a keyboard opening and closing redraw neither the frame nor the content', async () => {
    const onScroll = screen.UNSAFE_getByType(KeyboardAwareOrvaleList).props.onScroll as {
      workletEventHandler: { worklet: (event: object) => void };
    };
    const scroll = (eventName: string, offset: number) =>
      act(() => onScroll.workletEventHandler.worklet({ ...listEventAt(offset), eventName }));
    scroll('onScrollBeginDrag', 1400);
    for (let index = 0; index < 100; index++) {
      scroll('onScroll', 1400 - index * 8);
    }
    scroll('onScrollEndDrag', 600);
    const keyboard = (useKeyboardHandler as jest.Mock).mock.calls
      .map(call => call[0] as Partial<Record<'onMove' | 'onEnd', KeyboardStep>>)
      .filter(handler => handler.onMove !== undefined && handler.onEnd !== undefined)
      .at(-1)!;
    for (const [height, progress] of [
      [120, 0.4],
      [300, 1],
      [0, 0],
    ]) {
      act(() => keyboard.onMove!({ height, progress, duration: 250, target: 1 }));
    }
    act(() => keyboard.onEnd!({ height: 0, progress: 0, duration: 250, target: 1 }));
    await settle();
    // the history did leave its end: the jump to the latest message is offered
    expect(screen.getByTestId('chat-scroll-to-latest').props.accessibilityElementsHidden).toBe(
      false,
    );
    expect({ frame: mockRenders.frame, content: mockRenders.content }).toEqual({
      frame: 0,
      content: 0,
    });
  });
});
