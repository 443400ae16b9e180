/*
 * Runs the real provider, rows and overlay with a hand-driven frame callback. Reanimated's hook is
 * replaced so that the callback and its active flag land in a shared object, and a test then sends
 * scroll geometry, row measurements and timestamps in the order a device might. Results are read
 * from the animated styles, the spy for the finished hand-off and a count of mounts per row. The
 * hand-off has to be shown before frames are sent, because an inactive callback is not called.
 */
import React from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import {
  ChatKeyboardMotionTestProvider,
  makeTestKeyboard,
} from '@/feature/chat-kit/motion/motion.fixtures';
import { CollapseStoreProvider, testCollapseStore } from '@/feature/chat-kit/frame/frame.fixtures';
import type { ChatScrollState } from '@/feature/chat-kit/motion/logic/chatScroll';
import { useFakeClock } from '@/testing/clock';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { HandOffOverlay, HandOffProvider, HandOffRowFrame } from './HandOff';
import type { ReplyTurn } from './logic/replyTurn';

jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    // the frame callback the test drives, as the display would
    useFrameCallback: (callback: (frame: { timestamp: number }) => void) => {
      // The ref gives the provider the same object on every render. Its effect depends on that
      // object, so a new one each time would run the effect again after each render.
      const ref = require('react').useRef({
        setActive: (active: boolean) => {
          mockFrames.active = active;
        },
        isActive: false,
        callbackId: 1,
      });
      // Replaced on each render, so a frame runs the closure of the latest one.
      mockFrames.callback = callback;
      return ref.current;
    },
  };
});

/**
 * Jest moves the mock above the imports and accepts outside variables there only if their names
 * begin with "mock". It is read when the hook runs, by which time this constant exists.
 */
const mockFrames: { active: boolean; callback: (frame: { timestamp: number }) => void } = {
  active: false,
  callback: () => {},
};

// the row motion's animated view is the nearest host view above the row's probe
function rowView(key: string): ReactTestInstance {
  let node = screen.getByTestId(`probe-${key}`).parent;
  while (node !== null && typeof node.type !== 'string') {
    node = node.parent;
  }
  if (node === null) {
    throw new Error(`no row view for ${key}`);
  }
  return node;
}

type Look = { opacity: number; translateY: number };

function look(key: string): Look {
  const style = getAnimatedStyle(rowView(key)) as unknown as {
    opacity: number;
    transform: [{ translateY: number }];
  };
  return { opacity: style.opacity, translateY: style.transform[0].translateY };
}

function overlayOpacity(): number {
  return (getAnimatedStyle(screen.getByTestId('chat-handoff-avatar')) as { opacity: number })
    .opacity;
}

describe('the hand-off frame loop', () => {
  const clock = useFakeClock();
  beforeEach(() => {
    mockFrames.active = false;
  });

  function mount(rows: readonly string[]) {
    const store = testCollapseStore();
    const keyboard = makeTestKeyboard();
    const handedOver = jest.fn();
    const mounted = new Map<string, number>();
    function Probe({ rowKey }: { rowKey: string }) {
      // Runs once per mount, since a probe's key does not change while it lives; a count of 2
      // therefore means the row was thrown away and built again.
      React.useEffect(() => {
        mounted.set(rowKey, (mounted.get(rowKey) ?? 0) + 1);
      }, [rowKey]);
      return <View testID={`probe-${rowKey}`} />;
    }
    const tree = (handOff: ReplyTurn['handOff'], keys: readonly string[]) => (
      <ThemeProvider palette="legacy" mode="light">
        <ChatKeyboardMotionTestProvider {...keyboard}>
          <CollapseStoreProvider store={store}>
            <HandOffProvider handOff={handOff} onHandedOver={handedOver}>
              {keys.map(key => (
                <HandOffRowFrame key={key} rowKey={key}>
                  <Probe rowKey={key} />
                </HandOffRowFrame>
              ))}
              {handOff !== null ? <HandOffOverlay generation={handOff.generation} /> : null}
            </HandOffProvider>
          </CollapseStoreProvider>
        </ChatKeyboardMotionTestProvider>
      </ThemeProvider>
    );
    const view = render(tree(null, rows));
    return {
      store,
      keyboard,
      handedOver,
      mounted,
      show: (handOff: ReplyTurn['handOff'], keys: readonly string[] = rows) =>
        act(() => view.rerender(tree(handOff, keys))),
      geometry: (contentHeight: number, distanceFromEnd: number, phase = 'idle') =>
        act(() => {
          // Replaces the whole scroll state in one write, so a frame cannot see a new phase with
          // old geometry.
          store.scroll.value = {
            phase: { kind: phase },
            geometry: { contentHeight, distanceFromEnd, scrollRange: contentHeight },
          } as ChatScrollState;
        }),
      frame: async (timestamp: number) => {
        // Respects the active flag as the display would. The step sees only the timestamp passed
        // in; the clock advance afterwards lets the animated styles catch up before they are read.
        if (mockFrames.active) {
          act(() => mockFrames.callback({ timestamp }));
        }
        await clock.advance(16);
      },
      // Sends the event to the row's animated view, which listens only while the row is a member,
      // so measuring comes after show.
      measure: (key: string, height: number) =>
        act(() => {
          fireEvent(rowView(key), 'layout', {
            nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
          });
        }),
    };
  }

  const handOff = (generation: number, ...members: string[]) => ({
    generation,
    members: new Set(members),
  });

  test('holds the answer, grows it in after a still measurement and reports its end once', async () => {
    const chat = mount(['t:0', 'r:0']);
    expect(mockFrames.active).toBe(false);
    chat.geometry(1000, 0);
    chat.show(handOff(1, 'r:0'));
    expect(mockFrames.active).toBe(true);
    await chat.frame(0);
    // held: the answer hidden, the avatar where the thinking row was
    expect(look('r:0').opacity).toBe(0);
    expect(overlayOpacity()).toBe(1);
    chat.measure('r:0', 120);
    await chat.frame(16);
    // The height is first seen on frame 16 and the list must then stay still for 120 ms. Frame 100
    // is 84 ms in and still held; frame 136 is exactly 120 ms in and starts the growth.
    await chat.frame(100);
    expect(overlayOpacity()).toBe(1);
    await chat.frame(136);
    // growing: the avatar gives way to the answer's own
    expect(overlayOpacity()).toBe(0);
    // Growth begins at 136 and may last 900 ms at most, so it is over by 1036 and the bound of
    // 1200 leaves room; the loop stops early at the first report.
    for (let now = 152; now < 1200 && chat.handedOver.mock.calls.length === 0; now += 16) {
      await chat.frame(now);
    }
    expect(chat.handedOver.mock.calls).toEqual([[1]]);
    // These frames find no target, since settling cleared it, and so cannot report again.
    await chat.frame(1300);
    await chat.frame(1316);
    expect(chat.handedOver).toHaveBeenCalledTimes(1);
  });

  test('the reader scrolling settles the hand-off at once', async () => {
    const chat = mount(['r:0']);
    chat.geometry(1000, 0);
    chat.show(handOff(1, 'r:0'));
    await chat.frame(0);
    expect(chat.handedOver).not.toHaveBeenCalled();
    // The row was never measured, so the drag is the only thing that can settle the hand-off this
    // early.
    chat.geometry(1000, 0, 'listDrag');
    await chat.frame(16);
    expect(chat.handedOver.mock.calls).toEqual([[1]]);
  });

  test('on Android the step sees the scroll one frame late, but for the first frame', async () => {
    const chat = mount(['t:0', 'r:0']);
    chat.geometry(1000, 0);
    chat.show(handOff(1, 'r:0'));
    await chat.frame(0);
    // content added below while the list follows it: the older row holds its place by the lag
    chat.geometry(1100, 0);
    // This frame still steps with the height of 1000 stored on frame 0, so nothing seems to have
    // moved. Frame 32 gets 1100 with the distance still 0, which makes a lag of 100 for the older
    // row.
    await chat.frame(16);
    expect(look('t:0').translateY).toBe(0);
    await chat.frame(32);
    expect(look('t:0').translateY).toBe(100);
  });

  test('without a hand-off the callback stops and every row shows settled', async () => {
    const chat = mount(['t:0', 'r:0']);
    chat.geometry(1000, 0);
    chat.show(handOff(1, 'r:0'));
    await chat.frame(0);
    expect(look('r:0').opacity).toBe(0);
    chat.show(null);
    expect(mockFrames.active).toBe(false);
    await clock.advance(16);
    expect(look('r:0')).toEqual({ opacity: 1, translateY: 0 });
    // The provider's effect settled the motion itself, and only the frame callback reports an end.
    expect(chat.handedOver).not.toHaveBeenCalled();
  });

  test('a row is made anew when it joins a hand-off, and kept when the hand-off ends', async () => {
    const chat = mount(['t:0', 'r:0']);
    expect(Object.fromEntries(chat.mounted)).toEqual({ 't:0': 1, 'r:0': 1 });
    chat.show(handOff(1, 'r:0'));
    // Joining changed the key of r:0 and so mounted it a second time; t:0 is no member and keeps
    // its first mount.
    expect(Object.fromEntries(chat.mounted)).toEqual({ 't:0': 1, 'r:0': 2 });
    chat.show(null);
    expect(Object.fromEntries(chat.mounted)).toEqual({ 't:0': 1, 'r:0': 2 });
    // a row that arrives as a member starts under its identity once
    chat.show(handOff(2, 's:0'), ['t:0', 'r:0', 's:0']);
    // The row's key already holds generation 2 on its first render, so there is nothing to
    // remount. Row r:0 is not in this hand-off and keeps the key from generation 1.
    expect(chat.mounted.get('s:0')).toBe(1);
    expect(chat.mounted.get('r:0')).toBe(2);
  });
});
