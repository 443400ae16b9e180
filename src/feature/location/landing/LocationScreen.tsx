// The landing page of a place that is not a point of interest: its must-see sights when it has
// many activities, and the activities nearest to it.
import React, { useMemo } from 'react';
import { Page } from '@/core/page/Page';
import { NearbyActivitiesSection } from '@/feature/activities-swimlane/nearby/NearbyActivitiesSection';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import type { LandingLocation } from '@/feature/location-page/page-resolution/landingLocation';
import { ContentColumn, LandingScrollHost } from './LandingPageLayout';
import { landingPageVariables } from './landingPageVariables';
import { LandingPageDocument } from './landingPageDocument';
import { NearestActivitiesTitle, TopSightsSection } from './LandingSections';
import { SeoFooter } from './LandingSlots';

export const LANDING_CONTAINER = 'Landing';

/**
 * The id comes as text, because locationTemplate turns it into a string, and the screen turns it
 * back into a number for the query and the sections.
 */
export type LocationScreenProps = {
  locationId: string;
  location: LandingLocation;
  interestId?: number;
};

/**
 * One set of variables drives both the query and the layout: withTopSights decides whether the
 * sights are requested and whether their section is mounted, so the two cannot disagree. The
 * nearby section is mounted whatever withNearbyActivities says and has to cope with having no
 * activities.
 */
export function LocationScreen({ locationId, location, interestId }: LocationScreenProps) {
  const id = Number(locationId);
  // Keeps the same variables object between renders. The location is compared by identity, so a
  // new object with equal content still rebuilds them.
  const variables = useMemo(() => landingPageVariables(id, location), [id, location]);
  // A missing name becomes an empty one, which the title functions answer with wording that leaves
  // the place out.
  const name = location.name ?? '';
  return (
    <Page document={LandingPageDocument} variables={variables}>
      <WishlistModalProvider>
        <LandingScrollHost>
          <ContentColumn>
            {variables.withTopSights ? (
              <TopSightsSection variant="inCity" locationId={id} locationName={name} />
            ) : null}
            <NearbyActivitiesSection
              title={<NearestActivitiesTitle locationName={name} />}
              container={LANDING_CONTAINER}
              fullBleedInset="2x"
            />
            <SeoFooter locationId={id} interestId={interestId} />
          </ContentColumn>
        </LandingScrollHost>
      </WishlistModalProvider>
    </Page>
  );
}
