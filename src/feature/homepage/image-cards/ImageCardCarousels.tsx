// The two carousels of image link cards: square destination cards without subtitles, and
// landscape cards with subtitles that report their positions.
import React from 'react';
import {
  useCardImageLoading,
  type SlidesPerPage,
} from '@/feature/activity-card/builder/imageLoading';
import type { ImagePriority } from '@/feature/activity-card/builder/types';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import type { FullBleedInset } from '@/ui/orvale/components/carousel/carouselSpacing';
import { ImageLinkCard, type ImageCardItem } from './ImageLinkCard';
import {
  ASPECT_RATIO,
  CAROUSEL_ASPECT_RATIO,
  CAROUSEL_SLIDES_PER_PAGE,
  NATIVE_CARD_WIDTH,
  SLIDES_PER_PAGE,
  nativeCarouselSpacing,
} from './imageCardLayout';

/**
 * Both callbacks get the item alone, without a position. The page size and aspect ratio are not
 * props here: they come from the layout constants.
 */
export type DestinationSwimlaneProps = {
  items: readonly ImageCardItem[];
  ariaLabel?: string;
  fullBleedInset?: FullBleedInset;
  imagePriority?: ImagePriority;
  /**
   * Handed unchanged to each card; undefined when the caller leaves it out.
   */
  impressionVisibilityPercent?: number;
  /**
   * Without a callback the card receives undefined instead of an empty wrapper, and the same goes
   * for `onClick`.
   */
  onImpression?: (item: ImageCardItem) => void;
  onClick?: (item: ImageCardItem) => void;
};

/**
 * Cards follow the order of `items`. Each `item.id` serves as React key and test id, so ids must
 * be unique within the list. An item's `subtitle` is not passed on, even when it has one.
 */
export function DestinationSwimlane({
  items,
  ariaLabel,
  fullBleedInset,
  imagePriority = 'lazy',
  impressionVisibilityPercent,
  onImpression,
  onClick,
}: DestinationSwimlaneProps): React.JSX.Element {
  // The hook runs once per render and returns a function of the card's index; calling the hook
  // inside the map would break React's rule of a fixed hook order when the item count changes. The
  // carousel gets the same `SLIDES_PER_PAGE`, so image loading and layout work from one page size.
  const imageLoadingAt = useCardImageLoading(imagePriority, SLIDES_PER_PAGE);
  return (
    <Carousel
      navigationButtonSize="md"
      verticalAlignment="stretch"
      ariaLabel={ariaLabel}
      fullBleedInset={fullBleedInset}
      slidesPerPage={SLIDES_PER_PAGE}
      spacing={nativeCarouselSpacing()}
      testID="destination-swimlane">
      {items.map((item, index) => (
        <ImageLinkCard
          key={item.id}
          width={NATIVE_CARD_WIDTH}
          imageUrl={item.imageUrl}
          title={item.title}
          imageAlt={item.imageAlt}
          aspectRatio={ASPECT_RATIO}
          href={item.href}
          deepLink={item.deepLink}
          imageLoading={imageLoadingAt(index)}
          impressionVisibilityPercent={impressionVisibilityPercent}
          onImpression={onImpression && (() => onImpression(item))}
          onClick={onClick && (() => onClick(item))}
          testID={`destination-card-${item.id}`}
        />
      ))}
    </Carousel>
  );
}

export type ImageCardCarouselProps = {
  items: readonly ImageCardItem[];
  ariaLabel?: string;
  fullBleedInset?: FullBleedInset;
  /**
   * Replaces the default for both the layout and the image loading.
   */
  slidesPerPage?: SlidesPerPage;
  aspectRatio?: string;
  imagePriority?: ImagePriority;
  /** Receives the item and its 1-based position. */
  onImpression?: (item: ImageCardItem, position: number) => void;
  /**
   * Same position as for `onImpression`: the card at index 0 reports 1, the one at index 4 reports
   * 5.
   */
  onClick?: (item: ImageCardItem, position: number) => void;
};

/**
 * Differs from `DestinationSwimlane` in passing subtitles, reporting positions and letting the
 * caller set page size and aspect ratio.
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
  // Takes the value after defaulting, the same one the carousel gets below, so an override cannot
  // leave loading and layout with different page sizes.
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
