// The deferred itinerary part of the page query for the sections below: its skeleton until the
// part has arrived, its failure inside its own boundary, then the itinerary laid over the activity.
import React, { type ReactNode } from 'react';
import { withFragment } from '@/core/page/withFragment';
import { AdpItineraryFragmentDoc } from '../page/adpPageDocuments';
import {
  AdpActivityPartsProvider,
  toAdpItinerary,
  useShownActivity,
  type AdpActivityParts,
} from '../page/currentActivity';

export type AdpPartDataProps = { skeleton?: ReactNode; children?: ReactNode };

function ItineraryParts({
  data,
  children,
}: AdpPartDataProps & { data: AdpActivityParts }): React.JSX.Element | null {
  if (!useShownActivity(activity => activity !== undefined)) {
    return null;
  }
  return <AdpActivityPartsProvider data={data}>{children}</AdpActivityPartsProvider>;
}

export const AdpItineraryData = withFragment(ItineraryParts, {
  fragment: AdpItineraryFragmentDoc,
  transform: toAdpItinerary,
  skeleton: ({ skeleton }: AdpPartDataProps) => skeleton ?? null,
});
