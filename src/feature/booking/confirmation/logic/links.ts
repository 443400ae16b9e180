// The two deep links the confirmation opens.

export const BOOKINGS_LINK = 'zvo://bookings';

export function recommendationLink({
  activityId,
  rankUuid,
}: Readonly<{ activityId: number; rankUuid: string | null }>): string {
  const link = `zvo://tours/${activityId}`;
  return rankUuid === null ? link : `${link}?ranking_uuid=${encodeURIComponent(rankUuid)}`;
}
