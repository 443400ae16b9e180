// The travel dates of the filters. Switched off in this build: the default record has no dates and
// its setters do nothing; a provider can give real ones (the dates chip's own tests do).
import { createContext, useContext } from 'react';

export const HAS_DATES_FILTER = false;

export type FilterDates = {
  dateFrom?: string;
  dateTo?: string;
  setDates: (dateFrom: string, dateTo?: string) => void;
  clearDates: () => void;
};

const NO_DATES: FilterDates = Object.freeze({
  setDates: () => undefined,
  clearDates: () => undefined,
});

export const FilterDatesContext = createContext<FilterDates>(NO_DATES);

export function useDates(): FilterDates {
  return useContext(FilterDatesContext);
}
