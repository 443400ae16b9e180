// An activity's itinerary, multi-day itinerary, images and pictures, in the one shape the booking, the
// activity page and the activity card share. Missing values come out absent (the key left out), not null.
import {
  IMAGE_GRAVITY_KEYWORDS,
  type ActivityImage,
  type ActivityItinerary,
  type ActivityPicture,
  type ImageGravity,
  type ItineraryDay,
  type ItineraryStop,
  type MultiDayItinerary,
  type StopKind,
} from './bookingTypes';
import {
  asList,
  asObject,
  asText,
  at,
  booleanAt,
  hasNonBlank,
  listAt,
  lookUp,
  numberAt,
  textAt,
} from './json';
import { parseCoordinate } from './locationMapping';

/** The record without its undefined fields, so that a missing value is absent rather than undefined. */
function withoutAbsent<T extends object>(record: T): T {
  // Only undefined is dropped; null, false, 0 and '' stay. The copy is shallow, and the cast below
  // hides a required field that was undefined, so callers must give those fields a value.
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) {
      result[key] = value;
    }
  }
  return result as T;
}

/**
 * Only the exact empty text becomes undefined; a text of spaces is kept.
 */
const nonEmpty = (text: string | undefined) => (text === '' ? undefined : text);

/**
 * Keys must be lower case, because classifyStopKind lowers the type before it looks here. A
 * mixed-case key would never match.
 */
const STOP_KINDS: Readonly<Record<string, StopKind>> = {
  pick_up: 'pickup',
  meeting_point: 'meetingPoint',
  drop_off: 'dropoff',
  transfer: 'transfer',
  transfer_stop: 'transferStop',
  activity: 'activity',
  visit: 'visit',
  food_stop: 'foodStop',
  photo_stop: 'photoStop',
  break: 'break',
};

export function classifyStopKind(type: unknown): StopKind {
  return lookUp(STOP_KINDS, typeof type === 'string' ? type.toLowerCase() : undefined) ?? 'other';
}

/** Deep equality of two JSON values, walked without recursion so a deep record cannot overflow. */
export function jsonEqual(left: unknown, right: unknown): boolean {
  // Pairs still to be compared. Their order does not matter, since a single unequal pair decides
  // the result. The walk relies on records without cycles, as JSON values are.
  const pending: [unknown, unknown][] = [[left, right]];
  while (pending.length > 0) {
    const [a, b] = pending.pop()!;
    // The same object on both sides is skipped without walking it. Object.is also treats NaN as
    // equal to itself, but 0 and -0 as different.
    if (Object.is(a, b)) {
      continue;
    }
    if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
      return false;
    }
    // A list and an object can have the same index keys: [1, 2] and { 0: 1, 1: 2 } would otherwise
    // pass as equal.
    if (Array.isArray(a) !== Array.isArray(b)) {
      return false;
    }
    const aKeys = Object.keys(a);
    const bKeys = Object.keys(b);
    // With equal key counts, finding each key of a in b is enough; b cannot then hold an extra
    // one.
    if (aKeys.length !== bKeys.length) {
      return false;
    }
    for (const key of aKeys) {
      // Reading a missing key gives undefined, so without this check { a: undefined } would equal
      // { b: undefined }.
      if (!Object.prototype.hasOwnProperty.call(b, key)) {
        return false;
      }
      pending.push([(a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]]);
    }
  }
  return true;
}

/**
 * Keeps the given order and any repeats; an entry without a text url is skipped. A value that is
 * not a list gives an empty result.
 */
export function mapPictures(pictures: unknown): ActivityPicture[] {
  const result: ActivityPicture[] = [];
  for (const picture of asList(pictures) ?? []) {
    const url = textAt(picture, 'url');
    if (url !== undefined) {
      result.push(withoutAbsent({ url, copyright: nonEmpty(textAt(picture, 'copyright')) }));
    }
  }
  return result;
}

/** The first picture of each URL, order unchanged. */
export function dedupePicturesByUrl(pictures: readonly ActivityPicture[]): ActivityPicture[] {
  const seen = new Set<string>();
  return pictures.filter(picture => {
    if (seen.has(picture.url)) {
      return false;
    }
    seen.add(picture.url);
    return true;
  });
}

/**
 * Items are compared by identity, so the caller must pass the same objects it took from the list,
 * not copies. If first and last are undefined, no record can be an endpoint.
 */
function isEndpointOf(item: unknown, firstItem: unknown, lastItem: unknown): boolean {
  if (item !== lastItem || item === firstItem) {
    return false;
  }
  const last = asObject(at(item, 'location'));
  const first = asObject(at(firstItem, 'location'));
  // Both locations must be present; a missing one does not count as a different place.
  return last !== undefined && first !== undefined && !jsonEqual(first, last);
}

/**
 * Reads one raw item into a stop. The first and last item serve only the endpoint check; multi-day
 * itineraries pass undefined for both to switch it off.
 */
export function mapItineraryItem(
  item: unknown,
  firstItem: unknown,
  lastItem: unknown,
): ItineraryStop {
  // A missing type becomes '', which keeps the type key in the result and gives the kind 'other'.
  const type = textAt(item, 'type') ?? '';
  // An unreadable coordinate comes back as null, not undefined, and the pair is tested for null
  // below.
  const latitude = parseCoordinate(at(item, 'location', 'coordinates', 'latitude'));
  const longitude = parseCoordinate(at(item, 'location', 'coordinates', 'longitude'));
  // Emptied here because it also stands in for a missing label: type 'bus' with label '' gives the
  // label 'bus'.
  const transportType = nonEmpty(textAt(item, 'transportationType', 'type'));
  const tags: string[] = [];
  for (const tag of listAt(item, 'tags')) {
    const text = nonEmpty(textAt(tag, 'text'));
    if (text !== undefined) {
      tags.push(text);
    }
  }
  // Defaults differ by flag. The ?? false flags need an explicit true, while entryIncluded and
  // showOnMap stay true unless the record says false, so null or the text 'false' leaves them
  // true.
  return withoutAbsent<ItineraryStop>({
    kind: classifyStopKind(type),
    type,
    title: nonEmpty(textAt(item, 'title')),
    description: nonEmpty(textAt(item, 'description')),
    optional: booleanAt(item, 'optional') ?? false,
    extraCost: booleanAt(item, 'extraCost') ?? false,
    entryIncluded: booleanAt(item, 'entryIncluded') !== false,
    isImportant: textAt(item, 'importance') !== 'minor',
    isEndpoint: isEndpointOf(item, firstItem, lastItem),
    mealType: nonEmpty(textAt(item, 'mealType')),
    time: nonEmpty(textAt(item, 'time')),
    startTime: nonEmpty(textAt(item, 'startTime')),
    durationValue: numberAt(item, 'duration', 'duration'),
    durationUnit: nonEmpty(textAt(item, 'duration', 'unit')),
    locationName: nonEmpty(textAt(item, 'location', 'name')),
    coordinates: latitude === null || longitude === null ? undefined : { latitude, longitude },
    showOnMap: booleanAt(item, 'showOnMap') !== false,
    transportationType: transportType,
    transportationLabel: nonEmpty(textAt(item, 'transportationType', 'label')) ?? transportType,
    tags,
    pictures: mapPictures(at(item, 'pictures')),
  });
}

/** The itinerary's items that are records; anything else in the list is skipped. */
const itemsOf = (itinerary: unknown) => listAt(itinerary, 'items').filter(item => asObject(item));

/** The itinerary with the smallest order (absent counts as 0, the first of equals wins). */
export function mapItinerary(activity: unknown): ActivityItinerary | undefined {
  let chosen: unknown;
  let chosenOrder = Infinity;
  for (const itinerary of listAt(activity, 'itineraries')) {
    const order = numberAt(itinerary, 'order') ?? 0;
    // The strict comparison lets the first of equal orders win. An entry that is not a record
    // would read as order 0 and could beat a real itinerary with order 1, so it is ruled out here.
    if (asObject(itinerary) !== undefined && order < chosenOrder) {
      chosen = itinerary;
      chosenOrder = order;
    }
  }
  const items = itemsOf(chosen);
  // Covers both no itinerary at all and a chosen one without items. The next smallest order is not
  // tried.
  if (items.length === 0) {
    return undefined;
  }
  // Taken from the filtered list, so they are the very objects mapped below and the identity check
  // in isEndpointOf holds.
  const first = items[0];
  const last = items[items.length - 1];
  const stops = items.map(item => mapItineraryItem(item, first, last));
  // Photos are de-duplicated across all stops; the pictures of each stop stay complete.
  return withoutAbsent<ActivityItinerary>({
    title: nonEmpty(textAt(chosen, 'title')),
    stops,
    overview: nonEmpty(textAt(activity, 'itinerariesDetails', 'overview')),
    additionalInformation: nonEmpty(textAt(activity, 'itinerariesDetails', 'importantInformation')),
    photos: dedupePicturesByUrl(stops.flatMap(stop => stop.pictures)),
  });
}

/**
 * Ids are kept as text because they are compared with the activity's text id. Being listed makes
 * an activity a multi-day candidate whatever its options, and sets isThemePark in the result.
 */
const THEME_PARK_IDS: ReadonlySet<string> = new Set([
  '983967',
  '553649',
  '554094',
  '553634',
  '569405',
  '983951',
  '405916',
  '851305',
  '253512',
  '952613',
  '957952',
  '429023',
  '45453',
  '1063806',
  '429022',
  '1129528',
  '74386',
  '421500',
  '985068',
  '412211',
  '230877',
  '985078',
  '385727',
  '413520',
  '43843',
  '451805',
  '1108511',
  '984552',
  '984550',
  '205881',
  '985096',
  '984154',
  '205887',
  '77944',
  '398292',
  '985006',
  '1108981',
  '1108519',
  '406754',
  '395319',
]);

/**
 * Units must match these keys exactly. Any other unit, such as 'week', has no factor and its
 * option is ignored.
 */
const MINUTES_PER_UNIT: Readonly<Record<string, number>> = { minute: 1, hour: 60, day: 1440 };
const ONE_DAY_MINUTES = 1440;

const isThemePark = (activity: unknown) => {
  const id = textAt(activity, 'id');
  return id !== undefined && THEME_PARK_IDS.has(id);
};

/** One of the theme parks, or an option strictly longer than one day. */
export function isMultiDayItineraryCandidate(activity: unknown): boolean {
  if (isThemePark(activity)) {
    return true;
  }
  // One long option is enough. For example, 25 hours give 25 * 60 = 1500 minutes, above 1440,
  // while 24 hours give exactly 1440 and do not count.
  return listAt(activity, 'options').some(option => {
    const value = numberAt(option, 'duration', 'value');
    const unit = textAt(option, 'duration', 'unit');
    const perUnit = lookUp(MINUTES_PER_UNIT, unit);
    return value !== undefined && perUnit !== undefined && value * perUnit > ONE_DAY_MINUTES;
  });
}

/**
 * Unlike mapItinerary, this keeps the API's list order without reading the order field, keeps
 * empty texts and keeps repeated photos.
 */
export function mapMultiDayItinerary(activity: unknown): MultiDayItinerary | undefined {
  // Filtered before counting, so the minimum of two applies to real records only.
  const itineraries = listAt(activity, 'itineraries').filter(itinerary => asObject(itinerary));
  if (
    !isMultiDayItineraryCandidate(activity) ||
    itineraries.length < 2 ||
    !itineraries.some(itinerary => hasNonBlank(textAt(itinerary, 'title')))
  ) {
    return undefined;
  }
  const days = itineraries.map(itinerary => {
    // No first or last item is passed, so no stop of a day is marked as an endpoint.
    const stops = itemsOf(itinerary).map(item => mapItineraryItem(item, undefined, undefined));
    // A day without items is kept with empty lists, so the positions of the following days do not
    // shift.
    return withoutAbsent<ItineraryDay>({
      title: textAt(itinerary, 'title'),
      stops,
      photos: stops.flatMap(stop => stop.pictures),
    });
  });
  return withoutAbsent<MultiDayItinerary>({
    days,
    overview: textAt(activity, 'itinerariesDetails', 'overview'),
    additionalInformation: textAt(activity, 'itinerariesDetails', 'importantInformation'),
    isThemePark: isThemePark(activity),
  });
}

// a number from 0 to 1: 0, 1, or a fraction with an optional 0 before the point, or 1 with zeros
const UNIT_NUMBER = '(?:0?\\.\\d+|0|1(?:\\.0+)?)';
/**
 * The anchors are needed: without them '1.5x0.5' would match through its inner part '.5x0.5'.
 */
const FOCAL_POINT = new RegExp(`^${UNIT_NUMBER}x${UNIT_NUMBER}$`);

/** A gravity keyword, or a focal point "<x>x<y>" with both between 0 and 1; anything else absent. */
export function mapImageGravity(value: unknown): ImageGravity | undefined {
  const text = asText(value);
  if (text === undefined) {
    return undefined;
  }
  // The comparison is case-sensitive, so 'Face' is not taken for 'face' and then fails the focal
  // point pattern too.
  if ((IMAGE_GRAVITY_KEYWORDS as readonly string[]).includes(text)) {
    return text as ImageGravity;
  }
  return FOCAL_POINT.test(text) ? (text as ImageGravity) : undefined;
}

/** The gallery's images in API order; an image without an address is dropped. */
export function mapImages(images: unknown): ActivityImage[] {
  const result: ActivityImage[] = [];
  for (const item of listAt(images, 'items')) {
    const url = textAt(item, 'imageUrl');
    // Trimming is for the test only; the url is stored with any surrounding spaces it had.
    if (url === undefined || url.trim() === '') {
      continue;
    }
    // A wrong value in one of the other fields, such as an order given as text, leaves out that
    // field and keeps the image. The order is carried along but not used for sorting.
    result.push(
      withoutAbsent<ActivityImage>({
        url,
        imageHash: textAt(item, 'imageHash'),
        order: numberAt(item, 'order'),
        intrinsicWidth: numberAt(item, 'width'),
        intrinsicHeight: numberAt(item, 'height'),
        cloudflareGravity: mapImageGravity(at(item, 'cloudflareGravity')),
      }),
    );
  }
  return result;
}
