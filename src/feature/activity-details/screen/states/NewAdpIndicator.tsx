import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';

const useStyles = createThemedStyles(() => ({
  stripe: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: tokens.interactivePrimary,
  },
}));

/** A thin stripe along the foot of the page; it takes no touches. */
export function NewAdpIndicator(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View
      testID="new-adp-indicator"
      style={styles.stripe}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
