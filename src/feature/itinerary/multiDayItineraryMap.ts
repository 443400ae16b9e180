// A multi-day itinerary as a route map: a start marker (pick-up or meeting point), the activity stops of
// every day, an end marker (drop-off), and the line through them in that order.

export type MapCoordinates = { latitude: number; longitude: number };

/** What the map reads of a stop of the itinerary mappers. */
export type MapItineraryStop = {
  type: string;
  coordinates?: MapCoordinates;
  title?: string;
  description?: string;
  locationName?: string;
};

export type MapItinerary = { days: readonly { stops: readonly MapItineraryStop[] }[] };

export type MultiDayItineraryMarkerRole = 'start' | 'startEnd' | 'end' | 'activity';

export type MultiDayItineraryMarker = {
  id: string;
  coordinates: MapCoordinates;
  title?: string;
  description?: string;
  locationName?: string;
  role: MultiDayItineraryMarkerRole;
  /**
   * Counted from 1, and set together with dayLabel on activity markers only; start and end markers
   * carry neither.
   */
  dayNumber?: number;
  dayLabel?: string;
};

export type MultiDayItineraryMapModel = {
  markers: MultiDayItineraryMarker[];
  route: MapCoordinates[];
};

/**
 * Types are matched exactly, so a capitalised 'PICK_UP' is no start.
 */
const START_TYPES: ReadonlySet<string> = new Set(['pick_up', 'meeting_point']);
const END_TYPES: ReadonlySet<string> = new Set(['drop_off']);

type PlacedStop = MapItineraryStop & { coordinates: MapCoordinates };

/**
 * As a type guard this lets later code read the coordinates unchecked. NaN and infinite values
 * count as no position, since one of them would spoil the centroid's sums.
 */
function placed(stop: MapItineraryStop): stop is PlacedStop {
  return (
    stop.coordinates !== undefined &&
    Number.isFinite(stop.coordinates.latitude) &&
    Number.isFinite(stop.coordinates.longitude)
  );
}

/**
 * The candidate nearest the centroid of the candidates that have coordinates; ties keep the earlier.
 * Candidates without coordinates are passed over, so one first in order never hides the marker.
 */
function nearestToCentroid(stops: readonly MapItineraryStop[], types: ReadonlySet<string>) {
  const candidates = stops.filter(stop => types.has(stop.type)).filter(placed);
  // Leaving here also keeps the averages below from dividing by zero.
  if (candidates.length === 0) {
    return undefined;
  }
  const latitude =
    candidates.reduce((sum, stop) => sum + stop.coordinates.latitude, 0) / candidates.length;
  const longitude =
    candidates.reduce((sum, stop) => sum + stop.coordinates.longitude, 0) / candidates.length;
  // Stays the answer if no distance is below Infinity, as when huge coordinates overflow the sums.
  let chosen = candidates[0];
  let chosenDistance = Infinity;
  for (const stop of candidates) {
    // Plain distance in degrees, not over the globe: longitudes 179 and -179 count as 358 apart.
    const distance = Math.hypot(
      stop.coordinates.latitude - latitude,
      stop.coordinates.longitude - longitude,
    );
    if (distance < chosenDistance) {
      chosen = stop;
      chosenDistance = distance;
    }
  }
  return chosen;
}

/**
 * Exact equality without tolerance: 1 and 1.0000001 are two places.
 */
const samePlace = (a: MapCoordinates, b: MapCoordinates) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

function marker(
  stop: PlacedStop,
  id: string,
  role: MultiDayItineraryMarkerRole,
): MultiDayItineraryMarker {
  // The coordinates are copied, so changing a marker does not change the itinerary's stop.
  // Optional texts are added below only when defined, which keeps undefined keys out of the model.
  const result: MultiDayItineraryMarker = { id, coordinates: { ...stop.coordinates }, role };
  if (stop.title !== undefined) {
    result.title = stop.title;
  }
  if (stop.description !== undefined) {
    result.description = stop.description;
  }
  if (stop.locationName !== undefined) {
    result.locationName = stop.locationName;
  }
  return result;
}

/**
 * Start and end are chosen over the stops of all days together, so a pick-up on day 3 can still be
 * the start. The days are then walked again for the activities, whose ids need the day and the
 * position within it.
 */
export function buildMultiDayItineraryMap(
  itinerary: MapItinerary,
  dayLabel: (dayNumber: number) => string,
): MultiDayItineraryMapModel {
  const days = itinerary.days ?? [];
  const stops = days.flatMap(day => day.stops ?? []);
  const start = nearestToCentroid(stops, START_TYPES);
  const end = nearestToCentroid(stops, END_TYPES);
  const endAtStart =
    start !== undefined && end !== undefined && samePlace(start.coordinates, end.coordinates);

  const activities: MultiDayItineraryMarker[] = [];
  days.forEach((day, dayIndex) => {
    const dayNumber = dayIndex + 1;
    (day.stops ?? []).forEach((stop, stopIndex) => {
      if (stop.type === 'activity' && placed(stop)) {
        // The position counts every stop of the day, placed or not, so an activity after one
        // transfer on day 2 gets 'mdt-day-2-stop-2'.
        activities.push({
          ...marker(stop, `mdt-day-${dayNumber}-stop-${stopIndex + 1}`, 'activity'),
          dayNumber,
          dayLabel: dayLabel(dayNumber),
        });
      }
    });
  });

  const markers: MultiDayItineraryMarker[] = [];
  if (start !== undefined) {
    const role = endAtStart ? 'startEnd' : 'start';
    markers.push(marker(start, `mdt-${role}`, role));
  }
  markers.push(...activities);
  // When the end shares the start's place, the startEnd marker already stands for both.
  if (end !== undefined && !endAtStart) {
    markers.push(marker(end, 'mdt-end', 'end'));
  }

  const points: MapCoordinates[] = [
    ...(start !== undefined ? [start.coordinates] : []),
    ...activities.map(item => item.coordinates),
    // a tour that returns to its start closes its loop
    ...(end !== undefined ? [end.coordinates] : []),
  ];
  const route: MapCoordinates[] = [];
  for (const point of points) {
    const previous = route[route.length - 1];
    // Compares with the last kept point only: A, A, B, A becomes A, B, A. A start and end at one
    // place with no activity between them leave a single point.
    if (previous === undefined || !samePlace(previous, point)) {
      route.push({ ...point });
    }
  }
  return { markers, route };
}
