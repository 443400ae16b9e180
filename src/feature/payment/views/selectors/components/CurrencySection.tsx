/*
 * Draws the currency choice of the payment screen: a title, an optional subtitle, one radio row
 * per option and, when the section carries a notice, a critical alert below the list. A press
 * travels from the shared row through the option's `onSelect` to `pick`, which compares the
 * pressed code with the selected one and calls `onSwitch` only when they differ. No selection is
 * stored here, so the dot moves once the caller passes another selected code. A disabled
 * interaction reaches the rows through the list's context.
 */
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useLatest } from '@/ui/orvale/platform/useLatest';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { PriceAmount } from '@/feature/cart/logic/priceRules';
import { copyText } from '../../../flow/logic/failures';
import type { PaymentScreenView } from '../../../screen/logic/deriveScreen';
import { SelectableList, SelectableRow } from '../../selectable-list/components/SelectableList';
import { useContentWidth } from '../../selectable-list/components/useContentWidth';
import { showsCurrencySubtitle } from '../logic/currencyRules';

/**
 * Excludes null and undefined, so the caller has to leave the section out when the screen view has
 * no currency record.
 */
export type CurrencySectionRecord = NonNullable<PaymentScreenView['currency']>;

const useStyles = createThemedStyles(() => ({
  column: { gap: spacing['2x'] },
  header: { gap: spacing['0-5x'] },
}));

export type CurrencySwitcherProps = {
  /**
   * Rows keep this order. The currency codes must be unique, because each one serves as the React
   * key and as part of the row's test id.
   */
  options: readonly PriceAmount[];
  /**
   * Matched against the options by exact string; a code that is in none of them leaves every row
   * unselected.
   */
  selectedCurrencyIsoCode: string;
  interaction: 'interactive' | 'disabled';
  onSwitch: (currencyIsoCode: string) => void;
};

type CurrencyOptionProps = {
  currencyIsoCode: string;
  /**
   * Arrives already formatted, so the memo comparison sees equal strings even when the price
   * record behind them is a new object.
   */
  label: string;
  selected: boolean;
  isFirst: boolean;
  isLast: boolean;
  testID: string;
  onPick: (currencyIsoCode: string) => void;
};

// every derivation hands over new option records; a row takes plain values and a kept callback, so
// a change elsewhere on the screen draws no currency row
const CurrencyOption = memo(function CurrencyOptionRow({
  currencyIsoCode,
  onPick,
  ...row
}: CurrencyOptionProps) {
  // Ties the row to its own code, because `SelectableRow` calls `onSelect` without arguments. The
  // callback stays the same until `onPick` or the code changes.
  const onSelect = useCallback(() => onPick(currencyIsoCode), [onPick, currencyIsoCode]);
  return <SelectableRow {...row} onSelect={onSelect} />;
});

export function CurrencySwitcher({
  options,
  selectedCurrencyIsoCode,
  interaction,
  onSwitch,
}: CurrencySwitcherProps) {
  const styles = useStyles();
  const width = useContentWidth();
  const { t, locale } = useGettext();
  // `pick` reads the selection and the handler from here at press time, so neither has to be one
  // of its dependencies. If they were, each new `onSwitch` would make a new `pick` and defeat the
  // memo on the rows.
  const latest = useLatest({ selectedCurrencyIsoCode, onSwitch });
  const pick = useCallback(
    (currencyIsoCode: string) => {
      // With EUR selected, a press on EUR stops here and a press on USD calls `onSwitch('USD')`.
      // The row itself reports both presses.
      if (currencyIsoCode !== latest.current.selectedCurrencyIsoCode) {
        latest.current.onSwitch(currencyIsoCode);
      }
    },
    [latest],
  );
  // Used twice: as the visible heading and as the spoken name of the radio group.
  const title = t('pcart_payment_choosecurrency_title');
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Text variant="headingSm" color="default">
          {title}
        </Text>
        {showsCurrencySubtitle(options) ? (
          <Text
            variant="textRegularXs"
            color="secondary"
            testID="payment-currency-switcher-subtitle">
            {t('pcart_payment_choosecurrency_subtitle')}
          </Text>
        ) : null}
      </View>
      <SelectableList
        label={title}
        testID="payment-currency-switcher"
        width={width}
        disabled={interaction === 'disabled'}>
        {options.map((option, index) => (
          <CurrencyOption
            key={option.currencyIsoCode}
            currencyIsoCode={option.currencyIsoCode}
            label={formatPrice(option, locale, { forceIsoCode: true, decimalsOptional: true })}
            selected={option.currencyIsoCode === selectedCurrencyIsoCode}
            isFirst={index === 0}
            isLast={index === options.length - 1}
            testID={`payment-currency-${option.currencyIsoCode}`}
            onPick={pick}
          />
        ))}
      </SelectableList>
    </View>
  );
}

/**
 * Spreads the section record over the switcher's props. The notice depends on `section.notice`
 * alone, so it can stand below an enabled list as well as a disabled one.
 */
export function CurrencySection({
  section,
  onSwitch,
}: {
  section: CurrencySectionRecord;
  onSwitch: (currencyIsoCode: string) => void;
}) {
  const styles = useStyles();
  const width = useContentWidth();
  const { t } = useGettext();
  return (
    <View style={styles.column} testID="payment-currency-section">
      <CurrencySwitcher
        options={section.options}
        selectedCurrencyIsoCode={section.selected}
        interaction={section.interaction}
        onSwitch={onSwitch}
      />
      {section.notice ? (
        <View style={{ width }} testID="payment-currency-notice">
          <InlineAlert variant="critical">{copyText(t, section.notice.copy)}</InlineAlert>
        </View>
      ) : null}
    </View>
  );
}
