/*
 * Renders the map section over a fake native map and plays the part of the platform: it lays the
 * map out, reports it ready, presses a marker and drags. Each step is then checked through the log
 * or the text printed under the map.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { fakeNativeMaps } from '@/testing/fakeNativeMap';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { MapSection } from './MapSection';

/**
 * Captures log output so the marker press can be looked up by message.
 */
const logs = installLoggerSpy();

describe('the map section', () => {
  test('logs a marker press and prints what the map reported', async () => {
    await renderWithProviders(<MapSection />);
    // Read after the render, since the fake map is the one the section has just mounted.
    const map = fakeNativeMaps.current();
    // the walking route's three segments carry arrows, drawn after both lines
    expect(map.elements('polyline')).toHaveLength(2);
    // The flat prop tells the arrows apart from the section's three place markers, which would
    // otherwise be counted as well.
    expect(map.markers().filter(marker => marker.props.flat === true)).toHaveLength(3);
    await map.layout();
    await map.ready();
    expect(screen.getByTestId('gallery-map-status')).toHaveTextContent('Ready');
    await map.pressMarker('museum');
    // The order of press and drag is what fixes the expected text "marker museum, pan". The drag
    // is also what brings up the moved caption and the Recenter button.
    await map.panDrag();
    expect(logs.find('info', 'marker "museum" pressed')).toBeDefined();
    expect(screen.getByTestId('gallery-map-reports')).toHaveTextContent(
      'Reports: marker museum, pan',
    );
    expect(screen.getByTestId('gallery-map-moved')).toHaveTextContent('Moved by the user');
    expect(screen.getByRole('button', { name: 'Recenter' })).toBeTruthy();
  });
});
