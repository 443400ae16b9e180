// The date-picking panel: quick-pick chips above a calendar and legend lines below it. The chips share
// the calendar's selection mode, availability and value handler.
import React, { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Announcement,
  type AnnouncementMessage,
} from '@/ui/orvale/components/announcement/Announcement';
import { Calendar, useToday, type CalendarProps } from '@/ui/orvale/components/calendar/Calendar';
import {
  availabilityByDate,
  dayLabel,
  parseIsoDate,
  type CalendarValue,
} from '@/ui/orvale/components/calendar/calendarDates';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import { useIsInSheetFooterTop } from '@/ui/orvale/components/sheet/sheetContext';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  DatePickerContext,
  useDatePickerContext,
  type DatePickerRecord,
} from './datePickerContext';
import { thisWeekendRange, todayValue, tomorrowValue } from './quickPicks';
import { useDateFormatters } from './useDateFormatters';

/** Takes every calendar prop and hands them to the calendar unchanged. */
export function DatePickerCalendar(props: CalendarProps) {
  return <Calendar {...props} />;
}

/**
 * A label doubles as a switch: a pick whose label is undefined is left out, so passing only
 * `todayLabel` gives one chip at most. Children replace the computed picks altogether.
 */
export type SuggestedOptionsProps = {
  children?: ReactNode;
  todayLabel?: string;
  tomorrowLabel?: string;
  thisWeekendLabel?: string;
};

type QuickPick = Readonly<{
  key: 'today' | 'tomorrow' | 'thisWeekend';
  label: string;
  value: CalendarValue;
}>;

/** The announcement text of a pick: one day, or a range from one day to another. */
export function pickAnnouncement(
  value: CalendarValue,
  describe: (iso: string) => string,
  t: (key: string, args?: readonly (string | number)[]) => string,
): string | null {
  if (value === null) {
    return null;
  }
  if (typeof value === 'string') {
    return t('app_orvale_accessibility_datepicker_selected', [describe(value)]);
  }
  // An open range and a one-day range both read as a single day: { start: '2024-05-12', end:
  // '2024-05-12' } names that Sunday once, not as a range from it to itself.
  if (value.end === null || value.end === value.start) {
    return t('app_orvale_accessibility_datepicker_selected', [describe(value.start)]);
  }
  return t('app_orvale_accessibility_datepicker_selected_range', [
    describe(value.start),
    describe(value.end),
  ]);
}

/**
 * Turns the surrounding picker's record and today's date into chips; a press sends the chip's
 * value to the calendar's own handler and announces it. Without children it renders nothing when
 * no pick is left.
 */
export function SuggestedOptions({
  children,
  todayLabel,
  tomorrowLabel,
  thisWeekendLabel,
}: SuggestedOptionsProps) {
  const styles = useStyles();
  const { t, locale } = useGettext();
  const record = useDatePickerContext();
  const today = useToday();
  const formatters = useDateFormatters();
  const [message, setMessage] = useState<AnnouncementMessage>(null);
  const hasChildren = React.Children.count(children) > 0;

  const selection = record?.selection ?? 'single';
  const availability = record?.availability;
  // Without a record there is no calendar for a pick to change, and without a parsed today no date
  // to count from, so the list stays empty.
  const options = useMemo<QuickPick[]>(() => {
    const day = today === null ? null : parseIsoDate(today);
    if (record === null || day === null) {
      return [];
    }
    const byDate = availabilityByDate(availability);
    const picks: QuickPick[] = [];
    // A null value means the day can't be picked, so its chip is dropped; the order of these
    // pushes is the order on screen.
    const todayPick = todayValue(day, selection, byDate);
    if (todayPick !== null && todayLabel !== undefined) {
      picks.push({ key: 'today', label: todayLabel, value: todayPick });
    }
    const tomorrowPick = tomorrowValue(day, selection, byDate);
    if (tomorrowPick !== null && tomorrowLabel !== undefined) {
      picks.push({ key: 'tomorrow', label: tomorrowLabel, value: tomorrowPick });
    }
    // The weekend is a start and an end, a value that fits only range mode, so single mode never
    // offers it.
    const weekend = selection === 'range' ? thisWeekendRange(day, locale, byDate) : null;
    if (weekend !== null && thisWeekendLabel !== undefined) {
      picks.push({ key: 'thisWeekend', label: thisWeekendLabel, value: weekend });
    }
    return picks;
  }, [record, today, availability, selection, locale, todayLabel, tomorrowLabel, thisWeekendLabel]);

  // Taken out of the record so that `press` changes with the handler and not with a new record.
  const onValueChange = record?.onValueChange;
  const press = useCallback(
    (value: CalendarValue) => {
      onValueChange?.(value);
      const describe = (iso: string) => {
        const date = parseIsoDate(iso);
        return date === null ? iso : dayLabel(date, formatters);
      };
      const text = pickAnnouncement(value, describe, t);
      if (text !== null) {
        // The id grows with each announced press, so pressing Today twice gives ids 1 and 2 and a
        // new message even though the text is the same.
        setMessage(previous => ({ text, id: (previous?.id ?? 0) + 1 }));
      }
    },
    [onValueChange, formatters, t],
  );

  // Stands below the hooks because React needs them called in the same order on every render.
  // Custom children are shown as given: their presses don't go through `press`, so nothing is
  // announced here.
  if (hasChildren) {
    return (
      <View
        role="group"
        aria-label={t('app_orvale_accessibility_datepicker_suggestions')}
        style={styles.row}>
        {children}
      </View>
    );
  }
  if (options.length === 0) {
    return null;
  }
  return (
    <>
      <View
        role="group"
        aria-label={t('app_orvale_accessibility_datepicker_suggestions')}
        style={styles.row}>
        {options.map(option => (
          <Chip
            key={option.key}
            testID={`datepicker-quick-pick-${option.key}`}
            variant="button"
            label={option.label}
            onPress={() => press(option.value)}
          />
        ))}
      </View>
      <Announcement message={message} />
    </>
  );
}

/**
 * The percent sign is hidden from screen readers, which get only the legend's own text. The top
 * border is dropped in a sheet's footer top.
 */
export function Legend({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  const isInFooterTop = useIsInSheetFooterTop();
  return (
    <View
      style={[styles.legend, isInFooterTop ? null : styles.legendRule]}
      testID="datepicker-legend">
      <Text variant="textRegularXs" color="secondary" aria-hidden>
        %
      </Text>
      <Text variant="textRegularXs" color="secondary">
        {children}
      </Text>
    </View>
  );
}

/**
 * Both calendar forms are accepted; `getSlots` sorts the children by these component types, and
 * the names here are the keys read from `slots` below.
 */
const SLOT_TYPES = {
  suggestions: SuggestedOptions,
  calendar: DatePickerCalendar,
  plainCalendar: Calendar,
  legends: Legend,
} as const;

function DatePickerRoot({ children }: { children?: ReactNode }) {
  const slots = getSlots(children, SLOT_TYPES);
  // Only one calendar is shown. A `DatePicker.Calendar` wins over a plain `Calendar` even when it
  // comes second.
  const calendar: ReactElement<CalendarProps> | undefined =
    slots.calendar[0] ?? slots.plainCalendar[0];
  // The settings are read from the calendar element's props, so the caller gives them once and the
  // chips follow them.
  const selection = calendar?.props.selection;
  const availability = calendar?.props.availability;
  const onValueChange = calendar?.props.onValueChange;
  // A boolean stands in the dependencies in place of the element, which is usually a new object
  // when the parent renders again and would then force a new record.
  const hasCalendar = calendar !== undefined;
  const record = useMemo<DatePickerRecord | null>(
    () => (hasCalendar ? { selection, availability, onValueChange } : null),
    [hasCalendar, selection, availability, onValueChange],
  );
  return (
    <DatePickerContext.Provider value={record}>
      <View style={layout.root}>
        <View style={layout.body}>
          {slots.suggestions}
          {calendar}
        </View>
        {slots.legends}
      </View>
    </DatePickerContext.Provider>
  );
}

/**
 * These must be the same functions as in SLOT_TYPES, or children written as `DatePicker.Legend`
 * would not be matched to their slot.
 */
export const DatePicker = Object.assign(DatePickerRoot, {
  SuggestedOptions,
  Calendar: DatePickerCalendar,
  Legend,
});

const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing['1x'], rowGap: spacing['1x'] },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
    paddingVertical: spacing['2x'],
  },
  legendRule: { borderTopWidth: 1, borderStyle: 'solid', borderTopColor: tokens.separatorPrimary },
}));

/**
 * The growing body pushes the legends to the bottom; `minHeight: 0` lets both boxes shrink below
 * their content's height.
 */
const layout = StyleSheet.create({
  root: { flexGrow: 1, height: '100%', minHeight: 0 },
  body: { flexGrow: 1, gap: spacingPoints['3x'], minHeight: 0 },
});
