import React from 'react';
import { getItineraryItems, useHostRead } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { ItineraryScreen } from '@/feature/booking/itinerary/ItineraryScreen';
import { parseItineraryItems } from './itineraryItems';

export type ItineraryRootProps = { bookingHashCode?: unknown };

function readItems(bookingHashCode: unknown): unknown[] {
  if (typeof bookingHashCode !== 'string' || bookingHashCode === '') {
    return [];
  }
  try {
    return parseItineraryItems(getItineraryItems(bookingHashCode));
  } catch (error) {
    logger.error('[Itinerary] reading the itinerary items failed', {
      container: 'Itinerary',
      error,
    });
    return [];
  }
}

/**
 * Reads a booking's itinerary from the host once per booking hash, after the commit, and shows it
 * (before the screen is painted).
 */
export function ItineraryRoot({ bookingHashCode }: ItineraryRootProps): React.JSX.Element | null {
  const read = useHostRead(bookingHashCode, readItems);
  return read === undefined ? null : <ItineraryScreen items={read.value} />;
}
