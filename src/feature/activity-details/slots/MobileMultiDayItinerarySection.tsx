// The multi-day itinerary inside the highlights-and-details group on the phone; the web shows it
// in the main column instead.
import React from 'react';
import { useDevice } from '@/core/stores/deviceState';
import { ItineraryContent } from '../itinerary/ItineraryContent';
import { itineraryView, useActivity } from '../page/currentActivity';

export function MobileMultiDayItinerarySection(): React.JSX.Element | null {
  const { platform } = useDevice();
  const activity = useActivity(itineraryView);
  if (activity?.multiDayItinerary === undefined || platform === 'web') {
    return null;
  }
  return <ItineraryContent activity={activity} inline />;
}
