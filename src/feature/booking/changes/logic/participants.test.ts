/*
 * Pins down how a booking's participants, the chosen counts, the traveller questions and the
 * drafts of joining travellers become the texts shown and the data sent for a modification. Gate
 * and booked-participant cases start from fixture records mapped to bookings, while counts and
 * answers use small hand-made categories and questions. Answers belong to travellers by position
 * across the categories, so the shared constants must keep their counts and answer order in step.
 * Only the draft answers depend on the current time, which is fixed for them.
 */
import { mapBookingDetail } from '@/core/booking/model/bookingDetailMapping';
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import {
  cancelledBySupplierRecord,
  dateBookingRecord,
  pendingCancellationRecord,
} from '@/core/booking/fixtures/bookingsVariants';
import type { ModificationPreview, TravelerQuestion } from '../api/modificationApi';
import { mayReschedule } from '../reschedule/rescheduleBooking';
import {
  answersWith,
  answersWithout,
  bookedCounts,
  bookedParticipants,
  bookedText,
  bookedTravelers,
  countsWithout,
  draftAnswer,
  EMPTY_DRAFT,
  isChanged,
  missingFields,
  modificationInput,
  newTravelers,
  offersParticipantChange,
  otherQuestionLabel,
  previewAt,
  previewText,
  stepperCategories,
  stepperMax,
  sumCounts,
  type BookedCategory,
  type CategoryCounts,
  type StepperCategory,
  type TravelerDraft,
} from './participants';

/**
 * The assertion expects a record that maps; use it only with fixtures that give a whole booking.
 */
const booking = (record: ReturnType<typeof fakeBookingRecord>) => mapBookingDetail(record)!;

/**
 * The merge is shallow: an override of `dateOfBirth` or `weight` replaces the whole nested object,
 * so cases give all of its parts.
 */
function draft(overrides: Partial<TravelerDraft> = {}): TravelerDraft {
  return { ...EMPTY_DRAFT, ...overrides };
}

/**
 * A null maximum sets no limit of the category's own; the stepper cases then show the general
 * limits alone.
 */
function category(categoryId: number, maxParticipants: number | null = null): StepperCategory {
  return { categoryId, title: `Category ${categoryId}`, ageHint: null, maxParticipants };
}

/**
 * Without a localized count the text is built from count and description, giving "2 Adult".
 */
const ADULTS: BookedCategory = {
  categoryId: 11,
  description: 'Adult',
  count: 2,
  localizedCount: null,
};
/**
 * The localized count is used as it stands, in place of "1 Child".
 */
const CHILDREN: BookedCategory = {
  categoryId: 12,
  description: 'Child',
  count: 1,
  localizedCount: '1 Child (4-12)',
};

/**
 * Positions 0 and 1 are the two adults and 2 is the child. The weights have two answers and the
 * shoe size one, so positions without an answer are covered too. The weights stand before the
 * birth dates on purpose for the cases: the display order must not simply follow this one.
 */
const QUESTIONS: TravelerQuestion[] = [
  {
    identifier: 'traveler_weights',
    isRequired: false,
    answers: [{ type: 'measure', amount: 80, unit: 'kg' }, null],
  },
  {
    identifier: 'traveler_names',
    isRequired: true,
    answers: [
      { type: 'travelerName', firstName: ' Ann ', lastName: '' },
      { type: 'travelerName', firstName: '', lastName: '' },
      { type: 'string', value: 'not a name' },
    ],
  },
  {
    identifier: 'traveler_dates_of_birth',
    isRequired: true,
    answers: [
      { type: 'date', date: '1980-01-02' },
      { type: 'date', date: '1982-05-06' },
      { type: 'date', date: '2015-07-08' },
    ],
  },
  { identifier: 'shoe_size', isRequired: false, answers: [{ type: 'other', raw: { eu: 42 } }] },
];

describe('the participants gate', () => {
  // Missing management options count as a refusal, the same as an explicit false.
  test.each([
    ['an active booking that may change participants', fakeBookingRecord(), true],
    [
      'canModifyParticipants false',
      fakeBookingRecord({ manageOptions: { canModifyParticipants: false } }),
      false,
    ],
    ['no management options', fakeBookingRecord({ manageOptions: null }), false],
    ['a cancelled booking', cancelledBySupplierRecord(), false],
  ])('%s', (_case, record, offered) => {
    expect(offersParticipantChange(booking(record))).toBe(offered);
  });

  // The two gates part here: the same mapped booking is refused for a participant change and
  // accepted for a reschedule, so one check cannot stand in for the other.
  it('refuses a booking that waits for its cancellation, which may still be rescheduled', () => {
    const pending = booking(pendingCancellationRecord());
    expect(offersParticipantChange(pending)).toBe(false);
    expect(mayReschedule({ status: 'complete', booking: pending })).toBe(true);
  });
});

describe('bookedParticipants', () => {
  // Opening hours are null for a booking with a start time, which keeps a timed slot from being
  // compared with hours.
  it('keeps the categories with a count and gives opening hours only to a date booking', () => {
    const timed = bookedParticipants(booking(fakeBookingRecord()))!;
    expect(timed.booked.openingHours).toBeNull();
    expect(timed.categories.map(entry => entry.categoryId)).toEqual([11, 12]);
    expect(timed.categories[0]).toMatchObject({ count: 2, localizedCount: '2 Adults' });

    const day = bookedParticipants(booking(dateBookingRecord()))!;
    expect(day.booked.openingHours).toEqual([{ start: '09:00', stop: '18:00' }]);
  });

  it('leaves out a category whose count is 0', () => {
    const record = fakeBookingRecord();
    // Only the first category is set to 0, in a copy of the entries, so the second must remain as
    // the single result.
    const participants = (record.activityParticipants as { [field: string]: unknown }[]).map(
      (entry, index) => (index === 0 ? { ...entry, count: 0 } : entry),
    );
    const result = bookedParticipants(booking({ ...record, activityParticipants: participants }))!;
    expect(result.categories.map(entry => entry.categoryId)).toEqual([12]);
  });
});

describe('counts', () => {
  it('reads the booked counts and texts', () => {
    expect(bookedCounts([ADULTS, CHILDREN])).toEqual({ 11: 2, 12: 1 });
    expect(bookedText([ADULTS, CHILDREN])).toBe('2 Adult, 1 Child (4-12)');
  });

  test.each<[string, CategoryCounts, CategoryCounts, boolean]>([
    ['an absent category counts as 0', { 1: 2 }, { 1: 2, 4: 0 }, false],
    ['a differing count', { 1: 2 }, { 1: 3 }, true],
    ['a category only on one side', { 1: 2 }, { 1: 2, 4: 1 }, true],
  ])('isChanged: %s', (_case, a, b, changed) => {
    expect(isChanged(a, b)).toBe(changed);
    // Both directions are checked because a comparison that walks the categories of one side would
    // miss one that only the other side has.
    expect(isChanged(b, a)).toBe(changed);
  });

  // Category 4 is absent on the left and counts as 0 there, so the sum is 0 + 3; category 1 gives
  // 2 + 1.
  it('sums over the union of categories', () => {
    expect(sumCounts({ 1: 2 }, { 1: 1, 4: 3 })).toEqual({ 1: 3, 4: 3 });
  });

  // Ten participants may be added to the booked total. With 2 booked and 2 chosen the bound is 2 +
  // 10 = 12; with 12 chosen no room is left and it stays 12. With 4 booked and 1 chosen it is 1 +
  // 10 = 11, not 14. A count of 95 would allow 105 and is cut to 99, and a count of 7 over a
  // maximum of 5 keeps the bound at 7, so the bound is not below the value shown.
  test.each<[string, number | null, CategoryCounts, CategoryCounts, number]>([
    ['ten more than the booked total', null, { 1: 2 }, { 1: 2 }, 12],
    ['no room left', null, { 1: 12 }, { 1: 2 }, 12],
    ['over its maximum the bound stays at the count', 5, { 1: 7 }, { 1: 2 }, 7],
    ['removed participants do not enlarge the room', null, { 1: 1 }, { 1: 4 }, 11],
    ['a maximum below the room', 3, { 1: 1 }, { 1: 1 }, 3],
    ['at most 99 in one category', null, { 1: 95 }, { 1: 95 }, 99],
  ])('stepperMax: %s', (_case, maximum, counts, booked, bound) => {
    expect(stepperMax(category(1, maximum), counts, booked)).toBe(bound);
  });

  // Category 12 is both fetched and booked and appears once, in its fetched form. Category 11 is
  // booked only, so it follows at the end with its description as title and no maximum. An empty
  // age hint becomes null.
  it('puts the fetched categories first and appends the booked ones they lack', () => {
    const fetched = [
      { ...category(12), ageHint: '' },
      { ...category(30, 4), ageHint: 'Age 0-3' },
    ];
    expect(stepperCategories([ADULTS, CHILDREN], fetched)).toEqual([
      { ...category(12), ageHint: null },
      { ...category(30, 4), ageHint: 'Age 0-3' },
      { categoryId: 11, title: 'Adult', ageHint: null, maxParticipants: null },
    ]);
    // With no fetched categories the booked ones alone make up the steppers.
    expect(stepperCategories([ADULTS], undefined).map(entry => entry.categoryId)).toEqual([11]);
  });

  // Category 3 has a stepper but a count of 0, and 9 has a count but no stepper, so only 5 is
  // sent.
  it('sends only the stepper categories with a count', () => {
    expect(modificationInput({ 3: 0, 5: 2, 9: 4 }, [category(5), category(3)])).toEqual([
      { categoryId: 5, count: 2 },
    ]);
  });

  // The order follows the categories passed in, 12 before 11, and not the number order of the
  // counts object. A third traveller in category 12 adds 12-3 and leaves the other keys alone, so
  // drafts stored under them stay with their travellers.
  it('keys joining travellers by category and position, stable as counts change', () => {
    const categories = [category(12), category(11)];
    const before = newTravelers({ 11: 1, 12: 2 }, categories).map(entry => entry.key);
    expect(before).toEqual(['12-1', '12-2', '11-1']);
    const after = newTravelers({ 11: 1, 12: 3 }, categories).map(entry => entry.key);
    expect(after).toEqual(['12-1', '12-2', '12-3', '11-1']);
  });
});

describe('booked travellers', () => {
  // Built once and shared by the tests below, so the functions under test must not change it.
  const travelers = bookedTravelers([ADULTS, CHILDREN], QUESTIONS);

  it('names the travellers and lists the details in display order', () => {
    // The index runs on across categories and finds the answers; the ordinal starts again at 1 in
    // each category.
    expect(travelers.map(entry => [entry.index, entry.categoryId, entry.ordinal])).toEqual([
      [0, 11, 1],
      [1, 11, 2],
      [2, 12, 1],
    ]);
    // " Ann " is trimmed and stands without a last name. Two blank parts give no name, and neither
    // does an answer of another type.
    expect(travelers.map(entry => entry.name)).toEqual(['Ann', null, null]);
    // Names and the shoe size are not among the details, and the birth date comes before the
    // weight although the questions have them the other way round.
    expect(travelers[0]!.details.map(entry => entry.question)).toEqual([
      'traveler_dates_of_birth',
      'traveler_weights',
    ]);
    // The weights hold no answer at the child's position; the detail is still listed, with null as
    // its answer.
    expect(travelers[2]!.details[1]!.answer).toBeNull();
  });

  // The set holds traveller indexes, and 2 is the only child. The counts need category 12 at 0 to
  // express the removal, while the answers must not name a category that has nobody left.
  it('keeps a category whose travellers are all removed at 0 in counts, out of the answers', () => {
    const removed = new Set([2]);
    expect(countsWithout(travelers, removed)).toEqual({ 11: 2, 12: 0 });
    const answers = answersWithout(QUESTIONS, travelers, removed);
    expect(answers.map(entry => entry.answersByCategory.map(c => c.categoryId))).toEqual([
      [11],
      [11],
      [11],
      [11],
    ]);
    // The shoe size has one answer for two adults; the second is filled with null so that the list
    // is as long as the category's count.
    expect(answers[3]!.answersByCategory[0]!.answers).toEqual([
      { type: 'other', raw: { eu: 42 } },
      null,
    ]);
  });

  it('answers for booked and joining travellers, the joining ones from their drafts', () => {
    // One traveller joins the booked category 12 and one the new category 30, which gives the keys
    // 12-1 and 30-1.
    const joining = newTravelers({ 12: 1, 30: 1 }, [category(12), category(30)]);
    const answers = answersWith(QUESTIONS.slice(1, 2), travelers, joining, {
      '12-2': draft({ firstName: 'Bo', lastName: 'Lund' }),
    });
    // the draft under 12-2 belongs to nobody here: 12-1 has no draft
    expect(answers[0]!.answersByCategory).toEqual([
      { categoryId: 11, answers: [QUESTIONS[1]!.answers[0], QUESTIONS[1]!.answers[1]] },
      { categoryId: 12, answers: [QUESTIONS[1]!.answers[2], null] },
      { categoryId: 30, answers: [null] },
    ]);
    // With the draft under the right key the null at category 30 turns into a name, trimmed on the
    // way. The slice keeps the names question alone, still as a list.
    const named = answersWith(QUESTIONS.slice(1, 2), travelers, joining, {
      '30-1': draft({ firstName: ' Bo ', lastName: 'Lund' }),
    });
    expect(named[0]!.answersByCategory[2]!.answers).toEqual([
      { type: 'travelerName', firstName: 'Bo', lastName: 'Lund' },
    ]);
  });
});

describe('draft answers', () => {
  // Half past eleven in the evening UTC: in zones an hour or more ahead it is 11 March already, so
  // the cases for today and tomorrow can tell a UTC comparison from a local one.
  const NOW = Date.parse('2026-03-10T23:30:00Z');
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  // Restores the real clock after each test, so the fixed time does not reach the other groups.
  afterEach(() => jest.restoreAllMocks());

  const born = (day: string, month: string, year: string) =>
    draftAnswer('traveler_dates_of_birth', draft({ dateOfBirth: { day, month, year } }));

  // A JavaScript date built from 30 February rolls over into March, so these cases demand a check
  // that the day exists. Single digits are padded: 5, 3 and 2010 give 2010-03-05. Today is still
  // accepted, tomorrow is not.
  test.each([
    ['30 February', '30', '2', '2001', null],
    ['31 April', '31', '4', '2001', null],
    ['day 0', '0', '3', '2010', null],
    ['a year before 1900', '1', '1', '1850', null],
    ['no month', '5', '', '2010', null],
    ['tomorrow in UTC', '11', '3', '2026', null],
    ['5 March 2010', '5', '3', '2010', '2010-03-05'],
    ['today in UTC', '10', '3', '2026', '2026-03-10'],
  ])('date of birth %s', (_case, day, month, year, date) => {
    expect(born(day, month, year)).toEqual(date === null ? null : { type: 'date', date });
  });

  // A comma is read as the decimal sign, but only one is allowed. Plain `Number` would turn 1e999
  // into Infinity, 0x10 into 16 and an empty text into 0, so all three have to be refused
  // separately.
  test.each([
    ['72,5', 72.5],
    [' 80 ', 80],
    ['0', null],
    ['abc', null],
    ['1,2,3', null],
    ['1e999', null],
    ['0x10', null],
    ['', null],
  ])('weight %j', (amount, expected) => {
    const answer = draftAnswer('traveler_weights', draft({ weight: { amount, unit: 'lb' } }));
    expect(answer).toEqual(
      expected === null ? null : { type: 'measure', amount: expected, unit: 'lb' },
    );
  });

  it('trims names and texts', () => {
    // One name part is enough for an answer, and the other is sent as an empty text; only when
    // both are blank is there no answer.
    expect(draftAnswer('traveler_names', draft({ firstName: '  Ann ' }))).toEqual({
      type: 'travelerName',
      firstName: 'Ann',
      lastName: '',
    });
    expect(draftAnswer('traveler_names', draft({ firstName: ' ' }))).toBeNull();
    expect(draftAnswer('traveler_passport_numbers', draft({ passportNumber: ' X1 ' }))).toEqual({
      type: 'string',
      value: 'X1',
    });
    // A question without a field of its own is answered from the draft's `other` texts, and this
    // draft has none for it.
    expect(draftAnswer('shoe_size', draft())).toBeNull();
  });

  // The answers stay empty because these cases judge the draft and not what was booked.
  const required = (identifier: string): TravelerQuestion => ({
    identifier,
    isRequired: true,
    answers: [],
  });

  // A required name is stricter than the answer built from a draft: " Ann " alone makes an answer
  // but still leaves `lastName` missing. A value that is filled in but invalid, such as 30
  // February or 1e999, counts as missing too. Other questions are reported as "other:" plus their
  // identifier.
  test.each<[string, TravelerQuestion[], TravelerDraft, string[]]>([
    [
      'a required name needs both parts',
      [required('traveler_names')],
      draft({ firstName: ' Ann ' }),
      ['lastName'],
    ],
    [
      'an optional name is answered by either part',
      [{ ...required('traveler_names'), isRequired: false }],
      draft(),
      [],
    ],
    [
      'an impossible date',
      [required('traveler_dates_of_birth')],
      draft({ dateOfBirth: { day: '30', month: '2', year: '2001' } }),
      ['dateOfBirth'],
    ],
    [
      'a weight out of range',
      [required('traveler_weights')],
      draft({ weight: { amount: '1e999', unit: 'kg' } }),
      ['weight'],
    ],
    [
      'blank other text',
      [required('shoe_size')],
      draft({ other: { shoe_size: '  ' } }),
      ['other:shoe_size'],
    ],
    [
      'every field of an empty draft',
      [
        required('traveler_names'),
        required('traveler_passport_numbers'),
        required('traveler_dietary_restrictions'),
      ],
      draft(),
      ['firstName', 'lastName', 'passportNumber', 'dietaryRestrictions'],
    ],
  ])('missingFields: %s', (_case, questions, value, missing) => {
    // Spreading into an array makes the order count as well: fields come in the order of the
    // questions, first name before last.
    expect([...missingFields(questions, value)]).toEqual(missing);
  });
});

describe('previews and labels', () => {
  // Only the two fields these cases use are set; the cast hides that the rest is absent.
  const preview = (startTime: string, participants: ModificationPreview['participants']) =>
    ({ startTime, participants }) as ModificationPreview;

  // 09:30+01:00 is 08:30Z, so the third preview matches. The second, 10:30+01:00, is 09:30Z and an
  // hour too late despite the similar clock time. The text that is no time must be passed over
  // without an error.
  it('finds the preview at the same instant, whatever its offset', () => {
    const start = parseZonedDateTime('2026-03-14T09:30:00+01:00')!;
    const previews = [
      preview('not a time', []),
      preview('2026-03-14T10:30:00+01:00', []),
      preview('2026-03-14T08:30:00Z', []),
    ];
    expect(previewAt(previews, start)).toBe(previews[2]);
    expect(previewAt(previews.slice(0, 2), start)).toBeNull();
  });

  it('writes the preview participants like the booked ones', () => {
    const participants = [
      {
        categoryId: 11,
        description: 'Adult',
        localizedCount: null,
        count: 3,
        pricePerPerson: null,
      },
    ];
    expect(previewText(preview('', participants))).toBe('3 Adult');
    // No participants give null and not an empty text, so a caller can tell that there is nothing
    // to show.
    expect(previewText(preview('', []))).toBeNull();
  });

  it('labels an other question from its identifier', () => {
    // The double underscore makes one space and not an empty word, and the upper-case part is
    // lowered after its first letter.
    expect(otherQuestionLabel('traveler_shoe__SIZE')).toBe('Traveler Shoe Size');
  });
});
