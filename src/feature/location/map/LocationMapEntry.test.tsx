/*
 * Drives the map screen from the id it is given to the props that reach a fake native map, with a
 * fake backend answering the LocationBounds query. Three outcomes are covered: a map framed on the
 * location's box, an error view with a retry when there is no box or the request fails, and an
 * error view without any request when the id cannot name a location. Tests tell the last two apart
 * by counting the recorded LocationBounds requests.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { fakeNativeMaps } from '@/testing/fakeNativeMap';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  FIJI_BOUNDS_ID,
  NO_BOX_LOCATION_ID,
  PARIS_BOUNDS_ID,
  locationBoundsGraphqlRoot,
} from './fixtures/locationBoundsBackend';
import { INVALID_MAP_LOCATION_ID_MESSAGE, LocationMapEntry } from './LocationMapEntry';

const logs = installLoggerSpy();
let backend: FakeBackend;
let host: FakeHost;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  host = installFakeHost();
  backend.executeGraphql(locationBoundsGraphqlRoot());
});
afterEach(() => {
  backend.reset();
  host.uninstall();
  // The environment is shared by the whole file, so a map id set by one test would otherwise stay
  // for those after it.
  delete process.env.GOOGLE_MAP_ID;
});

const boundsRequests = () =>
  backend.requests.filter(
    request =>
      (request.json as { operationName?: string } | null)?.operationName === 'LocationBounds',
  );

/**
 * Takes unknown so that the tests can pass ids of the wrong type, as a host might.
 */
const renderMap = (locationId: unknown) =>
  renderWithProviders(<LocationMapEntry locationId={locationId} />, { backend, host });

describe('the map of a location', () => {
  // The second row's region runs from longitude -182 to -170, which is -176 with half of 12 on
  // either side. As -182 is the same meridian as 178, the box crosses the 180th in one piece.
  test.each([
    [
      'a city',
      String(PARIS_BOUNDS_ID),
      { latitude: 48.8589, longitude: 2.34705, latitudeDelta: 0.0866, longitudeDelta: 0.2457 },
    ],
    // centred on the meridian, not on the far side of the globe
    [
      'a box across the 180th meridian',
      FIJI_BOUNDS_ID,
      { latitude: -17, longitude: -176, latitudeDelta: 4, longitudeDelta: 12 },
    ],
  ])(
    '%s: a markerless map on the region of its box, never turned or tilted',
    async (_, id, region) => {
      await renderMap(id);
      await waitInRealTime(() => expect(screen.getByTestId('location-map')).toBeTruthy());
      const { props } = fakeNativeMaps.current();
      expect(props).toMatchObject({
        provider: 'google',
        rotateEnabled: false,
        pitchEnabled: false,
        toolbarEnabled: false,
      });
      // No map id is configured in this test, so the prop must be undefined.
      expect(props.googleMapId).toBeUndefined();
      const shown = props.initialRegion as Record<string, number>;
      for (const [name, value] of Object.entries(region)) {
        // Four digits allow a difference below 0.00005 degrees, enough to absorb floating-point
        // error in the centre and the deltas.
        expect(shown[name]).toBeCloseTo(value, 4);
      }
      expect(fakeNativeMaps.current().markers()).toHaveLength(0);
      expect(screen.getByTestId('location-maps-screen')).toBeTruthy();
      // Exactly one request is expected, with the id sent as text.
      expect(
        boundsRequests().map(request => (request.json as { variables: unknown }).variables),
      ).toEqual([{ id: String(id) }]);
    },
  );

  test('the configured map style reaches the native map', async () => {
    process.env.GOOGLE_MAP_ID = 'style-4f2a';
    await renderMap(PARIS_BOUNDS_ID);
    await waitInRealTime(() => expect(screen.getByTestId('location-map')).toBeTruthy());
    expect(fakeNativeMaps.current().props.googleMapId).toBe('style-4f2a');
  });

  // Both ids are well formed, so unlike the invalid ones below they do reach the backend, which
  // has no box to give for them.
  test.each([
    ['a location without a box', NO_BOX_LOCATION_ID],
    ['no location', 999999],
  ])('%s shows the error view, and a retry that finds none keeps it', async (_, id) => {
    await renderMap(id);
    await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
    expect(screen.queryByTestId('location-map')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    // The second request has to be seen first. Otherwise the error view left from the first answer
    // could satisfy the next check before the retry has run.
    await waitInRealTime(() => expect(boundsRequests()).toHaveLength(2));
    await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
    expect(screen.queryByTestId('location-map')).toBeNull();
  });

  test('a failed request shows the error view; its retry brings the map', async () => {
    // The handler reads this flag on every request, so flipping it before the press makes the
    // retry succeed where the first request failed.
    let fail = true;
    const root = locationBoundsGraphqlRoot();
    backend.graphql('LocationBounds', () =>
      fail
        ? { status: 500, body: { errors: [{ message: 'down' }] } }
        : {
            body: {
              data: {
                locationV2: (root.locationV2 as (a: { id: string }) => unknown)({ id: '16' }),
              },
            },
          },
    );
    await renderMap(PARIS_BOUNDS_ID);
    await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    await waitInRealTime(() => expect(screen.getByTestId('location-map')).toBeTruthy());
  });
});

describe('an id that names no location', () => {
  // Numbers and text are both covered, because a host may send either. Text is not refused as
  // such: the Paris row above passes its id as a string and gets a map.
  test.each([['abc'], [0], ['0'], [-3], [2.5], [undefined]])(
    '%p: the error view at once, nothing sent, one warning',
    async locationId => {
      await renderMap(locationId);
      expect(screen.getByTestId('orvale-error-state')).toBeTruthy();
      // An empty async act lets pending effects and promises settle, so a late request or a second
      // warning would be caught by the checks below.
      await act(async () => undefined);
      expect(boundsRequests()).toHaveLength(0);
      // Comparing the filtered list with a one-element array proves that the warning is logged
      // once, not on each render. The id is logged as text, so undefined appears as "undefined".
      expect(logs.records.filter(r => r.message === INVALID_MAP_LOCATION_ID_MESSAGE)).toEqual([
        expect.objectContaining({
          level: 'warn',
          context: { container: 'LocationMap', locationId: String(locationId) },
        }),
      ]);
    },
  );
});
