// The age picker's pure model: whether an activity qualifies, its limits and age options, the draft
// `AgeState` and its conversions to and from participant counts, the freeze and thaw around group mode,
// and the texts of the collapsed field and the stepper hints. Nothing here throws, and only
// `removeChildSlots` edits its argument.
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import {
  participantCounts as searchParticipantCounts,
  type ParticipantGroup,
} from '@/feature/search-request/sharedSearchParams';
import {
  categoryIds,
  ageBasedCategoryIds,
  mapSearchParticipants,
  offeredParticipantCounts,
  type ParticipantCategory,
  type ParticipantCounts,
  type RequestedParticipant,
  type SearchParticipantGroup,
} from '../bookingAssistantModel';

type Translate = Gettext['t'];

/** From this many child slots the picker offers group mode. */
export const groupModeThreshold = 5;

const MOST_SPECIAL_CATEGORIES = 2;
const HIGHEST_ADULT_MINIMUM_AGE = 18;
const OLDEST_CHILD_AGE = 17;
const OPEN_AGE = 99;

const CHILD_BAND_IDS: ReadonlySet<number> = new Set([
  categoryIds.youth,
  categoryIds.child,
  categoryIds.infant,
]);

/** The only ids an age can map to; seniors never take a child's age. */
const AGE_BAND_IDS: ReadonlySet<number> = new Set([categoryIds.adult, ...CHILD_BAND_IDS]);

/** A child slot's age in whole years, or null while it is not chosen. */
export type ChildAge = number | null;

export type AgeState = {
  adultsCount: number;
  /** One entry per child slot, in the order the slots were added. */
  ages: readonly ChildAge[];
  /** Counts of the special categories by id; a missing id means 0. */
  specialCounts: Readonly<Record<string, number>>;
};

export type FrozenAgeState = {
  state: AgeState;
  /** What `state` gives by `ageStateToParticipantCounts`. */
  counts: ParticipantCounts;
};

export type AgePickerModel = {
  adultsMax: number;
  childrenMax: number;
  childAgeOptions: readonly number[];
  /** Only without a child band: adults and children together stay within it. */
  maxTotalCount?: number;
  /** Copies of the special categories, their titles without a trailing parenthesised group. */
  specialCategories: readonly ParticipantCategory[];
  ageNotes: readonly string[];
};

export type AgePickerModelSources = {
  categories: readonly ParticipantCategory[];
  ageNotes: readonly string[];
  hasSeatMap: boolean;
  hasLiveSeatSelection: boolean;
};

export type AgeModeLabelTexts = { childrenTitle: string; fallback: string };

const isChildBand = (category: ParticipantCategory) => CHILD_BAND_IDS.has(category.id);
const isSpecial = (category: ParticipantCategory) => !AGE_BAND_IDS.has(category.id);

// an age the model cannot read would give wrong age options or a wrong mapping, so it voids the model
function hasReadableAgeRange({ ageRange }: ParticipantCategory): boolean {
  return (
    ageRange !== undefined &&
    Number.isInteger(ageRange.min) &&
    Number.isInteger(ageRange.max) &&
    ageRange.min <= ageRange.max
  );
}

// one trailing "(…)" and the white space around it
const TRAILING_GROUP = /\s*\([^)]*\)\s*$/;

function cleanTitle(title: string): string {
  return title.replace(TRAILING_GROUP, '').trim();
}

/** Whether the child bands' age ranges, taken by rising minimum, leave an age uncovered. */
export function hasChildBandGap(bands: readonly ParticipantCategory[]): boolean {
  const sorted = [...bands].sort((a, b) => a.ageRange.min - b.ageRange.min);
  let reach = sorted[0]?.ageRange.max ?? 0;
  for (const band of sorted.slice(1)) {
    if (band.ageRange.min > reach + 1) {
      return true;
    }
    reach = Math.max(reach, band.ageRange.max);
  }
  return false;
}

/** The age picker's model, or nothing when the activity does not qualify for it. */
export function buildAgePickerModel({
  categories,
  ageNotes,
  hasSeatMap,
  hasLiveSeatSelection,
}: AgePickerModelSources): AgePickerModel | undefined {
  if (hasSeatMap || hasLiveSeatSelection) {
    return undefined;
  }
  if (!categories.every(hasReadableAgeRange)) {
    return undefined;
  }
  const ageBased = categories.filter(category => ageBasedCategoryIds.has(category.id));
  const adult = ageBased.find(category => category.id === categoryIds.adult);
  if (adult === undefined) {
    return undefined;
  }
  const childBands = ageBased.filter(isChildBand);
  const specials = categories.filter(isSpecial);
  if (
    specials.length > MOST_SPECIAL_CATEGORIES ||
    adult.ageRange.min > HIGHEST_ADULT_MINIMUM_AGE ||
    (childBands.length === 0 && ageNotes.length > 0) ||
    hasChildBandGap(childBands)
  ) {
    return undefined;
  }
  const youngest =
    childBands.length === 0 ? 0 : Math.min(...childBands.map(band => band.ageRange.min));
  const childAgeOptions: number[] = [];
  for (let age = Math.max(0, youngest); age <= OLDEST_CHILD_AGE; age++) {
    childAgeOptions.push(age);
  }
  return {
    adultsMax: adult.maxCount,
    childrenMax:
      childBands.length === 0 ? adult.maxCount : Math.max(...childBands.map(band => band.maxCount)),
    childAgeOptions,
    ...(childBands.length === 0 ? { maxTotalCount: adult.maxCount } : {}),
    specialCategories: specials.map(category => ({
      ...category,
      title: cleanTitle(category.title),
    })),
    ageNotes: [...ageNotes],
  };
}

/** 1 when an adult category is listed, else null. */
export function adultCategoryId(categories: readonly ParticipantCategory[]): number | null {
  return categories.some(category => category.id === categoryIds.adult) ? categoryIds.adult : null;
}

const width = (category: ParticipantCategory) => category.ageRange.max - category.ageRange.min;

function isCloserMatch(candidate: ParticipantCategory, taken: ParticipantCategory): boolean {
  const candidateWidth = width(candidate);
  const takenWidth = width(taken);
  return (
    candidateWidth < takenWidth ||
    (candidateWidth === takenWidth && candidate.ageRange.min < taken.ageRange.min)
  );
}

/** The narrowest age band holding the age; without one, the adult category, or null. */
export function mapAgeToCategoryId(
  age: number,
  categories: readonly ParticipantCategory[],
): number | null {
  let taken: ParticipantCategory | undefined;
  for (const category of categories) {
    if (
      AGE_BAND_IDS.has(category.id) &&
      category.ageRange.min <= age &&
      age <= category.ageRange.max &&
      (taken === undefined || isCloserMatch(category, taken))
    ) {
      taken = category;
    }
  }
  return taken?.id ?? adultCategoryId(categories);
}

// a count as a whole number of 0 or more, so a bad value never makes slots or negative counts
function wholeCount(count: number | undefined): number {
  return count !== undefined && Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
}

function add(counts: Record<string, number>, id: number | string | null, amount: number): void {
  if (id !== null) {
    const key = String(id);
    counts[key] = (counts[key] ?? 0) + amount;
  }
}

/** The counts a state gives, every listed category present; an empty slot counts nowhere. */
export function ageStateToParticipantCounts(
  state: AgeState,
  categories: readonly ParticipantCategory[],
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const category of categories) {
    counts[String(category.id)] = 0;
  }
  const adults = wholeCount(state.adultsCount);
  if (adults > 0) {
    add(counts, adultCategoryId(categories), adults);
  }
  for (const age of state.ages) {
    if (age !== null) {
      add(counts, mapAgeToCategoryId(age, categories), 1);
    }
  }
  for (const [id, count] of Object.entries(state.specialCounts)) {
    const amount = wholeCount(count);
    if (amount > 0) {
      // an unlisted special category keeps its entry
      add(counts, id, amount);
    }
  }
  return counts;
}

function risingIds(ids: readonly string[]): string[] {
  return [...ids].sort((a, b) => Number(a) - Number(b));
}

/** The counts as a state whose children are all empty slots. */
export function participantCountsToAgeState(counts: ParticipantCounts): AgeState {
  let adultsCount = 0;
  const ages: ChildAge[] = [];
  const specialCounts: Record<string, number> = {};
  for (const id of risingIds(Object.keys(counts))) {
    const count = wholeCount(counts[id]);
    const numericId = Number(id);
    if (numericId === categoryIds.adult) {
      adultsCount = count;
    } else if (CHILD_BAND_IDS.has(numericId)) {
      for (let slot = 0; slot < count; slot++) {
        ages.push(null);
      }
    } else {
      specialCounts[id] = count;
    }
  }
  return { adultsCount, ages, specialCounts };
}

/**
 * The state behind applied counts and ages. Children whose age falls in the adult band were counted as
 * adults, so each such age is taken back off the adults.
 */
export function restoreAgeState(
  counts: ParticipantCounts,
  ages: readonly ChildAge[] | undefined,
  categories: readonly ParticipantCategory[],
): AgeState {
  const state = participantCountsToAgeState(counts);
  if (ages === undefined) {
    return state;
  }
  const adultId = adultCategoryId(categories);
  const agedAsAdults =
    adultId === null
      ? 0
      : ages.filter(age => age !== null && mapAgeToCategoryId(age, categories) === adultId).length;
  return {
    ...state,
    adultsCount: Math.max(0, state.adultsCount - agedAsAdults),
    ages: [...ages],
  };
}

/**
 * The state behind counts applied with every child aged, read without the offer they were applied
 * under: each child sits in a child band's count or, when no child band held the age, in the adults'.
 * Nothing when the ages cannot have made the counts (a slot without an age, more children counted
 * than aged, fewer adults than children taken as adults).
 */
export function appliedAgeState(
  counts: ParticipantCounts,
  ages: readonly ChildAge[],
): AgeState | undefined {
  if (ages.some(age => age === null)) {
    return undefined;
  }
  const state = participantCountsToAgeState(counts);
  const takenAsAdults = ages.length - state.ages.length;
  const adultsCount = state.adultsCount - takenAsAdults;
  if (takenAsAdults < 0 || adultsCount < 0) {
    return undefined;
  }
  return { ...state, adultsCount, ages: [...ages] };
}

/**
 * The state as the picker can draw it for an offer: a child whose age the picker no longer offers
 * leaves with the age; the adults and the special categories are held within their categories'
 * limits, one no longer listed dropped and one listed anew at its minimum.
 */
export function ageStateWithinOffer(
  state: AgeState,
  categories: readonly ParticipantCategory[],
  childAgeOptions: readonly number[],
): AgeState {
  const ages = state.ages.filter(age => age === null || childAgeOptions.includes(age));
  const adultKey = String(categoryIds.adult);
  const { [adultKey]: adultsCount = 0, ...specialCounts } = offeredParticipantCounts(
    { ...state.specialCounts, [adultKey]: state.adultsCount },
    categories.filter(category => !isChildBand(category)),
  );
  return { adultsCount, ages, specialCounts };
}

export function freezeAgeState(
  state: AgeState,
  categories: readonly ParticipantCategory[],
): FrozenAgeState {
  return { state, counts: ageStateToParticipantCounts(state, categories) };
}

/** The counts edited in group mode, back as a state; a frozen state keeps the ages it can. */
export function countsToAgeState(
  counts: ParticipantCounts,
  frozen: FrozenAgeState | null | undefined,
  categories: readonly ParticipantCategory[],
  adultsMax: number,
): AgeState {
  const clampAdults = (count: number) => Math.min(Math.max(0, adultsMax), Math.max(0, count));
  if (frozen === undefined || frozen === null) {
    const state = participantCountsToAgeState(counts);
    return { ...state, adultsCount: clampAdults(state.adultsCount) };
  }
  const ages = [...frozen.state.ages];
  const specialCounts: Record<string, number> = { ...frozen.state.specialCounts };
  let adultsCount = frozen.state.adultsCount;
  let addedChildren = 0;
  const frozenIds = risingIds(Object.keys(frozen.counts));
  const newIds = risingIds(Object.keys(counts).filter(id => !(id in frozen.counts)));
  for (const id of [...frozenIds, ...newIds]) {
    const delta = wholeCount(counts[id]) - wholeCount(frozen.counts[id]);
    if (delta === 0) {
      continue;
    }
    const numericId = Number(id);
    if (numericId === categoryIds.adult) {
      adultsCount = clampAdults(adultsCount + delta);
    } else if (CHILD_BAND_IDS.has(numericId)) {
      if (delta > 0) {
        addedChildren += delta;
      } else {
        removeChildSlots(ages, numericId, -delta, categories);
      }
    } else {
      specialCounts[id] = Math.max(0, (specialCounts[id] ?? 0) + delta);
    }
  }
  // empty slots were not in the frozen counts, so they take the added children first
  const emptySlots = ages.filter(age => age === null).length;
  for (let slot = 0; slot < addedChildren - emptySlots; slot++) {
    ages.push(null);
  }
  return { adultsCount: clampAdults(adultsCount), ages, specialCounts };
}

function removeFromEnd(
  ages: ChildAge[],
  count: number,
  matches: (age: ChildAge) => boolean,
): number {
  let left = count;
  for (let index = ages.length - 1; index >= 0 && left > 0; index--) {
    if (matches(ages[index] ?? null)) {
      ages.splice(index, 1);
      left--;
    }
  }
  return left;
}

/**
 * Removes `count` slots of a band from `ages`, in place: empty slots first, then the band's own, then
 * whatever remains, each pass from the end.
 */
export function removeChildSlots(
  ages: ChildAge[],
  bandId: number,
  count: number,
  categories: readonly ParticipantCategory[],
): void {
  let left = wholeCount(count);
  left = removeFromEnd(ages, left, age => age === null);
  left = removeFromEnd(
    ages,
    left,
    age => age !== null && mapAgeToCategoryId(age, categories) === bandId,
  );
  ages.splice(Math.max(0, ages.length - left), left);
}

export function ageStateEquals(a: AgeState, b: AgeState): boolean {
  if (a.adultsCount !== b.adultsCount || a.ages.length !== b.ages.length) {
    return false;
  }
  if (a.ages.some((age, index) => age !== b.ages[index])) {
    return false;
  }
  const ids = new Set([...Object.keys(a.specialCounts), ...Object.keys(b.specialCounts)]);
  return [...ids].every(id => (a.specialCounts[id] ?? 0) === (b.specialCounts[id] ?? 0));
}

// the search groups in the parser's form: adults by count, a child without a stated age as age 0
function asParticipantGroups(groups: readonly SearchParticipantGroup[]): ParticipantGroup[] {
  return groups.map((group): ParticipantGroup => {
    const count = wholeCount(group.count);
    if (group.type === 'child') {
      const age = 'age' in group && typeof group.age === 'number' ? group.age : 0;
      return { type: 'child', count, age };
    }
    return { type: 'adult', count, ageRange: { min: 18, max: 99 } };
  });
}

/**
 * The child ages of the search that led to the page, when they explain the initial counts exactly;
 * otherwise nothing, and the picker starts with empty slots.
 */
export function initialAges(
  categories: readonly ParticipantCategory[],
  counts: ParticipantCounts,
  childAgeOptions: readonly number[],
  requested: readonly RequestedParticipant[] | undefined,
  searchParticipants: readonly SearchParticipantGroup[] | undefined,
): number[] | undefined {
  if (requested !== undefined || searchParticipants === undefined) {
    return undefined;
  }
  if (
    searchParticipants.length === 0 ||
    mapSearchParticipants(categories, searchParticipants) === undefined
  ) {
    return undefined;
  }
  const ages = searchParticipantCounts(asParticipantGroups(searchParticipants)).childrenAges;
  // a child without a stated age arrives as 0, which is no age the traveller chose
  if (ages === undefined || ages.some(age => age === 0 || !childAgeOptions.includes(age))) {
    return undefined;
  }
  const restored = ageStateToParticipantCounts(
    restoreAgeState(counts, ages, categories),
    categories,
  );
  const roundTrips = categories.every(
    category => restored[String(category.id)] === wholeCount(counts[String(category.id)]),
  );
  return roundTrips ? ages : undefined;
}

/** The collapsed field's text in age mode, its counts in `locale`. */
export function formatAgeModeLabel(
  categories: readonly ParticipantCategory[],
  counts: ParticipantCounts,
  ages: readonly ChildAge[] | undefined,
  { childrenTitle, fallback }: AgeModeLabelTexts,
  locale: string,
): string {
  const state = restoreAgeState(counts, ages, categories);
  const parts: string[] = [];
  const adult = categories.find(category => category.id === categoryIds.adult);
  if (adult !== undefined && state.adultsCount > 0) {
    parts.push(`${adult.title} x ${formatNumber(state.adultsCount, locale)}`);
  }
  if (state.ages.length > 0) {
    parts.push(`${childrenTitle} x ${formatNumber(state.ages.length, locale)}`);
  }
  for (const category of categories) {
    const count = wholeCount(counts[String(category.id)]);
    if (isSpecial(category) && count > 0) {
      parts.push(`${category.title} x ${formatNumber(count, locale)}`);
    }
  }
  return parts.length === 0 ? fallback : parts.join(', ');
}

/** The stepper hint of an age range; empty when the range says nothing. */
export function ageRangeLabel(t: Translate, { min, max }: { min: number; max: number }): string {
  const invalidMax = !(max > 0) || max < min;
  if (invalidMax && !(min > 0)) {
    return '';
  }
  if (invalidMax || max >= OPEN_AGE) {
    return t('padp_bookingassistant_agepicker_ages_open', [min]);
  }
  return t('padp_bookingassistant_agepicker_ages_range', [min, max]);
}

/** A special category's hint: "up to" for a range from 0, else its age range. */
export function specialCategorySubtitle(t: Translate, category: ParticipantCategory): string {
  const { min, max } = category.ageRange;
  if (min === 0) {
    return max > 0 && max < OPEN_AGE ? t('padp_bookingassistant_agepicker_ages_up_to', [max]) : '';
  }
  return ageRangeLabel(t, category.ageRange);
}

export function childAgeOptionLabel({ t, tp }: Pick<Gettext, 't' | 'tp'>, age: number): string {
  return age === 0
    ? t('psearch_travelers_childage_option_under1')
    : tp('psearch_travelers_childage_option_plurals', age, [age]);
}
