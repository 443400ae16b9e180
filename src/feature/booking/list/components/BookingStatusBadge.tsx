// The status badge of a bookings list row.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import type { BadgeAppearance } from '@/ui/orvale/components/badge/badgeTables';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import type { BookingBadge } from '../../details/logic/bookingBanners';

const LOOKS: Readonly<
  Record<Exclude<BookingBadge['kind'], 'inDays'>, readonly [string, BadgeAppearance]>
> = {
  canceled: ['pbookings_status_badge_canceled', 'critical'],
  paymentFailed: ['pbookings_status_badge_paymentfailed', 'critical'],
  reserved: ['pbookings_status_badge_reserved', 'light'],
  pendingConfirmation: ['pbookings_status_badge_pending', 'light'],
  active: ['pbookings_status_badge_active', 'positive'],
  today: ['pbookings_status_badge_today', 'light'],
  tomorrow: ['pbookings_status_badge_tomorrow', 'light'],
  // the list asks for the review in a quieter look than the details page
  missingReview: ['pbookings_status_badge_missingreview', 'neutral'],
};

export function listBadgeLook(
  badge: BookingBadge,
  { t, tp }: Pick<Gettext, 't' | 'tp'>,
): { readonly label: string; readonly appearance: BadgeAppearance } {
  if (badge.kind === 'inDays') {
    return {
      label: tp('pbookings_status_badge_upcoming_countdown', badge.days, [badge.days]),
      appearance: 'light',
    };
  }
  const [key, appearance] = LOOKS[badge.kind];
  return { label: t(key), appearance };
}

export type BookingStatusBadgeProps = { badge: BookingBadge; style?: StyleProp<ViewStyle> };

export function BookingStatusBadge({ badge, style }: BookingStatusBadgeProps): React.JSX.Element {
  const gettext = useGettext();
  const { label, appearance } = listBadgeLook(badge, gettext);
  return (
    <Badge
      label={label}
      appearance={appearance}
      showModifier={false}
      style={style}
      testID={`booking-badge-${badge.kind}`}
    />
  );
}
