// The texts of the official badge: its label as sent, and the explanation naming the attraction.
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import type { OfficialBadge } from '../../model/activityDetailsTypes';

export type OfficialBadgeCopy = { label: string; text: string };

/** `poiName` is the empty text when the activity has no point of interest. */
export function officialBadgeCopy(
  badge: OfficialBadge,
  poiName: string,
  t: Gettext['t'],
): OfficialBadgeCopy {
  const key =
    badge.kind === 'ticket' ? 'padp_badge_officialticket_info' : 'padp_badge_officialtour_info';
  return { label: badge.label, text: t(key, [poiName]) };
}
