// The deferred highlights-and-details part of the page query for the sections below.
import { adpSectionData } from '../layout/AdpSectionParts';
import { AdpHighlightsAndDetailsFragmentDoc } from '../page/adpPageDocuments';
import { toAdpHighlightsAndDetails } from '../page/currentActivity';

export const AdpHighlightsAndDetailsData = adpSectionData(
  AdpHighlightsAndDetailsFragmentDoc,
  toAdpHighlightsAndDetails,
);
