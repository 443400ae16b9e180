// The two columns of the page: below md the left column alone (the right one stays mounted but is
// not displayed), from md side by side with the right column 333 points wide. React Native has no
// sticky positioning, so the right column scrolls with the page.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { StrictLayout } from '@/core/page/StrictLayout';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';

export const RIGHT_COLUMN_WIDTH = 333;

const useStyles = createThemedStyles(() => ({
  main: {
    width: '100%',
    flexDirection: { default: 'column', [breakpoints.md]: 'row' },
    alignItems: { default: 'stretch', [breakpoints.md]: 'flex-start' },
    gap: { default: 0, [breakpoints.md]: spacing['2x'] },
  },
  left: {
    flexDirection: 'column',
    flexGrow: { default: 0, [breakpoints.md]: 1 },
    flexShrink: { default: 0, [breakpoints.md]: 1 },
    flexBasis: { default: 'auto', [breakpoints.md]: 0 },
    minWidth: { default: 'auto', [breakpoints.md]: 0 },
    gap: spacing['2x'],
  },
  right: {
    display: { default: 'none', [breakpoints.md]: 'flex' },
    flexDirection: 'column',
    width: RIGHT_COLUMN_WIDTH,
    flexGrow: 0,
    flexShrink: 0,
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
    <StrictLayout>
      <View testID="adp-main-content" style={styles.main}>
        <View testID="adp-left-column" style={styles.left}>
          {left}
        </View>
        <View testID="adp-right-column" style={styles.right}>
          {right}
        </View>
      </View>
    </StrictLayout>
  );
}
