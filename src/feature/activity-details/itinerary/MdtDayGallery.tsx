// The photos of one itinerary day in its panel: one frame of fixed shape, swiped a photo at a time,
// with the position over the photo and its title below; a press opens the full-screen viewer there.
import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import type { ActivityPicture, ItineraryDay } from '@/core/booking/model/bookingTypes';
import { MainMediaGalleryModal } from '@/feature/media-gallery/modal/MainMediaGalleryModal';
import type { GalleryPicture, GalleryView } from '@/feature/media-gallery/modal/galleryMedia';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { isPictureAddress } from '@/ui/orvale/components/image/imageSources';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { useAppearCallback } from '@/core/page/visibility/useAppearCallback';

/** A stop picture with the title it is shown under. */
export type DayGalleryPicture = ActivityPicture & { readonly title: string };

/**
 * Width divided by height, shared by the frame and each photo so that a slide fills the frame
 * exactly: 320 wide gives 200 high.
 */
const PHOTO_ASPECT_RATIO = 1.6;
const PHOTO_SIZES = Object.freeze({ default: '100vw', md: '330px' });
/**
 * Kept at module level, so the carousel receives the same object on every render.
 */
const ONE_PER_PAGE = Object.freeze({ default: 1 });

/**
 * Missing and blank texts both become an empty string, which is falsy, so the title fallbacks can
 * be chained with ||.
 */
const trimmed = (text: string | undefined): string => text?.trim() ?? '';

/**
 * The pictures of the day's activity stops, in order, each titled by its stop, else by the day, else
 * by `fallbackTitle`. The same picture on two stops shows twice; one without a usable address not at
 * all.
 */
export function buildDayGalleryPictures(
  day: ItineraryDay,
  fallbackTitle: string,
): DayGalleryPicture[] {
  const dayTitle = trimmed(day.title);
  return day.stops
    .filter(stop => stop.kind === 'activity')
    .flatMap(stop => {
      // With a stop title of "  " and a day title of " Lisbon " this gives "Lisbon";
      // `fallbackTitle` is used as passed, so the caller trims it. The title is worked out once
      // per stop and added to a copy of each picture, leaving the day's own data unchanged.
      const title = trimmed(stop.title) || dayTitle || fallbackTitle;
      // a picture the image would refuse is left out, not drawn as an empty frame to swipe past
      return stop.pictures
        .filter(picture => isPictureAddress(picture.url))
        .map(picture => ({ ...picture, title }));
    });
}

const useStyles = createThemedStyles(() => ({
  gallery: { flexDirection: 'column', width: '100%', gap: spacing['1x'] },
  frame: {
    position: 'relative',
    width: '100%',
    aspectRatio: PHOTO_ASPECT_RATIO,
    borderRadius: radius['1x'],
    overflow: 'hidden',
  },
  viewport: { width: '100%', height: '100%', overflow: 'hidden' },
  photo: {
    position: 'relative',
    aspectRatio: PHOTO_ASPECT_RATIO,
    borderRadius: radius['1x'],
    overflow: 'hidden',
    backgroundColor: tokens.surfaceSecondary,
  },
  fullWidth: { width: '100%' },
  photoButton: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  copyright: {
    position: 'absolute',
    top: 0,
    end: 0,
    maxWidth: '80%',
    paddingHorizontal: spacing['0-5x'],
    backgroundColor: tokens.supportiveOverImage80,
    pointerEvents: 'none',
  },
  copyrightText: { color: tokens.labelQuaternary },
  counter: {
    position: 'absolute',
    bottom: spacing['1x'],
    start: spacing['1x'],
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['0-5x'],
    paddingHorizontal: spacing['1x'],
    paddingVertical: spacing['0-5x'],
    borderRadius: radius['0-5x'],
    backgroundColor: tokens.supportiveOverImage50,
    pointerEvents: 'none',
  },
  counterText: { color: tokens.labelQuaternary },
  caption: { textAlign: 'center' },
}));

export type GalleryImageProps = {
  picture: DayGalleryPicture;
  /** The slide's width in a carousel; absent, the photo takes the full width. */
  slideWidth?: number;
  onPress: () => void;
};

export function GalleryImage({ picture, slideWidth, onPress }: GalleryImageProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles.photo, slideWidth === undefined ? styles.fullWidth : { width: slideWidth }]}>
      <Pressable
        role="button"
        accessibilityLabel={picture.title}
        onPress={onPress}
        style={styles.photoButton}>
        <Image
          src={picture.url}
          alt=""
          fill
          sizes={PHOTO_SIZES}
          fit="cover"
          format="auto"
          cornerRadius="none"
        />
        {picture.copyright ? (
          <View style={styles.copyright}>
            <Text variant="textRegular2xs" style={styles.copyrightText}>
              {picture.copyright}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The children are a function because the slides need the measured width in points; a percentage
 * would not give the carousel a fixed slide size.
 */
export type DayGalleryViewportProps = { children: (width: number) => ReactNode };

/** Draws its children only once its width is known, at that width; a width of 0 is ignored. */
export function DayGalleryViewport({ children }: DayGalleryViewportProps) {
  const styles = useStyles();
  // 0 stands for "not measured yet", which is why it can never be stored as a real width.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A later layout of 0 keeps the last good width, so the carousel stays mounted and does not
    // lose its place; a new positive width, after a rotation for example, redraws the slides.
    if (measured > 0) {
      setWidth(measured);
    }
  }, []);
  return (
    <View style={styles.viewport} onLayout={onLayout}>
      {width > 0 ? children(width) : null}
    </View>
  );
}

export type MdtDayGalleryProps = {
  day: ItineraryDay;
  activityTitle?: string;
  /**
   * Gets the zero-based index of the new slide, not the number on the counter.
   */
  onSlideChange?: (index: number) => void;
  /**
   * Gets the zero-based index of the pressed photo within the filtered list, not among the day's
   * stops.
   */
  onPhotoPress?: (index: number) => void;
  onVisible?: () => void;
};

/**
 * Keeps two positions apart: `currentSlide` follows the carousel and drives counter and caption,
 * while `viewerIndex` belongs to the open viewer. Opening copies the pressed index into the
 * viewer; paging or closing it writes nothing back, so the carousel stays where it was.
 */
export function MdtDayGallery({
  day,
  activityTitle,
  onSlideChange,
  onPhotoPress,
  onVisible,
}: MdtDayGalleryProps): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useGettext();
  const containerRef = useRef<View>(null);
  useAppearCallback(containerRef, onVisible);

  // Not reset when `day` changes; the position is capped further down instead.
  const [currentSlide, setCurrentSlide] = useState(0);
  // the carousel reports its first visible slide at start too: only a change is the traveller's
  const lastReported = useRef(0);
  // Undefined means closed. Index 0 is a valid picture, so tests on this value must compare with
  // undefined and not rely on truthiness.
  const [viewerIndex, setViewerIndex] = useState<number | undefined>(undefined);

  const fallbackTitle = trimmed(activityTitle) || t('app_adp_itinerary_title');
  // Names the carousel and the viewer as a whole, while each picture keeps the title of its stop.
  const galleryLabel = trimmed(day.title) || fallbackTitle;
  const pictures = useMemo(() => buildDayGalleryPictures(day, fallbackTitle), [day, fallbackTitle]);
  // Built in the same order and length as `pictures`, so one index means the same photo in the
  // gallery and in the viewer.
  const viewerPictures = useMemo<GalleryPicture[]>(
    () => pictures.map(picture => ({ url: picture.url, alt: picture.title })),
    [pictures],
  );

  const onFirstVisibleIndexChange = useCallback(
    (index: number) => {
      // Stored on each report, even the first one, since the counter must follow the carousel
      // whether or not the callback fires.
      setCurrentSlide(index);
      if (index !== lastReported.current) {
        // A ref and not state: it is updated at once, without a render, so a repeated report of
        // the same index is already recognised.
        lastReported.current = index;
        onSlideChange?.(index);
      }
    },
    [onSlideChange],
  );
  // `onPhotoPress` fires here alone, so paging inside the viewer does not count as another press.
  const openViewer = (index: number) => {
    setViewerIndex(index);
    onPhotoPress?.(index);
  };
  const onViewChange = useCallback((view: GalleryView) => {
    // Other view types carry no index to keep; ignoring them leaves the viewer on its present
    // picture.
    if (view.type === 'single') {
      setViewerIndex(view.index);
    }
  }, []);
  const onDismiss = useCallback(() => setViewerIndex(undefined), []);
  // Memoised so that the viewer gets the same view object until the index changes.
  const viewerView = useMemo<GalleryView | undefined>(
    () =>
      viewerIndex === undefined
        ? undefined
        : { type: 'single', index: viewerIndex, previousView: 'adp' },
    [viewerIndex],
  );

  // Placed after all the hooks, because an earlier return would change how many run when a day
  // gains or loses its pictures.
  if (pictures.length === 0) {
    return null;
  }
  // With slide 2 stored and a list shrunk to two pictures this is min(2, 1) = 1, shown as 2/2. The
  // stored slide is left as it is.
  const position = Math.min(currentSlide, pictures.length - 1);
  const count = pictures.length;
  // A count of 1 already ensures a first picture; the extra check against undefined below
  // satisfies the type checker.
  const [only] = pictures;

  return (
    <View ref={containerRef} testID="mdt-day-gallery" style={styles.gallery}>
      <View testID="mdt-day-gallery-frame" style={styles.frame}>
        {count === 1 && only !== undefined ? (
          <GalleryImage picture={only} onPress={() => openViewer(0)} />
        ) : (
          <DayGalleryViewport>
            {width => (
              <Carousel
                ariaLabel={galleryLabel}
                slidesPerPage={ONE_PER_PAGE}
                spacing="1x"
                flingBehavior="snapToItem"
                navigationButtonSize="sm"
                onFirstVisibleIndexChange={onFirstVisibleIndexChange}>
                {pictures.map((picture, index) => (
                  <GalleryImage
                    key={index}
                    picture={picture}
                    slideWidth={width}
                    onPress={() => openViewer(index)}
                  />
                ))}
              </Carousel>
            )}
          </DayGalleryViewport>
        )}
        <View
          testID="mdt-day-gallery-counter"
          accessible
          role="status"
          aria-label={t('app_orvale_accessibility_carousel_item_position', [position + 1, count])}
          style={styles.counter}>
          <Text variant="textRegularXs" style={styles.counterText}>
            {`${position + 1}/${count}`}
          </Text>
          <Icon name="image" size={16} color="labelQuaternary" />
        </View>
      </View>
      <Text tag="p" variant="textRegularXs" style={styles.caption} testID="mdt-day-gallery-caption">
        {pictures[position]?.title}
      </Text>
      {viewerView === undefined ? null : (
        <MainMediaGalleryModal
          pictures={viewerPictures}
          view={viewerView}
          alt={galleryLabel}
          showGridToggle={false}
          onViewChange={onViewChange}
          onDismiss={onDismiss}
        />
      )}
    </View>
  );
}
