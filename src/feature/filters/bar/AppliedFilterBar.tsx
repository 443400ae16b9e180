// The filter bar over the applied filters: derives the bar's items and selected values from them and
// turns each toggle back into a change of the applied filters.
import React, { useCallback, useMemo, type ReactNode } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { AppliedFiltersValue } from '../applied/appliedFilters';
import type { FilterModalCategory } from '../definitions/filterTypes';
import {
  findBarValueCategoryId,
  getBarSelectedValues,
  PRICE_BAR_VALUE,
  withAppliedModalItems,
  type FilterBarItem,
} from '../model/filterBarItems';
import { FilterBar } from './FilterBar';

/**
 * The filters and the callbacks that change them come from the parent, so this component keeps no
 * filter state of its own. The labels, test id and trigger are handed on to FilterBar unchanged.
 */
export type AppliedFilterBarProps = {
  items: readonly FilterBarItem[];
  categories: readonly FilterModalCategory[];
  appliedFilters: AppliedFiltersValue;
  currency?: string;
  onToggleFilter: (categoryId: string, value: string) => void;
  onClearPrice: () => void;
  onApplyPrice: (price: { min: string; max: string }) => void;
  dropdownCloseButtonAriaLabel?: string;
  previousButtonAriaLabel?: string;
  nextButtonAriaLabel?: string;
  ariaLabel?: string;
  testId?: string;
  trigger?: ReactNode;
};

export function AppliedFilterBar({
  items,
  categories,
  appliedFilters,
  currency,
  onToggleFilter,
  onClearPrice,
  onApplyPrice,
  ...barProps
}: AppliedFilterBarProps) {
  const { t, locale } = useGettext();
  const { selection, price } = appliedFilters;
  // The currency key is added only when a currency is known, so it is absent rather than present
  // with an undefined value.
  const barItems = useMemo(
    () =>
      withAppliedModalItems(
        items,
        categories,
        selection,
        { min: price.min, max: price.max, ...(currency !== undefined ? { currency } : {}) },
        { t, locale },
      ),
    [items, categories, selection, price, currency, t, locale],
  );
  // Works from the derived items, not the ones passed in, so values of items added for applied
  // modal filters can be selected too.
  const selectedValues = useMemo(
    () => getBarSelectedValues(barItems, selection),
    [barItems, selection],
  );
  const barPrice = useMemo(
    () => ({ ...price, ...(currency !== undefined ? { currency } : {}) }),
    [price, currency],
  );
  // The bar reports just a value, so its category has to be found again before the change can be
  // passed up.
  const onToggle = useCallback(
    (value: string) => {
      // The price entry has no category value to toggle; pressing it clears the price. It must be
      // handled before the lookup, which is meant for category values.
      if (value === PRICE_BAR_VALUE) {
        onClearPrice();
        return;
      }
      const categoryId = findBarValueCategoryId(barItems, value);
      // A value that belongs to no category of the current items is ignored.
      if (categoryId !== undefined) {
        onToggleFilter(categoryId, value);
      }
    },
    [barItems, onClearPrice, onToggleFilter],
  );
  return (
    <FilterBar
      {...barProps}
      items={barItems}
      selectedValues={selectedValues}
      onToggle={onToggle}
      price={barPrice}
      onApplyPrice={onApplyPrice}
    />
  );
}
