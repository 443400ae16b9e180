// The visibility hook of the gallery's tiles and section, for their impressions.
import { useRef } from 'react';
import {
  useViewVisibilityObservability,
  type VisibilityTarget,
} from '@/core/page/visibility/useViewVisibilityObservability';

/** The share of a view, in percent, that counts as visible unless the caller says otherwise. */
export const GALLERY_VISIBLE_PERCENT = 50;

/**
 * Calls `callback` each time at least `percentThreshold` percent of the view behind `ref` comes
 * into view. Without a callback nothing is observed: a private reference that never holds a view
 * stands in, so a callback given again later starts a fresh observation.
 */
export function useGalleryVisibility(
  ref: VisibilityTarget,
  callback?: () => void,
  percentThreshold: number = GALLERY_VISIBLE_PERCENT,
): void {
  const unattached = useRef<null>(null);
  // the observer always calls the latest options, so a new callback needs no new observation
  useViewVisibilityObservability(callback ? ref : unattached, {
    percentThreshold,
    onAppear: callback,
  });
}
