/*
 * Pins down how activity links are built, from the finished web and deep links down to their
 * helpers. The link tests start from a shared base input and compare whole strings, so the order
 * and encoding of query pairs count as much as their values. The later groups check the
 * participant format, the locale prefix of paths and the choice of retained filters on their own.
 */
import {
  buildActivityCardLink,
  buildParticipantsQuery,
  isAdult,
  splitActivityUrl,
  type BuildActivityCardLinkInput,
} from './activityCardLink';
import { catalogueLocales } from '@/ui/orvale/i18n/catalogueLocales';
import { localizedHref, localizedPath } from './localizedPath';
import { RETAINED_FILTER_QUERY_PARAMS, retainedFilterParams } from './retainedFilters';

/**
 * The en-US locale adds no path prefix, which keeps the expected links short.
 */
const BASE: BuildActivityCardLinkInput = {
  raw: { id: '123', url: '/paris-l16/louvre-t123' },
  locale: 'en-US',
  platform: 'android',
  isBot: false,
};
/**
 * The merge is shallow: a test that passes raw replaces both id and url.
 */
const link = (input: Partial<BuildActivityCardLinkInput>) =>
  buildActivityCardLink({ ...BASE, ...input });

describe('the web link', () => {
  test('a URL with host, query and fragment keeps its pairs in order, the ranking replaced in place', () => {
    const navigation = link({
      raw: {
        id: '1',
        url: 'https://www.example.test/x-t1?ranking_uuid=old&a=1&ranking_uuid=again#reviews',
      },
      rankUuid: 'new',
      searchQuery: 'louvre tour',
      selectedDates: { fromDate: '2026-12-01', toDate: '2026-12-02' },
    });
    // The first ranking_uuid takes the new value where it stood and the second disappears. The
    // host is dropped, the path gains a trailing slash, and the new pairs go after the old ones
    // but before the fragment.
    expect(navigation.link).toBe(
      '/x-t1/?ranking_uuid=new&a=1&q=louvre+tour&date_from=2026-12-01&date_to=2026-12-02#reviews',
    );
  });

  test('a bot gets no search context, but the elevated referral, and a bare deep link', () => {
    const navigation = link({
      raw: {
        id: '1',
        url: '/x?ranking_uuid=a&partner_id=b&q=c&date_from=d&date_to=e&adults=1&children=2&closeTabOnNavigationBack=true&languages=en&keep=1',
      },
      isBot: true,
      hasElevatedTourFeature: true,
      rankUuid: 'r',
      partnerId: 'P1234',
      participants: [{ count: 2 }],
      retainedQueryParams: { languages: 'de' },
    });
    // The context pairs are removed even though the URL itself carried them; only the unrelated
    // keep=1 survives.
    expect(navigation).toEqual({
      link: '/x/?keep=1&referral_redirect=1',
      deeplink: 'zvo://tours/1',
    });
  });

  test('retained filters keep the value and place the URL gave them; participants and web flags follow', () => {
    const navigation = link({
      raw: { id: '1', url: '/x?languages=en' },
      platform: 'mweb',
      partnerId: 'P1234',
      retainedQueryParams: { themes: 'food', languages: 'de' },
      participants: [
        { count: 2, age: 30 },
        { count: 1, age: 8 },
      ],
    });
    // Encoded, 2|30;30 is a count followed by one age per person. The web link keeps languages=en
    // from the URL, while the deep link takes de from the retained filters and leaves out themes.
    expect(navigation).toEqual({
      link: '/x/?languages=en&partner_id=P1234&themes=food&closeTabOnNavigationBack=true&adults=2%7C30%3B30&children=1%7C8',
      deeplink: 'zvo://tours/1?adults=2%7C30%3B30&children=1%7C8&languages=de',
      openInNewTab: true,
    });
  });

  test('deep-link pairs come in their fixed order, without search, partner or elevation', () => {
    const navigation = link({
      selectedDates: { fromDate: '2026-12-01', toDate: '' },
      rankUuid: 'r',
      partnerId: 'P1234',
      searchQuery: 'q',
      hasElevatedTourFeature: true,
      participants: [{ count: 2 }],
      retainedQueryParams: { services: 's', timeRanges: 't', themes: 'x' },
    });
    // The empty end date adds no pair, and timeRanges comes before services although the input
    // lists them the other way round.
    expect(navigation.deeplink).toBe(
      'zvo://tours/123?date_from=2026-12-01&ranking_uuid=r&adults=2&timeRanges=t&services=s',
    );
  });

  // Slashes, question marks, hashes and ampersands in an id are encoded, so they can't start a new
  // segment, query or fragment.
  test.each([
    ['12345', 'zvo://tours/12345'],
    ['12/reviews', 'zvo://tours/12%2Freviews'],
    ['12?x=1', 'zvo://tours/12%3Fx%3D1'],
    ['12#top', 'zvo://tours/12%23top'],
    ['12&adults=9', 'zvo://tours/12%26adults%3D9'],
  ])('the id %j is one segment of the deep link', (id, deeplink) => {
    expect(link({ raw: { id, url: '/x' } }).deeplink).toBe(deeplink);
  });

  test.each([
    ['an absolute URL', 'https://example.test', '/'],
    ['a relative URL without a leading slash', 'tours/x?a=1', 'tours/x?a=1'],
  ])('%s', (_case, url, expected) => {
    // A bare host becomes the root path and then gets the French prefix; a path without a leading
    // slash passes through untouched, with neither prefix nor trailing slash.
    expect(link({ raw: { id: '1', url }, locale: 'fr-FR' }).link).toBe(
      expected === '/' ? '/fr-fr/' : expected,
    );
  });

  // The scheme may be in capitals and the host may have a port. The hash comes back without its #
  // sign.
  test('splitActivityUrl takes the path after the authority', () => {
    expect(splitActivityUrl('HTTP://Host:80/a/b?x=1#f')).toEqual({
      pathname: '/a/b',
      params: [['x', '1']],
      hash: 'f',
    });
  });
});

// The format is the count, then a bar and one item per person, left out when no ages or categories
// are known. A child known only by an age range is written as age 0, so 2|0;9 still has two items.
describe('participants', () => {
  test.each([
    [[{ count: 2 }], { adults: '2' }],
    [
      [
        { count: 1, age: 30 },
        { count: 1, age: 35 },
      ],
      { adults: '2|30;35' },
    ],
    [[{ count: 2, age: 8 }], { children: '2|8;8' }],
    [
      [{ count: 2, discountCategories: ['student', 'senior'] }],
      { adults: '2|:student+senior;:student+senior' },
    ],
    [[{ count: 0 }, { count: 0 }], { adults: '0' }],
    [
      [
        { count: 1, ageRange: { min: 3, max: 17 } },
        { count: 1, age: 9 },
      ],
      { children: '2|0;9' },
    ],
    [undefined, {}],
  ])('%j', (participants, expected) => {
    expect(buildParticipantsQuery(participants)).toEqual(expected);
  });

  // The age range decides before the age does: 18 to 99 with age 5 is an adult. With neither
  // given, the person counts as an adult.
  test.each([
    [{ ageRange: { min: 18, max: 99 }, age: 5 }, true],
    [{ ageRange: { min: 0, max: 17 }, age: 40 }, false],
    [{ age: 17 }, false],
    [{}, true],
  ])('isAdult(%j) is %s', (entry, expected) => {
    expect(isAdult(entry)).toBe(expected);
  });
});

// A known locale already in the path wins over the argument and is lower-cased, and en-US loses
// its prefix. An unknown one such as xx-YY is treated as an ordinary segment. Browsers read a
// backslash here like a slash, so those paths name another host and stay as they are, like the
// ones with two slashes.
describe('localizedPath', () => {
  test.each([
    ['/tours/x', 'fr-FR', '/fr-fr/tours/x/'],
    ['/tours/x?a=1', 'en-US', '/tours/x/?a=1'],
    ['/de-DE/tours/x', 'fr-FR', '/de-de/tours/x/'],
    ['/de-de/tours/x/', 'de-DE', '/de-de/tours/x/'],
    ['/en-US/tours/x', 'fr-FR', '/tours/x/'],
    ['/', 'ja-JP', '/ja-jp/'],
    ['/xx-YY/tours', 'ja-JP', '/ja-jp/xx-YY/tours/'],
    ['https://example.test/tours', 'fr-FR', 'https://example.test/tours'],
    ['//cdn.example.test/x', 'fr-FR', '//cdn.example.test/x'],
    ['/\\cdn.example.test/x', 'fr-FR', '/\\cdn.example.test/x'],
    ['/\\cdn.example.test/x', 'en-US', '/\\cdn.example.test/x'],
    ['tours/x', 'fr-FR', 'tours/x'],
  ])('%s in %s', (path, locale, expected) => {
    expect(localizedPath(path, locale)).toBe(expected);
  });

  // Unlike localizedPath, this replaces the locale found in the path; the doubled slash is reduced
  // to one as well.
  test('localizedHref makes the given locale win', () => {
    expect(
      localizedHref({ locale: 'it-IT', pathname: '/de-DE//tours', search: '?a=1', hash: '#h' }),
    ).toBe('/it-it/tours/?a=1#h');
    // Fails when a locale is added or removed, so the number has to change along with the
    // catalogue.
    expect(catalogueLocales).toHaveLength(44);
  });
});

test('retainedFilterParams keeps the non-empty retained filters in list order, or gives nothing', () => {
  const source = new Map([
    ['themes', 'food'],
    ['activityType', 'tour'],
    ['price', ''],
    ['other', 'x'],
  ]);
  const get = (name: string) => source.get(name) ?? null;
  // Compared as entries because toEqual ignores the key order of objects. The source has themes
  // first, yet activityType leads the result.
  expect(Object.entries(retainedFilterParams({ get }) ?? {})).toEqual([
    ['activityType', 'tour'],
    ['themes', 'food'],
  ]);
  // With no filter set the result is undefined, not an empty object.
  expect(retainedFilterParams({ get: () => null })).toBeUndefined();
  expect(RETAINED_FILTER_QUERY_PARAMS).toHaveLength(17);
});
