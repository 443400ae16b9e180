// Who the activity does not suit, one bullet each.
import React, { useMemo } from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { AdpIconList } from '../expandable-content/AdpIconList';
import { useActivity } from '../page/currentActivity';
import {
  HighlightsAndDetailsItem,
  type HighlightsAndDetailsBlockProps,
} from './HighlightsAndDetailsItem';
import { useAdditionalDetailsListImpression } from './highlightsAndDetailsTracking';

const NO_TEXTS: readonly string[] = [];

export function NotSuitableForSection({
  isLast = false,
}: HighlightsAndDetailsBlockProps): React.JSX.Element | null {
  const { t } = useGettext();
  const notSuitableFor = useActivity(activity => activity?.notSuitableFor ?? NO_TEXTS);
  const listRef = useAdditionalDetailsListImpression('not-suitable-for-point');
  const items = useMemo(() => notSuitableFor.map(text => ({ text })), [notSuitableFor]);
  if (items.length === 0) {
    return null;
  }
  return (
    <HighlightsAndDetailsItem
      id="not_suitable_for"
      owner={AnalyticsTeamName.ACON}
      title={t('app_adp_notsuitablefor_section_title')}
      isLast={isLast}
      testID="adp-not-suitable-for">
      <AdpIconList items={items} ref={listRef} />
    </HighlightsAndDetailsItem>
  );
}
