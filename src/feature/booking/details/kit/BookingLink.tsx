// The button around a booking tile or row: a tap presses its link target.
import React, { useCallback, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { LinkTarget } from '../logic/bookingActions';
import { nativePress } from './nativePress';

/**
 * The href comes in through LinkTarget but is not read by the component: only the three handlers
 * decide what a tap does.
 */
export type BookingLinkProps = LinkTarget & {
  ariaLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function BookingLink({
  ariaLabel,
  testID,
  style,
  children,
  onPress,
  onNavigate,
  onOpen,
}: BookingLinkProps): React.JSX.Element {
  // The handlers are listed one by one because an object built from them would be new on every
  // render; this way the callback changes only when a handler does.
  const press = useCallback(
    () => nativePress({ onPress, onNavigate, onOpen }),
    [onPress, onNavigate, onOpen],
  );
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      aria-label={ariaLabel}
      accessibilityLabel={ariaLabel}
      testID={testID}
      style={style}
      onPress={press}>
      {children}
    </Pressable>
  );
}
