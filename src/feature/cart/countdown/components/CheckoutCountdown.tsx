/*
 * Draws the strip that tells how long the cart stays reserved. The hook turns the expiry into
 * remaining milliseconds and ticks, each tick redraws this component, and the text helper formats
 * the value as minutes and seconds. Nothing is drawn when there is nothing to count.
 */
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { countdownText } from '../logic/countdownText';
import { useCountdown } from './useCountdown';

export type CheckoutCountdownProps = {
  /**
   * A string is parsed as a date; a number is taken as epoch milliseconds.
   */
  expiresAt: string | number | null | undefined;
  onExpire?: () => void;
};

const useStyles = createThemedStyles(({ tokens }) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['1x'],
    paddingVertical: spacing['1x'],
    paddingHorizontal: spacing['2x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceCriticalWeak,
  },
  text: { fontVariant: ['tabular-nums'] },
}));

export function CheckoutCountdown({ expiresAt, onExpire }: CheckoutCountdownProps) {
  const remaining = useCountdown(expiresAt, onExpire);
  const styles = useStyles();
  const { t } = useGettext();
  // Covers a missing, unreadable or passed expiry. It stands after the hooks, because React needs
  // them called in the same order on each draw.
  if (remaining === null) {
    return null;
  }
  return (
    <View style={styles.strip} testID="payment-cart-countdown">
      <Icon name="clock" size={16} color="labelCritical" />
      <Text
        variant="textRegularXs"
        color="default"
        style={styles.text}
        testID="payment-cart-countdown-text">
        {t('app_cart_expiry_countdown', [countdownText(remaining)])}
      </Text>
    </View>
  );
}
