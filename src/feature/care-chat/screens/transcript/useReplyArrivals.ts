// When each reply bubble arrived, and the clock that ends its just-now label.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ChatBubble } from './logic/chatBubbles';
import { afterLastTraveler, JUST_NOW_MS } from './logic/careSenderLabels';

const NO_ARRIVALS: ReadonlyMap<string, number> = new Map();

/** Arrival times of replies that came after the first show; taken before the screen is drawn. */
export function useReplyArrivals(
  bubbles: readonly Pick<ChatBubble, 'key' | 'sender'>[],
  enabled: boolean,
): ReadonlyMap<string, number> {
  const known = useRef<Set<string> | null>(null);
  const [arrivals, setArrivals] = useState(NO_ARRIVALS);
  useLayoutEffect(() => {
    if (!enabled) {
      return;
    }
    const replies = bubbles.filter(bubble => bubble.sender !== null).map(bubble => bubble.key);
    if (known.current === null) {
      // replies already there at the first show never read "just now"
      known.current = new Set(replies);
      return;
    }
    const seen = known.current;
    const fresh = replies.filter(key => !seen.has(key));
    if (fresh.length === 0) {
      return;
    }
    const now = Date.now();
    fresh.forEach(key => seen.add(key));
    setArrivals(previous => {
      const next = new Map(previous);
      fresh.forEach(key => next.set(key, now));
      return next;
    });
  }, [bubbles, enabled]);
  return arrivals;
}

/** The arrival times of the bubbles after the traveller's last one, in bubble order. */
export function freshArrivals(
  bubbles: readonly Pick<ChatBubble, 'key' | 'sender'>[],
  arrivals: ReadonlyMap<string, number>,
): number[] {
  const times: number[] = [];
  for (let i = afterLastTraveler(bubbles); i < bubbles.length; i += 1) {
    const at = arrivals.get(bubbles[i]!.key);
    if (at !== undefined) {
      times.push(at);
    }
  }
  return times;
}

/** The clock of the just-now labels, moved on only when a label has to change. */
export function useJustNow(times: readonly number[]): number {
  const [clock, setClock] = useState(() => Date.now());
  const signature = times.join(',');
  useEffect(() => {
    if (signature === '') {
      return undefined;
    }
    const timer = setTimeout(() => setClock(Date.now()), 0);
    return () => clearTimeout(timer);
  }, [signature]);
  const deadline = useMemo(() => {
    let earliest: number | null = null;
    for (const time of times) {
      const end = time + JUST_NOW_MS;
      if (end > clock && (earliest === null || end < earliest)) {
        earliest = end;
      }
    }
    return earliest;
    // the times are read through their signature
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature, clock]);
  useEffect(() => {
    if (deadline === null) {
      return undefined;
    }
    const timer = setTimeout(() => setClock(Date.now()), Math.max(0, deadline - Date.now()));
    return () => clearTimeout(timer);
  }, [deadline]);
  return clock;
}
