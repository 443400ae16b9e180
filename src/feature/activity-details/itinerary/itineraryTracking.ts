// The analytics of the itinerary: the multi-day panels and their open-all control, the day galleries,
// the day timelines and the route map. Every send starts in the background; a failure is only logged.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import type { TrackFunction } from '@/core/analytics/tracker';
import { ADP_CONTAINER, trackAdpEvent } from '../analytics/adpAnalytics';
import type { MapInteraction } from '@/ui/orvale/components/map/types';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';

export const ITINERARY_CLICK_EVENT = 'TravelerMobileAppItineraryClick';
export const ITINERARY_TAP_EVENT = 'TravelerMobileAppItineraryTap';
export const ITINERARY_IMPRESSION_EVENT = 'TravelerMobileAppItineraryImpression';
export const ITINERARY_MAP_LOADED_EVENT = 'TravelerMobileAppItineraryMapLoaded';

const TRACKING_NAME = 'Itinerary';

/** The panel of the multi-day content an event concerns; `index` is the 0-based day index. */
export type ItineraryPanel =
  { type: 'overview' } | { type: 'information' } | { type: 'day'; index: number };

/** "overview", "important-info", or "day <n>" with the 1-based day number. */
export function panelTarget(panel: ItineraryPanel): string {
  switch (panel.type) {
    case 'overview':
      return 'overview';
    case 'information':
      return 'important-info';
    case 'day':
      return `day ${panel.index + 1}`;
  }
}

export type ItineraryEventProperties = Record<string, unknown>;

type Sender = (properties: ItineraryEventProperties) => Promise<unknown>;

export type ItineraryTrackingSenders = {
  click: Sender;
  expandAll: Sender;
  impression: Sender;
  mapLoaded: Sender;
  mapAction: Sender;
  viewFullItinerary?: Sender;
  genericMapLoaded?: () => Promise<unknown>;
  genericMapClick?: () => Promise<unknown>;
};

/** What the map reports: the map view's own interactions, and the wider set a full-screen map adds. */
export type ItineraryMapInteraction =
  MapInteraction | { readonly type: 'click' | 'programmaticZoom' | 'fullscreen' | (string & {}) };

export type ItineraryTracking = {
  onExpandAllPress: () => void;
  onPanelToggle: (panel: ItineraryPanel) => void;
  onPanelVisible: (panel: ItineraryPanel) => void;
  onDayGalleryVisible: () => void;
  onDayGallerySlide: (slideIndex: number) => void;
  onDayGalleryPhotoPress: (photoIndex: number) => void;
  onDayTimelineVisible: () => void;
  onTimelineViewFullItinerary: () => void;
  onMapVisible: () => void;
  onMapReady: () => void;
  onMapInteraction: (interaction: ItineraryMapInteraction) => void;
};

function send(run: () => Promise<unknown>): void {
  trackAdpEvent(TRACKING_NAME, run);
}

export function buildItineraryTracking(
  tourId: number,
  duration: number,
  senders: ItineraryTrackingSenders,
): ItineraryTracking {
  const days = toInteger(duration);
  // keys are written in the order the collector's consumers expect: id, target, tour_id, duration
  const properties = (id: string, target?: string): ItineraryEventProperties =>
    target === undefined
      ? { id, tour_id: tourId, duration: days }
      : { id, target, tour_id: tourId, duration: days };

  const mapAction = (target: string, generic?: () => Promise<unknown>) => {
    send(() => senders.mapAction(properties('map', target)));
    if (generic) {
      send(generic);
    }
  };

  return {
    onExpandAllPress: () =>
      send(() => senders.expandAll(properties(`mdt-itinerary-${tourId}-expand-all-button`))),
    onPanelToggle: panel =>
      send(() => senders.click(properties('day accordion', panelTarget(panel)))),
    onPanelVisible: panel =>
      send(() => senders.impression(properties('day accordion', panelTarget(panel)))),
    onDayGalleryVisible: () =>
      send(() => senders.impression(properties('day accordion', 'photo gallery'))),
    // the direction of the change is not told apart
    onDayGallerySlide: () =>
      send(() => senders.click(properties('day accordion', 'photo gallery next'))),
    onDayGalleryPhotoPress: photoIndex =>
      send(() =>
        senders.click({
          ...properties('day accordion', 'photo gallery'),
          photo_index: toInteger(photoIndex),
        }),
      ),
    onDayTimelineVisible: () =>
      send(() => senders.impression(properties('itinerary', 'itinerary'))),
    onTimelineViewFullItinerary: () => {
      const viewFullItinerary = senders.viewFullItinerary;
      if (viewFullItinerary) {
        send(() => viewFullItinerary(properties('itinerary-timeline', 'expand-collapse-toggle')));
      }
    },
    onMapVisible: () => send(() => senders.impression(properties('map'))),
    onMapReady: () => {
      send(() =>
        senders.mapLoaded({ tour_id: tourId, duration: days, itinerary_type: 'multi_day' }),
      );
      if (senders.genericMapLoaded) {
        send(senders.genericMapLoaded);
      }
    },
    onMapInteraction: ({ type }) => {
      switch (type) {
        case 'click':
        case 'press':
          mapAction('map', senders.genericMapClick);
          return;
        case 'marker':
          mapAction('location pin');
          return;
        case 'zoom':
        case 'programmaticZoom':
          send(() => senders.click(properties('map', 'zoom in/out')));
          return;
        case 'recenter':
          mapAction('recenter button');
          return;
        case 'fullscreen':
          mapAction('fullscreen');
          return;
        default:
          // a pan is not tracked
          return;
      }
    },
  };
}

function sender(track: TrackFunction): Sender {
  return properties =>
    track({ properties, container: ADP_CONTAINER, context: { owner: AnalyticsTeamName.ACON } });
}

/** The tracking of the page's itinerary; `duration` is the itinerary length in days. */
export function useItineraryTracking(duration: number): ItineraryTracking {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const trackClick = useAnalytics(ITINERARY_CLICK_EVENT);
  const trackTap = useAnalytics(ITINERARY_TAP_EVENT);
  const trackImpression = useAnalytics(ITINERARY_IMPRESSION_EVENT);
  const trackMapLoaded = useAnalytics(ITINERARY_MAP_LOADED_EVENT);
  const senders = useMemo<ItineraryTrackingSenders>(
    () => ({
      click: sender(trackClick),
      expandAll: sender(trackTap),
      impression: sender(trackImpression),
      mapLoaded: sender(trackMapLoaded),
      mapAction: sender(trackTap),
    }),
    [trackClick, trackTap, trackImpression, trackMapLoaded],
  );
  const tourId = toInteger(activityId);
  return useMemo(
    () => buildItineraryTracking(tourId, duration, senders),
    [tourId, duration, senders],
  );
}
