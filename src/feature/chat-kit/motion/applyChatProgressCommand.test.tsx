/*
 * Runs progress commands against a real Reanimated value under a fake clock, so a second command
 * lands while the first settle is still moving it. The last tests pin the options handed to
 * `withTiming` and the error raised when the provider is mounted on its own.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { makeMutable, ReduceMotion, withTiming } from 'react-native-reanimated';
import { useFakeClock } from '@/testing/clock';
import { applyChatProgressCommand, ChatHeaderCollapseProvider } from './ChatHeaderCollapseProvider';

// Only `withTiming` is wrapped, and the wrapper calls the real one: calls are recorded while the
// animations still run.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

describe('applying a progress command', () => {
  const clock = useFakeClock();

  beforeEach(() => {
    (withTiming as jest.Mock).mockClear();
  });

  test.each([
    ['"hold" leaves the running settle alone', { kind: 'hold' } as const, 1],
    ['"set" stops it and assigns at once', { kind: 'set', value: 0.4 } as const, 0.4],
    ['"settle" retargets it', { kind: 'settle', value: 0, duration: 140 } as const, 0],
  ])('%s', async (_name, command, end) => {
    const progress = makeMutable(0);
    applyChatProgressCommand(progress, { kind: 'settle', value: 1, duration: 280 });
    // 100 ms into a 280 ms settle the value is still moving; the later 400 ms outlast both the 180
    // ms left under "hold" and the new 140 ms settle.
    await clock.advance(100);
    applyChatProgressCommand(progress, command);
    await clock.advance(400);
    expect(progress.value).toBeCloseTo(end, 5);
  });

  it('settles on the collapse curve in the system reduce-motion mode', () => {
    const progress = makeMutable(0);
    applyChatProgressCommand(progress, { kind: 'settle', value: 1, duration: 220 });
    expect(withTiming).toHaveBeenCalledWith(1, {
      duration: 220,
      easing: expect.anything(),
      reduceMotion: ReduceMotion.System,
    });
  });

  it('the provider needs the keyboard motion provider above it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ChatHeaderCollapseProvider />)).toThrow(
      'Chat keyboard motion components require ChatKeyboardMotionProvider',
    );
  });
});
