// The row of dates around the chosen one, with a chip that opens the calendar.
import React from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { bookedDate, stripDates, type BookedTime } from '../logic/daySlots';
import { formatIsoDate } from './formatRanges';

/**
 * Turns a list of date strings into a row of equally wide chips and reports presses through
 * callbacks. The chosen date is a prop and is not kept in state here, so a press changes the
 * marked chip only once the parent passes a new selected date. AvailableDateStrip is the entry for
 * data that may still be loading: it draws the skeleton, or asks stripDates which dates to show
 * and hands them to DateStrip. Skeleton and strip share the row style and this minimum height, so
 * the row keeps at least the same height when one replaces the other.
 */
export const CHIP_MIN_HEIGHT = 80;
/**
 * Fixed, because the dates are not known while the skeleton shows. The loaded row has one chip per
 * date plus the calendar chip, so five dates also make six.
 */
const SKELETON_CHIPS = 6;

const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', gap: spacing['1x'] },
  chip: {
    flex: 1,
    minHeight: CHIP_MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius['1x'],
    borderWidth: 1,
    backgroundColor: tokens.surfacePrimary,
    borderColor: tokens.borderInteractive,
  },
  selected: {
    backgroundColor: tokens.interactiveSecondary,
    borderColor: tokens.interactiveSecondary,
  },
  selectedText: { color: tokens.onInteractiveSecondary },
  chipText: { textAlign: 'center' },
  placeholder: { flex: 1, minHeight: CHIP_MIN_HEIGHT, borderRadius: radius['1x'] },
}));

export type DateStripProps = {
  dates: readonly string[];
  selected: string;
  onSelect: (date: string) => void;
  onOpenCalendar: () => void;
};

function DateChip({
  date,
  isSelected,
  onSelect,
}: {
  date: string;
  isSelected: boolean;
  onSelect: (date: string) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { locale } = useGettext();
  const textStyle = isSelected ? styles.selectedText : undefined;
  // Each part is formatted on its own, so the chip keeps the order weekday, day, month in every
  // locale. With an English locale, 2025-03-09 gives Sun, 9 and Mar.
  const weekday = formatIsoDate(date, locale, { weekday: 'short' });
  const day = formatIsoDate(date, locale, { day: 'numeric' });
  const month = formatIsoDate(date, locale, { month: 'short' });
  // Used only in the spoken name; the chip itself shows no year.
  const year = formatIsoDate(date, locale, { year: 'numeric' });
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      // the name starts with the three texts the chip shows, in their order, and adds the year
      aria-label={`${weekday} ${day} ${month} ${year}`}
      aria-pressed={isSelected}
      testID={`reschedule-date-${date}`}
      style={[styles.chip, isSelected && styles.selected]}
      onPress={() => onSelect(date)}>
      {/* one text with its lines as spans: read as one run, the lines keep their breaks as spaces */}
      <Text variant="textRegularXs" style={[styles.chipText, textStyle]}>
        {weekday}
        {'\n'}
        <Text variant="headingSm" style={textStyle}>
          {day}
        </Text>
        {'\n'}
        {month}
      </Text>
    </Pressable>
  );
}

/**
 * Dates must be unique, since each one is the React key and part of the test ID of its chip. The
 * selected chip is found by comparing strings, so the selected date must be written in the same
 * form as the list; if it is not in the list, no chip is marked.
 */
export function DateStrip({
  dates,
  selected,
  onSelect,
  onOpenCalendar,
}: DateStripProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View style={styles.row} testID="reschedule-date-strip">
      {dates.map(date => (
        <DateChip key={date} date={date} isSelected={date === selected} onSelect={onSelect} />
      ))}
      <Pressable
        role="button"
        accessibilityRole="button"
        aria-label={t('app_location_datetoggle_moredates_button')}
        testID="reschedule-more-dates"
        style={styles.chip}
        onPress={onOpenCalendar}>
        <Icon name="calendar" size={24} />
      </Pressable>
    </View>
  );
}

/**
 * The index can serve as key because the placeholders are identical and never change order.
 */
export function DateStripSkeleton(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.row} aria-busy testID="reschedule-dates-skeleton">
      {Array.from({ length: SKELETON_CHIPS }, (_, index) => (
        <ShimmerPlaceholder key={index} style={styles.placeholder} />
      ))}
    </View>
  );
}

/** The strip once the dates with room are known, its skeleton until then. */
export function AvailableDateStrip({
  availableDates,
  booked,
  selected,
  onSelect,
  onOpenCalendar,
}: Omit<DateStripProps, 'dates'> & {
  /**
   * Undefined means the dates are not known yet; an empty array is a known result.
   */
  availableDates: readonly string[] | undefined;
  booked: BookedTime;
}): React.JSX.Element {
  // Tests for undefined and not for length, so an empty array goes on to the strip, where the
  // calendar chip is still drawn.
  if (availableDates === undefined) {
    return <DateStripSkeleton />;
  }
  return (
    <DateStrip
      dates={stripDates(availableDates, selected, bookedDate(booked))}
      selected={selected}
      onSelect={onSelect}
      onOpenCalendar={onOpenCalendar}
    />
  );
}
