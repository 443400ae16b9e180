/*
 * Checks the height rule as a plain function, then mounts the field, feeds it layout events and
 * reads its animated style. The wrapped withTiming tells an animated change from a direct one, and
 * the fake clock steps through the frames between a layout and its assertion.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { withTiming } from 'react-native-reanimated';
import { useFakeClock } from '@/testing/clock';
import { AnimatedComposerField, composerFieldHeight } from './AnimatedComposerField';

// The real function still runs behind the mock, so animations play while their calls are recorded.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

/**
 * Reduces each recorded call to target and duration, leaving the easing out of the comparison.
 */
const timings = () =>
  (withTiming as jest.Mock).mock.calls.map(([value, config]) => [value, config?.duration]);

describe('composerFieldHeight', () => {
  // 10 + 2 is 12, which the floor raises to 60; NaN and infinity count as 0 before the borders are
  // added.
  test.each([
    ['one line', 58, 60],
    ['three lines', 100, 102],
    ['less than the minimum', 10, 60],
    ['no layout yet', 0, 60],
    ['an unreadable height', Number.NaN, 60],
    ['an endless height', Number.POSITIVE_INFINITY, 60],
  ])('%s: content %f gives %f', (_name, content, height) => {
    expect(composerFieldHeight(content)).toBe(height);
  });
});

describe('AnimatedComposerField', () => {
  const clock = useFakeClock();

  beforeEach(() => {
    (withTiming as jest.Mock).mockClear();
  });

  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('chat-composer-field-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  const field = () => screen.getByTestId('chat-composer-field');

  it('takes its first height at once, then animates over 220 ms', async () => {
    render(<AnimatedComposerField />);
    expect(field()).toHaveAnimatedStyle({ height: 60 });
    layOut(100);
    // one frame later it stands at the full height: no animation ran
    await clock.advance(16);
    expect(field()).toHaveAnimatedStyle({ height: 102 });
    expect(withTiming).not.toHaveBeenCalled();
    // The second layout takes the animated path: 58 + 2 gives the target 60.
    layOut(58);
    expect(timings()).toEqual([[60, 220]]);
    await clock.advance(300);
    expect(field()).toHaveAnimatedStyle({ height: 60 });
  });

  it('jumps to every height under reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<AnimatedComposerField />);
    await clock.advance(0);
    layOut(58);
    layOut(140);
    await clock.advance(16);
    expect(field()).toHaveAnimatedStyle({ height: 142 });
    expect(withTiming).not.toHaveBeenCalled();
  });
});
