// The narrow calendar's months: one vertically scrolling, virtualised list of every month, which draws
// only the months near the view, jumps to a month on request and reports the months on screen.
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import type {
  OrvaleListHandle,
  OrvaleViewabilityConfig,
  OrvaleViewableItemsChange,
} from '@/ui/orvale/components/list/types';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { CELL_SIZE } from './calendarStyles';

export type RevealRequest = Readonly<{ index: number }> | null;

export type MonthListProps = {
  count: number;
  renderMonth: (index: number) => ReactNode;
  reveal: RevealRequest;
  onVisibleChange?: (indexes: number[]) => void;
};

// a header row and five week rows
const ESTIMATED_MONTH_HEIGHT = CELL_SIZE + 5 * CELL_SIZE;
const DRAW_DISTANCE = ESTIMATED_MONTH_HEIGHT * 1.5;
const VIEWABILITY: OrvaleViewabilityConfig = Object.freeze({ itemVisiblePercentThreshold: 50 });

// one frozen list per length, shared by every month list: a memo, never reset
const indexLists = new Map<number, readonly number[]>();

export function indexList(length: number): readonly number[] {
  let list = indexLists.get(length);
  if (list === undefined) {
    list = Object.freeze(Array.from({ length }, (_, index) => index));
    indexLists.set(length, list);
  }
  return list;
}

export function MonthSeparator() {
  return <View style={styles.separator} />;
}

export type VisibilityProps = {
  onViewableItemsChanged?: (change: OrvaleViewableItemsChange<number>) => void;
  viewabilityConfig?: OrvaleViewabilityConfig;
};

/** The list's viewability props; none without a callback. */
export function useVisibleMonths(
  _list: RefObject<OrvaleListHandle | null>,
  _count: number,
  onVisibleChange: ((indexes: number[]) => void) | undefined,
): VisibilityProps {
  const latest = useRef(onVisibleChange);
  useEffect(() => {
    latest.current = onVisibleChange;
  });
  const onViewableItemsChanged = useCallback((change: OrvaleViewableItemsChange<number>) => {
    const indexes = change.viewableItems.map(token => token.item).sort((a, b) => a - b);
    latest.current?.(indexes);
  }, []);
  const isReporting = onVisibleChange !== undefined;
  return useMemo(
    () => (isReporting ? { onViewableItemsChanged, viewabilityConfig: VIEWABILITY } : {}),
    [isReporting, onViewableItemsChanged],
  );
}

/** Jumps the list to a month without animation; nothing while the list is not there. */
export function scrollToMonth(
  _scrollArea: unknown,
  list: OrvaleListHandle | null,
  index: number,
): void {
  if (list === null) {
    return;
  }
  list.scrollToIndex({ index, animated: false }).catch(() => {
    // a jump that cannot land leaves the list where it is
  });
}

function keyOf(index: number): string {
  return String(index);
}

export function MonthList({ count, renderMonth, reveal, onVisibleChange }: MonthListProps) {
  const list = useRef<OrvaleListHandle | null>(null);
  const scrollArea = useRef<View | null>(null);
  // Every month from the first commit: the list draws only those near the view either way, and it
  // sizes its pool of month views by the months it is given at its first layout, so a list that
  // started with a few and grew made views on demand as it scrolled.
  const held = Math.max(0, count);

  useEffect(() => {
    if (reveal !== null) {
      scrollToMonth(scrollArea.current, list.current, reveal.index);
    }
  }, [reveal]);

  const visibility = useVisibleMonths(list, count, onVisibleChange);
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <View {...({ dataSet: { monthIndex: String(item) } } as object)}>{renderMonth(item)}</View>
    ),
    [renderMonth],
  );

  return (
    <View ref={scrollArea} style={styles.scrollArea}>
      <OrvaleList
        ref={list}
        testID="calendar-month-list"
        data={indexList(held)}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={MonthSeparator}
        estimatedItemSize={ESTIMATED_MONTH_HEIGHT}
        drawDistance={DRAW_DISTANCE}
        recycleItems
        {...visibility}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: spacingPoints['2x'] },
  scrollArea: { flexGrow: 1, flexShrink: 1, minHeight: 0 },
});
