// The gallery section over the real hero, modal and tracking: the view it holds, what it reports,
// the previews under the modal and the booking assistant brought into view after a close.
import React, { useMemo, useState } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceContext } from '@/core/stores/deviceState';
import { installFakeAppState } from '@/testing/appState';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { fakeDeviceState } from '@/testing/stores';
import { installVisibilityDriver } from '@/testing/visibility';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { GalleryTourIdProvider } from './galleryTracking';
import { MainMediaGalleryTrackingProvider } from './galleryVisit';
import {
  isGalleryViewOpen,
  MainMediaGallery,
  MainMediaGalleryPageProvider,
  type MainMediaGalleryActivity,
  type MainMediaGalleryPage,
  type MainMediaGallerySectionProps,
} from './MainMediaGallerySection';
import type { GalleryPicture, GalleryView } from './modal/galleryMedia';
import { MainMediaGalleryModal } from './modal/MainMediaGalleryModal';
import { VideoTile, type GalleryVideo } from './VideoTile';

jest.mock('@/ui/orvale/platform/moveFocus', () => ({ moveFocus: () => undefined }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 800, scale: 3, fontScale: 1 })),
}));

installFakeAppState('active');
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

const TOUR = 501;
const PAGE_WIDTH = 390;

const picturesOf = (count: number): GalleryPicture[] =>
  Array.from({ length: count }, (_, index) => ({
    url: `https://img.example.com/p/${index}.jpg`,
    imageHash: `hash-${index}`,
    intrinsicWidth: 1500,
    intrinsicHeight: 1000,
  }));
const VIDEO: GalleryVideo = {
  id: 'video-1',
  streamUrl: 'https://media.example.com/v/1/master.m3u8',
  orientation: 'horizontal',
};
const activityWith = (pictureCount: number, video?: GalleryVideo): MainMediaGalleryActivity => ({
  id: String(TOUR),
  title: 'Harbour cruise',
  pictures: picturesOf(pictureCount),
  videos: video ? [video] : [],
});

type Setup = {
  activity?: MainMediaGalleryActivity;
  props?: MainMediaGallerySectionProps;
  desktop?: boolean;
  reveal?: () => void;
};

const switchActivity: { current?: (next: MainMediaGalleryActivity) => void } = {};

function Gallery({
  page,
  props,
}: {
  page: MainMediaGalleryPage;
  props?: MainMediaGallerySectionProps;
}) {
  const [activity, setActivity] = useState(page.activity);
  switchActivity.current = setActivity;
  const value = useMemo(() => ({ ...page, activity }), [page, activity]);
  return (
    <tracker.Provider>
      <MainMediaGalleryTrackingProvider>
        <GalleryTourIdProvider tourId={TOUR}>
          <MainMediaGalleryPageProvider value={value}>
            <MainMediaGallery {...props} />
          </MainMediaGalleryPageProvider>
        </GalleryTourIdProvider>
      </MainMediaGalleryTrackingProvider>
    </tracker.Provider>
  );
}

async function renderGallery({
  activity = activityWith(4, VIDEO),
  props,
  desktop = false,
  reveal = jest.fn(),
}: Setup = {}) {
  const page = { activity, revealBookingAssistant: reveal };
  const device = fakeDeviceState(desktop ? { platform: 'web', isMobile: false } : {});
  await renderWithProviders(
    <DeviceContext.Provider value={device}>
      <Gallery page={page} props={props} />
    </DeviceContext.Provider>,
  );
  return {
    reveal,
    rerender: async (next: MainMediaGalleryActivity) => {
      await act(async () => switchActivity.current?.(next));
    },
  };
}

/** The carousel's frame and track get their widths, so the slides mount as on a phone. */
async function layOutHero() {
  await act(async () => {
    fireEvent(screen.getByTestId('adp-gallery-carousel-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 380 } },
    });
  });
  await layOutList('adp-gallery-carousel-list', {
    x: 0,
    y: 0,
    width: PAGE_WIDTH + 32,
    height: 380,
  });
}

// the carousel takes no touches before its slides measure themselves: call the tile's own press
function pressTile(testID: string) {
  const tile = screen
    .UNSAFE_getAllByProps({ testID })
    .find(node => typeof node.props.onPress === 'function');
  act(() => {
    tile?.props.onPress();
  });
}

const modalView = (): GalleryView | null | undefined =>
  screen.UNSAFE_getByType(MainMediaGalleryModal).props.view;
const isModalShown = () =>
  screen.queryByTestId('media-modal-window', { includeHiddenElements: true }) !== null;

function layOutPager() {
  fireEvent(screen.getByTestId('adp-media-gallery-viewer-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 800 } },
  });
}
function swipeTo(page: number) {
  const pages = screen.getByTestId('adp-media-gallery-viewer-pages');
  fireEvent.scroll(pages, {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: PAGE_WIDTH * 5, height: 800 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 800 },
    },
  });
  fireEvent(pages, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } },
  });
}

type Step = (typeof STEPS)[keyof typeof STEPS];
const STEPS = {
  heroPhoto1: () => pressTile('adp-gallery-photo-1'),
  heroVideo: () => pressTile('adp-gallery-video'),
  heroViewAll: () => pressTile('adp-gallery-view-all'),
  gridPhoto2: () => fireEvent.press(screen.getByTestId('adp-media-gallery-thumbnail-2')),
  gridVideo: () => fireEvent.press(screen.getByTestId('adp-media-gallery-video-thumbnail')),
  swipeToMedia3: () => {
    layOutPager();
    swipeTo(3);
  },
  swipeToVideo: () => {
    layOutPager();
    swipeTo(0);
  },
  viewerGrid: () =>
    fireEvent.press(
      within(screen.getByTestId('adp-media-gallery-viewer-header')).getByRole('button', {
        name: 'View all photos and videos',
      }),
    ),
  closeButton: () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
  systemBack: () =>
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    }),
  checkAvailability: () =>
    fireEvent.press(screen.getByRole('button', { name: 'Check availability' })),
} as const;

type Sent = [string, Record<string, unknown>];
const sent = (): Sent[] =>
  tracker.tracked.map(({ eventType, payload }) => [eventType, payload.properties ?? {}]);
/** The events that are not impressions, by name and the few properties the table cares about. */
const actions = () =>
  sent()
    .filter(([name]) => !/Impression|Show$|RowView$/.test(name))
    .map(([name, properties]) => {
      const { photo_index, button_location, close_method, new_index } = properties;
      const picked = Object.entries({
        photo_index,
        button_location,
        close_method,
        new_index,
      }).filter(([, value]) => value !== undefined);
      return [name, Object.fromEntries(picked)];
    });

const MEDIA_TAP = 'TravelerMobileAppGalleryADPMediaTap';
const GRID_TAP = 'TravelerMobileAppGalleryOpenGridTap';
const GRID_IMAGE = 'TravelerMobileAppGalleryGridImageTap';
const SLIDE = 'TravelerMobileAppGallerySingleMediaSlide';
const CLOSE_TAP = 'TravelerMobileAppGalleryCloseGridTap';
const CLOSE = 'TravelerMobileAppGalleryClose';
const CHECK = 'TravelerMobileAppGalleryCheckAvailabilityTap';
const UI_TAP = 'MobileAppUITap';
const UI_SLIDE = 'MobileAppUISlide';

describe('MainMediaGallery', () => {
  it.each<[string, Step[], GalleryView | null, [string, Record<string, unknown>][]]>([
    [
      'a hero picture opens the viewer at its picture index, reported with its media index',
      [STEPS.heroPhoto1],
      { type: 'single', index: 1, previousView: 'adp' },
      [
        [UI_TAP, {}],
        [MEDIA_TAP, { photo_index: 2 }],
      ],
    ],
    [
      'the hero video opens the video as pressed',
      [STEPS.heroVideo],
      { type: 'video', videoId: 'video-1', previousView: 'adp', openedByPress: true },
      [
        [UI_TAP, {}],
        [MEDIA_TAP, { photo_index: 0 }],
      ],
    ],
    [
      'view all opens the grid',
      [STEPS.heroViewAll],
      { type: 'grid' },
      [[GRID_TAP, { button_location: 'activity_header' }]],
    ],
    [
      'a grid picture opens the viewer over the grid',
      [STEPS.heroViewAll, STEPS.gridPhoto2],
      { type: 'single', index: 2, previousView: 'grid' },
      [
        [GRID_TAP, { button_location: 'activity_header' }],
        [GRID_IMAGE, { photo_index: 3 }],
      ],
    ],
    [
      'the grid video opens the video as pressed, over the grid',
      [STEPS.heroViewAll, STEPS.gridVideo],
      { type: 'video', videoId: 'video-1', previousView: 'grid', openedByPress: true },
      [
        [GRID_TAP, { button_location: 'activity_header' }],
        [GRID_IMAGE, { photo_index: 0 }],
      ],
    ],
    [
      'a swipe keeps where the viewer was opened from',
      [STEPS.heroPhoto1, STEPS.swipeToMedia3],
      { type: 'single', index: 2, previousView: 'adp' },
      [
        [UI_TAP, {}],
        [MEDIA_TAP, { photo_index: 2 }],
        [UI_SLIDE, {}],
        [SLIDE, { new_index: 3 }],
      ],
    ],
    [
      'a swipe onto the video keeps the grid to go back to, not as pressed',
      [STEPS.heroViewAll, STEPS.gridPhoto2, STEPS.swipeToVideo],
      { type: 'video', videoId: 'video-1', previousView: 'grid' },
      [
        [GRID_TAP, { button_location: 'activity_header' }],
        [GRID_IMAGE, { photo_index: 3 }],
        [UI_SLIDE, {}],
        [SLIDE, { new_index: 0 }],
      ],
    ],
    [
      'the viewer’s grid button opens the grid, reporting the media index it showed',
      [STEPS.heroPhoto1, STEPS.viewerGrid],
      { type: 'grid' },
      [
        [UI_TAP, {}],
        [MEDIA_TAP, { photo_index: 2 }],
        [GRID_TAP, { button_location: 'single_image_view', photo_index: 2 }],
      ],
    ],
    [
      'closing a picture opened from the grid goes back to the grid',
      [STEPS.heroViewAll, STEPS.gridPhoto2, STEPS.closeButton],
      { type: 'grid' },
      [
        [GRID_TAP, { button_location: 'activity_header' }],
        [GRID_IMAGE, { photo_index: 3 }],
        [CLOSE_TAP, { button_location: 'single_image_view' }],
        [CLOSE, { close_method: 'close_button' }],
      ],
    ],
    [
      'system back on a picture opened from the page closes the gallery',
      [STEPS.heroPhoto1, STEPS.systemBack],
      null,
      [
        [UI_TAP, {}],
        [MEDIA_TAP, { photo_index: 2 }],
        [CLOSE, { close_method: 'system_back' }],
      ],
    ],
    [
      'closing the grid closes the gallery',
      [STEPS.heroViewAll, STEPS.closeButton],
      null,
      [
        [GRID_TAP, { button_location: 'activity_header' }],
        [CLOSE_TAP, { button_location: 'grid_view' }],
        [CLOSE, { close_method: 'close_button' }],
      ],
    ],
    [
      'check availability closes the gallery',
      [STEPS.heroVideo, STEPS.checkAvailability],
      null,
      [
        [UI_TAP, {}],
        [MEDIA_TAP, { photo_index: 0 }],
        [CHECK, {}],
      ],
    ],
  ])('%s', async (_name, steps, view, events) => {
    await renderGallery();
    await layOutHero();
    for (const step of steps) {
      step();
    }
    expect(modalView()).toEqual(view);
    expect(isModalShown()).toBe(view !== null);
    expect(actions()).toEqual(events);
  });
});

const impressions = () =>
  sent()
    .filter(([name]) => name === 'TravelerMobileAppGalleryADPMediaImpression')
    .map(([, properties]) => properties.photo_index);

describe('MainMediaGallery media indices', () => {
  it.each<[string, GalleryVideo | undefined, number]>([
    ['with a video, picture 1 is medium 2', VIDEO, 2],
    ['without one, picture 1 is medium 1', undefined, 1],
  ])(
    '%s in the tap and the impression; the view holds the picture index',
    async (_n, video, media) => {
      await renderGallery({ activity: activityWith(4, video) });
      await layOutHero();
      await visibility.showPercent('adp-gallery-photo-1', 100);
      expect(impressions()).toEqual([media]);

      pressTile('adp-gallery-photo-1');
      expect(modalView()).toEqual({ type: 'single', index: 1, previousView: 'adp' });
      expect(actions()).toContainEqual([MEDIA_TAP, { photo_index: media }]);
    },
  );

  it('counts no hero impression under the open modal, and resumes once it closes', async () => {
    await renderGallery();
    await layOutHero();
    pressTile('adp-gallery-view-all');
    await visibility.showPercent('adp-gallery-photo-1', 100);
    expect(impressions()).toEqual([]);

    STEPS.closeButton();
    await visibility.recheck();
    expect(impressions()).toEqual([2]);
  });

  it('a replacing press prop gets the picture index after the tracking, and the view stays closed', async () => {
    const order: string[] = [];
    const onPhotoPress = jest.fn((index: number) => {
      order.push(
        `press ${index} after ${tracker.tracked.map(({ eventType }) => eventType).join(',')}`,
      );
    });
    await renderGallery({ props: { onPhotoPress } });
    await layOutHero();
    pressTile('adp-gallery-photo-1');
    expect(order).toEqual([`press 1 after ${UI_TAP},${MEDIA_TAP}`]);
    expect(modalView()).toBeNull();
    expect(isModalShown()).toBe(false);
  });
});

describe('MainMediaGallery around the modal', () => {
  // the tile's own test shows that an inactive tile's preview does not play
  const tileActive = () => screen.UNSAFE_getByType(VideoTile).props.active;

  it('pauses the hero’s video preview while the modal is open and lets it play again after', async () => {
    await renderGallery({ activity: activityWith(0, VIDEO) });
    await layOutHero();
    expect(tileActive()).toBe(true);

    pressTile('adp-gallery-video');
    expect(tileActive()).toBe(false);

    STEPS.closeButton();
    expect(isModalShown()).toBe(false);
    expect(tileActive()).toBe(true);
  });

  it('reveals the booking assistant once, after the closed gallery is on screen', async () => {
    const modalShownAtReveal: boolean[] = [];
    const reveal = jest.fn(() => modalShownAtReveal.push(isModalShown()));
    await renderGallery({ reveal });
    await layOutHero();
    pressTile('adp-gallery-photo-0');
    expect(reveal).not.toHaveBeenCalled();

    STEPS.checkAvailability();
    expect(modalShownAtReveal).toEqual([false]);

    // a later opening and closing reveals nothing more
    pressTile('adp-gallery-photo-0');
    STEPS.closeButton();
    pressTile('adp-gallery-view-all');
    STEPS.systemBack();
    expect(reveal).toHaveBeenCalledTimes(1);
  });

  it('another activity starts closed; an activity without media renders nothing', async () => {
    const { rerender } = await renderGallery();
    await layOutHero();
    pressTile('adp-gallery-view-all');
    expect(isModalShown()).toBe(true);

    await rerender({ ...activityWith(3), id: '502' });
    expect(isModalShown()).toBe(false);
    expect(modalView()).toBeNull();

    await rerender({ ...activityWith(0), id: '503' });
    expect(screen.queryByTestId('adp-media-gallery')).toBeNull();
  });

  it('one video and no pictures: the hero is the video alone, and a tap opens it as pressed', async () => {
    await renderGallery({ activity: activityWith(0, VIDEO) });
    await layOutHero();
    expect(screen.queryByTestId(/^adp-gallery-photo-/)).toBeNull();
    pressTile('adp-gallery-video');
    expect(modalView()).toEqual({
      type: 'video',
      videoId: 'video-1',
      previousView: 'adp',
      openedByPress: true,
    });
  });

  it('on a desktop browser the wide hero takes the carousel’s place', async () => {
    await renderGallery({ desktop: true });
    expect(screen.getByTestId('adp-gallery-desktop')).toBeOnTheScreen();
    expect(screen.queryByTestId('adp-gallery-carousel-layout')).toBeNull();
  });
});

describe('isGalleryViewOpen', () => {
  it.each<[string, GalleryView | null, boolean]>([
    ['no view', null, false],
    ['the grid', { type: 'grid' }, true],
    ['the last picture', { type: 'single', index: 2, previousView: 'adp' }, true],
    ['a picture beyond the list', { type: 'single', index: 3, previousView: 'adp' }, false],
    ['a negative index', { type: 'single', index: -1, previousView: 'grid' }, false],
    ['the video', { type: 'video', videoId: 'video-1', previousView: 'adp' }, true],
    ['another video', { type: 'video', videoId: 'video-2', previousView: 'adp' }, false],
  ])('%s', (_n, view, open) => {
    expect(isGalleryViewOpen(view, 3, VIDEO)).toBe(open);
  });
});
