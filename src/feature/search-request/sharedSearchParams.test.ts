/*
 * Pins how loose link values turn into typed search parameters, with a table of inputs for each
 * parser and closing cases that read a whole set of values. The inputs mix good texts with arrays,
 * wrong types and broken grammar, because the parsers accept unknown values and must answer with a
 * result instead of throwing. The date cases rely on the clock fixed below and would fall out of
 * their window on real time.
 */
import { useFakeClock } from '@/testing/clock';
import {
  appendDatesToHref,
  escapeSearchText,
  parseAttribution,
  parseCategoryParticipants,
  parseDateRange,
  parseParticipants,
  parseRankingParams,
  parseSearchQuery,
  parseSharedSearchParams,
  participantCounts,
} from './sharedSearchParams';

// 10 March 2026, 12:00 UTC
useFakeClock({ now: Date.UTC(2026, 2, 10, 12) });

/**
 * Expected wherever an adult group has no usable age of its own.
 */
const adultRange = { min: 18, max: 99 };

describe('parseSearchQuery', () => {
  // The limit of 150 applies to the cleaned text: 151 letters drop both fields, while 151 percent
  // signs clean to nothing and keep the raw text. Only the closing square bracket is forbidden, so
  // "[a]" becomes "[a". An Arabic digit counts as usable text, and one item that is not a text
  // voids the whole array.
  it.each([
    [['ber', 'lin'], { query: 'berlin', rawQuery: 'berlin' }],
    ['<b>Rome</b>', { query: 'bRome/b', rawQuery: '<b>Rome</b>' }],
    ['[a]', { query: '[a', rawQuery: '[a]' }],
    ['%%%', { rawQuery: '%%%' }],
    ['   ', { rawQuery: '   ' }],
    ['a'.repeat(151), {}],
    ['a'.repeat(150), { query: 'a'.repeat(150), rawQuery: 'a'.repeat(150) }],
    ['%'.repeat(151), { rawQuery: '%'.repeat(151) }],
    [`${'%'.repeat(40)}Tōkyō`, { query: 'Tōkyō', rawQuery: `${'%'.repeat(40)}Tōkyō` }],
    ['٣', { query: '٣', rawQuery: '٣' }],
    ['', {}],
    [undefined, {}],
    [['a', 2], {}],
  ])('%p', (value, expected) => {
    expect(parseSearchQuery(value)).toEqual(expected);
  });

  // Unlike parseSearchQuery, which omits what it cannot use, this function answers with an empty
  // text for missing or wrongly typed values.
  it('escapes search text to a text in every case', () => {
    expect(escapeSearchText(['a&b', '(c)'])).toBe('abc');
    expect(escapeSearchText(undefined)).toBe('');
    expect(escapeSearchText(42)).toBe('');
  });
});

describe('parseDateRange', () => {
  // With today at 10 March, the 9th still passes as yesterday and the 8th does not. A missing or
  // empty end means 30 days after the start, so 10 March runs to 9 April. An end that is given but
  // malformed, impossible or before the start voids the range instead of falling back to that
  // default, and an end without a start gives nothing.
  it.each([
    ['2026-03-09', undefined, { from: '2026-03-09', to: '2026-04-08' }],
    ['2026-03-08', undefined, undefined],
    ['2026-03-10', '', { from: '2026-03-10', to: '2026-04-09' }],
    ['2026-03-10', '2026-03-10', { from: '2026-03-10', to: '2026-03-10' }],
    ['2026-03-10', '2026-03-09', undefined],
    ['2026-03-10', '2026-02-30', undefined],
    ['2026-03-10', 'soon', undefined],
    ['2028-02-29', '2030-01-01', { from: '2028-02-29', to: '2030-01-01' }],
    ['2027-02-29', undefined, undefined],
    ['2026-12-15', undefined, { from: '2026-12-15', to: '2027-01-14' }],
    [undefined, '2026-04-01', undefined],
  ])('from %p to %p', (from, to, expected) => {
    expect(parseDateRange(from, to)).toEqual(expected);
  });
});

describe('appendDatesToHref', () => {
  const dates = { dateFrom: '2026-03-10', dateTo: '2026-03-12' };

  // Parsing and encoding the query again turns the space into a plus, keeps repeated keys and
  // leaves the fragment last. One date key already in the link is enough to leave it untouched.
  // Hrefs that are not site paths also come back as they were.
  it.each([
    ['/p?x=a b#top', '/p?x=a+b&date_from=2026-03-10&date_to=2026-03-12#top'],
    ['/p', '/p?date_from=2026-03-10&date_to=2026-03-12'],
    ['/p?q=caf%C3%A9&q=2', '/p?q=caf%C3%A9&q=2&date_from=2026-03-10&date_to=2026-03-12'],
    ['/p?date_to=2026-01-01', '/p?date_to=2026-01-01'],
    ['//evil.example/p', '//evil.example/p'],
    // a browser reads the backslash as a slash: another host too
    ['/\\evil.example/p', '/\\evil.example/p'],
    ['/\\/evil.example/p', '/\\/evil.example/p'],
    ['https://example.com/p', 'https://example.com/p'],
    ['p/relative', 'p/relative'],
  ])('%p', (href, expected) => {
    expect(appendDatesToHref(href, dates)).toBe(expected);
  });

  // An empty date counts as missing; a link with half a range is not produced.
  it('needs both dates', () => {
    expect(appendDatesToHref('/p', { dateFrom: '2026-03-10', dateTo: '' })).toBe('/p');
    expect(appendDatesToHref('/p', { dateFrom: '2026-03-10' })).toBe('/p');
  });
});

describe('parseParticipants', () => {
  // The number of listed ages must equal the count, so "2|30" gives nothing, while "3|x;30;" has
  // three entries, two of them without an age. A child over 17 voids the child group but not the
  // adults. One adult is implied when none is given: 99 children make 100 travellers and are
  // refused, 98 make exactly 99 and pass.
  it.each([
    [
      '2|30;40',
      undefined,
      [
        { type: 'adult', count: 1, age: 30 },
        { type: 'adult', count: 1, age: 40 },
      ],
    ],
    ['2|30', undefined, []],
    ['2|30;30', undefined, [{ type: 'adult', count: 2, age: 30 }]],
    [
      '3|x;30;',
      undefined,
      [
        { type: 'adult', count: 2, ageRange: adultRange },
        { type: 'adult', count: 1, age: 30 },
      ],
    ],
    ['2', undefined, [{ type: 'adult', count: 2, ageRange: adultRange }]],
    ['2|', undefined, [{ type: 'adult', count: 2, ageRange: adultRange }]],
    ['1|3|ignored;x', undefined, [{ type: 'adult', count: 1, age: 3 }]],
    ['1|2147483648', undefined, [{ type: 'adult', count: 1, ageRange: adultRange }]],
    [
      undefined,
      '2|5:x;17',
      [
        { type: 'child', count: 1, age: 5 },
        { type: 'child', count: 1, age: 17 },
      ],
    ],
    [undefined, '1|18', []],
    [undefined, '1|abc', [{ type: 'child', count: 1, age: 0 }]],
    [undefined, '2', [{ type: 'child', count: 2, age: 0 }]],
    ['0', undefined, []],
    ['-1', undefined, []],
    ['99', undefined, [{ type: 'adult', count: 99, ageRange: adultRange }]],
    [undefined, '99', []],
    [undefined, '98', [{ type: 'child', count: 98, age: 0 }]],
    ['50', '50', []],
    ['1', '1|18', [{ type: 'adult', count: 1, ageRange: adultRange }]],
    [5, ['2'], []],
  ])('adults %p, children %p', (adults, children, expected) => {
    expect(parseParticipants(adults, children)).toEqual(expected);
  });

  // Groups are flattened again: the ages 4, 4 and 9 are grouped as two of 4 and one of 9, then
  // written out one age per child.
  it('counts adults and lists children ages', () => {
    expect(participantCounts(parseParticipants('2|30;40', '3|4;4;9'))).toEqual({
      adults: 2,
      childrenAges: [4, 4, 9],
    });
    // No travellers gives no keys at all, rather than zero adults and an empty list.
    expect(participantCounts([])).toEqual({});
  });
});

describe('parseRankingParams', () => {
  // Ad ids may go up to 9007199254740991, the largest safe integer, while et stops at 2147483647.
  // An override wins only if it is itself valid; with "x" the link's own 5 is kept.
  it.each([
    [{ adGroupId: '9007199254740991' }, undefined, { adGroupId: 9007199254740991 }],
    [{ adGroupId: '9007199254740992' }, undefined, {}],
    [{ adGroupId: '5' }, { adGroupId: '123' }, { adGroupId: 123 }],
    [{ adGroupId: '5' }, { adGroupId: 'x' }, { adGroupId: 5 }],
    [{ keywordId: '5' }, { keywordId: 7 }, { keywordId: 7 }],
    [{ et: '2147483648', tcId: '3' }, undefined, { tcId: 3 }],
    [{ et: '12' }, undefined, { elevatedTourId: 12 }],
  ])('%p with %p', (params, overrides, expected) => {
    expect(parseRankingParams(params, overrides)).toEqual(expected);
  });
});

describe('parseCategoryParticipants', () => {
  // Counts add up per category, so "1,2;1,3" gives 5 for category 1. Malformed entries are skipped
  // one by one: category 0, a space before the number, three parts, a letter. A count of 0 is
  // valid. Overflow is treated more strictly and voids the whole result, whether in one category
  // or only in the total across two.
  it.each([
    [
      '1,2;1,3;2,1',
      [
        { categoryId: 1, count: 5 },
        { categoryId: 2, count: 1 },
      ],
    ],
    ['0,2;1, 2;1,2,3;a,1;3,0', [{ categoryId: 3, count: 0 }]],
    [
      ['1,1', 7, '2,2'],
      [
        { categoryId: 1, count: 1 },
        { categoryId: 2, count: 2 },
      ],
    ],
    ['1,2147483647;1,1', undefined],
    ['1,2147483647;2,1', undefined],
    ['', undefined],
    ['x', undefined],
    [12, undefined],
    [null, undefined],
  ])('%p', (value, expected) => {
    expect(parseCategoryParticipants(value)).toEqual(expected);
  });
});

describe('parseSharedSearchParams', () => {
  // The invalid tcId and the repeated utm_medium disappear without affecting their neighbours,
  // while the empty gclid stays, since an empty text is still a single text.
  it('reads every key and leaves bad ones out', () => {
    expect(
      parseSharedSearchParams({
        q: ['ber', 'lin'],
        date_from: '2026-03-11',
        date_to: '2026-03-12',
        adults: '2',
        children: '1|4',
        et: '9',
        tcId: 'x',
        adGroupId: '11',
        utm_source: 'mail',
        utm_medium: ['a', 'b'],
        gclid: '',
      }),
    ).toEqual({
      query: 'berlin',
      rawQuery: 'berlin',
      dates: { from: '2026-03-11', to: '2026-03-12' },
      participants: [
        { type: 'adult', count: 2, ageRange: adultRange },
        { type: 'child', count: 1, age: 4 },
      ],
      elevatedTourId: 9,
      adGroupId: 11,
      attribution: { utm_source: 'mail', gclid: '' },
    });
  });

  // A repeated date gives no range even though both texts are valid dates. Values that are not a
  // keyed object are read as if no key were set, and the participants and attribution fields are
  // present regardless.
  it.each([[{ date_from: ['2026-03-11', '2026-03-12'] }], [{}], [null], ['q=a'], [[1, 2]]])(
    'gives only the empty lists for %p',
    values => {
      expect(parseSharedSearchParams(values)).toEqual({ participants: [], attribution: {} });
    },
  );

  it('lets the caller override the ad ids', () => {
    expect(parseSharedSearchParams({ adGroupId: '1' }, { adGroupId: '2' }).adGroupId).toBe(2);
    // Keys outside the attribution list are not copied.
    expect(parseAttribution({ partner_hash_code: 'h', other: 'x' })).toEqual({
      partner_hash_code: 'h',
    });
  });
});
