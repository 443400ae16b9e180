/*
 * Draws loading placeholders in three groups: a card built from skeleton blocks, two wide blocks
 * that show the border and the still variant, and a set of shimmer shapes. Everything is static,
 * with no state and no data to wait for, so the placeholders stay for as long as the section is
 * mounted. Skeleton blocks take their size as props, while the shimmer ones take it from the
 * styles declared here.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * The shimmer styles set both width and height, because those placeholders have no content to give
 * them a size. In the card's row, grow takes the width left beside the icon, and the percentage
 * widths of the two lines are measured against that remainder, not against the whole card.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  group: { gap: spacing['1x'] },
  card: {
    gap: spacing['1x'],
    padding: spacing['2x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfacePrimary,
    borderWidth: 1,
    borderColor: tokens.borderNonInteractive,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  grow: { flex: 1, gap: spacing['0-5x'] },
  shimmerLine: { width: '70%', height: 14 },
  shimmerShort: { width: '40%', height: 14 },
  shimmerTile: { width: 96, height: 64, borderRadius: 8 },
}));

export function SkeletonsSection(): React.JSX.Element {
  const styles = useStyles();
  // In the card the icon block is 24 by 24 with a radius of 12, half its side, which makes it a
  // circle. The card blocks turn the border off one by one. The two blocks of the second group
  // leave that prop out, and just the latter of them sets shouldAnimate to false.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-skeletons-content">
      <View style={styles.group}>
        <Text variant="headingXs" tag="h2">
          A card loading
        </Text>
        <View style={styles.card}>
          <SkeletonRect
            testID="gallery-skeleton-image"
            width="100%"
            height={120}
            borderRadius={8}
            bordered={false}
          />
          <SkeletonRect
            testID="gallery-skeleton-title"
            width={240}
            height={28}
            borderRadius={8}
            bordered={false}
          />
          <View style={styles.row}>
            <SkeletonRect
              testID="gallery-skeleton-icon"
              width={24}
              height={24}
              borderRadius={12}
              bordered={false}
            />
            <View style={styles.grow}>
              <SkeletonRect
                testID="gallery-skeleton-line-1"
                width="90%"
                height={16}
                borderRadius={4}
                bordered={false}
              />
              <SkeletonRect
                testID="gallery-skeleton-line-2"
                width="60%"
                height={12}
                borderRadius={4}
                bordered={false}
              />
            </View>
          </View>
        </View>
      </View>

      <View style={styles.group}>
        <Text variant="headingXs" tag="h2">
          Bordered and still
        </Text>
        <SkeletonRect testID="gallery-skeleton-bordered" width="100%" height={40} />
        <SkeletonRect
          testID="gallery-skeleton-still"
          width="100%"
          height={40}
          borderRadius={8}
          shouldAnimate={false}
        />
        <Text variant="textRegularXs" color="secondary">
          The second block is asked not to animate.
        </Text>
      </View>

      <View style={styles.group}>
        <Text variant="headingXs" tag="h2">
          Shimmer placeholders
        </Text>
        <ShimmerPlaceholder testID="gallery-skeleton-shimmer-line" style={styles.shimmerLine} />
        <ShimmerPlaceholder testID="gallery-skeleton-shimmer-short" style={styles.shimmerShort} />
        <ShimmerPlaceholder testID="gallery-skeleton-shimmer-tile" style={styles.shimmerTile} />
      </View>
    </ScrollView>
  );
}
