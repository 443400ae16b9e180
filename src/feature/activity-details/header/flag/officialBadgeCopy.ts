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
  // without a point of interest the explanation names none, rather than an empty slot
  const isUnnamed = poiName.trim() === '';
  let text: string;
  if (badge.kind === 'ticket') {
    text = isUnnamed
      ? t('padp_badge_officialticket_info_unnamed')
      : t('padp_badge_officialticket_info', [poiName]);
  } else {
    text = isUnnamed
      ? t('padp_badge_officialtour_info_unnamed')
      : t('padp_badge_officialtour_info', [poiName]);
  }
  return { label: badge.label, text };
}
