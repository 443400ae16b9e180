/*
 * Checks how card elements get their values and styles, from the title to the call to action, and
 * what is reported for tracking. `setUp` turns fake fields and parameters into computed props with
 * the real buildComputedProps, and the processors then work from the raw fields, those props or
 * both. A processor with nothing to show returns null, so several tests read `?.value ?? null` to
 * compare both outcomes in one table. Pictures have their own helper, since the badge must be
 * processed first and handed to the main picture.
 */
import { fakeActivityCardFields } from '@/testing/activityCards';
import {
  TOP_END_WISHLIST_PADDING,
  TOP_START_BADGE_NO_WISHLIST_BLOCK_PADDING,
  TOP_START_BADGE_PADDING,
} from '../components/elements/Image';
import { buildComputedProps } from './computedProps';
import {
  buildAttributesTracking,
  buildBadgeTracking,
  processAttributes,
  processBadges,
  processCta,
  processDescription,
  processHighlights,
  processImage,
  processPrice,
  processRating,
  processSecondaryImage,
  processTitle,
  roundToDecimal,
} from './elementProcessors';
import { STRUCK_PRICE_CASES, drawnPrice } from '@/ui/orvale/components/price/struckPrices.fixtures';
import type { ActivityCardBuildContext, ActivityCardFields, ActivityCardParams } from './types';

const CONTEXT: ActivityCardBuildContext = {
  locale: 'en-US',
  platform: 'android',
  isBot: false,
  containerName: 'Home',
};
const WISHLIST = { isWishlisted: false, onClick: () => undefined };

/**
 * No wishlist is passed, so these cards have none; the picture tests build their props themselves.
 */
function setUp(overrides: Record<string, unknown> = {}, params: Partial<ActivityCardParams> = {}) {
  const raw = fakeActivityCardFields(overrides);
  const { computedProps } = buildComputedProps(CONTEXT, {
    raw,
    params: { index: 0, container: 'Home', ...params },
    isValid: true,
  });
  return { raw, props: computedProps };
}

describe('title', () => {
  const paris = {
    id: '12345',
    title: 'Paris: louvre guided tour',
    legacyLocations: {
      all: [{ location: { name: 'Paris', type: 'city', shortName: null } }],
      primary: null,
      departsFrom: null,
    },
  };
  // The same name, but as a point of interest: the type of the location decides whether its prefix
  // is removed.
  const poiParis = {
    ...paris,
    legacyLocations: {
      all: [{ location: { name: 'Paris', type: 'poi', shortName: null } }],
      primary: null,
      departsFrom: null,
    },
  };
  // Holds numbers, whereas the card's id is the text '12345', so the two match only after a
  // conversion.
  const CURATED = new Set([12345]);
  const rome = { type: 'city', name: 'Rome' };
  // The title in its case starts with 'Rome', not with this place's own name, so the match must
  // come from the city among its parents.
  const romePoi = {
    type: 'poi',
    name: 'Colosseum',
    parentLocations: [
      { type: 'country', name: 'Italy' },
      { type: 'city', name: 'Rome' },
    ],
  };
  // Two separate removals are covered. One takes the card's own city off the title, on the English
  // card but not the German one. The other serves curated ids, needs a page location, and also
  // works in German and on content pages. Either way the rest starts with a capital:
  // 'Rome：colosseum tour', with its full-width colon, gives 'Colosseum tour'.
  test.each<
    [
      string,
      Record<string, unknown>,
      Partial<ActivityCardParams>,
      Partial<ActivityCardBuildContext>,
      string,
    ]
  >([
    [
      'the extraction on an English vertical card',
      paris,
      {},
      { locale: 'en-GB' },
      'Louvre guided tour',
    ],
    ['not in German', paris, {}, { locale: 'de-DE' }, 'Paris: louvre guided tour'],
    [
      'a point-of-interest prefix stays',
      poiParis,
      { location: rome },
      {},
      'Paris: louvre guided tour',
    ],
    [
      'horizontal compact on Home keeps the raw title',
      paris,
      { cardType: 'horizontal', variant: 'compact' },
      {},
      'Paris: louvre guided tour',
    ],
    [
      'vertical immersive keeps the raw title',
      { ...paris, title: 'Rome: Colosseum' },
      { cardType: 'vertical', variant: 'immersive', location: rome },
      {},
      'Rome: Colosseum',
    ],
    [
      'content pages: no extraction, curated removal still',
      { ...paris, title: 'Rome：colosseum tour' },
      { location: rome },
      { containerName: 'content-pages' },
      'Colosseum tour',
    ],
    [
      'content pages without curation',
      paris,
      {},
      { containerName: 'content-pages' },
      'Paris: louvre guided tour',
    ],
    [
      'a point of interest tries its city parents',
      { ...paris, title: 'Rome: Colosseum tour' },
      { location: romePoi },
      { locale: 'de-DE' },
      'Colosseum tour',
    ],
    [
      'a curated card without a page location',
      { ...paris, title: 'Rome: Colosseum tour' },
      {},
      { locale: 'de-DE' },
      'Rome: Colosseum tour',
    ],
  ])('%s', (_case, overrides, params, context, expected) => {
    const { raw, props } = setUp(overrides, params);
    // The changed context reaches only processTitle; the props were built with the plain CONTEXT.
    const element = processTitle(raw, props, { ...CONTEXT, ...context }, CURATED);
    expect(element.value).toEqual({ text: expected });
  });

  test.each([
    [{ cardType: 'horizontal', variant: 'compact' }, 2],
    [{ cardType: 'horizontal' }, 3],
    [{ cardType: 'expanded' }, 3],
  ])('%j clamps the title to %i lines', (params, lines) => {
    const { raw, props } = setUp({}, params);
    expect(processTitle(raw, props, CONTEXT).styles.clampStyle).toEqual({ numberOfLines: lines });
  });
});

describe('description and highlights', () => {
  // Of these cards only the immersive one shows the abstract. It is trimmed first, so one made of
  // spaces gives no element.
  test.each([
    [{ cardType: 'vertical', variant: 'immersive' }, '  Up the tower  ', 'Up the tower'],
    [{ cardType: 'vertical', variant: 'immersive' }, '   ', null],
    [{ cardType: 'vertical' }, 'Up the tower', null],
  ])('%j with %j', (params, abstract, expected) => {
    const { raw, props } = setUp({ abstract }, params);
    expect(processDescription(raw, props)?.value ?? null).toEqual(
      expected === null ? null : { text: expected },
    );
  });

  // The option card shows the highlights from its parameters, the expanded card those of the
  // activity, trimmed and at most three. From '  A ', '', 'B', 'C' and 'D' that leaves A, B and C:
  // the blank takes no place, and D is beyond the limit.
  test.each([
    [{ cardType: 'expanded' }, ['A', 'B', 'C']],
    [{ cardType: 'expanded', variant: 'mobile' }, null],
    [{ cardType: 'option-card', highlights: ['own'] }, ['own']],
    [{ cardType: 'vertical' }, null],
  ])('%j shows %j', (params, expected) => {
    const { raw, props } = setUp({ highlights: ['  A ', '', 'B', 'C', 'D'] }, params);
    expect(processHighlights(raw, props)?.value ?? null).toEqual(
      expected === null ? null : { items: expected },
    );
  });
});

describe('attributes', () => {
  // The label defaults to the key, so expected texts read as lists of keys. An explicit null stays
  // null, since a default replaces only undefined.
  const attribute = (key: string, value: string | null = key) => ({ key, value });
  // Three labels fit. In the first case bookableAsPrivate is dropped as the twin of private
  // without using a place, so language comes third and pickup falls off. The twin that comes first
  // is kept, but a key that is not allowed, such as validityPeriod, does not shut out validity.
  test.each([
    [
      'private and its twin, beyond the limit',
      ['duration', 'private', 'bookableAsPrivate', 'language', 'pickup'],
      'duration • private • language',
    ],
    ['a key that is not allowed blocks nothing', ['validityPeriod', 'validity'], 'validity'],
    ['small group and its twin', ['smallGroupOnly', 'smallGroup'], 'smallGroupOnly'],
  ])('%s', (_case, keys, expected) => {
    // The arrow is needed: map(attribute) would pass the index as second argument, and that would
    // become the label.
    const { raw, props } = setUp({ attributes: keys.map(key => attribute(key)) });
    expect(processAttributes(raw, props)?.value).toEqual({ text: expected });
  });

  test('labels that are null or blank take no place; kept labels stay untrimmed', () => {
    const attributes = [
      attribute('duration', null),
      attribute('language', '  '),
      attribute('pickup', ' Pickup '),
    ];
    const { raw, props } = setUp({ attributes });
    expect(processAttributes(raw, props)?.value).toEqual({ text: ' Pickup ' });
    // Tracking matches what the card shows: the null and blank labels are left out here too, and
    // the spaces stay.
    expect(buildAttributesTracking(raw)).toEqual([{ type: 'pickup', label: ' Pickup ' }]);
  });

  // Null, an empty list and a list holding just 'elevated' all count as nothing to show.
  test.each([[null], [[]], [[attribute('elevated')]]])('%j gives no element', attributes => {
    const { raw, props } = setUp({ attributes });
    expect(processAttributes(raw, props)).toBeNull();
  });

  test.each([
    ['horizontal', 'label', 'secondary'],
    ['vertical', 'caption', 'default'],
  ])('on %s cards in %s, %s', (cardType, variant, color) => {
    const { raw, props } = setUp({}, { cardType });
    expect(processAttributes(raw, props)?.styles.orvaleConfig).toEqual({ variant, color });
  });
});

describe('rating', () => {
  // With two reviews, 4.46 is shown as 4.5 but 4.44 is not shown at all, while three reviews let
  // even 2.0 through. A count or an average of zero shows nothing. Whole averages lose their
  // decimal, and 1234 is grouped as 1,234.
  test.each([
    [1, 5.0, '5', '(1)'],
    [2, 4.46, '4.5', '(2)'],
    [2, 4.44, null, null],
    [3, 2.0, '2', '(3)'],
    [0, 4.8, null, null],
    [12, 0, null, null],
    [1234, 4.72, '4.7', '(1,234)'],
  ])('%i reviews averaging %d', (count, average, rating, reviews) => {
    const { raw, props } = setUp({ reviewStatistics: { count, average } });
    const element = processRating(raw, props, CONTEXT);
    expect(element?.value.formattedRating ?? null).toBe(rating);
    expect(element?.value.formattedReviewDescription ?? null).toBe(reviews);
  });

  // in "ar-EG" the rating is written in Latin digits, whatever digits the server's texts hold
  test.each([
    ['a Latin price', '€25', []],
    ['an Arabic-Indic price', '\u0662\u0665 €', []],
    ['an Arabic-Indic duration', '€', [{ key: 'duration', value: '\u0662 ساعات' }]],
    ['no digits anywhere', '€', []],
  ])('in "ar-EG" with %s', (_case, formattedStartingPrice, attributes) => {
    // 4.72 and 1234 bring in a decimal point and a thousands separator, so these are checked along
    // with the digits.
    const { raw, props } = setUp({
      reviewStatistics: { count: 1234, average: 4.72 },
      price: { ...fakeActivityCardFields().price, formattedStartingPrice },
      attributes,
    });
    const element = processRating(raw, props, { ...CONTEXT, locale: 'ar-EG' });
    expect(element?.value.formattedRating ?? null).toBe('4.7');
    expect(element?.value.formattedReviewDescription ?? null).toBe('(1,234)');
  });

  // The result is a number, so 4.04 gives 4, with no trailing zero to write.
  test.each([
    [4.46, 4.5],
    [4.04, 4],
  ])('roundToDecimal(%d, 1) is %d', (value, expected) => {
    expect(roundToDecimal(value, 1)).toBe(expected);
  });
});

describe('price', () => {
  const price = fakeActivityCardFields().price as NonNullable<ActivityCardFields['price']>;
  // toEqual rejects extra values, so the first case also shows that a card without a discount has
  // no original amount and no suffix.
  test.each([
    ['no discount', {}, { formattedAmount: '€25', isFromPrice: true }],
    [
      'a discount',
      { basePrice: 30, formattedBasePrice: '€30' },
      { formattedAmount: '€25', formattedOriginalAmount: '€30', isFromPrice: true },
    ],
    [
      'a group price',
      { priceCategory: 'group', priceCategoryLabel: 'per group' },
      { formattedAmount: '€25', isFromPrice: true, formattedPriceSuffix: 'per group' },
    ],
  ])('%s', (_case, changes, expected) => {
    const { raw, props } = setUp({ price: { ...price, ...changes } });
    expect(processPrice(raw, props)?.value).toEqual(expected);
  });

  // struck only where the base is drawn higher than the price, at the currency's own digits
  test.each(STRUCK_PRICE_CASES.map(row => [row.name, row] as const))('%s', (_name, row) => {
    // Each amount is paired with its text in the same currency, which matters when two amounts
    // differ only in digits the currency does not write.
    const changes = {
      currency: row.currency,
      startingPrice: row.price,
      formattedStartingPrice: drawnPrice(row.price, row.currency),
      basePrice: row.base,
      formattedBasePrice: drawnPrice(row.base, row.currency),
    };
    const { raw, props } = setUp({ price: { ...price, ...changes } });
    expect(processPrice(raw, props)?.value.formattedOriginalAmount).toBe(
      row.struck ? drawnPrice(row.base, row.currency) : undefined,
    );
  });

  test('a base written as the price strikes nothing, whatever its amount', () => {
    // The amounts differ, but the text equals '€25' once its spaces are ignored, so no second
    // price is shown.
    const { raw, props } = setUp({
      price: { ...price, basePrice: 30, formattedBasePrice: ' €25 ' },
    });
    expect(processPrice(raw, props)?.value.formattedOriginalAmount).toBeUndefined();
  });
});

describe('badge', () => {
  // An empty label is skipped, so the first case takes the second badge. The fill follows the
  // type: zvoOriginal has its own, xSpotsLeft is 'critical' and new is 'default'. Horizontal
  // compact shows no badge and reports none.
  test.each([
    [
      'the first labelled one',
      [
        { type: 'likelyToSellOut', label: '' },
        { type: 'zvoOriginal', label: 'Original' },
      ],
      {},
      { text: 'Original', fill: 'zvoOriginal' },
      'on-media',
    ],
    [
      'critical',
      [{ type: 'xSpotsLeft', label: '2 left' }],
      {},
      { text: '2 left', fill: 'critical' },
      'on-media',
    ],
    [
      'default',
      [{ type: 'new', label: 'New' }],
      { cardType: 'horizontal' },
      { text: 'New', fill: 'default' },
      'on-surface',
    ],
    [
      'none on horizontal compact',
      [{ type: 'new', label: 'New' }],
      { cardType: 'horizontal', variant: 'compact' },
      null,
      null,
    ],
    [
      'option card: reported on the surface',
      [{ type: 'new', label: 'New' }],
      { cardType: 'option-card' },
      { text: 'New', fill: 'default' },
      'on-surface',
    ],
  ])('%s', (_case, badges, params, expected, placement) => {
    const { raw, props } = setUp({ badges }, params);
    expect(processBadges(raw, props)?.value ?? null).toEqual(expected);
    // The expected report is worked out from the row itself, with the type of the first labelled
    // badge. Its position is 0 even where it was second in the list.
    expect(buildBadgeTracking(raw, props)).toEqual(
      placement === null || expected === null
        ? []
        : [
            {
              type: badges.find(badge => badge.label !== '')?.type,
              label: expected.text,
              placement,
              position: 0,
            },
          ],
    );
  });
});

describe('images', () => {
  // The 'dummy' picture is in the middle, so the second usable one is the third item.
  const two = {
    items: [
      { imageUrl: 'https://x/1', cloudflareGravity: 'face' },
      { imageUrl: 'https://x/dummy' },
      { imageUrl: 'https://x/2' },
    ],
  };
  const one = { items: [{ imageUrl: 'https://x/1' }] };
  const badges = [{ type: 'zvoOriginal', label: 'Original' }];

  // The badge is processed first because processImage takes its result. The props are built here
  // and not by setUp, so that a wishlist can be passed.
  function images(params: Partial<ActivityCardParams>, withWishlist: boolean, overrides = {}) {
    const raw = fakeActivityCardFields({ badges, ...overrides });
    const { computedProps } = buildComputedProps(
      CONTEXT,
      { raw, params: { index: 0, ...params }, isValid: true },
      withWishlist ? WISHLIST : undefined,
    );
    const badge = processBadges(raw, computedProps);
    return {
      primary: processImage(raw, computedProps, badge),
      secondary: processSecondaryImage(raw, computedProps),
    };
  }
  // Reduces each slot to its padding. Null means no picture at all, while {} is a picture with
  // empty corners.
  const corners = (
    element: { value: { slots: Record<string, { padding: unknown } | undefined> } } | null,
  ) =>
    element === null
      ? null
      : Object.fromEntries(
          Object.entries(element.value.slots).map(([corner, slot]) => [corner, slot?.padding]),
        );

  // A badge gets block padding only when its picture has no heart. On an expanded card with two
  // pictures the heart moves to the second, so the first pads its badge as if there were none. The
  // horizontal card has no badge on the picture, and the mobile variant shows one picture even
  // when given two.
  test.each([
    [
      'vertical with a heart',
      { cardType: 'vertical' },
      true,
      one,
      {
        topStart: { inlineStart: TOP_START_BADGE_PADDING },
        topEnd: { inlineEnd: TOP_END_WISHLIST_PADDING },
      },
      null,
    ],
    [
      'vertical without a heart',
      { cardType: 'vertical' },
      false,
      one,
      {
        topStart: {
          inlineStart: TOP_START_BADGE_PADDING,
          blockStart: TOP_START_BADGE_NO_WISHLIST_BLOCK_PADDING,
        },
      },
      null,
    ],
    [
      'expanded with two pictures',
      { cardType: 'expanded' },
      true,
      two,
      {
        topStart: {
          inlineStart: TOP_START_BADGE_PADDING,
          blockStart: TOP_START_BADGE_NO_WISHLIST_BLOCK_PADDING,
        },
      },
      { topEnd: { inlineEnd: TOP_END_WISHLIST_PADDING } },
    ],
    [
      'expanded with one picture',
      { cardType: 'expanded' },
      true,
      one,
      {
        topStart: { inlineStart: TOP_START_BADGE_PADDING },
        topEnd: { inlineEnd: TOP_END_WISHLIST_PADDING },
      },
      null,
    ],
    ['expanded mobile', { cardType: 'expanded', variant: 'mobile' }, false, two, {}, null],
    [
      'horizontal',
      { cardType: 'horizontal' },
      true,
      one,
      { topEnd: { inlineEnd: TOP_END_WISHLIST_PADDING } },
      null,
    ],
  ])('%s', (_case, params, withWishlist, pictures, primary, secondary) => {
    const result = images(params, withWishlist, { images: pictures });
    expect(corners(result.primary)).toEqual(primary);
    expect(corners(result.secondary)).toEqual(secondary);
  });

  test('the second picture is the second usable one, with no badge and no originals mark', () => {
    const { primary, secondary } = images({ cardType: 'expanded' }, false, { images: two });
    expect(primary.value).toMatchObject({
      src: 'https://x/1',
      gravity: 'face',
      isOriginals: true,
      cardType: 'expanded',
    });
    // toEqual is stricter than the toMatchObject used for the first picture: a gravity, a filled
    // slot or an originals mark would fail here.
    expect(secondary?.value).toEqual({
      src: 'https://x/2',
      alt: expect.any(String),
      cardType: 'expanded',
      slots: {},
    });
  });

  // The height is 16 on the vertical card and 12 on the others. Horizontal compact leaves the
  // originals mark undefined although the activity has the badge.
  test.each([
    [{ cardType: 'vertical' }, true, 16],
    [{ cardType: 'expanded' }, true, 12],
    [{ cardType: 'horizontal' }, true, 12],
    [{ cardType: 'horizontal', variant: 'compact' }, undefined, 12],
  ])('originals on %j', (params, isOriginals, accent) => {
    const { primary } = images(params, false, { images: one });
    expect(primary.value.isOriginals).toBe(isOriginals);
    expect(primary.styles.accentHeight).toBe(accent);
  });

  test('the loading hint overrides the image request; without one it loads lazily', () => {
    const hinted = images(
      { imageLoading: { loading: 'eager', fetchPriority: 'high' } },
      false,
    ).primary;
    expect(hinted.styles.orvaleConfig).toMatchObject({ loading: 'eager', fetchPriority: 'high' });
    // The key itself must be missing; one set to undefined would not do.
    expect(images({}, false).primary.styles.orvaleConfig).not.toHaveProperty('loading');
  });
});

describe('call to action', () => {
  // Of these types only the expanded card shows the element. Its label is trimmed, and one made of
  // spaces gives null.
  test.each([
    [{ cardType: 'expanded', ctaLabel: ' Book now ' }, { label: 'Book now' }],
    [{ cardType: 'expanded', ctaLabel: '   ' }, null],
    [{ cardType: 'vertical', ctaLabel: 'Book now' }, null],
    [{ cardType: 'horizontal', ctaLabel: 'Book now' }, null],
  ])('%j', (params, expected) => {
    const { props } = setUp({}, params);
    expect(processCta(props)?.value ?? null).toEqual(expected);
  });
});
