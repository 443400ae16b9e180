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
  ageStateWithinOffer,
  appliedAgeState,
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

// the same party: a category missing from one counts 0 there
function sameCounts(a: ParticipantCounts, b: ParticipantCounts): boolean {
  return [...Object.keys(a), ...Object.keys(b)].every(key => (a[key] ?? 0) === (b[key] ?? 0));
}

// whether the ages, taken as the offer bands them now, make exactly these counts
function agesExplain(
  counts: ParticipantCounts,
  ages: readonly ChildAge[],
  data: BookingAssistantData,
): boolean {
  const restored = ageStateToParticipantCounts(
    restoreAgeState(counts, ages, data.participants),
    data.participants,
  );
  return data.participants.every(
    category => restored[String(category.id)] === (counts[String(category.id)] ?? 0),
  );
}

export type OfferedParticipants = {
  participantCounts: ParticipantCounts;
  ages?: readonly ChildAge[];
};

/**
 * Counts and the child ages they were applied with, as the activity offers them now: each aged child
 * banded again by the offer (a child whose age the picker no longer offers leaves with the age), then
 * every count held within the offer. The ages stay while they still make the counts, so the field and
 * the check read one party. The given counts and ages themselves when nothing changes.
 */
export function participantsWithinOffer(
  counts: ParticipantCounts,
  ages: readonly ChildAge[] | undefined,
  data: BookingAssistantData,
): OfferedParticipants {
  const model = data.agePicker;
  const applied =
    ages === undefined || model === undefined ? undefined : appliedAgeState(counts, ages);
  if (ages === undefined || model === undefined || applied === undefined) {
    // counts alone, or ages that cannot be banded again (group mode's empty slots)
    const offered = offeredParticipantCounts(counts, data.participants);
    return ages !== undefined && (offered === counts || agesExplain(offered, ages, data))
      ? { participantCounts: offered, ages }
      : { participantCounts: offered };
  }
  const state = ageStateWithinOffer(applied, data.participants, model.childAgeOptions);
  const offered = offeredParticipantCounts(
    ageStateToParticipantCounts(state, data.participants),
    data.participants,
  );
  const participantCounts = sameCounts(offered, counts) ? counts : offered;
  const offeredAges = state.ages.length === ages.length ? ages : state.ages;
  return agesExplain(participantCounts, offeredAges, data)
    ? { participantCounts, ages: offeredAges }
    : { participantCounts };
}

export function resolveBookingAssistantSelection({
  stored,
  data,
  input,
  searchFilters,
  locale,
}: SelectionSources): ResolvedBookingAssistantSelection {
  // a stored choice counts only as far as the activity still offers it
  const offered =
    stored.participantCounts === undefined
      ? undefined
      : participantsWithinOffer(stored.participantCounts, stored.ages, data);
  const participantCounts =
    offered?.participantCounts ??
    initialParticipantCounts(data.participants, input?.participants, input?.searchParticipants);
  const date = stored.date ?? initialDate(data.availableDates, input?.dates);
  const languageIsoCode =
    stored.languageIsoCode !== undefined && isOfferedLanguage(stored.languageIsoCode, data)
      ? stored.languageIsoCode
      : defaultLanguageOf(data, input, searchFilters, locale);
  // stored counts bring their own ages; derived counts take the search's ages when they explain them
  const ages =
    offered !== undefined
      ? offered.ages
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
 * The last check as the activity offers it now: its party as the selection's is read (a check of the
 * stored counts brings their ages), and a language no longer offered let go for the one the selection
 * shows. The check itself when nothing changes.
 */
export function checkWithinOffer(
  check: AvailabilityCheck,
  data: BookingAssistantData,
  stored: BookingAssistantSelection,
  selectionLanguage: string,
): AvailabilityCheck {
  const ages =
    stored.participantCounts !== undefined &&
    sameCounts(check.participantCounts, stored.participantCounts)
      ? stored.ages
      : undefined;
  const offered = participantsWithinOffer(check.participantCounts, ages, data).participantCounts;
  const participantCounts = sameCounts(offered, check.participantCounts)
    ? check.participantCounts
    : offered;
  const languageIsoCode = isOfferedLanguage(check.languageIsoCode, data)
    ? check.languageIsoCode
    : selectionLanguage;
  return participantCounts === check.participantCounts && languageIsoCode === check.languageIsoCode
    ? check
    : { ...check, participantCounts, languageIsoCode };
}
