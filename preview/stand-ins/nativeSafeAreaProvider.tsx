// The safe-area library's web provider measures the browser's own insets, which are zero, and would
// replace with them the device's bars the host hands the screen at mount. On the phone the native
// provider measures those same bars, so here the provider reports nothing and the screen keeps the
// area it was given: a footer stays above the frame's gesture bar.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<View>;
  onInsetsChange?: unknown;
};

export function NativeSafeAreaProvider({ children, style, ref }: Props): React.JSX.Element {
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
