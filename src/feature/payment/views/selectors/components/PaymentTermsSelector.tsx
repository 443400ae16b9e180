import React from 'react';
import { View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { formatCaptureDay } from '@/feature/cart/logic/captureDate';
import type { PayLaterOffer } from '@/feature/cart/logic/checkoutContext';
import { SelectableList, SelectableRow } from '../../selectable-list/components/SelectableList';
import { useContentWidth } from '../../selectable-list/components/useContentWidth';

export type PaymentTermsChoice = 'pay_now' | 'reserve';

export type PaymentTermsSelectorProps = {
  choice: PaymentTermsChoice;
  offer: PayLaterOffer;
  disabled: boolean;
  onSelect: (terms: PaymentTermsChoice) => void;
};

const useStyles = createThemedStyles(() => ({ column: { gap: spacing['2x'] } }));

export function PaymentTermsSelector({
  choice,
  offer,
  disabled,
  onSelect,
}: PaymentTermsSelectorProps) {
  const styles = useStyles();
  const width = useContentWidth();
  const { t, locale } = useGettext();
  const title = t('app_rnpl_payment_option_section_title');
  const pick = (terms: PaymentTermsChoice) => () => {
    if (choice !== terms) {
      onSelect(terms);
    }
  };
  return (
    <View style={styles.column}>
      <Text variant="headingSm" color="default">
        {title}
      </Text>
      <SelectableList
        label={title}
        testID="payment-terms-selector"
        width={width}
        disabled={disabled}>
        <SelectableRow
          label={t('app_rnpl_pay_now')}
          selected={choice === 'pay_now'}
          isFirst
          isLast={false}
          testID="payment-terms-pay-now"
          onSelect={pick('pay_now')}
        />
        <SelectableRow
          label={t('pcheckout_pay_later_radio_button')}
          description={{
            kind: 'hint',
            text: t('pcheckout_well_charge_you_on', [formatCaptureDay(offer, locale)]),
          }}
          selected={choice === 'reserve'}
          isFirst={false}
          isLast
          testID="payment-terms-pay-later"
          onSelect={pick('reserve')}
        />
      </SelectableList>
    </View>
  );
}
