// What to bring, what is not allowed and what is good to know, read after booking.
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { ExpandableContent } from '../expandable-content/ExpandableContent';
import type { ImportantInformation } from '../model/activityDetailsTypes';
import { useActivity } from '../page/currentActivity';
import {
  HighlightsAndDetailsItem,
  type HighlightsAndDetailsBlockProps,
} from './HighlightsAndDetailsItem';
import {
  useAdditionalDetailsListImpression,
  useLegacySeeMoreClick,
  useSectionContentExpandClick,
} from './highlightsAndDetailsTracking';

const useStyles = createThemedStyles(() => ({
  blocks: { flexDirection: 'column', gap: spacing['3x'] },
  title: { marginBottom: spacing['1x'] },
}));

export type ImportantInformationBlockProps = {
  blockKey: string;
  listId: string;
  legacySeeMoreId: string;
  contentList: string;
  title: string;
  items: readonly string[];
};

export function ImportantInformationBlock({
  blockKey,
  listId,
  legacySeeMoreId,
  contentList,
  title,
  items,
}: ImportantInformationBlockProps): React.JSX.Element {
  const styles = useStyles();
  const listRef = useAdditionalDetailsListImpression(listId);
  const onSeeMoreClick = useLegacySeeMoreClick(legacySeeMoreId);
  const target = useMemo(
    () => ({ section: 'important_information', list: contentList }),
    [contentList],
  );
  const onContentExpandClick = useSectionContentExpandClick(target);
  const onExpand = useCallback(() => {
    onSeeMoreClick(true);
    onContentExpandClick(true);
  }, [onSeeMoreClick, onContentExpandClick]);
  const onCollapse = useCallback(() => {
    onSeeMoreClick(false);
    onContentExpandClick(false);
  }, [onSeeMoreClick, onContentExpandClick]);
  const listItems = useMemo(() => items.map(text => ({ text })), [items]);
  const testID = `adp-important-information-${blockKey}`;
  return (
    <View testID={testID}>
      <Text variant="bodyStrong" color="default" style={styles.title}>
        {title}
      </Text>
      <ExpandableContent.List
        items={listItems}
        collapsedLines={4}
        linkVariant="textMediumSm"
        listRef={listRef}
        testID={`${testID}-list`}
        onExpand={onExpand}
        onCollapse={onCollapse}
      />
    </View>
  );
}

type Translate = (key: string) => string;

type SubBlock = Omit<ImportantInformationBlockProps, 'title' | 'items'> & {
  // a literal key in a call, where the catalogue check finds it
  title: (t: Translate) => string;
  field: keyof ImportantInformation;
};

const SUB_BLOCKS: readonly SubBlock[] = [
  {
    blockKey: 'what-to-bring',
    title: t => t('app_adp_what_to_bring_section_title'),
    field: 'whatToBring',
    contentList: 'what_to_bring',
    listId: 'what-to-bring-point',
    legacySeeMoreId: 'see-more-additional-notes',
  },
  {
    blockKey: 'not-allowed',
    title: t => t('app_adp_not_allowed_section_title'),
    field: 'notAllowed',
    contentList: 'not_allowed',
    listId: 'not-allowed-point',
    legacySeeMoreId: 'not-suitable-for',
  },
  {
    blockKey: 'good-to-know',
    title: t => t('app_adp_good_to_know_section_title'),
    field: 'goodToKnow',
    contentList: 'good_to_know',
    listId: 'good-to-know-point',
    legacySeeMoreId: 'additional-notes',
  },
];

export function ImportantInformationSection({
  isLast = false,
}: HighlightsAndDetailsBlockProps): React.JSX.Element | null {
  const { t } = useGettext();
  const styles = useStyles();
  const information = useActivity(activity => activity?.importantInformation);
  const shown = SUB_BLOCKS.filter(block => (information?.[block.field].length ?? 0) > 0);
  if (information === undefined || shown.length === 0) {
    return null;
  }
  return (
    <HighlightsAndDetailsItem
      id="important_information"
      owner={AnalyticsTeamName.ACON}
      title={t('pactivitydetails important information')}
      isLast={isLast}
      testID="adp-important-information">
      <View style={styles.blocks}>
        {shown.map(({ title, field, ...block }) => (
          <ImportantInformationBlock
            key={block.blockKey}
            {...block}
            title={title(t)}
            items={information[field]}
          />
        ))}
      </View>
    </HighlightsAndDetailsItem>
  );
}
