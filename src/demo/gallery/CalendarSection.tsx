// The calendar: one day against availability with labels, offers and cheapest days, and a span of
// days without availability. The window width picks the wide panes or the narrow month list.
import React, { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Calendar } from '@/ui/orvale/components/calendar/Calendar';
import type { CalendarValue } from '@/ui/orvale/components/calendar/calendarDates';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { daysFromToday, galleryAvailability } from './calendarFixtures';

/**
 * Only `sample` and `calendarBox` shape the two cards; both cards share these entries, so a change
 * here moves the two calendars together.
 */
export const useCalendarGalleryStyles = createThemedStyles(() => ({
  page: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  sample: {
    gap: spacing['1x'],
    padding: spacing['1-5x'],
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.borderNonInteractive,
    backgroundColor: tokens.surfacePrimary,
  },
  // the narrow calendar scrolls its months inside whatever height it is given
  calendarBox: { height: 480 },
}));

export function CalendarSection() {
  const styles = useCalendarGalleryStyles();
  // `galleryAvailability` is itself the memo factory, and the empty dependency list runs it once
  // per mount. The calendar therefore keeps receiving the same availability object when a pick
  // re-renders the section.
  const availability = useMemo(galleryAvailability, []);
  // Passing a function makes `daysFromToday(2)` run for the first render only, so later renders
  // keep the picked day.
  const [day, setDay] = useState<CalendarValue>(() => daysFromToday(2));
  const [range, setRange] = useState<CalendarValue>(null);
  // Turns each shape of calendar value into one line of text. The null test has to come first,
  // because null is not a string and would otherwise reach `value.start` and throw. A range whose
  // end is not chosen yet prints an ellipsis: a start of 2030-05-01 without an end gives
  // "2030-05-01 – …".
  const shown = (value: CalendarValue) =>
    value === null
      ? 'none'
      : typeof value === 'string'
        ? value
        : `${value.start} – ${value.end ?? '…'}`;
  // Both calendars are controlled: a pick goes out through the setter and comes back as `value`,
  // and the text under each one prints that same state. Dropping either half would leave the
  // calendar and its printed value out of step.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.sample} testID="gallery-calendar-single">
        <Text variant="textMediumXs" color="secondary">
          One day, with prices, offers and cheapest days
        </Text>
        <View style={styles.calendarBox}>
          <Calendar
            value={day}
            onValueChange={setDay}
            availability={availability}
            showLabels
            displayableMonths={4}
          />
        </View>
        <Text variant="textRegularXs" testID="gallery-calendar-single-value">
          {shown(day)}
        </Text>
      </View>
      <View style={styles.sample} testID="gallery-calendar-range">
        <Text variant="textMediumXs" color="secondary">
          A span of days
        </Text>
        <View style={styles.calendarBox}>
          <Calendar selection="range" value={range} onValueChange={setRange} />
        </View>
        <Text variant="textRegularXs" testID="gallery-calendar-range-value">
          {shown(range)}
        </Text>
      </View>
    </ScrollView>
  );
}
