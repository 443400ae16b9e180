// The places the DEX demo shows: three demo cities, or any location resolved from a typed id.
import { useSuspenseQuery, useGraphqlQueryOptions } from '@/core/network/api';
import type { DexDemoLocationQuery } from '@/core/graphql/__generated__/graphql';
import { buildCityLocationCardsInput } from '@/feature/city-location-cards/cityLocationCardsInput';
import { buildNearbyActivitiesInput } from '@/feature/activities-swimlane/nearby/nearbyActivitiesInput';
import {
  buildSyntheticTripItemsSearchVariables,
  buildTopSightsSearchVariables,
} from '@/feature/point-of-interest-swimlane/tripItemSearchInput';
import { useMemo } from 'react';
import { DexDemoLocationDocument } from './dexDemoDocuments';

/**
 * The place in the form the input builders take: ids are numbers here, though a GraphQL answer may
 * carry them as strings. `cityId` is the id of whatever place was resolved, which can be a
 * country.
 */
export type DemoLocation = {
  key: string;
  city: string;
  cityId: number;
  latitude: number;
  longitude: number;
  country: string;
  countryId: number;
};

/**
 * The first entry is what the demo opens on and falls back to, so the list must not be empty. Each
 * `key` is also a tab's value and has to be unique.
 */
export const DEX_DEMO_LOCATIONS: readonly DemoLocation[] = [
  {
    key: 'berlin',
    city: 'Berlin',
    cityId: 17,
    latitude: 52.516071,
    longitude: 13.37698,
    country: 'Germany',
    countryId: 169009,
  },
  {
    key: 'paris',
    city: 'Paris',
    cityId: 16,
    latitude: 48.856614,
    longitude: 2.352222,
    country: 'France',
    countryId: 169008,
  },
  {
    key: 'rome',
    city: 'Rome',
    cityId: 33,
    latitude: 41.902782,
    longitude: 12.496366,
    country: 'Italy',
    countryId: 169011,
  },
];

export const DEX_SECTIONS = [
  { id: 'city-location-cards', title: 'City location cards' },
  { id: 'top-sights', title: 'Top sights' },
  { id: 'synthetic-trip-items', title: 'Synthetic trip items' },
  { id: 'activities-swimlane', title: 'Activities swimlane' },
  { id: 'for-you', title: 'For you' },
] as const;

function finiteNumber(value: unknown): number | undefined {
  // Blank text is kept out of `Number`, which would turn it into 0; it stays a string and ends as
  // undefined. '23' gives 23, while 'abc' becomes NaN and is rejected below.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The place of a "DexDemoLocation" answer; null when it is absent or has no coordinates. */
export function toDexDemoLocation(data: DexDemoLocationQuery | undefined): DemoLocation | null {
  const location = data?.locationV2;
  const latitude = finiteNumber(location?.coordinates?.latitude);
  const longitude = finiteNumber(location?.coordinates?.longitude);
  const cityId = finiteNumber(location?.id);
  // Compares with undefined and not by truthiness, so 0 stays a valid latitude or longitude.
  if (
    location == null ||
    latitude === undefined ||
    longitude === undefined ||
    cityId === undefined
  ) {
    return null;
  }
  // A country stands for itself; otherwise the first parent of type COUNTRY counts, so Hamburg
  // gets Germany past its area. With none, the place itself fills in, and the country then equals
  // the city.
  const country =
    location.type === 'COUNTRY'
      ? location
      : ((location.parents ?? []).find(parent => parent.type === 'COUNTRY') ?? location);
  return {
    key: `location-${location.id}`,
    city: location.name ?? '',
    cityId,
    latitude,
    longitude,
    country: country.name ?? '',
    countryId: finiteNumber(country.id) ?? cityId,
  };
}

/** The place of a typed location id; suspends until the query has answered. */
export function useDexDemoLocation(id: string): DemoLocation | null {
  const variables = useMemo(() => ({ id }), [id]);
  const options = useGraphqlQueryOptions(DexDemoLocationDocument, variables);
  // Null here means an answer without a usable place; a failed request is thrown to the nearest
  // error boundary instead.
  const { data } = useSuspenseQuery({ ...options, select: toDexDemoLocation });
  return data;
}

/** The four inputs of "DexComponentsDemo"; every other variable keeps its default. */
export function dexComponentsDemoVariables(location: DemoLocation) {
  // The city cards search under the country, the other three inputs start from the city: 169009
  // and 17 for Berlin. Each call builds a new object, so callers that need a stable one memoize
  // it.
  return {
    cityLocationCardsInput: buildCityLocationCardsInput({
      countryId: location.countryId,
      searchContext: 'demo.city_location_cards',
    }),
    topSightsInput: buildTopSightsSearchVariables({
      locationId: location.cityId,
      searchContext: 'Demo.attraction_trip_items',
    }),
    syntheticTripItemsInput: buildSyntheticTripItemsSearchVariables({
      locationId: location.cityId,
      searchContext: 'Demo.synthetic_trip_items',
    }),
    nearbyActivitiesInput: buildNearbyActivitiesInput({
      locationId: location.cityId,
      locationType: 'city',
      latitude: location.latitude,
      longitude: location.longitude,
      rankingView: 'TABBING_LOCATION',
      currency: 'EUR',
      searchContext: 'City.nearest_activities',
    }),
  };
}
