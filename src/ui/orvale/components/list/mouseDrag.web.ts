// A mouse has no swipe: in the browser a sideways list follows a dragging mouse, and reports the drag
// as a touch drag would, so the carousel's settle logic runs the same way in the preview.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { LibraryListHandle } from './listHandle';

/** Points a mouse moves before a press counts as a drag. */
const DRAG_SLOP = 3;

export type MouseDragOptions = {
  enabled: boolean;
  isRTL: boolean;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
};

type PointerDown = { pointerType?: string; button?: number; clientX: number };

// the app's types carry no DOM; this is all the drag needs of the browser window
type WindowPointerEvent = { clientX: number; preventDefault(): void };
type PointerWindow = {
  addEventListener(
    type: 'pointermove' | 'pointerup',
    listener: (event: WindowPointerEvent) => void,
  ): void;
  removeEventListener(
    type: 'pointermove' | 'pointerup',
    listener: (event: WindowPointerEvent) => void,
  ): void;
};
const browserWindow = globalThis as unknown as PointerWindow;

export function useMouseDragScroll(
  list: RefObject<LibraryListHandle | null>,
  options: MouseDragOptions,
): { onPointerDown: (event: { nativeEvent: PointerDown }) => void } {
  const latest = useRef(options);
  latest.current = options;
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stop.current?.(), []);

  const onPointerDown = useCallback(
    ({ nativeEvent }: { nativeEvent: PointerDown }) => {
      const state = list.current?.getState();
      if (
        !latest.current.enabled ||
        nativeEvent.pointerType !== 'mouse' ||
        nativeEvent.button !== 0
      ) {
        return;
      }
      const startX = nativeEvent.clientX;
      const startOffset = state?.scroll ?? 0;
      let dragging = false;
      const move = (event: WindowPointerEvent) => {
        const moved = event.clientX - startX;
        if (!dragging && Math.abs(moved) < DRAG_SLOP) {
          return;
        }
        if (!dragging) {
          dragging = true;
          latest.current.onScrollBeginDrag?.();
        }
        event.preventDefault();
        // dragging towards the start edge reveals later items
        const offset = startOffset + (latest.current.isRTL ? moved : -moved);
        list.current?.scrollToOffset({ offset: Math.max(0, offset), animated: false });
      };
      const up = () => {
        stop.current?.();
        if (dragging) {
          latest.current.onScrollEndDrag?.();
        }
      };
      stop.current?.();
      browserWindow.addEventListener('pointermove', move);
      browserWindow.addEventListener('pointerup', up);
      stop.current = () => {
        browserWindow.removeEventListener('pointermove', move);
        browserWindow.removeEventListener('pointerup', up);
        stop.current = undefined;
      };
    },
    [list],
  );
  return { onPointerDown };
}
