import React from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';
import type { ActivityCardWishlist } from '../builder/types';
import { WishlistIconButton } from './WishlistIconButton';

// the heart sits inside the card's press area: its press must never open the activity
function keepPressInside(event: GestureResponderEvent) {
  event?.preventDefault?.();
  event?.stopPropagation?.();
}

/** The content of the picture's top end corner. */
export function buildWishlistHeartOverlay(wishlist: ActivityCardWishlist): React.ReactElement {
  return (
    // only the heart inside is a control: this catcher takes no focus of its own
    <Pressable
      testID="wishlist-heart-overlay"
      accessible={false}
      tabIndex={-1}
      focusable={false}
      onPress={keepPressInside}>
      <WishlistIconButton
        isWishlisted={wishlist.isWishlisted}
        onClick={wishlist.onClick}
        size="sm"
      />
    </Pressable>
  );
}
