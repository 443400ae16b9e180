// The geometry and footer rules of the wishlists list.

export const WISHLISTS_APP_BAR_ROOM = 48;
export const WISHLISTS_MARGIN = 16;
export const WISHLISTS_BOTTOM_MARGIN_WITH_ROWS = 24;
export const WISHLISTS_ESTIMATED_ROW = 248;
export const WISHLISTS_ROW_GAP = 12;

export type ScrollInsets = Readonly<{
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
}>;

export type EdgeInsets = Readonly<{ top: number; bottom: number; left: number; right: number }>;

/** The room the host's collapsible top bar takes, and the safe-area sides. */
export function wishlistScrollContentInsets(
  safeArea: Pick<EdgeInsets, 'left' | 'right'>,
  hasCollapsibleAppBar: boolean,
): ScrollInsets {
  return {
    paddingTop: hasCollapsibleAppBar ? WISHLISTS_APP_BAR_ROOM : 0,
    paddingBottom: 0,
    paddingLeft: safeArea.left,
    paddingRight: safeArea.right,
  };
}

export type WishlistsListLayout = Readonly<{
  contentPadding: ScrollInsets;
  /** The height that lets a screen state fill the visible area. */
  emptyHeight: number;
}>;

export function wishlistsListLayout(
  rowCount: number,
  insets: ScrollInsets,
  safeArea: EdgeInsets,
  frameHeight: number,
): WishlistsListLayout {
  const bottomMargin = rowCount === 0 ? WISHLISTS_MARGIN : WISHLISTS_BOTTOM_MARGIN_WITH_ROWS;
  const top = insets.paddingTop + WISHLISTS_MARGIN;
  const bottom = insets.paddingBottom + bottomMargin;
  return {
    contentPadding: {
      paddingTop: top,
      paddingBottom: bottom,
      paddingLeft: insets.paddingLeft + WISHLISTS_MARGIN,
      paddingRight: insets.paddingRight + WISHLISTS_MARGIN,
    },
    emptyHeight: Math.max(0, frameHeight - safeArea.top - safeArea.bottom - top - bottom),
  };
}

/** The show-more button: none, or shown with its processing flag. */
export function showMoreButtonState(
  hasMore: boolean,
  isLoadingMore: boolean,
  canLoadMore: boolean,
): { loading: boolean } | null {
  return canLoadMore && (hasMore || isLoadingMore) ? { loading: isLoadingMore } : null;
}

export const WISHLISTS_BOTTOM_NAV_TAB = 'wishlist';

/** A tap on the selected tab scrolls the list back up, only for this screen's tab and with rows. */
export function scrollsToTopOnReselect(tab: string, rowCount: number): boolean {
  return tab === WISHLISTS_BOTTOM_NAV_TAB && rowCount > 0;
}
