// A carousel of square place cards without subtitles; its callbacks receive the item alone.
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

export const ASPECT_RATIO = '1:1';
/**
 * Fractional counts leave part of the next card in view: 2.33 shows two whole cards and about a
 * third of another. The carousel's layout and the image loading both read this table, so they work
 * from the same counts.
 */
export const SLIDES_PER_PAGE: SlidesPerPage = Object.freeze({
  default: 2.33,
  xs: 3.5,
  sm: 4.5,
  md: 6,
});
/** The card width where no native card width is set (the cards are then fluid). */
export const WEB_IMAGE_CDN_WIDTH = 160;

export type DestinationSwimlaneProps = {
  /**
   * Each `id` serves as the React key and as part of the card's test id, so it must be unique
   * within the list.
   */
  items: readonly ImageCardItem[];
  ariaLabel?: string;
  fullBleedInset?: FullBleedInset;
  imagePriority?: ImagePriority;
  impressionVisibilityPercent?: number;
  /**
   * When left out, the card receives undefined rather than a wrapper that does nothing; the same
   * holds for `onClick`.
   */
  onImpression?: (item: ImageCardItem) => void;
  onClick?: (item: ImageCardItem) => void;
};

export function DestinationSwimlane({
  items,
  ariaLabel,
  fullBleedInset,
  imagePriority = 'lazy',
  impressionVisibilityPercent,
  onImpression,
  onClick,
}: DestinationSwimlaneProps): React.JSX.Element {
  // The hook runs once per render and gives back a function of the 0-based index. Calling a hook
  // inside the map would break React's rules as soon as the number of items changed.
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
