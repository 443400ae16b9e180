// An itinerary drawn as a route: pins for the start, the stops and the end, the line through them,
// the recenter pill once the traveller has moved the map, and the map's load metrics.
import React, { useCallback, useMemo, useRef } from 'react';
import { Pressable, View } from 'react-native';
import type { MultiDayItinerary } from '@/core/booking/model/bookingTypes';
import { logger } from '@/core/logging/logger';
import { metrics } from '@/core/metrics/metrics';
import { useDevice } from '@/core/stores/deviceState';
import { Button } from '@/ui/orvale/components/button/Button';
import type {
  MapControlsArgs,
  MapErrorKind,
  MapInteraction,
  MapMarkerData,
  MapPolylineData,
  ZvoMapViewProps,
} from '@/ui/orvale/components/map/types';
import { ZvoMapView } from '@/ui/orvale/components/map/ZvoMapView';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { useBreakpointValue } from '@/ui/orvale/layout/useBreakpoint';
import { useLatest } from '@/ui/orvale/platform/useLatest';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { lightThemeValues } from '@/ui/orvale/theme/themeValues';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { useAppearCallback } from '@/core/page/visibility/useAppearCallback';
import { mapPinMarker, type MapPinKind } from './MapPin';
import { buildMultiDayItineraryMap } from './multiDayItineraryMap';
import { convertHtmlToPlainText } from './timelineStops';

export type RouteMapCoordinates = { latitude: number; longitude: number };

/**
 * 'startEnd' is for a tour that ends where it begins: one marker stands for both ends, with the
 * start's pin and a title of its own.
 */
export type RouteMapMarkerRole = 'start' | 'startEnd' | 'end' | 'activity';

export type RouteMapMarker = {
  /** Unique within the model. */
  id: string;
  coordinates: RouteMapCoordinates;
  role: RouteMapMarkerRole;
  title: string;
  subtitle?: string;
};

/**
 * Treat a model as plain, unchanging data. Its JSON text is cached per object and serves as the
 * session key, so a change made in place would not start a new session, and a value JSON cannot
 * hold would not count as a difference.
 */
export type RouteMapModel = {
  /** In travel order. */
  route: readonly RouteMapCoordinates[];
  markers: readonly RouteMapMarker[];
};

/**
 * `metric` names the counter for successes and failures alike; `container` goes only into the
 * warning logged on a failure.
 */
export type RouteMapObservability = { metric: string; container: string };

export type RouteMapProps = {
  model: RouteMapModel;
  /** Names the map region for screen readers. */
  label: string;
  markerFocusZoom?: number;
  onReady?: () => void;
  /**
   * Called after the failure has been logged and counted.
   */
  onError?: (errorType: MapErrorKind) => void;
  onInteraction?: (interaction: MapInteraction) => void;
  observability?: RouteMapObservability;
};

export type RouteMapSharedProps = RouteMapProps & {
  /**
   * The map view to draw with. Pass a component defined at module level: one created during a
   * render would be a new type each time, and React would remount the map.
   */
  Map: React.ComponentType<ZvoMapViewProps>;
};

export type MultiDayItineraryMapProps = {
  itinerary: MultiDayItinerary;
  onVisible?: () => void;
  onReady?: () => void;
  onInteraction?: (interaction: MapInteraction) => void;
};

/**
 * Used whole when the caller gives no observability. The two are not merged field by field, so a
 * caller has to supply both the metric and the container.
 */
export const DEFAULT_ROUTE_MAP_OBSERVABILITY: Readonly<RouteMapObservability> = Object.freeze({
  metric: 'adp.itinerary_map_load',
  container: 'Activity',
});

export const ROUTE_MAP_TEST_ID = 'itinerary-route-map';
export const ROUTE_POLYLINE_ID = 'itinerary-route';

/**
 * The heights apply from `md` up, below `md`, and to an empty model at any width.
 */
const MAP_HEIGHT = 400;
const MOBILE_MAP_HEIGHT = 280;
const EMPTY_FRAME_HEIGHT = 300;

/**
 * The higher `zIndex` lies on top where pins overlap: the start (40) covers the stops (30), and
 * those cover the end (20).
 */
const ROLE_PINS: Readonly<Record<RouteMapMarkerRole, { kind: MapPinKind; zIndex: number }>> =
  Object.freeze({
    start: { kind: 'start', zIndex: 40 },
    startEnd: { kind: 'start', zIndex: 40 },
    activity: { kind: 'stop', zIndex: 30 },
    end: { kind: 'end', zIndex: 20 },
  });

// ---- metrics

export function reportRouteMapLoaded(
  platform: string,
  observability?: RouteMapObservability,
): void {
  const { metric } = observability ?? DEFAULT_ROUTE_MAP_OBSERVABILITY;
  metrics.increment(metric, 1, { status: 'success', platform });
}

export function reportRouteMapFailed(
  errorType: string,
  platform: string,
  observability?: RouteMapObservability,
): void {
  // The error type goes to the log and to the metric's tags, while the container is only logged,
  // so the counter cannot be split by container.
  const { metric, container } = observability ?? DEFAULT_ROUTE_MAP_OBSERVABILITY;
  logger.warn('itinerary map failed to load', { container, errorType, platform });
  metrics.increment(metric, 1, { status: 'failed', error_type: errorType, platform });
}

// ---- map content

export type RouteMapContent = {
  markers: MapMarkerData[];
  polylines: MapPolylineData[];
  fitCoordinates: RouteMapCoordinates[];
};

/** What the map view draws of a model: a pin per marker, the route line and the points to fit. */
export function adaptRouteMap(model: RouteMapModel): RouteMapContent {
  // Markers keep the model's order; which pin lies on top is decided by `zIndex` and not by the
  // position in this list.
  const markers = model.markers.map((marker): MapMarkerData => {
    const { kind, zIndex } = ROLE_PINS[marker.role];
    return {
      id: marker.id,
      coordinate: marker.coordinates,
      title: marker.title,
      snippet: marker.subtitle,
      ...mapPinMarker(kind),
      zIndex,
      // Closes over the whole model marker, because the callout shows the subtitle as well as the
      // title.
      renderCallout: () => <RouteMapCallout marker={marker} />,
    };
  });
  // The readonly route is copied for the polyline. The fit points put the route before the markers
  // and leave repeats in, since a place listed twice does not widen the area to show. With an
  // empty route the pins alone decide the view.
  return {
    markers,
    polylines: [
      {
        id: ROUTE_POLYLINE_ID,
        coordinates: [...model.route],
        directional: true,
        // the brand red of the light theme, also over the dark map
        strokeColor: lightThemeValues.decorativeTavrinRed,
        strokeWidth: 2,
      },
    ],
    fitCoordinates: [...model.route, ...model.markers.map(marker => marker.coordinates)],
  };
}

// The JSON text of a model object, worked out once per object: the text names the map session.
const modelTexts = new WeakMap<RouteMapModel, string>();

/**
 * Two separate objects with the same content give the same text, so they share a session; moving a
 * latitude from 48.18 to 48.181 gives another. Property order counts as well, so models should be
 * built the same way each time. An undefined subtitle is left out of the text, just like a missing
 * one. The weak map lets a text go together with its model.
 */
function modelText(model: RouteMapModel): string {
  let text = modelTexts.get(model);
  if (text === undefined) {
    text = JSON.stringify(model);
    modelTexts.set(model, text);
  }
  return text;
}

// ---- views

/** The map's mobile presentation (shorter, controls at the bottom) below the `md` width. */
export function useRouteMapMobilePresentation(): boolean {
  // `default` holds up to `md` and the `md` value from there on, so a width of exactly `md` is no
  // longer mobile.
  return useBreakpointValue({ default: true, md: false });
}

/**
 * An empty subtitle counts as none, so no blank second line is drawn.
 */
export function RouteMapCallout({ marker }: { marker: RouteMapMarker }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.callout}>
      <Text variant="textMediumSm">{marker.title}</Text>
      {marker.subtitle ? (
        <Text variant="textRegularXs" color="secondary">
          {marker.subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The pressable area is taller than the pill it shows: 44 points against 36, which leaves 4 above
 * and 4 below that also take a press.
 */
function RecenterPill({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.controlsRow}>
      <Pressable
        role="button"
        aria-label={label}
        onPress={onPress}
        style={styles.pillArea}
        testID="itinerary-route-map-recenter">
        <View style={styles.pill}>
          <Text variant="textMediumXs" style={styles.pillLabel}>
            {label}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** One map: the framed map, or the placeholder of an empty model, with its controls and metrics. */
export function RouteMapSession({
  model,
  label,
  markerFocusZoom,
  onReady,
  onError,
  onInteraction,
  observability,
  Map,
}: RouteMapSharedProps): React.JSX.Element {
  const { t } = useGettext();
  const { platform } = useDevice();
  const isMobile = useRouteMapMobilePresentation();
  const styles = useStyles();
  // Kept for as long as the model object is the same, so a render caused by the width or a new
  // callback hands the map the same markers, line and fit points. An equal but new model object is
  // adapted again without restarting the session.
  const content = useMemo(() => adaptRouteMap(model), [model]);
  // Either list is enough for a map: markers without a route give pins alone, and a route without
  // markers gives the line alone.
  const isEmpty = model.markers.length === 0 && model.route.length === 0;

  // the map view starts a new session whenever its error handler changes: every handler handed
  // to it keeps one identity, and reads the caller's latest ones
  const latest = useLatest({ onReady, onError, onInteraction, observability, platform });
  // The count comes before the caller's callback, so it is made even if that callback throws. The
  // observability is read at the moment of the event, not when the map was mounted.
  const handleReady = useCallback(() => {
    const current = latest.current;
    reportRouteMapLoaded(current.platform, current.observability);
    current.onReady?.();
  }, [latest]);
  // Logs and counts first, then tells the caller, in the same order as the ready handler. Listing
  // `onError` as a dependency here would restart the map on every render of a caller that passes
  // an inline function.
  const handleError = useCallback(
    (errorType: MapErrorKind) => {
      const current = latest.current;
      reportRouteMapFailed(errorType, current.platform, current.observability);
      current.onError?.(errorType);
    },
    [latest],
  );
  const handleInteraction = useCallback(
    (interaction: MapInteraction) => latest.current.onInteraction?.(interaction),
    [latest],
  );

  const recenterLabel = t('padp_itinerary_map_cta_recenter');
  // `movedByUser` and `recenter` belong to the map view, so no moved state is kept here and the
  // pill goes away once the map view clears it. The map's own recenter control is switched off
  // below, which leaves this pill as the one way back.
  const renderControls = useCallback(
    ({ movedByUser, recenter }: MapControlsArgs) =>
      movedByUser ? <RecenterPill label={recenterLabel} onPress={recenter} /> : null,
    [recenterLabel],
  );
  const errorText = t('app_general_error_server_generic');
  const retryText = t('app_general_btn_retry');
  // The texts are looked up outside, so this function changes with the wording or the styles and
  // not on every render. `retry` is wrapped so that the button's event is not passed on to it.
  const renderError = useCallback(
    ({ retry }: { retry: () => void }) => (
      <View
        role="status"
        aria-live="polite"
        style={styles.message}
        testID="itinerary-route-map-error">
        <Text variant="textRegularSm" color="secondary" style={styles.messageText}>
          {errorText}
        </Text>
        <Button variant="outlined" size="small" onClick={() => retry()}>
          {retryText}
        </Button>
      </View>
    ),
    [errorText, retryText, styles],
  );

  // Emptiness is tested before the width: an empty model gets 300 points everywhere, otherwise the
  // map gets 280 below `md` and 400 from there. The frame and the map take the same number, so the
  // map fills its frame.
  const height = isEmpty ? EMPTY_FRAME_HEIGHT : isMobile ? MOBILE_MAP_HEIGHT : MAP_HEIGHT;
  return (
    <View
      role="region"
      aria-label={label}
      testID={ROUTE_MAP_TEST_ID}
      style={[styles.frame, { height }]}>
      {isEmpty ? (
        <View
          role="status"
          aria-live="polite"
          style={styles.message}
          testID="itinerary-route-map-placeholder">
          <Text variant="textRegularSm" color="secondary" style={styles.messageText}>
            {t('app_adp_itinerary_map_placeholder')}
          </Text>
        </View>
      ) : (
        <Map
          markers={content.markers}
          polylines={content.polylines}
          fitCoordinates={content.fitCoordinates}
          height={height}
          borderRadius={0}
          showRecenterControl={false}
          showMarkerCallouts
          controlsPosition={isMobile ? 'bottomCenter' : 'topCenter'}
          markerFocusZoom={markerFocusZoom}
          onInteraction={handleInteraction}
          renderControls={renderControls}
          renderError={renderError}
          onReady={handleReady}
          onError={handleError}
          showFullscreenControl
          showCameraControl
          showCalloutCloseButton={false}
        />
      )}
    </View>
  );
}

/** One session per model content: an equal new model keeps the running map, a changed one starts over. */
export function RouteMapShared(props: RouteMapSharedProps): React.JSX.Element {
  // A changed key makes React unmount the session and mount another, which drops the moved state
  // and any error, and lets the new map count its own load. Changes to the label, the callbacks or
  // the observability leave the key alone and reach the running session as ordinary props.
  return <RouteMapSession key={modelText(props.model)} {...props} />;
}

/**
 * `provider` comes after the spread, so it wins over one in `props`. Being defined at module
 * level, this component keeps its identity between renders and the map stays mounted.
 */
export function GoogleMapView(props: ZvoMapViewProps): React.JSX.Element {
  return <ZvoMapView {...props} provider="google" />;
}

export function RouteMap(props: RouteMapProps): React.JSX.Element {
  return <RouteMapShared {...props} Map={GoogleMapView} />;
}

// ---- the multi-day itinerary's map

type Translate = Gettext['t'];

/**
 * For an activity an empty location name falls through to the title, and with neither the result
 * is an empty string. The other roles ignore `names` and take a translated label. Every branch
 * ends in the plain-text conversion, so '<b>Schönbrunn</b> Palace &amp; gardens' becomes
 * 'Schönbrunn Palace & gardens'.
 */
function markerTitle(
  role: RouteMapMarkerRole,
  names: { locationName?: string; title?: string },
  t: Translate,
): string {
  switch (role) {
    case 'activity':
      return convertHtmlToPlainText(names.locationName || names.title || '');
    case 'start':
      return convertHtmlToPlainText(t('adp_mdt_itinerary_start_marker_label'));
    case 'end':
      return convertHtmlToPlainText(t('adp_mdt_itinerary_end_marker_label'));
    case 'startEnd':
      return convertHtmlToPlainText(t('adp_mdt_itinerary_start_end_marker_label'));
  }
}

/** The route map model of a multi-day itinerary, with titles as plain text and day labels. */
export function multiDayRouteMapModel(itinerary: MultiDayItinerary, t: Translate): RouteMapModel {
  // The day number fills the placeholder of the translated text, so day 1 reads 'Day 1' in
  // English.
  const dayLabel = (dayNumber: number) => t('adp_mdt_itinerary_day_header', [dayNumber]);
  const built = buildMultiDayItineraryMap(itinerary, dayLabel);
  return {
    route: built.route,
    markers: built.markers.map(marker => {
      const result: RouteMapMarker = {
        id: marker.id,
        coordinates: marker.coordinates,
        role: marker.role,
        title: markerTitle(marker.role, marker, t),
      };
      // Only activities show their day; the start and end pins have no subtitle even if the built
      // marker carries a day label.
      if (marker.role === 'activity' && marker.dayLabel !== undefined) {
        result.subtitle = marker.dayLabel;
      }
      return result;
    }),
  };
}

export function MultiDayItineraryMap({
  itinerary,
  onVisible,
  onReady,
  onInteraction,
}: MultiDayItineraryMapProps): React.JSX.Element {
  const { t } = useGettext();
  const styles = useStyles();
  const frame = useRef<View>(null);
  // Watches the outer column, which lies outside the keyed session: it stays mounted when a
  // changed itinerary restarts the map, and it is there for the placeholder too.
  useAppearCallback(frame, onVisible);
  // While the itinerary and the translations stay the same, so does the model object, and its
  // cached text is found again without another serialisation. A language change alters the titles,
  // and with them the session.
  const model = useMemo(() => multiDayRouteMapModel(itinerary, t), [itinerary, t]);
  return (
    <View ref={frame} style={styles.column} testID="adp-mdt-itinerary-map">
      <RouteMap
        model={model}
        label={t('app_adp_itinerary_title')}
        onReady={onReady}
        onInteraction={onInteraction}
      />
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they call it only when rendering,
 * once the module has finished loading.
 */
const useStyles = createThemedStyles(() => ({
  frame: {
    width: '100%',
    overflow: 'hidden',
    borderRadius: radius['1x'],
    backgroundColor: tokens.backgroundSecondary,
  },
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['2x'],
    padding: spacing['2x'],
    backgroundColor: tokens.backgroundSecondary,
  },
  messageText: { textAlign: 'center' },
  controlsRow: { flexDirection: 'row', justifyContent: 'center' },
  pillArea: { height: 44, justifyContent: 'center', backgroundColor: tokens.transparent },
  pill: {
    height: 36,
    paddingHorizontal: spacing['2x'],
    justifyContent: 'center',
    borderRadius: radius.full,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: tokens.decorativeMidnightBlue,
    backgroundColor: tokens.decorativeMidnightBlue,
    boxShadow: elevation[16],
  },
  pillLabel: { color: tokens.labelQuaternary },
  callout: {
    maxWidth: 220,
    padding: spacing['1x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfacePrimary,
  },
  column: { flexDirection: 'column', minWidth: 0 },
}));
