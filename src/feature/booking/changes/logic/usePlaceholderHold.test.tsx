/*
 * Drives the hook through a probe component on a fake clock and checks what its last render
 * returned. The four cases cover a quick answer, a slow answer, a start without loading, and
 * loading that resumes during the hold. Their times rest on a minimum of 300 ms, so a new minimum
 * in the motion settings means new numbers here.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { usePlaceholderHold } from './usePlaceholderHold';

function mountHold(active: boolean) {
  // Each render pass appends its result, including a pass React repeats because the hook set state
  // while rendering, so only the last entry counts.
  const shown: boolean[] = [];
  function Probe({ isActive }: { isActive: boolean }) {
    shown.push(usePlaceholderHold(isActive));
    return null;
  }
  const view = render(<Probe isActive={active} />);
  return {
    shown: () => shown.at(-1),
    set: (next: boolean) => act(() => view.rerender(<Probe isActive={next} />)),
  };
}

describe('usePlaceholderHold', () => {
  const clock = useFakeClock({ now: Date.UTC(2027, 2, 4) });

  test('an answer after 120 ms keeps the placeholder until 300 ms', async () => {
    const hold = mountHold(true);
    await clock.advance(120);
    hold.set(false);
    expect(hold.shown()).toBe(true);
    // 120 + 179 = 299 ms, one short of the minimum; the next single millisecond ends the hold.
    await clock.advance(179);
    expect(hold.shown()).toBe(true);
    await clock.advance(1);
    expect(hold.shown()).toBe(false);
  });

  test('an answer after 800 ms takes it away at once and leaves no timer', async () => {
    const hold = mountHold(true);
    await clock.advance(800);
    expect(hold.shown()).toBe(true);
    // The 300 ms ran out long ago, so the same update that ends loading also hides the
    // placeholder.
    hold.set(false);
    expect(hold.shown()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('inactive from the start never shows; turning on later holds again', async () => {
    const hold = mountHold(false);
    expect(hold.shown()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    hold.set(true);
    hold.set(false);
    expect(hold.shown()).toBe(true);
    await clock.advance(300);
    expect(hold.shown()).toBe(false);
  });

  test('turning on again while holding does not restart the timer', async () => {
    const hold = mountHold(true);
    await clock.advance(200);
    hold.set(false);
    // The state stays "holding" through all three switches, so the effect does not run again and
    // the first timer fires at 200 + 100 = 300 ms.
    hold.set(true);
    hold.set(false);
    await clock.advance(100);
    expect(hold.shown()).toBe(false);
  });
});
