// What the activity provider asked of the participants, one block per kind of question.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SupplierQuestion } from '@/core/booking/model/bookingTypes';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { formatAmountWithUnit } from '@/ui/orvale/i18n/numberUnit';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { ParticipantInfo } from '../../details/logic/bookingDetailsModel';

export type ParticipantInfoGroup = ParticipantInfo;

export type ParticipantInfoSheetProps = { groups: readonly ParticipantInfoGroup[] };

/**
 * Partial, because a kind of question may have no heading of its own. The values are catalogue
 * keys, not texts, so they are translated at render in the current language.
 */
const HEADINGS: Readonly<Partial<Record<SupplierQuestion, string>>> = Object.freeze({
  TRAVELER_NAMES: 'pcheckout_supplier_requested_enter_names',
  TRAVELER_DATES_OF_BIRTH: 'pcheckout_supplier_requested_date_of_birth',
  TRAVELER_WEIGHTS: 'pcheckout_supplier_question_weight_label',
  TRAVELER_PASSPORT_NUMBERS: 'pcheckout_supplier_question_passport_numbers_title',
  TRAVELER_DIETARY_RESTRICTIONS: 'pcheckout_supplier_question_dietary_restrictions_title',
  BOOKING_FLIGHT_DETAILS: 'pcheckout_supplier_question_flight_details_title',
  BOOKING_PICKUP_LOCATION: 'app_ticket_pickuplocation_label',
});

/** The catalogue key of a question's heading; none for "UNKNOWN" or a kind the app does not know. */
export function participantHeadingKey(question: string): string | null {
  // `question` can be any string, so only own keys count: a plain lookup of "constructor" would
  // find the function inherited from Object.prototype and return it as a heading. The `?? null`
  // covers the undefined that Partial allows.
  return Object.prototype.hasOwnProperty.call(HEADINGS, question)
    ? (HEADINGS[question as SupplierQuestion] ?? null)
    : null;
}

export function ParticipantInfoSheet({ groups }: ParticipantInfoSheetProps): React.JSX.Element {
  const { t, locale } = useGettext();
  return (
    <View style={styles.list} testID="participant-info-sheet">
      {groups.map((group, index) => {
        // Null drops the heading only. The answers below it are still drawn, so a question of an
        // unknown kind does not hide what was answered.
        const heading = participantHeadingKey(group.question);
        // A string answer is shown as it stands. Any other answer is an amount with a unit and is
        // formatted for the locale.
        return (
          // groups come from the booking and never reorder
          <View key={index} style={styles.group} testID={`participant-info-group-${index}`}>
            {heading === null ? null : <Text variant="bodyStrong">{t(heading)}</Text>}
            {group.answers.map((answer, at) => (
              <Text key={at} variant="body">
                {typeof answer === 'string'
                  ? answer
                  : formatAmountWithUnit(answer.amount, answer.unit, locale)}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The gap between groups is wider than the gap inside one, so each heading reads together with its
 * own answers.
 */
const styles = StyleSheet.create({
  list: { gap: spacingPoints['3x'] },
  group: { gap: spacingPoints['0-5x'] },
});
