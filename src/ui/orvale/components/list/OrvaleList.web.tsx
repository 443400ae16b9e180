// The preview's list: the library's browser build, which draws plain elements. The caller's style and
// test id go on a React Native view around it, which the list fills.
import React, { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { LegendList, type LegendListProps, type LegendListRef } from '@legendapp/list/react';
import { useLibraryItemProps } from './boxedItems';
import { toDomStyle } from './domStyle';
import { createOrvaleListHandle, type LibraryListHandle } from './listHandle';
import { toLegendListProps } from './listProps';
import { useMouseDragScroll } from './mouseDrag.web';
import { useRowListProps } from './rowProps';
import { useScrollFocusStop } from './scrollFocusStop.web';
import { useScrollOffsetFeed, useScrollViewRefFeed } from './scrollFeeds';
import type { OrvaleListProps } from './types';

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1, minHeight: 0, minWidth: 0 },
});

const FILL = { flex: '1 1 0%', minHeight: 0, minWidth: 0 } as const;
const SNAP_START = { scrollSnapAlign: 'start' } as ViewStyle;

type RenderItem<T> = OrvaleListProps<T>['renderItem'];

/**
 * The browser build places its snap anchors from the left edge as in a left-to-right row, so a
 * right-to-left row snaps to the mirrored place: from its first slide to the one after it. There
 * the rows that snap do so by their own start edge, which the browser mirrors itself, kept clear of
 * the content's leading inset as the library's anchors are.
 */
function useStartEdgeSnap<T>(
  renderItem: RenderItem<T>,
  snapToIndices: readonly number[] | undefined,
  enabled: boolean,
): RenderItem<T> | undefined {
  return useMemo(() => {
    if (!enabled || snapToIndices === undefined || snapToIndices.length === 0) {
      return undefined;
    }
    const snapping = new Set(snapToIndices);
    return info =>
      snapping.has(info.index) ? (
        <View style={SNAP_START}>{renderItem(info)}</View>
      ) : (
        renderItem(info)
      );
  }, [renderItem, snapToIndices, enabled]);
}

/**
 * The browser build gives each cell its share of the gap on the cell's right, as in a left-to-right
 * row, and mirrors the cells' places in a right-to-left one: there the gap fell before the first item
 * (the start inset taken twice) and none after the last. There each item is drawn over its cell's
 * share instead, so the gap follows it along the row; the cells keep the sizes the library counts.
 */
function useGapAfterItem<T>(
  renderItem: RenderItem<T>,
  gap: number,
  enabled: boolean,
): RenderItem<T> | undefined {
  return useMemo(() => {
    if (!enabled || !(gap > 0)) {
      return undefined;
    }
    const over: ViewStyle = { marginLeft: gap, marginRight: -gap };
    return info => <View style={over}>{renderItem(info)}</View>;
  }, [renderItem, gap, enabled]);
}

export function OrvaleList<T>({
  ref,
  contentContainerStyle,
  testID,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin: _noMomentum,
  onMomentumScrollEnd: _noMomentumEnd,
  // nothing pulls in the browser
  onRefresh: _noPull,
  refreshing: _noRefresh,
  // the page's scrolling nests by itself
  nestedScrollEnabled: _noNesting,
  // the browser build's scroller is a plain element, which would take these as unknown attributes:
  // the browser decides the fling, a tap always reaches the row, and a list that must not scroll is
  // never scrolled by the drag
  decelerationRate: _browserFling,
  keyboardShouldPersistTaps: _noKeyboard,
  scrollEnabled,
  ...props
}: OrvaleListProps<T>): React.JSX.Element {
  const list = useRef<LegendListRef>(null);
  // the browser build's handle has the operations the native one has
  const handle = list as unknown as React.RefObject<LibraryListHandle | null>;
  const row = useRowListProps(handle, { ...props, contentContainerStyle });
  useImperativeHandle(ref, () => createOrvaleListHandle(() => handle.current, row.getSpacing), [
    handle,
    row.getSpacing,
  ]);
  const drag = useMouseDragScroll(handle, {
    enabled: props.horizontal === true && scrollEnabled !== false,
    isRTL: row.rtl === true,
    onScrollBeginDrag: onScrollBeginDrag as (() => void) | undefined,
    onScrollEndDrag: onScrollEndDrag as (() => void) | undefined,
  });
  const startEdgeSnap = useStartEdgeSnap(
    row.renderItem,
    props.snapToIndices,
    props.horizontal === true && row.rtl === true,
  );
  // the snapping box is the item's own, so it goes inside the move over the gap
  const gapAfter = useGapAfterItem(
    startEdgeSnap ?? row.renderItem,
    row.getSpacing().gap,
    props.horizontal === true && row.rtl === true,
  );
  const items = useLibraryItemProps({
    ...props,
    renderItem: gapAfter ?? startEdgeSnap ?? row.renderItem,
  });
  const onScroll = useScrollOffsetFeed(props, row.onScroll);
  const feedScrollView = useScrollViewRefFeed(props);
  // the browser build hands over its scroll view's methods: the element that scrolls is behind them
  const scrollNode = useRef<unknown>(null);
  const { scrollRegion } = props;
  const keepsNode = scrollRegion !== undefined;
  const refScrollView = useMemo(
    () =>
      feedScrollView === undefined && !keepsNode
        ? undefined
        : (methods: { getScrollableNode?: () => unknown } | null) => {
            const node = methods?.getScrollableNode?.() ?? methods;
            scrollNode.current = node;
            feedScrollView?.(node as View | null);
          },
    [feedScrollView, keepsNode],
  );
  useScrollFocusStop(scrollNode, scrollRegion);
  const libraryProps = toLegendListProps({
    ...props,
    ...items,
    ...(startEdgeSnap === undefined ? null : { snapToIndices: undefined }),
  } as typeof props) as unknown as LegendListProps<T>;
  const frameProps = (props.horizontal === true ? drag : null) as ViewProps | null;
  return (
    <View style={[styles.frame, row.style]} testID={testID} {...frameProps}>
      <LegendList
        {...libraryProps}
        {...(row.rtl === undefined ? null : { rtl: row.rtl })}
        {...((onScroll === undefined ? null : { onScroll }) as object)}
        {...((refScrollView === undefined ? null : { refScrollView }) as object)}
        {...(row.onLayout === undefined ? null : { onLayout: row.onLayout })}
        style={
          startEdgeSnap === undefined
            ? FILL
            : {
                ...FILL,
                scrollSnapType: 'x mandatory',
                scrollPaddingInlineStart: row.getSpacing().leadingInset,
              }
        }
        contentContainerStyle={toDomStyle(contentContainerStyle)}
        ref={list}
      />
    </View>
  );
}
