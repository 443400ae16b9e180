/*
 * Runs the things-to-do screen against a fake backend and a fake host. The first group renders the
 * entry component with a city id, waits for the fetched page and checks its sections, its requests
 * and its marketing event. The second group skips the fetching and gives the screen content a
 * location and sections directly, to test a broken section and the once-per-mounting rule. The
 * view event depends on an environment token, so that is set before each test and removed after
 * it.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { Text } from '@/ui/orvale/typography/Text';
import type { ThingsToDoLocation } from '../data/mappers';
import {
  LISBON_ID,
  NO_COORDINATES_ID,
  NO_EXPLORER_ID,
  thingsToDoGraphqlRoot,
} from '../fixtures/thingsToDoBackend';
import { ThingsToDoEntry } from '../ThingsToDoEntry';
import { ContainerProvider } from '@/core/network/container';
import { locationViewProperties } from './logic/viewEvent';
import { ThingsToDoScreenContent } from './ThingsToDoScreen';
import { MISSING_VIEW_TOKEN_MESSAGE } from './ThingsToDoViewTracker';

const logs = installLoggerSpy();
let backend: FakeBackend;
let host: FakeHost;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  host = installFakeHost();
  // Must be in place before rendering; the tests of the view event rely on this accepted value,
  // and the token cases below replace it.
  process.env.ADJUST_VIEW_LOCATION_TOKEN = 'tt0v1w';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  delete process.env.ADJUST_VIEW_LOCATION_TOKEN;
  backend.reset();
  host.uninstall();
});

type Request = { operationName?: string; variables?: Record<string, unknown> };
/**
 * A request body may be null, hence the optional chaining; requests for other operations are
 * filtered out.
 */
const requestsOf = (name: string) =>
  backend.requests
    .map(request => request.json as Request | null)
    .filter(json => json?.operationName === name);
const marketingCalls = () => host.calls('NativeAppsBridgeAnalytics', 'trackMarketingEvent');
/**
 * The tree search can find one section several times, as a component and as the host element that
 * gets the same props. Keeping the first occurrence of an id removes the repeats and preserves the
 * order on screen.
 */
const sectionIds = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.props.nativeID === 'string' && node.props.role === 'region',
  )
    .map(node => node.props.nativeID as string)
    .filter((id, i, all) => all.indexOf(id) === i);

/**
 * Returns once the page content is there. Parts that arrive later, such as the guides list, need a
 * wait of their own.
 */
async function renderCity(id: number) {
  backend.executeGraphql(thingsToDoGraphqlRoot());
  await renderWithProviders(<ThingsToDoEntry locationId={id} />, { backend, host });
  await waitInRealTime(() => expect(screen.getByTestId('ttd-content')).toBeTruthy());
}

describe('the things-to-do screen', () => {
  test('an eligible city shows its sections in order, every guide and one view event', async () => {
    await renderCity(LISBON_ID);
    await waitInRealTime(() => expect(screen.getByTestId('guides-carousel-list')).toBeTruthy());
    // The lists get a width of 4000 so that their cards fit in the laid-out area; a narrow list
    // could leave later cards unrendered and the count of five guides short.
    for (const list of ['guides-carousel', 'image-card-carousel', 'destination-swimlane']) {
      await layOutList(`${list}-list`, { x: 0, y: 0, width: 4000, height: 400 });
    }
    expect(screen.getAllByTestId(/^guide-card-guide-\d$/)).toHaveLength(5);
    expect(sectionIds()).toEqual([
      'hero',
      'attractions',
      'interests',
      'top-activities',
      'collection-activities',
      'new-activities',
      'travel-guides',
      'nearest-locations',
    ]);
    // the city itself is no attraction of its own page
    expect(screen.queryByTestId('poi-card-42')).toBeNull();
    expect(screen.getByText('Belém Tower')).toBeTruthy();
    expect(screen.getByText('Museums')).toBeTruthy();
    // the unreadable date leaves its card with the author alone, logged once
    expect(screen.getByTestId('guide-footer-guide-3')).toHaveTextContent('Writer 3');
    expect(logs.filter('warn', /travel guide date/)).toHaveLength(1);
    // the built-in nearby list is empty: no heading, no cards
    expect(screen.queryByText('Nearby cities')).toBeNull();
    // One bridge call carries both events, the first named by the token and the second
    // 'view_location', with equal properties.
    expect(marketingCalls().map(call => call.args)).toEqual([
      [
        {
          eventName: 'tt0v1w',
          properties: { location_id: '42', area: 'Lisbon', country: 'Portugal' },
        },
        {
          eventName: 'view_location',
          properties: { location_id: '42', area: 'Lisbon', country: 'Portugal' },
        },
      ],
    ]);
    expect(requestsOf('ThingsToDoPage')[0]?.variables?.withTravelGuides).toBe(true);
  });

  test('a city without explorer category asks for no guides and has no guides section', async () => {
    await renderCity(NO_EXPLORER_ID);
    // The request is awaited separately, and its count of one also rules out a repeated page
    // query.
    await waitInRealTime(() => expect(requestsOf('ThingsToDoPage')).toHaveLength(1));
    // The guides are left out of the request itself, not merely hidden after loading.
    expect(requestsOf('ThingsToDoPage')[0]?.variables?.withTravelGuides).toBe(false);
    expect(sectionIds()).not.toContain('travel-guides');
    expect(sectionIds()).toContain('nearest-locations');
  });

  test('a city without coordinates has no nearest-locations section', async () => {
    await renderCity(NO_COORDINATES_ID);
    expect(sectionIds()).not.toContain('nearest-locations');
    // The guides section still shows, so the missing coordinates cost the page just the one
    // section that needs them.
    expect(sectionIds()).toContain('travel-guides');
  });

  test('a host that refuses the marketing event leaves the page, logged once', async () => {
    // The refusal is set before rendering, since the event goes out while the page mounts.
    host.fail('NativeAppsBridgeAnalytics', 'trackMarketingEvent');
    await renderCity(LISBON_ID);
    expect(screen.getByTestId('hero-section')).toBeTruthy();
    expect(screen.queryByTestId('orvale-error-state')).toBeNull();
    expect(logs.filter(undefined, /trackMarketingEvent/)).toHaveLength(1);
  });

  // Three unusable tokens: none at all, six characters with capitals, and five characters in lower
  // case. The accepted 'tt0v1w' has six characters and no capitals.
  test.each([[undefined], ['ABC123'], ['abc12']])(
    'the token %p sends no view event and warns once',
    async token => {
      // Assigning undefined to process.env would store the text 'undefined', so the missing token
      // needs a delete.
      if (token === undefined) {
        delete process.env.ADJUST_VIEW_LOCATION_TOKEN;
      } else {
        process.env.ADJUST_VIEW_LOCATION_TOKEN = token;
      }
      await renderCity(LISBON_ID);
      // Without a usable token the whole call is dropped, including the 'view_location' event that
      // does not use the token in its name.
      expect(marketingCalls()).toHaveLength(0);
      expect(logs.filter('warn', MISSING_VIEW_TOKEN_MESSAGE)).toHaveLength(1);
    },
  );
});

describe('the screen content', () => {
  const location: ThingsToDoLocation = { id: '42', name: 'Lisbon', type: 'CITY' };

  test('a section that throws leaves a gap between its neighbours', async () => {
    const Named = ({ name }: { name: string }) => <Text>{name}</Text>;
    const sections = [
      { id: 'a', isVisible: () => true, Component: () => <Named name="before" /> },
      {
        id: 'b',
        // The section counts as visible, so the gap comes from the error and not from hiding it.
        isVisible: () => true,
        Component: () => {
          throw new Error('broken section');
        },
      },
      { id: 'c', isVisible: () => true, Component: () => <Named name="after" /> },
    ];
    await renderWithProviders(
      <ContainerProvider container="ThingsToDo">
        <ThingsToDoScreenContent location={location} sections={sections} />
      </ContainerProvider>,
      { host },
    );
    expect(screen.getByText('before')).toBeTruthy();
    // The neighbour after the broken section matters most: an error that escaped its section would
    // take the rest of the content with it.
    expect(screen.getByText('after')).toBeTruthy();
    expect(logs.filter('error', /b failed to render/)).toHaveLength(1);
  });

  test('the view event goes out once per mounting, not on a change of the record', async () => {
    // Renamed puts its state setter here during rendering, so the test can change the name from
    // outside the component.
    let rename: (name: string) => void = () => undefined;
    function Renamed() {
      const [name, setName] = React.useState('Lisbon');
      rename = setName;
      // The spread makes a new location object on each render, so an effect that depends on the
      // record would run again and send a second event.
      return <ThingsToDoScreenContent location={{ ...location, name }} sections={[]} />;
    }
    await renderWithProviders(<Renamed />, { host });
    await act(async () => rename('Lisboa'));
    // Both titles arriving proves that the changed record reached the content; without that, the
    // single marketing call would show nothing.
    expect(
      host.calls('NativeAppsBridgeNavigation', 'setScreenTitle').map(call => call.args[1]),
    ).toEqual(['Lisbon', 'Lisboa']);
    expect(marketingCalls()).toHaveLength(1);
  });

  // The first parent of type COUNTRY decides. If its name is empty the country stays undefined and
  // 'Spain' is not taken instead; a region alone or null parents give no country either.
  test.each([
    [
      [
        { name: 'Portugal', type: 'COUNTRY' },
        { name: 'Spain', type: 'COUNTRY' },
      ],
      'Portugal',
    ],
    [
      [
        { name: '', type: 'COUNTRY' },
        { name: 'Spain', type: 'COUNTRY' },
      ],
      undefined,
    ],
    [[{ name: 'Lisbon District', type: 'REGION' }], undefined],
    [null, undefined],
  ])('parents %j give the country %p', (parents, country) => {
    expect(locationViewProperties({ ...location, parents }).country).toBe(country);
  });
});
