// The ticket badge carrying a label, and an info glyph when it opens more.
import React from 'react';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Text, type TextVariant } from '@/ui/orvale/typography/Text';
import { OfficialTicketBadge, type OfficialTicketBadgeProps } from './OfficialTicketBadge';

/**
 * Children are left out because the label and the glyph fill that place.
 */
export type OfficialTicketBadgeWithTextProps = Omit<OfficialTicketBadgeProps, 'children'> & {
  label: string;
  showInfo?: boolean;
  textVariant?: TextVariant;
};

/**
 * The remaining props go to OfficialTicketBadge untouched, so its direction fallback and default
 * test id still apply. The info glyph's test id is fixed and does not follow a custom `testID`.
 */
export function OfficialTicketBadgeWithText({
  label,
  showInfo = false,
  textVariant = 'textMediumXs',
  ...badge
}: OfficialTicketBadgeWithTextProps): React.JSX.Element {
  return (
    <OfficialTicketBadge {...badge}>
      <Text variant={textVariant} color="inverse" style={{ flexShrink: 0 }}>
        {label}
      </Text>
      {showInfo ? (
        <Icon name="info" size={16} color="labelOnColor" testID="official-ticket-badge-info" />
      ) : null}
    </OfficialTicketBadge>
  );
}
