// The preview's stand-in for the native map, run here with the real map view on top of it.
// Where things are drawn is checked in the browser (e2e/preview-fidelity.e2e.test.ts).
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import arabic from '@/ui/orvale/i18n/catalogues/ar-EG.json';
import german from '@/ui/orvale/i18n/catalogues/de-DE.json';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import japanese from '@/ui/orvale/i18n/catalogues/ja-JP.json';
import { BaseGettextProvider, type Catalogue } from '@/ui/orvale/i18n/gettext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { flushAsync } from '@/testing/async';
import type { MapInteraction, MapMarkerData } from './types';
import { ZvoMapView } from './ZvoMapView';

// Jest hoists this call above the imports, so ZvoMapView already gets the web module when it
// loads; the factory has to use `require` because no import has run by then.
jest.mock('./nativeMap', () => require('./nativeMap.web'));

/** The map in the light legacy look, its texts from `translations` (the English catalogue by default). */
function show(ui: React.ReactElement, locale = 'en-US', translations: Catalogue = english) {
  return render(
    <BaseGettextProvider locale={locale} translations={translations} defaultTranslations={english}>
      <ThemeProvider palette="legacy" mode="light">
        {ui}
      </ThemeProvider>
    </BaseGettextProvider>,
  );
}

/** The layout, and the camera the stand-in settles on the frame after it (a timer of its own). */
async function layOut() {
  // The test renderer does no layout of its own, so the size is sent by hand. The 320 × 250 box
  // puts its centre at (160, 125), the point the ground press further down relies on.
  fireEvent(screen.getByTestId('map-stand-in'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 250 } },
  });
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

/**
 * Only the first marker has a snippet, so the two cover both forms of the name: title with
 * snippet, and title alone. Tests refer to them by position and by id, so keep both stable.
 */
const MARKERS: MapMarkerData[] = [
  {
    id: 'start',
    coordinate: { latitude: 48.2, longitude: 16.37 },
    title: 'Start',
    snippet: 'Gate 2',
  },
  { id: 'end', coordinate: { latitude: 48.21, longitude: 16.38 }, title: 'End' },
];

test('draws markers as buttons and shapes by id; readiness, marker presses and a pan reach the caller', async () => {
  const interactions: MapInteraction[] = [];
  const onReady = jest.fn();
  const onMarkerPress = jest.fn();
  show(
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
    />,
  );
  await layOut();
  // Exactly one call: the layout and the first camera must not announce readiness twice.
  expect(onReady).toHaveBeenCalledTimes(1);
  // drawn, though hidden from assistive technology as on the device
  for (const id of ['polyline-walk', 'circle-zone', 'arrow-walk-direction-0']) {
    // These shapes are hidden from assistive technology, so the query skips them without
    // `includeHiddenElements`. The line has two coordinates, hence one segment, and its arrow is
    // number 0.
    expect(screen.getByTestId(`map-stand-in-${id}`, { includeHiddenElements: true })).toBeTruthy();
  }

  fireEvent.press(screen.getByRole('button', { name: 'Start \u00B7 Gate 2' }));
  expect(onMarkerPress).toHaveBeenCalledWith(MARKERS[0]);

  // Checked after the marker press and before the pan: a marker press alone does not bring up the
  // recenter control. `recenterLabel` is set above because the built-in control needs a non-empty
  // label.
  expect(screen.queryByTestId('orvale-map-recenter')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Pan the map' }));
  await act(async () => {
    await flushAsync();
  });
  // The whole list is compared, so it also shows that the first fit and any camera move caused by
  // the marker press are not reported as a pan or a zoom.
  expect(interactions.map(entry => entry.type)).toEqual(['marker', 'pan']);
  expect(screen.getByTestId('orvale-map-recenter')).toBeTruthy();
});

test('a map that cannot be dragged offers no pan button', async () => {
  show(<ZvoMapView markers={MARKERS} scrollEnabled={false} zoomEnabled={false} />);
  await layOut();
  // Finding the marker first proves the map was drawn, so the missing pan button below is not just
  // the result of an empty tree.
  expect(screen.getByRole('button', { name: 'Start \u00B7 Gate 2' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Pan the map' })).toBeNull();
});

test('a marker is named by its title as the native map names it; one that takes no press or has no title is hidden from assistive technology, and still takes a tap', async () => {
  const onMarkerPress = jest.fn();
  // Without a title there is nothing to name the marker by, yet it keeps its press; `still-pin`
  // below is the opposite case, with a title but `tappable: false`.
  const untitled: MapMarkerData = {
    id: 'pin',
    coordinate: { latitude: 48.205, longitude: 16.375 },
  };
  show(
    <ZvoMapView
      markers={[
        ...MARKERS,
        untitled,
        {
          id: 'still-pin',
          coordinate: { latitude: 48.215, longitude: 16.385 },
          title: 'Castle',
          tappable: false,
        },
      ]}
      polylines={[
        {
          id: 'walk',
          coordinates: MARKERS.map(marker => marker.coordinate),
          directional: true,
        },
      ]}
      onMarkerPress={onMarkerPress}
    />,
  );
  await layOut();
  // The label may arrive under either prop name, so both are read; names come back in the order
  // the elements are rendered.
  const names = (role: 'button' | 'img') =>
    screen
      .queryAllByRole(role)
      .map(node => node.props['aria-label'] ?? node.props.accessibilityLabel);
  // Neither the untitled pin nor "Castle" is listed, since role queries pass over hidden elements.
  expect(names('button')).toEqual(['Start \u00B7 Gate 2', 'End', 'Pan the map']);
  // The two must not turn up as images either, which would still have a screen reader stop on
  // them.
  expect(names('img')).toEqual([]);
  for (const id of [
    'map-stand-in-marker-pin',
    'map-stand-in-arrow-still-pin',
    'map-stand-in-arrow-walk-direction-0',
    'map-stand-in-polyline-walk',
  ]) {
    // The pin that takes no press is found under an `arrow-` id, like the direction arrow, while
    // the untitled one keeps its `marker-` id.
    expect(screen.getByTestId(id, { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  }

  // Being hidden affects assistive technology alone: the press still arrives, with the untitled
  // marker's own data.
  fireEvent.press(screen.getByTestId('map-stand-in-marker-pin', { includeHiddenElements: true }));
  expect(onMarkerPress).toHaveBeenCalledWith(untitled);
});

test.each([
  ['de-DE', german],
  ['ja-JP', japanese],
  ['ar-EG', arabic],
])(
  'in %s the stand-in names the map and its pan button, and labels the pan chip, in the locale',
  async (locale, catalogue) => {
    show(<ZvoMapView markers={MARKERS} />, locale, catalogue);
    await layOut();
    expect(screen.getByTestId('map-stand-in').props['aria-label']).toBe(
      catalogue.app_orvale_accessibility_map,
    );
    // Two catalogue entries are involved: the button is found by its accessible name, and the text
    // drawn on the chip is a separate, visible one.
    expect(
      screen.getByRole('button', { name: catalogue.app_orvale_accessibility_map_pan }),
    ).toHaveTextContent(catalogue.app_orvale_map_pan);
  },
);

/** A press, and the camera move the stand-in settles a frame later. */
async function pressAndSettle(testID: string): Promise<void> {
  // The test ids used with this helper belong to elements that are not hidden, so no option is
  // needed here.
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await flushAsync();
  });
}

test('a pressed marker opens its callout and is centred; a press on the ground closes it and reports the place', async () => {
  const onMapPress = jest.fn();
  show(<ZvoMapView markers={MARKERS} onMapPress={onMapPress} onInteraction={() => undefined} />);
  await layOut();
  expect(screen.queryByTestId('orvale-map-callout')).toBeNull();

  await pressAndSettle('map-stand-in-marker-start');
  // Title and snippet are separate texts, and the matcher joins them without a space, hence
  // "StartGate 2".
  expect(screen.getByTestId('map-stand-in-callout-start')).toHaveTextContent('StartGate 2');
  await pressAndSettle('map-stand-in-marker-end');
  // One callout is open at a time: pressing the second marker replaces the first one's.
  expect(screen.queryByTestId('map-stand-in-callout-start')).toBeNull();
  expect(screen.getByTestId('map-stand-in-callout-end')).toHaveTextContent('End');

  // the end marker is in the middle of the box now
  fireEvent.press(screen.getByTestId('map-stand-in-ground'), {
    nativeEvent: { locationX: 160, locationY: 125 },
  });
  expect(screen.queryByTestId('orvale-map-callout')).toBeNull();
  // Takes the first argument of the one expected call. The press was at half of 320 × 250, so the
  // place equals the camera's centre; it matches 48.21, 16.38 only if the press on the end marker
  // really centred it.
  const [[place]] = onMapPress.mock.calls;
  expect(place.latitude).toBeCloseTo(48.21, 6);
  expect(place.longitude).toBeCloseTo(16.38, 6);
});

test('a press on an open callout closes it', async () => {
  show(<ZvoMapView markers={MARKERS} />);
  await layOut();
  await pressAndSettle('map-stand-in-marker-start');
  await pressAndSettle('map-stand-in-callout-start');
  expect(screen.queryByTestId('map-stand-in-callout-start')).toBeNull();
});

describe('an empty map prints the initial region it was given, so the preview shows what it frames', () => {
  // The longitude span carries a fifth decimal on purpose: 12.00004 has to be printed as 12, which
  // shows the rounding to four decimals.
  const region = { latitude: -17.5, longitude: -176, latitudeDelta: 4, longitudeDelta: 12.00004 };
  // `-u-nu-latn` forces Latin digits, which matters for ar-EG, where Arabic-Indic digits are the
  // default; separators still follow the locale.
  const format = (locale: string, value: number) =>
    new Intl.NumberFormat(`${locale}-u-nu-latn`, { maximumFractionDigits: 4 }).format(value);
  // the words of each catalogue, the numbers in the locale's own form
  test.each<[string, Catalogue]>([
    ['en-US', english],
    ['de-DE', german],
    ['ja-JP', japanese],
    ['ar-EG', arabic],
  ])('in %s', async (locale, catalogue) => {
    show(<ZvoMapView markers={[]} initialRegion={region} />, locale, catalogue);
    // No layout is sent in this group: the region text has to appear without a measured box.
    await flushAsync();
    const numbers = [-17.5, -176, 4, 12].map(value => format(locale, value));
    let expected = (catalogue as Record<string, string>).app_orvale_map_region;
    numbers.forEach((number, index) => {
      // Placeholders count from one, so `%1` takes the latitude, `%2` the longitude, and `%3` and
      // `%4` the two spans.
      expected = expected.replace(`%${index + 1}`, number);
    });
    expect(screen.getByTestId('map-stand-in-region')).toHaveTextContent(expected);
  });

  // The literal text guards against a mistake that the catalogue and the expectation built from it
  // above would share.
  test('in English, as written', async () => {
    show(<ZvoMapView markers={[]} initialRegion={region} />);
    await flushAsync();
    expect(screen.getByTestId('map-stand-in-region')).toHaveTextContent(
      'Region -17.5, -176 \u00B7 span 4 \u00D7 12',
    );
  });

  // German writes -17,5, so its text parts the coordinates with a semicolon to keep them distinct
  // from the decimal comma.
  test('in German, with its decimal comma', async () => {
    show(<ZvoMapView markers={[]} initialRegion={region} />, 'de-DE', german);
    await flushAsync();
    expect(screen.getByTestId('map-stand-in-region')).toHaveTextContent(
      'Region -17,5; -176 \u00B7 Ausdehnung 4 \u00D7 12',
    );
  });
});

test('a map with markers prints no region', async () => {
  show(<ZvoMapView markers={MARKERS} />);
  await flushAsync();
  expect(screen.queryByTestId('map-stand-in-region')).toBeNull();
});
