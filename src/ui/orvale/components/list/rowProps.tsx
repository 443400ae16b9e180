// What a sideways list adds over the library in both builds: cells in the item style, a fixed cross
// size, scroll-metric reports in one offset space, and item layouts on the handle.
import React, { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { readScrollMetrics, type ContentSpacing, type LibraryListHandle } from './listHandle';
import type { OrvaleListProps, OrvaleListRenderItemInfo, OrvaleScrollMetrics } from './types';

/** The leading inset and gap along the scroll axis that the content's style gives. */
export function contentSpacingOf(
  style: StyleProp<ViewStyle>,
  horizontal: boolean,
  isRTL: boolean,
): ContentSpacing {
  const flat = StyleSheet.flatten(style) ?? {};
  const points = (...values: unknown[]) => {
    const value = values.find(candidate => typeof candidate === 'number');
    return typeof value === 'number' ? value : 0;
  };
  if (!horizontal) {
    return {
      leadingInset: points(flat.paddingTop, flat.paddingVertical, flat.padding),
      gap: points(flat.rowGap, flat.gap),
    };
  }
  // the library lays a right-to-left row out from its right padding
  const start = isRTL ? flat.paddingRight : flat.paddingLeft;
  return {
    leadingInset: points(flat.paddingStart, start, flat.paddingHorizontal, flat.padding),
    gap: points(flat.columnGap, flat.gap),
  };
}

const sameMetrics = (a: OrvaleScrollMetrics | undefined, b: OrvaleScrollMetrics) =>
  a !== undefined &&
  a.offset === b.offset &&
  a.viewportSize === b.viewportSize &&
  a.contentSize === b.contentSize;

export type RowListProps<T> = {
  renderItem: OrvaleListProps<T>['renderItem'];
  style: StyleProp<ViewStyle>;
  onScroll: OrvaleListProps<T>['onScroll'];
  onLayout: (() => void) | undefined;
  /** Only for a sideways list: the library's own reading of the layout direction. */
  rtl: boolean | undefined;
  getSpacing: () => ContentSpacing;
};

export function useRowListProps<T>(
  list: RefObject<LibraryListHandle | null>,
  props: Omit<OrvaleListProps<T>, 'ref'>,
): RowListProps<T> {
  const isRTL = useIsRTL();
  const horizontal = props.horizontal === true;
  const spacing = useRef<ContentSpacing>({ leadingInset: 0, gap: 0 });
  spacing.current = contentSpacingOf(props.contentContainerStyle, horizontal, isRTL);
  const getSpacing = useCallback(() => spacing.current, []);

  const { onScrollMetricsChange, onScroll, itemStyle, renderItem, horizontalHeight, style } = props;
  const lastMetrics = useRef<OrvaleScrollMetrics | undefined>(undefined);
  const reportMetrics = useCallback(() => {
    const metrics = readScrollMetrics(list.current);
    if (onScrollMetricsChange === undefined || metrics === undefined) {
      return;
    }
    if (!sameMetrics(lastMetrics.current, metrics)) {
      lastMetrics.current = metrics;
      onScrollMetricsChange(metrics);
    }
  }, [list, onScrollMetricsChange]);

  const handleScroll = useMemo(
    () =>
      onScrollMetricsChange === undefined
        ? onScroll
        : (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            onScroll?.(event);
            reportMetrics();
          },
    [onScroll, onScrollMetricsChange, reportMetrics],
  );
  // the library takes the new viewport in the same layout pass; read it once that has run
  const handleLayout = useMemo(
    () => (onScrollMetricsChange === undefined ? undefined : () => queueMicrotask(reportMetrics)),
    [onScrollMetricsChange, reportMetrics],
  );
  // content size changes: the library's total size signal
  useEffect(() => {
    if (onScrollMetricsChange === undefined) {
      return undefined;
    }
    return list.current?.getState().listen('totalSize', () => queueMicrotask(reportMetrics));
  }, [list, onScrollMetricsChange, reportMetrics]);

  const renderCell = useMemo(
    () =>
      itemStyle === undefined
        ? renderItem
        : (info: OrvaleListRenderItemInfo<T>) => <View style={itemStyle}>{renderItem(info)}</View>,
    [itemStyle, renderItem],
  );
  const listStyle = useMemo(
    () => (horizontalHeight === undefined ? style : [style, { height: horizontalHeight }]),
    [horizontalHeight, style],
  );

  return {
    renderItem: renderCell,
    style: listStyle,
    onScroll: handleScroll,
    onLayout: handleLayout,
    rtl: horizontal ? isRTL : undefined,
    getSpacing,
  };
}
