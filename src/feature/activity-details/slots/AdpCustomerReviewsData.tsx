// The deferred customer-reviews part of the page query for the sections below.
import { adpSectionData } from '../layout/AdpSectionParts';
import { AdpCustomerReviewsFragmentDoc } from '../page/adpPageDocuments';
import { toAdpCustomerReviews } from '../page/currentActivity';

export const AdpCustomerReviewsData = adpSectionData(
  AdpCustomerReviewsFragmentDoc,
  toAdpCustomerReviews,
);
