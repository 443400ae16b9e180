// The activity's highlights, one bullet each, open on the phone.
import React, { useMemo } from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { AdpIconList } from '../expandable-content/AdpIconList';
import { useActivity } from '../page/currentActivity';
import {
  HighlightsAndDetailsItem,
  type HighlightsAndDetailsBlockProps,
} from './HighlightsAndDetailsItem';
import {
  useAdditionalDetailsListImpression,
  useLegacyAccordionClick,
} from './highlightsAndDetailsTracking';

const NO_TEXTS: readonly string[] = [];

export function HighlightsSection({
  isLast = false,
}: HighlightsAndDetailsBlockProps): React.JSX.Element | null {
  const { t } = useGettext();
  const highlights = useActivity(activity => activity?.highlights ?? NO_TEXTS);
  const onExpandedChange = useLegacyAccordionClick('highlights');
  const listRef = useAdditionalDetailsListImpression('highlights-point');
  const items = useMemo(() => highlights.map(text => ({ text })), [highlights]);
  if (items.length === 0) {
    return null;
  }
  return (
    <HighlightsAndDetailsItem
      id="highlights"
      owner={AnalyticsTeamName.ACON}
      title={t('app_vadp_highlights_section_title')}
      defaultExpanded
      isLast={isLast}
      testID="adp-highlights"
      onExpandedChange={onExpandedChange}>
      <AdpIconList items={items} ref={listRef} />
    </HighlightsAndDetailsItem>
  );
}
