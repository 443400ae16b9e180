// The width of one carousel slide, from the window width and the slides shown per page.
import { logger } from '@/core/logging/logger';
import {
  resolveBreakpoint,
  selectByBreakpoint,
  type ByBreakpoint,
} from '@/ui/orvale/layout/breakpoints';

/** Slides per page by breakpoint; fractions let the next slide peek in. */
export type SlidesPerPage = ByBreakpoint<number>;

/** The slides per page for a window width (the window's, not the track's); unusable values count as 1. */
export function resolveSlidesPerPage(slidesPerPage: SlidesPerPage, windowWidth: number): number {
  const value = selectByBreakpoint(slidesPerPage, resolveBreakpoint(windowWidth));
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    logger.warn('resolveSlidesPerPage: slides per page must be a positive number, using 1', {
      slidesPerPage: String(value),
    });
    return 1;
  }
  return value;
}

export type SlideWidthInput = {
  windowWidth: number;
  trackWidth: number;
  slidesPerPage: SlidesPerPage;
  /** The gap between slides, in points. */
  spacing: number;
};

/** A whole number of points, at least 1: the track less the gaps between visible slides, shared out. */
export function resolveSlideWidthPx({
  windowWidth,
  trackWidth,
  slidesPerPage,
  spacing,
}: SlideWidthInput): number {
  const n = resolveSlidesPerPage(slidesPerPage, windowWidth);
  // gaps fall between the slides at least partly visible: 1.25 slides show one gap
  const gaps = (Math.ceil(n) - 1) * spacing;
  const width = (Math.max(0, trackWidth) - gaps) / n;
  return Math.max(1, Math.floor(width + 0.5));
}
