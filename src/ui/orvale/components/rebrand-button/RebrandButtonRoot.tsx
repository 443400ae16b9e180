// The two pressable roots of the rebrand buttons: the button and the link element.
import React from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type MouseEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import type { HoverPointerEvent } from '@/ui/orvale/interaction/useHover';
import type { PressHandlers } from '@/ui/orvale/interaction/usePressedState';

export type RebrandPressEvent = GestureResponderEvent;

type SharedRootProps = {
  pressHandlers: PressHandlers;
  /** Accepted so callers can hand the press state around; the element does not take it. */
  pressed?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  'aria-label'?: string;
  'aria-busy'?: boolean;
  'aria-disabled'?: boolean;
  'data-testid'?: string;
  /** -1 takes the element out of the focus order. */
  tabIndex?: number;
  onClick?: (event: RebrandPressEvent) => void;
  /** The element's own press handlers, called before the press state is told. */
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  onMouseEnter?: (event?: HoverPointerEvent) => void;
  onMouseLeave?: (event?: HoverPointerEvent) => void;
  onMouseMove?: (event?: HoverPointerEvent) => void;
};

export type RebrandButtonRootProps = SharedRootProps & {
  onPressStart?: () => void;
  onPressEnd?: () => void;
  /** The button type; kept for the callers that name it, the device has no forms. */
  type?: string;
  disabled?: boolean;
};

export type RebrandLinkRootProps = SharedRootProps & {
  role?: 'link';
  href?: string;
  /** "_blank" asks for a new browsing context, which the device does not have. */
  target?: string;
  rel?: string;
};

function asFunction<F extends (...args: never[]) => unknown>(value: unknown): F | undefined {
  return typeof value === 'function' ? (value as F) : undefined;
}

function isDefaultPrevented(event: GestureResponderEvent): boolean {
  const candidate = event as GestureResponderEvent & { defaultPrevented?: boolean };
  return typeof candidate.isDefaultPrevented === 'function'
    ? candidate.isDefaultPrevented()
    : candidate.defaultPrevented === true;
}

function hoverProps(props: SharedRootProps) {
  const { onMouseEnter, onMouseLeave, onMouseMove } = props;
  return {
    onHoverIn:
      onMouseEnter === undefined
        ? undefined
        : (event: MouseEvent) => onMouseEnter(event as HoverPointerEvent),
    onHoverOut:
      onMouseLeave === undefined
        ? undefined
        : (event: MouseEvent) => onMouseLeave(event as HoverPointerEvent),
    onPointerMove:
      onMouseMove === undefined ? undefined : (event: HoverPointerEvent) => onMouseMove(event),
  };
}

function accessibilityProps(props: SharedRootProps) {
  return {
    'aria-label': props['aria-label'],
    'aria-busy': props['aria-busy'],
    'aria-disabled': props['aria-disabled'],
    testID: props['data-testid'],
    focusable: props.tabIndex === undefined ? undefined : props.tabIndex >= 0,
  };
}

/** The button element: press-in tells the element's handler, the press state, then `onPressStart`. */
export function RebrandButtonRoot(props: RebrandButtonRootProps) {
  const { pressHandlers, style, children, disabled, onPressIn, onPressOut } = props;
  const onClick = asFunction<(event: RebrandPressEvent) => void>(props.onClick);
  const onPressStart = asFunction<() => void>(props.onPressStart);
  const onPressEnd = asFunction<() => void>(props.onPressEnd);
  return (
    <Pressable
      role="button"
      {...accessibilityProps(props)}
      {...hoverProps(props)}
      disabled={disabled === true}
      style={style}
      onPressIn={event => {
        onPressIn?.(event);
        pressHandlers.onPressIn();
        onPressStart?.();
      }}
      onPressOut={event => {
        onPressOut?.(event);
        pressHandlers.onPressOut();
        onPressEnd?.();
      }}
      onPress={onClick}>
      {children}
    </Pressable>
  );
}

/**
 * The link element: a press calls `onClick`, then opens `href` through the host unless the handler
 * cancelled the default action. The host's link check decides which addresses open at all.
 */
export function RebrandLinkRoot(props: RebrandLinkRootProps) {
  const { pressHandlers, style, children, href, onPressIn, onPressOut } = props;
  const onClick = asFunction<(event: RebrandPressEvent) => void>(props.onClick);
  const destination = typeof href === 'string' && href.trim() !== '' ? href : undefined;
  return (
    <Pressable
      role="link"
      {...accessibilityProps(props)}
      {...hoverProps(props)}
      style={style}
      onPressIn={event => {
        onPressIn?.(event);
        pressHandlers.onPressIn();
      }}
      onPressOut={event => {
        onPressOut?.(event);
        pressHandlers.onPressOut();
      }}
      onPress={event => {
        onClick?.(event);
        if (destination !== undefined && !isDefaultPrevented(event)) {
          callHostSafely('openLink', () => openLink(destination));
        }
      }}>
      {children}
    </Pressable>
  );
}
