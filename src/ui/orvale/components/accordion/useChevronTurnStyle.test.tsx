/*
 * Checks when the chevron hook starts an animation and where the chevron ends up. A small
 * component draws the hook's style, the fake clock moves time forward, and the tests then read the
 * rotation, the calls to `withTiming` and the timers still pending. Reduced motion is answered by
 * a promise, so each test lets it settle inside `act` before it toggles or measures.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import Animated, { getAnimatedStyle, withTiming } from 'react-native-reanimated';
import { act, render, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { CHEVRON_TURN_MS } from './accordionState';
import { useChevronTurnStyle } from './useChevronTurnStyle';

// the real timing, recorded, so a test can tell whether the chevron was set moving
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // The wrapper passes calls on to the real function, so the chevron still moves while the calls
  // are counted.
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

function Chevron({ expanded }: { expanded: boolean }) {
  const style = useChevronTurnStyle(expanded);
  return <Animated.View testID="chevron" style={style} />;
}

const rotation = () =>
  (getAnimatedStyle(screen.getByTestId('chevron')) as { transform?: unknown }).transform;

describe('the chevron turn', () => {
  const clock = useFakeClock();

  beforeEach(() => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
    // Clearing drops the recorded calls but keeps the wrapped implementation; a reset could leave
    // `withTiming` doing nothing.
    jest.mocked(withTiming).mockClear();
  });

  test.each([false, true])(
    'mounted expanded %p, it stands at its turn and runs no animation',
    async expanded => {
      render(<Chevron expanded={expanded} />);
      await act(async () => {});
      // a frame for the style's start on the UI thread
      await clock.advance(16);
      expect(rotation()).toEqual([{ rotate: `${expanded ? 180 : 0}deg` }]);
      // an animation to the value it already holds would run frames for nothing
      expect(withTiming).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test.each([
    [false, true, 180],
    [true, false, 0],
  ])('toggled from %p to %p, it turns to %p over the turn time', async (from, to, degrees) => {
    render(<Chevron expanded={from} />);
    await act(async () => {});
    screen.rerender(<Chevron expanded={to} />);
    expect(withTiming).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // 300 ms for the turn plus 100 to spare, so that the last frame has run and no timer is left.
    await clock.advance(CHEVRON_TURN_MS + 100);
    expect(rotation()).toEqual([{ rotate: `${degrees}deg` }]);
    expect(jest.getTimerCount()).toBe(0);
    // and back again
    screen.rerender(<Chevron expanded={from} />);
    // The count runs on from the first toggle: one call there and one for the way back.
    expect(withTiming).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await clock.advance(CHEVRON_TURN_MS + 100);
    expect(rotation()).toEqual([{ rotate: `${from ? 180 : 0}deg` }]);
  });

  test('under reduced motion a toggle jumps the chevron without a timing', async () => {
    // Overrides the false set in `beforeEach`, and must come before the render that asks for it.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    render(<Chevron expanded={false} />);
    await act(async () => {});
    screen.rerender(<Chevron expanded />);
    expect(withTiming).not.toHaveBeenCalled();
    // 16 ms is far short of the 300 ms turn, so reaching 180 degrees by now means a jump.
    await clock.advance(16);
    expect(rotation()).toEqual([{ rotate: '180deg' }]);
  });
});
