// What a participants change works on: the booked and joining travellers, the per-category counts
// with their limits, the provider's traveller questions and the drafts the answers are made from.
// Everything here is pure; the date-of-birth rule alone reads the clock.
import { loadedValue } from '@/core/booking/loadable';
import { isCanceledStatus } from '@/core/booking/model/bookingTabs';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type {
  CategoryAnswers,
  ModificationParticipant,
  ModificationPreview,
  SupplierAnswers,
  TravelerAnswer,
  TravelerQuestion,
} from '../api/modificationApi';
import { bookedTime, type BookedTime } from './daySlots';

/**
 * Counted over all categories together: stepperMax compares the whole total with the booked total,
 * so additions in one category use up room in the others.
 */
export const MAX_ADDED_PARTICIPANTS = 10;

/** Past this a count no longer fits the route form the host accepts. */
export const MAX_CATEGORY_COUNT = 99;

/** The earliest year a date of birth may have. */
export const FIRST_BIRTH_YEAR = 1900;

/**
 * As built by bookedParticipants, the count is above zero, and categoryId is 0 where the booking
 * has no pricing category code.
 */
export type BookedCategory = {
  readonly categoryId: number;
  readonly description: string;
  readonly count: number;
  readonly localizedCount: string | null;
};

export type ParticipantsBooking = {
  readonly title: string;
  readonly pictureUrl: string | null;
  readonly activityId: number | null;
  readonly url: string | null;
  readonly reference: string;
  readonly booked: BookedTime;
  readonly categories: readonly BookedCategory[];
};

/**
 * A category missing from the map means zero, so reads go through countOf. Object keys are strings
 * at run time, which is why categoryIds turns them back into numbers.
 */
export type CategoryCounts = { readonly [categoryId: number]: number };

export type StepperCategory = {
  readonly categoryId: number;
  readonly title: string;
  readonly ageHint: string | null;
  readonly maxParticipants: number | null;
};

/**
 * Raw form text, kept as typed. Nothing is trimmed or checked until draftAnswer turns a field into
 * an answer, so a draft may hold a half-typed date or weight.
 */
export type TravelerDraft = {
  readonly firstName: string;
  readonly lastName: string;
  readonly dateOfBirth: { readonly day: string; readonly month: string; readonly year: string };
  readonly weight: { readonly amount: string; readonly unit: 'kg' | 'lb' };
  readonly passportNumber: string;
  readonly dietaryRestrictions: string;
  readonly other: { readonly [identifier: string]: string };
};

/**
 * Stands in for a joining traveller who has no draft yet. Its weight of '' and its blank texts all
 * become null answers, so such a traveller is sent as unanswered.
 */
export const EMPTY_DRAFT: TravelerDraft = {
  firstName: '',
  lastName: '',
  dateOfBirth: { day: '', month: '', year: '' },
  weight: { amount: '', unit: 'kg' },
  passportNumber: '',
  dietaryRestrictions: '',
  other: {},
};

export type DraftField =
  | 'firstName'
  | 'lastName'
  | 'dateOfBirth'
  | 'weight'
  | 'passportNumber'
  | 'dietaryRestrictions'
  | `other:${string}`;

export type TravelerDetail = {
  readonly question: string;
  readonly answer: TravelerAnswer | null;
};

/**
 * The index runs on across all categories and is the position in each question's answers; the
 * ordinal restarts at 1 in each category. Mixing the two up would pair a traveller with someone
 * else's answers.
 */
export type BookedTraveler = {
  readonly index: number;
  readonly categoryId: number;
  readonly category: string;
  readonly ordinal: number;
  readonly name: string | null;
  readonly details: readonly TravelerDetail[];
};

/**
 * The key is what drafts are stored under, so it has to match the one newTravelers makes.
 */
export type JoiningTraveler = {
  readonly key: string;
  readonly categoryId: number;
  readonly category: string;
  readonly ordinal: number;
};

export const NAMES_QUESTION = 'traveler_names';

/**
 * bookedTravelers lists a traveller's details in this order, whatever order the questions arrive
 * in.
 */
export const DETAIL_QUESTIONS = [
  'traveler_dates_of_birth',
  'traveler_weights',
  'traveler_passport_numbers',
  'traveler_dietary_restrictions',
] as const;

const OWN_FIELD_QUESTIONS: ReadonlySet<string> = new Set([NAMES_QUESTION, ...DETAIL_QUESTIONS]);

/**
 * The names question is absent because it fills two fields; missingFields handles it on its own.
 */
const OWN_FIELD_KEYS: { readonly [identifier: string]: DraftField } = {
  traveler_dates_of_birth: 'dateOfBirth',
  traveler_weights: 'weight',
  traveler_passport_numbers: 'passportNumber',
  traveler_dietary_restrictions: 'dietaryRestrictions',
};

/**
 * Anything not loaded yet counts as no: both the status and the management data must be there
 * before the change is offered.
 */
export function offersParticipantChange(booking: LoadableBooking): boolean {
  const status = loadedValue(booking.status);
  if (status === undefined || isCanceledStatus(status)) {
    return false;
  }
  return loadedValue(booking.management)?.canModifyParticipants === true;
}

/**
 * Only the start and the categories are essential, and null is returned until both are loaded.
 * Other fields fall back to null or an empty text. Categories with a modificationCount of zero are
 * dropped, so later code sees only categories with travellers in them.
 */
export function bookedParticipants(booking: LoadableBooking): ParticipantsBooking | null {
  const info = booking.activityInformation;
  const start = loadedValue(info.activityStart);
  const categories = loadedValue(booking.participants.participantCategories);
  if (start === undefined || categories === undefined) {
    return null;
  }
  return {
    title: loadedValue(info.title) ?? '',
    pictureUrl: loadedValue(info.media)?.pictures[0]?.url ?? null,
    activityId: loadedValue(info.activityId) ?? null,
    url: loadedValue(info.url) ?? null,
    reference: loadedValue(booking.identifiers.reference) ?? '',
    booked: bookedTime(booking, start),
    categories: categories
      .filter(category => category.modificationCount > 0)
      .map(category => ({
        categoryId: category.pricingCategoryCode ?? 0,
        description: category.description,
        count: category.modificationCount,
        localizedCount: category.localizedCount,
      })),
  };
}

export function bookedCounts(categories: readonly BookedCategory[]): CategoryCounts {
  const counts: { [categoryId: number]: number } = {};
  for (const category of categories) {
    counts[category.categoryId] = category.count;
  }
  return counts;
}

/**
 * The part that booked categories and preview participants have in common, so both are worded by
 * the same function.
 */
type CountedCategory = {
  readonly localizedCount: string | null;
  readonly count: number;
  readonly description: string;
};

function countsText(categories: readonly CountedCategory[]): string {
  return categories
    .map(category => category.localizedCount ?? `${category.count} ${category.description}`)
    .join(', ');
}

export function bookedText(categories: readonly BookedCategory[]): string {
  return countsText(categories);
}

/**
 * Fetched categories come first and keep their order. A booked category the fetch did not return
 * is appended without an age hint or a limit, so its travellers still have a stepper. With nothing
 * fetched, the booked categories alone make the list.
 */
export function stepperCategories(
  booked: readonly BookedCategory[],
  fetched?: readonly StepperCategory[] | null,
): StepperCategory[] {
  const result: StepperCategory[] = (fetched ?? []).map(category => ({
    ...category,
    ageHint: category.ageHint === '' ? null : category.ageHint,
  }));
  const seen = new Set(result.map(category => category.categoryId));
  for (const category of booked) {
    if (!seen.has(category.categoryId)) {
      seen.add(category.categoryId);
      result.push({
        categoryId: category.categoryId,
        title: category.description,
        ageHint: null,
        maxParticipants: null,
      });
    }
  }
  return result;
}

export function countOf(counts: CategoryCounts, categoryId: number): number {
  return counts[categoryId] ?? 0;
}

export function totalOf(counts: CategoryCounts): number {
  return Object.values(counts).reduce((sum, count) => sum + count, 0);
}

/**
 * The union of the ids, so a category present on one side only still takes part in a sum or
 * comparison.
 */
function categoryIds(...all: CategoryCounts[]): number[] {
  const ids = new Set<number>();
  for (const counts of all) {
    for (const key of Object.keys(counts)) {
      ids.add(Number(key));
    }
  }
  return [...ids];
}

export function sumCounts(a: CategoryCounts, b: CategoryCounts): CategoryCounts {
  const result: { [categoryId: number]: number } = {};
  for (const id of categoryIds(a, b)) {
    result[id] = countOf(a, id) + countOf(b, id);
  }
  return result;
}

/**
 * A missing category equals a zero one: {1: 2, 2: 0} and {1: 2} count as unchanged.
 */
export function isChanged(a: CategoryCounts, b: CategoryCounts): boolean {
  return categoryIds(a, b).some(id => countOf(a, id) !== countOf(b, id));
}

export function countsOfParticipants(
  participants: readonly ModificationParticipant[],
): CategoryCounts {
  const counts: { [categoryId: number]: number } = {};
  for (const { categoryId, count } of participants) {
    counts[categoryId] = count;
  }
  return counts;
}

/** Whether the booking holds a change: it starts at the change's start, with its participants. */
export function holdsChangeOf(
  booking: LoadableBooking,
  change: { readonly startTime: string; readonly participants: readonly ModificationParticipant[] },
): boolean {
  // Times are compared as instants, so the same moment written with another offset still matches.
  // A booking not loaded far enough, or a start that can't be parsed, gives false.
  const record = bookedParticipants(booking);
  const start = parseZonedDateTime(change.startTime);
  return (
    record !== null &&
    start !== null &&
    record.booked.start.epochMs === start.epochMs &&
    !isChanged(bookedCounts(record.categories), countsOfParticipants(change.participants))
  );
}

/**
 * The highest value one category's stepper may reach, given what the others already hold. With 2
 * booked and counts of {1: 4, 2: 1}, 3 are added and 7 may still join, so category 1 is bounded by
 * 4 + 7 = 11; a maxParticipants of 8 lowers that to 8.
 */
export function stepperMax(
  category: StepperCategory,
  counts: CategoryCounts,
  booked: CategoryCounts,
): number {
  const current = countOf(counts, category.categoryId);
  // Below the booked total this stays at zero, so removing travellers never raises the room above
  // MAX_ADDED_PARTICIPANTS.
  const added = Math.max(0, totalOf(counts) - totalOf(booked));
  const room = MAX_ADDED_PARTICIPANTS - added;
  const bound = current + Math.max(room, 0);
  // The limit never drops below the current count: with 5 chosen and a maximum of 4 the result is
  // 5, so the present value stays in range and can only go down.
  const limited =
    category.maxParticipants === null
      ? bound
      : Math.max(current, Math.min(category.maxParticipants, bound));
  // a count past this is refused by the host's route checks
  return Math.min(limited, Math.max(current, MAX_CATEGORY_COUNT));
}

export function countsWithout(
  travelers: readonly BookedTraveler[],
  removed: ReadonlySet<number>,
): CategoryCounts {
  const counts: { [categoryId: number]: number } = {};
  for (const traveler of travelers) {
    // A removed traveller adds 0 instead of being skipped, so a category that loses everyone stays
    // in the map with a count of 0.
    counts[traveler.categoryId] =
      (counts[traveler.categoryId] ?? 0) + (removed.has(traveler.index) ? 0 : 1);
  }
  return counts;
}

/**
 * Follows the order of the categories given and leaves out zero counts. A count whose category is
 * not in that list is not sent, so pass the full list from stepperCategories.
 */
export function modificationInput(
  counts: CategoryCounts,
  categories: readonly StepperCategory[],
): ModificationParticipant[] {
  return categories
    .filter(category => countOf(counts, category.categoryId) > 0)
    .map(category => ({
      categoryId: category.categoryId,
      count: countOf(counts, category.categoryId),
    }));
}

/**
 * Takes the added counts, not the new totals. Ordinals start at 1 here, apart from those of the
 * booked travellers: {1: 2} gives the keys 1-1 and 1-2.
 */
export function newTravelers(
  added: CategoryCounts,
  categories: readonly StepperCategory[],
): JoiningTraveler[] {
  const result: JoiningTraveler[] = [];
  for (const category of categories) {
    const count = countOf(added, category.categoryId);
    for (let n = 1; n <= count; n += 1) {
      result.push({
        key: `${category.categoryId}-${n}`,
        categoryId: category.categoryId,
        category: category.title,
        ordinal: n,
      });
    }
  }
  return result;
}

function nameOf(answer: TravelerAnswer | null | undefined): string | null {
  if (answer?.type !== 'travelerName') {
    return null;
  }
  const name = [answer.firstName, answer.lastName]
    .filter(part => part !== '')
    .join(' ')
    .trim();
  return name === '' ? null : name;
}

/**
 * Answers are one flat list per question, laid out category by category, so the categories must
 * come in the order the answers follow. With 2 adults and 1 child, the child has ordinal 1 but
 * index 2 and reads answers[2]. Missing answers become null.
 */
export function bookedTravelers(
  categories: readonly BookedCategory[],
  questions: readonly TravelerQuestion[],
): BookedTraveler[] {
  const names = questions.find(question => question.identifier === NAMES_QUESTION);
  const details = DETAIL_QUESTIONS.flatMap(identifier => {
    const question = questions.find(entry => entry.identifier === identifier);
    return question === undefined ? [] : [question];
  });
  const result: BookedTraveler[] = [];
  let index = 0;
  for (const category of categories) {
    for (let ordinal = 1; ordinal <= category.count; ordinal += 1) {
      const at = index;
      result.push({
        index: at,
        categoryId: category.categoryId,
        category: category.description,
        ordinal,
        name: nameOf(names?.answers[at]),
        details: details.map(question => ({
          question: question.identifier,
          answer: question.answers[at] ?? null,
        })),
      });
      index += 1;
    }
  }
  return result;
}

function pad2(text: string): string {
  return text.padStart(2, '0');
}

function utcToday(): string {
  return new Date(Date.now()).toISOString().slice(0, 10);
}

/**
 * Gives the date as YYYY-MM-DD, or null if it is incomplete, impossible, before FIRST_BIRTH_YEAR
 * or after today in UTC. Day 7, month 3, year 1985 becomes 1985-03-07.
 */
function birthDate(draft: TravelerDraft): string | null {
  const { day, month, year } = draft.dateOfBirth;
  if (day === '' || month === '' || year === '') {
    return null;
  }
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month) || !/^\d{1,2}$/.test(day)) {
    return null;
  }
  const text = `${year}-${pad2(month)}-${pad2(day)}`;
  const instant = Date.parse(`${text}T00:00:00Z`);
  // A date such as 30 February may either fail to parse or roll over into March, depending on the
  // engine. The finite check catches the first, comparing the text after a round trip the second.
  if (!Number.isFinite(instant) || new Date(instant).toISOString().slice(0, 10) !== text) {
    return null;
  }
  // Comparing as text is enough because both sides are zero-padded with the year first. Today
  // itself is accepted.
  if (Number(year) < FIRST_BIRTH_YEAR || text > utcToday()) {
    return null;
  }
  return text;
}

/**
 * Checked before Number, which would also accept forms such as 0x10 or Infinity.
 */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The first comma is read as a decimal point, so 72,5 gives 72.5, while 1,234,5 keeps a second
 * comma and is refused. Blank text becomes 0 and fails the check for a positive amount, as does an
 * overflow such as 1e999 the check for a finite one.
 */
function weightAmount(text: string): number | null {
  const normalised = text.replace(',', '.');
  const amount = normalised.trim() === '' ? 0 : DECIMAL.test(normalised) ? Number(normalised) : NaN;
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

function stringAnswer(text: string | undefined): TravelerAnswer | null {
  const value = (text ?? '').trim();
  return value === '' ? null : { type: 'string', value };
}

/**
 * Null covers both an empty field and one that can't be read; missingFields relies on this to flag
 * an invalid date or weight. One half of a name is enough for an answer here.
 */
export function draftAnswer(identifier: string, draft: TravelerDraft): TravelerAnswer | null {
  switch (identifier) {
    case NAMES_QUESTION: {
      const firstName = draft.firstName.trim();
      const lastName = draft.lastName.trim();
      return firstName === '' && lastName === ''
        ? null
        : { type: 'travelerName', firstName, lastName };
    }
    case 'traveler_dates_of_birth': {
      const date = birthDate(draft);
      return date === null ? null : { type: 'date', date };
    }
    case 'traveler_weights': {
      const amount = weightAmount(draft.weight.amount);
      return amount === null ? null : { type: 'measure', amount, unit: draft.weight.unit };
    }
    case 'traveler_passport_numbers':
      return stringAnswer(draft.passportNumber);
    case 'traveler_dietary_restrictions':
      return stringAnswer(draft.dietaryRestrictions);
    default:
      return stringAnswer(draft.other[identifier]);
  }
}

export function hasOwnField(identifier: string): boolean {
  return OWN_FIELD_QUESTIONS.has(identifier);
}

export function otherField(identifier: string): DraftField {
  return `other:${identifier}`;
}

/**
 * Optional questions are passed over, even when their text is invalid. Names are checked field by
 * field, since draftAnswer accepts a first name alone and would hide the missing last name.
 */
export function missingFields(
  questions: readonly TravelerQuestion[],
  draft: TravelerDraft,
): Set<DraftField> {
  const missing = new Set<DraftField>();
  for (const question of questions) {
    if (!question.isRequired) {
      continue;
    }
    if (question.identifier === NAMES_QUESTION) {
      if (draft.firstName.trim() === '') {
        missing.add('firstName');
      }
      if (draft.lastName.trim() === '') {
        missing.add('lastName');
      }
    } else if (draftAnswer(question.identifier, draft) === null) {
      missing.add(OWN_FIELD_KEYS[question.identifier] ?? otherField(question.identifier));
    }
  }
  return missing;
}

function distinct(ids: readonly number[]): number[] {
  return [...new Set(ids)];
}

/**
 * Each question lists the same categories in the same order, and within a category the booked
 * travellers come before the joining ones. Unanswered places stay null so that positions line up
 * across questions. With 2 booked adults and 1 joining, the adult answers are the two existing
 * ones followed by the one from draft 1-1.
 */
export function answersWith(
  questions: readonly TravelerQuestion[],
  booked: readonly BookedTraveler[],
  joining: readonly JoiningTraveler[],
  drafts: { readonly [key: string]: TravelerDraft },
): SupplierAnswers {
  const categories = distinct([
    ...booked.map(traveler => traveler.categoryId),
    ...joining.map(traveler => traveler.categoryId),
  ]);
  return questions.map(question => ({
    identifier: question.identifier,
    answersByCategory: categories.map((categoryId): CategoryAnswers => ({
      categoryId,
      answers: [
        ...booked
          .filter(traveler => traveler.categoryId === categoryId)
          .map(traveler => question.answers[traveler.index] ?? null),
        ...joining
          .filter(traveler => traveler.categoryId === categoryId)
          .map(traveler => draftAnswer(question.identifier, drafts[traveler.key] ?? EMPTY_DRAFT)),
      ],
    })),
  }));
}

/**
 * Kept travellers are looked up by their original index, so a removal does not shift anyone's
 * answers. A category with nobody left gets no entry at all, unlike in countsWithout.
 */
export function answersWithout(
  questions: readonly TravelerQuestion[],
  booked: readonly BookedTraveler[],
  removed: ReadonlySet<number>,
): SupplierAnswers {
  const kept = booked.filter(traveler => !removed.has(traveler.index));
  const categories = distinct(kept.map(traveler => traveler.categoryId));
  return questions.map(question => ({
    identifier: question.identifier,
    answersByCategory: categories.map(categoryId => ({
      categoryId,
      answers: kept
        .filter(traveler => traveler.categoryId === categoryId)
        .map(traveler => question.answers[traveler.index] ?? null),
    })),
  }));
}

/**
 * Matches by instant, whatever the offset. A preview whose start can't be parsed is passed over.
 */
export function previewAt(
  previews: readonly ModificationPreview[],
  start: ZonedDateTime,
): ModificationPreview | null {
  return (
    previews.find(preview => parseZonedDateTime(preview.startTime)?.epochMs === start.epochMs) ??
    null
  );
}

export function previewText(preview: ModificationPreview): string | null {
  return preview.participants.length === 0 ? null : countsText(preview.participants);
}

/**
 * Makes a readable label from the identifier: shoe_size becomes Shoe Size, and doubled underscores
 * leave no extra spaces.
 */
export function otherQuestionLabel(identifier: string): string {
  return identifier
    .split('_')
    .filter(piece => piece !== '')
    .map(piece => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}
