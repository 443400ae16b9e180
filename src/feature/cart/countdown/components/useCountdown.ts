// The cart's expiry clock: one one-shot timer at a time, each firing reading the clock again, so a
// late timer never makes the value drift.
import { useLayoutEffect, useRef, useState } from 'react';
import { expiryInstant } from '../logic/countdownText';

const TICK_MS = 1000;

export function useCountdown(
  expiresAt: string | number | null | undefined,
  onExpire?: () => void,
): number | null {
  const [remaining, setRemaining] = useState<number | null>(null);
  const onExpireRef = useRef(onExpire);
  // the latest callback, stored before the clock step below runs
  useLayoutEffect(() => {
    onExpireRef.current = onExpire;
  });
  const instant = expiryInstant(expiresAt);
  useLayoutEffect(() => {
    if (instant === undefined) {
      setRemaining(null);
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const left = instant - Date.now();
      if (left <= 0) {
        timer = undefined;
        setRemaining(null);
        onExpireRef.current?.();
        return;
      }
      setRemaining(left);
      timer = setTimeout(step, TICK_MS);
    };
    step();
    return () => {
      if (timer !== undefined) {
        clearTimeout(timer);
      }
    };
  }, [instant]);
  return instant === undefined ? null : remaining;
}
