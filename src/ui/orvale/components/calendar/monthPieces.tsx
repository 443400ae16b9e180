// The pieces of one month pane: the frame, the header with its title and arrows, the weekday row and
// the grid. Each reads the calendar's shared records and takes no props but children.
import React, { cloneElement, isValidElement, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import {
  useCalendarConfig,
  useCalendarFocus,
  useCalendarSelection,
  useCalendarSlots,
  useMonthContext,
} from './calendarContexts';
import {
  buildMonthGrid,
  dayLabel,
  dayNumberText,
  daySelectionState,
  isSelectable,
  monthLabel,
  weekdayLabels,
} from './calendarDates';
import { useCalendarStyles } from './calendarStyles';
import { DayCell } from './DayCell';
import { resolveDayAppearance, spokenDayLabel } from './dayAppearance';

export function Month({ children }: { children?: ReactNode }) {
  const styles = useCalendarStyles();
  return <View style={styles.month}>{children}</View>;
}

/**
 * For the pieces that can't draw without a month. Weekdays reads the context directly instead,
 * because it may also stand outside one.
 */
function useMonthOrThrow() {
  const record = useMonthContext();
  if (record === null) {
    throw new Error('Calendar month pieces must be used within a Calendar.Month');
  }
  return record;
}

/**
 * With several panes side by side, the previous arrow goes to the first and the next arrow to the
 * last. The slot elements come from the calendar's shared record, not from children.
 */
export function HeaderTitle() {
  const styles = useCalendarStyles();
  const { formatters } = useCalendarConfig();
  const { previousSlot, nextSlot } = useCalendarSlots();
  const { month, isFirst, isLast } = useMonthOrThrow();
  const title = (
    <Text variant="headingXs" tag="h3">
      {monthLabel(month, formatters)}
    </Text>
  );
  // Only when both slots are empty does the title stand alone at the start of the row. With one of
  // them set, the three-part header is kept.
  if (previousSlot === null && nextSlot === null) {
    return <View style={styles.headerNarrow}>{title}</View>;
  }
  // Both slots are rendered even when empty: their minimum width holds the title in the middle on
  // panes without an arrow.
  return (
    <View style={styles.header}>
      <View style={styles.arrowSlot}>{isFirst ? previousSlot : null}</View>
      {title}
      <View style={styles.arrowSlot}>{isLast ? nextSlot : null}</View>
    </View>
  );
}

/**
 * What an arrow child must accept to work. The calendar sets both props and replaces any the child
 * already has.
 */
type ArrowChildProps = { onClick?: () => void; disabled?: boolean };

/**
 * Only a single element can be given the handler. Text, nothing or several children are rendered
 * as they are and won't move the calendar.
 */
export function HeaderPrevious({ children }: { children?: ReactNode }) {
  const { goPrevious, canGoPrevious } = useCalendarConfig();
  return isValidElement<ArrowChildProps>(children) ? (
    cloneElement(children, { onClick: goPrevious, disabled: !canGoPrevious })
  ) : (
    <>{children}</>
  );
}

export function HeaderNext({ children }: { children?: ReactNode }) {
  const { goNext, canGoNext } = useCalendarConfig();
  return isValidElement<ArrowChildProps>(children) ? (
    cloneElement(children, { onClick: goNext, disabled: !canGoNext })
  ) : (
    <>{children}</>
  );
}

export function Weekdays() {
  const styles = useCalendarStyles();
  const { formatters } = useCalendarConfig();
  // Null here is a valid case, not an error: a row of weekdays outside a month just goes without
  // the top margin.
  const inMonth = useMonthContext() !== null;
  const labels = useMemo(() => weekdayLabels(formatters), [formatters]);
  // Hidden from assistive technology as a whole. It takes three props because the web, iOS and
  // Android each read their own.
  return (
    <View
      style={[styles.weekdays, inMonth ? styles.weekdaysInMonth : null]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      {labels.map((label, column) => (
        // seven fixed columns
        <View key={column} style={styles.weekday}>
          <Text variant="textRegular2xs" color="secondary">
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Joins the month's days with the value, the preview, the focus and the availability, and hands
 * each cell its finished look. The rules themselves live in resolveDayAppearance and
 * spokenDayLabel.
 */
export function Grid() {
  const styles = useCalendarStyles();
  const config = useCalendarConfig();
  // The preview moves with the pointer, so this component can render often. Neither memo below
  // depends on it, so the weeks and their texts survive those renders.
  const { range, previewEnd } = useCalendarSelection();
  const { tabbable } = useCalendarFocus();
  const { month } = useMonthOrThrow();
  const { locale, fixedWeeks, formatters, today, byDate, showLabels, dayStateLabels } = config;
  // The locale is a dependency along with the month, so a change of either rebuilds the weeks, and
  // with them the texts keyed by ISO date.
  const weeks = useMemo(
    () => buildMonthGrid(month, locale, fixedWeeks),
    [month, locale, fixedWeeks],
  );
  // formatting is the costly part of a render: once per month and locale
  const dayTexts = useMemo(
    () =>
      new Map(
        weeks
          .flat()
          .map(day => [
            day.iso,
            { spoken: dayLabel(day.date, formatters), shown: dayNumberText(day.date, formatters) },
          ]),
      ),
    [weeks, formatters],
  );
  return (
    <View role="grid" aria-label={monthLabel(month, formatters)} style={styles.grid}>
      {weeks.map(week => (
        <View key={week[0].iso} role="row" style={styles.row}>
          {week.map(day => {
            // Undefined when there is no availability at all, as well as when the day has no
            // entry.
            const entry = byDate?.get(day.iso);
            // A new object on every render, so it is passed on field by field below: strings,
            // booleans and nulls compare equal when the day looks the same as before.
            const look = resolveDayAppearance({
              day,
              today,
              entry,
              byDate,
              range,
              previewEnd,
              showLabels,
            });
            // isSelected reads the value and not the preview, so it can differ from the band being
            // drawn. A day outside the month is never selected or tabbable and has an empty label,
            // which leaves the tab stop to the cell in the date's own month.
            return (
              <DayCell
                key={day.iso}
                iso={day.iso}
                dayOfMonth={dayTexts.get(day.iso)?.shown ?? String(day.dayOfMonth)}
                isOutsideMonth={day.isOutsideMonth}
                isSelected={!day.isOutsideMonth && daySelectionState(day.iso, range) !== 'none'}
                selectable={isSelectable(day.iso, today, byDate)}
                band={look.band}
                bandFade={look.bandFade}
                fill={look.fill}
                tone={look.tone}
                outline={look.outline}
                labelText={look.label?.text ?? null}
                labelEmphasis={look.label?.emphasis ?? null}
                marker={look.marker}
                ariaLabel={
                  day.isOutsideMonth
                    ? ''
                    : spokenDayLabel(
                        dayTexts.get(day.iso)?.spoken ?? '',
                        look,
                        entry,
                        dayStateLabels,
                        dayTexts.get(day.iso)?.shown,
                      )
                }
                isTabbable={day.iso === tabbable && !day.isOutsideMonth}
                onSelect={config.selectDate}
                onFocusDay={config.focusDate}
                onKeyDay={config.pressKey}
                onHoverDay={config.hoverDate}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}
