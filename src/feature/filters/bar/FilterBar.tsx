// The filter bar: a trigger and the bar items, selected first, in one scrolling row. A selection
// change moves the items whose state flipped, scrolls back to the start and reopens a dropdown that
// the move closed; the bar itself keeps no filters, only the order and the open dropdown.
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDevice } from '@/core/stores/deviceState';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { useDates } from '../model/useDates';
import {
  DATES_FILTER_VALUE,
  initialFilterBarOrder,
  isFilterBarItemSelected,
  reorderFilterBarItem,
  type FilterBarItem,
} from '../model/filterBarItems';
import type { PriceValue } from '../price/priceRules';
import { useFilterTracking } from '../tracking/FilterTrackingData';
import { FilterBarItemRow } from './FilterBarItemRow';
import { FilterBarEdgeFade, FilterBarScrollChevronButton } from './FilterBarEdges';
import { FilterBarScrollTrack, type FilterBarScrollTrackHandle } from './FilterBarScrollTrack';
import {
  changedItemIds,
  chevronSides,
  chevronTarget,
  itemSetKey,
  scrollEdges,
  type ScrollMetrics,
} from './filterBarLogic';
import {
  measureFlipRects,
  playFlipAnimation,
  REORDER_DURATION_MS,
  REORDER_TIMING,
  type FlipElement,
  type FlipRect,
} from './flipAnimation';

export { REORDER_DURATION_MS } from './flipAnimation';
export { CHEVRON_WIDTH } from './FilterBarEdges';
export { measureFlipRects, playFlipAnimation } from './flipAnimation';

/**
 * The price item appears only when both price and onApplyPrice are given. The trigger is drawn in
 * front of the items and takes no position number in tracking.
 */
export type FilterBarProps = {
  items: readonly FilterBarItem[];
  selectedValues: readonly string[];
  onToggle: (value: string) => void;
  price?: PriceValue;
  onApplyPrice?: (price: { min: string; max: string }) => void;
  dropdownCloseButtonAriaLabel?: string;
  previousButtonAriaLabel?: string;
  nextButtonAriaLabel?: string;
  trigger?: ReactNode;
  ariaLabel?: string;
  testId?: string;
};

const useStyles = createThemedStyles(() => ({
  region: { width: '100%' },
  chevronBacking: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    backgroundColor: tokens.backgroundPrimary,
  },
}));

const layout = StyleSheet.create({ left: { left: 0 }, right: { right: 0 } });

/**
 * Maps each id to its index in the configured list, which tells a reorder where an item belongs
 * among its neighbours. If an id occurs twice, the later index wins.
 */
function configuredPositions(items: readonly FilterBarItem[]): Map<string, number> {
  return new Map(items.map((item, index) => [item.id, index]));
}

/**
 * Only a price item can be hidden, and it is hidden unless both the value and its handler are
 * present. It keeps its place in the order, so it turns up there once a price arrives.
 */
function isDrawn(item: FilterBarItem, price: unknown, onApplyPrice: unknown): boolean {
  return item.type !== 'price' || (price !== undefined && onApplyPrice !== undefined);
}

/**
 * Rendering draws from the stored order. When the selection changes, a layout effect saves the old
 * rectangles, works out the new order and sets it; the rows then report their new layouts through
 * registerElement, which starts the animation from the saved rectangles.
 */
export function FilterBar({
  items,
  selectedValues: passedValues,
  onToggle,
  price,
  onApplyPrice,
  dropdownCloseButtonAriaLabel,
  previousButtonAriaLabel = '',
  nextButtonAriaLabel = '',
  trigger,
  ariaLabel,
  testId,
}: FilterBarProps) {
  const styles = useStyles();
  const device = useDevice();
  const isRTL = useIsRTL();
  const reduceMotion = useReduceMotion();
  const tracker = useFilterTracking();
  const { dateFrom } = useDates();
  // A chosen start date is added as one more selected value, so the dates item is ordered like the
  // others. The memo keeps the array's identity between renders, which the effect below and the
  // rows use as a quick sign that nothing changed.
  const selectedValues = useMemo(
    () => (dateFrom ? [...passedValues, DATES_FILTER_VALUE] : passedValues),
    [passedValues, dateFrom],
  );

  const [order, setOrder] = useState<readonly string[]>(() =>
    initialFilterBarOrder(items, selectedValues),
  );
  // A single id, so at most one dropdown is open at a time; null means none is.
  const [openId, setOpenId] = useState<string | null>(null);
  const setKey = useRef(itemSetKey(items));
  // The state initialiser builds the map once, where passing the call straight to useRef would
  // build it again on each render.
  const [firstPositions] = useState(() => configuredPositions(items));
  const positions = useRef(firstPositions);
  // Starts as the first selection, so the effect's first run sees no change and the mount neither
  // moves nor scrolls.
  const lastValues = useRef(selectedValues);
  // One map for the life of the bar, changed in place as rows attach, report a layout or detach.
  // Updating it causes no render.
  const registry = useRef(new Map<string, FlipElement>()).current;
  // The rectangles from before a reorder, kept until the rows involved report their new layout.
  // Null means no move is waiting.
  const pendingFlip = useRef<Map<string, FlipRect> | null>(null);
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const track = useRef<FilterBarScrollTrackHandle | null>(null);
  // Rewritten on each render so that callbacks with a fixed identity can still read current
  // values. Listing these as dependencies would rebuild the callbacks and, with them, render the
  // rows again.
  const latest = useRef({ openId, reduceMotion, onToggle });
  latest.current = { openId, reduceMotion, onToggle };
  // the rows keep one toggle: the owner's changes with every selection
  const toggle = useCallback((value: string) => latest.current.onToggle(value), []);

  // Clears a waiting reopen if there is one and does nothing otherwise, so callers need not check
  // first.
  const cancelReopen = useCallback(() => {
    if (reopenTimer.current !== null) {
      clearTimeout(reopenTimer.current);
      reopenTimer.current = null;
    }
  }, []);
  // Returns the cancel as the effect's cleanup. Its identity never changes, so it runs on unmount,
  // and no timer sets state afterwards.
  useEffect(() => cancelReopen, [cancelReopen]);

  // A layout effect, so the new order is rendered before the screen shows the new selection in the
  // old places. A changed item set rebuilds the order first; items whose selected state flipped
  // are then moved within that result, so both can happen in one run.
  useLayoutEffect(() => {
    const key = itemSetKey(items);
    let base = order;
    let orderChanged = false;
    if (key !== setKey.current) {
      setKey.current = key;
      positions.current = configuredPositions(items);
      base = initialFilterBarOrder(items, selectedValues);
      orderChanged = true;
    }
    const before = lastValues.current;
    lastValues.current = selectedValues;
    // The same array means no change and skips the comparison. A new array with equal contents is
    // compared and yields an empty list, so it moves nothing.
    const changed = before === selectedValues ? [] : changedItemIds(items, before, selectedValues);
    if (changed.length > 0) {
      // Must come before the order is set: once the rows are laid out anew, their old places are
      // gone.
      pendingFlip.current = measureFlipRects(registry);
      const byId = new Map(items.map(item => [item.id, item]));
      for (const id of changed) {
        // Each move works on the result of the one before. With 27 selected and 48 and 4 added,
        // kids goes behind culture first, and rating then goes behind kids.
        base = reorderFilterBarItem(base, id, byId, selectedValues, positions.current);
      }
      orderChanged = true;
      // Selected items gather at the start, so the row returns there to bring the moved item into
      // sight.
      track.current?.scrollTo(0);
      const open = latest.current.openId;
      // Only a dropdown whose own item flipped is closed. A second option in a selected dropdown
      // flips nothing, so it stays open.
      if (open !== null && changed.includes(open)) {
        cancelReopen();
        setOpenId(null);
        const item = byId.get(open);
        // The reopen is for an item that became selected. Clearing the last option moves the item
        // back and leaves it closed.
        if (item !== undefined && isFilterBarItemSelected(item, selectedValues)) {
          reopenTimer.current = setTimeout(() => {
            // The handle is dropped first, so a later cancel does not act on a timer that has
            // already fired. Opening goes straight to the state and bypasses onDropdownOpenChange.
            reopenTimer.current = null;
            setOpenId(open);
          }, REORDER_DURATION_MS);
        }
      }
    }
    if (orderChanged) {
      setOrder(base);
    }
    // the order is this effect's own output; it reads the latest without following it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, selectedValues, registry, cancelReopen]);

  // A row calls this when its view attaches, after each layout, and with null when it detaches.
  // Its identity is fixed because the rows compare it, so it reads the motion setting through the
  // ref.
  const registerElement = useCallback(
    (id: string, element: FlipElement | null) => {
      if (element === null) {
        registry.delete(id);
        return;
      }
      registry.set(id, element);
      const pending = pendingFlip.current;
      // Rows report their layouts one at a time. Each report from a waiting item tries to play the
      // move, and what comes back is the set still waiting; once that is empty the move is
      // finished with, and later layouts animate nothing.
      if (pending !== null && pending.has(id)) {
        const waiting = playFlipAnimation(registry, pending, {
          timing: REORDER_TIMING,
          reduceMotion: latest.current.reduceMotion,
        });
        pendingFlip.current = waiting.size > 0 ? waiting : null;
      }
    },
    [registry],
  );

  const onDropdownOpenChange = useCallback(
    (id: string, isOpen: boolean) => {
      // Any opening or closing through a row overrules a waiting reopen, which would otherwise
      // replace the user's choice up to 240 ms later.
      cancelReopen();
      setOpenId(isOpen ? id : null);
    },
    [cancelReopen],
  );

  const hasChevrons = Platform.OS === 'web' && !device.isMobile;
  // Until the first measurement the row is taken to be at its start with more to come, so only the
  // chevron towards the end can show.
  const [edges, setEdges] = useState({ atStart: true, atEnd: false });
  const onScrollMetrics = useCallback(
    (metrics: ScrollMetrics) => {
      // Scroll reports are ignored where no chevron is drawn, which spares the app a state update
      // during scrolling.
      if (!hasChevrons) {
        return;
      }
      const next = scrollEdges(metrics);
      // Returning the same object when neither edge changed lets React skip the render, so
      // scrolling through the middle of the row costs none.
      setEdges(now => (now.atStart === next.atStart && now.atEnd === next.atEnd ? now : next));
    },
    [hasChevrons],
  );

  const itemsById = useMemo(() => new Map(items.map(item => [item.id, item])), [items]);
  // The order can still name an item that has just left the list, since the effect corrects it
  // only after this render; such ids are skipped. Positions are counted after this filter, so an
  // undrawn price leaves no gap in the numbers.
  const drawn = order
    .map(id => itemsById.get(id))
    .filter(
      (item): item is FilterBarItem => item !== undefined && isDrawn(item, price, onApplyPrice),
    );

  const sides = chevronSides(edges, isRTL);
  const surface = useTheme().tokens.backgroundPrimary;
  // The event names the physical side, while the target depends on what that side means in the
  // reading direction. The click is tracked even when there are no usable measurements, in which
  // case no scroll follows.
  const scrollBy = (side: 'left' | 'right') => {
    tracker.trackClick({
      origin: 'navbar',
      interactionType: side === 'left' ? 'navbar_left_chevron' : 'navbar_right_chevron',
    });
    const metrics = track.current?.getMetrics();
    const target = metrics && chevronTarget(metrics, sides[side].direction);
    if (target !== undefined) {
      track.current?.scrollTo(target);
    }
  };
  // Labels go with the direction, not the side: right to left, the left chevron carries the next
  // label.
  const labelOf = (direction: 'previous' | 'next') =>
    direction === 'previous' ? previousButtonAriaLabel : nextButtonAriaLabel;

  return (
    <View role="region" aria-label={ariaLabel} testID={testId} style={styles.region}>
      <FilterBarScrollTrack
        ref={track}
        isRTL={isRTL}
        hasEdgeInset={device.isMobile}
        onScrollMetrics={onScrollMetrics}
        testId="filter-bar-scroll-track">
        {trigger}
        {drawn.map((item, index) => (
          <FilterBarItemRow
            key={item.id}
            item={item}
            position={index + 1}
            selectedValues={selectedValues}
            onToggle={toggle}
            price={price}
            onApplyPrice={onApplyPrice}
            dropdownCloseButtonAriaLabel={dropdownCloseButtonAriaLabel}
            isLast={index === drawn.length - 1}
            isDropdownOpen={openId === item.id}
            onDropdownOpenChange={onDropdownOpenChange}
            registerElement={registerElement}
          />
        ))}
      </FilterBarScrollTrack>
      {hasChevrons && sides.left.shown ? (
        <>
          <FilterBarEdgeFade side="start" surface={surface} testId="filter-bar-fade-start" />
          <View style={[styles.chevronBacking, layout.left]}>
            <FilterBarScrollChevronButton
              icon={sides.left.icon}
              ariaLabel={labelOf(sides.left.direction)}
              onClick={() => scrollBy('left')}
              testId="filter-bar-chevron-left"
            />
          </View>
        </>
      ) : null}
      {hasChevrons && sides.right.shown ? (
        <>
          <FilterBarEdgeFade side="end" surface={surface} testId="filter-bar-fade-end" />
          <View style={[styles.chevronBacking, layout.right]}>
            <FilterBarScrollChevronButton
              icon={sides.right.icon}
              ariaLabel={labelOf(sides.right.direction)}
              onClick={() => scrollBy('right')}
              testId="filter-bar-chevron-right"
            />
          </View>
        </>
      ) : null}
    </View>
  );
}
