/*
 * Pins the revision text that stands for what was booked in a cart. One activity item is the
 * baseline: two tables spread or reorder it, change something and compare the two revisions, one
 * table expecting equal texts and the other expecting different ones. The first and last tests fix
 * the exact string, so a change in key order or number format shows up there.
 */
import { itemsRevision } from './itemsRevision';

const item = {
  itemType: 'activity',
  id: 11,
  activityOptionId: 7001,
  startTime: '2026-03-14T18:00:00+01:00',
  conductionLanguage: { isoCode: 'en', localizedLanguageName: 'English' },
  activityParticipants: [{ type: 'per_persons', pricingCategoryCode: 'adult', count: 2 }],
  bookedAddons: [{ addonId: 3, count: 1, totalPrice: { amount: 10, currencyIsoCode: 'EUR' } }],
  flexibilityUpgrades: [{ isCurrentlySelected: true, flexibilityUpgradeType: 'standard' }],
  activityPrice: { amount: 100, currencyIsoCode: 'EUR' },
  activityTitle: 'Harbour cruise',
};

describe('the items revision', () => {
  test('is compact JSON of the listed keys in the list order', () => {
    // The add-on is given as addonId then count but written as count then addonId, since the key
    // list sets the order. The language name and the prices vanish, and the upgrade list survives
    // only as "standard" at the end.
    expect(itemsRevision([item])).toBe(
      '[{"cartItem":{"itemType":"activity","id":11,"activityOptionId":7001,' +
        '"startTime":"2026-03-14T18:00:00+01:00","conductionLanguage":{"isoCode":"en"},' +
        '"activityParticipants":[{"type":"per_persons","pricingCategoryCode":"adult","count":2}],' +
        '"bookedAddons":[{"count":1,"addonId":3}]},"selectedFlexibilityUpgrade":"standard"}]',
    );
  });

  // An undefined quantity is skipped like a missing key, so it cannot cause a false change.
  test.each<[string, unknown]>([
    ['the keys in another order', Object.fromEntries(Object.entries(item).reverse())],
    ['another price', { ...item, activityPrice: { amount: 80, currencyIsoCode: 'USD' } }],
    ['another title', { ...item, activityTitle: 'Sunset cruise' }],
    ['an undefined listed key', { ...item, quantity: undefined }],
  ])('%s leaves it equal', (_case, other) => {
    expect(itemsRevision([other])).toBe(itemsRevision([item]));
  });

  // A null id is written as null instead of 11, which makes it differ, unlike an undefined one.
  test.each<[string, unknown]>([
    [
      'another participant count',
      { ...item, activityParticipants: [{ type: 'per_persons', count: 3 }] },
    ],
    ['another add-on', { ...item, bookedAddons: [{ addonId: 4, count: 1 }] }],
    ['another start', { ...item, startTime: '2026-03-15T18:00:00+01:00' }],
    [
      'another upgrade',
      {
        ...item,
        flexibilityUpgrades: [{ isCurrentlySelected: true, flexibilityUpgradeType: 'none' }],
      },
    ],
    ['a null where a value was', { ...item, id: null }],
  ])('%s alters it', (_case, other) => {
    expect(itemsRevision([other])).not.toBe(itemsRevision([item]));
  });

  test('numbers take their shortest form, null is written and other items carry no upgrade', () => {
    expect(itemsRevision([{ itemType: 'gift', id: 1.5e-7, count: 100.0, quantity: null }])).toBe(
      '[{"cartItem":{"itemType":"gift","id":1.5e-7,"count":100,"quantity":null},"selectedFlexibilityUpgrade":null}]',
    );
  });
});
