// A titled rail of picture cards for places, each optionally with the number of its activities;
// the top sights and the synthetic trip items draw with it.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SlidesPerPage } from '@/feature/activity-card/builder/imageLoading';
import { CAROUSEL_ASPECT_RATIO, ImageCardCarousel } from '@/feature/image-cards/ImageCardCarousel';
import type { ImageCardItem } from '@/feature/image-cards/ImageLinkCard';
import type { FullBleedInset } from '@/ui/orvale/components/carousel/carouselSpacing';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text, type TextVariant } from '@/ui/orvale/typography/Text';

/**
 * The subtitle is left out because the rail writes it itself from activityCount; a caller cannot
 * pass its own.
 */
export type ImageCardSwimlaneItem = Omit<ImageCardItem, 'subtitle'> & { activityCount?: number };

export type ImageCardSwimlaneProps = {
  title: string;
  titleVariant?: TextVariant;
  /** Set on every card for its tracking. */
  locationId?: number;
  fullBleedInset?: FullBleedInset;
  aspectRatio?: string;
  slidesPerPage?: SlidesPerPage;
  data: readonly ImageCardSwimlaneItem[];
  onImpression?: (item: ImageCardItem, position: number) => void;
  onClick?: (item: ImageCardItem, position: number) => void;
};

const styles = StyleSheet.create({
  section: { width: '100%', flexShrink: 0, flexDirection: 'column', gap: spacingPoints['2x'] },
});

export const ACTIVITY_COUNT_KEY = 'locationtopsights activity count %1=activities';
export const ACTIVITIES_COUNT_KEY = 'locationtopsights activities count %1=activities';

export function ImageCardSwimlane({
  title,
  titleVariant = 'title2',
  locationId,
  fullBleedInset,
  aspectRatio = CAROUSEL_ASPECT_RATIO,
  slidesPerPage,
  data,
  onImpression,
  onClick,
}: ImageCardSwimlaneProps) {
  const { t } = useGettext();
  // Recomputed when data, locationId or t changes identity, so a caller that builds a new array on
  // each render gets new cards each time.
  const items = useMemo(
    () =>
      data.map(({ activityCount, ...item }): ImageCardItem => {
        // The count has been taken out of the item, so it does not travel on to the card. The
        // rail's locationId comes after the spread and replaces any the item had, even when it is
        // undefined; 101 becomes '101'.
        const card: ImageCardItem = {
          ...item,
          locationId: locationId === undefined ? undefined : String(locationId),
        };
        // Compared with undefined rather than tested for truth: a count of 0 still gets its
        // subtitle, while a missing count leaves the card without one.
        if (activityCount !== undefined) {
          // exactly one reads singular; every other count, 0 included, plural
          card.subtitle = t(activityCount === 1 ? ACTIVITY_COUNT_KEY : ACTIVITIES_COUNT_KEY, [
            activityCount,
          ]);
        }
        return card;
      }),
    [data, locationId, t],
  );
  // Returns after the hooks, since React needs them to run in the same order on every render.
  // Empty data leaves no heading behind.
  if (data.length === 0) {
    return null;
  }
  return (
    <View style={styles.section} testID="image-card-swimlane">
      <Text tag="h2" variant={titleVariant} color="default">
        {title}
      </Text>
      <ImageCardCarousel
        items={items}
        ariaLabel={title}
        fullBleedInset={fullBleedInset}
        slidesPerPage={slidesPerPage}
        aspectRatio={aspectRatio}
        onImpression={onImpression}
        onClick={onClick}
      />
    </View>
  );
}
