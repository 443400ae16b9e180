// The tab strip's decisions: element ids, which tab is active and reachable, where the arrow keys go,
// where the strip scrolls to centre a tab, and which edges fade.

/** The id of a tab element: its value followed by ":tab". */
export function tabId(value: string): string {
  return `${value}:tab`;
}

/** The id of a panel element: its item's value followed by ":panel". */
export function panelId(value: string): string {
  return `${value}:panel`;
}

/** The largest scroll offset; 0 when the content fits. */
export function maxScroll(contentWidth: number, viewportWidth: number): number {
  return Math.max(0, contentWidth - viewportWidth);
}

/** The distance from the track's leading edge to the tab's leading edge. */
export function toLeadingEdgeOffset(
  leftOffset: number,
  tabWidth: number,
  trackWidth: number,
  isRTL: boolean,
): number {
  return isRTL ? trackWidth - leftOffset - tabWidth : leftOffset;
}

/** The scroll offset, from the leading edge, that puts the tab's centre at the viewport's centre. */
export function centerScrollOffset(
  leadingOffset: number,
  tabWidth: number,
  trackWidth: number,
  viewportWidth: number,
): number {
  const target = leadingOffset + tabWidth / 2 - viewportWidth / 2;
  return Math.min(Math.max(target, 0), maxScroll(trackWidth, viewportWidth));
}

/** The horizontal scroll position to scroll to for a target counted from the leading edge. */
export function toScrollX(
  target: number,
  trackWidth: number,
  viewportWidth: number,
  isRTL: boolean,
): number {
  return isRTL ? maxScroll(trackWidth, viewportWidth) - target : target;
}

export type ScrollMetrics = {
  /** The scroll offset from the leading edge. */
  scrollLeft: number;
  clientWidth: number;
  scrollWidth: number;
};

export type EdgeFades = { left: boolean; right: boolean };

// A scroll within one point of either end counts as at that end.
const FADE_TOLERANCE = 1;

/** Which sides fade: the sides past which tabs are scrolled out of view. */
export function resolveEdgeFades(
  { scrollLeft, clientWidth, scrollWidth }: ScrollMetrics,
  isRTL: boolean,
): EdgeFades {
  if (clientWidth <= 0) {
    return { left: false, right: false };
  }
  const startHidden = scrollLeft > FADE_TOLERANCE;
  const endHidden = scrollLeft < maxScroll(scrollWidth, clientWidth) - FADE_TOLERANCE;
  return isRTL ? { left: endHidden, right: startHidden } : { left: startHidden, right: endHidden };
}

/**
 * The index of the active item: with a non-empty `value` the first item holding it (−1 for none),
 * otherwise the locally remembered index.
 */
export function resolveActiveIndex(
  values: readonly string[],
  value: string | undefined,
  rememberedIndex: number,
): number {
  if (value !== undefined && value !== '') {
    return values.indexOf(value);
  }
  return rememberedIndex;
}

/**
 * The one tab in the focus order: the active one, or the first when none is active, so that keyboard
 * users can always reach the strip.
 */
export function focusableTabIndex(activeIndex: number, count: number): number {
  if (count === 0) {
    return -1;
  }
  return activeIndex >= 0 && activeIndex < count ? activeIndex : 0;
}

/** The index an arrow key moves to, or undefined when the key moves nothing. */
export function arrowKeyTarget(
  key: string,
  activeIndex: number,
  count: number,
  isRTL: boolean,
): number | undefined {
  if (count === 0 || (key !== 'ArrowRight' && key !== 'ArrowLeft')) {
    return undefined;
  }
  const isForward = (key === 'ArrowRight') !== isRTL;
  const isNoneActive = activeIndex < 0 || activeIndex >= count;
  // with none active, forward lands on the first tab and backward on the last
  const start = isNoneActive ? (isForward ? -1 : 0) : activeIndex;
  return (start + (isForward ? 1 : -1) + count) % count;
}

/** The values that more than one item holds; their tab and panel ids would collide. */
export function duplicateValues(values: readonly string[]): string[] {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const value of values) {
    if (seen.has(value)) {
      repeated.add(value);
    }
    seen.add(value);
  }
  return [...repeated];
}

const SIX_DIGIT_HEX = /^#[0-9a-f]{6}$/i;
const SHORT_HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/i;

/**
 * The fully transparent form of a colour, for the inner end of a fade: a six-digit hex colour with "00"
 * appended, other forms rebuilt from their channels.
 */
export function transparentOf(color: string): string {
  const text = color.trim();
  if (SIX_DIGIT_HEX.test(text)) {
    return `${text}00`;
  }
  if (SHORT_HEX.test(text)) {
    const digits = text.slice(1);
    const channels =
      digits.length === 8
        ? [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)]
        : [digits[0] + digits[0], digits[1] + digits[1], digits[2] + digits[2]];
    return `#${channels.join('')}00`;
  }
  const rgb = RGB.exec(text);
  if (rgb !== null) {
    return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, 0)`;
  }
  return 'transparent';
}
