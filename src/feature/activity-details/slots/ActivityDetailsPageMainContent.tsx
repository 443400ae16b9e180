// The two columns of the page: below md the left column alone (the right one stays mounted but is
// not displayed), from md side by side with the right column 333 points wide.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';

export const RIGHT_COLUMN_WIDTH = 333;

const useStyles = createThemedStyles(() => ({
  main: {
    flexDirection: { default: 'column', [breakpoints.md]: 'row' },
    alignItems: { default: 'stretch', [breakpoints.md]: 'flex-start' },
    gap: { default: 0, [breakpoints.md]: spacing['4x'] },
  },
  left: { flexGrow: 1, flexShrink: 1, minWidth: 0, gap: spacing['2x'] },
  right: {
    display: { default: 'none', [breakpoints.md]: 'flex' },
    width: RIGHT_COLUMN_WIDTH,
    // held at the top of the row while the left column runs on
    alignSelf: 'flex-start',
    gap: spacing['2x'],
  },
}));

export type ActivityDetailsPageMainContentProps = { left?: ReactNode; right?: ReactNode };

export function ActivityDetailsPageMainContent({
  left,
  right,
}: ActivityDetailsPageMainContentProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View testID="adp-main-content" style={styles.main}>
      <View testID="adp-left-column" style={styles.left}>
        {left}
      </View>
      <View testID="adp-right-column" style={styles.right}>
        {right}
      </View>
    </View>
  );
}
