/*
 * Runs the hold hook under a fake clock and calls its three handlers directly, in the orders a
 * button could report them. A small harness plays the caller: it holds the value, refuses steps
 * past the bound, and logs held steps and ordinary taps in separate lists, so a test can tell
 * which route made a change. Tests about a stale value or a changed config render the hook
 * themselves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { useHoldToRepeat, type HoldToRepeatConfig } from './useHoldToRepeat';

describe('hold to repeat', () => {
  const clock = useFakeClock();

  // a plus button over a value the test holds, with the bound at `max`
  function plusButton(start: number, max: number) {
    const steps: number[] = [];
    const taps: number[] = [];
    let value = start;
    // Built afresh on each render, so the hook receives the value as it stands then.
    const config = (): HoldToRepeatConfig => ({
      value,
      // At the bound a tap leaves no entry in `taps`, just like a swallowed one.
      tap: () => {
        if (value < max) {
          value += 1;
          taps.push(value);
        }
      },
      // Returning undefined marks a refused step, which makes the hook stop its timers.
      repeatFrom: from => {
        if (from >= max) {
          return undefined;
        }
        steps.push(from + 1);
        value = from + 1;
        return value;
      },
      canContinue: next => next < max,
    });
    const hook = renderHook(() => useHoldToRepeat(config()));
    const handlers = () => hook.result.current;
    return {
      steps,
      taps,
      hook,
      // the caller shows the value it was last given before each press
      press: () => {
        // Hands the hook the current value before the press. Without it, a second hold would start
        // its cursor from the value of an earlier render.
        hook.rerender({});
        act(() => handlers().onPressStart());
      },
      release: () => act(() => handlers().onPressEnd()),
      click: () => act(() => handlers().onClick()),
    };
  }

  test('a hold steps after the delay, then on every interval, and stops at the bound', async () => {
    const button = plusButton(3, 10);
    button.press();
    await clock.advance(399);
    expect(button.steps).toEqual([]);
    await clock.advance(1);
    expect(button.steps).toEqual([4]);
    await clock.advance(100);
    expect(button.steps).toEqual([4, 5]);
    // Five more intervals, at 600 to 1000 ms, bring 6 to 10, seven steps in all.
    await clock.advance(500);
    expect(button.steps).toEqual([4, 5, 6, 7, 8, 9, 10]);
    // the bound ends the repeats: nothing more while the finger stays down
    await clock.advance(1000);
    expect(button.steps).toHaveLength(7);
  });

  test('repeats walk from their own cursor, not waiting for the caller to show the new value', async () => {
    // the value the hook is given never changes: the caller has not rendered again
    const steps: number[] = [];
    const { result } = renderHook(() =>
      useHoldToRepeat({
        value: 0,
        tap: () => undefined,
        repeatFrom: from => {
          steps.push(from);
          return from + 1;
        },
        canContinue: () => true,
      }),
    );
    act(() => result.current.onPressStart());
    // One step at the delay and three on the intervals. The list holds the starting points, so it
    // begins at 0 and shows the cursor moving while `value` stays 0.
    await clock.advance(400 + 3 * 100);
    expect(steps).toEqual([0, 1, 2, 3]);
  });

  test('release stops the repeats', async () => {
    const button = plusButton(0, 100);
    button.press();
    // Steps fall at 400 and 500 ms; the release comes before the one due at 600.
    await clock.advance(550);
    button.release();
    await clock.advance(1000);
    expect(button.steps).toEqual([1, 2]);
  });

  test('a press released before the delay ends as one tap', async () => {
    const button = plusButton(3, 10);
    button.press();
    // Short of the 400 ms delay, so no step has run and the tap is not swallowed.
    await clock.advance(300);
    button.release();
    button.click();
    await clock.advance(1000);
    expect(button.steps).toEqual([]);
    expect(button.taps).toEqual([4]);
  });

  test('a quick tap counts whether its end or its tap is reported first', async () => {
    const button = plusButton(3, 10);
    button.press();
    await clock.advance(50);
    // The tap arrives while the delay timer is still pending. The release after it must clear that
    // timer, or a held step would follow.
    button.click();
    button.release();
    await clock.advance(1000);
    expect(button.taps).toEqual([4]);
    expect(button.steps).toEqual([]);
  });

  test('the tap that ends a hold is swallowed within 500 ms of the release, and counts after', async () => {
    const button = plusButton(3, 10);
    button.press();
    await clock.advance(450);
    button.release();
    // One millisecond inside the window, so the tap is dropped.
    await clock.advance(499);
    button.click();
    expect(button.steps).toEqual([4]);
    expect(button.taps).toEqual([]);

    // The value is 4 here. The second hold steps to 5, and a tap exactly 500 ms after release is
    // outside the window and gives 6.
    button.press();
    await clock.advance(450);
    button.release();
    await clock.advance(500);
    button.click();
    expect(button.taps).toEqual([6]);
  });

  test('a hold whose first step changes nothing still swallows its tap', async () => {
    // Starts at the bound, so the first step is refused. The hook marks the hold as repeated
    // before it asks for the step, which is why the release still opens the window.
    const button = plusButton(10, 10);
    button.press();
    await clock.advance(450);
    button.release();
    button.click();
    expect(button.steps).toEqual([]);
    expect(button.taps).toEqual([]);
    // the next ordinary tap counts again
    button.press();
    button.release();
    button.click();
    expect(button.taps).toEqual([]);
  });

  test('timers read the latest config', async () => {
    const early = jest.fn((from: number) => from + 1);
    const late = jest.fn((from: number) => from + 1);
    const { result, rerender } = renderHook(
      (repeatFrom: (from: number) => number) =>
        useHoldToRepeat({ value: 0, tap: () => undefined, repeatFrom, canContinue: () => true }),
      { initialProps: early },
    );
    act(() => result.current.onPressStart());
    // Swaps the config while the delay is pending. The timer reads it through a ref when it fires,
    // so only the later function is called.
    rerender(late);
    await clock.advance(400);
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledWith(0);
  });

  test('unmounting clears the timers', async () => {
    const button = plusButton(0, 100);
    button.press();
    await clock.advance(450);
    // The step at 400 ms has started the interval, and the hook's cleanup on unmount has to clear
    // it.
    button.hook.unmount();
    await clock.advance(1000);
    expect(button.steps).toEqual([1]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
