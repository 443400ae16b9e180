// What a list hands back to its screen besides its handle: its native scroll view, for measuring
// rows against it, and its scroll offset as an animated value, for motion that follows the scroll.
import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';
import type { OrvaleListProps } from './types';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The scroll view as the library hands it over: the host view itself, or a component holding it. */
type ScrollViewLike = (View & { getNativeScrollRef?: () => unknown }) | null;

/**
 * The list's scroll handler with the offset written into `scrollOffsetSharedValue` first, for the
 * browser build, which has no UI thread of its own to follow the scroll on.
 */
export function useScrollOffsetFeed<T>(
  props: Pick<OrvaleListProps<T>, 'scrollOffsetSharedValue' | 'horizontal'>,
  onScroll: ScrollHandler | undefined,
): ScrollHandler | undefined {
  const { scrollOffsetSharedValue, horizontal } = props;
  const feed = useCallback<ScrollHandler>(
    event => {
      const offset = event.nativeEvent.contentOffset;
      if (scrollOffsetSharedValue !== undefined && offset !== undefined) {
        scrollOffsetSharedValue.value = horizontal === true ? offset.x : offset.y;
      }
      onScroll?.(event);
    },
    [scrollOffsetSharedValue, horizontal, onScroll],
  );
  return scrollOffsetSharedValue === undefined ? onScroll : feed;
}

/** A ref for the library's scroll view that fills the screen's `scrollViewRef` with the host view. */
export function useScrollViewRefFeed<T>(
  props: Pick<OrvaleListProps<T>, 'scrollViewRef'>,
): ((node: ScrollViewLike) => void) | undefined {
  const { scrollViewRef } = props;
  const feed = useCallback(
    (node: ScrollViewLike) => {
      if (scrollViewRef === undefined) {
        return;
      }
      const host = node?.getNativeScrollRef?.();
      scrollViewRef.current = (host ?? node) as View | null;
    },
    [scrollViewRef],
  );
  return scrollViewRef === undefined ? undefined : feed;
}
