// The hero's picture carousel with its dots and the full-screen viewer it opens.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import { useSlideWidthPx } from '@/ui/orvale/components/carousel/useSlideWidthPx';
import { Image } from '@/ui/orvale/components/image/Image';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { HeroGalleryDots } from './HeroGalleryDots';
import { HeroGalleryModal } from './HeroGalleryModal';
import { galleryPhotoTestId, HERO_TEST_IDS } from './heroKeys';
import { slideKey, type HeroGalleryView } from './logic/galleryView';
import { useHeroTracking } from './useHeroTracking';

export type { HeroGalleryView };

/**
 * Share of the gallery that has to be on screen before its impression is reported.
 */
export const GALLERY_IMPRESSION_PERCENT = 50;
export const GALLERY_IMAGE_WIDTH = 600;
/**
 * Kept outside the component so that the hook and the carousel receive the same object on every
 * render.
 */
const SLIDES_PER_PAGE = Object.freeze({ default: 1 });
const SLIDE_SPACING = '2x';
const FULL_BLEED_INSET = '2x';
const LABEL_SEPARATOR = ' \u2014 ';

const styles = StyleSheet.create({
  gallery: { width: '100%', position: 'relative' },
});

export type GalleryImageProps = {
  url: string;
  index: number;
  locationName: string;
  aspectRatio: string;
};

/**
 * The first picture is the one visible at once, so it loads eagerly with high priority and carries
 * the location name as its alt text. The others load lazily with an empty alt; in the carousel the
 * surrounding button already names their position.
 */
export function GalleryImage({ url, index, locationName, aspectRatio }: GalleryImageProps) {
  const first = index === 0;
  return (
    <Image
      src={url}
      alt={first ? locationName : ''}
      aspectRatio={aspectRatio}
      fit="cover"
      width={GALLERY_IMAGE_WIDTH}
      format="auto"
      cornerRadius="2x"
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : undefined}
      style={{ width: '100%' }}
    />
  );
}

export type CompactSlidesProps = {
  locationId: string | number;
  locationName: string;
  images: readonly string[];
  onOpen: (index: number) => void;
};

/**
 * Draws the slides and dots and tracks swipes, but leaves opening the viewer to the parent through
 * onOpen.
 */
export function CompactSlides({ locationId, locationName, images, onOpen }: CompactSlidesProps) {
  const { t } = useGettext();
  const { onGallerySwipe } = useHeroTracking(locationId);
  // These three values must equal those given to the Carousel below; otherwise the slides would be
  // sized for a different layout than the one they are placed in.
  const slideWidth = useSlideWidthPx({
    slidesPerPage: SLIDES_PER_PAGE,
    spacing: SLIDE_SPACING,
    fullBleedInset: FULL_BLEED_INSET,
  });
  const [activeIndex, setActiveIndex] = useState(0);
  // A ref rather than state: the callback can read the latest value without being recreated, and
  // writing it causes no render. Undefined means that nothing has been reported yet.
  const lastReported = useRef<number | undefined>(undefined);
  const onIndex = useCallback(
    (index: number) => {
      // The old value is read before it is overwritten. A first report of 0 only sets the dots; a
      // following report of 1 finds 0 here and counts as a swipe.
      const previous = lastReported.current;
      lastReported.current = index;
      setActiveIndex(index);
      // the carousel's first report is its measurement, not a swipe
      if (previous !== undefined) {
        onGallerySwipe();
      }
    },
    [onGallerySwipe],
  );
  const count = images.length;
  return (
    <>
      <Carousel
        spacing={SLIDE_SPACING}
        slidesPerPage={SLIDES_PER_PAGE}
        fullBleedInset={FULL_BLEED_INSET}
        flingBehavior="snapToItem"
        ariaLabel={`${locationName}${LABEL_SEPARATOR}${t('app_orvale_accessibility_carousel_region')}`}
        onFirstVisibleIndexChange={onIndex}
        testID="hero-gallery-carousel">
        {images.map((url, index) => (
          <Pressable
            key={slideKey(url, index)}
            testID={galleryPhotoTestId(index)}
            accessibilityRole="button"
            accessibilityLabel={`${locationName}${LABEL_SEPARATOR}${t(
              'app_orvale_accessibility_carousel_item_position',
              [index + 1, count],
            )}`}
            style={{ width: slideWidth }}
            onPress={() => onOpen(index)}>
            <GalleryImage url={url} index={index} locationName={locationName} aspectRatio="3:2" />
          </Pressable>
        ))}
      </Carousel>
      <HeroGalleryDots count={count} activeIndex={activeIndex} />
    </>
  );
}

export type HeroGalleryProps = {
  locationId: string | number;
  locationName: string;
  images: readonly string[];
  compact?: boolean;
};

/**
 * Owns the state of the viewer: a pressed slide sets the view, the modal changes it through
 * onViewChange, and null closes it. Tracking is split, with impression and image click here and
 * swipes in CompactSlides.
 */
export function HeroGallery({ locationId, locationName, images }: HeroGalleryProps) {
  const { onGalleryImpression, onImageClick } = useHeroTracking(locationId);
  const [view, setView] = useState<HeroGalleryView>(null);
  const ref = useRef<View>(null);
  // Limits the impression to one per mount. Scrolling the gallery out of sight and back triggers
  // onAppear again, but the flag is already set.
  const seen = useRef(false);
  useViewVisibilityObservability(ref, {
    percentThreshold: GALLERY_IMPRESSION_PERCENT,
    onAppear: () => {
      if (!seen.current) {
        seen.current = true;
        onGalleryImpression();
      }
    },
  });
  const onOpen = useCallback(
    (index: number) => {
      // The click is reported with the picture's URL, looked up by slide index, so the viewer and
      // the carousel must use the same images in the same order.
      onImageClick(images[index]);
      // Opens directly on the pressed picture; fromGrid is false because the press came from the
      // carousel and not from a grid.
      setView({ type: 'single', index, fromGrid: false });
    },
    [images, onImageClick],
  );
  // The empty dependency list keeps this callback the same across renders, which is possible
  // because setView does not change.
  const onDismiss = useCallback(() => setView(null), []);
  return (
    <View ref={ref} testID={HERO_TEST_IDS.gallery} style={styles.gallery}>
      <CompactSlides
        locationId={locationId}
        locationName={locationName}
        images={images}
        onOpen={onOpen}
      />
      <HeroGalleryModal
        images={images}
        locationName={locationName}
        view={view}
        onViewChange={setView}
        onDismiss={onDismiss}
      />
    </View>
  );
}
