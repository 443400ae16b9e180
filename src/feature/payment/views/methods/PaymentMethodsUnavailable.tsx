// Stands in for the method list when the methods cannot be had, with a retry where the notice has one.
import React from 'react';
import { View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { copyText, type PaymentNotice } from '../../flow/logic/failures';
import { actionLabel } from './paymentMethodDisplay';

/**
 * `flexShrink` on the text lets a long message wrap beside the icon instead of pushing past the
 * edge of the row.
 */
const useStyles = createThemedStyles(() => ({
  column: { gap: spacing['2x'] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  text: { flexShrink: 1 },
}));

export type PaymentMethodsUnavailableProps = {
  notice: PaymentNotice;
  /**
   * Gets the same notice that was drawn, so the caller decides from its action what a press
   * starts; this view begins no request itself.
   */
  onAction: (notice: PaymentNotice) => void;
};

/**
 * Draws only what the notice carries and keeps no state, so it stays up until the parent passes a
 * list with another status.
 */
export function PaymentMethodsUnavailable({ notice, onAction }: PaymentMethodsUnavailableProps) {
  const styles = useStyles();
  const { t } = useGettext();
  // Without a label for the action there is no button, and the warning with its text stands alone.
  const label = actionLabel(t, notice.action);
  return (
    <View style={styles.column} testID="payment-methods-unavailable">
      <View style={styles.row}>
        <Icon name="warning_circle_compact" size={20} color="labelCritical" />
        <View style={styles.text}>
          <Text variant="body" color="default">
            {copyText(t, notice.copy)}
          </Text>
        </View>
      </View>
      {label === undefined ? null : (
        <Button
          variant="outlined"
          type="button"
          onClick={() => onAction(notice)}
          testID="payment-methods-unavailable-action">
          {label}
        </Button>
      )}
    </View>
  );
}
