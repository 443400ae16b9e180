// The two pressable roots of the rebrand buttons: the button and the link element.
import React from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import {
  buttonRoleProps,
  toPressableProps,
  type ButtonPressEvent,
  type PressableRootProps,
} from '@/ui/orvale/components/base-button/pressableRoot';
import { Platform } from '@/ui/orvale/platform/Platform';
import type { PressHandlers } from '@/ui/orvale/interaction/usePressedState';

type SharedRootProps = Omit<
  PressableRootProps,
  'pressHandlers' | 'pressedStyle' | 'buttonTransitionVariant'
> & {
  pressHandlers: PressHandlers;
  /** The element's own press handlers, called before the press state is told. */
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
};

export type RebrandButtonRootProps = SharedRootProps & {
  onPressStart?: () => void;
  onPressEnd?: () => void;
  /** The button type; kept for callers that name it, the device has no forms. */
  type?: string;
  disabled?: boolean;
};

export type RebrandLinkRootProps = SharedRootProps & {
  href?: string;
  /** "_blank" asks for a new browsing context, which only the preview has. */
  target?: '_blank' | '_self';
  rel?: string;
};

const IS_WEB = Platform.OS === 'web';

function asFunction<F>(value: unknown): F | undefined {
  return typeof value === 'function' ? (value as F) : undefined;
}

function isDefaultPrevented(event: ButtonPressEvent): boolean {
  const candidate = event as Partial<{
    isDefaultPrevented: () => boolean;
    defaultPrevented: boolean;
  }>;
  return typeof candidate.isDefaultPrevented === 'function'
    ? candidate.isDefaultPrevented()
    : candidate.defaultPrevented === true;
}

/** The button element: press-in tells the element's handler, the press state, then `onPressStart`. */
export function RebrandButtonRoot(props: RebrandButtonRootProps): React.JSX.Element {
  const { pressHandlers, style, children, disabled, onPressIn, onPressOut } = props;
  const onClick = asFunction<(event: ButtonPressEvent) => void>(props.onClick);
  const onPressStart = asFunction<() => void>(props.onPressStart);
  const onPressEnd = asFunction<() => void>(props.onPressEnd);
  return (
    <Pressable
      {...toPressableProps(props)}
      {...buttonRoleProps(props, 'button')}
      // a false `disabled` would override an inactive button's "aria-disabled"
      disabled={disabled === true ? true : undefined}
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
export function RebrandLinkRoot(props: RebrandLinkRootProps): React.JSX.Element {
  const { pressHandlers, style, children, href, target, rel, onPressIn, onPressOut } = props;
  const onClick = asFunction<(event: ButtonPressEvent) => void>(props.onClick);
  const address: Record<string, unknown> = {};
  if (href !== undefined) {
    address.href = href;
    if (IS_WEB) {
      address.hrefAttrs = { target, rel };
    }
  }
  return (
    <Pressable
      {...toPressableProps(props)}
      {...address}
      role="link"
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
        const isCancelled = isDefaultPrevented(event);
        // the preview's browser would follow the anchor itself
        event.preventDefault?.();
        if (!isCancelled && typeof href === 'string') {
          callHostSafely('openLink', () => openLink(href));
        }
      }}>
      {children}
    </Pressable>
  );
}
