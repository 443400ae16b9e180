// Where the AI summary of the reviews shows: on the app only as bullets, and only in the shown
// variation of its experiment, which is asked only for a summary that has bullets.
import React, { useCallback, useState } from 'react';
import { useVariation } from '@/core/experimentation/hooks';
import { isDesktop, useDevice } from '@/core/stores/deviceState';
import { useVisibilityRef } from '../../analytics/useVisibilityRef';
import { useActivity } from '../../page/currentActivity';
import type { ReviewAiSummary } from '../logic/adpReviewsMapping';
import {
  AI_SUMMARY_EXPERIMENT,
  AI_SUMMARY_SHOWN_VARIATION,
  resolveAiSummaryGate,
  type AiSummaryLayout,
} from './aiSummaryGate';
import { ReviewsAiSummaryCard } from './ReviewsAiSummaryCard';
import { useReviewsAiSummaryTracking } from './useReviewsAiSummaryTracking';

/**
 * The one id under which useVisibilityRef knows the card, whichever layout is drawn.
 */
export const AI_SUMMARY_VISIBILITY_ID = 'reviews-ai-summary';

/**
 * Asks the gate first and picks the component from its answer. The experiment hook sits in
 * MobileReviewsAiSummary and not here, because React forbids calling a hook conditionally:
 * mounting that child only for the gate 'experiment' is what keeps desktop visits and summaries
 * without bullets from asking for a variation.
 */
export function ReviewsAiSummarySection(): React.JSX.Element | null {
  const aiSummary = useActivity(activity => activity?.reviewAiSummary);
  const device = useDevice();
  const gate = resolveAiSummaryGate(aiSummary, isDesktop(device));
  // The gate already answers 'none' for a missing summary; testing undefined here as well lets
  // TypeScript narrow aiSummary for the components below.
  if (aiSummary === undefined || gate === 'none') {
    return null;
  }
  if (gate === 'paragraph') {
    return <TrackedReviewsAiSummaryCard aiSummary={aiSummary} layout="paragraph" />;
  }
  return <MobileReviewsAiSummary aiSummary={aiSummary} />;
}

export function MobileReviewsAiSummary({
  aiSummary,
}: {
  aiSummary: ReviewAiSummary;
}): React.JSX.Element | null {
  const variation = useVariation(AI_SUMMARY_EXPERIMENT);
  // With any variation but 'B' the tracked card is not mounted, so no impression is sent from
  // here.
  if (variation !== AI_SUMMARY_SHOWN_VARIATION) {
    return null;
  }
  return <TrackedReviewsAiSummaryCard aiSummary={aiSummary} layout="bullets" />;
}

export function TrackedReviewsAiSummaryCard({
  aiSummary,
  layout,
}: {
  aiSummary: ReviewAiSummary;
  layout: AiSummaryLayout;
}): React.JSX.Element {
  // the bullets move in once per mount; the paragraph never animates
  const [revealed, setRevealed] = useState(layout === 'paragraph');
  const { onVisible, onClick, onAuthorsClick } = useReviewsAiSummaryTracking();
  // The first call turns revealed on for the bullets. Later calls set the same true again, which
  // changes nothing, while onVisible still runs on each of them.
  const onAppear = useCallback(() => {
    setRevealed(true);
    onVisible();
  }, [onVisible]);
  const ref = useVisibilityRef({ id: AI_SUMMARY_VISIBILITY_ID, onAppear });
  return (
    <ReviewsAiSummaryCard
      aiSummary={aiSummary}
      layout={layout}
      revealed={revealed}
      ref={ref}
      onClick={layout === 'paragraph' ? onClick : undefined}
      onAuthorsClick={onAuthorsClick}
    />
  );
}
