// The standard composition of a key-detail row: an icon tile, a title and an optional description.
import React, { type ReactNode } from 'react';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { KeyDetail } from './KeyDetail';
import type { KeyDetailCellStyle } from './keyDetailTypes';

export const HIDDEN_FROM_ACCESSIBILITY = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export function KeyDetailStandardRow({
  id,
  icon,
  title,
  description,
  children,
  style,
}: {
  /** The key detail's id: the tail of the row's test id. */
  id: string;
  icon: string;
  title: string;
  description?: string;
  /** Drawn under the title in place of a plain description. */
  children?: ReactNode;
  style: KeyDetailCellStyle;
}): React.JSX.Element {
  return (
    <KeyDetail.Root style={style} testID={`adp-key-details-${id}`}>
      <KeyDetail.Media {...HIDDEN_FROM_ACCESSIBILITY}>
        <Icon name={icon} color="labelPrimary" size={24} />
      </KeyDetail.Media>
      <KeyDetail.Content>
        <KeyDetail.Title>{title}</KeyDetail.Title>
        {description ? <KeyDetail.Description>{description}</KeyDetail.Description> : null}
        {children}
      </KeyDetail.Content>
    </KeyDetail.Root>
  );
}
