// Which page a location gets: the point-of-interest page for a point of interest, the landing
// page for every other kind of place.
import React from 'react';
import { LocationScreen } from './landing/LocationScreen';
import type { ResolvedLocationRouteData } from '@/feature/location-page/page-resolution/landingLocation';
import type { RequestContext } from '@/feature/location-page/page-resolution/requestContext';
import type { PageRecord } from '@/feature/location-page/page-resolution/useResolvedPage';
import { getPoiBundleConfig } from './poi/bundles/poiBundles';
import { PoiTripItemScreen } from './poi/PoiTripItemScreen';

export type LocationTemplate = (route: ResolvedLocationRouteData) => PageRecord;

export function poiTripItemTemplate({
  locationId,
  location,
}: ResolvedLocationRouteData): PageRecord {
  return {
    page: (
      <PoiTripItemScreen
        locationId={String(locationId)}
        location={location}
        bundle={getPoiBundleConfig(Number(locationId))}
      />
    ),
  };
}

export function locationTemplate({ locationId, location }: ResolvedLocationRouteData): PageRecord {
  return { page: <LocationScreen locationId={String(locationId)} location={location} /> };
}

/** The type must be exactly "POI": the API writes types in upper case, and nothing else counts. */
export async function selectLocationTemplate(
  route: ResolvedLocationRouteData,
  _context: RequestContext,
): Promise<LocationTemplate> {
  return route.location.type === 'POI' ? poiTripItemTemplate : locationTemplate;
}
