// The records the calendar shares with its month pieces. Each is rebuilt only when one of its fields
// changes and its handlers are stable, so memoised day cells render again only for their own look.
import { createContext, useContext, type ReactElement } from 'react';
import type {
  AvailabilityIndex,
  CalendarDate,
  CalendarSelectionMode,
  DateFormatters,
  WorkingRange,
} from './calendarDates';

/** The part of a key event the calendar reads. */
export type CalendarKeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
};

export type DayStateLabels = Readonly<{
  specialOffer: string;
  unavailable: string;
  cheapest: string;
}>;

export type CalendarConfig = Readonly<{
  locale: string;
  formatters: DateFormatters;
  today: string;
  selection: CalendarSelectionMode;
  showLabels: boolean;
  fixedWeeks: boolean;
  byDate: AvailabilityIndex | undefined;
  selectDate: (iso: string) => void;
  dayStateLabels: DayStateLabels;
  focusDate: (iso: string) => void;
  pressKey: (iso: string, event: CalendarKeyEvent) => void;
  hoverDate: (iso: string | null) => void;
  monthAt: (pane: number) => CalendarDate;
  monthCount: number;
  goPrevious: () => void;
  goNext: () => void;
  canGoPrevious: boolean;
  canGoNext: boolean;
}>;

export type CalendarSlots = Readonly<{
  previousSlot: ReactElement | null;
  nextSlot: ReactElement | null;
}>;

export type CalendarSelection = Readonly<{ range: WorkingRange; previewEnd: string | null }>;

export type CalendarFocus = Readonly<{ tabbable: string }>;

export type MonthRecord = Readonly<{ month: CalendarDate; isFirst: boolean; isLast: boolean }>;

export const CalendarConfigContext = createContext<CalendarConfig | null>(null);
export const CalendarSlotsContext = createContext<CalendarSlots>({
  previousSlot: null,
  nextSlot: null,
});
export const CalendarSelectionContext = createContext<CalendarSelection>({
  range: null,
  previewEnd: null,
});
export const CalendarFocusContext = createContext<CalendarFocus>({ tabbable: '' });
export const MonthContext = createContext<MonthRecord | null>(null);

export function useCalendarConfig(): CalendarConfig {
  const config = useContext(CalendarConfigContext);
  if (config === null) {
    throw new Error('Calendar pieces must be used within a Calendar');
  }
  return config;
}

export function useCalendarSlots(): CalendarSlots {
  return useContext(CalendarSlotsContext);
}

export function useCalendarSelection(): CalendarSelection {
  return useContext(CalendarSelectionContext);
}

export function useCalendarFocus(): CalendarFocus {
  return useContext(CalendarFocusContext);
}

/** The pane's month, or null outside a month. */
export function useMonthContext(): MonthRecord | null {
  return useContext(MonthContext);
}
