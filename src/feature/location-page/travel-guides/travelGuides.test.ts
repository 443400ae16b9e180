/*
 * Pins how a travel guides answer becomes the data a section draws, from the query variables
 * through to excerpts and links. Two builders make well-formed posts and answers, and each case
 * spoils one part to show whether the post is skipped, kept with a null field, or the whole result
 * emptied. Most mapping cases go through toTravelGuidesData, so its minimum of two guides applies
 * to them: a case about one post needs a second valid one beside it. The text, link and record
 * helpers are also tested directly.
 */
import {
  isRecord,
  toExplorerUrl,
  toPlainExcerpt,
  toTravelGuidesData,
  travelGuidesVariables,
  type TravelGuidesAnswer,
} from './travelGuides';

/**
 * Overrides replace whole top-level fields and are not merged into them, so a case that changes
 * one part of preview has to spread the rest back in.
 */
function post(index: number, overrides: Record<string, unknown> = {}) {
  return {
    uid: `post-${index}`,
    slug: `guide-${index}`,
    content: { author: [{ title: 'Ana Lima' }], date: '2024-05-01' },
    preview: {
      title: `Guide ${index}`,
      excerpt: `<p>Guide <b>${index}</b></p>`,
      images: {
        desktop: `https://img.test/d${index}.jpg`,
        mobile: `https://img.test/m${index}.jpg`,
      },
    },
    ...overrides,
  };
}

/**
 * The default category applies only when the argument is left out; an empty string or null is
 * passed on as given. The cast admits malformed entries.
 */
function answer(entries: unknown[], categoryUrl: string | null = 'paris'): TravelGuidesAnswer {
  return {
    travelGuidesLocation: { name: 'Paris', explorerLocationCategory: { url: categoryUrl } },
    travelGuides: {
      entries: entries as NonNullable<NonNullable<TravelGuidesAnswer['travelGuides']>['entries']>,
    },
  };
}

/**
 * Numbering starts at 1, so posts(2) holds post-1 and post-2.
 */
const posts = (count: number) => Array.from({ length: count }, (_, index) => post(index + 1));

describe('travelGuidesVariables', () => {
  // An empty tag counts as no tag: it becomes null and turns the include flag off, which drops
  // both fields from the query. The limit of 10 is above the five guides kept, leaving room for
  // posts that get skipped.
  test.each([
    ['a tag', 'blt-paris', { locationTagUID: 'blt-paris', limit: 10 }, true],
    ['no tag', undefined, { locationTagUID: null, limit: 10 }, false],
    ['an empty tag', '', { locationTagUID: null, limit: 10 }, false],
  ] as const)('with %s', (_case, tag, input, included) => {
    expect(travelGuidesVariables(16, tag)).toEqual({
      travelGuidesLocationId: '16',
      travelGuidesInput: input,
      withTravelGuides: included,
    });
  });
});

describe('toTravelGuidesData', () => {
  // One post is below the minimum of two, so the list is emptied; with seven, the loop stops once
  // five are collected.
  test.each([
    [1, []],
    [2, ['post-1', 'post-2']],
    [7, ['post-1', 'post-2', 'post-3', 'post-4', 'post-5']],
  ])('%i qualifying posts give guides %j', (count, ids) => {
    expect(toTravelGuidesData(answer(posts(count))).guides.map(guide => guide.id)).toEqual(ids);
  });

  test('a guide carries its texts, both pictures, its explorer path, author and date', () => {
    const data = toTravelGuidesData(answer(posts(2)));
    expect(data.locationName).toBe('Paris');
    expect(data.collectionUrl).toBe('/explorer/paris/');
    expect(data.guides[0]).toEqual({
      id: 'post-1',
      title: 'Guide 1',
      excerpt: 'Guide 1',
      imageDesktopUrl: 'https://img.test/d1.jpg',
      imageMobileUrl: 'https://img.test/m1.jpg',
      url: '/explorer/paris/guide-1/',
      author: 'Ana Lima',
      publishedAt: '2024-05-01',
    });
  });

  // Only the mobile picture is missing in the first case, since the rest of the preview is spread
  // back in.
  test.each([
    [
      'no mobile image',
      { preview: { ...post(9).preview, images: { desktop: 'https://img.test/d.jpg' } } },
    ],
    ['an empty slug', { slug: '' }],
    ['no slug', { slug: null }],
    ['no preview', { preview: null }],
  ])('a post with %s is skipped and does not count', (_case, overrides) => {
    // One valid post out of two falls short of the minimum and gives nothing. Adding post 3 makes
    // two valid ones, so post 1 appears as well.
    const entries = [post(1), post(2, overrides)];
    expect(toTravelGuidesData(answer(entries)).guides).toEqual([]);
    expect(toTravelGuidesData(answer([...entries, post(3)])).guides.map(g => g.id)).toEqual([
      'post-1',
      'post-3',
    ]);
  });

  // Without a location or a category url the function returns before it reads the posts, so three
  // good posts do not help, and the name "Paris" is dropped too.
  test.each([
    ['no location', { travelGuides: { entries: posts(3) } }],
    [
      'no explorer category',
      { travelGuidesLocation: { name: 'Paris' }, travelGuides: { entries: posts(3) } },
    ],
    ['an empty category url', answer(posts(3), '')],
    ['nothing at all', null],
  ])('%s gives the empty data', (_case, given) => {
    expect(toTravelGuidesData(given as TravelGuidesAnswer)).toEqual({
      locationName: '',
      collectionUrl: '',
      guides: [],
    });
  });

  // A slug of ".." makes the link null but not the guide. It still counts towards the minimum;
  // otherwise one guide would remain and the list would be empty.
  test('a guide whose slug makes no sound path stays, without a path, and counts', () => {
    const data = toTravelGuidesData(answer([post(1), post(2, { slug: '..' })]));
    expect(data.guides.map(guide => [guide.id, guide.url])).toEqual([
      ['post-1', '/explorer/paris/guide-1/'],
      ['post-2', null],
    ]);
  });

  // Unlike a missing category, a missing list keeps the location name and the collection path.
  test('a missing post list gives no guide', () => {
    const data = toTravelGuidesData({
      travelGuidesLocation: { name: 'Paris', explorerLocationCategory: { url: 'paris' } },
    });
    expect(data).toEqual({ locationName: 'Paris', collectionUrl: '/explorer/paris/', guides: [] });
  });

  // The url is put between "/explorer/" and "/" first and runs of slashes are collapsed
  // afterwards: "/paris//" becomes "/explorer//paris///" and then "/explorer/paris/".
  test.each([
    ['paris/', '/explorer/paris/'],
    ['/paris//', '/explorer/paris/'],
    ['france//paris', '/explorer/france/paris/'],
  ])('the category url %j gives the collection path %j', (categoryUrl, path) => {
    expect(toTravelGuidesData(answer(posts(2), categoryUrl)).collectionUrl).toBe(path);
  });

  test.each([
    ['a list', ['author']],
    ['a text', 'by Ana'],
    ['null', null],
  ])('content that is %s gives no author and no date', (_case, content) => {
    const data = toTravelGuidesData(answer([post(1, { content }), post(2, { content })]));
    expect(data.guides[0]).toMatchObject({ author: null, publishedAt: null });
  });

  // The search takes the first record in the list, so the text "x" is passed over and "Bo" is
  // found. Empty strings for title and date come out as null.
  test.each([
    ['an empty author title', { author: [{ title: '' }], date: '' }, null, null],
    [
      'a first author that is no record',
      { author: ['x', { title: 'Bo' }], date: '2024' },
      'Bo',
      '2024',
    ],
    ['an author that is no list', { author: { title: 'Bo' } }, null, null],
  ])('content with %s', (_case, content, author, publishedAt) => {
    const data = toTravelGuidesData(answer([post(1, { content }), post(2)]));
    expect(data.guides[0]).toMatchObject({ author, publishedAt });
  });
});

describe('toPlainExcerpt', () => {
  // Order matters here. Tags are removed before entities are decoded, so "&lt;b&gt;" survives as
  // visible text. A "<" that is never closed matches up to the end of the text, which leaves
  // "Before " to be trimmed.
  test.each([
    ['markup and an entity', '<p>Eat <strong>well</strong> &amp; sleep</p>', 'Eat well & sleep'],
    ['an escaped tag, decoded after the tags are gone', 'Use &lt;b&gt; here', 'Use <b> here'],
    ['a lone "<", which removes the rest', 'Before < after the sign', 'Before'],
    ['every entity', '&nbsp;a&quot;b&#39;c&gt;d', 'a"b\'c>d'],
    ['runs of white space', '  one\n\n two\t three  ', 'one two three'],
    ['nothing', null, ''],
  ])('%s', (_case, excerpt, text) => {
    expect(toPlainExcerpt(excerpt)).toBe(text);
  });
});

describe('toExplorerUrl', () => {
  // The category is split at slashes into several segments, while the slug stays one: the inner
  // slash of "a/b c" is encoded as %2F. A slug loses at most one slash at each end. A segment that
  // is exactly ".." gives null, but "../../payment" is encoded and kept as a single segment.
  test.each([
    ['tips-for-first-timers', 'paris', '/explorer/paris/tips-for-first-timers/'],
    ['tips-for-first-timers', undefined, '/explorer/tips-for-first-timers/'],
    ['tips-for-first-timers', '', '/explorer/tips-for-first-timers/'],
    ['/tips/', 'paris', '/explorer/paris/tips/'],
    ['tips', '/portugal//lisbon/', '/explorer/portugal/lisbon/tips/'],
    ['a/b c', 'portugal/lisbon', '/explorer/portugal/lisbon/a%2Fb%20c/'],
    ['../../payment', 'portugal/lisbon', '/explorer/portugal/lisbon/..%2F..%2Fpayment/'],
    ['..', 'paris', null],
    ['tips', '../../..', null],
  ])('%j under %j is %j', (slug, category, url) => {
    expect(toExplorerUrl(slug, category)).toBe(url);
  });
});

// Arrays and null both have typeof "object", so each needs its own exclusion.
test.each([
  [{}, true],
  [{ a: 1 }, true],
  [[], false],
  [null, false],
  ['text', false],
  [3, false],
])('isRecord(%j) is %s', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});
