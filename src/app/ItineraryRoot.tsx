import React, { useRef } from 'react';
import { getItineraryItems } from '@/core/bridge/facade';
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

/** Reads a booking's itinerary from the host once per booking hash and shows it. */
export function ItineraryRoot({ bookingHashCode }: ItineraryRootProps): React.JSX.Element {
  // a ref, not a memo: strict mode renders twice and the host must be asked once per hash
  const read = useRef<{ hash: unknown; items: unknown[] } | undefined>(undefined);
  if (read.current === undefined || read.current.hash !== bookingHashCode) {
    read.current = { hash: bookingHashCode, items: readItems(bookingHashCode) };
  }
  return <ItineraryScreen items={read.current.items} />;
}
