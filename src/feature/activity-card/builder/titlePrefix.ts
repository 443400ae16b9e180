// A place name and a colon at the start of a title ("Paris: Louvre guided tour"): found by
// comparing keys that ignore accents, letter case and outer blanks.
import type { LocationTitleExtraction } from './types';

// a prefix without colons, the first colon (ASCII or fullwidth), at most one blank, then a rest
// that runs to the end without a line break
const TITLE_PATTERN = /^([^:：]+)[:：]\s?([^\n\r\u2028\u2029]+)$/u;
const DIACRITIC = /\p{Diacritic}/gu;
const FROM_PREFIX = /^from\s+/i;

/** The comparison form of a place name: decomposed, without diacritics, trimmed, lower case. */
export function locationKey(text: string): string {
  return text.normalize('NFD').replace(DIACRITIC, '').trim().toLowerCase();
}

function splitTitle(title: unknown): { prefix: string; rest: string } | null {
  if (typeof title !== 'string') {
    return null;
  }
  const found = TITLE_PATTERN.exec(title);
  return found ? { prefix: found[1], rest: found[2] } : null;
}

/** The candidate whose key equals the title's prefix, with the rest of the title. */
export function extractLocationFromTitle(
  title: string,
  candidates: readonly string[],
): LocationTitleExtraction | null {
  const split = splitTitle(title);
  if (!split) {
    return null;
  }
  const cleanedTitle = split.rest.trim();
  const prefixKey = locationKey(split.prefix);
  const names = candidates.filter((name): name is string => typeof name === 'string');
  const direct = names.find(name => locationKey(name) === prefixKey);
  if (direct !== undefined) {
    return { location: direct, cleanedTitle, hasFromPrefix: false };
  }
  if (!FROM_PREFIX.test(prefixKey)) {
    return null;
  }
  const shortened = prefixKey.replace(FROM_PREFIX, '');
  const afterFrom = names.find(name => locationKey(name) === shortened);
  return afterFrom === undefined
    ? null
    : { location: afterFrom, cleanedTitle, hasFromPrefix: true };
}

export type ActivityWithLocations = {
  title?: string | null;
  locations?: ReadonlyArray<{ name?: string | null }> | null;
};

/** Whether any activity's title starts with one of its own location names. */
export function hasActivityWithLocationPrefix(
  activities: readonly ActivityWithLocations[],
): boolean {
  return activities.some(activity => {
    if (typeof activity.title !== 'string' || activity.title === '') {
      return false;
    }
    const names = (Array.isArray(activity.locations) ? activity.locations : []).flatMap(location =>
      typeof location?.name === 'string' ? [location.name] : [],
    );
    return extractLocationFromTitle(activity.title, names) !== null;
  });
}

/** The rest of the title when its prefix is the given name (trimmed, letter case ignored). */
export function removeLocationFromTitle({
  title,
  locationNameToRemove,
}: {
  title: string;
  locationNameToRemove: string;
}): string | null {
  const split = splitTitle(title);
  if (!split) {
    return null;
  }
  return split.prefix.trim().toLowerCase() === locationNameToRemove.trim().toLowerCase()
    ? split.rest.trim()
    : null;
}
