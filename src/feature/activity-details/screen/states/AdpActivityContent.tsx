// The content gate: waits for the page query's first answer, clears the dates once when a dated
// search finds nothing, and shows the error message when the final answer holds no activity.
import React, { startTransition, useCallback, useEffect, type ReactNode } from 'react';
import { asList, at } from '@/core/booking/model/json';
import { logger } from '@/core/logging/logger';
import { usePageRefetch } from '@/core/page/pageContext';
import { usePageSelector } from '@/core/page/pageData';
import type { ActivityDetails } from '../../model/activityDetailsTypes';
import { useActivity, useShownActivity } from '../../page/currentActivity';
import { useStoreActivityDetailsPage } from '../../store/activityDetailsPageStore';
import { AdpErrorMessage } from './AdpErrorMessage';
import { AdpLoadingState } from './AdpLoadingState';

const isFilled = (value: unknown) => typeof value === 'string' && value !== '';

const hasNoActivities = (data: object) =>
  asList(at(data, 'adpActivity', 'activities'))?.length === 0;

const isPresent = (activity: ActivityDetails | undefined) => activity !== undefined;

/** Both dates are set and the search answered with an empty list; a missing answer is not empty. */
export function useIsEmptyDatedSearch(): boolean {
  const dates = useStoreActivityDetailsPage(
    state => state.activityDetailsInput.bookingAssistantInput.dates,
  );
  // the answer's list length alone: a deferred part that arrives changes nothing here
  const isEmptyAnswer = usePageSelector(hasNoActivities);
  return isFilled(dates?.fromDate) && isFilled(dates?.toDate) && isEmptyAnswer;
}

/** Drops the dates once a dated search found nothing; without dates it cannot happen again. */
export function useDatelessFallback(): void {
  const isEmpty = useIsEmptyDatedSearch();
  const clearBookingAssistantDates = useStoreActivityDetailsPage(
    state => state.clearBookingAssistantDates,
  );
  useEffect(() => {
    if (isEmpty) {
      clearBookingAssistantDates();
    }
  }, [isEmpty, clearBookingAssistantDates]);
}

function ActivityNotFound(): React.JSX.Element {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const refetch = usePageRefetch();
  useEffect(() => {
    logger.warn('[ADP] no activity to show', { container: 'Activity', activityId });
  }, [activityId]);
  const retry = useCallback(() => {
    if (refetch) {
      startTransition(() => {
        refetch().catch(() => {
          // the network layer has logged it; the message stays
        });
      });
    }
  }, [refetch]);
  return <AdpErrorMessage onRetry={retry} />;
}

export function AdpActivityContent({ children }: { children?: ReactNode }) {
  useDatelessFallback();
  // suspends until the first answer; throws into the main boundary when it ended without data
  useActivity(isPresent);
  const isEmptyDatedSearch = useIsEmptyDatedSearch();
  const isShown = useShownActivity(isPresent);
  if (isEmptyDatedSearch) {
    // the search runs again without dates
    return <AdpLoadingState />;
  }
  if (!isShown) {
    return <ActivityNotFound />;
  }
  return <>{children}</>;
}
