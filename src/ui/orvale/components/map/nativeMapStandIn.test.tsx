// The preview's stand-in for the native map, run here with the real map view on top of it.
// Where things are drawn is checked in the browser (e2e/preview-fidelity.e2e.test.ts).
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { flushAsync } from '@/testing/async';
import type { MapInteraction, MapMarkerData } from './types';
import { ZvoMapView } from './ZvoMapView';

jest.mock('./nativeMap', () => require('./nativeMap.web'));

const MARKERS: MapMarkerData[] = [
  {
    id: 'start',
    coordinate: { latitude: 48.2, longitude: 16.37 },
    title: 'Start',
    snippet: 'Gate 2',
  },
  { id: 'end', coordinate: { latitude: 48.21, longitude: 16.38 }, title: 'End' },
];

test('lists markers as buttons and shapes by id; readiness, marker presses and a pan reach the caller', async () => {
  const interactions: MapInteraction[] = [];
  const onReady = jest.fn();
  const onMarkerPress = jest.fn();
  render(
    <ThemeProvider palette="legacy" mode="light">
      <ZvoMapView
        markers={MARKERS}
        polylines={[
          {
            id: 'walk',
            coordinates: MARKERS.map(marker => marker.coordinate),
            directional: true,
          },
        ]}
        circles={[{ id: 'zone', center: MARKERS[0].coordinate, radius: 200 }]}
        recenterLabel="Recenter"
        onReady={onReady}
        onMarkerPress={onMarkerPress}
        onInteraction={interaction => interactions.push(interaction)}
      />
    </ThemeProvider>,
  );
  fireEvent(screen.getByTestId('map-stand-in'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 250 } },
  });
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('map-stand-in-polyline-walk')).toBeTruthy();
  expect(screen.getByTestId('map-stand-in-circle-zone')).toBeTruthy();
  expect(screen.getByTestId('map-stand-in-arrow-walk-direction-0')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Start \u00B7 Gate 2' }));
  expect(onMarkerPress).toHaveBeenCalledWith(MARKERS[0]);

  expect(screen.queryByTestId('orvale-map-recenter')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Pan the map' }));
  await act(async () => {
    await flushAsync();
  });
  expect(interactions.map(entry => entry.type)).toEqual(['marker', 'pan']);
  expect(screen.getByTestId('orvale-map-recenter')).toBeTruthy();
});

test('a map that cannot be dragged offers no pan button', () => {
  render(
    <ThemeProvider palette="legacy" mode="light">
      <ZvoMapView markers={MARKERS} scrollEnabled={false} zoomEnabled={false} />
    </ThemeProvider>,
  );
  fireEvent(screen.getByTestId('map-stand-in'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 250 } },
  });
  expect(screen.getByRole('button', { name: 'Start \u00B7 Gate 2' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Pan the map' })).toBeNull();
});

/** A press, and the camera move the stand-in settles a frame later. */
async function pressAndSettle(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await flushAsync();
  });
}

test('a pressed marker opens its callout and is centred; a press on the ground closes it and reports the place', async () => {
  const onMapPress = jest.fn();
  render(
    <ThemeProvider palette="legacy" mode="light">
      <ZvoMapView markers={MARKERS} onMapPress={onMapPress} onInteraction={() => undefined} />
    </ThemeProvider>,
  );
  fireEvent(screen.getByTestId('map-stand-in'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 250 } },
  });
  expect(screen.queryByTestId('orvale-map-callout')).toBeNull();

  await pressAndSettle('map-stand-in-marker-start');
  expect(screen.getByTestId('map-stand-in-callout-start')).toHaveTextContent('StartGate 2');
  await pressAndSettle('map-stand-in-marker-end');
  expect(screen.queryByTestId('map-stand-in-callout-start')).toBeNull();
  expect(screen.getByTestId('map-stand-in-callout-end')).toHaveTextContent('End');

  // the end marker is in the middle of the box now
  fireEvent.press(screen.getByTestId('map-stand-in-ground'), {
    nativeEvent: { locationX: 160, locationY: 125 },
  });
  expect(screen.queryByTestId('orvale-map-callout')).toBeNull();
  const [[place]] = onMapPress.mock.calls;
  expect(place.latitude).toBeCloseTo(48.21, 6);
  expect(place.longitude).toBeCloseTo(16.38, 6);
});

test('a press on an open callout closes it', async () => {
  render(
    <ThemeProvider palette="legacy" mode="light">
      <ZvoMapView markers={MARKERS} />
    </ThemeProvider>,
  );
  fireEvent(screen.getByTestId('map-stand-in'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 250 } },
  });
  await pressAndSettle('map-stand-in-marker-start');
  await pressAndSettle('map-stand-in-callout-start');
  expect(screen.queryByTestId('map-stand-in-callout-start')).toBeNull();
});

test('an empty map prints the initial region it was given, so the preview shows what it frames', async () => {
  render(
    <ThemeProvider palette="legacy" mode="light">
      <ZvoMapView
        markers={[]}
        initialRegion={{
          latitude: -17,
          longitude: -176,
          latitudeDelta: 4,
          longitudeDelta: 12.00004,
        }}
      />
    </ThemeProvider>,
  );
  await flushAsync();
  expect(screen.getByTestId('map-stand-in-region')).toHaveTextContent(
    'Region -17, -176 \u00B7 span 4 \u00D7 12',
  );
});

test('a map with markers prints no region', async () => {
  render(
    <ThemeProvider palette="legacy" mode="light">
      <ZvoMapView markers={MARKERS} />
    </ThemeProvider>,
  );
  await flushAsync();
  expect(screen.queryByTestId('map-stand-in-region')).toBeNull();
});
