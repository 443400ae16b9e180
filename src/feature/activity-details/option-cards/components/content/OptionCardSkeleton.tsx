// The placeholder of one option card, in the card's own frame, while options load.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '@/ui/orvale/components/card/Card';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';

const LINE_RADIUS = spacingPoints['0-5x'];
/**
 * More than half of each height it is used with (20, 32 and 44), so the ends come out fully round:
 * the 20 by 20 square becomes a circle and the 64 by 32 block a pill.
 */
const ROUND = 1000;
/**
 * The numbers serve as the React keys of the repeated shapes, which is enough because the list
 * never changes.
 */
const ROWS = [0, 1, 2] as const;
const PILLS = [0, 1, 2] as const;

/**
 * The card fills its parent. Inside the refetch frame that parent is the overlay, so the skeleton
 * takes the size of the card beneath it, and overflow cuts off shapes that a shorter card has no
 * room for.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: '100%', padding: 0, overflow: 'hidden' },
  body: { gap: spacingPoints['2x'], padding: spacingPoints['2x'] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints['1x'] },
  pills: { flexDirection: 'row', gap: spacingPoints['1x'] },
  loadingBox: { width: '100%', maxWidth: 360 },
});

/**
 * The shapes are hidden from screen readers on each platform, so whoever shows this has to report
 * the busy state on an element around it.
 */
export function OptionCardSkeleton(): React.JSX.Element {
  return (
    <Card type="outlined" style={styles.card} testID="option-card-skeleton">
      <View
        style={styles.body}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        <SkeletonRect bordered={false} width="80%" height={20} borderRadius={LINE_RADIUS} />
        <SkeletonRect bordered={false} width="100%" height={16} borderRadius={LINE_RADIUS} />
        {ROWS.map(row => (
          <View key={row} style={styles.row}>
            <SkeletonRect bordered={false} width={20} height={20} borderRadius={ROUND} />
            <SkeletonRect bordered={false} width="50%" height={16} borderRadius={LINE_RADIUS} />
          </View>
        ))}
        <View style={styles.pills}>
          {PILLS.map(pill => (
            <SkeletonRect key={pill} bordered={false} width={64} height={32} borderRadius={ROUND} />
          ))}
        </View>
        <SkeletonRect bordered={false} width="40%" height={24} borderRadius={LINE_RADIUS} />
        <SkeletonRect bordered={false} width="100%" height={44} borderRadius={ROUND} />
      </View>
    </Card>
  );
}

/** One skeleton card, no wider than a card of the carousel on a phone. */
export function OptionCardsLoadingSkeleton(): React.JSX.Element {
  // The box follows narrow parents and stops at 360: a parent of 320 gives 320, one of 800 gives
  // 360.
  return (
    <View style={styles.loadingBox}>
      <OptionCardSkeleton />
    </View>
  );
}
