// The cities of a country as a grid of picture cards, two to a row on the phone, each opening the
// city's page.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { StrictLayout } from '@/core/page/StrictLayout';
import { withFragment } from '@/core/page/withFragment';
import { SkeletonHeader } from '@/feature/image-cards/ImageCardSkeletons';
import { ImageLinkCard } from '@/feature/image-cards/ImageLinkCard';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import {
  ASPECT_RATIO,
  IMAGE_CDN_WIDTH,
  SKELETON_CARD_COUNT,
  toCityLocationCardItems,
  type CityLocationCardItem,
} from './cityLocationCardItems';
import { CityLocationCardsFragmentDoc } from './cityLocationCardsFragment';
import { useCityLocationCardTracking } from './useCityLocationCardTracking';

/**
 * Two cells of 48% fill 96% of a row and `space-between` leaves the remaining 4% as the gutter; a
 * third cell does not fit and wraps. A last single card stays at the start of its row. The
 * skeleton's ratio of 1.6 equals the cards' 16:10, so both take the same shape.
 */
const styles = StyleSheet.create({
  section: { width: '100%', flexDirection: 'column', gap: spacingPoints['2x'] },
  grid: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacingPoints['3x'],
  },
  cell: { width: '48%' },
  skeletonImage: { width: '100%', borderRadius: 8, aspectRatio: 1.6 },
});

export type CityLocationCardsContentProps = {
  title: string;
  /** The country's location id, for analytics only. */
  locationId: number;
  /** The analytics owner; "dex" when absent. */
  owner?: string;
  /**
   * Already filtered by `toCityLocationCardItems`: each item has an id and a picture, but the
   * title may be empty.
   */
  data: readonly CityLocationCardItem[];
};

/**
 * Positions sent to analytics are the index in `data` plus one, so they count the cards drawn.
 * With cities 44, 45, 46 and 47, where 46 has no picture, city 47 is reported at position 3.
 */
export function CityLocationCardsContent({
  title,
  locationId,
  owner = AnalyticsTeamName.DEX,
  data,
}: CityLocationCardsContentProps) {
  // The hook has to stay above the early return: the number of hooks must not change when the list
  // goes from empty to filled.
  const tracking = useCityLocationCardTracking({ locationId, owner });
  // An empty list removes the whole section, so no heading is left standing over an empty grid.
  if (data.length === 0) {
    return null;
  }
  return (
    <StrictLayout>
      <View style={styles.section} testID="city-location-cards">
        <Text tag="h2" variant="title1" color="default">
          {title}
        </Text>
        <View style={styles.grid}>
          {data.map((item, index) => (
            <View key={item.id} style={styles.cell}>
              <ImageLinkCard
                fluid
                width={IMAGE_CDN_WIDTH}
                aspectRatio={ASPECT_RATIO}
                imageUrl={item.imageUrl}
                title={item.title}
                href={item.href}
                deepLink={item.deepLink}
                testID={`city-card-${item.id}`}
                onImpression={() => tracking.onImpression(item, index + 1)}
                onClick={() => tracking.onClick(item, index + 1)}
              />
            </View>
          ))}
        </View>
      </View>
    </StrictLayout>
  );
}

/**
 * Built once for the module. The indexes 0 to 9 serve as keys, which is sound because the cells
 * never move; at two to a row they make five rows.
 */
const SKELETON_CELLS = Array.from({ length: SKELETON_CARD_COUNT }, (_, index) => index);

/**
 * Uses the section and grid styles of the real content, so the placeholder rows line up with the
 * cards that replace them. The hiding props cover both platforms: `accessibilityElementsHidden` is
 * the iOS one, `importantForAccessibility` the Android one.
 */
export function CityLocationCardsSkeleton() {
  return (
    <StrictLayout>
      <View
        testID="city-location-cards-skeleton"
        style={styles.section}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        <SkeletonHeader />
        <View style={styles.grid}>
          {SKELETON_CELLS.map(index => (
            <View key={index} style={styles.cell} testID="city-location-cards-skeleton-cell">
              <SkeletonRect style={styles.skeletonImage} />
            </View>
          ))}
        </View>
      </View>
    </StrictLayout>
  );
}

/**
 * The transform's result is what the content takes as `data`; the title, location id and owner
 * come from the page that mounts the section.
 */
export const CityLocationCardsSection = withFragment(CityLocationCardsContent, {
  fragment: CityLocationCardsFragmentDoc,
  transform: toCityLocationCardItems,
  skeleton: <CityLocationCardsSkeleton />,
});
