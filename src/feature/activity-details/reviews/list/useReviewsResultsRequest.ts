// Reports each newly shown batch of reviews once. The memory spans queries, so a list that goes
// back to an earlier query reports it again from the start.
import { useEffect, useRef } from 'react';
import type { AdpReviewsPagesStatus } from '../data/useAdpReviewsPages';
import type { AdpReviewsQuery } from '../logic/adpReviewsQuery';
import type { ReviewsResultsReport } from '../tracking/reviewsListProperties';

export type ReviewsResultsRequestInput = {
  query: AdpReviewsQuery;
  reviewIds: readonly string[];
  status: AdpReviewsPagesStatus;
  totalCount: number;
  onResults: (report: ReviewsResultsReport) => void;
};

/**
 * `count` is the length of the list at the last report, so it is also the offset at which the next
 * batch of the same query starts.
 */
type LastReport = { queryText: string; count: number };

export function useReviewsResultsRequest({
  query,
  reviewIds,
  status,
  totalCount,
  onResults,
}: ReviewsResultsRequestInput): void {
  const last = useRef<LastReport | undefined>(undefined);
  const latest = useRef({ query, reviewIds, onResults });
  // Written on every render, so the effect reads the newest callback without depending on its
  // identity.
  latest.current = { query, reviewIds, onResults };
  // Query and ids are compared as text, so new objects with equal content do not run the effect
  // again.
  const queryText = JSON.stringify(query);
  const idsText = reviewIds.join(',');

  useEffect(() => {
    const current = latest.current;
    const shown = current.reviewIds.length;
    if (status !== 'idle' || shown === 0) {
      return;
    }
    const previous = last.current;
    const sameQuery = previous !== undefined && previous.queryText === queryText;
    // Also stops a repeat when only `totalCount` or the status changed.
    if (sameQuery && previous.count >= shown) {
      return;
    }
    // With 10 reported and 20 shown, the slice holds the last ten at offset 10.
    const offset = sameQuery ? previous.count : 0;
    last.current = { queryText, count: shown };
    current.onResults({
      reviewIds: current.reviewIds.slice(offset),
      offset,
      totalCount,
      isReload: previous !== undefined,
      query: current.query,
    });
  }, [queryText, idsText, status, totalCount]);
}
