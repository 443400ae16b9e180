/**
 * "stop" keeps the tap from reaching enclosing pressables and touch handlers; "stop-prevent" also
 * cancels its default action (a link's navigation, a form's submit in the preview).
 */
export type TapMode = 'stop' | 'stop-prevent';

/** The part of a press or touch event a tap target touches. */
export type TapEvent = {
  stopPropagation?: () => void;
  preventDefault?: () => void;
};

/** Props that make a pressable a tap target; callers may replace `role` and `tabIndex`. */
export type TapProps<E extends TapEvent> = {
  role: 'button';
  tabIndex: 0;
  onPress: (event: E) => void;
  onTouchEnd?: (event: TapEvent) => void;
};

function stop(event: TapEvent, mode: TapMode | undefined): void {
  if (mode === undefined) {
    return;
  }
  event.stopPropagation?.();
  if (mode === 'stop-prevent') {
    event.preventDefault?.();
  }
}

/** Element props of a tap target that calls `handler` once per tap. */
export function onTap<E extends TapEvent>(
  handler: ((event: E) => void) | undefined,
  mode?: TapMode,
): TapProps<E> {
  const props: TapProps<E> = {
    role: 'button',
    tabIndex: 0,
    onPress: event => {
      stop(event, mode);
      if (typeof handler === 'function') {
        handler(event);
      }
    },
  };
  if (mode !== undefined) {
    // an enclosing field focuses on touch end: the tap ends here
    props.onTouchEnd = event => stop(event, mode);
  }
  return props;
}
