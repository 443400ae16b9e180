// The row of activities recommended beside this one: its query, variables, fetch and key.
import type { ActivityCardFields } from '@/feature/activity-card/data/locations';
import { graphql } from '@/core/graphql/registry';
import { graphqlQueryKey, type useGraphqlFetch } from '@/core/network/api';
import { idTextOf, listOf, recordOf, textOf } from '../readValues';

export const ADP_RECOMMENDATIONS_LIMIT = 10;
export const ADP_RECOMMENDATIONS_IMAGE_LIMIT = 3;
export const RECOMMENDATIONS_HEADER_TRACKING_ID = 'recommendations';
export const RECOMMENDATIONS_IMPRESSION_SOURCE = 'activities_recommendation';

export const GetAdpRecommendationsDocument = graphql(`
  query GetAdpRecommendations(
    $input: TravelerActivitySearchInput!
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = true
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
  ) {
    travelerActivitySearch(input: $input) {
      activities {
        ...ActivityCardFields
      }
      metadata {
        appliedRank {
          rankUuid
        }
      }
    }
  }
`);

type LocationRef = { id?: string | number | null } | null | undefined;

/** The locations of the view model as far as they pick the recommendations' location. */
export type RecommendationsLocations = {
  primary?: LocationRef;
  city?: LocationRef;
  area?: LocationRef;
  country?: LocationRef;
};

/** The primary location, else the city, the area, the country; points of interest are not used. */
export function selectRecommendationsLocationId(
  locations: RecommendationsLocations | null | undefined,
): string | undefined {
  for (const location of [
    locations?.primary,
    locations?.city,
    locations?.area,
    locations?.country,
  ]) {
    const id = idTextOf(location?.id);
    if (id !== undefined) {
      return id;
    }
  }
  return undefined;
}

export type AdpRecommendationsRequest = {
  activityId: number;
  locationId?: string;
};

export type AdpRecommendationsVariables = {
  input: {
    searchContext: string;
    filter: {
      not: { ids: { in: number[] } };
      location?: { id: { in: string[] } };
    };
    pagination: { limit: number; offset: number };
    ranking: { view: string; useCase: string; metadata: { key: string; value: string }[] };
    metadata: string[];
  };
  imageLimit: number;
};

export function buildAdpRecommendationsVariables({
  activityId,
  locationId,
}: AdpRecommendationsRequest): AdpRecommendationsVariables {
  const hasLocation = locationId !== undefined && locationId !== '';
  return {
    input: {
      searchContext: 'reco_adp',
      filter: {
        not: { ids: { in: [activityId] } },
        ...(hasLocation ? { location: { id: { in: [locationId] } } } : {}),
      },
      pagination: { limit: ADP_RECOMMENDATIONS_LIMIT, offset: 0 },
      ranking: {
        view: 'ADP',
        useCase: 'RECOS',
        metadata: [
          { key: 'similarToActivity', value: String(activityId) },
          { key: 'filtersApplied', value: hasLocation ? 'true' : 'false' },
        ],
      },
      metadata: ['APPLIED_RANK'],
    },
    imageLimit: ADP_RECOMMENDATIONS_IMAGE_LIMIT,
  };
}

export type AdpRecommendations = {
  activities: ActivityCardFields[];
  rankUuid?: string;
};

type GraphqlFetch = ReturnType<typeof useGraphqlFetch>;

export async function fetchAdpRecommendations(
  graphqlFetch: GraphqlFetch,
  request: AdpRecommendationsRequest,
): Promise<AdpRecommendations> {
  const data: unknown = await graphqlFetch(
    GetAdpRecommendationsDocument,
    buildAdpRecommendationsVariables(request),
  );
  // the search may come back null although the schema says otherwise
  const search = recordOf(recordOf(data)?.travelerActivitySearch);
  const activities = listOf(search?.activities).filter(
    (activity): activity is ActivityCardFields => recordOf(activity) !== undefined,
  );
  const rankUuid = textOf(recordOf(recordOf(search?.metadata)?.appliedRank)?.rankUuid);
  return rankUuid === undefined ? { activities } : { activities, rankUuid };
}

export const KEY_ROOT = graphqlQueryKey(GetAdpRecommendationsDocument);
/** The location follows from the activity and stays out; the currency picks its own entry. */
export const adpRecommendationsQueryKey = ({
  activityId,
  currency,
}: {
  activityId: number;
  currency: string;
}): unknown[] => graphqlQueryKey(GetAdpRecommendationsDocument, { activityId, currency });
