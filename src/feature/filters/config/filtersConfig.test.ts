/*
 * Pins which filters each kind of listing page offers, in which order, and when ranked data is
 * kept. Bars are first reduced to short names so that whole layouts compare as plain lists. The
 * web variant needs a fresh copy of the config module, because the platform is read while that
 * module loads.
 */
import type { RankedAggregationsData, RankedEntry } from '../definitions/filterTypes';
import {
  FALLBACK_BAR_ITEMS,
  destinationFiltersConfig,
  interestFiltersConfig,
  mapFiltersConfig,
  searchFiltersConfig,
  substituteFiltersConfig,
  unrankedSearchFiltersConfig,
  withEnoughRanked,
  type BarConfigItem,
} from './filtersConfig';

/**
 * A dropdown is named by its category and a collection by its id and label; other items give their
 * type, so a ranked item's fallback would not show in the result.
 */
const barOf = (items: readonly BarConfigItem[]) =>
  items.map(item =>
    item.type === 'dropdown'
      ? item.categoryId
      : item.type === 'collection'
        ? `collection ${item.tcId} ${item.label}`
        : item.type,
  );

describe('the presets', () => {
  test('the app fallback bar holds the languages, duration and time dropdowns only', () => {
    expect(barOf(FALLBACK_BAR_ITEMS)).toEqual(['languages', 'duration', 'timeRanges']);
    expect(barOf(substituteFiltersConfig.bar)).toEqual(['languages', 'duration', 'timeRanges']);
    expect(barOf(unrankedSearchFiltersConfig.bar)).toEqual([
      'dates',
      'languages',
      'duration',
      'timeRanges',
    ]);
  });

  // 317 is in the list of locations with activity types and 17 is not, so the two destination rows
  // take different branches of the same function.
  test.each([
    ['a location with activity types', true, destinationFiltersConfig(317).modal],
    ['another location', false, destinationFiltersConfig(17).modal],
    ['the search', false, searchFiltersConfig.modal],
    ['the map', true, mapFiltersConfig().modal],
  ])('%s lists the activity type: %s', (_title, listed, modal) => {
    expect(modal.includes('activityType')).toBe(listed);
    expect(modal).toContain('reviewRatings');
  });

  // One id per outcome: 156, 2341 and 1094 each have a template of their own, while 48 is mapped
  // to none and gets the default one. The dates come first on each bar although the templates do
  // not list them.
  test.each([
    [156, ['dates', 'duration', 'departsFrom', 'timeRanges', 'price', 'services', 'languages']],
    [48, ['dates', 'timeRanges', 'duration', 'price', 'services', 'languages']],
    [2341, ['dates', 'price', 'locations', 'services', 'languages']],
    [1094, ['dates', 'timeRanges', 'duration', 'price', 'services', 'languages', 'locations']],
  ])('the interest page of %j', (collectionId, bar) => {
    const config = interestFiltersConfig(collectionId);
    expect(barOf(config.bar)).toEqual(bar);
    expect(config.minRanked).toBe(4);
    expect(config.modal).not.toContain('activityType');
  });

  test.each([
    [undefined, ['dates', 'activityTypeIcons']],
    [{ tcId: 48, label: 'For kids' }, ['dates', 'collection 48 For kids', 'activityTypeIcons']],
  ])('the map with %j', (collection, bar) => {
    expect(barOf(mapFiltersConfig(collection).bar)).toEqual(bar);
  });
});

describe('withEnoughRanked', () => {
  const entry = (property: string, i: number): RankedEntry => ({
    property,
    bucket: { value: String(i), count: 1 },
  });
  const data = (...properties: string[]): RankedAggregationsData => ({
    aggregations: [],
    ranked: properties.map(entry),
  });
  const C = 'templatedCollectionPublicIds';
  const A = 'activityTypes';

  // Two separate limits are at work. Two collections and two services make four entries but only
  // two eligible ones, so nothing is kept. Three collections pass the eligibility limit of 3 yet
  // fail a minimum of 4. Two collections, an activity type and a service pass both, and the
  // service is kept as well.
  test.each([
    ['2 collections and 2 services', data(C, C, 'services', 'services'), undefined, 0],
    ['3 collections on a search', data(C, C, C), undefined, 3],
    ['3 collections with a minimum of 4', data(C, C, C), 4, 0],
    [
      '2 collections, an activity type and a service with a minimum of 4',
      data(C, C, A, 'services'),
      4,
      4,
    ],
    ['4 activity types', data(A, A, A, A), 4, 4],
    ['a null list', { aggregations: [], ranked: null }, undefined, 0],
  ])('%s keeps %j entries', (_title, input, minRanked, kept) => {
    const result = withEnoughRanked(input, minRanked);
    expect(result.ranked).toHaveLength(kept);
    if (kept > 0) {
      // Identity, not just equality: data that passes is handed back as the same object.
      expect(result).toBe(input);
    }
  });
});

describe('the web build', () => {
  test('reads the platform once at load, and its fallback bar starts with the price', () => {
    // The isolated registry makes the require below load the config anew, and the mock must be
    // registered before that require or the module would read the real platform.
    jest.isolateModules(() => {
      jest.doMock('@/ui/orvale/platform/Platform', () => ({ Platform: { OS: 'web' } }));
      const web = require('./filtersConfig') as typeof import('./filtersConfig');
      expect(barOf(web.FALLBACK_BAR_ITEMS)).toEqual([
        'price',
        'languages',
        'duration',
        'timeRanges',
      ]);
    });
    // Removes the platform mock again so that later loads of the module do not see "web".
    jest.dontMock('@/ui/orvale/platform/Platform');
  });
});
