// Whether a search stands in for a sold-out booking, and which kind: the sources the booking
// assistant opens the search with, told apart by whether the search has dates.
import { parseDateRange } from '@/feature/search-request/sharedSearchParams';

export type SelloutType = 'dateSellout' | 'datedLanguageSellout' | 'undatedLanguageSellout';

/** A search for substitutes of an activity sold out on the chosen dates. */
export const DATE_SELLOUT_SOURCE = 'BASelloutSubstitutes';
/** A search for substitutes of an activity sold out in the chosen language. */
export const LANGUAGE_SELLOUT_SOURCE = 'BALanguageSubstitutes';

export type SelloutSearch = { src?: string; dateFrom?: string; dateTo?: string };

/** The sellout kind of a search, or nothing; dates count only as a range the shared rule accepts. */
export function getSelloutType({ src, dateFrom, dateTo }: SelloutSearch): SelloutType | undefined {
  if (src !== DATE_SELLOUT_SOURCE && src !== LANGUAGE_SELLOUT_SOURCE) {
    return undefined;
  }
  const hasDates = parseDateRange(dateFrom, dateTo) !== undefined;
  if (src === DATE_SELLOUT_SOURCE) {
    return hasDates ? 'dateSellout' : undefined;
  }
  return hasDates ? 'datedLanguageSellout' : 'undatedLanguageSellout';
}
