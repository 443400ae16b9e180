import { useEffect, useState } from 'react';

/**
 * True once `flag` has stayed true for `delayMs`; false at once when `flag` turns false or the delay
 * changes, so a short wait never shows what waits behind it.
 */
export function useDelayedFlag(flag: boolean, delayMs: number): boolean {
  // the delay whose timer fired, so a changed delay reads false in the very render that changes it
  const [firedDelay, setFiredDelay] = useState<number | null>(null);
  useEffect(() => {
    if (!flag) {
      return undefined;
    }
    const timer = setTimeout(() => setFiredDelay(delayMs), delayMs);
    return () => {
      clearTimeout(timer);
      setFiredDelay(null);
    };
  }, [flag, delayMs]);
  return flag && firedDelay === delayMs;
}
