// The deferred itinerary part of the page query for the sections below.
import { adpSectionData } from '../layout/AdpSectionParts';
import { AdpItineraryFragmentDoc } from '../page/adpPageDocuments';
import { toAdpItinerary } from '../page/currentActivity';

export const AdpItineraryData = adpSectionData(AdpItineraryFragmentDoc, toAdpItinerary);
