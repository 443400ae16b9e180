import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';

export const SNACKBAR_REGION_TEST_ID = 'orvale-snackbar-region';

export type SnackbarOffset = { bottom?: number };

export type SnackbarRegionProps = {
  children?: ReactNode;
  /** Extra distance above the bottom edge (a bottom safe-area inset, say). */
  offset?: SnackbarOffset;
  /** "…-end" aligns the bar with the inline end, anything else centres it; always at the bottom. */
  placement?: string;
};

const useStyles = createThemedStyles(() => ({
  region: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: spacing['2x'],
    paddingHorizontal: spacing['2x'],
    zIndex: 50,
    flexDirection: 'column',
  },
  end: { alignItems: 'flex-end' },
  centre: { alignItems: 'center' },
}));

/** The layer over the provider's parent that holds the bar. */
export function SnackbarRegion({
  children,
  offset,
  placement = 'top-end',
}: SnackbarRegionProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View
      testID={SNACKBAR_REGION_TEST_ID}
      pointerEvents="box-none"
      style={[
        styles.region,
        placement.endsWith('-end') ? styles.end : styles.centre,
        { marginBottom: offset?.bottom ?? 0 },
      ]}>
      {children}
    </View>
  );
}
