// Booking-assistant answers of the fake backend, in the schema's shape, and the mapped records.
//   backend.executeGraphql({ ...activityPageRoot([...]), bookingAssistantAvailabilities: availabilitiesAnswer() });
import type { BookingAssistantAvailabilities } from './bookingAssistantMapping';

/**
 * Loose on purpose of use: a test can hand over a part with missing or odd fields without a cast.
 */
type Json = Record<string, unknown>;

/**
 * The same adult as the first category of `availabilitiesRecord`: id 1, ages 18 to 99, at most 15
 * people, two of them preselected. The id is text here and in the record; only the view model
 * turns it into a number.
 */
export const adultCategoryAnswer = {
  id: '1',
  title: 'Adult',
  participantsType: 'adult',
  isAutonomous: true,
  participantsCategoryIdentifier: 'Age 18-99',
  minAge: 18,
  maxAge: 99,
  maxParticipants: 15,
  amount: 2,
};

/**
 * The counterpart of the record's second category, with a count of 0. It is enough on its own for
 * a view model, since that needs one usable category of whatever kind, but not for an age picker,
 * which the tests expect to be absent without an adult category.
 */
export const childCategoryAnswer = {
  id: '3',
  title: 'Child',
  participantsType: 'child',
  isAutonomous: false,
  participantsCategoryIdentifier: 'Age 4-12',
  minAge: 4,
  maxAge: 12,
  maxParticipants: 15,
  amount: 0,
};

/** The answer of "GetBookingAssistantAvailabilities"; `fields` replace its parts. */
export function availabilitiesAnswer(
  fields: {
    /**
     * A text becomes a plain date entry without deal or price; an object goes into the answer
     * unchanged, so a test can set the flags itself.
     */
    dates?: readonly (string | Json)[];
    categories?: readonly Json[];
    ageNotes?: readonly string[];
    languages?: readonly { isoCode: string | null; name: string }[];
    /**
     * Null and absent differ here: null gives an answer without a default language, while leaving
     * it out gives en-US.
     */
    defaultLanguage?: string | null;
    availabilityScore?: Json | null;
  } = {},
): Json {
  // These fixed days go on working as time passes, because the view model bounds dates only from
  // above, at one year from today.
  const dates = fields.dates ?? ['2026-01-02', '2026-01-03'];
  // Each part is replaced whole, not merged, and only null or undefined falls back to the default.
  // An empty list therefore stays empty: `categories: []` gives an answer without categories.
  return {
    availabilityScore: fields.availabilityScore ?? null,
    activityDates: {
      dates: dates.map(date =>
        typeof date === 'string'
          ? {
              date,
              hasDeal: false,
              isCheapestDate: false,
              isLikelyToSellout: false,
              fromPrice: null,
            }
          : date,
      ),
    },
    pricingCategories: {
      categories: fields.categories ?? [adultCategoryAnswer, childCategoryAnswer],
      ageNotes: fields.ageNotes ?? [],
    },
    languages: {
      availableLanguages: fields.languages ?? [
        { isoCode: 'en-US', name: 'English' },
        { isoCode: 'de-DE', name: 'German' },
      ],
      defaultLanguage:
        fields.defaultLanguage === null ? null : { isoCode: fields.defaultLanguage ?? 'en-US' },
    },
  };
}

/** A mapped availabilities record of two categories and two languages; `fields` replace its parts. */
export function availabilitiesRecord(
  fields: Partial<BookingAssistantAvailabilities> = {},
): BookingAssistantAvailabilities {
  // The spread comes last, so a key that is present wins even when its value is undefined; `{
  // defaultLanguageIsoCode: undefined }` removes the default language. Only the second date
  // carries a deal, which lets a test tell `dealDates` from `availableDates`.
  return {
    dates: [
      { date: '2026-01-02', hasDeal: false, isCheapestDate: false, isLikelyToSellOut: false },
      { date: '2026-01-03', hasDeal: true, isCheapestDate: true, isLikelyToSellOut: false },
    ],
    categories: [
      {
        id: '1',
        title: 'Adult',
        description: 'Age 18-99',
        ageRange: { min: 18, max: 99 },
        maxParticipants: 15,
        defaultCount: 2,
      },
      {
        id: '3',
        title: 'Child',
        description: 'Age 4-12',
        ageRange: { min: 4, max: 12 },
        maxParticipants: 15,
        defaultCount: 0,
      },
    ],
    ageNotes: [],
    languages: [
      { isoCode: 'en-US', name: 'English' },
      { isoCode: 'de-DE', name: 'German' },
    ],
    defaultLanguageIsoCode: 'en-US',
    ...fields,
  };
}

/** One option of an options answer, bookable at 09:00 for €35, in `languages`. */
export function optionAnswer(id: string, languages: readonly string[] = ['en']): Json {
  // The readable and the unformatted times describe the same two hours as `duration`, and starting
  // and base price are equal because no discount is set. Change such pairs together, or the option
  // contradicts itself.
  return {
    id,
    title: `Option ${id}`,
    description: null,
    duration: '2 hours',
    pickup: null,
    dropoff: null,
    isLikelyToSellOut: false,
    isAvailable: true,
    nextAvailableDate: null,
    unavailabilityReason: null,
    attributes: [],
    startingPoint: null,
    cancellation: null,
    languages: languages.map(isoCode => ({ isoCode, type: 'live' })),
    availabilities: [
      {
        availabilityType: 'TIME_POINT',
        startTime: '9:00 AM',
        endTime: '11:00 AM',
        unformattedStartTime: '2026-01-02T09:00:00',
        unformattedEndTime: '2026-01-02T11:00:00',
        vacancies: 10,
        cutOffTime: null,
        price: {
          startingPrice: 35,
          basePrice: 35,
          currency: 'EUR',
          formattedStartingPrice: '€35.00',
          formattedBasePrice: '€35.00',
          priceCategory: 'individual',
          priceCategoryLabel: 'per person',
          discountPercentage: null,
          unformattedDiscountPercentage: null,
        },
        priceBreakdown: [],
      },
    ],
  };
}

/** The answer of "GetBookingAssistantOptions" (either field), with a fallback language when given. */
export function optionsAnswer(options: readonly Json[], fallbackLanguage?: string): Json {
  // All three context fields hang on whether `fallbackLanguage` was passed, so they cannot
  // disagree: without it no fallback, no reason and no language; with 'de' a fallback, its reason
  // and the code 'de'.
  return {
    languageContext: {
      fallbackApplied: fallbackLanguage !== undefined,
      reason: fallbackLanguage === undefined ? null : 'NONE_BOOKABLE_IN_WANTED_LANGUAGE',
      appliedLanguage: fallbackLanguage === undefined ? null : { isoCode: fallbackLanguage },
    },
    options,
  };
}
