// The status badge of a bookings list row.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import type { BadgeAppearance } from '@/ui/orvale/components/badge/badgeTables';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { statusBadgeText } from '../../details/header/logic/bento';
import type { BookingBadge } from '../../details/logic/bookingBanners';

/** The details page's badge text and look, but the review asked for in a quieter look. */
export function listBadgeLook(
  badge: BookingBadge,
  gettext: Pick<Gettext, 't' | 'tp'>,
): { readonly label: string; readonly appearance: BadgeAppearance } {
  // The label is taken from the details page's function, so a text changed there reaches the list
  // as well.
  const text = statusBadgeText(badge, gettext);
  // The spread keeps the label and replaces only the appearance; for any other kind the result of
  // statusBadgeText is returned as it is.
  return badge.kind === 'missingReview' ? { ...text, appearance: 'neutral' } : text;
}

export type BookingStatusBadgeProps = { badge: BookingBadge; style?: StyleProp<ViewStyle> };

export function BookingStatusBadge({ badge, style }: BookingStatusBadgeProps): React.JSX.Element {
  // The hook is called here and its result passed on, which keeps listBadgeLook a plain function
  // that can run without rendering.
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
