// The homepage's bottom navigation tab: tapping it again while on the homepage goes back to the top.
import type { BottomNavTab } from '@/core/bridge/facade';

export const HOMEPAGE_BOTTOM_NAV_TAB: BottomNavTab = 'discover';

export function resolveBottomNavReselect(tab: BottomNavTab): 'scroll-to-top' | 'none' {
  return tab === HOMEPAGE_BOTTOM_NAV_TAB ? 'scroll-to-top' : 'none';
}
