// The confirmation's second page: the first collection's title as the headline over the grid of
// recommended activities, inside the page's own scroll view.
import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { RecommendationCollection, RecommendationPlacement } from '../logic/recommendations';
import { PageScroll } from './PageScroll';
import { RecommendationsGrid } from './RecommendationsGrid';

/** The room at the top left for the host's bar buttons over the transparent top bar. */
export const BAR_BUTTONS_ROOM = 48;

export type RecommendationsPageProps = Readonly<{
  title: string;
  collections: readonly RecommendationCollection[];
  active: boolean;
  onSeeRecommendation: (placement: RecommendationPlacement) => void;
  onOpenRecommendation: (placement: RecommendationPlacement) => void;
}>;

const useStyles = createThemedStyles(() => ({
  page: {
    flexGrow: 1,
    minHeight: 0,
    backgroundColor: tokens.surfaceCoreConstant,
    paddingTop: BAR_BUTTONS_ROOM,
  },
  headline: {
    color: tokens.contentConstantPrimary,
    textAlign: 'center',
    paddingTop: spacing['1x'],
    paddingBottom: spacing['2x'],
    paddingHorizontal: spacing['2x'],
  },
}));

export function RecommendationsPage({
  title,
  collections,
  active,
  onSeeRecommendation,
  onOpenRecommendation,
}: RecommendationsPageProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="recommendations-page">
      <PageScroll active={active}>
        <Text variant="headingSm" tag="h2" style={styles.headline}>
          {title}
        </Text>
        <RecommendationsGrid
          collections={collections}
          onSeeRecommendation={onSeeRecommendation}
          onOpenRecommendation={onOpenRecommendation}
        />
      </PageScroll>
    </View>
  );
}
