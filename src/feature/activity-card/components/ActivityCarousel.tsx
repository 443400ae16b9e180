/*
 * Turns a list of activities into a carousel with one wishlist-enabled card per slide. The params
 * records are built in a memoised pass over the activities, each taking its image loading hint
 * from its index, and the render then pairs card and record by that same index. An empty list
 * renders nothing at all, not an empty section.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SectionCarousel } from '@/ui/orvale/components/carousel/SectionCarousel';
import { useCardImageLoading, type SlidesPerPage } from '../builder/imageLoading';
import type {
  ActivityCardFields,
  ActivityCardParams,
  ActivityCardTrackingParams,
  ImagePriority,
} from '../builder/types';
import { Container } from '../data/constants';
import { ActivityCard } from './ActivityCard';

/**
 * Frozen because every carousel without its own slidesPerPage shares this one object. At 1.25 a
 * full card and a quarter of the next are in view.
 */
export const DEFAULT_CAROUSEL_SLIDES_PER_PAGE: SlidesPerPage = Object.freeze({
  default: 1.25,
  xs: 2.2,
  sm: 3.2,
  md: 4,
});

/**
 * Equal to the width the default picture requests in elements/Image.tsx, so change the two
 * together.
 */
export const ACTIVITY_CAROUSEL_SLIDE_WIDTH = 260;

const styles = StyleSheet.create({
  slide: {
    width: ACTIVITY_CAROUSEL_SLIDE_WIDTH,
    flexShrink: 0,
    flexGrow: 1,
    flexDirection: 'column',
  },
});

export function ActivityCarouselSlide({ children }: { children?: React.ReactNode }) {
  return <View style={styles.slide}>{children}</View>;
}

export type ActivityCarouselProps = {
  activities: readonly ActivityCardFields[];
  cardType?: string;
  variant?: string;
  tracking?: ActivityCardTrackingParams;
  rankUuid?: string;
  slidesPerPage?: SlidesPerPage;
  imagePriority?: ImagePriority;
  ariaLabel?: string;
  testID?: string;
};

/** A swimlane of cards with hearts, one per slide. */
export function ActivityCarousel({
  activities,
  cardType = 'vertical',
  variant,
  tracking,
  rankUuid,
  slidesPerPage = DEFAULT_CAROUSEL_SLIDES_PER_PAGE,
  imagePriority = 'lazy',
  ariaLabel,
  testID = 'activity-carousel',
}: ActivityCarouselProps) {
  // The memo below depends on this function, so it holds only while the hook returns the same one.
  const imageLoadingAt = useCardImageLoading(imagePriority, slidesPerPage);
  // one params record per index and input: re-renders of the section rebuild no card
  const paramsList = useMemo(() => {
    // layout comes after the spread, so 'carousel' wins over a layout set by the caller.
    const cardTracking: ActivityCardTrackingParams = { ...tracking, layout: 'carousel' };
    return activities.map((_, index): ActivityCardParams => {
      const params: ActivityCardParams = {
        index,
        container: Container.Home,
        tracking: cardTracking,
        rankUuid,
        imageLoading: imageLoadingAt(index),
        cardType,
      };
      // Only horizontal cards carry the variant: 'vertical' with variant 'immersive' yields params
      // without one.
      if (cardType === 'horizontal') {
        params.variant = variant;
      }
      return params;
    });
  }, [activities, cardType, variant, tracking, rankUuid, imageLoadingAt]);
  // This return has to stay below the hooks, since a list that goes from empty to filled must not
  // change how many hooks run.
  if (activities.length === 0) {
    return null;
  }
  return (
    <SectionCarousel slidesPerPage={slidesPerPage} ariaLabel={ariaLabel} testID={testID}>
      {activities.map((activity, index) => (
        <ActivityCarouselSlide key={String(activity.id)}>
          <ActivityCard raw={activity} params={paramsList[index]} withWishlist />
        </ActivityCarouselSlide>
      ))}
    </SectionCarousel>
  );
}
