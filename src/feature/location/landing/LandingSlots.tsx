// Slots of the web page that the app keeps empty: the newsletter banner and the footer written for
// search engines.
import React from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useContainer } from '@/core/network/container';
import { useStoreContextOptional } from '@/core/stores/contextStore';

export type LocationNewsletterBannerProps = {
  container: string;
  locationId: number;
  analytics: { container: string; owner: string };
};

/** The app shows no newsletter sign-up. */
export function LocationNewsletterBanner(_props: LocationNewsletterBannerProps): null {
  return null;
}

export type NewsletterBannerSectionProps = { locationId: number };

export function NewsletterBannerSection({ locationId }: NewsletterBannerSectionProps) {
  const isBot = useStoreContextOptional(state => state.isBot, false);
  const container = useContainer();
  if (isBot) {
    return null;
  }
  return (
    <LocationNewsletterBanner
      container="Destination"
      locationId={locationId}
      analytics={{ container, owner: AnalyticsTeamName.LP }}
    />
  );
}

export type SeoFooterProps = { locationId: number | string; interestId?: number | string };

/** Search-engine content has no place in the app. */
export function SeoFooter(_props: SeoFooterProps): null {
  return null;
}
