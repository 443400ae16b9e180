/*
 * Drives the hook with fake timers and checks its result just before and exactly at the end of the
 * delay. A helper renders it with a flag and a delay, and the tests rerender with other props to
 * interrupt or change the wait. Time moves only when a test advances the clock, so 999 ms and 1000
 * ms can be told apart.
 */
import { renderHook } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { useDelayedFlag } from './useDelayedFlag';

describe('useDelayedFlag', () => {
  const clock = useFakeClock();

  function delayed(flag: boolean, delayMs = 1000) {
    return renderHook(
      (props: { flag: boolean; delayMs: number }) => useDelayedFlag(props.flag, props.delayMs),
      {
        initialProps: { flag, delayMs },
      },
    );
  }

  test('turns true only once the flag has stayed true for the whole delay', async () => {
    const { result } = delayed(true);
    expect(result.current).toBe(false);
    await clock.advance(999);
    expect(result.current).toBe(false);
    await clock.advance(1);
    expect(result.current).toBe(true);
  });

  test('never turns true for a wait shorter than the delay, and an interrupted wait starts over', async () => {
    const { result, rerender } = delayed(true);
    await clock.advance(900);
    rerender({ flag: false, delayMs: 1000 });
    await clock.advance(500);
    expect(result.current).toBe(false);
    rerender({ flag: true, delayMs: 1000 });
    // The first 900 ms no longer count: 900 + 900 is past 1000, yet the result stays false until
    // the new wait is complete.
    await clock.advance(900);
    expect(result.current).toBe(false);
    await clock.advance(100);
    expect(result.current).toBe(true);
  });

  test('drops to false in the render that clears the flag', async () => {
    const { result, rerender } = delayed(true);
    await clock.advance(1000);
    expect(result.current).toBe(true);
    rerender({ flag: false, delayMs: 1000 });
    expect(result.current).toBe(false);
  });

  test('a changed delay drops the result at once and waits the new delay', async () => {
    const { result, rerender } = delayed(true);
    await clock.advance(1000);
    rerender({ flag: true, delayMs: 300 });
    // In the render with the new delay the fired delay is still 1000, which is not 300, so it
    // reads false before any effect has run.
    expect(result.current).toBe(false);
    await clock.advance(299);
    expect(result.current).toBe(false);
    await clock.advance(1);
    expect(result.current).toBe(true);
  });

  test('leaves no timer behind at unmount or while the flag is false', async () => {
    const waiting = delayed(true);
    expect(jest.getTimerCount()).toBe(1);
    waiting.unmount();
    expect(jest.getTimerCount()).toBe(0);
    delayed(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
