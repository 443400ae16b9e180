// The page reload: refetches the side queries of the activity page through the query cache, and on
// a currency change the page query too, so prices follow the new currency.
import { startTransition, useCallback, useEffect, useRef } from 'react';
import { graphqlQueryKey, useQueryClient } from '@/core/network/api';
import { logger } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';
import { usePageRefetch } from '@/core/page/pageContext';
import { useStoreContext } from '@/core/stores/contextStore';
import {
  GetBookingAssistantAvailabilitiesDocument,
  GetBookingAssistantOptionsDocument,
} from '../../booking-assistant/bookingAssistantDocuments';
import { GetActivityDetailsDocument } from '../../page/activityDetailsLoader';
import { GetAdpRecommendationsDocument } from '../../recommendations/adpRecommendationsQuery';
import { GetActivityReviewsDocument } from '../../reviews/data/activityReviewsDocuments';
import { GetAdpCustomerReviewsPageDocument } from '../../reviews/data/adpReviewsDocuments';
import { CustomerPendingReviewsDocument } from '../../reviews/data/usePendingReviewBookingHash';
import { useStoreActivityDetailsPage } from '../../store/activityDetailsPageStore';

export type ReloadOptions = { resendPageView: boolean };

export type ReloadActivityDetailsPage = (options: ReloadOptions) => Promise<void>;

/** The stand-alone activity loader's key; this screen mounts no query under it. */
export function activityQueryKey(activityId: number): unknown[] {
  return graphqlQueryKey(GetActivityDetailsDocument, { activityId });
}

/**
 * The side queries of one activity page, in the value forms their owners key them by: the id as a
 * number, also in a search filter, and for the booking assistant and pending reviews its decimal text.
 */
export function activityDetailsPageQueryKeys(activityId: number): unknown[][] {
  const asText = String(activityId);
  const byIds = { input: { filter: { ids: { in: [activityId] } } } };
  return [
    activityQueryKey(activityId),
    graphqlQueryKey(GetAdpRecommendationsDocument, { activityId }),
    graphqlQueryKey(GetAdpCustomerReviewsPageDocument, byIds),
    graphqlQueryKey(GetActivityReviewsDocument, byIds),
    graphqlQueryKey(GetBookingAssistantAvailabilitiesDocument, { activityId: asText }),
    graphqlQueryKey(GetBookingAssistantOptionsDocument, { activityId: asText }),
    graphqlQueryKey(CustomerPendingReviewsDocument, { activityId: asText }),
  ];
}

type SideQueriesReload = {
  /** Refetches every active side query; settles when all have, failures included. */
  refetchSideQueries: () => Promise<void>;
  /** Raises the page-view count unless the activity query is in error. */
  recordPageView: () => void;
};

function useSideQueriesReload(): SideQueriesReload {
  const queryClient = useQueryClient();
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const recordPageViewReload = useStoreActivityDetailsPage(state => state.recordPageViewReload);

  const refetchSideQueries = useCallback(async () => {
    await Promise.allSettled(
      activityDetailsPageQueryKeys(activityId).map(queryKey =>
        queryClient.invalidateQueries({ queryKey, refetchType: 'active' }),
      ),
    );
  }, [queryClient, activityId]);

  const recordPageView = useCallback(() => {
    const failed = queryClient
      .getQueryCache()
      .findAll({ queryKey: activityQueryKey(activityId), type: 'active' })
      .some(query => query.state.status === 'error');
    if (!failed) {
      recordPageViewReload();
    }
  }, [queryClient, activityId, recordPageViewReload]);

  return { refetchSideQueries, recordPageView };
}

/** The page's reload; its promise settles when every refetch has, and never rejects. */
export function useReloadActivityDetailsPage(): ReloadActivityDetailsPage {
  const { refetchSideQueries, recordPageView } = useSideQueriesReload();
  return useCallback(
    async ({ resendPageView }: ReloadOptions) => {
      await refetchSideQueries();
      if (resendPageView) {
        recordPageView();
      }
    },
    [refetchSideQueries, recordPageView],
  );
}

/** The page query again with the same variables; true when the answer brought data. */
function usePageQueryRefetch(): () => Promise<boolean> {
  const refetch = usePageRefetch();
  return useCallback(() => {
    if (!refetch) {
      return Promise.resolve(false);
    }
    return new Promise<boolean>(resolve => {
      // in a transition the page keeps showing its data instead of suspending
      startTransition(() => {
        refetch().then(
          result => resolve(result.data !== undefined && result.data !== null && !result.error),
          error => {
            logger.warn('[ADP] page refetch after a currency change failed', {
              container: 'Activity',
              errorMessage: describeThrown(error),
            });
            resolve(false);
          },
        );
      });
    });
  }, [refetch]);
}

/**
 * Reloads the page whenever the app's currency changes (never on the first render): the side
 * queries, and the page query so that the prices on the page and in the resent page view are in
 * the new currency. The page view is sent again only when the page query brought data.
 */
export function useReloadOnCurrencyChange(): void {
  const currency = useStoreContext(state => state.currency);
  const seen = useRef(currency);
  const { refetchSideQueries, recordPageView } = useSideQueriesReload();
  const refetchPage = usePageQueryRefetch();

  useEffect(() => {
    if (seen.current === currency) {
      return;
    }
    seen.current = currency;
    // neither side rejects
    Promise.all([refetchSideQueries(), refetchPage()]).then(([, pageRefetched]) => {
      if (pageRefetched) {
        recordPageView();
      }
    });
  }, [currency, refetchSideQueries, refetchPage, recordPageView]);
}
