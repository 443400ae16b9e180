// The carousel under both place-card rails: one link card per item, the first page's pictures
// loaded first. Its callbacks receive the item and its 1-based position.
import React from 'react';
import {
  useCardImageLoading,
  type SlidesPerPage,
} from '@/feature/activity-card/builder/imageLoading';
import type { ImagePriority } from '@/feature/activity-card/builder/types';
import { Carousel, type CarouselProps } from '@/ui/orvale/components/carousel/Carousel';
import type { FullBleedInset } from '@/ui/orvale/components/carousel/carouselSpacing';
import { ImageLinkCard, type ImageCardItem } from './ImageLinkCard';
import { NATIVE_CARD_WIDTH, nativeCarouselSpacing } from './imageCardLayout';

export type PlaceCardCarouselProps = {
  // these four go to the carousel as they are
  ariaLabel?: string;
  fullBleedInset?: FullBleedInset;
  navigationButtonSize: CarouselProps['navigationButtonSize'];
  testID: string;
  items: readonly ImageCardItem[];
  slidesPerPage: SlidesPerPage;
  aspectRatio: string;
  imagePriority?: ImagePriority;
  /** Whether the cards show the items' subtitles. */
  withSubtitles: boolean;
  /** The card's test id is this prefix and the item's id. */
  cardTestIDPrefix: string;
  impressionVisibilityPercent?: number;
  onImpression?: (item: ImageCardItem, position: number) => void;
  onClick?: (item: ImageCardItem, position: number) => void;
};

export function PlaceCardCarousel({
  items,
  slidesPerPage,
  aspectRatio,
  imagePriority = 'lazy',
  withSubtitles,
  cardTestIDPrefix,
  impressionVisibilityPercent,
  onImpression,
  onClick,
  ...carousel
}: PlaceCardCarouselProps): React.JSX.Element {
  const imageLoadingAt = useCardImageLoading(imagePriority, slidesPerPage);
  return (
    <Carousel
      {...carousel}
      verticalAlignment="stretch"
      slidesPerPage={slidesPerPage}
      spacing={nativeCarouselSpacing()}>
      {items.map((item, index) => (
        <ImageLinkCard
          key={item.id}
          width={NATIVE_CARD_WIDTH}
          imageUrl={item.imageUrl}
          title={item.title}
          subtitle={withSubtitles ? item.subtitle : undefined}
          imageAlt={item.imageAlt}
          aspectRatio={aspectRatio}
          href={item.href}
          deepLink={item.deepLink}
          imageLoading={imageLoadingAt(index)}
          impressionVisibilityPercent={impressionVisibilityPercent}
          onImpression={onImpression && (() => onImpression(item, index + 1))}
          onClick={onClick && (() => onClick(item, index + 1))}
          testID={`${cardTestIDPrefix}${item.id}`}
        />
      ))}
    </Carousel>
  );
}
