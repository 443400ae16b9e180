// Where a booking starts (a meeting point, or a pickup with its candidates and the traveller's choice)
// and where it ends, with the pickup areas drawn from GeoJSON or a bounding box.
import { parseZonedDateTime } from '../time/zonedDateTime';
import type {
  BookingLocation,
  DropOffLocation,
  GeoCoordinates,
  MeetingPointLocation,
  PickupArea,
  PickupCandidate,
  PickupConfirmationType,
  PickupPolygon,
  PickupRing,
  PickupStartLocation,
  SelectedPickup,
  StartLocation,
  SupplierAnswer,
  SupplierRequestedInformation,
} from './bookingTypes';
import {
  asList,
  asNumber,
  asObject,
  at,
  hasNonBlank,
  listAt,
  lookUp,
  numberAt,
  textAt,
} from './json';

type PickupAnswer = Extract<SupplierAnswer, { type: 'pickupLocation' }>;

// a sign, digits with an optional fraction or a point and digits, an optional exponent
const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The widest lead a booking keeps, a day either way: a larger answer says nothing a view can show. */
const MAX_LEAD_MINUTES = 24 * 60;

/** Minutes before the start (a meeting point's, a pickup's), or null past a day or when absent. */
function leadMinutesAt(value: unknown, ...path: string[]): number | null {
  const minutes = numberAt(value, ...path);
  return minutes !== undefined && Math.abs(minutes) <= MAX_LEAD_MINUTES ? minutes : null;
}

/** A latitude or longitude given as a number or a numeric text; a number is read through its text. */
export function parseCoordinate(value: unknown): number | null {
  const text =
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  if (text === undefined || !DECIMAL_NUMBER.test(text)) {
    return null;
  }
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** The pair when both parts are numeric, else null. */
export function parseCoordinates(value: unknown): GeoCoordinates | null {
  const latitude = parseCoordinate(at(value, 'latitude'));
  const longitude = parseCoordinate(at(value, 'longitude'));
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export function mapDropOff(dropOff: unknown): DropOffLocation | null {
  switch (textAt(dropOff, 'type')) {
    case 'sameAsPickUp':
    case 'sameAsMeetingPoint':
      return { type: 'sameAsStartLocation' };
    case 'separateLocation': {
      const address = textAt(dropOff, 'location', 'address');
      return address === undefined
        ? null
        : {
            type: 'location',
            address,
            coordinates: parseCoordinates(at(dropOff, 'location', 'coordinates')),
            name: textAt(dropOff, 'location', 'name') ?? null,
          };
    }
    default:
      return null;
  }
}

export function mapMeetingPoint(meetingPoint: unknown): MeetingPointLocation | null {
  if (asObject(meetingPoint) === undefined) {
    return null;
  }
  const coordinates = parseCoordinates(at(meetingPoint, 'location', 'coordinates'));
  if (coordinates === null) {
    return null;
  }
  const pictures: string[] = [];
  for (const picture of listAt(meetingPoint, 'pictures')) {
    const url = textAt(picture, 'url');
    if (url !== undefined) {
      pictures.push(url);
    }
  }
  return {
    type: 'meetingPoint',
    description: textAt(meetingPoint, 'description') ?? null,
    minutesBefore: leadMinutesAt(meetingPoint, 'minutesBefore'),
    location: {
      address: textAt(meetingPoint, 'location', 'address') ?? null,
      name: textAt(meetingPoint, 'location', 'name') ?? null,
      coordinates,
    },
    onceYouArrive: textAt(meetingPoint, 'onceYouArrive') ?? null,
    pictures,
  };
}

const CONFIRMATION_TYPES: Readonly<Record<string, PickupConfirmationType>> = {
  activitystart: 'activityStart',
  daybeforepickup: 'dayBeforePickUp',
  dayfrompurchase: 'dayFromPurchase',
  travelercontactssupplier: 'travelerContactsSupplier',
};

/** Letters A to Z only, in either case, looked up lower-cased. */
export function mapConfirmationType(value: unknown): PickupConfirmationType {
  const letters = (typeof value === 'string' ? value : '').replace(/[^A-Za-z]/g, '').toLowerCase();
  return lookUp(CONFIRMATION_TYPES, letters) ?? 'notDefined';
}

export function mapCandidate(location: unknown): PickupCandidate | null {
  const coordinates = parseCoordinates(at(location, 'coordinates'));
  if (coordinates === null) {
    return null;
  }
  return {
    address: textAt(location, 'address') ?? null,
    coordinates,
    name: textAt(location, 'name') ?? null,
    pickupTimeOffsetMinutes: leadMinutesAt(location, 'pickupContext', 'pickupTimeOffset'),
    placeId: textAt(location, 'placeId') ?? null,
  };
}

/** The option's pickup location that the answer names: by place id, else by the address's first part. */
function matchedLocation(locations: readonly unknown[], answer: PickupAnswer): unknown {
  if (answer.placeId !== null) {
    const byPlace = locations.find(location => textAt(location, 'placeId') === answer.placeId);
    if (byPlace !== undefined) {
      return byPlace;
    }
  }
  const firstPart = (answer.fullAddress ?? '').split(',')[0].trim();
  if (firstPart === '') {
    return undefined;
  }
  return locations.find(location => textAt(location, 'name')?.trim() === firstPart);
}

function selectedPickup(
  locations: readonly unknown[],
  answer: PickupAnswer,
): SelectedPickup | null {
  if (answer.coordinates === null) {
    return null;
  }
  const match = matchedLocation(locations, answer);
  const matchedName = textAt(match, 'name');
  return {
    address: textAt(match, 'address') ?? answer.fullAddress,
    coordinates: parseCoordinates(answer.coordinates),
    name: hasNonBlank(matchedName) ? matchedName : null,
    pickupTime: parseZonedDateTime(answer.pickupTime),
    supplierInstructions: answer.supplierInstructions,
  };
}

export function mapPickup(pickup: unknown, answer: PickupAnswer | null): PickupStartLocation {
  const areas = listAt(pickup, 'areas');
  const locations = listAt(pickup, 'locations');
  const common = {
    type: 'pickup' as const,
    confirmationType: mapConfirmationType(at(pickup, 'confirmationType')),
    description: textAt(pickup, 'description') ?? null,
    minutesBefore: leadMinutesAt(pickup, 'minutesBefore'),
    selectedPickup: answer === null ? null : selectedPickup(locations, answer),
  };
  if (areas.length > 0) {
    return {
      ...common,
      pickupSelectionMethod: 'AREAS',
      candidates: { kind: 'areas', areas: mapAll(areas, mapArea) },
    };
  }
  return {
    ...common,
    pickupSelectionMethod: 'LOCATION_LIST',
    candidates: { kind: 'locations', locations: mapAll(locations, mapCandidate) },
  };
}

function mapAll<T>(entries: readonly unknown[], map: (entry: unknown) => T | null): T[] {
  const results: T[] = [];
  for (const entry of entries) {
    const result = map(entry);
    if (result !== null) {
      results.push(result);
    }
  }
  return results;
}

function mapStartLocation(
  meetingDetails: unknown,
  supplierRequestedInformation: readonly SupplierRequestedInformation[],
): StartLocation | null {
  const pickup = at(meetingDetails, 'pickup');
  const pickupQuestion = supplierRequestedInformation.find(
    group => group.question === 'BOOKING_PICKUP_LOCATION',
  );
  if (pickupQuestion !== undefined) {
    const answer = pickupQuestion.answers.find(
      (entry): entry is PickupAnswer => entry.type === 'pickupLocation',
    );
    return mapPickup(pickup, answer ?? null);
  }
  if (listAt(pickup, 'areas').length > 0 || listAt(pickup, 'locations').length > 0) {
    return mapPickup(pickup, null);
  }
  return mapMeetingPoint(at(meetingDetails, 'meetingPoint'));
}

export function mapLocation(
  record: unknown,
  supplierRequestedInformation: readonly SupplierRequestedInformation[],
): BookingLocation {
  const meetingDetails = at(record, 'travelerActivityOption', 'meetingDetails');
  return {
    dropOffLocation: mapDropOff(at(meetingDetails, 'dropOff')),
    startLocation: mapStartLocation(meetingDetails, supplierRequestedInformation),
  };
}

export function mapArea(area: unknown): PickupArea | null {
  const polygons = parsePickupGeometry(at(area, 'geometryJson'));
  if (polygons !== null) {
    return { polygons };
  }
  const box = boundingBoxPolygon(at(area, 'boundingBox'));
  return box === null ? null : { polygons: [box] };
}

/** The JSON value of a text; undefined for a text that is not JSON or is nested past the parser. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The polygons of a GeoJSON Polygon, MultiPolygon, Feature or the first feature of a collection. */
export function parsePickupGeometry(text: unknown): PickupPolygon[] | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const json = asObject(parseJson(text));
  let geometry: unknown = json;
  if (json?.type === 'FeatureCollection') {
    geometry = at(asList(json.features)?.[0], 'geometry');
  } else if (json?.type === 'Feature') {
    geometry = json.geometry;
  }
  const coordinates = asList(at(geometry, 'coordinates'));
  if (coordinates === undefined) {
    return null;
  }
  const type = at(geometry, 'type');
  const sources = type === 'Polygon' ? [coordinates] : type === 'MultiPolygon' ? coordinates : [];
  const polygons = mapAll(sources, toPolygon);
  return polygons.length > 0 ? polygons : null;
}

/** A list of rings: the outer ring first, then holes; failed holes are dropped. */
export function toPolygon(rings: unknown): PickupPolygon | null {
  const list = asList(rings);
  if (list === undefined || list.length === 0) {
    return null;
  }
  const outer = toRing(list[0]);
  return outer === null ? null : { outer, holes: mapAll(list.slice(1), toRing) };
}

const MIN_RING_POSITIONS = 4;

/** At least four [longitude, latitude] positions of finite numbers; the closing repeat is dropped. */
export function toRing(positions: unknown): PickupRing | null {
  const list = asList(positions);
  if (list === undefined || list.length < MIN_RING_POSITIONS) {
    return null;
  }
  const ring: GeoCoordinates[] = [];
  for (const position of list) {
    const pair = asList(position);
    const longitude = asNumber(pair?.[0]);
    const latitude = asNumber(pair?.[1]);
    if (longitude === undefined || latitude === undefined) {
      return null;
    }
    ring.push({ latitude, longitude });
  }
  return dropClosingPosition(ring);
}

export function dropClosingPosition(ring: readonly GeoCoordinates[]): GeoCoordinates[] {
  const first = ring[0];
  const last = ring[ring.length - 1];
  const isClosed =
    ring.length > 1 && first.latitude === last.latitude && first.longitude === last.longitude;
  return isClosed ? ring.slice(0, -1) : [...ring];
}

/** The box as a ring from the south-west corner; the corners are taken as given, never reordered. */
export function boundingBoxPolygon(box: unknown): PickupPolygon | null {
  const neLat = numberAt(box, 'neLat');
  const neLng = numberAt(box, 'neLng');
  const swLat = numberAt(box, 'swLat');
  const swLng = numberAt(box, 'swLng');
  if (neLat === undefined || neLng === undefined || swLat === undefined || swLng === undefined) {
    return null;
  }
  if (neLat === swLat || neLng === swLng) {
    return null;
  }
  return {
    outer: [
      { latitude: swLat, longitude: swLng },
      { latitude: swLat, longitude: neLng },
      { latitude: neLat, longitude: neLng },
      { latitude: neLat, longitude: swLng },
    ],
    holes: [],
  };
}
