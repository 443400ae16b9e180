// Where the option list opens and how it brings an option into view.
import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, ScrollView, View } from 'react-native';

export type ListPlacement = {
  /** The control; `focus` and `blur` of the select act on it. */
  controlRef: RefObject<View | null>;
  /** The list container. */
  listRef: RefObject<View | ScrollView | null>;
  /** The side the anchored list opens on; the phone's bottom sheet ignores it. */
  placement: 'bottom';
};

/**
 * The anchored list always opens below the field: the dropdown keeps it inside the window, so there is
 * nothing to measure here.
 */
export function useListPlacement(_input: { isOpen: boolean; isMobile: boolean }): ListPlacement {
  const controlRef = useRef<View | null>(null);
  const listRef = useRef<View | ScrollView | null>(null);
  return useMemo(() => ({ controlRef, listRef, placement: 'bottom' }), []);
}

export type ScrollIntoView = {
  /** The row of that value; attach it to the option. */
  targetRef: (value: string) => (node: View | null) => void;
  /** Records where the row of that value was laid out inside the list. */
  targetLayout: (value: string) => (event: LayoutChangeEvent) => void;
  /** The scrolling list, when the list scrolls itself. */
  scrollRef: RefObject<ScrollView | null>;
  scrollIntoView: (value: string | null | undefined) => void;
};

/**
 * Scrolls the list to a row's laid-out offset. A row asked for before it is laid out (the list has
 * just opened) is scrolled to once its layout arrives.
 */
export function useScrollIntoView(): ScrollIntoView {
  const rows = useRef(new Map<string, View>());
  const offsets = useRef(new Map<string, number>());
  const pending = useRef<string | null>(null);
  const scrollRef = useRef<ScrollView | null>(null);

  const scrollTo = useCallback((y: number) => {
    scrollRef.current?.scrollTo({ y, animated: false });
  }, []);

  // one callback per value, kept across renders: a new one would detach and re-attach the row
  const refCallbacks = useRef(new Map<string, (node: View | null) => void>());
  const layoutCallbacks = useRef(new Map<string, (event: LayoutChangeEvent) => void>());
  const targetRef = useCallback((value: string) => {
    let callback = refCallbacks.current.get(value);
    if (callback === undefined) {
      callback = (node: View | null) => {
        if (node === null) {
          rows.current.delete(value);
          offsets.current.delete(value);
        } else {
          rows.current.set(value, node);
        }
      };
      refCallbacks.current.set(value, callback);
    }
    return callback;
  }, []);
  const targetLayout = useCallback(
    (value: string) => {
      let callback = layoutCallbacks.current.get(value);
      if (callback === undefined) {
        callback = (event: LayoutChangeEvent) => {
          const { y } = event.nativeEvent.layout;
          offsets.current.set(value, y);
          if (pending.current === value) {
            pending.current = null;
            scrollTo(y);
          }
        };
        layoutCallbacks.current.set(value, callback);
      }
      return callback;
    },
    [scrollTo],
  );
  const scrollIntoView = useCallback(
    (value: string | null | undefined) => {
      if (value === undefined || value === null) {
        pending.current = null;
        return;
      }
      const y = offsets.current.get(value);
      if (y === undefined) {
        pending.current = value;
        return;
      }
      pending.current = null;
      scrollTo(y);
    },
    [scrollTo],
  );
  return useMemo(
    () => ({ targetRef, targetLayout, scrollRef, scrollIntoView }),
    [targetRef, targetLayout, scrollIntoView],
  );
}
