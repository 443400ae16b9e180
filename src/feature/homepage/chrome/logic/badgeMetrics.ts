// Sizes, timings and rules of the updates badge family: the inline pill with its count badge, the
// category tooltip and the overlay button. Sizes in points, durations in milliseconds.

export const BUTTON_SIZE = 40;
export const ICON_SIZE = 24;
export const INLINE_BADGE_SIZE = 24;
export const INLINE_OVERFLOW_BADGE_WIDTH = 34;
export const INLINE_PADDING = 12;
export const INLINE_SPACING = 4;
export const MAX_SINGLE_DIGIT_COUNT = 9;
export const BADGE_PILL_FONT_SIZE = 14;
export const OVERLAY_CONTAINER_SIZE = 44;
export const OVERLAY_DOT_OFFSET = 4;
export const TOOLTIP_GAP = 8;
export const TOOLTIP_LAYOUT_DELAY_MS = 2000;
export const TOOLTIP_DWELL_DURATION_MS = 2000;
export const TOOLTIP_COLLAPSE_DURATION_MS = 500;
export const TOOLTIP_SHOW_DURATION_MS = 300;
export const TOOLTIP_ALPHA_COLLAPSE_DELAY_MS = 250;
export const PILL_SPRING = { damping: 30, stiffness: 400, mass: 1 } as const;
export const TOOLTIP_SPRING = { damping: 54, stiffness: 1500, mass: 1 } as const;

/** The largest count the overlay bubble shows as a number. */
export const MAX_OVERLAY_COUNT = 99;

/** One kind of new inbox items and how many there are. */
export type InboxCategory = { icon: string; count: number };

export type TooltipPhase = 'idle' | 'showing' | 'collapsing' | 'dismissed';

export type InlineBadgeMetrics = {
  pillHeight: number;
  iconSize: number;
  badgeHeight: number;
  overflowBadgeWidth: number;
  pillHorizontalPadding: number;
  iconToBadgeGap: number;
  pillWidthWithBadge: number;
  pillWidthWithOverflowBadge: number;
  tooltipTop: number;
  tooltipCollapseTranslateY: number;
  tooltipCollapseTranslateX: number;
  tooltipCollapseTranslateXToOverflowBadge: number;
};

/**
 * The inline badge's geometry at a system font scale: the counts are drawn at fixed font sizes that
 * the system enlarges by the same factor, so every size grows with it.
 */
export function inlineBadgeMetrics(fontScale: number): InlineBadgeMetrics {
  const pillHeight = BUTTON_SIZE * fontScale;
  const iconSize = ICON_SIZE * fontScale;
  const badgeHeight = INLINE_BADGE_SIZE * fontScale;
  const overflowBadgeWidth = INLINE_OVERFLOW_BADGE_WIDTH * fontScale;
  const pillHorizontalPadding = INLINE_PADDING * fontScale;
  const iconToBadgeGap = INLINE_SPACING * fontScale;
  // from the pill's left edge to the badge's left edge
  const lead = pillHorizontalPadding + iconSize + iconToBadgeGap;
  const tooltipTop = pillHeight + TOOLTIP_GAP * fontScale;
  return {
    pillHeight,
    iconSize,
    badgeHeight,
    overflowBadgeWidth,
    pillHorizontalPadding,
    iconToBadgeGap,
    pillWidthWithBadge: lead + badgeHeight + pillHorizontalPadding,
    pillWidthWithOverflowBadge: lead + overflowBadgeWidth + pillHorizontalPadding,
    tooltipTop,
    // the tooltip's top onto the badge's bottom edge (the badge is centred in the pill)
    tooltipCollapseTranslateY: (pillHeight + badgeHeight) / 2 - tooltipTop,
    tooltipCollapseTranslateX: lead + badgeHeight / 2 - pillHeight / 2,
    tooltipCollapseTranslateXToOverflowBadge: lead + overflowBadgeWidth / 2 - pillHeight / 2,
  };
}

export type OrchestrationInput = {
  showBadge: boolean;
  count?: number;
  categories: readonly InboxCategory[];
};

/** Whether a badge is visible at all, and whether the category tooltip is wanted before it. */
export function deriveTooltipWish({ showBadge, count, categories }: OrchestrationInput): {
  visible: boolean;
  wanted: boolean;
} {
  const visible = showBadge && (count ?? 0) > 0;
  return { visible, wanted: visible && categories.length >= 2 };
}

/** The count badge waits while the tooltip is pending or shown; it springs in as the collapse begins. */
export function isBadgeHeld(wanted: boolean, phase: TooltipPhase): boolean {
  return phase === 'showing' || (phase === 'idle' && wanted);
}

/** The inline badge's label: none while not drawn, "9+" above nine. */
export function resolveInlineBadgeLabel(drawn: boolean, count: number | undefined): string | null {
  if (!drawn) {
    return null;
  }
  const value = count ?? 0;
  return value > MAX_SINGLE_DIGIT_COUNT ? `${MAX_SINGLE_DIGIT_COUNT}+` : String(value);
}

/** The width the pill springs to: a circle without a badge, wider for the badge, wider still for "9+". */
export function resolveInlinePillWidth(metrics: InlineBadgeMetrics, label: string | null): number {
  if (label === null) {
    return metrics.pillHeight;
  }
  return label.length > 1 ? metrics.pillWidthWithOverflowBadge : metrics.pillWidthWithBadge;
}

export type OverlayBadgeMark =
  { kind: 'none' } | { kind: 'dot' } | { kind: 'count'; label: string };

/** The overlay button's corner mark: a count bubble, a dot for a badge without a count, or nothing. */
export function resolveOverlayBadgeMark(
  showBadge: boolean,
  count: number | undefined,
): OverlayBadgeMark {
  if (!showBadge) {
    return { kind: 'none' };
  }
  if (count === undefined) {
    return { kind: 'dot' };
  }
  if (!(count > 0)) {
    return { kind: 'none' };
  }
  return {
    kind: 'count',
    label: count > MAX_OVERLAY_COUNT ? `${MAX_OVERLAY_COUNT}+` : String(count),
  };
}

export type InboxCountsLike = { messages: unknown; updates: unknown; total: unknown };

export type InboxBadgeModel = {
  count: number | undefined;
  showBadge: boolean;
  categories: InboxCategory[];
};

/**
 * The host's count as a whole count: a fraction rounds down (below one is none), and anything that
 * is not a finite number above 0 counts as none.
 */
function toCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The inbox badge from the host's counts: the host's total, messages before updates. */
export function deriveInboxBadge(counts: InboxCountsLike | undefined): InboxBadgeModel {
  if (counts === undefined) {
    return { count: undefined, showBadge: false, categories: [] };
  }
  const count = toCount(counts.total);
  const categories: InboxCategory[] = [
    { icon: 'chat', count: toCount(counts.messages) },
    { icon: 'bell', count: toCount(counts.updates) },
  ].filter(category => category.count > 0);
  return { count, showBadge: count > 0, categories };
}
