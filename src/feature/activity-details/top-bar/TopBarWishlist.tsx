// The top bar's heart, in the filled and the floating look.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconToggle } from '@/ui/orvale/components/icon-toggle/IconToggle';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { ActivityWithoutParts as ActivityDetails } from '../model/activityDetailsTypes';
import { useAdpWishlist } from './useAdpWishlist';

type TopBarWishlistProps = { activity: ActivityDetails };

const layout = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Gives both looks one source for the saved state, the tap handler and the label, so they cannot
 * disagree when the bar switches between them.
 */
export function useTopBarWishlist(activity: ActivityDetails) {
  // The id is what a tap is reported under; it names the gallery's heart in both looks, and the
  // tests expect exactly this value.
  const wishlist = useAdpWishlist(activity, 'adp-gallery-wishlist');
  const { t } = useGettext();
  // The label names what a tap will do, so a saved activity offers removal and an unsaved one
  // offers adding.
  const label = wishlist.isWishlisted ? t('padp wishlist btn remove') : t('padp_wishlist_btn_add');
  return { ...wishlist, label };
}

/**
 * Draws the state by hand: a saved activity gets the filled heart in red, any other the outline in
 * the normal label colour.
 */
export function FilledTopBarWishlist({ activity }: TopBarWishlistProps): React.JSX.Element {
  const { isWishlisted, label, onClick } = useTopBarWishlist(activity);
  return (
    <Pressable
      testID="adp-top-bar-wishlist"
      accessibilityRole="button"
      // the label says the state, as the floating heart's does: a button takes no checked state
      accessibilityLabel={label}
      onPress={onClick}
      style={layout.button}>
      <Icon
        name={isWishlisted ? 'heart_filled' : 'heart'}
        size={24}
        color={isWishlisted ? 'decorativeTavrinRed' : 'labelPrimary'}
      />
    </Pressable>
  );
}

/**
 * Leaves the choice of icon to the toggle, which gets both icons and the current state; the tap
 * goes to the same handler as in the filled look.
 */
export function FloatingTopBarWishlist({ activity }: TopBarWishlistProps): React.JSX.Element {
  const { isWishlisted, label, onClick } = useTopBarWishlist(activity);
  return (
    <IconToggle
      testID="adp-top-bar-floating-wishlist"
      on={isWishlisted}
      onIcon="heart_filled"
      offIcon="heart"
      ariaLabel={label}
      variant="solid"
      color="on-media"
      size="md"
      onToggle={onClick}
    />
  );
}
