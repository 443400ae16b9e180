// The thinking step for an answering turn, with one timer to the next step and none after the last.
import { useEffect, useState } from 'react';
import { thinkingMomentAt, type ThinkingMoment } from './logic/thinkingMoment';

export function useThinkingMoment(since: number): ThinkingMoment {
  const [clock, setClock] = useState(() => Date.now());
  const moment = thinkingMomentAt(clock - since);
  const { nextInMs } = moment;
  useEffect(() => {
    if (nextInMs === null) {
      return undefined;
    }
    // counted from the render's clock: the effect may run a moment after the render
    const delay = Math.max(0, clock + nextInMs - Date.now());
    const timer = setTimeout(() => setClock(Date.now()), delay);
    return () => clearTimeout(timer);
  }, [clock, nextInMs]);
  return moment;
}
