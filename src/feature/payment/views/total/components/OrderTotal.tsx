// What the traveller pays: the code breakdown, the total, the tax line and the pay-later rows.
import React from 'react';
import { View } from 'react-native';
import { formatPrice, type PriceAmount } from '@/ui/orvale/components/price/formatPrice';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { formatCaptureDate } from '@/feature/cart/logic/captureDate';
import type { TotalDiscount } from '@/feature/cart/logic/checkoutContext';
import type { EffectiveTerms } from '../../../screen/logic/paymentInputs';
import { useContentWidth } from '../../selectable-list/components/useContentWidth';
import { CODE_DISCOUNT_LABEL_KEYS, totalBreakdown } from '../logic/breakdown';

const PLACEHOLDER_RADIUS = 4;

const useStyles = createThemedStyles(({ tokens }) => ({
  column: { gap: spacing['1x'] },
  group: { gap: spacing['0-5x'] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing['1x'],
  },
  label: { flexShrink: 1 },
  amounts: { flexDirection: 'row', alignItems: 'baseline', gap: spacing['0-5x'], flexShrink: 0 },
  end: { alignSelf: 'flex-end' },
  success: { color: tokens.labelSuccess },
  critical: { color: tokens.labelCritical },
  plain: { color: tokens.labelPrimary },
}));

/**
 * Stands in for an amount at the size the caller gives. All uses share one test id, so tests tell
 * how many amounts are hidden by counting matches.
 */
export function AmountPlaceholder({ width, height }: { width: number; height: number }) {
  return (
    <SkeletonRect
      width={width}
      height={height}
      borderRadius={PLACEHOLDER_RADIUS}
      bordered={false}
      testID="payment-amount-placeholder"
    />
  );
}

/**
 * Amounts arrive as finished strings; the row does no price formatting and only arranges them.
 */
export type BreakdownRowProps = {
  label: string;
  amount: string;
  /**
   * An undefined original leaves out both the struck price and the special spoken name.
   */
  original?: string;
  /**
   * Replaces the amount and its original with one placeholder. The label stays readable.
   */
  redacted: boolean;
  /**
   * Switches the label and the amount to the success colour and gives the label the regular text
   * weight.
   */
  success?: boolean;
  /**
   * The amount's id is built from it by adding `-amount`; without it neither element gets an id.
   */
  testID?: string;
};

/**
 * Draws the label on the left and the amount on the right. When there is an original price, the
 * struck text is hidden from assistive technology and the amount's spoken name holds both figures,
 * in English "120, reduced from 150" with their currencies, so the old price isn't read out as a
 * second amount.
 */
export function BreakdownRow({
  label,
  amount,
  original,
  redacted,
  success = false,
  testID,
}: BreakdownRowProps) {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View style={styles.row} testID={testID}>
      <Text
        variant={success ? 'textRegularSm' : 'textMediumSm'}
        style={[styles.label, success ? styles.success : styles.plain]}>
        {label}
      </Text>
      {redacted ? (
        <AmountPlaceholder width={96} height={16} />
      ) : (
        <View style={styles.amounts}>
          {original === undefined ? null : (
            <Text tag="del" variant="caption" color="secondary" aria-hidden>
              {original}
            </Text>
          )}
          <Text
            variant="textRegularSm"
            style={success ? styles.success : styles.plain}
            aria-label={
              original === undefined
                ? undefined
                : t('pcheckout_order_summary_original_price_a11y', [amount, original])
            }
            testID={testID === undefined ? undefined : `${testID}-amount`}>
            {amount}
          </Text>
        </View>
      )}
    </View>
  );
}

export type OrderTotalProps = {
  totalPrice: PriceAmount;
  /**
   * Undefined and zero mean different things: undefined shows the text that all taxes are
   * included, while a record with the amount 0 still prints the tax line with a zero price.
   */
  cartTotalTax: PriceAmount | undefined;
  /**
   * Feeds the breakdown rows and also decides, on its own, the colour of the total and whether an
   * original price is struck.
   */
  totalDiscount: TotalDiscount;
  redacted: boolean;
  terms: EffectiveTerms;
};

/**
 * Puts an applied code above the total and pay-later amounts below it, with the tax line in
 * between. It formats and arranges the amounts it is given and subtracts no discount itself, so
 * `totalPrice` must already be the final price.
 */
export function OrderTotal({
  totalPrice,
  cartTotalTax,
  totalDiscount,
  redacted,
  terms,
}: OrderTotalProps) {
  const styles = useStyles();
  const width = useContentWidth();
  const { t, locale } = useGettext();
  const price = (amount: PriceAmount) => formatPrice(amount, locale);
  // The breakdown has a single kind, so the code rows and the pay-later rows can't appear
  // together. Under `redeemed_code` the subtotal row is skipped when the code has no subtotal, but
  // the discount row is still drawn.
  const breakdown = totalBreakdown(terms, totalDiscount);
  // Formatted once and shown twice for pay later: in the total row and as the amount due on the
  // capture day, so the two can't differ.
  const total = price(totalPrice);
  // Only the `original_price` kind gives a struck total. The colour follows a wider rule: any kind
  // other than `none` paints the total in the critical colour, so a total with a code discount is
  // coloured without a struck price beside it.
  const originalTotal =
    totalDiscount.kind === 'original_price' ? price(totalDiscount.originalTotal) : undefined;
  // In the tax line the check for a missing tax comes before `redacted`, because the all-taxes
  // text reveals no amount and may stay. With the order turned round, a redacted total would lose
  // that text to a placeholder. Pay later shows a zero due now, built with the total's currency
  // code so that both rows use the same currency.
  return (
    <View style={[styles.column, { width }]} testID="payment-order-total">
      {breakdown.kind === 'redeemed_code' ? (
        <View style={styles.group}>
          {breakdown.appliedCode.subtotal === undefined ? null : (
            <BreakdownRow
              label={t('app_payment_overview_label_subtotal')}
              amount={price(breakdown.appliedCode.subtotal)}
              original={
                breakdown.originalSubtotal === undefined
                  ? undefined
                  : price(breakdown.originalSubtotal)
              }
              redacted={redacted}
              testID="payment-order-subtotal"
            />
          )}
          <BreakdownRow
            label={t(CODE_DISCOUNT_LABEL_KEYS[breakdown.appliedCode.kind])}
            amount={`- ${price(breakdown.appliedCode.discount)}`}
            redacted={redacted}
            success
            testID="payment-order-code-discount"
          />
        </View>
      ) : null}
      <View style={styles.row} testID="payment-order-total-row">
        <Text variant="title3" color="default" style={styles.label}>
          {t('app_payment_overview_label_total')}
        </Text>
        {redacted ? (
          <AmountPlaceholder width={96} height={24} />
        ) : (
          <View style={styles.amounts}>
            {originalTotal === undefined ? null : (
              <Text
                tag="del"
                variant="caption"
                color="secondary"
                aria-hidden
                testID="payment-order-total-original">
                {originalTotal}
              </Text>
            )}
            <Text
              variant="title3"
              style={totalDiscount.kind === 'none' ? styles.plain : styles.critical}
              aria-label={
                originalTotal === undefined
                  ? undefined
                  : t('pcheckout_order_summary_original_price_a11y', [total, originalTotal])
              }
              testID="payment-order-total-amount">
              {total}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.end} testID="payment-order-tax">
        {cartTotalTax === undefined ? (
          <Text variant="label" style={styles.success}>
            {t('pcheckout_all_taxes_included')}
          </Text>
        ) : redacted ? (
          <AmountPlaceholder width={160} height={16} />
        ) : (
          <Text variant="caption" style={styles.success}>
            {t('pcheckout_ordersummary_taxes_info', [price(cartTotalTax)])}
          </Text>
        )}
      </View>
      {breakdown.kind === 'pay_later' ? (
        <View style={styles.group}>
          <BreakdownRow
            label={t('app_payment_overview_label_due_now')}
            amount={price({ amount: 0, currencyIsoCode: totalPrice.currencyIsoCode })}
            redacted={redacted}
            testID="payment-order-due-now"
          />
          <BreakdownRow
            label={t('app_payment_overview_label_due_on', [
              formatCaptureDate(breakdown.offer, locale),
            ])}
            amount={total}
            redacted={redacted}
            testID="payment-order-due-on"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Needs no price data, so it can stand in before there is any. Its column, row and placeholder
 * sizes, 96 by 24 for the total and 160 by 16 for the tax, equal those of a redacted `OrderTotal`
 * with a tax amount. The real label is shown, and `aria-busy` marks the block as loading.
 */
export function OrderTotalPlaceholder() {
  const styles = useStyles();
  const width = useContentWidth();
  const { t } = useGettext();
  return (
    <View style={[styles.column, { width }]} aria-busy testID="payment-order-total-placeholder">
      <View style={styles.row}>
        <Text variant="title3" color="default">
          {t('app_payment_overview_label_total')}
        </Text>
        <AmountPlaceholder width={96} height={24} />
      </View>
      <View style={styles.end}>
        <AmountPlaceholder width={160} height={16} />
      </View>
    </View>
  );
}
