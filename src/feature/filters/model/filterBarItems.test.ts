/*
 * Checks the filter bar's pure functions on small hand-made items. One group covers the flat
 * selected values and how a toggled value finds its category, the next the items added for filters
 * applied elsewhere, and the last the order of the bar as items are selected and deselected. The
 * shared categories list more options than the bar items do, which leaves values for the
 * completion to add. Nothing here renders, and the order tests pass each result on as the next
 * call's input.
 */
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import type { FilterModalCategory } from '../definitions/filterTypes';
import {
  DATES_FILTER_VALUE,
  PRICE_BAR_VALUE,
  findBarValueCategoryId,
  getBarSelectedValues,
  initialFilterBarOrder,
  isFilterBarItemSelected,
  reorderFilterBarItem,
  toggleBarValue,
  withAppliedModalItems,
  type FilterBarItem,
} from './filterBarItems';

/**
 * Returns the key followed by its arguments, so a label can be checked by its key without real
 * translations.
 */
const gettext = {
  t: (key: string, args?: readonly (string | number)[]) => `${key}|${args?.join('|')}`,
  locale: 'en-US',
};
const range = { min: '0', max: '500' };

/**
 * The value 'shared' stands in two categories on purpose, to show what flat bar values can and
 * cannot tell apart. The order of the options matters as well, since added options follow it.
 */
const categories: FilterModalCategory[] = [
  {
    type: 'chips-multi',
    id: 'interests',
    title: 'Interests',
    options: [
      { value: 'tc-1', label: 'One' },
      { value: 'tc-2', label: 'Two' },
      { value: 'shared', label: 'Shared' },
    ],
  },
  { type: 'price', id: 'price', title: 'Price', currencies: [], range },
  {
    type: 'chips-multi',
    id: 'languages',
    title: 'Languages',
    options: [
      { value: 'de', label: 'German' },
      { value: 'en', label: 'English' },
      { value: 'fr', label: 'French' },
      { value: 'shared', label: 'Shared' },
    ],
  },
  {
    type: 'chips-single',
    id: 'reviewRatings',
    title: 'Rating',
    options: [{ value: '4', label: '4.0 & up' }],
  },
];

const toggle = (id: string, categoryId: string, value: string): FilterBarItem => ({
  type: 'toggle',
  id,
  categoryId,
  value,
  label: value,
});
/**
 * Holds two of the four languages, so 'fr' is an applied value this dropdown lacks.
 */
const languages: FilterBarItem = {
  type: 'options',
  id: 'languages',
  categoryId: 'languages',
  label: 'Languages',
  options: [
    { value: 'de', label: 'German' },
    { value: 'shared', label: 'Shared' },
  ],
};
/**
 * Has no applied label, so it does not count as selected until a test or the completion gives it
 * one.
 */
const priceItem: FilterBarItem = {
  type: 'price',
  id: 'price',
  categoryId: 'price',
  label: 'Price',
  currencies: [],
  range,
};
/**
 * Both ends are empty, which stands for no price filter.
 */
const open = { min: '', max: '', currency: 'EUR' };

describe('bar values', () => {
  const items = [toggle('interests-tc-1', 'interests', 'tc-1'), languages, priceItem];

  // The languages dropdown comes first and takes the toggle. Flat values carry no category, so
  // both items then read as selected although the selection holds the value under languages alone.
  test('a value shared by two categories is found and toggled in the first item only', () => {
    const both = [languages, toggle('interests-shared', 'interests', 'shared')];
    expect(findBarValueCategoryId(both, 'shared')).toBe('languages');
    expect(toggleBarValue(both, categories, {}, 'shared')).toEqual({ languages: ['shared'] });
    const selected = getBarSelectedValues(both, { languages: ['shared'] });
    expect(both.map(item => isFilterBarItemSelected(item, selected))).toEqual([true, true]);
  });

  // In the second case the selection lists shared before de, but the result follows the item's
  // options; 'fr' drops out because the item does not offer it.
  test.each([
    ['a toggle', { interests: ['tc-1'] }, ['tc-1']],
    ['options in option order', { languages: ['shared', 'de', 'fr'] }, ['de', 'shared']],
    ['values of another category', { interests: ['de'] }, []],
  ])('selected values: %s', (_title, selection, values) => {
    expect(getBarSelectedValues(items, selection)).toEqual(values);
  });

  test('the price counts only with an applied label; dates only by their token', () => {
    expect(getBarSelectedValues([priceItem], {})).toEqual([]);
    expect(getBarSelectedValues([{ ...priceItem, appliedLabel: '€5+' }], {})).toEqual([
      PRICE_BAR_VALUE,
    ]);
    // A toggle that stands for the price counts as selected even with an empty selection and
    // without a label.
    expect(getBarSelectedValues([toggle('p', 'price', 'price')], {})).toEqual([PRICE_BAR_VALUE]);
    const dates: FilterBarItem = { type: 'dates', id: 'dates' };
    expect(getBarSelectedValues([dates], {})).toEqual([]);
    // The dates token is never produced from the items, so it has to be put into the selected
    // values separately.
    expect(isFilterBarItemSelected(dates, [DATES_FILTER_VALUE])).toBe(true);
    expect(isFilterBarItemSelected(priceItem, [])).toBe(false);
  });

  test('toggling a value no item holds keeps the selection', () => {
    const selection = { languages: ['de'] };
    // Checked with toBe: the very same selection object comes back, so nothing looks changed to a
    // caller comparing identity.
    expect(toggleBarValue(items, categories, selection, 'zz')).toBe(selection);
    // The category does have an option '4', but no bar item holds it, and the bar items decide.
    expect(toggleBarValue(items, categories, { reviewRatings: ['3'] }, '4')).toEqual({
      reviewRatings: ['3'],
    });
  });
});

describe('completion with filters applied elsewhere', () => {
  // Interests has a toggle and no dropdown, so tc-2 becomes a toggle. Languages has a dropdown,
  // which gains 'fr'; 'gone' matches no option and is dropped. Ratings has no item at all and gets
  // a dropdown.
  test('toggle-only categories get toggles, dropdowns their missing options, others a dropdown', () => {
    const items = [toggle('interests-tc-1', 'interests', 'tc-1'), languages];
    const completed = withAppliedModalItems(
      items,
      categories,
      { interests: ['tc-2', 'tc-1'], languages: ['fr', 'de', 'gone'], reviewRatings: ['4'] },
      open,
      gettext,
    );
    // Existing items come first, then new dropdowns, then added toggles, whatever order the
    // categories have.
    expect(completed.map(item => item.id)).toEqual([
      'interests-tc-1',
      'languages',
      'reviewRatings',
      'interests:tc-2',
    ]);
    expect(completed[1].type === 'options' && completed[1].options.map(o => o.value)).toEqual([
      'de',
      'shared',
      'fr',
    ]);
    expect(completed[2]).toEqual({
      type: 'options',
      id: 'reviewRatings',
      categoryId: 'reviewRatings',
      label: 'Rating',
      options: [{ value: '4', label: '4.0 & up' }],
    });
  });

  // The expected label is built with the same formatter, so the test does not depend on how the
  // currency is printed. The price follows the interests toggle because its category comes after
  // interests.
  test('a price applied without a price item adds one, placed among added toggles by category', () => {
    const items = [toggle('interests-tc-1', 'interests', 'tc-1')];
    const label = `${formatPrice({ amount: 20, currencyIsoCode: 'EUR' }, 'en-US', { decimalsOptional: true })}+`;
    const completed = withAppliedModalItems(
      items,
      categories,
      { interests: ['tc-2'] },
      { min: '20', max: '', currency: 'EUR' },
      gettext,
    );
    expect(completed.map(item => item.id)).toEqual(['interests-tc-1', 'interests:tc-2', 'price']);
    expect(completed[2]).toMatchObject({ type: 'price', appliedLabel: label, range });
    expect(withAppliedModalItems(items, categories, {}, open, gettext)).toEqual(items);
  });

  // The maximum alone is set, so the label comes from a translated text, which the fake translator
  // shows by its key.
  test('a configured price item gets the applied label and nothing is added', () => {
    const completed = withAppliedModalItems(
      [priceItem],
      categories,
      {},
      { min: '', max: '80', currency: 'EUR' },
      gettext,
    );
    expect(completed).toHaveLength(1);
    expect(completed[0]).toMatchObject({
      appliedLabel: expect.stringContaining('plp_filter_price'),
    });
  });
});

describe('the order', () => {
  const A = toggle('A', 'interests', 'tc-1');
  const B: FilterBarItem = { ...languages, id: 'B' };
  const C = toggle('C', 'interests', 'tc-2');
  const D: FilterBarItem = { ...priceItem, id: 'D' };
  const items = [A, B, C, D];
  const byId = new Map(items.map(item => [item.id, item]));
  // The configured places are A 0, B 1, C 2 and D 3; a deselected item uses them to find its way
  // back.
  const positions = new Map(items.map((item, index) => [item.id, index]));

  test('moves items as their selection changes', () => {
    let order: readonly string[] = initialFilterBarOrder(items, []);
    expect(order).toEqual(['A', 'B', 'C', 'D']);
    // No other item is selected, so C goes to the front.
    order = reorderFilterBarItem(order, 'C', byId, ['tc-2'], positions);
    expect(order).toEqual(['C', 'A', 'B', 'D']);
    // C already forms the selected run, so B goes right behind it and not to its configured place.
    order = reorderFilterBarItem(order, 'B', byId, ['tc-2', 'de'], positions);
    expect(order).toEqual(['C', 'B', 'A', 'D']);
    // With C deselected, the run is B alone. C has place 2, and the first later entry with a
    // higher place is D, so C lands between A and D.
    order = reorderFilterBarItem(order, 'C', byId, ['de'], positions);
    expect(order).toEqual(['B', 'A', 'C', 'D']);
  });

  // B and D are selected and keep their relative order ahead of A and C. In the second case dates
  // is configured first, yet it stands behind the selected A.
  test('the initial order puts selected items first, dates last among them', () => {
    expect(initialFilterBarOrder(items, ['de', PRICE_BAR_VALUE])).toEqual(['B', 'D', 'A', 'C']);
    const dates: FilterBarItem = { type: 'dates', id: 'dates' };
    expect(initialFilterBarOrder([dates, ...items], [DATES_FILTER_VALUE, 'tc-1'])).toEqual([
      'A',
      'dates',
      'B',
      'C',
      'D',
    ]);
  });

  // The selected run without C is A and dates. C enters at index 1, in front of dates, and not at
  // the run's end.
  test('a selected item goes before a selected dates item; an unknown id changes nothing', () => {
    const dates: FilterBarItem = { type: 'dates', id: 'dates' };
    const map = new Map([...byId, ['dates', dates]]);
    const order = ['A', 'dates', 'B', 'C', 'D'];
    expect(
      reorderFilterBarItem(order, 'C', map, ['tc-1', 'tc-2', DATES_FILTER_VALUE], positions),
    ).toEqual(['A', 'C', 'dates', 'B', 'D']);
    // The same array must come back, not an equal copy.
    expect(reorderFilterBarItem(order, 'nope', map, [], positions)).toBe(order);
  });

  // E has no entry in the positions, and no other place counts as higher than a missing one, so it
  // moves from the front to the end.
  test('an item without a configured position goes after every one that has one', () => {
    const E = toggle('E', 'interests', 'tc-9');
    const map = new Map([...byId, ['E', E]]);
    expect(reorderFilterBarItem(['E', 'A', 'B', 'C', 'D'], 'E', map, [], positions)).toEqual([
      'A',
      'B',
      'C',
      'D',
      'E',
    ]);
  });
});
