import { renderHook } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { useDeadlineNow } from './useDeadlineNow';

const START = Date.parse('2027-03-01T12:00:00Z');
const DAY_MS = 86_400_000;

describe('the instant a deadline is judged at', () => {
  const clock = useFakeClock({ now: START });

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

  test.each([
    ['no deadline', undefined],
    ['a deadline gone by', START - 1],
    ['a deadline at now', START],
    ['a deadline not a number', Number.NaN],
    ['an infinitely far deadline', Number.POSITIVE_INFINITY],
  ])('%s sets no timer', (_case, deadline) => {
    renderHook(() => useDeadlineNow(deadline));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('its timer ends with the view', () => {
    const { unmount } = renderHook(() => useDeadlineNow(START + 60_000));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
