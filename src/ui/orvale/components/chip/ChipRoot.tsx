/*
 * Builds the chip's outermost Pressable by layering props: the results of `toPressableProps` and
 * `buttonRoleProps` come first, then the props written out one by one, which override the helpers
 * because they come later. Press-in and press-out each run the caller's callback and then the
 * shared press handlers, which is how the owner of those handlers learns that the chip is held
 * down. One flag derived from `aria-disabled` both disables the Pressable and removes its press
 * action.
 */
import React, { useCallback, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  buttonRoleProps,
  toPressableProps,
  type PressableRootProps,
} from '@/ui/orvale/components/base-button/pressableRoot';
import type { PressHandlers } from '@/ui/orvale/interaction/usePressedState';
import { Platform } from '@/ui/orvale/platform/Platform';

export type ChipRootProps = Omit<PressableRootProps, 'children' | 'style' | 'pressHandlers'> & {
  children?: ReactNode;
  pressHandlers: PressHandlers;
  /** Accepted for symmetry with the button roots; the chip draws its pressed look itself. */
  pressed?: boolean;
  /** A toggle's on state, added to the accessibility state. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  'aria-expanded'?: boolean;
  'aria-haspopup'?: 'listbox' | 'dialog';
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onPointerDown?: () => void;
  onTouchEnd?: PressableProps['onTouchEnd'];
};

/**
 * Read once at module load. On the web the popup hint is passed on and no accessibility state is
 * set here; elsewhere the hint is left out and a defined `selected` goes into the state.
 */
const IS_WEB = Platform.OS === 'web';

/** The chip's pressable root: no press action while `aria-disabled`. */
export function ChipRoot(props: ChipRootProps): React.JSX.Element {
  const {
    children,
    pressHandlers,
    selected,
    style,
    onPress,
    onPressIn,
    onPressOut,
    onFocus,
    onBlur,
    onPointerDown,
    onTouchEnd,
    'aria-expanded': ariaExpanded,
    'aria-haspopup': ariaHasPopup,
  } = props;
  // Strict comparison, so an absent or undefined `aria-disabled` leaves the chip pressable.
  const isDisabled = props['aria-disabled'] === true;
  // The caller's handler runs before the press state changes, and `pressOut` keeps the same order.
  const pressIn = useCallback(
    (event: GestureResponderEvent) => {
      onPressIn?.(event);
      pressHandlers.onPressIn();
    },
    [onPressIn, pressHandlers],
  );
  const pressOut = useCallback(
    (event: GestureResponderEvent) => {
      onPressOut?.(event);
      pressHandlers.onPressOut();
    },
    [onPressOut, pressHandlers],
  );
  // Gets the whole `props`, and its accessibility state is the base that `selected` is merged into
  // off the web.
  const pressable = toPressableProps(props);
  return (
    <Pressable
      {...pressable}
      {...buttonRoleProps(props, 'button')}
      {...(IS_WEB && ariaHasPopup !== undefined
        ? ({ 'aria-haspopup': ariaHasPopup } as object)
        : null)}
      aria-expanded={ariaExpanded}
      // a button's own toggle state in the browser is aria-pressed, which the chip sets; Android
      // announces the selection from the state
      accessibilityState={
        selected === undefined || IS_WEB ? undefined : { ...pressable.accessibilityState, selected }
      }
      disabled={isDisabled ? true : undefined}
      onPress={isDisabled ? undefined : onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onFocus={onFocus}
      onBlur={onBlur}
      onPointerDown={onPointerDown}
      onTouchEnd={onTouchEnd}
      style={style}>
      {children}
    </Pressable>
  );
}
