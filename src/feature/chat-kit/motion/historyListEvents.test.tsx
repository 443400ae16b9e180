// The transcript list delivers all five scroll events, with their measurements, to the history's
// UI-thread handler, and its content size to the script thread.
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardChatScrollView } from 'react-native-keyboard-controller';
import { useFakeClock } from '@/testing/clock';
import { KeyboardAwareOrvaleList } from '@/ui/orvale/components/keyboard/KeyboardAwareOrvaleList';
import {
  ChatHeaderCollapseProvider,
  useChatHeaderCollapseState,
  type ChatHeaderCollapseState,
} from './ChatHeaderCollapseProvider';
import { listEventAt } from './chatMotion.fixtures';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from './motion.fixtures';
import { useChatHistoryPosition } from './useChatHistoryPosition';

const rows = [{ id: 'a' }, { id: 'b' }];

describe('the transcript list and the history position', () => {
  const clock = useFakeClock();

  function mount() {
    // The store holds shared values, so the reference caught at render keeps giving current values
    // without another render of `History`.
    const probe = {} as { store: ChatHeaderCollapseState };
    function History() {
      probe.store = useChatHeaderCollapseState();
      const { listProps } = useChatHistoryPosition();
      return (
        <KeyboardAwareOrvaleList
          data={rows}
          keyExtractor={row => row.id}
          renderItem={({ item }) => <View testID={item.id} />}
          {...listProps}
        />
      );
    }
    render(
      <ChatKeyboardMotionTestProvider {...makeTestKeyboard()}>
        <ChatHeaderCollapseProvider>
          <History />
        </ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>,
    );
    return probe;
  }

  it('delivers begin drag, scroll, end drag, momentum begin and momentum end in order', async () => {
    const probe = mount();
    // Events are fired on the scroll view that the list renders, so they pass through the list's
    // own wiring of props; calling the handler directly would not notice an event the list drops.
    const scrollView = screen.UNSAFE_getByType(KeyboardChatScrollView);
    const phases: string[] = [];
    for (const [name, offset] of [
      ['scrollBeginDrag', 1400],
      ['scroll', 1100],
      ['scrollEndDrag', 1100],
      ['momentumScrollBegin', 1100],
      ['scroll', 1000],
      ['momentumScrollEnd', 1000],
    ] as const) {
      fireEvent(scrollView, name, { nativeEvent: listEventAt(offset) });
      // A frame passes before the phase is read, leaving time for handler work that is scheduled
      // and not run at once.
      await clock.advance(16);
      phases.push(probe.store.scroll.value.phase.kind);
    }
    // The two "scroll" events leave the phase as it was. "momentum" is reachable here because the
    // end of the drag gave "released" first, so a lost or swapped event would change this list.
    expect(phases).toEqual(['listDrag', 'listDrag', 'released', 'momentum', 'momentum', 'idle']);
    // From the last offset, 1000: the range is 2000 − 600 = 1400 and the distance 1400 − 1000 =
    // 400, the test keyboard adding no inset.
    expect(probe.store.scroll.value.geometry).toEqual({
      contentHeight: 2000,
      distanceFromEnd: 400,
      scrollRange: 1400,
    });
    // This event carries a plain width and height and is written to `metrics` by way of the UI
    // thread, hence the frame before the check.
    fireEvent(scrollView, 'contentSizeChange', 390, 2400);
    await clock.advance(16);
    expect(probe.store.metrics.value.contentHeight).toBe(2400);
  });
});
