// The chosen filter values with the labels the filters show them under.
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { priceAmount } from '../definitions/categories';
import type { FilterModalCategory, TranslateFn } from '../definitions/filterTypes';
import type { FilterSelection, PriceValue } from '../price/priceRules';

/**
 * The key tells items of one list apart: "languages:en" for an option, plain "price" for the
 * price. An option item also carries its category id and value, so a reader need not split the
 * key.
 */
export type AppliedFilterItem =
  | { kind: 'option'; key: string; label: string; categoryId: string; value: string }
  | { kind: 'price'; key: 'price'; label: string };

export function getAppliedFilters(
  categories: readonly FilterModalCategory[],
  selection: FilterSelection,
  price: PriceValue,
  gettext: { t: TranslateFn; locale: string },
): AppliedFilterItem[] {
  const items: AppliedFilterItem[] = [];
  for (const category of categories) {
    if (category.type === 'price') {
      const min = priceAmount(price.min);
      const max = priceAmount(price.max);
      // Both ends open, or neither readable as an amount, means the price restricts nothing and
      // gets no item.
      if (min === undefined && max === undefined) {
        continue;
      }
      const format = (amount: number) =>
        formatPrice({ amount, currencyIsoCode: price.currency ?? '' }, gettext.locale, {
          decimalsOptional: true,
        });
      // A minimum of 20 alone reads as the formatted 20 with "+". A maximum of 80 alone reads as a
      // range from 0 to 80. In the "+" branch min is already known to be set, so its fallback to 0
      // matters only to the type.
      const label =
        max === undefined
          ? `${format(min ?? 0)}+`
          : gettext.t('plp_filter_price', [format(min ?? 0), format(max)]);
      items.push({ kind: 'price', key: 'price', label });
      continue;
    }
    // A category nobody has chosen from has no entry in the selection and is passed over.
    const values = selection[category.id];
    if (!Array.isArray(values)) {
      continue;
    }
    for (const value of values) {
      const option = category.options.find(entry => entry.value === value);
      // A selected value the category does not offer has no label, so it is left out here while
      // the selection itself stays untouched.
      if (option !== undefined) {
        items.push({
          kind: 'option',
          key: `${category.id}:${value}`,
          label: option.label,
          categoryId: category.id,
          value,
        });
      }
    }
  }
  return items;
}
