// The "are you sure" step: for a reason another change would solve, that change once more.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useSecondaryButtonColor } from '../../../details/kit/linkButtons';
import type { CancelTracking } from '../cancelTracking';
import { confirmVariant, type CancelDraft, type CancellationSection } from '../logic/cancelRules';

const styles = StyleSheet.create({ column: { gap: spacingPoints['2x'] } });

export type ConfirmStepProps = {
  readonly t: Gettext['t'];
  readonly tracking: CancelTracking;
  readonly section: CancellationSection;
  readonly draft: CancelDraft;
  readonly onReschedule?: () => void;
  readonly onChangeParticipants?: () => void;
};

/**
 * The keys are the values confirmVariant can return. The body text looks itself up as
 * TEXTS[variant] with no fallback, so a new variant needs its own entry here.
 */
const TEXTS = {
  reschedule: 'pbooking_plan_rebook',
  participants: 'pbooking_need_reduce_participants',
  care: 'pbooking_cancel_booking_confirmation_chat_subtitle',
} as const;

export function ConfirmStep({
  t,
  tracking,
  section,
  draft,
  onReschedule,
  onChangeParticipants,
}: ConfirmStepProps): React.JSX.Element {
  const buttonColor = useSecondaryButtonColor();
  // The variant is worked out on each render from the chosen reason and what the section allows,
  // not stored. It picks the body text directly, while the button below has a further condition.
  const variant = confirmVariant(draft.reason, section);
  let offer: { label: string; onPress: () => void } | null = null;
  // The handler is optional, so the variant alone is not enough for a button. With variant
  // 'reschedule' and no onReschedule, offer stays null and the step shows only the rebooking text.
  // The 'care' variant matches neither branch and so has text without a button.
  if (variant === 'reschedule' && onReschedule !== undefined) {
    offer = {
      label: t('pbooking_details_edit_reschedule_btn'),
      onPress: () => {
        // Tracked before the handler runs, so the tap is reported even if the handler moves the
        // traveller out of this step. The action name differs from the one the intro step sends,
        // which tells the two places apart.
        tracking.trackFlowAction('reschedule_booking_from_cancelation_confirmation');
        onReschedule();
      },
    };
  } else if (variant === 'participants' && onChangeParticipants !== undefined) {
    offer = {
      label: t('pbooking_change_participants'),
      onPress: () => {
        tracking.trackFlowAction('change_participants_from_cancelation_confirmation');
        onChangeParticipants();
      },
    };
  }
  return (
    <View style={styles.column}>
      <Text variant="body">{t(TEXTS[variant])}</Text>
      {offer === null ? null : (
        <Button
          variant="outlined"
          color={buttonColor}
          testID="cancel-confirm-offer"
          onClick={offer.onPress}>
          {offer.label}
        </Button>
      )}
    </View>
  );
}
