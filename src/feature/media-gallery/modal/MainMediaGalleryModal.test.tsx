/*
 * Renders the media gallery modal under a small stateful owner and checks what is mounted, which
 * callbacks fire and in what order, the accessibility label, where focus goes and how arrow keys
 * page. Most tests call `renderOwned`, act through the helpers (`layOutPager`, `swipeTo`,
 * `systemBack`, `escape`, `pressKey`) and then compare the owner's call log or its current view.
 * The log and the window size are mutable objects shared by reference, so they are changed in
 * place and the window width is reset before each test. Swipe tests must lay out the pager before
 * they scroll it.
 */
import React, { Profiler, useState } from 'react';
import { Modal, Platform, StyleSheet } from 'react-native';
import { DeviceContext, type DeviceState } from '@/core/stores/deviceState';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { focusableInHidden } from '@/testing/hiddenFocus';
import { fakeDeviceState } from '@/testing/stores';
import { renderWithProviders } from '@/testing/render';
import type { GalleryVideo } from '../VideoTile';
import type { GalleryPicture, GalleryView } from './galleryMedia';
import { MainMediaGalleryModal, type MainMediaGalleryModalProps } from './MainMediaGalleryModal';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer to outer variables only when their names start that way.
 */
const mockMoveFocus = jest.fn();
// The arrow function reads `mockMoveFocus` at call time, not when the factory runs. Passing the
// constant directly could touch it before it is initialised, since the mocked module may load with
// the imports.
jest.mock('@/ui/orvale/platform/moveFocus', () => ({
  moveFocus: (view: unknown) => mockMoveFocus(view),
}));

/**
 * Tests change this object in place. The mocked hook copies it on each call, so a new width takes
 * effect at the next render, with no re-mocking.
 */
const mockWindow = { width: 390, height: 800 };
// The hook is replaced at its own module path, and `__esModule` makes the `default` key act as the
// default export. Scale and font scale stay fixed; only width and height come from `mockWindow`.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ ...mockWindow, scale: 3, fontScale: 1 })),
}));

installFakeAppState('active');

/**
 * Equals the default window width. Scroll offsets are page times this value, so page 2 sits at x =
 * 780; the layout event must use the same width or offsets would land on other pages.
 */
const PAGE_WIDTH = 390;

/**
 * An undefined `alt` leaves the key out altogether, while `null` and an empty string are kept as
 * given. The surface label cases depend on that difference between null and empty.
 */
const picture = (n: number, alt?: string | null): GalleryPicture => ({
  url: `https://img.test/${n}.jpg`,
  imageHash: `h${n}`,
  intrinsicWidth: 1500,
  intrinsicHeight: 1000,
  ...(alt === undefined ? {} : { alt }),
});
/**
 * With `VIDEO` these make five media, the video first. Picture index i is therefore page i + 1 and
 * reads "i + 2 of 5": index 2 is page 3 and shows "4 of 5".
 */
const FOUR = [picture(0), picture(1), picture(2), picture(3)];
const VIDEO: GalleryVideo = {
  id: 'v1',
  streamUrl: 'https://media.test/v1/master.m3u8',
  posterUrl: 'https://img.test/poster.jpg',
  orientation: 'horizontal',
};

/**
 * `calls` is the live log, which tests empty with `length = 0` to look at one step alone. `view`
 * is a function because the view is replaced as the owner re-renders; a plain field would keep the
 * initial one.
 */
type Owner = { calls: unknown[][]; view: () => GalleryView | null };

/** The modal under an owner that holds the view as the gallery section does; every callback is recorded in order. */
async function renderOwned(
  initial: GalleryView | null,
  props: Partial<MainMediaGalleryModalProps> = {},
  {
    device,
    locale,
    onCommit = () => {},
  }: { device?: DeviceState; locale?: string; onCommit?: () => void } = {},
): Promise<Owner> {
  const calls: unknown[][] = [];
  let current: GalleryView | null = initial;
  function OwnerOf() {
    const [view, setView] = useState<GalleryView | null>(initial);
    // Copies the state out on each render, so `view()` answers with the last rendered view and not
    // with one merely requested.
    current = view;
    // `props` is spread last and so overrides any default here, callbacks included. A key passed
    // as undefined also overrides: `{ video: undefined }` removes `VIDEO` rather than falling back
    // to it.
    return (
      <MainMediaGalleryModal
        pictures={FOUR}
        video={VIDEO}
        view={view}
        alt="Old town"
        onViewChange={next => {
          // Logged before the state changes, so the entry keeps its place ahead of anything the
          // re-render might report.
          calls.push(['onViewChange', next]);
          setView(next);
        }}
        onDismiss={() => {
          calls.push(['onDismiss']);
          setView(null);
        }}
        onGridOpen={() => calls.push(['onGridOpen'])}
        onGridPhotoSelect={index => calls.push(['onGridPhotoSelect', index])}
        onClose={(name, reason) => calls.push(['onClose', name, reason])}
        onViewerPageChange={(...report) => calls.push(['onViewerPageChange', ...report])}
        onViewerPagePass={(...report) => calls.push(['onViewerPagePass', ...report])}
        {...props}
      />
    );
  }
  // The profiler calls `onCommit` after each commit in the modal's tree, which lets a test inspect
  // intermediate states too. The device provider is added only when a device is given; otherwise
  // the surrounding context stays in force.
  await renderWithProviders(
    <Profiler id="gallery-modal" onRender={onCommit}>
      {device === undefined ? (
        <OwnerOf />
      ) : (
        <DeviceContext.Provider value={device}>
          <OwnerOf />
        </DeviceContext.Provider>
      )}
    </Profiler>,
    { locale },
  );
  return { calls, view: () => current };
}

/**
 * Looks for a mounted `Modal` element and not at its `visible` prop, so closed here means that no
 * modal is rendered at all.
 */
const isOpen = () => screen.UNSAFE_queryByType(Modal) !== null;
/**
 * Includes hidden elements, so null means the grid is not mounted. A grid kept beneath the viewer
 * is still found, and its props tell whether it is hidden.
 */
const gridArea = () =>
  screen.queryByTestId('adp-media-gallery-scroll', { includeHiddenElements: true });
/** The grid area as assistive technology finds it. */
const accessibleGridArea = () => screen.queryByTestId('adp-media-gallery-scroll');
const viewer = () => screen.queryByTestId('adp-media-gallery-viewer');
const surfaceLabel = () => screen.getByTestId('media-modal-hidden-label').props.accessibilityLabel;
const closeButton = () => screen.getByRole('button', { name: 'Close' });

/** The viewer's pager gets its width, so its pages mount as on a device. */
function layOutPager() {
  fireEvent(screen.getByTestId('adp-media-gallery-viewer-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 800 } },
  });
}

/**
 * The content is always five pages wide, matching the four pictures plus the video; use it only
 * with that set of media.
 */
function scrollPagerTo(page: number) {
  fireEvent.scroll(screen.getByTestId('adp-media-gallery-viewer-pages'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: PAGE_WIDTH * 5, height: 800 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 800 },
    },
  });
}

/** A swipe that passes from the selected page onto `page` and settles there. */
function swipeTo(page: number) {
  // The scroll event comes before the momentum end, as in a real swipe. The swipe test expects the
  // pass report first and the settled page change after it.
  scrollPagerTo(page);
  fireEvent(screen.getByTestId('adp-media-gallery-viewer-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } },
  });
}

/**
 * Calls the handler React Native runs for the system back button. It is a direct call and not a
 * `fireEvent`, so it needs its own `act` to flush the state updates.
 */
const systemBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
const escape = () => fireEvent(screen.getByTestId('media-modal-window'), 'accessibilityEscape');

/** The test ids of the views the focus was moved to, the video player's frame among them. */
const playerFocusCount = () =>
  mockMoveFocus.mock.calls.filter(([view]) =>
    /^video-player/.test(String((view as { props?: { testID?: string } } | null)?.props?.testID)),
  ).length;

// The focus log would otherwise add up across tests and break the exact counts, and the column
// test leaves the width at 575 or 576.
beforeEach(() => {
  mockMoveFocus.mockClear();
  mockWindow.width = 390;
});

describe('MainMediaGalleryModal', () => {
  describe('open and closed', () => {
    // Each row is a view that does not match the media supplied. Index 4 is the first one past
    // four pictures, and `v2` differs from the only video's id.
    it.each<[string, readonly GalleryPicture[], GalleryVideo | undefined, GalleryView | null]>([
      ['no view', FOUR, VIDEO, null],
      ['no media, whatever the view', [], undefined, { type: 'grid' }],
      ['a picture beyond the list', FOUR, VIDEO, { type: 'single', index: 4, previousView: 'adp' }],
      ['a negative picture index', FOUR, VIDEO, { type: 'single', index: -1, previousView: 'adp' }],
      ['another video', FOUR, VIDEO, { type: 'video', videoId: 'v2', previousView: 'grid' }],
      [
        'a video view without a video',
        FOUR,
        undefined,
        { type: 'video', videoId: 'v1', previousView: 'adp' },
      ],
    ])(
      'stays closed for %s: nothing of the grid or the viewer is mounted',
      async (_n, pictures, video, view) => {
        // Passing both keys explicitly matters: an undefined `video` must replace the default one
        // for the rows without a video.
        await renderOwned(view, { pictures, video });
        expect(isOpen()).toBe(false);
        expect(gridArea()).toBeNull();
        expect(viewer()).toBeNull();
      },
    );

    // The previous view decides what happens to the grid: opened from the grid, it stays mounted
    // but hidden; opened from the page, it is never mounted.
    it.each<
      [
        string,
        GalleryView,
        { grid: 'shown' | 'hidden' | 'absent'; viewer: boolean; counter?: string },
      ]
    >([
      ['the grid', { type: 'grid' }, { grid: 'shown', viewer: false }],
      [
        'a picture opened from the grid',
        { type: 'single', index: 2, previousView: 'grid' },
        { grid: 'hidden', viewer: true, counter: '4 of 5' },
      ],
      [
        'a picture opened from the page',
        { type: 'single', index: 2, previousView: 'adp' },
        { grid: 'absent', viewer: true, counter: '4 of 5' },
      ],
      [
        'the video opened from the page',
        { type: 'video', videoId: 'v1', previousView: 'adp' },
        { grid: 'absent', viewer: true, counter: '1 of 5' },
      ],
    ])('opens on %s', async (_n, view, expected) => {
      await renderOwned(view);
      expect(isOpen()).toBe(true);
      const area = gridArea();
      // Reduces the tree to three states: no node is absent, a node with the hidden flag is
      // hidden, any other node is shown.
      const grid =
        area === null ? 'absent' : area.props.accessibilityElementsHidden ? 'hidden' : 'shown';
      expect(grid).toBe(expected.grid);
      // `accessibilityElementsHidden` works on iOS and `importantForAccessibility` on Android, so
      // the two must agree for the grid to be hidden on both.
      if (area !== null) {
        expect(area.props.importantForAccessibility).toBe(
          grid === 'hidden' ? 'no-hide-descendants' : 'auto',
        );
      }
      expect(viewer() !== null).toBe(expected.viewer);
      if (expected.counter !== undefined) {
        expect(screen.getByTestId('adp-media-gallery-viewer-counter')).toHaveTextContent(
          expected.counter,
        );
      }
    });

    describe('bottom safe area', () => {
      // The module's mock object itself is needed, because replacing a property on it changes what
      // importers of that module read.
      const safeArea: { initialWindowMetrics: unknown } = jest.requireMock(
        'react-native-safe-area-context',
      );
      let metrics: jest.ReplaceProperty<unknown> | undefined;
      // The metrics must be in place before the render. Top and bottom insets differ (30 and 24),
      // so using the wrong one would show up in the result.
      beforeEach(() => {
        metrics = jest.replaceProperty(safeArea, 'initialWindowMetrics', {
          frame: { x: 0, y: 0, width: 390, height: 800 },
          insets: { top: 30, bottom: 24, left: 0, right: 0 },
        });
      });
      afterEach(() => metrics?.restore());

      // The two numbers are the surface's bottom padding and the grid's bottom indicator inset.
      // The 24 points appear in exactly one of them per row, never in both and never in neither.
      it.each<[string, GalleryView, number, number]>([
        [
          'the grid runs under the bottom bar, with the inset as content inset',
          { type: 'grid' },
          0,
          24,
        ],
        ['the viewer keeps clear of it', { type: 'single', index: 0, previousView: 'grid' }, 24, 0],
      ])('%s', async (_n, view, padding, contentInset) => {
        await renderOwned(view);
        // A string `type` selects host nodes, since composite components above them can carry the
        // same `onKeyDown` prop. The first match is taken as the modal surface.
        const [surface] = screen.root.findAll(
          node => typeof node.type === 'string' && typeof node.props.onKeyDown === 'function',
        );
        expect(StyleSheet.flatten(surface.props.style).paddingBottom).toBe(padding);
        // In the viewer row the grid is mounted but hidden, so a default query would not find its
        // scroll view.
        const scroller = screen.getByTestId('adp-media-gallery-grid-scroll-view', {
          includeHiddenElements: true,
        });
        expect(scroller.props.scrollIndicatorInsets).toEqual({ top: 0, bottom: contentInset });
      });
    });

    // The video counts as a medium of its own: with no pictures the total is 1, and the gallery
    // still opens.
    it('opens the grid with only a video, as one medium', async () => {
      await renderOwned({ type: 'grid' }, { pictures: [] });
      expect(isOpen()).toBe(true);
      expect(screen.getByTestId('adp-media-gallery-video-thumbnail')).toHaveProp(
        'accessibilityLabel',
        'Old town, 1 of 1',
      );
    });

    // The two widths are the two sides of the breakpoint: 575 is the last with two columns, 576
    // the first with three.
    it.each([
      [575, 2],
      [576, 3],
    ])('a window %i points wide gets %i grid columns', async (width, columns) => {
      // Must be set before the render, because the mocked hook reads the width while rendering.
      mockWindow.width = width;
      await renderOwned({ type: 'grid' });
      expect(screen.getAllByTestId('adp-media-gallery-masonry-column')).toHaveLength(columns);
    });
  });

  describe('transitions', () => {
    // The tile's own number is its picture index, 2, but the report carries the media index, 3, as
    // the video takes 0. The view in turn uses the picture index again.
    it('a picture tile reports its media index before the view, and closing returns to the same grid, shown again', async () => {
      const owner = await renderOwned({ type: 'grid' });
      const scroller = screen.getByTestId('adp-media-gallery-grid-scroll-view');
      fireEvent.press(screen.getByTestId('adp-media-gallery-thumbnail-2'));
      expect(owner.calls).toEqual([
        ['onGridPhotoSelect', 3],
        ['onViewChange', { type: 'single', index: 2, previousView: 'grid' }],
      ]);
      expect(gridArea()?.props.accessibilityElementsHidden).toBe(true);
      expect(accessibleGridArea()).toBeNull();

      // Emptied in place, since the owner's callbacks go on pushing to this same array.
      owner.calls.length = 0;
      fireEvent.press(closeButton());
      expect(owner.calls).toEqual([
        ['onClose', 'single_image_view', 'close_button'],
        ['onViewChange', { type: 'grid' }],
      ]);
      expect(viewer()).toBeNull();
      expect(gridArea()?.props.accessibilityElementsHidden).toBe(false);
      // the very scroll view that was left, so its offset is kept
      expect(screen.getByTestId('adp-media-gallery-grid-scroll-view')).toBe(scroller);
    });

    // `openedByPress` marks a video opened by its tile. Paging onto the video gives a view without
    // it, and the focus tests below show the difference in behaviour.
    it('the video tile reports 0 and opens the video as pressed', async () => {
      const owner = await renderOwned({ type: 'grid' });
      fireEvent.press(screen.getByTestId('adp-media-gallery-video-thumbnail'));
      expect(owner.calls).toEqual([
        ['onGridPhotoSelect', 0],
        [
          'onViewChange',
          { type: 'video', videoId: 'v1', previousView: 'grid', openedByPress: true },
        ],
      ]);
    });

    // The last column is the single call that must follow the report. Closing the grid, or a
    // medium opened from the page, dismisses the modal; closing a medium opened from the grid goes
    // back to the grid. The video reports `single_image_view` just as a picture does.
    it.each<[string, GalleryView, () => unknown, string, string, unknown[]]>([
      [
        'the grid, by the close control',
        { type: 'grid' },
        () => fireEvent.press(closeButton()),
        'grid_view',
        'close_button',
        ['onDismiss'],
      ],
      [
        'the grid, by system back',
        { type: 'grid' },
        systemBack,
        'grid_view',
        'system_back',
        ['onDismiss'],
      ],
      [
        'a picture from the grid, by system back',
        { type: 'single', index: 0, previousView: 'grid' },
        systemBack,
        'single_image_view',
        'system_back',
        ['onViewChange', { type: 'grid' }],
      ],
      [
        'a picture from the grid, by the screen reader',
        { type: 'single', index: 0, previousView: 'grid' },
        escape,
        'single_image_view',
        'accessibility_escape',
        ['onViewChange', { type: 'grid' }],
      ],
      [
        'the video from the page, by the close control',
        { type: 'video', videoId: 'v1', previousView: 'adp' },
        () => fireEvent.press(closeButton()),
        'single_image_view',
        'close_button',
        ['onDismiss'],
      ],
      [
        'a picture from the page, by system back',
        { type: 'single', index: 1, previousView: 'adp' },
        systemBack,
        'single_image_view',
        'system_back',
        ['onDismiss'],
      ],
    ])(
      'closing %s reports the view and the reason first',
      async (_n, view, close, name, reason, then) => {
        const owner = await renderOwned(view);
        // Some closers return what `act` returns and others nothing; awaiting handles both before
        // the log is read.
        await close();
        // Compares the whole log, so a duplicate report or an extra view change fails as well as a
        // wrong order.
        expect(owner.calls).toEqual([['onClose', name, reason], then]);
      },
    );

    it('the grid button reports before the change to the grid', async () => {
      const owner = await renderOwned({ type: 'single', index: 1, previousView: 'adp' });
      fireEvent.press(screen.getByRole('button', { name: 'View all photos and videos' }));
      expect(owner.calls).toEqual([['onGridOpen'], ['onViewChange', { type: 'grid' }]]);
    });

    it('without the grid toggle the viewer has no grid button', async () => {
      await renderOwned(
        { type: 'single', index: 1, previousView: 'adp' },
        { showGridToggle: false },
      );
      expect(screen.queryByRole('button', { name: 'View all photos and videos' })).toBeNull();
    });

    // Picture 0 is page 1, so swiping to page 2 reports new page 2, old page 1 and picture 1's
    // address. Going back to page 0 reaches the video, which has no picture address, hence
    // undefined.
    it('a swipe reports each passed page, then the page change before the view, keeping the previous view', async () => {
      const owner = await renderOwned({ type: 'single', index: 0, previousView: 'grid' });
      layOutPager();
      swipeTo(2);
      expect(owner.calls).toEqual([
        ['onViewerPagePass', 2, 1, 'next', 'https://img.test/1.jpg'],
        ['onViewerPageChange', 2, 1, 'next', 'https://img.test/1.jpg'],
        ['onViewChange', { type: 'single', index: 1, previousView: 'grid' }],
      ]);

      owner.calls.length = 0;
      swipeTo(0);
      expect(owner.calls).toEqual([
        ['onViewerPagePass', 0, 2, 'previous', undefined],
        ['onViewerPageChange', 0, 2, 'previous', undefined],
        ['onViewChange', { type: 'video', videoId: 'v1', previousView: 'grid' }],
      ]);
    });

    // Picture 1 already sits on page 2, so the scroll and the settling both end where the pager
    // is.
    it('a swipe that settles on the selected page changes and reports nothing', async () => {
      const owner = await renderOwned({ type: 'single', index: 1, previousView: 'adp' });
      layOutPager();
      swipeTo(2);
      expect(owner.calls).toEqual([]);
      expect(owner.view()).toEqual({ type: 'single', index: 1, previousView: 'adp' });
    });
  });

  describe('surface label', () => {
    // The `alt` values differ on purpose: a text is used as it is, an empty one leaves just the
    // counter ("3 of 5"), and null falls back to the gallery's own text ("Old town, 4 of 5").
    const owned: GalleryPicture[] = [
      picture(0, 'Harbour at dawn'),
      picture(1, ''),
      picture(2, null),
      picture(3),
    ];
    // The third column is the gallery's text, the fourth the expected label. The grid has no
    // counter, and with an empty text it takes the same words as the grid button.
    it.each<[string, GalleryView, string, string]>([
      [
        'a picture with its own text',
        { type: 'single', index: 0, previousView: 'adp' },
        'Old town',
        'Harbour at dawn, 2 of 5',
      ],
      [
        'a picture whose own text is empty',
        { type: 'single', index: 1, previousView: 'adp' },
        'Old town',
        '3 of 5',
      ],
      [
        'a picture without its own text',
        { type: 'single', index: 2, previousView: 'adp' },
        'Old town',
        'Old town, 4 of 5',
      ],
      [
        'the video',
        { type: 'video', videoId: 'v1', previousView: 'adp' },
        'Old town',
        'Old town, 1 of 5',
      ],
      ['the grid', { type: 'grid' }, 'Old town', 'Old town'],
      ['the grid with an empty text', { type: 'grid' }, '', 'View all photos and videos'],
    ])('for %s', async (_n, view, alt, label) => {
      await renderOwned(view, { pictures: owned, alt });
      expect(surfaceLabel()).toBe(label);
    });
  });

  it('hides no control the focus can reach at any commit: grid, pictures, swipes, the video and back', async () => {
    // Collects ids over all checked commits, so a control that was reachable while hidden for just
    // one commit is still caught at the end.
    const reachable = new Set<string>();
    const check = () => focusableInHidden(screen.toJSON()).forEach(id => reachable.add(id));
    await renderOwned({ type: 'grid' }, {}, { onCommit: check });
    fireEvent.press(screen.getByTestId('adp-media-gallery-thumbnail-2'));
    layOutPager();
    swipeTo(2);
    swipeTo(0);
    fireEvent.press(closeButton());
    fireEvent.press(screen.getByTestId('adp-media-gallery-video-thumbnail'));
    // Closing unmounted the viewer, so the newly opened pager has no width yet and needs its own
    // layout before the swipe.
    layOutPager();
    swipeTo(1);
    // Spreading the set into an array makes a failure print the offending ids.
    expect([...reachable]).toEqual([]);
  });

  describe('focus of the video', () => {
    // The focus request has to outlast the press: the player exists only after the pager's layout,
    // and the second layout shows that the request is used up once served.
    it('a press on the video tile moves the focus to the player once it is drawn, and once only', async () => {
      await renderOwned({ type: 'grid' });
      fireEvent.press(screen.getByTestId('adp-media-gallery-video-thumbnail'));
      // the pager has not laid out its pages yet: no player to focus
      expect(playerFocusCount()).toBe(0);
      layOutPager();
      expect(playerFocusCount()).toBe(1);
      // a later layout pass leaves the focus where the traveller took it
      layOutPager();
      expect(playerFocusCount()).toBe(1);
    });

    // Picture 0 is page 1, so this swipe reaches the video on page 0. The resulting view has no
    // `openedByPress`, and no focus move follows.
    it('paging onto the video from a picture leaves the focus alone', async () => {
      const owner = await renderOwned({ type: 'single', index: 0, previousView: 'grid' });
      layOutPager();
      swipeTo(0);
      expect(owner.view()).toEqual({ type: 'video', videoId: 'v1', previousView: 'grid' });
      expect(playerFocusCount()).toBe(0);
    });

    // Each press is a new request, even for the same video. The count is 2 because the focus log
    // is not cleared between the two openings.
    it('a second press after going back to the grid moves the focus again', async () => {
      await renderOwned({ type: 'grid' });
      fireEvent.press(screen.getByTestId('adp-media-gallery-video-thumbnail'));
      layOutPager();
      fireEvent.press(closeButton());
      fireEvent.press(screen.getByTestId('adp-media-gallery-video-thumbnail'));
      layOutPager();
      expect(playerFocusCount()).toBe(2);
    });
  });

  describe('arrow navigation', () => {
    // Describes a desktop browser but does not change `Platform.OS`; arrow tests that expect
    // navigation also call `onWeb`.
    const desktopBrowser = fakeDeviceState({ platform: 'web', isMobile: false });
    let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
    // Call this before rendering, so that the first render already sees the web platform.
    const onWeb = () => {
      platform = jest.replaceProperty(Platform, 'OS', 'web');
    };
    // Tests that never call `onWeb` leave `platform` undefined, hence the optional call. Clearing
    // it keeps a later test from restoring an old replacement.
    afterEach(() => {
      platform?.restore();
      platform = undefined;
    });

    // A minimal key event with a working handled flag. Starting with `handled` true imitates a key
    // that another handler has already taken.
    function keyEvent(key: string, handled = false) {
      let prevented = handled;
      return {
        key,
        isDefaultPrevented: () => prevented,
        preventDefault: () => {
          prevented = true;
        },
      };
    }
    /** Sends a key press to the modal surface; answers whether it was marked as handled. */
    function pressKey(key: string, handled = false): boolean {
      const [surface] = screen.root.findAll(
        node => typeof node.type === 'string' && typeof node.props.onKeyDown === 'function',
      );
      const event = keyEvent(key, handled);
      act(() => {
        surface.props.onKeyDown(event);
      });
      // True when the modal called `preventDefault`, but also when the event was already handled
      // on arrival, so callers must allow for both.
      return event.isDefaultPrevented();
    }
    // Builds both the starting and the expected view, so the comparisons also check that
    // `previousView` survives the paging.
    const pictureView = (index: number): GalleryView => ({
      type: 'single',
      index,
      previousView: 'adp',
    });
    const url = (n: number) => `https://img.test/${n}.jpg`;

    // These cases run without a video, so page and picture index are the same. A report holds new
    // page, old page, direction and address: left from 0 wraps to 3 and is still "previous". In a
    // right-to-left locale the right arrow goes back, from 1 to 0.
    it.each<[string, string, string, number, boolean, unknown[][]]>([
      ['ArrowRight', 'en-US', 'the next picture', 1, false, [[2, 1, 'next', url(2)]]],
      ['ArrowLeft', 'en-US', 'the previous picture', 1, false, [[0, 1, 'previous', url(0)]]],
      [
        'ArrowLeft',
        'en-US',
        'the last picture, wrapping round',
        0,
        false,
        [[3, 0, 'previous', url(3)]],
      ],
      [
        'ArrowRight',
        'ar-EG',
        'the previous picture in a right-to-left layout',
        1,
        false,
        [[0, 1, 'previous', url(0)]],
      ],
      ['ArrowRight', 'en-US', 'nothing when another handler took it', 1, true, []],
      ['Enter', 'en-US', 'nothing', 1, false, []],
    ])('%s in %s moves to %s', async (key, locale, _n, from, handled, reports) => {
      onWeb();
      const owner = await renderOwned(
        pictureView(from),
        { video: null },
        { device: desktopBrowser, locale },
      );
      const marked = pressKey(key, handled);
      // A key already handled stays marked though nothing moves; otherwise the mark must appear
      // exactly when a page change is expected, so Enter stays unmarked.
      expect(marked).toBe(handled || reports.length > 0);
      // Only page changes are compared here; the view change is checked through the owner's final
      // view instead.
      const changes = owner.calls.filter(([name]) => name === 'onViewerPageChange');
      expect(changes).toEqual(reports.map(report => ['onViewerPageChange', ...report]));
      // The first number of the report is the page moved to. Without a report it is undefined, and
      // the view must still be the starting one.
      const target = reports[0]?.[0];
      expect(owner.view()).toEqual(pictureView(typeof target === 'number' ? target : from));
    });

    // Direction follows the button and not the numbers: 3 to 0 is reported as "next". The full log
    // also shows that a button press sends no page pass report.
    it('the next button wraps from the last picture to the first', async () => {
      onWeb();
      const owner = await renderOwned(pictureView(3), { video: null }, { device: desktopBrowser });
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(owner.calls).toEqual([
        ['onViewerPageChange', 0, 3, 'next', url(0)],
        ['onViewChange', pictureView(0)],
      ]);
    });

    // `onWeb` is deliberately not called, so the desktop device record stands alone and must not
    // be enough to turn the arrows on.
    it('on the phone there are neither arrow buttons nor arrow keys, whatever the device record says', async () => {
      const owner = await renderOwned(pictureView(1), { video: null }, { device: desktopBrowser });
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
      expect(pressKey('ArrowRight')).toBe(false);
      expect(owner.calls).toEqual([]);
    });

    // With one medium, wrapping would lead back to the same picture, so the key is left unhandled
    // and nothing is reported.
    it('a single picture offers no arrows', async () => {
      onWeb();
      const owner = await renderOwned(
        pictureView(0),
        { video: null, pictures: [picture(0)] },
        { device: desktopBrowser },
      );
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
      expect(pressKey('ArrowRight')).toBe(false);
      expect(owner.calls).toEqual([]);
    });
  });
});
