// The two deep links the confirmation opens.
import { appLink } from '@/core/routing/linkSegment';

export const BOOKINGS_LINK = 'zvo://bookings';

export function recommendationLink({
  activityId,
  rankUuid,
}: Readonly<{ activityId: number; rankUuid: string | null }>): string | null {
  // null when a ranking id has no encoding or is empty: the tile then offers no link
  return rankUuid === null
    ? appLink`zvo://tours/${activityId}`
    : appLink`zvo://tours/${activityId}?ranking_uuid=${rankUuid}`;
}
