// The activity's full description as plain text. It waits for the itinerary part, because a
// multi-day activity that is not a theme park shows none.
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { Text } from '@/ui/orvale/typography/Text';
import { ExpandableContent } from '../expandable-content/ExpandableContent';
import { convertHtmlToPlainText } from '@/feature/itinerary/timelineStops';
import { useActivity } from '../page/currentActivity';
import { AdpItineraryData } from '../slots/AdpItineraryData';
import {
  HighlightsAndDetailsItem,
  type HighlightsAndDetailsBlockProps,
} from './HighlightsAndDetailsItem';
import {
  clampsFullDescription,
  isFullDescriptionExpandedByDefault,
  shouldShowFullDescription,
} from './highlightsAndDetailsRules';
import {
  useAdditionalDetailsListImpression,
  useFullDescriptionExpandCollapseClick,
  useSectionContentExpandClick,
} from './highlightsAndDetailsTracking';

const FULL_DESCRIPTION_CONTENT = { section: 'full_description' } as const;

export type DescriptionTextProps = {
  text: string;
  expanded: boolean;
  onExpandedChange: (expanded: boolean) => void;
};

export function DescriptionText({
  text,
  expanded,
  onExpandedChange,
}: DescriptionTextProps): React.JSX.Element {
  if (!clampsFullDescription) {
    return (
      <Text variant="textRegularSm" color="default" testID="adp-full-description-text">
        {text}
      </Text>
    );
  }
  return (
    <ExpandableContent.Text
      text={text}
      collapsedLines={4}
      placement="below"
      linkVariant="textMediumSm"
      testID="adp-full-description-text"
      expanded={expanded}
      onExpand={() => onExpandedChange(true)}
      onCollapse={() => onExpandedChange(false)}
    />
  );
}

export function FullDescriptionSection({
  isLast = false,
}: HighlightsAndDetailsBlockProps): React.JSX.Element | null {
  const { t } = useGettext();
  const description = useActivity(activity =>
    shouldShowFullDescription(activity) ? activity?.description : undefined,
  );
  const [expanded, setExpanded] = useState(false);
  const onExpandCollapseClick = useFullDescriptionExpandCollapseClick();
  const onContentExpandClick = useSectionContentExpandClick(FULL_DESCRIPTION_CONTENT);
  const textRef = useAdditionalDetailsListImpression('full-description-text-list');
  const handleExpandedChange = useCallback(
    (next: boolean) => {
      setExpanded(next);
      onExpandCollapseClick(next);
      onContentExpandClick(next);
    },
    [onExpandCollapseClick, onContentExpandClick],
  );
  // not trimmed: the description's own line breaks stay
  const text = useMemo(
    () => (description === undefined ? undefined : convertHtmlToPlainText(description)),
    [description],
  );
  if (text === undefined) {
    return null;
  }
  return (
    <HighlightsAndDetailsItem
      id="full_description"
      owner={AnalyticsTeamName.ACON}
      title={t('app_adp_description_section_title')}
      defaultExpanded={isFullDescriptionExpandedByDefault}
      isLast={isLast}
      testID="adp-full-description">
      <View ref={textRef}>
        <DescriptionText text={text} expanded={expanded} onExpandedChange={handleExpandedChange} />
      </View>
    </HighlightsAndDetailsItem>
  );
}

export function FullDescriptionWhenShown({
  isLast = false,
}: HighlightsAndDetailsBlockProps): React.JSX.Element | null {
  const shown = useActivity(shouldShowFullDescription);
  return shown ? <FullDescriptionSection isLast={isLast} /> : null;
}

/** Nothing until the itinerary part has arrived; then the description by the rule above. */
export function FullDescriptionOnceItineraryArrives({
  isLast = false,
}: HighlightsAndDetailsBlockProps): React.JSX.Element {
  return (
    <AdpItineraryData>
      <FullDescriptionWhenShown isLast={isLast} />
    </AdpItineraryData>
  );
}
