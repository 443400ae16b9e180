/*
 * Checks how the dots change when the selection moves, by watching the calls to `withTiming`:
 * eased over 200 ms normally, not called at all under reduced motion. Each test renders seven
 * pages, clears the calls made while mounting, and then moves the selection from outside.
 */
import React, { useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { act } from '@testing-library/react-native';
import { withTiming } from 'react-native-reanimated';
import { renderWithProviders } from '@/testing/render';
import { PageIndicator } from './PageIndicator';

// Only `withTiming` is wrapped, and the wrapper still calls the real function, so the animation
// behaves as usual while its arguments are recorded.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

/**
 * Filled with the state setter when `Dots` renders. Before that `select` does nothing, so render
 * first.
 */
const control = { select: (_page: number) => {} };

function Dots() {
  const [selected, setSelected] = useState(0);
  control.select = setSelected;
  return <PageIndicator count={7} selectedIndex={selected} />;
}

// `mockResolvedValue` stays in force after a test ends, so the setting is put back for the next
// one.
afterEach(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

test('a new selection eases the changed dots over 200 ms', async () => {
  await renderWithProviders(<Dots />);
  // Mounting runs each dot's effect as well. Without this reset those first calls would be counted
  // with the ones caused by the selection.
  jest.mocked(withTiming).mockClear();
  await act(async () => control.select(1));
  const calls = jest.mocked(withTiming).mock.calls;
  // the old selection dims, the new one brightens: sizes and opacities of the changed dots
  expect(calls.map(([target]) => target)).toEqual(expect.arrayContaining([0.4, 1]));
  expect(calls.every(([, config]) => config?.duration === 200)).toBe(true);
});

test('under reduced motion the dots change at once', async () => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
  await renderWithProviders(<Dots />);
  jest.mocked(withTiming).mockClear();
  await act(async () => control.select(3));
  expect(withTiming).not.toHaveBeenCalled();
});
