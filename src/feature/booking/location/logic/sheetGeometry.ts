// The two resting heights of the map sheet and the rules between them. Pure; nothing is rounded.
export type SheetDetent = 'peek' | 'expanded';

const PEEK_FRACTION = 0.3;
const MIN_PEEK = 240;
const EXPANDED_FRACTION = 0.9;
/** The expanded sheet always leaves at least this gap under the top inset. */
export const TOP_GAP = 16;

export function expandedHeight(viewport: number, topInset = 0): number {
  return Math.min(viewport * EXPANDED_FRACTION, viewport - topInset - TOP_GAP);
}

/** A caller's peek replaces the default one, still capped at the expanded height. */
export function peekHeight(viewport: number, topInset = 0, peek?: number | null): number {
  const wanted =
    peek !== null && peek !== undefined ? peek : Math.max(viewport * PEEK_FRACTION, MIN_PEEK);
  return Math.min(wanted, expandedHeight(viewport, topInset));
}

export function detentHeight(
  detent: SheetDetent,
  viewport: number,
  topInset = 0,
  peek?: number | null,
): number {
  return detent === 'peek'
    ? peekHeight(viewport, topInset, peek)
    : expandedHeight(viewport, topInset);
}

export function clampSheetHeight(
  height: number,
  viewport: number,
  topInset = 0,
  peek?: number | null,
): number {
  return Math.min(
    Math.max(height, peekHeight(viewport, topInset, peek)),
    expandedHeight(viewport, topInset),
  );
}

/** The nearer detent; exactly halfway opens the sheet. */
export function snapDetent(
  height: number,
  viewport: number,
  topInset = 0,
  peek?: number | null,
): SheetDetent {
  const low = peekHeight(viewport, topInset, peek);
  const high = expandedHeight(viewport, topInset);
  return height - low < high - height ? 'peek' : 'expanded';
}
