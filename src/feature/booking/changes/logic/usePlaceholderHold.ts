// Keeps a loading placeholder on screen for a minimum time once it shows, so a quick answer does
// not flash it; a slow answer takes it away at once.
import { useEffect, useState } from 'react';
import { bookingMotion } from '@/ui/orvale/components/motion/bookingMotion';

type HoldState = 'idle' | 'holding' | 'held';

export function usePlaceholderHold(active: boolean): boolean {
  const [state, setState] = useState<HoldState>(() => (active ? 'holding' : 'idle'));
  let current = state;
  if (active && current === 'idle') {
    current = 'holding';
  } else if (!active && current === 'held') {
    current = 'idle';
  }
  if (current !== state) {
    // applied before this render shows
    setState(current);
  }
  useEffect(() => {
    if (current !== 'holding') {
      return undefined;
    }
    const timer = setTimeout(() => setState('held'), bookingMotion.placeholderMinMs);
    return () => clearTimeout(timer);
  }, [current]);
  return active || current === 'holding';
}
