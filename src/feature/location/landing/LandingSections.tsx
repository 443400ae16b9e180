// The landing page's titled sections.
import React from 'react';
import { TopSightsSection as TopSightsRail } from '@/feature/point-of-interest-swimlane/top-sights/TopSightsSection';
import { useGettext } from '@/ui/orvale/i18n/gettext';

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

/** The location page's top sights, titled for the place they are in or near. */
export function TopSightsSection({
  locationId,
  locationName,
  variant = 'inCity',
}: TopSightsSectionProps) {
  const { t } = useGettext();
  return (
    <TopSightsRail
      title={t(TOP_SIGHTS_TITLE_KEYS[variant], [locationName])}
      locationId={locationId}
      fullBleedInset="2x"
    />
  );
}

export function NearestActivitiesTitle({ locationName }: { locationName: string }) {
  const { t } = useGettext();
  return <>{t('plp_emptystate_lowinventory_title', [locationName])}</>;
}
