import { createContext, useContext } from 'react';
import type {
  CalendarSelectionMode,
  CalendarValue,
  DateAvailability,
} from '@/ui/orvale/components/calendar/calendarDates';

/** The picker's calendar props that its quick picks share. */
export type DatePickerRecord = Readonly<{
  selection?: CalendarSelectionMode;
  availability?: readonly DateAvailability[];
  onValueChange?: (value: CalendarValue) => void;
}>;

export const DatePickerContext = createContext<DatePickerRecord | null>(null);

/** The surrounding picker's record; null outside a picker and in a picker without a calendar. */
export function useDatePickerContext(): DatePickerRecord | null {
  return useContext(DatePickerContext);
}
