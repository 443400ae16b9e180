/*
 * Checks how a saved activity becomes the props of its card, and when an item counts as offline.
 * Most cases start from one complete activity and override just the field under test, so a changed
 * result can be traced to that field. The struck-price cases come from shared fixtures, whose
 * amounts and currency tell whether an original amount is expected.
 */
import { STRUCK_PRICE_CASES, drawnPrice } from '@/ui/orvale/components/price/struckPrices.fixtures';
import {
  isOfflineWishlistItem,
  mapWishlistActivityToCardProps,
  mapWishlistItemToActivityCardProps,
  type WishlistDetailActivity,
} from './wishlistDetailRows';

/**
 * Overrides replace top-level fields whole, so a case that changes the price must give every price
 * field again. The defaults carry blanks around title and link, two pictures, and a base equal to
 * the starting price, which lets the plain case cover trimming, the choice of picture and a price
 * without discount.
 */
const activity = (overrides: Partial<WishlistDetailActivity> = {}): WishlistDetailActivity => ({
  id: '123',
  title: ' Old town walk ',
  url: ' /old-town-walk-t123 ',
  pictures: [{ url: 'https://images.example/123/a' }, { url: 'https://images.example/123/b' }],
  attributes: [],
  price: {
    startingPrice: 25,
    formattedStartingPrice: '€25',
    basePrice: 25,
    formattedBasePrice: '€25',
    currency: 'EUR',
    discountPercentage: null,
    priceCategory: 'individual',
    priceCategoryLabel: 'per person',
  },
  reviewStatistics: { average: 4.5, count: 10 },
  metadata: { online: true },
  locations: null,
  ...overrides,
});

const attribute = (key: string, value: string) => ({ key, value });

describe('an activity as card props', () => {
  test('the plain fields: trimmed title and link, the first picture, the id unchanged', () => {
    // toEqual treats a key holding undefined like a missing one, so this case alone can't prove
    // that a field is left out; the not.toHaveProperty cases below do.
    expect(mapWishlistActivityToCardProps(activity())).toEqual({
      id: '123',
      title: 'Old town walk',
      url: '/old-town-walk-t123',
      imageUrl: 'https://images.example/123/a',
      attributes: [],
      price: { amount: '€25', categoryLabel: 'per person' },
      reviews: { rating: 4.5, reviewCount: 10 },
      isZvoOriginal: false,
    });
  });

  // 'language' is no fact key and falls out before the count. Duration, private and skipTheLine
  // then take the three places, the blank one is dropped, and two texts remain although smallGroup
  // has one to offer.
  test.each([
    [
      'the first three fact attributes, then blanks dropped: the fourth does not move up',
      [
        attribute('language', 'English'),
        attribute('duration', ' 2 hours '),
        attribute('private', '  '),
        attribute('skipTheLine', 'Skip the line'),
        attribute('smallGroup', 'Small group'),
      ],
      ['2 hours', 'Skip the line'],
    ],
    ['no attributes', null, []],
  ])('%s', (_, attributes, expected) => {
    expect(mapWishlistActivityToCardProps(activity({ attributes }))?.attributes).toEqual(expected);
  });

  // Badge labels keep their blanks, unlike the fact texts, hence the leading space expected here.
  // The zvoOriginal attribute counts by its key; its value is not read.
  test('a "private" attribute is a fact and a sell-out one a row of one primary badge', () => {
    const props = mapWishlistActivityToCardProps(
      activity({
        attributes: [
          attribute('private', 'Private tour'),
          attribute('likelyToSellOut', ' Likely to sell out'),
          attribute('newActivity', 'New'),
          attribute('zvoOriginal', 'true'),
        ],
      }),
    );
    expect(props).toMatchObject({
      attributes: ['Private tour'],
      marketplaceBadges: [
        [{ label: ' Likely to sell out', variant: 'primary' }],
        [{ label: 'New', variant: 'primary' }],
      ],
      isZvoOriginal: true,
    });
  });

  // The label decides whether either label field appears, and the category 'individual' holds back
  // only the suffix. The base of 30 stays above the price of 25 in all rows, so the original
  // amount is expected even where the percentage is null.
  test.each([
    [
      '"individual": a category label, no suffix',
      'individual',
      'per person',
      20,
      {
        amount: '€25',
        originalAmount: '€30',
        categoryLabel: 'per person',
      },
    ],
    [
      'another category: both',
      'group',
      'per group',
      20,
      {
        amount: '€25',
        originalAmount: '€30',
        categoryLabel: 'per group',
        suffix: 'per group',
      },
    ],
    ['an empty label: neither', 'group', '', 20, { amount: '€25', originalAmount: '€30' }],
    [
      'a base above without a discount percentage',
      'group',
      '',
      null,
      { amount: '€25', originalAmount: '€30' },
    ],
  ])('price, %s', (_, priceCategory, priceCategoryLabel, discountPercentage, expected) => {
    const props = mapWishlistActivityToCardProps(
      activity({
        price: {
          startingPrice: 25,
          formattedStartingPrice: '€25',
          basePrice: 30,
          formattedBasePrice: '€30',
          currency: 'EUR',
          discountPercentage,
          priceCategory,
          priceCategoryLabel,
        },
      }),
    );
    expect(props?.price).toEqual(expected);
  });

  // the amounts decide, at the currency's own digits: a percentage alone strikes nothing
  test.each(STRUCK_PRICE_CASES.map(row => [row.name, row] as const))('price, %s', (_name, row) => {
    const props = mapWishlistActivityToCardProps(
      activity({
        price: {
          startingPrice: row.price,
          formattedStartingPrice: drawnPrice(row.price, row.currency),
          basePrice: row.base,
          formattedBasePrice: drawnPrice(row.base, row.currency),
          currency: row.currency,
          discountPercentage: 20,
          priceCategory: 'individual',
          priceCategoryLabel: '',
        },
      }),
    );
    // The activity has a title, so a card exists and undefined here means that no original amount
    // was set, not that the mapping gave null.
    expect(props?.price?.originalAmount).toBe(
      row.struck ? drawnPrice(row.base, row.currency) : undefined,
    );
  });

  // The key itself must be absent: toHaveProperty also finds a key whose value is undefined. For
  // reviews, a count of 0 or a missing average is enough on its own to drop them.
  test.each([
    ['no price', { price: null }, 'price'],
    ['no reviews counted', { reviewStatistics: { average: 4.5, count: 0 } }, 'reviews'],
    ['no average', { reviewStatistics: { average: null, count: 10 } }, 'reviews'],
    ['an empty link', { url: '  ' }, 'url'],
  ])('%s leaves the field out', (_, overrides, field) => {
    expect(mapWishlistActivityToCardProps(activity(overrides))).not.toHaveProperty(field);
  });

  test.each([[''], ['   ']])('the title %p gives no card', title => {
    expect(mapWishlistActivityToCardProps(activity({ title }))).toBeNull();
  });

  test('an item without activity gives no card and is offline', () => {
    // Both functions must take the missing activity without reading into it.
    expect(mapWishlistItemToActivityCardProps({ activity: null })).toBeNull();
    expect(isOfflineWishlistItem({ activity: null })).toBe(true);
  });

  // Only an explicit false takes an item offline; a null flag or missing metadata leaves it
  // online.
  test.each([
    [{ online: false }, true],
    [{ online: true }, false],
    [{ online: null }, false],
    [null, false],
  ])('metadata %p: offline %p', (metadata, expected) => {
    expect(isOfflineWishlistItem({ activity: activity({ metadata }) })).toBe(expected);
  });
});
