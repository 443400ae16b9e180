// The page reload: refetches the side queries of the activity page through the query cache, and on
// a currency change the page query too, so prices follow the new currency; on a change of customer
// the page query is asked for again as the next customer.
import { startTransition, useCallback, useEffect, useRef } from 'react';
import { graphqlQueryKey, useQueryClient } from '@/core/network/api';
import { logger } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';
import {
  currentQueryRefResult,
  onQueryRefResult,
  type QueryRefResult,
} from '@/core/graphql/graphqlClient';
import { useOptionalPage, usePageRefetch, type PageQueryRef } from '@/core/page/pageContext';
import { useClearOnCustomerChange } from '@/core/stores/customerScope';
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

/**
 * The page query again with the same variables; true when the answer brought data. In a transition
 * the page keeps showing its data; outside one it shows its loading state until the answer lands.
 */
function usePageQueryRefetch(): (inTransition: boolean) => Promise<boolean> {
  const refetch = usePageRefetch();
  return useCallback(
    (inTransition: boolean) => {
      if (!refetch) {
        return Promise.resolve(false);
      }
      return new Promise<boolean>(resolve => {
        const run = () => {
          refetch().then(
            result => resolve(result.data !== undefined && result.data !== null && !result.error),
            error => {
              logger.warn('[ADP] page refetch failed', {
                container: 'Activity',
                errorMessage: describeThrown(error),
              });
              resolve(false);
            },
          );
        };
        if (inTransition) {
          startTransition(run);
        } else {
          run();
        }
      });
    },
    [refetch],
  );
}

/**
 * Settles once the reference has a result that is no longer streaming, or will have none, or once
 * `onStop` is told to stop waiting (the page went away).
 */
function untilPageSettled(
  queryRef: PageQueryRef | undefined,
  onStop: (stop: (() => void) | undefined) => void,
): Promise<void> {
  const settled = (result: QueryRefResult | undefined) =>
    result === undefined ? false : result.error !== undefined || result.dataState !== 'streaming';
  if (queryRef === undefined || settled(currentQueryRefResult(queryRef))) {
    return Promise.resolve();
  }
  return new Promise<void>(resolve => {
    let unsubscribe: (() => void) | undefined;
    let done = false;
    const finish = () => {
      done = true;
      unsubscribe?.();
      onStop(undefined);
      resolve();
    };
    onStop(finish);
    unsubscribe = onQueryRefResult(queryRef, result => {
      if (result === undefined || settled(result)) {
        finish();
      }
    });
    if (done) {
      unsubscribe();
    }
  });
}

/** What the page data was, or is to be, asked for: the app's currency and the customer. */
type PageAsk = { currency: string; customerChanges: number };

type PageFollower = {
  asked: PageAsk;
  wanted: PageAsk;
  running: boolean;
  mounted: boolean;
  /** Ends a wait for the page's request, so that nothing stays subscribed after unmount. */
  stopWaiting?: () => void;
};

/**
 * Keeps the page query in step with the app's currency and the signed-in customer (never on the
 * first render). The latest of both wins: a change while the first load still streams, or while a
 * refetch runs, asks again once that request has ended. A currency change also refetches the side
 * queries, and resends the page view when the page came back with data in the app's currency. A
 * change of customer forgets the review votes at once and asks for the page as the next customer,
 * showing the loading state meanwhile; customer-scoped side queries are emptied and asked again by
 * the network layer.
 */
export function useReloadOnAppContextChange(): void {
  const currency = useStoreContext(state => state.currency);
  const queryRef = useOptionalPage()?.queryRef;
  const clearHelpfulVotes = useStoreActivityDetailsPage(state => state.clearHelpfulVotes);
  const { refetchSideQueries, recordPageView } = useSideQueriesReload();
  const refetchPage = usePageQueryRefetch();
  const follower = useRef<PageFollower | null>(null);
  if (follower.current === null) {
    const first = { currency, customerChanges: 0 };
    follower.current = { asked: first, wanted: first, running: false, mounted: true };
  }
  const latest = useRef({ queryRef, refetchSideQueries, recordPageView, refetchPage });
  latest.current = { queryRef, refetchSideQueries, recordPageView, refetchPage };

  const pump = useCallback(async () => {
    const state = follower.current as PageFollower;
    if (state.running || !state.mounted) {
      return;
    }
    state.running = true;
    try {
      // the page's request still under way (the first load's stream, the last refetch) ends first
      await untilPageSettled(latest.current.queryRef, stop => {
        state.stopWaiting = stop;
      });
      const ask = state.wanted;
      const currencyMoved = ask.currency !== state.asked.currency;
      const customerMoved = ask.customerChanges !== state.asked.customerChanges;
      if (!state.mounted || (!currencyMoved && !customerMoved)) {
        return;
      }
      const current = latest.current;
      const [, refetched] = await Promise.all([
        currencyMoved ? current.refetchSideQueries() : undefined,
        current.refetchPage(!customerMoved),
      ]);
      await untilPageSettled(latest.current.queryRef, stop => {
        state.stopWaiting = stop;
      });
      state.asked = ask;
      if (refetched && currencyMoved && state.mounted && state.wanted.currency === ask.currency) {
        latest.current.recordPageView();
      }
    } finally {
      state.running = false;
    }
    pump();
  }, []);

  useEffect(() => {
    const state = follower.current as PageFollower;
    state.mounted = true;
    return () => {
      state.mounted = false;
      state.stopWaiting?.();
    };
  }, []);

  useEffect(() => {
    const state = follower.current as PageFollower;
    if (state.wanted.currency !== currency) {
      state.wanted = { ...state.wanted, currency };
      pump();
    }
  }, [currency, pump]);

  const onCustomerChange = useCallback(() => {
    clearHelpfulVotes();
    const state = follower.current as PageFollower;
    state.wanted = { ...state.wanted, customerChanges: state.wanted.customerChanges + 1 };
    // after every other holder has forgotten the last customer, the client's cache among them
    Promise.resolve().then(pump);
  }, [clearHelpfulVotes, pump]);
  useClearOnCustomerChange(onCustomerChange);
}
