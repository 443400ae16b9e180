// Page indices and horizontal scroll offsets of every paged strip of the booking screens, right to
// left included. Widths or counts of 0 or below, and offsets that are not numbers, give page 0.

const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

export function clampIndex(i: number, count: number): number {
  const top = Math.max(Math.floor(finite(count)) - 1, 0);
  return Math.min(Math.max(Math.round(finite(i)), 0), top);
}

/** The signed offset of page `i`; callers scroll to its magnitude. */
export function offsetForPage(i: number, width: number, count: number, rtl: boolean): number {
  if (!(width > 0) || !(count > 0)) {
    return 0;
  }
  const page = clampIndex(i, count);
  const placed = rtl ? Math.floor(count) - 1 - page : page;
  const offset = placed * width;
  return rtl && offset !== 0 ? -offset : offset;
}

/** The page shown at offset `x`: the nearest one, a half going up. */
export function pageAtOffset(x: number, width: number, count: number, rtl: boolean): number {
  if (!(width > 0) || !(count > 0) || !Number.isFinite(x)) {
    return 0;
  }
  const nearest = clampIndex(Math.floor(Math.abs(x) / width + 0.5), count);
  return rtl ? Math.floor(count) - 1 - nearest : nearest;
}

export function stepIndex(i: number, delta: number, count: number): number {
  return clampIndex(i + delta, count);
}
