// The last step's body: the new participants, date and time against the booked ones, each row
// marked when its text changed.
import React from 'react';
import { View } from 'react-native';
import { formatZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { BookedTime } from '../logic/daySlots';
import { formatRanges } from './formatRanges';

/**
 * Sets the chosen booking against the booked one in three rows for participants, date and time.
 * ReviewChanges formats both sides into text with the same locale and options and hands each pair
 * to ChangeRow, which compares the texts and marks the row if they differ. No dates are compared
 * as such, so how a value is formatted also decides what counts as a change. The skeleton repeats
 * the title, icons and row layout while the values are missing.
 */
export type ReviewChangesProps = {
  participants: string;
  /**
   * Null or left out means there is nothing to compare with, so the participants row is never
   * marked.
   */
  previousParticipants?: string | null;
  booked: BookedTime;
  chosen: BookedTime;
};

/**
 * Used for both sides of the date row. As it includes the year, the same day and month in another
 * year still counts as a change.
 */
const LONG_DATE: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
};

const useStyles = createThemedStyles(() => ({
  column: { gap: spacing['2x'] },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing['1x'] },
  texts: { flex: 1, gap: spacing['0-5x'] },
  first: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing['1x'] },
  changed: { color: tokens.labelSuccess },
  bar: { height: 18, width: '60%', borderRadius: radius['0-5x'] },
  shortBar: { height: 14, width: '40%', borderRadius: radius['0-5x'] },
}));

/** Whether a row counts as changed: compared on the texts as shown. */
export function isChanged(value: string, previous: string | null): boolean {
  // Moving from 9 March 10:00 to 10 March 10:00 marks the date row but not the time row, because
  // both time texts read the same. A null previous value never counts as changed.
  return previous !== null && previous !== value;
}

function ChangeRow({
  icon,
  value,
  previous,
  testID,
}: {
  icon: string;
  value: string;
  previous: string | null;
  testID: string;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // One flag drives the colour, the badge and the struck-through old text, so they appear together
  // or not at all.
  const changed = isChanged(value, previous);
  return (
    <View style={styles.row} testID={testID}>
      <Icon name={icon} size={24} />
      <View style={styles.texts}>
        <View style={styles.first}>
          <Text variant="bodyStrong" style={changed ? styles.changed : undefined}>
            {value}
          </Text>
          {changed ? (
            <Badge
              appearance="positive"
              showModifier={false}
              label={t('pbooking_modifications_label_new')}
              testID={`${testID}-new`}
            />
          ) : null}
        </View>
        {changed ? (
          <Text tag="del" variant="body" color="secondary">
            {previous}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Returns a function so that the hook runs once per render while its result formats both the
 * chosen and the booked side.
 */
function useTimeText(): (side: BookedTime) => string {
  const { t, locale } = useGettext();
  // A side with opening hours shows those ranges and not its start time. If only one of the two
  // sides has opening hours, the texts come from different formats.
  return side =>
    side.openingHours === null
      ? formatZonedDateTime(side.start, locale, 'HourMinute')
      : t('pbooking_reschedule_opening_hours', [formatRanges(side.openingHours, locale)]);
}

export function ReviewChanges({
  participants,
  previousParticipants = null,
  booked,
  chosen,
}: ReviewChangesProps): React.JSX.Element {
  const styles = useStyles();
  const { t, locale } = useGettext();
  const timeText = useTimeText();
  return (
    <View style={styles.column} testID="reschedule-review">
      <Text tag="h1" variant="headingXs">
        {t('pbooking_reschedule_review_title')}
      </Text>
      <ChangeRow
        icon="people"
        value={participants}
        previous={previousParticipants}
        testID="review-participants"
      />
      <ChangeRow
        icon="calendar"
        value={formatZonedDateTime(chosen.start, locale, LONG_DATE)}
        previous={formatZonedDateTime(booked.start, locale, LONG_DATE)}
        testID="review-date"
      />
      <ChangeRow
        icon="clock"
        value={timeText(chosen)}
        previous={timeText(booked)}
        testID="review-time"
      />
    </View>
  );
}

/**
 * The second, shorter bar takes the place of the old value under the new one.
 */
function SkeletonRow({ icon, bars }: { icon: string; bars: 1 | 2 }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Icon name={icon} size={24} />
      <View style={styles.texts}>
        <ShimmerPlaceholder style={styles.bar} />
        {bars === 2 ? <ShimmerPlaceholder style={styles.shortBar} /> : null}
      </View>
    </View>
  );
}

/**
 * The title and icons are already the final ones, as they do not depend on the booking. Only date
 * and time reserve a second line, so a changed participants row grows when the real content
 * arrives.
 */
export function ReviewChangesSkeleton(): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View style={styles.column} aria-busy testID="reschedule-review-skeleton">
      <Text tag="h1" variant="headingXs">
        {t('pbooking_reschedule_review_title')}
      </Text>
      <SkeletonRow icon="people" bars={1} />
      <SkeletonRow icon="calendar" bars={2} />
      <SkeletonRow icon="clock" bars={2} />
    </View>
  );
}
