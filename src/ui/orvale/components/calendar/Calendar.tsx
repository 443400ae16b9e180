// The design system's month calendar: a controlled picker of one day or a span of days over a span of
// months that always ends at today's month + `displayableMonths` − 1. Wide windows show a window of
// panes with arrows; narrow ones every month in one scrolling list.
import React, {
  cloneElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import {
  CalendarConfigContext,
  CalendarFocusContext,
  CalendarSelectionContext,
  CalendarSlotsContext,
  MonthContext,
  type CalendarConfig,
  type MonthRecord,
} from './calendarContexts';
import {
  createDateFormatters,
  firstMonthOf,
  indexAvailability,
  monthAtOffset,
  monthOffsetOf,
  readWorkingRange,
  updateRange,
  type CalendarDate,
  type CalendarSelectionMode,
  type CalendarValue,
  type DateAvailability,
  type WorkingRange,
} from './calendarDates';
import { useCalendarStyles } from './calendarStyles';
import { Grid, HeaderNext, HeaderPrevious, HeaderTitle, Month, Weekdays } from './monthPieces';
import { MonthList, type RevealRequest } from './MonthList';
import { useCalendarKeyboard } from './useCalendarKeyboard';
import { useMonthWindow } from './useMonthWindow';
import { useToday } from './useToday';

export type { CalendarValue, DateAvailability };
export { useToday };

/**
 * The calendar is controlled: it reports picks through onValueChange and draws whatever value
 * comes back, keeping no selection of its own.
 */
export type CalendarProps = {
  selection?: CalendarSelectionMode;
  /**
   * An ISO date in single mode, a start with an end or null in range mode, or null for nothing. A
   * malformed value is logged and read as no value.
   */
  value?: CalendarValue;
  onValueChange?: (value: CalendarValue) => void;
  availability?: readonly DateAvailability[];
  showLabels?: boolean;
  /**
   * Counted from today's month, which is included: 16 in March 2024 ends in June 2025.
   */
  displayableMonths?: number;
  /**
   * Used in wide windows alone; a narrow one lists the whole span.
   */
  monthsVisible?: number;
  fixedWeeks?: boolean;
  /**
   * Replaces the translated label of the built-in arrow. It has no effect on an arrow passed as a
   * child.
   */
  previousMonthAriaLabel?: string;
  nextMonthAriaLabel?: string;
  /**
   * Receives the first day of each visible month, such as 2024-03-01 and 2024-04-01, and is not
   * called twice in a row with the same months.
   */
  onVisibleMonthsChange?: (months: string[]) => void;
  children?: ReactNode;
};

const DEFAULT_DISPLAYABLE_MONTHS = 16;
const DEFAULT_MONTHS_VISIBLE = 2;

/** True below the `sm` breakpoint. */
export function useIsNarrow(): boolean {
  return useWindowDimensions().width < breakpointWidths.sm;
}

/** Not finite or below 1 counts as 1; fractions are floored. */
export function resolveDisplayableMonths(given: unknown): number {
  const value = typeof given === 'number' && Number.isFinite(given) ? Math.floor(given) : 1;
  // Undefined alone selects the default. Null or a string is a given value that is not a number,
  // so it ends up as 1.
  return given === undefined ? DEFAULT_DISPLAYABLE_MONTHS : Math.max(1, value);
}

/** Below 0 counts as 0; fractions are floored. */
export function resolveMonthsVisible(given: unknown): number {
  if (given === undefined) {
    return DEFAULT_MONTHS_VISIBLE;
  }
  const value = typeof given === 'number' && Number.isFinite(given) ? Math.floor(given) : 0;
  // Unlike the month count, this may be 0, which leaves a wide calendar without panes.
  return Math.max(0, value);
}

/**
 * The length of months is the number of panes to draw, and CalendarBody takes its pane count from
 * it.
 */
export type CalendarComposition = Readonly<{
  months: ReactElement[];
  weekdaysAbove: ReactElement | null;
  previousSlot: ReactElement | null;
  nextSlot: ReactElement | null;
}>;

/**
 * Expects numbers that are already resolved. displayableMonths is the length of the whole span,
 * including months before today's.
 */
export type ComposeCalendarInput = Readonly<{
  isNarrow: boolean;
  displayableMonths: number;
  monthsVisible: number;
  slots: Readonly<{
    month: ReactElement | undefined;
    weekdays: ReactElement | undefined;
    previous: ReactElement | undefined;
    next: ReactElement | undefined;
  }>;
  labels: Readonly<{ previousMonth: string; nextMonth: string }>;
}>;

/** The panes, the weekday row above them and the arrows, from the slots and the window. */
export function composeCalendar({
  isNarrow,
  displayableMonths,
  monthsVisible,
  slots,
  labels,
}: ComposeCalendarInput): CalendarComposition {
  // A caller's month replaces this template as a whole. In the narrow default the weekday row is
  // left out here, because one row above the list serves all months.
  const template = slots.month ?? (
    <Month>
      <HeaderTitle />
      {isNarrow ? null : <Weekdays />}
      <Grid />
    </Month>
  );
  // Narrow layouts get one pane per month of the span. Wide ones never get more panes than there
  // are months: 5 panes over 3 months give 3.
  const paneCount = isNarrow
    ? displayableMonths
    : Math.max(0, Math.min(monthsVisible, displayableMonths));
  // The panes are clones of one element and differ in their key alone; the month each one shows
  // comes from the context around it.
  const months = Array.from({ length: paneCount }, (_, pane) =>
    cloneElement(template, { key: String(pane) }),
  );
  // A weekday row from the caller wins. Otherwise the narrow layout adds one just for the default
  // month, since a custom month may bring its own.
  const weekdaysAbove =
    slots.weekdays ?? (isNarrow && slots.month === undefined ? <Weekdays /> : null);
  // The narrow list scrolls, so arrows are dropped here even when the caller passed them.
  if (isNarrow) {
    return { months, weekdaysAbove, previousSlot: null, nextSlot: null };
  }
  return {
    months,
    weekdaysAbove,
    previousSlot: slots.previous ?? (
      <HeaderPrevious>
        <IconButton icon="arrow_left" variant="translucent" ariaLabel={labels.previousMonth} />
      </HeaderPrevious>
    ),
    nextSlot: slots.next ?? (
      <HeaderNext>
        <IconButton icon="arrow_right" variant="translucent" ariaLabel={labels.nextMonth} />
      </HeaderNext>
    ),
  };
}

/**
 * Children are sorted into slots by these component types, which are the same ones exposed on
 * Calendar, so a Calendar.Month child lands in the month slot.
 */
const SLOT_TYPES = {
  month: Month,
  weekdays: Weekdays,
  previous: HeaderPrevious,
  next: HeaderNext,
} as const;

/**
 * Compares by content, because separate readings of equal values can be different objects. Two
 * nulls are equal through the first test.
 */
function sameRange(a: WorkingRange, b: WorkingRange): boolean {
  return a === b || (a !== null && b !== null && a.start === b.start && a.end === b.end);
}

function monthRecord(first: CalendarDate, index: number, isFirst: boolean, isLast: boolean) {
  return { month: monthAtOffset(first, index), isFirst, isLast };
}

/**
 * The body mounts once today is known, so its mount-time state is computed from a real day. Until
 * then the empty frame stands in its place.
 */
function CalendarRoot(props: CalendarProps) {
  const styles = useCalendarStyles();
  const today = useToday();
  const isNarrow = useIsNarrow();
  if (today === null) {
    return <View style={isNarrow ? styles.frameNarrow : styles.frameWide} />;
  }
  return <CalendarBody {...props} today={today} isNarrow={isNarrow} />;
}

/**
 * The last kind comes from indexing the availability, the others from reading the value.
 */
type Fault = 'malformedValue' | 'malformedEnd' | 'endBeforeStart' | 'malformedAvailability';

const FAULT_MESSAGES: Readonly<Record<Fault, string>> = {
  malformedValue: '[Orvale] Calendar value is not an ISO date; it counts as no value',
  malformedEnd: '[Orvale] Calendar range end is not an ISO date; the range is drawn open',
  endBeforeStart: '[Orvale] Calendar range ends before it starts; the range is drawn open',
  malformedAvailability: '[Orvale] Calendar availability entries with malformed dates were skipped',
};

/**
 * Turns the props into a span of months, a window over it and a working range, and hands these to
 * the month pieces through contexts. Months are addressed by their offset from firstMonth
 * throughout, so firstMonth, count and the window start have to belong together. Picks leave
 * through onValueChange and come back as value; nothing is drawn as selected before that.
 */
function CalendarBody({
  selection = 'single',
  value = null,
  onValueChange,
  availability,
  showLabels = false,
  displayableMonths,
  monthsVisible,
  fixedWeeks,
  previousMonthAriaLabel,
  nextMonthAriaLabel,
  onVisibleMonthsChange,
  children,
  today,
  isNarrow,
}: CalendarProps & { today: string; isNarrow: boolean }) {
  const styles = useCalendarStyles();
  const { t, locale } = useGettext();
  const formatters = useMemo(() => createDateFormatters(locale), [locale]);

  // each kind of bad input is logged once per calendar
  const warned = useRef(new Set<Fault>());
  // The set lives in a ref, so adding to it causes no render and the callback keeps its identity.
  const warnOnce = useCallback((fault: Fault, context: Record<string, unknown> = {}) => {
    if (!warned.current.has(fault)) {
      warned.current.add(fault);
      logger.warn(FAULT_MESSAGES[fault], context);
    }
  }, []);

  // Keyed on the array's identity: a caller that builds a new array on every render has it indexed
  // again each time, which also renews the config context.
  const indexed = useMemo(() => indexAvailability(availability), [availability]);
  const byDate = indexed.byDate;
  const reading = useMemo(() => readWorkingRange(value), [value]);
  const range = reading.range;
  // Logging is a side effect, so it waits for the commit instead of happening during render.
  useEffect(() => {
    if (reading.fault !== null) {
      warnOnce(reading.fault);
    }
    if (indexed.skipped > 0) {
      warnOnce('malformedAvailability', { skipped: indexed.skipped });
    }
  }, [reading, indexed, warnOnce]);

  // Frozen at mount. If firstMonth followed later picks, month offsets would shift under the
  // window and the list.
  const [startAtMount] = useState(() => range?.start ?? null);
  const firstMonth = useMemo(
    () => firstMonthOf(today, byDate, startAtMount),
    [today, byDate, startAtMount],
  );
  // The span may begin before today's month, and the offset adds those months so that the end
  // stays put. With 16 months and a first month two before today's, the count is 18 and the last
  // month is still today's plus 15.
  const count = resolveDisplayableMonths(displayableMonths) + monthOffsetOf(firstMonth, today);
  const slots = getSlots(children, SLOT_TYPES);
  const composition = composeCalendar({
    isNarrow,
    displayableMonths: count,
    monthsVisible: resolveMonthsVisible(monthsVisible),
    slots: {
      month: slots.month[0],
      weekdays: slots.weekdays[0],
      previous: slots.previous[0],
      next: slots.next[0],
    },
    labels: {
      previousMonth:
        previousMonthAriaLabel ?? t('app_orvale_accessibility_calendar_previous_month'),
      nextMonth: nextMonthAriaLabel ?? t('app_orvale_accessibility_calendar_next_month'),
    },
  });
  const paneCount = composition.months.length;
  // The window start in months from firstMonth: with March as the first month, a value in May
  // gives 2.
  const [initialStart] = useState(() => {
    const index = startAtMount === null ? 0 : monthOffsetOf(firstMonth, startAtMount);
    // a first value before or past the span opens the window at its start
    return index >= 0 && index < count ? index : 0;
  });
  const monthWindow = useMonthWindow(count, paneCount, initialStart);

  const [storedPreviewEnd, setPreviewEnd] = useState<string | null>(null);
  // Derived on each render, so a preview left in state stops showing as soon as the range is
  // closed or cleared.
  const previewEnd = range !== null && range.end === null ? storedPreviewEnd : null;
  const [reveal, setReveal] = useState<RevealRequest>(null);
  // The range this calendar last reported, kept until the value next changes. Undefined means no
  // pick is waiting; null could not say that, as it is a valid range.
  const ownChange = useRef<WorkingRange | undefined>(undefined);
  // The months of the last report joined into one string, or null when nothing has been reported
  // to the present listener.
  const lastReported = useRef<string | null>(null);

  // Holds the newest props and layout for the callbacks and effects below. They read it when they
  // run, so they can keep their identity and the cells that receive them need not render again.
  const latest = useRef({
    selection,
    range,
    onValueChange,
    onVisibleMonthsChange,
    layout: { isNarrow, firstMonth, count, monthWindow },
  });
  // Runs after each commit and before the passive effects, so the reveal effect below sees the
  // layout that was just drawn. Writing during render could store values from a render that is
  // never committed.
  useLayoutEffect(() => {
    latest.current = {
      selection,
      range,
      onValueChange,
      onVisibleMonthsChange,
      layout: { isNarrow, firstMonth, count, monthWindow },
    };
  });

  // A range pick goes through updateRange, a single pick is the date itself. Picking the same day
  // again is reported too.
  const selectDate = useCallback((iso: string) => {
    const now = latest.current;
    const next: CalendarValue = now.selection === 'range' ? updateRange(now.range, iso) : iso;
    // Noted before the handler is called, and read the same way as the value prop, so the echo can
    // be compared with it.
    ownChange.current = readWorkingRange(next).range;
    now.onValueChange?.(next);
  }, []);
  // Stores the hovered day while a range has a start and no end; otherwise, or on null, it clears
  // the preview.
  const hoverDate = useCallback((iso: string | null) => {
    const now = latest.current;
    const isOpen = now.selection === 'range' && now.range !== null && now.range.end === null;
    setPreviewEnd(isOpen ? iso : null);
  }, []);
  const clearPreview = useCallback(() => setPreviewEnd(null), []);

  // an outside change brings its month into view; the calendar's own pick, echoed back, does not
  const rangeStart = range?.start ?? null;
  const rangeEnd = range?.end ?? null;
  // Depends on the two date strings and not on the range object, so an equal value in a new object
  // does not move the view. It also runs on mount, which gives a narrow list its first reveal.
  useEffect(() => {
    const now = latest.current;
    const own = ownChange.current;
    // Used up by the first change after the pick. If the parent later moves away and then back to
    // the same day, that counts as an outside change.
    ownChange.current = undefined;
    // A parent that answers with a different range than the one picked falls through to the
    // reveal.
    if (own !== undefined && sameRange(own, now.range)) {
      return;
    }
    if (now.range === null) {
      return;
    }
    const index = monthOffsetOf(now.layout.firstMonth, now.range.start);
    // Months outside the span cannot be shown, so the view stays where it is.
    if (!(index >= 0 && index < now.layout.count)) {
      return;
    }
    if (now.layout.isNarrow) {
      // A new object each time, so revealing the same month twice still registers as a new
      // request.
      setReveal({ index });
    } else {
      now.layout.monthWindow.revealMonth(index);
    }
  }, [rangeStart, rangeEnd]);

  // Turns offsets into first-of-month dates: with March 2024 as the first month, 0 and 1 become
  // 2024-03-01 and 2024-04-01. Both layouts report through here and so share the check against
  // repeats.
  const reportVisible = useCallback((indexes: number[]) => {
    const now = latest.current;
    if (now.onVisibleMonthsChange === undefined || indexes.length === 0) {
      return;
    }
    const months = indexes.map(index => monthAtOffset(now.layout.firstMonth, index).toString());
    const joined = months.join(',');
    if (joined === lastReported.current) {
      return;
    }
    lastReported.current = joined;
    now.onVisibleMonthsChange(months);
  }, []);
  const isReporting = onVisibleMonthsChange !== undefined;
  // Forgets the last report when the listener goes away, so one attached later hears the current
  // months even if they have not changed.
  useEffect(() => {
    if (!isReporting) {
      lastReported.current = null;
    }
  }, [isReporting]);
  const windowStart = monthWindow.start;
  // Covers the wide window, where start 1 with two panes gives offsets 1 and 2. The narrow list
  // reports its own visible months through onVisibleChange.
  useEffect(() => {
    if (isReporting && !isNarrow) {
      reportVisible(Array.from({ length: paneCount }, (_, pane) => windowStart + pane));
    }
  }, [isReporting, isNarrow, windowStart, paneCount, reportVisible]);

  // Gets the same monthWindow as the arrows, so keys and arrows move one shared window start.
  const keyboard = useCalendarKeyboard({
    locale,
    firstMonth,
    displayableMonths: count,
    isNarrow,
    monthCount: paneCount,
    monthWindow,
    today,
    selectionStart: rangeStart,
  });

  const specialOffer = t('app_orvale_accessibility_calendar_special_offer');
  const unavailable = t('app_orvale_accessibility_calendar_unavailable');
  const cheapest = t('app_orvale_accessibility_calendar_cheapest');
  // Depends on the translated strings, which compare by value, so the object changes just when a
  // text does.
  const dayStateLabels = useMemo(
    () => ({ specialOffer, unavailable, cheapest }),
    [specialOffer, unavailable, cheapest],
  );
  // Maps a pane's position to its month: with the window at 2 and March first, pane 0 is May.
  const monthAt = useCallback(
    (pane: number) => monthAtOffset(firstMonth, windowStart + pane),
    [firstMonth, windowStart],
  );
  // On by default for wide panes and off for the list. An explicit false is kept, since the
  // fallback applies to null and undefined.
  const resolvedFixedWeeks = fixedWeeks ?? !isNarrow;
  const { goPrevious, goNext, canGoPrevious, canGoNext } = monthWindow;
  const { focusDate, pressKey, tabbable, rootRef } = keyboard;
  // The range, the preview and the tab stop are left out and travel in contexts of their own, so a
  // hover or a focus move does not by itself renew this object for all its readers. Any value
  // added here also belongs in the dependency list, or readers would see an old one.
  const config = useMemo<CalendarConfig>(
    () => ({
      locale,
      formatters,
      today,
      selection,
      showLabels,
      fixedWeeks: resolvedFixedWeeks,
      byDate,
      selectDate,
      dayStateLabels,
      focusDate,
      pressKey,
      hoverDate,
      monthAt,
      monthCount: paneCount,
      goPrevious,
      goNext,
      canGoPrevious,
      canGoNext,
    }),
    [
      locale,
      formatters,
      today,
      selection,
      showLabels,
      resolvedFixedWeeks,
      byDate,
      selectDate,
      dayStateLabels,
      focusDate,
      pressKey,
      hoverDate,
      monthAt,
      paneCount,
      goPrevious,
      goNext,
      canGoPrevious,
      canGoNext,
    ],
  );
  const { previousSlot, nextSlot, weekdaysAbove, months } = composition;
  const slotRecord = useMemo(() => ({ previousSlot, nextSlot }), [previousSlot, nextSlot]);
  const selectionRecord = useMemo(() => ({ range, previewEnd }), [range, previewEnd]);
  const focusRecord = useMemo(() => ({ tabbable }), [tabbable]);

  // The panes are clones of one template, so the first can stand for any month in the list. It is
  // undefined when there are no panes.
  const template = months[0];
  const renderMonth = useCallback(
    (index: number) =>
      template === undefined ? null : (
        <PaneMonth
          first={firstMonth}
          index={index}
          isFirst={index === 0}
          isLast={index === count - 1}>
          {template}
        </PaneMonth>
      ),
    [template, firstMonth, count],
  );

  // The cast lets the handler be spread onto View without being checked against its prop types.
  // Leaving the frame clears the range preview.
  const pointerHandlers = { onPointerLeave: clearPreview } as object;
  return (
    <CalendarConfigContext.Provider value={config}>
      <CalendarSlotsContext.Provider value={slotRecord}>
        <CalendarSelectionContext.Provider value={selectionRecord}>
          <CalendarFocusContext.Provider value={focusRecord}>
            {isNarrow ? (
              <View ref={rootRef} style={styles.frameNarrow} {...pointerHandlers}>
                {weekdaysAbove}
                <MonthList
                  count={paneCount}
                  renderMonth={renderMonth}
                  reveal={reveal}
                  onVisibleChange={isReporting ? reportVisible : undefined}
                />
              </View>
            ) : (
              <View ref={rootRef} style={styles.frameWide} {...pointerHandlers}>
                {weekdaysAbove}
                <View style={styles.panes}>
                  {months.map((pane, index) => (
                    <View key={pane.key} style={styles.pane}>
                      <PaneMonth
                        first={firstMonth}
                        index={windowStart + index}
                        isFirst={index === 0}
                        isLast={index === paneCount - 1}>
                        {pane}
                      </PaneMonth>
                    </View>
                  ))}
                </View>
              </View>
            )}
          </CalendarFocusContext.Provider>
        </CalendarSelectionContext.Provider>
      </CalendarSlotsContext.Provider>
    </CalendarConfigContext.Provider>
  );
}

/**
 * Tells the pieces inside which month they draw, which is how one template can serve many months.
 * The memo keeps the record's identity while the month and its position are unchanged, so context
 * readers are not redrawn for nothing.
 */
function PaneMonth({
  first,
  index,
  isFirst,
  isLast,
  children,
}: {
  first: CalendarDate;
  index: number;
  isFirst: boolean;
  isLast: boolean;
  children: ReactNode;
}) {
  const record = useMemo<MonthRecord>(
    () => monthRecord(first, index, isFirst, isLast),
    [first, index, isFirst, isLast],
  );
  return <MonthContext.Provider value={record}>{children}</MonthContext.Provider>;
}

/**
 * The static members let callers compose a calendar from parts. Object.assign returns its first
 * argument, so Calendar.Header is HeaderTitle itself and the same component as
 * Calendar.Header.Title.
 */
export const Calendar = Object.assign(CalendarRoot, {
  Month,
  Weekdays,
  Grid,
  Header: Object.assign(HeaderTitle, {
    Title: HeaderTitle,
    Previous: HeaderPrevious,
    Next: HeaderNext,
  }),
});
