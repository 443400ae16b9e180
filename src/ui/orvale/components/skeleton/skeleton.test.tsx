/*
 * Checks when the placeholders pulse, when they stand still and what their block looks like. The
 * animation functions are wrapped in recording mocks that still run the real code, so a test can
 * look both at which animation was started and at the opacity it produces. Time moves through a
 * fake clock, and the reduce-motion setting is replaced by values each test can choose. Size rules
 * are tested directly on skeletonSize, without rendering.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import {
  cancelAnimation,
  getAnimatedStyle,
  useReducedMotion,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useFakeClock } from '@/testing/clock';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { PULSE_FROM } from './pulse';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { SkeletonRect, skeletonSize, type SkeletonRectProps } from './SkeletonRect';

// the real animations, recorded, so a test can tell which one started; and the runtime's start-up
// reading of the reduce-motion setting
jest.mock('react-native-reanimated', () => {
  // Jest lifts this mock above the imports, so the factory fetches the real module itself instead
  // of using an imported binding.
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    withTiming: jest.fn(actual.withTiming),
    withRepeat: jest.fn(actual.withRepeat),
    cancelAnimation: jest.fn(actual.cancelAnimation),
    useReducedMotion: jest.fn(() => false),
  };
});

/**
 * Sets both readings, the immediate one and the one delivered by a promise, so that they cannot
 * contradict each other during a test.
 */
function setReduceMotion(enabled: boolean) {
  jest.mocked(useReducedMotion).mockReturnValue(enabled);
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(enabled);
}

// A mocked return value outlives the test that set it; without this, a reduced-motion case would
// keep later pulses from starting.
afterEach(() => {
  setReduceMotion(false);
});

/**
 * The props are spread after the default testID, and a rerender with other props keeps the same
 * mounted block and its opacity value.
 */
function Skeleton(props: SkeletonRectProps) {
  return (
    <ThemeProvider>
      <SkeletonRect testID="orvale-skeleton" {...props} />
    </ThemeProvider>
  );
}

function Shimmer() {
  return (
    <ThemeProvider>
      <ShimmerPlaceholder
        testID="orvale-shimmer"
        style={{ width: 80, height: 12, borderRadius: 2 }}
      />
    </ThemeProvider>
  );
}

/**
 * Each start of the pulse builds one repeat, so zero calls means that no pulse was started.
 */
const pulseStarts = () => jest.mocked(withRepeat).mock.calls.length;

describe('the placeholders’ pulse', () => {
  const clock = useFakeClock();

  /** The opacity on screen once the runtime has delivered a frame. */
  async function shownOpacity(testID: string): Promise<number> {
    // Sixteen milliseconds is about one frame at 60 frames a second, enough for the animated style
    // to be updated.
    await clock.advance(16);
    return getAnimatedStyle(screen.getByTestId(testID)).opacity as number;
  }

  function expectPulseStarted() {
    // up to 1 in 700 ms, then back and forth between 0.45 and 1 without end
    expect(withTiming).toHaveBeenCalledWith(1, expect.objectContaining({ duration: 700 }));
    // The first way also lasts the full 700 ms, because a new placeholder starts at 0.45: (1 -
    // 0.45) / (1 - 0.45) = 1 whole half-cycle.
    expect(withTiming).toHaveBeenCalledWith(0.45, expect.objectContaining({ duration: 700 }));
    expect(withRepeat).toHaveBeenCalledWith(expect.anything(), -1, true);
  }

  // The columns are title, reduced motion, shouldAnimate and whether a pulse is expected; it is
  // expected in the one row where nothing forbids it.
  test.each<[string, boolean, boolean, boolean]>([
    ['pulses', false, true, true],
    ['asked not to animate stands at 1', false, false, false],
    ['under reduced motion stands at 1', true, true, false],
    ['under reduced motion, asked not to animate, stands at 1', true, false, false],
  ])('SkeletonRect %s', async (_title, reduced, shouldAnimate, pulses) => {
    setReduceMotion(reduced);
    render(<Skeleton shouldAnimate={shouldAnimate} />);
    // An empty async act lets pending promises, such as the setting's reading, settle before
    // anything is checked.
    await act(async () => {});

    if (pulses) {
      expectPulseStarted();
      // One frame after the start the opacity is barely above 0.45, so anything below 1 tells a
      // pulse from a still block.
      expect(await shownOpacity('orvale-skeleton')).toBeLessThan(1);
    } else {
      expect(pulseStarts()).toBe(0);
      expect(await shownOpacity('orvale-skeleton')).toBe(1);
    }
  });

  test.each<[string, boolean, boolean]>([
    ['pulses', false, true],
    ['under reduced motion stands at 1', true, false],
  ])('ShimmerPlaceholder %s', async (_title, reduced, pulses) => {
    setReduceMotion(reduced);
    render(<Shimmer />);
    await act(async () => {});

    if (pulses) {
      expectPulseStarted();
      expect(await shownOpacity('orvale-shimmer')).toBeLessThan(1);
    } else {
      expect(pulseStarts()).toBe(0);
      expect(await shownOpacity('orvale-shimmer')).toBe(1);
    }
  });

  test.each([
    ['SkeletonRect', <Skeleton key="rect" />],
    ['ShimmerPlaceholder', <Shimmer key="shimmer" />],
  ])('unmounting a pulsing %s cancels its pulse', async (_name, ui) => {
    render(ui);
    await act(async () => {});
    // Rules out an earlier cancel, so the single call counted below must come from the unmount.
    expect(cancelAnimation).not.toHaveBeenCalled();
    screen.unmount();
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
  });

  test('reduced motion switched on mid-pulse cancels it; the block stands at 1', async () => {
    // Does nothing until the component subscribes; from then on it holds the component's own
    // listener, through which the test reports a change.
    let onChange: (enabled: boolean) => void = () => {};
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((_event, listener) => {
      onChange = listener as unknown as (enabled: boolean) => void;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    render(<Shimmer />);
    await act(async () => {});
    // The change turns isAnimating false, so the effect's cleanup cancels the pulse and the style
    // switches to a constant 1.
    act(() => onChange(true));
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
    expect(await shownOpacity('orvale-shimmer')).toBe(1);
  });

  test('switched off and on again, the pulse goes on from where it stopped', async () => {
    render(<Skeleton />);
    await act(async () => {});
    // Half of the 700 ms way up. The easing is symmetric, so the opacity is then near the middle,
    // 0.45 + 0.55 / 2 = 0.725.
    await clock.advance(350);
    const reached = getAnimatedStyle(screen.getByTestId('orvale-skeleton')).opacity as number;
    expect(reached).toBeGreaterThan(PULSE_FROM);

    screen.rerender(<Skeleton shouldAnimate={false} />);
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
    expect(await shownOpacity('orvale-skeleton')).toBe(1);

    // Forgets the first start, so that the calls read below belong to the restart.
    jest.mocked(withTiming).mockClear();
    screen.rerender(<Skeleton shouldAnimate />);
    await act(async () => {});
    // not back at 0.45: on its way up from where it stopped
    expect(await shownOpacity('orvale-skeleton')).toBeGreaterThanOrEqual(reached);
    // the way up is what is left of a half-cycle; the pulse after it keeps its whole range
    const [[target, firstWay]] = jest.mocked(withTiming).mock.calls;
    // The way up is built before the repeat, so it is the first recorded call. Restarted from
    // 0.725 it would last 700 * 0.275 / 0.55 = 350 ms; the test asks just for a duration between 0
    // and 700.
    expect(target).toBe(1);
    expect(firstWay?.duration).toBeGreaterThan(0);
    expect(firstWay?.duration).toBeLessThan(700);
    expect(withTiming).toHaveBeenCalledWith(0.45, expect.objectContaining({ duration: 700 }));
  });
});

describe('SkeletonRect’s block', () => {
  // Each row gives a title, the props and the size expected from them. One bad value drops its own
  // key and leaves the others in place.
  test.each<[string, SkeletonRectProps, object]>([
    ['no size of its own', {}, {}],
    [
      'points and a radius',
      { width: 240, height: 28, borderRadius: 8 },
      { width: 240, height: 28, borderRadius: 8 },
    ],
    ['a percentage width', { width: '60%', height: 12 }, { width: '60%', height: 12 }],
    ['a width that is not a number', { width: Number.NaN, height: 16 }, { height: 16 }],
    ['an infinite height', { width: 24, height: Number.POSITIVE_INFINITY }, { width: 24 }],
    ['null values', { width: null, height: null, borderRadius: null }, {}],
    ['an infinite radius', { width: 24, borderRadius: Number.NEGATIVE_INFINITY }, { width: 24 }],
  ])('%s', (_title, { width, height, borderRadius }, size) => {
    expect(skeletonSize(width, height, borderRadius)).toEqual(size);
  });

  test('bordered by default, hidden from assistive technologies, the caller’s style last', async () => {
    render(<Skeleton width="90%" height={16} style={{ borderRadius: 2 }} />);
    await act(async () => {});
    // The testID sits on the outer animated view, while size, border and hiding belong to its
    // first child.
    const block = screen.getByTestId('orvale-skeleton', { includeHiddenElements: true })
      .children[0];
    // Children may be strings as far as the types know; the throw narrows the type for the lines
    // below.
    if (typeof block === 'string') {
      throw new Error('the placeholder holds no text');
    }
    expect(isHiddenFromAccessibility(block)).toBe(true);
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      borderWidth: 1,
      width: '90%',
      height: 16,
      borderRadius: 2,
    });

    screen.rerender(<Skeleton bordered={false} />);
    const plain = screen.getByTestId('orvale-skeleton', { includeHiddenElements: true })
      .children[0];
    if (typeof plain === 'string') {
      throw new Error('the placeholder holds no text');
    }
    expect(StyleSheet.flatten(plain.props.style).borderWidth).toBeUndefined();
  });
});
