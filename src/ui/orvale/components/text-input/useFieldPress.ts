import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

// How far a touch may travel, on each axis, and still count as a tap on the field.
const TAP_TOLERANCE = 10;

export type TouchPoint = Readonly<{ pageX: number; pageY: number }>;

/** Whether a touch that started at `start` and ended at `end` is a tap (10 points included). */
export function isFieldTap(start: TouchPoint | null, end: TouchPoint): boolean {
  return (
    start !== null &&
    Math.abs(end.pageX - start.pageX) <= TAP_TOLERANCE &&
    Math.abs(end.pageY - start.pageY) <= TAP_TOLERANCE
  );
}

export type FieldPressHandlers = Readonly<{
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchCancel: () => void;
  onTouchEnd: (event: GestureResponderEvent) => void;
}>;

type TouchList = ArrayLike<{ pageX: number; pageY: number }>;

// The phone reports the touch's page point on the event; a browser (the web preview) only on the
// touches it lists, and on touch end only among the changed ones.
function pointOf(event: GestureResponderEvent): TouchPoint | null {
  const native = event.nativeEvent as Partial<TouchPoint> & { changedTouches?: TouchList };
  if (typeof native.pageX === 'number' && typeof native.pageY === 'number') {
    return { pageX: native.pageX, pageY: native.pageY };
  }
  const touch = native.changedTouches?.[0];
  return touch === undefined ? null : { pageX: touch.pageX, pageY: touch.pageY };
}

/** Touch handlers for the field box: a tap anywhere on it focuses the input; a drag or scroll does not. */
export function useFieldPress({ focusField }: { focusField: () => void }): FieldPressHandlers {
  const start = useRef<TouchPoint | null>(null);
  return useMemo(
    () => ({
      onTouchStart: event => {
        start.current = pointOf(event);
      },
      onTouchCancel: () => {
        start.current = null;
      },
      onTouchEnd: event => {
        const from = start.current;
        const end = pointOf(event);
        start.current = null;
        if (end !== null && isFieldTap(from, end)) {
          // a browser would follow the tap with a mouse press that takes the focus away again
          event.preventDefault?.();
          focusField();
        }
      },
    }),
    [focusField],
  );
}
