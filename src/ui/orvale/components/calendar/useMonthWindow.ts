import { useCallback, useMemo, useRef, useState } from 'react';

export type MonthWindow = Readonly<{
  /** The month index of the first visible pane. */
  start: number;
  canGoPrevious: boolean;
  canGoNext: boolean;
  goPrevious: () => void;
  goNext: () => void;
  /** Scrolls the least distance that shows the month. */
  showMonth: (index: number) => void;
  /** Makes the month the first pane unless it is visible already. */
  revealMonth: (index: number) => void;
}>;

function limit(start: number, maxStart: number): number {
  return Math.min(maxStart, Math.max(0, start));
}

/**
 * The window of panes over the span of months. The stored start is limited to 0 … maxStart whenever it
 * is read, so neither a start from before the span nor one that no longer fits can open an empty pane.
 */
export function useMonthWindow(
  count: number,
  paneCount: number,
  initialStart: number,
): MonthWindow {
  const [stored, setStored] = useState(initialStart);
  const maxStart = Math.max(0, count - paneCount);
  const bounds = useRef({ maxStart, paneCount });
  bounds.current = { maxStart, paneCount };
  const start = limit(stored, maxStart);

  const move = useCallback((next: (current: number) => number) => {
    setStored(current => {
      const { maxStart: highest } = bounds.current;
      return limit(next(limit(current, highest)), highest);
    });
  }, []);
  const goPrevious = useCallback(() => move(current => current - 1), [move]);
  const goNext = useCallback(() => move(current => current + 1), [move]);
  const showMonth = useCallback(
    (index: number) =>
      move(current => {
        const panes = bounds.current.paneCount;
        if (index < current) {
          return index;
        }
        return index >= current + panes ? index - panes + 1 : current;
      }),
    [move],
  );
  const revealMonth = useCallback(
    (index: number) =>
      move(current =>
        index >= current && index < current + bounds.current.paneCount ? current : index,
      ),
    [move],
  );

  return useMemo(
    () => ({
      start,
      canGoPrevious: start > 0,
      canGoNext: start < maxStart,
      goPrevious,
      goNext,
      showMonth,
      revealMonth,
    }),
    [start, maxStart, goPrevious, goNext, showMonth, revealMonth],
  );
}
