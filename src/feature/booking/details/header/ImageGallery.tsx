// The full-screen picture viewer of the booking screens: a system modal sheet with one zoomable picture
// per page, a close button and a page counter. Its contents exist only while it shows.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { getImageProps } from '@/ui/orvale/components/image/imageProps';
import { ZoomableImage } from '@/ui/orvale/components/zoomable-image/ZoomableImage';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useScrollSettleEvents } from '@/ui/orvale/platform/scroll-settle/scrollSettleEvents';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { offsetForPage, pageAtOffset } from './logic/paging';
import { fromScrollX, toScrollX } from './logic/scrollDirection';

/**
 * `url` is also the page's React key and so must be unique within the list. An empty `alt` is
 * allowed: the page then takes the gallery's `ariaLabel`.
 */
export type GalleryImage = { readonly url: string; readonly alt: string };

/**
 * `initialIndex` is read once per opening, and later changes while the gallery is open are
 * ignored. That lets a parent feed the page from `onIndexChange` straight back into it without
 * disturbing the pager.
 */
export type ImageGalleryProps = {
  images: readonly GalleryImage[];
  initialIndex?: number;
  isOpen: boolean;
  onClose: () => void;
  onIndexChange?: (page: number) => void;
  ariaLabel: string;
};

/**
 * Both orientations are listed so the sheet can turn with the device; the window then receives a
 * new layout and rebuilds its pager. Kept outside the component so every render passes the same
 * array.
 */
const ORIENTATIONS: ('portrait' | 'landscape')[] = ['portrait', 'landscape'];

/**
 * `GalleryWindow` is mounted on opening and unmounted on closing, so its page, zoom and size start
 * afresh each time. Were it kept mounted, a second opening would show the page left behind instead
 * of `initialIndex`.
 */
export function ImageGallery({ isOpen, onClose, ...rest }: ImageGalleryProps): React.JSX.Element {
  return (
    <Modal
      visible={isOpen}
      presentationStyle="pageSheet"
      animationType="slide"
      supportedOrientations={ORIENTATIONS}
      // the back button and the sheet's own dismissal both arrive here
      onRequestClose={onClose}>
      {isOpen ? <GalleryWindow onClose={onClose} {...rest} /> : null}
    </Modal>
  );
}

/**
 * The backdrop fills the window behind the pager. The top bar is absolute and comes later in the
 * tree, so it lies over the pictures and takes no height from them.
 */
const useStyles = createThemedStyles(() => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: tokens.backgroundPrimary,
  },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing['2x'],
    paddingHorizontal: spacing['2x'],
  },
  counter: {
    backgroundColor: tokens.supportiveOverView50,
    borderRadius: radius.full,
    paddingHorizontal: spacing['1x'],
    paddingVertical: spacing['0-5x'],
  },
  counterText: { color: tokens.labelQuaternary },
}));

// the modal draws outside the translations provider's view (a portal on the web): direction again
function directionOf(isRTL: boolean): ViewStyle {
  // On the web the direction goes in as `writingDirection`, which the `ViewStyle` type does not
  // list, hence the cast. Other platforms take the layout property `direction`.
  const direction = isRTL ? 'rtl' : 'ltr';
  return Platform.OS === 'web' ? ({ writingDirection: direction } as ViewStyle) : { direction };
}

/**
 * Both directions are prepared once when the module loads, and the window picks one on each render
 * by `isRTL`.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  ltr: directionOf(false),
  rtl: directionOf(true),
});

type Size = { readonly width: number; readonly height: number };

/**
 * Holds the state of one opening. The layout gives the size, the size and the index give the
 * pager's start, and a settled swipe gives the next index, which also moves the zoom handler to
 * the new page.
 */
function GalleryWindow({
  images,
  initialIndex = 0,
  onClose,
  onIndexChange,
  ariaLabel,
}: Omit<ImageGalleryProps, 'isOpen'>): React.JSX.Element {
  const styles = useStyles();
  const { t, locale } = useGettext();
  const isRTL = useIsRTL();
  // 0 by 0 stands for not laid out yet. The pager waits for a real width, while the close button
  // and the counter are drawn at once.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // A copy of its own, so the gallery turns pages even when the caller passes no `onIndexChange`.
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  // `StatusBar.currentHeight` has a value on Android only, so elsewhere the top bar starts at 0.
  // The lazy initializer reads it once and keeps it for the whole opening.
  const [statusBarHeight] = useState(() => StatusBar.currentHeight ?? 0);
  const count = images.length;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The updater compares with the latest size, so `onLayout` needs no dependencies and keeps its
    // identity.
    setSize(current => {
      if (current.width === width && current.height === height) {
        // Handing back the same object leaves the state unchanged, so a repeated layout of equal
        // size keeps the zoom and the pager as they are.
        return current;
      }
      // a rotation drops the zoom; the pager is rebuilt on the current page
      setZoomed(false);
      // 400 by 800 becoming 800 by 400 changes the pager's key too. The zoom has to go with the
      // old pager: the rebuilt pictures would otherwise sit in a scroll view that is still locked.
      return { width, height };
    });
  }, []);

  // Undoes the direction first and then finds the page: at width 400, left to right, a rest at 800
  // is page 2. The gallery's own index is set before the caller hears of it, so counter and zoom
  // handler follow the swipe in any case.
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = fromScrollX(event.nativeEvent.contentOffset.x, size.width, count, isRTL);
      const page = pageAtOffset(x, size.width, count, isRTL);
      setIndex(page);
      onIndexChange?.(page);
    },
    [size.width, count, isRTL, onIndexChange],
  );
  // the browser reports no momentum: a run of scroll events settles instead
  const scrollEvents = useScrollSettleEvents({ onMomentumScrollEnd });

  // The x of the current page, worked out on every render. Page 2 at width 800 gives 1600; right
  // to left, page 0 of four at width 400 gives 1200. Before the first layout the value goes
  // unused, as there is no pager to place.
  const startX = toScrollX(
    Math.abs(offsetForPage(index, size.width, count, isRTL)),
    size.width,
    count,
    isRTL,
  );
  // the browser's scroll view takes no starting offset: a rebuilt pager is moved there once
  const pager = useRef<ScrollView>(null);
  // Carries the newest start into the effect below without making it a dependency. If the effect
  // depended on `startX`, it would run after every page turn and not only after a rebuild.
  const start = useRef(startX);
  start.current = startX;
  // Its dependencies are the two numbers in the pager's key, so it runs once for each pager built.
  // By then the new scroll view is mounted and the ref points to it.
  useEffect(() => {
    if (size.width > 0) {
      pager.current?.scrollTo({ x: start.current, y: 0, animated: false });
    }
  }, [size.width, size.height]);
  // The size is the scroll view's key, so a new size mounts a new pager that takes `contentOffset`
  // as its start. Scrolling is off while the current picture is zoomed, and only the page at
  // `index` is given `setZoomed`, so other pages cannot lock it. The counter is left out for one
  // picture or none.
  return (
    <View
      style={[layout.fill, isRTL ? layout.rtl : layout.ltr]}
      testID="image-gallery"
      onLayout={onLayout}
      accessibilityViewIsModal
      onAccessibilityEscape={onClose}>
      <View style={styles.backdrop} />
      {size.width > 0 ? (
        <GestureHandlerRootView style={layout.fill}>
          <ScrollView
            ref={pager}
            key={`${size.width}x${size.height}`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: startX, y: 0 }}
            accessibilityLabel={ariaLabel}
            scrollEnabled={!zoomed}
            {...scrollEvents}
            testID="image-gallery-pager">
            {images.map((image, page) => (
              <View key={image.url} style={{ width: size.width, height: size.height }}>
                <ZoomableImage
                  uri={
                    getImageProps({
                      src: image.url,
                      alt: image.alt,
                      width: size.width,
                      height: size.height,
                      fit: 'contain',
                    }).src
                  }
                  label={image.alt === '' ? ariaLabel : image.alt}
                  width={size.width}
                  height={size.height}
                  onZoomChange={page === index ? setZoomed : undefined}
                  testID={`image-gallery-page-${page}`}
                />
              </View>
            ))}
          </ScrollView>
        </GestureHandlerRootView>
      ) : null}
      <View style={[styles.topBar, { top: statusBarHeight }]}>
        <IconButton
          icon="cross"
          variant="translucent"
          ariaLabel={t('aria_close_c_modal')}
          onClick={onClose}
        />
        {count > 1 ? (
          <View style={styles.counter} testID="image-gallery-counter">
            <Text variant="bodyStrong" style={styles.counterText}>
              {`${formatNumber(index + 1, locale)}/${formatNumber(count, locale)}`}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
