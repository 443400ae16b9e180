// The placeholders that hold each section's place while it waits for its data, laid out roughly
// like the section so that the page does not jump when it arrives.
import React from 'react';
import { View } from 'react-native';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { SkeletonBlock } from './SkeletonBlock';

const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const useStyles = createThemedStyles(() => ({
  column: { flexDirection: 'column', gap: spacing['1x'] },
  sectionColumn: { flexDirection: 'column', gap: spacing['2x'] },
  titleBox: { width: 220 },
  titleHeight: { height: 28 },

  headerTitleBox: { width: { default: '100%', [breakpoints.md]: '85%' } },
  headerTitleHeight: { height: { default: 64, [breakpoints.md]: 44 } },
  headerMetaBox: { width: { default: '50%', [breakpoints.md]: '100%' } },
  headerMetaHeight: { height: 24 },

  galleryRow: {
    flexDirection: 'row',
    gap: spacing['1x'],
    height: { default: 280, [breakpoints.sm]: 400 },
  },
  galleryMain: { flex: 1 },
  galleryMainHeight: { height: { default: 280, [breakpoints.sm]: 400 } },
  // two rows of the 400-point row, less the gap between them
  galleryCellHeight: { height: 196 },
  galleryGrid: {
    display: { default: 'none', [breakpoints.md]: 'flex' },
    flex: 1,
    flexDirection: 'column',
    gap: spacing['1x'],
  },
  galleryGridRow: { flex: 1, flexDirection: 'row', gap: spacing['1x'] },
  galleryCell: { flex: 1 },

  overviewHeight: { height: { default: 96, [breakpoints.md]: 48 } },

  keyDetails: {
    flexDirection: { default: 'column', [breakpoints.md]: 'row' },
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing['2x'],
  },
  keyDetailBox: { width: { default: '100%', [breakpoints.md]: '48%' } },
  keyDetailHeight: { height: 64 },

  cards: {
    flexDirection: { default: 'column', [breakpoints.md]: 'row' },
    gap: spacing['2x'],
  },
  cardBox: { flex: { default: 0, [breakpoints.md]: 1 } },
  reviewCardHeight: { minHeight: { default: 180, [breakpoints.md]: 156 } },

  itinerary: {
    display: { default: 'none', [breakpoints.md]: 'flex' },
    flexDirection: 'column',
    gap: spacing['2x'],
  },
  itineraryBodyHeight: { height: 448 },

  highlightsHeight: { height: { default: 280, [breakpoints.md]: 145 } },
  fullDescriptionHeight: { height: { default: 216, [breakpoints.md]: 176 } },
  inclusionsHeight: { height: { default: 56, [breakpoints.md]: 288 } },
  notSuitableForHeight: { height: { default: 56, [breakpoints.md]: 72 } },
  importantInformationHeight: { height: { default: 56, [breakpoints.md]: 336 } },

  fullWidth: { width: '100%' },
  bookingHeight: { height: 500 },
  grow: { flexGrow: 1, alignSelf: 'stretch' },
  growHeight: { height: '100%' },

  recommendationsRow: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    overflow: 'hidden',
    gap: spacing['2x'],
  },
  recommendationCardBox: {
    flexShrink: 0,
    width: {
      default: '78%',
      [breakpoints.xs]: '44%',
      [breakpoints.sm]: '30%',
      [breakpoints.md]: '23.5%',
    },
  },
  recommendationCardHeight: { height: 384 },

  reviews: {
    flexDirection: { default: 'column', [breakpoints.md]: 'row' },
    gap: spacing['3x'],
  },
  reviewsSummaryBox: { width: { default: '100%', [breakpoints.md]: '33.333%' }, flexShrink: 0 },
  reviewsSummaryHeight: { height: 310 },
  reviewsList: {
    flex: { default: 0, [breakpoints.md]: 1 },
    flexDirection: 'column',
    gap: spacing['2x'],
  },
  aiSummaryHeight: { height: { default: 340, [breakpoints.md]: 200 } },
  filtersHeight: { height: 48 },
  reviewItemHeight: { height: { default: 235, [breakpoints.md]: 211 } },

  providerBox: { width: 220 },
  providerHeight: { height: 48 },
}));

export function HeaderSkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-header" style={styles.column}>
      <SkeletonBlock
        box={styles.headerTitleBox}
        height={styles.headerTitleHeight}
        testID="adp-skeleton-header-title"
      />
      <SkeletonBlock
        box={styles.headerMetaBox}
        height={styles.headerMetaHeight}
        testID="adp-skeleton-header-meta"
      />
    </View>
  );
}

export function GallerySkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-gallery" style={styles.galleryRow}>
      <SkeletonBlock
        box={styles.galleryMain}
        height={styles.galleryMainHeight}
        testID="adp-skeleton-gallery-main"
      />
      <View testID="adp-skeleton-gallery-grid" style={styles.galleryGrid}>
        {[0, 1].map(row => (
          <View key={row} style={styles.galleryGridRow}>
            <SkeletonBlock box={styles.galleryCell} height={styles.galleryCellHeight} />
            <SkeletonBlock box={styles.galleryCell} height={styles.galleryCellHeight} />
          </View>
        ))}
      </View>
    </View>
  );
}

export function OverviewSkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-overview">
      <SkeletonBlock height={styles.overviewHeight} testID="adp-skeleton-overview-block" />
    </View>
  );
}

export function KeyDetailsSkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-key-details" style={styles.keyDetails}>
      {[0, 1, 2, 3, 4, 5].map(index => (
        <SkeletonBlock
          key={index}
          box={styles.keyDetailBox}
          height={styles.keyDetailHeight}
          testID="adp-skeleton-key-details-item"
        />
      ))}
    </View>
  );
}

function SkeletonTitle() {
  const styles = useStyles();
  return <SkeletonBlock box={styles.titleBox} height={styles.titleHeight} />;
}

export function ReviewHighlightsSkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-review-highlights" style={styles.sectionColumn}>
      <SkeletonTitle />
      <View testID="adp-skeleton-review-highlights-cards" style={styles.cards}>
        <SkeletonBlock
          box={styles.cardBox}
          height={styles.reviewCardHeight}
          testID="adp-skeleton-review-highlights-card"
        />
        <SkeletonBlock
          box={styles.cardBox}
          height={styles.reviewCardHeight}
          testID="adp-skeleton-review-highlights-card"
        />
      </View>
    </View>
  );
}

export function ItinerarySkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-itinerary" style={styles.itinerary}>
      <SkeletonTitle />
      <SkeletonBlock height={styles.itineraryBodyHeight} />
    </View>
  );
}

export function HighlightsAndDetailsSkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-highlights" style={styles.sectionColumn}>
      <SkeletonBlock height={styles.highlightsHeight} testID="adp-skeleton-highlights-highlights" />
      <SkeletonBlock
        height={styles.fullDescriptionHeight}
        testID="adp-skeleton-highlights-full-description"
      />
      <SkeletonBlock height={styles.inclusionsHeight} testID="adp-skeleton-highlights-includes" />
      <SkeletonBlock
        height={styles.notSuitableForHeight}
        testID="adp-skeleton-highlights-not-suitable-for"
      />
    </View>
  );
}

export function ImportantInformationSkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-important-information">
      <SkeletonBlock
        height={styles.importantInformationHeight}
        testID="adp-skeleton-important-information-block"
      />
    </View>
  );
}

export function BookingSkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-booking" style={styles.fullWidth}>
      <SkeletonBlock height={styles.bookingHeight} />
    </View>
  );
}

export function BookingFieldsSkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-booking-fields" style={styles.grow}>
      <SkeletonBlock box={styles.grow} height={styles.growHeight} />
    </View>
  );
}

export const RECOMMENDATIONS_SKELETON_CARDS = 5;

export function RecommendationsSkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-recommendations" style={styles.sectionColumn}>
      <SkeletonTitle />
      <View testID="adp-skeleton-recommendations-row" style={styles.recommendationsRow}>
        {Array.from({ length: RECOMMENDATIONS_SKELETON_CARDS }, (_, index) => (
          <SkeletonBlock
            key={index}
            box={styles.recommendationCardBox}
            height={styles.recommendationCardHeight}
            testID="adp-skeleton-recommendations-card"
          />
        ))}
      </View>
    </View>
  );
}

export function ReviewsSkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-reviews" style={styles.reviews}>
      <SkeletonBlock
        box={styles.reviewsSummaryBox}
        height={styles.reviewsSummaryHeight}
        testID="adp-skeleton-reviews-summary"
      />
      <View testID="adp-skeleton-reviews-list" style={styles.reviewsList}>
        <SkeletonBlock height={styles.aiSummaryHeight} testID="adp-skeleton-reviews-ai-summary" />
        <SkeletonBlock height={styles.filtersHeight} testID="adp-skeleton-reviews-filters" />
        {[0, 1, 2].map(index => (
          <SkeletonBlock
            key={index}
            height={styles.reviewItemHeight}
            testID="adp-skeleton-reviews-card"
          />
        ))}
      </View>
    </View>
  );
}

export function ActivityProviderSkeleton() {
  const styles = useStyles();
  return (
    <View {...hidden} testID="adp-skeleton-provider">
      <SkeletonBlock box={styles.providerBox} height={styles.providerHeight} />
    </View>
  );
}
