// The darkened counter over the last tile of a review's photo strip.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

export type PhotoOverflowProps = {
  /**
   * Drawn as given behind a plus sign, so 3 shows "+3" and 0 would show "+0". Whether a counter is
   * needed is for the caller to decide.
   */
  count: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const useStyles = createThemedStyles(() => ({
  cover: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.supportiveOverImage50,
  },
  count: { color: tokens.labelQuaternary },
}));

/**
 * Touches pass through to the tile underneath, which would otherwise not open from its covered
 * area. The counter is hidden from screen readers on iOS, Android and the web, since the tile's
 * own name already includes it. A given style comes after the cover and can override it.
 */
export function PhotoOverflow({ count, style, testID }: PhotoOverflowProps) {
  const styles = useStyles();
  return (
    <View
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.cover, style]}
      testID={testID}>
      <Text variant="headingSm" style={styles.count}>{`+${count}`}</Text>
    </View>
  );
}
