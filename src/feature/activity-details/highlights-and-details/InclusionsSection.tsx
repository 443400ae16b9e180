// What the price includes (ticks) and leaves out (crosses), in one list.
import React, { useMemo } from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { AdpIconList, type AdpIconListItem } from '../expandable-content/AdpIconList';
import { useActivity } from '../page/currentActivity';
import {
  HighlightsAndDetailsItem,
  type HighlightsAndDetailsBlockProps,
} from './HighlightsAndDetailsItem';
import { useLegacyAccordionClick } from './highlightsAndDetailsTracking';

const NO_TEXTS: readonly string[] = [];

export function InclusionsSection({
  isLast = false,
}: HighlightsAndDetailsBlockProps): React.JSX.Element | null {
  const { t } = useGettext();
  const inclusions = useActivity(activity => activity?.inclusions ?? NO_TEXTS);
  const exclusions = useActivity(activity => activity?.exclusions ?? NO_TEXTS);
  const onExpandedChange = useLegacyAccordionClick('inclusions-accordion');
  const items = useMemo<AdpIconListItem[]>(
    () => [
      ...inclusions.map(text => ({ text, marker: 'tick' as const, testID: 'adp-inclusions-tick' })),
      ...exclusions.map(text => ({
        text,
        marker: 'cross' as const,
        testID: 'adp-inclusions-cross',
      })),
    ],
    [inclusions, exclusions],
  );
  if (items.length === 0) {
    return null;
  }
  return (
    <HighlightsAndDetailsItem
      id="includes"
      owner={AnalyticsTeamName.ACON}
      title={t('app_vadp_inclusions_section_title')}
      isLast={isLast}
      testID="adp-inclusions"
      onExpandedChange={onExpandedChange}>
      <AdpIconList items={items} />
    </HighlightsAndDetailsItem>
  );
}
