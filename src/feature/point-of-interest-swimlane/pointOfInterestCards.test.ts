/*
 * Pins down the pure functions behind the two point-of-interest rails, without rendering anything.
 * Server trip items go through toTripItemCard, which drops the unusable ones, and the two section
 * mappers build their rail items on top of it. Other groups cover the links that open an interest
 * within a place, the event properties of a card and the number of skeleton cards. The tests share
 * one complete trip item and the backend fixtures, and hold no state between them.
 */
import { toInterestDeepLink, toInterestHref } from './interestLinks';
import { skeletonCardCount } from './ImageCardSwimlaneSkeleton';
import {
  SYNTHETIC_TRIP_ITEMS_SLIDES_PER_PAGE,
  TOP_SIGHTS_SLIDES_PER_PAGE,
} from './swimlaneConstants';
import {
  buildSyntheticTripItemCardProperties,
  toCollectionDeepLink,
  toSyntheticTripItems,
} from './synthetic-trip-items/syntheticTripItems';
import { toTopSightItems } from './top-sights/topSightItems';
import { toTripItemCard } from './tripItemCard';
import { fakeSyntheticTripItem, fakeTopSight } from './fixtures/locationSectionsBackend';

/**
 * A complete trip item; the failing cases below spread it and spoil one part. It has two pictures
 * so that taking the first can be told from taking any other.
 */
const usable = {
  title: 'Castle Hill',
  images: [{ url: 'https://cdn.example.test/a.jpg' }, { url: 'https://cdn.example.test/b.jpg' }],
  onClickLink: { link: '/castle-hill-l102/', deeplink: 'zvo://x' },
};

describe('toTripItemCard', () => {
  test('takes the first picture, the title and both links', () => {
    expect(toTripItemCard(usable)).toEqual({
      title: 'Castle Hill',
      imageUrl: 'https://cdn.example.test/a.jpg',
      link: '/castle-hill-l102/',
      deeplink: 'zvo://x',
    });
  });

  // Each row lacks one required part, and one is enough to lose the card. In the third row a
  // usable second picture does not help, because only the first is looked at. An empty title
  // counts as missing, like null.
  test.each([
    ['an empty images list', { ...usable, images: [] }],
    ['no images', { ...usable, images: null }],
    ['a first image without url', { ...usable, images: [{ url: null }, { url: 'b.jpg' }] }],
    ['an empty title', { ...usable, title: '' }],
    ['no web link', { ...usable, onClickLink: { deeplink: 'zvo://x' } }],
    ['no links at all', { ...usable, onClickLink: null }],
  ])('%s gives no card', (_case, tripItem) => {
    expect(toTripItemCard(tripItem)).toBeNull();
  });

  // The deep link is the one optional part: its absence becomes an empty string and the card
  // stays.
  test('a missing deep link reads ""', () => {
    expect(toTripItemCard({ ...usable, onClickLink: { link: '/a/' } })?.deeplink).toBe('');
  });
});

describe('toInterestHref', () => {
  // The place comes from the card and the interest from the end of the other URL: "/a-l1/" with
  // "/b-l2/tc3/" gives "/a-l1/tc3/", so "b-l2" and any host are dropped. "$&" has a special
  // meaning in a JavaScript replacement string, so that row proves the card path is inserted
  // literally.
  test.each([
    ['a bare path', '/a-l1/', '/b-l2/tc3/', '/a-l1/tc3/'],
    ['a URL with scheme and host', '/a-l1/', 'https://www.example.test/b-l2/tc3/', '/a-l1/tc3/'],
    ['an upper-case scheme', '/a-l1/', 'HTTPS://www.example.test/b-l2/tc3/', '/a-l1/tc3/'],
    ['a card path without slashes at its ends', 'a-l1', '/b-l2/tc3/', '/a-l1/tc3/'],
    ['an interest path without leading slash', '/a-l1/', 'b-l2/tc3/', '/a-l1/tc3/'],
    ['a card path holding "$&"', '/a$&-l1/', '/b-l2/tc3/', '/a$&-l1/tc3/'],
  ])('%s', (_case, cardPath, interestUrl, expected) => {
    expect(toInterestHref(cardPath, interestUrl)).toBe(expected);
  });

  test('the deep link names the place and the interest', () => {
    expect(toInterestDeepLink(101, 7)).toBe('zvo://collection-lp/-l101/-tc7/');
  });
});

describe('toTopSightItems', () => {
  // Sight 102 has no picture and is skipped while 101 and 103 keep their order. A null activity
  // count reads 0.
  test('maps usable sights in server order, each opening its trip-item page', () => {
    const items = toTopSightItems({
      topSights: {
        tripItems: [
          fakeTopSight(101, 'Old Town Square', 24),
          { ...fakeTopSight(102, 'No picture', 3), images: [] },
          fakeTopSight(103, 'Charles Bridge', null),
        ],
      },
    });
    expect(items).toEqual([
      {
        id: '101',
        poiId: 101,
        title: 'Old Town Square',
        activityCount: 24,
        imageUrl: 'https://images.example/pictures/sight-101.jpg',
        href: '/old-town-square-l101/',
        deepLink: 'zvo://tripitem/101/',
      },
      expect.objectContaining({ id: '103', activityCount: 0, deepLink: 'zvo://tripitem/103/' }),
    ]);
  });

  test.each([
    ['no search (not included)', {}],
    ['a null search', { topSights: null }],
    ['no trip items', { topSights: { tripItems: null } }],
  ])('%s gives no items', (_case, data) => {
    expect(toTopSightItems(data)).toEqual([]);
  });
});

describe('synthetic trip items', () => {
  // Only 42 has a picture, so one item is left, and one is below the minimum of 2: the whole list
  // becomes empty instead of a rail with a single card.
  test('two of three without pictures leave one: below two there are none', () => {
    const data = {
      syntheticTripItems: {
        tripItems: [
          fakeSyntheticTripItem(42, 'Cruises'),
          fakeSyntheticTripItem(43, 'Beer', false),
          fakeSyntheticTripItem(45, 'Quarter', false),
        ],
      },
    };
    expect(toSyntheticTripItems(data)).toEqual([]);
  });

  test('two usable items, keyed by their collection', () => {
    const data = {
      syntheticTripItems: {
        tripItems: [fakeSyntheticTripItem(42, 'Cruises'), fakeSyntheticTripItem(43, 'Beer')],
      },
    };
    expect(toSyntheticTripItems(data)).toEqual([
      {
        id: '42',
        title: 'Cruises',
        imageUrl: 'https://images.example/pictures/collection-42.jpg',
        href: '/interest-tc42/',
        deepLink: '',
      },
      expect.objectContaining({ id: '43' }),
    ]);
    expect(toCollectionDeepLink(16, '42')).toBe('zvo://collection-lp/-l16/-tc42/');
  });

  // The metadata is serialized text, so it is parsed before comparing and key order does not
  // matter. The ids go in as the texts "42" and "16" and must come out as numbers.
  test("the card properties: the collection, the 1-based place, the page type and the section's place", () => {
    const properties = buildSyntheticTripItemCardProperties({ id: '42', locationId: '16' }, 2);
    expect(properties).toEqual({
      id: 'immersive_experiences',
      target: 'trip_item_card',
      metadata: expect.any(String),
    });
    expect(JSON.parse(properties!.metadata)).toEqual({
      id: 42,
      position: 2,
      page_type: 'Destination',
      location_id: 16,
    });
  });

  // Without a location the builder returns null, which the section's tracking takes as the sign to
  // send no event.
  test('a card without location sends nothing', () => {
    expect(buildSyntheticTripItemCardProperties({ id: '42' }, 1)).toBeNull();
  });
});

describe('skeletonCardCount', () => {
  // The count is the largest value of any breakpoint, rounded up: 1.75 and 5 give 5, 1.57 alone
  // gives 2, and 1, 7.2 and 3 give 8 although 3 is written last.
  test.each([
    ['the top sights', TOP_SIGHTS_SLIDES_PER_PAGE, 5],
    ['the synthetic trip items', SYNTHETIC_TRIP_ITEMS_SLIDES_PER_PAGE, 6],
    ['only a default, rounded up', { default: 1.57 }, 2],
    ['the widest present, not the last written', { default: 1, xl: 7.2, sm: 3 }, 8],
  ])('%s', (_case, slides, count) => {
    expect(skeletonCardCount(slides)).toBe(count);
  });
});
