/*
 * Checks which applied filter items come out of a category list, a selection and a price range.
 * The shared category list places the price between two option categories, so both kinds of item
 * and their order can be tested with it. The fake translator spells out its key and arguments,
 * which lets an expected label show the text that was asked for.
 */
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import type { FilterModalCategory } from '../definitions/filterTypes';
import { getAppliedFilters } from './appliedFilterItems';

/**
 * t('plp_filter_price', ['a', 'b']) gives "plp_filter_price|a|b", and a key without arguments
 * comes back unchanged.
 */
const t = (key: string, args?: readonly (string | number)[]) =>
  args ? `${key}|${args.join('|')}` : key;
const gettext = { t, locale: 'en-US' };
/**
 * Uses the same formatter and options as the code under test, so the expected labels hold whatever
 * the exact price format is.
 */
const eur = (amount: number) =>
  formatPrice({ amount, currencyIsoCode: 'EUR' }, 'en-US', { decimalsOptional: true });

const categories: FilterModalCategory[] = [
  {
    type: 'chips-multi',
    id: 'languages',
    title: 'Languages',
    options: [
      { value: 'de', label: 'German' },
      { value: 'en', label: 'English' },
    ],
  },
  {
    type: 'price',
    id: 'price',
    title: 'Price',
    currencies: [],
    range: { min: '0', max: '500' },
  },
  {
    type: 'chips-single',
    id: 'reviewRatings',
    title: 'Rating',
    options: [{ value: '4', label: '4.0 & up' }],
  },
];

describe('applied filter items', () => {
  test.each([
    [{ min: '', max: '80' }, `plp_filter_price|${eur(0)}|${eur(80)}`],
    [{ min: '20', max: '' }, `${eur(20)}+`],
    [{ min: '20', max: '80.5' }, `plp_filter_price|${eur(20)}|${eur(80.5)}`],
    [{ min: 'abc', max: '50' }, `plp_filter_price|${eur(0)}|${eur(50)}`],
  ])('the price %j reads %j', (price, label) => {
    const items = getAppliedFilters(categories, {}, { ...price, currency: 'EUR' }, gettext);
    expect(items).toEqual([{ kind: 'price', key: 'price', label }]);
    expect(label).not.toContain('NaN');
  });

  // "fr" is not among the language options and "gone" matches no category id, so neither has a
  // label to show.
  test('an open price, unknown values and unknown categories give no item', () => {
    expect(
      getAppliedFilters(
        categories,
        { languages: ['fr'], gone: ['x'] },
        { min: '', max: '', currency: 'EUR' },
        gettext,
      ),
    ).toEqual([]);
  });

  // The selection names reviewRatings first, yet languages lead because the category list sets the
  // order. Within languages "en" stays before "de" as selected, although the options list them the
  // other way round.
  test('items come category by category, within one in selection order', () => {
    const items = getAppliedFilters(
      categories,
      { reviewRatings: ['4'], languages: ['en', 'de'] },
      { min: '5', max: '', currency: 'EUR' },
      gettext,
    );
    expect(items.map(item => item.key)).toEqual([
      'languages:en',
      'languages:de',
      'price',
      'reviewRatings:4',
    ]);
    expect(items[0]).toEqual({
      kind: 'option',
      key: 'languages:en',
      label: 'English',
      categoryId: 'languages',
      value: 'en',
    });
  });
});
