import React, { useCallback } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';
import {
  buttonRoleProps,
  toPressableProps,
  type ButtonPressEvent,
  type PressableRootProps,
} from './pressableRoot';
import { usePressedRootStyle } from './usePressedRootStyle';

export type PressableButtonProps = PressableRootProps & {
  /** The button type ("button", "submit"); the phone has no forms, so it changes nothing here. */
  type?: string;
  /** Takes no presses; an inactive but not disabled button (processing) leaves it unset. */
  disabled?: boolean;
  onPressStart?: (event: GestureResponderEvent) => void;
  onPressEnd?: (event: GestureResponderEvent) => void;
};

/** The root of a button: a pressable that reports its presses and draws its pressed colours. */
export function PressableButton(props: PressableButtonProps): React.JSX.Element {
  const { children, disabled, onClick, onPressStart, onPressEnd, pressHandlers } = props;
  const style = usePressedRootStyle(props);

  const onPressIn = useCallback(
    (event: GestureResponderEvent) => {
      pressHandlers?.onPressIn();
      onPressStart?.(event);
    },
    [pressHandlers, onPressStart],
  );
  const onPressOut = useCallback(
    (event: GestureResponderEvent) => {
      pressHandlers?.onPressOut();
      onPressEnd?.(event);
    },
    [pressHandlers, onPressEnd],
  );
  const onPress = useCallback(
    (event: ButtonPressEvent) => {
      if (typeof onClick === 'function') {
        onClick(event);
      }
    },
    [onClick],
  );

  return (
    <Pressable
      {...toPressableProps(props)}
      {...buttonRoleProps(props, 'button')}
      // React Native lets `disabled: false` override "aria-disabled": set it only when disabled
      disabled={disabled === true ? true : undefined}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      style={style}>
      {children}
    </Pressable>
  );
}
