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
import { initialAges, type ChildAge } from './agePickerModel';

export type ResolvedBookingAssistantSelection = {
  participantCounts: ParticipantCounts;
  date?: string;
  languageIsoCode: string;
  /** Child ages of the age picker; null for a child applied without an age (group mode). */
  ages?: readonly ChildAge[];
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
  // stored counts bring their own ages; derived counts take the search's ages when they explain them
  const ages =
    stored.participantCounts !== undefined
      ? stored.ages
      : initialAges(
          data.participants,
          participantCounts,
          data.agePicker?.childAgeOptions ?? [],
          input?.participants,
          input?.searchParticipants,
        );
  return {
    participantCounts,
    ...(date === undefined ? {} : { date }),
    languageIsoCode,
    ...(ages === undefined ? {} : { ages }),
    ...(stored.pickerMode === undefined ? {} : { pickerMode: stored.pickerMode }),
  };
}
