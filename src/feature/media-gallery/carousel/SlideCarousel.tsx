// The phone gallery's carousel inside its frame: slides at the frame's width, the current slide,
// and page changes reported for the settles the traveller caused.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import type { CarouselSettleEvent } from '@/ui/orvale/components/carousel/scroll/useCarouselScrollSettle';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import {
  MOBILE_GALLERY_SLIDE_HEIGHT,
  getSlideRenditionWidth,
  resolveSettledPage,
  type GallerySlide,
} from './gallerySlides';
import { Slide, type CarouselGalleryProps } from './Slide';
import { joinTileLabel } from './ImageButton';

export type CarouselFrameProps = {
  /** Drawn once the frame has a width above 0, with that width. */
  children: (width: number) => React.ReactNode;
};

/** Measures its own width on every layout; nothing inside until that width is above 0. */
export function CarouselFrame({ children }: CarouselFrameProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(Number.isFinite(measured) && measured > 0 ? measured : 0);
  }, []);
  return (
    <View testID="adp-gallery-carousel-frame" style={layout.frame} onLayout={onLayout}>
      {width > 0 ? children(width) : null}
    </View>
  );
}

export type SlideCarouselProps = {
  slides: readonly GallerySlide[];
  /** The full slide width: the frame's. */
  width: number;
  gallery: CarouselGalleryProps;
  onCurrentSlideChange?: (index: number) => void;
};

export function SlideCarousel({
  slides,
  width,
  gallery,
  onCurrentSlideChange,
}: SlideCarouselProps): React.JSX.Element {
  const { t } = useGettext();
  const [currentSlide, setCurrentSlide] = useState(0);
  const lastSettled = useRef(0);
  const latest = useRef({ onCurrentSlideChange, onActivePageChange: gallery.onActivePageChange });
  latest.current = { onCurrentSlideChange, onActivePageChange: gallery.onActivePageChange };

  const onFirstVisibleIndexChange = useCallback((index: number) => {
    setCurrentSlide(index);
    latest.current.onCurrentSlideChange?.(index);
  }, []);
  const onScrollSettle = useCallback((event: CarouselSettleEvent) => {
    const { settled, change } = resolveSettledPage(lastSettled.current, event);
    lastSettled.current = settled;
    if (change !== undefined) {
      latest.current.onActivePageChange?.(change[0], change[1]);
    }
  }, []);

  const previewsActive = gallery.previewsActive ?? true;
  return (
    <Carousel
      testID="adp-gallery-carousel"
      ariaLabel={joinTileLabel(
        gallery.activityTitle,
        t('app_orvale_accessibility_carousel_region'),
      )}
      spacing="1x"
      fullBleedInset="2x"
      flingBehavior="snapToItem"
      visibleIndexMode="mostVisible"
      onFirstVisibleIndexChange={onFirstVisibleIndexChange}
      onScrollSettle={onScrollSettle}>
      {slides.map((slide, position) => (
        <Slide
          key={`${slide.kind}:${position}`}
          slide={slide}
          width={getSlideRenditionWidth(slide, width)}
          gallery={
            previewsActive && position === currentSlide
              ? gallery
              : { ...gallery, previewsActive: false }
          }
        />
      ))}
    </Carousel>
  );
}

const layout = StyleSheet.create({
  frame: { alignSelf: 'stretch', minHeight: MOBILE_GALLERY_SLIDE_HEIGHT },
});
