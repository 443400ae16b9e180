// A highlight card's text: ten lines, then a read-more toggle under it.
import React from 'react';
import { ExpandableContent } from '../../expandable-content/ExpandableContent';

/**
 * Declared as a const, so its type is the literal 'below' and not any string.
 */
export const reviewHighlightPlacement = 'below';

const COLLAPSED_LINES = 10;

/**
 * It only returns the constant, but it is named as a hook, so callers should treat it as one: call
 * it at the top of a component, not inside a condition.
 */
export function useReviewHighlightCollapsedLines(): number {
  return COLLAPSED_LINES;
}

export type ReviewHighlightMessageProps = {
  text: string;
  expandLabel: string;
  collapseLabel: string;
  testID: string;
  /** Runs at every expansion. */
  onExpand: () => void;
};

/**
 * Keeps no expanded state here; the line limit, labels and callback all go to
 * ExpandableContent.Text.
 */
export function ReviewHighlightMessage({
  text,
  expandLabel,
  collapseLabel,
  testID,
  onExpand,
}: ReviewHighlightMessageProps): React.JSX.Element {
  const collapsedLines = useReviewHighlightCollapsedLines();
  return (
    <ExpandableContent.Text
      text={text}
      collapsedLines={collapsedLines}
      placement={reviewHighlightPlacement}
      expandLabel={expandLabel}
      collapseLabel={collapseLabel}
      testID={testID}
      onExpand={onExpand}
    />
  );
}
