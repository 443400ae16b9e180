// The booking assistant's one view model, built from the activity's availabilities and the page's
// activity, and the reason the configurator is left out when it cannot be built.
import { useMemo } from 'react';
import { toInteger } from '@/core/analytics/integers';
import { logger } from '@/core/logging/logger';
import { parseIsoDate, todayIso } from '@/ui/orvale/components/calendar/calendarDates';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import type { ActivityWithoutParts as ActivityDetails } from '../model/activityDetailsTypes';
import { activityWithoutParts, useActivity } from '../page/currentActivity';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';
import type {
  BookingAssistantAvailabilities,
  BookingAssistantCategory,
} from './bookingAssistantMapping';
import type { BookingAssistantLanguage, ParticipantCategory } from './bookingAssistantModel';
import { useBookingAssistantAvailabilities } from './bookingAssistantQueries';
import { buildAgePickerModel, type AgePickerModel } from './logic/agePickerModel';

type Translate = Gettext['t'];

/** More would make the steppers meaningless; the server's own limits are far below it in practice. */
export const MAX_PARTICIPANTS_PER_CATEGORY = 999;

export type AvailabilityScore = { score: number; classification: string };

export type BookingAssistantData = {
  configuratorTitle: string;
  participantsLabel: string;
  /**
   * Never empty: without a usable category no view model is built.
   */
  participants: ParticipantCategory[];
  ageNotes: string[];
  /** The age picker's model; absent when the activity does not qualify for it. */
  agePicker?: AgePickerModel;
  participantsApplyLabel: string;
  selectDateLabel: string;
  /** Year-month-day texts up to a year from today, in the server's order. */
  availableDates: string[];
  /**
   * A subset of `availableDates`, in the same order, because it is filtered from the dates already
   * kept.
   */
  dealDates: string[];
  availabilityScore?: AvailabilityScore;
  languageLabel: string;
  /**
   * Can be empty, unlike participants and dates; a missing language does not prevent the view
   * model.
   */
  languages: BookingAssistantLanguage[];
  /**
   * The served default if there is one, otherwise the first offered language, otherwise an empty
   * text.
   */
  selectedLanguageIsoCode: string;
  checkAvailabilityLabel: string;
  closeLabel: string;
  /**
   * False as well while the activity is not known.
   */
  hasLiveSeatSelection: boolean;
};

/**
 * The order is also the order of judging: a record without usable categories reports those,
 * whatever its dates are.
 */
export type BookingAssistantOmissionReason =
  'missing_availabilities_object' | 'missing_categories' | 'missing_dates';

const LOG_CONTEXT = { container: 'Activity' };

/** Logs the first bad value of each kind, once per build. */
function createBadValueLog(): (kind: string, value: unknown) => void {
  // Lives as long as one log function, so each build reports afresh but a list with fifty bad
  // dates gives a single warning.
  const seen = new Set<string>();
  return (kind, value) => {
    if (seen.has(kind)) {
      return;
    }
    seen.add(kind);
    // Numbers and texts are logged as they are and other values as text. The wording covers both
    // outcomes, as a bad date is dropped while a negative maximum is corrected to 0.
    logger.warn(`booking assistant: ${kind} dropped or corrected`, {
      ...LOG_CONTEXT,
      value: typeof value === 'string' || typeof value === 'number' ? value : String(value),
    });
  };
}

type BadValueLog = ReturnType<typeof createBadValueLog>;

/** Today plus one year in calendar arithmetic (29 February gives 28 February). */
export function bookingDateBound(today: string): string | undefined {
  // Undefined when `today` cannot be parsed, which `retainedDates` takes as having no bound.
  return parseIsoDate(today)?.add({ years: 1 }).toString();
}

function retainedDates(
  availabilities: BookingAssistantAvailabilities,
  today: string,
  log: BadValueLog,
): BookingAssistantAvailabilities['dates'] {
  const bound = bookingDateBound(today);
  return availabilities.dates.filter(entry => {
    // the bound compares texts, so only real year-month-day dates can take part
    if (parseIsoDate(entry.date)?.toString() !== entry.date) {
      log('availability date', entry.date);
      return false;
    }
    // Year-month-day texts with fixed widths sort like the days they name, so comparing texts is
    // enough. With today 2026-03-10 the bound is 2027-03-10: that day is kept and 2027-03-11 is
    // not. Days before today are not filtered here.
    return bound === undefined || entry.date <= bound;
  });
}

function categoryIdOf(category: BookingAssistantCategory): number | undefined {
  // A blank id has to be caught first, because `Number` turns blank text into 0, which would pass
  // as a valid id. '1' gives 1 and 'student' gives NaN, hence undefined.
  const id = category.id.trim() === '' ? NaN : Number(category.id);
  return Number.isInteger(id) ? id : undefined;
}

/**
 * A missing or non-finite maximum becomes the cap of 999, and so does 1500, both without a
 * warning. A negative one such as -3 becomes 0 and is logged; a fraction loses its decimals.
 */
function maxCountOf(category: BookingAssistantCategory, log: BadValueLog): number {
  const max = category.maxParticipants;
  if (max === undefined || !Number.isFinite(max)) {
    return MAX_PARTICIPANTS_PER_CATEGORY;
  }
  if (max < 0) {
    log('category maximum', max);
    return 0;
  }
  return Math.min(Math.trunc(max), MAX_PARTICIPANTS_PER_CATEGORY);
}

function toParticipantCategory(
  category: BookingAssistantCategory,
  log: BadValueLog,
): ParticipantCategory | undefined {
  const id = categoryIdOf(category);
  // Without a numeric id the whole category is dropped, and it is logged before its counts are
  // looked at.
  if (id === undefined) {
    log('category id', category.id);
    return undefined;
  }
  const maxCount = maxCountOf(category, log);
  const defaultCount = category.defaultCount;
  // A missing or non-finite default starts at 0; a fraction is rounded, so 2.5 becomes 3.
  const initialCount =
    defaultCount === undefined || !Number.isFinite(defaultCount) ? 0 : toInteger(defaultCount);
  // Only a change made by the rounding step is logged. A default that is merely absent, or is cut
  // down to the maximum below, passes silently.
  if (defaultCount !== undefined && initialCount !== defaultCount) {
    log('category default count', defaultCount);
  }
  // The initial count is held between 0 and `maxCount`: a default of 4 with a maximum of 1 starts
  // at 1. Open ends of the age range become 0 and the largest exact integer, so consumers can
  // compare ages without checking for undefined.
  return {
    id,
    title: category.title,
    ...(category.description === undefined ? {} : { subtitle: category.description }),
    initialCount: Math.max(0, Math.min(maxCount, initialCount)),
    minCount: 0,
    maxCount,
    ageRange: {
      min: category.ageRange.min ?? 0,
      max: category.ageRange.max ?? Number.MAX_SAFE_INTEGER,
    },
  };
}

function participantCategories(
  availabilities: BookingAssistantAvailabilities,
  log: BadValueLog,
): ParticipantCategory[] {
  // Flattening drops the refused categories in the same pass and keeps the server's order for the
  // rest.
  return availabilities.categories.flatMap(category => {
    const participant = toParticipantCategory(category, log);
    return participant === undefined ? [] : [participant];
  });
}

// a range the server left open on either end is filled in for counting, but cannot place an age
function hasServedAgeRanges(availabilities: BookingAssistantAvailabilities): boolean {
  // Categories without a usable id are passed over, since they never become participants and their
  // ranges do not matter.
  return availabilities.categories.every(
    category =>
      categoryIdOf(category) === undefined ||
      (category.ageRange.min !== undefined && category.ageRange.max !== undefined),
  );
}

function agePickerOf(
  availabilities: BookingAssistantAvailabilities,
  participants: readonly ParticipantCategory[],
  activity: ActivityDetails | undefined,
): AgePickerModel | undefined {
  // Has to look at the availabilities themselves: in `participants` an open end is already
  // replaced by a number and can no longer be told from a served one.
  if (!hasServedAgeRanges(availabilities)) {
    return undefined;
  }
  // An unknown activity counts as having neither a seat map nor live seat selection, so the picker
  // is not held back while the activity loads.
  return buildAgePickerModel({
    categories: participants,
    ageNotes: availabilities.ageNotes,
    hasSeatMap: activity?.hasSeatMap ?? false,
    hasLiveSeatSelection: activity?.hasLiveSeatSelection ?? false,
  });
}

/**
 * The log gets the language's name, as its code is the very thing that is blank.
 */
function offeredLanguages(
  availabilities: BookingAssistantAvailabilities,
  log: BadValueLog,
): BookingAssistantLanguage[] {
  return availabilities.languages.filter(language => {
    if (language.isoCode.trim() === '') {
      log('language without code', language.name);
      return false;
    }
    return true;
  });
}

/** The view model, or nothing when there is no category or no date within the year. */
export function toBookingAssistantData(
  availabilities: BookingAssistantAvailabilities | undefined,
  activity: ActivityDetails | undefined,
  today: string,
  t: Translate,
): BookingAssistantData | undefined {
  if (availabilities === undefined) {
    return undefined;
  }
  // One log shared by all steps of this build, which is what limits the warnings to one per kind.
  const log = createBadValueLog();
  const participants = participantCategories(availabilities, log);
  const dates = retainedDates(availabilities, today, log);
  // Checked before languages and age picker are worked out, so a build that ends here logs no
  // language warnings.
  if (participants.length === 0 || dates.length === 0) {
    return undefined;
  }
  const languages = offeredLanguages(availabilities, log);
  const score = availabilities.availabilityScore;
  const agePicker = agePickerOf(availabilities, participants, activity);
  // Optional parts are spread in only when they exist, so their keys are missing rather than
  // undefined. The title counts the languages left after filtering: two served languages, one of
  // them without a code, give the title that names only participants and date.
  return {
    configuratorTitle:
      languages.length >= 2
        ? t('ptour_details select participants, date and language')
        : t('padp_tour_details_select_participants_and_date'),
    participantsLabel: t('app_booking_assistant_participants_picker_title'),
    participants,
    ageNotes: availabilities.ageNotes,
    ...(agePicker === undefined ? {} : { agePicker }),
    participantsApplyLabel: t('padp_participants_selector_apply_cta'),
    selectDateLabel: t('padp stickyba selectdate button'),
    availableDates: dates.map(entry => entry.date),
    dealDates: dates.filter(entry => entry.hasDeal).map(entry => entry.date),
    ...(score === undefined ? {} : { availabilityScore: score }),
    languageLabel: t('app_booking_assistant_language_picker_title'),
    languages,
    selectedLanguageIsoCode: availabilities.defaultLanguageIsoCode ?? languages[0]?.isoCode ?? '',
    checkAvailabilityLabel: t('padp_tour_details_check_availability'),
    closeLabel: t('aria_close_c_modal'),
    hasLiveSeatSelection: activity?.hasLiveSeatSelection ?? false,
  };
}

/** Why there is no view model, judged by the same rules that build it. */
export function bookingAssistantOmissionReason(
  availabilities: BookingAssistantAvailabilities | undefined,
): BookingAssistantOmissionReason {
  if (availabilities === undefined) {
    return 'missing_availabilities_object';
  }
  // The builder has already logged these bad values; judging them again must not repeat the
  // warnings.
  const quiet = () => undefined;
  // Dates are not examined. 'missing_dates' is simply what remains once usable categories exist,
  // so the answer has meaning only when `toBookingAssistantData` returned nothing for the same
  // availabilities.
  return participantCategories(availabilities, quiet).length === 0
    ? 'missing_categories'
    : 'missing_dates';
}

// the device's wall calendar; the UTC date only while the zone cannot be read
function currentToday(): string {
  return todayIso() ?? new Date().toISOString().slice(0, 10);
}

export function useBookingAssistantData(): BookingAssistantData | undefined {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const { availabilities } = useBookingAssistantAvailabilities(activityId);
  const activity = useActivity(activityWithoutParts);
  const { t } = useGettext();
  // The builder makes new arrays on every call, so the memo is what keeps the model's identity
  // across renders caused by other store changes. It holds as long as the availabilities, the
  // activity and `t` stay the same objects.
  return useMemo(
    () => toBookingAssistantData(availabilities, activity, currentToday(), t),
    [availabilities, activity, t],
  );
}

/**
 * Gives a reason even when a view model exists, so a caller has to check `useBookingAssistantData`
 * first and use this only when that returns undefined.
 */
export function useBookingAssistantOmissionReason(): BookingAssistantOmissionReason {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const { availabilities } = useBookingAssistantAvailabilities(activityId);
  return useMemo(() => bookingAssistantOmissionReason(availabilities), [availabilities]);
}
