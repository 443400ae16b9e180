/*
 * Checks the route map against a recording double that takes the place of the map view, so a test
 * can read the props the map was given and fire its ready, error and interaction events by hand.
 * The content tests call the adapter directly, while the session and presentation tests render the
 * whole component and follow how a model, a window width or a map event changes it. The last
 * groups cover the pins' sizes and colours and the model built from a multi-day itinerary. Metric
 * counts are silenced before each test and collected in a shared spy, and the window size is put
 * back afterwards, so no test depends on the one before it.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ItineraryStop, MultiDayItinerary } from '@/core/booking/model/bookingTypes';
import { metrics } from '@/core/metrics/metrics';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { resolveThemeContext } from '@/ui/orvale/theme/resolveTheme';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { lightThemeValues } from '@/ui/orvale/theme/themeValues';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { MAP_PIN_LOOKS, MapPin, type MapPinKind } from './MapPin';
import { recordedMaps } from './routeMap.fixtures';
import {
  adaptRouteMap,
  MultiDayItineraryMap,
  RouteMap,
  type RouteMapModel,
  type RouteMapProps,
} from './RouteMap';

// `require` sits inside the factory because Jest lifts this call above the imports, where
// `recordedMaps` is not bound yet. Both then reach the same fixtures module, so the tests read the
// records this double writes.
jest.mock(
  '@/ui/orvale/components/map/ZvoMapView',
  () => require('./routeMap.fixtures').recordingMapModule,
);

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();

let increments: jest.SpyInstance;
// A fresh spy per test keeps the call lists separate, which matters because several tests compare
// the complete list of counts.
beforeEach(() => {
  increments = jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
});

const settable = Dimensions as unknown as { set(dims: { window: object; screen: object }): void };
const initialWindow = Dimensions.get('window');
/**
 * Setting the dimensions tells their listeners, so it runs inside `act` to let components that are
 * already mounted render at the new width. Only the width differs from the initial window.
 */
function setWindowWidth(width: number): void {
  const window = { ...initialWindow, width };
  act(() => settable.set({ window, screen: window }));
}
// Restoring the mocks does not touch the dimensions, so the window is set back on its own.
// Otherwise a width chosen by one test would decide the map height in the next.
afterEach(() => {
  jest.restoreAllMocks();
  const window = { ...initialWindow };
  act(() => settable.set({ window, screen: window }));
});

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

// built afresh on each call, so a re-render gets an equal model that is a new object
const tourModel = (): RouteMapModel => ({
  route: [at(48.2, 16.37), at(48.18, 16.31), at(48.21, 16.36)],
  markers: [
    { id: 'end', coordinates: at(48.21, 16.36), role: 'end', title: 'Drop-off' },
    {
      id: 'stop',
      coordinates: at(48.18, 16.31),
      role: 'activity',
      title: 'Palace',
      subtitle: 'Day 1',
    },
    { id: 'start', coordinates: at(48.2, 16.37), role: 'start', title: 'Pickup' },
    { id: 'loop', coordinates: at(48.3, 16.4), role: 'startEnd', title: 'Hotel' },
  ],
});

/**
 * Both lists have to be empty for the placeholder; a route or a marker alone still gets a map.
 */
const EMPTY: RouteMapModel = { route: [], markers: [] };

/**
 * The error box and the placeholder share these props, so a screen reader is told of either
 * without losing its place.
 */
const LIVE_STATUS = { role: 'status', 'aria-live': 'polite' };
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const frameHeight = () => flat(screen.getByTestId('itinerary-route-map').props.style).height;
/**
 * Picks the calls whose third argument, the tags, has the status 'success', and returns them whole
 * so that name, amount and tags can be compared.
 */
const successes = () =>
  increments.mock.calls.filter(([, , tags]) => (tags as { status?: string }).status === 'success');

// the map under the real providers; `rerenderWith` renders it again with other props inside them
async function renderRouteMap(props: Partial<RouteMapProps> = {}) {
  // Does nothing until `Harness` first renders and puts its own state setter here.
  let setProps: (next: Partial<RouteMapProps>) => void = () => undefined;
  function Harness() {
    const [current, set] = useState(props);
    setProps = set;
    // Without a `model` override each render builds a new object with equal content, which is the
    // case the session key has to absorb.
    return <RouteMap model={tourModel()} label="Route of the tour" {...current} />;
  }
  const result = await renderWithProviders(<Harness />);
  return {
    ...result,
    // The new props are laid over the initial ones, not over those of the previous call: an
    // `onError` given in one call is gone in the next unless it is passed again.
    rerenderWith: (next: Partial<RouteMapProps>) => act(() => setProps({ ...props, ...next })),
  };
}

describe('map content', () => {
  // One row for each marker role: the role, the marker's id in `tourModel`, the pin kind, the
  // stacking order and the size. 'startEnd' has no pin kind of its own and shares the start pin.
  test.each([
    ['start', 'start', 'start', 40, { width: 56, height: 62 }],
    ['startEnd', 'loop', 'start', 40, { width: 56, height: 62 }],
    ['activity', 'stop', 'stop', 30, { width: 38, height: 46 }],
    ['end', 'end', 'end', 20, { width: 32, height: 32 }],
  ])(
    'a %s marker (%s) is a %s pin at z %i, anchored at its bottom centre',
    (_role, id, kind, zIndex, size) => {
      const marker = adaptRouteMap(tourModel()).markers.find(entry => entry.id === id)!;
      expect(marker).toMatchObject({ zIndex, size, anchor: { x: 0.5, y: 1 } });
      // The drawing is called outside any map here, so it needs a theme provider of its own:
      // `MapPin` takes its colours from the theme.
      render(<ThemeProvider mode="light">{marker.renderMarker!()}</ThemeProvider>);
      expect(screen.getByTestId(`map-pin-${kind}`)).toBeTruthy();
    },
  );

  test('markers keep the model order with titles, snippets and callouts; the line and the fit points follow the route', () => {
    const model = tourModel();
    const content = adaptRouteMap(model);
    expect(
      content.markers.map(({ id, coordinate, title, snippet }) => ({
        id,
        coordinate,
        title,
        snippet,
      })),
    ).toEqual(
      model.markers.map(marker => ({
        id: marker.id,
        coordinate: marker.coordinates,
        title: marker.title,
        snippet: marker.subtitle,
      })),
    );
    // The stroke is compared with the light theme's value because the line keeps that colour in
    // every theme.
    expect(content.polylines).toEqual([
      {
        id: 'itinerary-route',
        coordinates: model.route,
        directional: true,
        strokeColor: lightThemeValues.decorativeTavrinRed,
        strokeWidth: 2,
      },
    ]);
    // the route first, then every marker in marker order, repeats included
    expect(content.fitCoordinates).toEqual([
      ...model.route,
      ...model.markers.map(marker => marker.coordinates),
    ]);

    // The marker at index 1 is the 'Palace' stop, the one marker of the model with a subtitle, so
    // both callout lines can be checked.
    render(<ThemeProvider mode="light">{content.markers[1].renderCallout!()}</ThemeProvider>);
    expect(screen.getByText('Palace')).toBeTruthy();
    expect(screen.getByText('Day 1')).toBeTruthy();
  });

  test('markers without a route give the pins and a line too short to draw; the camera fits the pins', () => {
    // The slice keeps the first marker alone, the drop-off at 48.21, 16.36. The polyline is still
    // in the list, with no points, and the fit points come down to that one place.
    const content = adaptRouteMap({ route: [], markers: tourModel().markers.slice(0, 1) });
    expect(content.polylines[0].coordinates).toEqual([]);
    expect(content.fitCoordinates).toEqual([at(48.21, 16.36)]);
  });
});

describe('map sessions', () => {
  test('an equal model keeps the map and its moved state; a moved coordinate mounts a new map that counts again', async () => {
    const { rerenderWith } = await renderRouteMap();
    recordedMaps.current().ready();
    // The pan puts the map in its moved state, so the pill serves below as the sign of whether
    // that state survived.
    recordedMaps.current().pan();
    expect(screen.getByTestId('itinerary-route-map-recenter')).toBeTruthy();

    // a new but equal model, and new inline callbacks, reach the same map
    const firstError = recordedMaps.current().props.onError;
    // The new `onError` must not reach the map as a new function, because a changed error handler
    // makes the map view start a new session.
    rerenderWith({ model: tourModel(), onError: () => undefined });
    expect(recordedMaps.all()).toHaveLength(1);
    expect(recordedMaps.current().props.onError).toBe(firstError);
    expect(screen.getByTestId('itinerary-route-map-recenter')).toBeTruthy();

    const base = tourModel();
    // Only the stop's latitude changes, from 48.18 to 48.181. That is enough to alter the model's
    // text and with it the session key.
    const moved: RouteMapModel = {
      ...base,
      markers: base.markers.map(marker =>
        marker.id === 'stop' ? { ...marker, coordinates: at(48.181, 16.31) } : marker,
      ),
    };
    rerenderWith({ model: moved });
    // The record list keeps maps that have been unmounted, so a remount shows as a second entry
    // while the first turns to `mounted: false`.
    expect(recordedMaps.all()).toHaveLength(2);
    expect(recordedMaps.all()[0].mounted).toBe(false);
    expect(screen.queryByTestId('itinerary-route-map-recenter')).toBeNull();
    recordedMaps.current().ready();
    expect(successes()).toEqual([
      ['adp.itinerary_map_load', 1, { status: 'success', platform: 'android' }],
      ['adp.itinerary_map_load', 1, { status: 'success', platform: 'android' }],
    ]);
  });

  test('ready counts a success before the caller hears of it, under the caller’s metric name', async () => {
    const order: string[] = [];
    // The metric and the callback write to one array, so the comparison below proves their order
    // and not just that both happened.
    increments.mockImplementation((name: string) => order.push(`metric ${name}`));
    await renderRouteMap({
      onReady: () => order.push('onReady'),
      observability: { metric: 'booking.itinerary_map_load', container: 'BookingDetails' },
    });
    recordedMaps.current().ready();
    expect(order).toEqual(['metric booking.itinerary_map_load', 'onReady']);
  });

  test.each([
    ['without observability', undefined, 'adp.itinerary_map_load', 'Activity'],
    [
      'with the booking sheet’s observability',
      { metric: 'booking.itinerary_map_load', container: 'BookingDetails' },
      'booking.itinerary_map_load',
      'BookingDetails',
    ],
  ])(
    'a timeout %s warns, counts a failure, tells the caller and offers a retry',
    async (_case, observability, metric, container) => {
      const onError = jest.fn();
      await renderRouteMap({ observability, onError });
      // The failure comes from the recorded map's own error path, so the handler, the log, the
      // metric and the error view are all exercised by one event.
      recordedMaps.current().fail('timeout');

      expect(logs.filter('warn', 'itinerary map')).toEqual([
        {
          level: 'warn',
          message: 'itinerary map failed to load',
          context: { container, errorType: 'timeout', platform: 'android' },
        },
      ]);
      // The tag is spelled `error_type` in the metric, while the log entry above uses `errorType`.
      expect(increments.mock.calls).toEqual([
        [metric, 1, { status: 'failed', error_type: 'timeout', platform: 'android' }],
      ]);
      expect(onError).toHaveBeenCalledWith('timeout');

      expect(screen.queryByTestId('recorded-map')).toBeNull();
      expect(screen.getByTestId('itinerary-route-map-error').props).toMatchObject(LIVE_STATUS);
      expect(screen.getByText("We couldn't load this right now. Please try again.")).toBeTruthy();
      // The retry has to bring the map back from the error view without any change of props.
      fireEvent.press(screen.getByText('Retry'));
      expect(screen.getByTestId('recorded-map')).toBeTruthy();
    },
  );

  test('the empty model shows the placeholder in a 300-point frame at any width, with no map and no metric', async () => {
    // The two widths lie one point apart on either side of `md`. With content the frame would be
    // 280 and 400 points high there; the empty frame ignores the width.
    for (const width of [breakpointWidths.md - 1, breakpointWidths.md]) {
      setWindowWidth(width);
      const { unmountAsync } = await renderRouteMap({ model: EMPTY });
      expect(screen.getByTestId('itinerary-route-map-placeholder').props).toMatchObject(
        LIVE_STATUS,
      );
      expect(screen.getByText("The map of this itinerary isn't available.")).toBeTruthy();
      expect(frameHeight()).toBe(300);
      // The first tree has to go before the second width is rendered, so that each pass starts
      // from a fresh mount.
      await unmountAsync();
    }
    expect(recordedMaps.all()).toEqual([]);
    expect(increments).not.toHaveBeenCalled();
  });
});

describe('presentation and controls', () => {
  // `md` itself belongs to the wide presentation, so the row one point below it is the last width
  // that gets the short map.
  test.each([
    ['below md', breakpointWidths.md - 1, 280, 'bottomCenter'],
    ['from md', breakpointWidths.md, 400, 'topCenter'],
  ])(
    '%s (%i) the map is %i points high with its controls at %s',
    async (_case, width, height, position) => {
      // The width is set before rendering, so the map's first props already hold the right height
      // and controls position.
      setWindowWidth(width);
      await renderRouteMap();
      expect(frameHeight()).toBe(height);
      expect(recordedMaps.current().props).toMatchObject({
        height,
        controlsPosition: position,
        borderRadius: 0,
        showRecenterControl: false,
        showMarkerCallouts: true,
        provider: 'google',
      });
      expect(screen.getByTestId('itinerary-route-map').props).toMatchObject({
        role: 'region',
        'aria-label': 'Route of the tour',
      });
    },
  );

  test('the recenter pill shows only once the traveller has moved the map, and a press recenters and hides it', async () => {
    const onInteraction = jest.fn();
    await renderRouteMap({ onInteraction });
    const map = recordedMaps.current();
    map.ready();
    expect(screen.queryByRole('button', { name: 'Recenter map' })).toBeNull();
    // A zoom reported on its own reaches the caller but does not reveal the pill: the pill follows
    // the map's moved state, not the interactions passing through.
    map.interact({ type: 'zoom' });
    expect(screen.queryByRole('button', { name: 'Recenter map' })).toBeNull();

    map.pan();
    fireEvent.press(screen.getByRole('button', { name: 'Recenter map' }));
    expect(screen.queryByRole('button', { name: 'Recenter map' })).toBeNull();
    // The press on the pill adds 'recenter' at the end, so the caller hears of three interactions
    // in the order they happened.
    expect(onInteraction.mock.calls.map(([interaction]) => interaction.type)).toEqual([
      'zoom',
      'pan',
      'recenter',
    ]);
  });
});

describe('MapPin', () => {
  // The expected token names are written out here instead of being read from `MAP_PIN_LOOKS`, so
  // changing a look without changing this table fails.
  const BODY_COLOUR = {
    start: 'decorativeTavrinRed',
    end: 'decorativeTavrinRed',
    stop: 'decorativeMidnightBlue',
  } as const;
  test.each([
    ['start', 56, 62, 'light'],
    ['end', 32, 32, 'light'],
    ['stop', 38, 46, 'light'],
    ['stop', 38, 46, 'dark'],
  ] as const)(
    '%s is %i by %i in the %s theme’s colours',
    (kind: MapPinKind, width, height, mode) => {
      render(
        <ThemeProvider palette="legacy" mode={mode}>
          <MapPin kind={kind} />
        </ThemeProvider>,
      );
      const pin = screen.getByTestId(`map-pin-${kind}`);
      expect(pin.props).toMatchObject({ width, height });
      expect(MAP_PIN_LOOKS[kind].fill).toBe(BODY_COLOUR[kind]);
      // Resolves the tokens for the same mode and palette as the provider above, so the comparison
      // is between actual colour values and not token names.
      const { tokens } = resolveThemeContext({ mode, palette: 'legacy' }, undefined, 'light');
      // The search visits component nodes as well as drawn shapes, parents before children, so the
      // `fill` handed to `PinShape` is listed ahead of those of its shapes. The end pin's ring
      // adds a 'none' to the list.
      const fills = screen.UNSAFE_root.findAll(node => typeof node.props.fill === 'string').map(
        node => node.props.fill,
      );
      // the body first, then the glyph
      expect(fills[0]).toBe(tokens[BODY_COLOUR[kind]]);
      expect(fills).toContain(tokens.labelQuaternary);
    },
  );
});

describe('MultiDayItineraryMap', () => {
  // A stop that may appear on the map but has no coordinates yet. `fields` is spread last, so a
  // test can override any default.
  const stop = (type: string, fields: Partial<ItineraryStop> = {}): ItineraryStop => ({
    kind: 'other',
    type,
    optional: false,
    extraCost: false,
    entryIncluded: true,
    isImportant: true,
    isEndpoint: false,
    showOnMap: true,
    tags: [],
    pictures: [],
    ...fields,
  });
  const itinerary = (days: ItineraryStop[][]): MultiDayItinerary => ({
    days: days.map(stops => ({ stops, photos: [] })),
    isThemePark: false,
  });

  test('titles are plain text, activities carry their day, and the start and end their labels', async () => {
    // The stops cover the title rules: a location name wins over a title, a stop with neither gets
    // an empty title, and markup and entities are turned into text. The pick-up's own title is not
    // used, since the start pin has a fixed label.
    const trip = itinerary([
      [
        stop('pick_up', { title: 'Hotel <i>Sacher</i>', coordinates: at(48.2, 16.37) }),
        stop('activity', {
          title: 'Morning visit',
          locationName: '<b>Schönbrunn</b> Palace &amp; gardens',
          coordinates: at(48.18, 16.31),
        }),
      ],
      [
        stop('activity', { coordinates: at(47.8, 13.04) }),
        stop('activity', { title: '<p>Old town</p>', coordinates: at(47.79, 13.05) }),
        stop('drop_off', { coordinates: at(48.21, 16.36) }),
      ],
    ]);
    await renderWithProviders(<MultiDayItineraryMap itinerary={trip} />);
    const { markers } = recordedMaps.current().props;
    // Stop numbers count the whole day, so the first activity is 'stop-2' after the pick-up, and
    // the count starts again on day 2. The closing paragraph tag of '<p>Old town</p>' leaves the
    // line break at the end of that title.
    expect(markers.map(({ id, title, snippet }) => ({ id, title, snippet }))).toEqual([
      { id: 'mdt-start', title: 'Start', snippet: undefined },
      { id: 'mdt-day-1-stop-2', title: 'Schönbrunn Palace & gardens', snippet: 'Day 1' },
      { id: 'mdt-day-2-stop-1', title: '', snippet: 'Day 2' },
      { id: 'mdt-day-2-stop-2', title: 'Old town\n', snippet: 'Day 2' },
      { id: 'mdt-end', title: 'End', snippet: undefined },
    ]);
    expect(screen.getByTestId('itinerary-route-map').props['aria-label']).toBe('Itinerary');
  });

  test('a tour that ends where it starts has one start pin, named for both, and its line closes the loop', async () => {
    // The meeting point and the drop-off have the same coordinates, which is what merges them into
    // one marker.
    const trip = itinerary([
      [
        stop('meeting_point', { coordinates: at(48.2, 16.37) }),
        stop('activity', { locationName: 'Palace', coordinates: at(48.18, 16.31) }),
        stop('drop_off', { coordinates: at(48.2, 16.37) }),
      ],
    ]);
    await renderWithProviders(<MultiDayItineraryMap itinerary={trip} />);
    const { markers, polylines } = recordedMaps.current().props;
    expect(markers.map(({ id, title, zIndex }) => [id, title, zIndex])).toEqual([
      ['mdt-startEnd', 'Start and end', 40],
      ['mdt-day-1-stop-2', 'Palace', 30],
    ]);
    // The markers are merged but the route is not: the first place is repeated as the third point,
    // which draws the way back.
    expect(polylines![0].coordinates).toEqual([at(48.2, 16.37), at(48.18, 16.31), at(48.2, 16.37)]);
  });

  test('an itinerary without places shows the placeholder; the frame reports its appearance', async () => {
    const onVisible = jest.fn();
    await renderWithProviders(
      <MultiDayItineraryMap
        itinerary={itinerary([[stop('activity', { title: 'Walk' })]])}
        onVisible={onVisible}
      />,
    );
    expect(screen.getByText("The map of this itinerary isn't available.")).toBeTruthy();
    expect(recordedMaps.all()).toEqual([]);
    // The appearance is tracked on the outer column, not on the map, so it is reported even when
    // only the placeholder is shown.
    await visibility.showPercent('adp-mdt-itinerary-map', 10);
    expect(onVisible).toHaveBeenCalledTimes(1);
  });
});
