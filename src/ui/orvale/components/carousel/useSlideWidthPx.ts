import { useMemo } from 'react';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import type { SpacingKey } from '@/ui/orvale/tokens/spacing';
import {
  carouselGapToken,
  resolveNativeTrackInset,
  resolveSpacing,
  type FullBleedInset,
} from './carouselSpacing';
import { resolveSlideWidthPx, type SlidesPerPage } from './slideWidth';

export type SlideWidthOptions = {
  slidesPerPage: SlidesPerPage;
  /** The gap between slides; `carouselGapToken.belowMd` at every width when absent. */
  spacing?: SpacingKey;
  fullBleedInset?: FullBleedInset;
};

/** The width in points to give each slide of a carousel laid out across the window. */
export function useSlideWidthPx({
  slidesPerPage,
  spacing,
  fullBleedInset,
}: SlideWidthOptions): number {
  const { width: windowWidth } = useWindowDimensions();
  const trackWidth = windowWidth - 2 * resolveNativeTrackInset(fullBleedInset, windowWidth);
  const gap = resolveSpacing(spacing ?? carouselGapToken.belowMd);
  return useMemo(
    () => resolveSlideWidthPx({ windowWidth, trackWidth, slidesPerPage, spacing: gap }),
    [windowWidth, trackWidth, slidesPerPage, gap],
  );
}
