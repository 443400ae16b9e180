/*
 * Checks the collapsed picker row in three respects: how its caret turns, what it announces and
 * how it looks, and when usePickerOpened fires. Most rendering tests go through renderInput, which
 * mounts the row under an owner holding the open state and returns a setter for it. That helper
 * also fixes the reduced-motion answer and clears the recorded timing calls, so a test sees only
 * the animations it causes itself. The pure caretTurn and the hook are tested without the row.
 */
import React, { createRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, type View } from 'react-native';
import { act, renderHook, screen } from '@testing-library/react-native';
import { ReduceMotion, getAnimatedStyle, withTiming } from 'react-native-reanimated';
import { flushAsync } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import { resolveThemeContext } from '@/ui/orvale/theme/resolveTheme';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import {
  CARET_TURN_MS,
  ConfiguratorInput,
  caretTurn,
  usePickerOpened,
  type ConfiguratorInputProps,
} from './ConfiguratorInput';

// the real timing, recorded, so a test can tell whether the caret turned or jumped
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // The spy still runs the real withTiming, so the caret animates as usual while its arguments are
  // recorded.
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

const BASE: ConfiguratorInputProps = {
  icon: 'people',
  label: '2 Adults',
  isOpen: false,
  testID: 'field',
};

/**
 * The motion setting must be mocked before rendering, because the row may ask for it as soon as it
 * mounts.
 */
async function renderInput(props: Partial<ConfiguratorInputProps> = {}, reduceMotion = false) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduceMotion);
  // Does nothing until Owner's first render replaces it with the real state setter.
  let setOpen: (next: boolean) => void = () => {};
  function Owner() {
    const [isOpen, set] = useState(props.isOpen ?? false);
    setOpen = set;
    return <ConfiguratorInput {...BASE} {...props} isOpen={isOpen} />;
  }
  const view = await renderWithProviders(<Owner />);
  // The motion setting arrives through a promise; without this flush a test could open the picker
  // before the answer is known.
  await act(() => flushAsync());
  // The caret's effect also runs at mount and may call withTiming there. Clearing afterwards lets
  // a test expect exactly one call for its first turn.
  jest.mocked(withTiming).mockClear();
  return { ...view, setOpen: (next: boolean) => act(() => setOpen(next)) };
}

/**
 * Resolves a token to its concrete colour in the legacy light theme, for comparison with the
 * flattened styles.
 */
const colorOf = (name: TokenName) =>
  resolveThemeContext({ palette: 'legacy', mode: 'light' }, undefined, 'light').tokens[name];

/**
 * The caret is hidden from accessibility, and queries can skip such elements unless told to
 * include them.
 */
const rotation = () =>
  getAnimatedStyle(screen.getByTestId('field-caret', { includeHiddenElements: true })).transform;

// The mocked answer would otherwise carry over from a reduced-motion test into later ones.
afterEach(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

// Covers both inputs in full: the open state alone decides the angle, and reduced motion alone
// decides the duration.
test.each([
  [false, false, { degrees: 0, durationMs: CARET_TURN_MS }],
  [true, false, { degrees: 180, durationMs: CARET_TURN_MS }],
  [true, true, { degrees: 180, durationMs: 0 }],
  [false, true, { degrees: 0, durationMs: 0 }],
])('the caret, open %p and reduced motion %p, turns to %o', (isOpen, reduce, turn) => {
  expect(caretTurn(isOpen, reduce)).toEqual(turn);
});

describe('the caret', () => {
  test('turns over in 200 ms on the ease-in-out curve when the picker opens, and back', async () => {
    const { setOpen } = await renderInput();
    await setOpen(true);
    expect(withTiming).toHaveBeenCalledTimes(1);
    expect(withTiming).toHaveBeenCalledWith(
      180,
      expect.objectContaining({
        duration: 200,
        easing: expect.objectContaining({ bezier: [0.42, 0, 0.58, 1] }),
        reduceMotion: ReduceMotion.System,
      }),
    );
    await setOpen(false);
    // Index 1 is the second call since the helper cleared the mock: the turn back to 0 degrees.
    expect(jest.mocked(withTiming).mock.calls[1][0]).toBe(0);
  });

  test('flips at once under reduced motion', async () => {
    const { setOpen } = await renderInput({}, true);
    await setOpen(true);
    // A duration of 0 makes the row assign the angle directly, so the caret reaches 180 degrees
    // with no timing call.
    expect(withTiming).not.toHaveBeenCalled();
    expect(rotation()).toEqual([{ rotate: '180deg' }]);
  });

  test('is hidden from screen readers', async () => {
    await renderInput();
    expect(
      screen.getByTestId('field-caret', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
  });
});

describe('the row', () => {
  test.each([false, true])(
    'announces expanded = %p, the label, and that it opens a dialog',
    async isOpen => {
      await renderInput({ isOpen, rumActionName: 'ba.participants' });
      const row = screen.getByTestId('field');
      expect(row.props).toMatchObject({
        role: 'button',
        accessible: true,
        'aria-label': '2 Adults',
        'aria-expanded': isOpen,
        accessibilityHint: 'Opens a dialog',
        'dd-action-name': 'ba.participants',
      });
    },
  );

  // The attribute has to be absent altogether; a key present with an undefined value would fail
  // this check.
  test('carries no monitoring name when none is given', async () => {
    await renderInput();
    expect(screen.getByTestId('field').props).not.toHaveProperty('dd-action-name');
  });

  test('keeps a long label on one line, cut at the end, beside full-size icons', async () => {
    // Builds "1 Category 0, 2 Category 1" and so on up to "8 Category 7".
    const label = Array.from({ length: 8 }, (_, i) => `${i + 1} Category ${i}`).join(', ');
    await renderInput({ label });
    expect(screen.getByText(label).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
      flexShrink: 1,
      minWidth: 0,
    });
  });

  test.each([
    ['default', 'backgroundSecondary', 'labelPrimary'],
    ['onDark', 'interactiveQuaternary', 'onInteractiveQuaternary'],
  ] as const)('the %s look fills the pill with %s', async (variant, fill, label) => {
    await renderInput({ variant });
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject({
      height: 44,
      flexDirection: 'row',
      backgroundColor: colorOf(fill),
    });
    expect(StyleSheet.flatten(screen.getByText('2 Adults').props.style).color).toBe(colorOf(label));
  });
});

// Code that reads the row through a reference relies on null once the row is gone.
test('the reference holds the row while mounted and reads null after unmount', async () => {
  const ref = createRef<View>();
  await renderInput({ ref });
  expect(ref.current).not.toBeNull();
  await screen.unmountAsync();
  expect(ref.current).toBeNull();
});

describe('usePickerOpened', () => {
  test('fires once per turn from closed to open, whatever the callback identity', () => {
    const calls: string[] = [];
    const { rerender } = renderHook(
      ({ open, tag }: { open: boolean; tag: string }) =>
        usePickerOpened(open, () => calls.push(tag)),
      { initialProps: { open: false, tag: 'a' } },
    );
    // The hook mounts closed with 'a'. It opens at 'b', which fires; 'c' only changes the callback
    // while open; 'd' and 'e' are closed; 'f' opens again. The result 'b', 'f' also shows that the
    // callback of the current render is called, not the one from mount.
    const steps: [boolean, string][] = [
      [true, 'b'],
      [true, 'c'],
      [false, 'd'],
      [false, 'e'],
      [true, 'f'],
    ];
    for (const [open, tag] of steps) {
      rerender({ open, tag });
    }
    expect(calls).toEqual(['b', 'f']);
  });

  test('a picker mounted open counts as opened', () => {
    const onOpened = jest.fn();
    renderHook(() => usePickerOpened(true, onOpened));
    expect(onOpened).toHaveBeenCalledTimes(1);
  });
});
