// Spacing shared by the carousel and the callers that size its slides: both must turn the same keys into
// the same points, or the slides will not line up with the track.
import { spacingPoints, type SpacingKey } from '@/ui/orvale/tokens/spacing';

/** The gap between slides: "2x" below md, "3x" from md up; `belowMd` is the default everywhere. */
export const carouselGapToken = Object.freeze({ belowMd: '2x', fromMd: '3x' } as const);

/** A carousel's full-bleed inset: a spacing key or 0. */
export type FullBleedInset = SpacingKey | 0;

/** The points of a spacing key. */
export function resolveSpacing(key: SpacingKey): number {
  return spacingPoints[key];
}

/**
 * The inset in points the carousel puts on each side of its track: the key's spacing, 0 for 0 or none.
 * The window width is part of the signature so that a width-dependent inset stays a change in one place.
 */
export function resolveNativeTrackInset(
  inset: FullBleedInset | null | undefined,
  _windowWidth: number,
): number {
  return inset === undefined || inset === null || inset === 0 ? 0 : resolveSpacing(inset);
}
