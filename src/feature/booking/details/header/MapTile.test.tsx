/*
 * Covers the two tiles of the booking header, the map tile and the ticket tile. The map tests
 * render the tile in its network container, send a layout by hand and then inspect a fake native
 * map, which records the props it was given and can be told to lay out and become ready. The
 * ticket tests read the size of the logo icon. Both tiles depend on a measured size, so most tests
 * compare the state before a layout with the state after it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeNativeMaps } from '@/testing/fakeNativeMap';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { TicketTile } from '../kit/TicketTile';
import { MapTile } from './MapTile';

/**
 * Collects the log records, so a test can count the warnings the tile writes.
 */
const logs = installLoggerSpy();
const point = { latitude: 52.52, longitude: 13.405 };

/**
 * Sends the event to the first child of the element, because the tile measures its inner area and
 * not the link around it. The cast is there because a child may also be a plain string by type.
 */
function layOut(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID).children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * A default parameter makes a new `onPress` mock on each call, so press counts do not carry over
 * from one test to another.
 */
async function renderTile(coordinate = point, onPress = jest.fn()) {
  await renderWithProviders(
    <ContainerProvider container="BookingDetails">
      <MapTile ariaLabel="Where to go" coordinate={coordinate} link={{ href: '', onPress }} />
    </ContainerProvider>,
  );
  return onPress;
}

describe('MapTile', () => {
  // The press is handled by the link around the map, so it works with no map at all.
  test('no map before the first layout; the tile can be tapped all the same', async () => {
    const onPress = await renderTile();
    expect(fakeNativeMaps.live()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Where to go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('once laid out: one still map with the pin, its region moved north', async () => {
    await renderTile();
    layOut('booking-map-tile-link', 100, 100);
    const map = fakeNativeMaps.current();
    expect(map.props).toMatchObject({ scrollEnabled: false, zoomEnabled: false });
    // At a height of 100 the centre moves from 52.52 to 52.5225. `toBeCloseTo` with 10 digits
    // allows for floating-point error in the sum.
    expect(map.props.initialRegion?.latitude).toBeCloseTo(point.latitude + 0.0025, 10);
    // the tile is the one button: its pin takes no press of its own
    expect(map.markers().map(marker => marker.props.tappable)).toEqual([false]);
    expect(screen.getByTestId('booking-map-tile')).toBeTruthy();
  });

  test('the waiting background shows until the map has drawn', async () => {
    await renderTile();
    // A function rather than a value, since the style has to be read again after the map has
    // reported that it is ready.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('booking-map-tile-link').props.style).backgroundColor;
    const waiting = background();
    expect(waiting).toBeDefined();
    layOut('booking-map-tile-link', 100, 100);
    const map = fakeNativeMaps.current();
    // Layout alone is not the end of it: the background changes when the ready callback arrives.
    await map.layout({ width: 100, height: 100 });
    await map.ready();
    expect(background()).not.toBe(waiting);
  });

  // The two layouts differ in height, so the tile renders again with the same bad coordinate. The
  // warning must still be written once, not once per render.
  test('a coordinate the map cannot draw leaves the background and logs once', async () => {
    await renderTile({ latitude: Number.NaN, longitude: 13 });
    layOut('booking-map-tile-link', 100, 100);
    layOut('booking-map-tile-link', 100, 120);
    expect(fakeNativeMaps.live()).toHaveLength(0);
    expect(logs.records.filter(record => record.message.includes('map tile'))).toHaveLength(1);
  });
});

describe('TicketTile', () => {
  const logo = () => screen.UNSAFE_getByType(Icon).props.size;

  // The event goes to the band, and the logo grows from 24 to about 44 at a width of 200. Until
  // then the band has no children.
  test('the logo is 24 before the first layout and follows the width after it', async () => {
    await renderWithProviders(<TicketTile label="2 tickets" link={{ href: '' }} />);
    expect(logo()).toBe(24);
    expect(screen.getByTestId('ticket-tile-band').children).toHaveLength(0);
    fireEvent(screen.getByTestId('ticket-tile-band'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 20 } },
    });
    expect(logo()).toBeCloseTo(44);
  });

  test('without a link it is no button', async () => {
    await renderWithProviders(<TicketTile label="2 tickets" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
