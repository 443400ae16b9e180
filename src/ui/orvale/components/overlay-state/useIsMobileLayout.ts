import { useWindowSizeBand } from './windowSize';

/**
 * Whether an overlay takes its mobile form, the native bottom sheet: `isMobile` when given, else always
 * on this platform, phones and tablets alike. The band is read all the same so that users follow a band
 * change.
 */
export function useIsMobileLayout(isMobile?: boolean): boolean {
  useWindowSizeBand();
  return isMobile ?? true;
}
