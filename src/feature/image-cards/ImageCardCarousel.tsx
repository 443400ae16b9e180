// A carousel of landscape place cards with subtitles; its callbacks receive the item and its
// 1-based position.
import React from 'react';
import type { SlidesPerPage } from '@/feature/activity-card/builder/imageLoading';
import type { ImagePriority } from '@/feature/activity-card/builder/types';
import type { FullBleedInset } from '@/ui/orvale/components/carousel/carouselSpacing';
import type { ImageCardItem } from './ImageLinkCard';
import { PlaceCardCarousel } from './PlaceCardCarousel';

export const CAROUSEL_ASPECT_RATIO = '16:10';
export const CAROUSEL_SLIDES_PER_PAGE: SlidesPerPage = Object.freeze({
  default: 1.57,
  xs: 2.5,
  sm: 3.5,
  md: 4,
});
/** The card width where no native card width is set. */
export const WEB_IMAGE_CDN_WIDTH = 240;

export type ImageCardCarouselProps = {
  items: readonly ImageCardItem[];
  ariaLabel?: string;
  fullBleedInset?: FullBleedInset;
  slidesPerPage?: SlidesPerPage;
  aspectRatio?: string;
  imagePriority?: ImagePriority;
  /** Receives the item and its 1-based position. */
  onImpression?: (item: ImageCardItem, position: number) => void;
  onClick?: (item: ImageCardItem, position: number) => void;
};

export function ImageCardCarousel({
  slidesPerPage = CAROUSEL_SLIDES_PER_PAGE,
  aspectRatio = CAROUSEL_ASPECT_RATIO,
  ...rest
}: ImageCardCarouselProps): React.JSX.Element {
  return (
    <PlaceCardCarousel
      {...rest}
      slidesPerPage={slidesPerPage}
      aspectRatio={aspectRatio}
      navigationButtonSize="sm"
      withSubtitles
      testID="image-card-carousel"
      cardTestIDPrefix="poi-card-"
    />
  );
}
