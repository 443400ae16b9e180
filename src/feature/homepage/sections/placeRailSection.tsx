// What the destinations and points-of-interest sections share: their loading shape and their
// titled rail of place cards, which is left out when there is no place to show.
import React from 'react';
import type { ImagePriority } from '@/feature/activity-card/builder/types';
import { RailGutter } from '@/ui/orvale/components/carousel/RailGutter';
import type { FullBleedInset } from '@/ui/orvale/components/carousel/carouselSpacing';
import { SectionContainer } from '../components/SectionContainer';
import {
  ImageCardSwimlaneSkeleton,
  skeletonCardGapStyles,
} from '@/feature/image-cards/ImageCardSkeletons';
import type { ImageCardItem } from '@/feature/image-cards/ImageLinkCard';
import { NATIVE_CARD_WIDTH, nativeCarouselSpacing } from '@/feature/image-cards/imageCardLayout';
import { homeSkeletonStyles } from '../skeletons/homeSkeletonStyles';

export type PlaceRailSkeletonProps = { imageAspectRatio: number; showSubtitle: boolean };

export function PlaceRailSkeleton({
  imageAspectRatio,
  showSubtitle,
}: PlaceRailSkeletonProps): React.JSX.Element {
  return (
    <ImageCardSwimlaneSkeleton
      cardWidth={NATIVE_CARD_WIDTH}
      imageAspectRatio={imageAspectRatio}
      showSubtitle={showSubtitle}
      style={[homeSkeletonStyles.inset, homeSkeletonStyles.sectionGap]}
      rowStyle={[
        homeSkeletonStyles.trackBleed,
        skeletonCardGapStyles.columnGap(nativeCarouselSpacing()),
      ]}
    />
  );
}

/** What the section hands its rail; the rail adds its own tracking. */
export type PlaceRailProps = {
  items: readonly ImageCardItem[];
  ariaLabel: string;
  fullBleedInset: FullBleedInset;
  imagePriority: ImagePriority;
};

export type PlaceRailSectionProps = {
  /** The section title, already translated; also the rail's label. */
  header: string;
  testID: string;
  items: readonly ImageCardItem[];
  imagePriority: ImagePriority;
  renderRail: (rail: PlaceRailProps) => React.JSX.Element;
};

export function PlaceRailSection({
  header,
  testID,
  items,
  imagePriority,
  renderRail,
}: PlaceRailSectionProps): React.JSX.Element | null {
  if (items.length === 0) {
    return null;
  }
  return (
    <SectionContainer header={header} testID={testID}>
      <RailGutter>
        {renderRail({ items, ariaLabel: header, fullBleedInset: '2x', imagePriority })}
      </RailGutter>
    </SectionContainer>
  );
}
