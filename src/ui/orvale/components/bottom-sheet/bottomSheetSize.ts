import type { ContentFit } from './sheetSizing';

export const BottomSheetSizeName = ['default', 'content', 'full'] as const;

/** A size name, or a pair of fractions of the window height between which the sheet follows its content. */
export type BottomSheetSize = (typeof BottomSheetSizeName)[number] | ContentFit;

const NAMED: Readonly<Record<string, ContentFit>> = {
  default: { min: 0.35, max: 0.75 },
  content: { min: 0, max: 0.75 },
  full: { min: 1, max: 1 },
};

/** The pair for a size: a pair as given, a known name from the table, nothing for any other name. */
export function resolveBottomSheetSize(size: BottomSheetSize | string): ContentFit | undefined {
  if (typeof size === 'object' && size !== null) {
    return size;
  }
  return Object.prototype.hasOwnProperty.call(NAMED, size) ? NAMED[size] : undefined;
}

export type SanitizedSizePair = { pair: ContentFit; isChanged: boolean };

function toFraction(value: unknown, fallback: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    return fallback;
  }
  return Math.min(1, Math.max(0, value));
}

/** A caller's pair made usable: NaN takes the default's value, both within 0 to 1, min never above max. */
export function sanitizeSizePair(pair: ContentFit): SanitizedSizePair {
  const fallback = NAMED.default;
  const max = toFraction(pair.max, fallback.max);
  const min = Math.min(toFraction(pair.min, fallback.min), max);
  const isChanged = min !== pair.min || max !== pair.max;
  return { pair: isChanged ? { min, max } : pair, isChanged };
}
