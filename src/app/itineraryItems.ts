import { logger } from '@/core/logging/logger';

/**
 * The item list of the host's itinerary text: a JSON list, or a record whose `items` is a list. Anything
 * else, text that is not JSON included, gives no items.
 */
export function parseItineraryItems(text: string): unknown[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // never the text itself: it holds the traveller's stops
    logger.warn('[Itinerary] the host sent itinerary items that are not JSON', {
      container: 'Itinerary',
    });
    return [];
  }
  if (Array.isArray(parsed)) {
    return parsed;
  }
  if (parsed !== null && typeof parsed === 'object') {
    const items = (parsed as { items?: unknown }).items;
    return Array.isArray(items) ? items : [];
  }
  return [];
}
