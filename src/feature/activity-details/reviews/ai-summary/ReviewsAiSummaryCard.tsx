// The AI summary of an activity's reviews. On the app a band of bullets under the number of
// reviews it was made from and the first reviewers' initials; on the desktop web a boxed paragraph.
import React, { type Ref } from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { ReviewAiSummary } from '../logic/adpReviewsMapping';
import { hasAnalysedReviews, type AiSummaryLayout } from './aiSummaryGate';
import { stripEmphasisTags } from './aiSummaryText';
import { AI_SUMMARY_ICON_SIZE, BulletPoints } from './BulletPoints';
import { ReviewerAvatars } from './ReviewerAvatars';

/**
 * Both layouts carry this id on their outermost element.
 */
export const AI_SUMMARY_TEST_ID = 'adp-reviews-ai-summary';

/**
 * The two click handlers belong to different layouts: onClick is attached in the paragraph layout,
 * onAuthorsClick in the bullets layout. Passing the other one has no effect.
 */
export type ReviewsAiSummaryCardProps = {
  aiSummary: ReviewAiSummary;
  /** "paragraph" when not given. */
  layout?: AiSummaryLayout;
  /** Whether the bullets and avatars have moved in; true when not given. */
  revealed?: boolean;
  /**
   * Goes to the outer element in either layout, so a caller can measure or observe the card
   * without knowing which is drawn.
   */
  ref?: Ref<View>;
  /** A tap on the whole card (paragraph layout). */
  onClick?: () => void;
  onAuthorsClick?: () => void;
};

const useStyles = createThemedStyles(() => ({
  frame: { gap: spacing['1-5x'] },
  band: {
    paddingVertical: spacing['2x'],
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderNonInteractive,
  },
  box: {
    padding: spacing['2x'],
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderPrimary,
    borderRadius: radius['1x'],
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  source: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  // the count gives way to the avatars when the row is short of room
  count: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
}));

/**
 * Builds the contents first and picks the frame around them last. The title is common to both
 * layouts; the count line and avatars belong to bullets, the source line under the text to
 * paragraph.
 */
export function ReviewsAiSummaryCard({
  aiSummary,
  layout = 'paragraph',
  revealed = true,
  ref,
  onClick,
  onAuthorsClick,
}: ReviewsAiSummaryCardProps): React.JSX.Element | null {
  // The hooks stand before the early return, so they run in the same order whether or not the card
  // is drawn.
  const { t, locale } = useGettext();
  const styles = useStyles();
  // A summary that counts no analysed reviews draws nothing, whatever text or bullets it has.
  if (!hasAnalysedReviews(aiSummary)) {
    return null;
  }
  // Grouped by the reader's locale: 1250 becomes "1,250" in English. The texts receive this
  // string, not the number.
  const analysed = formatNumber(aiSummary.reviewsAnalyzedCount ?? 0, locale);
  const authors = aiSummary.reviewAuthors ?? [];
  // The body does not depend on layout alone: a bullets card whose summary has no bulletPoints
  // falls back to the summary paragraph, still inside the band and under the count.
  const contents = (
    <>
      <View style={styles.title}>
        <Icon name="sparkles_compact" size={AI_SUMMARY_ICON_SIZE} color="labelPrimary" />
        <Text variant="textMediumSm" tag="h3" aria-level={3}>
          {t('padp_aireviewsummary_title')}
        </Text>
      </View>
      {layout === 'bullets' ? (
        <View style={styles.source}>
          <Text variant="textRegularXs" color="muted" style={styles.count}>
            {stripEmphasisTags(t('padp_aireviewsummary_count', [analysed]))}
          </Text>
          {authors.length > 0 ? (
            <ReviewerAvatars authors={authors} revealed={revealed} onClick={onAuthorsClick} />
          ) : null}
        </View>
      ) : null}
      {layout === 'bullets' && aiSummary.bulletPoints !== undefined ? (
        <BulletPoints
          positive={aiSummary.bulletPoints.positive}
          negative={aiSummary.bulletPoints.negative}
          revealed={revealed}
        />
      ) : (
        <Text variant="textRegularSm" tag="p">
          {aiSummary.summary}
        </Text>
      )}
      {layout === 'paragraph' ? (
        <Text variant="textRegularXs" color="muted" tag="p">
          {t('padp_aireviewsummary_source', [analysed])}
        </Text>
      ) : null}
    </>
  );
  // The whole box is one tap target here. The band below is a plain view, so the avatars are the
  // part of it that reacts to taps.
  if (layout === 'paragraph') {
    return (
      <Pressable
        ref={ref}
        testID={AI_SUMMARY_TEST_ID}
        onPress={onClick}
        style={[styles.frame, styles.box]}>
        {contents}
      </Pressable>
    );
  }
  return (
    <View ref={ref} testID={AI_SUMMARY_TEST_ID} style={[styles.frame, styles.band]}>
      {contents}
    </View>
  );
}
