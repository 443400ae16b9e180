/*
 * Table-driven checks of the age picker's pure functions, with no rendering and no mocks. Small
 * builders make categories, age states and a model with default flags, so a row states just what
 * sets it apart. The cases follow the data: categories decide whether there is a model, ages map
 * to category ids, states turn into counts and back, and counts edited in group mode are laid over
 * a frozen state. The last groups cover ages taken from a search and the texts shown. Fixtures
 * shared between rows must stay unchanged, which is why the in-place removal gets a fresh array
 * per row.
 */
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { createGettext } from '@/ui/orvale/i18n/gettext';
import type {
  ParticipantCategory,
  RequestedParticipant,
  SearchParticipantGroup,
} from '../bookingAssistantModel';
import {
  ageRangeLabel,
  ageStateEquals,
  ageStateToParticipantCounts,
  buildAgePickerModel,
  childAgeOptionLabel,
  countsToAgeState,
  formatAgeModeLabel,
  freezeAgeState,
  hasChildBandGap,
  initialAges,
  mapAgeToCategoryId,
  participantCountsToAgeState,
  removeChildSlots,
  restoreAgeState,
  specialCategorySubtitle,
  type AgeState,
  type ChildAge,
} from './agePickerModel';

/**
 * The senior title keeps its parenthesised part on purpose: the model strips it, while the
 * collapsed field prints it whole. Ids without an entry, such as 8, get a made-up title from the
 * builder.
 */
const TITLES: Record<number, string> = {
  1: 'Adult',
  2: 'Youth',
  3: 'Child',
  4: 'Infant',
  5: 'Senior (65+)',
  6: 'Student',
  7: 'Military',
};

/**
 * Builds a category that can be counted from 0 to 10. The overrides are spread last, so a case can
 * replace the title or the maximum without repeating the rest.
 */
function category(
  id: number,
  min: number,
  max: number,
  fields: Partial<ParticipantCategory> = {},
): ParticipantCategory {
  return {
    id,
    title: TITLES[id] ?? `Category ${id}`,
    initialCount: 0,
    minCount: 0,
    maxCount: 10,
    ageRange: { min, max },
    ...fields,
  };
}

const adult = (min = 18, max = 99, fields?: Partial<ParticipantCategory>) =>
  category(1, min, max, fields);
const youth = (min = 12, max = 17) => category(2, min, max);
const child = (min = 4, max = 11, fields?: Partial<ParticipantCategory>) =>
  category(3, min, max, fields);
const infant = (min = 0, max = 3, fields?: Partial<ParticipantCategory>) =>
  category(4, min, max, fields);
/**
 * The senior id is not an age band, so its range feeds the hint text but never attracts an age,
 * even one between 65 and 99.
 */
const senior = () => category(5, 65, 99);
/**
 * A range of 0 to 0 is still readable (whole numbers, minimum not above maximum), so a special
 * category without real ages does not void the model.
 */
const student = () => category(6, 0, 0);
const military = () => category(7, 0, 0);

const zeroTo17 = Array.from({ length: 18 }, (_, age) => age);

/**
 * A null in the ages is a child slot whose age is not chosen yet, which is different from age 0.
 */
const state = (
  adultsCount: number,
  ages: ChildAge[] = [],
  specialCounts: Record<string, number> = {},
): AgeState => ({ adultsCount, ages, specialCounts });

/**
 * The flags come last, so a row can switch on a seat map or live seats over the false defaults.
 */
const model = (categories: ParticipantCategory[], ageNotes: string[] = [], flags = {}) =>
  buildAgePickerModel({
    categories,
    ageNotes,
    hasSeatMap: false,
    hasLiveSeatSelection: false,
    ...flags,
  });

describe('whether an activity gets the age picker', () => {
  // Each row breaks one condition in a set that would otherwise qualify, so a failing row points
  // at the check that was lost. The inverted special range matters because readability is asked of
  // every category, not just the age bands.
  test.each<[string, ParticipantCategory[], string[], object]>([
    ['a seat map', [adult(), child()], [], { hasSeatMap: true }],
    ['live seat selection', [adult(), child()], [], { hasLiveSeatSelection: true }],
    ['no adult category', [child(), infant()], [], {}],
    ['an adult band starting at 19', [adult(19), child()], [], {}],
    [
      'three special categories, a senior among them',
      [adult(), senior(), student(), military()],
      [],
      {},
    ],
    [
      'three special categories, none of them age-based',
      [adult(), child(), category(6, 0, 0), category(7, 0, 0), category(8, 0, 0)],
      [],
      {},
    ],
    ['no child band but age notes', [adult()], ['Children under 4 go free'], {}],
    ['child bands leaving age 3 uncovered', [adult(), infant(0, 2), child(4, 11)], [], {}],
    ['an age range that is no number', [adult(), child(4, NaN)], [], {}],
    ['an inverted age range', [adult(), child(11, 4)], [], {}],
    ['an inverted special range', [adult(), child(), category(6, 30, 20)], [], {}],
  ])('none with %s', (_name, categories, ageNotes, flags) => {
    expect(model(categories, ageNotes, flags)).toBeUndefined();
  });

  test('adult, child, infant and senior give the full model', () => {
    const categories = [
      adult(),
      child(4, 11, { maxCount: 6 }),
      infant(0, 3, { maxCount: 8 }),
      senior(),
    ];
    const built = model(categories, ['Infants sit on a lap']);
    // The children's maximum is the largest of the bands' maxima, here 8 out of 6 and 8, not their
    // sum of 14. With a child band present there must be no combined maximum, and an extra one
    // would fail this comparison.
    expect(built).toEqual({
      adultsMax: 10,
      childrenMax: 8,
      childAgeOptions: zeroTo17,
      specialCategories: [{ ...senior(), title: 'Senior' }],
      ageNotes: ['Infants sit on a lap'],
    });
    // The title is cleaned on a copy; the category passed in keeps its own, which the collapsed
    // field still needs.
    expect(categories[3]?.title).toBe('Senior (65+)');
  });

  // These sit right on the limits: 18 is the highest adult minimum still accepted, and bands
  // ending at 3 and starting at 4 leave no whole age between them.
  test.each<[string, ParticipantCategory[]]>([
    ['two special categories', [adult(), child(), senior(), student()]],
    ['touching bands', [adult(), infant(0, 3), child(4, 11)]],
    ['youth, infant and child in any order', [youth(), adult(), infant(0, 1), child(2, 11)]],
    ['an adult band from 18 with a child band from 0', [adult(18), child(0, 17)]],
  ])('a model with %s', (_name, categories) => {
    expect(model(categories)).toBeDefined();
  });

  // Without a child band the adult maximum serves three times: for adults, for children and for
  // both together. Ages then start at 0, since no band gives a youngest age.
  test('an adult alone limits adults and children together by its maximum', () => {
    expect(model([adult(18, 99, { maxCount: 7 })])).toMatchObject({
      adultsMax: 7,
      childrenMax: 7,
      maxTotalCount: 7,
      childAgeOptions: zeroTo17,
    });
  });

  // Options run from the lowest child band minimum to 17, whatever the band's own maximum. A band
  // of 4 to 11 therefore still offers 12 to 17, and those ages fall back to the adult category. A
  // band starting at 18 leaves nothing to offer.
  test.each([
    ['a band from 4', [adult(), child(4, 11)], [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]],
    ['a band from 17', [adult(), youth(17, 17)], [17]],
    ['a band from 18', [adult(), youth(18, 25)], []],
  ])('child age options with %s', (_name, categories, options) => {
    expect(model(categories)?.childAgeOptions).toEqual(options);
  });

  // Only one closed group at the very end is removed, so "Student (EU) (with ID)" keeps its first
  // group, and an unclosed or inner parenthesis stays.
  test.each([
    ['Senior (65+)', 'Senior'],
    ['Senior (65+)  ', 'Senior'],
    ['Student (EU) (with ID)', 'Student (EU)'],
    ['Military (retired) staff', 'Military (retired) staff'],
    ['  Student ', 'Student'],
    ['Student (', 'Student ('],
  ])('the special title %j reads %j', (title, cleaned) => {
    const built = model([adult(), child(), category(6, 0, 0, { title })]);
    expect(built?.specialCategories.map(entry => entry.title)).toEqual([cleaned]);
  });
});

describe('child band gaps', () => {
  // The wide-band rows pin the running maximum. After 0-10 and 2-3 the reach must still be 10: a
  // band from 12 then leaves 11 uncovered, while one from 11 does not. Taking the reach from the
  // latest band would give 3 and report a gap in both.
  test.each<[string, ParticipantCategory[], boolean]>([
    ['no band', [], false],
    ['touching bands', [infant(0, 2), child(3, 11)], false],
    ['age 3 uncovered', [infant(0, 2), child(4, 11)], true],
    ['touching bands listed out of order', [child(4, 11), infant(0, 3)], false],
    [
      'a wide band covering a narrow one before a hole',
      [child(0, 10), infant(2, 3), youth(12, 17)],
      true,
    ],
    ['a wide band covering a narrow one', [child(0, 10), infant(2, 3), youth(11, 17)], false],
  ])('%s', (_name, bands, gap) => {
    // Sorting works in place, so the order is copied first to prove that the function sorts its
    // own copy and not the caller's list.
    const listed = [...bands];
    expect(hasChildBandGap(bands)).toBe(gap);
    expect(bands).toEqual(listed);
  });
});

describe('the category of an age', () => {
  const full = [adult(), youth(), child(4, 11), infant(0, 3)];
  // The narrowest band wins, so age 8 goes to the 4-11 child band rather than a 0-99 adult band.
  // With equal widths the lower minimum decides, as for 3-7 against 4-8, and a full tie keeps the
  // earlier category. Age 70 lands on the adult by fallback, because the adult band ends at 60 and
  // seniors are not considered.
  test.each<[string, ParticipantCategory[], number, number | null]>([
    ['an infant', full, 2, 4],
    ['a child', full, 4, 3],
    ['a youth', full, 15, 2],
    ['a child inside a wide adult band', [adult(0, 99), child(4, 11)], 8, 3],
    ['an age only the wide adult band holds', [adult(0, 99), child(4, 11)], 2, 1],
    ['an age no band holds', [adult(18, 99), child(3, 11)], 14, 1],
    ['an age no band holds, without an adult', [child(3, 11)], 14, null],
    ['a senior band never takes an age', [adult(18, 60), senior(), child()], 70, 1],
    ['equal widths: the lower minimum', [adult(), child(4, 8), infant(3, 7)], 5, 4],
    ['a full tie: the one listed first', [adult(), infant(4, 8), child(4, 8)], 5, 4],
    ['the narrower band listed later', [adult(), child(0, 11), infant(0, 3)], 2, 4],
  ])('%s', (_name, categories, age, id) => {
    expect(mapAgeToCategoryId(age, categories)).toBe(id);
  });
});

describe('states and counts', () => {
  const categories = [adult(), youth(), child(4, 11), senior()];

  // Age 5 counts as a child and 15 as a youth, while the slot without an age adds nothing. The
  // counts can thus total fewer people than the state has slots.
  test('a state counts adults, aged slots and specials, and empty slots nowhere', () => {
    expect(ageStateToParticipantCounts(state(2, [5, null, 15], { 5: 1 }), categories)).toEqual({
      1: 2,
      2: 1,
      3: 1,
      5: 1,
    });
  });

  // Age 30 finds no band and no adult to fall back on, so it is dropped along with the two adults.
  // The special entry is copied by its id without asking whether it is listed.
  test('an unlisted special keeps its entry, and without an adult category adults are dropped', () => {
    expect(ageStateToParticipantCounts(state(2, [5, 30], { 9: 2 }), [child(4, 11)])).toEqual({
      3: 1,
      9: 2,
    });
  });

  // Counts carry no ages, so one youth and two children become three identical empty slots and
  // their bands are lost. A special count of 0 keeps its entry.
  test('counts become adults, empty slots per child band and specials', () => {
    expect(participantCountsToAgeState({ 6: 1, 3: 2, 1: 2, 2: 1, 5: 0 })).toEqual(
      state(2, [null, null, null], { 5: 0, 6: 1 }),
    );
    expect(participantCountsToAgeState({ 3: 1 })).toEqual(state(0, [null]));
  });

  // In the first row age 16 lies in the 12-99 adult band and was counted there, so 3 adults become
  // 2 plus one aged slot. The subtraction stops at 0, and slots without an age take nothing off.
  test.each<
    [string, Record<string, number>, ChildAge[] | undefined, ParticipantCategory[], AgeState]
  >([
    [
      'a child aged in the adult band',
      { 1: 3 },
      [16],
      [adult(12, 99), child(0, 11)],
      state(2, [16]),
    ],
    ['no ages given', { 1: 2, 3: 2 }, undefined, categories, state(2, [null, null])],
    ['ages without adults to lower', { 3: 1 }, [30], categories, state(0, [30])],
    ['empty slots lower nothing', { 1: 1, 3: 1 }, [null], categories, state(1, [null])],
  ])('restore with %s', (_name, counts, ages, listed, restored) => {
    expect(restoreAgeState(counts, ages, listed)).toEqual(restored);
  });

  // The two directions must cancel out: 16 is taken off the 3 adults on the way in and added back
  // on the way out. Otherwise that child would be counted twice.
  test('a restored state gives back the counts it came from', () => {
    const listed = [adult(12, 99), child(0, 11)];
    const counts = { 1: 3, 3: 1 };
    const restored = restoreAgeState(counts, [16, 5], listed);
    expect(ageStateToParticipantCounts(restored, listed)).toEqual(counts);
  });
});

describe('group mode: freeze and thaw', () => {
  const categories = [adult(), child(4, 11), infant(0, 3), senior()];
  // Freezing and thawing must use the same categories, as the thaw compares new counts with those
  // stored here.
  const frozenOf = (draft: AgeState) => freezeAgeState(draft, categories);

  test('freezing keeps the state beside its counts', () => {
    const draft = state(2, [5, null, 1], { 5: 1 });
    // The empty slot lives in the state but not in the counts, which is what the thaw relies on
    // when children are added.
    expect(frozenOf(draft)).toEqual({ state: draft, counts: { 1: 2, 3: 1, 4: 1, 5: 1 } });
  });

  // Thawing applies the difference per category. In the first row one aged child rises to 4: two
  // of the 3 added take the existing empty slots and one new slot is appended. A lowered count
  // gives up an empty slot before an aged one. Frozen adults of 12 show no difference at all, so
  // the clamp to 10 has to run at the end too.
  test.each<[string, AgeState, Record<string, number>, AgeState]>([
    [
      'empty slots absorb added children',
      state(0, [5, null, null]),
      { 1: 0, 3: 4, 4: 0, 5: 0 },
      state(0, [5, null, null, null]),
    ],
    [
      'a lowered count takes an empty slot first',
      state(0, [5, null, null]),
      { 1: 0, 3: 0, 4: 0, 5: 0 },
      state(0, [5, null]),
    ],
    [
      'one more child adds one empty slot',
      state(2, [5, 6, 7, 8, 9]),
      { 1: 2, 3: 6, 4: 0, 5: 0 },
      state(2, [5, 6, 7, 8, 9, null]),
    ],
    [
      'one child fewer removes the last of the band',
      state(2, [5, 6, 7, 8, 9]),
      { 1: 2, 3: 4, 4: 0, 5: 0 },
      state(2, [5, 6, 7, 8]),
    ],
    [
      "two children fewer take the band's own slots",
      state(1, [5, 1, 6]),
      { 1: 1, 3: 0, 4: 1, 5: 0 },
      state(1, [1]),
    ],
    ['adults are clamped to the adult maximum', state(2), { 1: 40, 3: 0, 4: 0, 5: 0 }, state(10)],
    [
      'frozen adults above the maximum are clamped too',
      state(12),
      { 1: 12, 3: 0, 4: 0, 5: 0 },
      state(10),
    ],
    [
      'a special count moves by its change',
      state(1, [], { 5: 1 }),
      { 1: 1, 3: 0, 4: 0, 5: 3 },
      state(1, [], { 5: 3 }),
    ],
    [
      'a category new to the counts',
      state(1),
      { 1: 1, 3: 0, 4: 0, 5: 0, 6: 2 },
      state(1, [], { 6: 2 }),
    ],
  ])('%s', (_name, draft, counts, thawed) => {
    expect(countsToAgeState(counts, frozenOf(draft), categories, 10)).toEqual(thawed);
  });

  test.each([
    ['undefined', undefined],
    ['null', null],
  ])(
    'without a frozen state (%s) every child is an empty slot and adults are clamped',
    (_, none) => {
      expect(countsToAgeState({ 1: 12, 3: 2, 5: 1 }, none, categories, 10)).toEqual(
        state(10, [null, null], { 5: 1 }),
      );
    },
  );

  // Zero counts force removals, the one path that splices the ages. It must work on a copy, or the
  // frozen state would lose its slots.
  test('thawing leaves the frozen state as it was', () => {
    const draft = state(2, [5, null, 1]);
    const frozen = frozenOf(draft);
    countsToAgeState({ 1: 0, 3: 0, 4: 0, 5: 0 }, frozen, categories, 10);
    expect(frozen.state).toEqual(state(2, [5, null, 1]));
  });
});

describe('removing child slots', () => {
  const categories = [adult(), youth(), child(4, 11)];
  // With 5, 15, 7 and two empty slots, the empties go first from the end, then 7 and 5 as the
  // band's own, and the youth's 15 last. A count of 9 simply empties the list, and 0 changes
  // nothing.
  test.each<[number, ChildAge[]]>([
    [1, [5, null, 15, 7]],
    [2, [5, 15, 7]],
    [3, [5, 15]],
    [4, [15]],
    [5, []],
    [9, []],
    [0, [5, null, 15, 7, null]],
  ])('%i from the child band: empty ones, then the band, then the last', (count, left) => {
    // Built inside the test because the removal edits the array it is given.
    const ages: ChildAge[] = [5, null, 15, 7, null];
    removeChildSlots(ages, 3, count, categories);
    expect(ages).toEqual(left);
  });
});

describe('equal states', () => {
  // A null slot and age 0 must differ, or choosing age 0 would look like no change.
  test.each<[string, AgeState, AgeState, boolean]>([
    ['same', state(1, [5, null], { 5: 1 }), state(1, [5, null], { 5: 1 }), true],
    ['a missing special reads as 0', state(1, [], { 5: 0 }), state(1), true],
    ['other adults', state(1), state(2), false],
    ['an empty slot against an age', state(1, [null]), state(1, [0]), false],
    ['other slot order', state(1, [5, 7]), state(1, [7, 5]), false],
    ['one slot more', state(1, [5]), state(1, [5, null]), false],
    ['another special count', state(1, [], { 6: 1 }), state(1, [], { 6: 2 }), false],
  ])('%s', (_name, a, b, equal) => {
    expect(ageStateEquals(a, b)).toBe(equal);
    // Asked both ways round because a special id may be missing from either side.
    expect(ageStateEquals(b, a)).toBe(equal);
  });
});

describe('ages pre-filled from the search', () => {
  const categories = [adult(), child(4, 11)];
  const adults: SearchParticipantGroup = {
    type: 'adult',
    count: 2,
    ageRange: { min: 18, max: 99 },
  };
  const aged = (...ages: number[]): SearchParticipantGroup[] =>
    ages.map(age => ({ type: 'child', count: 1, age }));

  // Ages are kept only when they reproduce the given counts exactly: a maximum of 1 that swallowed
  // one of two children fails that. Age 0 is refused even where an infant band holds it, since a
  // child without a stated age also arrives as 0. For age 2 the counts alone would agree, as it
  // falls back to the adults, so the search mapping has to refuse it.
  test.each<
    [
      string,
      ParticipantCategory[],
      Record<string, number>,
      readonly number[],
      RequestedParticipant[] | undefined,
      SearchParticipantGroup[] | undefined,
      number[] | undefined,
    ]
  >([
    [
      'two children',
      categories,
      { 1: 2, 3: 2 },
      zeroTo17,
      undefined,
      [adults, ...aged(7, 5)],
      [7, 5],
    ],
    [
      'a child aged in the adult band',
      [adult(12, 99), child(0, 11)],
      { 1: 3, 3: 0 },
      zeroTo17,
      undefined,
      [adults, ...aged(16)],
      [16],
    ],
    [
      'a child aged 0',
      [adult(), child(4, 11), infant(0, 3)],
      { 1: 2, 3: 0, 4: 1 },
      zeroTo17,
      undefined,
      [adults, ...aged(0)],
      undefined,
    ],
    [
      'an age that no slot offers',
      categories,
      { 1: 2, 3: 1 },
      [],
      undefined,
      [adults, ...aged(7)],
      undefined,
    ],
    [
      'explicit category counts',
      categories,
      { 1: 2, 3: 1 },
      zeroTo17,
      [{ categoryId: 3, count: 1 }],
      [adults, ...aged(7)],
      undefined,
    ],
    [
      'no search participants',
      categories,
      { 1: 2, 3: 0 },
      zeroTo17,
      undefined,
      undefined,
      undefined,
    ],
    ['adults only', categories, { 1: 2, 3: 0 }, zeroTo17, undefined, [adults], undefined],
    [
      'a child no category holds',
      categories,
      { 1: 2, 3: 0 },
      zeroTo17,
      undefined,
      [adults, ...aged(2)],
      undefined,
    ],
    [
      'counts that lost a child to their maximum',
      [adult(), child(4, 11, { maxCount: 1 })],
      { 1: 2, 3: 1 },
      zeroTo17,
      undefined,
      [adults, ...aged(7, 5)],
      undefined,
    ],
    [
      'a child without a stated age',
      categories,
      { 1: 2, 3: 1 },
      zeroTo17,
      undefined,
      [adults, { type: 'child', count: 1, ageRange: { min: 4, max: 11 } }],
      undefined,
    ],
  ])('%s', (_name, listed, counts, options, requested, search, ages) => {
    expect(initialAges(listed, counts, options, requested, search)).toEqual(ages);
  });
});

describe('texts', () => {
  // Echoes the key and its arguments, so the cases check which text was chosen and what was
  // passed, independent of any wording.
  const t = (key: string, args?: readonly unknown[]) =>
    args === undefined ? key : `${key}(${args.join(',')})`;

  // With 3 adults counted and one child aged 30, the label reads 2 adults and 1 child: the child
  // is shown as entered, not as priced. Zero counts are left out, and the fallback appears when
  // nothing remains.
  test.each<[string, Record<string, number>, ChildAge[] | undefined, string]>([
    ['nothing chosen', { 1: 0, 3: 0 }, undefined, 'Participants'],
    ['adults and an aged child', { 1: 2, 3: 1 }, [7], 'Adult x 2, Children x 1'],
    ['empty slots from counts', { 1: 1, 3: 2 }, undefined, 'Adult x 1, Children x 2'],
    ['a child aged in the adult band', { 1: 3, 3: 0 }, [30], 'Adult x 2, Children x 1'],
    [
      'a special category, as listed',
      { 1: 1, 5: 2, 6: 1 },
      undefined,
      'Adult x 1, Senior (65+) x 2, Student x 1',
    ],
  ])('the collapsed field with %s', (_name, counts, ages, label) => {
    const categories = [adult(), child(4, 11), senior(), student()];
    expect(
      formatAgeModeLabel(
        categories,
        counts,
        ages,
        { childrenTitle: 'Children', fallback: 'Participants' },
        'en-US',
      ),
    ).toBe(label);
  });

  test('without an adult category adults are left out', () => {
    expect(
      formatAgeModeLabel(
        [child()],
        { 1: 2, 3: 1 },
        undefined,
        { childrenTitle: 'Children', fallback: '-' },
        'en-US',
      ),
    ).toBe('Children x 1');
  });

  // in "ar-EG" every count is written in Latin digits, even where the locale names other ones
  test.each([
    ['ar-EG', 'Adult x 2, Children x 1, Senior (65+) x 1'],
    ['ar-EG-u-nu-arab', 'Adult x 2, Children x 1, Senior (65+) x 1'],
  ])('the collapsed field in %s', (locale, label) => {
    expect(
      formatAgeModeLabel(
        [adult(), child(4, 11), senior()],
        { 1: 2, 3: 1, 5: 1 },
        [7],
        { childrenTitle: 'Children', fallback: 'Participants' },
        locale,
      ),
    ).toBe(label);
  });

  // A maximum of 99 or more reads as open-ended, while 98 is still a real limit. A maximum of 0 or
  // below the minimum is ignored, and with a minimum of 0 as well there is nothing left to say.
  test.each([
    [{ min: 0, max: 17 }, 'padp_bookingassistant_agepicker_ages_range(0,17)'],
    [{ min: 16, max: 120 }, 'padp_bookingassistant_agepicker_ages_open(16)'],
    [{ min: 16, max: 99 }, 'padp_bookingassistant_agepicker_ages_open(16)'],
    [{ min: 16, max: 98 }, 'padp_bookingassistant_agepicker_ages_range(16,98)'],
    [{ min: 12, max: 4 }, 'padp_bookingassistant_agepicker_ages_open(12)'],
    [{ min: 12, max: 0 }, 'padp_bookingassistant_agepicker_ages_open(12)'],
    [{ min: 0, max: 0 }, ''],
  ])('the age range %j reads %j', (range, label) => {
    expect(ageRangeLabel(t, range)).toBe(label);
  });

  // A range from 0 reads "up to" its maximum, but 0-99 and 0-0 restrict nothing useful and give no
  // hint. Any other minimum follows the general range rule, so 65-99 is open-ended.
  test.each([
    [0, 2, 'padp_bookingassistant_agepicker_ages_up_to(2)'],
    [0, 99, ''],
    [0, 0, ''],
    [65, 99, 'padp_bookingassistant_agepicker_ages_open(65)'],
    [26, 30, 'padp_bookingassistant_agepicker_ages_range(26,30)'],
  ])('a special category aged %i-%i reads %j', (min, max, label) => {
    expect(specialCategorySubtitle(t, category(6, min, max))).toBe(label);
  });

  test.each([
    [0, 'Under 1 year old'],
    [1, '1 year old'],
    [7, '7 years old'],
  ])('the age option %i reads %j', (age, label) => {
    // The real English catalogue is used here because the singular and plural forms are what is
    // being checked; age 0 has a text of its own outside the plural.
    const gettext = createGettext({ locale: 'en-US', translations: english });
    expect(childAgeOptionLabel(gettext, age)).toBe(label);
  });
});
