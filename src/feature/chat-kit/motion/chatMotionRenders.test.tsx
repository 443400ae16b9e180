// Scrolling and keyboard motion flow through animated values: the readers of the two stores never
// render again because of them.
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { useKeyboardHandler } from 'react-native-keyboard-controller';
import { useFakeClock } from '@/testing/clock';
import {
  ChatHeaderCollapseProvider,
  useChatHeaderCollapseState,
} from './ChatHeaderCollapseProvider';
import { ChatKeyboardAccessoryContainer } from './ChatKeyboardAccessoryContainer';
import { ChatKeyboardMotionProvider, useChatKeyboardMotion } from './ChatKeyboardMotionProvider';
import { listEventAt, type ListEventName } from './chatMotion.fixtures';
import { EmptyHistoryOverlay } from './EmptyHistoryOverlay';
import type { ChatHistoryPosition } from './historyPosition';
import { useChatHistoryPosition } from './useChatHistoryPosition';

type KeyboardStep = (event: {
  height: number;
  progress: number;
  duration: number;
  target: number;
}) => void;

describe('renders during motion', () => {
  const clock = useFakeClock();

  it('100 scroll events and a keyboard opening and closing add no commit to a reader of both stores', async () => {
    const history = {} as { position: ChatHistoryPosition };
    // `History` sits outside the Profiler because its reading position is React state and does
    // change here; only commits under `Reader` are counted.
    function History() {
      history.position = useChatHistoryPosition(true, true);
      return null;
    }
    function Reader() {
      useChatHeaderCollapseState();
      useChatKeyboardMotion();
      return (
        <ChatKeyboardAccessoryContainer>
          <EmptyHistoryOverlay keyboardCoupled>
            <View />
          </EmptyHistoryOverlay>
        </ChatKeyboardAccessoryContainer>
      );
    }
    const onRender = jest.fn();
    // Clearing before the render makes `calls[0]` below the first handler registered by this tree,
    // not one left from an earlier mount.
    (useKeyboardHandler as jest.Mock).mockClear();
    render(
      <ChatKeyboardMotionProvider>
        <ChatHeaderCollapseProvider>
          <History />
          <Profiler id="reader" onRender={onRender}>
            <Reader />
          </Profiler>
        </ChatHeaderCollapseProvider>
      </ChatKeyboardMotionProvider>,
    );
    await clock.advance(16);
    // The baseline is taken a frame after mounting, so commits that belong to the mount are not
    // blamed on the motion.
    const commits = onRender.mock.calls.length;
    const keyboard = (useKeyboardHandler as jest.Mock).mock.calls[0][0] as Record<
      string,
      KeyboardStep
    >;

    const play = (eventName: ListEventName, offset: number) => {
      const handler = history.position.listProps.onScroll as unknown as {
        workletEventHandler: { worklet: (event: object) => void };
      };
      act(() => handler.workletEventHandler.worklet({ ...listEventAt(offset), eventName }));
    };
    // The drag comes before any keyboard step on purpose: with `dragDismissesKeyboard` on, a drag
    // begun over an open keyboard is held back and its scroll events would not reach the store.
    play('onScrollBeginDrag', 1400);
    // Offsets run from 1400 down to 1400 − 99 · 8 = 608, one event per frame, and the drag ends at
    // 600: at least 800 points from the end, which is why the history must report that it is away.
    for (let i = 0; i < 100; i += 1) {
      play('onScroll', 1400 - i * 8);
      await clock.advance(16);
    }
    play('onScrollEndDrag', 600);
    // Two steps open the keyboard and two close it, ending at height 0 and progress 0.
    for (const [height, progress] of [
      [100, 0.3],
      [300, 1],
      [120, 0.4],
      [0, 0],
    ]) {
      act(() => keyboard.onMove({ height, progress, duration: 250, target: 1 }));
      await clock.advance(16);
    }
    act(() => keyboard.onEnd({ height: 0, progress: 0, duration: 250, target: 1 }));
    // The extra 300 ms give late animation frames and scheduled updates a chance to cause a commit
    // before the count is compared.
    await clock.advance(300);

    // the history itself moved: the reader saw none of it
    expect(history.position).toMatchObject({ atEnd: false, followsEnd: false });
    expect(onRender.mock.calls.length - commits).toBe(0);
  });
});
