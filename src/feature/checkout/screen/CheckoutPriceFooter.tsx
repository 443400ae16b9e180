// The price footer of the details and review steps: the total (with the amount before a discount,
// struck out) beside the step's button. Price changes cross-fade.
import React, { memo } from 'react';
import { View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { CrossFade } from './CrossFade';
import { CTA_LABEL_KEYS, type ShellFooter } from './logic/shellView';

/**
 * The price side may shrink below the width of its text (`minWidth: 0`) while the button keeps its
 * size up to half the row, so a long amount gives way instead of pushing the button out.
 */
const useStyles = createThemedStyles(() => ({
  column: { backgroundColor: tokens.backgroundPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['2x'],
    paddingHorizontal: spacing['2x'],
    paddingVertical: spacing['1-5x'],
  },
  price: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  button: { flexShrink: 0, maxWidth: '50%' },
  struck: { textDecorationLine: 'line-through' },
  critical: { color: tokens.labelCritical },
}));

export type CheckoutPriceFooterProps = ShellFooter;

/**
 * Memoized on the `price` object: a change of the button alone leaves the block as it is, provided
 * the caller passes the same object again.
 */
const PriceBlock = memo(function Price({ price }: { price: ShellFooter['price'] }) {
  const styles = useStyles();
  const { t } = useGettext();
  // Also narrows the type: `original` is read only for a discounted price.
  const discounted = price.kind === 'discounted';
  // The amounts are drawn from the text that `CrossFade` hands to its child, not from `price`
  // directly, so it decides which value is on screen during a change. The total turns critical
  // only beside a struck-out amount.
  return (
    <View style={styles.price} testID={`checkout-price-${price.kind}`}>
      {discounted && (
        <CrossFade value={price.original}>
          {text => (
            <Text variant="textRegularXs" color="secondary" style={styles.struck} tag="del">
              {text}
            </Text>
          )}
        </CrossFade>
      )}
      <CrossFade value={price.total}>
        {text => (
          <Text variant="headingXs" style={discounted ? styles.critical : undefined}>
            {text}
          </Text>
        )}
      </CrossFade>
      <Text variant="textRegularXs">{t('app_payment_overview_label_total')}</Text>
    </View>
  );
});

export const CheckoutPriceFooter = memo(function PriceFooter({
  price,
  cta,
  onPress,
}: CheckoutPriceFooterProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // The block is keyed by the kind of price. A new amount of the same kind keeps the block and
  // fades, while a switch between kinds mounts a new block, so nothing fades from one layout into
  // the other. The separator is decoration and is hidden from screen readers.
  return (
    <View style={styles.column} testID="checkout-price-footer">
      <HorizontalSeparator aria-hidden importantForAccessibility="no-hide-descendants" />
      <View style={styles.row}>
        <PriceBlock key={price.kind} price={price} />
        <View style={styles.button}>
          <Button state={cta.state} onClick={onPress} testID="checkout-footer-cta">
            {t(CTA_LABEL_KEYS[cta.label])}
          </Button>
        </View>
      </View>
    </View>
  );
});
