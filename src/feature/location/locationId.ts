// The host's location id: only a positive whole number names a location. Anything else (text
// that is no number, 0, a negative or a fraction) would reach the API as a meaningless id.
export function isLocationId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}
