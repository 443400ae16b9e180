// What the booking assistant currently shows as chosen: each field is the traveller's stored choice,
// else derived from what the page was opened with. Derived values are never stored.
import type { BookingAssistantInput, SearchFilter } from '../../input/pageInput';
import type {
  AvailabilityCheck,
  BookingAssistantSelection,
} from '../../store/activityDetailsPageStore';
import {
  initialDate,
  initialLanguageIsoCode,
  initialParticipantCounts,
  offeredParticipantCounts,
  type ParticipantCounts,
} from '../bookingAssistantModel';
import type { BookingAssistantData } from '../bookingAssistantData';
import {
  ageStateToParticipantCounts,
  initialAges,
  restoreAgeState,
  type ChildAge,
} from './agePickerModel';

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

type LanguageOffer = Pick<BookingAssistantData, 'languages' | 'selectedLanguageIsoCode'>;

/**
 * Whether the activity offers the language: one of its languages, or, when it lists none, its default
 * (the empty code without one).
 */
export function isOfferedLanguage(code: string, offer: LanguageOffer): boolean {
  return offer.languages.length === 0
    ? code === offer.selectedLanguageIsoCode || code === ''
    : offer.languages.some(language => language.isoCode === code);
}

function defaultLanguageOf(
  data: BookingAssistantData,
  input: BookingAssistantInput | undefined,
  searchFilters: readonly SearchFilter[] | undefined,
  locale: string,
): string {
  const chosen = initialLanguageIsoCode(
    data.languages,
    data.selectedLanguageIsoCode,
    { language: input?.language, searchLanguages: searchLanguagesOf(searchFilters) },
    locale,
  );
  // a default the list does not hold would ask for options nobody can pick
  return isOfferedLanguage(chosen, data) ? chosen : (data.languages[0]?.isoCode ?? chosen);
}

// ages go with the counts they were applied with; once the offer changed those, only ages that still
// make the same counts stay
function agesOfStoredCounts(
  stored: BookingAssistantSelection,
  counts: ParticipantCounts,
  data: BookingAssistantData,
): readonly ChildAge[] | undefined {
  const ages = stored.ages;
  if (ages === undefined || counts === stored.participantCounts) {
    return ages;
  }
  const restored = ageStateToParticipantCounts(
    restoreAgeState(counts, ages, data.participants),
    data.participants,
  );
  const explains = data.participants.every(
    category => restored[String(category.id)] === (counts[String(category.id)] ?? 0),
  );
  return explains ? ages : undefined;
}

export function resolveBookingAssistantSelection({
  stored,
  data,
  input,
  searchFilters,
  locale,
}: SelectionSources): ResolvedBookingAssistantSelection {
  // a stored choice counts only as far as the activity still offers it
  const participantCounts =
    stored.participantCounts !== undefined
      ? offeredParticipantCounts(stored.participantCounts, data.participants)
      : initialParticipantCounts(data.participants, input?.participants, input?.searchParticipants);
  const date = stored.date ?? initialDate(data.availableDates, input?.dates);
  const languageIsoCode =
    stored.languageIsoCode !== undefined && isOfferedLanguage(stored.languageIsoCode, data)
      ? stored.languageIsoCode
      : defaultLanguageOf(data, input, searchFilters, locale);
  // stored counts bring their own ages; derived counts take the search's ages when they explain them
  const ages =
    stored.participantCounts !== undefined
      ? agesOfStoredCounts(stored, participantCounts, data)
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

/**
 * The last check as the activity offers it now: the counts of the offered categories within their
 * limits, and a language no longer offered let go for the one the selection shows. The check itself
 * when nothing changes.
 */
export function checkWithinOffer(
  check: AvailabilityCheck,
  data: BookingAssistantData,
  selectionLanguage: string,
): AvailabilityCheck {
  const participantCounts = offeredParticipantCounts(check.participantCounts, data.participants);
  const languageIsoCode = isOfferedLanguage(check.languageIsoCode, data)
    ? check.languageIsoCode
    : selectionLanguage;
  return participantCounts === check.participantCounts && languageIsoCode === check.languageIsoCode
    ? check
    : { ...check, participantCounts, languageIsoCode };
}
