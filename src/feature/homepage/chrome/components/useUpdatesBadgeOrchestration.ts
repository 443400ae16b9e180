// Runs the category tooltip's phases once per mounted view and holds the count badge back while the
// tooltip is pending or shown. The counts arrive after the view mounts, so the sequence starts from
// the first state in which the tooltip is wanted rather than from the state at mount.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useFontScale } from '@/ui/orvale/components/text-input/useFontScale';
import {
  deriveTooltipWish,
  inlineBadgeMetrics,
  isBadgeHeld,
  TOOLTIP_COLLAPSE_DURATION_MS,
  TOOLTIP_DWELL_DURATION_MS,
  TOOLTIP_LAYOUT_DELAY_MS,
  type InlineBadgeMetrics,
  type OrchestrationInput,
  type TooltipPhase,
} from '../logic/badgeMetrics';

/** The phases after the start, each with the wait before it. */
const TIMELINE: readonly (readonly [number, TooltipPhase])[] = [
  [TOOLTIP_LAYOUT_DELAY_MS, 'showing'],
  [TOOLTIP_DWELL_DURATION_MS, 'collapsing'],
  [TOOLTIP_COLLAPSE_DURATION_MS, 'dismissed'],
];

export function useUpdatesBadgeOrchestration(input: OrchestrationInput): {
  phase: TooltipPhase;
  showBadge: boolean;
} {
  const { visible, wanted } = deriveTooltipWish(input);
  const [phase, setPhase] = useState<TooltipPhase>('idle');
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!wanted) {
      if (timer.current !== null) {
        // the tooltip is no longer wanted mid-sequence: nothing stale stays on screen
        clearTimeout(timer.current);
        timer.current = null;
        setPhase('dismissed');
      }
      return;
    }
    if (started.current) {
      return;
    }
    started.current = true;
    const step = (index: number) => {
      const next = TIMELINE[index];
      if (next === undefined) {
        timer.current = null;
        return;
      }
      timer.current = setTimeout(() => {
        setPhase(next[1]);
        step(index + 1);
      }, next[0]);
    };
    step(0);
  }, [wanted]);

  // an unmount mid-wait leaves no timer behind and changes nothing afterwards
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
        // a remount of the same view (development's double effects) starts it again
        started.current = false;
      }
    },
    [],
  );

  return { phase, showBadge: visible && !isBadgeHeld(wanted, phase) };
}

/** The inline badge's geometry for the current font scale, recomputed only when the scale changes. */
export function useInlineBadgeMetrics(): InlineBadgeMetrics {
  const fontScale = useFontScale();
  return useMemo(() => inlineBadgeMetrics(fontScale), [fontScale]);
}
