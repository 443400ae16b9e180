// The frame of one block of the highlights-and-details group: an accordion item below `md`, a
// two-column row from `md` with a separator unless it is the group's last block.
import React, { useMemo, type ReactNode } from 'react';
import type { AnalyticsTeamCode } from '@/core/analytics/teams';
import { ActivitySection, type ResponsiveSectionPreset } from '../sections/ActivitySection';

export type HighlightsAndDetailsBlockProps = { isLast?: boolean };

export type HighlightsAndDetailsItemProps = {
  /** The block's analytics section id. */
  id: string;
  owner: AnalyticsTeamCode;
  title: string;
  defaultExpanded?: boolean;
  isLast?: boolean;
  testID: string;
  onExpandedChange?: (expanded: boolean) => void;
  children?: ReactNode;
};

export function HighlightsAndDetailsItem({
  id,
  owner,
  title,
  defaultExpanded = false,
  isLast = false,
  testID,
  onExpandedChange,
  children,
}: HighlightsAndDetailsItemProps): React.JSX.Element {
  const preset = useMemo<ResponsiveSectionPreset>(
    () => ({
      default: { type: 'accordion', defaultExpanded, onExpandedChange },
      md: { type: 'twoColumn', showSeparator: !isLast },
    }),
    [defaultExpanded, onExpandedChange, isLast],
  );
  return (
    <ActivitySection id={id} owner={owner} title={title} preset={preset} testID={testID}>
      {children}
    </ActivitySection>
  );
}
