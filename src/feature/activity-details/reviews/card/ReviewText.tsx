// A review or reply text: clamped to four lines with an inline toggle, or, with a search term,
// shown whole with the term's words marked.
import React from 'react';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { ExpandableContent } from '../../expandable-content/ExpandableContent';
import { splitBySearchTerm } from './logic/splitBySearchTerm';

export const REVIEW_TEXT_COLLAPSED_LINES = 4;

/**
 * `collapsible` and `onExpandedChange` matter only without a highlight term.
 */
export type ReviewTextProps = {
  text: string;
  highlightTerm?: string;
  collapsible?: boolean;
  testID?: string;
  onExpandedChange?: (expanded: boolean) => void;
};

const useStyles = createThemedStyles(() => ({
  highlighted: { backgroundColor: tokens.surfaceHighlightWeak },
}));

/**
 * Marked segments become nested Text elements and the others stay plain strings, so the whole
 * reads as one flowing paragraph. The index can serve as key because the segments are derived
 * afresh from the text and hold no state.
 */
function HighlightedReviewText({
  text,
  term,
  testID,
}: {
  text: string;
  term: string;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Text variant="textRegularSm" color="default" testID={testID}>
      {splitBySearchTerm(text, term).map((segment, index) =>
        segment.highlighted ? (
          <Text key={index} variant="textRegularSm" style={styles.highlighted}>
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}

export function ReviewText({
  text,
  highlightTerm,
  collapsible,
  testID,
  onExpandedChange,
}: ReviewTextProps) {
  // An empty term is falsy and falls through to the clamped text, so clearing a search brings the
  // toggle back.
  if (highlightTerm) {
    return <HighlightedReviewText text={text} term={highlightTerm} testID={testID} />;
  }
  // The two separate events are folded into one boolean callback: true on expanding, false on
  // collapsing. Without a listener both handlers stay undefined.
  return (
    <ExpandableContent.Text
      text={text}
      collapsedLines={REVIEW_TEXT_COLLAPSED_LINES}
      placement="inline"
      collapsible={collapsible}
      whiteSpace="normal"
      testID={testID}
      onExpand={onExpandedChange ? () => onExpandedChange(true) : undefined}
      onCollapse={onExpandedChange ? () => onExpandedChange(false) : undefined}
    />
  );
}
