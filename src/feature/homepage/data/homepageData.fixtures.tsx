// Small records and a provider tree for the homepage data tests.
import React, { Suspense, type ReactNode } from 'react';
import type { NetworkConfig } from '@/core/config/networkConfig';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { CoreStoresProvider } from '@/core/stores/CoreStoresProvider';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { fakeDeviceState } from '@/testing/stores';
import { HomepageQueryFlagsProvider, type HomepageQueryFlags } from './homepageQueryFlags';
import type { HomepageViewedActivity } from './homepageUserCoreDataTypes';

/**
 * Frozen because every wrapper built without flags shares this one object; a change made by one
 * test would otherwise carry over to the next.
 */
export const LEGACY_FLAGS: HomepageQueryFlags = Object.freeze({ useLocationsV2: false });

/**
 * The id is unknown so that a fixture can carry an id of any type, and the place itself may be
 * null.
 */
type Place = { id: unknown; name: string | null } | null;

export type ViewedFixture = {
  id?: unknown;
  lastViewedAt?: string | null;
  suggestRevisit?: boolean;
  online?: boolean | null;
  city?: Place;
  area?: Place;
  country?: Place;
  /** The cross-sell recommendations' ids; null for a missing list. */
  recommendations?: readonly unknown[] | null;
  /** Put the places under `locations` instead of `legacyLocations`. */
  asLocationsV2?: boolean;
};

/** One viewed activity as the user core data returns it. */
export function viewedActivity({
  id = '1',
  lastViewedAt = '2026-01-01T10:00:00Z',
  suggestRevisit = false,
  online = true,
  city = null,
  area = null,
  country = null,
  recommendations = [],
  asLocationsV2 = false,
}: ViewedFixture = {}): HomepageViewedActivity {
  // The places go under one key only. The other key is absent, not null, as in an answer to a
  // query that asked for just one of the two fields.
  const places = { city, area, country };
  // The cast lets the loosely typed fixture values through, so the compiler does not check this
  // record against the real type. Defaults apply to undefined only: an explicit null stays null.
  // For recommendations, null gives a null crossSellRecommendations, an empty list gives an empty
  // recommendedActivities, and ['21'] gives [{ id: '21' }].
  return {
    lastViewedAt,
    suggestRevisit,
    activity: {
      id,
      metadata: { online },
      ...(asLocationsV2 ? { locations: places } : { legacyLocations: places }),
      crossSellRecommendations:
        recommendations === null
          ? null
          : { recommendedActivities: recommendations.map(recommended => ({ id: recommended })) },
    },
  } as HomepageViewedActivity;
}

/**
 * Keeps the entries in the order given; without arguments the list is empty, not null.
 */
export function coreDataOf(...entries: HomepageViewedActivity[]) {
  return { visitorProfile: { crossDeviceViewedActivities: entries }, travelerSegmentation: null };
}

/** The root view's stores and network, the "Home" container and the query flags, over a suspense. */
export function homepageDataWrapper(
  config: NetworkConfig,
  flags: HomepageQueryFlags = LEGACY_FLAGS,
  fallback: ReactNode = null,
) {
  // Taken once per wrapper, outside the component, so a rerender passes the same stores and device
  // on.
  const stores = getRuntimeStores();
  const device = fakeDeviceState();
  // Each call of the outer function makes a new component type, which React would mount afresh.
  // Build the wrapper once per test and not during a render.
  return function HomepageDataWrapper({ children }: { children: ReactNode }) {
    return (
      <CoreStoresProvider
        context={stores.context}
        auth={stores.auth}
        app={stores.app}
        device={device}>
        <NetworkProvider config={config}>
          <ContainerProvider container="Home">
            <HomepageQueryFlagsProvider flags={flags}>
              <Suspense fallback={fallback}>{children}</Suspense>
            </HomepageQueryFlagsProvider>
          </ContainerProvider>
        </NetworkProvider>
      </CoreStoresProvider>
    );
  };
}
