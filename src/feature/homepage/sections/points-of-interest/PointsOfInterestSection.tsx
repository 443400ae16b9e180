// The points-of-interest swimlane: a landscape card per attraction of the visitor's locale, with
// its number of activities, each opening the attraction's page.
import React, { Suspense, useMemo } from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { HomeSectionErrorBoundary } from '../../components/HomeSectionErrorBoundary';
import { useHomepageMainData, type HomepageMainData } from '../../data/homepageMainData';
import { ImageCardCarousel } from '@/feature/image-cards/ImageCardCarousel';
import type { ImageCardItem } from '@/feature/image-cards/ImageLinkCard';
import { buildLocationDeeplink } from '@/feature/image-cards/locationDeeplink';
import {
  numericId,
  usePointOfInterestCardTracking,
} from '@/feature/image-cards/pointOfInterestCardTracking';
import { useLocalizedPath } from '@/feature/image-cards/useLocalizedPath';
import {
  useRailImagePriority,
  type ContinuePlanningImagePriority,
} from '../continue-planning/ContinuePlanningSection';
import { PlaceRailSection, PlaceRailSkeleton } from '../placeRailSection';

export type HomepagePointOfInterest = NonNullable<HomepageMainData['pointsOfInterest']>[number];

/**
 * A null or absent field reads as an empty list, so the code below never has to tell "no answer"
 * from "no places".
 */
export function selectPointsOfInterest(data: HomepageMainData): readonly HomepagePointOfInterest[] {
  return data.pointsOfInterest ?? [];
}

const POINTS_OF_INTEREST_HEADER_KEY = 'phomepage_attractions_header';
/**
 * Two separate keys because the text differs between singular and plural; the formatted count
 * fills `%1`.
 */
const ACTIVITY_COUNT_KEY = 'locationtopsights activity count %1=activities';
const ACTIVITIES_COUNT_KEY = 'locationtopsights activities count %1=activities';
const POI_SKELETON_IMAGE_ASPECT_RATIO = 1.6;

/**
 * Shows a subtitle line because a loaded card with a usable count has one too.
 */
export function PointsOfInterestSwimlaneSkeleton(): React.JSX.Element {
  return <PlaceRailSkeleton imageAspectRatio={POI_SKELETON_IMAGE_ASPECT_RATIO} showSubtitle />;
}

export type PointsOfInterestProps = { imagePriority?: ContinuePlanningImagePriority };

/**
 * The error boundary sits outside `Suspense`, so it also catches an error thrown by the fallback.
 * The main data is read one component further down: a component that suspends needs its `Suspense`
 * above it, and reading here would bypass the skeleton.
 */
export function PointsOfInterestSection({
  imagePriority,
}: PointsOfInterestProps): React.JSX.Element {
  return (
    <HomeSectionErrorBoundary section="points-of-interest">
      <Suspense fallback={<PointsOfInterestSwimlaneSkeleton />}>
        <PointsOfInterest imagePriority={imagePriority} />
      </Suspense>
    </HomeSectionErrorBoundary>
  );
}

/**
 * Reads the main data through the selector and hands the list on, so the content component itself
 * works from props alone.
 */
export function PointsOfInterest({
  imagePriority,
}: PointsOfInterestProps): React.JSX.Element | null {
  const pois = useHomepageMainData(selectPointsOfInterest);
  return <PointsOfInterestSectionContent pois={pois} imagePriority={imagePriority} />;
}

export type PointsOfInterestSectionContentProps = PointsOfInterestProps & {
  pois: readonly HomepagePointOfInterest[];
};

/**
 * Draws the rail from a given list. There is no early return for an empty list here: the hooks run
 * on every render, and `PlaceRailSection` returns null when `items` is empty, title included.
 */
export function PointsOfInterestSectionContent({
  pois,
  imagePriority,
}: PointsOfInterestSectionContentProps): React.JSX.Element | null {
  const priority = useRailImagePriority(imagePriority);
  const { t, locale } = useGettext();
  const title = t(POINTS_OF_INTEREST_HEADER_KEY);
  const localize = useLocalizedPath();
  // No `interestId` is passed, so the homepage's events go out without `tc_id`.
  const { onImpression, onClick } = usePointOfInterestCardTracking({
    owner: AnalyticsTeamName.MIDFNL,
  });
  // Memoised so the items keep their identity while the places, the localiser and the language
  // stay the same. A place with id '830', parent '57' and count 1 becomes a card with `poiId` 830,
  // `locationId` '57' and the subtitle "1 activity". Without a parent, `locationId` is undefined:
  // the card still opens its page but sends no event.
  const items = useMemo(
    () =>
      pois.map((poi): ImageCardItem => {
        const count = poi.bookableTourCount;
        return {
          id: poi.id,
          poiId: numericId(poi.id),
          locationId: poi.parentId ?? undefined,
          title: poi.name ?? '',
          // an absent or broken count shows no subtitle rather than "undefined"
          subtitle:
            typeof count === 'number' && Number.isFinite(count)
              ? // exactly one reads singular, as on the location pages; every other count plural
                t(count === 1 ? ACTIVITY_COUNT_KEY : ACTIVITIES_COUNT_KEY, [formatNumber(count, locale)])
              : undefined,
          imageUrl: poi.images?.[0]?.url ?? '',
          href: localize(poi.url ?? ''),
          deepLink: buildLocationDeeplink(poi.id),
        };
      }),
    [pois, localize, t, locale],
  );
  // `rail` brings the items, label, inset and image priority from `PlaceRailSection`; the handlers
  // are added here because tracking differs between the sections that share that rail.
  return (
    <PlaceRailSection
      header={title}
      testID="points-of-interest-section"
      items={items}
      imagePriority={priority}
      renderRail={rail => (
        <ImageCardCarousel {...rail} onImpression={onImpression} onClick={onClick} />
      )}
    />
  );
}
