// One item of the filter bar in a wrapper that never shrinks: the wrapper is what moves when the bar
// reorders, and what the item's impression watches.
import React, { memo, useCallback, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import type { IconName } from '@/ui/orvale/components/icon/iconNames';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { itemValues, type FilterBarItem } from '../model/filterBarItems';
import { FilterPriceDropdown } from '../price/FilterPriceDropdown';
import type { PriceValue } from '../price/priceRules';
import { useFilterImpression, useFilterTracking } from '../tracking/FilterTrackingData';
import { DATES_FILTER_TRACKING_TYPE, type FilterTrackingEvent } from '../tracking/filterTracking';
import { FilterChip } from './FilterChip';
import { FilterDatesChip } from './FilterDatesChip';
import { FilterDropdown } from './FilterDropdown';
import type { FlipElement } from './flipAnimation';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * The position starts at 1 and counts drawn items. The callbacks take part in the row's render
 * check, so the bar has to pass ones with a lasting identity.
 */
export type FilterBarItemRowProps = {
  item: FilterBarItem;
  position: number;
  selectedValues: readonly string[];
  onToggle: (value: string) => void;
  price?: PriceValue;
  onApplyPrice?: (price: { min: string; max: string }) => void;
  dropdownCloseButtonAriaLabel?: string;
  isLast: boolean;
  isDropdownOpen: boolean;
  onDropdownOpenChange: (id: string, isOpen: boolean) => void;
  registerElement: (id: string, element: FlipElement | null) => void;
};

const styles = StyleSheet.create({ wrapper: { flexShrink: 0 } });

/** What the item reports under: its name, its type and, for a toggle, the value it stands for. */
export function barItemTracking(
  item: FilterBarItem,
  position: number,
  datesLabel: string,
): FilterTrackingEvent {
  // A dates item reports under a fixed type and the translated label passed in, because its name
  // comes from the interface language and not from the item.
  if (item.type === 'dates') {
    return {
      origin: 'navbar',
      filterType: DATES_FILTER_TRACKING_TYPE,
      position,
      filterName: datesLabel,
    };
  }
  // The value key exists only for toggles, and a tracking value takes precedence over the filter
  // value. For other items the key is left out entirely rather than set to undefined.
  return {
    origin: 'navbar',
    filterType: item.categoryId,
    position,
    filterName: item.label,
    ...(item.type === 'toggle' ? { value: item.trackingValue ?? item.value } : {}),
  };
}

function ItemRow({
  item,
  position,
  selectedValues,
  onToggle,
  price,
  onApplyPrice,
  dropdownCloseButtonAriaLabel,
  isLast,
  isDropdownOpen,
  onDropdownOpenChange,
  registerElement,
}: FilterBarItemRowProps) {
  const { t } = useGettext();
  const tracker = useFilterTracking();
  // The sideways offset from the resting place; 0 means the row sits where layout put it.
  const translateX = useSharedValue(0);
  // One object for the life of the row, shared with the bar's registry. The row writes its
  // rectangle into it and the move drives its offset, both without a render.
  const element = useRef<FlipElement>({ translateX }).current;
  const watched = useRef<View | null>(null);
  const tracking = barItemTracking(item, position, t('plp_filters_chiplabel_dates'));
  useFilterImpression(watched, tracking);
  // A transform does not affect layout, so the rectangles reported during a move are resting
  // places and not points along the way.
  const moved = useAnimatedStyle(
    () => ({ transform: [{ translateX: translateX.value }] }),
    webOnlyDeps([translateX]),
  );

  const { id } = item;
  // A null view means the row has detached, and passing null on removes it from the registry. The
  // callback must stay the same between renders, since React answers a new ref function by calling
  // the old one with null and would unregister the row in between.
  const setRef = useCallback(
    (view: View | null) => {
      watched.current = view;
      registerElement(id, view === null ? null : element);
    },
    [id, element, registerElement],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      // The rectangle is stored before registering, because registering can start the waiting move
      // at once and that needs the new place.
      element.rect = { x, y, width, height };
      registerElement(id, element);
    },
    [id, element, registerElement],
  );
  // Adds the item's id, so the bar can use one handler for all its dropdowns.
  const openChange = useCallback(
    (isOpen: boolean) => onDropdownOpenChange(id, isOpen),
    [id, onDropdownOpenChange],
  );
  const align = isLast ? ('end' as const) : undefined;

  let body: React.ReactNode;
  switch (item.type) {
    case 'toggle':
      body = (
        <FilterChip
          value={item.value}
          label={item.label}
          leadingIcon={item.leadingIcon as IconName | undefined}
          selectedValues={selectedValues}
          testId={item.id}
          onToggle={value => {
            // Tracked before the toggle and judged by the values of this render: a tap on 48 while
            // it is not among them is reported as selected. The position is likewise the one the
            // user tapped, before any reorder.
            tracker.trackClick({
              ...tracking,
              value: tracking.value ?? value,
              interactionType: selectedValues.includes(value) ? 'deselected' : 'selected',
            });
            onToggle(value);
          }}
        />
      );
      break;
    case 'options':
      body = (
        <FilterDropdown
          label={item.label}
          options={item.options}
          selectedValues={selectedValues}
          onToggle={onToggle}
          closeButtonAriaLabel={dropdownCloseButtonAriaLabel}
          testId={item.id}
          filterType={item.categoryId}
          position={position}
          align={align}
          isOpen={isDropdownOpen}
          onOpenChange={openChange}
        />
      );
      break;
    case 'dates':
      body = (
        <FilterDatesChip
          testId={item.id}
          position={position}
          align={align}
          isOpen={isDropdownOpen}
          onOpenChange={openChange}
        />
      );
      break;
    // The remaining type is price. The bar already leaves out a price item without its value or
    // handler; the check here repeats the condition so that both are known to be defined below. It
    // comes after all the hooks, so returning early keeps their order.
    default:
      if (price === undefined || onApplyPrice === undefined) {
        return null;
      }
      // Only min and max are handed on, so any other field the dropdown supplies stays out of the
      // applied price.
      body = (
        <FilterPriceDropdown
          label={item.label}
          appliedLabel={item.appliedLabel}
          currencies={item.currencies}
          range={item.range}
          price={price}
          onApply={next => onApplyPrice({ min: next.min, max: next.max })}
          closeButtonAriaLabel={dropdownCloseButtonAriaLabel}
          testId={item.id}
          filterType={item.categoryId}
          position={position}
          align={align}
          isOpen={isDropdownOpen}
          onOpenChange={openChange}
        />
      );
  }

  // The outer view moves and reports its layout within the scrolling row. Measured on the inner
  // view, x would be relative to the wrapper and miss the move. The inner one is kept from being
  // collapsed so that a native view exists for the impression to watch.
  return (
    <Animated.View style={[styles.wrapper, moved]} onLayout={onLayout}>
      <View ref={setRef} collapsable={false} testID={`filter-bar-item-${item.id}`}>
        {body}
      </View>
    </Animated.View>
  );
}

/** The row's own selected values: a selection elsewhere in the bar leaves the row as it is. */
function ownSelected(item: FilterBarItem, selected: readonly string[]): string {
  // Reduces the bar's selection to a string that can be compared. If the row's own values are de
  // and en and the bar has 48 and de selected, the result is de, and adding 27 does not change it.
  const own = item.type === 'dates' ? ['dates'] : itemValues(item);
  return own.filter(value => selected.includes(value)).join('|');
}

/**
 * Returning true skips the render, so a prop added to the row must be compared here too or its
 * changes will not be drawn. Everything but the selection is compared by identity: a rebuilt item
 * or a new handler renders the row again. The selection is first compared as an array, and its
 * relevant part is worked out only when the arrays differ.
 */
function sameRow(before: FilterBarItemRowProps, after: FilterBarItemRowProps): boolean {
  return (
    before.item === after.item &&
    before.position === after.position &&
    before.isLast === after.isLast &&
    before.isDropdownOpen === after.isDropdownOpen &&
    before.onToggle === after.onToggle &&
    before.price === after.price &&
    before.onApplyPrice === after.onApplyPrice &&
    before.dropdownCloseButtonAriaLabel === after.dropdownCloseButtonAriaLabel &&
    before.onDropdownOpenChange === after.onDropdownOpenChange &&
    before.registerElement === after.registerElement &&
    (before.selectedValues === after.selectedValues ||
      ownSelected(before.item, before.selectedValues) ===
        ownSelected(after.item, after.selectedValues))
  );
}

/** One bar item; renders again only when its own state, place or inputs change. */
export const FilterBarItemRow = memo(ItemRow, sameRow);
