// The itinerary sheet of the booking page: the route of the booked day on a map, when any stop can
// be placed on one, above the timeline of its stops.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ItineraryStop } from '@/core/booking/model/bookingTypes';
import {
  RouteMap,
  type RouteMapMarker,
  type RouteMapModel,
  type RouteMapObservability,
} from '@/feature/itinerary/RouteMap';
import { ItineraryTimeline } from '@/feature/itinerary/ItineraryTimeline';
import { buildMultiDayItineraryMap } from '@/feature/itinerary/multiDayItineraryMap';
import { buildTimelineStops } from '@/feature/itinerary/timelineStops';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { parseRichText } from '../../details/kit/logic/richText';

export type ItinerarySheetProps = {
  /** The booked activity's itinerary; only its stops are read. */
  itinerary: { readonly stops: readonly ItineraryStop[] };
};

const MAP_OBSERVABILITY: RouteMapObservability = Object.freeze({
  metric: 'booking.itinerary_map_load',
  container: 'BookingDetails',
});

/** Supplier markup as one plain line: paragraphs joined by a space, their runs by nothing. */
export function plainMarkerText(text: string): string {
  return parseRichText(text)
    .map(paragraph => paragraph.map(run => run.text).join(''))
    .join(' ');
}

function markerTitle(
  marker: { role: RouteMapMarker['role']; locationName?: string; title?: string },
  t: Gettext['t'],
): string {
  switch (marker.role) {
    case 'activity':
      return plainMarkerText(marker.locationName || marker.title || '');
    case 'start':
      return t('adp_mdt_itinerary_start_marker_label');
    case 'end':
      return t('adp_mdt_itinerary_end_marker_label');
    case 'startEnd':
      return t('adp_mdt_itinerary_start_end_marker_label');
  }
}

const noDayLabel = (): string => '';

/** The route map of one booked day: no day labels, titles as plain text. */
export function itineraryMapModel(stops: readonly ItineraryStop[], t: Gettext['t']): RouteMapModel {
  const built = buildMultiDayItineraryMap({ days: [{ stops }] }, noDayLabel);
  return {
    route: built.route,
    markers: built.markers.map(marker => ({
      id: marker.id,
      coordinates: marker.coordinates,
      role: marker.role,
      title: markerTitle(marker, t),
    })),
  };
}

export function ItinerarySheet({ itinerary }: ItinerarySheetProps): React.JSX.Element {
  const { t, locale } = useGettext();
  const { stops } = itinerary;
  const timelineStops = useMemo(
    () => buildTimelineStops([...stops], t, locale),
    [stops, t, locale],
  );
  const map = useMemo(() => itineraryMapModel(stops, t), [stops, t]);
  return (
    <View style={styles.column}>
      {map.markers.length > 0 ? (
        <RouteMap
          model={map}
          label={t('pbooking_details_itinerary_title')}
          observability={MAP_OBSERVABILITY}
        />
      ) : null}
      <ItineraryTimeline stops={timelineStops} testID="booking-itinerary-timeline" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacingPoints['3x'] },
});
