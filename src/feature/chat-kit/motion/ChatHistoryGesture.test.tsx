/*
 * Tests the pull that moves a short transcript by finger, first through its callbacks with
 * hand-made touch and pan events, then through the mounted wrapper view. A touch going down and
 * its moves decide whether the recogniser fails or activates, and an activated pull then moves the
 * rows and the header until it is released or cancelled. Stubs record the recogniser's decisions,
 * so the tests call the activation callback themselves.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView, GestureStateManager } from 'react-native-gesture-handler';
import { ReduceMotion, withSpring } from 'react-native-reanimated';
import { useFakeClock } from '@/testing/clock';
import {
  ChatHeaderCollapseProvider,
  useChatHeaderCollapseState,
  type ChatHeaderCollapseState,
} from './ChatHeaderCollapseProvider';
import {
  ChatHistoryGesture,
  useChatHistoryPull,
  type ChatHistoryPullCallbacks,
} from './ChatHistoryGesture';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from './motion.fixtures';

jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // The real spring still runs, and its recorded calls tell an animated return of the rows from an
  // immediate one.
  return { ...actual, __esModule: true, withSpring: jest.fn(actual.withSpring) };
});

// a short transcript that fits: content 400 + band 88 − viewport 500
const fitting = { contentHeight: 400, viewportHeight: 500, composerBand: 88, openGrowth: 0 };

type TouchEvent = Parameters<ChatHistoryPullCallbacks['onTouchesDown']>[0];
/**
 * Ids follow the array order and the handler tag is fixed at 7, the number the fail and activate
 * calls are later checked against.
 */
const touchEvent = (
  touches: { x?: number; y: number; absoluteX: number; absoluteY: number }[],
): TouchEvent =>
  ({
    handlerTag: 7,
    numberOfTouches: touches.length,
    allTouches: touches.map((touch, id) => ({ id, x: 0, ...touch })),
    changedTouches: [],
    state: 2,
    eventType: 1,
    pointerType: 0,
  }) as unknown as TouchEvent;
const panEvent = (translationY: number, velocityY = 0, canceled = false) =>
  ({ handlerTag: 7, translationY, velocityY, canceled }) as unknown as Parameters<
    ChatHistoryPullCallbacks['onDeactivate']
  >[0];

describe('the history pull', () => {
  const clock = useFakeClock();
  const frame = () => clock.advance(16);
  let fail: jest.SpyInstance;
  let activate: jest.SpyInstance;

  beforeEach(() => {
    (withSpring as jest.Mock).mockClear();
    // No native recogniser with tag 7 exists here, so both calls are replaced by recorders.
    fail = jest.spyOn(GestureStateManager, 'fail').mockImplementation(() => {});
    activate = jest.spyOn(GestureStateManager, 'activate').mockImplementation(() => {});
  });

  async function mountPull(enabled = true) {
    const keyboard = makeTestKeyboard();
    const probe = {} as { store: ChatHeaderCollapseState; pull: ChatHistoryPullCallbacks };
    // Each render refreshes the probe, so a test that re-renders must read the callbacks from it
    // again rather than keep old ones.
    function Reader({ on }: { on: boolean }) {
      probe.store = useChatHeaderCollapseState();
      probe.pull = useChatHistoryPull(on);
      return null;
    }
    const tree = (on: boolean) => (
      <ChatKeyboardMotionTestProvider {...keyboard}>
        <ChatHeaderCollapseProvider>
          <Reader on={on} />
        </ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>
    );
    const view = render(tree(enabled));
    // Written directly because no list, wrapper or band is mounted to measure anything; 400 + 88 =
    // 488 fits in 500, which makes the pull eligible.
    probe.store.metrics.value = fitting;
    await frame();
    return {
      keyboard,
      probe,
      view,
      rerender: (on: boolean) => view.rerender(tree(on)),
    };
  }

  // Keeps the order a real gesture has: down, a move of 13 points straight down, then activation.
  // The last is called by hand because the stubbed activate triggers nothing.
  async function startPull(mounted: Awaited<ReturnType<typeof mountPull>>) {
    const { pull } = mounted.probe;
    act(() => {
      pull.onTouchesDown(touchEvent([{ y: 100, absoluteX: 50, absoluteY: 300 }]));
      pull.onTouchesMove(touchEvent([{ y: 113, absoluteX: 50, absoluteY: 313 }]));
      pull.onActivate(panEvent(0) as never);
    });
  }

  // The decision falls once the move exceeds 12 points. At 13 by 13 the tie goes to the pull,
  // while at 12 by 12 neither call is made and the gesture stays undecided.
  test.each([
    ['13 across and 5 down fails', 13, 5, 'fail'],
    ['13 across and 13 down activates', 13, 13, 'activate'],
    ['12 across and 12 down waits', 12, 12, 'wait'],
  ])('a move of %s', async (_name, dx, dy, decision) => {
    const { probe } = await mountPull();
    probe.pull.onTouchesDown(touchEvent([{ y: 100, absoluteX: 50, absoluteY: 300 }]));
    expect(fail).not.toHaveBeenCalled();
    probe.pull.onTouchesMove(
      touchEvent([{ y: 100 + dy, absoluteX: 50 + dx, absoluteY: 300 + dy }]),
    );
    expect(fail).toHaveBeenCalledTimes(decision === 'fail' ? 1 : 0);
    expect(activate).toHaveBeenCalledTimes(decision === 'activate' ? 1 : 0);
    if (decision !== 'wait') {
      // The call must name the event's own handler, or another recogniser would change state.
      expect((decision === 'fail' ? fail : activate).mock.calls[0]).toEqual([7]);
    }
  });

  // The composer starts at 500 − 88 = 412, and that line already belongs to it, so 412 fails and
  // 411 passes. Two fingers fail wherever they land.
  test.each([
    ['on the composer edge', true, [{ y: 412, absoluteX: 0, absoluteY: 412 }]],
    ['a point above it', false, [{ y: 411, absoluteX: 0, absoluteY: 411 }]],
    [
      'with two fingers',
      true,
      [
        { y: 10, absoluteX: 0, absoluteY: 10 },
        { y: 20, absoluteX: 0, absoluteY: 20 },
      ],
    ],
  ])('a touch going down %s fails: %s', async (_name, fails, touches) => {
    const { probe } = await mountPull();
    probe.pull.onTouchesDown(touchEvent(touches));
    expect(fail).toHaveBeenCalledTimes(fails ? 1 : 0);
  });

  it('moves the rows elastically and the header with the finger, then springs back', async () => {
    const mounted = await mountPull();
    const { store } = mounted.probe;
    await startPull(mounted);
    expect(store.scroll.value.phase).toEqual({ kind: 'pan', originProgress: 0 });
    // The two movements differ on purpose: 128 points of finger travel shift the rows by 32, while
    // the header counts travel over 96 points and stops at 1.
    act(() => mounted.probe.pull.onUpdate(panEvent(128) as never));
    expect(store.historyTranslationY.value).toBeCloseTo(32, 10);
    expect(store.scrollProgress.value).toBe(1);
    act(() => mounted.probe.pull.onDeactivate(panEvent(128, 40)));
    expect(store.scroll.value.phase).toEqual({ kind: 'idle' });
    // The clamp keeps the rows from swinging past their resting place.
    expect(withSpring).toHaveBeenCalledWith(0, {
      damping: 32,
      stiffness: 240,
      overshootClamping: true,
      reduceMotion: ReduceMotion.System,
    });
  });

  // Adding a fresh 30-point pull to the 20 would jump too far. The expected numbers fit 64t / (t +
  // 128): 20 corresponds to 58.18 points of travel, and 88.18 gives 26.11.
  it('a re-grab continues from the rows where they are: 20 points plus 30 gives 26.11', async () => {
    const mounted = await mountPull();
    const { store } = mounted.probe;
    store.historyTranslationY.value = 20;
    await startPull(mounted);
    act(() => mounted.probe.pull.onUpdate(panEvent(30) as never));
    expect(store.historyTranslationY.value).toBeCloseTo(26.11, 2);
    // the header moves by the pull's own translation alone
    expect(store.scrollProgress.value).toBeCloseTo(30 / 96, 10);
  });

  it('the keyboard opening mid-pull cancels it and puts the rows back at once', async () => {
    const mounted = await mountPull();
    const { store } = mounted.probe;
    // A starting progress other than 0 separates returning to the origin from simply resetting the
    // header.
    store.scrollProgress.value = 0.25;
    await startPull(mounted);
    act(() => mounted.probe.pull.onUpdate(panEvent(60) as never));
    expect(store.historyTranslationY.value).toBeGreaterThan(0);
    // A tenth open is enough to cancel. The rows return without a spring, so they are at rest
    // while the keyboard moves.
    mounted.keyboard.progress.value = 0.1;
    await frame();
    expect(store.historyTranslationY.value).toBe(0);
    expect(store.scroll.value.phase).toEqual({ kind: 'idle' });
    expect(withSpring).not.toHaveBeenCalled();
    // the cancelled pull settles the header back to its progress at activation
    await clock.advance(400);
    expect(store.scrollProgress.value).toBeCloseTo(0.25, 5);
    // the recogniser's own end afterwards sends nothing more
    act(() => mounted.probe.pull.onDeactivate(panEvent(60, 0, true)));
    expect(withSpring).not.toHaveBeenCalled();
  });

  it('an activation that is no longer eligible sends nothing', async () => {
    const mounted = await mountPull();
    const { store } = mounted.probe;
    // Eligibility is checked again at activation, since it can end between the touch going down
    // and the recogniser starting.
    mounted.rerender(false);
    await frame();
    act(() => mounted.probe.pull.onActivate(panEvent(0) as never));
    expect(store.scroll.value.phase).toEqual({ kind: 'idle' });
  });
});

describe('the history gesture wrapper', () => {
  const clock = useFakeClock();

  function mountWrapper() {
    const keyboard = makeTestKeyboard();
    let store: ChatHeaderCollapseState | undefined;
    function Reader() {
      store = useChatHeaderCollapseState();
      return null;
    }
    // Hiding removes just the gesture and its rows. The provider stays mounted, so the store can
    // still be read after the unmount.
    const tree = (shown: boolean) => (
      <GestureHandlerRootView>
        <ChatKeyboardMotionTestProvider {...keyboard}>
          <ChatHeaderCollapseProvider>
            <Reader />
            {shown ? (
              <ChatHistoryGesture enabled>
                <View testID="rows" />
              </ChatHistoryGesture>
            ) : null}
          </ChatHeaderCollapseProvider>
        </ChatKeyboardMotionTestProvider>
      </GestureHandlerRootView>
    );
    const view = render(tree(true));
    return { view, store: () => store!, hide: () => view.rerender(tree(false)) };
  }

  it('is a real view filling its parent, and writes the viewport height on layout', async () => {
    const mounted = mountWrapper();
    const wrapper = screen.getByTestId('chat-history-gesture');
    // Without this, Android may flatten the view away and leave the recogniser nothing to attach
    // to.
    expect(wrapper.props.collapsable).toBe(false);
    expect(wrapper.props.style).toEqual({ flex: 1 });
    await act(() =>
      wrapper.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 612 } } }),
    );
    await clock.advance(16);
    expect(mounted.store().metrics.value.viewportHeight).toBe(612);
  });

  it('puts the rows back at rest when it unmounts, and sends no event', async () => {
    const mounted = mountWrapper();
    await clock.advance(16);
    mounted.store().historyTranslationY.value = 24;
    const scroll = mounted.store().scroll.value;
    mounted.hide();
    // Read without a frame, so the reset belongs to the unmount itself; left at 24, the shared
    // offset would shift whatever rows are mounted next.
    expect(mounted.store().historyTranslationY.value).toBe(0);
    // The same record, not an equal one, shows the scroll state was not replaced.
    expect(mounted.store().scroll.value).toBe(scroll);
  });
});
