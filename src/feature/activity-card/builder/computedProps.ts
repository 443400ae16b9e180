// The values derived once per valid card that the elements, the experiments, the tracking and the
// links all read.
import { buildActivityCardLink } from '../links/activityCardLink';
import {
  allLocationRecords,
  resolveActivityCardLocations,
  type ActivityCardLocationName,
  type ActivityCardLocations,
  type ActivityCardResolvedLocation,
} from '../data/locations';
import { extractLocationFromTitle } from './titlePrefix';
import type {
  ActivityCardBuildContext,
  ActivityCardComputedProps,
  ActivityCardFields,
  ActivityCardLocation,
  ActivityCardWishlist,
  LocationForTracking,
  ValidPreparedActivityCard,
  ValidatedActivityCard,
} from './types';

/** Activities whose label is the place found in their title, as found. */
const TITLE_LOCATION_ACTIVITY_IDS: ReadonlySet<string> = new Set([
  '1316312',
  '397931',
  '1381593',
  '1329057',
]);

/** Activities that prefer their primary location to their departure location. */
const PRIMARY_FIRST_ACTIVITY_IDS: ReadonlySet<string> = new Set(['1072065', '1130956']);

export const LOCATION_ACTIVITY_TYPE_SEPARATOR = ' • ';

/**
 * Case matters and the word may stand anywhere in the URL: a path with 'dummy' is refused, one
 * with 'Dummy' is accepted.
 */
export function isUsableImageUrl(url: unknown): url is string {
  return typeof url === 'string' && url !== '' && !url.includes('dummy');
}

type ImageItem = { imageUrl?: string | null; cloudflareGravity?: string | null };

/** The image items of a record, whatever shape `images` arrived in. */
export function imageItemsOf(images: unknown): ImageItem[] {
  const items =
    images && typeof images === 'object' ? (images as { items?: unknown }).items : undefined;
  // Null entries are dropped here, so that callers can read `imageUrl` without a check of their
  // own.
  return Array.isArray(items)
    ? items.filter((item): item is ImageItem => item !== null && typeof item === 'object')
    : [];
}

/** The URL of the first usable image, or nothing. */
export function getFirstImageUrl(images: unknown): string | undefined {
  return imageItemsOf(images).find(item => isUsableImageUrl(item.imageUrl))?.imageUrl ?? undefined;
}

type Attribute = { key?: string | null; value?: string | null };

/**
 * Checks only that the entries are objects; T is the caller's claim, so their fields may still be
 * missing.
 */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter(item => item !== null && typeof item === 'object') as T[])
    : [];
}

/**
 * The key alone decides; the attribute's value is not read.
 */
export function isElevated(attributes: unknown): boolean {
  return listOf<Attribute>(attributes).some(attribute => attribute.key === 'elevated');
}

export function isTopPick({
  index,
  hasTopPickFeature,
  isElevated: elevated,
  location,
}: {
  /**
   * Zero-based, so only the first card can be a top pick.
   */
  index: number;
  hasTopPickFeature?: boolean;
  isElevated: boolean;
  location: ActivityCardLocation | null | undefined;
}): boolean {
  return (
    location !== null &&
    location !== undefined &&
    index === 0 &&
    hasTopPickFeature === true &&
    !elevated
  );
}

const isKnown = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

export function buildLocationForTracking(
  raw: Pick<ActivityCardFields, 'locations' | 'legacyLocations'>,
  location: ActivityCardLocation | null | undefined,
): LocationForTracking | undefined {
  const primary = resolveActivityCardLocations(raw)?.primary;
  // Id and name are chosen separately: a page location with id 9 and no name gives id 9 with the
  // primary location's name. Zero and empty text count as known.
  const id = isKnown(location?.id) ? location.id : primary?.id;
  const name = isKnown(location?.name) ? location.name : primary?.name;
  if (!isKnown(id) || !isKnown(name)) {
    return undefined;
  }
  // The category comes from the page location alone, even when id and name are those of the
  // primary.
  return { id, name, category: location?.category ?? null };
}

export function combineLocationWithActivityType(
  location: string | null | undefined,
  activityType: string | null | undefined,
): string | null {
  if (location && activityType) {
    return `${location}${LOCATION_ACTIVITY_TYPE_SEPARATOR}${activityType}`;
  }
  // `||` treats empty text as missing: '' with 'Tour' gives 'Tour', and two empty texts give null.
  return location || activityType || null;
}

export function upperCaseFirstLetter<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string' || text === '') {
    return text;
  }
  // Takes a whole code point, which may be two UTF-16 units, so a pair is not split. The slice
  // uses the length before upper-casing, which can lengthen the text: 'ß' becomes 'SS'.
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return (first.toUpperCase() + text.slice(first.length)) as T;
}

/** The name of the one location of `type`, or of the preferred one among several. */
export function resolveLocationByType(
  locations: readonly ActivityCardLocationName[],
  type: string,
  ...preferred: Array<ActivityCardResolvedLocation | null | undefined>
): string | null {
  const ofType = locations.filter(location => location.type === type);
  // A single match wins without a look at the preferred ones.
  if (ofType.length === 1) {
    return ofType[0].name ?? null;
  }
  for (const candidate of preferred) {
    // A preferred place counts only if its name is among those of the wanted type: with cities A
    // and B, a departure named C is passed over and the next candidate is tried.
    if (candidate && ofType.some(location => location.name === candidate.name)) {
      return candidate.name ?? null;
    }
  }
  return null;
}

/** Every name, then its short name, of the `all` list; non-empty ones only. */
export function titleLocationCandidates(locations: ActivityCardLocations | null): string[] {
  return allLocationRecords(locations).flatMap(location =>
    [location.name, location.shortName].filter(
      (name): name is string => typeof name === 'string' && name !== '',
    ),
  );
}

/** The text of the card's context label, or null when no location qualifies. */
export function buildLocationLabel(raw: ActivityCardFields): string | null {
  const locations = resolveActivityCardLocations(raw);
  const all = allLocationRecords(locations);
  const title = typeof raw.title === 'string' ? raw.title : '';
  // Only names from the card's own locations are offered as candidates, and without a title the
  // search is skipped.
  const found =
    title !== '' ? extractLocationFromTitle(title, titleLocationCandidates(locations)) : null;
  const activityId = String(raw.id);
  let label: string | null;
  // Tested before the day trip rule, so a listed activity keeps the place as found and gets no
  // 'From', even when it is a day trip.
  if (found && TITLE_LOCATION_ACTIVITY_IDS.has(activityId)) {
    label = found.location;
  } else if (found && raw.activityType?.key === 'dayTrip') {
    // A day trip titled 'naples: Pompeii' is labelled 'Naples'; one titled 'From Naples: Pompeii
    // day trip' is labelled 'From Naples'.
    const name = upperCaseFirstLetter(found.location);
    label = found.hasFromPrefix ? `From ${name}` : name;
  } else {
    const primary = locations?.primary ?? null;
    const departsFrom = locations?.departsFrom ?? null;
    const preference = PRIMARY_FIRST_ACTIVITY_IDS.has(activityId)
      ? [primary, departsFrom]
      : [departsFrom, primary];
    // Areas are tried only when the cities settle nothing: none is listed, or there are several
    // and no preferred one is among them.
    label =
      resolveLocationByType(all, 'city', ...preference) ??
      resolveLocationByType(all, 'area', ...preference);
  }
  if (label === null || label === '') {
    return null;
  }
  // Short names are looked up by the whole label: 'New York City' becomes 'NYC', while 'From
  // Naples' does not match an entry called 'Naples' and stays as it is.
  const entry = all.find(location => location.name === label && isKnown(location.shortName));
  return entry ? (entry.shortName as string) : label;
}

function copyTracking(
  tracking: ValidatedActivityCard['params']['tracking'],
): ActivityCardComputedProps['computedTrackingParams'] {
  if (!tracking || typeof tracking !== 'object') {
    return undefined;
  }
  // Spreading an undefined record gives {}, so readers find both records. The copies are one level
  // deep: adding a key leaves the caller's object alone, but nested values are shared.
  return {
    ...tracking,
    additionalMetadataForClickEvent: { ...tracking.additionalMetadataForClickEvent },
    additionalMetadataForImpressionEvent: { ...tracking.additionalMetadataForImpressionEvent },
  };
}

/** The valid prepared card: the validated card with its computed props. */
export function buildComputedProps(
  context: ActivityCardBuildContext,
  validated: ValidatedActivityCard,
  wishlist?: ActivityCardWishlist,
): ValidPreparedActivityCard {
  const { raw, params } = validated;
  const location = params.location ?? null;
  // Needs both the feature and the attribute. It is worked out ahead of the props because it also
  // rules out the top pick.
  const elevated = params.hasElevatedTourFeature === true && isElevated(raw.attributes);
  const title = typeof raw.title === 'string' ? raw.title : '';
  // `position` counts from 1, so index 0 becomes 1, while the top pick test reads the index
  // itself. Highlights pass only for an option card; for other types they are dropped even if
  // given.
  const computedProps: ActivityCardComputedProps = {
    cardType: params.cardType,
    variant: params.variant,
    activityId: String(raw.id),
    position: params.index + 1,
    isElevated: elevated,
    isTopPick: isTopPick({
      index: params.index,
      hasTopPickFeature: params.hasTopPickFeature,
      isElevated: elevated,
      location,
    }),
    location,
    locationForTracking: buildLocationForTracking(raw, location),
    locationLabel: buildLocationLabel(raw),
    locationTitleExtraction:
      title !== ''
        ? extractLocationFromTitle(
            title,
            titleLocationCandidates(resolveActivityCardLocations(raw)),
          )
        : null,
    navigation: buildActivityCardLink({
      raw,
      locale: context.locale,
      platform: context.platform,
      partnerId: context.partnerId,
      isBot: context.isBot,
      hasElevatedTourFeature: params.hasElevatedTourFeature,
      rankUuid: params.rankUuid,
      selectedDates: params.selectedDates,
      participants: params.participants,
      searchQuery: params.searchQuery,
      retainedQueryParams: params.retainedQueryParams,
    }),
    wishlist,
    presentation: params.presentation,
    ctaLabel: params.ctaLabel,
    highlights: params.cardType === 'option-card' ? params.highlights : undefined,
    imageLoading: params.imageLoading,
    selectedDates: params.selectedDates,
    computedTrackingParams: copyTracking(params.tracking),
  };
  // `raw` and `params` are handed on as the same objects, not copies.
  return { raw, params, isValid: true, computedProps };
}
