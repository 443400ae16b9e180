// The customer reviews row: summary, AI summary, filters and list.
import React from 'react';
import { useSectionImpression } from '../analytics/sectionAnalytics';
import { useActivity } from '../page/currentActivity';
import { ReviewsAiSummarySection } from '../reviews/ai-summary/ReviewsAiSummarySection';
import { ReviewsFiltersSection } from '../reviews/controls/ReviewsFiltersSection';
import { useReviewsFilters } from '../reviews/filters/useReviewsFilters';
import { ReviewsListSection } from '../reviews/list/ReviewsListSection';
import { ReviewsRow } from '../reviews/list/ReviewsRow';
import { ReviewsSummarySection } from '../reviews/summary/ReviewsSummarySection';
import { ReviewsScrollTarget } from '../screen/contexts/reviewsScroll';

export function CustomerReviewsSection(): React.JSX.Element | null {
  const customerReviews = useActivity(activity => activity?.customerReviews);
  // both run on every render, so the filter state outlives renders without data
  const filters = useReviewsFilters();
  const impressionRef = useSectionImpression({ section: 'reviews', owner: 'rvw' });
  if (
    customerReviews === undefined ||
    customerReviews.overview.ratingType === 'supplier' ||
    customerReviews.firstPage.reviews.length === 0
  ) {
    return null;
  }
  const { overview, firstPage } = customerReviews;
  return (
    <ReviewsScrollTarget>
      <ReviewsRow
        ref={impressionRef}
        left={<ReviewsSummarySection overview={overview} />}
        right={
          <>
            <ReviewsAiSummarySection />
            <ReviewsFiltersSection
              key={filters.startOverCount}
              state={filters.state}
              onChange={filters.change}
            />
            <ReviewsListSection
              firstPage={firstPage}
              query={filters.query}
              totalCount={overview.count}
              onStartOver={filters.startOver}
            />
          </>
        }
      />
    </ReviewsScrollTarget>
  );
}
