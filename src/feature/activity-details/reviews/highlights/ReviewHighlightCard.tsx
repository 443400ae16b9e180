// One highlighted review: its stars and author, then its text, in an outlined card.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '@/ui/orvale/components/card/Card';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { ReviewHeader } from '../card/header/ReviewHeader';
import type { ReviewHighlight } from '../card/logic/reviewListItem';
import { ReviewHighlightMessage } from './ReviewHighlightMessage';
import { useReviewHighlightVisibility } from './useReviewHighlightVisibility';

export type ReviewHighlightCardProps = {
  review: ReviewHighlight;
  cardIndex: number;
  expandLabel: string;
  collapseLabel: string;
  /**
   * Base for three ids: the card itself, the column with the suffix -column and the text with
   * -message.
   */
  testID: string;
  onVisible: () => void;
  onExpand: () => void;
};

/**
 * flexGrow lets the card take spare room along its parent's main axis, so it can be larger than
 * its own text needs.
 */
const layout = StyleSheet.create({
  card: { flexGrow: 1 },
  column: { gap: spacingPoints['2x'] },
});

/**
 * Keeps no state of its own: onVisible goes to the visibility hook and onExpand to the message.
 */
export function ReviewHighlightCard({
  review,
  cardIndex,
  expandLabel,
  collapseLabel,
  testID,
  onVisible,
  onExpand,
}: ReviewHighlightCardProps): React.JSX.Element {
  // Called without the flag that the modal's card passes. The ref sits on the inner column, so the
  // content is watched and not the outlined frame.
  const visibilityRef = useReviewHighlightVisibility(onVisible);
  return (
    <Card type="outlined" testID={testID} style={layout.card}>
      <View ref={visibilityRef} testID={`${testID}-column`} style={layout.column}>
        <ReviewHeader review={review} cardIndex={cardIndex} />
        <ReviewHighlightMessage
          text={review.text}
          expandLabel={expandLabel}
          collapseLabel={collapseLabel}
          testID={`${testID}-message`}
          onExpand={onExpand}
        />
      </View>
    </Card>
  );
}
