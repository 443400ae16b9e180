// The applied filters of one listing page: the "appliedFilters" store, the operations the filter
// surfaces write with, and the activity search filter they stand for.
import React, { useMemo, useRef } from 'react';
import { createReactStore } from '@/core/stores/createReactStore';
import { logger } from '@/core/logging/logger';
import { definitionOfCategory } from '../definitions/filterDefinitions';
import { priceFilter } from '../definitions/categories';
import type { FilterFragment, FilterModalCategory } from '../definitions/filterTypes';
import {
  EMPTY_PRICE,
  normalizePriceRange,
  toggleFilterValue,
  type FilterSelection,
  type PriceValue,
} from '../price/priceRules';
import { mergeFilters } from './mergeFilters';

/**
 * Selection maps a category id to its chosen values. The price is kept apart because it is a range
 * of two texts, where an empty text is an open end.
 */
export type AppliedFiltersValue = {
  selection: FilterSelection;
  price: PriceValue;
};
export type AppliedFilters = AppliedFiltersValue;

/**
 * One shared object for "nothing applied". It is frozen, as is its selection, because the store,
 * the narrowing and clearAll all hand out the same instance, and a change made in place would
 * reach each of them.
 */
export const emptyAppliedFilters: AppliedFiltersValue = Object.freeze({
  selection: Object.freeze({}),
  price: EMPTY_PRICE,
});

/**
 * Recorded with each write: "push" for ordinary changes, "replace" for pruning.
 */
export type FiltersHistory = 'push' | 'replace';

export type AppliedFiltersState = AppliedFiltersValue & {
  history: FiltersHistory;
  replace: (appliedFilters: AppliedFiltersValue) => void;
  prune: (appliedFilters: AppliedFiltersValue) => void;
};

/**
 * The store starts from the provider's state, field by field, so a missing selection or price
 * falls back to the empty one. History starts as "push" whatever the state holds.
 */
const store = createReactStore<AppliedFiltersState>('appliedFilters', initial => set => ({
  selection: initial.selection ?? emptyAppliedFilters.selection,
  price: initial.price ?? emptyAppliedFilters.price,
  history: 'push',
  // Each write sets all three fields at once, so no reader sees a half-made change.
  replace: ({ selection, price }) => set({ selection, price, history: 'push' }),
  // Same write as replace except for the history mark, which tells readers that this change was a
  // pruning.
  prune: ({ selection, price }) => set({ selection, price, history: 'replace' }),
}));

export const useAppliedFiltersStore = store.useStore;

/** Outside input: keeps lists of texts and text price ends; anything else is dropped with a warning. */
function narrowState(state: unknown): AppliedFiltersValue {
  // No state at all is a normal start and gives no warning.
  if (state === undefined || state === null) {
    return emptyAppliedFilters;
  }
  // Counts what was left out. A whole malformed part, such as a selection that is a text, counts
  // once, while a bad value inside a list counts singly.
  let dropped = 0;
  const record = typeof state === 'object' ? (state as Record<string, unknown>) : {};
  if (typeof state !== 'object') {
    dropped += 1;
  }
  const selection: Record<string, string[]> = {};
  const rawSelection = record.selection;
  // A missing selection passes silently, but null counts as dropped. Without the null check
  // Object.entries would throw on it, since typeof null is "object".
  if (rawSelection !== undefined && (typeof rawSelection !== 'object' || rawSelection === null)) {
    dropped += 1;
  } else if (rawSelection !== undefined) {
    for (const [id, values] of Object.entries(rawSelection as Record<string, unknown>)) {
      if (!Array.isArray(values)) {
        dropped += 1;
        continue;
      }
      // The category stays even when none of its values is a text: [4, null] becomes an empty list
      // and adds 2 to the count.
      const texts = values.filter((value): value is string => typeof value === 'string');
      dropped += values.length - texts.length;
      selection[id] = texts;
    }
  }
  const rawPrice = record.price as Record<string, unknown> | undefined | null;
  // A missing end is simply open. Any other value that is not a text becomes open too but is
  // counted, so a minimum of 10 given as a number is lost, not converted to "10".
  const end = (value: unknown): string => {
    if (value === undefined || typeof value === 'string') {
      return value ?? '';
    }
    dropped += 1;
    return '';
  };
  // In the fallback branch the comma expression first counts a price that is present but no
  // object, null included, and then yields the empty price. An undefined price is not counted.
  const price =
    rawPrice && typeof rawPrice === 'object'
      ? { min: end(rawPrice.min), max: end(rawPrice.max) }
      : (rawPrice !== undefined && (dropped += 1), EMPTY_PRICE);
  // One warning for the whole state, with the count and none of the dropped content.
  if (dropped > 0) {
    logger.warn('[filters] applied filters state narrowed', { dropped });
  }
  return { selection, price };
}

export type AppliedFiltersStateProviderProps = {
  state?: AppliedFiltersValue;
  children?: React.ReactNode;
};

export function AppliedFiltersStateProvider({
  state,
  children,
}: AppliedFiltersStateProviderProps): React.JSX.Element {
  // Only the first state counts, like the store it seeds; later ones are not even narrowed.
  const initial = useRef<AppliedFiltersValue | null>(null);
  // The ref keeps the narrowed state across renders, so narrowing and its warning do not repeat
  // when the provider renders again.
  if (initial.current === null) {
    initial.current = narrowState(state);
  }
  return React.createElement(store.StateProvider, { state: initial.current }, children);
}

export type AppliedFiltersApi = {
  appliedFilters: AppliedFiltersValue;
  getSelectedValues: (categoryId: string) => readonly string[];
  getPrice: () => PriceValue;
  setFilter: (categoryId: string, values: readonly string[]) => void;
  toggleFilter: (categoryId: string, value: string) => void;
  setPrice: (range: PriceValue) => void;
  applyAll: (appliedFilters: AppliedFiltersValue) => void;
  clearAll: () => void;
};

/**
 * A single frozen list for categories without a selection, so repeated reads return the same
 * reference.
 */
const NO_VALUES: readonly string[] = Object.freeze([]);

export function buildAppliedFiltersApi(
  appliedFilters: AppliedFiltersValue,
  categories: readonly FilterModalCategory[],
  replace: (appliedFilters: AppliedFiltersValue) => void,
  // the store as it is at the press: a tree not drawn again since the last press (hidden while
  // the page reloads) must not write over that press with the filters it last drew
  current: () => AppliedFiltersValue = () => appliedFilters,
): AppliedFiltersApi {
  const { selection, price } = appliedFilters;
  return {
    appliedFilters,
    // Reads answer from the filters this API was built with, matching what was drawn. Writes that
    // build on existing filters ask current() instead.
    getSelectedValues: categoryId => selection[categoryId] ?? NO_VALUES,
    getPrice: () => price,
    setFilter: (categoryId, values) => {
      const now = current();
      // Copies the given values, so a caller that later changes its array does not change the
      // store. The other categories and the price are carried over.
      replace({ selection: { ...now.selection, [categoryId]: [...values] }, price: now.price });
    },
    toggleFilter: (categoryId, value) => {
      const now = current();
      replace({
        selection: toggleFilterValue(now.selection, categories, categoryId, value),
        price: now.price,
      });
    },
    // A reversed range such as 50 to 20 is stored with both ends open.
    setPrice: range =>
      replace({ selection: current().selection, price: normalizePriceRange(range) }),
    // Replaces selection and price as a whole, so it does not need the present filters. Categories
    // missing from the given selection are gone afterwards.
    applyAll: next =>
      replace({ selection: next.selection, price: normalizePriceRange(next.price) }),
    clearAll: () => replace(emptyAppliedFilters),
  };
}

export function useAppliedFiltersValue(): AppliedFiltersValue {
  const selection = useAppliedFiltersStore(state => state.selection);
  const price = useAppliedFiltersStore(state => state.price);
  // Rebuilds the pair only when one of its two parts changes. The API memo below depends on this
  // object, so a new one per render would rebuild the API each time too.
  return useMemo(() => ({ selection, price }), [selection, price]);
}

export function useAppliedFilters({
  categories,
}: {
  categories: readonly FilterModalCategory[];
}): AppliedFiltersApi {
  const appliedFilters = useAppliedFiltersValue();
  const replace = useAppliedFiltersStore(state => state.replace);
  const read = store.useStoreGetter();
  return useMemo(
    () =>
      buildAppliedFiltersApi(appliedFilters, categories, replace, () => {
        // Picks the two filter fields from the store state and leaves out the history mark and the
        // write functions.
        const { selection, price } = read();
        return { selection, price };
      }),
    [appliedFilters, categories, replace, read],
  );
}

/**
 * Turns each chosen category into a request fragment, adds the price and merges the lot so that
 * all restrictions hold together. Returns undefined when nothing is restricted.
 */
export function appliedFiltersToActivityFilter(
  appliedFilters: AppliedFiltersValue,
  currency: string,
): FilterFragment | undefined {
  const fragments: FilterFragment[] = [];
  for (const [id, values] of Object.entries(appliedFilters.selection)) {
    const definition = definitionOfCategory(id);
    // Unknown ids and empty lists add no restriction. An entry under a price definition is skipped
    // as well, because the price is taken from its own field below.
    if (
      definition === undefined ||
      definition.kind === 'price' ||
      !Array.isArray(values) ||
      values.length === 0
    ) {
      continue;
    }
    fragments.push(definition.toRequest(values));
  }
  fragments.push(priceFilter.toRequest(appliedFilters.price, currency));
  const merged = mergeFilters(...fragments);
  // Fragments can all be empty, as with two open price ends, and the merge is then an empty
  // object; callers get undefined for that case.
  return Object.keys(merged).length > 0 ? merged : undefined;
}
