// The map in the gallery: markers, a directional walking route and a plain one, an area and a zone,
// the caller's controls and the recenter pill (press "Pan" on the preview's stand-in map to see it),
// with the map's reports printed under it. Marker presses are logged.
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { DefaultCallout } from '@/ui/orvale/components/map/DefaultCallout';
import { RouteDirectionArrow } from '@/ui/orvale/components/map/RouteDirectionArrow';
import type {
  MapErrorKind,
  MapInteraction,
  MapMarkerData,
  MapPolygonData,
  MapCircleData,
  MapPolylineData,
} from '@/ui/orvale/components/map/types';
import { ZvoMapView } from '@/ui/orvale/components/map/ZvoMapView';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { Group, Row, Sample } from './galleryParts';

/**
 * Kept outside the component, like the shapes below, so the map gets the same arrays each time a
 * report re-renders RouteMap. The ids are visible to users of the gallery: a press on "museum" is
 * logged and reported under that id.
 */
const MARKERS: MapMarkerData[] = [
  {
    id: 'meeting-point',
    coordinate: { latitude: 48.2086, longitude: 16.3731 },
    title: 'Meeting point',
    snippet: 'By the cathedral door',
  },
  {
    id: 'museum',
    coordinate: { latitude: 48.2038, longitude: 16.3616 },
    title: 'Museum',
  },
  {
    id: 'finish',
    coordinate: { latitude: 48.2167, longitude: 16.3957 },
    title: 'Finish',
    snippet: 'Giant wheel',
  },
];

/**
 * The walk starts at the meeting point, passes the museum and ends at the finish, using the
 * markers' exact coordinates, so move them together. Its third point has no marker and only bends
 * the line. Four points make three segments, hence three arrows. The tram line leaves out
 * directional and sets its own width, which shows the plain form.
 */
const POLYLINES: MapPolylineData[] = [
  {
    id: 'walk',
    coordinates: [
      { latitude: 48.2086, longitude: 16.3731 },
      { latitude: 48.2038, longitude: 16.3616 },
      { latitude: 48.2105, longitude: 16.3778 },
      { latitude: 48.2167, longitude: 16.3957 },
    ],
    directional: true,
  },
  {
    id: 'tram',
    coordinates: [
      { latitude: 48.2, longitude: 16.37 },
      { latitude: 48.21, longitude: 16.39 },
    ],
    strokeWidth: 2,
  },
];

/**
 * Four corners, with the first not repeated at the end.
 */
const POLYGONS: MapPolygonData[] = [
  {
    id: 'old-town',
    coordinates: [
      { latitude: 48.212, longitude: 16.365 },
      { latitude: 48.212, longitude: 16.38 },
      { latitude: 48.203, longitude: 16.38 },
      { latitude: 48.203, longitude: 16.365 },
    ],
  },
];

/**
 * Centred on the meeting point's coordinate, so it has to move along with that marker.
 */
const CIRCLES: MapCircleData[] = [
  { id: 'pickup-zone', center: { latitude: 48.2086, longitude: 16.3731 }, radius: 300 },
];

/**
 * Each bearing serves as rotation, caption and React key, so the values must stay distinct.
 */
const BEARINGS = [0, 45, 90, 180, 270] as const;

const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  controls: { paddingTop: spacing['1x'] },
}));

/**
 * Keeps no state of its own. The map view passes movedByUser through renderControls, so the
 * caption changes when the map's own flag does.
 */
function MapControls({ movedByUser }: { movedByUser: boolean }) {
  return (
    <View style={useStyles().controls}>
      <Text variant="textMedium2xs" testID="gallery-map-moved">
        {movedByUser ? 'Moved by the user' : 'Framing the route'}
      </Text>
    </View>
  );
}

/**
 * Holds what the map reports: a status line and a short history. Each report re-renders this
 * component and with it the map view, which is why the data is constant and the handlers are
 * memoised.
 */
function RouteMap() {
  const [reports, setReports] = useState<string[]>([]);
  const [status, setStatus] = useState('Waiting for the map');
  // Appends and keeps the last six, so a seventh report pushes out the oldest. The update works
  // from the current list, so reports that arrive together are not lost.
  const add = (report: string) => setReports(current => [...current, report].slice(-6));

  // Only logs. The line under the map comes from handleInteraction, which hears about the same
  // press as an interaction of type "marker".
  const handleMarkerPress = useCallback((marker: MapMarkerData) => {
    logger.info(`Gallery map: marker "${marker.id}" pressed`, { container: 'MapSection' });
  }, []);
  // Keeps using the add of the first render, which is fine because add touches nothing but the
  // state setter. Checking the type first is what gives access to markerId; other interactions
  // print their type, such as "pan".
  const handleInteraction = useCallback((interaction: MapInteraction) => {
    add(interaction.type === 'marker' ? `marker ${interaction.markerId}` : interaction.type);
  }, []);
  // Ready and failed share one status, so the later of the two reports is the one shown.
  const handleReady = useCallback(() => setStatus('Ready'), []);
  // memoised: a new function would restart the map session
  const handleError = useCallback((kind: MapErrorKind) => setStatus(`Failed: ${kind}`), []);

  // Status and history are printed outside the map view, so they can be read whatever the map
  // itself draws. With no reports yet the line says "none yet" instead of ending after the colon.
  return (
    <Group title="Markers, arrowed routes and the recenter control">
      <ZvoMapView
        markers={MARKERS}
        polylines={POLYLINES}
        polygons={POLYGONS}
        circles={CIRCLES}
        height={300}
        recenterLabel="Recenter"
        renderControls={({ movedByUser }) => <MapControls movedByUser={movedByUser} />}
        onMarkerPress={handleMarkerPress}
        onInteraction={handleInteraction}
        onReady={handleReady}
        onError={handleError}
        testID="gallery-map-route"
      />
      <Text color="secondary" testID="gallery-map-status">
        {status}
      </Text>
      <Text color="secondary" testID="gallery-map-reports">
        {`Reports: ${reports.length === 0 ? 'none yet' : reports.join(', ')}`}
      </Text>
    </Group>
  );
}

/**
 * Draws the callouts directly, without a map or a marker press, so both forms can be compared at
 * once. The texts repeat those of the meeting point and museum markers but are separate copies.
 */
function Callouts() {
  return (
    <Group title="Default callouts">
      <Row>
        <Sample caption="Title and snippet">
          <DefaultCallout title="Meeting point" snippet="By the cathedral door" />
        </Sample>
        <Sample caption="Title only">
          <DefaultCallout title="Museum" />
        </Sample>
      </Row>
    </Group>
  );
}

/**
 * The colour is read from the theme on render and passed in as a plain value, so the arrows follow
 * a theme change. Each caption shows the rotation given to the arrow above it, for example 45°.
 */
function Arrows() {
  const color = useTheme().tokens.interactivePrimary;
  return (
    <Group title="Route direction arrow">
      <Row>
        {BEARINGS.map(bearing => (
          <Sample key={bearing} caption={`${bearing}°`}>
            <RouteDirectionArrow color={color} rotation={bearing} />
          </Sample>
        ))}
      </Row>
    </Group>
  );
}

/**
 * The map comes first inside the scroll view with a fixed height of 300, so the callouts and
 * arrows can be reached below it.
 */
export function MapSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-map-content">
      <RouteMap />
      <Callouts />
      <Arrows />
    </ScrollView>
  );
}
