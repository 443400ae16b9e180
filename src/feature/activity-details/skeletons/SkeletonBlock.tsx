// One placeholder block of a section skeleton: a box of the block's size holding a borderless
// pulsing rectangle. The rectangle takes the box's width and the same height style, since a
// percentage height inside the pulse wrapper would collapse.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';

export const BLOCK_RADIUS = 8;

export type SkeletonBlockProps = {
  /** The box: width, flex and margins, by breakpoint where they change. */
  box?: StyleProp<ViewStyle>;
  /** The block's height, given to both the box and the rectangle. */
  height?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  box: { minWidth: 0 },
  fill: { width: '100%' },
});

export function SkeletonBlock({ box, height, testID }: SkeletonBlockProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.box, box, height]}>
      <SkeletonRect
        bordered={false}
        width="100%"
        borderRadius={BLOCK_RADIUS}
        style={[styles.fill, height]}
      />
    </View>
  );
}
