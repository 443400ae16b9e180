// What the highlights-and-details group shows: which blocks, in which part, which one is last, and
// whether the full description shows.
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { convertHtmlToPlainText } from '@/feature/itinerary/timelineStops';

/** Build settings: the full description is shown whole and starts collapsed below `md`. */
export const clampsFullDescription: boolean = false;
export const isFullDescriptionExpandedByDefault: boolean = false;

export type HighlightsAndDetailsPart = 'beforeBooking' | 'afterBooking';

export const HIGHLIGHTS_AND_DETAILS_KEYS = [
  'highlights',
  'full-description',
  'inclusions',
  'not-suitable-for',
  'important-information',
] as const;

export type HighlightsAndDetailsKey = (typeof HIGHLIGHTS_AND_DETAILS_KEYS)[number];

const AFTER_BOOKING_KEY: HighlightsAndDetailsKey = 'important-information';

type Activity = ActivityDetails | undefined;

export const hasHighlights = (activity: Activity): boolean =>
  (activity?.highlights.length ?? 0) > 0;

export const hasDescription = (activity: Activity): boolean =>
  activity?.description !== undefined && activity.description !== '';

export const hasInclusions = (activity: Activity): boolean =>
  (activity?.inclusions.length ?? 0) > 0 || (activity?.exclusions.length ?? 0) > 0;

export const hasNotSuitableFor = (activity: Activity): boolean =>
  (activity?.notSuitableFor.length ?? 0) > 0;

export const hasImportantInformation = (activity: Activity): boolean => {
  const information = activity?.importantInformation;
  return (
    information !== undefined &&
    (information.whatToBring.length > 0 ||
      information.notAllowed.length > 0 ||
      information.goodToKnow.length > 0)
  );
};

/** Each block's visibility rule; a block renders nothing by the same test. */
export const HIGHLIGHTS_AND_DETAILS_VISIBILITY: Readonly<
  Record<HighlightsAndDetailsKey, (activity: Activity) => boolean>
> = {
  highlights: hasHighlights,
  'full-description': hasDescription,
  inclusions: hasInclusions,
  'not-suitable-for': hasNotSuitableFor,
  'important-information': hasImportantInformation,
};

export type GroupMemberVisibility = { key: HighlightsAndDetailsKey; visible: boolean };

/** The five members in their fixed order, each with its visibility for `activity`. */
export function highlightsAndDetailsVisibility(activity: Activity): GroupMemberVisibility[] {
  return HIGHLIGHTS_AND_DETAILS_KEYS.map(key => ({
    key,
    visible: activity !== undefined && HIGHLIGHTS_AND_DETAILS_VISIBILITY[key](activity),
  }));
}

/**
 * The visible members of `part`, each with `isLast`. The last key is taken over every visible
 * member of both parts before the part filter, so a before-booking block is last only when no
 * important information follows.
 */
export function selectGroupMembers<M extends GroupMemberVisibility>(
  members: readonly M[],
  part: HighlightsAndDetailsPart,
): (M & { isLast: boolean })[] {
  const visible = members.filter(member => member.visible);
  const lastKey = visible.at(-1)?.key;
  return visible
    .filter(member => (part === 'afterBooking') === (member.key === AFTER_BOOKING_KEY))
    .map(member => ({ ...member, isLast: member.key === lastKey }));
}

/**
 * Whether the full description shows: not for a multi-day activity that is not a theme park, and
 * only when the description has text once its markup is removed.
 */
export function shouldShowFullDescription(activity: Activity): boolean {
  if (activity === undefined || !hasDescription(activity)) {
    return false;
  }
  if (activity.multiDayItinerary !== undefined && !activity.multiDayItinerary.isThemePark) {
    return false;
  }
  return convertHtmlToPlainText(activity.description ?? '').trim() !== '';
}
