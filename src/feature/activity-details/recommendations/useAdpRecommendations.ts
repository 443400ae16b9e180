// The recommendations of an activity on the query cache, one entry per activity and currency.
import { useStoreContext } from '@/core/stores/contextStore';
import { useGraphqlFetch, usePrefetchQuery, useSuspenseQuery } from '@/core/network/api';
import { useActivity } from '../page/currentActivity';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';
import {
  adpRecommendationsQueryKey,
  fetchAdpRecommendations,
  selectRecommendationsLocationId,
  type AdpRecommendations,
  type RecommendationsLocations,
} from './adpRecommendationsQuery';

type RecommendationsInput = {
  activityId: number;
  locations?: RecommendationsLocations | null;
};

function useRecommendationsOptions({ activityId, locations }: RecommendationsInput) {
  const graphqlFetch = useGraphqlFetch();
  const currency = useStoreContext(state => state.currency);
  const locationId = selectRecommendationsLocationId(locations);
  return {
    queryKey: adpRecommendationsQueryKey({ activityId, currency }),
    queryFn: () => fetchAdpRecommendations(graphqlFetch, { activityId, locationId }),
  };
}

/** Suspends until the first answer. */
export function useAdpRecommendations(input: RecommendationsInput): AdpRecommendations {
  const { data } = useSuspenseQuery(useRecommendationsOptions(input));
  return data;
}

/** The recommendations of the page's activity, near its location once the activity is known. */
export function useActivityRecommendations(): AdpRecommendations {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const locations = useActivity(activity => activity?.locations);
  return useAdpRecommendations({ activityId, locations });
}

/**
 * Starts the page's recommendations request as soon as the activity is known, rather than when the
 * drawing reaches the row near the page's end.
 */
export function RecommendationsPrefetch(): null {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const locations = useActivity(activity => activity?.locations);
  usePrefetchQuery(useRecommendationsOptions({ activityId, locations }));
  return null;
}
