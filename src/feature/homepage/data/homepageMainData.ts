// The one query behind every homepage section: featured locations and the activity searches of
// continue planning, the recently viewed locations, the collection and the brand swimlanes.
import { useMemo } from 'react';
import { useSuspenseQuery } from '@tanstack/react-query';
import type {
  HomepageMainDataQuery,
  HomepageMainDataQueryVariables,
} from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import { graphqlQueryKey, useGraphqlQueryOptions } from '@/core/network/api';
import { useStoreContext } from '@/core/stores/contextStore';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { buildHomepageMainDataVariables } from '../logic/mainDataVariables';
import { retryUnlessOffline } from '../logic/retryUnlessOffline';
import { useHomepageQueryFlags } from './homepageQueryFlags';
import { useHomepageConfig } from './homepageStaticConfig';
import { HOMEPAGE_QUERY_CACHE_OPTIONS, useHomepageUserCoreData } from './homepageUserCoreData';

/**
 * Each section has its own alias, so several searches fit in one request. isReturningVisitor
 * chooses between two sets: collections for a returning visitor, points of interest and both brand
 * swimlanes for the others; destinations are asked for in either case. The remaining sections have
 * an include flag each. A section left out is missing from the result, so readers must expect
 * undefined. The inputs are non-null, so the variables must hold a valid input even for a section
 * that is switched off.
 */
export const HomepageMainDataDocument = graphql(`
  query HomepageMainData(
    $isReturningVisitor: Boolean!
    $destinationIds: [ID!]!
    $pointsOfInterestIds: [ID!]!
    $collectionsInput: TravelerActivitySearchInput!
    $brandSwimlaneOneInput: TravelerActivitySearchInput!
    $brandSwimlaneTwoInput: TravelerActivitySearchInput!
    $includeContinuePlanning: Boolean!
    $continuePlanningInput: TravelerActivitySearchInput!
    $includeRecentlyViewedLocation1: Boolean!
    $recentlyViewedLocation1Input: TravelerActivitySearchInput!
    $includeRecentlyViewedLocation2: Boolean!
    $recentlyViewedLocation2Input: TravelerActivitySearchInput!
    $includeRecentlyViewedLocation3: Boolean!
    $recentlyViewedLocation3Input: TravelerActivitySearchInput!
    $includeRecentlyViewedLocation4: Boolean!
    $recentlyViewedLocation4Input: TravelerActivitySearchInput!
    $includeRecentlyViewedLocation5: Boolean!
    $recentlyViewedLocation5Input: TravelerActivitySearchInput!
    $useLocationsV2: Boolean!
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = false
    $includeOptions: Boolean! = false
  ) {
    continuePlanning: travelerActivitySearch(input: $continuePlanningInput)
      @include(if: $includeContinuePlanning) {
      ...CommonSwimlaneFields
    }
    recentlyViewedLocation1: travelerActivitySearch(input: $recentlyViewedLocation1Input)
      @include(if: $includeRecentlyViewedLocation1) {
      ...CommonSwimlaneFields
    }
    recentlyViewedLocation2: travelerActivitySearch(input: $recentlyViewedLocation2Input)
      @include(if: $includeRecentlyViewedLocation2) {
      ...CommonSwimlaneFields
    }
    recentlyViewedLocation3: travelerActivitySearch(input: $recentlyViewedLocation3Input)
      @include(if: $includeRecentlyViewedLocation3) {
      ...CommonSwimlaneFields
    }
    recentlyViewedLocation4: travelerActivitySearch(input: $recentlyViewedLocation4Input)
      @include(if: $includeRecentlyViewedLocation4) {
      ...CommonSwimlaneFields
    }
    recentlyViewedLocation5: travelerActivitySearch(input: $recentlyViewedLocation5Input)
      @include(if: $includeRecentlyViewedLocation5) {
      ...CommonSwimlaneFields
    }
    destinations: travelerLocations(ids: $destinationIds) {
      id
      name
      url
      images {
        url
      }
    }
    pointsOfInterest: travelerLocations(ids: $pointsOfInterestIds) @skip(if: $isReturningVisitor) {
      id
      parentId
      name
      bookableTourCount
      url
      images {
        url
      }
    }
    collections: travelerActivitySearch(input: $collectionsInput)
      @include(if: $isReturningVisitor) {
      ...CommonSwimlaneFields
    }
    brandSwimlaneOne: travelerActivitySearch(input: $brandSwimlaneOneInput)
      @skip(if: $isReturningVisitor) {
      ...CommonSwimlaneFields
    }
    brandSwimlaneTwo: travelerActivitySearch(input: $brandSwimlaneTwoInput)
      @skip(if: $isReturningVisitor) {
      ...CommonSwimlaneFields
    }
  }
`);

/**
 * The full result, before a reader selects its slice.
 */
export type HomepageMainData = HomepageMainDataQuery;

/**
 * Built without variables, so it is not tied to one currency, locale or visitor.
 */
export const KEY_ROOT = graphqlQueryKey(HomepageMainDataDocument);
/**
 * The variables are part of the key, so a change of currency, for example, leads to a separate
 * cache entry.
 */
export const key = (variables: HomepageMainDataQueryVariables) =>
  graphqlQueryKey(HomepageMainDataDocument, variables);

/** The main data's variables, rebuilt only when one of their inputs changes. */
export function useHomepageMainDataVariables(): HomepageMainDataQueryVariables {
  const currency = useStoreContext(state => state.currency);
  const { locale } = useGettext();
  // This and the user core data are what HomepageMainDataBoundary loads beforehand. Below it both
  // are read from the cache; without it they would load one after the other, since a suspended
  // hook stops the render before the next one runs.
  const config = useHomepageConfig();
  const core = useHomepageUserCoreData();
  const flags = useHomepageQueryFlags();
  // The inputs are compared by reference, so a flags object created anew on every render would
  // defeat the memo. Every value the builder takes has to be in the list, or the query would go on
  // with outdated variables.
  return useMemo(
    () => buildHomepageMainDataVariables({ config, locale, currency, core, flags }),
    [config, locale, currency, core, flags],
  );
}

/**
 * The caller's slice of the one main data result; suspends until it is there. Every reader shares
 * one cache entry, so the query runs once however many sections read it.
 */
export function useHomepageMainData<T>(select: (data: HomepageMainData) => T): T {
  // The spreads below are ordered: the homepage cache options override the general ones, and
  // select and retry override both. The cache keeps the whole result and select runs for each
  // reader, so one reader's slice does not affect another's. With no data to show, an error left
  // after the retries is thrown to the nearest error boundary. Readers should share these options,
  // because they share the cache entry.
  const options = useGraphqlQueryOptions(HomepageMainDataDocument, useHomepageMainDataVariables());
  return useSuspenseQuery({
    ...options,
    ...HOMEPAGE_QUERY_CACHE_OPTIONS,
    select,
    retry: retryUnlessOffline,
  }).data;
}
