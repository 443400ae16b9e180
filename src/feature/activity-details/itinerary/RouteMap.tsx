// An itinerary drawn as a route: pins for the start, the stops and the end, the line through them,
// the recenter pill once the traveller has moved the map, and the map's load metrics.
import type React from 'react';
import type { MultiDayItinerary } from '@/core/booking/model/bookingTypes';
import type {
  MapErrorKind,
  MapInteraction,
  ZvoMapViewProps,
} from '@/ui/orvale/components/map/types';

export type RouteMapCoordinates = { latitude: number; longitude: number };

export type RouteMapMarkerRole = 'start' | 'startEnd' | 'end' | 'activity';

export type RouteMapMarker = {
  /** Unique within the model. */
  id: string;
  coordinates: RouteMapCoordinates;
  role: RouteMapMarkerRole;
  title: string;
  subtitle?: string;
};

export type RouteMapModel = {
  /** In travel order. */
  route: readonly RouteMapCoordinates[];
  markers: readonly RouteMapMarker[];
};

export type RouteMapObservability = { metric: string; container: string };

export type RouteMapProps = {
  model: RouteMapModel;
  /** Names the map region for screen readers. */
  label: string;
  markerFocusZoom?: number;
  onReady?: () => void;
  onError?: (errorType: MapErrorKind) => void;
  onInteraction?: (interaction: MapInteraction) => void;
  observability?: RouteMapObservability;
};

export type RouteMapSharedProps = RouteMapProps & {
  Map: React.ComponentType<ZvoMapViewProps>;
};

export type MapPinKind = 'start' | 'end' | 'stop';

export type MultiDayItineraryMapProps = {
  itinerary: MultiDayItinerary;
  onVisible?: () => void;
  onReady?: () => void;
  onInteraction?: (interaction: MapInteraction) => void;
};

export function MultiDayItineraryMap(_props: MultiDayItineraryMapProps): React.JSX.Element | null {
  return null;
}
