// The top bar's share button, in the filled and the floating look; nothing while sharing is off.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDevice } from '@/core/stores/deviceState';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { shareIconName } from './shareUrl';
import { useShareActivity } from './useShareActivity';

/**
 * A 44 point square around a 24 point icon leaves 10 points of touch area on each side.
 */
const layout = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Joins the share state with the platform's icon and the translated label, so the two looks differ
 * only in how they draw the button.
 */
export function useTopBarShare() {
  const shareState = useShareActivity();
  const { t } = useGettext();
  const icon = shareIconName(useDevice().platform);
  return { ...shareState, icon, label: t('app_general_btn_share') };
}

export function FilledTopBarShare(): React.JSX.Element | null {
  const { canShare, isSharing, share, icon, label } = useTopBarShare();
  // Comes after the hook call, since hooks must run on every render whether or not there is a
  // button.
  if (!canShare) {
    return null;
  }
  // While a share runs, disabled blocks the press itself and accessibilityState tells screen
  // readers; the two must change together.
  return (
    <Pressable
      testID="adp-top-bar-share"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isSharing, busy: isSharing }}
      disabled={isSharing}
      onPress={share}
      style={layout.button}>
      <Icon name={icon} size={24} color="labelPrimary" />
    </Pressable>
  );
}

export function FloatingTopBarShare(): React.JSX.Element | null {
  const { canShare, isSharing, share, icon, label } = useTopBarShare();
  if (!canShare) {
    return null;
  }
  // Shows a running share through the loading prop, where the filled look sets disabled and busy
  // itself.
  return (
    <IconButton
      testID="adp-top-bar-floating-share"
      icon={icon}
      ariaLabel={label}
      variant="solid"
      color="on-media"
      size="md"
      loading={isSharing}
      onClick={share}
    />
  );
}
