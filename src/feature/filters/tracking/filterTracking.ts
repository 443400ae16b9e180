// The filter surfaces' analytics: three events, their property records and the events of an apply.
// Everything here is pure; the hooks in FilterTrackingData.tsx bind it to the analytics context.
import { toInteger, toNullableInteger } from '@/core/analytics/integers';
import { definitionOfCategory } from '../definitions/filterDefinitions';
import type { FilterModalCategory, PriceRange } from '../definitions/filterTypes';
import {
  getPriceRangeValue,
  normalizePriceRange,
  priceSliderScale,
  priceToSliderValue,
  type FilterSelection,
  type PriceValue,
} from '../price/priceRules';
import { priceAmount } from '../definitions/categories';

export const FilterTrackingOrigin = {
  Navbar: 'navbar',
  NavbarDropdown: 'navbar_dropdown',
  Modal: 'modal',
} as const;
/**
 * The type shares its name with the constant and is the union of its values, so callers may pass
 * FilterTrackingOrigin.Modal or the plain text 'modal'.
 */
export type FilterTrackingOrigin = (typeof FilterTrackingOrigin)[keyof typeof FilterTrackingOrigin];

/**
 * These values are sent unchanged as interaction_type, so editing one changes the reported data
 * and not just the code.
 */
export const FilterTrackingInteractionType = {
  Selected: 'selected',
  Deselected: 'deselected',
  ShowResults: 'show_results',
  DropdownOpened: 'dropdown_opened',
  ModalOpened: 'modal_opened',
  ModalClosed: 'modal_closed',
  Cleared: 'cleared',
  NavbarLeftChevron: 'navbar_left_chevron',
  NavbarRightChevron: 'navbar_right_chevron',
} as const;
export type FilterTrackingInteractionType =
  (typeof FilterTrackingInteractionType)[keyof typeof FilterTrackingInteractionType];

export const FilterPriceSliderInteractionType = {
  Changed: 'changed',
  Applied: 'applied',
} as const;
export type FilterPriceSliderInteractionType =
  (typeof FilterPriceSliderInteractionType)[keyof typeof FilterPriceSliderInteractionType];

/** The dates chip reports under this type; it has no category of its own. */
export const DATES_FILTER_TRACKING_TYPE = 'date';

/**
 * Clicks, impressions and slider use each go out under their own name, and each name is paired
 * with its own property builder.
 */
export const FILTER_TAP_EVENT = 'MobileAppFilterUITap';
export const FILTER_IMPRESSION_EVENT = 'MobileAppFilterEnteredViewport';
export const FILTER_PRICE_SLIDER_EVENT = 'MobileAppFilterPriceSliderUsed';

export type PriceInputMethod = 'drag' | 'typed';

/**
 * What a surface knows about the filter it shows. Optional fields that are left out are sent as
 * null rather than dropped. computeFilterApplyEvents fills both positions counting from 1.
 */
export type FilterTrackingEvent = {
  origin: FilterTrackingOrigin;
  filterType?: string;
  position?: number;
  filterCategoryPosition?: number;
  filterName?: string;
  value?: string;
};
export type FilterClickEvent = FilterTrackingEvent & {
  interactionType: FilterTrackingInteractionType;
};

/**
 * The amounts are the chosen ends, the bounds are the ends of the slider's scale, and rangeMax is
 * the end of the whole price range, which can lie beyond upperBound.
 */
export type FilterPriceSliderEvent = {
  origin: FilterTrackingOrigin;
  interactionType: FilterPriceSliderInteractionType;
  inputMethod?: PriceInputMethod;
  minAmount: number;
  maxAmount: number;
  lowerBound: number;
  upperBound: number;
  rangeMax: number;
  currency?: string;
};

export type FilterTrackingData = {
  rankingUuid?: string;
  locationId?: number | string;
  tcId?: number | string;
};

type Properties = Record<string, string | number | null>;

export type FilterTracker = {
  trackClick: (event: FilterClickEvent) => void;
  trackImpression: (event: FilterTrackingEvent) => void;
  trackPriceSlider: (event: FilterPriceSliderEvent) => void;
};

// ids may arrive as text from a link; anything that is not a finite number is absent
function idOf(id: number | string | undefined): number | null {
  // Blank text is caught first because Number turns it into 0, which would then be reported as a
  // real id.
  if (id === undefined || (typeof id === 'string' && id.trim() === '')) {
    return null;
  }
  const n = typeof id === 'number' ? id : Number(id);
  // Number('abc') is NaN and becomes null here, while a fraction is rounded, 7.6 to 8.
  return Number.isFinite(n) ? toNullableInteger(n) : null;
}

/**
 * The page part that opens both the impression and the slider record. Missing data still yields
 * the three keys, each with null, so the shape of a record does not depend on the page.
 */
function dataProperties(data: FilterTrackingData | undefined): Properties {
  return {
    location_id: idOf(data?.locationId),
    page_tc_id: idOf(data?.tcId),
    ranking_uuid: data?.rankingUuid ?? null,
  };
}

/**
 * Gives the value in its encoded form where the category's definition has a codec: 'morning' under
 * timeRanges becomes '8-12'. Just the chips and static kinds are asked for one.
 */
function encodedValue(filterType: string | undefined, value: string): string {
  const definition = filterType === undefined ? undefined : definitionOfCategory(filterType);
  const codec =
    definition && (definition.kind === 'chips' || definition.kind === 'static')
      ? definition.codec
      : undefined;
  const encoded = codec?.encode(value);
  // An encoding of undefined or null falls back to the raw value, so a value the codec does not
  // know is still reported. An empty encoding would be kept.
  return encoded === undefined || encoded === null ? value : encoded;
}

export function buildFilterImpressionProperties(
  event: FilterTrackingEvent,
  data?: FilterTrackingData,
): Properties {
  const { filterType, value } = event;
  // The category goes out under its url key, so locations is sent as destinations, and an id
  // without a definition is sent as it is. The value is encoded by the category id, not by that
  // url key.
  return {
    ...dataProperties(data),
    filter_from: event.origin,
    filter_type:
      filterType === undefined ? null : (definitionOfCategory(filterType)?.urlKey ?? filterType),
    position: toNullableInteger(event.position),
    filter_category_position: toNullableInteger(event.filterCategoryPosition),
    filter_name: event.filterName ?? null,
    filter_value: value === undefined ? null : encodedValue(filterType, value),
  };
}

export function buildFilterClickProperties(
  event: FilterClickEvent,
  data?: FilterTrackingData,
): Properties {
  // The impression record is spread first, which leaves interaction_type as the last key and keeps
  // the shared fields the same in both events.
  return {
    ...buildFilterImpressionProperties(event, data),
    interaction_type: event.interactionType,
  };
}

export function buildFilterPriceSliderUsedProperties(
  event: FilterPriceSliderEvent,
  data?: FilterTrackingData,
): Properties {
  // The amounts are required and go through toInteger, so 30.5 is sent as 31; the optional input
  // method and currency become null when missing.
  return {
    ...dataProperties(data),
    interaction_type: event.interactionType,
    input_method: event.inputMethod ?? null,
    filter_from: event.origin,
    min_amount: toInteger(event.minAmount),
    max_amount: toInteger(event.maxAmount),
    lower_bound: toInteger(event.lowerBound),
    upper_bound: toInteger(event.upperBound),
    range_max: toInteger(event.rangeMax),
    currency: event.currency ?? null,
  };
}

export type PropertiesSink = (properties: Properties) => void;

/**
 * Binds the page data to the builders and passes each finished record to the sink of its kind. The
 * data is captured here, so a change of page data needs a new tracker.
 */
export function createFilterTracking(
  data: FilterTrackingData | undefined,
  click: PropertiesSink,
  impression: PropertiesSink,
  priceSlider: PropertiesSink,
): FilterTracker {
  return {
    trackClick: event => click(buildFilterClickProperties(event, data)),
    trackImpression: event => impression(buildFilterImpressionProperties(event, data)),
    trackPriceSlider: event => priceSlider(buildFilterPriceSliderUsedProperties(event, data)),
  };
}

export type AppliedForTracking = { selection: FilterSelection; price: PriceValue };

/**
 * Compares the applied filters with the next ones and returns the clicks that describe the
 * difference, in the order of the categories. Selections under an id that is not in the categories
 * are not visited and give no event. Nothing is sent here, and the inputs are left as they are.
 */
export function computeFilterApplyEvents(
  applied: AppliedForTracking,
  next: AppliedForTracking,
  categories: readonly FilterModalCategory[],
): FilterClickEvent[] {
  const events: FilterClickEvent[] = [];
  categories.forEach((category, index) => {
    const base = {
      origin: FilterTrackingOrigin.Modal,
      filterType: category.id,
      filterCategoryPosition: index + 1,
    };
    if (category.type === 'price') {
      // Prices are compared as range text such as 50_300. The next price is normalised first, so a
      // reversed draft of 90 to 20 counts as no price; the applied one is read as it stands.
      const old = getPriceRangeValue(applied.price);
      const fresh = getPriceRangeValue(normalizePriceRange(next.price));
      if (old === fresh) {
        // Leaves the callback for this category alone; the loop goes on with the next one.
        return;
      }
      // A changed price is a removal and an addition: from 50_300 to 80_300 gives both, a cleared
      // price just this one, and a first price just the one below.
      if (old !== undefined) {
        events.push({
          ...base,
          filterName: category.title,
          value: old,
          interactionType: FilterTrackingInteractionType.Deselected,
        });
      }
      if (fresh !== undefined) {
        events.push({
          ...base,
          filterName: category.title,
          value: fresh,
          interactionType: FilterTrackingInteractionType.Selected,
        });
      }
      // A price category has no options, so it must not reach the option comparison below; this
      // return also lets the compiler narrow the category type.
      return;
    }
    // A category missing from a selection counts as having nothing chosen, so its values on the
    // other side are seen as fully added or removed.
    const before = applied.selection[category.id] ?? [];
    const after = next.selection[category.id] ?? [];
    const eventOf = (value: string, interactionType: FilterTrackingInteractionType) => {
      const at = category.options.findIndex(option => option.value === value);
      // A value that is no longer among the options, or never was, is still reported, but without
      // the name and position that just an option can give.
      return at < 0
        ? { ...base, value, interactionType }
        : {
            ...base,
            value,
            interactionType,
            filterName: category.options[at].label,
            position: at + 1,
          };
    };
    // Removals are pushed before additions: replacing 'de' with 'en' and 'fr' gives deselected de,
    // selected en, selected fr. Values on both sides give no event, and neither does a mere change
    // of their order.
    before
      .filter(value => !after.includes(value))
      .forEach(value => events.push(eventOf(value, FilterTrackingInteractionType.Deselected)));
    after
      .filter(value => !before.includes(value))
      .forEach(value => events.push(eventOf(value, FilterTrackingInteractionType.Selected)));
  });
  return events;
}

export type PriceSliderBase = {
  origin: FilterTrackingOrigin;
  interactionType: FilterPriceSliderInteractionType;
  inputMethod?: PriceInputMethod;
};

/**
 * Builds the slider event from a price and its range, or returns undefined when there is nothing
 * to report, which the caller must check before sending.
 */
export function computeFilterPriceSliderUsedEvent(
  base: PriceSliderBase,
  price: PriceValue,
  range: PriceRange,
): FilterPriceSliderEvent | undefined {
  // Applying with both ends open sets no price, so there is no event. A 'changed' interaction
  // passes even then and reports the slider's full width.
  if (
    base.interactionType === FilterPriceSliderInteractionType.Applied &&
    getPriceRangeValue(price) === undefined
  ) {
    return undefined;
  }
  const scale = priceSliderScale(range);
  // Open ends are filled from the scale: on a scale of 30 to 250, an empty minimum with a maximum
  // of 120 gives 30 and 120.
  const value = priceToSliderValue(price, scale);
  // rangeMax is read from the range and not from the scale, so a slider that ends at 250 can still
  // report 412; it is 0 when the range's maximum gives no amount.
  return {
    ...base,
    minAmount: value.min,
    maxAmount: value.max,
    lowerBound: scale.lowerBound,
    upperBound: scale.upperBound,
    rangeMax: priceAmount(range.max) ?? 0,
    currency: price.currency,
  };
}
