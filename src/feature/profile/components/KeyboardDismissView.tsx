// Closes the on-screen keyboard on a tap that no field or button takes.
import React, { cloneElement, isValidElement, type ReactElement } from 'react';
import { Keyboard, type GestureResponderEvent } from 'react-native';

type TappableProps = { onPress?: (event: GestureResponderEvent) => void };

export function KeyboardDismissView({
  children,
}: {
  children: ReactElement<TappableProps>;
}): React.JSX.Element {
  const child = React.Children.only(children);
  if (!isValidElement<TappableProps>(child)) {
    return child;
  }
  const own = child.props.onPress;
  return cloneElement(child, {
    onPress: (event: GestureResponderEvent) => {
      own?.(event);
      Keyboard.dismiss();
    },
  });
}
