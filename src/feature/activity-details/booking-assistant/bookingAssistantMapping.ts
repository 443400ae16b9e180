// The booking assistant's records, the variables of its requests and the mappers of its answers.
// Answers are read leniently: a missing list is empty, a missing amount 0 and a missing currency "".
import {
  booleanOf,
  idTextOf,
  listOf,
  nonEmptyTextOf,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  withoutAbsent,
  type JsonRecord,
} from '../readValues';

/**
 * Serves both as the language that needs no fallback and as the fallback that is sent, so changing
 * it moves both decisions together.
 */
export const BOOKING_ASSISTANT_FALLBACK_LANGUAGE = 'en';
/**
 * Sent only together with fallbackLanguages; a request without a fallback carries neither.
 */
export const BOOKING_ASSISTANT_LANGUAGE_FALLBACK_MODE = 'WHEN_NONE_BOOKABLE';
/** Live seat selection asks the provider while the traveller waits; far above the usual limit. */
export const LIVE_OPTIONS_TIMEOUT_MS = 65_000;

/**
 * The three flags are plain booleans, so a flag the answer leaves out cannot be told apart from
 * one sent as false.
 */
export type BookingAssistantDate = {
  date: string;
  hasDeal: boolean;
  isCheapestDate: boolean;
  isLikelyToSellOut: boolean;
  /**
   * A bare amount with no currency beside it. It is absent, not 0, when the answer has no price
   * for the date.
   */
  fromPrice?: number;
};

/**
 * Entries without an id or title are kept with empty text, so code that uses the id as a key must
 * be ready for "".
 */
export type BookingAssistantCategory = {
  id: string;
  title: string;
  /**
   * Filled from the answer's participantsCategoryIdentifier, for example "Age 18-99".
   */
  description?: string;
  /**
   * The object is there even when neither age was sent; a missing min or max means that no limit
   * is known on that side.
   */
  ageRange: { min?: number; max?: number };
  maxParticipants?: number;
  /**
   * Read from the field called amount in the answer: it is a number of participants, not a price.
   */
  defaultCount?: number;
  participantsType?: string;
  isAutonomous?: boolean;
};

export type BookingAssistantAvailabilities = {
  /**
   * Both parts are present or the whole record is absent, so a score can be used without checking
   * its classification.
   */
  availabilityScore?: { score: number; classification: string };
  dates: BookingAssistantDate[];
  categories: BookingAssistantCategory[];
  ageNotes: string[];
  languages: { isoCode: string; name: string }[];
  defaultLanguageIsoCode?: string;
};

/**
 * Amounts are in the units shown to the user, as 25 goes with "€25". An amount of 0 with an empty
 * currency stands for a price that could not be read, so check the currency before formatting.
 */
export type AmountRecord = { amount: number; currency: string };

/**
 * Each amount carries the currency of its own detail record, which need not match the slot's.
 */
export type PriceBreakdownLine = {
  title: string;
  totalParticipants: number;
  participantsCategoryIdentifier?: string;
  pricingCategoryCode?: string;
  pricePerPerson: AmountRecord;
  totalPrice: AmountRecord;
  formattedPricePerPerson?: string;
  formattedTotalPrice?: string;
};

/**
 * Holds the labels and the discount only; the numeric starting and base prices sit on the slot as
 * amounts. The object may be empty but is present on each mapped slot.
 */
export type TimeSlotPrice = {
  formattedStartingPrice?: string;
  formattedBasePrice?: string;
  priceCategory?: string;
  priceCategoryLabel?: string;
  /** The server's formatted label ("-25%"); older answers sent the plain percentage. */
  discountPercentage?: string | number;
  unformattedDiscountPercentage?: number;
};

export type TimeSlot = {
  availabilityType: string;
  startTime: string;
  endTime: string;
  /**
   * A date and time without an offset, such as "2026-03-01T09:00:00". JavaScript's Date would read
   * that in the device's own time zone, not in that of the activity.
   */
  unformattedStartTime: string;
  unformattedEndTime: string;
  /**
   * Absent means that the number is unknown; 0 is kept and means that none are left.
   */
  vacancies?: number;
  cutOffTime?: number;
  startingPrice: AmountRecord;
  basePrice: AmountRecord;
  price: TimeSlotPrice;
  priceBreakdown: PriceBreakdownLine[];
};

export type BookingAssistantOption = {
  /**
   * A number here although the answer may send it as text; an option whose id cannot be converted
   * never becomes a record.
   */
  id: number;
  title?: string;
  description?: string;
  duration?: string;
  pickup?: string;
  dropoff?: string;
  /**
   * Unlike the same flag on a date, this one stays undefined when it was not sent.
   */
  isLikelyToSellOut?: boolean;
  attributes: { type: string; label: string }[];
  startingPoint?: {
    address?: string;
    description?: string;
    /**
     * Each coordinate is read on its own, so one can be present without the other; check both
     * before placing a marker.
     */
    coordinates?: { latitude?: number; longitude?: number; zoomLevel?: number };
  };
  cancellation?: {
    isCancellable: boolean;
    cancellationOffset?: number;
    cancellationOffsetUnit?: string;
    fee?: number;
    feeUnit?: string;
  };
  /**
   * False when the answer does not say, so an option counts as bookable only on an explicit true.
   */
  isAvailable: boolean;
  nextAvailableDate?: string;
  unavailabilityReason?: string;
  languages: { isoCode: string; type?: string }[];
  timeSlots: TimeSlot[];
};

export type BookingAssistantOptions = {
  options: BookingAssistantOption[];
  /**
   * Present only when the answer says that a fallback was applied, so its mere presence can drive
   * a notice. Both fields inside may still be missing.
   */
  languageFallback?: { reason?: string; appliedLanguageIsoCode?: string };
};

// ---- variables ----

export type BookingAssistantOptionsCheck = {
  activityId: string | number;
  date: string;
  /** Participants per category id. */
  participantCounts: Readonly<Record<string | number, number>>;
  /**
   * Empty text means that no language is wanted.
   */
  language: string;
  live: boolean;
};

export type BookingAssistantOptionsVariables = {
  activityId: string;
  date: string;
  /**
   * Left out when nobody is counted; an empty list is never sent.
   */
  categories?: { code: number; amount: number }[];
  wantedLanguages?: string[];
  fallbackLanguages?: string[];
  languageFallbackMode?: string;
  live: boolean;
};

/**
 * Gives the id as text for the request. A number loses its fraction, so 201.9 becomes "201", and
 * text is only trimmed: it is not checked for being a number.
 */
function decimalId(activityId: string | number): string {
  return typeof activityId === 'number' ? String(Math.trunc(activityId)) : activityId.trim();
}

export function bookingAssistantAvailabilitiesVariables(activityId: string | number): {
  activityId: string;
} {
  return { activityId: decimalId(activityId) };
}

export function bookingAssistantOptionsVariables(
  check: BookingAssistantOptionsCheck,
): BookingAssistantOptionsVariables {
  // Object keys are text, so "12" becomes the code 12, and a key that is no number is dropped.
  // Zero and negative counts go as well: { 12: 2, 3: 0, 7: 1 } gives code 7 with 1, then code 12
  // with 2. The sort keeps the order independent of how the counts were entered.
  const categories = Object.entries(check.participantCounts)
    .map(([code, amount]) => ({ code: Number(code), amount }))
    .filter(
      category =>
        Number.isFinite(category.code) &&
        typeof category.amount === 'number' &&
        category.amount > 0,
    )
    .sort((a, b) => a.code - b.code);
  const hasLanguage = check.language !== '';
  // "de" asks for "de" with "en" as fallback, "en" asks for itself alone, and an empty language
  // sets none of the three language variables.
  const needsFallback = hasLanguage && check.language !== BOOKING_ASSISTANT_FALLBACK_LANGUAGE;
  return withoutAbsent({
    activityId: decimalId(check.activityId),
    date: check.date,
    categories: categories.length > 0 ? categories : undefined,
    wantedLanguages: hasLanguage ? [check.language] : undefined,
    fallbackLanguages: needsFallback ? [BOOKING_ASSISTANT_FALLBACK_LANGUAGE] : undefined,
    languageFallbackMode: needsFallback ? BOOKING_ASSISTANT_LANGUAGE_FALLBACK_MODE : undefined,
    live: check.live,
  });
}

// ---- availabilities ----

function mapDate(entry: JsonRecord): BookingAssistantDate | undefined {
  // The date identifies the entry, so an entry with no date or an empty one is given up here; the
  // caller filters out the undefined.
  const date = nonEmptyTextOf(entry.date);
  if (!date) {
    return undefined;
  }
  return withoutAbsent({
    date,
    hasDeal: booleanOf(entry.hasDeal) ?? false,
    isCheapestDate: booleanOf(entry.isCheapestDate) ?? false,
    isLikelyToSellOut: booleanOf(entry.isLikelyToSellout) ?? false,
    fromPrice: numberOf(recordOf(entry.fromPrice)?.amount),
  });
}

/**
 * Unlike mapDate this never rejects an entry, so the categories keep the number and order of the
 * records that were sent.
 */
function mapCategory(entry: JsonRecord): BookingAssistantCategory {
  return withoutAbsent({
    id: idTextOf(entry.id) ?? '',
    title: textOf(entry.title) ?? '',
    description: textOf(entry.participantsCategoryIdentifier),
    ageRange: withoutAbsent({ min: numberOf(entry.minAge), max: numberOf(entry.maxAge) }),
    maxParticipants: numberOf(entry.maxParticipants),
    defaultCount: numberOf(entry.amount),
    participantsType: textOf(entry.participantsType),
    isAutonomous: booleanOf(entry.isAutonomous),
  });
}

/** None without the object or without its list of dates; an empty list still gives a record. */
export function mapBookingAssistantAvailabilities(
  value: unknown,
): BookingAssistantAvailabilities | undefined {
  const availabilities = recordOf(value);
  const dates = recordOf(availabilities?.activityDates)?.dates;
  // The array check separates a missing list from an empty one: null or text ends here with
  // undefined, while [] goes on and gives a record with no dates. The missing parts after this
  // point only lead to defaults.
  if (!availabilities || !Array.isArray(dates)) {
    return undefined;
  }
  const score = recordOf(availabilities.availabilityScore);
  const scoreValue = numberOf(score?.score);
  const classification = textOf(score?.classification);
  const pricing = recordOf(availabilities.pricingCategories);
  const languages = recordOf(availabilities.languages);
  return withoutAbsent({
    availabilityScore:
      scoreValue !== undefined && classification !== undefined
        ? { score: scoreValue, classification }
        : undefined,
    dates: recordsOf(dates)
      .map(mapDate)
      .filter((date): date is BookingAssistantDate => date !== undefined),
    categories: recordsOf(pricing?.categories).map(mapCategory),
    ageNotes: listOf(pricing?.ageNotes).filter((note): note is string => typeof note === 'string'),
    languages: recordsOf(languages?.availableLanguages).flatMap(language => {
      // A language cannot be selected without its code, so such an entry is skipped; flatMap lets
      // one entry give nothing or one result. A missing name is tolerated as "".
      const isoCode = textOf(language.isoCode);
      return isoCode === undefined ? [] : [{ isoCode, name: textOf(language.name) ?? '' }];
    }),
    defaultLanguageIsoCode: nonEmptyTextOf(recordOf(languages?.defaultLanguage)?.isoCode),
  });
}

// ---- options ----

function amountOf(detail: JsonRecord | undefined): AmountRecord {
  return {
    amount: numberOf(detail?.value) ?? 0,
    currency: textOf(recordOf(detail?.currency)?.iso) ?? '',
  };
}

function mapBreakdownLine(line: JsonRecord): PriceBreakdownLine {
  const perPerson = recordOf(line.pricePerPersonDetail);
  const total = recordOf(line.totalPriceDetail);
  // Each label prefers the line's own text and turns to the detail's formattedValue when that text
  // is missing or empty. With a per-person text of "€25.00" and a detail of "€25" the first wins;
  // with a null total the detail's "€50" is used.
  return withoutAbsent({
    title: textOf(line.title) ?? '',
    totalParticipants: numberOf(line.totalParticipants) ?? 0,
    participantsCategoryIdentifier: textOf(line.participantsCategoryIdentifier),
    pricingCategoryCode: textOf(line.pricingCategoryCode),
    pricePerPerson: amountOf(perPerson),
    totalPrice: amountOf(total),
    formattedPricePerPerson:
      nonEmptyTextOf(line.pricePerPerson) ?? textOf(perPerson?.formattedValue),
    formattedTotalPrice: nonEmptyTextOf(line.totalPrice) ?? textOf(total?.formattedValue),
  });
}

/** One start time or opening period; a slot without a price shows 0 in no currency. */
export function toTimeSlot(value: unknown): TimeSlot {
  // A value that is no record is treated as an empty one, so the function always returns a slot
  // and its callers need no filter.
  const availability = recordOf(value) ?? {};
  const price = recordOf(availability.price);
  // The answer gives one currency for the whole price, and it is copied into both amounts below.
  // The breakdown lines do not use it.
  const currency = textOf(price?.currency) ?? '';
  // Text is tried before number for the discount, so "-16%" stays a label and a plain 16 stays a
  // number; a value of another type leaves it absent.
  return withoutAbsent({
    availabilityType: textOf(availability.availabilityType) ?? '',
    startTime: textOf(availability.startTime) ?? '',
    endTime: textOf(availability.endTime) ?? '',
    unformattedStartTime: textOf(availability.unformattedStartTime) ?? '',
    unformattedEndTime: textOf(availability.unformattedEndTime) ?? '',
    vacancies: numberOf(availability.vacancies),
    cutOffTime: numberOf(availability.cutOffTime),
    startingPrice: { amount: numberOf(price?.startingPrice) ?? 0, currency },
    basePrice: { amount: numberOf(price?.basePrice) ?? 0, currency },
    price: withoutAbsent({
      formattedStartingPrice: textOf(price?.formattedStartingPrice),
      formattedBasePrice: textOf(price?.formattedBasePrice),
      priceCategory: textOf(price?.priceCategory),
      priceCategoryLabel: textOf(price?.priceCategoryLabel),
      discountPercentage: textOf(price?.discountPercentage) ?? numberOf(price?.discountPercentage),
      unformattedDiscountPercentage: numberOf(price?.unformattedDiscountPercentage),
    }),
    priceBreakdown: recordsOf(availability.priceBreakdown).map(mapBreakdownLine),
  });
}

function optionIdOf(value: unknown): number | undefined {
  // Blank text has to be caught before the conversion, because Number("") is 0 and would pass the
  // finite check as a real id.
  const text = idTextOf(value)?.trim();
  if (!text) {
    return undefined;
  }
  // "77" becomes 77, while "abc" becomes NaN and counts as no id.
  const id = Number(text);
  return Number.isFinite(id) ? id : undefined;
}

function mapStartingPoint(value: unknown): BookingAssistantOption['startingPoint'] {
  const point = recordOf(value);
  if (!point) {
    return undefined;
  }
  // Tested apart from the point, so that an address without coordinates is still kept.
  const coordinates = recordOf(point.coordinates);
  return withoutAbsent({
    address: textOf(point.address),
    description: textOf(point.description),
    coordinates: coordinates
      ? withoutAbsent({
          latitude: numberOf(coordinates.latitude),
          longitude: numberOf(coordinates.longitude),
          zoomLevel: numberOf(coordinates.zoomLevel),
        })
      : undefined,
  });
}

/**
 * No record means that nothing is known about cancelling, and the result is undefined. A record
 * that lacks the flag gives isCancellable false, so free cancellation is not promised by default.
 */
function mapCancellation(value: unknown): BookingAssistantOption['cancellation'] {
  const cancellation = recordOf(value);
  if (!cancellation) {
    return undefined;
  }
  return withoutAbsent({
    isCancellable: booleanOf(cancellation.isCancellable) ?? false,
    cancellationOffset: numberOf(cancellation.cancellationOffset),
    cancellationOffsetUnit: textOf(cancellation.cancellationOffsetUnit),
    fee: numberOf(cancellation.fee),
    feeUnit: textOf(cancellation.feeUnit),
  });
}

function mapOption(option: JsonRecord): BookingAssistantOption | undefined {
  // The id is the one field an option cannot do without; the mappers below turn other missing
  // values into defaults or leave them out.
  const id = optionIdOf(option.id);
  if (id === undefined) {
    return undefined;
  }
  return withoutAbsent({
    id,
    title: textOf(option.title),
    description: textOf(option.description),
    duration: textOf(option.duration),
    pickup: textOf(option.pickup),
    dropoff: textOf(option.dropoff),
    isLikelyToSellOut: booleanOf(option.isLikelyToSellOut),
    attributes: recordsOf(option.attributes).map(attribute => ({
      type: textOf(attribute.type) ?? '',
      label: textOf(attribute.label) ?? '',
    })),
    startingPoint: mapStartingPoint(option.startingPoint),
    cancellation: mapCancellation(option.cancellation),
    isAvailable: booleanOf(option.isAvailable) ?? false,
    nextAvailableDate: nonEmptyTextOf(option.nextAvailableDate),
    unavailabilityReason: nonEmptyTextOf(option.unavailabilityReason),
    languages: recordsOf(option.languages).flatMap(language => {
      // Follows the same rule as the languages of the availabilities: no code, no entry. The type
      // is left out when it is missing.
      const isoCode = textOf(language.isoCode);
      return isoCode === undefined ? [] : [withoutAbsent({ isoCode, type: textOf(language.type) })];
    }),
    // an option without its list still shows, with no start times
    timeSlots: recordsOf(option.availabilities).map(toTimeSlot),
  });
}

/** The options of either field of the answer; none when neither is there. */
export function mapBookingAssistantOptions(data: unknown): BookingAssistantOptions | undefined {
  const answer = recordOf(data);
  // The first field wins whenever it holds a record, even one with no options in it; the live
  // field is read only when the first is null, missing or not a record.
  const options =
    recordOf(answer?.bookingAssistantOptions) ?? recordOf(answer?.bookingAssistantLiveOptions);
  if (!options) {
    return undefined;
  }
  const context = recordOf(options.languageContext);
  // Options without a usable id are removed, and the rest keep the order of the answer. The
  // fallback needs the flag to be exactly true: an applied language alone, or the text "true", is
  // not enough.
  return withoutAbsent({
    options: recordsOf(options.options)
      .map(mapOption)
      .filter((option): option is BookingAssistantOption => option !== undefined),
    languageFallback:
      context?.fallbackApplied === true
        ? withoutAbsent({
            reason: textOf(context.reason),
            appliedLanguageIsoCode: textOf(recordOf(context.appliedLanguage)?.isoCode),
          })
        : undefined,
  });
}
