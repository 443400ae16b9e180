// The two deep links the confirmation opens.
import { linkSegment } from '@/core/routing/linkSegment';

export const BOOKINGS_LINK = 'zvo://bookings';

export function recommendationLink({
  activityId,
  rankUuid,
}: Readonly<{ activityId: number; rankUuid: string | null }>): string {
  const link = `zvo://tours/${linkSegment(activityId)}`;
  return rankUuid === null ? link : `${link}?ranking_uuid=${encodeURIComponent(rankUuid)}`;
}
