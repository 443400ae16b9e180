/*
 * Checks how an untyped server answer becomes highlighted reviews, which variables ask for a page
 * of them, and how the next offset follows from a page. Most cases start from one complete item
 * and change a single member, so a failure points at that member. The last group feeds arbitrary
 * JSON values to the mappers, because they take unknown data and must fall back to empty results
 * instead of throwing.
 */
import {
  activityReviewsVariables,
  mapActivityReviewItems,
  mapActivityReviewsPage,
  mapActivityReviewsResponse,
  nextActivityReviewsOffset,
} from './highlightedReviewsMapping';

/**
 * The padded language must come out trimmed, while the blank original language and the null
 * traveller type must drop out of the mapped review. There is no media member, which must still
 * give an empty image list.
 */
const ITEM = {
  id: 'h1',
  rating: 4,
  hasUpvoted: true,
  message: 'Lovely',
  created: '2026-01-05',
  language: ' en ',
  originalLanguage: ' ',
  travelerType: null,
  author: { firstName: ' Mia ', countryName: ' Chile ', countryCode: 'CL' },
};

/**
 * Wraps a value at the path the mapper reads, the first activity of the search; unknown lets a
 * case put null, text or a malformed record there.
 */
const answer = (highlightedReviews: unknown) => ({
  travelerActivitySearch: { activities: [{ highlightedReviews }] },
});

describe('activityReviewsVariables', () => {
  test('one activity, internal ones included, offline data left out', () => {
    expect(activityReviewsVariables(201, 'highlighted', 20, true)).toEqual({
      input: {
        searchContext: 'adp_sdui',
        filter: {
          ids: { in: [201] },
          includeInternalActivities: true,
          includeOfflineData: false,
        },
      },
      limit: 10,
      offset: 20,
      sort: 'highlighted',
      includeMedia: true,
    });
    // The call leaves out the last two arguments, so this checks their defaults: the first page,
    // without media.
    expect(activityReviewsVariables(201, 'recent')).toMatchObject({
      offset: 0,
      includeMedia: false,
    });
  });
});

describe('highlighted review mapping', () => {
  test('fields trimmed where the record says so', () => {
    expect(mapActivityReviewItems([ITEM])).toEqual([
      {
        id: 'h1',
        rating: 4,
        hasUpvoted: true,
        message: 'Lovely',
        created: '2026-01-05',
        firstName: 'Mia',
        countryName: 'Chile',
        countryCode: 'CL',
        language: 'en',
        images: [],
      },
    ]);
  });

  // Columns after the name: the urls of one photo and the images expected from them. The second
  // case keeps the spaces around the url, since blankness is tested on a trimmed copy and the url
  // itself is passed on unchanged.
  test.each([
    [
      'a "medium" url after another size',
      [
        { size: 'small', url: 'https://s' },
        { size: 'medium', url: 'https://m' },
      ],
      [{ id: '7', src: 'https://m' }],
    ],
    [
      'no "medium" entry: the first url that is not blank',
      [
        { size: 'small', url: ' ' },
        { size: 'large', url: ' https://l ' },
      ],
      [{ id: '7', src: ' https://l ' }],
    ],
    [
      'only blank urls',
      [
        { size: 'medium', url: '' },
        { size: 'small', url: '  ' },
      ],
      [],
    ],
  ])('%s', (_, urls, images) => {
    // The numeric media id 7 is expected back as the text '7'.
    const [review] = mapActivityReviewItems([
      { ...ITEM, media: [{ mediaId: 7, mediaType: 'photo', urls }] },
    ]);
    expect(review.images).toEqual(images);
  });

  test('an image without a media id is named after the review and its place among all media', () => {
    const [review] = mapActivityReviewItems([
      {
        ...ITEM,
        media: [
          { mediaId: 1, mediaType: 'video', urls: [{ size: 'medium', url: 'https://v' }] },
          { mediaId: null, mediaType: 'photo', urls: [] },
          { mediaType: 'photo', urls: [{ size: 'medium', url: 'https://p' }] },
        ],
      },
    ]);
    // The index runs over the media list before filtering: the video is 0, the photo without urls
    // is 1, so the remaining photo is 2 and becomes h1-2.
    expect(review.images).toEqual([{ id: 'h1-2', src: 'https://p' }]);
  });

  test('items without an id or a rating are left out; no author gives an empty first name', () => {
    expect(
      mapActivityReviewItems([
        { ...ITEM, id: null },
        { ...ITEM, rating: undefined },
        'nope',
        { id: 'h2', rating: 5 },
      ]),
    ).toEqual([
      {
        id: 'h2',
        rating: 5,
        hasUpvoted: false,
        message: '',
        created: '',
        firstName: '',
        images: [],
      },
    ]);
  });

  // The field names come from ITEM itself, so a member added there is covered without a new case.
  // A null id or rating may drop the item; here it just must not throw.
  test.each(Object.keys(ITEM))('null in %s never throws', field => {
    expect(() => mapActivityReviewItems([{ ...ITEM, [field]: null }])).not.toThrow();
  });

  test.each([
    ['no answer', undefined],
    ['no activity', { travelerActivitySearch: { activities: [] } }],
    ['no highlighted reviews', answer(null)],
  ])('%s gives an empty page with no pagination', (_, data) => {
    expect(mapActivityReviewsResponse(data)).toEqual({ reviews: [], pagination: null });
    expect(mapActivityReviewsPage(data)).toEqual([]);
  });
});

describe('nextActivityReviewsOffset', () => {
  // Columns after the name: the pagination of the answer, the offset passed in, the expected next
  // offset. In the second case 10 + 5 = 15 shows that the limit in the answer wins over the 10
  // that was asked for.
  test.each([
    ['the asked offset plus the limit', { hasNextPage: true, offset: 0, limit: 10 }, 10, 20],
    ['the server limit, not the asked one', { hasNextPage: true, offset: 10, limit: 5 }, 10, 15],
    [
      'without an asked offset, the page’s own',
      { hasNextPage: true, offset: 30, limit: 10 },
      undefined,
      40,
    ],
    ['no next page', { hasNextPage: false, offset: 0, limit: 10 }, 0, undefined],
    ['no pagination ends the feed', null, 0, undefined],
    ['a limit of 0 counts as the asked-for one', { hasNextPage: true, offset: 0, limit: 0 }, 0, 10],
  ])('%s', (_, pagination, offset, expected) => {
    expect(nextActivityReviewsOffset(answer({ items: [], pagination }), offset)).toBe(expected);
  });
});

describe('any JSON value', () => {
  // The values break the path at different depths: no record at the top, an empty list, a list
  // holding null, text in place of the reviews record, and a number in place of the items.
  test.each([undefined, null, 'text', 7, true, [], {}, [null], answer('x'), answer({ items: 5 })])(
    '%p maps without throwing',
    value => {
      expect(() => {
        mapActivityReviewItems(value);
        mapActivityReviewsResponse(value);
        mapActivityReviewsPage(value);
        nextActivityReviewsOffset(value);
      }).not.toThrow();
    },
  );
});
