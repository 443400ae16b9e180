// The destinations swimlane: a square card per destination of the visitor's locale, each opening
// the location's page.
import React, { Suspense, useMemo } from 'react';
import { RailGutter } from '@/ui/orvale/components/carousel/RailGutter';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { HomeSectionErrorBoundary } from '../../components/HomeSectionErrorBoundary';
import { SectionContainer } from '../../components/SectionContainer';
import { useHomepageMainData, type HomepageMainData } from '../../data/homepageMainData';
import { DestinationSwimlane } from '../../image-cards/DestinationSwimlane';
import {
  ImageCardSwimlaneSkeleton,
  skeletonCardGapStyles,
} from '../../image-cards/ImageCardSkeletons';
import type { ImageCardItem } from '../../image-cards/ImageLinkCard';
import { NATIVE_CARD_WIDTH, nativeCarouselSpacing } from '../../image-cards/imageCardLayout';
import { buildLocationDeeplink } from '../../image-cards/locationDeeplink';
import { useLocalizedPath } from '../../image-cards/useLocalizedPath';
import { homeSkeletonStyles } from '../../skeletons/homeSkeletonStyles';
import {
  useRailImagePriority,
  type ContinuePlanningImagePriority,
} from '../continue-planning/ContinuePlanningSection';
import { useDestinationCardTracking } from './destinationCardTracking';

export type HomepageDestination = NonNullable<HomepageMainData['destinations']>[number];

export function selectDestinations(data: HomepageMainData): readonly HomepageDestination[] {
  return data.destinations ?? [];
}

const DESTINATION_HEADER_KEY = 'phomepage_destination_header_mweb';

export function useDestinationHeaderKey(): string {
  return DESTINATION_HEADER_KEY;
}

export function DestinationsSwimlaneSkeleton(): React.JSX.Element {
  return (
    <ImageCardSwimlaneSkeleton
      cardWidth={NATIVE_CARD_WIDTH}
      imageAspectRatio={1}
      showSubtitle={false}
      style={[homeSkeletonStyles.inset, homeSkeletonStyles.sectionGap]}
      rowStyle={[
        homeSkeletonStyles.trackBleed,
        skeletonCardGapStyles.columnGap(nativeCarouselSpacing()),
      ]}
    />
  );
}

export type DestinationsProps = { imagePriority?: ContinuePlanningImagePriority };

export function DestinationsSection({ imagePriority }: DestinationsProps): React.JSX.Element {
  return (
    <HomeSectionErrorBoundary section="destinations">
      <Suspense fallback={<DestinationsSwimlaneSkeleton />}>
        <Destinations imagePriority={imagePriority} />
      </Suspense>
    </HomeSectionErrorBoundary>
  );
}

export function Destinations({ imagePriority }: DestinationsProps): React.JSX.Element | null {
  const locations = useHomepageMainData(selectDestinations);
  return <DestinationsSectionContent locations={locations} imagePriority={imagePriority} />;
}

export type DestinationsSectionContentProps = DestinationsProps & {
  locations: readonly HomepageDestination[];
};

export function DestinationsSectionContent({
  locations,
  imagePriority,
}: DestinationsSectionContentProps): React.JSX.Element | null {
  const priority = useRailImagePriority(imagePriority);
  const { t } = useGettext();
  const title = t(useDestinationHeaderKey());
  const localize = useLocalizedPath();
  const { onImpression, onClick } = useDestinationCardTracking();
  const items = useMemo(
    () =>
      locations.map((location): ImageCardItem => ({
        id: location.id,
        title: location.name ?? '',
        imageUrl: location.images?.[0]?.url ?? '',
        href: localize(location.url ?? ''),
        deepLink: buildLocationDeeplink(location.id),
      })),
    [locations, localize],
  );
  if (items.length === 0) {
    return null;
  }
  return (
    <SectionContainer header={title} testID="destinations-section">
      <RailGutter>
        <DestinationSwimlane
          items={items}
          ariaLabel={title}
          fullBleedInset="2x"
          imagePriority={priority}
          onImpression={onImpression}
          onClick={onClick}
        />
      </RailGutter>
    </SectionContainer>
  );
}
