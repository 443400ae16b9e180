// Where the category tooltip's animated values go in each phase, and how.
import type { InlineBadgeMetrics, TooltipPhase } from './badgeMetrics';

export type TooltipTargets = {
  /** "spring" springs scale and offsets and fades in; "collapse" times every value. */
  motion: 'spring' | 'collapse';
  scale: number;
  translateX: number;
  translateY: number;
  opacity: number;
};

/** The scale the tooltip shrinks to as it collapses into the badge. */
export const TOOLTIP_COLLAPSED_SCALE = 0.15;

/** The values the tooltip starts from when it mounts: nothing, just under the pill. */
export function initialTooltipValues(metrics: InlineBadgeMetrics): Omit<TooltipTargets, 'motion'> {
  return { scale: 0, translateX: 0, translateY: metrics.tooltipCollapseTranslateY, opacity: 0 };
}

/**
 * Showing grows it downward from under the pill's centre; collapsing moves its top onto the badge's
 * bottom edge and its centre under the badge's centre (the wider "9+" badge has its own).
 */
export function resolveTooltipTargets(
  phase: TooltipPhase,
  metrics: InlineBadgeMetrics,
  isOverflowCount: boolean,
): TooltipTargets | null {
  switch (phase) {
    case 'showing':
      return { motion: 'spring', scale: 1, translateX: 0, translateY: 0, opacity: 1 };
    case 'collapsing':
      return {
        motion: 'collapse',
        scale: TOOLTIP_COLLAPSED_SCALE,
        translateX: isOverflowCount
          ? metrics.tooltipCollapseTranslateXToOverflowBadge
          : metrics.tooltipCollapseTranslateX,
        translateY: metrics.tooltipCollapseTranslateY,
        opacity: 0,
      };
    default:
      return null;
  }
}
