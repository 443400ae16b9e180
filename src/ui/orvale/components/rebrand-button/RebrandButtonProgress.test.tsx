/*
 * Checks the loading arc's geometry and its animation without letting a loop run. The
 * reduced-motion setting is mocked at AccessibilityInfo and Animated.loop is replaced by
 * recorders, so a test counts starts and stops instead of waiting for frames. Both helpers have to
 * be called before the component is rendered.
 */
import React from 'react';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { RebrandButtonProgress } from './RebrandButtonProgress';

/**
 * Sets the first answer and returns a function that later reports a change. That function calls
 * the most recently registered listener, so it does nothing until something has subscribed.
 */
function controlReduceMotion(initially: boolean) {
  let change: (enabled: boolean) => void = () => {};
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(initially);
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((_event, listener) => {
    change = listener as unknown as (enabled: boolean) => void;
    return { remove: jest.fn() } as unknown as ReturnType<
      typeof AccessibilityInfo.addEventListener
    >;
  });
  return (enabled: boolean) => act(() => change(enabled));
}

/**
 * Loops are faked, but timing is only spied on and still runs, so its configuration can be read
 * from the recorded calls. A loop whose stop was never called counts as running.
 */
function spyOnLoops() {
  const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
  const timing = jest.spyOn(Animated, 'timing');
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
  return { loops, timing };
}

afterEach(() => jest.restoreAllMocks());

// With size 24 and stroke 2 the radius is 12 - 1 = 11 and the circumference about 69.12. Three
// quarters of that is 51.84 drawn, and the remaining 17.28 is the gap.
test('the arc is a three-quarter dash of a circle inset by its stroke', () => {
  render(<RebrandButtonProgress size={24} color="contentDefaultPrimary" />);
  const circle = screen.UNSAFE_getByType(Circle);
  expect(circle.props).toMatchObject({ cx: 12, cy: 12, r: 11, strokeWidth: 2, fill: 'none' });
  const [drawn, open] = circle.props.strokeDasharray as number[];
  expect(drawn).toBeCloseTo(51.84, 2);
  expect(open).toBeCloseTo(17.28, 2);
  const box = StyleSheet.flatten(
    screen.getByTestId('rebrand-button-progress', { includeHiddenElements: true }).props.style,
  );
  expect(box).toMatchObject({ width: 24, height: 24 });
});

test('turns once per 800 ms, linear, on the native driver, and stops on unmount', async () => {
  controlReduceMotion(false);
  const { loops, timing } = spyOnLoops();
  const { unmount } = render(<RebrandButtonProgress size={16} color="labelPrimary" />);
  // Lets the promised reduced-motion setting resolve and its state update settle before anything
  // is counted.
  await act(async () => {});
  expect(loops).toHaveLength(1);
  expect(loops[0].start).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({
    toValue: 1,
    duration: 800,
    useNativeDriver: true,
  });
  // A linear easing returns its input; an eased curve would shift at least one of these three
  // points.
  const easing = timing.mock.calls[0][1].easing!;
  expect([0.25, 0.5, 0.75].map(easing)).toEqual([0.25, 0.5, 0.75]);
  unmount();
  expect(loops[0].stop).toHaveBeenCalledTimes(1);
});

test('reduced motion stands the arc still; turning it off starts again from 0', async () => {
  const setReduceMotion = controlReduceMotion(true);
  const { loops } = spyOnLoops();
  const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
  render(<RebrandButtonProgress size={16} color="labelPrimary" />);
  await act(async () => {});
  // the first render, before the setting is known, may start a loop; it is stopped once known
  expect(loops.filter(loop => loop.stop.mock.calls.length === 0)).toHaveLength(0);

  // Mounting has already set the value to 0, so without this clearing the last setValue check
  // would pass even if the restart did not reset the arc.
  setValue.mockClear();
  setReduceMotion(false);
  const running = loops.filter(loop => loop.stop.mock.calls.length === 0);
  expect(running).toHaveLength(1);
  expect(running[0].start).toHaveBeenCalledTimes(1);
  expect(setValue).toHaveBeenCalledWith(0);

  setReduceMotion(true);
  expect(loops.filter(loop => loop.stop.mock.calls.length === 0)).toHaveLength(0);
});
