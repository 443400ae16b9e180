// The filter layouts of each kind of listing page, and when ranked data is rich enough to use.
import { Platform } from '@/ui/orvale/platform/Platform';
import type { RankedAggregationsData } from '../definitions/filterTypes';

/**
 * Only a ranked item can carry a `fallback`, a list of bar items of the same kinds; the other
 * variants name one fixed control each.
 */
export type BarConfigItem =
  | { type: 'dates' }
  | { type: 'ranked'; limit?: number; fallback?: BarConfigItem[] }
  | { type: 'dropdown'; categoryId: string }
  | { type: 'price' }
  | { type: 'activityTypeIcons' }
  | { type: 'collection'; tcId: number; label: string };

/**
 * `bar` and `modal` are both ordered. `minRanked` is the total number of ranked entries a page
 * asks for, a limit separate from the one on eligible entries.
 */
export type FiltersConfig = {
  bar: BarConfigItem[];
  modal: string[];
  minRanked?: number;
};

// Read once: the presets are built when the module loads.
const IS_WEB_BUILD = Platform.OS === 'web';

export const MIN_RANKED_ENTRIES_FOR_CHIPS = 4;
/**
 * Compared with the entries whose property is in the list below, not with the length of the whole
 * ranking.
 */
export const MIN_ELIGIBLE_RANKED_ENTRIES = 3;
export const RANKED_CHIP_PROPERTIES: readonly string[] = [
  'templatedCollectionPublicIds',
  'activityTypes',
];

const DEFAULT_MODAL = [
  'timeRanges',
  'locations',
  'interests',
  'searchInterests',
  'activityType',
  'price',
  'languages',
  'duration',
  'services',
  'departsFrom',
  'reviewRatings',
];
/**
 * Derived from the full list, so a category added there appears here too, in the same order.
 */
const MODAL_WITHOUT_ACTIVITY_TYPE = DEFAULT_MODAL.filter(id => id !== 'activityType');

const dropdown = (categoryId: string): BarConfigItem => ({ type: 'dropdown', categoryId });
/**
 * This object and the price item are shared by many presets; changing a field on one would change
 * it in each bar that holds it.
 */
const DATES: BarConfigItem = { type: 'dates' };
const PRICE: BarConfigItem = { type: 'price' };

/**
 * The price leads on the web only. The choice is made while the module loads, so the platform flag
 * has to be defined above this list.
 */
export const FALLBACK_BAR_ITEMS: readonly BarConfigItem[] = [
  ...(IS_WEB_BUILD ? [PRICE] : []),
  dropdown('languages'),
  dropdown('duration'),
  dropdown('timeRanges'),
];

export const ACTIVITY_TYPE_LOCATION_IDS: readonly number[] = [317, 685, 2600, 2617, 2619];

export type InterestBarTemplate =
  'scheduled-specific' | 'multi-day-trips' | 'open-access' | 'broad-interest' | 'generic-search';

/**
 * The templates leave out the dates item, which the interest page's builder puts in front. Adding
 * it here would show it twice.
 */
export const INTEREST_BAR_TEMPLATES: Readonly<
  Record<InterestBarTemplate, readonly BarConfigItem[]>
> = {
  'scheduled-specific': [
    dropdown('timeRanges'),
    dropdown('duration'),
    PRICE,
    dropdown('services'),
    dropdown('languages'),
  ],
  'multi-day-trips': [
    dropdown('duration'),
    dropdown('departsFrom'),
    dropdown('timeRanges'),
    PRICE,
    dropdown('services'),
    dropdown('languages'),
  ],
  'open-access': [PRICE, dropdown('locations'), dropdown('services'), dropdown('languages')],
  'broad-interest': [
    dropdown('timeRanges'),
    dropdown('duration'),
    PRICE,
    dropdown('services'),
    dropdown('languages'),
  ],
  'generic-search': [
    dropdown('timeRanges'),
    dropdown('duration'),
    PRICE,
    dropdown('services'),
    dropdown('languages'),
    dropdown('locations'),
  ],
};

/**
 * "scheduled-specific" is excluded because it is the default and needs no ids. An id should stand
 * in one list only: the map built from these keeps the last entry for a repeated id.
 */
const TEMPLATE_COLLECTIONS: Record<Exclude<InterestBarTemplate, 'scheduled-specific'>, number[]> = {
  'broad-interest': [29, 27, 103, 1136, 35, 2023],
  'generic-search': [2030, 239, 1, 283, 1094],
  'multi-day-trips': [156, 360, 172, 2008, 282],
  'open-access': [2341, 144, 1121, 131, 132, 123, 192, 101, 12, 1120, 2229, 135, 409],
};

/** Collection id to its bar template; other ids use "scheduled-specific". */
export const COLLECTION_BAR_TEMPLATE: ReadonlyMap<number, InterestBarTemplate> = new Map(
  Object.entries(TEMPLATE_COLLECTIONS).flatMap(([template, ids]) =>
    ids.map(id => [id, template as InterestBarTemplate] as const),
  ),
);

/**
 * The ranked item has no fallback here, unlike on the search and destination pages.
 */
export const defaultFiltersConfig: FiltersConfig = {
  bar: [DATES, { type: 'ranked' }],
  modal: DEFAULT_MODAL,
};

/**
 * The fallback is spread into a new array because the shared list is readonly and the item's type
 * asks for a mutable one.
 */
export const searchFiltersConfig: FiltersConfig = {
  bar: [DATES, { type: 'ranked', fallback: [...FALLBACK_BAR_ITEMS] }],
  modal: MODAL_WITHOUT_ACTIVITY_TYPE,
};

export const unrankedSearchFiltersConfig: FiltersConfig = {
  bar: [DATES, ...FALLBACK_BAR_ITEMS],
  modal: MODAL_WITHOUT_ACTIVITY_TYPE,
};

export const substituteFiltersConfig: FiltersConfig = {
  bar: [...FALLBACK_BAR_ITEMS],
  modal: MODAL_WITHOUT_ACTIVITY_TYPE,
};

export function interestFiltersConfig(collectionId: number): FiltersConfig {
  // Collection 156 finds "multi-day-trips"; 48 is in no list and becomes "scheduled-specific".
  const template = COLLECTION_BAR_TEMPLATE.get(collectionId) ?? 'scheduled-specific';
  return {
    bar: [DATES, ...INTEREST_BAR_TEMPLATES[template]],
    modal: MODAL_WITHOUT_ACTIVITY_TYPE,
    minRanked: 4,
  };
}

/**
 * Without a collection the spread adds nothing, leaving the dates and the activity type icons. The
 * collection item always sits between the two.
 */
export function mapFiltersConfig(collection?: { tcId: number; label: string }): FiltersConfig {
  return {
    bar: [
      DATES,
      ...(collection
        ? [{ type: 'collection', tcId: collection.tcId, label: collection.label } as const]
        : []),
      { type: 'activityTypeIcons' },
    ],
    modal: DEFAULT_MODAL,
  };
}

/**
 * The location changes only the modal; the bar has the same items for each id.
 */
export function destinationFiltersConfig(locationId: number): FiltersConfig {
  return {
    bar: [DATES, { type: 'ranked', fallback: [...FALLBACK_BAR_ITEMS] }],
    modal: ACTIVITY_TYPE_LOCATION_IDS.includes(locationId)
      ? DEFAULT_MODAL
      : MODAL_WITHOUT_ACTIVITY_TYPE,
  };
}

export function withEnoughRanked(
  data: RankedAggregationsData,
  minRanked = 0,
): RankedAggregationsData {
  // A null or otherwise non-array ranking counts as empty, so it falls under the limit below
  // instead of throwing.
  const ranked = Array.isArray(data.ranked) ? data.ranked : [];
  const eligible = ranked.filter(entry => RANKED_CHIP_PROPERTIES.includes(entry?.property)).length;
  // Either limit empties the ranking. Four entries of which two are eligible fail the first check;
  // three eligible entries with a minimum of 4 fail the second. With the default minimum of 0 only
  // the first can apply.
  if (eligible < MIN_ELIGIBLE_RANKED_ENTRIES || ranked.length < minRanked) {
    // Copies the data, so the caller's object keeps its ranking and the aggregations stay
    // available.
    return { ...data, ranked: [] };
  }
  return data;
}
