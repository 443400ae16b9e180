import React from 'react';
import { IconToggle } from '@/ui/orvale/components/icon-toggle/IconToggle';
import { useGettext } from '@/ui/orvale/i18n/gettext';

export type WishlistIconButtonProps = {
  isWishlisted: boolean;
  onClick: () => void;
  size?: 'sm' | 'md' | 'lg';
  variant?: 'solid' | 'translucent';
  color?: 'default' | 'on-media';
  testID?: string;
};

/** The heart of an activity: shows only what `isWishlisted` says; a press asks `onClick`. */
export function WishlistIconButton({
  isWishlisted,
  onClick,
  size = 'md',
  variant = 'solid',
  color = 'on-media',
  testID = 'wishlist-heart',
}: WishlistIconButtonProps) {
  const { t } = useGettext();
  return (
    <IconToggle
      testID={testID}
      on={isWishlisted}
      onIcon="heart_filled"
      offIcon="heart"
      // the remove key is written with blanks in the catalogue
      ariaLabel={t(isWishlisted ? 'padp wishlist btn remove' : 'padp_wishlist_btn_add')}
      variant={variant}
      color={color}
      size={size}
      tint={isWishlisted ? 'labelZvo' : undefined}
      onToggle={() => onClick()}
    />
  );
}
