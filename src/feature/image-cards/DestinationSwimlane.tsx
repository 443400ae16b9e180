// A carousel of square place cards without subtitles; its callbacks receive the item alone.
import React from 'react';
import type { SlidesPerPage } from '@/feature/activity-card/builder/imageLoading';
import type { ImagePriority } from '@/feature/activity-card/builder/types';
import type { FullBleedInset } from '@/ui/orvale/components/carousel/carouselSpacing';
import type { ImageCardItem } from './ImageLinkCard';
import { PlaceCardCarousel } from './PlaceCardCarousel';

export const ASPECT_RATIO = '1:1';
export const SLIDES_PER_PAGE: SlidesPerPage = Object.freeze({
  default: 2.33,
  xs: 3.5,
  sm: 4.5,
  md: 6,
});
/** The card width where no native card width is set (the cards are then fluid). */
export const WEB_IMAGE_CDN_WIDTH = 160;

export type DestinationSwimlaneProps = {
  items: readonly ImageCardItem[];
  ariaLabel?: string;
  fullBleedInset?: FullBleedInset;
  imagePriority?: ImagePriority;
  impressionVisibilityPercent?: number;
  onImpression?: (item: ImageCardItem) => void;
  onClick?: (item: ImageCardItem) => void;
};

export function DestinationSwimlane({
  onImpression,
  onClick,
  ...rest
}: DestinationSwimlaneProps): React.JSX.Element {
  return (
    <PlaceCardCarousel
      {...rest}
      slidesPerPage={SLIDES_PER_PAGE}
      aspectRatio={ASPECT_RATIO}
      navigationButtonSize="md"
      withSubtitles={false}
      testID="destination-swimlane"
      cardTestIDPrefix="destination-card-"
      onImpression={onImpression && (item => onImpression(item))}
      onClick={onClick && (item => onClick(item))}
    />
  );
}
