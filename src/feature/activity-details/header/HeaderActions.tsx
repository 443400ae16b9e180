// The wide header's wishlist and share buttons.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDevice } from '@/core/stores/deviceState';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import type { ActivityWithoutParts as ActivityDetails } from '../model/activityDetailsTypes';
import { shareIconName } from '../top-bar/shareUrl';
import { useAdpWishlist } from '../top-bar/useAdpWishlist';
import { useShareActivity } from '../top-bar/useShareActivity';
import { useIsWideHeader } from './headerLayout';

/**
 * The automatic start margin takes up the free space and pushes the buttons to the row's end, in
 * either reading direction. Without shrinking they keep their width, and neighbouring content has
 * to give way.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    gap: spacingPoints['2x'],
    marginStart: 'auto',
  },
});

/**
 * Icon, label and pressed state all follow the one `isWishlisted` flag, so they change together.
 */
function WishlistButton({ activity }: { activity: ActivityDetails }): React.JSX.Element {
  const { t } = useGettext();
  const { isWishlisted, onClick } = useAdpWishlist(activity, 'adp-header-wishlist');
  return (
    <TextButton testID="adp-header-wishlist" ariaPressed={isWishlisted} onClick={onClick}>
      <TextButton.Pre>
        {isWishlisted ? (
          <Icon name="heart_filled" size={24} color="decorativeTavrinRed" />
        ) : (
          <Icon name="heart" size={24} />
        )}
      </TextButton.Pre>
      {isWishlisted ? t('padp wishlist btn remove') : t('padp_wishlist_btn_add')}
    </TextButton>
  );
}

/**
 * The modal is rendered outside the `canShare` condition, so it stays mounted if the button goes
 * away. While a share is running the button is disabled, which keeps a second press from starting
 * another.
 */
function ShareButton(): React.JSX.Element | null {
  const { t } = useGettext();
  const { canShare, isSharing, share, shareModal } = useShareActivity();
  // The glyph depends on the device's platform, so it is chosen at render time.
  const icon = shareIconName(useDevice().platform);
  return (
    <>
      {canShare ? (
        <TextButton testID="adp-header-share" disabled={isSharing} onClick={share}>
          <TextButton.Pre>
            <Icon name={icon} size={24} />
          </TextButton.Pre>
          {t('padp_share_btn')}
        </TextButton>
      ) : null}
      {shareModal}
    </>
  );
}

export function HeaderActions({
  activity,
}: {
  activity: ActivityDetails;
}): React.JSX.Element | null {
  // The width is checked here and not in the buttons: on a narrow header they are not mounted at
  // all, so their wishlist and share hooks do not run.
  const isWide = useIsWideHeader();
  if (!isWide) {
    return null;
  }
  return (
    <View testID="adp-header-actions" style={layout.row}>
      <WishlistButton activity={activity} />
      <ShareButton />
    </View>
  );
}
