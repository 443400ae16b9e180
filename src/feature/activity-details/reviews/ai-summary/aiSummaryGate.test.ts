/*
 * Checks the two decisions behind the AI summary card as plain functions, without rendering: which
 * form a summary and a device lead to, and whether the analysed count lets the card be drawn. The
 * two fixtures differ only in bulletPoints, so a different gate between them on the phone comes
 * from that field alone.
 */
import type { ReviewAiSummary } from '../logic/adpReviewsMapping';
import { hasAnalysedReviews, resolveAiSummaryGate, type AiSummaryGate } from './aiSummaryGate';

const WITH_BULLETS: ReviewAiSummary = {
  summary: 'Friendly guide.',
  reviewsAnalyzedCount: 12,
  bulletPoints: { positive: ['Guide'], negative: [] },
};
const WITHOUT_BULLETS: ReviewAiSummary = { summary: 'Friendly guide.', reviewsAnalyzedCount: 12 };

test.each<[string, ReviewAiSummary | undefined, boolean, AiSummaryGate]>([
  ['no summary on the phone', undefined, false, 'none'],
  ['no summary on the desktop', undefined, true, 'none'],
  ['bullets on the phone', WITH_BULLETS, false, 'experiment'],
  ['no bullets on the phone', WITHOUT_BULLETS, false, 'none'],
  ['bullets on the desktop', WITH_BULLETS, true, 'paragraph'],
  ['no bullets on the desktop', WITHOUT_BULLETS, true, 'paragraph'],
])('%s: %s', (_name, aiSummary, isDesktop, gate) => {
  expect(resolveAiSummaryGate(aiSummary, isDesktop)).toBe(gate);
});

// NaN is of type number, so only the finite check turns it away; 0 and -3 are finite and fail on
// count > 0.
test.each<[number | undefined, boolean]>([
  [undefined, false],
  [0, false],
  [-3, false],
  [Number.NaN, false],
  [1, true],
  [1250, true],
])('analysed count %p draws the card: %p', (count, drawn) => {
  expect(hasAnalysedReviews({ summary: 's', reviewsAnalyzedCount: count })).toBe(drawn);
});
