// What stands in the filter bar: its items, their flat selected values, the items added for filters
// applied elsewhere, and the order that puts selected items first.
import { getAppliedFilters } from '../applied/appliedFilterItems';
import type {
  CurrencyOption,
  FilterModalCategory,
  FilterOption,
  PriceRange,
  TranslateFn,
} from '../definitions/filterTypes';
import { toggleFilterValue, type FilterSelection, type PriceValue } from '../price/priceRules';

/**
 * One filter value with a button of its own; several toggles may belong to the same category.
 */
export type ToggleBarItem = {
  type: 'toggle';
  id: string;
  categoryId: string;
  value: string;
  label: string;
  leadingIcon?: string;
  trackingValue?: string;
};
export type OptionsBarItem = {
  type: 'options';
  id: string;
  categoryId: string;
  label: string;
  /**
   * May be fewer than the category offers; the completion below appends applied ones that are
   * missing.
   */
  options: FilterOption[];
};
export type PriceBarItem = {
  type: 'price';
  id: string;
  categoryId: string;
  label: string;
  currencies: CurrencyOption[];
  range: PriceRange;
  /**
   * Its presence is what marks the price as selected, so it must stay undefined while no price is
   * applied.
   */
  appliedLabel?: string;
};
/**
 * Belongs to no category, so the functions below have to set it aside before they read a category
 * id.
 */
export type DatesBarItem = { type: 'dates'; id: 'dates' };
export type FilterBarItem = ToggleBarItem | OptionsBarItem | PriceBarItem | DatesBarItem;

/**
 * These tokens stand in the flat list of selected values beside real option values.
 */
export const PRICE_BAR_VALUE = 'price';
export const DATES_FILTER_VALUE = 'dates';

/**
 * Gives the flat values an item answers to. Dates gives none, so looking up a value never leads to
 * the dates item.
 */
export function itemValues(item: FilterBarItem): string[] {
  switch (item.type) {
    case 'toggle':
      return [item.value];
    case 'options':
      return item.options.map(option => option.value);
    case 'price':
      return [PRICE_BAR_VALUE];
    default:
      return [];
  }
}

/**
 * The first item in bar order wins when several hold the value. The result is undefined when no
 * item does.
 */
export function findBarValueCategoryId(
  items: readonly FilterBarItem[],
  value: string,
): string | undefined {
  const item = items.find(entry => itemValues(entry).includes(value));
  return item !== undefined && item.type !== 'dates' ? item.categoryId : undefined;
}

/**
 * Values come out in bar order and, within a dropdown, in option order, not in the order they were
 * selected. Two items of one category holding the same selected value both add it. The dates token
 * is never among the results.
 */
export function getBarSelectedValues(
  items: readonly FilterBarItem[],
  selection: FilterSelection,
): string[] {
  const values: string[] = [];
  for (const item of items) {
    if (item.type === 'dates') {
      continue;
    }
    // A price toggle counts as selected by standing in the bar. It has to be caught before the
    // lookup below, which would search the selection for it.
    if (item.type === 'toggle' && item.categoryId === 'price' && item.value === PRICE_BAR_VALUE) {
      values.push(PRICE_BAR_VALUE);
      continue;
    }
    if (item.type === 'price') {
      if (item.appliedLabel !== undefined) {
        values.push(PRICE_BAR_VALUE);
      }
      continue;
    }
    const selected = selection[item.categoryId] ?? [];
    values.push(...itemValues(item).filter(value => selected.includes(value)));
  }
  return values;
}

/**
 * Flat values carry no category, so the bar items supply it. A value that no item holds returns
 * the given selection object itself.
 */
export function toggleBarValue(
  items: readonly FilterBarItem[],
  categories: readonly FilterModalCategory[],
  selection: FilterSelection,
  value: string,
): FilterSelection {
  const categoryId = findBarValueCategoryId(items, value);
  return categoryId === undefined
    ? selection
    : toggleFilterValue(selection, categories, categoryId, value);
}

/**
 * Makes sure that applied filters can be seen in the bar. The first pass sorts each applied entry
 * into a price label, a queued item or a remembered option; the second extends the existing items;
 * what remains gets a dropdown. The given items are copied where they change, never altered.
 */
export function withAppliedModalItems(
  items: readonly FilterBarItem[],
  categories: readonly FilterModalCategory[],
  selection: FilterSelection,
  price: PriceValue,
  gettext: { t: TranslateFn; locale: string },
): FilterBarItem[] {
  const shown = new Set(items.flatMap(itemValues));
  const hasPriceItem = items.some(item => item.type === 'price');
  const applied = getAppliedFilters(categories, selection, price, gettext);
  const queued: FilterBarItem[] = [];
  // Values waiting for a dropdown, by category id. An entry leaves the map once an existing
  // dropdown takes it, so what is left needs a new one.
  const remembered = new Map<string, Set<string>>();
  let priceLabel: string | undefined;
  for (const entry of applied) {
    if (entry.kind === 'price') {
      priceLabel = entry.label;
      const category = categories.find(c => c.type === 'price');
      // An existing price item is not doubled; it receives the label in the second pass.
      if (!hasPriceItem && category?.type === 'price') {
        queued.push({
          type: 'price',
          id: category.id,
          categoryId: category.id,
          label: category.title,
          currencies: category.currencies,
          range: category.range,
          appliedLabel: entry.label,
        });
      }
      continue;
    }
    if (shown.has(entry.value)) {
      continue;
    }
    const ofCategory = items.filter(
      item => item.type !== 'dates' && item.categoryId === entry.categoryId,
    );
    // The length check matters because every is true for an empty list. Without it a category with
    // no item in the bar would get a toggle instead of a dropdown.
    if (ofCategory.length > 0 && ofCategory.every(item => item.type === 'toggle')) {
      queued.push({
        type: 'toggle',
        id: entry.key,
        categoryId: entry.categoryId,
        value: entry.value,
        label: entry.label,
      });
    } else {
      const values = remembered.get(entry.categoryId) ?? new Set<string>();
      values.add(entry.value);
      remembered.set(entry.categoryId, values);
    }
  }
  const mapped = items.map((item): FilterBarItem => {
    if (item.type === 'price' && priceLabel !== undefined) {
      return { ...item, appliedLabel: priceLabel };
    }
    if (item.type === 'options' && remembered.has(item.categoryId)) {
      const values = remembered.get(item.categoryId) as Set<string>;
      // Removed so that neither a second dropdown of this category nor the loop below shows the
      // values again.
      remembered.delete(item.categoryId);
      const category = categories.find(c => c.id === item.categoryId);
      // Filtering the category's own options puts the extras in category order and drops applied
      // values that no longer match an option. With de and shared shown and fr and gone
      // remembered, only fr is appended.
      const extra =
        category?.type === 'price' || category === undefined
          ? []
          : category.options.filter(option => values.has(option.value));
      return { ...item, options: [...item.options, ...extra] };
    }
    return item;
  });
  const added: FilterBarItem[] = [];
  // A new dropdown offers all options of its category, not just the applied ones.
  for (const categoryId of remembered.keys()) {
    const category = categories.find(c => c.id === categoryId);
    if (category === undefined || category.type === 'price') {
      continue;
    }
    added.push({
      type: 'options',
      id: category.id,
      categoryId: category.id,
      label: category.title,
      options: category.options,
    });
  }
  // Configured items keep their places at the front. Queued toggles and a queued price come last,
  // in the order in which the applied filters were listed.
  return [...mapped, ...added, ...queued];
}

/**
 * Compares by value alone, so items of different categories that share a value are selected
 * together.
 */
export function isFilterBarItemSelected(
  item: FilterBarItem,
  selectedValues: readonly string[],
): boolean {
  switch (item.type) {
    case 'toggle':
      return selectedValues.includes(item.value);
    case 'options':
      return item.options.some(option => selectedValues.includes(option.value));
    case 'price':
      return selectedValues.includes(PRICE_BAR_VALUE);
    default:
      return selectedValues.includes(DATES_FILTER_VALUE);
  }
}

/**
 * Filtering keeps the configured order within each part: selected items, selected dates, then the
 * rest.
 */
export function initialFilterBarOrder(
  items: readonly FilterBarItem[],
  selectedValues: readonly string[],
): string[] {
  const selected = items.filter(item => isFilterBarItemSelected(item, selectedValues));
  return [
    ...selected.filter(item => item.type !== 'dates'),
    ...selected.filter(item => item.type === 'dates'),
    ...items.filter(item => !isFilterBarItemSelected(item, selectedValues)),
  ].map(item => item.id);
}

/**
 * Larger than any array index, so an item without a place sorts behind those that have one.
 */
const NO_POSITION = Number.MAX_SAFE_INTEGER;

/**
 * Moves one item after its selection changed and leaves the others in their relative order. The
 * selected values must already include that change. An id without an item returns the given array
 * itself.
 */
export function reorderFilterBarItem(
  order: readonly string[],
  id: string,
  itemsById: ReadonlyMap<string, FilterBarItem> | Readonly<Record<string, FilterBarItem>>,
  selectedValues: readonly string[],
  positions: ReadonlyMap<string, number> | Readonly<Record<string, number>>,
): readonly string[] {
  const itemOf = (key: string): FilterBarItem | undefined =>
    itemsById instanceof Map
      ? itemsById.get(key)
      : (itemsById as Record<string, FilterBarItem>)[key];
  const positionOf = (key: string): number => {
    const found =
      positions instanceof Map ? positions.get(key) : (positions as Record<string, number>)[key];
    return typeof found === 'number' ? found : NO_POSITION;
  };
  const item = itemOf(id);
  if (item === undefined) {
    return order;
  }
  // Taken out first, so the indexes below refer to the list without it. An id that was not in the
  // order yet is simply inserted.
  const rest = order.filter(entry => entry !== id);
  // Counts the selected items at the front; the first unselected or unknown entry ends the run.
  let run = 0;
  while (run < rest.length) {
    const entry = itemOf(rest[run]);
    if (entry === undefined || !isFilterBarItemSelected(entry, selectedValues)) {
      break;
    }
    run += 1;
  }
  let at: number;
  if (!isFilterBarItemSelected(item, selectedValues)) {
    const own = positionOf(id);
    // A deselected item goes before the first entry behind the run that has a higher configured
    // place. For C with place 2 among B, A and D, where B is selected, that is D at index 2,
    // giving B, A, C, D. If none is higher, it goes to the end.
    const after = rest.findIndex((entry, index) => index >= run && positionOf(entry) > own);
    at = after < 0 ? rest.length : after;
  } else if (item.type === 'dates') {
    at = run;
  } else {
    // Dates stays last in the selected run, so another selected item enters in front of it if it
    // is there, and otherwise at the run's end.
    const dates = rest.slice(0, run).findIndex(entry => itemOf(entry)?.type === 'dates');
    at = dates < 0 ? run : dates;
  }
  return [...rest.slice(0, at), id, ...rest.slice(at)];
}
