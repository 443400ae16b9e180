// The list handle screens hold, over the library's own. Every operation the design system's lists
// offer goes through here, so the library's handle never leaks to a screen.
import type { LegendListRef } from '@legendapp/list/react-native';
import type { OrvaleListHandle } from './types';

/** What the handle uses of the library's handle, which the native and browser builds share. */
export type LibraryListHandle = Pick<LegendListRef, 'scrollToIndex' | 'scrollToEnd'>;

/** A handle that reaches the list mounted at the time of each call, and does nothing without one. */
export function createOrvaleListHandle(getList: () => LibraryListHandle | null): OrvaleListHandle {
  return {
    scrollToIndex: async ({ index, animated, viewOffset, viewPosition }) => {
      await getList()?.scrollToIndex({ index, animated, viewOffset, viewPosition });
    },
    scrollToEnd: async options => {
      await getList()?.scrollToEnd({ animated: options?.animated });
    },
  };
}
