// Loading swimlanes: a title bar above a row of card skeletons, announced as one busy status.
import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { StrictLayout } from '@/core/page/StrictLayout';
import { ActivityCardSkeleton } from './ActivityCardSkeleton';
import { homeSkeletonStyles, loadingRegionProps } from './homeSkeletonStyles';
import { SkeletonBar } from './SkeletonBar';

/** Slides of a loading vertical swimlane, whatever the number of cards that will follow. */
export const VERTICAL_SWIMLANE_SKELETON_SLIDES = 6;
/**
 * The fixed slide width; the swimlane tests find slides by this number, so they must change with
 * it.
 */
export const SKELETON_SLIDE_WIDTH = 260;

/**
 * The row clips what doesn't fit, and slides neither grow nor shrink. Six slides need 1560 plus
 * gaps, so on a narrow screen the last ones are cut off instead of squeezed.
 */
export const useSwimlaneSkeletonStyles = createThemedStyles(() => ({
  frame: { flexDirection: 'column', gap: spacing['2x'], paddingStart: spacing['2x'] },
  title: { width: 240, height: 28, borderRadius: 8 },
  row: { flexDirection: 'row', columnGap: spacing['2x'], overflow: 'hidden' },
  slide: { width: SKELETON_SLIDE_WIDTH, flexGrow: 0, flexShrink: 0 },
}));

/**
 * The frame common to both kinds of swimlane. The region announces the loading state once, while
 * the title bar and the cards inside hide themselves.
 */
function SwimlaneSkeleton({
  slides,
  variant,
}: {
  slides: number;
  variant: 'vertical' | 'horizontal';
}): React.JSX.Element {
  const styles = useSwimlaneSkeletonStyles();
  // Makes any number usable as an array length: 2.7 becomes 2, -1 becomes 0, and NaN or Infinity
  // becomes 0. Infinity would otherwise make Array.from throw. With 0 the title bar is still drawn
  // above an empty row.
  const count = Number.isFinite(slides) ? Math.max(0, Math.floor(slides)) : 0;
  return (
    <StrictLayout>
      <View
        {...loadingRegionProps}
        testID="swimlane-skeleton"
        style={[styles.frame, homeSkeletonStyles.sectionGap]}>
        <SkeletonBar style={styles.title} />
        <View style={[styles.row, homeSkeletonStyles.trackBleed]}>
          {Array.from({ length: count }, (_, index) => (
            <View key={index} style={styles.slide}>
              <ActivityCardSkeleton variant={variant} />
            </View>
          ))}
        </View>
      </View>
    </StrictLayout>
  );
}

export function VerticalActivityCardSwimlaneSkeleton(): React.JSX.Element {
  return <SwimlaneSkeleton slides={VERTICAL_SWIMLANE_SKELETON_SLIDES} variant="vertical" />;
}

export type HorizontalActivityCardSwimlaneSkeletonProps = { cardCount: number };

/**
 * Unlike the vertical swimlane, this one lets the caller set the number of slides, for places
 * where the card count is known beforehand.
 */
export function HorizontalActivityCardSwimlaneSkeleton({
  cardCount,
}: HorizontalActivityCardSwimlaneSkeletonProps): React.JSX.Element {
  return <SwimlaneSkeleton slides={cardCount} variant="horizontal" />;
}
