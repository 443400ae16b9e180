// The landing page's titled sections.
import React from 'react';
import { TopSightsSection as TopSightsRail } from '@/feature/point-of-interest-swimlane/top-sights/TopSightsSection';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';

export type TopSightsVariant = 'inCity' | 'nearPoi';

export const TOP_SIGHTS_TITLE_KEYS: Readonly<Record<TopSightsVariant, string>> = {
  inCity: 'plocations must see pois in city',
  nearPoi: 'pnearby nearby locations',
};

export type TopSightsSectionProps = {
  locationId: number;
  locationName: string;
  variant?: TopSightsVariant;
};

/**
 * The top sights' title. A location may come without a name: its titles then leave the place out
 * rather than end on an empty slot.
 */
export function topSightsTitle(
  t: Gettext['t'],
  variant: TopSightsVariant,
  locationName: string,
): string {
  const isUnnamed = locationName.trim() === '';
  if (variant === 'nearPoi') {
    return isUnnamed
      ? t('pnearby_nearby_locations_unnamed')
      : t(TOP_SIGHTS_TITLE_KEYS.nearPoi, [locationName]);
  }
  return isUnnamed
    ? t('plocations_must_see_pois_unnamed')
    : t(TOP_SIGHTS_TITLE_KEYS.inCity, [locationName]);
}

export function nearestActivitiesTitle(t: Gettext['t'], locationName: string): string {
  return locationName.trim() === ''
    ? t('plp_emptystate_lowinventory_title_unnamed')
    : t('plp_emptystate_lowinventory_title', [locationName]);
}

/** The location page's top sights, titled for the place they are in or near. */
export function TopSightsSection({
  locationId,
  locationName,
  variant = 'inCity',
}: TopSightsSectionProps) {
  const { t } = useGettext();
  return (
    <TopSightsRail
      title={topSightsTitle(t, variant, locationName)}
      locationId={locationId}
      fullBleedInset="2x"
    />
  );
}

export function NearestActivitiesTitle({ locationName }: { locationName: string }) {
  const { t } = useGettext();
  return <>{nearestActivitiesTitle(t, locationName)}</>;
}
