// The card's two addresses: the localized web path and the app deep link, both carrying what the
// list knows of the traveller's search.
import {
  deleteFormPair,
  encodeFormPairs,
  hasFormPair,
  parseFormPairs,
  setFormPair,
} from '@/core/network/api';
import type {
  ActivityCardFields,
  ActivityCardNavigation,
  ActivityCardParticipant,
  ActivityCardSelectedDates,
} from '../builder/types';
import { linkSegment } from '@/core/routing/linkSegment';
import { localizedPath } from './localizedPath';
import { isWebPlatform } from './platforms';
import { ACTIVITY_PAGE_FILTER_PARAMS } from './retainedFilters';

/**
 * The prefix ends with a slash, so the id segment is appended to it directly.
 */
export const ACTIVITY_DEEPLINK_PREFIX = 'zvo://tours/';

/**
 * An ordered list of pairs rather than a record: the query keeps its order, and one name may occur
 * more than once.
 */
type Pairs = Array<[string, string]>;

export type SplitActivityUrl = { pathname: string; params: Pairs; hash: string };

/**
 * Matches a scheme, "://" and everything up to the next slash. A site path such as "/a" has no
 * scheme and does not match.
 */
const SCHEME_AND_AUTHORITY = /^[A-Za-z][A-Za-z\d+.-]*:\/\/[^/]*/;

/** Path, query pairs and fragment of an activity URL, absolute or a site path. */
export function splitActivityUrl(url: string): SplitActivityUrl {
  // The fragment is cut off before the query is looked for, because a "?" after "#" belongs to the
  // fragment: "/a#b?c=1" gives the hash "b?c=1" and no pairs.
  const hashAt = url.indexOf('#');
  const hash = hashAt === -1 ? '' : url.slice(hashAt + 1);
  const remainder = hashAt === -1 ? url : url.slice(0, hashAt);
  const queryAt = remainder.indexOf('?');
  const params = queryAt === -1 ? [] : parseFormPairs(remainder.slice(queryAt + 1));
  const base = queryAt === -1 ? remainder : remainder.slice(0, queryAt);
  const authority = SCHEME_AND_AUTHORITY.exec(base);
  // An absolute URL that stops after its host gets the path "/", while an empty input keeps the
  // empty path.
  const pathname = authority ? base.slice(authority[0].length) || '/' : base;
  return { pathname, params, hash };
}

/** An adult unless an age range starting below 18, or else an age below 18, says otherwise. */
export function isAdult({
  age,
  ageRange,
}: Pick<ActivityCardParticipant, 'age' | 'ageRange'>): boolean {
  // The range wins over an exact age, and only its lower end counts: age 30 with a range starting
  // at 12 is a child.
  if (ageRange) {
    return ageRange.min >= 18;
  }
  if (typeof age === 'number') {
    return age >= 18;
  }
  return true;
}

/**
 * A missing, NaN or infinite count becomes 0 and a negative one is raised to 0, so the result can
 * be used as an array length below.
 */
const countOf = (entry: ActivityCardParticipant) =>
  typeof entry.count === 'number' && Number.isFinite(entry.count) ? Math.max(0, entry.count) : 0;

const total = (entries: readonly ActivityCardParticipant[]) =>
  entries.reduce((sum, entry) => sum + countOf(entry), 0);

const hasCategories = (entry: ActivityCardParticipant) =>
  Array.isArray(entry.discountCategories) && entry.discountCategories.length > 0;

/** The "adults" and "children" values of the link query, each only for a group with entries. */
export function buildParticipantsQuery(
  participants: readonly ActivityCardParticipant[] | undefined,
): { adults?: string; children?: string } {
  // Anything but an array counts as no participants, which leaves both values out of the result.
  const list = Array.isArray(participants) ? participants : [];
  const adults = list.filter(isAdult);
  const children = list.filter(entry => !isAdult(entry));
  const result: { adults?: string; children?: string } = {};
  if (adults.length > 0) {
    // One entry with an age or a discount category switches the whole group to the detailed form;
    // otherwise the value is just the head count.
    const isDetailed = adults.some(entry => typeof entry.age === 'number' || hasCategories(entry));
    if (isDetailed) {
      // Example: two people aged 30 and one without an age but with categories "a" and "b" give
      // "3|30;30;:a+b". In a detailed group, an entry with neither contributes empty tokens.
      const tokens = adults.flatMap(entry => {
        const age = typeof entry.age === 'number' ? String(entry.age) : '';
        const token = hasCategories(entry)
          ? `${age}:${(entry.discountCategories as readonly string[]).join('+')}`
          : age;
        // The token is repeated once per person, so the list after "|" lines up with the total
        // before it; a count of 0 adds nothing.
        return Array.from({ length: countOf(entry) }, () => token);
      });
      result.adults = `${total(adults)}|${tokens.join(';')}`;
    } else {
      result.adults = String(total(adults));
    }
  }
  if (children.length > 0) {
    // For children only an age makes the group detailed; their discount categories are not read.
    const isDetailed = children.some(entry => typeof entry.age === 'number');
    if (isDetailed) {
      // Once one child has an age, children without one are written as 0: one child of 7 and two
      // of unknown age give "3|7;0;0".
      const ages = children.flatMap(entry =>
        Array.from({ length: countOf(entry) }, () =>
          String(typeof entry.age === 'number' ? entry.age : 0),
        ),
      );
      result.children = `${total(children)}|${ages.join(';')}`;
    } else {
      result.children = String(total(children));
    }
  }
  return result;
}

export type BuildActivityCardLinkInput = {
  raw: Pick<ActivityCardFields, 'id' | 'url'>;
  locale: string;
  platform: string;
  hasElevatedTourFeature?: boolean;
  rankUuid?: string;
  isBot: boolean;
  selectedDates?: ActivityCardSelectedDates;
  participants?: readonly ActivityCardParticipant[];
  searchQuery?: string;
  partnerId?: string;
  retainedQueryParams?: Readonly<Record<string, string>>;
};

/**
 * Deleted from a bot's link even when the activity's own URL carried them.
 */
const BOT_STRIPPED_PARAMS = [
  'ranking_uuid',
  'partner_id',
  'q',
  'date_from',
  'date_to',
  'adults',
  'children',
  'closeTabOnNavigationBack',
];

/**
 * Also a type guard, so the callers can use the value as a string without a cast.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The card's localized web link and its deep link. */
export function buildActivityCardLink(input: BuildActivityCardLinkInput): ActivityCardNavigation {
  const { raw, isBot, selectedDates, retainedQueryParams } = input;
  const url = typeof raw.url === 'string' ? raw.url : '';
  const { pathname, params: fromUrl, hash } = splitActivityUrl(url);
  const retained =
    retainedQueryParams && typeof retainedQueryParams === 'object' ? retainedQueryParams : {};
  const participants = buildParticipantsQuery(input.participants);
  let params: Pairs = fromUrl;
  // Replaces the outer `params` with the new list. An empty or missing value changes nothing, so a
  // pair of that name already in the activity's URL stays.
  const setWhen = (condition: boolean, name: string, value: string | null | undefined) => {
    if (condition && hasText(value)) {
      params = setFormPair(params, name, value);
    }
  };
  // For bots the retained filter names go as well as the fixed list. This has to precede the calls
  // below, since `referral_redirect` is added for bots too.
  if (isBot) {
    for (const name of [...BOT_STRIPPED_PARAMS, ...Object.keys(retained)]) {
      params = deleteFormPair(params, name);
    }
  }
  setWhen(!isBot, 'ranking_uuid', input.rankUuid);
  setWhen(!isBot, 'partner_id', input.partnerId);
  setWhen(input.hasElevatedTourFeature === true, 'referral_redirect', '1');
  setWhen(!isBot, 'q', input.searchQuery);
  setWhen(!isBot, 'date_from', selectedDates?.fromDate);
  setWhen(!isBot, 'date_to', selectedDates?.toDate);
  // Unlike `setWhen`, this loop does not overwrite: a filter named in the URL, or a value set just
  // above, wins over the retained one.
  if (!isBot) {
    for (const [name, value] of Object.entries(retained)) {
      if (!hasFormPair(params, name)) {
        params = setFormPair(params, name, String(value));
      }
    }
  }
  setWhen(!isBot && input.platform === 'mweb', 'closeTabOnNavigationBack', 'true');
  setWhen(!isBot, 'adults', participants.adults);
  setWhen(!isBot, 'children', participants.children);

  const query = params.length > 0 ? `?${encodeFormPairs(params)}` : '';
  const fragment = hash !== '' ? `#${hash}` : '';
  // Localizing comes last, on the assembled string, because it puts the trailing slash before the
  // query: "/a?x=1" becomes "/de-de/a/?x=1" for "de-DE". A path that already names a supported
  // locale keeps it.
  const link = localizedPath(`${pathname}${query}${fragment}`, input.locale);

  // Built from the inputs and not from `params`, so the URL's own query, the search text and the
  // partner id stay out of the deep link. Of the retained filters only those in
  // `ACTIVITY_PAGE_FILTER_PARAMS` go in, and empty values are dropped.
  const deepPairs: Pairs = isBot
    ? []
    : (
        [
          ['date_from', selectedDates?.fromDate],
          ['date_to', selectedDates?.toDate],
          ['ranking_uuid', input.rankUuid],
          ['adults', participants.adults],
          ['children', participants.children],
          ...ACTIVITY_PAGE_FILTER_PARAMS.map(name => [name, retained[name]] as const),
        ] as ReadonlyArray<readonly [string, string | null | undefined]>
      ).flatMap(([name, value]) => (hasText(value) ? [[name, value] as [string, string]] : []));
  // the id is one path segment: "/", "?", "#" or "&" in it must not change what the host opens
  const id = linkSegment(String(raw.id ?? ''));
  // A null segment gives a null deep link; the web link is still returned.
  const deeplink =
    id === null
      ? null
      : `${ACTIVITY_DEEPLINK_PREFIX}${id}${deepPairs.length > 0 ? `?${encodeFormPairs(deepPairs)}` : ''}`;
  // On other platforms `openInNewTab` is left out rather than set to false.
  return isWebPlatform(input.platform)
    ? { link, deeplink, openInNewTab: true }
    : { link, deeplink };
}
