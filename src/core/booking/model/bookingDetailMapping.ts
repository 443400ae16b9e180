// The complete form of a booking: every field loaded, from the record of the details query. A record
// without one of the lists (FAQs, add-ons, refunds, tickets, supplier answers) or without the activity's
// supplier maps with empty values there rather than being refused.
import { IMAGE_CDN_ORIGIN } from '@/core/network/settings';
import { linkSegment } from '@/core/routing/linkSegment';
import { parseZonedDateTime } from '../time/zonedDateTime';
import { loadedBooking, mapBookingListValues } from './bookingListMapping';
import type {
  ActivityDuration,
  ActivitySupplier,
  AnswerCoordinates,
  AssignedGuide,
  BookingActivityInformation,
  BookingFaq,
  BookingOwner,
  ConductionLanguage,
  GuideType,
  LoadableBooking,
  OpeningDay,
  SupplierAnswer,
  SupplierQuestion,
  SupplierRequestedInformation,
} from './bookingTypes';
import { mapItinerary } from './itineraryMapping';
import {
  asList,
  asObject,
  asText,
  at,
  booleanAt,
  hasField,
  hasNonBlank,
  listAt,
  lookUp,
  numberAt,
  textAt,
} from './json';
import { mapLocation } from './locationMapping';
import { mapManagementOptions, mapPayment, mapTickets } from './managementMapping';

/**
 * Only undefined is replaced, so 0, false and empty text pass through as real values.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/**
 * The keys are lower case because the question text is lower-cased before the lookup; a key with a
 * capital would never match. The accommodation question is the one that becomes
 * BOOKING_PICKUP_LOCATION, which is kept below even without answers.
 */
const QUESTIONS: Readonly<Record<string, SupplierQuestion>> = {
  traveler_names: 'TRAVELER_NAMES',
  traveler_dates_of_birth: 'TRAVELER_DATES_OF_BIRTH',
  traveler_weights: 'TRAVELER_WEIGHTS',
  traveler_passport_numbers: 'TRAVELER_PASSPORT_NUMBERS',
  traveler_dietary_restrictions: 'TRAVELER_DIETARY_RESTRICTIONS',
  booking_flight_details: 'BOOKING_FLIGHT_DETAILS',
  booking_customer_accommodation: 'BOOKING_PICKUP_LOCATION',
};

/**
 * Each part stays the number or text it arrived as, with no parsing. An object missing one part
 * still gives coordinates with null there; only a value that is no object gives null as a whole.
 */
function answerCoordinates(value: unknown): AnswerCoordinates | null {
  if (asObject(value) === undefined) {
    return null;
  }
  const part = (field: string) => {
    const raw = at(value, field);
    return typeof raw === 'number' || typeof raw === 'string' ? raw : null;
  };
  return { latitude: part('latitude'), longitude: part('longitude') };
}

/** An answer typed by the first field its kind has, whatever that field's value. */
function mapSupplierAnswer(answer: unknown): SupplierAnswer | null {
  if (asObject(answer) === undefined) {
    return null;
  }
  const text = (field: string) => orNull(textAt(answer, field));
  // The order of these checks decides the kind when an answer has fields of several. An answer
  // with both fullAddress and date is a pickup location, and its date is not read.
  if (hasField(answer, 'fullAddress')) {
    return {
      type: 'pickupLocation',
      coordinates: answerCoordinates(at(answer, 'coordinates')),
      fullAddress: text('fullAddress'),
      note: text('pickupNote'),
      placeId: text('placeId'),
      pickupTime: text('pickupTime'),
      supplierInstructions: text('supplierPickupInstructions'),
    };
  }
  if (hasField(answer, 'flightNumber')) {
    return {
      type: 'flightDetails',
      flightNumber: text('flightNumber'),
      timeOfArrival: text('timeOfArrival'),
    };
  }
  if (hasField(answer, 'firstName')) {
    return { type: 'name', firstName: text('firstName'), lastName: text('lastName') };
  }
  if (hasField(answer, 'amount')) {
    return { type: 'weight', amount: orNull(numberAt(answer, 'amount')), unit: text('unit') };
  }
  if (hasField(answer, 'date')) {
    return { type: 'date', date: text('date') };
  }
  // An object with none of the fields above still becomes a text answer, possibly with null text.
  // It therefore counts as an answer and keeps its group in the result.
  return { type: 'text', text: text('text') };
}

/** The answered question groups; the pickup question stays even unanswered. */
export function mapSupplierRequestedInformation(answers: unknown): SupplierRequestedInformation[] {
  const groups: SupplierRequestedInformation[] = [];
  for (const group of asList(answers) ?? []) {
    // A question that is absent or not in the table becomes UNKNOWN instead of dropping the group,
    // so its answers still reach the caller.
    const question = lookUp(QUESTIONS, textAt(group, 'question')?.toLowerCase()) ?? 'UNKNOWN';
    const mapped: SupplierAnswer[] = [];
    for (const answer of listAt(group, 'answers')) {
      const typed = mapSupplierAnswer(answer);
      if (typed !== null) {
        mapped.push(typed);
      }
    }
    // The test looks at the mapped answers, not the raw ones: a group whose entries were all
    // refused as non-objects counts as unanswered.
    if (mapped.length > 0 || question === 'BOOKING_PICKUP_LOCATION') {
      groups.push({ question, answers: mapped });
    }
  }
  return groups;
}

/** HH:MM:SS of a local date-time, shortened to HH:MM when the seconds are zero. */
export function wallClockTime(local: string): string {
  // The first 11 characters are the date and the T, so '2026-03-14T13:30:00' leaves '13:30:00' and
  // gives '13:30', while '13:30:15' keeps its seconds.
  const time = local.slice(11);
  return time.endsWith(':00') ? time.slice(0, 5) : time;
}

/** Intervals grouped by the local date of their start; null for no intervals at all. */
export function mapOpeningDays(intervals: unknown): OpeningDay[] | null {
  const list = asList(intervals) ?? [];
  // Null is reserved for an absent or empty list. When intervals exist but none can be read, the
  // result is an empty array, so callers can meet both.
  if (list.length === 0) {
    return null;
  }
  const days = new Map<string, { openingTime: string; closingTime: string }[]>();
  for (const interval of list) {
    const start = parseZonedDateTime(at(interval, 'start'));
    const stop = parseZonedDateTime(at(interval, 'stop'));
    // One unreadable end drops the whole interval, so hours always have both an opening and a
    // closing time.
    if (start === null || stop === null) {
      continue;
    }
    // The day comes from the start alone. An interval from 22:00 to 02:00 is listed under the day
    // it opens, and its closing time carries no sign that it falls on the next day.
    const date = start.local.slice(0, 10);
    const hours = days.get(date) ?? [];
    hours.push({ openingTime: wallClockTime(start.local), closingTime: wallClockTime(stop.local) });
    days.set(date, hours);
  }
  // A Map iterates in insertion order, so days come out in the order in which they first appear in
  // the input. Nothing sorts them, nor the hours within a day.
  return [...days].map(([date, hours]) => ({ date, hours }));
}

const PROFILE_IMAGE_PATH = '/image/format=auto/profile_img';
/**
 * Neither scheme pattern has the g flag, which matters for shared constants: with it, test() would
 * remember a position between calls and could miss a match.
 */
const WEB_SCHEME = /^https?:\/\//i;
const CLEARTEXT_SCHEME = /^http:\/\//i;

/**
 * A profile picture's address: a web address as it is (cleartext upgraded, which Android refuses by
 * default), anything else an image name under the CDN's profile path, each of its segments encoded.
 */
export function mapProfileImage(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  if (WEB_SCHEME.test(value)) {
    return value.replace(CLEARTEXT_SCHEME, 'https://');
  }
  const segments: string[] = [];
  // Splitting first keeps the slashes as separators; encoding the whole name at once could turn
  // them into part of one segment.
  for (const segment of value.split('/')) {
    const encoded = linkSegment(segment);
    // A single refused segment gives up the whole picture, since leaving it out would produce the
    // address of a different image.
    if (encoded === null) {
      return null;
    }
    segments.push(encoded);
  }
  return `${IMAGE_CDN_ORIGIN}${PROFILE_IMAGE_PATH}/${segments.join('/')}`;
}

/**
 * Matching is exact, including case: 'zh-HK' is accepted and 'zh-hk' is not. A code missing here
 * removes that language from the result.
 */
const CONDUCTION_LANGUAGE_CODES: ReadonlySet<string> = new Set([
  'ar',
  'bg',
  'ca',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'es',
  'et',
  'fi',
  'fr',
  'hr',
  'he',
  'hu',
  'id',
  'it',
  'ja',
  'ko',
  'lt',
  'lv',
  'ms',
  'nb',
  'nl',
  'pl',
  'pt',
  'ro',
  'ru',
  'sk',
  'sl',
  'sr',
  'sv',
  'th',
  'tr',
  'uk',
  'zh',
  'zh-HK',
  'zh-TW',
]);

const CONDUCTION_TYPES: Readonly<Record<string, ConductionLanguage['type']>> = {
  live_guide: 'LIVE_GUIDE',
  audio_guide: 'AUDIO_GUIDE',
  booklet: 'BOOKLET',
};

/** The supported languages; null when the option names none, [] when it names only others. */
export function mapConductionLanguages(entries: unknown): ConductionLanguage[] | null {
  const list = asList(entries) ?? [];
  if (list.length === 0) {
    return null;
  }
  const languages: ConductionLanguage[] = [];
  for (const entry of list) {
    const code = textAt(entry, 'code');
    // 'in' is the former ISO 639 code for Indonesian. The set only has 'id', so without this step
    // such entries would be dropped.
    const languageCode = code === 'in' ? 'id' : code;
    const type = lookUp(CONDUCTION_TYPES, textAt(entry, 'type'));
    // Both halves must be known. A supported language with an unlisted type is left out, as is a
    // listed type with an unsupported language.
    if (languageCode !== undefined && CONDUCTION_LANGUAGE_CODES.has(languageCode) && type) {
      languages.push({ languageCode, type });
    }
  }
  return languages;
}

/**
 * The text 'none' is a value of its own and maps to NONE, which differs from the null given when
 * no type is named.
 */
const GUIDE_TYPES: Readonly<Record<string, GuideType>> = {
  live_tour_guide: 'LIVE_TOUR_GUIDE',
  instructor: 'INSTRUCTOR',
  host_greeter: 'HOST_GREETER',
  driver: 'DRIVER',
  none: 'NONE',
};

/** Null when the API names none; a type outside the table is unknown. */
export function mapGuideType(value: unknown): GuideType | null {
  const text = asText(value);
  return text === undefined ? null : (lookUp(GUIDE_TYPES, text) ?? 'UNKNOWN');
}

const DURATION_UNITS: Readonly<Record<string, ActivityDuration['unit']>> = {
  minute: 'MINUTE',
  hour: 'HOUR',
  day: 'DAY',
};

/**
 * A number without a known unit means nothing to show, so either gap makes the whole duration
 * null. A value of 0 is kept, because only undefined counts as missing.
 */
function mapDuration(duration: unknown): ActivityDuration | null {
  const value = numberAt(duration, 'value');
  const unit = lookUp(DURATION_UNITS, textAt(duration, 'unit'));
  return value === undefined || unit === undefined ? null : { value, unit };
}

/**
 * A missing list gives an empty array, not null. Entries that are not text are dropped one by one,
 * while empty strings stay.
 */
const texts = (list: unknown) =>
  (asList(list) ?? []).filter((entry): entry is string => typeof entry === 'string');

/** The `text` of each entry; entries without a text are dropped, empty texts stay. */
const entryTexts = (list: unknown) => {
  const result: string[] = [];
  for (const entry of asList(list) ?? []) {
    const text = textAt(entry, 'text');
    if (text !== undefined) {
      result.push(text);
    }
  }
  return result;
};

/**
 * Null means no add-ons were listed; an empty array means that some were, but none had a
 * description.
 */
function mapAddons(addons: unknown): BookingActivityInformation['addons'] {
  const list = asList(addons) ?? [];
  if (list.length === 0) {
    return null;
  }
  const result: { description: string; count: number | null }[] = [];
  for (const addon of list) {
    const description = textAt(addon, 'addonText', 'description');
    // Unlike the entry texts above, an empty description is refused here. A missing count does not
    // drop the add-on and is passed on as null.
    if (description !== undefined && description !== '') {
      result.push({ description, count: orNull(numberAt(addon, 'count')) });
    }
  }
  return result;
}

/**
 * The first name is the only requirement: without it a phone number or picture is discarded too.
 * An empty first name still counts as present.
 */
export function mapAssignedGuide(guide: unknown): AssignedGuide | null {
  const firstName = textAt(guide, 'firstName');
  return firstName === undefined
    ? null
    : {
        firstName,
        phoneNumber: orNull(textAt(guide, 'phoneNr')),
        profileImage: mapProfileImage(at(guide, 'profileImage')),
      };
}

/** Who runs the activity: the maker itself, an outside provider, or nobody to show. */
export function mapActivitySupplier(record: unknown): ActivitySupplier | null {
  const contact = at(record, 'emergencyContact');
  const name = textAt(contact, 'name');
  // The contact name is checked before the kind of supplier, so even the maker's own activities
  // give null without one.
  if (!hasNonBlank(name)) {
    return null;
  }
  const supplier = at(record, 'travelerActivity', 'supplier');
  const phoneNumber = orNull(textAt(contact, 'phoneNumber'));
  // Only an explicit true takes this branch. It returns before isCareEmail is read, so that flag
  // is not needed here.
  if (booleanAt(supplier, 'zvoSupplier') === true) {
    return { type: 'zvoSupplier', name, phoneNumber };
  }
  // For an outside provider the flag feeds deflectsContactsToZVOCare. When it is absent the
  // supplier is withheld rather than given a guessed value.
  const isCareEmail = booleanAt(contact, 'isCareEmail');
  if (isCareEmail === undefined) {
    return null;
  }
  return {
    type: 'commonSupplier',
    name,
    phoneNumber,
    email: orNull(textAt(contact, 'email')),
    profileImage: mapProfileImage(at(supplier, 'profileImage')),
    deflectsContactsToZVOCare: isCareEmail,
  };
}

/**
 * Absent parts are removed before joining, so a lone first name has no trailing space. Two empty
 * parts join to a single space, which the blank check turns into null.
 */
export function mapOwner(traveler: unknown): BookingOwner {
  const parts = [textAt(traveler, 'firstName'), textAt(traveler, 'lastName')].filter(
    (part): part is string => part !== undefined,
  );
  const name = parts.join(' ');
  return { name: hasNonBlank(name) ? name : null, email: orNull(textAt(traveler, 'email')) };
}

/**
 * Entries that are no objects are dropped, but an object with missing fields stays with nulls, so
 * readers must handle a question without an answer.
 */
function mapFaqs(faqs: unknown): BookingFaq[] {
  return (asList(faqs) ?? [])
    .filter(faq => asObject(faq) !== undefined)
    .map(faq => ({
      identifier: orNull(textAt(faq, 'identifier')),
      question: orNull(textAt(faq, 'question')),
      answer: orNull(textAt(faq, 'answer')),
    }));
}

/** The complete form, or null when the record cannot be shown (`bookingUnmappableReason` says why). */
export function mapBookingDetail(record: unknown): LoadableBooking | null {
  // The shared values come first and decide alone whether the record maps: a record refused for
  // the list is refused here by the same rules.
  const values = mapBookingListValues(record);
  if (values === null) {
    return null;
  }
  // Mapped once ahead of the result because two places use it: the booking's own field and the
  // location mapping.
  const supplierRequestedInformation = mapSupplierRequestedInformation(
    at(record, 'supplierRequestedAnswers'),
  );
  const activity = at(record, 'travelerActivity');
  const option = at(record, 'travelerActivityOption');
  const providerName = textAt(activity, 'supplier', 'name');
  // Entries without a type are skipped, while unlisted types stay as UNKNOWN. Order and duplicates
  // are those of the record.
  const guideTypes: GuideType[] = [];
  for (const entry of listAt(activity, 'guideTypes')) {
    const type = mapGuideType(at(entry, 'type'));
    if (type !== null) {
      guideTypes.push(type);
    }
  }
  // Everything the list form also shows is copied from the shared values instead of being read
  // again, so both forms agree, for instance on a start that fell back to the end.
  const activityInformation: BookingActivityInformation = {
    activityId: values.activityId,
    url: orNull(textAt(activity, 'url')),
    title: values.title,
    optionTitle: values.optionTitle,
    activityStart: values.activityStart,
    activityEnd: values.activityEnd,
    startDateTimeType: values.startDateTimeType,
    media: { pictures: values.pictures },
    duration: mapDuration(at(option, 'duration')),
    description: orNull(textAt(activity, 'description')),
    inclusions: texts(at(activity, 'inclusionsAndExclusions', 'inclusions')),
    exclusions: texts(at(activity, 'inclusionsAndExclusions', 'exclusions')),
    itemsToBring: entryTexts(at(activity, 'itemsToBring')),
    restrictions: entryTexts(at(activity, 'restrictions')),
    notSuitableFor: entryTexts(at(activity, 'notSuitableFor')),
    itinerary: mapItinerary(activity) ?? null,
    voucherDetails: orNull(textAt(activity, 'voucherInformation', 'details')),
    additionalInformation: orNull(textAt(activity, 'additionalInformation')),
    openingHours: mapOpeningDays(at(record, 'openingHours')),
    activityProvider: hasNonBlank(providerName) ? providerName : null,
    languageCode: orNull(textAt(record, 'activityLanguageCode')),
    conductionLanguages: mapConductionLanguages(at(option, 'conductionLanguages')),
    addons: mapAddons(at(record, 'bookedAddons')),
    assignedGuide: mapAssignedGuide(at(record, 'assignedGuide')),
    guideType: mapGuideType(at(activity, 'guideType')),
    guideTypes,
  };
  // The plain values become loadables in one step. The purchase and update dates are parsed
  // without the venue's zone, unlike the activity's start and end, and an unreadable one is null
  // without refusing the booking.
  return loadedBooking({
    activityInformation,
    activitySupplier: mapActivitySupplier(record),
    faqs: mapFaqs(at(record, 'postBookingFaqs')),
    identifiers: {
      hash: values.hash,
      reference: values.reference,
      externalReferenceCode: orNull(textAt(record, 'externalReferenceCode')),
    },
    location: mapLocation(record, supplierRequestedInformation),
    management: mapManagementOptions(record),
    owner: mapOwner(at(record, 'traveler')),
    participants: values.participants,
    payment: mapPayment(record, values.rnplStatus),
    review: values.review,
    reviewUrl: values.reviewUrl,
    status: values.status,
    supplierRequestedInformation,
    tickets: mapTickets(record, values.participants),
    timestamps: {
      purchaseDate: parseZonedDateTime(at(record, 'bookingPurchaseDate')),
      updateDate: parseZonedDateTime(at(record, 'bookingUpdateDate')),
    },
    isArchived: false,
    isUpcoming: values.isUpcoming,
  });
}
