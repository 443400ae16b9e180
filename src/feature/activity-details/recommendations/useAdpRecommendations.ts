// The recommendations of an activity on the query cache, one entry per activity and currency.
import { useStoreContext } from '@/core/stores/contextStore';
import { useGraphqlFetch, useSuspenseQuery } from '@/core/network/api';
import { useActivity } from '../page/currentActivity';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';
import {
  adpRecommendationsQueryKey,
  fetchAdpRecommendations,
  selectRecommendationsLocationId,
  type AdpRecommendations,
  type RecommendationsLocations,
} from './adpRecommendationsQuery';

/** Suspends until the first answer. */
export function useAdpRecommendations({
  activityId,
  locations,
}: {
  activityId: number;
  locations?: RecommendationsLocations | null;
}): AdpRecommendations {
  const graphqlFetch = useGraphqlFetch();
  const currency = useStoreContext(state => state.currency);
  const locationId = selectRecommendationsLocationId(locations);
  const { data } = useSuspenseQuery({
    queryKey: adpRecommendationsQueryKey({ activityId, currency }),
    queryFn: () => fetchAdpRecommendations(graphqlFetch, { activityId, locationId }),
  });
  return data;
}

/** The recommendations of the page's activity, near its location once the activity is known. */
export function useActivityRecommendations(): AdpRecommendations {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const locations = useActivity(activity => activity?.locations);
  return useAdpRecommendations({ activityId, locations });
}
