// The image viewer's page maths. In a right-to-left layout the physical scroll offset runs against
// the page order: page i lies at (count - 1 - i) page widths.

const finiteOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

/** The physical offset at which page `index` lies. */
export function pageOffsetForIndex(
  index: number,
  pageWidth: number,
  count: number,
  isRTL: boolean,
): number {
  const width = Math.max(0, finiteOr(pageWidth, 0));
  const x = Math.max(0, finiteOr(index, 0)) * width;
  return isRTL ? Math.max(0, finiteOr(count, 0) - 1) * width - x : x;
}

/** The page that a resting physical offset shows; a half rounds to the later page, nonsense to 0. */
export function pageIndexFromPhysicalOffset(
  offset: number,
  pageWidth: number,
  count: number,
  isRTL: boolean,
): number {
  if (!(pageWidth > 0) || !(count > 1) || !Number.isFinite(pageWidth) || !Number.isFinite(offset)) {
    return 0;
  }
  const logical = isRTL ? Math.max(0, count - 1) * pageWidth - offset : offset;
  const index = Math.floor(logical / pageWidth + 0.5);
  return Math.min(count - 1, Math.max(0, finiteOr(index, 0)));
}

/** The first page shown: truncated toward zero and clamped to the pages; 0 when not a number. */
export function initialPageIndex(initialIndex: number | undefined, count: number): number {
  if (count <= 0 || initialIndex === undefined || !Number.isFinite(initialIndex)) {
    return 0;
  }
  return Math.min(count - 1, Math.max(0, Math.trunc(initialIndex)));
}

/** The pages kept loaded around the selected one: the one before, itself and the one after. */
export function loadWindow(selectedIndex: number, count: number): { first: number; last: number } {
  return { first: Math.max(0, selectedIndex - 1), last: Math.min(count - 1, selectedIndex + 1) };
}

/** Whether page `index` is within one of the selected page. */
export function isNearSelected(index: number, selectedIndex: number): boolean {
  return Math.abs(index - selectedIndex) <= 1;
}

/**
 * The browser's horizontal scroll position runs from 0 at the start of the line: in a right-to-left
 * layout it falls below 0 toward the left edge, where the phone's physical offset starts. These two
 * turn one into the other.
 */
export function physicalFromBrowserScroll(
  scrollX: number,
  pageWidth: number,
  count: number,
  isRTL: boolean,
): number {
  return isRTL ? Math.max(0, count - 1) * Math.max(0, pageWidth) + scrollX : scrollX;
}

export function browserScrollFromPhysical(
  offset: number,
  pageWidth: number,
  count: number,
  isRTL: boolean,
): number {
  return isRTL ? offset - Math.max(0, count - 1) * Math.max(0, pageWidth) : offset;
}
