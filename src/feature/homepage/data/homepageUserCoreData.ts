// Who the visitor is: the activities it (and the visitors linked to it) viewed recently, with
// cross-sell recommendations, and its transaction-likelihood segment. Decides new against returning.
import { useMemo } from 'react';
import { useSuspenseQuery } from '@tanstack/react-query';
import { graphql } from '@/core/graphql/registry';
import { graphqlQueryKey, useGraphqlQueryOptions, visitorPlatform } from '@/core/network/api';
import { useStoreContext } from '@/core/stores/contextStore';
import { customerScoped } from '@/core/stores/customerScope';
import { useDevice } from '@/core/stores/deviceState';
import { retryUnlessOffline } from '../logic/retryUnlessOffline';
import { deriveVisitorState, type VisitorState } from '../logic/visitorState';
import type {
  HomepageUserCoreData,
  HomepageUserCoreDataVariables,
} from './homepageUserCoreDataTypes';
import { useHomepageQueryFlags, type HomepageQueryFlags } from './homepageQueryFlags';

export const CrossSellRecommendationFieldsFragmentDoc = graphql(`
  fragment CrossSellRecommendationFields on CrossSellRecommendationResult {
    recommendedActivities {
      id
    }
  }
`);

export const RecentlyViewedActivityFieldsFragmentDoc = graphql(`
  fragment RecentlyViewedActivityFields on TravelerActivity {
    id
    metadata {
      online
    }
    legacyLocations @skip(if: $useLocationsV2) {
      city {
        id
        name
      }
      area {
        id
        name
      }
      country {
        id
        name
      }
    }
    locations @include(if: $useLocationsV2) {
      city {
        id
        name
      }
      area {
        id
        name
      }
      country {
        id
        name
      }
    }
  }
`);

export const CrossDeviceViewedActivityFieldsFragmentDoc = graphql(`
  fragment CrossDeviceViewedActivityFields on RecentlyViewedActivity {
    lastViewedAt
    suggestRevisit
    activity {
      ...RecentlyViewedActivityFields
      crossSellRecommendations(options: $crossSellOptions) {
        ...CrossSellRecommendationFields
      }
    }
  }
`);

export const VisitorProfileFieldsFragmentDoc = graphql(`
  fragment VisitorProfileFields on VisitorProfile {
    crossDeviceViewedActivities {
      ...CrossDeviceViewedActivityFields
    }
  }
`);

export const TravelerSegmentFieldsFragmentDoc = graphql(`
  fragment TravelerSegmentFields on Segments {
    transactionLikelihood {
      segment
      probability
      segmentationUuid
    }
  }
`);

export const HomepageUserCoreDataDocument = graphql(`
  query HomepageUserCoreData(
    $maxActivities: Int!
    $maxLinkedVisitors: Int!
    $skipCache: Boolean!
    $crossSellOptions: CrossSellRecommendationOptions!
    $skipVisitorProfile: Boolean!
    $segmentationInput: SegmentationInput!
    $skipSegmentation: Boolean!
    $useLocationsV2: Boolean!
  ) {
    visitorProfile(
      maxActivities: $maxActivities
      maxLinkedVisitors: $maxLinkedVisitors
      skipCache: $skipCache
    ) @skip(if: $skipVisitorProfile) {
      ...VisitorProfileFields
    }
    travelerSegmentation(input: $segmentationInput) @skip(if: $skipSegmentation) {
      ...TravelerSegmentFields
    }
  }
`);

export const MAX_VIEWED_ACTIVITIES = 30;
export const MAX_LINKED_VISITORS = 10;
export const SKIP_CACHE = false;
export const CROSS_SELL_NUM_OF_RECOS = 8;
export const CROSS_SELL_CONTEXT = Object.freeze({ team: 'MIDFNL', view: 'VISITOR_RECOMMENDATION' });

/** Merged into both homepage GraphQL queries: a result never goes stale nor leaves the cache. */
export const HOMEPAGE_QUERY_CACHE_OPTIONS = Object.freeze({
  staleTime: Infinity,
  gcTime: Infinity,
});

// the signed-in customer's linked visitors' views come back with it
export const KEY_ROOT = customerScoped(graphqlQueryKey(HomepageUserCoreDataDocument));
export const key = (variables: HomepageUserCoreDataVariables) =>
  graphqlQueryKey(HomepageUserCoreDataDocument, variables);

export type HomepageUserCoreDataInputs = {
  visitorId: string;
  isBot: boolean | undefined;
  isMobile: boolean;
  partnerHash: string | undefined;
  platform: string;
  flags: HomepageQueryFlags;
};

export function buildHomepageUserCoreDataVariables({
  visitorId,
  isBot,
  isMobile,
  partnerHash,
  platform,
  flags,
}: HomepageUserCoreDataInputs): HomepageUserCoreDataVariables {
  const skip = isBot === true || visitorId === '';
  return {
    maxActivities: MAX_VIEWED_ACTIVITIES,
    maxLinkedVisitors: MAX_LINKED_VISITORS,
    skipCache: SKIP_CACHE,
    crossSellOptions: {
      context: { ...CROSS_SELL_CONTEXT },
      excludedActivityIds: [],
      numOfRecos: CROSS_SELL_NUM_OF_RECOS,
      userFeatures: { visitorId, visitorPlatform: visitorPlatform({ platform, isMobile }) },
    },
    skipVisitorProfile: skip,
    segmentationInput:
      typeof partnerHash === 'string' && partnerHash !== ''
        ? { attributionParameters: { partnerHash } }
        : {},
    skipSegmentation: skip,
    useLocationsV2: flags.useLocationsV2,
  };
}

/** The variables of the visitor's user core data, memoised on what they are built from. */
export function useHomepageUserCoreDataVariables(): HomepageUserCoreDataVariables {
  const visitorId = useStoreContext(state => state.visitorId);
  const isBot = useStoreContext(state => state.isBot);
  const partnerHash = useStoreContext(state => state.partnerHash);
  const { isMobile, platform } = useDevice();
  const flags = useHomepageQueryFlags();
  return useMemo(
    () =>
      buildHomepageUserCoreDataVariables({
        visitorId,
        isBot,
        isMobile,
        partnerHash,
        platform,
        flags,
      }),
    [visitorId, isBot, isMobile, partnerHash, platform, flags],
  );
}

/**
 * The one set of query options of the user core data. Whichever reader mounts first starts the
 * request (the view tracker and the prompts come before the boundary), so every reader takes the
 * same retry rule: a passing server error must not cost the whole homepage.
 */
export function useHomepageUserCoreDataQueryOptions() {
  const options = useGraphqlQueryOptions(
    HomepageUserCoreDataDocument,
    useHomepageUserCoreDataVariables(),
  );
  return useMemo(
    () => ({ ...options, ...HOMEPAGE_QUERY_CACHE_OPTIONS, retry: retryUnlessOffline }),
    [options],
  );
}

/** Suspends until the user core data is there; a failure goes to the nearest error boundary. */
export function useHomepageUserCoreData(): HomepageUserCoreData {
  return useSuspenseQuery(useHomepageUserCoreDataQueryOptions()).data;
}

export function useHomepageVisitorState(): VisitorState {
  const profile = useHomepageUserCoreData().visitorProfile;
  return useMemo(() => deriveVisitorState(profile), [profile]);
}
