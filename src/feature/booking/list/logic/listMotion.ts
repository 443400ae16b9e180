// The decisions behind the bookings list's motion, as pure functions: where the tab bar stands for a
// scroll offset, how the pill moves, which way the panels slide and where the arrow keys lead.
import type { BookingsTab } from '@/core/booking/model/bookingTabs';

export const BOOKINGS_TABS: readonly BookingsTab[] = ['upcoming', 'past'];

const COLLAPSING_BAR_INSET = 48;

/** The height kept free above the tabs on the phone. */
export function collapsingBarInset(): number {
  return COLLAPSING_BAR_INSET;
}

/** The phone draws no list title of its own. */
export function drawsListTitle(): boolean {
  return false;
}

/** The id of a tab's segment; the panel names its label by it. */
export function bookingsTabId(idPrefix: string, tab: BookingsTab): string {
  return `${idPrefix}-${tab}`;
}

export function tabIndex(tab: BookingsTab): number {
  return BOOKINGS_TABS.indexOf(tab);
}

/** The tab at an index; the given fallback outside the two. */
export function tabAt(index: number, fallback: BookingsTab): BookingsTab {
  return BOOKINGS_TABS[index] ?? fallback;
}

/** How far below the top the tab bar stands: rides up with the list, then rests at the top. */
export function tabBarShift(barInset: number, scrollOffset: number): number {
  'worklet';
  return Math.min(barInset, Math.max(0, barInset - scrollOffset));
}

/** The tab a key leads to from `tab`, wrapping; arrows swap in a right-to-left layout. */
export function tabForKey(tab: BookingsTab, key: string, isRTL: boolean): BookingsTab | null {
  let step: number;
  if (key === 'ArrowRight') {
    step = 1;
  } else if (key === 'ArrowLeft') {
    step = -1;
  } else {
    return null;
  }
  const count = BOOKINGS_TABS.length;
  const next = (tabIndex(tab) + (isRTL ? -step : step) + count) % count;
  return BOOKINGS_TABS[next] ?? null;
}

export function pillOffset(selectedIndex: number, width: number, isRTL: boolean): number {
  const offset = selectedIndex * width;
  return isRTL ? -offset : offset;
}

export type PillMove = 'none' | 'place' | 'spring';

/**
 * What the pill does after a layout or a selection: nothing while unmeasured, an immediate place on
 * the first width and on every width change, a spring when only the index or direction changed.
 */
export function decidePillMove(
  width: number,
  placedWidth: number | null,
  offsetChanged: boolean,
): PillMove {
  if (width === 0) {
    return 'none';
  }
  if (placedWidth !== width) {
    return 'place';
  }
  return offsetChanged ? 'spring' : 'none';
}

/** The pill stays unseen until placed when it belongs past the first segment. */
export function pillOpacity(width: number, selectedIndex: number): number {
  return width === 0 && selectedIndex > 0 ? 0 : 1;
}

/** +1 when the new panel lies after the old one in the reading direction, −1 before. */
export function slideDirection(from: number, to: number, isRTL: boolean): 1 | -1 {
  const forward = to > from ? 1 : -1;
  return (isRTL ? -forward : forward) as 1 | -1;
}

/** A panel's sideways shift for its progress values. */
export function panelShift(
  entryDirection: number,
  enter: number,
  leaveDirection: number,
  leave: number,
  distance: number,
): number {
  'worklet';
  return entryDirection * distance * (1 - enter) - leaveDirection * distance * leave;
}
