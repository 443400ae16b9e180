// The line of the code that lowers the cart's price: promotion, the customer's own credit or a gift
// code, with the amount taken off.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { useWallet } from '@/feature/cart/data/wallet';
import type { PriceAmount } from '@/feature/cart/logic/priceRules';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { RedeemedCode } from '../../../flow/logic/checkoutEnvelope';
import { CONTAINER } from '../../../runtime/cartPorts';
import {
  DISCOUNT_LABEL_KEYS,
  toDiscountLine,
  type DiscountLineRecord,
} from '../logic/discountLine';

/**
 * The label may shrink and the amount may not, so on a narrow screen a long label is cut off and
 * the amount stays whole.
 */
const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing['1x'] },
  label: { color: tokens.labelSuccess, flexShrink: 1 },
  amount: { color: tokens.labelSuccess, flexShrink: 0 },
}));

/**
 * The hooks run before the early return, so their order stays the same when a line changes to
 * 'none' and back.
 */
export function DiscountLine({ line }: { line: DiscountLineRecord }): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useGettext();
  if (line.kind === 'none') {
    return null;
  }
  return (
    <View style={styles.row} testID="review-discount-line">
      <Text variant="textRegularXs" numberOfLines={1} style={styles.label}>
        {t(DISCOUNT_LABEL_KEYS[line.kind])}
      </Text>
      <Text variant="textRegularXs" numberOfLines={1} style={styles.amount}>
        {line.amount}
      </Text>
    </View>
  );
}

/**
 * The formatter comes from the caller, so the locale is read once in the step and not here.
 */
export type RedeemedCodeLineProps = {
  redeemedCode: RedeemedCode;
  formatMoney: (amount: PriceAmount) => string;
};

/**
 * While the wallet is loading or has failed its code is null, and the line is worked out as if
 * there were none. It is worked out again once the wallet is ready.
 */
export function WalletCodeLine({ redeemedCode, formatMoney }: RedeemedCodeLineProps) {
  const wallet = useWallet();
  const walletCode = wallet.status === 'ready' ? wallet.wallet.code : null;
  const failure = wallet.status === 'failed' ? wallet : null;
  // A ref and not state: remembering what was logged must not cause a redraw.
  const reported = useRef<{ error: unknown; failedAt: number } | null>(null);
  useEffect(() => {
    if (failure === null) {
      return;
    }
    const last = reported.current;
    // The effect runs again for each new wallet object, even one carrying the same failure. The
    // same error with failedAt 1000 twice is logged once; with failedAt 2000 it is a new failure
    // and logged again.
    if (last !== null && last.error === failure.error && last.failedAt === failure.failedAt) {
      return;
    }
    reported.current = { error: failure.error, failedAt: failure.failedAt };
    logger.warn('[checkout] wallet request failed; offering no credit', {
      container: CONTAINER,
      error: failure.error,
    });
  }, [failure]);
  return <DiscountLine line={toDiscountLine(redeemedCode, walletCode, formatMoney)} />;
}

/** A promotion never reads the wallet; any other code is told apart by the wallet's code. */
export function RedeemedCodeLine({ redeemedCode, formatMoney }: RedeemedCodeLineProps) {
  // The branch picks between components because a hook cannot be called conditionally: useWallet
  // sits in WalletCodeLine, which is not mounted for a promotion.
  if (redeemedCode.isPromo) {
    return <DiscountLine line={toDiscountLine(redeemedCode, null, formatMoney)} />;
  }
  return <WalletCodeLine redeemedCode={redeemedCode} formatMoney={formatMoney} />;
}
