// The date picker's own analytics. This system sends none of them; the chip still calls each at its
// moment so a future sender has one place to fill in.
import type { QuickSelectKey } from './filterDates';

export type TrackedDates = { dateFrom?: string; dateTo?: string };

export type DatePickerTracking = Readonly<{
  trackInputImpression: (dates: TrackedDates) => void;
  trackInputClick: (dates: TrackedDates) => void;
  trackCalendarOpen: (dates: TrackedDates) => void;
  trackCalendarClose: (dates: TrackedDates) => void;
  trackCalendarSelection: (dates: TrackedDates, quickSelect?: QuickSelectKey) => void;
  trackDateClick: (dates: TrackedDates) => void;
  trackSuggestionClick: (key: QuickSelectKey) => void;
  trackClear: (dates: TrackedDates) => void;
}>;

const nothing = () => undefined;

const NO_TRACKING: DatePickerTracking = Object.freeze({
  trackInputImpression: nothing,
  trackInputClick: nothing,
  trackCalendarOpen: nothing,
  trackCalendarClose: nothing,
  trackCalendarSelection: nothing,
  trackDateClick: nothing,
  trackSuggestionClick: nothing,
  trackClear: nothing,
});

export function useDatePickerTracking(): DatePickerTracking {
  return NO_TRACKING;
}
