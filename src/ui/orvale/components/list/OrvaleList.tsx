// The design system's virtualised list: only the rows near the viewport are mounted, so a list of
// thousands mounts as fast as a list of a screenful.
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LegendList, type LegendListRef } from '@legendapp/list/react-native';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { createOrvaleListHandle, readScrollMetrics, type ContentSpacing } from './listHandle';
import { toLegendListProps } from './listProps';
import type { OrvaleListProps, OrvaleListRenderItemInfo, OrvaleScrollMetrics } from './types';

/** The leading inset and gap along the scroll axis that the content's style gives. */
function contentSpacingOf(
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

export function OrvaleList<T>({ ref, ...props }: OrvaleListProps<T>): React.JSX.Element {
  const list = useRef<LegendListRef>(null);
  const isRTL = useIsRTL();
  const horizontal = props.horizontal === true;
  const spacing = useRef<ContentSpacing>({ leadingInset: 0, gap: 0 });
  spacing.current = contentSpacingOf(props.contentContainerStyle, horizontal, isRTL);
  useImperativeHandle(
    ref,
    () =>
      createOrvaleListHandle(
        () => list.current,
        () => spacing.current,
      ),
    [],
  );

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
  }, [onScrollMetricsChange]);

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
  const handleLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      // the library takes the new viewport in the same layout pass; read it once that has run
      queueMicrotask(reportMetrics);
    },
    [reportMetrics],
  );
  // content size changes: the library's total size signal
  useEffect(() => {
    if (onScrollMetricsChange === undefined) {
      return undefined;
    }
    return list.current?.getState().listen('totalSize', () => queueMicrotask(reportMetrics));
  }, [onScrollMetricsChange, reportMetrics]);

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

  return (
    <LegendList
      {...toLegendListProps({ ...props, renderItem: renderCell, style: listStyle })}
      {...(horizontal ? { rtl: isRTL } : null)}
      {...(handleScroll === undefined ? null : { onScroll: handleScroll })}
      {...(onScrollMetricsChange === undefined ? null : { onLayout: handleLayout })}
      ref={list}
    />
  );
}
