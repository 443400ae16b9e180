/*
 * Renders the location entry against a fake backend and a fake host, from the route's raw id to
 * the view on screen. The tests check which template a location type leads to, what is requested,
 * and how failures and retries behave. Each render installs the GraphQL answers first, then turns
 * the id into props through the route's own conversion. Requests recorded by the backend show
 * whether a retry really asked again, and a probe component exposes the query cache for errors the
 * screen does not show.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useQueryClient } from '@/core/network/api';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  LOCATIONS,
  LOUVRE_ID,
  PARIS_ID,
  UNKNOWN_LOCATION_ID,
  locationGraphqlRoot,
  type LocationGraphqlOptions,
} from './fixtures/locationBackend';
import { INVALID_LOCATION_ID_MESSAGE, LocationEntry } from './LocationEntry';
import { toLocationProps } from './route';

const logs = installLoggerSpy();
let backend: FakeBackend;
let host: FakeHost;
// One backend serves the whole file, so its state is reset after each test; otherwise recorded
// requests would leak into the next test's counts. The host is installed anew each time.
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  host = installFakeHost();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.reset();
  host.uninstall();
});

/**
 * Requests are picked by GraphQL operation name, so a count for one query is not disturbed by
 * others the page sends.
 */
const requestsOf = (name: string) =>
  backend.requests.filter(
    request => (request.json as { operationName?: string } | null)?.operationName === name,
  );

/**
 * The probe renders beside the entry under the same providers, so the client it stores is the one
 * the page uses. The variable is filled only once renderLocation has rendered.
 */
let cache: ReturnType<typeof useQueryClient> | undefined;
function CacheProbe() {
  cache = useQueryClient();
  return null;
}

/**
 * The id is unknown on purpose, so that malformed route values can be passed too. The cast only
 * satisfies the props type and converts nothing. The answers must be installed before rendering,
 * as mounting can start the request.
 */
async function renderLocation(rootLocationId: unknown, options: LocationGraphqlOptions = {}) {
  backend.executeGraphql(locationGraphqlRoot(options));
  const props = toLocationProps({ locationId: rootLocationId }) as { locationId: number };
  return renderWithProviders(
    <>
      <CacheProbe />
      <LocationEntry {...props} />
    </>,
    { backend, host },
  );
}

const pressRetry = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'));
  });
};

describe('template by location type', () => {
  // The match on POI is case-sensitive: lower-case "poi" falls through to the landing content like
  // the other types.
  test.each([
    ['POI', 'poi-page'],
    ['poi', 'landing-content'],
    ['CITY', 'landing-content'],
    ['AREA', 'landing-content'],
    ['COUNTRY', 'landing-content'],
    ['NEIGHBORHOOD', 'landing-content'],
    ['CONTINENT', 'landing-content'],
    ['SUB_CONTINENT', 'landing-content'],
  ])('a location of type %s mounts %s', async (type, testID) => {
    await renderLocation(String(PARIS_ID), {
      // Paris's record is reused with only its type replaced, so the type alone decides the
      // template.
      location: () => ({ ...LOCATIONS[PARIS_ID], type }),
    });
    await waitInRealTime(() => expect(screen.getByTestId(testID)).toBeTruthy());
    expect(screen.queryByTestId('orvale-error-state')).toBeNull();
  });

  test('the point of interest gets its page, asked for with its id as text', async () => {
    await renderLocation(String(LOUVRE_ID));
    await waitInRealTime(() => expect(screen.getByTestId('poi-page')).toBeTruthy());
    await waitInRealTime(() => expect(requestsOf('PoiTripItemPage')).toHaveLength(1));
    const [request] = requestsOf('PoiTripItemPage');
    // toBe is strict, so a numeric 2468 would fail.
    expect((request.json as { variables: { id: string } }).variables.id).toBe('2468');
  });
});

describe('resolution', () => {
  test('asks for the location with its id as text', async () => {
    await renderLocation(String(PARIS_ID));
    await waitInRealTime(() => expect(screen.getByTestId('landing-content')).toBeTruthy());
    const [request] = requestsOf('GetLandingLocation');
    expect((request.json as { variables: unknown }).variables).toEqual({ id: '16' });
  });

  test('an unknown id shows the error view; the failure names the id', async () => {
    await renderLocation(String(UNKNOWN_LOCATION_ID));
    await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
    // The key is a prefix: the query cache matches any entry that starts with these two parts, so
    // the id and request context need not be spelled out.
    const [page] = cache!.getQueryCache().findAll({ queryKey: ['pageTemplate', 'location'] });
    expect((page.state.error as Error).message).toBe(`Location ${UNKNOWN_LOCATION_ID} not found`);
    // The message is kept in the cached error, while the traveller sees only the general error
    // view.
    expect(screen.queryByText(`Location ${UNKNOWN_LOCATION_ID} not found`)).toBeNull();
  });

  test('a failed request shows the error view; the retry asks again and shows the page', async () => {
    // Only the first call throws. From the second on the override returns undefined, with which
    // the page is expected to render; returning null instead means no location, as a later test
    // shows.
    let calls = 0;
    await renderLocation(String(PARIS_ID), {
      location: () => {
        calls += 1;
        if (calls === 1) {
          throw new Error('location service down');
        }
        return undefined;
      },
    });
    await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
    await pressRetry();
    await waitInRealTime(() => expect(screen.getByTestId('landing-content')).toBeTruthy());
    expect(requestsOf('GetLandingLocation')).toHaveLength(2);
  });

  test.each([
    ['a dropped connection', { drop: true }, 'No connection'],
    ['a server error', { status: 502 }, 'Something went wrong'],
  ] as const)('a request failed by %s shows the heading %p', async (_kind, reply, heading) => {
    // The failure is limited to one reply. The heading tells a lost connection apart from a server
    // that answered with an error status.
    backend.graphql('GetLandingLocation', reply, { times: 1 });
    await renderLocation(String(PARIS_ID));
    await waitInRealTime(() => expect(screen.getByRole('heading')).toHaveTextContent(heading));
  });

  // Here the request itself succeeds and only the location is null, so the empty answer could have
  // been cached. The second request proves that the retry went back to the backend rather than
  // failing again on the stored answer.
  test('an answer without location is not reused: the retry asks again and renders the page', async () => {
    let calls = 0;
    await renderLocation(String(PARIS_ID), {
      location: () => {
        calls += 1;
        return calls === 1 ? null : undefined;
      },
    });
    await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
    expect(requestsOf('GetLandingLocation')).toHaveLength(1);
    await pressRetry();
    await waitInRealTime(() => expect(screen.getByTestId('landing-content')).toBeTruthy());
    expect(requestsOf('GetLandingLocation')).toHaveLength(2);
  });
});

describe('a location id that names no location', () => {
  // The values cover text that is no number, zero, a negative, a fraction and an empty string.
  test.each([['abc'], [0], [-3], [1.5], ['']])(
    '%j shows the error view at once, asks nothing and warns once',
    async value => {
      await renderLocation(value);
      // Checked without waiting: no request stands between the render and the error view.
      expect(screen.getByTestId('orvale-error-state')).toBeTruthy();
      // Pressing retry must neither send a request nor log a second warning, because the received
      // value has not changed.
      await pressRetry();
      expect(backend.requests).toHaveLength(0);
      const warnings = logs.filter('warn', INVALID_LOCATION_ID_MESSAGE);
      expect(warnings).toHaveLength(1);
      // The warning carries the value as text after the route's conversion, which may differ from
      // the raw one, so the expectation runs the same conversion.
      expect(warnings[0].context.value).toBe(
        String(toLocationProps({ locationId: value }).locationId),
      );
    },
  );
});
