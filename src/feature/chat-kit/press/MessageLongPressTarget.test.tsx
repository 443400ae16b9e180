/*
 * Holds, releases and scrolls away from a message bubble on a fake clock, then checks its scale
 * and what the hold set off. The host's haptic and `onRequestActions` write to one list, `events`,
 * so a test sees their order as well as their number. The test ID sits on the inner view while
 * touches and scale belong to the pressable around it, so `touchTargetOf` climbs from one to the
 * other.
 */
import React from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { withTiming } from 'react-native-reanimated';
import { useFakeClock } from '@/testing/clock';
import { useFakeHost } from '@/testing/fakeHost';
import { fingerOn, touchTargetOf } from './press.fixtures';
import { MessageLongPressTarget } from './MessageLongPressTarget';

// Calls through to the real `withTiming`, so the bubble still arrives at its scale while `timings`
// can read the arguments.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

const timings = () =>
  (withTiming as jest.Mock).mock.calls.map(([value, config]) => [value, config?.duration]);

describe('MessageLongPressTarget', () => {
  const clock = useFakeClock();
  const host = useFakeHost();
  let events: string[];

  beforeEach(() => {
    (withTiming as jest.Mock).mockClear();
    // The haptic answer and the actions mock read the variable when they run, so they write to the
    // current test's list.
    events = [];
    host.answer('NativeAppsBridgeCore', 'performHapticFeedback', kind => {
      events.push(`haptic ${kind}`);
    });
  });

  function renderBubble(testID = 'chat-bubble-1') {
    const onRequestActions = jest.fn(() => {
      events.push('actions');
    });
    const view = render(
      <MessageLongPressTarget onRequestActions={onRequestActions} testID={testID}>
        <View accessibilityLabel="Hello" accessible testID="bubble-text" />
      </MessageLongPressTarget>,
    );
    const bubble = () => screen.getByTestId(testID);
    return { ...view, onRequestActions, bubble, finger: fingerOn(bubble()) };
  }

  // The two cases sit on either side of the 450 ms long-press delay.
  test.each([
    ['449 ms held', 449, []],
    ['450 ms held', 450, ['haptic long-press', 'actions']],
  ])('%s, still down: %j', async (_name, held, expected) => {
    const { finger } = renderBubble();
    finger.down();
    await clock.advance(held);
    expect(events).toEqual(expected);
    finger.up();
    // Well past another 450 ms, so a long-press timer that outlived the release would show up in
    // `events`.
    await clock.advance(1000);
    // nothing more on release: the long press came once, or never
    expect(events).toEqual(expected);
  });

  it('shrinks on touch and grows back on release, whether or not a long press came', async () => {
    const { finger } = renderBubble();
    finger.down();
    // Past the 450 ms delay, so the long press has fired; it starts no animation of its own, which
    // leaves exactly two timings.
    await clock.advance(500);
    finger.up();
    await clock.advance(500);
    expect(timings()).toEqual([
      [0.985, 120],
      [1, 180],
    ]);
    expect(touchTargetOf(screen.getByTestId('chat-bubble-1'))).toHaveAnimatedStyle({
      transform: [{ scale: 1 }],
    });
  });

  it('requests the actions when the host haptic throws', async () => {
    host.fail('NativeAppsBridgeCore', 'performHapticFeedback', new Error('no vibrator'));
    const { finger, onRequestActions } = renderBubble();
    finger.down();
    await clock.advance(450);
    expect(onRequestActions).toHaveBeenCalledTimes(1);
    // The haptic was really tried and threw, so the request above came through the catch and not
    // because the haptic was skipped.
    expect(host.calls('NativeAppsBridgeCore', 'performHapticFeedback')).toHaveLength(1);
  });

  it('gives the press up when the transcript starts to scroll: back to rest, no long press', async () => {
    const { finger } = renderBubble();
    finger.down();
    await clock.advance(200);
    finger.scrollTakesOver();
    // With the 200 ms before it this makes 1200 ms since the touch, far beyond 450, so an empty
    // list means the takeover cancelled the pending long press.
    await clock.advance(1000);
    expect(events).toEqual([]);
    expect(timings()).toEqual([
      [0.985, 120],
      [1, 180],
    ]);
  });

  it('shows a reused row at rest at once, even while its old bubble was pressed', async () => {
    const { finger, rerender, onRequestActions } = renderBubble('chat-bubble-1');
    finger.down();
    // Between the end of the 120 ms shrink and the long press at 450 ms: the bubble rests at 0.985
    // with the finger still down.
    await clock.advance(300);
    const target = touchTargetOf(screen.getByTestId('chat-bubble-1'));
    expect(target).toHaveAnimatedStyle({ transform: [{ scale: 0.985 }] });
    // The same component in the same place keeps its instance and its shared scale; only the
    // changed `testID` triggers the reset. The clock is not advanced afterwards, so a 180 ms
    // return animation would fail the check.
    rerender(
      <MessageLongPressTarget onRequestActions={onRequestActions} testID="chat-bubble-2">
        <View accessibilityLabel="Hello" accessible testID="bubble-text" />
      </MessageLongPressTarget>,
    );
    expect(touchTargetOf(screen.getByTestId('chat-bubble-2'))).toHaveAnimatedStyle({
      transform: [{ scale: 1 }],
    });
  });

  it('takes no tap and is no accessibility element: the screen reader reaches the text', async () => {
    const { finger, bubble } = renderBubble();
    const target = touchTargetOf(bubble());
    // Read from the pressable's host view; the labelled view inside it stays accessible.
    expect(target.props.accessible).toBe(false);
    finger.down();
    await clock.advance(100);
    finger.up();
    await clock.advance(500);
    expect(events).toEqual([]);
    expect(screen.getByLabelText('Hello')).toBeOnTheScreen();
  });

  it('jumps to the pressed scale and back under reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const { finger, bubble } = renderBubble();
    // Gives the mocked answer time to arrive before the touch, which must already find reduced
    // motion on.
    await clock.advance(0);
    finger.down();
    expect(touchTargetOf(bubble())).toHaveAnimatedStyle({ transform: [{ scale: 0.985 }] });
    finger.up();
    // The jump itself takes no time, but the press-out may be held back by the minimum press time.
    await clock.advance(200);
    expect(touchTargetOf(bubble())).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    expect(withTiming).not.toHaveBeenCalled();
  });
});
