// A page's ranked aggregations as what its filters show: modal categories, bar items, offered values.
import { useMemo } from 'react';
import { useStoreApp } from '@/core/stores/appStore';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import {
  MIN_RANKED_ENTRIES_FOR_CHIPS,
  withEnoughRanked,
  type BarConfigItem,
  type FiltersConfig,
} from '../config/filtersConfig';
import { ACTIVITY_TYPE_ICONS } from '../definitions/categories';
import { FILTER_DEFINITIONS, definitionOfCategory } from '../definitions/filterDefinitions';
import type {
  ChipsFilterDefinition,
  CurrencyOption,
  FilterLocation,
  FilterMappingContext,
  FilterModalCategory,
  FilterOption,
  RankedAggregationsData,
  RankedEntry,
} from '../definitions/filterTypes';
import { itemValues, type FilterBarItem, type ToggleBarItem } from './filterBarItems';
import { HAS_DATES_FILTER } from './useDates';

export type { CurrencyOption };

/**
 * `categories` follows the order of the modal config and `barItems` that of the bar config.
 * `offered` maps a category id to its values: an empty set means the answer offers nothing there,
 * while a missing key means the answer did not say.
 */
export type FilterModel = {
  categories: FilterModalCategory[];
  barItems: FilterBarItem[];
  offered: Map<string, Set<string>>;
};

/**
 * Builds the translation key from the lower-cased code, so both `EUR` and `eur` give
 * `currencydisplay eur`.
 */
export function currencyDisplayKey(isoCode: string): string {
  return `currencydisplay ${isoCode.toLowerCase()}`;
}

/**
 * Copies the context instead of writing to it, since callers share the object. An empty locale
 * counts as missing and becomes `en` too.
 */
function withLocale(context: FilterMappingContext): FilterMappingContext {
  return context.locale ? context : { ...context, locale: 'en' };
}

/**
 * The result keeps the order of `categoryIds`. An id without a definition, or one whose definition
 * makes no category from this data, is dropped, so positions in the result need not match
 * positions in the input.
 */
export function mapAggregationsToFilterModalCategories(
  data: RankedAggregationsData,
  context: FilterMappingContext,
  categoryIds: readonly string[],
): FilterModalCategory[] {
  const mapping = withLocale(context);
  const categories: FilterModalCategory[] = [];
  for (const id of categoryIds) {
    const category = definitionOfCategory(id)?.toCategory(data, mapping);
    if (category !== undefined) {
      categories.push(category);
    }
  }
  return categories;
}

/**
 * Finds the chips definition for the entry's property and lets that definition turn the bucket
 * into an option. `options` takes a list of buckets, so the single bucket is wrapped and the first
 * result read; an empty result gives undefined.
 */
export function mapRankedEntryToOption(
  entry: RankedEntry,
  context: FilterMappingContext,
): { categoryId: string; option: FilterOption } | undefined {
  const definition = FILTER_DEFINITIONS.find(
    (candidate): candidate is ChipsFilterDefinition =>
      candidate.kind === 'chips' && candidate.property === entry?.property,
  );
  // The order matters: an entry that is itself null matches no definition, so the first test
  // returns before `entry.bucket` is read. Null needs its own test because `typeof null` is
  // `'object'`.
  if (definition === undefined || entry.bucket === null || typeof entry.bucket !== 'object') {
    return undefined;
  }
  const option = definition.options([entry.bucket], withLocale(context))[0];
  return option === undefined ? undefined : { categoryId: definition.id, option };
}

/**
 * Turns ranked entries into toggles with unique ids, in ranking order. A repeated id keeps the
 * place of its first entry but takes the content of the latest one: with limit 3, the entries A,
 * B, A again, C give the second A, then B, then C.
 */
export function buildRankedToggles(
  data: RankedAggregationsData,
  context: FilterMappingContext,
  limit?: number,
): ToggleBarItem[] {
  const toggles: ToggleBarItem[] = [];
  const places = new Map<string, number>();
  for (const entry of Array.isArray(data.ranked) ? data.ranked : []) {
    // Counts distinct toggles, not entries read, so unmapped entries and repeats use up no room.
    // Once the limit is reached, later repeats are no longer read either. Without a limit the
    // whole ranking is used.
    if (limit !== undefined && places.size >= limit) {
      break;
    }
    const mapped = mapRankedEntryToOption(entry, context);
    if (mapped === undefined) {
      continue;
    }
    const id = `${mapped.categoryId}-${mapped.option.value}`;
    const toggle: ToggleBarItem = {
      type: 'toggle',
      id,
      categoryId: mapped.categoryId,
      value: mapped.option.value,
      label: mapped.option.label,
    };
    const place = places.get(id);
    if (place === undefined) {
      places.set(id, toggles.length);
      toggles.push(toggle);
    } else {
      toggles[place] = toggle;
    }
  }
  return toggles;
}

/**
 * Expands the bar config in order; one config entry can give no item, one or several. Dropdowns,
 * icons and price are looked up in `categories`, so whatever the caller left out of that list gets
 * no item.
 */
export function buildFilterBarItems(
  data: RankedAggregationsData,
  categories: readonly FilterModalCategory[],
  context: FilterMappingContext,
  bar: readonly BarConfigItem[],
): FilterBarItem[] {
  const rankedCount = Array.isArray(data.ranked) ? data.ranked.length : 0;
  const items: FilterBarItem[] = [];
  for (const entry of bar) {
    switch (entry.type) {
      case 'dates':
        if (HAS_DATES_FILTER) {
          items.push({ type: 'dates', id: 'dates' });
        }
        break;
      case 'ranked':
        // The count covers raw ranked entries, including those that map to no toggle. Too few
        // entries swap in the fallback list, expanded by the same rules through recursion; without
        // a fallback the toggles are shown however few they are.
        if (entry.fallback !== undefined && rankedCount < MIN_RANKED_ENTRIES_FOR_CHIPS) {
          items.push(...buildFilterBarItems(data, categories, context, entry.fallback));
        } else {
          items.push(...buildRankedToggles(data, context, entry.limit));
        }
        break;
      case 'dropdown': {
        const category = categories.find(c => c.id === entry.categoryId);
        // A price category carries currencies and a range instead of options, so it cannot fill an
        // options dropdown.
        if (category !== undefined && category.type !== 'price') {
          items.push({
            type: 'options',
            id: category.id,
            categoryId: category.id,
            label: category.title,
            options: category.options,
          });
        }
        break;
      }
      case 'activityTypeIcons': {
        const category = categories.find(c => c.id === 'activityType');
        if (category !== undefined && category.type !== 'price') {
          for (const option of category.options) {
            // Options without an icon are left out of the bar, though they stay in the category
            // itself.
            const icon = ACTIVITY_TYPE_ICONS[option.value];
            if (icon !== undefined) {
              items.push({
                type: 'toggle',
                id: `activityType-${option.value}`,
                categoryId: 'activityType',
                value: option.value,
                label: option.label,
                leadingIcon: icon,
              });
            }
          }
        }
        break;
      }
      case 'collection': {
        // A `tcId` of 12 gives the value `tc-12` and the id `interests-tc-12`, the same
        // category-value form that ranked toggles use. The label comes from the config, so this
        // toggle needs nothing from the data.
        const value = `tc-${entry.tcId}`;
        items.push({
          type: 'toggle',
          id: `interests-${value}`,
          categoryId: 'interests',
          value,
          label: entry.label,
        });
        break;
      }
      case 'price': {
        const category = categories.find(c => c.type === 'price');
        if (category?.type === 'price') {
          items.push({
            type: 'price',
            id: category.id,
            categoryId: category.id,
            label: category.title,
            currencies: category.currencies,
            range: category.range,
          });
        }
        break;
      }
    }
  }
  return items;
}

const LOCATION_FIELDS = ['locations', 'cities', 'pois', 'subPois'];

/**
 * Whether the answer holds the aggregations a category asked for. The location category asks for a
 * different field on each kind of page, so any of its fields counts.
 */
export function aggregationsAnswered(data: RankedAggregationsData, categoryId: string): boolean {
  const results = Array.isArray(data.aggregations) ? data.aggregations : [];
  if (categoryId === 'locations') {
    return results.some(result => LOCATION_FIELDS.includes(result?.property));
  }
  // A category without requests, or an unknown id, counts as answered, because `every` is true for
  // an empty list. Property names must match exactly, while types are compared without regard to
  // case; a request without a type accepts any result for its field.
  const requests = definitionOfCategory(categoryId)?.aggregations ?? [];
  return requests.every(request =>
    results.some(
      result =>
        result?.property === request.field &&
        (request.type === undefined ||
          (typeof result.type === 'string' &&
            result.type.toLowerCase() === request.type.toLowerCase())),
    ),
  );
}

/**
 * Collects, per chips category, the values from its options together with those its bar items
 * carry. Callers must tell an empty set from a missing key, as the two mean different things.
 */
export function offeredValues(
  data: RankedAggregationsData,
  config: FiltersConfig,
  context: FilterMappingContext,
  barItems: readonly FilterBarItem[],
): Map<string, Set<string>> {
  const ranked = Array.isArray(data.ranked) ? data.ranked : [];
  // `activityType` is kept even when the modal does not list it. Categories fed by the ranking are
  // kept only if some ranked entry has their property.
  const kept = FILTER_DEFINITIONS.filter(
    (definition): definition is ChipsFilterDefinition =>
      definition.kind === 'chips' &&
      (config.modal.includes(definition.id) || definition.id === 'activityType') &&
      !(definition.fromRanked && !ranked.some(entry => entry?.property === definition.property)),
  ).map(definition => definition.id);
  const categories = mapAggregationsToFilterModalCategories(data, context, kept);
  const offered = new Map<string, Set<string>>();
  for (const id of kept) {
    const category = categories.find(c => c.id === id);
    const values = new Set<string>(
      category !== undefined && category.type !== 'price'
        ? category.options.map(option => option.value)
        : [],
    );
    // Bar items can carry values that the category's options lack, such as a collection toggle
    // under `interests`. Dates items belong to no category and are passed over.
    for (const item of barItems) {
      if (item.type !== 'dates' && item.categoryId === id) {
        itemValues(item).forEach(value => values.add(value));
      }
    }
    // An answer that left out this category's aggregations says nothing about what it offers.
    const fed = definitionOfCategory(id);
    const fromAggregations = fed?.kind === 'chips' && !fed.fromRanked;
    // Skipping leaves the key out altogether, along with values gathered from bar items above.
    // Ranking-fed categories never get here, since `kept` already required a ranked entry for
    // them.
    if (category === undefined && fromAggregations && !aggregationsAnswered(data, id)) {
      continue;
    }
    offered.set(id, values);
  }
  return offered;
}

/**
 * The steps build on each other: the bar reads the categories, and the offered values read the
 * bar. The same `withEnoughRanked` result goes into each step, so they agree on which ranked
 * entries exist.
 */
export function buildFilterModel(
  data: RankedAggregationsData,
  config: FiltersConfig,
  context: FilterMappingContext,
): FilterModel {
  const ranked = withEnoughRanked(data, config.minRanked);
  const categories = mapAggregationsToFilterModalCategories(ranked, context, config.modal);
  const barItems = buildFilterBarItems(ranked, categories, context, config.bar);
  const offered = offeredValues(ranked, config, context, barItems);
  return { categories, barItems, offered };
}

/**
 * Memoizes the model for a component. `data` and `config` are compared by reference, so a caller
 * that builds either anew on each render also rebuilds the model each time.
 */
export function useFilterModel(
  data: RankedAggregationsData,
  config: FiltersConfig,
  location?: FilterLocation,
): FilterModel {
  const appCurrencies = useStoreApp(state => state.currencies);
  const { t, locale } = useGettext();
  // Memoized separately because the array is a dependency of the model below; a fresh array per
  // render would defeat that memo.
  const currencies = useMemo(
    () =>
      appCurrencies.map(currency => ({
        value: currency.code,
        label: t(currencyDisplayKey(currency.code)),
        symbol: currency.symbol ?? '',
      })),
    [appCurrencies, t],
  );
  // Taking the two fields out lets the memo compare them by value, so a new location object with
  // the same id and type does not rebuild the model.
  const locationId = location?.id;
  const locationType = location?.type;
  return useMemo(
    () =>
      buildFilterModel(data, config, {
        currencies,
        t,
        locale: locale || 'en',
        ...(locationId !== undefined
          ? { location: { id: locationId, ...(locationType ? { type: locationType } : {}) } }
          : {}),
      }),
    [data, config, currencies, t, locale, locationId, locationType],
  );
}
