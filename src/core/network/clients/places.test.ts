/*
 * Checks the places client against a mocked global fetch: canned replies go in, and the tests look
 * at the requests sent, the values returned, the failure reasons and the log records. Replies are
 * used up in call order, so each test lists them in the order in which its calls run. A test that
 * makes several calls on one client does so to see the session carried between searches or to walk
 * through several answers.
 */
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createPlacesClient, PlacesRequestError } from './places';

const logs = installLoggerSpy();
/**
 * A distinctive value, so that a search through the log text would find it if it leaked.
 */
const KEY = 'maps-key-123';
type Sent = { url: string; init: RequestInit };

/**
 * Replaces fetch and returns the live list of requests, which grows as the client sends. A reply
 * without a body gets an empty one.
 */
function answering(...replies: Array<{ status?: number; body?: unknown }>) {
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    sent.push({ url: String(url), init: init ?? {} });
    // A call beyond the listed replies gets a 500, so an unexpected request surfaces as a 'status'
    // failure.
    const reply = replies.shift() ?? { status: 500 };
    return new Response(reply.body === undefined ? null : JSON.stringify(reply.body), {
      status: reply.status ?? 200,
    });
  });
  return sent;
}
afterEach(() => jest.restoreAllMocks());

/**
 * A new client for each call, so no session token carries over between tests.
 */
const client = () => createPlacesClient({ apiKey: KEY, locale: 'de-DE' });

describe('places client', () => {
  test('a search sends only its own headers, the text as typed, the bias and one session', async () => {
    const sent = answering(
      {
        body: {
          suggestions: [
            {
              placePrediction: {
                placeId: 'p1',
                structuredFormat: {
                  mainText: { text: 'Station' },
                  secondaryText: { text: 'Berlin' },
                },
              },
            },
            { queryPrediction: { text: 'ignored' } },
          ],
        },
      },
      { body: {} },
    );
    const places = client();
    const bias = { center: { latitude: 52.5, longitude: 13.4 }, radiusMeters: 50_000 };
    // The entry holding only a query prediction is dropped, which leaves one suggestion.
    await expect(places.searchPlaces(' Sta ', { bias })).resolves.toEqual([
      { placeId: 'p1', name: 'Station', address: 'Berlin' },
    ]);
    await places.searchPlaces('Stat');
    const headers = sent[0]!.init.headers as Record<string, string>;
    // Comparing the complete list, not just the expected names, makes any added header fail the
    // test. Search sends no field mask.
    expect(
      Object.keys(headers)
        .map(name => name.toLowerCase())
        .sort(),
    ).toEqual(['content-type', 'x-goog-api-key']);
    const first = JSON.parse(String(sent[0]!.init.body));
    expect(first).toMatchObject({
      input: ' Sta ',
      languageCode: 'de-DE',
      locationBias: { circle: { center: bias.center, radius: 50_000 } },
    });
    const second = JSON.parse(String(sent[1]!.init.body));
    // Both searches run on the same client without ending the session, so the token must repeat,
    // while the bias belongs to the first call alone.
    expect(second.sessionToken).toBe(first.sessionToken);
    expect(second.locationBias).toBeUndefined();
  });

  test('ending the session starts a new one', async () => {
    const sent = answering({ body: {} }, { body: {} });
    const places = client();
    await places.searchPlaces('a');
    places.endSearchSession();
    await places.searchPlaces('b');
    const tokens = sent.map(call => JSON.parse(String(call.init.body)).sessionToken);
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  test.each([
    ['a wrong shape', { body: { suggestions: 'nope' } }, 'invalidAnswer'],
    ['a failure status', { status: 503 }, 'status'],
  ])('%s rejects with its reason and logs the path only', async (_name, reply, reason) => {
    answering(reply);
    // The rejection is turned into a value so that its class, its reason and the log can all be
    // checked.
    const failure = await client()
      .searchPlaces('Unter den Linden')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlacesRequestError);
    expect((failure as PlacesRequestError).reason).toBe(reason);
    const text = JSON.stringify(logs.records);
    // Finding the path proves that a record was written; without it the two absence checks below
    // would pass on an empty log.
    expect(text).toContain('/v1/places:autocomplete');
    expect(text).not.toContain(KEY);
    expect(text).not.toContain('Linden');
  });

  test('reverse geocoding: the address, nothing, or a throttled failure', async () => {
    // All three replies are HTTP 200: the outcome is decided by the `status` field in the body.
    answering(
      { body: { status: 'OK', results: [{ formatted_address: 'Pariser Platz', place_id: 'g1' }] } },
      { body: { status: 'ZERO_RESULTS', results: [] } },
      { body: { status: 'OVER_QUERY_LIMIT' } },
    );
    const places = client();
    const point = { latitude: 52.5, longitude: 13.4 };
    await expect(places.reverseGeocode(point)).resolves.toEqual({
      address: 'Pariser Platz',
      placeId: 'g1',
    });
    await expect(places.reverseGeocode(point)).resolves.toBeNull();
    await expect(places.reverseGeocode(point)).rejects.toMatchObject({ reason: 'throttled' });
    // the caller retries a throttled answer and reports it once the retry is spent
    expect(logs.records).toHaveLength(0);
  });

  test('details need a position and an address', async () => {
    // The second reply has an address but no position, so it is refused even though it names the
    // place.
    answering(
      {
        body: {
          id: 'p1',
          displayName: { text: 'Station' },
          formattedAddress: 'Europaplatz 1',
          location: { latitude: 52.5, longitude: 13.4 },
        },
      },
      { body: { id: 'p1', formattedAddress: 'Europaplatz 1' } },
    );
    const places = client();
    await expect(places.getPlaceDetails('p1')).resolves.toEqual({
      placeId: 'p1',
      name: 'Station',
      address: 'Europaplatz 1',
      coordinate: { latitude: 52.5, longitude: 13.4 },
    });
    await expect(places.getPlaceDetails('p1')).rejects.toMatchObject({ reason: 'invalidAnswer' });
  });

  test('without a key nothing is sent', async () => {
    const sent = answering();
    await expect(
      createPlacesClient({ apiKey: undefined, locale: 'en-US' }).searchPlaces('a'),
    ).rejects.toMatchObject({ reason: 'noKey' });
    // The reason alone would not show that the key is checked before the request goes out.
    expect(sent).toHaveLength(0);
  });
});
