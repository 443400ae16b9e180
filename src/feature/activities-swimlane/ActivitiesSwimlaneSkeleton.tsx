// What an activity rail shows while its data is on the way: a title bar over six card shapes.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StrictLayout } from '@/core/page/StrictLayout';
import { SkeletonHeader } from '@/feature/image-cards/ImageCardSkeletons';
import { carouselGapToken } from '@/ui/orvale/components/carousel/carouselSpacing';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { SKELETON_CARD_COUNT, SWIMLANE_CARD_WIDTH } from './constants';

/**
 * Cards take their width from the constant the real rail uses, so the placeholders match its
 * default card boxes. `flexShrink: 0` keeps that width instead of squeezing six cards into the
 * row, and `overflow: 'hidden'` clips those that run past the edge.
 */
const styles = StyleSheet.create({
  section: { width: '100%', flexDirection: 'column', gap: spacingPoints['2x'] },
  row: {
    flexDirection: 'row',
    overflow: 'hidden',
    columnGap: spacingPoints[carouselGapToken.belowMd],
  },
  card: {
    width: SWIMLANE_CARD_WIDTH,
    flexShrink: 0,
    flexDirection: 'column',
    gap: spacingPoints['1x'],
  },
  image: { width: '100%', borderRadius: 8, aspectRatio: 4 / 3 },
  wideBar: { width: '90%', height: 16, borderRadius: 4 },
  narrowBar: { width: '60%', height: 16, borderRadius: 4 },
});

/**
 * Built once at load. The list never changes or reorders, so its indexes can serve as keys.
 */
const CARDS = Array.from({ length: SKELETON_CARD_COUNT }, (_, index) => index);

/**
 * Three props hide the placeholders from screen readers because platforms differ:
 * `accessibilityElementsHidden` acts on iOS, `importantForAccessibility` on Android, and
 * `aria-hidden` is the web-style name. Tests must ask for hidden elements to find the cards.
 */
export function ActivitiesSwimlaneSkeleton() {
  return (
    <StrictLayout>
      <View
        testID="activities-swimlane-skeleton"
        style={styles.section}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        <SkeletonHeader />
        <View style={styles.row}>
          {CARDS.map(index => (
            <View key={index} style={styles.card} testID="activities-swimlane-skeleton-card">
              <SkeletonRect style={styles.image} />
              <SkeletonRect bordered={false} style={styles.wideBar} />
              <SkeletonRect bordered={false} style={styles.narrowBar} />
            </View>
          ))}
        </View>
      </View>
    </StrictLayout>
  );
}
