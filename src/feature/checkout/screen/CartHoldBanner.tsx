// The time left on the cart's hold, in the frame's sticky slot. Its once-a-second update renders
// only the banner.
import React, { memo } from 'react';
import { View } from 'react-native';
import { useCountdown } from '@/feature/cart/countdown/components/useCountdown';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/** Minutes and seconds left, both floored: the last part of a second shows "0:00". */
export function holdCountdownText(leftMs: number): string {
  // Minutes are not carried into hours: 3,600,000 ms gives "60:00".
  const minutes = Math.floor(leftMs / 60_000);
  // Takes the full minutes out of the total seconds: 65,400 ms is 65 s, less 60 for one minute, so
  // 5, padded to "1:05".
  const seconds = Math.floor(leftMs / 1_000) - 60 * minutes;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/**
 * Passes null on as null, so a caller can tell "nothing to show" from a countdown standing at
 * "0:00".
 */
export function useCartExpirationCountdown(expiresAt: string | null | undefined): string | null {
  const left = useCountdown(expiresAt);
  return left === null ? null : holdCountdownText(left);
}

/**
 * The row has its own background across the full width because the step scrolls beneath the sticky
 * banner; without it, content would show beside the rounded box.
 */
const useStyles = createThemedStyles(() => ({
  row: {
    width: '100%',
    backgroundColor: tokens.backgroundPrimary,
    paddingHorizontal: spacing['2x'],
    paddingVertical: spacing['1x'],
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['1x'],
    padding: spacing['1x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceCriticalWeak,
  },
}));

/**
 * `expiresAt` is a string and so compared by value: a parent that renders again with the same end
 * does not render the banner. The ticking state sits inside, which keeps each update away from the
 * parent.
 */
export const CartHoldBanner = memo(function HoldBanner({
  expiresAt,
}: {
  expiresAt: string;
}): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useGettext();
  const countdown = useCartExpirationCountdown(expiresAt);
  // Comes after all the hooks, so their order stays the same whether or not there is a countdown.
  if (countdown === null) {
    return null;
  }
  return (
    <View style={styles.row} testID="checkout-hold-banner">
      <View style={styles.banner}>
        <Icon name="clock" size={16} color="labelCritical" />
        <Text variant="textRegularSm">{t('app_cart_expiry_countdown', [countdown])}</Text>
      </View>
    </View>
  );
});
