// Everything that scrolls on the activity page, in its fixed order. Each section waits behind its
// own suspense boundary and skeleton; the element tree is built once per mount, so a re-render of
// the screen reaches only the sections whose own data changed.
import React, { Suspense, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { PageSuspense } from '@/core/page/withFragment';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import {
  ActivityProviderSkeleton,
  GallerySkeleton,
  HeaderSkeleton,
  ItinerarySkeleton,
  KeyDetailsSkeleton,
  OverviewSkeleton,
  BookingSkeleton,
  ReviewHighlightsSkeleton,
  ReviewsSkeleton,
} from '../../skeletons/sectionSkeletons';
import { ActivityDetailsPageMainContent } from '../../slots/ActivityDetailsPageMainContent';
import { ActivityProviderSection } from '../../slots/ActivityProviderSection';
import { AdpCustomerReviewsData } from '../../slots/AdpCustomerReviewsData';
import { AdpItineraryData } from '../../slots/AdpItineraryData';
import { CustomerReviewsSection } from '../../slots/CustomerReviewsSection';
import { DesktopRateActivityPrompt } from '../../slots/DesktopRateActivityPrompt';
import { HeaderSection } from '../../slots/HeaderSection';
import { HighlightsAndDetailsSection } from '../../slots/HighlightsAndDetailsSection';
import { ItineraryTimelineSection } from '../../slots/ItineraryTimelineSection';
import { KeyDetailsSection } from '../../slots/KeyDetailsSection';
import { MainMediaGallerySection } from '../../slots/MainMediaGallerySection';
import { OptionCardsSection } from '../../slots/OptionCardsSection';
import { RareFindSection } from '../../slots/RareFindSection';
import { ReviewHighlightsFromActivity } from '../../slots/ReviewHighlightsFromActivity';
import { SeoContainer } from '../../slots/SeoContainer';
import { StickyBookingAssistantSection } from '../../slots/StickyBookingAssistantSection';
import { TravelersFavoriteBadgeOrDivider } from '../../slots/TravelersFavoriteBadgeOrDivider';
import { ANDROID_TOP_BAR_HEIGHT } from '../contexts/topBarHeight';
import { useAdpContentLayout } from './adpContentLayout';
import { ActivityOverviewSection } from '../../overview/ActivityOverviewSection';
import { ActivityViewTracker } from '../../view-tracking/ActivityViewTracker';
import { RecommendationsSection } from '../../recommendations/RecommendationsSection';
import { RecommendationsPrefetch } from '../../recommendations/useAdpRecommendations';

export type SectionSuspenseProps = { fallback?: ReactNode; children?: ReactNode };

/** The page framework's suspense boundary under the name the page's sections use. */
export function SectionSuspense({ fallback = null, children }: SectionSuspenseProps) {
  return <PageSuspense fallback={fallback}>{children}</PageSuspense>;
}

/** Holds the toast's place beside the page-view tracker. */
export function ReviewSubmittedToast(): null {
  return null;
}

const useStyles = createThemedStyles(() => ({
  screen: { width: '100%', flexDirection: 'column' },
  frameColumn: { flexDirection: 'column', paddingBottom: spacing['2x'], gap: spacing['2x'] },
  wideOnly: { display: { default: 'none', [breakpoints.md]: 'flex' } },
  // wide, the header heads the page instead of the gallery, which may sit behind the top bar
  wideHeader: {
    display: { default: 'none', [breakpoints.md]: 'flex' },
    paddingTop: { default: 0, [breakpoints.md]: ANDROID_TOP_BAR_HEIGHT },
  },
  narrowOnly: { display: { default: 'flex', [breakpoints.md]: 'none' } },
  keyDetailsGroup: {
    flexDirection: 'column',
    marginBottom: { default: spacing['4x'], [breakpoints.md]: spacing['5xl'] },
  },
}));

/** One of the two header slots; the other form's slot stays mounted but is not displayed. */
function HeaderSlot({ wide }: { wide: boolean }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View
      testID={wide ? 'adp-header-wide' : 'adp-header-narrow'}
      style={wide ? styles.wideHeader : styles.narrowOnly}>
      <SectionSuspense fallback={<HeaderSkeleton />}>
        <HeaderSection />
      </SectionSuspense>
    </View>
  );
}

function KeyDetailsGroup(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View testID="adp-key-details-group" style={styles.keyDetailsGroup}>
      <SectionSuspense fallback={<KeyDetailsSkeleton />}>
        <KeyDetailsSection />
      </SectionSuspense>
      <Suspense>
        <RareFindSection />
      </Suspense>
    </View>
  );
}

function buildContent(): ReactNode {
  const left = (
    <>
      <SectionSuspense fallback={<GallerySkeleton />}>
        <MainMediaGallerySection />
      </SectionSuspense>
      <HeaderSlot wide={false} />
      <OptionCardsSection placement="main" />
      <SectionSuspense fallback={<OverviewSkeleton />}>
        <ActivityOverviewSection />
      </SectionSuspense>
      <SectionSuspense>
        <TravelersFavoriteBadgeOrDivider />
      </SectionSuspense>
      <KeyDetailsGroup />
      <SectionSuspense fallback={<ReviewHighlightsSkeleton />}>
        <ReviewHighlightsFromActivity />
      </SectionSuspense>
      <AdpItineraryData skeleton={<ItinerarySkeleton />}>
        <Suspense>
          <ItineraryTimelineSection />
        </Suspense>
      </AdpItineraryData>
      <Suspense>
        <HighlightsAndDetailsSection />
      </Suspense>
    </>
  );
  const right = (
    <>
      <Suspense>
        <DesktopRateActivityPrompt />
      </Suspense>
      <Suspense fallback={<BookingSkeleton />}>
        <StickyBookingAssistantSection />
      </Suspense>
    </>
  );
  return (
    <>
      <Suspense>
        <RecommendationsPrefetch />
      </Suspense>
      <Suspense>
        <ActivityViewTracker />
      </Suspense>
      <ReviewSubmittedToast />
      <HeaderSlot wide />
      <ActivityDetailsPageMainContent left={left} right={right} />
      <RecommendationsSection />
      <AdpCustomerReviewsData skeleton={<ReviewsSkeleton />}>
        <Suspense>
          <CustomerReviewsSection />
        </Suspense>
      </AdpCustomerReviewsData>
      <SectionSuspense fallback={<ActivityProviderSkeleton />}>
        <ActivityProviderSection />
      </SectionSuspense>
      <SeoContainer />
    </>
  );
}

export function ActivityDetailsPageScreenContent(): React.JSX.Element {
  const styles = useStyles();
  const layout = useAdpContentLayout();
  const [content] = useState(buildContent);
  return (
    <View testID="activity-details-page-screen" style={styles.screen}>
      <View testID="adp-page-frame" style={[layout.pageFrame, styles.frameColumn]}>
        {content}
      </View>
    </View>
  );
}
