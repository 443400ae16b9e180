/*
 * Mounts the map under a theme provider with its native part replaced by a fake, then checks what
 * reaches the native side and what comes back. renderMap returns the fake's handle; a test drives
 * it with events such as layout, ready, drags and presses, and inspects native props, the rendered
 * tree or the callbacks. A camera read stays pending until the test resolves or rejects it, so a
 * test can choose what happens in between. Events on the handle are awaited before the assertions
 * that depend on them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { resolveThemeContext } from '@/ui/orvale/theme/resolveTheme';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { fakeNativeMaps, type FakeNativeMap } from '@/testing/fakeNativeMap';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { segmentDirection } from './mapShapes';
import type { MapMarkerData, MapPolylineData, ZvoMapViewProps } from './types';
import { ZvoMapView } from './ZvoMapView';

/**
 * Installed once for the whole module; the bad-input tests read the recorded warnings back through
 * its filter.
 */
const logs = installLoggerSpy();

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * The default marker of these tests. The recenter pill needs at least one marker, so the control
 * tests rely on it as well.
 */
const PIN: MapMarkerData = { id: 'pin', coordinate: at(48.2, 16.37), title: 'Meeting point' };

/**
 * Kept apart from renderMap so that a test can hand the same tree to rerender and update the
 * mounted map. Props are spread after the default markers, so a test's own list, even an empty
 * one, replaces PIN.
 */
function view(props: Partial<ZvoMapViewProps>, mode: 'light' | 'dark' = 'light') {
  return (
    <ThemeProvider palette="legacy" mode={mode}>
      <ZvoMapView markers={[PIN]} {...props} />
    </ThemeProvider>
  );
}

/**
 * The handle is taken right after the first render and does not follow later mounts: once a retry
 * has mounted a new map, a test has to ask fakeNativeMaps.current() again.
 */
function renderMap(props: Partial<ZvoMapViewProps> = {}, mode: 'light' | 'dark' = 'light') {
  const result = render(view(props, mode));
  return { ...result, map: fakeNativeMaps.current() };
}

/**
 * A style prop can be a nested array; flattening merges it, later entries winning, so tests can
 * compare plain keys.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('markers', () => {
  // The offset comes from size × (0.5 − anchor): 56 × (0.5 − 0.5) = 0 and 62 × (0.5 − 1) = −31,
  // which puts the bottom centre of the view on the coordinate. Marker b has neither size nor
  // anchor and so gets no offset.
  test('each marker carries its coordinate, anchor, stacking, label and offset, and tracks view changes', () => {
    const markers: MapMarkerData[] = [
      {
        id: 'a',
        coordinate: at(1, 2),
        title: 'Pickup',
        snippet: 'Gate 2',
        anchor: { x: 0.5, y: 1 },
        size: { width: 56, height: 62 },
        zIndex: 3,
        variant: 'selected',
      },
      { id: 'b', coordinate: at(3, 4), title: '', tappable: false },
    ];
    const { map } = renderMap({ markers });
    const [a, b] = map.markers();
    expect(a.props).toMatchObject({
      identifier: 'a',
      coordinate: at(1, 2),
      anchor: { x: 0.5, y: 1 },
      zIndex: 3,
      accessibilityLabel: 'Pickup \u00B7 Gate 2',
      centerOffset: { x: 0, y: -31 },
      tracksViewChanges: true,
      tappable: true,
    });
    expect(b.props.tappable).toBe(false);
    expect(b.props.accessibilityLabel).toBe('');
    expect(b.props.centerOffset).toBeUndefined();
  });

  test('a press cancels the gesture, then calls onMarkerPress, then onInteraction', async () => {
    const calls: string[] = [];
    const { map } = renderMap({
      onMarkerPress: marker => calls.push(`press ${marker.id}`),
      onInteraction: interaction =>
        calls.push(`${interaction.type} ${'markerId' in interaction ? interaction.markerId : ''}`),
    });
    // a camera read under way when the marker is pressed is dropped: the gesture was cancelled first
    await map.layout();
    // The reads after ready and after the first region change both resolve at zoom 10, so the 14
    // further down would count as a change.
    await map.ready();
    await map.cameraRead().resolve({ zoom: 10 });
    await map.regionChangeComplete(false);
    await map.cameraRead().resolve({ zoom: 10 });
    await map.regionChangeComplete(true);
    // Picked up before the press, because the read must still be open when the press arrives. If
    // the press did not cancel it, the step from 10 to 14 could be reported as an interaction and
    // add a third entry to the list.
    const pending = map.cameraRead();
    await map.pressMarker('pin');
    await pending.resolve({ zoom: 14 });
    expect(calls).toEqual(['press pin', 'marker pin']);
  });

  // The second marker is there to show that hiding is aimed by id and does not touch the others.
  test('a callout press hides that marker’s callout', async () => {
    const { map } = renderMap({
      markers: [PIN, { id: 'other', coordinate: at(1, 1), title: 'Other' }],
    });
    await map.pressCallout('other');
    expect(map.marker('other').hiddenCallouts).toBe(1);
    expect(map.marker('pin').hiddenCallouts).toBe(0);
  });

  // An empty title still counts as a title; a callout is left out when title, snippet and own
  // content are all absent, or when showMarkerCallouts is false, whatever the marker holds.
  test.each([
    ['a title', { title: 'Pickup' }, true, true],
    ['an empty title', { title: '' }, true, true],
    ['a snippet only', { snippet: 'Gate 2' }, true, true],
    ['neither', {}, true, false],
    ['its own content', { renderCallout: () => <Text>Own</Text> }, true, true],
    ['callouts switched off', { title: 'Pickup' }, false, false],
  ])('callout with %s: %s', (_name, fields, showMarkerCallouts, hasCallout) => {
    const { map } = renderMap({
      markers: [{ id: 'm', coordinate: at(0, 0), ...fields }],
      showMarkerCallouts,
    });
    const callouts = map.elements('callout');
    expect(callouts).toHaveLength(hasCallout ? 1 : 0);
    if (hasCallout) {
      // With tooltip set, the native side draws no bubble of its own around the content, so the
      // visible box has to come from the React views inside.
      expect(callouts[0].props.tooltip).toBe(true);
      expect(flat(callouts[0].props.style)).toMatchObject({ width: 240, alignItems: 'center' });
    }
  });

  test('the default callout shows the title and snippet; own content replaces it', () => {
    const { unmount } = renderMap({
      markers: [{ id: 'm', coordinate: at(0, 0), title: 'Pickup', snippet: 'Gate 2' }],
    });
    expect(screen.getByText('Pickup')).toBeTruthy();
    expect(screen.getByText('Gate 2')).toBeTruthy();
    unmount();
    // The title is given again on purpose: its absence from the screen then proves that
    // renderCallout replaced the default content and did not just add to it.
    renderMap({
      markers: [
        {
          id: 'm',
          coordinate: at(0, 0),
          title: 'Pickup',
          renderMarker: () => <View testID="own-pin" />,
          renderCallout: () => <Text>Own callout</Text>,
        },
      ],
    });
    expect(screen.getByText('Own callout')).toBeTruthy();
    expect(screen.queryByText('Pickup')).toBeNull();
    // inside a view the platform must not flatten away
    const unflattened = screen
      .UNSAFE_getAllByProps({ collapsable: false })
      .filter(node => node.findAll(child => child.props.testID === 'own-pin').length > 0);
    // Checks for at least one match, not an exact count, since a search by props can find both a
    // component and the host view it renders.
    expect(unflattened).not.toHaveLength(0);
  });
});

describe('drawing', () => {
  // Chosen for its two bearings: the first segment crosses the antimeridian eastward, 2° the short
  // way from 179 to −179, and the second runs due north. Three points make two segments, hence two
  // arrows.
  const ROUTE: MapPolylineData = {
    id: 'route',
    coordinates: [at(0, 179), at(0, -179), at(1, -179)],
    directional: true,
  };

  // Arrows are native markers too, so they appear between the lines and the caller's own markers.
  // The order of the tree is what is compared.
  test('polylines, then markers, then polygons, then circles; lines before arrows', () => {
    renderMap({
      polylines: [ROUTE, { id: 'plain', coordinates: [at(0, 0), at(1, 1)] }],
      polygons: [{ id: 'area', coordinates: [at(0, 0), at(1, 0), at(1, 1)] }],
      circles: [{ id: 'zone', center: at(0, 0), radius: 100 }],
    });
    // The pattern is anchored at both ends, so it matches exactly these four kinds and skips test
    // ids such as the controls'.
    const drawn = screen
      .getAllByTestId(/^fake-native-map-(marker|polyline|polygon|circle)$/)
      .map(node =>
        `${node.props.testID.replace('fake-native-map-', '')} ${node.props.nativeID ?? ''}`.trim(),
      );
    expect(drawn).toEqual([
      'polyline route',
      'polyline plain',
      'marker route-direction-0',
      'marker route-direction-1',
      'marker pin',
      'polygon area',
      'circle zone',
    ]);
  });

  // A straight, non-geodesic line matters to the arrows: they sit at the midpoint on the Mercator
  // projection, which would fall off a great-circle curve.
  test('a line copies its points, takes the theme colour and width 3, and is straight and not tappable', () => {
    const { map } = renderMap({ polylines: [ROUTE] }, 'dark');
    const theme = resolveThemeContext({ palette: 'legacy', mode: 'dark' }, undefined, 'dark');
    const [line] = map.elements('polyline');
    expect(line.props).toMatchObject({
      coordinates: ROUTE.coordinates,
      strokeColor: theme.tokens.interactivePrimary,
      strokeWidth: 3,
      geodesic: false,
      tappable: false,
    });
    // The match above compares by value and would pass for the caller's own array, so identity is
    // checked separately.
    expect(line.props.coordinates).not.toBe(ROUTE.coordinates);
  });

  // For the first segment, halfway from 179 to −179 is 180, which is written as −180 because
  // longitudes are kept in [−180, 180).
  test('each segment gets a flat, untappable arrow at its Mercator midpoint, turned by its bearing, in the line colour', () => {
    const { map } = renderMap({ polylines: [{ ...ROUTE, strokeColor: 'tomato' }] });
    // The `flat` prop tells arrows from ordinary markers: PIN is on the map as well and must not
    // be counted.
    const arrows = map.markers().filter(marker => marker.props.flat === true);
    expect(arrows.map(arrow => arrow.props)).toMatchObject([
      { identifier: 'route-direction-0', coordinate: at(0, -180), anchor: { x: 0.5, y: 0.5 } },
      {
        identifier: 'route-direction-1',
        coordinate: segmentDirection(at(0, -179), at(1, -179)).midpoint,
        tappable: false,
        zIndex: 0,
      },
    ]);
    const drawings = screen.getAllByTestId('orvale-map-direction-arrow');
    // Bearings run clockwise from north, so the eastward segment turns the drawing by 90° and the
    // northward one leaves it at 0°.
    expect(drawings.map(drawing => flat(drawing.props.style).transform)).toEqual([
      [{ rotate: '90deg' }],
      [{ rotate: '0deg' }],
    ]);
    expect(screen.UNSAFE_getAllByProps({ fill: 'tomato' })).not.toHaveLength(0);
  });

  // The remaining 'pin' is the default marker, so the list shows that no arrow was added, and also
  // that the short line does not disturb the markers.
  test('a line of one point draws neither a line nor an arrow', () => {
    const { map } = renderMap({
      polylines: [{ id: 'dot', coordinates: [at(0, 0)], directional: true }],
    });
    expect(map.elements('polyline')).toEqual([]);
    expect(map.markers().map(marker => marker.props.identifier)).toEqual(['pin']);
  });

  // scrollEnabled is passed on as given, while zoomEnabled is left out here and must come through
  // as true.
  test('the native map gets its fixed settings and the box its size, corners, style and test id', () => {
    const { map } = renderMap({
      height: 180,
      borderRadius: 12,
      scrollEnabled: false,
      style: { marginTop: 4 },
      testID: 'itinerary-map',
      provider: 'google',
    });
    expect(map.props).toMatchObject({
      provider: 'google',
      scrollEnabled: false,
      zoomEnabled: true,
      rotateEnabled: false,
      pitchEnabled: false,
      toolbarEnabled: false,
      showsUserLocation: false,
      showsMyLocationButton: false,
    });
    expect(flat(screen.getByTestId('itinerary-map').props.style)).toMatchObject({
      height: 180,
      borderRadius: 12,
      overflow: 'hidden',
      marginTop: 4,
    });
  });
});

describe('controls', () => {
  // A pan drag is enough to set the moved state; neither layout nor ready has to come first.
  async function move(map: FakeNativeMap) {
    await map.panDrag();
  }

  // The first row meets all the conditions and each later row breaks one, so a failure points at
  // the condition concerned. Points to fit do not stand in for markers.
  test.each([
    ['all conditions met', {}, [PIN], true, true],
    ['the control off', { showRecenterControl: false }, [PIN], true, false],
    ['no label', { recenterLabel: undefined }, [PIN], true, false],
    ['an empty label', { recenterLabel: '' }, [PIN], true, false],
    ['the map not moved', {}, [PIN], false, false],
    ['no markers, even with points to fit', { fitCoordinates: [at(0, 0)] }, [], true, false],
  ])('the recenter pill with %s: %s', async (_name, props, markers, isMoved, shows) => {
    // Props are spread last, so a row's `recenterLabel: undefined` really removes the default
    // label.
    const { map } = renderMap({ recenterLabel: 'Recenter', markers, ...props });
    if (isMoved) {
      await move(map);
    }
    expect(screen.queryByTestId('orvale-map-recenter') !== null).toBe(shows);
  });

  test('pressing the pill recenters and hides it', async () => {
    const onInteraction = jest.fn();
    const { map } = renderMap({ recenterLabel: 'Recenter', onInteraction });
    await move(map);
    fireEvent.press(screen.getByRole('button', { name: 'Recenter' }));
    // Looks at the last call alone, so a report caused by the drag before it would not matter.
    expect(onInteraction).toHaveBeenLastCalledWith({ type: 'recenter' });
    expect(screen.queryByTestId('orvale-map-recenter')).toBeNull();
  });

  // No recenterLabel is given, so the caller's controls do not depend on the pill. They are
  // mounted before any movement and rendered again when the state changes.
  test.each([
    ['topCenter', { top: 0 }],
    ['bottomCenter', { bottom: 0 }],
  ] as const)('the caller’s controls at %s get the moved state', async (position, edge) => {
    const { map } = renderMap({
      controlsPosition: position,
      renderControls: ({ movedByUser }) => <Text>{movedByUser ? 'moved' : 'still'}</Text>,
    });
    expect(flat(screen.getByTestId('orvale-map-controls').props.style)).toMatchObject({
      position: 'absolute',
      ...edge,
    });
    expect(screen.getByText('still')).toBeTruthy();
    await move(map);
    expect(screen.getByText('moved')).toBeTruthy();
  });

  test('without a label the caller’s controls still learn that the map moved', async () => {
    const { map } = renderMap({
      renderControls: ({ movedByUser, recenter }) => (
        <Pressable onPress={recenter}>
          <Text>{movedByUser ? 'moved' : 'still'}</Text>
        </Pressable>
      ),
    });
    await move(map);
    expect(screen.getByText('moved')).toBeTruthy();
    expect(screen.queryByTestId('orvale-map-recenter')).toBeNull();
  });
});

describe('colours follow the theme', () => {
  test.each(['light', 'dark'] as const)('the pill and the callout in the %s scheme', async mode => {
    const theme = resolveThemeContext({ palette: 'legacy', mode }, undefined, mode);
    const { map } = renderMap(
      { recenterLabel: 'Recenter', markers: [{ ...PIN, snippet: 'Gate 2' }] },
      mode,
    );
    // The pill exists only after a move, so without this drag the lookup below would throw.
    await map.panDrag();
    expect(flat(screen.getByTestId('orvale-map-recenter').props.style).backgroundColor).toBe(
      theme.tokens.interactivePrimary,
    );
    expect(flat(screen.getByText('Recenter').props.style).color).toBe(
      theme.tokens.onInteractivePrimary,
    );
    expect(flat(screen.getByTestId('orvale-map-callout').props.style).backgroundColor).toBe(
      theme.tokens.surfacePrimary,
    );
    expect(flat(screen.getByText('Meeting point').props.style).color).toBe(
      theme.tokens.labelPrimary,
    );
    expect(flat(screen.getByText('Gate 2').props.style).color).toBe(theme.tokens.labelSecondary);
  });

  // Compares the callout's three tokens. If a token were equal in both schemes, a callout stuck in
  // one of them would still pass.
  test('light and dark differ, so the test above tells them apart', () => {
    const light = resolveThemeContext({ palette: 'legacy', mode: 'light' }, undefined, 'light');
    const dark = resolveThemeContext({ palette: 'legacy', mode: 'dark' }, undefined, 'dark');
    for (const name of ['surfacePrimary', 'labelPrimary', 'labelSecondary'] as const) {
      expect(light.tokens[name]).not.toBe(dark.tokens[name]);
    }
  });
});

describe('bad input', () => {
  // The bad values are a NaN latitude, a latitude of 91 (beyond 90) and an infinite longitude. A
  // marker is dropped whole, whereas the line loses one point and is drawn with the two that
  // remain.
  test('undrawable markers and points are neither drawn nor fitted, with one warning per id', async () => {
    const markers: MapMarkerData[] = [
      PIN,
      { id: 'nan', coordinate: at(Number.NaN, 0) },
      { id: 'north', coordinate: at(91, 0) },
    ];
    const polylines: MapPolylineData[] = [
      { id: 'route', coordinates: [at(0, 0), at(0, Number.POSITIVE_INFINITY), at(1, 1)] },
    ];
    const { map, rerender } = renderMap({ markers, polylines, onError: jest.fn() });
    // New arrays and a new onError force fresh props without changing any data, so a second round
    // of warnings would show up in the count below.
    rerender(view({ markers: [...markers], polylines: [...polylines], onError: jest.fn() }));
    expect(map.markers().map(marker => marker.props.identifier)).toEqual(['pin']);
    expect(map.elements('polyline')[0].props.coordinates).toEqual([at(0, 0), at(1, 1)]);
    await map.layout();
    await map.ready();
    expect(map.calls[0]).toMatchObject({ name: 'animateToRegion' });
    // Sorted because the test fixes which ids are warned about, not the order of the warnings.
    const warned = logs.filter('warn', '[ZvoMapView]').map(record => record.context.id);
    expect(warned.sort()).toEqual(['nan', 'north', 'route']);
  });

  test('a repeated marker id warns once and draws the first marker only', () => {
    // Same id but another place, so the coordinate drawn reveals which of the two was kept.
    const copy = { ...PIN, coordinate: at(0, 0) };
    const { map, rerender } = renderMap({ markers: [PIN, copy] });
    rerender(view({ markers: [PIN, copy] }));
    expect(logs.filter('warn', 'ids repeat').map(record => record.context.id)).toEqual(['pin']);
    expect(map.markers().map(marker => marker.props.coordinate)).toEqual([PIN.coordinate]);
  });
});

describe('RecoverableMap', () => {
  test('a failed map gives way to the error view, whose retry mounts a fresh map', async () => {
    const onError = jest.fn();
    const { map } = renderMap({
      onError,
      renderError: ({ retry }) => (
        <Pressable onPress={retry}>
          <Text>Try again</Text>
        </Pressable>
      ),
    });
    // The region change starts a camera read, and rejecting that read is what makes the map fail.
    await map.regionChangeComplete(true);
    await map.cameraRead().reject();
    expect(onError).toHaveBeenCalledWith('load');
    // The failed native map must be unmounted, not just covered by the error view.
    expect(fakeNativeMaps.live()).toEqual([]);
    fireEvent.press(screen.getByText('Try again'));
    const fresh = fakeNativeMaps.current();
    expect(fresh).not.toBe(map);
    expect(fresh.id).toBe(2);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  // The same failure as above, but with nothing to show in its place the map is left mounted, so
  // the handle stays the same.
  test('without renderError the failed map stays and only the caller hears of it', async () => {
    const onError = jest.fn();
    const { map } = renderMap({ onError });
    await map.regionChangeComplete(true);
    await map.cameraRead().reject();
    expect(onError).toHaveBeenCalledWith('load');
    expect(fakeNativeMaps.current()).toBe(map);
  });

  // With neither callback there is nobody to tell of a failure, and layout and ready trigger no
  // camera read at all.
  test('a map without onError or renderError stays in plain mode', async () => {
    const { map } = renderMap();
    await map.layout();
    await map.ready();
    expect(map.cameraReads).toEqual([]);
  });
});
