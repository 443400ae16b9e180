/*
 * Draws a row of dots over the bottom of a carousel, one per slide, in a translucent pill. It
 * holds no state: the parent passes the slide count and the active index, and the opacity of each
 * dot is worked out again on every render.
 */
import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';

/** Dots fill up as the carousel advances: every dot up to the current one is opaque. */
export function dotOpacity(index: number, activeIndex: number): number {
  // With activeIndex 2 and five dots, indexes 0 to 2 get 1 and indexes 3 and 4 get 0.4.
  return index <= activeIndex ? 1 : 0.4;
}

/**
 * The row is absolutely positioned, so the parent decides what it overlays; pointerEvents 'none'
 * lets touches reach the slides beneath.
 */
const useStyles = createThemedStyles(() => ({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  pill: {
    flexDirection: 'row',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 999,
    backgroundColor: tokens.supportiveOverImage50,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: tokens.labelOnColor },
}));

export type DemoCarouselDotIndicatorProps = { count: number; activeIndex: number };

export function DemoCarouselDotIndicator({
  count,
  activeIndex,
}: DemoCarouselDotIndicatorProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.pill}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            testID="demo-carousel-dot"
            style={[styles.dot, { opacity: dotOpacity(index, activeIndex) }]}
          />
        ))}
      </View>
    </View>
  );
}
