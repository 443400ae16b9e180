// The multi-day itinerary inside the highlights-and-details group on the phone; filled by the
// itinerary sections.
import type React from 'react';

export function MobileMultiDayItinerarySection(): React.JSX.Element | null {
  return null;
}
