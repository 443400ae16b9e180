// The search parameters that search, the location pages, the booking assistant and the activity page
// read alike from a link. Every function is total: a value that breaks its rule is left out.
import { encodeFormPairs, hasFormPair, isSitePath, parseFormPairs } from '@/core/network/urls';
import {
  MAX_GRAPHQL_INT,
  addDays,
  integer,
  isIsoDate,
  joined,
  positiveInteger,
  queryValue,
  single,
  todayUtc,
  type QueryValues,
} from './codecs';

export const MAX_PARTICIPANTS_COUNT = 99;
export const DATE_FROM_PARAM = 'date_from';
export const DATE_TO_PARAM = 'date_to';
export const MAX_SEARCH_QUERY_LENGTH = 150;
export const DEFAULT_DATE_SPAN_DAYS = 30;
export const ADULT_AGE_RANGE = { min: 18, max: 99 } as const;
export const MAX_CHILD_AGE = 17;
export const MAX_AD_ID = 9007199254740991;

export const ATTRIBUTION_PARAMS = [
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'utm_term',
  'utm_content',
  'gclid',
  'msclkid',
  'adgroup_id',
  'campaign_id',
  'target_id',
  'adjust_adid',
  'adjust_attribution',
  'referral_visitor_id',
  'partner_hash_code',
] as const;

export type DateRange = { from: string; to: string };

export type ParticipantGroup =
  | { type: 'adult'; count: number; age: number }
  | { type: 'adult'; count: number; ageRange: { min: 18; max: 99 } }
  | { type: 'child'; count: number; age: number };

export type CategoryParticipant = { categoryId: number; count: number };

export type RankingOverrides = { adGroupId?: unknown; keywordId?: unknown };

export type RankingParams = {
  elevatedTourId?: number;
  tcId?: number;
  adGroupId?: number;
  keywordId?: number;
};

export type SearchQuery = { query?: string; rawQuery?: string };

export type SharedSearchParams = SearchQuery &
  RankingParams & {
    dates?: DateRange;
    participants: ParticipantGroup[];
    attribution: Record<string, string>;
  };

// removed from display text; a cleaning of what is shown, not a guard against injection
const FORBIDDEN_SEARCH_CHARACTERS = /[&<>"\\`={}()\];+%$]/g;
const USABLE_CHARACTER = /[\p{L}\p{N}]/u;
const AGE = /^[0-9]+$/;

/** The value joined, with the sixteen forbidden characters removed; always a text. */
export function escapeSearchText(value: unknown): string {
  return (joined(value) ?? '').replace(FORBIDDEN_SEARCH_CHARACTERS, '');
}

export function parseSearchQuery(value: unknown): SearchQuery {
  const raw = joined(value);
  if (raw === undefined || raw === '') {
    return {};
  }
  const cleaned = raw.replace(FORBIDDEN_SEARCH_CHARACTERS, '');
  const usable = USABLE_CHARACTER.test(cleaned) && cleaned.trim() !== '';
  if (usable && cleaned.length > MAX_SEARCH_QUERY_LENGTH) {
    return {};
  }
  return usable ? { query: cleaned, rawQuery: raw } : { rawQuery: raw };
}

/** A range from a valid date no earlier than yesterday (UTC); a given but bad `to` voids it. */
export function parseDateRange(from: unknown, to: unknown): DateRange | undefined {
  if (!isIsoDate(from)) {
    return undefined;
  }
  const yesterday = addDays(todayUtc(), -1);
  if (from < yesterday) {
    return undefined;
  }
  if (to === undefined || to === null || to === '') {
    return { from, to: addDays(from, DEFAULT_DATE_SPAN_DAYS) };
  }
  if (!isIsoDate(to) || to < from) {
    return undefined;
  }
  return { from, to };
}

/**
 * A same-origin path with both dates added to its query, re-encoded as form data; any other href,
 * or one whose query already names a date, comes back unchanged.
 */
export function appendDatesToHref(
  href: string,
  { dateFrom, dateTo }: { dateFrom?: unknown; dateTo?: unknown },
): string {
  if (
    typeof href !== 'string' ||
    typeof dateFrom !== 'string' ||
    typeof dateTo !== 'string' ||
    dateFrom === '' ||
    dateTo === '' ||
    !isSitePath(href)
  ) {
    return href;
  }
  const hashAt = href.indexOf('#');
  const fragment = hashAt === -1 ? '' : href.slice(hashAt);
  const beforeFragment = hashAt === -1 ? href : href.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const path = queryAt === -1 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const pairs = queryAt === -1 ? [] : parseFormPairs(beforeFragment.slice(queryAt + 1));
  if (hasFormPair(pairs, DATE_FROM_PARAM) || hasFormPair(pairs, DATE_TO_PARAM)) {
    return href;
  }
  pairs.push([DATE_FROM_PARAM, dateFrom], [DATE_TO_PARAM, dateTo]);
  return `${path}?${encodeFormPairs(pairs)}${fragment}`;
}

type GroupType = 'adult' | 'child';

/** The groups one "count|age;age" text describes; none when it breaks the grammar. */
function parseGroup(text: unknown, type: GroupType): ParticipantGroup[] | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const [countText, ageList] = text.split('|');
  const count = positiveInteger(countText);
  if (count === undefined) {
    return undefined;
  }
  if (ageList === undefined || ageList === '') {
    return [
      type === 'adult'
        ? { type, count, ageRange: { ...ADULT_AGE_RANGE } }
        : { type, count, age: 0 },
    ];
  }
  const entries = ageList.split(';');
  if (entries.length !== count) {
    return undefined;
  }
  // ages in order of first occurrence; null stands for an adult without an age
  const counts = new Map<number | null, number>();
  for (const entry of entries) {
    const ageText = entry.split(':')[0];
    let age: number | null = AGE.test(ageText) ? Number(ageText) : null;
    if (type === 'child') {
      age ??= 0;
      if (age > MAX_CHILD_AGE) {
        return undefined;
      }
    } else if (age !== null && age > MAX_GRAPHQL_INT) {
      age = null;
    }
    counts.set(age, (counts.get(age) ?? 0) + 1);
  }
  return [...counts].map(([age, groupCount]): ParticipantGroup => {
    if (type === 'child') {
      return { type, count: groupCount, age: age ?? 0 };
    }
    return age === null
      ? { type, count: groupCount, ageRange: { ...ADULT_AGE_RANGE } }
      : { type, count: groupCount, age };
  });
}

/** Adult groups, then child groups; empty when a group is invalid in sum or too many travel. */
export function parseParticipants(adults: unknown, children: unknown): ParticipantGroup[] {
  const adultGroups = parseGroup(adults, 'adult') ?? [];
  const childGroups = parseGroup(children, 'child') ?? [];
  const groups = [...adultGroups, ...childGroups];
  // without adults one adult is implied, and counts against the limit
  const implied = adultGroups.length === 0 ? 1 : 0;
  const total = groups.reduce((sum, group) => sum + group.count, implied);
  return total > MAX_PARTICIPANTS_COUNT ? [] : groups;
}

export function participantCounts(groups: readonly ParticipantGroup[]): {
  adults?: number;
  childrenAges?: number[];
} {
  let adults = 0;
  const childrenAges: number[] = [];
  for (const group of groups) {
    if (group.type === 'adult') {
      adults += group.count;
    } else if ('age' in group) {
      for (let i = 0; i < group.count; i++) {
        childrenAges.push(group.age);
      }
    }
  }
  return {
    ...(adults > 0 ? { adults } : {}),
    ...(childrenAges.length > 0 ? { childrenAges } : {}),
  };
}

export function parseRankingParams(
  params: { et?: unknown; tcId?: unknown; adGroupId?: unknown; keywordId?: unknown },
  overrides?: RankingOverrides,
): RankingParams {
  const elevatedTourId = positiveInteger(params.et);
  const tcId = positiveInteger(params.tcId);
  const adGroupId =
    (overrides ? positiveInteger(overrides.adGroupId, MAX_AD_ID) : undefined) ??
    positiveInteger(params.adGroupId, MAX_AD_ID);
  const keywordId =
    (overrides ? positiveInteger(overrides.keywordId, MAX_AD_ID) : undefined) ??
    positiveInteger(params.keywordId, MAX_AD_ID);
  return {
    ...(elevatedTourId !== undefined ? { elevatedTourId } : {}),
    ...(tcId !== undefined ? { tcId } : {}),
    ...(adGroupId !== undefined ? { adGroupId } : {}),
    ...(keywordId !== undefined ? { keywordId } : {}),
  };
}

/** The attribution keys whose value is a single text (also empty), in the keys' order. */
export function parseAttribution(values: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  for (const key of ATTRIBUTION_PARAMS) {
    const value = queryValue(values, key);
    if (typeof value === 'string') {
      result[key] = value;
    }
  }
  return result;
}

/** "_pc": "category,count" entries split at ";", summed per category in first-seen order. */
export function parseCategoryParticipants(value: unknown): CategoryParticipant[] | undefined {
  let texts: string[];
  if (typeof value === 'string') {
    texts = [value];
  } else if (Array.isArray(value)) {
    texts = value.filter((item): item is string => typeof item === 'string');
  } else {
    return undefined;
  }
  const sums = new Map<number, number>();
  let total = 0;
  for (const text of texts) {
    for (const entry of text.split(';')) {
      const parts = entry.split(',');
      if (parts.length !== 2) {
        continue;
      }
      const categoryId = integer(parts[0], 1);
      const count = integer(parts[1], 0);
      if (categoryId === undefined || count === undefined) {
        continue;
      }
      const sum = (sums.get(categoryId) ?? 0) + count;
      total += count;
      if (sum > MAX_GRAPHQL_INT || total > MAX_GRAPHQL_INT) {
        return undefined;
      }
      sums.set(categoryId, sum);
    }
  }
  if (sums.size === 0) {
    return undefined;
  }
  return [...sums].map(([categoryId, count]) => ({ categoryId, count }));
}

export function parseSharedSearchParams(
  values: QueryValues | unknown,
  overrides?: RankingOverrides,
): SharedSearchParams {
  const dates = parseDateRange(
    single(queryValue(values, DATE_FROM_PARAM)),
    single(queryValue(values, DATE_TO_PARAM)),
  );
  return {
    ...parseSearchQuery(queryValue(values, 'q')),
    ...(dates !== undefined ? { dates } : {}),
    participants: parseParticipants(
      single(queryValue(values, 'adults')),
      single(queryValue(values, 'children')),
    ),
    ...parseRankingParams(
      {
        et: single(queryValue(values, 'et')),
        tcId: single(queryValue(values, 'tcId')),
        adGroupId: single(queryValue(values, 'adGroupId')),
        keywordId: single(queryValue(values, 'keywordId')),
      },
      overrides,
    ),
    attribution: parseAttribution(values),
  };
}
