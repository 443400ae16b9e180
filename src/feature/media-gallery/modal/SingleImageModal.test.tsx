/*
 * Tests the single-media viewer at two levels: its index rules are called directly as plain
 * functions, and the whole modal is rendered inside gesture, theme and translation providers. No
 * real layout happens under Jest, so sizes are fed in by hand: first the pager frame, which lets
 * the page list mount, then the photo area, which lets an image request exist. Swipes are faked as
 * scroll offsets in multiples of a 400-wide page, and results are read from the counter text, the
 * callbacks, the image element or the list's props. Suites that depend on delays or animation move
 * a fake clock, and the size query suite holds back native answers so a test decides when they
 * arrive.
 */
import React from 'react';
import { AccessibilityInfo, FlatList, Image as NativeImage, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { withTiming } from 'react-native-reanimated';
import { IMAGE_CDN_ORIGIN } from '@/core/network/api';
import { useFakeClock } from '@/testing/clock';
import { installVisibilityDriver } from '@/testing/visibility';
import { getImageProps } from '@/ui/orvale/components/image/imageProps';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { VideoViewer } from '../VideoViewer';
import type { GalleryVideo } from '../VideoTile';
import { buildGalleryMedia, type GalleryPicture } from './galleryMedia';
import {
  SingleImagePager,
  getViewerImageRequest,
  isWrappedPageRendered,
  recordNearestPage,
  resolveShownPosition,
  resolveZoomedPage,
  SingleImageModal,
  type NearestPageRecord,
  type SingleImageModalProps,
} from './SingleImageModal';

jest.mock('react-native-reanimated', () => {
  // The real module stays in use; withTiming is wrapped so that its calls can be counted while
  // animations still run.
  const actual = jest.requireActual('react-native-reanimated');
  // Spreading can lose the module marker when it is not enumerable, so it is set again; without it
  // the default import would resolve to the whole module object.
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

/**
 * The two placeholders take the position counted from 1 and the number of entries, so index 2 of
 * five reads "3 of 5".
 */
const CATALOGUE = {
  padp_gallery_modal_pagination: '%1 of %2',
  padp_main_media_gallery_view_all_button: 'View all',
  app_orvale_accessibility_carousel_previous: 'Previous',
  app_orvale_accessibility_carousel_next: 'Next',
};

/**
 * Offsets in the tests are multiples of this width, which makes the expected page easy to work
 * out: 2.6 widths is 1040, and that rounds to page 3.
 */
const PAGE_WIDTH = 400;
// pages not selected are hidden from accessibility, and still there
const ALL = { includeHiddenElements: true };

/**
 * The stated 1600 by 1200 is a usable size, so these pictures need no size query unless a test
 * overrides it. The overrides are spread last and win, even when a value is null or undefined.
 */
const picture = (n: number, extra: Partial<GalleryPicture> = {}): GalleryPicture => ({
  url: `${IMAGE_CDN_ORIGIN}/img/tour/77/picture-${n}.jpg`,
  imageHash: `hash-${n}`,
  intrinsicWidth: 1600,
  intrinsicHeight: 1200,
  ...extra,
});

const mediaOf = (pictures: GalleryPicture[], video?: GalleryVideo) =>
  buildGalleryMedia<GalleryVideo>(pictures, video);

const VIDEO: GalleryVideo = { id: 'v1', streamUrl: 'https://video.example/v1.m3u8' };

/**
 * Returns the element without rendering it, so the same tree serves the first render and a later
 * rerender and React keeps the viewer's state between them. Callbacks are new mocks on each call;
 * a test that asserts on one passes its own.
 */
function viewer(props: Partial<SingleImageModalProps>) {
  const all: SingleImageModalProps = {
    media: mediaOf([0, 1, 2, 3, 4].map(n => picture(n))),
    index: 2,
    alt: 'Old town walk',
    isDesktop: false,
    showNavigation: false,
    onNavigate: jest.fn(),
    onSwipe: jest.fn(),
    onPagePass: jest.fn(),
    ...props,
  };
  return (
    <GestureHandlerRootView>
      <ThemeProvider mode="light">
        <BaseGettextProvider locale="en-US" translations={CATALOGUE}>
          <SingleImageModal {...all} />
        </BaseGettextProvider>
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Several pages can carry the same test ID, so `which` picks one of them in tree order. Hidden
 * elements are included because pages beside the selected one would otherwise not be found.
 */
function layout(testID: string, width: number, height: number, which = 0) {
  fireEvent(screen.getAllByTestId(testID, ALL)[which], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function mountViewer(props: Partial<SingleImageModalProps> = {}) {
  render(viewer(props));
  // The phone pager mounts its list once its frame has a positive width. Desktop draws no pager,
  // so looking for the frame there would throw.
  if (props.isDesktop !== true) {
    layout('adp-media-gallery-viewer-pager', PAGE_WIDTH, 800);
  }
}

/**
 * Sends a scroll without a momentum end, so it drives the nearest-page reports and not the handler
 * that calls onSwipe.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('adp-media-gallery-viewer-pages'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: PAGE_WIDTH * 5, height: 800 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 800 },
    },
  });
}

const counter = () => screen.queryByTestId('adp-media-gallery-viewer-counter');
/**
 * Reads scrollEnabled, the prop that zooming and scrubbing switch; the list's own pagingEnabled is
 * constantly on.
 */
const pagingEnabled = () => screen.UNSAFE_getByType(FlatList).props.scrollEnabled;

describe('the counter and the nearest page', () => {
  const record = (selectedIndex: number, nearestIndex: number): NearestPageRecord => ({
    selectedIndex,
    nearestIndex,
  });

  // The third row gives 3 by either route, since the old record also names page 3. The last row
  // tells the routes apart: a stale record naming page 0 must lose to selection 3.
  test.each<[string, NearestPageRecord | null, number, number]>([
    ['no record: the selection', null, 2, 2],
    ['a record of this selection: its nearest page', record(2, 3), 2, 3],
    ['a record of an earlier selection: the selection', record(2, 3), 3, 3],
    ['a record of an earlier selection naming another page', record(1, 0), 3, 3],
  ])('%s', (_name, given, index, shown) => {
    expect(resolveShownPosition(given, index)).toBe(shown);
  });

  test('a report that repeats the record keeps the same record, so nothing renders again', () => {
    const first = recordNearestPage(null, 2, 3);
    // Identity matters here, not equality: React skips a state update that returns the same
    // object.
    expect(recordNearestPage(first, 2, 3)).toBe(first);
    expect(recordNearestPage(first, 3, 3)).toEqual(record(3, 3));
  });

  test('five pages at index 2: [3, 5], a swipe nearing page 3: [4, 5], then selected: [4, 5]', () => {
    const onPagePass = jest.fn();
    mountViewer({ onPagePass });
    expect(counter()).toHaveTextContent('3 of 5');
    // 1040 / 400 = 2.6 rounds to page 3, while the selection is still 2. The counter therefore
    // moves before the owner has changed anything.
    scrollTo(PAGE_WIDTH * 2.6);
    expect(counter()).toHaveTextContent('4 of 5');
    expect(onPagePass).toHaveBeenCalledWith(3, 2);
    // The stored record belongs to selection 2, so it stops counting once the index is 3. The
    // counter falls back to the selection, which is the same number, and does not jump.
    screen.rerender(viewer({ index: 3, onPagePass }));
    expect(counter()).toHaveTextContent('4 of 5');
    scrollTo(PAGE_WIDTH * 3);
    expect(counter()).toHaveTextContent('4 of 5');
  });

  test('a settle on another page reports the swipe; a settle on the selected page does not', () => {
    const onSwipe = jest.fn();
    mountViewer({ onSwipe });
    const pages = screen.getByTestId('adp-media-gallery-viewer-pages');
    // Ends a swipe at the given offset. No scroll event comes before it, so the page has to be
    // worked out from this event alone.
    const settleAt = (x: number) =>
      fireEvent(pages, 'momentumScrollEnd', {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: PAGE_WIDTH * 5, height: 800 },
          layoutMeasurement: { width: PAGE_WIDTH, height: 800 },
        },
      });
    // 800 / 400 = 2 is the page already selected, as after a drag that springs back.
    settleAt(PAGE_WIDTH * 2);
    expect(onSwipe).not.toHaveBeenCalled();
    // 3600 / 400 = 9 lies past the end and is clamped to the last of five pages, index 4.
    settleAt(PAGE_WIDTH * 9);
    expect(onSwipe).toHaveBeenCalledWith(4);
  });
});

describe('zoom against paging and scrubbing', () => {
  const clock = useFakeClock();

  // The last row covers a neighbour that reports an unzoom while page 2 is zoomed: clearing on
  // that report would bring the counter and footer back over a zoomed photo.
  test.each<[string, number | null, number, boolean, number | null]>([
    ['a zoom names its page', null, 2, true, 2],
    ['an unzoom of the zoomed page clears it', 2, 2, false, null],
    ['an unzoom of another page leaves it', 2, 1, false, 2],
  ])('%s', (_name, zoomed, page, flag, result) => {
    expect(resolveZoomedPage(zoomed, page, flag)).toBe(result);
  });

  test('the selected photo zoomed: counter and footer go, paging stops, grid and arrows stay', async () => {
    mountViewer({
      index: 0,
      showNavigation: true,
      onShowGrid: jest.fn(),
      checkAvailabilityLabel: 'Check availability',
      onCheckAvailability: jest.fn(),
    });
    // The zoomable photo is drawn once its area has a size, so the button that toggle looks for
    // does not exist before this call.
    layout('adp-media-gallery-viewer-photo-size', PAGE_WIDTH, 600);
    // Uses the accessibility action in place of a pinch or double tap. The same action zooms in on
    // the first call and out on the second.
    const toggle = () =>
      fireEvent(screen.getByRole('imagebutton'), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });
    expect(pagingEnabled()).toBe(true);
    toggle();
    await clock.advance(400);
    expect(counter()).toBeNull();
    expect(screen.queryByTestId('adp-media-gallery-viewer-footer')).toBeNull();
    expect(pagingEnabled()).toBe(false);
    // Neither the grid button nor the arrows depend on the zoom state, so they remain while the
    // counter and footer are gone.
    for (const label of ['View all', 'Previous', 'Next']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    toggle();
    await clock.advance(400);
    expect(counter()).toHaveTextContent('1 of 5');
    expect(screen.getByTestId('adp-media-gallery-viewer-footer')).toBeTruthy();
    expect(pagingEnabled()).toBe(true);
  });

  test('the video being scrubbed stops paging and keeps counter and footer', () => {
    mountViewer({
      media: mediaOf([picture(0)], VIDEO),
      index: 0,
      checkAvailabilityLabel: 'Check availability',
      onCheckAvailability: jest.fn(),
    });
    // The callback is called straight from the viewer's props, so act is needed for the resulting
    // state change to be rendered before the checks.
    const scrub = (scrubbing: boolean) =>
      act(() => {
        screen.UNSAFE_getByType(VideoViewer).props.onScrubbingChange(scrubbing);
      });
    scrub(true);
    expect(pagingEnabled()).toBe(false);
    // Scrubbing is held apart from zoom, and the counter and footer look at zoom alone.
    expect(counter()).toHaveTextContent('1 of 2');
    expect(screen.getByTestId('adp-media-gallery-viewer-footer')).toBeTruthy();
    scrub(false);
    expect(pagingEnabled()).toBe(true);
  });
});

describe('the picture size query', () => {
  const getSize = () => jest.mocked(NativeImage.getSize);
  type SizeAnswer = (width: number, height: number) => void;
  // Queries waiting for a reply, in the order they were asked. Holding the callbacks lets a test
  // answer late, out of order or with an error.
  const answers: { url: string; ok: SizeAnswer; fail: (error: unknown) => void }[] = [];

  beforeEach(() => {
    // Emptied in place, because the mock and the tests share this one array.
    answers.length = 0;
    jest.spyOn(NativeImage, 'getSize').mockImplementation(((
      url: string,
      ok: SizeAnswer,
      fail: (error: unknown) => void,
    ) => {
      answers.push({ url, ok, fail });
    }) as typeof NativeImage.getSize);
  });

  // A null width and a zero height give no usable ratio, which is what makes the size query run.
  // Its own alt keeps the request independent of the gallery text.
  const unsized = picture(0, { intrinsicWidth: null, intrinsicHeight: 0, alt: 'Fountain' });
  // Reads the fitted size from the box around the image, not from the image itself.
  const boxSize = () => {
    const { width, height } = StyleSheet.flatten(
      screen.getByTestId('adp-media-gallery-viewer-photo-box').props.style,
    );
    return { width, height };
  };
  const mountPhoto = (pictures: GalleryPicture[]) => {
    mountViewer({ media: mediaOf(pictures), index: 0 });
    layout('adp-media-gallery-viewer-photo-size', 390, 620);
  };

  test('asks once for exactly the URL the image loads, and fits the photo to the answer', () => {
    // The expected URL is built from the same 390 by 620 area that mountPhoto reports, through the
    // same request function as the viewer.
    mountPhoto([unsized]);
    const expected = getImageProps(
      getViewerImageRequest(unsized, 'Fountain', { width: 390, height: 620 }),
    ).src;
    expect(getSize().mock.calls.map(([url]) => url)).toEqual([expected]);
    expect(screen.getByTestId('orvale-image-element').props.src).toBe(expected);
    // the request itself is the space's size, contained, whatever the picture's own size
    for (const part of ['fit=contain', 'width=390', 'height=620']) {
      expect(expected).toContain(part);
    }
    // No answer has come yet, so the box takes the whole viewport.
    expect(boxSize()).toEqual({ width: 390, height: 620 });
    // The repeated layout has equal numbers and the new gallery text is not used by a picture with
    // its own alt, so the URL stays the same and no second query starts.
    layout('adp-media-gallery-viewer-photo-size', 390, 620);
    screen.rerender(viewer({ media: mediaOf([unsized]), index: 0, alt: 'Other' }));
    expect(getSize()).toHaveBeenCalledTimes(1);
    // 1000 / 500 is a ratio of 2, so a width of 390 gives a height of 195, well inside the 620
    // available.
    act(() => answers[0].ok(1000, 500));
    expect(boxSize()).toEqual({ width: 390, height: 195 });
  });

  test('a picture with a usable size is fitted at once, without a query', () => {
    mountPhoto([picture(0)]);
    expect(getSize()).not.toHaveBeenCalled();
    // 1600 / 1200 is 4:3, and 390 divided by that is 292.5.
    expect(boxSize()).toEqual({ width: 390, height: 292.5 });
  });

  test.each<[string, (answer: (typeof answers)[number]) => void]>([
    ['a failed query', answer => answer.fail(new Error('unreachable'))],
    ['a zero answer', answer => answer.ok(0, 480)],
  ])('%s leaves the photo fitted to the whole viewport', (_name, reply) => {
    mountPhoto([unsized]);
    // Both replies end without a ratio: the failure carries none, and a width of 0 is rejected
    // before any division.
    act(() => reply(answers[0]));
    expect(boxSize()).toEqual({ width: 390, height: 620 });
  });

  test('an answer for a source that has changed since is dropped', () => {
    mountPhoto([unsized]);
    // The viewport size is part of the requested URL, so the new height starts a second query
    // while the first is still open.
    layout('adp-media-gallery-viewer-photo-size', 390, 700);
    expect(answers).toHaveLength(2);
    // This reply belongs to the 620-high request, whose effect has been cleaned up, so the box
    // stays at the full new viewport.
    act(() => answers[0].ok(1000, 500));
    expect(boxSize()).toEqual({ width: 390, height: 700 });
    // The ratio is now 0.5: filling the height of 700 needs a width of 350, which fits within 390.
    act(() => answers[1].ok(500, 1000));
    expect(boxSize()).toEqual({ width: 350, height: 700 });
  });

  test('a page mounted again after an answer is fitted at once, without asking again', () => {
    mountPhoto([unsized]);
    act(() => answers[0].ok(1000, 500));
    // Unmounting drops the component's state, so the second mount can get its ratio only from the
    // store kept at module level. The equal layout size makes the URL match.
    screen.unmount();
    mountPhoto([unsized]);
    expect(getSize()).toHaveBeenCalledTimes(1);
    expect(boxSize()).toEqual({ width: 390, height: 195 });
  });

  test('a measured size of 0 is ignored: no request until a real size comes', () => {
    mountViewer({ media: mediaOf([unsized]), index: 0 });
    // A zero in one dimension is enough to reject the whole size, so the viewport stays unset and
    // there is no request to load or to measure.
    layout('adp-media-gallery-viewer-photo-size', 0, 620);
    expect(screen.queryByTestId('orvale-image-element')).toBeNull();
    expect(getSize()).not.toHaveBeenCalled();
  });
});

describe('labels and desktop pages', () => {
  // Only a missing alt falls back to the gallery text; an empty one is the picture's own choice
  // and must get through.
  test.each<[string, string | undefined, string]>([
    ['its own alt', 'Harbour', 'Harbour'],
    ['an empty alt, kept', '', ''],
    ['no alt: the gallery text', undefined, 'Old town walk'],
  ])('a picture with %s', (_name, alt, label) => {
    mountViewer({ media: mediaOf([picture(0, { alt })]), index: 0 });
    layout('adp-media-gallery-viewer-photo-size', PAGE_WIDTH, 600);
    expect(screen.getByRole('imagebutton').props.accessibilityLabel).toBe(label);
  });

  // Rows three and four go round the ends: page 4 comes just before page 0, and page 0 just after
  // page 4. The last row shows that a single entry has no neighbours.
  test.each<[number, number, number, boolean]>([
    [3, 2, 5, true],
    [1, 2, 5, true],
    [4, 0, 5, true],
    [0, 4, 5, true],
    [4, 2, 5, false],
    [2, 2, 5, false],
    [0, 0, 1, false],
  ])('page %i beside selection %i of %i kept mounted: %s', (page, selected, count, kept) => {
    expect(isWrappedPageRendered(page, selected, count)).toBe(kept);
  });

  test('without a grid operation the header holds only the counter', () => {
    mountViewer();
    expect(screen.queryByLabelText('View all')).toBeNull();
    expect(counter()).toHaveTextContent('3 of 5');
  });
});

describe('loading look', () => {
  const clock = useFakeClock();
  const SPINNER = 'adp-media-gallery-viewer-loading';
  const image = (which = 0) => screen.getAllByTestId('orvale-image-element')[which];

  // The last reduced-motion row leaves the setting on, so it is put back for whatever runs next.
  afterEach(() => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  function mountPhotos(isDesktop = false) {
    mountViewer({ media: mediaOf([0, 1, 2].map(n => picture(n))), index: 0, isDesktop });
    // Each photo area found needs its own size, hidden ones included, or its image would not be
    // mounted.
    for (const [which] of screen
      .getAllByTestId('adp-media-gallery-viewer-photo-size', ALL)
      .entries()) {
      layout('adp-media-gallery-viewer-photo-size', PAGE_WIDTH, 600, which);
    }
  }

  test('a picture that loads within 1000 ms never shows the spinner', async () => {
    mountPhotos();
    await clock.advance(999);
    expect(screen.queryByTestId(SPINNER)).toBeNull();
    fireEvent(image(), 'load');
    // Runs well past the delay, to show that an elapsed delay alone does not bring the spinner up
    // once the picture has loaded.
    await clock.advance(5000);
    expect(screen.queryByTestId(SPINNER)).toBeNull();
  });

  test('a slow picture shows the spinner from 1000 ms until it fails', async () => {
    mountPhotos();
    await clock.advance(1000);
    expect(screen.getByTestId(SPINNER)).toBeTruthy();
    // An error settles the photo just as a load does, so the spinner must go.
    fireEvent(image(), 'error');
    expect(screen.queryByTestId(SPINNER)).toBeNull();
  });

  test('pages kept mounted beside the selected one never show it and load at low priority', async () => {
    mountPhotos(true);
    // With three entries and page 0 selected, pages 1 and 2 are both neighbours because the arrows
    // wrap, so all three images are mounted.
    expect(screen.getAllByTestId('orvale-image-element', ALL)).toHaveLength(3);
    await clock.advance(1000);
    expect(screen.getAllByTestId(SPINNER, ALL)).toHaveLength(1);
    const priorities = screen
      .getAllByTestId('orvale-image-element', ALL)
      .map(element => element.props.fetchPriority);
    expect(priorities.sort()).toEqual(['high', 'low', 'low']);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('reduced motion %s: the loaded photo fades in %i times', async (reduce, fades) => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduce);
    mountPhotos();
    // Gives the reduced-motion answer, which arrives through a promise, time to reach the
    // component before the picture loads.
    await clock.advance(16);
    // Drops calls made while mounting, so the count covers just what the load causes.
    jest.mocked(withTiming).mockClear();
    fireEvent(image(), 'load');
    await clock.advance(16);
    // The target of 1 together with the 250 ms duration singles out the photo's fade from other
    // animations.
    const fadeIns = jest
      .mocked(withTiming)
      .mock.calls.filter(([value, config]) => value === 1 && config?.duration === 250);
    expect(fadeIns).toHaveLength(fades);
  });
});

describe('the selected page in view', () => {
  const visibility = installVisibilityDriver();
  const LAYER = 'adp-media-gallery-viewer-page-visibility';

  test('reports once per selection, at half in view', async () => {
    const onViewerPhotoVisible = jest.fn();
    const media = mediaOf([picture(0), picture(1)]);
    mountViewer({ media, index: 0, onViewerPhotoVisible });
    // One percent under the threshold must stay silent; the next step, at exactly 50, must report.
    await visibility.showPercent(LAYER, 49);
    expect(onViewerPhotoVisible).not.toHaveBeenCalled();
    await visibility.showPercent(LAYER, 50);
    await visibility.hide(LAYER);
    await visibility.showPercent(LAYER, 80);
    expect(onViewerPhotoVisible.mock.calls).toEqual([[0]]);
    // Moving away and back unmounts and remounts the visibility layer of page 0, which clears its
    // memory of having reported. A second report for the same page is therefore right.
    screen.rerender(viewer({ media, index: 1, onViewerPhotoVisible }));
    screen.rerender(viewer({ media, index: 0, onViewerPhotoVisible }));
    await visibility.showPercent(LAYER, 80);
    expect(onViewerPhotoVisible.mock.calls).toEqual([[0], [0]]);
  });
});

describe('SingleImagePager', () => {
  const clock = useFakeClock();

  // Renders the pager without the modal, with plain text pages whose test IDs carry the page
  // number.
  function pager(selectedIndex: number) {
    return (
      <SingleImagePager
        count={5}
        selectedIndex={selectedIndex}
        isPagingEnabled
        onSelectedIndexChange={jest.fn()}
        onPagePass={jest.fn()}
        onNearestIndexChange={jest.fn()}
        renderPage={page => <Text testID={`page-${page}`}>{page}</Text>}
      />
    );
  }

  // The list works out which rows to render from its own layout, its content size and the scroll
  // offset, so all three are supplied. The clock then runs on to let its batched rendering finish.
  async function showPage(page: number) {
    const list = screen.getByTestId('adp-media-gallery-viewer-pages');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 800 } },
    });
    fireEvent(list, 'contentSizeChange', PAGE_WIDTH * 5, 800);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: PAGE_WIDTH * page, y: 0 },
        contentSize: { width: PAGE_WIDTH * 5, height: 800 },
        layoutMeasurement: { width: PAGE_WIDTH, height: 800 },
      },
    });
    await clock.advance(500);
  }

  // Cuts the five characters of "page-" off the test ID and leaves the number.
  const mountedPages = () =>
    screen.queryAllByTestId(/^page-/).map(element => Number(element.props.testID.slice(5)));

  // At the ends just one neighbour is kept: page 0 does not bring in page 4, unlike the desktop
  // rule, because a swipe cannot wrap.
  test.each([
    [2, [1, 2, 3]],
    [0, [0, 1]],
    [4, [3, 4]],
  ])('selected page %i keeps %j mounted, without wrapping round', async (selected, pages) => {
    render(pager(selected));
    layout('adp-media-gallery-viewer-pager', PAGE_WIDTH, 800);
    await showPage(selected);
    expect(mountedPages()).toEqual(pages);
  });

  test('a selection made outside moves the pages there at once', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(pager(1));
    layout('adp-media-gallery-viewer-pager', PAGE_WIDTH, 800);
    // The list opens on page 1 through its initial index, so mounting needs no scroll call.
    expect(scrollToOffset).not.toHaveBeenCalled();
    screen.rerender(pager(3));
    // Three widths of 400 give an offset of 1200, reached without animation.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: PAGE_WIDTH * 3, animated: false });
  });
});
