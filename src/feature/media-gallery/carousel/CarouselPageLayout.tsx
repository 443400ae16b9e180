// The phone and tablet gallery at the top of the activity page: the slides in a carousel, with the
// page dots and the back button over them.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton, Pagination } from '../GalleryPagination';
import { buildMobileGallerySlides } from './gallerySlides';
import type { CarouselGalleryProps } from './Slide';
import { CarouselFrame, SlideCarousel } from './SlideCarousel';

export function CarouselPageLayout(gallery: CarouselGalleryProps): React.JSX.Element | null {
  const { pictures, video } = gallery;
  const slides = useMemo(() => buildMobileGallerySlides(pictures, video), [pictures, video]);
  const [currentPage, setCurrentPage] = useState(0);
  if (slides.length === 0) {
    return null;
  }
  return (
    <View testID="adp-gallery-mobile" style={layout.container}>
      <CarouselFrame>
        {width => (
          <SlideCarousel
            slides={slides}
            width={width}
            gallery={gallery}
            onCurrentSlideChange={setCurrentPage}
          />
        )}
      </CarouselFrame>
      <Pagination count={slides.length} currentPage={currentPage} />
      <BackButton />
    </View>
  );
}

const layout = StyleSheet.create({
  container: { position: 'relative', width: '100%', minWidth: 0 },
});
