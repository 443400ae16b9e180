// The body of the filter modal: the chosen values, then one block per category in modal order.
import React from 'react';
import { View } from 'react-native';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { getAppliedFilters, type AppliedFilterItem } from '../applied/appliedFilterItems';
import type { FilterModalCategory } from '../definitions/filterTypes';
import { PriceFilter } from '../price/PriceFilter';
import type { FilterSelection, PriceValue } from '../price/priceRules';
import type { PriceInputMethod } from '../tracking/filterTracking';
import { AppliedFilters } from './AppliedFilters';
import { ChipCategory } from './ChipCategory';
import { FilterCategory } from './FilterCategory';

export type FilterModalContentProps = {
  categories: readonly FilterModalCategory[];
  selection: FilterSelection;
  price: PriceValue;
  onSelectionChange: (categoryId: string, values: string[]) => void;
  onPriceChange: (price: PriceValue) => void;
  onPriceCommit: (price: PriceValue, inputMethod: PriceInputMethod) => void;
};

/**
 * One shared array for every category without chosen values, so such a category gets the same
 * reference on each render. Frozen because all of them share it.
 */
const NO_VALUES: readonly string[] = Object.freeze([]);

const useStyles = createThemedStyles(() => ({
  clear: { alignSelf: 'flex-start' },
  separator: { marginBottom: spacing['1x'] },
}));

/**
 * Holds no state of its own: the applied items and every category are worked out from the props on
 * each render. Removing an item or editing a category therefore shows only once the owner passes
 * the changed selection or price back.
 */
export function FilterModalContent({
  categories,
  selection,
  price,
  onSelectionChange,
  onPriceChange,
  onPriceCommit,
}: FilterModalContentProps) {
  const styles = useStyles();
  const gettext = useGettext();
  const items = getAppliedFilters(categories, selection, price, gettext);
  // Empty strings stand for no bound. The spread keeps the other price fields, so clearing 10 to
  // 50 empties both ends but leaves a currency in place. It goes through `onPriceChange` only and
  // does not report a commit.
  const clearPrice = () => onPriceChange({ ...price, min: '', max: '' });
  // Price is handled apart because its value lives in `price`, not under a category id in
  // `selection`.
  const remove = (item: AppliedFilterItem) => {
    if (item.kind === 'price') {
      clearPrice();
      return;
    }
    // The owner receives the category's whole remaining list, not the removed value: taking 'b'
    // from ['a', 'b'] sends ['a'], and taking 'a' after that sends []. `filter` builds a new
    // array, so the selection passed in is not changed.
    const values = selection[item.categoryId] ?? NO_VALUES;
    onSelectionChange(
      item.categoryId,
      values.filter(value => value !== item.value),
    );
  };
  // The separator belongs to the applied values and disappears with them. Positions sent to
  // tracking start at 1, so the first category reports 1. Among the categories that are not price,
  // 'chips-single' allows one value and any other type allows several.
  return (
    <View>
      {items.length > 0 ? (
        <>
          <AppliedFilters appliedFilters={items} onRemove={remove} />
          <HorizontalSeparator style={styles.separator} />
        </>
      ) : null}
      {categories.map((category, index) => (
        <FilterCategory
          key={category.id}
          title={category.title}
          testId={`filter-modal-category-${category.id}`}
          tracking={{
            origin: 'modal',
            filterType: category.id,
            filterCategoryPosition: index + 1,
            filterName: category.title,
          }}>
          {category.type === 'price' ? (
            <>
              <PriceFilter
                currencies={category.currencies}
                value={price}
                range={category.range}
                onChange={onPriceChange}
                onCommit={onPriceCommit}
              />
              <View style={styles.clear}>
                <TextButton size="sm" testID="filter-modal-price-clear" onClick={clearPrice}>
                  {gettext.t('pfilters_subfacet_clear_selection_label')}
                </TextButton>
              </View>
            </>
          ) : (
            <ChipCategory
              id={category.id}
              title={category.title}
              options={category.options}
              selectedValues={selection[category.id] ?? NO_VALUES}
              selectionMode={category.type === 'chips-single' ? 'single' : 'multiple'}
              maxLines={category.maxLines}
              onChange={values => onSelectionChange(category.id, values)}
            />
          )}
        </FilterCategory>
      ))}
    </View>
  );
}
