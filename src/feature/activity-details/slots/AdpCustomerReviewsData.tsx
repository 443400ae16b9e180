// The deferred customer-reviews part of the page query for the sections below.
import React from 'react';
import { withFragment } from '@/core/page/withFragment';
import { AdpCustomerReviewsFragmentDoc } from '../page/adpPageDocuments';
import {
  AdpActivityPartsProvider,
  toAdpCustomerReviews,
  useShownActivity,
  type AdpActivityParts,
} from '../page/currentActivity';
import type { AdpPartDataProps } from './AdpItineraryData';

function CustomerReviewsParts({
  data,
  children,
}: AdpPartDataProps & { data: AdpActivityParts }): React.JSX.Element | null {
  if (!useShownActivity(activity => activity !== undefined)) {
    return null;
  }
  return <AdpActivityPartsProvider data={data}>{children}</AdpActivityPartsProvider>;
}

export const AdpCustomerReviewsData = withFragment(CustomerReviewsParts, {
  fragment: AdpCustomerReviewsFragmentDoc,
  transform: toAdpCustomerReviews,
  skeleton: ({ skeleton }: AdpPartDataProps) => skeleton ?? null,
});
