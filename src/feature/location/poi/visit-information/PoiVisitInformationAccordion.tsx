// The visit-information accordion of a point of interest; a labelled placeholder until its views land.
import React from 'react';
import { ScreenPlaceholder } from '@/ui/orvale/components/screen-placeholder/ScreenPlaceholder';
import type { VisitInformation } from '../bundles/visitInformation';

export type PoiVisitInformationAccordionProps = {
  visitInformation: VisitInformation;
  locationId: number;
  locationName: string;
};

export function PoiVisitInformationAccordion({
  locationId,
  locationName,
}: PoiVisitInformationAccordionProps) {
  return (
    <ScreenPlaceholder
      component="PoiVisitInformationAccordion"
      screenProps={{ locationId, name: locationName }}
    />
  );
}
