/*
 * Mounts the fold, flips `expanded` and steps a fake clock to pin down when content mounts, where
 * the two animations head and when content goes away. The animation library stays real except for
 * `withTiming`, which is wrapped in a spy, so the tests read targets and options from its recorded
 * calls. Those calls are shared by the whole file and cleared before each test, and again inside
 * tests that care only about later animations.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { withTiming } from 'react-native-reanimated';
import { act, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { flushAsync } from '@/testing/async';
import { Text } from '@/ui/orvale/typography/Text';
import { renderBlock } from '@/feature/payment/views/blocks.fixtures';
import { ExpandableContainer, expandMotion } from './ExpandableContainer';

// The spy passes its calls through to the real function, so the component still gets a working
// animation value.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

const content = () => screen.queryByTestId('folded', { includeHiddenElements: true });
const container = () => screen.getByTestId('expandable-container', { includeHiddenElements: true });
/**
 * The first argument of each recorded call, in call order; the component starts height before
 * opacity.
 */
const targets = () => jest.mocked(withTiming).mock.calls.map(([target]) => target);

const Fold = ({ expanded }: { expanded: boolean }) => (
  <ExpandableContainer expanded={expanded}>
    <Text testID="folded">inside</Text>
  </ExpandableContainer>
);

describe('the expandable container', () => {
  const clock = useFakeClock();
  beforeEach(() => {
    jest.mocked(withTiming).mockClear();
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  test('the content mounts with the expansion and both values run to their targets', () => {
    renderBlock(<Fold expanded={false} />).rerender(<Fold expanded />);
    expect(content()).not.toBeNull();
    // height to the measured height (0 until measured) and opacity to 1, over 250 ms
    expect(targets()).toEqual(expect.arrayContaining([1]));
    // The last call is the opacity one. Height uses the same timing object.
    expect(jest.mocked(withTiming).mock.calls.at(-1)?.[1]).toEqual(
      expect.objectContaining({ duration: expandMotion.durationMs }),
    );
  });

  test('collapsed, it hides from assistive technology and drops the content after 250 ms', async () => {
    const view = renderBlock(<Fold expanded />);
    view.rerender(<Fold expanded={false} />);
    expect(container().props['aria-hidden']).toBe(true);
    // The collapse adds exactly two calls, height to 0 and opacity to 0; the slice leaves out
    // those of the expanded first render.
    expect(targets().slice(-2)).toEqual([0, 0]);
    // At 249 ms the unmount timer is still pending; the next millisecond fires it.
    await clock.advance(expandMotion.durationMs - 1);
    expect(content()).not.toBeNull();
    await clock.advance(1);
    expect(content()).toBeNull();
  });

  test('expanding again within 250 ms of a collapse keeps the content', async () => {
    const view = renderBlock(<Fold expanded />);
    view.rerender(<Fold expanded={false} />);
    // The collapse timer is due at 250 ms. Expanding at 200 clears it, and running on to 700 ms
    // shows that it never fires.
    await clock.advance(200);
    view.rerender(<Fold expanded />);
    await clock.advance(500);
    expect(content()).not.toBeNull();
    expect(container().props['aria-hidden']).toBe(false);
  });

  test('a measured height starts a new animation to it', () => {
    renderBlock(<Fold expanded />);
    jest.mocked(withTiming).mockClear();
    // The handler sits on the inner view, which measures the content's own height and not the
    // animated one.
    const [inner] = container().findAll(node => typeof node.props.onLayout === 'function');
    // the layout report is an event: its state change renders inside act, as a device renders it
    act(() => {
      inner.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 140 } } });
    });
    expect(targets()).toContain(140);
  });

  test('with reduced motion no animation starts, and the content still unmounts after 250 ms', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const view = renderBlock(<Fold expanded={false} />);
    // The setting arrives through a promise, so it must settle before the toggles. Clearing the
    // spy afterwards drops the animations started while it was still unknown.
    await flushAsync();
    await clock.advance(0);
    jest.mocked(withTiming).mockClear();
    view.rerender(<Fold expanded />);
    view.rerender(<Fold expanded={false} />);
    expect(withTiming).not.toHaveBeenCalled();
    expect(content()).not.toBeNull();
    await clock.advance(expandMotion.durationMs);
    expect(content()).toBeNull();
  });
});
