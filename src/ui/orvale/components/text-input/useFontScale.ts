import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';

/** The window's font scale, 1 at the system's default text size; the caller renders again on a change. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
