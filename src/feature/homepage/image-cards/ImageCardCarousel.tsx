// A carousel of landscape place cards with subtitles; its callbacks receive the item and its
// 1-based position.
import React from 'react';
import {
  useCardImageLoading,
  type SlidesPerPage,
} from '@/feature/activity-card/builder/imageLoading';
import type { ImagePriority } from '@/feature/activity-card/builder/types';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import type { FullBleedInset } from '@/ui/orvale/components/carousel/carouselSpacing';
import { ImageLinkCard, type ImageCardItem } from './ImageLinkCard';
import { NATIVE_CARD_WIDTH, nativeCarouselSpacing } from './imageCardLayout';

export const CAROUSEL_ASPECT_RATIO = '16:10';
/**
 * With 1.57 one whole card and a little over half of the next are in view.
 */
export const CAROUSEL_SLIDES_PER_PAGE: SlidesPerPage = Object.freeze({
  default: 1.57,
  xs: 2.5,
  sm: 3.5,
  md: 4,
});
/** The card width where no native card width is set. */
export const WEB_IMAGE_CDN_WIDTH = 240;

export type ImageCardCarouselProps = {
  /**
   * Item ids must be unique within the list, as they become the React keys.
   */
  items: readonly ImageCardItem[];
  ariaLabel?: string;
  fullBleedInset?: FullBleedInset;
  /**
   * Replaces the default table as a whole, without merging single breakpoints, so a caller passes
   * every count it needs.
   */
  slidesPerPage?: SlidesPerPage;
  aspectRatio?: string;
  imagePriority?: ImagePriority;
  /** Receives the item and its 1-based position. */
  onImpression?: (item: ImageCardItem, position: number) => void;
  /**
   * The first card reports position 1 and the third reports 3, since the map's index is raised by
   * one.
   */
  onClick?: (item: ImageCardItem, position: number) => void;
};

/**
 * The defaults apply only to undefined props. Both callbacks stay optional: without one, its card
 * prop is undefined and no wrapper is made.
 */
export function ImageCardCarousel({
  items,
  ariaLabel,
  fullBleedInset,
  slidesPerPage = CAROUSEL_SLIDES_PER_PAGE,
  aspectRatio = CAROUSEL_ASPECT_RATIO,
  imagePriority = 'lazy',
  onImpression,
  onClick,
}: ImageCardCarouselProps): React.JSX.Element {
  // Takes the same slide counts as the carousel below, so a caller's override changes the layout
  // and the image loading together. The returned function expects the 0-based index, unlike the
  // callbacks.
  const imageLoadingAt = useCardImageLoading(imagePriority, slidesPerPage);
  return (
    <Carousel
      navigationButtonSize="sm"
      verticalAlignment="stretch"
      ariaLabel={ariaLabel}
      fullBleedInset={fullBleedInset}
      slidesPerPage={slidesPerPage}
      spacing={nativeCarouselSpacing()}
      testID="image-card-carousel">
      {items.map((item, index) => (
        <ImageLinkCard
          key={item.id}
          width={NATIVE_CARD_WIDTH}
          imageUrl={item.imageUrl}
          title={item.title}
          subtitle={item.subtitle}
          imageAlt={item.imageAlt}
          aspectRatio={aspectRatio}
          href={item.href}
          deepLink={item.deepLink}
          imageLoading={imageLoadingAt(index)}
          onImpression={onImpression && (() => onImpression(item, index + 1))}
          onClick={onClick && (() => onClick(item, index + 1))}
          testID={`poi-card-${item.id}`}
        />
      ))}
    </Carousel>
  );
}
