// The first cancel step: until when the booking can be cancelled, the bank notice, and the offers
// to move the booking or change its participants instead.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { formatZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { Button } from '@/ui/orvale/components/button/Button';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { linkButtonProps, useSecondaryButtonColor } from '../../../details/kit/linkButtons';
import { RichText } from '../../../details/kit/RichText';
import { actionLink, type BookingAction } from '../../../details/logic/bookingActions';
import type { CancelTracking } from '../cancelTracking';
import type { CancellationSection } from '../logic/cancelRules';

const styles = StyleSheet.create({
  column: { gap: spacingPoints['2x'] },
  offers: { gap: spacingPoints['1x'] },
});

export type DeadlineProps = {
  /**
   * Carries its own zone, so the texts show the venue's time whatever zone the device is in.
   */
  readonly deadline: ZonedDateTime;
  /** The booking may be rescheduled or its participants changed. */
  readonly canAdjust: boolean;
};

/** The deadline at the venue's wall clock: the time first, then the date. */
export function deadlineTexts(deadline: ZonedDateTime, locale: string): [string, string] {
  // The tuple is handed to t as positional values, so its order is part of the contract with the
  // translations. Swapping the two entries would put the date where the sentence expects the time.
  return [
    formatZonedDateTime(deadline, locale, { timeStyle: 'short' }),
    formatZonedDateTime(deadline, locale, {
      weekday: 'short',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    }),
  ];
}

export function Deadline({ deadline, canAdjust }: DeadlineProps): React.JSX.Element {
  const { t, locale } = useGettext();
  // Both keys get the same pair of values from deadlineTexts, so a change to that pair has to suit
  // both translations. Only the wording about adjusting the booking differs.
  const key = canAdjust
    ? 'pbooking_cancel_booking_subtitle'
    : 'pbooking_cancel_booking_subtitle_no_adjustments';
  return (
    <RichText
      text={t(key, deadlineTexts(deadline, locale))}
      variant="body"
      strongVariant="bodyStrong"
    />
  );
}

export type IntroStepProps = {
  readonly t: Gettext['t'];
  readonly tracking: CancelTracking;
  readonly section: CancellationSection;
  readonly onReschedule?: () => void;
  readonly onChangeParticipants?: () => void;
  /**
   * Optional, and may give null or undefined for an action. It is passed on to actionLink together
   * with the press handler, so a link target is an addition to the handler and not a replacement
   * for it.
   */
  readonly actionHref?: (action: BookingAction) => string | null | undefined;
};

/**
 * The two actions never change, so they are built once here and shared by every render.
 */
const RESCHEDULE: BookingAction = { type: 'reschedule' };
const PARTICIPANTS: BookingAction = { type: 'participants' };

/**
 * The deadline sentence goes by the section's two flags alone, while an offer button also needs
 * its handler from the parent. The two conditions are kept apart on purpose of use: one describes
 * the booking, the other what this screen can open.
 */
export function IntroStep({
  t,
  tracking,
  section,
  onReschedule,
  onChangeParticipants,
  actionHref,
}: IntroStepProps): React.JSX.Element {
  const buttonColor = useSecondaryButtonColor();
  // Null means no button. Both the section's permission and a handler are required: canReschedule
  // true with onReschedule undefined still gives null. Tracking goes in as a separate callback, so
  // the link and the plain press can share the one description that linkButtonProps spreads onto
  // the button.
  const reschedule =
    section.canReschedule && onReschedule !== undefined
      ? actionLink(RESCHEDULE, actionHref, onReschedule, () =>
          tracking.trackFlowAction('reschedule_booking_from_cancelation'),
        )
      : null;
  // Decided independently of rescheduling, so a booking can show either offer, both or neither.
  const participants =
    section.canChangeParticipants && onChangeParticipants !== undefined
      ? actionLink(PARTICIPANTS, actionHref, onChangeParticipants, () =>
          tracking.trackFlowAction('change_participants_from_cancelation'),
        )
      : null;
  // Each block drops out by itself. The offers wrapper is left out when both offers are null,
  // because an empty View would still be a child of the column and add one more gap below the
  // text.
  return (
    <View style={styles.column}>
      {section.deadline === null ? null : (
        <Deadline
          deadline={section.deadline}
          canAdjust={section.canReschedule || section.canChangeParticipants}
        />
      )}
      {section.showsBankNotice ? (
        <InlineAlert variant="info">
          <RichText
            text={t('pbooking_cancel_refund_banner')}
            variant="body"
            strongVariant="bodyStrong"
          />
        </InlineAlert>
      ) : null}
      {reschedule === null && participants === null ? null : (
        <View style={styles.offers}>
          {reschedule === null ? null : (
            <Button
              variant="outlined"
              color={buttonColor}
              testID="cancel-offer-reschedule"
              {...linkButtonProps(reschedule)}>
              {t('pbooking_details_edit_reschedule_btn')}
            </Button>
          )}
          {participants === null ? null : (
            <Button
              variant="outlined"
              color={buttonColor}
              testID="cancel-offer-participants"
              {...linkButtonProps(participants)}>
              {t('pbooking_change_participants')}
            </Button>
          )}
        </View>
      )}
    </View>
  );
}
