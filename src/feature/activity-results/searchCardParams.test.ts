/*
 * Pins the exact parameter object that `searchCardParams` builds for a result card, and the
 * location types that `isLocationType` accepts. The table cases lead from card options and a
 * placement to an expected object spread from one base card, so a case spells out only what its
 * options add or change. The wide layout has a test of its own because it lacks a field of the
 * base card, and a spread cannot take a field away.
 */
import {
  isLocationType,
  searchCardParams,
  type SearchActivityCardOptions,
  type SearchCardPlacement,
} from './searchCardParams';

/**
 * What the narrow layout gives for empty options at index 0. `location` is null rather than absent
 * because the builder always sets it, while dates, participants, query and image loading stay out
 * until an option supplies them.
 */
const APP_CARD = {
  cardType: 'horizontal',
  presentation: { hideBorder: true },
  index: 0,
  container: 'Search',
  hasElevatedTourFeature: false,
  hasTopPickFeature: true,
  location: null,
  tracking: { layout: 'list' },
};

const ROME = { id: 33, name: 'Rome', type: 'city' };
/**
 * The card form of `ROME`: id, name and type are copied, and the other four fields are constants
 * the builder adds to any location it accepts.
 */
const ROME_ON_CARD = {
  id: 33,
  name: 'Rome',
  type: 'city',
  category: null,
  isTripItem: false,
  url: '',
  parentLocations: [],
};

// Participants show the shape best: two adults become one entry with count 2, while children of 4
// and 9 become an entry of count 1 each, since a child's entry carries its own age. Zero adults
// add no entry, and an empty list drops the field.
describe('searchCardParams', () => {
  // strictly: a field the card must not get is absent, not undefined
  test.each<[string, SearchActivityCardOptions, SearchCardPlacement, object]>([
    ['no options', {}, { index: 0 }, APP_CARD],
    [
      'the results’ rank and the list’s impression source',
      { impressionSource: 'all-activities' },
      { index: 3, rankUuid: 'rank-1' },
      {
        ...APP_CARD,
        index: 3,
        rankUuid: 'rank-1',
        tracking: { layout: 'list', impressionSource: 'all-activities' },
      },
    ],
    [
      'two adults and children of 4 and 9',
      { search: { adults: 2, childrenAges: [4, 9] } },
      { index: 0 },
      {
        ...APP_CARD,
        participants: [{ count: 2 }, { count: 1, age: 4 }, { count: 1, age: 9 }],
      },
    ],
    [
      'no adults and no children',
      { search: { adults: 0, childrenAges: [] } },
      { index: 0 },
      APP_CARD,
    ],
    [
      'children without adults',
      { search: { childrenAges: [7] } },
      { index: 0 },
      {
        ...APP_CARD,
        participants: [{ count: 1, age: 7 }],
      },
    ],
    [
      'only an end date',
      { search: { dateTo: '2026-07-02' } },
      { index: 0 },
      {
        ...APP_CARD,
        selectedDates: { toDate: '2026-07-02' },
      },
    ],
    [
      'both dates, the synthetic keyword before the query, and the filter parameters',
      {
        search: {
          dateFrom: '2026-07-01',
          dateTo: '2026-07-02',
          query: 'rome',
          syntheticKeyword: 'colosseum tickets',
        },
        retainedQueryParams: { languages: 'en' },
      },
      { index: 0 },
      {
        ...APP_CARD,
        selectedDates: { fromDate: '2026-07-01', toDate: '2026-07-02' },
        searchQuery: 'colosseum tickets',
        retainedQueryParams: { languages: 'en' },
      },
    ],
    [
      'the query alone',
      { search: { query: 'rome' } },
      { index: 0 },
      { ...APP_CARD, searchQuery: 'rome' },
    ],
    ['a city location', { location: ROME }, { index: 0 }, { ...APP_CARD, location: ROME_ON_CARD }],
    ['a location in upper case', { location: { ...ROME, type: 'CITY' } }, { index: 0 }, APP_CARD],
    ['a location without a name', { location: { id: 33, type: 'city' } }, { index: 0 }, APP_CARD],
    ['a location with an empty name', { location: { ...ROME, name: '' } }, { index: 0 }, APP_CARD],
    [
      'a location without an id',
      { location: { name: 'Rome', type: 'city' } },
      { index: 0 },
      APP_CARD,
    ],
    [
      'an elevated tour',
      { elevatedTourId: 12 },
      { index: 0 },
      { ...APP_CARD, hasElevatedTourFeature: true },
    ],
    [
      'the first card of a page whose first picture is the largest',
      { firstCardIsLcp: true },
      { index: 0 },
      {
        ...APP_CARD,
        imageLoading: { loading: 'eager', fetchPriority: 'high' },
      },
    ],
    [
      'a later card of the same page',
      { firstCardIsLcp: true },
      { index: 1 },
      { ...APP_CARD, index: 1 },
    ],
  ])('%s', (_, options, placement, expected) => {
    expect(searchCardParams(options, placement)).toStrictEqual(expected);
  });

  // `presentation` must be missing here, not set to `hideBorder: false`, so the expected object is
  // written out in full.
  test('the web build’s wide layout draws vertical cards with their border, in a grid', () => {
    expect(searchCardParams({}, { index: 0 }, true)).toStrictEqual({
      cardType: 'vertical',
      index: 0,
      container: 'Search',
      hasElevatedTourFeature: false,
      hasTopPickFeature: true,
      location: null,
      tracking: { layout: 'grid' },
    });
  });
});

describe('isLocationType', () => {
  // Matching is by exact text: `CITY` and `sub_continent` fail although `city` and `subcontinent`
  // pass. `undefined` is covered because a location's type is optional and goes in unchecked.
  test.each([
    ['poi', true],
    ['city', true],
    ['area', true],
    ['country', true],
    ['neighborhood', true],
    ['subcontinent', true],
    ['continent', true],
    ['CITY', false],
    ['sub_continent', false],
    ['region', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (type, expected) => {
    expect(isLocationType(type)).toBe(expected);
  });
});
