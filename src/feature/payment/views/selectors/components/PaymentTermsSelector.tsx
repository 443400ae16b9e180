/*
 * Draws the choice between paying now and paying later as a titled radio group of two fixed rows.
 * Each row binds its own terms value and reports a press to `pick`, which drops a press on the
 * current choice and hands any other to `onSelect`. The choice is owned by the caller, so the
 * selection changes only when a new `choice` comes in.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useLatest } from '@/ui/orvale/platform/useLatest';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { formatCaptureDay } from '@/feature/cart/logic/captureDate';
import type { PayLaterOffer } from '@/feature/cart/logic/checkoutContext';
import { SelectableList, SelectableRow } from '../../selectable-list/components/SelectableList';
import { useContentWidth } from '../../selectable-list/components/useContentWidth';

/**
 * `reserve` is the value behind the pay-later row, whose test id ends in `pay-later`.
 */
export type PaymentTermsChoice = 'pay_now' | 'reserve';

export type PaymentTermsSelectorProps = {
  choice: PaymentTermsChoice;
  /**
   * Read only for the capture day in the pay-later hint. Both rows are drawn whatever it holds.
   */
  offer: PayLaterOffer;
  disabled: boolean;
  onSelect: (terms: PaymentTermsChoice) => void;
};

const useStyles = createThemedStyles(() => ({ column: { gap: spacing['2x'] } }));

type TermsOptionProps = {
  terms: PaymentTermsChoice;
  label: string;
  /**
   * Left out for the pay-now row, which then shows its label alone.
   */
  hint?: string;
  selected: boolean;
  isFirst: boolean;
  isLast: boolean;
  testID: string;
  onPick: (terms: PaymentTermsChoice) => void;
};

// the offer comes as a new record from every derivation; a row takes plain values and a kept
// callback, so a change elsewhere on the screen draws no terms row
const TermsOption = memo(function TermsOptionRow({
  terms,
  hint,
  onPick,
  ...row
}: TermsOptionProps) {
  // `SelectableRow` calls `onSelect` without arguments, so the row's terms are bound here.
  const onSelect = useCallback(() => onPick(terms), [onPick, terms]);
  // Without a hint the description stays undefined, and the row is centred with just its label as
  // the spoken name. With one, the row aligns to its top and the hint is read after the label.
  // Only undefined counts as no hint.
  const description = useMemo(
    () => (hint === undefined ? undefined : { kind: 'hint' as const, text: hint }),
    [hint],
  );
  return <SelectableRow {...row} description={description} onSelect={onSelect} />;
});

export function PaymentTermsSelector({
  choice,
  offer,
  disabled,
  onSelect,
}: PaymentTermsSelectorProps) {
  const styles = useStyles();
  const width = useContentWidth();
  const { t, locale } = useGettext();
  // Lets `pick` see the current choice and handler at press time while its own identity stays put,
  // which the memo on the rows relies on.
  const latest = useLatest({ choice, onSelect });
  const pick = useCallback(
    (terms: PaymentTermsChoice) => {
      // With `pay_now` chosen, a press on the pay-now row ends here and a press on the other row
      // calls `onSelect('reserve')`.
      if (latest.current.choice !== terms) {
        latest.current.onSelect(terms);
      }
    },
    [latest],
  );
  const title = t('app_rnpl_payment_option_section_title');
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
        <TermsOption
          terms="pay_now"
          label={t('app_rnpl_pay_now')}
          selected={choice === 'pay_now'}
          isFirst
          isLast={false}
          testID="payment-terms-pay-now"
          onPick={pick}
        />
        <TermsOption
          terms="reserve"
          label={t('pcheckout_pay_later_radio_button')}
          hint={t('pcheckout_well_charge_you_on', [formatCaptureDay(offer, locale)])}
          selected={choice === 'reserve'}
          isFirst={false}
          isLast
          testID="payment-terms-pay-later"
          onPick={pick}
        />
      </SelectableList>
    </View>
  );
}
