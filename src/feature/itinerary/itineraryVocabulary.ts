// The catalogue keys of the itinerary's duration units and transport kinds. The unit words share
// the key details' keys, so a stop's "2 hours" reads the same as the activity's duration.

export type DurationUnitNumber = 'singular' | 'plural';

const DURATION_UNITS: ReadonlySet<string> = new Set(['minute', 'hour', 'day', 'month', 'year']);

const TRANSPORTATION_CODES: ReadonlySet<string> = new Set([
  'bus_coach',
  'on_foot',
  'ferry',
  'water_taxi',
  'boat',
  'car',
  'minivan',
  'train',
  'tram',
  'metro',
  'bicycle',
]);

/** The key of a lower-case singular unit word in the given number, or none for another unit. */
export function durationUnitKey(unit: string, number: DurationUnitNumber): string | undefined {
  return DURATION_UNITS.has(unit) ? `dbapproximate_duration_unit ${number} ${unit}` : undefined;
}

/** The key naming a lower-case transport code, or none for a code without a name. */
export function transportationKey(type: string): string | undefined {
  return TRANSPORTATION_CODES.has(type) ? `ptouritinerary_transportation_${type}` : undefined;
}
