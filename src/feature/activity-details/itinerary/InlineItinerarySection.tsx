// The section frame that places an itinerary among the activity page's sections.
import React, { type ReactNode } from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { ActivitySection } from '../sections/ActivitySection';

export type InlineItinerarySectionProps = {
  title: string;
  /** The accordion's header on narrow windows, in place of `title`. */
  compactTitle?: string;
  children?: ReactNode;
  testID: string;
  accordionTestID: string;
  bodyTestID: string;
  /** Given, the caller holds the accordion's state. */
  expanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
};

/** The itinerary among the page's sections: an open accordion on narrow windows, a block from `md`. */
export function InlineItinerarySection({
  title,
  compactTitle,
  children,
  testID,
  accordionTestID,
  bodyTestID,
  expanded,
  onExpandedChange,
}: InlineItinerarySectionProps): React.JSX.Element {
  return (
    <ActivitySection
      id="itinerary"
      owner={AnalyticsTeamName.ACON}
      title={title}
      testID={testID}
      bodyTestID={bodyTestID}
      preset={{
        default: {
          type: 'accordion',
          title: compactTitle ?? title,
          accordionTestID,
          defaultExpanded: true,
          expanded,
          onExpandedChange,
        },
        md: { type: 'stacked', titleVariant: 'title3' },
      }}>
      {children}
    </ActivitySection>
  );
}
