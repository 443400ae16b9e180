// Lets results reach the edges of a page whose container insets its content: the margins undo the
// page gutter at each width.
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';

const useStyles = createThemedStyles(() => ({
  gutter: {
    marginHorizontal: {
      default: -16,
      [breakpoints.md]: -32,
      [breakpoints.lg]: -72,
      [breakpoints.xl]: -96,
    },
  },
}));

export type CancelResultsGutterProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function CancelResultsGutter({ children, style }: CancelResultsGutterProps) {
  const styles = useStyles();
  return <View style={[styles.gutter, style]}>{children}</View>;
}
