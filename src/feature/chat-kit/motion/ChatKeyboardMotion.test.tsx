/*
 * Checks the keyboard's path from controller events to moving views, without a real keyboard. The
 * mocked useKeyboardHandler records each registration, and the tests call the recorded handlers by
 * hand, then read the shared values or count the follow calls. The last group skips events
 * altogether: it feeds ready-made height and progress values through the test provider and checks
 * the resulting transforms. The recorded calls and the list of seen contexts are shared by the
 * tests, so both are emptied before each one.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { KeyboardController, useKeyboardHandler } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  ChatKeyboardAccessoryContainer,
  KeyboardStickyOverlay,
} from './ChatKeyboardAccessoryContainer';
import {
  ChatKeyboardMotionProvider,
  useChatKeyboardMotion,
  type ChatKeyboardMotion,
} from './ChatKeyboardMotionProvider';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from './motion.fixtures';
import { useKeyboardEndFollow } from './useKeyboardEndFollow';

type KeyboardEvent = { height: number; progress: number; duration: number; target: number };
type Handlers = Partial<
  Record<'onStart' | 'onMove' | 'onInteractive' | 'onEnd', (e: KeyboardEvent) => void>
>;

const handlerMock = useKeyboardHandler as jest.Mock;
/**
 * One entry for each call of the hook, oldest first, holding the handlers and the dependency list.
 * A component that renders again adds another entry.
 */
const registered = (): [Handlers, unknown[]][] => handlerMock.mock.calls as [Handlers, unknown[]][];
const keyboardEvent = (height: number, progress: number): KeyboardEvent => ({
  height,
  progress,
  duration: 250,
  target: 1,
});

let seen: ChatKeyboardMotion[] = [];
/**
 * Records the context value on every render, which lets a test compare object identity between the
 * first render and the last.
 */
function Reader() {
  seen.push(useChatKeyboardMotion());
  return null;
}

beforeEach(() => {
  handlerMock.mockClear();
  (KeyboardController.dismiss as jest.Mock).mockClear();
  seen = [];
});

describe('the keyboard motion provider', () => {
  // Takes the first registration and the first context value, so the handlers returned write to
  // the very shared values in motion.
  function mountProvider() {
    const view = render(
      <ChatKeyboardMotionProvider>
        <Reader />
      </ChatKeyboardMotionProvider>,
    );
    const [handlers, deps] = registered()[0];
    return { view, handlers, deps, motion: seen[0] };
  }

  it('registers one handler for move, interactive and end, and none for the start', () => {
    const { handlers, deps } = mountProvider();
    expect(registered()).toHaveLength(1);
    expect(Object.keys(handlers).sort()).toEqual(['onEnd', 'onInteractive', 'onMove']);
    // An empty list suffices because the handlers capture only the two shared values, which keep
    // their identity for the provider's lifetime.
    expect(deps).toEqual([]);
  });

  test.each([
    ['a negative height', -12, 0.5, 0, 0.5],
    ['a progress above 1', 300, 1.08, 300, 1],
    ['a negative progress', 300, -0.2, 300, 0],
    ['values that are no number', NaN, NaN, 0, 0],
    ['an open keyboard', 300, 1, 300, 1],
  ])(
    '%s stores a valid height and progress from every event kind',
    (_name, height, progress, storedHeight, storedProgress) => {
      const { handlers, motion } = mountProvider();
      for (const kind of ['onMove', 'onInteractive', 'onEnd'] as const) {
        // 77 and 0.7 match no expected result in the table, so an event kind that wrote nothing
        // would fail instead of passing on the values left by the previous one.
        motion.height.value = 77;
        motion.progress.value = 0.7;
        handlers[kind]!(keyboardEvent(height, progress));
        expect([motion.height.value, motion.progress.value]).toEqual([
          storedHeight,
          storedProgress,
        ]);
      }
    },
  );

  it('keeps its values and context record across renders', () => {
    const { view, motion } = mountProvider();
    view.rerender(
      <ChatKeyboardMotionProvider>
        <Reader />
      </ChatKeyboardMotionProvider>,
    );
    // toBe demands the same object: a fresh record on each render would make every consumer of the
    // context render again.
    expect(seen[seen.length - 1]).toBe(motion);
    expect(registered()[registered().length - 1][0]).toBeDefined();
  });

  it('dismisses the keyboard when it unmounts, and a failed dismissal goes nowhere', async () => {
    // The promise is rejected from the start, but everything up to the unmount is synchronous, so
    // the provider's cleanup can still attach a handler before the rejection counts as unhandled.
    (KeyboardController.dismiss as jest.Mock).mockReturnValueOnce(
      Promise.reject(new Error('gone')),
    );
    const { view } = mountProvider();
    expect(KeyboardController.dismiss).not.toHaveBeenCalled();
    view.unmount();
    expect(KeyboardController.dismiss).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });

  it('throws outside its provider', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(
      'Chat keyboard motion components require ChatKeyboardMotionProvider',
    );
  });
});

describe('following the end once the keyboard is up', () => {
  function Follower({ follow, enabled }: { follow: () => void; enabled: boolean }) {
    useKeyboardEndFollow(follow, enabled);
    return null;
  }
  // The newest registration is the one in force, since a rerender with other props registers
  // again.
  const lastHandlers = () => registered()[registered().length - 1][0];
  // Microtasks run in order, so work already queued by a handler is done before this promise
  // resolves. The checks that follow was not called need this wait as well, or they could pass too
  // early.
  const flush = () => new Promise<void>(resolve => queueMicrotask(resolve));

  // The columns after the name are enabled, the final keyboard height and the expected number of
  // follow calls. The progress is derived from the height: 1 for 300 and 0 for 0.
  test.each([
    ['an opening end while enabled follows once', true, 300, 1],
    ['an end with the keyboard closed never follows', true, 0, 0],
    ['an opening end while the reader is away leaves the list', false, 300, 0],
  ])('%s', async (_name, enabled, height, calls) => {
    const follow = jest.fn();
    render(<Follower follow={follow} enabled={enabled} />);
    const handlers = lastHandlers();
    expect(Object.keys(handlers)).toEqual(['onEnd']);
    handlers.onEnd!(keyboardEvent(height, height > 0 ? 1 : 0));
    await flush();
    expect(follow).toHaveBeenCalledTimes(calls);
  });

  it('is registered again when follow or enabled changes', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Follower follow={first} enabled={false} />);
    view.rerender(<Follower follow={first} enabled />);
    // Both values must be dependencies: without follow in the list, the end event below could
    // still reach the first callback.
    expect(registered()[registered().length - 1][1]).toEqual([first, true]);
    view.rerender(<Follower follow={second} enabled />);
    lastHandlers().onEnd!(keyboardEvent(300, 1));
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the accessory container and the sticky overlay', () => {
  // The bottom inset of 34 enters both transforms, as the expected numbers below show.
  const insets = { top: 0, right: 0, bottom: 34, left: 0 };
  // The overlay sits inside the container, so its rise adds to the lift: fully open, the inner
  // view ends up 266 + 44 = 310 points higher.
  function mount(keyboard: ChatKeyboardMotion, openGrowth?: number) {
    return render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <ChatKeyboardMotionTestProvider height={keyboard.height} progress={keyboard.progress}>
          <ChatKeyboardAccessoryContainer>
            <View testID="composer" />
            <KeyboardStickyOverlay openGrowth={openGrowth}>
              <View testID="latest" />
            </KeyboardStickyOverlay>
          </ChatKeyboardAccessoryContainer>
        </ChatKeyboardMotionTestProvider>
      </SafeAreaProvider>,
    );
  }

  // The lift is the height less the inset scaled by progress: 300 - 34 = 266, and halfway 150 - 17
  // = 133. The overlay rises by growth plus inset, also scaled: (10 + 34) * 1 = 44, and 44 * 0.5 =
  // 22.
  test.each([
    ['closed', 0, 0, 10, 0, 0],
    ['fully open: lift 266, overlay raised by the 44-point notice', 300, 1, 10, -266, -44],
    ['half open', 150, 0.5, 10, -133, -22],
  ])('keyboard %s', (_name, height, progress, openGrowth, lift, rise) => {
    mount(makeTestKeyboard(height, progress), openGrowth);
    const container = screen.getByTestId('chat-keyboard-accessory-container');
    expect(container).toHaveAnimatedStyle({ transform: [{ translateY: lift }] });
    expect(container.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ pointerEvents: 'box-none' })]),
    );
    expect(screen.getByTestId('chat-keyboard-overlay')).toHaveAnimatedStyle({
      transform: [{ translateY: rise }],
    });
  });
});
