// The width frame of page content: full width on phones, centred with growing side padding on wider
// windows, at most 1400 points from md up and never narrower than 320 (it overflows instead).
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';

export const PAGE_MIN_WIDTH = 320;
export const PAGE_MAX_WIDTH = 1400;

export type PageContainerProps = Omit<ViewProps, 'style'> & {
  children?: React.ReactNode;
  /** Applied after the container's own style, so any of it can be overridden. */
  style?: StyleProp<ViewStyle>;
};

const useStyles = createThemedStyles(() => ({
  container: {
    width: '100%',
    minWidth: PAGE_MIN_WIDTH,
    flexShrink: 0,
    marginHorizontal: { default: 0, [breakpoints.sm]: 'auto' },
    paddingHorizontal: {
      default: spacing.xl,
      [breakpoints.md]: spacing['4x'],
      [breakpoints.lg]: 72,
      [breakpoints.xl]: 96,
    },
    maxWidth: { default: undefined, [breakpoints.md]: PAGE_MAX_WIDTH },
  },
}));

export function PageContainer({ children, style, ...rest }: PageContainerProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View {...rest} style={[styles.container, style]}>
      {children}
    </View>
  );
}
