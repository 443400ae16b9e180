// The inline cut: a bisection over grapheme boundaries, each step decided by one hidden probe layout.
// Everything here is pure; the text body feeds it the probes' line counts.

/** The index window still to search over `boundaries`, and the longest cut found to fit. */
export type CutSearch = Readonly<{
  /** 0, then the end of each grapheme, in UTF-16 code units. */
  boundaries: readonly number[];
  low: number;
  high: number;
  /** Where the first window started; 0 once the search covers the whole text. */
  floor: number;
  best: number | null;
}>;

export type CutWindow = Readonly<{ start: number; end: number }>;

type SegmenterLike = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => { segment(text: string): Iterable<{ index: number; segment: string }> };

// Read at each call so that a runtime polyfilled after this module loaded is still used.
function graphemeSegmenter(): SegmenterLike | undefined {
  const intl = (globalThis as { Intl?: { Segmenter?: unknown } }).Intl;
  const segmenter = intl?.Segmenter;
  return typeof segmenter === 'function' ? (segmenter as SegmenterLike) : undefined;
}

/** 0 followed by the end offset of every grapheme; code points where no segmenter exists. */
export function graphemeBoundaries(text: string): number[] {
  const boundaries = [0];
  const Segmenter = graphemeSegmenter();
  if (Segmenter !== undefined) {
    for (const { index, segment } of new Segmenter(undefined, { granularity: 'grapheme' }).segment(
      text,
    )) {
      boundaries.push(index + segment.length);
    }
    return boundaries;
  }
  // string iteration walks code points, so a surrogate pair stays whole
  let offset = 0;
  for (const codePoint of text) {
    offset += codePoint.length;
    boundaries.push(offset);
  }
  return boundaries;
}

/** A search over the whole text, or first over the cut points inside `window`. */
export function startCutSearch(text: string, window?: CutWindow | null): CutSearch {
  const boundaries = graphemeBoundaries(text);
  const last = boundaries.length - 1;
  if (window === undefined || window === null) {
    return { boundaries, low: 0, high: last, floor: 0, best: null };
  }
  let low = boundaries.findIndex(boundary => boundary >= window.start);
  if (low === -1) {
    low = last;
  }
  let upper = 0;
  for (let index = last; index >= 0; index -= 1) {
    if (boundaries[index] <= window.end) {
      upper = index;
      break;
    }
  }
  return { boundaries, low, high: Math.max(low, upper), floor: low, best: null };
}

const middle = (search: CutSearch): number => Math.floor((search.low + search.high) / 2);

/** The offset to probe next, or null when the search is done. */
export function cutSearchProbe(search: CutSearch): number | null {
  return search.low > search.high ? null : search.boundaries[middle(search)];
}

/** The search after the probe of `cutSearchProbe` came back fitting or not. */
export function recordCutProbe(search: CutSearch, fits: boolean): CutSearch {
  if (search.low > search.high) {
    return search;
  }
  const mid = middle(search);
  const next: CutSearch = fits
    ? { ...search, best: mid, low: mid + 1 }
    : { ...search, high: mid - 1 };
  if (next.low <= next.high || next.best !== null || next.floor === 0) {
    return next;
  }
  // not even the last line's first cut point leaves room: try every earlier one
  return { ...next, low: 0, high: next.floor - 1, floor: 0 };
}

/** The longest cut that fitted, or 0 when none did. */
export function cutSearchOffset(search: CutSearch): number {
  return search.best === null ? 0 : search.boundaries[search.best];
}

/** The text up to `offset`, without trailing white space. */
export function truncatedPrefix(text: string, offset: number): string {
  return text.slice(0, offset).trimEnd();
}

/** Every run of white space as one space, none at either end. */
export function collapseWhiteSpace(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
