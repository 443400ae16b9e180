// The route map on the real map view over the preview's stand-in for the native map.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { metrics } from '@/core/metrics/metrics';
import { flushAsync } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import { RouteMap, type RouteMapModel } from './RouteMap';

// Only the native layer is swapped, so the real map view between it and `RouteMap` still runs. The
// factory calls `require` itself because Jest lifts `jest.mock` above the imports.
jest.mock('@/ui/orvale/components/map/nativeMap', () =>
  require('@/ui/orvale/components/map/nativeMap.web'),
);

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

const MODEL: RouteMapModel = {
  route: [at(48.2, 16.37), at(48.18, 16.31)],
  markers: [
    { id: 'mdt-start', coordinates: at(48.2, 16.37), role: 'start', title: 'Start' },
    {
      id: 'mdt-day-1-stop-2',
      coordinates: at(48.18, 16.31),
      role: 'activity',
      title: 'Palace',
      subtitle: 'Day 1',
    },
  ],
};

test('draws the pins and the route, counts the ready map, and shows the recenter pill after a pan', async () => {
  const increments = jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
  const onInteraction = jest.fn();
  await renderWithProviders(
    <RouteMap model={MODEL} label="Itinerary" onInteraction={onInteraction} />,
  );
  // No layout pass runs in the test renderer, so the size is sent by hand before the markers and
  // the line are looked up.
  fireEvent(screen.getByTestId('map-stand-in'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 280 } },
  });
  await act(async () => {
    await flushAsync();
  });

  expect(screen.getByTestId('map-stand-in-marker-mdt-start')).toBeTruthy();
  // The pin's accessible name joins the marker's title and subtitle with a middle dot: 'Palace'
  // and 'Day 1' give 'Palace · Day 1'.
  expect(screen.getByRole('button', { name: 'Palace \u00B7 Day 1' })).toBeTruthy();
  expect(
    screen.getByTestId('map-stand-in-polyline-itinerary-route', { includeHiddenElements: true }),
  ).toBeTruthy();
  // The whole call list is compared, so a second count or a failure would break this. No
  // observability is passed, hence the default metric name.
  expect(increments.mock.calls).toEqual([
    ['adp.itinerary_map_load', 1, { status: 'success', platform: 'android' }],
  ]);

  expect(screen.queryByRole('button', { name: 'Recenter map' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Pan the map' }));
  await act(async () => {
    await flushAsync();
  });
  fireEvent.press(screen.getByRole('button', { name: 'Recenter map' }));
  await act(async () => {
    await flushAsync();
  });
  expect(screen.queryByRole('button', { name: 'Recenter map' })).toBeNull();
  // Pressing the pill is itself reported as an interaction, after the pan that made it appear.
  expect(onInteraction.mock.calls.map(([interaction]) => interaction.type)).toEqual([
    'pan',
    'recenter',
  ]);
});
