/*
 * Checks when the instant returned by useDeadlineNow moves on, with the hook rendered at a fixed
 * START under a fake clock and a fake app state that all the tests share. The value must hold
 * still until the deadline passes, and a clock that jumps must be noticed at a re-read. Timer and
 * listener counts show that nothing runs without a deadline ahead or after the view has gone.
 */
import { renderHook } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { useFakeClock } from '@/testing/clock';
import { useDeadlineNow } from './useDeadlineNow';

const START = Date.parse('2027-03-01T12:00:00Z');
const DAY_MS = 86_400_000;

describe('the instant a deadline is judged at', () => {
  const clock = useFakeClock({ now: START });
  const appState = installFakeAppState('active');

  // Forty days are 3,456,000,000 ms, while setTimeout holds at most 2,147,483,647, so the wait
  // can't rest on a single timer.
  test.each([
    ['a minute ahead', 60_000],
    // past the longest delay one timer holds
    ['forty days ahead', 40 * DAY_MS],
  ])('a deadline %s draws again once it has gone by, not before', async (_case, aheadMs) => {
    const deadline = START + aheadMs;
    const { result } = renderHook(() => useDeadlineNow(deadline));
    expect(result.current).toBe(START);
    await clock.advance(aheadMs - 1);
    expect(result.current).toBe(START);
    await clock.advance(1);
    expect(result.current).toBeGreaterThanOrEqual(deadline);
  });

  // NaN fails any comparison with now, but infinity does lie ahead of it, so that case needs more
  // than the comparison.
  test.each([
    ['no deadline', undefined],
    ['a deadline gone by', START - 1],
    ['a deadline at now', START],
    ['a deadline not a number', Number.NaN],
    ['an infinitely far deadline', Number.POSITIVE_INFINITY],
  ])('%s sets no timer and listens to nothing', (_case, deadline) => {
    renderHook(() => useDeadlineNow(deadline));
    expect(jest.getTimerCount()).toBe(0);
    expect(appState.listenerCount()).toBe(0);
  });

  test.each([
    ['a minute later', () => clock.advance(60_000)],
    [
      'on the return to the foreground',
      () => {
        appState.set('background');
        appState.set('active');
      },
    ],
  ])('a clock moved past the deadline is noticed %s', async (_case, notice) => {
    const deadline = START + 3_600_000;
    const { result } = renderHook(() => useDeadlineNow(deadline));
    // the timer set for the deadline sleeps on: only the re-read sees the new time
    jest.setSystemTime(deadline + 7_200_000);
    await clock.advance(1);
    expect(result.current).toBe(START);
    await notice();
    expect(result.current).toBeGreaterThanOrEqual(deadline + 7_200_000);
  });

  test('its timers and its app-state listener end with the view, and once the deadline went by', async () => {
    const { unmount } = renderHook(() => useDeadlineNow(START + 60_000));
    // Two timers: the one set for the deadline and the minute re-read.
    expect([jest.getTimerCount(), appState.listenerCount()]).toEqual([2, 1]);
    unmount();
    expect([jest.getTimerCount(), appState.listenerCount()]).toEqual([0, 0]);
    // Not unmounted this time, so the zero counts come from the deadline passing alone.
    renderHook(() => useDeadlineNow(START + 60_000));
    await clock.advance(60_000);
    expect([jest.getTimerCount(), appState.listenerCount()]).toEqual([0, 0]);
  });
});
