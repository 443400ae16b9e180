// What screens give the design system's virtualised list and what its handle offers. Screens never
// see the virtualisation library's own types: a change of library stays inside this folder.
import type React from 'react';
import type { SharedValue } from 'react-native-reanimated';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native';

export type OrvaleListRenderItemInfo<T> = { item: T; index: number };

/** One item in a viewability report. */
export type OrvaleViewToken<T> = {
  item: T;
  index: number;
  key: string;
  isViewable: boolean;
};

export type OrvaleViewableItemsChange<T> = {
  /** The items viewable now, in list order. */
  viewableItems: OrvaleViewToken<T>[];
  /** The items whose viewability changed since the last report. */
  changed: OrvaleViewToken<T>[];
};

export type OrvaleViewabilityConfig = {
  /** Percent (0-100) of an item that must be visible for it to count as viewable. */
  itemVisiblePercentThreshold?: number;
  /** Percent (0-100) of the viewport a partly hidden item must cover to count as viewable. */
  viewAreaCoveragePercentThreshold?: number;
  /** Milliseconds an item must stay viewable before it is reported. */
  minimumViewTime?: number;
  /** Report nothing until the reader has scrolled. */
  waitForInteraction?: boolean;
};

type ListElement = React.ComponentType | React.ReactElement | null;

export type OrvaleListProps<T> = {
  data: readonly T[];
  renderItem: (info: OrvaleListRenderItemInfo<T>) => React.ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /** A change draws the visible rows again even when `data` is the same array. */
  extraData?: unknown;
  ItemSeparatorComponent?: React.ComponentType<{ leadingItem: T }>;
  ListHeaderComponent?: ListElement;
  ListFooterComponent?: ListElement;
  ListEmptyComponent?: ListElement;
  /** Points along the scroll axis; a hint for the first rows, replaced by measured sizes. */
  estimatedItemSize?: number;
  /** Points rendered ahead of the viewport on both sides. */
  drawDistance?: number;
  /** Reuse the views of rows that scrolled away for new rows; rows must not keep state of their own. */
  recycleItems?: boolean;
  initialScrollIndex?: number;
  onViewableItemsChanged?: (change: OrvaleViewableItemsChange<T>) => void;
  viewabilityConfig?: OrvaleViewabilityConfig;
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  /** Fraction of the viewport from the end at which `onEndReached` fires. */
  onEndReachedThreshold?: number;
  scrollEnabled?: boolean;
  /** The list scrolls inside another scrolling container (Android). */
  nestedScrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  keyboardDismissMode?: ScrollViewProps['keyboardDismissMode'];
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** With it the list offers pull to refresh, which calls it; the browser has no pull. */
  onRefresh?: () => void;
  /** The refresh indicator shows while true; read only with `onRefresh`. */
  refreshing?: boolean;
  scrollEventThrottle?: number;
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollBegin?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  /** The content's gap and its start and end insets. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** A row of items scrolled sideways instead of a column. */
  horizontal?: boolean;
  /** Points across the scroll axis of a horizontal list; absent until known. */
  horizontalHeight?: number;
  /** Item indices at whose start a fling stops. */
  snapToIndices?: readonly number[];
  decelerationRate?: 'fast' | 'normal';
  showsHorizontalScrollIndicator?: boolean;
  /** Applied to every item's cell. */
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * After every scroll movement and every change of the viewport or content size. Offsets run from
   * the content's start in the reading direction, in right-to-left layouts too.
   */
  onScrollMetricsChange?: (metrics: OrvaleScrollMetrics) => void;
  /**
   * Receives the scroll offset along the scroll axis at every scroll event, so motion on the UI
   * thread can follow the scroll without a render.
   */
  scrollOffsetSharedValue?: SharedValue<number>;
  /** Filled with the list's native scroll view, against which its rows can be measured. */
  scrollViewRef?: React.RefObject<View | null>;
  /**
   * Names the scroller in a browser, where a list with nothing focusable inside becomes a focus
   * stop of its own (a named region), so that the keyboard can scroll it.
   */
  scrollRegion?: { label?: string; labelledBy?: string };
  ref?: React.Ref<OrvaleListHandle>;
};

export type OrvaleScrollToIndexParams = {
  index: number;
  /** Animated unless false. */
  animated?: boolean;
  /** Points the item ends up away from the position below. */
  viewOffset?: number;
  /** Where the item ends up in the viewport: 0 its start, 0.5 its middle, 1 its end. */
  viewPosition?: number;
};

/**
 * Points along the scroll axis, 0 at the content's start (the reading direction's start), the leading
 * inset included: the same space for scroll offsets and item layouts, in both layout directions.
 */
export type OrvaleScrollMetrics = { offset: number; viewportSize: number; contentSize: number };

/** An item's start and extent along the scroll axis, in the space of `OrvaleScrollMetrics`. */
export type OrvaleItemLayout = { offset: number; size: number };

export type OrvaleListHandle = {
  /** Settles once the list has arrived; at once while no list is mounted. */
  scrollToIndex(params: OrvaleScrollToIndexParams): Promise<void>;
  scrollToEnd(options?: { animated?: boolean }): Promise<void>;
  /** Animated unless false. */
  scrollToOffset(params: { offset: number; animated?: boolean }): Promise<void>;
  /** Absent while no list is mounted or before its first layout. */
  getScrollMetrics(): OrvaleScrollMetrics | undefined;
  /** Absent while the item has not been measured. */
  getItemLayout(index: number): OrvaleItemLayout | undefined;
};
