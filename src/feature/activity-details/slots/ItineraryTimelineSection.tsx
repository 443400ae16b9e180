// The multi-day itinerary's timeline; on the phone the itinerary shows inside the highlights and
// details instead, so this slot draws only on the web.
import React from 'react';
import { useDevice } from '@/core/stores/deviceState';
import { useActivity } from '../page/currentActivity';
import { SlotPlaceholder } from './SlotPlaceholder';

export function ItineraryTimelineSection(): React.JSX.Element | null {
  const { platform } = useDevice();
  const activity = useActivity();
  if (platform !== 'web' || activity?.multiDayItinerary === undefined) {
    return null;
  }
  return <SlotPlaceholder name="ItineraryTimelineSection" />;
}
