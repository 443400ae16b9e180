// Whether the AI summary card shows, and in which form.
import type { ReviewAiSummary } from '../logic/adpReviewsMapping';

export const AI_SUMMARY_EXPERIMENT = 'rvw-ai-review-summary-v4-mobile';
export const AI_SUMMARY_SHOWN_VARIATION = 'B';

export type AiSummaryLayout = 'bullets' | 'paragraph';

/**
 * "experiment": the app's bullet card, shown only in the experiment's shown variation; the experiment
 * is asked only then, so a summary without bullets never counts as exposed.
 */
export type AiSummaryGate = 'none' | 'experiment' | 'paragraph';

export function resolveAiSummaryGate(
  aiSummary: ReviewAiSummary | undefined,
  isDesktop: boolean,
): AiSummaryGate {
  if (aiSummary === undefined) {
    return 'none';
  }
  if (isDesktop) {
    return 'paragraph';
  }
  return aiSummary.bulletPoints === undefined ? 'none' : 'experiment';
}

/** The card is drawn only for a summary made from at least one review. */
export function hasAnalysedReviews(aiSummary: ReviewAiSummary): boolean {
  const count = aiSummary.reviewsAnalyzedCount;
  return typeof count === 'number' && Number.isFinite(count) && count > 0;
}
