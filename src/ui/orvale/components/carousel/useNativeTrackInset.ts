import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { resolveNativeTrackInset, type FullBleedInset } from './carouselSpacing';

/** The track inset in points for the window now: the same the slide-width hook takes off the track. */
export function useNativeTrackInset(fullBleedInset: FullBleedInset | null | undefined): number {
  return resolveNativeTrackInset(fullBleedInset, useWindowDimensions().width);
}
