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

export function toLocationBounds(data: LocationBoundsData | undefined): MapBounds | undefined {
  const box = data?.locationV2?.boundingBox;
  if (box === undefined || box === null) return undefined;
  return {
    north: box.northEast.latitude,
    south: box.southWest.latitude,
    east: box.northEast.longitude,
    west: box.southWest.longitude,
  };
}

/**
 * The region that frames a box. A box whose east edge is not east of its west edge crosses the
 * 180th meridian, and its span runs through it (equal edges: the whole globe).
 */
export function toRegion({ north, south, east, west }: MapBounds): MapRegion {
  const longitudeDelta = east > west ? east - west : east - west + 360;
  const centre = west + longitudeDelta / 2;
  return {
    latitude: (north + south) / 2,
    longitude: centre > 180 ? centre - 360 : centre,
    latitudeDelta: north - south,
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
