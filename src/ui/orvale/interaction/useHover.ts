import { useCallback, useEffect, useRef, useState } from 'react';

/** The part of a pointer event the hover state reads; touch input never hovers. */
export type HoverPointerEvent = {
  pointerType?: string;
  nativeEvent?: { pointerType?: string };
};

export type HoverCallbacks = {
  onHoverChange?: (isHovering: boolean) => void;
  onHoverStart?: (event: HoverPointerEvent) => void;
  onHoverEnd?: (event: HoverPointerEvent) => void;
};

export type HoverState = Readonly<{
  isHovered: boolean;
  /** The pointer is over the element but came with a touch: the hover look stays off. */
  isHoverSuppressed: boolean;
  onMouseEnter: (event?: HoverPointerEvent) => void;
  onMouseLeave: (event?: HoverPointerEvent) => void;
  onMouseMove: (event?: HoverPointerEvent) => void;
}>;

function isTouch(event: HoverPointerEvent | undefined): boolean {
  const pointerType = event?.pointerType ?? event?.nativeEvent?.pointerType;
  return pointerType === 'touch';
}

/**
 * The hover state of an element. Browsers follow a touch with emulated mouse events, so an enter
 * that comes from a touch suppresses the hover look until a real pointer moves over the element.
 */
export function useHover({
  onHoverChange,
  onHoverStart,
  onHoverEnd,
}: HoverCallbacks = {}): HoverState {
  const [isHovered, setIsHovered] = useState(false);
  const [isHoverSuppressed, setIsHoverSuppressed] = useState(false);
  const callbacks = useRef({ onHoverChange, onHoverStart, onHoverEnd });
  useEffect(() => {
    callbacks.current = { onHoverChange, onHoverStart, onHoverEnd };
  });
  const isHoveredRef = useRef(false);

  const start = useCallback((event: HoverPointerEvent) => {
    if (isHoveredRef.current) {
      return;
    }
    isHoveredRef.current = true;
    setIsHovered(true);
    callbacks.current.onHoverStart?.(event);
    callbacks.current.onHoverChange?.(true);
  }, []);

  const onMouseEnter = useCallback(
    (event: HoverPointerEvent = {}) => {
      if (isTouch(event)) {
        setIsHoverSuppressed(true);
        return;
      }
      setIsHoverSuppressed(false);
      start(event);
    },
    [start],
  );

  const onMouseMove = useCallback(
    (event: HoverPointerEvent = {}) => {
      if (isTouch(event)) {
        return;
      }
      setIsHoverSuppressed(false);
      start(event);
    },
    [start],
  );

  const onMouseLeave = useCallback((event: HoverPointerEvent = {}) => {
    setIsHoverSuppressed(false);
    if (!isHoveredRef.current) {
      return;
    }
    isHoveredRef.current = false;
    setIsHovered(false);
    callbacks.current.onHoverEnd?.(event);
    callbacks.current.onHoverChange?.(false);
  }, []);

  return { isHovered, isHoverSuppressed, onMouseEnter, onMouseLeave, onMouseMove };
}
