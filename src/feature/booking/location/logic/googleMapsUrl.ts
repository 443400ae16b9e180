// The public maps search page of a coordinate, opened through the host.
const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

export type Coordinate = { readonly latitude: number; readonly longitude: number };

/** Each number in its shortest round-trip form. */
export function googleMapsUrl({ latitude, longitude }: Coordinate): string {
  return `${MAPS_SEARCH}${String(latitude)},${String(longitude)}`;
}
