// The supplier chat screen for its render tests and its benchmark: one booking's chat on the fake
// chat backend's in-process API, the screen drawn signed in at a phone's size, and the history
// scrolled and the keyboard moved as the device reports them.
import React, { type ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';
import { KeyboardChatScrollView, useKeyboardHandler } from 'react-native-keyboard-controller';
import { listEventAt } from '@/feature/chat-kit/motion/chatMotion.fixtures';
import { completeAskedClose, presentSheet } from '@/feature/chat-kit/sheets/sheets.fixtures';
import { KeyboardAwareOrvaleList } from '@/ui/orvale/components/keyboard/KeyboardAwareOrvaleList';
import { waitInRealTime } from '@/testing/async';
import { touchReaches } from '@/testing/touch';
import type { FakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import {
  createInProcessChatApi,
  type SupplierChatService,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import { startSupplierChatRuntime } from './runtime/supplierChatRuntime';
import { SupplierTravelerChatScreen } from './SupplierTravelerChatScreen';

export const CHAT_WINDOW = { x: 0, y: 0, width: 390, height: 844 };

/** `count` messages of one booking, every third the traveller's, two minutes apart. */
export function addChatMessages(
  service: SupplierChatService,
  bookingHash: string,
  count: number,
  text = (index: number) => `Message ${index}`,
): void {
  for (let index = 0; index < count; index++) {
    service.addMessage(bookingHash, {
      uuid: `m${index}`,
      senderRole: index % 3 === 0 ? 'customer' : 'supplier',
      messageContent: text(index),
      createdTimestamp: new Date(Date.UTC(2026, 4, 14, 9) + index * 120_000).toISOString(),
    });
  }
}

/** The chat runtime over the service's in-process API. */
export const startChatRuntime = (service: SupplierChatService) =>
  startSupplierChatRuntime({
    getUserLanguage: () => 'en-US',
    overrides: { chatApi: createInProcessChatApi(service) },
  });

/** Draws the signed-in screen of `bookingHash`; `around` adds to the tree around it. */
export async function renderChatScreen(
  host: FakeHost,
  bookingHash: string,
  around: (chat: ReactElement) => ReactElement = chat => chat,
): Promise<void> {
  await renderWithProviders(
    <GestureHandlerRootView>
      {around(<SupplierTravelerChatScreen bookingHash={bookingHash} supplierName="Anna" />)}
    </GestureHandlerRootView>,
    { host, context: { isLoggedIn: 'true', accessToken: 'token-1', customerId: '7' } },
  );
}

/** Takes the safety disclaimer the screen shows. */
export async function acceptDisclaimer(): Promise<void> {
  await presentSheet();
  fireEvent.press(screen.getByTestId('safety-disclaimer-accept'));
  await completeAskedClose();
}

/**
 * Lays out the composer, the viewport and the history list in the window, the list's content
 * `contentHeight` high, and hands out the list.
 */
export async function layOutChat(contentHeight: number) {
  await waitInRealTime(() =>
    expect(screen.getByTestId('keyboard-aware-orvale-list-accessory')).toBeTruthy(),
  );
  fireEvent(screen.getByTestId('keyboard-aware-orvale-list-accessory'), 'layout', {
    nativeEvent: { layout: { ...CHAT_WINDOW, height: 80 } },
  });
  fireEvent(screen.getByTestId('keyboard-aware-orvale-list-viewport'), 'layout', {
    nativeEvent: { layout: CHAT_WINDOW },
  });
  const list = screen.UNSAFE_getAllByType(KeyboardChatScrollView)[0];
  fireEvent(list, 'layout', { nativeEvent: { layout: CHAT_WINDOW } });
  fireEvent(list, 'contentSizeChange', CHAT_WINDOW.width, contentHeight);
  return list;
}

/**
 * Measures every row of the history drawn so far. The list lets touches reach its rows only once
 * it has measured them and revealed them, and Jest lays nothing out: on a busy machine the history
 * may draw a row after the chat was laid out, or reveal its rows later.
 */
function measureRowsNow(): void {
  const list = screen.UNSAFE_getAllByType(KeyboardChatScrollView)[0];
  for (const row of list.findAll(
    node => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  )) {
    fireEvent(row, 'layout', { nativeEvent: { layout: { ...CHAT_WINDOW, height: 120 } } });
  }
}

export async function measureRows(): Promise<void> {
  measureRowsNow();
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 40)));
}

/** Presses a part of the history once every row drawn by then is measured and takes touches. */
export async function pressInHistory(find: () => ReactTestInstance): Promise<void> {
  await waitInRealTime(() => {
    measureRowsNow();
    if (!touchReaches(find())) {
      throw new Error('The history does not let touches reach the part to press yet');
    }
  });
  fireEvent.press(find());
}

/** A drag of the history with `count` scroll events 8 points apart, through its UI-thread handler. */
export function scrollHistory(count: number): void {
  const onScroll = screen.UNSAFE_getByType(KeyboardAwareOrvaleList).props.onScroll as {
    workletEventHandler?: { worklet: (event: object) => void };
  };
  const worklet = onScroll.workletEventHandler?.worklet;
  if (worklet === undefined) {
    throw new Error("The history's scroll handler is not a worklet handler any more");
  }
  const scroll = (eventName: string, offset: number) =>
    act(() => worklet({ ...listEventAt(offset), eventName }));
  scroll('onScrollBeginDrag', 1400);
  for (let index = 0; index < count; index++) {
    scroll('onScroll', 1400 - index * 8);
  }
  scroll('onScrollEndDrag', 600);
}

type KeyboardStep = (event: {
  height: number;
  progress: number;
  duration: number;
  target: number;
}) => void;

/** The keyboard through `steps` of height and progress, then at rest closed, as the chat's motion sees it. */
export function moveKeyboard(
  steps: readonly (readonly [height: number, progress: number])[],
): void {
  const keyboard = (useKeyboardHandler as jest.Mock).mock.calls
    .map(call => call[0] as Partial<Record<'onMove' | 'onEnd', KeyboardStep>>)
    .filter(handler => handler.onMove !== undefined && handler.onEnd !== undefined)
    .at(-1);
  if (keyboard === undefined) {
    throw new Error('The chat keyboard motion registered no keyboard handler');
  }
  for (const [height, progress] of steps) {
    act(() => keyboard.onMove!({ height, progress, duration: 250, target: 1 }));
  }
  act(() => keyboard.onEnd!({ height: 0, progress: 0, duration: 250, target: 1 }));
}
