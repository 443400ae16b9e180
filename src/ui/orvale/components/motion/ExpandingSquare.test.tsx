/*
 * Drives `ExpandingSquare` through its layout event, a changed `expanded` prop and presses, and
 * tells a spring from a jump by whether the recorded `withSpring` was called. Nothing is measured
 * in a test, so the row has no width until `layOutRow` reports one. Widths are read after the fake
 * clock has moved on by a frame, while row opacity comes straight from the rendered style.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withSpring } from 'react-native-reanimated';
import { useFakeClock } from '@/testing/clock';
import { ExpandingSquare } from './ExpandingSquare';

// the real spring, recorded, so a test can tell whether one started
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // Spreading the module drops its non-enumerable `__esModule` flag; without it the default import
  // would be the whole module object instead of `Animated`.
  return { ...actual, __esModule: true, withSpring: jest.fn(actual.withSpring) };
});

const SIZE = 64;

function Square({ expanded }: { expanded: boolean }) {
  return (
    <ExpandingSquare
      testID="orvale-code"
      expanded={expanded}
      collapsedSize={SIZE}
      label="Ticket code"
      onPress={() => {}}
    />
  );
}

function layOutRow(width: number) {
  fireEvent(screen.getByTestId('orvale-code'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: SIZE } },
  });
}

function rowOpacity() {
  // A visible row sets no opacity, which counts as 1.
  return StyleSheet.flatten(screen.getByTestId('orvale-code').props.style).opacity ?? 1;
}

describe('ExpandingSquare', () => {
  const clock = useFakeClock();

  /** The side once the runtime has delivered the value; a jump needs no more than one frame. */
  async function expectSide(side: number) {
    await clock.advance(16);
    expect(screen.getByTestId('orvale-code-square')).toHaveAnimatedStyle({ width: side });
  }

  async function mount(expanded: boolean) {
    render(<Square expanded={expanded} />);
    // Lets the promise with the reduced-motion setting settle before the test goes on.
    await act(async () => {});
  }

  afterEach(() => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  test('mounted collapsed it shows at its size at once, and the first layout starts nothing', async () => {
    await mount(false);
    expect(rowOpacity()).toBe(1);

    layOutRow(300);

    await expectSide(SIZE);
    expect(withSpring).not.toHaveBeenCalled();
  });

  test('mounted expanded it stays unseen until it has the full row width, with no animation', async () => {
    await mount(true);
    // The full width is unknown before the first layout, and drawing the collapsed 64 would show
    // the wrong size, so the row stays transparent.
    expect(rowOpacity()).toBe(0);

    layOutRow(300);

    expect(rowOpacity()).toBe(1);
    await expectSide(300);
    expect(withSpring).not.toHaveBeenCalled();
  });

  test('a toggle springs the side, a new row width jumps to it', async () => {
    await mount(false);
    layOutRow(300);

    screen.rerender(<Square expanded />);

    expect(withSpring).toHaveBeenCalledTimes(1);
    expect(jest.mocked(withSpring).mock.calls[0][0]).toBe(300);
    // With mass 1 the stiffness 16π² gives an angular frequency of 4π, a period of 0.5 s. Critical
    // damping is twice that frequency, 8π, so this spring settles without overshoot.
    expect(jest.mocked(withSpring).mock.calls[0][1]).toMatchObject({
      stiffness: expect.closeTo(16 * Math.PI ** 2, 6),
      damping: expect.closeTo(8 * Math.PI, 6),
      mass: 1,
    });
    // Forgets the toggle's call but keeps the real spring behind the mock, so the check below sees
    // only what the new width starts.
    jest.mocked(withSpring).mockClear();

    layOutRow(400);

    expect(withSpring).not.toHaveBeenCalled();
    await expectSide(400);
    expect(rowOpacity()).toBe(1);
  });

  test('pressing springs into the pressed look and back', async () => {
    await mount(false);
    layOutRow(300);
    // The query also proves that the collapsed state is announced, since it matches on `expanded:
    // false`.
    const button = screen.getByRole('button', { name: 'Ticket code', expanded: false });

    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');

    // 1 is fully pressed and 0 released; scale and opacity are both worked out from this one
    // value.
    expect(jest.mocked(withSpring).mock.calls.map(([target]) => target)).toEqual([1, 0]);
    expect(jest.mocked(withSpring).mock.calls[0][1]).toMatchObject({
      damping: expect.closeTo(6.8 * Math.PI, 6),
    });
  });

  test('with reduced motion a toggle and a press change at once', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await mount(false);
    layOutRow(300);

    screen.rerender(<Square expanded />);
    // Finding the button as expanded confirms the rerender before the press is sent.
    fireEvent(screen.getByRole('button', { expanded: true }), 'pressIn');

    expect(withSpring).not.toHaveBeenCalled();
    await expectSide(300);
  });
});
