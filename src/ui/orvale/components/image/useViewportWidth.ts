import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';

/** The window width in points; the caller re-renders when it changes. */
export function useViewportWidth(): number {
  return useWindowDimensions().width;
}
