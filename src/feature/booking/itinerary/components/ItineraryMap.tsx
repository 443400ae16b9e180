// The map section: one marker per mappable item as the host sent it (so grouped pick-ups each get a
// pin), or a placeholder, and the legend below.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import type { MapMarkerData } from '@/ui/orvale/components/map/types';
import { ZvoMapView } from '@/ui/orvale/components/map/ZvoMapView';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { formatDuration, type ItineraryItem, type Translate } from '../logic/itineraryStops';
import { ItineraryDot, ItineraryPin, LegendIcon } from './stopIcons';

const MAP_HEIGHT = 250;
const MAP_RADIUS = 8;
/**
 * Lower-case spellings, looked up with no case folding.
 */
const ENDPOINT_TYPES: ReadonlySet<string> = new Set(['pick_up', 'meeting_point', 'drop_off']);
/**
 * Anchors are fractions of the marker's size. For a 30 × 36 pin, (0.5, 1) is the point (15, 36),
 * which is the tip; for a dot, (0.5, 0.5) is its centre. The objects are shared between markers,
 * hence frozen.
 */
const PIN_ANCHOR = Object.freeze({ x: 0.5, y: 1 });
const DOT_ANCHOR = Object.freeze({ x: 0.5, y: 0.5 });

/**
 * Defined once at module level, so rebuilding the markers hands the map the same function
 * references instead of new ones.
 */
const renderEndpointPin = () => <ItineraryPin activity={false} />;
const renderActivityPin = () => <ItineraryPin activity />;
const renderDot = () => <ItineraryDot />;

/**
 * Joins the label and the duration, for example "Visit · 2 hours". An empty label or a duration
 * with an unknown unit is skipped, and with neither part left the result is undefined, so no stray
 * separator appears.
 */
function activityText(item: ItineraryItem, t: Translate, locale: string): string | undefined {
  const parts: string[] = [];
  if (item.activityLabel) {
    parts.push(item.activityLabel);
  }
  const duration = item.transitDuration
    ? formatDuration(item.transitDuration, t, locale)
    : undefined;
  if (duration !== undefined) {
    parts.push(duration);
  }
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

function markerOf(
  item: ItineraryItem,
  index: number,
  t: Translate,
  locale: string,
): MapMarkerData | null {
  // An item needs both coordinates and `displayOnMap` set to exactly true; a missing flag keeps it
  // off the map.
  const coordinates = item.coordinates;
  if (item.displayOnMap !== true || coordinates === undefined) {
    return null;
  }
  // The index keeps ids apart when items share a place: two markers at 48, 11 become "48-11-0" and
  // "48-11-1".
  const base = {
    id: `${coordinates.latitude}-${coordinates.longitude}-${index}`,
    coordinate: { latitude: coordinates.latitude, longitude: coordinates.longitude },
  };
  // the map compares types exactly: "PICK_UP" is drawn as an other stop
  if (ENDPOINT_TYPES.has(item.type)) {
    // An endpoint is named by its place first, other stops by their title first. `??` passes over
    // null and undefined but keeps an empty string.
    return {
      ...base,
      title: item.locationName ?? item.title ?? null,
      snippet:
        item.type === 'meeting_point'
          ? t('ptouritinerary map message meeting point details')
          : null,
      anchor: PIN_ANCHOR,
      size: { width: 30, height: 36 },
      renderMarker: renderEndpointPin,
    };
  }
  // A missing `isOptional` counts as not optional, so such an activity still gets the pin. Anchor,
  // size and glyph all hang on this one flag and have to change together, or the drawing would sit
  // beside its coordinate.
  const main = item.type === 'activity' && item.isOptional !== true;
  return {
    ...base,
    title: item.title ?? item.locationName ?? null,
    snippet: activityText(item, t, locale) ?? null,
    anchor: main ? PIN_ANCHOR : DOT_ANCHOR,
    size: main ? { width: 30, height: 36 } : { width: 16, height: 16 },
    renderMarker: main ? renderActivityPin : renderDot,
  };
}

/** The items' markers, each item followed by its own sub-items, in order. */
export function buildMapMarkers(
  items: readonly ItineraryItem[],
  t: Translate,
  locale: string,
): MapMarkerData[] {
  const markers: MapMarkerData[] = [];
  // `markers.length` serves as the index, so it counts the markers made so far, not the items
  // visited. With A hidden and B shown with a sub-item C, B gets 0 and C gets 1, which keeps ids
  // unique across both levels.
  const visit = (item: ItineraryItem) => {
    const marker = markerOf(item, markers.length, t, locale);
    if (marker !== null) {
      markers.push(marker);
    }
  };
  for (const item of items) {
    visit(item);
    // Goes one level down: sub-items of a sub-item get no marker.
    for (const sub of item.subItems ?? []) {
      visit(sub);
    }
  }
  return markers;
}

const useStyles = createThemedStyles(() => ({
  section: {
    padding: spacing['2x'],
    gap: spacing['1x'],
    backgroundColor: tokens.backgroundPrimary,
  },
  map: { borderWidth: 1, borderColor: tokens.separatorSecondary },
  placeholder: {
    height: MAP_HEIGHT,
    borderRadius: MAP_RADIUS,
    backgroundColor: tokens.separatorSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flexDirection: 'row', gap: spacing['2x'] },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: spacing['0-5x'] },
}));

export type ItineraryMapProps = { readonly rawItems: readonly ItineraryItem[] };

export function ItineraryMap({ rawItems }: ItineraryMapProps): React.JSX.Element {
  const { t, locale } = useGettext();
  const styles = useStyles();
  // `t` and `locale` are dependencies because titles and snippets are translated while the markers
  // are built.
  const markers = useMemo(() => buildMapMarkers(rawItems, t, locale), [rawItems, t, locale]);
  return (
    <View style={styles.section}>
      {markers.length > 0 ? (
        <ZvoMapView
          markers={markers}
          autoFitMarkers
          height={MAP_HEIGHT}
          borderRadius={MAP_RADIUS}
          style={styles.map}
          recenterLabel={t('padp_itinerary_map_cta_recenter')}
          testID="itinerary-map"
        />
      ) : (
        <View style={styles.placeholder} testID="itinerary-map-placeholder">
          <Text variant="textRegularXs" color="muted">
            {t('app_adp_itinerary_map_placeholder')}
          </Text>
        </View>
      )}
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <LegendIcon main />
          <Text variant="textRegularXs" color="secondary">
            {t('app_adp_itinerary_map_main')}
          </Text>
        </View>
        <View style={styles.legendItem}>
          <LegendIcon main={false} />
          <Text variant="textRegularXs" color="secondary">
            {t('app_adp_itinerary_map_other')}
          </Text>
        </View>
      </View>
    </View>
  );
}
