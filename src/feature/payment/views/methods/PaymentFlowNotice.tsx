// The two small elements under the method list: the flow's inline notice and the save-card offer.
// Both draw the view record and hand presses back; the offer shows a new state only when the
// record brings it back.
import React from 'react';
import { View } from 'react-native';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { Button } from '@/ui/orvale/components/button/Button';
import { Checkbox } from '@/ui/orvale/components/checkbox/Checkbox';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { SaveCardView } from '../../flow/logic/derivePaymentFlow';
import { copyText, type PaymentNotice } from '../../flow/logic/failures';
import { actionLabel } from './paymentMethodDisplay';

/**
 * The border is 2 wide in both states and `cellActive` changes only its colour, so ticking the box
 * does not shift the layout. `box` may shrink below its content width, which leaves room for the
 * lock beside a long label.
 */
const useStyles = createThemedStyles(() => ({
  notice: { gap: spacing['2x'], marginVertical: spacing['1x'] },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: tokens.borderPrimary,
    borderRadius: radius['1x'],
    minHeight: spacing['6xl'],
    paddingHorizontal: spacing['2x'],
  },
  cellActive: { borderColor: tokens.interactivePrimary },
  box: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
}));

export type PaymentFlowNoticeProps = {
  notice: PaymentNotice;
  width: number;
  /**
   * Receives the whole notice rather than just its action, so the caller can tell which failure
   * the press belongs to.
   */
  onAction: (notice: PaymentNotice) => void;
};

export function PaymentFlowNotice({ notice, width, onAction }: PaymentFlowNoticeProps) {
  const styles = useStyles();
  const { t } = useGettext();
  // An `undefined` label means the notice's action has nothing to press, and the button is left
  // out while the alert stays.
  const label = actionLabel(t, notice.action);
  return (
    <View style={[styles.notice, { width }]} testID="payment-flow-notice">
      <InlineAlert variant="critical">{copyText(t, notice.copy)}</InlineAlert>
      {label === undefined ? null : (
        <Button
          variant="outlined"
          type="button"
          onClick={() => onAction(notice)}
          testID="payment-flow-notice-action">
          {label}
        </Button>
      )}
    </View>
  );
}

export type SaveCardCheckboxProps = {
  saveCard: SaveCardView;
  width: number;
  /**
   * Gets the state the user asks for, not the one on show; the caller has to bring it back in
   * `saveCard` for the tick to change.
   */
  onChange: (ticked: boolean) => void;
};

/**
 * Holds no state of its own: the tick, the highlighted border and the lock all follow `saveCard`,
 * so they cannot disagree with one another.
 */
export function SaveCardCheckbox({ saveCard, width, onChange }: SaveCardCheckboxProps) {
  const styles = useStyles();
  const { t } = useGettext();
  const { ticked, interaction } = saveCard;
  // The highlight needs both a tick and an interactive record, while the lock needs only the tick.
  // A ticked but disabled offer therefore keeps its lock and loses the coloured border. The
  // checkbox itself is disabled only for 'disabled'; other interaction values draw it as usual.
  return (
    <View
      style={[styles.cell, ticked && interaction === 'interactive' && styles.cellActive, { width }]}
      testID="payment-save-card">
      <View style={styles.box}>
        <Checkbox
          label={t('app_checkout_paymentmethod_savecard_checkbox')}
          selection={ticked ? 'selected' : 'unselected'}
          state={interaction === 'disabled' ? 'disabled' : 'default'}
          onSelectionChange={selection => onChange(selection === 'selected')}
          testID="payment-save-card-checkbox"
        />
      </View>
      {ticked ? (
        <Icon name="lock" size={24} color="labelPrimary" testID="payment-save-card-lock" />
      ) : null}
    </View>
  );
}
