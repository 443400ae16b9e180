// The scroll insets of the wishlist screens: room for the host's collapsible top bar and the sides.
import { useMemo } from 'react';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { wishlistScrollContentInsets, type ScrollInsets } from '../list/logic/wishlistsListLayout';

export function useWishlistScrollContentInsets(
  options: { hasCollapsibleAppBar?: boolean; iosAutomaticContentInsets?: boolean } = {},
): ScrollInsets {
  const { left, right } = useSafeAreaInsets();
  const hasBar = options.hasCollapsibleAppBar === true;
  return useMemo(() => wishlistScrollContentInsets({ left, right }, hasBar), [left, right, hasBar]);
}
