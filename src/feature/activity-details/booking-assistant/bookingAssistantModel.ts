// The booking assistant's shared vocabulary: pricing-category ids, participant counts and their first
// values, the first date and language, the pickers' collapsed labels, and the price box and the
// free-cancellation benefit of the page's price bar. Pure functions only.
import { toInteger } from '@/core/analytics/integers';
import { isIsoDate } from '@/ui/orvale/components/calendar/calendarDates';
import { isStruckBase } from '@/ui/orvale/components/price/formatPrice';
import { formatDate } from '@/ui/orvale/i18n/formatDate';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { baseLanguage } from '@/ui/orvale/i18n/languages';
import type { ActivityPrice } from '../model/activityDetailsTypes';
import type {
  CategoryParticipant,
  ParticipantGroup,
} from '@/feature/search-request/sharedSearchParams';
import {
  buildCancellationPolicyKeyDetail,
  type PolicyWords,
  type TravelerActivityCancellationPolicy,
} from './cancellationPolicyKeyDetail';

type Translate = Gettext['t'];

export const categoryIds = Object.freeze({
  adult: 1,
  youth: 2,
  child: 3,
  infant: 4,
  senior: 5,
} as const);

const AGE_BASED_CATEGORY_IDS = new Set<number>(Object.values(categoryIds));

/** The categories that take travellers by age; any other id (student, …) never does. */
export const ageBasedCategoryIds: ReadonlySet<number> = AGE_BASED_CATEGORY_IDS;

export const participantTypes: Readonly<Record<number, string>> = Object.freeze({
  1: 'adult',
  2: 'youth',
  3: 'child',
  4: 'infant',
  5: 'senior',
  6: 'student',
  7: 'military',
  8: 'eu_citizen',
  9: 'eu_citizen_student',
});

/** Whole counts by category id, one entry per offered category. */
export type ParticipantCounts = Readonly<Record<string, number>>;

export type ParticipantCategory = {
  id: number;
  title: string;
  /** The category's description text. */
  subtitle?: string;
  initialCount: number;
  minCount: number;
  maxCount: number;
  ageRange: { min: number; max: number };
};

export type RequestedParticipant = CategoryParticipant;

export type SearchParticipantGroup =
  | ParticipantGroup
  | {
      type: 'adult' | 'child';
      count: number;
      age?: number;
      ageRange?: { min: number; max: number };
    };

export type DateRange = { fromDate?: string; toDate?: string };

export type BookingAssistantLanguage = { isoCode: string; name: string };

export type LanguageWishes = { language?: string; searchLanguages?: readonly string[] };

export type BookingAssistantPrice = {
  prefix: string;
  /** The formatted struck price, only when it lies above the starting price. */
  basePrice?: string;
  /** What a screen reader says for the struck price. */
  basePriceLabel?: string;
  price: string;
  /** The price category's label, or the empty text. */
  suffix: string;
};

export type FreeCancellationBenefit = {
  id: 'free-cancellation';
  icon: 'tick_enclosed_md';
  label: string;
  description?: string;
};

export type CancellationPolicy = TravelerActivityCancellationPolicy | null;

function groupAge(group: SearchParticipantGroup): number | undefined {
  if ('age' in group && group.age !== undefined) {
    return group.age;
  }
  return 'ageRange' in group ? group.ageRange?.min : undefined;
}

function holdsAge(category: ParticipantCategory, age: number): boolean {
  return category.ageRange.min <= age && age <= category.ageRange.max;
}

/**
 * The search groups as counts per category, the first age-based category holding a group's age taking
 * it. One group that fits nowhere voids the whole mapping: a partial one would misstate the party.
 */
export function mapSearchParticipants(
  categories: readonly ParticipantCategory[],
  groups: readonly SearchParticipantGroup[],
): RequestedParticipant[] | undefined {
  const totals = new Map<number, number>();
  for (const group of groups) {
    const age = groupAge(group);
    const category =
      age === undefined || !Number.isFinite(age)
        ? undefined
        : categories.find(entry => ageBasedCategoryIds.has(entry.id) && holdsAge(entry, age));
    if (category === undefined) {
      return undefined;
    }
    const count = Number.isFinite(group.count) ? toInteger(group.count) : 0;
    totals.set(category.id, (totals.get(category.id) ?? 0) + count);
  }
  return Array.from(totals, ([categoryId, count]) => ({ categoryId, count }));
}

function clampCount(
  count: number,
  category: Pick<ParticipantCategory, 'minCount' | 'maxCount'>,
): number {
  // the upper bound first, so a minimum above the maximum wins
  return Math.max(category.minCount, Math.min(category.maxCount, count));
}

/**
 * One count per offered category, each held within its category's limits: after the offer changes, a
 * count of a category no longer offered is no party the traveller can see or remove, and a category
 * offered anew starts at its minimum, as the stepper draws it. The same object when nothing changes.
 */
export function offeredParticipantCounts(
  counts: ParticipantCounts,
  categories: readonly Pick<ParticipantCategory, 'id' | 'minCount' | 'maxCount'>[],
): ParticipantCounts {
  const offered: Record<string, number> = {};
  let changed = false;
  for (const category of categories) {
    const key = String(category.id);
    const isCounted = Object.prototype.hasOwnProperty.call(counts, key);
    const count = isCounted ? counts[key] : category.minCount;
    const held = clampCount(Number.isFinite(count) ? Math.trunc(count) : 0, category);
    changed ||= !isCounted || held !== count;
    offered[key] = held;
  }
  return changed || Object.keys(offered).length !== Object.keys(counts).length ? offered : counts;
}

/** The first counts: requested ones win over the search's, and both over the category defaults. */
export function initialParticipantCounts(
  categories: readonly ParticipantCategory[],
  requested?: readonly RequestedParticipant[],
  searchParticipants?: readonly SearchParticipantGroup[],
): ParticipantCounts {
  const source =
    requested ??
    (searchParticipants === undefined
      ? undefined
      : mapSearchParticipants(categories, searchParticipants));
  const counts: Record<string, number> = {};
  for (const category of categories) {
    const wanted = source?.find(entry => entry.categoryId === category.id)?.count;
    const count =
      wanted !== undefined && Number.isFinite(wanted) ? toInteger(wanted) : category.initialCount;
    counts[String(category.id)] = clampCount(count, category);
  }
  return counts;
}

/** The earliest available date within the range; none without a start. */
export function initialDate(
  availableDates: readonly string[],
  range?: DateRange,
): string | undefined {
  const from = range?.fromDate;
  if (!isIsoDate(from)) {
    return undefined;
  }
  const to = isIsoDate(range?.toDate) ? range.toDate : undefined;
  return availableDates.filter(date => date >= from && (to === undefined || date <= to)).sort()[0];
}

/**
 * The language to preselect: the search's languages (unless a language was asked for), then the asked
 * language or else the app's, then English; the activity's first language of the same base language
 * wins. Without a match, the default.
 */
export function initialLanguageIsoCode(
  languages: readonly BookingAssistantLanguage[],
  defaultIsoCode: string,
  wishes: LanguageWishes,
  locale: string,
): string {
  const asked =
    wishes.language !== undefined && wishes.language !== '' ? wishes.language : undefined;
  const candidates = [
    ...(asked === undefined ? (wishes.searchLanguages ?? []) : []),
    asked ?? locale,
    'en',
  ];
  for (const candidate of candidates) {
    const base = typeof candidate === 'string' ? baseLanguage(candidate) : '';
    if (base === '') {
      continue;
    }
    const match = languages.find(
      language => language.isoCode !== '' && baseLanguage(language.isoCode) === base,
    );
    if (match !== undefined) {
      return match.isoCode;
    }
  }
  return defaultIsoCode;
}

export function totalParticipants(counts: ParticipantCounts): number {
  return Object.values(counts).reduce(
    (sum, count) => (Number.isFinite(count) ? sum + count : sum),
    0,
  );
}

/** "Adult x 2, Child x 1" over the counted categories, or the placeholder; counts in `locale`. */
export function formatParticipantsLabel(
  categories: readonly ParticipantCategory[],
  counts: ParticipantCounts,
  placeholder: string,
  locale: string,
): string {
  const parts = categories.flatMap(category => {
    const count = counts[String(category.id)];
    return count !== undefined && count > 0
      ? [`${category.title} x ${formatNumber(count, locale)}`]
      : [];
  });
  return parts.length > 0 ? parts.join(', ') : placeholder;
}

/** The date at local midnight as the locale writes it; anything but a real calendar date shows the placeholder. */
export function formatSelectedDateLabel(
  date: string | undefined | null,
  locale: string,
  placeholder: string,
): string {
  if (!isIsoDate(date)) {
    return placeholder;
  }
  const label = formatDate(`${date}T00:00:00`, locale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
  return label === '' ? placeholder : label;
}

function finite(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function toBookingAssistantPrice(
  price: ActivityPrice | undefined,
  t: Translate,
): BookingAssistantPrice | undefined {
  const formatted = price?.formattedStartingPrice;
  if (formatted === undefined || formatted === '') {
    return undefined;
  }
  // a base at or below the price as drawn, at the currency's own digits, is no saving
  const currencyIsoCode = price?.currency ?? '';
  const isStruck =
    finite(price?.basePrice) &&
    finite(price?.startingPrice) &&
    isStruckBase(
      { amount: price.basePrice, currencyIsoCode },
      { amount: price.startingPrice, currencyIsoCode },
    ) &&
    Boolean(price.formattedBasePrice) &&
    price.formattedBasePrice?.trim() !== formatted.trim();
  const basePrice = isStruck ? price?.formattedBasePrice : undefined;
  return {
    prefix: t('padp_price_box_from'),
    ...(basePrice === undefined
      ? {}
      : { basePrice, basePriceLabel: t('price_deleted_aria_label', [basePrice]) }),
    price: formatted,
    suffix: price?.priceCategoryLabel ?? '',
  };
}

/** The benefit of a policy that resolves to free cancellation; nothing for any other. */
export function toFreeCancellationBenefit(
  policy: CancellationPolicy | undefined,
  words: PolicyWords,
): FreeCancellationBenefit | undefined {
  const detail = buildCancellationPolicyKeyDetail(policy, words);
  if (detail?.id !== 'highlightCancellationPolicy') {
    return undefined;
  }
  return {
    id: 'free-cancellation',
    icon: 'tick_enclosed_md',
    label: detail.title,
    ...(detail.description === undefined ? {} : { description: detail.description }),
  };
}
