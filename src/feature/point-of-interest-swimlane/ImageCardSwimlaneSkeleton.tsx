// What a point-of-interest rail shows while its data is on the way: a title bar over as many card
// shapes as the widest window shows.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StrictLayout } from '@/core/page/StrictLayout';
import type { SlidesPerPage } from '@/feature/activity-card/builder/imageLoading';
import { CAROUSEL_SLIDES_PER_PAGE } from '@/feature/image-cards/ImageCardCarousel';
import { SkeletonHeader } from '@/feature/image-cards/ImageCardSkeletons';
import { NATIVE_CARD_WIDTH } from '@/feature/image-cards/imageCardLayout';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';

/**
 * The order is the logic here: skeletonCardCount stops at the first key that has a usable number.
 * 'default' is not listed because it is the fallback.
 */
const BREAKPOINTS_WIDEST_FIRST = ['xl', 'lg', 'md', 'sm', 'xs'] as const;

/** The slides of the widest breakpoint the record names, rounded up. */
export function skeletonCardCount(slidesPerPage: SlidesPerPage): number {
  for (const key of BREAKPOINTS_WIDEST_FIRST) {
    const value = slidesPerPage[key];
    // A breakpoint that is missing or not finite is passed over for the next narrower one. NaN or
    // Infinity could not serve as the length of the card array.
    if (typeof value === 'number' && Number.isFinite(value)) {
      // A part of a slide counts as a whole card, so the one cut off at the edge is drawn too.
      // With md 2.5 and lg 4.3, lg is met first and gives 5.
      return Math.ceil(value);
    }
  }
  // Reached when no named breakpoint holds a number; a record with only a default of 1.2 gives 2.
  return Math.ceil(slidesPerPage.default);
}

const styles = StyleSheet.create({
  section: { width: '100%', flexDirection: 'column', gap: spacingPoints['2x'] },
  card: { width: NATIVE_CARD_WIDTH, flexDirection: 'column', gap: spacingPoints['1x'] },
  image: { width: '100%', borderRadius: 8 },
  title: { width: '90%', height: 16, borderRadius: 4 },
  subtitle: { width: '60%', height: 12, borderRadius: 4 },
});

export type ImageCardSwimlaneSkeletonProps = {
  slidesPerPage?: SlidesPerPage;
  /** Square pictures instead of 16:10 ones. */
  square?: boolean;
  /** A second, shorter bar under the title. */
  subtitle?: boolean;
};

export function ImageCardSwimlaneSkeleton({
  slidesPerPage = CAROUSEL_SLIDES_PER_PAGE,
  square = false,
  subtitle = false,
}: ImageCardSwimlaneSkeletonProps) {
  // Independent of the current window: a narrow one gets the same number of cards, and the surplus
  // lies beyond the edge of the carousel.
  const count = skeletonCardCount(slidesPerPage);
  // The image style sets a full width but no height, so this ratio decides it: a card 160 wide
  // gets a picture 100 high, or 160 when square.
  const imageStyle = [styles.image, { aspectRatio: square ? 1 : 1.6 }];
  // The placeholders are hidden from screen readers on each platform through its own prop. Test
  // queries skip hidden elements by default, so they have to ask for these explicitly.
  return (
    <StrictLayout>
      <View
        testID="image-card-swimlane-skeleton"
        style={styles.section}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        <SkeletonHeader />
        <Carousel
          slidesPerPage={slidesPerPage}
          spacing="2x"
          userScrollEnabled={false}
          testID="image-card-swimlane-skeleton-carousel">
          {Array.from({ length: count }, (_, index) => (
            <View key={index} style={styles.card} testID="image-card-swimlane-skeleton-card">
              <SkeletonRect style={imageStyle} />
              <SkeletonRect bordered={false} style={styles.title} />
              {subtitle ? (
                <SkeletonRect
                  bordered={false}
                  style={styles.subtitle}
                  testID="image-card-swimlane-skeleton-subtitle"
                />
              ) : null}
            </View>
          ))}
        </Carousel>
      </View>
    </StrictLayout>
  );
}
