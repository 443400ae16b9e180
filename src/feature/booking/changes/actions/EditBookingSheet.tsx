// The edit sheet: the booking's change and cancellation policy in one line, and the changes the
// booking allows, each only when the booking screen gives it somewhere to go.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { interpolateNodes } from '@/ui/orvale/i18n/interpolateNodes';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { linkButtonProps, useSecondaryButtonColor } from '../../details/kit/linkButtons';
import { RichText } from '../../details/kit/RichText';
import type { LinkTarget } from '../../details/logic/bookingActions';
import type { EditBooking, EditSubtitle } from '../../details/logic/bookingDetailsModel';

export type EditBookingSection = EditBooking;
export type EditBookingSubtitle = EditSubtitle;

/**
 * A link left undefined hides its button even if the booking allows the change. onDismiss serves
 * only the button that keeps the booking.
 */
export type EditBookingSheetProps = {
  section: EditBookingSection;
  rescheduleLink?: LinkTarget;
  changeParticipantsLink?: LinkTarget;
  cancelLink?: LinkTarget;
  onDismiss: () => void;
};

/**
 * Time and day are formatted separately because each fills its own place in the translated
 * sentence. They could not share one options object either: Intl.DateTimeFormat throws when
 * timeStyle is combined with fields such as day or month.
 */
const DEADLINE_TIME: Intl.DateTimeFormatOptions = Object.freeze({ timeStyle: 'short' });
/**
 * Carries no year: 5 March reads "5 Mar" in British English, and the order of day and month
 * follows the locale.
 */
const DEADLINE_DAY: Intl.DateTimeFormatOptions = Object.freeze({ day: 'numeric', month: 'short' });

/** Which of the three change buttons show: each needs the booking's flag and a link. */
export function editButtons(
  section: EditBookingSection,
  links: Pick<EditBookingSheetProps, 'rescheduleLink' | 'changeParticipantsLink' | 'cancelLink'>,
): { readonly reschedule: boolean; readonly participants: boolean; readonly cancel: boolean } {
  // The flag and the link are both required: canCancel true with no cancelLink gives cancel false,
  // and so does a link on a booking that cannot be cancelled.
  return {
    reschedule: section.canReschedule && links.rescheduleLink !== undefined,
    participants: section.canChangeParticipants && links.changeParticipantsLink !== undefined,
    cancel: section.canCancel && links.cancelLink !== undefined,
  };
}

/**
 * Stacks the policy line, the permitted changes and the button that keeps the booking. With no
 * subtitle and no permitted change, the column is empty.
 */
export function EditBookingSheet({
  section,
  rescheduleLink,
  changeParticipantsLink,
  cancelLink,
  onDismiss,
}: EditBookingSheetProps): React.JSX.Element {
  const { t } = useGettext();
  const secondary = useSecondaryButtonColor();
  // The markup below tests each link for undefined again, because TypeScript cannot tell from
  // these flags that the link exists. The keep button depends on them too: it shows only beside at
  // least one change, since otherwise there is nothing to decline.
  const shows = editButtons(section, { rescheduleLink, changeParticipantsLink, cancelLink });
  return (
    <View style={styles.column} testID="edit-booking-sheet">
      {section.subtitle === null ? null : <Subtitle subtitle={section.subtitle} />}
      {shows.reschedule && rescheduleLink !== undefined ? (
        <Button
          variant="outlined"
          color={secondary}
          contentPlacement="pinned"
          testID="edit-booking-reschedule"
          {...linkButtonProps(rescheduleLink)}>
          <Button.Pre>
            <ButtonIcon svgIcon="calendar_with_arrow_left" tint="interactiveSecondary" />
          </Button.Pre>
          {t('pbooking_details_edit_reschedule_btn')}
        </Button>
      ) : null}
      {shows.participants && changeParticipantsLink !== undefined ? (
        <Button
          variant="outlined"
          color={secondary}
          contentPlacement="pinned"
          testID="edit-booking-participants"
          {...linkButtonProps(changeParticipantsLink)}>
          <Button.Pre>
            <Icon name="people" size={24} />
          </Button.Pre>
          {t('pbooking_details_edit_changeparticipants_btn')}
        </Button>
      ) : null}
      {shows.cancel && cancelLink !== undefined ? (
        <Button
          variant="filled"
          color="critical"
          contentPlacement="pinned"
          testID="edit-booking-cancel"
          {...linkButtonProps(cancelLink)}>
          <Button.Pre>
            <ButtonIcon svgIcon="cross_enclosed_md" tint="onInteractivePrimary" />
          </Button.Pre>
          {t('pbooking_details_modifications_cancel_booking_btn')}
        </Button>
      ) : null}
      {shows.reschedule || shows.participants || shows.cancel ? (
        <View style={styles.centred}>
          <TextButton onClick={onDismiss} testID="edit-booking-keep">
            {t('pbooking_modifications_keep_booking_btn')}
          </TextButton>
        </View>
      ) : null}
    </View>
  );
}

export type SubtitleProps = { subtitle: EditBookingSubtitle };

/**
 * Catalogue keys for the sentences that contain a deadline. The policy and non-refundable lines
 * return before these are looked up.
 */
const DEADLINE_KEYS = {
  deadlinePassed: 'pbooking_details_edit_deadline_passed_msg',
  withParticipants: 'pbooking_modifications_deadline',
  withoutParticipants: 'pbooking_cancel_or_reschedule',
} as const;

/**
 * Handles the kinds without a deadline first and returns early, which narrows the type so that the
 * code after them can read subtitle.deadline.
 */
export function Subtitle({ subtitle }: SubtitleProps): React.JSX.Element {
  const { t, locale } = useGettext();
  // This text comes with the booking, not from the catalogue, and may contain emphasised parts, so
  // it goes through RichText. The surrounding View carries the test id.
  if (subtitle.kind === 'policy') {
    return (
      <View testID="edit-booking-subtitle">
        <RichText
          text={subtitle.text}
          variant="body"
          strongVariant="bodyStrong"
          color="secondary"
          style={styles.centredText}
        />
      </View>
    );
  }
  // A fixed sentence with nothing to fill in, so no date is formatted.
  if (subtitle.kind === 'nonRefundable') {
    return (
      <Text
        variant="body"
        color="secondary"
        style={styles.centredText}
        testID="edit-booking-subtitle">
        {t('pbooking_details_edit_nonrefundable_msg')}
      </Text>
    );
  }
  // A passed deadline decides first, and withParticipants is read only when the deadline has not
  // passed. With it true the key is pbooking_modifications_deadline, with it false
  // pbooking_cancel_or_reschedule.
  const key =
    subtitle.kind === 'deadlinePassed'
      ? DEADLINE_KEYS.deadlinePassed
      : subtitle.withParticipants
        ? DEADLINE_KEYS.withParticipants
        : DEADLINE_KEYS.withoutParticipants;
  // The order counts: interpolateNodes receives the time at index 0 and the day at index 1, so
  // swapping them would put each in the other's place in the sentence. The keys are there because
  // React renders them as a list.
  const nodes = [
    <Text key="time" variant="bodyStrong" color="secondary" testID="edit-booking-deadline-time">
      {formatZonedDateTime(subtitle.deadline, locale, DEADLINE_TIME)}
    </Text>,
    <Text key="day" variant="bodyStrong" color="secondary" testID="edit-booking-deadline-day">
      {formatZonedDateTime(subtitle.deadline, locale, DEADLINE_DAY)}
    </Text>,
  ];
  // Text nested in Text flows inline in React Native, so the bold time and day wrap with the
  // sentence around them.
  return (
    <Text
      variant="body"
      color="secondary"
      style={styles.centredText}
      testID="edit-booking-subtitle">
      {interpolateNodes(t(key), nodes)}
    </Text>
  );
}

export type ButtonIconProps = {
  /** The picture, by its name in the icon set. */
  svgIcon: string;
  /**
   * A theme token's name and not a raw colour, so the type rejects a value such as a hex string.
   */
  tint: TokenName;
};

/** A picture at 24 by 24 points in one theme colour, for a button's leading slot. */
export function ButtonIcon({ svgIcon, tint }: ButtonIconProps): React.JSX.Element {
  return <Icon name={svgIcon} size={24} color={tint} />;
}

/**
 * The gap applies only between children that are rendered, so a missing subtitle or button leaves
 * no blank space. Centring the items keeps the text button at its own width, where a column would
 * otherwise stretch it.
 */
const styles = StyleSheet.create({
  column: { gap: spacingPoints['2x'] },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
