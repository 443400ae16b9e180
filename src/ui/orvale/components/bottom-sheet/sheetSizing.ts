// The sizing rules of the native sheet: which detent it gets, whether its body scrolls and how tall
// the body is, from the measured parts and the window.

export type ContentFit = { min: number; max: number };

export type SheetPart = 'header' | 'content' | 'footer';

/** Each part's height in points for one opening and window width; null: not measured yet, 0: absent. */
export type MeasurementSet = {
  request: number;
  width: number;
  header: number | null;
  content: number | null;
  footer: number | null;
};

export type SheetPresence = { header: boolean; content: boolean; footer: boolean };

export type SheetSizingInput = {
  contentFit?: ContentFit;
  detents?: readonly number[];
  measurements: MeasurementSet;
  /** The opening the last sync step recorded. */
  measuredRequest: number;
  windowWidth: number;
  windowHeight: number;
};

export type SheetSizing = {
  total: number | null;
  isReady: boolean;
  fittedDetent: number | null;
  detents: number[];
  firstDetent: number;
  hasOverflow: boolean;
  isScrollEnabled: boolean;
  bodyHeight: number | null;
};

/** The smallest detent the native sheet takes. */
export const MIN_FITTED_DETENT = 0.01;

export function measurementTotal(set: MeasurementSet): number | null {
  if (set.header === null || set.content === null || set.footer === null) {
    return null;
  }
  return set.header + set.content + set.footer;
}

/** Ready to present: measured for this opening and width, in a window with a size. */
export function isMeasurementReady(
  set: MeasurementSet,
  windowWidth: number,
  windowHeight: number,
): boolean {
  return windowWidth > 0 && windowHeight > 0 && measurementTotal(set) !== null;
}

export function fitDetent(total: number, windowHeight: number, fit: ContentFit): number {
  return Math.min(fit.max, Math.max(fit.min, total / windowHeight));
}

/** A new set for an opening and width: present parts unmeasured, absent ones 0; `keep` parts keep theirs. */
export function freshMeasurementSet(
  request: number,
  width: number,
  presence: SheetPresence,
  previous?: MeasurementSet,
  keep: Partial<Record<SheetPart, boolean>> = {},
): MeasurementSet {
  const part = (name: SheetPart) =>
    keep[name] && previous ? previous[name] : presence[name] ? null : 0;
  return {
    request,
    width,
    header: part('header'),
    content: part('content'),
    footer: part('footer'),
  };
}

export function computeSheetSizing(input: SheetSizingInput): SheetSizing {
  const { contentFit, measurements, windowWidth, windowHeight } = input;
  const total = measurementTotal(measurements);
  const isReady =
    !contentFit ||
    (measurements.request === input.measuredRequest &&
      measurements.width === windowWidth &&
      windowWidth > 0 &&
      windowHeight > 0 &&
      total !== null);
  const fittedDetent =
    contentFit && isReady && total !== null ? fitDetent(total, windowHeight, contentFit) : null;
  const detents = contentFit
    ? [Math.max(fittedDetent ?? contentFit.min, MIN_FITTED_DETENT)]
    : [...(input.detents ?? [1])];
  const first = detents[0];
  const firstDetent = typeof first === 'number' && !Number.isNaN(first) ? first : 1;
  const hasOverflow =
    contentFit !== undefined && isReady && total !== null && total > contentFit.max * windowHeight;
  const isScrollEnabled = !contentFit || hasOverflow;
  const base =
    windowHeight === 0
      ? null
      : Math.max(
          0,
          Math.round(firstDetent * windowHeight) -
            (measurements.header ?? 0) -
            (measurements.footer ?? 0),
        );
  let bodyHeight: number | null;
  if (!contentFit || hasOverflow) {
    bodyHeight = base;
  } else {
    bodyHeight = measurements.content;
  }
  return {
    total,
    isReady,
    fittedDetent,
    detents,
    firstDetent,
    hasOverflow,
    isScrollEnabled,
    bodyHeight,
  };
}
