// The header's badges in display order: the new-activity label, then likely to sell out.
import type { ActivityDetails } from '../../model/activityDetailsTypes';

export type HeaderBadge = { kind: 'newActivity'; label: string } | { kind: 'likelyToSellOut' };

export type HeaderBadgeKind = HeaderBadge['kind'];

export function selectHeaderBadges({
  reviews,
  newActivityLabel,
  isLikelyToSellOut,
}: Pick<ActivityDetails, 'reviews' | 'newActivityLabel' | 'isLikelyToSellOut'>): HeaderBadge[] {
  const badges: HeaderBadge[] = [];
  // only the activity's own reviews (or none) let it be called new; a supplier rating does not
  const ratingType: string | undefined = reviews?.ratingType;
  const isOwnRating = ratingType === undefined || ratingType === 'internal';
  if (newActivityLabel !== undefined && newActivityLabel !== '' && isOwnRating) {
    badges.push({ kind: 'newActivity', label: newActivityLabel });
  }
  if (isLikelyToSellOut === true) {
    badges.push({ kind: 'likelyToSellOut' });
  }
  return badges;
}
