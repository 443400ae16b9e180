import { useCallback, useMemo, useState } from 'react';

import type { AdpReviewsQuery } from '../logic/adpReviewsQuery';
import { useStoreActivityDetailsPage } from '../../store/activityDetailsPageStore';
import {
  buildInitialReviewsFiltersState,
  toAdpReviewsQuery,
  type ReviewsFiltersState,
} from './reviewsFilters';

export type ReviewsFilters = {
  state: ReviewsFiltersState;
  query: AdpReviewsQuery;
  startOverCount: number;
  change: (next: ReviewsFiltersState) => void;
  startOver: () => void;
};

export function useReviewsFilters(): ReviewsFilters {
  const reviewsInput = useStoreActivityDetailsPage(state => state.reviewsInput);
  // The link's state is read once; later store changes do not reach the section.
  const [initial] = useState(() => buildInitialReviewsFiltersState(reviewsInput));
  const [applied, setApplied] = useState<{ state: ReviewsFiltersState; startOverCount: number }>(
    () => ({ state: initial, startOverCount: 0 }),
  );
  const change = useCallback((next: ReviewsFiltersState) => {
    setApplied(current => (current.state === next ? current : { ...current, state: next }));
  }, []);
  const startOver = useCallback(() => {
    setApplied(current => ({ state: initial, startOverCount: current.startOverCount + 1 }));
  }, [initial]);
  const { state, startOverCount } = applied;
  // a new state that asks the same (a sort the tags override) keeps the query, so nothing refetches
  // or renders again below the controls
  const queryText = useMemo(() => JSON.stringify(toAdpReviewsQuery(state)), [state]);
  const query = useMemo(() => JSON.parse(queryText) as AdpReviewsQuery, [queryText]);
  return useMemo(
    () => ({ state, query, startOverCount, change, startOver }),
    [state, query, startOverCount, change, startOver],
  );
}
