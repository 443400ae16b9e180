/*
 * Renders the spinner and checks the size and animation it picks, that it stays out of the
 * accessibility tree, and when it plays, holds or stands still. Two inputs drive the timing: the
 * reduce-motion setting, mocked for both its first-render and its asynchronous reading, and a fake
 * clock stepped around the 5000 ms mark. The outcome is read from the player's props and from the
 * recorded play, pause and resume commands. Most tests go through mount, which lets the
 * asynchronous setting arrive before they move the clock.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { useFakeClock } from '@/testing/clock';
import { lottieCommands } from '@/testing/mocks/lottie';
import loadingProgressAnimation from './assets/loading_progress_animation.json';
import loadingProgressAnimationWhite from './assets/loading_progress_animation_white.json';
import { ProgressIndicator, type ProgressIndicatorProps } from './ProgressIndicator';

// the animation runtime's start-up reading of the setting, which the first render answers from
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // The spread copies only enumerable properties, and __esModule is commonly defined as
  // non-enumerable, so it is set by hand to keep named and default imports working. The hook is a
  // jest.fn so that each test can choose its answer.
  return { ...actual, __esModule: true, useReducedMotion: jest.fn(() => false) };
});

type ReduceMotionListener = (enabled: boolean) => void;

/**
 * findByType throws unless exactly one element matches, so each use also asserts that a single
 * player is mounted. The cast is needed because the native view is looked up by its name, not by a
 * component.
 */
function player() {
  return screen.UNSAFE_root.findByType('LottieAnimationView' as never);
}

function playerSide() {
  const { width, height } = StyleSheet.flatten(player().props.style);
  return [width, height];
}

/** The reduce-motion setting as the device reports it, and a way to change it while mounted. */
function reduceMotion(enabled: boolean): { change: ReduceMotionListener } {
  // Does nothing until the component subscribes, after which it is the most recently registered
  // callback, whatever event that was for.
  let listener: ReduceMotionListener = () => {};
  // Both readings get the same value, so the setting does not flip between the first render and
  // the asynchronous answer.
  jest.mocked(useReducedMotion).mockReturnValue(enabled);
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(enabled);
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((_event, next) => {
    listener = next as unknown as ReduceMotionListener;
    return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  // act flushes the state update and its effects, so a test can check the player straight after
  // the change.
  return { change: next => act(() => listener(next)) };
}

async function mount(props: ProgressIndicatorProps = {}) {
  render(<ProgressIndicator testID="chat-sending" {...props} />);
  // the reduce-motion setting arrives asynchronously
  await act(async () => {});
}

afterEach(() => {
  // Turns the setting off again, so a test that calls reduceMotion(true) does not decide it for
  // the next one.
  jest.mocked(useReducedMotion).mockReturnValue(false);
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

describe('ProgressIndicator', () => {
  const clock = useFakeClock();

  // An unusable pixelSize falls back to the size that was given, not to the smallest: null with
  // 'lg' gives 64, while NaN without a size gives 24, the side of the default 'sm'.
  test.each<[string, ProgressIndicatorProps, number, object]>([
    ['no props', {}, 24, loadingProgressAnimation],
    ['a size', { size: 'md' }, 40, loadingProgressAnimation],
    ['a pixel size over a size', { size: 'lg', pixelSize: 20 }, 20, loadingProgressAnimation],
    ['a pixel size of 0', { size: 'lg', pixelSize: 0 }, 64, loadingProgressAnimation],
    ['a negative pixel size', { size: 'md', pixelSize: -8 }, 40, loadingProgressAnimation],
    ['a pixel size that is not a number', { pixelSize: Number.NaN }, 24, loadingProgressAnimation],
    [
      'an infinite pixel size',
      { pixelSize: Number.POSITIVE_INFINITY },
      24,
      loadingProgressAnimation,
    ],
    ['a null pixel size', { size: 'lg', pixelSize: null }, 64, loadingProgressAnimation],
    ['on media', { isOnMedia: true, size: 'lg' }, 64, loadingProgressAnimationWhite],
  ])('%s: the side and the animation', async (_title, props, side, animation) => {
    await mount(props);
    expect(playerSide()).toEqual([side, side]);
    // Compared by identity, which tells the two imported documents apart without comparing their
    // contents.
    expect(player().props.source).toBe(animation);
    expect(player().props).toMatchObject({ autoPlay: true, loop: true });
  });

  test('is never in the accessibility tree; the caller’s test id and style are on its root', async () => {
    await mount({ style: { marginTop: 8, flexShrink: 1 } });
    // The option is spelled out in both queries, so the result does not hang on the library's
    // default: the first shows that the root exists, the second that it is hidden.
    const root = screen.getByTestId('chat-sending', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(root)).toBe(true);
    expect(screen.queryByTestId('chat-sending', { includeHiddenElements: false })).toBeNull();
    // The caller's style comes last in the array, so its flexShrink of 1 replaces the root's own
    // 0.
    expect(StyleSheet.flatten(root.props.style)).toEqual({ marginTop: 8, flexShrink: 1 });
  });

  // The last column is both the number of timers pending after mounting and the number of pauses
  // expected. Reduced motion wins over the flag: the effect returns before it sets a timer, so
  // nothing is held.
  test.each<[string, boolean, boolean, number | undefined, number]>([
    ['asked to stop', true, false, undefined, 1],
    ['not asked to stop', false, false, undefined, 0],
    ['asked to stop under reduced motion', true, true, 55, 0],
    ['not asked to stop under reduced motion', false, true, 55, 0],
  ])('%s: the still frame and the holds after 5000 ms', async (_t, stop, reduced, frame, holds) => {
    reduceMotion(reduced);
    // Calls render instead of mount, so that play can be counted before the asynchronous setting
    // arrives.
    render(<ProgressIndicator testID="chat-sending" stopAnimationAfterFiveSeconds={stop} />);
    // known from the first render: no loop is started only to be stopped
    expect(lottieCommands.play).toHaveBeenCalledTimes(reduced ? 0 : 1);
    await act(async () => {});
    // The player takes a share of the loop, not a frame number. Reading the range from the asset
    // keeps the expectation right if its length changes.
    const { ip, op } = loadingProgressAnimation;
    expect(player().props.progress).toBe(
      frame === undefined ? undefined : (frame - ip) / (op - ip),
    );
    expect(player().props.autoPlay).toBe(frame === undefined);
    // the hold timer runs only when the indicator will hold
    expect(jest.getTimerCount()).toBe(holds);

    // 4999 ms and then 1 ms pin the hold to exactly 5000 ms.
    await clock.advance(4999);
    expect(lottieCommands.pause).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(lottieCommands.pause).toHaveBeenCalledTimes(holds);
    // held or never timed, nothing is left to fire
    expect(jest.getTimerCount()).toBe(0);
    // Another minute shows that the hold happens once and starts no further timer.
    await clock.advance(60_000);
    expect(lottieCommands.pause).toHaveBeenCalledTimes(holds);
  });

  test('a held indicator stays held through other prop changes', async () => {
    await mount({ stopAnimationAfterFiveSeconds: true });
    await clock.advance(5000);
    // Neither size nor isOnMedia is a dependency of the timer effect, so its cleanup does not run
    // and the pause stands. The player keeps its "loop" key while its source changes, so it is not
    // remounted playing.
    screen.rerender(
      <ProgressIndicator testID="chat-sending" stopAnimationAfterFiveSeconds size="lg" isOnMedia />,
    );
    await clock.advance(5000);
    expect(lottieCommands.pause).toHaveBeenCalledTimes(1);
    expect(lottieCommands.resume).not.toHaveBeenCalled();
  });

  test('turning the flag off leaves the hold; on again, a fresh timer holds after 5000 ms', async () => {
    await mount({ stopAnimationAfterFiveSeconds: true });
    await clock.advance(5000);
    // Dropping the flag runs the effect's cleanup, which clears the pause; the player resumes
    // because it had been held.
    screen.rerender(<ProgressIndicator testID="chat-sending" />);
    expect(lottieCommands.resume).toHaveBeenCalledTimes(1);

    screen.rerender(<ProgressIndicator testID="chat-sending" stopAnimationAfterFiveSeconds />);
    await clock.advance(4999);
    // The counts add up over the test, so the one pause here is still the first hold.
    expect(lottieCommands.pause).toHaveBeenCalledTimes(1);
    await clock.advance(1);
    expect(lottieCommands.pause).toHaveBeenCalledTimes(2);
  });

  test('reduce motion switched off starts the loop, which holds after 5000 ms', async () => {
    const setting = reduceMotion(true);
    await mount({ stopAnimationAfterFiveSeconds: true });
    // With reduced motion on, no timer was set at mounting, so this wait must neither play nor
    // pause anything.
    await clock.advance(5000);
    expect(lottieCommands.play).not.toHaveBeenCalled();
    expect(lottieCommands.pause).not.toHaveBeenCalled();

    // The still frame and the loop have different keys, so the switch mounts a new player, which
    // starts by itself. The setting is also a dependency of the timer effect, so the 5000 ms count
    // from here and not from mounting.
    setting.change(false);
    expect(lottieCommands.play).toHaveBeenCalledTimes(1);
    expect(player().props.progress).toBeUndefined();
    await clock.advance(5000);
    expect(lottieCommands.pause).toHaveBeenCalledTimes(1);
  });

  test('unmounting before 5000 ms cancels the timer: no update after unmount', async () => {
    // Spied on before mounting, so an error React logs at any point up to the last advance is
    // caught.
    const consoleError = jest.spyOn(console, 'error');
    await mount({ stopAnimationAfterFiveSeconds: true });
    await clock.advance(2000);
    screen.unmount();

    // 3000 ms were still to run; the effect's cleanup has to clear the timer at unmount.
    expect(jest.getTimerCount()).toBe(0);
    await clock.advance(5000);
    expect(lottieCommands.pause).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });
});
