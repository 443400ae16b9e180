// What the two button roots share: the element props they take, and how those reach React
// Native's pressable and its accessibility properties.
import type { ReactNode } from 'react';
import type {
  GestureResponderEvent,
  MouseEvent,
  PressableProps,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Platform } from '@/ui/orvale/platform/Platform';
import type { TokenReference } from '@/ui/orvale/tokens/tokens';
import type { HoverPointerEvent } from '@/ui/orvale/interaction/useHover';
import type { PressHandlers } from '@/ui/orvale/interaction/usePressedState';
import type { ButtonTransitionVariant } from './types';

/** The colours the root takes while pressed; a missing one leaves that colour alone. */
export type PressedStyle = Readonly<{
  backgroundColor?: TokenReference | null;
  color?: TokenReference | null;
  borderColor?: TokenReference | null;
}>;

/** The event a button's press hands to `onClick`. */
export type ButtonPressEvent = GestureResponderEvent;

export type PressableRootProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: PressedStyle;
  pressed?: boolean;
  pressHandlers?: PressHandlers;
  buttonTransitionVariant?: ButtonTransitionVariant;
  onClick?: (event: ButtonPressEvent) => void;
  role?: string;
  tabIndex?: 0 | -1;
  'aria-label'?: string;
  'aria-busy'?: boolean;
  'aria-disabled'?: boolean;
  'aria-pressed'?: boolean;
  'aria-hidden'?: boolean;
  'data-testid'?: string;
  testID?: string;
  id?: string;
  onMouseEnter?: (event?: HoverPointerEvent) => void;
  onMouseLeave?: (event?: HoverPointerEvent) => void;
  onMouseMove?: (event?: HoverPointerEvent) => void;
};

const IS_WEB = Platform.OS === 'web';

/** The pressable's own props for the shared element props. */
export function toPressableProps(props: PressableRootProps): PressableProps {
  const {
    tabIndex,
    'aria-label': ariaLabel,
    'aria-busy': ariaBusy,
    'aria-disabled': ariaDisabled,
    'aria-pressed': ariaPressed,
    'aria-hidden': ariaHidden,
    'data-testid': dataTestId,
    testID,
    id,
    onMouseEnter,
    onMouseLeave,
    onMouseMove,
  } = props;
  const pressable: PressableProps & Record<string, unknown> = {
    'aria-label': ariaLabel,
    'aria-busy': ariaBusy,
    'aria-disabled': ariaDisabled,
    'aria-hidden': ariaHidden,
    testID: dataTestId ?? testID,
    nativeID: id,
    focusable: tabIndex !== -1,
    onHoverIn:
      onMouseEnter === undefined
        ? undefined
        : (event: MouseEvent) => onMouseEnter(event as HoverPointerEvent),
    onHoverOut:
      onMouseLeave === undefined
        ? undefined
        : (event: MouseEvent) => onMouseLeave(event as HoverPointerEvent),
    onPointerMove: onMouseMove === undefined ? undefined : event => onMouseMove(event),
  };
  if (tabIndex !== undefined) {
    pressable.tabIndex = tabIndex;
  }
  if (ariaPressed !== undefined) {
    // the phone's accessibility has no pressed state: a toggle reads as checked
    if (IS_WEB) {
      pressable['aria-pressed'] = ariaPressed;
    } else {
      pressable['aria-checked'] = ariaPressed;
    }
  }
  return pressable;
}

/**
 * The role of a button root. A toggle on the phone is announced as a toggle button with its checked
 * state: React Native's `role` list has no toggle button, so it goes through `accessibilityRole`.
 */
export function buttonRoleProps(
  props: Pick<PressableRootProps, 'aria-pressed' | 'role'>,
  fallback: string,
): Pick<PressableProps, 'role' | 'accessibilityRole'> {
  if (props['aria-pressed'] !== undefined && !IS_WEB) {
    return { accessibilityRole: 'togglebutton' };
  }
  return { role: (props.role ?? fallback) as PressableProps['role'] };
}
