// The experience showcase of a shortlist point of interest; a labelled placeholder until it lands.
import React from 'react';
import { ScreenPlaceholder } from '@/ui/orvale/components/screen-placeholder/ScreenPlaceholder';
import type { PoiShortlistBundle } from '../bundles/poiBundles';

export function PoiExperienceShowcaseSection({ bundle }: { bundle: PoiShortlistBundle }) {
  return (
    <ScreenPlaceholder
      component="PoiExperienceShowcaseSection"
      screenProps={{ poiId: bundle.poiId, activities: bundle.showcase.activities.length }}
    />
  );
}
