import React from 'react';
import { StyleSheet, useWindowDimensions as useNativeWindowDimensions } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import {
  ActivityProviderSkeleton,
  BookingFieldsSkeleton,
  BookingSkeleton,
  GallerySkeleton,
  HeaderSkeleton,
  HighlightsAndDetailsSkeleton,
  ImportantInformationSkeleton,
  ItinerarySkeleton,
  KeyDetailsSkeleton,
  OverviewSkeleton,
  RecommendationsSkeleton,
  ReviewHighlightsSkeleton,
  ReviewsSkeleton,
} from './sectionSkeletons';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

const windowSize = jest.mocked(useNativeWindowDimensions);

function renderAt(width: number, skeleton: React.ReactElement) {
  windowSize.mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  return render(<ThemeProvider>{skeleton}</ThemeProvider>);
}

const style = (testID: string, index = 0) =>
  StyleSheet.flatten(
    screen.getAllByTestId(testID, { includeHiddenElements: true })[index].props.style,
  );

const PHONE = 390;
const SMALL_TABLET = 600;
const TABLET = 1024;

describe('the section skeletons', () => {
  test.each<[string, React.ReactElement]>([
    ['adp-skeleton-header', <HeaderSkeleton />],
    ['adp-skeleton-gallery', <GallerySkeleton />],
    ['adp-skeleton-overview', <OverviewSkeleton />],
    ['adp-skeleton-key-details', <KeyDetailsSkeleton />],
    ['adp-skeleton-review-highlights', <ReviewHighlightsSkeleton />],
    ['adp-skeleton-itinerary', <ItinerarySkeleton />],
    ['adp-skeleton-highlights', <HighlightsAndDetailsSkeleton />],
    ['adp-skeleton-important-information', <ImportantInformationSkeleton />],
    ['adp-skeleton-booking', <BookingSkeleton />],
    ['adp-skeleton-booking-fields', <BookingFieldsSkeleton />],
    ['adp-skeleton-recommendations', <RecommendationsSkeleton />],
    ['adp-skeleton-reviews', <ReviewsSkeleton />],
    ['adp-skeleton-provider', <ActivityProviderSkeleton />],
  ])('%s is hidden from assistive technologies', (testID, skeleton) => {
    renderAt(PHONE, skeleton);
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  // [block, window width, block test id, skeleton, expected style]
  test.each<[string, number, string, React.ReactElement, Record<string, unknown>]>([
    [
      'header title',
      PHONE,
      'adp-skeleton-header-title',
      <HeaderSkeleton />,
      { width: '100%', height: 64 },
    ],
    [
      'header title',
      TABLET,
      'adp-skeleton-header-title',
      <HeaderSkeleton />,
      { width: '85%', height: 44 },
    ],
    [
      'header meta',
      PHONE,
      'adp-skeleton-header-meta',
      <HeaderSkeleton />,
      { width: '50%', height: 24 },
    ],
    [
      'header meta',
      TABLET,
      'adp-skeleton-header-meta',
      <HeaderSkeleton />,
      { width: '100%', height: 24 },
    ],
    ['gallery row', PHONE, 'adp-skeleton-gallery', <GallerySkeleton />, { height: 280 }],
    ['gallery row', SMALL_TABLET, 'adp-skeleton-gallery', <GallerySkeleton />, { height: 400 }],
    [
      'gallery grid',
      SMALL_TABLET,
      'adp-skeleton-gallery-grid',
      <GallerySkeleton />,
      { display: 'none' },
    ],
    ['gallery grid', TABLET, 'adp-skeleton-gallery-grid', <GallerySkeleton />, { display: 'flex' }],
    ['overview', PHONE, 'adp-skeleton-overview-block', <OverviewSkeleton />, { height: 96 }],
    ['overview', TABLET, 'adp-skeleton-overview-block', <OverviewSkeleton />, { height: 48 }],
    [
      'key detail',
      PHONE,
      'adp-skeleton-key-details-item',
      <KeyDetailsSkeleton />,
      { width: '100%', height: 64 },
    ],
    [
      'key detail',
      TABLET,
      'adp-skeleton-key-details-item',
      <KeyDetailsSkeleton />,
      { width: '48%', height: 64 },
    ],
    [
      'key details',
      TABLET,
      'adp-skeleton-key-details',
      <KeyDetailsSkeleton />,
      { flexDirection: 'row', flexWrap: 'wrap' },
    ],
    [
      'review highlight card',
      PHONE,
      'adp-skeleton-review-highlights-card',
      <ReviewHighlightsSkeleton />,
      { minHeight: 180 },
    ],
    [
      'review highlight card',
      TABLET,
      'adp-skeleton-review-highlights-card',
      <ReviewHighlightsSkeleton />,
      { minHeight: 156, flex: 1 },
    ],
    [
      'review highlight cards',
      PHONE,
      'adp-skeleton-review-highlights-cards',
      <ReviewHighlightsSkeleton />,
      { flexDirection: 'column' },
    ],
    [
      'review highlight cards',
      TABLET,
      'adp-skeleton-review-highlights-cards',
      <ReviewHighlightsSkeleton />,
      { flexDirection: 'row' },
    ],
    [
      'itinerary',
      SMALL_TABLET,
      'adp-skeleton-itinerary',
      <ItinerarySkeleton />,
      { display: 'none' },
    ],
    ['itinerary', TABLET, 'adp-skeleton-itinerary', <ItinerarySkeleton />, { display: 'flex' }],
    [
      'highlights',
      PHONE,
      'adp-skeleton-highlights-highlights',
      <HighlightsAndDetailsSkeleton />,
      { height: 280 },
    ],
    [
      'highlights',
      TABLET,
      'adp-skeleton-highlights-highlights',
      <HighlightsAndDetailsSkeleton />,
      { height: 145 },
    ],
    [
      'full description',
      PHONE,
      'adp-skeleton-highlights-full-description',
      <HighlightsAndDetailsSkeleton />,
      { height: 216 },
    ],
    [
      'full description',
      TABLET,
      'adp-skeleton-highlights-full-description',
      <HighlightsAndDetailsSkeleton />,
      { height: 176 },
    ],
    [
      'inclusions',
      PHONE,
      'adp-skeleton-highlights-includes',
      <HighlightsAndDetailsSkeleton />,
      { height: 56 },
    ],
    [
      'inclusions',
      TABLET,
      'adp-skeleton-highlights-includes',
      <HighlightsAndDetailsSkeleton />,
      { height: 288 },
    ],
    [
      'not suitable for',
      TABLET,
      'adp-skeleton-highlights-not-suitable-for',
      <HighlightsAndDetailsSkeleton />,
      { height: 72 },
    ],
    [
      'important information',
      PHONE,
      'adp-skeleton-important-information-block',
      <ImportantInformationSkeleton />,
      { height: 56 },
    ],
    [
      'important information',
      TABLET,
      'adp-skeleton-important-information-block',
      <ImportantInformationSkeleton />,
      { height: 336 },
    ],
    [
      'recommendation card',
      PHONE,
      'adp-skeleton-recommendations-card',
      <RecommendationsSkeleton />,
      { width: '44%', height: 384, flexShrink: 0 },
    ],
    [
      'recommendation card',
      SMALL_TABLET,
      'adp-skeleton-recommendations-card',
      <RecommendationsSkeleton />,
      { width: '30%' },
    ],
    [
      'recommendation card',
      TABLET,
      'adp-skeleton-recommendations-card',
      <RecommendationsSkeleton />,
      { width: '23.5%' },
    ],
    [
      'recommendations row',
      PHONE,
      'adp-skeleton-recommendations-row',
      <RecommendationsSkeleton />,
      { flexWrap: 'nowrap', overflow: 'hidden' },
    ],
    ['reviews', PHONE, 'adp-skeleton-reviews', <ReviewsSkeleton />, { flexDirection: 'column' }],
    ['reviews', TABLET, 'adp-skeleton-reviews', <ReviewsSkeleton />, { flexDirection: 'row' }],
    [
      'reviews summary',
      TABLET,
      'adp-skeleton-reviews-summary',
      <ReviewsSkeleton />,
      { height: 310, flexShrink: 0 },
    ],
    [
      'reviews AI summary',
      PHONE,
      'adp-skeleton-reviews-ai-summary',
      <ReviewsSkeleton />,
      { height: 340 },
    ],
    [
      'reviews AI summary',
      TABLET,
      'adp-skeleton-reviews-ai-summary',
      <ReviewsSkeleton />,
      { height: 200 },
    ],
    ['review card', PHONE, 'adp-skeleton-reviews-card', <ReviewsSkeleton />, { height: 235 }],
    ['review card', TABLET, 'adp-skeleton-reviews-card', <ReviewsSkeleton />, { height: 211 }],
  ])('the %s at width %d (%s)', (_name, width, testID, skeleton, expected) => {
    renderAt(width, skeleton);
    expect(style(testID)).toMatchObject(expected);
  });

  test('the counts of repeated blocks', () => {
    renderAt(
      PHONE,
      <>
        <KeyDetailsSkeleton />
        <RecommendationsSkeleton />
        <ReviewsSkeleton />
      </>,
    );
    expect(
      screen.getAllByTestId('adp-skeleton-key-details-item', { includeHiddenElements: true }),
    ).toHaveLength(6);
    expect(
      screen.getAllByTestId('adp-skeleton-recommendations-card', { includeHiddenElements: true }),
    ).toHaveLength(5);
    expect(
      screen.getAllByTestId('adp-skeleton-reviews-card', { includeHiddenElements: true }),
    ).toHaveLength(3);
  });
});
