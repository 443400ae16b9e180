// The places service of the preview: fixture suggestions, details and addresses answered at once, so
// the pickup editors search and describe map points without reaching the outside service.
import {
  PlacesRequestError,
  type Coordinate,
  type PlaceDetails,
  type PlaceSuggestion,
  type PlacesClient,
  type PlacesClientOptions,
} from '../../src/core/network/clients/places';

export * from '../../src/core/network/clients/places';

const PLACES: readonly PlaceDetails[] = [
  {
    placeId: 'preview-hauptbahnhof',
    name: 'Station Hauptbahnhof',
    address: 'Europaplatz 1, 10557 Berlin',
    coordinate: { latitude: 52.5251, longitude: 13.3694 },
  },
  {
    placeId: 'preview-friedrichstrasse',
    name: 'Station Friedrichstraße',
    address: 'Friedrichstraße 141, 10117 Berlin',
    coordinate: { latitude: 52.5203, longitude: 13.3869 },
  },
  {
    placeId: 'preview-potsdam',
    name: 'Station Potsdam',
    address: 'Babelsberger Str. 16, 14473 Potsdam',
    coordinate: { latitude: 52.3917, longitude: 13.0668 },
  },
];

const toSuggestion = ({ placeId, name, address }: PlaceDetails): PlaceSuggestion => ({
  placeId,
  name: name ?? address,
  address,
});

export function createPlacesClient(_options: PlacesClientOptions): PlacesClient {
  return {
    async searchPlaces(text) {
      const wanted = text.trim().toLowerCase();
      return PLACES.filter(place => (place.name ?? '').toLowerCase().includes(wanted)).map(
        toSuggestion,
      );
    },
    async getPlaceDetails(placeId) {
      return PLACES.find(place => place.placeId === placeId) ?? null;
    },
    async reverseGeocode({ latitude, longitude }: Coordinate) {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        throw new PlacesRequestError('invalidAnswer', '/reverse');
      }
      const number = Math.round(Math.abs(latitude * 1000 + longitude * 100)) % 200;
      return { address: `Preview Straße ${number}, Berlin`, placeId: `preview-${number}` };
    },
    endSearchSession() {},
  };
}
