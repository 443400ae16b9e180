// The one place where the design system's list props become the virtualisation library's: every
// prop the list accepts is mapped here, so a new kind of list (horizontal rows, snapping) adds its
// props to this mapping and the handle beside it, not a second adapter.
import { createElement, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { LegendListProps } from '@legendapp/list/react-native';
import type { OrvaleListProps } from './types';

/** The props that reach the library exactly as the caller gave them. */
const PASSED_ON = [
  'data',
  'renderItem',
  'keyExtractor',
  'extraData',
  'ItemSeparatorComponent',
  'ListHeaderComponent',
  'ListFooterComponent',
  'ListEmptyComponent',
  'estimatedItemSize',
  'drawDistance',
  'initialScrollIndex',
  'onViewableItemsChanged',
  'viewabilityConfig',
  'onEndReached',
  'onEndReachedThreshold',
  'scrollEnabled',
  'nestedScrollEnabled',
  'showsVerticalScrollIndicator',
  'keyboardShouldPersistTaps',
  'keyboardDismissMode',
  'onScroll',
  'scrollEventThrottle',
  'onScrollBeginDrag',
  'onScrollEndDrag',
  'onMomentumScrollBegin',
  'onMomentumScrollEnd',
  'horizontal',
  'snapToIndices',
  'decelerationRate',
  'showsHorizontalScrollIndicator',
  'style',
  'contentContainerStyle',
  'testID',
] as const satisfies readonly (keyof OrvaleListProps<unknown> & keyof LegendListProps<unknown>)[];

type PassedOn = (typeof PASSED_ON)[number];

/** Pull to refresh as the platform's own control: the list offers it only with `onRefresh`. */
function refreshControlOf({
  onRefresh,
  refreshing,
}: Pick<OrvaleListProps<unknown>, 'onRefresh' | 'refreshing'>): ReactElement | undefined {
  return onRefresh === undefined
    ? undefined
    : createElement(RefreshControl, { refreshing: refreshing === true, onRefresh });
}

/** The library props for a list; `ref` is the adapter's own and is not among them. */
export function toLegendListProps<T>(
  props: Omit<OrvaleListProps<T>, 'ref'>,
): LegendListProps<T> & Pick<OrvaleListProps<T>, PassedOn> {
  const listProps: Partial<Record<PassedOn, unknown>> = {};
  for (const name of PASSED_ON) {
    if (props[name] !== undefined) {
      listProps[name] = props[name];
    }
  }
  const refreshControl = refreshControlOf(props);
  return {
    ...(listProps as Pick<OrvaleListProps<T>, PassedOn>),
    ...(refreshControl === undefined ? null : { refreshControl }),
    // said out loud: the library warns when it is left to its default
    recycleItems: props.recycleItems ?? false,
  } as LegendListProps<T> & Pick<OrvaleListProps<T>, PassedOn>;
}
