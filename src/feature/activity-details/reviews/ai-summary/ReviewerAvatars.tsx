// Up to three reviewer initials, overlapping; once the card has been seen they slide in from the
// right, the last one first. Before that the stack takes no taps.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { ReviewAvatar } from '../card/header/ReviewAvatar';
import type { ReviewAvatarColor } from '../card/logic/reviewListItem';
import type { ReviewAiSummary } from '../logic/adpReviewsMapping';
import {
  AVATAR_OVERLAP,
  AVATAR_START_OFFSET,
  MAX_REVIEWER_AVATARS,
  reviewerAvatarTimings,
} from './aiSummaryReveal';
import { revealTransition } from './revealTransition';

/**
 * The author list may be absent, so that case is removed from the type before its element is
 * taken.
 */
export type ReviewAuthorRecord = NonNullable<ReviewAiSummary['reviewAuthors']>[number];

/**
 * Chosen by position in the stack, not by author. It needs an entry for each avatar that
 * MAX_REVIEWER_AVATARS lets through.
 */
const AVATAR_COLORS: readonly ReviewAvatarColor[] = ['tavrinRed', 'poolsideBlue', 'plantGreen'];

const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Both states set opacity and translateX, which gives the transition a start and an end value for
 * each.
 */
const styles = StyleSheet.create({
  stack: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  overlapping: { marginStart: -AVATAR_OVERLAP },
  hidden: { opacity: 0, transform: [{ translateX: AVATAR_START_OFFSET }] },
  shown: { opacity: 1, transform: [{ translateX: 0 }] },
});

export type ReviewerAvatarsProps = {
  authors: readonly ReviewAuthorRecord[];
  revealed: boolean;
  onClick?: () => void;
};

export function ReviewerAvatars({ authors, revealed, onClick }: ReviewerAvatarsProps) {
  const reduceMotion = useReduceMotion();
  // Cut before the timings are made, so their number matches the avatars drawn: five authors leave
  // three, delayed by 220, 110 and 0 ms.
  const shown = authors.slice(0, MAX_REVIEWER_AVATARS);
  const timings = reviewerAvatarTimings(shown.length, reduceMotion);
  // Without authors there is no empty pressable left in the row.
  if (shown.length === 0) {
    return null;
  }
  // Until the reveal the stack is both disabled and without a handler. The zIndex grows with the
  // index, so where two avatars overlap the later one lies on top.
  return (
    <Pressable
      {...HIDDEN}
      // a pointer's shortcut only, hidden from assistive technology: it leaves the focus order too
      focusable={false}
      tabIndex={-1}
      testID="adp-reviews-ai-authors"
      disabled={!revealed}
      onPress={revealed ? onClick : undefined}
      style={styles.stack}>
      {shown.map((author, index) => (
        <Animated.View
          key={`${author.fullName}-${index}`}
          testID={`adp-reviews-ai-author-${index}`}
          style={[
            index > 0 ? styles.overlapping : undefined,
            { zIndex: index },
            revealed ? styles.shown : styles.hidden,
            revealTransition(['opacity', 'transform'], timings[index]),
          ]}>
          <ReviewAvatar initial={author.initial} color={AVATAR_COLORS[index]} compact />
        </Animated.View>
      ))}
    </Pressable>
  );
}
