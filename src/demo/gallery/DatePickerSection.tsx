// The date picker: quick picks over a span of days, and one day against availability with a legend.
import React, { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { CalendarValue } from '@/ui/orvale/components/calendar/calendarDates';
import { DatePicker } from '@/ui/orvale/components/date-picker/DatePicker';
import { Text } from '@/ui/orvale/typography/Text';
import { useCalendarGalleryStyles } from './CalendarSection';
import { galleryAvailability } from './calendarFixtures';

/**
 * Turns the picker's value into the line under it: null gives "none", a single day is shown as it
 * is, and a span from A to B gives "A – B". The null check has to come first, because typeof null
 * is "object" and null would otherwise reach value.start.
 */
function shown(value: CalendarValue): string {
  if (value === null) {
    return 'none';
  }
  // A span whose end is not picked yet shows an ellipsis in its place, as in "A – …".
  return typeof value === 'string' ? value : `${value.start} – ${value.end ?? '…'}`;
}

/**
 * Two independent pickers, each with its value held here and passed back to its calendar. The
 * quick picks get labels only; the state changes solely through the calendar's onValueChange, and
 * the text below shows what arrived.
 */
export function DatePickerSection() {
  const styles = useCalendarGalleryStyles();
  // Built once per mount, so the calendar gets the same availability object when a picked day
  // renders the section again.
  const availability = useMemo(galleryAvailability, []);
  const [range, setRange] = useState<CalendarValue>(null);
  const [day, setDay] = useState<CalendarValue>(null);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.sample} testID="gallery-datepicker-range">
        <Text variant="textMediumXs" color="secondary">
          Quick picks over a span of days
        </Text>
        <View style={styles.calendarBox}>
          <DatePicker>
            <DatePicker.SuggestedOptions
              todayLabel="Today"
              tomorrowLabel="Tomorrow"
              thisWeekendLabel="This weekend"
            />
            <DatePicker.Calendar selection="range" value={range} onValueChange={setRange} />
          </DatePicker>
        </View>
        <Text variant="textRegularXs" testID="gallery-datepicker-range-value">
          {shown(range)}
        </Text>
      </View>
      <View style={styles.sample} testID="gallery-datepicker-single">
        <Text variant="textMediumXs" color="secondary">
          One day, with offers and a legend
        </Text>
        <View style={styles.calendarBox}>
          <DatePicker>
            <DatePicker.SuggestedOptions todayLabel="Today" tomorrowLabel="Tomorrow" />
            <DatePicker.Calendar
              value={day}
              onValueChange={setDay}
              availability={availability}
              displayableMonths={3}
            />
            <DatePicker.Legend>Special offer</DatePicker.Legend>
          </DatePicker>
        </View>
        <Text variant="textRegularXs" testID="gallery-datepicker-single-value">
          {shown(day)}
        </Text>
      </View>
    </ScrollView>
  );
}
