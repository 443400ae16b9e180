// The multi-day itinerary's timeline; on the phone the itinerary shows inside the highlights and
// details instead, so this slot draws only on the web.
import React from 'react';
import { useDevice } from '@/core/stores/deviceState';
import { useActivity } from '../page/currentActivity';
import { SlotPlaceholder } from './SlotPlaceholder';

export function ItineraryTimelineSection(): React.JSX.Element | null {
  const { platform } = useDevice();
  const isMultiDay = useActivity(activity => activity?.multiDayItinerary !== undefined);
  if (platform !== 'web' || !isMultiDay) {
    return null;
  }
  return <SlotPlaceholder name="ItineraryTimelineSection" />;
}
