/*
 * Feeds the review mappers hand-written answers and checks the records they return. One complete
 * review, `ITEM`, is the base of most review cases, which override a single field to show what is
 * dropped and what takes a default. The page, overview and summary mappers are tested on the
 * smallest activity objects that reach the branch in question. The last block hands values of the
 * wrong shape to the exported mappers, since their parameters are `unknown` and they must not
 * throw.
 */
import {
  mapAdpCustomerReviews,
  mapAdpReview,
  mapAdpReviewAiSummary,
  mapAdpReviewsList,
  mapAdpReviewsNextPage,
  mapAdpReviewsOverview,
} from './adpReviewsMapping';

/**
 * Every entry is here for a rule. Of the media, only 12 and '3' survive: '4' is a video, '5' has a
 * url without a size, and the last has no id. The second reply is blank, and the country code is a
 * single space.
 */
const ITEM = {
  id: '501',
  rating: 5,
  hasUpvoted: null,
  message: 'Wonderful guide.',
  created: '2026-02-01T10:00:00Z',
  language: 'en',
  originalLanguage: '',
  isPartnerReview: null,
  travelerType: ' couple ',
  author: { firstName: ' Ana ', lastName: 'Silva', countryName: ' Portugal ', countryCode: ' ' },
  media: [
    { mediaId: 12, mediaType: 'photo', urls: [{ size: ' medium ', url: ' https://p/12 ' }] },
    { mediaId: '3', mediaType: 'photo', urls: [{ size: 'small', url: 'https://p/3' }] },
    { mediaId: '4', mediaType: 'video', urls: [{ size: 'small', url: 'https://v/4' }] },
    { mediaId: '5', mediaType: 'photo', urls: [{ size: null, url: 'https://p/5' }] },
    { mediaId: null, mediaType: 'photo', urls: [{ size: 'small', url: 'https://p/x' }] },
  ],
  reviewReplies: [
    { id: 'r1', text: ' Thank you! ', language: 'en', createdAt: '2026-02-02' },
    { id: 'r2', text: '   ', language: 'en', createdAt: '2026-02-03' },
  ],
};

describe('mapAdpReview', () => {
  // The numeric media id 12 comes out as the text '12' and sorts after '3'. `toEqual` ignores
  // undefined properties, so this shows that `originalLanguage` and `countryCode` have no value,
  // not that their keys are missing.
  test('maps a whole review: trimmed author, photos in numeric order, blank replies dropped', () => {
    expect(mapAdpReview(ITEM)).toEqual({
      id: '501',
      rating: 5,
      hasUpvoted: false,
      message: 'Wonderful guide.',
      created: '2026-02-01T10:00:00Z',
      language: 'en',
      authorName: 'Ana Silva',
      authorCountry: 'Portugal',
      travelerType: 'couple',
      isPartnerReview: false,
      photos: [
        { id: '3', urls: [{ size: 'small', url: 'https://p/3' }] },
        { id: '12', urls: [{ size: 'medium', url: 'https://p/12' }] },
      ],
      replies: [{ id: 'r1', text: ' Thank you! ', language: 'en', createdAt: '2026-02-02' }],
    });
  });

  // The author may be half filled, null or not a record at all. Each case must still give a
  // string, with no stray space where a name part is missing.
  test.each([
    ['a first name with spaces and no last name', { firstName: '  Jo ' }, 'Jo'],
    ['neither name', { firstName: ' ', lastName: null }, ''],
    ['no author at all', null, ''],
    ['an author that is no record', 'Jo', ''],
  ])('%s gives the author name %p', (_, author, authorName) => {
    expect(mapAdpReview({ ...ITEM, author })?.authorName).toBe(authorName);
  });

  // These two fields are the only ones whose absence drops the whole review. The number check
  // matters too: the text 'five' is treated like a missing rating.
  test.each([
    ['no id', { id: null }],
    ['an empty id', { id: '' }],
    ['no rating', { rating: null }],
    ['a rating that is no number', { rating: 'five' }],
  ])('a review with %s is dropped', (_, overrides) => {
    expect(mapAdpReview({ ...ITEM, ...overrides })).toBeUndefined();
  });

  // Null and undefined are both covered, one in each field, and both must give the empty text.
  test('a missing message or date gives empty texts', () => {
    expect(mapAdpReview({ ...ITEM, message: null, created: undefined })).toMatchObject({
      message: '',
      created: '',
    });
  });

  // Runs once for each key of `ITEM`, so a field added to the fixture is covered without a new
  // case. It checks only that nothing throws; for `id` and `rating` the result is undefined.
  test.each(Object.keys(ITEM))('null in %s never throws', field => {
    expect(() => mapAdpReview({ ...ITEM, [field]: null })).not.toThrow();
  });
});

describe('review pages', () => {
  // Of five items two remain. '503' has nothing but an id and a rating, the least a review needs,
  // and its texts come out empty. The dropped items do not affect `hasNextPage`, which comes from
  // the pagination.
  test('a page with unusable items lists the others', () => {
    const page = mapAdpReviewsList({
      items: [
        ITEM,
        { ...ITEM, id: null },
        { ...ITEM, id: '502', rating: undefined },
        null,
        { id: '503', rating: 4 },
      ],
      pagination: { hasNextPage: true, totalItems: 30 },
    });
    expect(page.hasNextPage).toBe(true);
    expect(page.reviews.map(review => review.id)).toEqual(['501', '503']);
    expect(page.reviews[1]).toMatchObject({ message: '', created: '', authorName: '' });
  });

  // Each row breaks the path to the reviews one level deeper, from no answer at all to an activity
  // whose connection is null. All must end in the same empty page.
  test.each([
    ['no answer', undefined],
    ['no search', { travelerActivitySearch: null }],
    ['no activity', { travelerActivitySearch: { activities: [] } }],
    ['no connection', { travelerActivitySearch: { activities: [{ reviews: null }] } }],
  ])('%s gives an empty page without a next one', (_, data) => {
    expect(mapAdpReviewsNextPage(data)).toEqual({ reviews: [], hasNextPage: false });
  });

  // The second activity has no reviews, so taking it instead of the first would give an empty
  // list. The null pagination must not stop the items from being read.
  test('the first activity of an answer gives the page', () => {
    expect(
      mapAdpReviewsNextPage({
        travelerActivitySearch: {
          activities: [{ reviews: { items: [ITEM], pagination: null } }, { reviews: null }],
        },
      }).reviews.map(review => review.id),
    ).toEqual(['501']);
  });
});

describe('mapAdpReviewsOverview', () => {
  // `safety` is 0 and `transportation` null, so both must be missing from the categories. The
  // supplier signal has other numbers than the detailed part, which shows in the result if the
  // wrong source is used.
  const STATS = {
    detailed: {
      totalReviewCount: 120,
      averageRating: 4.6,
      averagePerCategory: {
        guide: 4.8,
        organization: 4.2,
        safety: 0,
        transportation: null,
        valueForMoney: 4.1,
      },
    },
    ratingCounts: { oneStar: 1, twoStar: 2, threeStar: 3, fourStar: 14, fiveStar: 100 },
    trustSignal: { type: 'SUPPLIER', rating: 4.9, reviewsCount: 900 },
  };

  // The field `organization` becomes the category 'organisation'. The stars are listed from five
  // to one although the fixture has them the other way round.
  test('internal rating, categories above 0 in their order, stars from five down', () => {
    expect(mapAdpReviewsOverview({ reviewStats: STATS })).toEqual({
      rating: 4.6,
      count: 120,
      ratingType: 'internal',
      categoryRatings: [
        { category: 'guide', rating: 4.8 },
        { category: 'organisation', rating: 4.2 },
        { category: 'valueForMoney', rating: 4.1 },
      ],
      starCounts: [
        { stars: 5, count: 100 },
        { stars: 4, count: 14 },
        { stars: 3, count: 3 },
        { stars: 2, count: 2 },
        { stars: 1, count: 1 },
      ],
    });
  });

  // The statistics are present in both rows but hold no total. The first row then takes 7 from the
  // pagination; the second has no `reviews` either and ends at 0.
  test.each([
    [
      'the total of the reviews when the statistics have none',
      { reviewStats: { detailed: {} }, reviews: { pagination: { totalItems: 7 } } },
      7,
    ],
    ['0 without either', { reviewStats: { detailed: null } }, 0],
  ])('the count falls back to %s', (_, activity, count) => {
    expect(mapAdpReviewsOverview(activity).count).toBe(count);
  });

  // Without statistics the star list is empty rather than five rows of 0.
  test('no statistics give no stars and no categories', () => {
    expect(mapAdpReviewsOverview({ reviewStats: null })).toEqual({
      rating: 0,
      count: 0,
      ratingType: 'internal',
      categoryRatings: [],
      starCounts: [],
    });
  });

  // `STATS` and `ITEM` are mapped together here, so only the count and the first page are checked;
  // the details of both belong to the tests above.
  test('the deferred part gives the overview and the first page', () => {
    const model = mapAdpCustomerReviews({
      reviewStats: STATS,
      reviews: { items: [ITEM], pagination: { hasNextPage: true } },
    });
    expect(model.overview.count).toBe(120);
    expect(model.firstPage).toEqual({ reviews: [mapAdpReview(ITEM)], hasNextPage: true });
  });
});

describe('mapAdpReviewAiSummary', () => {
  // Covers two traps of the initial: 'é' has to become a capital, and '𝒜' takes two UTF-16 units,
  // so cutting the name at its first unit would give half a character. The blank point and the
  // blank author name are dropped.
  test('trims the summary and points, and names the authors with their initials', () => {
    expect(
      mapAdpReviewAiSummary({
        reviewAiSummary: {
          summary: ' Travellers loved it. ',
          reviewsAnalyzedCount: 80,
          bulletPointsSummary: { positive: [' Guide ', ' '], negative: null },
          reviewAuthors: [{ fullName: ' émile Zola ' }, { fullName: ' ' }, { fullName: '𝒜da' }],
        },
      }),
    ).toEqual({
      summary: 'Travellers loved it.',
      reviewsAnalyzedCount: 80,
      bulletPoints: { positive: ['Guide'], negative: [] },
      reviewAuthors: [
        { fullName: 'émile Zola', initial: 'É' },
        { fullName: '𝒜da', initial: '𝒜' },
      ],
    });
  });

  // The summary text is required: without it the whole record is undefined, not a record with an
  // empty text.
  test.each([
    ['a summary of spaces', { summary: '   ' }],
    ['no summary', null],
  ])('%s gives none', (_, reviewAiSummary) => {
    expect(mapAdpReviewAiSummary({ reviewAiSummary })).toBeUndefined();
  });

  // Once blanks are removed both lists are empty, so `bulletPoints` has no value at all. The
  // author list was never given, so it has none either.
  test('blank positive points and absent negative ones give no bullet points; no author list none', () => {
    expect(
      mapAdpReviewAiSummary({
        reviewAiSummary: { summary: 'Fine', bulletPointsSummary: { positive: [' '] } },
      }),
    ).toEqual({ summary: 'Fine' });
  });
});

describe('any JSON value', () => {
  // Jest spreads the entries as argument lists only when all of them are arrays. This list is
  // mixed, so `[]` and `[null]` reach the mappers as they stand.
  const VALUES = [undefined, null, 'text', 7, true, [], {}, [null], { reviews: 'x' }];

  test.each(VALUES)('%p maps without throwing', value => {
    expect(() => {
      mapAdpReviewsOverview(value);
      mapAdpReviewAiSummary(value);
      mapAdpReviewsList(value);
      mapAdpReviewsNextPage(value);
      mapAdpCustomerReviews(value);
      mapAdpReview(value);
    }).not.toThrow();
  });
});
