// The DEX demo over the fake backend: the demo cities, a typed location id and its resolution, and
// the For-You seed of the visitor.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { DexDemoLocationQuery } from '@/core/graphql/__generated__/graphql';
import { ContainerProvider } from '@/core/network/container';
import { untilWithClock, waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  DexComponentsDemoNative,
  dexComponentsDemoVariables,
  DEX_DEMO_LOCATIONS,
  toDexDemoLocation,
} from './DexComponentsDemoNative';

/**
 * State shared by the tests: `mountDemo` registers answers on its backend, and `operations` reads
 * the requests that reached it.
 */
const network = installFakeNetwork();

installLoggerSpy();

/**
 * Taken from the generated query type, so a fixture has to match what the operation selects;
 * `NonNullable` removes the null of an unknown location.
 */
type Location = NonNullable<DexDemoLocationQuery['locationV2']>;
const GERMANY = { id: '169009', name: 'Germany', type: 'COUNTRY' };
/**
 * The area comes before the country in `parents`, so a mapping that took the first parent, rather
 * than the first of type COUNTRY, would answer 1 instead of 169009.
 */
const HAMBURG: Location = {
  id: '23',
  name: 'Hamburg',
  type: 'CITY',
  coordinates: { latitude: 53.55, longitude: 9.99 },
  parents: [{ id: '1', name: 'Northern Germany', type: 'AREA' }, GERMANY],
};

describe('toDexDemoLocation', () => {
  // Each row is a title, the `locationV2` answer and the expected place. Ids arrive as strings and
  // leave as numbers, '23' as 23, while `key` keeps the string form.
  test.each<[string, Location | null, ReturnType<typeof toDexDemoLocation>]>([
    [
      'a city takes its first country parent',
      HAMBURG,
      {
        key: 'location-23',
        city: 'Hamburg',
        cityId: 23,
        latitude: 53.55,
        longitude: 9.99,
        country: 'Germany',
        countryId: 169009,
      },
    ],
    [
      'a country is its own country',
      { ...GERMANY, coordinates: { latitude: 51, longitude: 10 }, parents: [] },
      {
        key: 'location-169009',
        city: 'Germany',
        cityId: 169009,
        latitude: 51,
        longitude: 10,
        country: 'Germany',
        countryId: 169009,
      },
    ],
    [
      'without a country parent the place itself',
      { ...HAMBURG, parents: [{ id: '1', name: 'Northern Germany', type: 'AREA' }] },
      expect.objectContaining({ country: 'Hamburg', countryId: 23 }),
    ],
    ['no coordinates: not found', { ...HAMBURG, coordinates: null }, null],
    ['no location: not found', null, null],
  ])('%s', (_name, locationV2, expected) => {
    expect(toDexDemoLocation({ locationV2 })).toEqual(expected);
  });
});

test('the four inputs for Berlin', () => {
  const variables = dexComponentsDemoVariables(DEX_DEMO_LOCATIONS[0]);
  expect(variables.cityLocationCardsInput).toMatchObject({
    searchContext: 'demo.city_location_cards',
    filter: { parents: { in: [169009] } },
  });
  expect(variables.topSightsInput).toMatchObject({ searchContext: 'Demo.attraction_trip_items' });
  expect(variables.syntheticTripItemsInput).toMatchObject({
    searchContext: 'Demo.synthetic_trip_items',
  });
  // The radius is in metres, so 100000 is 100 km, and `not` keeps Berlin's own id 17 out of its
  // nearby activities.
  expect(variables.nearbyActivitiesInput).toMatchObject({
    searchContext: 'City.nearest_activities',
    filter: {
      nearCoordinates: { latitude: 52.516071, longitude: 13.37698, radiusInMeters: 100000 },
      not: { location: { id: { in: [17] } } },
    },
    ranking: { view: 'TABBING_LOCATION' },
  });
  // Looks for the digits anywhere in the serialized input, so it doesn't pin where the id sits; a
  // longer number containing 17 would match too.
  expect(JSON.stringify(variables.topSightsInput)).toContain('17');
});

/**
 * Matches the raw body text, which depends on JSON written without a space after the colon. The
 * result keeps the order of the request log, which is why `.at(-1)` below means the latest query.
 */
function operations(name: string): Record<string, unknown>[] {
  return network.backend.requests
    .filter(request => request.body.includes(`"operationName":"${name}"`))
    .map(request => (JSON.parse(request.body) as { variables: Record<string, unknown> }).variables);
}

/** The country of the city cards and the place of top sights of each page query sent. */
function pageLocations() {
  return operations('DexComponentsDemo').map(variables => {
    const cards = variables.cityLocationCardsInput as { filter: { parents: { in: number[] } } };
    const sights = JSON.stringify(variables.topSightsInput);
    // Prefers the number of an `id` filter: `"id":{"in":[17]` gives 17. The fallback takes the
    // first digits found, and with no match at all `Number(undefined)` is NaN, which fails the
    // comparison.
    const place = /"id":\{"in":\[(\d+)\]/.exec(sights) ?? /(\d+)/.exec(sights);
    return { country: cards.filter.parents.in, sights: Number(place?.[1]) };
  });
}

async function mountDemo() {
  // Has to run before the render, since mounting already sends the page query. Id 23 resolves
  // fully, 24 lacks coordinates and other ids give null, which covers both ways a place can be not
  // found.
  network.backend.executeGraphql({
    locationV2: ({ id }: { id: string }) =>
      id === HAMBURG.id
        ? HAMBURG
        : id === '24'
          ? { ...HAMBURG, id: '24', coordinates: null }
          : null,
    // the page query's one required field: the demo reads no activity, so none are found
    travelerActivitySearch: { totalCount: 0, activities: [], metadata: null },
  });
  await renderWithProviders(
    <GestureHandlerRootView>
      <ContainerProvider container="Demo">
        <DexComponentsDemoNative />
      </ContainerProvider>
    </GestureHandlerRootView>,
    { backend: network.backend },
  );
}

afterEach(() => {
  // One test below switches to fake timers; restoring here also works when it fails halfway, so
  // the next test's real-time waits still run.
  jest.useRealTimers();
});

const typeLocation = (text: string) =>
  fireEvent.changeText(screen.getByTestId('dex-demo-location-id'), text);
const apply = () => fireEvent.press(screen.getByTestId('dex-demo-apply'));

test('opens on Berlin, and without a visitor the seed counts nothing', async () => {
  await mountDemo();
  expect(screen.getByRole('tab', { name: 'Berlin', selected: true })).toBeTruthy();
  await waitInRealTime(() => expect(operations('DexComponentsDemo')).toHaveLength(1));
  expect(pageLocations()).toEqual([{ country: [169009], sights: 17 }]);
  await waitInRealTime(() =>
    expect(screen.getByTestId('for-you-demo-seed-line').props.children).toBe(
      'Seed: 0 unbooked views, 0 cross-sell ids.',
    ),
  );
});

test('a typed id is trimmed and resolved; spaces alone apply nothing; a tab drops it', async () => {
  await mountDemo();
  typeLocation(' 23 ');
  apply();
  await waitInRealTime(() => expect(operations('DexDemoLocation')).toEqual([{ id: '23' }]));
  // Hamburg and Berlin share country 169009, so the sights id, 23 against 17, is what proves the
  // switch.
  await waitInRealTime(() =>
    expect(pageLocations().at(-1)).toEqual({ country: [169009], sights: 23 }),
  );
  // while an id is applied the strip's value is empty and Berlin stays marked
  expect(screen.getByRole('tab', { name: 'Berlin', selected: true })).toBeTruthy();

  // the page query of a render the deferred switch throws away is never held, so the client keeps
  // it for 30 s before letting it go: on a fake clock, dropped with the test
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const clock = {
    advance: (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms)),
  };
  fireEvent.press(screen.getByRole('tab', { name: 'Paris' }));
  await untilWithClock(clock, () =>
    expect(pageLocations().at(-1)).toEqual({ country: [169008], sights: 16 }),
  );
  // The field keeps its own draft, so choosing a tab clears the applied id but not the text.
  expect(screen.getByTestId('dex-demo-location-id').props.value).toBe(' 23 ');

  typeLocation('   ');
  apply();
  // Gives pending work a chance to run, since the next two checks are about something that must
  // not have happened.
  await act(async () => {});
  expect(operations('DexDemoLocation')).toHaveLength(1);
  expect(pageLocations().at(-1)).toEqual({ country: [169008], sights: 16 });
});

test('a location without coordinates is not found: the chosen city shows', async () => {
  await mountDemo();
  typeLocation('24');
  apply();
  await waitInRealTime(() =>
    expect(screen.getByTestId('dex-demo-not-found').props.children).toBe(
      'Location 24 was not found, so the demo shows Berlin.',
    ),
  );
  expect(pageLocations().at(-1)).toEqual({ country: [169009], sights: 17 });
});

test('a failed location request shows its retry, which asks again', async () => {
  // Answers just the first request with an error; the retry then reaches the resolver from
  // `mountDemo`.
  network.backend.graphql(
    'DexDemoLocation',
    { status: 500, body: { errors: [{ message: 'down' }] } },
    { times: 1 },
  );
  await mountDemo();
  typeLocation('23');
  apply();
  await waitInRealTime(() => screen.getByText('The location request failed.'));
  fireEvent.press(screen.getByText('Retry'));
  await waitInRealTime(() =>
    expect(pageLocations().at(-1)).toEqual({ country: [169009], sights: 23 }),
  );
  // A lower bound: the failed request and the retry make two, and further repeats by the client
  // don't matter here.
  expect(operations('DexDemoLocation').length).toBeGreaterThanOrEqual(2);
});
