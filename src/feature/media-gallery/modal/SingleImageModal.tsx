// The gallery's single-media viewer: one page per media entry, swiped between on the phone, each
// picture contained in its page and zoomable, the video in the gallery's video viewer; a header with
// the position counter and the grid button, and a footer with the check-availability button. It
// keeps no selection of its own: the owner passes the selected media index and moves it on a swipe.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  Image as NativeImage,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { trackRuntimeState } from '@/core/runtimeState';
import { Button } from '@/ui/orvale/components/button/Button';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { Image } from '@/ui/orvale/components/image/Image';
import { getImageProps, type ImagePropsOptions } from '@/ui/orvale/components/image/imageProps';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { getIntrinsicAspectRatio } from '../galleryCells';
import type { GalleryVideoEvent } from '../useGalleryVideoPlayback';
import type { VideoPlayerRef } from '../video-player/VideoPlayer';
import { useDelayedFlag } from '../video-player/useDelayedFlag';
import { VideoViewer } from '../VideoViewer';
import type { GalleryVideo } from '../VideoTile';
import type { GalleryMediaItem, GalleryPicture } from './galleryMedia';
import { MeasuredView } from './GridScroller';
import { useScrollSettleEvents } from '@/ui/orvale/platform/scroll-settle/scrollSettleEvents';
import { getFittedContentSize, type ViewerSize } from './viewerZoom';
import { ZoomableViewerPhoto } from './ZoomableViewerPhoto';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * A picture that settles sooner than this shows no spinner, which avoids a flash on quick loads.
 */
export const VIEWER_SPINNER_DELAY_MS = 1000;
/**
 * A percentage of the layer's area, passed on as the observer's threshold.
 */
export const VIEWER_PAGE_VISIBILITY_THRESHOLD = 50;
/**
 * Holds the height of the header and footer rows, so the header does not shrink when zooming
 * removes the counter.
 */
export const VIEWER_BAR_MIN_HEIGHT = 44;

/** The photo's fade-in, built once. */
const photoFadeIn = Object.freeze({
  duration: 250,
  easing: Easing.bezier(0.16, 1, 0.3, 1),
  reduceMotion: ReduceMotion.System,
});

/**
 * Spacing of scroll events in milliseconds, about one per frame at 60 Hz, so the counter can
 * follow the finger during a swipe.
 */
const SCROLL_EVENT_INTERVAL_MS = 16;

// ---------------------------------------------------------------------------------------------
// Rules

/** What the pager last reported as nearest, and for which selection. */
export type NearestPageRecord = Readonly<{ selectedIndex: number; nearestIndex: number }>;

/** The record after the pager reports `nearestIndex`; the same record when nothing changed. */
export function recordNearestPage(
  record: NearestPageRecord | null,
  selectedIndex: number,
  nearestIndex: number,
): NearestPageRecord {
  // Returning the old object lets React skip the state update. For a record of selection 2 and
  // nearest page 3, a repeat of (2, 3) gives the same object, while (3, 3) gives a new one.
  return record !== null &&
    record.selectedIndex === selectedIndex &&
    record.nearestIndex === nearestIndex
    ? record
    : { selectedIndex, nearestIndex };
}

/** The position the counter shows: the nearest page while the record belongs to this selection. */
export function resolveShownPosition(
  record: NearestPageRecord | null,
  selectedIndex: number,
): number {
  // Tying the record to a selection makes a reset unnecessary. A swipe from 2 towards 3 stores (2,
  // 3) and shows 3; when the owner then selects 3, the record no longer matches and the selection,
  // also 3, is shown.
  return record !== null && record.selectedIndex === selectedIndex
    ? record.nearestIndex
    : selectedIndex;
}

/** The zoomed page after page `page` reports `zoomed`; another page's unzoom leaves it alone. */
export function resolveZoomedPage(
  zoomedPage: number | null,
  page: number,
  zoomed: boolean,
): number | null {
  // The latest zoom wins, whichever page was named before.
  if (zoomed) {
    return page;
  }
  // With page 2 zoomed, an unzoom from page 2 gives null, and one from page 1 leaves 2 in place.
  // Mounted neighbours can therefore report without disturbing the zoomed page.
  return zoomedPage === page ? null : zoomedPage;
}

/** The size of the picture request: the space it is shown in, whatever the picture's own size. */
export function getViewerRendition(viewport: ViewerSize, _picture: GalleryPicture): ViewerSize {
  // The request must not depend on a measured ratio: the size query asks for the requested URL, so
  // an answer that changed the size would change the URL and start another query.
  return { width: viewport.width, height: viewport.height };
}

/**
 * Desktop only: whether a page that is not selected stays mounted out of sight, so the arrows find
 * it loaded. The arrows wrap round, so the neighbours are counted round the ends too.
 */
export function isWrappedPageRendered(
  mediaIndex: number,
  selectedIndex: number,
  count: number,
): boolean {
  // A single entry has no neighbour, and an empty list would otherwise divide by zero below. The
  // selected page answers false because the caller mounts it by its own test.
  if (count < 2 || mediaIndex === selectedIndex) {
    return false;
  }
  // The remainder keeps the sign of its left side in JavaScript, so the count is added before
  // taking it again. Page 0 beside selection 4 of 5: -4 becomes 1, one ahead. Page 4 beside
  // selection 0 gives 4, one behind. Page 4 beside selection 2 gives 2 and is not kept.
  const ahead = (((mediaIndex - selectedIndex) % count) + count) % count;
  return ahead === 1 || ahead === count - 1;
}

/**
 * Also turns away NaN and infinity, so sizes that pass can be divided without giving a useless
 * ratio.
 */
function isPositive(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/** The image request record of a photo drawn in `viewport`. */
export function getViewerImageRequest(
  picture: GalleryPicture,
  alt: string,
  viewport: ViewerSize,
): ImagePropsOptions {
  const rendition = getViewerRendition(viewport, picture);
  // One record feeds both the image element and the size query. Anything added here that alters
  // the URL changes both together, which keeps the measured image and the loaded one the same.
  return {
    src: picture.url,
    alt,
    fit: 'contain',
    format: 'auto',
    width: rendition.width,
    height: rendition.height,
    gravity: picture.cloudflareGravity ?? undefined,
  };
}

// ---------------------------------------------------------------------------------------------
// Loaded aspect ratio

type LoadedRatio = Readonly<{ src: string; aspectRatio: number }>;

// Answered ratios by URL, so a page the pager mounts again does not ask again. Bounded: the oldest
// answer goes first.
const MAX_REMEMBERED_RATIOS = 200;
/**
 * Shared by all mounted viewers. The URL includes the requested size, so one picture shown in two
 * viewport sizes takes two entries. Dropping the oldest relies on Map keeping insertion order.
 */
const answeredRatios = new Map<string, number>();

function resetAnsweredRatios(): void {
  answeredRatios.clear();
}

function rememberRatio(src: string, aspectRatio: number): void {
  // The reset is registered when the first entry goes in, and again for the first entry after a
  // clear. Eviction leaves the map full, so it does not cause another registration.
  if (answeredRatios.size === 0) {
    trackRuntimeState(resetAnsweredRatios);
  }
  // Setting an existing key would keep its old place in the order. Deleting it first moves a
  // repeated URL to the newest end.
  answeredRatios.delete(src);
  answeredRatios.set(src, aspectRatio);
  // A call adds at most one entry, so removing one is enough: 201 goes back to 200.
  if (answeredRatios.size > MAX_REMEMBERED_RATIOS) {
    const oldest = answeredRatios.keys().next().value;
    // The iterator's type allows for an empty map, hence the check, though an entry was added just
    // above.
    if (oldest !== undefined) {
      answeredRatios.delete(oldest);
    }
  }
}

/**
 * Width ÷ height of the image a request record resolves to, once the platform's size query has
 * answered. It asks for exactly the URL the `Image` element loads, once per URL.
 */
export function useLoadedImageAspectRatio(
  request: ImagePropsOptions | null | undefined,
): number | undefined {
  // No request means no URL, which turns the query off while the hook itself is still called on
  // every render, as React requires.
  const src = request === null || request === undefined ? undefined : getImageProps(request).src;
  // Filling the map does not render anything, so the answer is also put in state. The URL is
  // stored with it, to tell an answer for an earlier source from the current one.
  const [loaded, setLoaded] = useState<LoadedRatio | null>(null);
  useEffect(() => {
    // A remembered ratio is read directly in the return below, so there is nothing to ask.
    if (src === undefined || answeredRatios.has(src)) {
      return undefined;
    }
    // Belongs to this run of the effect. A change of URL or an unmount sets it to false, and a
    // late answer then neither changes state nor enters the map.
    let wanted = true;
    NativeImage.getSize(
      src,
      (width, height) => {
        // An unusable answer is dropped without being remembered, as a failure is, so a later
        // mount may ask for the same URL again.
        if (wanted && isPositive(width) && isPositive(height)) {
          rememberRatio(src, width / height);
          setLoaded({ src, aspectRatio: width / height });
        }
      },
      () => {
        // no ratio: the photo stays fitted to the whole viewport
      },
    );
    // The native query is not cancelled here; its answer is merely ignored from now on.
    return () => {
      wanted = false;
    };
  }, [src]);
  if (src === undefined) {
    return undefined;
  }
  // State for another URL is passed over in favour of the map. On a remount the state is still
  // null, but the map already supplies the ratio for the first render.
  return loaded !== null && loaded.src === src ? loaded.aspectRatio : answeredRatios.get(src);
}

// ---------------------------------------------------------------------------------------------
// Page, photo and visibility

const fill = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  touchless: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  hiddenPage: { opacity: 0, pointerEvents: 'none' },
});

/** The measured page: the area a photo's zoom may cover. Only the photo reads it. */
const ViewerPageSizeContext = createContext<ViewerSize | null>(null);

/**
 * The padding and margins shrink the media box but not the page itself. That difference is the
 * extra room a zoomed photo may spread into.
 */
const usePageStyles = createThemedStyles(() => ({
  page: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 0,
    paddingVertical: { default: spacing['4x'], [breakpoints.sm]: spacing['7xl'] },
  },
  desktop: { marginHorizontal: spacing['8xl'] },
  media: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 0,
    marginVertical: { default: spacing['5xl'], [breakpoints.sm]: spacing['4x'] },
  },
}));

/**
 * Gives the last usable size, or null before the first one. A later zero size does not take a
 * known size away.
 */
function useMeasuredSize(): [ViewerSize | null, (size: ViewerSize) => void] {
  const [size, setSize] = useState<ViewerSize | null>(null);
  const onResize = useCallback(({ width, height }: ViewerSize) => {
    // a size of 0 (a page laid out hidden) is not a size to fit into
    if (!isPositive(width) || !isPositive(height)) {
      return;
    }
    // Keeps the old object when the numbers are equal. The photo's request and fitted box are
    // memoised on this object, so a repeated 390 by 620 report rebuilds neither.
    setSize(previous =>
      previous !== null && previous.width === width && previous.height === height
        ? previous
        : { width, height },
    );
  }, []);
  return [size, onResize];
}

/**
 * An unselected page stays mounted, but its subtree is hidden from accessibility.
 */
export type ViewerPageProps = { isDesktop: boolean; isSelected: boolean; children?: ReactNode };

export function ViewerPage({
  isDesktop,
  isSelected,
  children,
}: ViewerPageProps): React.JSX.Element {
  const styles = usePageStyles();
  const [size, onResize] = useMeasuredSize();
  // The measuring layer is a sibling of the media box and fills the whole page, padding included.
  // It lets touches through, so it does not take gestures from the content. Its size goes down by
  // context, and is null until the first usable measurement.
  return (
    <View
      style={[styles.page, isDesktop ? styles.desktop : undefined]}
      {...hiddenSubtree(!isSelected)}>
      <MeasuredView style={fill.touchless} onResize={onResize} />
      <View style={styles.media}>
        <ViewerPageSizeContext.Provider value={size}>{children}</ViewerPageSizeContext.Provider>
      </View>
    </View>
  );
}

/**
 * The index is handed back unchanged to the callback, so the owner knows which entry was seen.
 */
export type ViewerPageVisibilityProps = { index: number; onVisible?: (index: number) => void };

/** Reports the page once per mount when at least half of it is on screen. */
export function ViewerPageVisibility({
  index,
  onVisible,
}: ViewerPageVisibilityProps): React.JSX.Element {
  const ref = useRef<View>(null);
  // Lives as long as the mount. The layer is mounted on the selected page alone, so leaving a page
  // and coming back allows a new report.
  const reported = useRef(false);
  const latest = useRef(onVisible);
  // Runs after every render, which keeps the newest callback in reach without changing the
  // identity of onAppear.
  useEffect(() => {
    latest.current = onVisible;
  });
  const onAppear = useCallback(() => {
    // Without a listener nothing is marked as reported, so a listener supplied later can still get
    // the next appearance.
    if (!reported.current && latest.current !== undefined) {
      reported.current = true;
      latest.current(index);
    }
  }, [index]);
  useViewVisibilityObservability(ref, {
    percentThreshold: VIEWER_PAGE_VISIBILITY_THRESHOLD,
    onAppear,
  });
  // An empty view that exists to be measured. With collapsable off, Android keeps it as a native
  // view; flattened away, it would leave the ref nothing to observe. It ignores touches, so the
  // photo or video beneath stays usable.
  return (
    <View
      ref={ref}
      collapsable={false}
      style={fill.touchless}
      testID="adp-media-gallery-viewer-page-visibility"
    />
  );
}

export type ViewerPhotoProps = {
  photo: GalleryPicture;
  index: number;
  /**
   * Already resolved by the caller: the picture's own text or the gallery's.
   */
  alt: string;
  isSelected: boolean;
  onVisible?: (index: number) => void;
  /**
   * Carries the flag alone; the page number is added one level up, where it is bound.
   */
  onZoomChange: (zoomed: boolean) => void;
};

/**
 * Works in steps, each waiting for the one before. The measured viewport gives the request, the
 * request gives the URL, and the stated or queried ratio gives the fitted box. Nothing is drawn
 * until the viewport is known, so no picture is requested at a guessed size.
 */
export function ViewerPhoto({
  photo,
  index,
  alt,
  isSelected,
  onVisible,
  onZoomChange,
}: ViewerPhotoProps): React.JSX.Element {
  // The page is larger than the photo's own area and serves as the limit for zooming. Until it is
  // measured, the photo's viewport stands in.
  const pageSize = useContext(ViewerPageSizeContext);
  const [viewport, onResize] = useMeasuredSize();
  // Neither flag is set back during a mount, so a new viewport size loads another URL without
  // repeating the fade or the spinner.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Started by selection and not by loading, so the spinner's condition also has to check that the
  // photo has not settled.
  const delayElapsed = useDelayedFlag(isSelected, VIEWER_SPINNER_DELAY_MS);
  const reduceMotion = useReduceMotion();

  // Null until the area is measured. Memoised so that loading and spinner changes do not build a
  // new request.
  const request = useMemo(
    () => (viewport === null ? null : getViewerImageRequest(photo, alt, viewport)),
    [photo, alt, viewport],
  );
  const intrinsicRatio = getIntrinsicAspectRatio(photo);
  // the size query runs only for pictures that state no usable size
  const loadedRatio = useLoadedImageAspectRatio(intrinsicRatio === undefined ? request : null);
  // Stays undefined while the query is open and after it fails, and the photo is then fitted to
  // the whole viewport.
  const aspectRatio = intrinsicRatio ?? loadedRatio;
  // A viewport of 390 by 620 with ratio 2 gives 390 by 195. One of 390 by 700 with ratio 0.5 is
  // limited by height and gives 350 by 700.
  const fitted = useMemo(
    () => (viewport === null ? null : getFittedContentSize(viewport, aspectRatio)),
    [viewport, aspectRatio],
  );

  // A failure counts as settled too; otherwise the spinner would stay for good and the box would
  // remain transparent.
  const settled = loaded || failed;
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (!settled) {
      opacity.value = 0;
    } else {
      // Under reduced motion the value is set directly and no animation starts. Otherwise it runs
      // from 0 to 1 over 250 ms.
      opacity.value = reduceMotion ? 1 : withTiming(1, photoFadeIn);
    }
  }, [settled, reduceMotion, opacity]);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }), webOnlyDeps([opacity]));

  const onLoad = useCallback(() => setLoaded(true), []);
  const onError = useCallback(() => setFailed(true), []);

  // The spinner lies beside the zoomable photo and not within it, so the box's zero opacity does
  // not hide it. Neighbours load eagerly at low priority, which leaves the selected picture first
  // in line. The visibility layer is mounted for the selected page alone, and that makes its
  // once-per-mount report a once-per-selection one.
  return (
    <>
      <MeasuredView style={fill.layer} onResize={onResize} testId="adp-media-gallery-viewer-photo">
        {viewport !== null && fitted !== null && request !== null ? (
          <ZoomableViewerPhoto
            label={alt}
            viewport={viewport}
            bounds={pageSize ?? viewport}
            content={fitted}
            isSelected={isSelected}
            onZoomChange={onZoomChange}>
            <View style={fill.centred}>
              <Animated.View
                testID="adp-media-gallery-viewer-photo-box"
                style={[{ width: fitted.width, height: fitted.height }, fadeStyle]}>
                <Image
                  {...request}
                  fill
                  cornerRadius="none"
                  loading="eager"
                  fetchPriority={isSelected ? 'high' : 'low'}
                  onLoad={onLoad}
                  onError={onError}
                />
              </Animated.View>
            </View>
          </ZoomableViewerPhoto>
        ) : null}
        {delayElapsed && isSelected && !settled ? (
          <View style={fill.spinner} testID="adp-media-gallery-viewer-loading">
            <ProgressIndicator size="md" />
          </View>
        ) : null}
      </MeasuredView>
      {isSelected ? <ViewerPageVisibility index={index} onVisible={onVisible} /> : null}
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// Pager

export type SingleImagePagerProps = {
  count: number;
  selectedIndex: number;
  /**
   * Governs the user's scrolling; a move made through selectedIndex still scrolls the list.
   */
  isPagingEnabled: boolean;
  /**
   * Called when a swipe settles away from the selection. The owner is expected to pass the page
   * back as selectedIndex.
   */
  onSelectedIndexChange: (index: number) => void;
  /**
   * Called during movement, when another page becomes the nearest. A fast scroll can skip pages
   * between two events, so the two indexes need not be adjacent.
   */
  onPagePass: (index: number, previousIndex: number) => void;
  /**
   * Follows onPagePass with the same page, for the counter.
   */
  onNearestIndexChange: (index: number) => void;
  /**
   * Needs a new identity when the content of pages changes, because that is what makes the list
   * draw its rows again.
   */
  renderPage: (index: number) => React.ReactNode;
};

/**
 * React Native for Web sets the CSS direction through writingDirection, while native views take
 * direction. The cast is needed because React Native's types list writingDirection as a text
 * style.
 */
function directionOf(isRTL: boolean): ViewStyle {
  const direction = isRTL ? 'rtl' : 'ltr';
  return Platform.OS === 'web' ? ({ writingDirection: direction } as ViewStyle) : { direction };
}

// The track runs left to right in every locale: horizontal offsets of right-to-left scroll views
// differ between the platforms (negative in the browser). Each page takes the locale's direction again.
const pagerLayout = StyleSheet.create({
  frame: { flex: 1, minWidth: 0, minHeight: 0 },
  list: { flex: 1, ...directionOf(false) },
  page: { height: '100%' },
  ltr: directionOf(false),
  rtl: directionOf(true),
});

/**
 * Rounding switches pages at the halfway point: with a width of 400, 1040 gives page 3. A bounce
 * before the start gives 0, an overshoot gives the last page, and an empty list gives 0. The width
 * must be positive, which the callers check first.
 */
function pageAt(offset: number, width: number, count: number): number {
  return Math.min(Math.max(Math.round(offset / width), 0), Math.max(count - 1, 0));
}

/**
 * Kept outside the component so the list receives the same function on each render.
 */
const keyOfPage = (page: number) => String(page);

/**
 * A horizontal paging list. The design system's list cannot serve here: its adapter has no paging,
 * no item layouts and no render window, which keep the neighbours of the selected page mounted.
 */
export function SingleImagePager({
  count,
  selectedIndex,
  isPagingEnabled,
  onSelectedIndexChange,
  onPagePass,
  onNearestIndexChange,
  renderPage,
}: SingleImagePagerProps): React.JSX.Element {
  const isRTL = useIsRTL();
  // Zero means not measured yet. The list waits for a real width, since page sizes, offsets and
  // the opening position are all worked out from it.
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<number>>(null);
  // The page last reported as nearest. It changes halfway through a swipe, earlier than the
  // resting page below.
  const nearest = useRef(selectedIndex);
  // The page the track rests on, updated when a swipe settles or the selection changes. Comparing
  // it with the selection tells an outside move from the echo of a swipe.
  const shown = useRef(selectedIndex);
  // Lets the scroll handlers read current props without being rebuilt on each selection or
  // callback change.
  const latest = useRef({ selectedIndex, onSelectedIndexChange, onPagePass, onNearestIndexChange });
  useEffect(() => {
    latest.current = { selectedIndex, onSelectedIndexChange, onPagePass, onNearestIndexChange };
  });

  // a selection made outside (arrows, the owner) moves the pages without reporting a swipe
  useEffect(() => {
    // After a swipe the resting page already equals the new selection, so nothing scrolls. After
    // an outside move from 1 to 3 at width 400 they differ, and the list goes to 1200.
    if (width > 0 && shown.current !== selectedIndex) {
      list.current?.scrollToOffset({ offset: selectedIndex * width, animated: false });
    }
    // Recorded even without a width: the list is not mounted then, and will open on the selected
    // page by itself.
    shown.current = selectedIndex;
    // Moved along with the selection, so the scroll event from the jump finds its page already
    // known and is not reported as a pass.
    nearest.current = selectedIndex;
  }, [selectedIndex, width]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A zero width, as from a hidden layout, keeps the previous one, so the list stays mounted
    // with its position.
    setWidth(previous => (isPositive(next) ? next : previous));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) {
        return;
      }
      const page = pageAt(event.nativeEvent.contentOffset.x, width, count);
      // Reports changes and not positions. From page 2, an offset of 1040 reports (3, 2); further
      // events on the way to 1200 still round to 3 and stay silent.
      if (page !== nearest.current) {
        const previous = nearest.current;
        nearest.current = page;
        latest.current.onPagePass(page, previous);
        latest.current.onNearestIndexChange(page);
      }
    },
    [width, count],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) {
        return;
      }
      const page = pageAt(event.nativeEvent.contentOffset.x, width, count);
      // Must come before the callback: once the owner passes the new index back, the selection
      // effect finds the page already shown and does not scroll again.
      shown.current = page;
      // A drag that returns to the selected page is no swipe. The selection is read from the ref,
      // as this handler is rebuilt only for a new width or count.
      if (page !== latest.current.selectedIndex) {
        latest.current.onSelectedIndexChange(page);
      }
    },
    [width, count],
  );
  // the browser's scroll views report neither drags nor momentum: it settles after the last scroll
  const scrollEvents = useScrollSettleEvents({ onScroll, onMomentumScrollEnd });

  // The rows are just page numbers, so a change of selection or content leaves the data untouched.
  const data = useMemo(() => Array.from({ length: count }, (_, page) => page), [count]);
  // Known positions let the list open on a far page without measuring the ones before it. At width
  // 400, page 3 starts at 1200.
  const getItemLayout = useCallback(
    (_items: ArrayLike<number> | null | undefined, page: number) => ({
      length: width,
      offset: width * page,
      index: page,
    }),
    [width],
  );
  // the list's window may hold a page more at its edges; only the selected page and its two
  // neighbours get their content, counted along the list (no wrap-around)
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <View style={[pagerLayout.page, { width }, isRTL ? pagerLayout.rtl : pagerLayout.ltr]}>
        {Math.abs(item - selectedIndex) <= 1 ? renderPage(item) : null}
      </View>
    ),
    [renderPage, width, selectedIndex, isRTL],
  );

  // The data stays the same when the selection moves, so the row renderer is also passed as
  // extraData to have the rows drawn again. The opening index is clamped, because a position
  // outside the data would be no valid row. The settle handlers are spread in as a set and include
  // the scroll handler.
  return (
    <View style={pagerLayout.frame} onLayout={onLayout} testID="adp-media-gallery-viewer-pager">
      {width > 0 ? (
        <FlatList
          ref={list}
          testID="adp-media-gallery-viewer-pages"
          style={pagerLayout.list}
          data={data}
          extraData={renderItem}
          keyExtractor={keyOfPage}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          scrollEnabled={isPagingEnabled}
          showsHorizontalScrollIndicator={false}
          getItemLayout={getItemLayout}
          initialScrollIndex={Math.min(Math.max(selectedIndex, 0), Math.max(count - 1, 0))}
          initialNumToRender={1}
          windowSize={3}
          scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
          {...scrollEvents}
        />
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Viewer

const useViewerStyles = createThemedStyles(() => ({
  viewer: { flex: 1, minHeight: 0, minWidth: 0 },
  stack: { flex: 1, minHeight: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: { default: spacing['2x'], [breakpoints.sm]: spacing['3x'] },
    paddingVertical: { default: spacing['2x'], [breakpoints.sm]: spacing['3x'] },
    pointerEvents: 'box-none',
  },
  header: { top: 0 },
  footer: { bottom: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: VIEWER_BAR_MIN_HEIGHT,
    pointerEvents: 'box-none',
  },
  side: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, pointerEvents: 'box-none' },
  trailing: { alignItems: 'flex-end' },
  footerRow: { justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  previous: { start: spacing['3x'] },
  next: { end: spacing['3x'] },
}));

export type SingleImageModalProps = {
  /**
   * Positions in this list are the page numbers used throughout the viewer.
   */
  media: readonly GalleryMediaItem<GalleryVideo>[];
  /**
   * Counted from 0 and owned by the caller; the viewer asks for a change through its callbacks.
   */
  index: number;
  /**
   * Labels the video, and pictures that have no alt of their own.
   */
  alt: string;
  /**
   * Chooses stacked layers over the swipe pager.
   */
  isDesktop: boolean;
  showNavigation: boolean;
  /**
   * The footer needs both this label and the handler below; with one missing it is not drawn.
   */
  checkAvailabilityLabel?: string;
  onCheckAvailability?: () => void;
  /**
   * Leaving it out removes the grid button from the header.
   */
  onShowGrid?: () => void;
  /**
   * Gets the step alone. Turning it into an index, and wrapping at the ends, is left to the owner.
   */
  onNavigate: (step: -1 | 1) => void;
  /**
   * Comes from the pager, so the desktop layers do not call it.
   */
  onSwipe: (index: number) => void;
  onPagePass: (index: number, previousIndex: number) => void;
  videoOpenedByPress?: boolean;
  videoPlayerRef?: Ref<VideoPlayerRef | null>;
  /**
   * Despite its name it is called for a video page too, once that page is half in view.
   */
  onViewerPhotoVisible?: (index: number) => void;
  onVideoPlayback?: (event: GalleryVideoEvent) => void;
};

/**
 * One constant function, so a viewer without a playback listener does not hand its video a new
 * callback on each render.
 */
const ignorePlayback = () => {};

/**
 * A component of its own because hooks cannot be called inside renderPage. It binds the page
 * number to the zoom callback, so a report says which page it came from.
 */
function PhotoPage({
  picture,
  index,
  alt,
  isSelected,
  onVisible,
  onPageZoom,
}: {
  picture: GalleryPicture;
  index: number;
  alt: string;
  isSelected: boolean;
  onVisible?: (index: number) => void;
  onPageZoom: (page: number, zoomed: boolean) => void;
}) {
  const onZoomChange = useCallback(
    (zoomed: boolean) => onPageZoom(index, zoomed),
    [onPageZoom, index],
  );
  return (
    <ViewerPhoto
      photo={picture}
      index={index}
      alt={alt}
      isSelected={isSelected}
      onVisible={onVisible}
      onZoomChange={onZoomChange}
    />
  );
}

/**
 * Keeps three pieces of short-lived state and derives the rest. Zoom removes the counter and
 * footer and stops paging, scrubbing stops paging alone, and the nearest page moves the counter
 * during a swipe. Selection changes go out through callbacks and return as a new index.
 */
export function SingleImageModal({
  media,
  index,
  alt,
  isDesktop,
  showNavigation,
  checkAvailabilityLabel,
  onCheckAvailability,
  onShowGrid,
  onNavigate,
  onSwipe,
  onPagePass,
  videoOpenedByPress = false,
  videoPlayerRef,
  onViewerPhotoVisible,
  onVideoPlayback,
}: SingleImageModalProps): React.JSX.Element {
  const styles = useViewerStyles();
  const { t } = useGettext();
  // A page number and not a flag, because neighbours are mounted as well and send reports of their
  // own.
  const [zoomedPage, setZoomedPage] = useState<number | null>(null);
  const [scrubbing, setScrubbing] = useState(false);
  // Holds the selection the report was made for, so an old report needs no clearing when the index
  // changes.
  const [nearestRecord, setNearestRecord] = useState<NearestPageRecord | null>(null);
  // Compared with the current index, so a new selection brings back the counter and paging at
  // once, even before the old page reports its unzoom.
  const isZoomed = zoomedPage === index;
  const count = media.length;

  // The updater form needs no outside values, which keeps this callback stable. Zooming therefore
  // does not rebuild renderPage and redraw the rows.
  const onPageZoom = useCallback(
    (page: number, zoomed: boolean) =>
      setZoomedPage(previous => resolveZoomedPage(previous, page, zoomed)),
    [],
  );
  // Tags the report with the selection of this render, the one resolveShownPosition later compares
  // against.
  const onNearestIndexChange = useCallback(
    (nearest: number) => setNearestRecord(previous => recordNearestPage(previous, index, nearest)),
    [index],
  );

  const renderPage = useCallback(
    (page: number) => {
      const item = media[page];
      // The pager and the list can ask for a page the media no longer has; it is then left empty.
      if (item === undefined) {
        return null;
      }
      const isSelected = page === index;
      // The player is active on the selected page alone, so a video mounted as a neighbour waits.
      // The visibility layer is added here because photos bring their own inside ViewerPhoto.
      if (item.type === 'video') {
        return (
          <ViewerPage key={item.key} isDesktop={isDesktop} isSelected={isSelected}>
            <VideoViewer
              playerRef={videoPlayerRef}
              video={item.video}
              label={alt}
              active={isSelected}
              startedByUser={videoOpenedByPress}
              isDesktop={isDesktop}
              onPlayback={onVideoPlayback ?? ignorePlayback}
              onScrubbingChange={setScrubbing}
            />
            {isSelected ? (
              <ViewerPageVisibility index={page} onVisible={onViewerPhotoVisible} />
            ) : null}
          </ViewerPage>
        );
      }
      // An empty text is kept as the picture's own choice; just null and undefined fall back to
      // the gallery text.
      const ownAlt = item.picture.alt;
      return (
        <ViewerPage key={item.key} isDesktop={isDesktop} isSelected={isSelected}>
          <PhotoPage
            picture={item.picture}
            index={page}
            alt={ownAlt === undefined || ownAlt === null ? alt : ownAlt}
            isSelected={isSelected}
            onVisible={onViewerPhotoVisible}
            onPageZoom={onPageZoom}
          />
        </ViewerPage>
      );
    },
    [
      media,
      index,
      alt,
      isDesktop,
      videoOpenedByPress,
      videoPlayerRef,
      onVideoPlayback,
      onViewerPhotoVisible,
      onPageZoom,
    ],
  );

  // The desktop layers send no nearest-page reports, so without a record the counter follows the
  // selection.
  const shownPosition = resolveShownPosition(nearestRecord, index);
  // Hidden while zoomed, so the button does not cover the enlarged photo.
  const showFooter =
    checkAvailabilityLabel !== undefined && onCheckAvailability !== undefined && !isZoomed;

  // Desktop stacks the selected page with its wrapped photo neighbours, invisible and untouchable.
  // The wrapper's key is the item's, so a neighbour that becomes selected keeps its loaded image;
  // an unselected video is not mounted. The bars and arrows come after the media and so lie on
  // top, and their containers let touches through everywhere except on their buttons. The empty
  // left side in the header balances the right one and keeps the counter centred. The counter adds
  // 1, as positions start at 0.
  return (
    <View style={styles.viewer} testID="adp-media-gallery-viewer">
      {isDesktop ? (
        <View style={styles.stack}>
          {media.map((item, page) =>
            page === index ||
            (item.type === 'photo' && isWrappedPageRendered(page, index, count)) ? (
              <View
                key={item.key}
                style={[fill.layer, page === index ? undefined : fill.hiddenPage]}>
                {renderPage(page)}
              </View>
            ) : null,
          )}
        </View>
      ) : (
        <SingleImagePager
          count={count}
          selectedIndex={index}
          isPagingEnabled={!isZoomed && !scrubbing}
          onSelectedIndexChange={onSwipe}
          onPagePass={onPagePass}
          onNearestIndexChange={onNearestIndexChange}
          renderPage={renderPage}
        />
      )}
      <View style={[styles.bar, styles.header]} testID="adp-media-gallery-viewer-header">
        <View style={styles.row}>
          <View style={styles.side} />
          {isZoomed ? null : (
            <Text variant="textRegularMd" testID="adp-media-gallery-viewer-counter">
              {t('padp_gallery_modal_pagination', [shownPosition + 1, count])}
            </Text>
          )}
          <View style={[styles.side, styles.trailing]}>
            {onShowGrid === undefined ? null : (
              <IconButton
                icon="boxes"
                variant="solid"
                color="on-media"
                size="md"
                ariaLabel={t('padp_main_media_gallery_view_all_button')}
                onClick={onShowGrid}
              />
            )}
          </View>
        </View>
      </View>
      {showNavigation ? (
        <>
          <View style={[styles.arrow, styles.previous]}>
            <IconButton
              icon="chevron_left"
              variant="solid"
              color="on-media"
              size="md"
              ariaLabel={t('app_orvale_accessibility_carousel_previous')}
              onClick={() => onNavigate(-1)}
            />
          </View>
          <View style={[styles.arrow, styles.next]}>
            <IconButton
              icon="chevron_right"
              variant="solid"
              color="on-media"
              size="md"
              ariaLabel={t('app_orvale_accessibility_carousel_next')}
              onClick={() => onNavigate(1)}
            />
          </View>
        </>
      ) : null}
      {showFooter ? (
        <View style={[styles.bar, styles.footer]} testID="adp-media-gallery-viewer-footer">
          <View style={[styles.row, styles.footerRow]}>
            <Button
              variant="outlined"
              color="secondary"
              size="medium"
              onClick={onCheckAvailability}>
              {checkAvailabilityLabel}
            </Button>
          </View>
        </View>
      ) : null}
    </View>
  );
}
