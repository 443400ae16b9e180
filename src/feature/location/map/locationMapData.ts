// The records of the location map: a bounding box, the region the native map frames, and the pins
// of activities and points of interest.

export type MapBounds = { north: number; south: number; east: number; west: number };
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type LocationBoundsData = {
  locationV2?: {
    boundingBox?: {
      northEast: { latitude: number; longitude: number };
      southWest: { latitude: number; longitude: number };
    } | null;
  } | null;
};

export function locationBoundsVariables(locationId: number): { id: string } {
  return { id: String(locationId) };
}

const isLatitude = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
const isLongitude = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;

/** Degrees east from `west` to `east`: through the 180th meridian when east is not east of west. */
function eastwardSpan(west: number, east: number): number {
  return east > west ? east - west : east - west + 360;
}

/**
 * The box with each pair of edges in order, each on its own. Latitudes: the greater is north.
 * Longitudes: of the two ways round the globe between them, the box is the narrower, so a box
 * across the 180th meridian keeps its west above its east, and a pair that came swapped (the box
 * reaching more than half round the globe) is turned back; one that reaches all the way round
 * stays as it is.
 */
function ordered(bounds: MapBounds): MapBounds {
  const { north, south, east, west } = bounds;
  const span = eastwardSpan(west, east);
  const swapped = span > 180 && span < 360;
  return {
    north: Math.max(north, south),
    south: Math.min(north, south),
    east: swapped ? west : east,
    west: swapped ? east : west,
  };
}

/** The box of a location; absent without one, or when a corner lies off the globe. */
export function toLocationBounds(data: LocationBoundsData | undefined): MapBounds | undefined {
  const box = data?.locationV2?.boundingBox;
  if (box === undefined || box === null) return undefined;
  const { northEast, southWest } = box;
  if (
    !isLatitude(northEast?.latitude) ||
    !isLatitude(southWest?.latitude) ||
    !isLongitude(northEast?.longitude) ||
    !isLongitude(southWest?.longitude)
  ) {
    return undefined;
  }
  return ordered({
    north: northEast.latitude,
    south: southWest.latitude,
    east: northEast.longitude,
    west: southWest.longitude,
  });
}

/** The narrowest span a region gets, about a kilometre: a point is framed on its neighbourhood. */
export const MIN_REGION_SPAN = 0.01;

/**
 * The region that frames a box. A box whose east edge is west of its west edge crosses the 180th
 * meridian, and its span runs through it. A pair of equal edges is a line, framed as the narrow box
 * it is: spans are never narrower than `MIN_REGION_SPAN`, and the region stays between the poles.
 */
export function toRegion(bounds: MapBounds): MapRegion {
  const { north, south, east, west } = ordered(bounds);
  const span = east === west ? 0 : eastwardSpan(west, east);
  const longitudeDelta = Math.max(span, MIN_REGION_SPAN);
  const centre = west + span / 2;
  const latitudeDelta = Math.max(north - south, MIN_REGION_SPAN);
  const halfSpan = latitudeDelta / 2;
  return {
    latitude: Math.min(Math.max((north + south) / 2, halfSpan - 90), 90 - halfSpan),
    longitude: centre > 180 ? centre - 360 : centre,
    latitudeDelta,
    longitudeDelta,
  };
}

export type ActivityPin = {
  kind: 'activity';
  id: number;
  lat: number;
  lng: number;
  activityType?: string;
  rating?: number;
};
export type PoiPin = {
  kind: 'poi';
  id: number;
  lat: number;
  lng: number;
  name: string;
  image: string;
};
export type LocationMapPin = ActivityPin | PoiPin;

type Coordinates = { latitude: number | string; longitude: number | string } | null | undefined;

export type PinActivity = {
  id: number | string;
  activityType?: { key?: string | null } | null;
  coordinates?: Coordinates;
  reviewStatistics?: { averageRating?: number | null } | null;
};
export type PinLocation = {
  id: number | string;
  name: string;
  coordinates?: Coordinates;
  images?: readonly { url?: string | null }[] | null;
};

export function toActivityPin(activity: PinActivity): ActivityPin[] {
  const coordinates = activity.coordinates;
  if (coordinates === null || coordinates === undefined) return [];
  const rating = activity.reviewStatistics?.averageRating;
  const type = activity.activityType?.key;
  return [
    {
      kind: 'activity',
      id: Number(activity.id),
      lat: Number(coordinates.latitude),
      lng: Number(coordinates.longitude),
      ...(typeof type === 'string' ? { activityType: type } : {}),
      ...(typeof rating === 'number' && rating !== 0 ? { rating } : {}),
    },
  ];
}

/** A picture address at the pin's size, 14. */
export function pinImage(url: string): string {
  return url
    .replace('[format_id]', '14')
    .replace('%s', '14')
    .replace(/\/\d+\.([A-Za-z0-9]+)$/, '/14.$1');
}

export function toPoiPin(location: PinLocation): PoiPin[] {
  const image = location.images?.[0]?.url;
  const coordinates = location.coordinates;
  if (
    typeof image !== 'string' ||
    image === '' ||
    coordinates === null ||
    coordinates === undefined
  ) {
    return [];
  }
  return [
    {
      kind: 'poi',
      id: Number(location.id),
      lat: Number(coordinates.latitude),
      lng: Number(coordinates.longitude),
      name: (location.name.split(',')[0] ?? '').trim(),
      image: pinImage(image),
    },
  ];
}

export type LocationMapData = {
  pins: LocationMapPin[];
  panel: { activities: readonly PinActivity[]; totalCount: number };
};

type Maybe<T> = T | null | undefined;

/** A map search's answer: the pins' activities, the points of interest and the list beside them. */
export type LocationMapSearch = {
  pins?: Maybe<{ activities?: Maybe<readonly PinActivity[]> }>;
  pois?: Maybe<{ locations?: Maybe<readonly PinLocation[]> }>;
  panel?: Maybe<{ activities?: Maybe<readonly PinActivity[]>; totalCount?: Maybe<number> }>;
};

export function toLocationMap(data: LocationMapSearch): LocationMapData {
  const pins: LocationMapPin[] = [];
  for (const activity of data.pins?.activities ?? []) pins.push(...toActivityPin(activity));
  for (const location of data.pois?.locations ?? []) pins.push(...toPoiPin(location));
  return {
    pins,
    panel: {
      activities: data.panel?.activities ?? [],
      totalCount: data.panel?.totalCount ?? 0,
    },
  };
}

export function toPinActivities(data: {
  travelerActivitySearch?: Maybe<{ activities?: Maybe<readonly PinActivity[]> }>;
}): readonly PinActivity[] {
  return data.travelerActivitySearch?.activities ?? [];
}
