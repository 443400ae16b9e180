// The booked travellers with the answers they gave the provider; the remove step adds a check box
// per traveller.
import React from 'react';
import { View } from 'react-native';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Checkbox } from '@/ui/orvale/components/checkbox/Checkbox';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { BookedTraveler } from '../logic/participants';
import { answerText } from './travelerText';

/**
 * Translation keys by provider question. A question not listed here is passed to `t` under its own
 * identifier, so its row still appears.
 */
export const DETAIL_LABELS: { readonly [question: string]: string } = {
  traveler_dates_of_birth: 'pcheckout_supplier_requested_date_of_birth',
  traveler_weights: 'pcheckout_supplier_question_weight_label',
  traveler_passport_numbers: 'pcheckout_supplier_requested_passport_number',
  traveler_dietary_restrictions: 'pcheckout_supplier_question_dietary_restrictions_title',
};

/**
 * Passing this object is what turns the check boxes on; without it the rows are for reading only.
 */
export type TravelerSelection = {
  /**
   * Holds each traveller's own `index`, not the position in the drawn list.
   */
  readonly selected: ReadonlySet<number>;
  /**
   * Gets the index without the new state, so the parent works out whether to add or remove it.
   */
  readonly onToggle: (index: number) => void;
};

/**
 * `name` and `bar` size the placeholders of the skeleton; the card and row styles are shared with
 * it, so a change to them moves both.
 */
const useStyles = createThemedStyles(() => ({
  card: {
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    borderRadius: radius['1x'],
  },
  row: { flexDirection: 'row', gap: spacing['1x'], padding: spacing['2x'] },
  content: { flex: 1, gap: spacing['0-5x'] },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['1x'] },
  detail: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['1x'] },
  name: { height: 16, width: 120, borderRadius: radius['0-5x'] },
  bar: { height: 12, width: '100%', borderRadius: radius['0-5x'] },
}));

/**
 * Draws one traveller without keeping state: the check box reflects the parent's set, and a tap
 * changes nothing until the parent passes a new one. Details are keyed by question, so a question
 * may occur just once per traveller.
 */
export function TravelerRow({
  traveler,
  selection,
}: {
  readonly traveler: BookedTraveler;
  readonly selection?: TravelerSelection;
}): React.JSX.Element {
  const styles = useStyles();
  const { t, locale } = useGettext();
  // Without a name the title is made of category and ordinal, for example 'Adult 2'. The category
  // line beside it is then left out, as the title already contains it. The same title labels the
  // check box, whose own label isn't drawn.
  const title =
    traveler.name ??
    t('pbooking_modifications_participant_ordinal_title', [
      traveler.category,
      String(traveler.ordinal),
    ]);
  return (
    <View style={styles.row}>
      {selection === undefined ? null : (
        <Checkbox
          label={title}
          showLabel={false}
          selection={selection.selected.has(traveler.index) ? 'selected' : 'unselected'}
          onSelectionChange={() => selection.onToggle(traveler.index)}
        />
      )}
      <View style={styles.content}>
        <View style={styles.titleLine}>
          <Text variant="bodyStrong">{title}</Text>
          {traveler.name === null ? null : (
            <Text variant="body" color="secondary">
              {traveler.category}
            </Text>
          )}
        </View>
        {traveler.details.map(detail => (
          <View key={detail.question} style={styles.detail}>
            <Text variant="body" color="secondary">
              {t(DETAIL_LABELS[detail.question] ?? detail.question)}
            </Text>
            <Text variant="body" color="secondary">
              {answerText(detail.answer, locale)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Rows are keyed by the traveller's index, so they keep their identity if the order changes. The
 * separator goes before each row except the first: three travellers give two lines. An empty list
 * leaves an empty bordered card.
 */
export function TravelerList({
  travelers,
  selection,
}: {
  readonly travelers: readonly BookedTraveler[];
  readonly selection?: TravelerSelection;
}): React.JSX.Element {
  const styles = useStyles();
  // The spread leaves `selection` out when there is none instead of passing undefined, which
  // strict optional property types would reject. The row tests for undefined and then draws no
  // check box.
  return (
    <View style={styles.card} testID="participants-travelers">
      {travelers.map((traveler, position) => (
        <React.Fragment key={traveler.index}>
          {position === 0 ? null : <HorizontalSeparator />}
          <TravelerRow traveler={traveler} {...(selection === undefined ? {} : { selection })} />
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Takes no props, so it draws two placeholder rows whatever the size of the booking. It has a test
 * id of its own, which tells it apart from the loaded list, and is marked busy for assistive
 * technology.
 */
export function TravelerListSkeleton(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.card} aria-busy testID="participants-travelers-skeleton">
      {[0, 1].map(row => (
        <React.Fragment key={row}>
          {row === 0 ? null : <HorizontalSeparator />}
          <View style={[styles.row, styles.content]}>
            <ShimmerPlaceholder style={styles.name} />
            <ShimmerPlaceholder style={styles.bar} />
            <ShimmerPlaceholder style={styles.bar} />
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}
