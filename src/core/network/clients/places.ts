// The outside places service: autocomplete suggestions, place details and reverse geocoding, keyed by
// the build's maps key. A plain fetch: none of the app's own headers (authorization, visitor,
// partner) ever reach the third party. Answers are checked before they are used; failure logs name
// the path only, never the key, the search text or an address.
import { logger } from '@/core/logging/logger';
import { randomAlphanumeric } from '@/core/random/randomAlphanumeric';

export type Coordinate = { readonly latitude: number; readonly longitude: number };

export type PlaceSuggestion = {
  readonly placeId: string;
  readonly name: string;
  readonly address: string;
};

/**
 * The name may be null, whereas a suggestion without a name is dropped; address and position are
 * required.
 */
export type PlaceDetails = {
  readonly placeId: string;
  readonly name: string | null;
  readonly address: string;
  readonly coordinate: Coordinate;
};

/**
 * Both fields are required: a first result lacking either one is a failure, not a partial answer.
 */
export type ReverseGeocodeResult = { readonly address: string; readonly placeId: string };

export type PlaceSearchOptions = {
  readonly bias?: { readonly center: Coordinate; readonly radiusMeters: number };
};

export type PlacesClient = {
  searchPlaces(text: string, options?: PlaceSearchOptions): Promise<PlaceSuggestion[]>;
  getPlaceDetails(placeId: string): Promise<PlaceDetails | null>;
  reverseGeocode(coordinate: Coordinate): Promise<ReverseGeocodeResult | null>;
  /** The next search begins a new autocomplete session. */
  endSearchSession(): void;
};

/**
 * 'network' also covers a timeout before the response arrives, and 'invalidAnswer' covers a body
 * that cannot be read or has the wrong shape.
 */
export type PlacesFailureReason = 'throttled' | 'invalidAnswer' | 'status' | 'network' | 'noKey';

/**
 * Callers tell failures apart by `reason`. The message holds only the path and the reason, so it
 * carries no search text or key.
 */
export class PlacesRequestError extends Error {
  override readonly name = 'PlacesRequestError';
  constructor(
    readonly reason: PlacesFailureReason,
    readonly path: string,
  ) {
    super(`places request ${path} failed: ${reason}`);
  }
}

export type PlacesClientOptions = { readonly apiKey: string | undefined; readonly locale: string };

export const PLACES_ORIGIN = 'https://places.googleapis.com';
export const GEOCODE_ORIGIN = 'https://maps.googleapis.com';
const AUTOCOMPLETE_PATH = '/v1/places:autocomplete';
const DETAILS_PATH = '/v1/places';
const GEOCODE_PATH = '/maps/api/geocode/json';
/**
 * Limits a whole request, reading the body included.
 */
export const PLACES_TIMEOUT_MS = 10_000;

type Fields = { readonly [key: string]: unknown };
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Accepts any value, so lookups can be chained through missing parts: a non-object or a non-string
 * field gives undefined instead of throwing.
 */
const textAt = (value: unknown, key: string): string | undefined => {
  const field = isFields(value) ? value[key] : undefined;
  return typeof field === 'string' ? field : undefined;
};
/**
 * Rejects NaN and the infinities as well as non-numbers.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// groups the searches of one session for the service's billing; not a secret
function sessionToken(): string {
  return randomAlphanumeric(32);
}

// a throttled answer is the caller's to retry and to report; every other failure is logged here once
function fail(reason: PlacesFailureReason, path: string): never {
  if (reason !== 'throttled') {
    logger.warn('[places] request failed: {path} {reason}', { kind: 'places', path, reason });
  }
  throw new PlacesRequestError(reason, path);
}

/**
 * Returns the parsed body, or null for a 404, and turns every failure into a PlacesRequestError.
 * `path` is what gets logged; `url` may hold the key or coordinates and must stay out of `fail`.
 */
async function fetchJson(path: string, url: string, init: RequestInit): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PLACES_TIMEOUT_MS);
  let response: Response;
  try {
    response = await globalThis.fetch(url, { ...init, signal: controller.signal });
  } catch {
    clearTimeout(timer);
    return fail('network', path);
  }
  try {
    // Comes before the general status check, which would otherwise report a 429 as 'status' and
    // log it.
    if (response.status === 429) {
      return fail('throttled', path);
    }
    if (response.status === 404) {
      return null;
    }
    if (!response.ok) {
      return fail('status', path);
    }
    try {
      // The await keeps a rejected read inside this try, and keeps the timer running until the
      // body is complete. An abort while reading therefore ends as 'invalidAnswer'.
      return (await response.json()) as unknown;
    } catch {
      return fail('invalidAnswer', path);
    }
  } finally {
    // Runs on each way out, so no timer outlives its request.
    clearTimeout(timer);
  }
}

/**
 * Gives null for an entry that is not a usable place prediction, so one odd entry does not fail
 * the whole search. A missing secondary text only empties the address.
 */
function toSuggestion(entry: unknown): PlaceSuggestion | null {
  const prediction = isFields(entry) ? entry.placePrediction : undefined;
  if (!isFields(prediction)) {
    return null;
  }
  const placeId = textAt(prediction, 'placeId');
  const format = isFields(prediction.structuredFormat) ? prediction.structuredFormat : {};
  const name = textAt(format.mainText, 'text');
  if (placeId === undefined || name === undefined) {
    return null;
  }
  return { placeId, name, address: textAt(format.secondaryText, 'text') ?? '' };
}

export function createPlacesClient({ apiKey, locale }: PlacesClientOptions): PlacesClient {
  // Belongs to this client alone and is shared by its searches and details calls; null means that
  // no session is open.
  let session: string | null = null;
  // An empty key counts as no key, so each request method has one null check to make before
  // sending.
  const key = typeof apiKey === 'string' && apiKey !== '' ? apiKey : null;
  // The field mask is added only when given; details requests use it to name the fields they read.
  const headers = (fieldMask?: string): Record<string, string> => ({
    'Content-Type': 'application/json',
    'X-Goog-Api-Key': key ?? '',
    ...(fieldMask ? { 'X-Goog-FieldMask': fieldMask } : {}),
  });

  return {
    async searchPlaces(text, options) {
      if (key === null) {
        return fail('noKey', AUTOCOMPLETE_PATH);
      }
      // The first search opens the session and later ones reuse it until `endSearchSession` clears
      // it.
      session ??= sessionToken();
      const bias = options?.bias;
      // The text is sent untrimmed, exactly as the caller passed it.
      const answer = await fetchJson(AUTOCOMPLETE_PATH, PLACES_ORIGIN + AUTOCOMPLETE_PATH, {
        method: 'POST',
        headers: headers(),
        body: JSON.stringify({
          input: text,
          languageCode: locale,
          sessionToken: session,
          ...(bias
            ? {
                locationBias: {
                  circle: {
                    center: { latitude: bias.center.latitude, longitude: bias.center.longitude },
                    radius: bias.radiusMeters,
                  },
                },
              }
            : {}),
        }),
      });
      if (answer === null) {
        return [];
      }
      if (!isFields(answer)) {
        return fail('invalidAnswer', AUTOCOMPLETE_PATH);
      }
      // An answer without `suggestions` means no matches, so "{}" gives an empty list, while a
      // value that is not a list, such as 'nope', is refused.
      const list = answer.suggestions ?? [];
      if (!Array.isArray(list)) {
        return fail('invalidAnswer', AUTOCOMPLETE_PATH);
      }
      return list.map(toSuggestion).filter((entry): entry is PlaceSuggestion => entry !== null);
    },

    async getPlaceDetails(placeId) {
      if (key === null) {
        return fail('noKey', DETAILS_PATH);
      }
      const query = new URLSearchParams({ languageCode: locale });
      // Sends the token of the open session, if any. A details call neither opens a session nor
      // ends one.
      if (session !== null) {
        query.set('sessionToken', session);
      }
      // The id is encoded so that a slash or question mark in it cannot change the path or the
      // query.
      const url = `${PLACES_ORIGIN}${DETAILS_PATH}/${encodeURIComponent(placeId)}?${query}`;
      const answer = await fetchJson(DETAILS_PATH, url, {
        method: 'GET',
        headers: headers('id,displayName,formattedAddress,location'),
      });
      if (answer === null) {
        return null;
      }
      const location = isFields(answer) ? answer.location : undefined;
      const address = textAt(answer, 'formattedAddress');
      // Without a finite position and an address the place is unusable, so the answer fails as a
      // whole. Zero is a valid coordinate.
      if (
        !isFields(location) ||
        !finite(location.latitude) ||
        !finite(location.longitude) ||
        address === undefined
      ) {
        return fail('invalidAnswer', DETAILS_PATH);
      }
      // `location` can only have been read from an object, so the cast holds once the check above
      // has passed.
      const name = textAt((answer as Fields).displayName, 'text');
      // The id asked for stands in when the answer has none, and an empty name becomes null.
      return {
        placeId: textAt(answer, 'id') ?? placeId,
        name: name !== undefined && name !== '' ? name : null,
        address,
        coordinate: { latitude: location.latitude, longitude: location.longitude },
      };
    },

    async reverseGeocode({ latitude, longitude }) {
      if (key === null) {
        return fail('noKey', GEOCODE_PATH);
      }
      // This endpoint takes the key in the query instead of a header, so the full URL is as
      // sensitive as the key.
      const query = new URLSearchParams({
        latlng: `${latitude},${longitude}`,
        language: locale,
        key,
      });
      const answer = await fetchJson(GEOCODE_PATH, `${GEOCODE_ORIGIN}${GEOCODE_PATH}?${query}`, {
        method: 'GET',
      });
      // A 404 arrives here as null and is reported as 'invalidAnswer', unlike in the two methods
      // above.
      if (!isFields(answer)) {
        return fail('invalidAnswer', GEOCODE_PATH);
      }
      const status = answer.status;
      // This service reports throttling inside the body, so it is mapped to the same reason as an
      // HTTP 429 and is likewise not logged.
      if (status === 'OVER_QUERY_LIMIT') {
        return fail('throttled', GEOCODE_PATH);
      }
      if (status === 'ZERO_RESULTS') {
        return null;
      }
      // Only the first result is used. An empty or absent list gives undefined, which the checks
      // below refuse even when the status is 'OK'.
      const first: unknown = Array.isArray(answer.results) ? answer.results[0] : undefined;
      const address = textAt(first, 'formatted_address');
      const placeId = textAt(first, 'place_id');
      if (status !== 'OK' || address === undefined || placeId === undefined) {
        return fail('invalidAnswer', GEOCODE_PATH);
      }
      return { address, placeId };
    },

    endSearchSession() {
      // Only forgets the token: a request already under way keeps the one it was sent with.
      session = null;
    },
  };
}
