// The time the escalation rule reads: refreshed once a minute, only while there is a candidate.
import { useEffect, useState } from 'react';

export const MINUTE_CLOCK_PERIOD_MS = 60_000;

export function useMinuteClock(enabled: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    const timer = setInterval(() => setNow(Date.now()), MINUTE_CLOCK_PERIOD_MS);
    return () => clearInterval(timer);
  }, [enabled]);
  return now;
}
