// The visit-information block of a point of interest; a labelled placeholder until its views land.
import React from 'react';
import { ScreenPlaceholder } from '@/ui/orvale/components/screen-placeholder/ScreenPlaceholder';
import type { VisitInformation } from '../bundles/visitInformation';

export type PoiVisitInformationProps = {
  visitInformation: VisitInformation;
  locationId: number;
  locationName: string;
};

export function PoiVisitInformation({ locationId, locationName }: PoiVisitInformationProps) {
  return (
    <ScreenPlaceholder
      component="PoiVisitInformation"
      screenProps={{ locationId, name: locationName }}
    />
  );
}
