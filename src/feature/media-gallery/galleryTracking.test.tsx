import React from 'react';
import { render } from '@testing-library/react-native';
import { AnalyticsContext } from '@/core/analytics/AnalyticsProvider';
import type { AnalyticsPayload } from '@/core/analytics/types';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import {
  buildGalleryCheckAvailabilityLegacyMetadata,
  GalleryTourIdProvider,
  useMediaGalleryTracking,
  type GalleryTrackingHandlers,
} from './galleryTracking';
import { MainMediaGalleryTrackingProvider } from './galleryVisit';
import type { GalleryVideoEvent } from './useGalleryVideoPlayback';

const logs = installLoggerSpy();
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

const TOUR = 4711;
const PICTURE_URL = 'https://img.example/b.jpg';

type Sent = [eventType: string, properties: [string, unknown][]];

/** An event as sent: its name and its properties in sending order. */
const ev = (eventType: string, properties: Record<string, unknown>): Sent => [
  eventType,
  Object.entries(properties),
];

function sent(): Sent[] {
  return tracker.tracked.map(({ eventType, payload }) => ev(eventType, payload.properties ?? {}));
}

function expectGalleryPayloads(payloads: AnalyticsPayload[]): void {
  for (const payload of payloads) {
    expect(payload.container).toBe('Activity');
    expect(payload.context).toEqual(
      payload.properties?.metadata === undefined
        ? { owner: 'acon' }
        : { owner: 'acon', metadata_schema: 'AdpGalleryLegacyMetadata' },
    );
  }
}

const handlers: { current?: GalleryTrackingHandlers } = {};

function Probe({ hasVideo }: { hasVideo: boolean }) {
  handlers.current = useMediaGalleryTracking({ hasVideo, isDesktop: false });
  return null;
}

type PageProps = { tourId?: number; hasVideo?: boolean; generation?: number };

function Page({ tourId = TOUR, hasVideo = true, generation = 0 }: PageProps) {
  return (
    <tracker.Provider>
      <MainMediaGalleryTrackingProvider>
        <GalleryTourIdProvider tourId={tourId}>
          <Probe key={generation} hasVideo={hasVideo} />
        </GalleryTourIdProvider>
      </MainMediaGalleryTrackingProvider>
    </tracker.Provider>
  );
}

function showGallery(props: PageProps = {}) {
  const view = render(<Page {...props} />);
  return {
    rerender: (next: PageProps) => view.rerender(<Page {...next} />),
    tracking: () => handlers.current as GalleryTrackingHandlers,
  };
}

const video = { videoId: 'v-1' } as const;
const viewer = { ...video, location: 'single_image_view' } as const;

describe('gallery handlers', () => {
  it.each<[string, boolean, (h: GalleryTrackingHandlers) => void, Sent[]]>([
    ['the hero entering sends nothing', true, h => h.onHeroEnter(), []],
    [
      'a hero tile entering, with its index whole',
      true,
      h => h.onPhotoEnter(2.5),
      [ev('TravelerMobileAppGalleryADPImageImpression', { tour_id: TOUR, photo_index: 3 })],
    ],
    [
      'the video tile half in view',
      true,
      h => h.onPhotoVisible(0),
      [
        ev('TravelerMobileAppGalleryADPMediaImpression', {
          tour_id: TOUR,
          photo_index: 0,
          media_type: 'video',
        }),
      ],
    ],
    [
      'the first picture half in view without a video',
      false,
      h => h.onPhotoVisible(0),
      [
        ev('TravelerMobileAppGalleryADPMediaImpression', {
          tour_id: TOUR,
          photo_index: 0,
          media_type: 'photo',
        }),
      ],
    ],
    [
      'the view-all button entering',
      true,
      h => h.onViewAllEnter(),
      [ev('TravelerMobileAppViewAllButtonImpression', { tour_id: TOUR })],
    ],
    [
      'a hero picture tap',
      true,
      h => h.onPhotoActivate(1),
      [
        ev('MobileAppUITap', { id: 'media-gallery-carousel', target: 'photo-gallery' }),
        ev('TravelerMobileAppGalleryADPMediaTap', {
          tour_id: TOUR,
          photo_index: 1,
          media_type: 'photo',
        }),
      ],
    ],
    [
      'a hero video tap, its argument ignored',
      true,
      h => h.onVideoActivate('v-1'),
      [
        ev('MobileAppUITap', { id: 'media-gallery-carousel', target: 'photo-gallery' }),
        ev('TravelerMobileAppGalleryADPMediaTap', {
          tour_id: TOUR,
          photo_index: 0,
          media_type: 'video',
        }),
      ],
    ],
    [
      'a carousel settle onto a later page',
      true,
      h => h.onActivePageChange(3, 1),
      [
        ev('MobileAppUISlide', {
          id: 'activity_header',
          target: 'photo-gallery',
          current_index: 1,
          new_index: 3,
          direction: 'next',
          metadata: '{"tour_id":4711}',
        }),
        ev('TravelerMobileAppGalleryADPPageSlide', {
          tour_id: TOUR,
          current_index: 1,
          new_index: 3,
          direction: 'next',
        }),
      ],
    ],
    [
      'a carousel settle onto an earlier page',
      true,
      h => h.onActivePageChange(0, 2),
      [
        ev('MobileAppUISlide', {
          id: 'activity_header',
          target: 'photo-gallery',
          current_index: 2,
          new_index: 0,
          direction: 'previous',
          metadata: '{"tour_id":4711}',
        }),
        ev('TravelerMobileAppGalleryADPPageSlide', {
          tour_id: TOUR,
          current_index: 2,
          new_index: 0,
          direction: 'previous',
        }),
      ],
    ],
    ['a carousel settle back on the same page', true, h => h.onActivePageChange(2, 2), []],
    [
      'the viewer moving to another medium',
      true,
      h => h.onViewerPageChange(2, 1, 'next', PICTURE_URL),
      [
        ev('TravelerMobileAppGallerySingleMediaSlide', {
          tour_id: TOUR,
          current_index: 1,
          new_index: 2,
          direction: 'next',
        }),
      ],
    ],
    ['the viewer staying on its medium', true, h => h.onViewerPageChange(1, 1, 'next'), []],
    [
      'the pager passing a picture',
      true,
      h => h.onViewerPagePass(2, 1, 'next', PICTURE_URL),
      [
        ev('MobileAppUISlide', {
          target: 'photo-gallery',
          id: 'activity-header',
          metadata:
            '{"tour_id":4711,"current_index":1,"new_index":2,"url":"https://img.example/b.jpg","direction":"next"}',
        }),
      ],
    ],
    [
      'the pager passing the video, which has no URL',
      true,
      h => h.onViewerPagePass(0, 1, 'previous', null),
      [
        ev('MobileAppUISlide', {
          target: 'photo-gallery',
          id: 'activity-header',
          metadata: '{"tour_id":4711,"current_index":1,"new_index":0,"direction":"previous"}',
        }),
      ],
    ],
    [
      'the grid opened from the hero',
      true,
      h => h.onGridOpen('activity_header'),
      [
        ev('TravelerMobileAppGalleryOpenGridTap', {
          tour_id: TOUR,
          button_location: 'activity_header',
        }),
      ],
    ],
    [
      'the grid opened from the viewer on the video',
      true,
      h => h.onGridOpen('single_image_view', 0),
      [
        ev('TravelerMobileAppGalleryOpenGridTap', {
          tour_id: TOUR,
          button_location: 'single_image_view',
          photo_index: 0,
        }),
      ],
    ],
    [
      'the grid opened from the viewer without an index',
      true,
      h => h.onGridOpen('single_image_view'),
      [
        ev('TravelerMobileAppGalleryOpenGridTap', {
          tour_id: TOUR,
          button_location: 'single_image_view',
        }),
      ],
    ],
    [
      'an index given with the hero location is not sent',
      true,
      h => h.onGridOpen('activity_header', 3),
      [
        ev('TravelerMobileAppGalleryOpenGridTap', {
          tour_id: TOUR,
          button_location: 'activity_header',
        }),
      ],
    ],
    [
      'a grid tile tap',
      true,
      h => h.onGridPhotoSelect(4),
      [ev('TravelerMobileAppGalleryGridImageTap', { tour_id: TOUR, photo_index: 4 })],
    ],
    [
      'the grid depth at unmount',
      true,
      h => h.onGridDepth({ rowPosition: 2, mediaIndex: 5, rowMediaIndices: [4, 5] }),
      [
        ev('TravelerMobileAppGalleryGridRowShow', {
          tour_id: TOUR,
          photo_index: 5,
          row_position: 2,
          photo_source: 'provider',
        }),
      ],
    ],
    [
      'the legacy grid depth, without a tour id',
      true,
      h => h.onLegacyGridDepth({ rowPosition: 2, mediaIndex: 5, rowMediaIndices: [4, 5] }),
      [
        ev('TravelerMobileAppGalleryGridImageRowView', {
          row_position: 2,
          photo_index: [4, 5],
          tab_name: 'provider',
        }),
      ],
    ],
    [
      'the grid closed with the close button',
      true,
      h => h.onClose('grid_view', 'close_button'),
      [
        ev('TravelerMobileAppGalleryCloseGridTap', { tour_id: TOUR, button_location: 'grid_view' }),
        ev('TravelerMobileAppGalleryClose', {
          tour_id: TOUR,
          close_method: 'close_button',
          surface: 'grid_modal',
        }),
      ],
    ],
    [
      'the viewer closed by the system back button',
      true,
      h => h.onClose('single_image_view', 'system_back'),
      [
        ev('TravelerMobileAppGalleryClose', {
          tour_id: TOUR,
          close_method: 'system_back',
          surface: 'single_media_modal',
        }),
      ],
    ],
    [
      'the viewer closed by the screen reader',
      true,
      h => h.onClose('single_image_view', 'accessibility_escape'),
      [
        ev('TravelerMobileAppGalleryClose', {
          tour_id: TOUR,
          close_method: 'accessibility_escape',
          surface: 'single_media_modal',
        }),
      ],
    ],
    [
      'the viewer showing the video',
      true,
      h => h.onViewerPhotoVisible(0),
      [
        ev('TravelerMobileAppGallerySingleMediaImpression', {
          tour_id: TOUR,
          photo_index: 0,
          media_type: 'video',
        }),
      ],
    ],
    [
      'the viewer showing a picture',
      true,
      h => h.onViewerPhotoVisible(2),
      [
        ev('TravelerMobileAppGallerySingleMediaImpression', {
          tour_id: TOUR,
          photo_index: 2,
          media_type: 'photo',
        }),
      ],
    ],
    [
      'check availability in the viewer',
      true,
      h => h.onCheckAvailability(),
      [ev('TravelerMobileAppGalleryCheckAvailabilityTap', { tour_id: TOUR })],
    ],
  ])('%s', (_name, hasVideo, call, expected) => {
    const { tracking } = showGallery({ hasVideo });
    call(tracking());
    expect(sent()).toEqual(expected);
    expectGalleryPayloads(tracker.tracked.map(entry => entry.payload));
  });

  it('gives the check-availability legacy metadata with the nested tour id', () => {
    expect(buildGalleryCheckAvailabilityLegacyMetadata(12.5)).toBe(
      '{"id":"media-gallery-swiper","target":"checkAvailabilityGallery","container_name":"Activity","metadata":{"tour_id":13}}',
    );
  });

  it('keeps its handlers over a render, and sends to the tracker given next', () => {
    const next = createRecordingTracker();
    // one provider element for both trackers, so the gallery stays mounted when the tracker changes
    const page = (given: RecordingTracker) => (
      <AnalyticsContext.Provider value={given}>
        <GalleryTourIdProvider tourId={TOUR}>
          <Probe hasVideo={false} />
        </GalleryTourIdProvider>
      </AnalyticsContext.Provider>
    );
    const view = render(page(tracker));
    const first = handlers.current;
    view.rerender(page(tracker));
    expect(handlers.current).toBe(first);
    view.rerender(page(next));
    expect(handlers.current).not.toBe(first);
    handlers.current?.onViewAllEnter();
    expect(tracker.tracked).toEqual([]);
    expect(next.of('TravelerMobileAppViewAllButtonImpression')).toHaveLength(1);
  });
});

const userPause: GalleryVideoEvent = {
  ...viewer,
  action: 'stop',
  initiator: 'user',
  cause: 'user',
  trigger: 'play_button',
  playedTime: 12.25,
  intervalPlayedTime: 7.5,
  position: 3.5,
  duration: 30.4,
  muted: true,
};

describe('both events of a pair', () => {
  const pairs: [string, (h: GalleryTrackingHandlers) => void, string, string][] = [
    [
      'a picture tap',
      h => h.onPhotoActivate(1),
      'MobileAppUITap',
      'TravelerMobileAppGalleryADPMediaTap',
    ],
    [
      'a video tap',
      h => h.onVideoActivate(),
      'MobileAppUITap',
      'TravelerMobileAppGalleryADPMediaTap',
    ],
    [
      'a carousel slide',
      h => h.onActivePageChange(1, 0),
      'MobileAppUISlide',
      'TravelerMobileAppGalleryADPPageSlide',
    ],
    [
      'a close by button',
      h => h.onClose('grid_view', 'close_button'),
      'TravelerMobileAppGalleryCloseGridTap',
      'TravelerMobileAppGalleryClose',
    ],
    [
      'a viewer video pause',
      h => h.onVideoPlayback(userPause),
      'MobileAppUITap',
      'TravelerMobileAppGalleryVideoStop',
    ],
  ];

  it.each(
    pairs.flatMap(([name, call, first, second]) =>
      (['throws', 'rejects'] as const).map(mode => ({ name, call, first, second, mode })),
    ),
  )('$name: the second goes out when the first $mode', async ({ call, first, second, mode }) => {
    const record = tracker.track;
    tracker.track = (eventType, payload) => {
      if (eventType !== first) {
        return record(eventType, payload);
      }
      if (mode === 'throws') {
        throw new Error('queue full');
      }
      return record(eventType, payload).then(() => Promise.reject(new Error('queue full')));
    };
    const { tracking } = showGallery();
    call(tracking());
    await flushAsync();
    expect(tracker.of(second)).toHaveLength(1);
    expect(logs.filter('error')).toEqual([
      {
        level: 'error',
        message: '[Gallery] analytics event failed',
        context: { container: 'Activity', error: new Error('queue full') },
      },
    ]);
  });
});

describe('the gallery visit', () => {
  const impressions = () => tracker.of('TravelerMobileAppGalleryADPMediaImpression').length;
  const viewerImpressions = () =>
    tracker.of('TravelerMobileAppGallerySingleMediaImpression').length;

  it('reports each medium once per visit, over a remount, while every entry is sent', () => {
    const { rerender, tracking } = showGallery();
    tracking().onPhotoVisible(1);
    tracking().onPhotoEnter(1);
    tracking().onPhotoVisible(1);
    tracking().onPhotoEnter(1);
    rerender({ generation: 1 });
    tracking().onPhotoVisible(1);
    tracking().onPhotoEnter(1);
    expect(impressions()).toBe(1);
    expect(tracker.of('TravelerMobileAppGalleryADPImageImpression')).toHaveLength(3);
    // the viewer keeps its own set
    tracking().onViewerPhotoVisible(1);
    tracking().onViewerPhotoVisible(1);
    expect(viewerImpressions()).toBe(1);
    tracking().onPhotoVisible(2);
    expect(impressions()).toBe(2);
  });

  it('starts a fresh visit for another activity', () => {
    const { rerender, tracking } = showGallery();
    tracking().onPhotoVisible(1);
    tracking().onViewerPhotoVisible(1);
    rerender({ tourId: 99 });
    tracking().onPhotoVisible(1);
    tracking().onViewerPhotoVisible(1);
    expect(
      tracker
        .of('TravelerMobileAppGalleryADPMediaImpression')
        .map(e => e.payload.properties?.tour_id),
    ).toEqual([TOUR, 99]);
    expect(viewerImpressions()).toBe(2);
  });

  it('checks the visit against its tour id at every use', () => {
    const galleries: Record<string, GalleryTrackingHandlers> = {};
    function Gallery({ name }: { name: string }) {
      galleries[name] = useMediaGalleryTracking({ hasVideo: false, isDesktop: false });
      return null;
    }
    // two activities' galleries under one page take the visit from each other without a render
    render(
      <tracker.Provider>
        <MainMediaGalleryTrackingProvider>
          <GalleryTourIdProvider tourId={TOUR}>
            <Gallery name="first" />
          </GalleryTourIdProvider>
          <GalleryTourIdProvider tourId={99}>
            <Gallery name="second" />
          </GalleryTourIdProvider>
        </MainMediaGalleryTrackingProvider>
      </tracker.Provider>,
    );
    galleries.first.onPhotoVisible(1);
    galleries.second.onPhotoVisible(1);
    galleries.first.onPhotoVisible(1);
    expect(
      tracker
        .of('TravelerMobileAppGalleryADPMediaImpression')
        .map(entry => entry.payload.properties?.tour_id),
    ).toEqual([TOUR, 99, TOUR]);
  });

  it('keeps a visit of its own without the page provider', () => {
    function Alone() {
      handlers.current = useMediaGalleryTracking({ hasVideo: false, isDesktop: false });
      return null;
    }
    render(
      <tracker.Provider>
        <GalleryTourIdProvider tourId={TOUR}>
          <Alone />
        </GalleryTourIdProvider>
      </tracker.Provider>,
    );
    handlers.current?.onPhotoVisible(0);
    handlers.current?.onPhotoVisible(0);
    expect(impressions()).toBe(1);
  });
});

describe('video playback', () => {
  const common = { tour_id: TOUR, video_id: 'v-1', button_location: 'single_image_view' };
  const legacy = (target: string, metadata: string) => ({ id: 'video', target, metadata });

  it.each<[string, GalleryVideoEvent, Sent[]]>([
    [
      'show',
      { ...viewer, action: 'show' },
      [ev('MobileAppUIShow', legacy('videoShow', '{"tour_id":4711}'))],
    ],
    [
      'play by the user',
      {
        ...viewer,
        action: 'play',
        initiator: 'user',
        trigger: 'autoplay',
        muted: false,
      },
      [
        ev('MobileAppUITap', legacy('videoPlay', '{"tour_id":4711}')),
        ev('ZazovezuZeduvuDorEvizozoRovevIdar', {
          ...common,
          initiator: 'user',
          trigger: 'autoplay',
          muted: false,
        }),
      ],
    ],
    [
      'play by itself',
      {
        ...viewer,
        action: 'play',
        initiator: 'autoplay',
        trigger: 'autoplay',
        muted: true,
      },
      [
        ev('ZazovezuZeduvuDorEvizozoRovevIdar', {
          ...common,
          initiator: 'autoplay',
          trigger: 'autoplay',
          muted: true,
        }),
      ],
    ],
    [
      'a pause by the user',
      userPause,
      [
        ev(
          'MobileAppUITap',
          legacy('videoPause', '{"tour_id":4711,"played_time":4,"video_length":30}'),
        ),
        ev('TravelerMobileAppGalleryVideoStop', {
          ...common,
          initiator: 'user',
          trigger: 'play_button',
          played_time_s: 12.25,
          position_s: 3.5,
          muted: true,
        }),
      ],
    ],
    [
      'a stop by the page change',
      { ...userPause, cause: 'system', trigger: 'page_change', initiator: 'autoplay' },
      [
        ev(
          'MobileAppUIShow',
          legacy('videoStop', '{"tour_id":4711,"video_length":30,"played_time":8}'),
        ),
        ev('TravelerMobileAppGalleryVideoStop', {
          ...common,
          initiator: 'autoplay',
          trigger: 'page_change',
          played_time_s: 12.25,
          position_s: 3.5,
          muted: true,
        }),
      ],
    ],
    [
      'a seek',
      {
        ...viewer,
        action: 'seek',
        trigger: 'keyboard',
        from: 1.5,
        to: 11.75,
      },
      [
        ev('TravelerMobileAppGalleryVideoSeek', {
          ...common,
          trigger: 'keyboard',
          from_s: 1.5,
          to_s: 11.75,
        }),
      ],
    ],
    [
      'the end of a loop',
      {
        ...viewer,
        action: 'completed',
        loopCount: 2,
        playedTime: 60.8,
        duration: 30.4,
        muted: false,
      },
      [
        ev('MobileAppUIShow', legacy('videoCompleted', '{"tour_id":4711,"video_length":30}')),
        ev('TravelerMobileAppGalleryVideoCompleted', {
          ...common,
          loop_count: 2,
          played_time_s: 60.8,
          muted: false,
        }),
      ],
    ],
  ])('in the viewer, %s', (_name, event, expected) => {
    const { tracking } = showGallery();
    tracking().onVideoPlayback(event);
    expect(sent()).toEqual(expected);
    expectGalleryPayloads(tracker.tracked.map(entry => entry.payload));
  });

  it('sends only the current events for the hero tile', () => {
    const { tracking } = showGallery();
    const hero = 'activity_header' as const;
    tracking().onVideoPlayback({ ...video, location: hero, action: 'show' });
    tracking().onVideoPlayback({ ...userPause, location: hero, cause: 'system' });
    expect(sent()).toEqual([
      ev('TravelerMobileAppGalleryVideoStop', {
        ...common,
        button_location: hero,
        initiator: 'user',
        trigger: 'play_button',
        played_time_s: 12.25,
        position_s: 3.5,
        muted: true,
      }),
    ]);
  });
});
