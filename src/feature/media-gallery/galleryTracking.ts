// The media gallery's analytics: what the traveller sees, taps, swipes, opens and closes in the hero,
// the grid and the viewer, and how the gallery's videos play. Every send starts at once and never
// throws into the gallery; some events also go out in their older form, whose details travel as
// serialised metadata.
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type JSX,
  type ReactNode,
} from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import { serializeMetadata, type MetadataFields } from '@/core/analytics/metadata';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import type { TrackFunction } from '@/core/analytics/tracker';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import type { AnalyticsEventContext } from '@/core/analytics/types';
import { createGalleryVisit, useGalleryVisit, type GalleryVisit } from './galleryVisit';
import type { GridDepth } from './modal/gridDepth';
import type { GalleryVideoEvent } from './useGalleryVideoPlayback';

export const GALLERY_TRACKING_NAME = 'Gallery';
export const GALLERY_CONTAINER = 'Activity';
export const GALLERY_LEGACY_METADATA_SCHEMA = 'AdpGalleryLegacyMetadata';
export const GALLERY_CHECK_AVAILABILITY_LEGACY_METADATA_SCHEMA =
  'AdpGalleryCheckAvailabilityLegacyMetadata';

export const GALLERY_EVENTS = {
  imageImpression: 'TravelerMobileAppGalleryADPImageImpression',
  mediaImpression: 'TravelerMobileAppGalleryADPMediaImpression',
  viewAllImpression: 'TravelerMobileAppViewAllButtonImpression',
  uiTap: 'MobileAppUITap',
  uiShow: 'MobileAppUIShow',
  uiSlide: 'MobileAppUISlide',
  mediaTap: 'TravelerMobileAppGalleryADPMediaTap',
  pageSlide: 'TravelerMobileAppGalleryADPPageSlide',
  singleMediaSlide: 'TravelerMobileAppGallerySingleMediaSlide',
  openGridTap: 'TravelerMobileAppGalleryOpenGridTap',
  gridImageTap: 'TravelerMobileAppGalleryGridImageTap',
  gridRowShow: 'TravelerMobileAppGalleryGridRowShow',
  gridImageRowView: 'TravelerMobileAppGalleryGridImageRowView',
  closeGridTap: 'TravelerMobileAppGalleryCloseGridTap',
  close: 'TravelerMobileAppGalleryClose',
  singleMediaImpression: 'TravelerMobileAppGallerySingleMediaImpression',
  checkAvailabilityTap: 'TravelerMobileAppGalleryCheckAvailabilityTap',
  // the play event's name is the one the collector knows, however it reads
  videoPlay: 'ZazovezuZeduvuDorEvizozoRovevIdar',
  videoStop: 'TravelerMobileAppGalleryVideoStop',
  videoSeek: 'TravelerMobileAppGalleryVideoSeek',
  videoCompleted: 'TravelerMobileAppGalleryVideoCompleted',
} as const;

export type GalleryMediaType = 'photo' | 'video';
/** Where the grid was opened from: the hero's view-all or the viewer's grid button. */
export type GalleryGridOpenLocation = 'activity_header' | 'single_image_view';
/** What was shown when the modal closed or stepped back. */
export type GalleryCloseLocation = 'grid_view' | 'single_image_view';
export type GalleryCloseSurface = 'grid_modal' | 'single_media_modal';
export type GalleryCloseMethod = 'close_button' | 'system_back' | 'accessibility_escape';
export type GallerySlideDirection = 'next' | 'previous';

/** The gallery's callbacks; every index is a media index (the video first), pages of the phone carousel aside. */
export type GalleryTrackingHandlers = {
  onHeroEnter: () => void;
  onPhotoEnter: (mediaIndex: number) => void;
  onPhotoVisible: (mediaIndex: number) => void;
  onViewAllEnter: () => void;
  onPhotoActivate: (mediaIndex: number) => void;
  onVideoActivate: (videoId?: string) => void;
  onActivePageChange: (newPage: number, previousPage: number) => void;
  onViewerPageChange: (
    newIndex: number,
    previousIndex: number,
    direction: GallerySlideDirection,
    pictureUrl?: string | null,
  ) => void;
  onViewerPagePass: (
    newIndex: number,
    previousIndex: number,
    direction: GallerySlideDirection,
    pictureUrl?: string | null,
  ) => void;
  onGridOpen: (location: GalleryGridOpenLocation, mediaIndex?: number) => void;
  onGridPhotoSelect: (mediaIndex: number) => void;
  onGridDepth: (depth: GridDepth) => void;
  onLegacyGridDepth: (depth: GridDepth) => void;
  onClose: (location: GalleryCloseLocation, method: GalleryCloseMethod) => void;
  onViewerPhotoVisible: (mediaIndex: number) => void;
  onCheckAvailability: () => void;
  onVideoPlayback: (event: GalleryVideoEvent) => void;
};

// The page's activity id, which the page provides around its gallery.
const GalleryTourIdContext = createContext(0);

export function GalleryTourIdProvider({
  tourId,
  children,
}: {
  tourId: number;
  children?: ReactNode;
}): JSX.Element {
  return createElement(GalleryTourIdContext.Provider, { value: tourId }, children);
}

/** The tour id every gallery event carries, as a whole number. */
export function useGalleryTourId(): number {
  return toInteger(useContext(GalleryTourIdContext));
}

/** Runs one send in the background; a throw or a rejection is logged and goes no further. */
export function trackGalleryEvent(send: () => Promise<unknown>): void {
  trackWithoutWaiting(GALLERY_TRACKING_NAME, GALLERY_CONTAINER, send);
}

export function buildGalleryLegacyMetadata(fields: MetadataFields): string {
  return serializeMetadata(GALLERY_LEGACY_METADATA_SCHEMA, fields);
}

export function buildGalleryCheckAvailabilityLegacyMetadata(tourId: number): string {
  const record = {
    id: 'media-gallery-swiper',
    target: 'checkAvailabilityGallery',
    container_name: GALLERY_CONTAINER,
    metadata: { tour_id: toInteger(tourId) },
  };
  // the older layout nests the tour id; the encoding is plain JSON, which takes the nested record
  return serializeMetadata(
    GALLERY_CHECK_AVAILABILITY_LEGACY_METADATA_SCHEMA,
    record as unknown as MetadataFields,
  );
}

export function getGalleryMediaType(mediaIndex: number, hasVideo: boolean): GalleryMediaType {
  return hasVideo && toInteger(mediaIndex) === 0 ? 'video' : 'photo';
}

export function getGalleryCloseSurface(location: GalleryCloseLocation): GalleryCloseSurface {
  return location === 'grid_view' ? 'grid_modal' : 'single_media_modal';
}

type Properties = Record<string, unknown>;

/** One event as it leaves: its name, its properties in sending order and whether it carries metadata. */
export type GalleryEventSend = Readonly<{
  eventType: string;
  properties: Properties;
  legacy?: boolean;
}>;

/** The older event of a viewer video record, or nothing; seconds are rounded. */
export function getLegacyGalleryVideoEvent(
  event: GalleryVideoEvent,
  tourId: number,
): GalleryEventSend | undefined {
  if (event.location !== 'single_image_view') {
    return undefined;
  }
  let eventType: string;
  let target: string;
  let fields: MetadataFields = {};
  switch (event.action) {
    case 'show':
      [eventType, target] = [GALLERY_EVENTS.uiShow, 'videoShow'];
      break;
    case 'play':
      if (event.initiator !== 'user') {
        return undefined;
      }
      [eventType, target] = [GALLERY_EVENTS.uiTap, 'videoPlay'];
      break;
    case 'stop':
      if (event.cause === 'user') {
        [eventType, target] = [GALLERY_EVENTS.uiTap, 'videoPause'];
        fields = {
          played_time: toInteger(event.position),
          video_length: toInteger(event.duration),
        };
      } else {
        [eventType, target] = [GALLERY_EVENTS.uiShow, 'videoStop'];
        fields = {
          video_length: toInteger(event.duration),
          played_time: toInteger(event.intervalPlayedTime),
        };
      }
      break;
    case 'completed':
      [eventType, target] = [GALLERY_EVENTS.uiShow, 'videoCompleted'];
      fields = { video_length: toInteger(event.duration) };
      break;
    default:
      return undefined;
  }
  return {
    eventType,
    properties: {
      id: 'video',
      target,
      metadata: buildGalleryLegacyMetadata({ tour_id: tourId, ...fields }),
    },
    legacy: true,
  };
}

/** The current event of a video record, or nothing; seconds go as they come. */
export function getGalleryVideoEvent(
  event: GalleryVideoEvent,
  tourId: number,
): GalleryEventSend | undefined {
  const common = { tour_id: tourId, video_id: event.videoId, button_location: event.location };
  switch (event.action) {
    case 'play':
      return {
        eventType: GALLERY_EVENTS.videoPlay,
        properties: {
          ...common,
          initiator: event.initiator,
          trigger: event.trigger,
          muted: event.muted,
        },
      };
    case 'stop':
      return {
        eventType: GALLERY_EVENTS.videoStop,
        properties: {
          ...common,
          initiator: event.initiator,
          trigger: event.trigger,
          played_time_s: event.playedTime,
          position_s: event.position,
          muted: event.muted,
        },
      };
    case 'seek':
      return {
        eventType: GALLERY_EVENTS.videoSeek,
        properties: { ...common, trigger: event.trigger, from_s: event.from, to_s: event.to },
      };
    case 'completed':
      return {
        eventType: GALLERY_EVENTS.videoCompleted,
        properties: {
          ...common,
          loop_count: toInteger(event.loopCount),
          played_time_s: event.playedTime,
          muted: event.muted,
        },
      };
    default:
      return undefined;
  }
}

function eventContext(legacy: boolean | undefined): AnalyticsEventContext {
  return legacy
    ? { owner: AnalyticsTeamName.ACON, metadata_schema: GALLERY_LEGACY_METADATA_SCHEMA }
    : { owner: AnalyticsTeamName.ACON };
}

function sendGallery(track: TrackFunction, properties: () => Properties, legacy?: boolean): void {
  trackGalleryEvent(() =>
    track({
      properties: properties(),
      container: GALLERY_CONTAINER,
      context: eventContext(legacy),
    }),
  );
}

function sendResolved(
  trackOf: (eventType: string) => TrackFunction,
  event: GalleryEventSend | undefined,
): void {
  if (event !== undefined) {
    sendGallery(trackOf(event.eventType), () => event.properties, event.legacy);
  }
}

/** Sends the older events of the viewer's video; the hero tile's records send none. */
export function useLegacyGalleryVideoTracking(tourId: number): (event: GalleryVideoEvent) => void {
  const trackShow = useAnalytics(GALLERY_EVENTS.uiShow);
  const trackTap = useAnalytics(GALLERY_EVENTS.uiTap);
  return useCallback(
    (event: GalleryVideoEvent) =>
      sendResolved(
        eventType => (eventType === GALLERY_EVENTS.uiTap ? trackTap : trackShow),
        getLegacyGalleryVideoEvent(event, tourId),
      ),
    [tourId, trackShow, trackTap],
  );
}

/** The previous record while each of its values is the same one, so the memos built on it hold. */
function useSameValuesRecord<T extends object>(fresh: T): T {
  const previous = useRef(fresh);
  const kept = previous.current;
  const record = (Object.keys(fresh) as (keyof T)[]).every(name => fresh[name] === kept[name])
    ? kept
    : fresh;
  useEffect(() => {
    previous.current = record;
  }, [record]);
  return record;
}

function useGalleryTracks() {
  return useSameValuesRecord({
    imageImpression: useAnalytics(GALLERY_EVENTS.imageImpression),
    mediaImpression: useAnalytics(GALLERY_EVENTS.mediaImpression),
    viewAllImpression: useAnalytics(GALLERY_EVENTS.viewAllImpression),
    uiTap: useAnalytics(GALLERY_EVENTS.uiTap),
    uiSlide: useAnalytics(GALLERY_EVENTS.uiSlide),
    mediaTap: useAnalytics(GALLERY_EVENTS.mediaTap),
    pageSlide: useAnalytics(GALLERY_EVENTS.pageSlide),
    singleMediaSlide: useAnalytics(GALLERY_EVENTS.singleMediaSlide),
    openGridTap: useAnalytics(GALLERY_EVENTS.openGridTap),
    gridImageTap: useAnalytics(GALLERY_EVENTS.gridImageTap),
    gridRowShow: useAnalytics(GALLERY_EVENTS.gridRowShow),
    gridImageRowView: useAnalytics(GALLERY_EVENTS.gridImageRowView),
    closeGridTap: useAnalytics(GALLERY_EVENTS.closeGridTap),
    close: useAnalytics(GALLERY_EVENTS.close),
    singleMediaImpression: useAnalytics(GALLERY_EVENTS.singleMediaImpression),
    checkAvailabilityTap: useAnalytics(GALLERY_EVENTS.checkAvailabilityTap),
    videoPlay: useAnalytics(GALLERY_EVENTS.videoPlay),
    videoStop: useAnalytics(GALLERY_EVENTS.videoStop),
    videoSeek: useAnalytics(GALLERY_EVENTS.videoSeek),
    videoCompleted: useAnalytics(GALLERY_EVENTS.videoCompleted),
  });
}

type GalleryTracks = ReturnType<typeof useGalleryTracks>;

function buildHandlers(
  tracks: GalleryTracks,
  tourId: number,
  hasVideo: boolean,
  legacyVideo: (event: GalleryVideoEvent) => void,
): GalleryTrackingHandlers {
  const sendMediaTap = (mediaIndex: number, mediaType: GalleryMediaType) => {
    sendGallery(tracks.uiTap, () => ({ id: 'media-gallery-carousel', target: 'photo-gallery' }));
    sendGallery(tracks.mediaTap, () => ({
      tour_id: tourId,
      photo_index: toInteger(mediaIndex),
      media_type: mediaType,
    }));
  };
  const trackOfVideoEvent = (eventType: string): TrackFunction => {
    switch (eventType) {
      case GALLERY_EVENTS.videoPlay:
        return tracks.videoPlay;
      case GALLERY_EVENTS.videoStop:
        return tracks.videoStop;
      case GALLERY_EVENTS.videoSeek:
        return tracks.videoSeek;
      default:
        return tracks.videoCompleted;
    }
  };
  return {
    onHeroEnter: () => undefined,
    onPhotoEnter: mediaIndex =>
      sendGallery(tracks.imageImpression, () => ({
        tour_id: tourId,
        photo_index: toInteger(mediaIndex),
      })),
    onPhotoVisible: mediaIndex =>
      sendGallery(tracks.mediaImpression, () => ({
        tour_id: tourId,
        photo_index: toInteger(mediaIndex),
        media_type: getGalleryMediaType(mediaIndex, hasVideo),
      })),
    onViewAllEnter: () => sendGallery(tracks.viewAllImpression, () => ({ tour_id: tourId })),
    onPhotoActivate: mediaIndex => sendMediaTap(mediaIndex, 'photo'),
    onVideoActivate: () => sendMediaTap(0, 'video'),
    onActivePageChange: (newPage, previousPage) => {
      const current = toInteger(previousPage);
      const next = toInteger(newPage);
      const direction: GallerySlideDirection = next > current ? 'next' : 'previous';
      sendGallery(
        tracks.uiSlide,
        () => ({
          id: 'activity_header',
          target: 'photo-gallery',
          current_index: current,
          new_index: next,
          direction,
          metadata: buildGalleryLegacyMetadata({ tour_id: tourId }),
        }),
        true,
      );
      sendGallery(tracks.pageSlide, () => ({
        tour_id: tourId,
        current_index: current,
        new_index: next,
        direction,
      }));
    },
    onViewerPageChange: (newIndex, previousIndex, direction) =>
      sendGallery(tracks.singleMediaSlide, () => ({
        tour_id: tourId,
        current_index: toInteger(previousIndex),
        new_index: toInteger(newIndex),
        direction,
      })),
    onViewerPagePass: (newIndex, previousIndex, direction, pictureUrl) =>
      sendGallery(
        tracks.uiSlide,
        () => ({
          target: 'photo-gallery',
          id: 'activity-header',
          metadata: buildGalleryLegacyMetadata({
            tour_id: tourId,
            current_index: toInteger(previousIndex),
            new_index: toInteger(newIndex),
            url: pictureUrl ?? undefined,
            direction,
          }),
        }),
        true,
      ),
    onGridOpen: (location, mediaIndex) =>
      sendGallery(tracks.openGridTap, () => ({
        tour_id: tourId,
        button_location: location,
        ...(location === 'single_image_view' && mediaIndex !== undefined
          ? { photo_index: toInteger(mediaIndex) }
          : {}),
      })),
    onGridPhotoSelect: mediaIndex =>
      sendGallery(tracks.gridImageTap, () => ({
        tour_id: tourId,
        photo_index: toInteger(mediaIndex),
      })),
    onGridDepth: depth =>
      sendGallery(tracks.gridRowShow, () => ({
        tour_id: tourId,
        photo_index: toInteger(depth.mediaIndex),
        row_position: toInteger(depth.rowPosition),
        photo_source: 'provider',
      })),
    onLegacyGridDepth: depth =>
      sendGallery(tracks.gridImageRowView, () => ({
        row_position: toInteger(depth.rowPosition),
        photo_index: depth.rowMediaIndices.map(toInteger),
        tab_name: 'provider',
      })),
    onClose: (location, method) => {
      if (method === 'close_button') {
        sendGallery(tracks.closeGridTap, () => ({ tour_id: tourId, button_location: location }));
      }
      sendGallery(tracks.close, () => ({
        tour_id: tourId,
        close_method: method,
        surface: getGalleryCloseSurface(location),
      }));
    },
    onViewerPhotoVisible: mediaIndex =>
      sendGallery(tracks.singleMediaImpression, () => ({
        tour_id: tourId,
        photo_index: toInteger(mediaIndex),
        media_type: getGalleryMediaType(mediaIndex, hasVideo),
      })),
    onCheckAvailability: () =>
      sendGallery(tracks.checkAvailabilityTap, () => ({ tour_id: tourId })),
    onVideoPlayback: event => {
      legacyVideo(event);
      sendResolved(trackOfVideoEvent, getGalleryVideoEvent(event, tourId));
    },
  };
}

export type MediaGalleryTrackingOptions = { hasVideo: boolean; isDesktop: boolean };

/** The gallery section's callbacks; only `hasVideo` changes what is sent. */
export function useMediaGalleryTracking({
  hasVideo,
}: MediaGalleryTrackingOptions): GalleryTrackingHandlers {
  const tourId = useGalleryTourId();
  const tracks = useGalleryTracks();
  const legacyVideo = useLegacyGalleryVideoTracking(tourId);
  const handlers = useMemo(
    () => buildHandlers(tracks, tourId, hasVideo, legacyVideo),
    [tracks, tourId, hasVideo, legacyVideo],
  );
  return useMediaGalleryTrackingHandlers(tourId, handlers);
}

/**
 * The handlers with the once-per-visit impressions and the slide checks laid over them. The visit
 * the page holds is checked against the tour id on mount, on a change and before every use, so a
 * visit of another activity is never counted against this one.
 */
export function useMediaGalleryTrackingHandlers(
  tourId: number,
  handlers: GalleryTrackingHandlers,
): GalleryTrackingHandlers {
  const holder = useGalleryVisit();
  const currentVisit = useCallback((): GalleryVisit => {
    if (holder.current.activityId !== tourId) {
      holder.current = createGalleryVisit(tourId);
    }
    return holder.current;
  }, [holder, tourId]);
  useEffect(() => {
    currentVisit();
  }, [currentVisit]);
  return useMemo(() => {
    const once =
      (pick: (visit: GalleryVisit) => Set<number>, inner: (mediaIndex: number) => void) =>
      (mediaIndex: number) => {
        const seen = pick(currentVisit());
        const key = toInteger(mediaIndex);
        if (!seen.has(key)) {
          seen.add(key);
          inner(mediaIndex);
        }
      };
    return {
      ...handlers,
      onPhotoVisible: once(visit => visit.heroPhotos, handlers.onPhotoVisible),
      onViewerPhotoVisible: once(visit => visit.viewerPhotos, handlers.onViewerPhotoVisible),
      onActivePageChange: (newPage, previousPage) => {
        if (toInteger(newPage) !== toInteger(previousPage)) {
          handlers.onActivePageChange(newPage, previousPage);
        }
      },
      onViewerPageChange: (newIndex, previousIndex, direction, pictureUrl) => {
        if (toInteger(newIndex) !== toInteger(previousIndex)) {
          handlers.onViewerPageChange(newIndex, previousIndex, direction, pictureUrl);
        }
      },
    };
  }, [handlers, currentVisit]);
}
