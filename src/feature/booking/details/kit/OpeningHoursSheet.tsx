// A venue's opening hours, day by day; days without a range are left out.
import React from 'react';
import { View } from 'react-native';
import type { OpeningDay } from '@/core/booking/model/bookingTypes';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { formatDay, formatWallClock } from './logic/openingHours';

const useStyles = createThemedStyles(() => ({
  days: { gap: spacing['2x'] },
  day: { gap: spacing['0-5x'] },
}));

export type OpeningHoursSheetProps = { days: readonly OpeningDay[] };

/**
 * Days are filtered before they are mapped, so the index in a key counts shown days only, and it
 * keeps keys apart when two entries have the same date. Each end of a range is formatted on its
 * own: a range from 09:00 to 'late' shows a formatted opening time, a dash and 'late'. A day with
 * two ranges gets two lines under one date.
 */
export function OpeningHoursSheet({ days }: OpeningHoursSheetProps): React.JSX.Element {
  const styles = useStyles();
  // One locale feeds both formatters, so dates and times are written alike.
  const { locale } = useGettext();
  return (
    <View style={styles.days} testID="opening-hours">
      {days
        .filter(day => day.hours.length > 0)
        .map((day, index) => (
          <View key={`${day.date}-${index}`} style={styles.day}>
            <Text variant="caption" color="secondary">
              {formatDay(day.date, locale)}
            </Text>
            {day.hours.map((range, at) => (
              <Text key={at} variant="captionStrong">
                {`${formatWallClock(range.openingTime, locale)} – ${formatWallClock(range.closingTime, locale)}`}
              </Text>
            ))}
          </View>
        ))}
    </View>
  );
}
