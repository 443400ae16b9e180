// The list handle screens hold, over the library's own. Every operation the design system's lists
// offer goes through here, so the library's handle never leaks to a screen.
import type { LegendListRef } from '@legendapp/list/react-native';
import type { OrvaleItemLayout, OrvaleListHandle, OrvaleScrollMetrics } from './types';

/** What the handle needs of the content's style to put item layouts in the scroll offsets' space. */
export type ContentSpacing = {
  /** Points in front of the first item along the scroll axis. */
  leadingInset: number;
  /** Points between items along the scroll axis. */
  gap: number;
};

const NO_SPACING: ContentSpacing = { leadingInset: 0, gap: 0 };

/** What the handle uses of the library's handle, which the native and browser builds share. */
export type LibraryListHandle = Pick<
  LegendListRef,
  'scrollToIndex' | 'scrollToEnd' | 'scrollToOffset' | 'getState'
>;

/**
 * The library's metrics as offsets from the content's start. Its `scroll` is already logical in
 * right-to-left rows (0 at the start edge, whatever the native view reports), so nothing flips here.
 */
export function readScrollMetrics(list: LibraryListHandle | null): OrvaleScrollMetrics | undefined {
  const state = list?.getState();
  if (state === undefined || !(state.scrollLength > 0)) {
    return undefined;
  }
  return {
    offset: state.scroll,
    viewportSize: state.scrollLength,
    contentSize: state.contentLength,
  };
}

/**
 * An item's layout with the leading inset added: the library keeps item positions from the first
 * item's start and counts the gap as part of every item's size (the last one's too, taking it off the
 * content's total instead). An item not drawn yet has the place the library keeps for it: its size
 * is the step to the next item's position, or the rest of the content for the last one.
 */
export function readItemLayout(
  list: LibraryListHandle | null,
  index: number,
  spacing: ContentSpacing,
): OrvaleItemLayout | undefined {
  const state = list?.getState();
  const count = state?.data.length ?? 0;
  if (state === undefined || !Number.isInteger(index) || index < 0 || index >= count) {
    return undefined;
  }
  const position = state.positionAtIndex(index);
  if (position === undefined || !Number.isFinite(position)) {
    return undefined;
  }
  let size: number | undefined = state.sizeAtIndex(index);
  if (size === undefined) {
    if (index + 1 < count) {
      const next = state.positionAtIndex(index + 1);
      size = next === undefined ? undefined : next - position;
    } else {
      // the content less both insets, with the gap the library takes off its total given back
      size = state.contentLength - 2 * spacing.leadingInset + spacing.gap - position;
    }
  }
  if (size === undefined || !Number.isFinite(size)) {
    return undefined;
  }
  return { offset: spacing.leadingInset + position, size: Math.max(0, size - spacing.gap) };
}

/** A handle that reaches the list mounted at the time of each call, and does nothing without one. */
export function createOrvaleListHandle(
  getList: () => LibraryListHandle | null,
  getSpacing: () => ContentSpacing = () => NO_SPACING,
): OrvaleListHandle {
  return {
    scrollToIndex: async ({ index, animated, viewOffset, viewPosition }) => {
      await getList()?.scrollToIndex({ index, animated, viewOffset, viewPosition });
    },
    scrollToEnd: async options => {
      await getList()?.scrollToEnd({ animated: options?.animated });
    },
    scrollToOffset: async ({ offset, animated }) => {
      await getList()?.scrollToOffset({ offset, animated });
    },
    getScrollMetrics: () => readScrollMetrics(getList()),
    getItemLayout: index => readItemLayout(getList(), index, getSpacing()),
  };
}
