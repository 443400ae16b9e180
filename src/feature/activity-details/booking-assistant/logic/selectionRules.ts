// What the booking assistant currently shows as chosen: each field is the traveller's stored choice,
// else derived from what the page was opened with. Derived values are never stored.
import type { BookingAssistantInput, SearchFilter } from '../../input/pageInput';
import type { BookingAssistantSelection } from '../../store/activityDetailsPageStore';
import {
  initialDate,
  initialLanguageIsoCode,
  initialParticipantCounts,
  type ParticipantCounts,
} from '../bookingAssistantModel';
import type { BookingAssistantData } from '../bookingAssistantData';

export type ResolvedBookingAssistantSelection = {
  participantCounts: ParticipantCounts;
  date?: string;
  languageIsoCode: string;
  ages?: readonly number[];
  pickerMode?: 'age' | 'count';
};

export type SelectionSources = {
  stored: BookingAssistantSelection;
  data: BookingAssistantData;
  input?: BookingAssistantInput;
  searchFilters?: readonly SearchFilter[];
  locale: string;
};

/** The values of the search filter "languages", or none. */
export function searchLanguagesOf(
  filters: readonly SearchFilter[] | undefined,
): string[] | undefined {
  return filters?.find(filter => filter.filterType === 'languages')?.value;
}

export function resolveBookingAssistantSelection({
  stored,
  data,
  input,
  searchFilters,
  locale,
}: SelectionSources): ResolvedBookingAssistantSelection {
  const participantCounts =
    stored.participantCounts ??
    initialParticipantCounts(data.participants, input?.participants, input?.searchParticipants);
  const date = stored.date ?? initialDate(data.availableDates, input?.dates);
  const languageIsoCode =
    stored.languageIsoCode ??
    initialLanguageIsoCode(
      data.languages,
      data.selectedLanguageIsoCode,
      { language: input?.language, searchLanguages: searchLanguagesOf(searchFilters) },
      locale,
    );
  // the ages derived from the search arrive with the age picker; until then only stored ones count
  const ages = stored.participantCounts !== undefined ? stored.ages : undefined;
  return {
    participantCounts,
    ...(date === undefined ? {} : { date }),
    languageIsoCode,
    ...(ages === undefined ? {} : { ages }),
    ...(stored.pickerMode === undefined ? {} : { pickerMode: stored.pickerMode }),
  };
}
