// The destinations swimlane: a square card per destination of the visitor's locale, each opening
// the location's page.
import React, { Suspense, useMemo } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { HomeSectionErrorBoundary } from '../../components/HomeSectionErrorBoundary';
import { useHomepageMainData, type HomepageMainData } from '../../data/homepageMainData';
import { DestinationSwimlane } from '@/feature/image-cards/DestinationSwimlane';
import type { ImageCardItem } from '@/feature/image-cards/ImageLinkCard';
import { buildLocationDeeplink } from '@/feature/image-cards/locationDeeplink';
import { useLocalizedPath } from '@/feature/image-cards/useLocalizedPath';
import {
  useRailImagePriority,
  type ContinuePlanningImagePriority,
} from '../continue-planning/ContinuePlanningSection';
import { PlaceRailSection, PlaceRailSkeleton } from '../placeRailSection';
import { useDestinationCardTracking } from './destinationCardTracking';

/**
 * Taken from the main data's own type with null and undefined removed, so it follows the query
 * when its fields change.
 */
export type HomepageDestination = NonNullable<HomepageMainData['destinations']>[number];

/**
 * A missing list and an empty one look the same from here on.
 */
export function selectDestinations(data: HomepageMainData): readonly HomepageDestination[] {
  return data.destinations ?? [];
}

const DESTINATION_HEADER_KEY = 'phomepage_destination_header_mweb';

export function useDestinationHeaderKey(): string {
  return DESTINATION_HEADER_KEY;
}

/**
 * An aspect ratio of 1 matches the square cards, and the subtitle line is left out, so the
 * swimlane replaces a placeholder of like shape.
 */
export function DestinationsSwimlaneSkeleton(): React.JSX.Element {
  return <PlaceRailSkeleton imageAspectRatio={1} showSubtitle={false} />;
}

export type DestinationsProps = { imagePriority?: ContinuePlanningImagePriority };

/**
 * Unlike continue planning, the skeleton appears before it is known whether there are
 * destinations; an empty answer then removes it. The error boundary lies outside the Suspense and
 * so covers the loading too.
 */
export function DestinationsSection({ imagePriority }: DestinationsProps): React.JSX.Element {
  return (
    <HomeSectionErrorBoundary section="destinations">
      <Suspense fallback={<DestinationsSwimlaneSkeleton />}>
        <Destinations imagePriority={imagePriority} />
      </Suspense>
    </HomeSectionErrorBoundary>
  );
}

/**
 * The main data is read here, below the Suspense, so that waiting shows the skeleton. The content
 * component gets a plain list and needs no query for its locations.
 */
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
  // Missing names, pictures and urls become empty strings, so an incomplete destination keeps its
  // card: Paris with images null still shows its name. The web link comes from the localized url,
  // the deep link from the id alone. The items are rebuilt only when the list or the localizer
  // changes.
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
  // An empty list is passed on as well, so leaving the section out is up to PlaceRailSection. The
  // event handlers follow the spread rail props and therefore take precedence.
  return (
    <PlaceRailSection
      header={title}
      testID="destinations-section"
      items={items}
      imagePriority={priority}
      renderRail={rail => (
        <DestinationSwimlane {...rail} onImpression={onImpression} onClick={onClick} />
      )}
    />
  );
}
