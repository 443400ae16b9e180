// The instant a deadline on screen is judged at: read when drawn, read again the moment the deadline
// goes by, and, since a device clock can jump past it without that timer firing, once a minute and
// whenever the app comes back to the foreground; so a screen left open never keeps promising what
// has ended.
import { useCallback, useEffect, useState } from 'react';
import { useClockRereads } from './clockRereads';

// the longest delay a timer holds (a signed 32-bit count of milliseconds): a later deadline re-arms
const LONGEST_TIMER_MS = 2_147_483_647;

/** Now, as of this render; the view draws again once `deadlineMs` (epoch milliseconds) goes by. */
export function useDeadlineNow(deadlineMs: number | undefined): number {
  const [, redraw] = useState(0);
  const now = Date.now();
  const watched = deadlineMs !== undefined && Number.isFinite(deadlineMs) && deadlineMs > now;
  useEffect(() => {
    if (!watched || deadlineMs === undefined) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const left = deadlineMs - Date.now();
      if (left <= 0) {
        redraw(count => count + 1);
        return;
      }
      timer = setTimeout(arm, Math.min(left, LONGEST_TIMER_MS));
    };
    arm();
    return () => clearTimeout(timer);
  }, [deadlineMs, watched]);
  const judge = useCallback(() => {
    if (deadlineMs !== undefined && Date.now() >= deadlineMs) {
      redraw(count => count + 1);
    }
  }, [deadlineMs]);
  useClockRereads(judge, watched);
  return now;
}
