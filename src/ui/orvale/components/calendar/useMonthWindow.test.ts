/*
 * Drives useMonthWindow through act and checks where the start ends up. windowOf mounts the hook
 * with a month and pane count that a later rerender can change, while the initial start stays
 * fixed. The cases push past both ends, shrink the span under a stored start, and ask for single
 * months.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useMonthWindow } from './useMonthWindow';

function windowOf(count: number, panes: number, initialStart = 0) {
  return renderHook(({ c, p }: { c: number; p: number }) => useMonthWindow(c, p, initialStart), {
    initialProps: { c: count, p: panes },
  });
}

test.each([
  [16, 2, 14],
  [16, 3, 13],
  [1, 2, 0],
  [4, 4, 0],
  [5, 0, 5],
])('%i months in %i panes: next stops at %i, previous at 0', (count, panes, last) => {
  const { result } = windowOf(count, panes);
  // Two more steps than there are months, so the last calls hit the end and must leave the start
  // in place.
  for (let step = 0; step < count + 2; step += 1) {
    act(() => result.current.goNext());
  }
  expect(result.current.start).toBe(last);
  expect(result.current.canGoNext).toBe(false);
  expect(result.current.canGoPrevious).toBe(last > 0);
  for (let step = 0; step < count + 2; step += 1) {
    act(() => result.current.goPrevious());
  }
  expect(result.current.start).toBe(0);
  expect(result.current.canGoPrevious).toBe(false);
});

test('a stored start is limited to the span whenever it is read', () => {
  const { result, rerender } = windowOf(16, 2, -3);
  expect(result.current.start).toBe(0);
  act(() => result.current.revealMonth(12));
  expect(result.current.start).toBe(12);
  rerender({ c: 8, p: 2 });
  expect(result.current.start).toBe(6);
  // The stored 12 now reads as 8 - 2 = 6, and the step back counts from 6, not 12.
  act(() => result.current.goPrevious());
  expect(result.current.start).toBe(5);
});

// From start 4 with two panes, months 4 and 5 are visible; month 9 needs start 9 - 2 + 1 = 8.
test.each([
  ['a visible month stays', 5, 4],
  ['a later month is the last pane', 9, 8],
  ['an earlier month is the first pane', 2, 2],
])('showMonth: %s', (_, month, start) => {
  const { result } = windowOf(16, 2, 4);
  act(() => result.current.showMonth(month));
  expect(result.current.start).toBe(start);
});

test('revealMonth leaves a visible month alone and limits a late one', () => {
  const { result } = windowOf(16, 2, 4);
  act(() => result.current.revealMonth(5));
  expect(result.current.start).toBe(4);
  act(() => result.current.revealMonth(15));
  expect(result.current.start).toBe(14);
});
