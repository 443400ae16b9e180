// The location a location page is about, loaded before its template is chosen and handed to the
// template unchanged.
import { graphql } from '@/core/graphql/registry';

export const GetLandingLocationDocument = graphql(`
  query GetLandingLocation($id: ID!) {
    locationV2(id: $id) {
      name
      type
      poiTypes
      coordinates {
        latitude
        longitude
      }
      wideImages: images(type: "wide") {
        url
      }
      normalImages: images(type: "normal") {
        url
      }
      bookableTourCount
      parents {
        id
        name
        type
      }
      seo {
        destinationStats {
          activeTours
          lowInventory
        }
        metadata {
          title
          description
          robots
          url {
            url
            alternate {
              lang
              url
            }
          }
        }
      }
    }
  }
`);

export type LocationType =
  'POI' | 'CITY' | 'AREA' | 'COUNTRY' | 'NEIGHBORHOOD' | 'CONTINENT' | 'SUB_CONTINENT';

export type LandingLocationParent = { id: string; name?: string | null; type?: string | null };

/** The `locationV2` record of GetLandingLocation. */
export type LandingLocation = {
  name?: string | null;
  /** One of {@link LocationType} as the API writes it; anything else is kept as given. */
  type?: string | null;
  poiTypes?: readonly string[] | null;
  coordinates?: { latitude: number; longitude: number } | null;
  wideImages?: readonly { url: string }[] | null;
  normalImages?: readonly { url: string }[] | null;
  bookableTourCount?: number | null;
  parents?: readonly LandingLocationParent[] | null;
  seo?: {
    destinationStats?: { activeTours?: number | null; lowInventory?: boolean | null } | null;
    metadata?: {
      title?: string | null;
      description?: string | null;
      robots?: string | null;
      url?: {
        url?: string | null;
        alternate?: readonly { lang?: string | null; url?: string | null }[] | null;
      } | null;
    } | null;
  } | null;
};

export type GetLandingLocationData = { locationV2?: LandingLocation | null };

export type GetLandingLocationVariables = { id: string };

export function landingLocationVariables(locationId: number): GetLandingLocationVariables {
  return { id: String(locationId) };
}

export type LocationRouteData = { locationId: number };

export type ResolvedLocationRouteData = LocationRouteData & { location: LandingLocation };

/** Only the id travels into the route data, whatever else the record holds. */
export function toLocationRouteData(source: { locationId: number }): LocationRouteData {
  return { locationId: source.locationId };
}

export function locationNotFoundMessage(locationId: number): string {
  return `Location ${locationId} not found`;
}
