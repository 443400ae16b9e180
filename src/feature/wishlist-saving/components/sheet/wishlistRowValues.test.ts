/*
 * Tables of inputs and expected results exercise the plain functions behind a row's tick, cover
 * and subtitle. Nothing is rendered, so odd shapes of data can be passed in directly.
 */
import {
  WISHLIST_PLACEHOLDER_IMAGE_URL,
  deriveWishlistSubtitle,
  parseWishlistStartDate,
  resolveIsActivityInWishlist,
  resolveWishlistCoverUrl,
} from './wishlistRowValues';

/**
 * Builds the full chain down to one picture, so a case varies just the URL; `unknown` lets it be
 * null.
 */
const cover = (imageUrl: unknown) => ({
  coverItems: [
    {
      activity: { id: '7', locations: { primary: { locationImages: { items: [{ imageUrl }] } } } },
    },
  ],
});

describe('resolveWishlistCoverUrl', () => {
  // The placeholder cases break the chain one step further down each time, from an empty
  // `coverItems` to an empty image list, and end with URLs that are null or blank.
  test.each([
    [
      'a picture',
      cover('https://cdn.zelvora.com/img/location/1/a.jpg'),
      'https://cdn.zelvora.com/img/location/1/a.jpg',
    ],
    ['no cover item', { coverItems: [] }, WISHLIST_PLACEHOLDER_IMAGE_URL],
    [
      'an item without activity',
      { coverItems: [{ activity: null }] },
      WISHLIST_PLACEHOLDER_IMAGE_URL,
    ],
    [
      'an activity without locations',
      { coverItems: [{ activity: { id: '7', locations: null } }] },
      WISHLIST_PLACEHOLDER_IMAGE_URL,
    ],
    [
      'no primary location',
      { coverItems: [{ activity: { id: '7', locations: { primary: null } } }] },
      WISHLIST_PLACEHOLDER_IMAGE_URL,
    ],
    [
      'no location images',
      { coverItems: [{ activity: { id: '7', locations: { primary: { locationImages: null } } } }] },
      WISHLIST_PLACEHOLDER_IMAGE_URL,
    ],
    [
      'an empty image list',
      {
        coverItems: [
          { activity: { id: '7', locations: { primary: { locationImages: { items: [] } } } } },
        ],
      },
      WISHLIST_PLACEHOLDER_IMAGE_URL,
    ],
    ['a null URL', cover(null), WISHLIST_PLACEHOLDER_IMAGE_URL],
    ['a blank URL', cover('  '), WISHLIST_PLACEHOLDER_IMAGE_URL],
  ])('%s', (_case, wishlist, expected) => {
    // The cases hold just the fields the function reads; `as never` lets such partial lists past
    // the type check.
    expect(resolveWishlistCoverUrl(wishlist as never)).toBe(expected);
  });

  test('the placeholder lives on the image CDN', () => {
    // Written out in full, since the cases above compare with the constant and would follow a
    // wrong value.
    expect(WISHLIST_PLACEHOLDER_IMAGE_URL).toBe(
      'https://cdn.zelvora.com/tf/assets/static/wishlists/wishlist-image-placeholder.svg',
    );
  });
});

describe('resolveIsActivityInWishlist', () => {
  // Activity '70' guards against a match on part of the id '7'.
  test.each([
    ['a saved item', [{ uuid: 'i1', activity: { id: '7' } }], true],
    ['the optimistic placeholder', [{ uuid: 'optimistic-7', activity: { id: '7' } }], true],
    ['another activity', [{ uuid: 'i1', activity: { id: '70' } }], false],
    ['an item whose activity is gone', [{ uuid: 'i1', activity: null }], false],
    ['no items', [], false],
  ])('%s', (_case, items, expected) => {
    expect(resolveIsActivityInWishlist({ items } as never, '7')).toBe(expected);
  });
});

describe('parseWishlistStartDate', () => {
  // `Date.UTC` counts months from 0, so 4 is May. Unchecked, 2025-02-30 would roll over to 2 March
  // and 2025-13-01 to January 2026; both must give null.
  test.each([
    ['2025-05-01', Date.UTC(2025, 4, 1)],
    ['2025-05-01T23:30:00-07:00', Date.UTC(2025, 4, 1)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2025-02-30', null],
    ['2025-13-01', null],
    ['01.05.2025', null],
    ['2025-5-1', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (text, expected) => {
    expect(parseWishlistStartDate(text)).toBe(expected);
  });

  test('years below 100 stay as written', () => {
    // `Date.UTC` would read the year 25 as 1925, so the year is checked by itself here.
    expect(new Date(parseWishlistStartDate('0025-05-01')!).getUTCFullYear()).toBe(25);
  });
});

describe('deriveWishlistSubtitle', () => {
  // An empty date counts as no date, so the count must not start with a stray separator.
  test.each([
    ['May 01, 2025', '3 activities', 'May 01, 2025 · 3 activities'],
    [null, '3 activities', '3 activities'],
    ['', '1 activity', '1 activity'],
  ])('%p and %p give %p', (date, count, expected) => {
    expect(deriveWishlistSubtitle(date, count)).toBe(expected);
  });
});
